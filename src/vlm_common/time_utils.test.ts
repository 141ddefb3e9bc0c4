/*
 * Pins down how date texts are read, how patterns are turned into text, and how days and minutes
 * are compared. Texts without a zone are checked against local dates and texts with a zone against
 * UTC instants, so the expectations hold in whatever time zone the tests run. Unreadable texts
 * must throw at each entry point tried here, never yield a shifted date.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, parseDateTime, TimeUtils } from './time_utils';

/**
 * Takes the month from 1, as the texts write it, and builds the expected date with the plain Date
 * constructor instead of the helper under test.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

describe('reading date texts', () => {
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 14:20:00', local(2024, 3, 5, 14, 20)],
    ['2024-03-05T14:20:00', local(2024, 3, 5, 14, 20)],
    ['2024-03-05 14:20', local(2024, 3, 5, 14, 20)],
    ['2024-03-05 14:20:00.250', local(2024, 3, 5, 14, 20, 0, 250)],
    ['20240305', local(2024, 3, 5)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['1900-01-01 00:00:00', local(1900, 1, 1)],
  ])('%s is local time', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  // The offset is subtracted from the written time: +08:00 is 480 minutes, so 14:20 becomes 06:20
  // UTC, and -0130 is -90 minutes, so 14:20 becomes 15:50 UTC.
  it.each([
    ['2024-03-05T14:20:00Z', Date.UTC(2024, 2, 5, 14, 20)],
    ['2024-03-05 14:20:00+08:00', Date.UTC(2024, 2, 5, 6, 20)],
    ['2024-03-05T14:20:00-0130', Date.UTC(2024, 2, 5, 15, 50)],
  ])('%s names its own instant', (text, ms) => {
    expect(parseDateTime(text).getTime()).toBe(ms);
  });

  // Texts such as 2024-3-5 fail the pattern itself. 2024-02-30, 2023-02-29, month 13 and hour 24
  // do match it and are refused by the range check that follows; a bare Date would roll them over.
  it.each([
    '',
    '2024-3-5',
    '2024/03/05',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05 24:00:00',
    'yesterday',
  ])('%j is an error, not a wrong date', (text) => {
    expect(() => parseDateTime(text)).toThrow(DateFormatError);
    expect(() => TimeUtils.getFormatDateByTimeStr(text, 'yyyy-MM-dd')).toThrow(/Invalid date format/);
  });
});

describe('formatting', () => {
  const t = local(2024, 3, 5, 8, 4, 9);
  // An undefined format falls back to DEFAULT_FORMAT. Quoted text is copied as it stands, with a
  // doubled quote inside it giving one quote, and the weekday name comes from the zh-cn locale.
  it.each([
    [undefined, '2024-03-05 08:04:09'],
    ['HH:mm:ss', '08:04:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['MM-dd HH:mm', '03-05 08:04'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yyyyMMdd', '20240305'],
    ["'at' HH 'o''clock'", "at 08 o'clock"],
    ['EEEE', '星期二'],
  ])('2024-03-05 08:04:09 by %j → %j', (format, text) => {
    expect(TimeUtils.getFormatDateByDateTime(t, { format })).toBe(text);
  });

  it.each([
    ['MM-dd HH:mm', '03-05 14:20'],
    ['MM.dd HH:mm', '03.05 14:20'],
  ])('the text 2024-03-05 14:20:00 by %j → %j', (format, text) => {
    expect(TimeUtils.getFormatDateByTimeStr('2024-03-05 14:20:00', format)).toBe(text);
  });
});

describe('days and minutes', () => {
  // The last two rows share the day number but differ in year or month, so comparing getDate alone
  // would fail them.
  it.each([
    [local(2024, 3, 5), local(2024, 3, 5, 23, 59), true],
    [local(2024, 3, 5, 23, 59), local(2024, 3, 6), false],
    [local(2024, 3, 5), local(2025, 3, 5), false],
    [local(2024, 3, 5), local(2024, 4, 5), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(TimeUtils.isSameDay(a, b)).toBe(same);
  });

  it('today is today; yesterday at 23:59 is not', () => {
    const now = new Date();
    // On the first of a month the day becomes 0, which Date rolls back to the last day of the
    // previous month.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59);
    expect(TimeUtils.isToday(now)).toBe(true);
    expect(TimeUtils.isToday(yesterday)).toBe(false);
  });

  it.each([
    ['2024-03-05 10:00:59', '2024-03-05 10:01:58', 0], // 59 s
    ['2024-03-05 10:00:00', '2024-03-05 09:58:30', -1], // −90 s toward zero
    ['2024-03-05 10:00:00', '2024-03-05 10:00:30', 0],
    ['2024-03-05 10:00:30', '2024-03-05 10:00:00', 0], // not −0
    ['2024-03-05 10:00:00', '2024-03-06 10:00:00', 1440],
    ['2024-02-28 12:00:00', '2024-03-01 12:00:00', 2880], // leap day
  ])('from %s to %s is %i minutes', (start, end, minutes) => {
    // Object.is tells 0 from -0, which toBe on a plain number would also do but == would not: -30
    // s truncates to -0, and the `|| 0` in the helper turns it into 0.
    expect(Object.is(TimeUtils.getDifferenceMinute(start, end), minutes)).toBe(true);
  });

  it('a bad text in a minute count throws', () => {
    expect(() => TimeUtils.getDifferenceMinute('2024-03-05 10:00:00', 'soon')).toThrow(DateFormatError);
  });
});
