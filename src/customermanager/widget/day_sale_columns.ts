// The day-sale tables' columns: six figures, then one per day of the month.
import type { SellAnalysisScheduleData } from '../data/sell_analysis_model';
import { sortTitle, type SortTitleModel } from '../data/sort_title_model';
import { daysInMonth } from '../util/analysis_format';

export const DAY_SALE_COLUMNS = [
  ['近3个月平均销售额(元)', 'averageSaleAmount'],
  ['当月销售额(元)', 'thisMonthSaleAmount'],
  ['完成进度(%)', 'accomplishRate'],
  ['完成差值(元)', 'accomplishDiff'],
  ['月交易天数', 'monthTradeDay'],
  ['至今未成交天数', 'unTradeDay'],
] as const satisfies readonly (readonly [string, keyof SellAnalysisScheduleData])[];

/** The six sortable titles, none selected. */
export function daySaleTitles(): SortTitleModel[] {
  return DAY_SALE_COLUMNS.map(([title, field]) => sortTitle(title, field));
}

/** "5月1日" … for every day of `date`'s month. */
export function dayTitles(date: Date): SortTitleModel[] {
  const m = date.getMonth() + 1;
  return Array.from({ length: daysInMonth(date) }, (_, i) => ({ title: `${m}月${i + 1}日` }));
}

/** The key of day column `day` (from 0) in a row's "dayDetail": "yyyy-MM-dd". */
export function dayKey(date: Date, day: number): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(day + 1).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

export function dayCell(
  detail: Readonly<Record<string, string>> | null | undefined,
  date: Date,
  day: number,
): string {
  const v = detail?.[dayKey(date, day)];
  return v === undefined ? '-' : v;
}
