// What the order list asks, apart from its model: the head start builds the first page's request
// with it before the page's code (and the date library) is there.
import { pad } from '../../common/util/number_text';
import { StringUtil } from '../../common/util/string_util';

/** The storages the list may show: the pull-back ones. */
export const STORAGE_QUERY = { storageTypes: '3' } as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The filters a load of the list is asked with. */
export interface PullBackOrderFilters {
  startTime: Date;
  endTime: Date;
  storageCode: string | null | undefined;
  stateValue: number;
}

/** The local calendar day as "yyyy-MM-dd". */
export const dayText = (d: Date): string =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The period of the last `days` days, ending at `end`. */
export function lastDays(end: Date, days: number): { startTime: Date; endTime: Date } {
  return { startTime: new Date(end.getTime() - days * DAY_MS), endTime: end };
}

/** What a load of the list asks with these filters. */
export function pullBackOrderQuery(
  filters: PullBackOrderFilters,
  pageNo: number,
  pageSize: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    startTime: dayText(filters.startTime),
    endTime: dayText(filters.endTime),
    pageNo,
    pageSize,
  };
  if (!StringUtil.isEmpty(filters.storageCode)) params.storageCode = filters.storageCode;
  params.orderState = String(filters.stateValue);
  return params;
}

/** The same request: the same keys with the same values, in the same order. */
export const sameQuery = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
