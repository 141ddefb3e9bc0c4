// What the board's data panel draws from the month's trend and categories: chart series, the
// category shares with their colours and tiles, the category table, and the export's parameters.
import { parseDoubleStrict, type JsonMap } from '../../common/util/data_util';
import {
  PIE_PALETTE,
  type CustomChartBarData,
  type CustomChartLineData,
  type CustomChartPieData,
} from '../../widget/charts';
import type { LandScapeTableTitleModel } from '../../widget/landscape_table';
import type { CustomerCategoryTrade, CustomerTrade } from '../data/customer_trade';

export const TRADE_AMOUNT_COLOR = '#2e8cff';
/** 0x993EB383: the profit bars are 60 % opaque. */
export const GROSS_PROFIT_COLOR = 'rgba(62, 179, 131, 0.6)';
export const GROSS_PROFIT_RATE_COLOR = '#ff7600';
/** The toolkit's standard red and blue accent. */
export const CATEGORY_COUNT_COLOR = '#f44336';
export const ORDER_COUNT_COLOR = '#448aff';

export const EXPORT_DESC = '客户看版交易品类品牌清单导出';

/** A figure's text as a number: missing, or no number at all, counts as 0. */
export function figure(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const v = parseDoubleStrict(text);
  return v === undefined || !Number.isFinite(v) ? 0 : v;
}

const shown = (text: string | null | undefined): string => (text === null || text === undefined ? '-' : text);

/** Points labelled by month, in the answer's order: no month is added, sorted or filled in. */
function coords(list: readonly CustomerTrade[], pick: (t: CustomerTrade) => string | null, yDesc?: string) {
  return list.map((t) => ({ x: t.dataMonth ?? '', y: figure(pick(t)), ...(yDesc ? { yDesc } : {}) }));
}

export interface TradeChart {
  bars: CustomChartBarData[];
  lines: CustomChartLineData[];
  leftUnit: string;
  rightUnit: string;
}

export function tradeChart(list: readonly CustomerTrade[], showToCustomer: boolean): TradeChart {
  const amount: CustomChartBarData = {
    name: '交易额',
    color: TRADE_AMOUNT_COLOR,
    chartCoord: coords(list, (t) => t.aggregateAmount),
  };
  if (showToCustomer) return { bars: [amount], lines: [], leftUnit: '元', rightUnit: '' };
  return {
    bars: [
      amount,
      { name: '核算毛利额', color: GROSS_PROFIT_COLOR, chartCoord: coords(list, (t) => t.grossProfit) },
    ],
    lines: [
      {
        name: '核算毛利率',
        color: GROSS_PROFIT_RATE_COLOR,
        chartCoord: coords(list, (t) => t.grossProfitReachRate, '%'),
      },
    ],
    leftUnit: '元',
    rightUnit: '%',
  };
}

export function categoryCharts(list: readonly CustomerTrade[]): CustomChartLineData[] {
  return [
    { name: '交易品类数', color: CATEGORY_COUNT_COLOR, chartCoord: coords(list, (t) => t.cntCategory) },
    { name: '交易订单数', color: ORDER_COUNT_COLOR, chartCoord: coords(list, (t) => t.cntOrders) },
  ];
}

export interface ShareTile {
  amount: string;
  name: string;
  rate: string;
  color: string;
}

export interface ShareSection {
  slices: CustomChartPieData[];
  tiles: ShareTile[];
}

/**
 * The categories with a share above 0, each coloured by its place in the whole list (categories
 * without a share still use up their place); null when none has a share. Sets each chosen
 * element's colour.
 */
export function shareSection(list: readonly CustomerCategoryTrade[]): ShareSection | null {
  const slices: CustomChartPieData[] = [];
  const tiles: ShareTile[] = [];
  list.forEach((c, i) => {
    const share = figure(c.aggregateAmountRate);
    if (!(share > 0)) return;
    const color = PIE_PALETTE[i % PIE_PALETTE.length];
    c.color = color;
    slices.push({ name: c.categoryName ?? '', share, value: figure(c.aggregateAmount), color });
    tiles.push({
      amount: shown(c.aggregateAmount),
      name: shown(c.categoryName),
      rate: `占比 ${shown(c.aggregateAmountRate)}%`,
      color,
    });
  });
  return slices.length > 0 ? { slices, tiles } : null;
}

const SALE_TARGET_TIP =
  '预算系统中制定的客户当月的销售额预算目标，若没有制定预算目标，则取客户前3个自然月的月均销售额';
const PROFIT_TARGET_TIP =
  '预算系统中制定的客户当月的毛利额预算目标，若没有制定毛利目标，则取客户前3个自然月的月均毛利额';

type CategoryKey = Exclude<keyof CustomerCategoryTrade, 'color' | 'toJson'>;
type Column = LandScapeTableTitleModel & { key?: CategoryKey };

const NORMAL_COLUMNS: Column[] = [
  { title: '品类名称' },
  { title: '业绩销售目标', tip: SALE_TARGET_TIP, key: 'aggregateAmountTarget' },
  { title: '业绩销售额', key: 'aggregateAmount' },
  { title: '销售达成', key: 'aggregateAmountReachRate' },
  { title: '业绩毛利目标', tip: PROFIT_TARGET_TIP, key: 'grossProfitTarget' },
  { title: '业绩毛利额', key: 'grossProfit' },
  { title: '毛利达成', key: 'grossProfitReachRate' },
  { title: 'sku数', key: 'cntSku' },
  { title: '商品数', key: 'cntNumbers' },
];
const CUSTOMER_COLUMNS: Column[] = [
  { title: '品类名称' },
  { title: '销售额', key: 'aggregateAmount' },
  { title: 'sku数', key: 'cntSku' },
  { title: '商品数', key: 'cntNumbers' },
];

export interface CategoryTable {
  titles: LandScapeTableTitleModel[];
  names: string[];
  rows: string[][];
}

/** Every category in order; the cells show the texts as they came, "-" when missing. */
export function categoryTable(
  list: readonly CustomerCategoryTrade[],
  showToCustomer: boolean,
): CategoryTable {
  const columns = showToCustomer ? CUSTOMER_COLUMNS : NORMAL_COLUMNS;
  const valueKeys = columns.flatMap((c) => (c.key ? [c.key] : []));
  return {
    titles: columns.map(({ title, tip }) => (tip ? { title, tip } : { title })),
    names: list.map((c) => c.categoryName ?? ''),
    rows: list.map((c) => valueKeys.map((k) => shown(c[k]))),
  };
}

export function exportTaskParam(cstId: string | null, cstName: string, dataMonth: string): JsonMap[] {
  return [
    { searchKey: 'cstId', searchValue: cstId },
    { searchKey: 'cstName', searchValue: cstName },
    { searchKey: 'dataMonth', searchValue: dataMonth },
  ];
}
