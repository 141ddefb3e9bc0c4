/*
 * Drives the date-time and time members as a user would: a model is built, its wheels are turned
 * to a visible label, and the rows, the selection and the confirmed value are read back. The day
 * count under the date-time member is checked on its own first. The time zone is shared by all the
 * tests, being set before the first and restored after the last, and dates are parsed inside the
 * test bodies so that they fall in that zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseDateTime } from '../time_utils';
import { dateOfDayNumber, DateTimePickerModel, dayNumberOf, TimePickerModel } from './date_time_picker_model';
import { range, shown, turn, wheels } from './picker_test_util';

// Shanghai's offsets make the day count's traps show: +08:05:43 in 1900, DST from 1986 to 1991.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was not set is deleted instead.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

const t = parseDateTime;
const FORMAT = 'yyyyMMdd HH:mm:ss';
const dateTime = (min: string, max: string, initial: string) =>
  new DateTimePickerModel({
    minDateTime: t(min),
    maxDateTime: t(max),
    initialDateTime: t(initial),
    dateFormat: FORMAT,
    minuteDivider: 1,
  });

describe('day numbers', () => {
  it('runs in a zone with a summer time', () => {
    // Proves that the zone switch took effect: -540 minutes is UTC+9, Shanghai's +8 plus one
    // summer hour. Without it the day tests could pass in a zone that never shows the problem.
    expect(new Date(1988, 5, 1).getTimezoneOffset()).toBe(-540);
  });

  // The time of day must not matter, hence the late evening rows. 1 March 1900 is 31 + 28 = 59
  // days on.
  it.each([
    ['1900-01-01 00:00:00', 0],
    ['1900-01-01 23:59:59', 0],
    ['1900-03-01 00:00:00', 59], // 1900 is no leap year
    ['1988-06-01 00:00:00', 32293], // inside a DST summer
    ['1988-06-01 23:30:00', 32293],
    ['2024-03-05 08:00:00', 45354],
  ])('%s is day %i from 1900-01-01', (text, n) => {
    expect(dayNumberOf(t(text))).toBe(n);
    // The first ten characters are the date alone, so the way back is expected to land on local
    // midnight.
    expect(dateOfDayNumber(n)).toEqual(t(text.slice(0, 10)));
  });
});

describe('date-time member', () => {
  it('brings the initial value into the bounds and limits each wheel on the bound days', () => {
    // The initial value lies before the minimum, so the minimum itself is taken, time included,
    // rather than 08:00 being clamped part by part.
    const m = dateTime('2024-05-07 10:30:15', '2024-05-09 18:00:00', '2024-05-01 08:00:00');
    expect(wheels(m)).toEqual({
      日期: ['20240507', '20240508', '20240509'],
      时: range(10, 23),
      分: range(30, 59),
      秒: range(15, 59),
    });
    expect(shown(m)).toEqual({ 日期: '20240507', 时: '10', 分: '30', 秒: '15' });
    // Three time wheels of width 1 give the day wheel a width of 3.
    expect(m.columns.map((c) => c.flex)).toEqual([3, 1, 1, 1]);
    expect(m.columns.every((c) => c.isSelected === undefined)).toBe(true); // no highlight
  });

  it('widens and narrows the time wheels as the day and hour move', () => {
    const m = dateTime('2024-05-07 10:30:15', '2024-05-09 18:00:00', '2024-05-07 10:45:20');
    // At 11 the minimum's hour is left behind, so minutes and seconds open up to 0-59, and 45 and
    // 20 are kept because they still fit.
    turn(m, '时', '11');
    expect(wheels(m).分).toEqual(range(0, 59));
    expect(shown(m)).toMatchObject({ 时: '11', 分: '45', 秒: '20' });
    turn(m, '日期', '20240509');
    expect(wheels(m).时).toEqual(range(0, 18));
    // 18 is the last hour on the last day and the maximum has minute and second 0. Both ranges
    // shrink to a single row, which pulls 45 and 20 down to 0.
    turn(m, '时', '18');
    expect(wheels(m)).toMatchObject({ 分: ['00'], 秒: ['00'] });
    expect(m.value().dateTime).toEqual(t('2024-05-09 18:00:00'));
  });

  it('reports the chosen day at the chosen time, with hour, minute and second rows only', () => {
    const m = dateTime('2024-05-07 10:30:15', '2024-05-09 18:00:00', '2024-05-08 12:05:06');
    // 8 May lies strictly between the bound days, so each time range starts at 0 and the indexes
    // equal the values. The day has no index of its own here.
    expect(m.value()).toEqual({ dateTime: t('2024-05-08 12:05:06'), selectedIndex: [12, 5, 6] });
  });

  it('keeps counting calendar days across the DST years', () => {
    const m = dateTime('1986-05-03 00:00:00', '1988-09-11 23:59:59', '1988-06-01 12:00:00');
    const days = wheels(m).日期;
    expect(days[0]).toBe('19860503');
    expect(days.at(-1)).toBe('19880911');
    // A day counted twice around a clock change would show up as a repeated label.
    expect(new Set(days).size).toBe(days.length);
    expect(shown(m).日期).toBe('19880601');
  });

  it('refuses a time piece it has no wheel for', () => {
    expect(
      () =>
        new DateTimePickerModel({
          minDateTime: t('2024-01-01'),
          maxDateTime: t('2024-12-31'),
          initialDateTime: t('2024-06-01'),
          dateFormat: 'yyyyMMdd HH:mm:qs',
        }),
    ).not.toThrow(); // "qs" holds "s"
    // This case uses the time member because splitting in date-time mode drops a piece like 'SS'
    // before the check. Letters are case-sensitive, so 'SS' holds no second.
    expect(
      () =>
        new TimePickerModel({
          minDateTime: t('2024-01-01'),
          maxDateTime: t('2024-12-31'),
          initialDateTime: t('2024-06-01'),
          dateFormat: 'HH:mm:SS',
        }),
    ).toThrow('Illegal format SS');
  });
});

describe('time member', () => {
  // The clock can be replaced after construction because it is read only when value() is called.
  const time = (min: string, max: string, initial: string, today: string) => {
    const m = new TimePickerModel({ minDateTime: t(min), maxDateTime: t(max), initialDateTime: t(initial) });
    m.now = () => t(today);
    return m;
  };

  it('has a fixed hour range and minute ranges at the bound hours', () => {
    // Only 09:05 counts from the initial value, not its year 2030. Minute 5 is below the first
    // allowed minute of hour 9, so it becomes 15.
    const m = time(
      '2024-05-01 09:15:00',
      '2024-05-03 17:45:30',
      '2030-01-01 09:05:00',
      '2024-05-02 08:00:00',
    );
    expect(wheels(m)).toEqual({ 时: range(9, 17), 分: range(15, 59), 秒: range(0, 59) });
    expect(shown(m)).toEqual({ 时: '09', 分: '15', 秒: '00' });
    turn(m, '时', '12');
    expect(wheels(m).分).toEqual(range(0, 59));
    turn(m, '时', '17');
    expect(wheels(m).分).toEqual(range(0, 45));
    // Seconds are limited only once hour and minute both match the maximum, 17:45, which leaves
    // 0-30.
    turn(m, '分', '45');
    expect(wheels(m).秒).toEqual(range(0, 30));
    expect(m.confirmBeforeClose).toBe(true);
  });

  // Only the day comes from the clock; its hour is ignored, as the last row shows with 23:00
  // against an end of 17:45.
  it.each([
    // bounds, today, chosen 12:30:00 → confirmed
    ['2024-05-01 09:15:00', '2024-05-03 17:45:00', '2024-05-02 08:00:00', '2024-05-02 12:30:00'], // today inside
    ['2024-05-01 09:15:00', '2024-05-03 17:45:00', '2024-04-20 08:00:00', '2024-05-01 12:30:00'], // before: first day
    ['2024-05-01 09:15:00', '2024-05-03 17:45:00', '2024-06-01 08:00:00', '2024-05-03 12:30:00'], // after: last day
    ['2024-05-01 09:15:00', '2024-05-01 17:45:00', '2024-05-01 23:00:00', '2024-05-01 12:30:00'],
  ])('bounds %s to %s, today %s: confirms %s', (min, max, today, expected) => {
    const m = time(min, max, '2024-05-01 12:30:00', today);
    // The hour wheel starts at 9, so 12 is row 3; minutes start at 0 in that hour, so 30 is row
    // 30.
    expect(m.value()).toEqual({ dateTime: t(expected), selectedIndex: [3, 30, 0] });
  });
});
