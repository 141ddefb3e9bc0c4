// The cashier's seed data: the channels both families offer, the old-part scrap documents paid in
// scene mode, and the payments started so far (kept until reload). Amounts are the server's own:
// what a payment start sends is checked against them.
import { settings } from '../../src/platform/settings';
import { seedCustomers } from './customer_data';
import { orderById, salesOrders, setPayState, type SalesOrder } from './order_data';
import { markScrapOrderPaid, scrapOrderByNo } from './scrap_data';
import { pad } from '../../src/common/util/number_text';

type Json = Record<string, unknown>;

export const SCRAP_SCENE = 'OLD_SCRAP_PAY';
/** Scrap documents of the launcher's scene links: one to pay, one whose payment was started. */
export const SCRAP_DOC_TO_PAY = 'BF202409010001';
export const SCRAP_DOC_STARTED = 'BF202409010002';

/** A small code drawn by the server, sent as a data text. */
export const DATA_TEXT_QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAFwAAABcCAYAAADj79JYAAAAAklEQVR4AewaftIAAAJvSURBVO3BQWpkQQwFwUzx73/lN14KL6op3Na0QRHmC2tMsUYVa1SxRj18ozIpCTdUuiR0Kl0SOpVJSeiKNapYo4o16uGFJLyTyg2VLgmdSpeEG0l4J5WTYo0q1qhijXq4pHIjCTdUTlR+k8qNJNwo1qhijSrWqIcPk4ROpUtCp/KXFGtUsUYVa9TDh0tCp/KXFWtUsUYVa9TDpSRMUumS0Km8UxJ+U7FGFWtUsUY9vKAySaVLQqfSJaFT6ZJwojKpWKOKNapYo8wXPojKSRL+smKNKtaoYo16+EblRhI6lXdKQqfyTkm4odIl4UaxRhVrVLFGPbyQhBOVLgk3VLokdCq/SaVLQqdyQ6VLQlesUcUaVaxRD98koVM5ScINlROVd0rCiUqn8puKNapYo4o16uGFJHQqJyonSehUuiR0Kl0SOpUuCScqXRI6lRsqN4o1qlijijXq4QWVLgmdSpeETqVTuZGEkyR0Kl0SuiT8RBJOVE6KNapYo4o1ynzhg6h0SehUuiTcULmRhE6lS8KNYo0q1qhijXr4RmVSEk5UbqicJOFEpVM5UTlJQlesUcUaVaxRDy8k4Z1UbiThRKVLwonKTyShU+mScFKsUcUaVaxRD5dUbiThJ1S6JHRJOFG5kYROpVPpknCjWKOKNapYox4+TBI6lROVLgk3ktCp3FDpknBSrFHFGlWsUQ8fRqVLwkkSOpWTJHQqJ0noVLokdCpdErpijSrWqGKNeriUhP9JpUtCl4ROpVPpktCpnCShU7lRrFHFGlWsUQ8vqPxPKl0SbiThNyWhUzkp1qhijSrWKPOFNaZYo4o1qlij/gHVwwDy51sx/gAAAABJRU5ErkJggg==';

const ICON = (name: string) =>
  (typeof location !== 'undefined' ? location.origin : 'http://localhost') + '/media/pay/' + name + '.svg';

/** payCodes 27 (at once), 1 and 6 (folded by the page), 3, one of status 0 and one without a status. */
export function payChannels(): Json[] {
  return [
    {
      payDesc: '使用客户信用额度，立即完成支付',
      amount: 0,
      descCode: '0',
      channelToken: 'TK_CREDIT_27',
      iconUrl: ICON('credit'),
      payCode: 27,
      payName: '挂账支付',
      status: 1,
    },
    {
      payDesc: '',
      amount: 0,
      descCode: '0',
      channelToken: 'TK_ALIPAY_1',
      iconUrl: ICON('alipay'),
      payCode: 1,
      payName: '支付宝',
      status: 1,
    },
    {
      payDesc: '',
      amount: 0,
      descCode: '0',
      channelToken: 'TK_CARD_3',
      iconUrl: ICON('card'),
      payCode: 3,
      payName: '银行卡快捷支付',
      status: 1,
    },
    {
      payDesc: '',
      amount: 0,
      descCode: '0',
      channelToken: 'TK_WECHAT_6',
      iconUrl: ICON('wechat'),
      payCode: 6,
      payName: '微信支付',
      status: 1,
    },
    {
      payDesc: '暂未开通',
      amount: 0,
      descCode: '1',
      unableCause: '商户未签约',
      channelToken: 'TK_ECNY_8',
      iconUrl: ICON('ecny'),
      payCode: 8,
      payName: '数字人民币',
      status: 0,
    },
    {
      payDesc: '对公转账，到账后自动核销',
      amount: 0,
      descCode: '0',
      channelToken: 'TK_BANK_9',
      iconUrl: ICON('bank'),
      payCode: 9,
      payName: '企业网银',
    },
  ];
}

export interface Amounts {
  should: number;
  advance: number;
  need: number;
}

const cents = (x: number) => Math.round(x * 100) / 100;

/** The amounts of orders: the fixture customer 100100 has 50.00 of advance receipts to use. */
export function orderAmounts(orders: SalesOrder[]): Amounts {
  const should = cents(orders.reduce((s, o) => s + o.amount, 0));
  const advance = orders.some((o) => o.customer.cstId === '100100') ? Math.min(50, should) : 0;
  return { should, advance, need: cents(should - advance) };
}

/** A scrap document's amount: a scrap order's own total, else one made from its number. */
export function scrapAmount(docNo: string): number {
  const order = scrapOrderByNo(docNo);
  if (order) return cents(order.total);
  let h = 0;
  for (const ch of docNo) h = (h * 31 + ch.charCodeAt(0)) % 100000;
  return cents(50 + (h % 75000) / 100);
}

export const isScrapDoc = (no: string) => scrapOrderByNo(no) !== null || /^BF\d+$/.test(no);

export type QRKind = 'merge' | 'dataText' | 'plain';

/** The QR content a channel's payment carries: the aggregated one is a merged-payment address. */
export function qrKindOf(payCode: number | null): QRKind {
  if (payCode === -99999) return 'merge';
  if (payCode === 3) return 'dataText';
  return 'plain';
}

export interface Payment {
  tradeNo: string;
  /** The order ids (order family) or document numbers (business family) it pays. */
  keys: string[];
  family: 'order' | 'biz';
  payCode: number | null;
  payName: string | null;
  channelToken: string | null;
  qrContent: string;
  /** What the server reports as the paying channel: 6 Alipay, 5 WeChat Pay. */
  serverChannel: number;
  amount: number;
  createTime: string;
  expire: string;
}

const payments = new Map<string, Payment>();
const paidDocs = new Set<string>();
let tradeSeq = 0;

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function qrContent(kind: QRKind, tradeNo: string): string {
  if (kind === 'merge') return `${settings.mergePayH5BaseUrl}cashier/index.html?tradeNo=${tradeNo}`;
  if (kind === 'dataText') return DATA_TEXT_QR;
  return `https://qr.tarvo.example/pay/${tradeNo}`;
}

export function startPayment(
  family: Payment['family'],
  keys: string[],
  channel: { payCode: number | null; payName: string | null; channelToken: string | null },
  amount: number,
): Payment {
  for (const k of keys) cancelPayment(k);
  const now = new Date();
  const tradeNo = `T${timeText(now).replace(/\D/g, '')}${pad(++tradeSeq)}`;
  const kind = qrKindOf(channel.payCode);
  const payment: Payment = {
    tradeNo,
    keys,
    family,
    ...channel,
    qrContent: qrContent(kind, tradeNo),
    serverChannel: kind === 'plain' ? 5 : 6,
    amount,
    createTime: timeText(now),
    expire: timeText(new Date(now.getTime() + 30 * 60_000)),
  };
  for (const k of keys) {
    payments.set(k, payment);
    const order = family === 'order' ? orderById(k) : undefined;
    if (order) setPayState(order, 'started');
  }
  return payment;
}

/** The payment started for an order id or document number; the seeded started ones on first ask. */
export function paymentOf(key: string): Payment | undefined {
  const known = payments.get(key);
  if (known) return known;
  const order = orderById(key);
  if (order && order.pay === 'started') {
    // Seeded started payments show each kind of content in turn.
    const codes = [-99999, 3, 9];
    const payCode = codes[order.index % codes.length];
    return startPayment(
      'order',
      [key],
      { payCode, payName: null, channelToken: null },
      orderAmounts([order]).need,
    );
  }
  const scrap = scrapOrderByNo(key);
  if ((key === SCRAP_DOC_STARTED || scrap?.payStatus === 2) && !isPaidDoc(key)) {
    return startPayment(
      'biz',
      [key],
      { payCode: 3, payName: '银行卡快捷支付', channelToken: 'TK_CARD_3' },
      scrapAmount(key),
    );
  }
  return undefined;
}

/** Drops the payment of a key (and of every key it paid); the orders are unpaid again. */
export function cancelPayment(key: string): boolean {
  const p = payments.get(key);
  if (!p) return false;
  for (const k of p.keys) {
    payments.delete(k);
    const order = p.family === 'order' ? orderById(k) : undefined;
    if (order && order.pay === 'started') setPayState(order, 'unpaid');
  }
  return true;
}

/** Paid at once: the orders (or documents) are paid. */
export function markPaid(keys: string[]): void {
  for (const k of keys) {
    cancelPayment(k);
    const order = orderById(k);
    if (order) setPayState(order, 'paid');
    else paidDocs.add(k);
    // A scrap order's history shows it collected.
    markScrapOrderPaid(k);
  }
}

export const isPaidDoc = (no: string) => paidDocs.has(no) || scrapOrderByNo(no)?.paid === true;

export const customerOf = (id: unknown) => seedCustomers().find((c) => c.cstId === String(id ?? ''));

export { salesOrders };
