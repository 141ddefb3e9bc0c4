/*
 * Pins the calendar rules behind the week and quarter pickers: which weeks a year owns, how they
 * are labelled, and where days near the year's edges belong. Fixed tables cover years starting on
 * different weekdays, and a sweep over several decades compares the week list with dayjs as an
 * independent reference. The day rules are then tested on their own, since the week list is built
 * from them.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import isoWeeksInYear from 'dayjs/plugin/isoWeeksInYear';
import isLeapYear from 'dayjs/plugin/isLeapYear';
import { parseDateTime } from '../time_utils';
import { PickerDateUtil } from './picker_date_util';

dayjs.extend(isoWeek);
dayjs.extend(isLeapYear);
// isoWeeksInYear calls isLeapYear on the date, so that plugin has to be installed as well.
dayjs.extend(isoWeeksInYear);

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const labels = (year: number) => PickerDateUtil.getWeeksByYear(year).map(String);

describe('weeks of a year', () => {
  // The count depends on both ends of the year. In 2024 the 53rd candidate week is 12/30 to 01/05,
  // but 31 December is a Tuesday, so it is dropped and 52 remain; in 2020 that day is a Thursday
  // and week 53 stays.
  it.each([
    // year, weeks, first label, last label
    [2020, 53, '第1周 (12/30-01/05)', '第53周 (12/28-01/03)'], // leap, 1 Jan a Wednesday
    [2021, 52, '第1周 (01/04-01/10)', '第52周 (12/27-01/02)'], // 1 Jan a Friday
    [2024, 52, '第1周 (01/01-01/07)', '第52周 (12/23-12/29)'], // leap, 31 Dec a Tuesday
    [2025, 52, '第1周 (12/30-01/05)', '第52周 (12/22-12/28)'],
    [2026, 53, '第1周 (12/29-01/04)', '第53周 (12/28-01/03)'], // 1 Jan a Thursday
    [2015, 53, '第1周 (12/29-01/04)', '第53周 (12/28-01/03)'],
    [2016, 52, '第1周 (01/04-01/10)', '第52周 (12/26-01/01)'], // leap, 1 Jan a Friday
    [2022, 52, '第1周 (01/03-01/09)', '第52周 (12/26-01/01)'], // 1 Jan a Saturday
    [2023, 52, '第1周 (01/02-01/08)', '第52周 (12/25-12/31)'], // 1 Jan a Sunday
    [2032, 53, '第1周 (12/29-01/04)', '第53周 (12/27-01/02)'], // leap, 1 Jan a Thursday
  ])('%i has %i weeks from %s to %s', (year, count, first, last) => {
    const weeks = labels(year);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]).toBe(first);
    expect(weeks.at(-1)).toBe(last);
  });

  it('numbers weeks as ISO 8601 does, 1990 to 2060', () => {
    for (let year = 1990; year <= 2060; year++) {
      const weeks = PickerDateUtil.getWeeksByYear(year);
      // A date in June is safely inside the year; early January or late December can belong to a
      // neighbouring ISO year.
      expect(weeks.length, String(year)).toBe(dayjs(`${year}-06-01`).isoWeeksInYear());
      // The first and last weeks are where numbering can slip by one; the 26th shows that the
      // steps between stay aligned.
      for (const w of [weeks[0], weeks[25], weeks.at(-1)!]) {
        const monday = dayjs(w.getWeekBeginDate()!);
        expect(monday.isoWeek(), `${year} ${String(w)}`).toBe(w.index);
        expect(monday.isoWeekday()).toBe(1);
        expect(dayjs(w.getWeekEndDate()!).diff(monday, 'day')).toBe(6);
      }
    }
  });

  it('reads a week back as its Monday and Sunday at 00:00, across the year end', () => {
    // 1 January 2025 is a Wednesday, so its week starts two days earlier in 2024. The labels hold
    // only month and day, so the two stored years are needed to read the dates back.
    const first2025 = PickerDateUtil.getWeeksByYear(2025)[0];
    expect(first2025).toMatchObject({ index: 1, beginYear: 2024, endYear: 2025 });
    expect(first2025.getWeekBeginDate()).toEqual(d(2024, 12, 30));
    expect(first2025.getWeekEndDate()).toEqual(d(2025, 1, 5));
  });
});

describe('day rules', () => {
  // Friday to Sunday move on by 8 minus the weekday number: for 2021 that is 8 - 5 = 3 days,
  // giving 4 January. A Thursday stays, even though its week began in December.
  it.each([
    [2021, '2021-01-04'], // 1 Jan a Friday: the next Monday
    [2022, '2022-01-03'], // a Saturday
    [2023, '2023-01-02'], // a Sunday
    [2026, '2026-01-01'], // a Thursday: itself
    [2024, '2024-01-01'], // a Monday
  ])('the weeks of %i are counted from %s', (year, first) => {
    expect(PickerDateUtil.getFirstdayOfYear(year)).toEqual(parseDateTime(first));
  });

  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [9, 3],
    [10, 4],
    [12, 4],
  ])('month %i is in quarter %i', (month, quarter) => {
    expect(PickerDateUtil.getQuarter(d(2024, month, 15))).toBe(quarter);
  });

  // The bounds are midnights, so the last day counts in full only through the same-day check. The
  // tolerance is under 1000 ms: 500 ms before the begin passes although it is the previous day, 2
  // seconds before does not.
  it.each([
    ['2024-03-10 23:59:00', true], // same day as the end
    ['2024-03-11 00:00:00', false],
    ['2024-03-04 00:00:00', true],
    ['2024-03-03 23:59:59.500', true], // within a second of the begin
    ['2024-03-03 23:59:58', false],
    ['2024-03-07 12:00:00', true],
  ])('isEffectiveDate(%s, week 2024-03-04..10) is %s', (date, inside) => {
    expect(PickerDateUtil.isEffectiveDate(parseDateTime(date), d(2024, 3, 4), d(2024, 3, 10))).toBe(inside);
  });

  it('counts Thursday to Sunday as days whose week belongs to their year', () => {
    // One date for each weekday, Monday to Sunday in order. Only the weekday matters to the
    // function, so 1 January dates serve as well as 31 December ones.
    const days = [
      d(2024, 12, 30),
      d(2024, 12, 31),
      d(2025, 1, 1),
      d(2026, 12, 31),
      d(2021, 1, 1),
      d(2022, 1, 1),
      d(2023, 1, 1),
    ];
    expect(days.map((x) => PickerDateUtil.isLastDayInYearLastWeek(x))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});
