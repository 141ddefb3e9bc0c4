// The analysis pages' number, month and department texts.
import Big from 'big.js';
import type { JsonMap } from '../../common/util/data_util';
import { doubleText, groupedAmountText } from '../../common/util/number_text';
import { lenient } from '../../common/util/record_reader';
import { StringUtil } from '../../common/util/string_util';
import { pad } from '../../common/util/number_text';
import { monthText } from './month_text';

export { parseDateArg } from './route_dates';
export { convertBizDateWithMonth, monthText } from './month_text';

/** "2024-5": the team filter's month, without a leading zero. */
export function filterMonthText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}`;
}

/** "2024年3月". */
export function chineseMonthText(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月`;
}

/** The standard date-time text the routes carry: "2024-03-15 10:20:30.123". */
export function dateArgText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** "yyyy-MM" read strictly as the first day of that month; null when it does not read. */
export function parseMonth(text: string | null | undefined): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return new Date(Number(m[1]), month - 1, 1);
}

/** The first day of the month `delta` months from `d`'s. */
export function addMonths(d: Date, delta: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + delta, 1);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function daysInMonth(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/** The trend's first month: five months before "yyyy-MM". */
export function trendStartMonth(month: string): string {
  const d = parseMonth(month);
  return d ? monthText(addMonths(d, -5)) : month;
}

/** A quarterly fraction as percent, exactly: 0.856 is "85.6", 1 is "100"; none is "". */
export function quarterRateText(progress: number | null | undefined): string {
  if (progress === null || progress === undefined || !Number.isFinite(progress)) return '';
  return new Big(progress).times(100).toString();
}

/** A task row's bar: the percent text as a share, within 0..1; no number counts as 0. */
export function taskBarValue(rate: string | null | undefined): number {
  const n = rate === null || rate === undefined || rate.trim() === '' ? NaN : Number(rate);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}

/** Rounded to two decimals, half away from zero. */
export function round2(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 100 + 1e-9)) / 100;
}

/** A table amount: 12345.0 is "12345", 12345.05 stays; none is "-". */
export function amountCell(x: number | null | undefined): string {
  return x === null || x === undefined ? '-' : StringUtil.handleZeroWithDecimal(doubleText(x));
}

/** A table rate (a fraction) as percent: 0.8567 is "85.67%", none "0%". */
export function percentCell(rate: number | null | undefined): string {
  return `${StringUtil.handleZeroWithDecimal(doubleText(round2((rate ?? 0) * 100)))}%`;
}

/** "#,##0": thousands grouped, a whole number; none is "-". */
export function groupedAmount(x: number | null | undefined): string {
  return x === null || x === undefined ? '-' : groupedAmountText(x);
}

/** P(x): a fraction as percent rounded to two decimals, in the double's text (12.35, 12.0). */
export function percentText(x: number | null | undefined): string {
  return doubleText(round2((x ?? 0) * 100));
}

/** V(x): a whole number without a point, else the double's text. */
export function wholeOrDouble(x: number | null | undefined): string {
  const v = x ?? 0;
  return Number.isInteger(v) ? String(v) : doubleText(v);
}

/** A team table's cell: an integer field as digits, a real one as the double's text; none "-". */
export function plainCell(x: number | null | undefined, kind: 'int' | 'real'): string {
  if (x === null || x === undefined) return '-';
  return kind === 'int' ? String(x) : doubleText(x);
}

export const CHANGE_NONE = '#999999';
export const CHANGE_UP = '#FF3C1A';
export const CHANGE_DOWN = '#00A689';

/** A change against another month: "-" grey for none or 0, "+3.0" red above, "-2.5" green below. */
export function changeText(x: number | null | undefined): { text: string; color: string } {
  if (x === null || x === undefined || x === 0 || Number.isNaN(x)) return { text: '-', color: CHANGE_NONE };
  return x > 0
    ? { text: `+${doubleText(x)}`, color: CHANGE_UP }
    : { text: doubleText(x), color: CHANGE_DOWN };
}

/** A department type as the queries send it: a whole number, else 0. */
export function deptTypeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return 0;
  return Number(value) || 0;
}

/** A flagship group's type "6" goes out as "70". */
export function flagshipType(deptType: string, flagshipGroup: boolean): string {
  return flagshipGroup && deptType === '6' ? '70' : deptType;
}

/** The selector's answer as the team pages take it; none when no department was chosen. */
export function chosenDepartment(answer: unknown): JsonMap | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const m = answer as JsonMap;
  if (m.warehouseId === undefined || m.warehouseId === null) return null;
  const type = typeof m.warehouseType === 'string' ? m.warehouseType : '';
  return { ...m, warehouseType: flagshipType(type, m.flagshipGroup === true) };
}

export interface Department {
  deptNo: string;
  deptType: number;
  deptName: string;
}

/** A department from the selector's map (after `chosenDepartment`). */
export function departmentOfChoice(m: JsonMap): Department {
  return {
    deptNo: lenient.textOrEmpty(m.warehouseId, 'warehouseId'),
    deptType: deptTypeOf(m.warehouseType),
    deptName: lenient.textOrEmpty(m.warehouseName, 'warehouseName'),
  };
}
