// What a page of the record lists asks with, kept apart from the list models so that the personal
// list's first page can be asked for as the page opens without loading them.
import { TimeUtils } from '../../vlm_common/time_utils';
import type { VisitApi, VisitRecordListFilters } from '../api/visit_api';

/** The server call of the record lists. */
export type VisitRecordCalls = Pick<typeof VisitApi, 'queryVisitRecordPageList'>;
export type RecordPageCall = Parameters<VisitRecordCalls['queryVisitRecordPageList']>;

export const RECORD_PAGE_SIZE = 10;

/** "dataRange" of the personal list. */
export const MINE_RANGE = 1;

export interface TimeRange {
  text: string;
  start: Date;
  end: Date;
}

/** "本月": its first day to now. */
export function thisMonthRange(now: Date): TimeRange {
  return { text: '本月', start: new Date(now.getFullYear(), now.getMonth(), 1), end: new Date(now) };
}

const format = (d: Date | null) => (d ? TimeUtils.getFormatDateByDateTime(d) : null);

/** The time range and sign state as sent, then the list's own filters. */
export function recordListFilters(
  startTime: Date | null,
  endTime: Date | null,
  signStatus: number | null,
  own: VisitRecordListFilters,
): VisitRecordListFilters {
  return { startTime: format(startTime), endTime: format(endTime), signStatus, ...own };
}

/** A given user's list shows only submitted records (1); the user's own list every record. */
export const submitStateFor = (userId: string | null): number | null =>
  userId !== null && userId !== '' ? 1 : null;

/** The personal list's first page as a fresh list asks it at `now`: "本月", every sign state. */
export function mineFirstPage(now: Date, userId: string | null, cstId: string | null): RecordPageCall {
  const month = thisMonthRange(now);
  const own = { visitStatus: submitStateFor(userId), cstId, userId };
  return [1, RECORD_PAGE_SIZE, MINE_RANGE, recordListFilters(month.start, month.end, null, own)];
}
