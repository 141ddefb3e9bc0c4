/*
 * Checks the home's texts as tables of input and expected output. The time-based ones get a fixed
 * "now", so the results do not depend on the day the tests run.
 */
import { badgeText, rateText, todoDue, tryParseDateTime, updateText } from './home_format';

/**
 * Months count from 0, so this is 5 March 2024, 9:00 local time.
 */
const NOW = new Date(2024, 2, 5, 9, 0, 0);
const inHours = (h: number) => new Date(NOW.getTime() + h * 3_600_000);

describe('home texts', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('badge of %d unread reads %j', (count, text) => expect(badgeText(count)).toBe(text));

  // The rounding decides the limits: 11 hours is 0.46 of a day and gives 0, 12 hours is 0.5 and
  // gives 1. 156 hours is 6.5 days and becomes 7, which is no longer urgent.
  it.each([
    ['30 hours', 30, 1, true, '1天后过期'],
    ['12 hours (rounds up)', 12, 1, true, '1天后过期'],
    ['11 hours', 11, 0, true, '今天后过期'],
    ['three days overdue', -72, -3, true, '今天后过期'],
    ['36 hours (half away from zero)', 36, 2, true, '2天后过期'],
    ['exactly 7 days', 168, 7, false, '7天后过期'],
    ['6 days 12 hours', 156, 7, false, '7天后过期'],
  ])('a to-do due in %s', (_, hours, days, urgent, text) => {
    expect(todoDue(inHours(hours), NOW)).toEqual({ days, urgent, text });
  });

  // Date would turn 30 February into 1 March; the parser notices the changed month and falls back
  // to now.
  it.each([
    ['', NOW],
    ['not a date', NOW],
    ['2024-03-06 10:30:00', new Date(2024, 2, 6, 10, 30)],
    ['2024-03-06T10:30', new Date(2024, 2, 6, 10, 30)],
    ['2024-03-06', new Date(2024, 2, 6)],
    ['2024-02-30 10:00:00', NOW],
  ])('a deadline %j', (text, date) => expect(tryParseDateTime(text, NOW)).toEqual(date));

  it.each([
    [85, '85.0%'],
    [92.35, '92.35%'],
    [null, '0.0%'],
  ])('received-payment rate %j reads %s', (x, text) => expect(rateText(x)).toBe(text));

  // Month, day and hour are written without padding, while the minutes keep two digits.
  it('writes the update time, or now when there is none', () => {
    expect(updateText('2024-03-05 09:07:00', NOW)).toBe('2024.3.5 9:07更新');
    expect(updateText(null, new Date(2024, 10, 20, 14, 5))).toBe('2024.11.20 14:05更新');
  });
});
