// What the month, assets and score panels show, worked out from the records alone.
import { parseDoubleStrict } from '../../common/util/data_util';
import type { CustomerAccount, CustomerBoard } from '../data/customer_board';
import type { CustomerTrade } from '../data/customer_trade';

/** A figure text as a number; missing counts as 0, and so does a text that is no number. */
export function realOf(text: string | null | undefined): number {
  const n = parseDoubleStrict(text ?? '0');
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

export const hasTarget = (trade: CustomerTrade): boolean => realOf(trade.saleTargetAmountTarget) > 0;

/** The bar's share of a reach rate in percent, held within 0 and 1. */
export const reachShare = (rate: string | null): number => Math.min(1, Math.max(0, realOf(rate) / 100));

const dash = (v: string | null | undefined) => (v === null || v === undefined ? '-' : v);

export interface MonthTile {
  heading: string;
  /** With a target: the rate text and "%", and the bar's share. */
  rate: string | null;
  bar: number | null;
  figure: string;
  /** With a target: " / " + target + "元". */
  afterFigure: string | null;
  receiveHeading: string;
  receive: string;
}

export interface MonthView {
  notice: boolean;
  tileHeight: number;
  sale: MonthTile;
  profit: MonthTile;
  /** The footnote's figure; " - " when missing. */
  preYearAvg: string;
}

export function monthView(trade: CustomerTrade): MonthView {
  const target = hasTarget(trade);
  return {
    notice: !target,
    tileHeight: target ? 157 : 141,
    sale: {
      heading: target ? '销售达成' : '业绩销售额(元)',
      rate: target ? dash(trade.aggregateAmountReachRate) + '%' : null,
      bar: target ? reachShare(trade.aggregateAmountReachRate) : null,
      figure: dash(trade.aggregateAmount),
      afterFigure: target ? ` / ${trade.saleTargetAmountTarget ?? ''}元` : null,
      receiveHeading: '回款销售额(元)',
      receive: dash(trade.aggregateAmountReceive),
    },
    profit: {
      heading: target ? '毛利达成' : '业绩毛利额(元)',
      rate: target ? dash(trade.grossProfitReachRate) + '%' : null,
      bar: target ? reachShare(trade.grossProfitReachRate) : null,
      figure: dash(trade.grossProfit),
      afterFigure: target ? ` / ${dash(trade.grossProfitTarget)}元` : null,
      receiveHeading: '回款毛利额(元)',
      receive: dash(trade.grossProfitReceive),
    },
    preYearAvg: trade.grossProfitPreYearAvg ?? ' - ',
  };
}

/** An account text the answer lacked reads as empty; both show "-". */
const accountDash = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '-' : v);

export interface AssetTile {
  label: string;
  value: string;
  /** Drawn in red. */
  overdue: boolean;
}

export function assetTiles(account: CustomerAccount | null): AssetTile[] {
  const tiles: AssetTile[] = [
    { label: '积分', value: accountDash(account?.accumulatePoints), overdue: false },
    { label: '优惠券', value: accountDash(account?.couponCount), overdue: false },
    { label: '衡账宝', value: account?.aliFinCreditStatus === true ? '已开通' : '未开通', overdue: false },
  ];
  if (account?.payType === 2) {
    const days = account.surplusDays ?? 0;
    tiles.push(
      { label: '应收余额(元)', value: accountDash(account.receivableAmount), overdue: false },
      { label: '剩余额度(元)', value: accountDash(account.surplusAmount), overdue: false },
      { label: '剩余帐期(天)', value: days < 1 ? '已逾期' : String(days), overdue: days < 1 },
    );
  }
  return tiles;
}

/** The score lines, or null when the board has no score record. */
export function gradeView(board: CustomerBoard): { overall: string; parts: string[] } | null {
  const level = board.customerLevel;
  if (!level) return null;
  const score = (v: string | null) => v ?? '0';
  return {
    overall: '综合分 ' + score(level.overallScore),
    parts: [
      '交易分 ' + score(level.tradeScore),
      '规模分 ' + score(level.scaleScore),
      '性质分 ' + score(level.qualityScore),
    ],
  };
}

/** The portrait tab shows the score panel only to the salesman and only for a score other than 0. */
export function showsGrade(board: CustomerBoard, showToCustomer: boolean): boolean {
  return !showToCustomer && realOf(board.customerLevel?.overallScore ?? '0') !== 0;
}

/** The score page's arguments: the customer's own id and name. */
export function levelDetailParams(board: CustomerBoard): { cstId: string; cstName: string } {
  return { cstId: board.customer?.customerId ?? '', cstName: board.customer?.customerName ?? '' };
}

export const MONTH_TIP = [
  'ⅰ. 销售达成：业绩销售额/业绩销售目标*100%',
  'ⅱ. 毛利达成：业绩毛利额/业绩毛利目标*100%',
  'ⅲ. 业绩销售额：客户本月完成销售确认的全品类订单销售额（服务收入除外）',
  'ⅳ. 业绩毛利额：客户本月完成销售确认的全品类订单核算毛利额',
  'ⅴ. 回款销售额：客户本月已回款的销售额总和',
  'ⅵ. 回款毛利额：客户本月已回款的毛利额总和',
  'ⅶ. 去年月均毛利额：客户去年总成交毛利额，若是新客户，则从首次成交月份开始计算',
].join('\n');

export const ASSETS_TIP = [
  'ⅰ. 积分：客户在瑞垣汽配下单获得的积分，可在瑞垣汽配的积分商城中兑换产品',
  'ⅱ. 优惠券：客户当前可用优惠券数量，可在瑞垣汽配APP中使用',
  'ⅲ. 应收余额：截止当前，客户挂帐订单待支付的金额总和',
  'ⅳ. 剩余额度：开通衡账宝客户，剩余可用于挂账的额度',
  'ⅴ. 剩余账期：开通衡账宝客户，已挂账金额剩余多少天到期',
].join('\n');
