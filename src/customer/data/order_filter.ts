// The order filters: channel and pay-status labels with the codes sent for them, and the date
// ranges of the popup's chips.
import { TimeUtils } from '../../vlm_common/time_utils';

export const CHANNEL_CODES: Readonly<Record<string, string | null>> = {
  全部: null,
  岚舟店务: '10',
  瑞垣塔沃: '20',
  瑞垣汽配: '30',
  F6: '40',
  其他: '50',
};

export const PAY_STATUS_CODES: Readonly<Record<string, string | null>> = {
  全部: null,
  已支付: '2',
  未支付: '0',
  部分支付: '1',
  支付中: '6',
};

export const CHANNEL_LABELS = Object.keys(CHANNEL_CODES);
export const PAY_STATUS_LABELS = Object.keys(PAY_STATUS_CODES);

/** A label's code; an unknown or missing label gives none. */
export function codeOf(table: Readonly<Record<string, string | null>>, label: string | null): string | null {
  return label !== null && Object.hasOwn(table, label) ? table[label] : null;
}

export const formatDay = (d: Date) => TimeUtils.getFormatDateByDateTime(d, { format: 'yyyy-MM-dd' });

/** The same day a year earlier; 29 February carries over to 1 March. */
export function oneYearBefore(today: Date): Date {
  return new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
}

export function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

export type DateChip = '全部' | '近3天' | '近7天' | '自定义';
export const DATE_CHIPS: readonly DateChip[] = ['全部', '近3天', '近7天', '自定义'];

/** The range a chip submits, as "yyyy-MM-dd" texts; "自定义" submits nothing by itself. */
export function chipRange(chip: DateChip, today: Date): [string, string] | null {
  switch (chip) {
    case '全部':
      return [formatDay(oneYearBefore(today)), formatDay(today)];
    case '近3天':
      return [formatDay(daysBefore(today, 2)), formatDay(today)];
    case '近7天':
      return [formatDay(daysBefore(today, 6)), formatDay(today)];
    default:
      return null;
  }
}
