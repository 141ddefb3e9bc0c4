/*
 * Holds dayText to the date library's text by comparing both on the same input instead of against
 * fixed strings. The first group feeds Date objects to dayText; the second feeds texts to
 * orderDateText, so parsing is compared too.
 */
import { parseDateTime } from '../../vlm_common/parse_date_time';
import { TimeUtils } from '../../vlm_common/time_utils';
import { orderDateText } from './order';
import { dayText } from './order_day';

const libraryDay = (d: Date) => TimeUtils.getFormatDateByDateTime(d, { format: 'yyyy-MM-dd' });

describe('dayText writes what the date library writes for "yyyy-MM-dd"', () => {
  // Years are the delicate part: short, zero, negative and six-digit ones must be padded as the
  // library does. Date itself turns 29 February 2023 into 1 March before either side formats it.
  it.each<[string, Date]>([
    ['a day', new Date(2026, 11, 30)],
    ['a first of January', new Date(2027, 0, 1, 0, 0, 0)],
    ['the last second of a day', new Date(2024, 1, 29, 23, 59, 59, 999)],
    ['a 29 February a year earlier', new Date(2023, 1, 29)],
    ['a year below 1000', parseDateTime('0987-06-05')],
    ['a year below 100', parseDateTime('0042-01-02')],
    ['year 0', parseDateTime('0000-03-04')],
    ['a negative year', parseDateTime('-000001-03-04')],
    ['a six-digit year', parseDateTime('+012345-07-08')],
    ['an instant with an offset', parseDateTime('2026-12-31T23:30:00+08:00')],
    ['an instant in UTC', parseDateTime('2026-12-31T23:30:00Z')],
    ['an invalid date', new Date(Number.NaN)],
    ['beyond the dates a Date holds', parseDateTime('+999999-01-01')],
  ])('%s', (_name, d) => expect(dayText(d)).toBe(libraryDay(d)));

  it.each([
    '2026-12-30 10:20:30',
    '2026-12-30',
    '20261230',
    '2026-12-30T10:20:30.5',
    ' 2026-01-05 00:00:00 ',
    '2026-12-30 10:20:30+01:00',
    '2024-02-29 12:00:00',
  ])('an order date of %j as the date library wrote it', (time) =>
    expect(orderDateText(time)).toBe(TimeUtils.getFormatDateByTimeStr(time, 'yyyy-MM-dd')),
  );
});
