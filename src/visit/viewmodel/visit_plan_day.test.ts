/*
 * Checks the plan page's day helpers: the text sent to the server, day and moment comparison, and
 * labels. Local and UTC days run through the same functions, because the mark changes some results
 * and not others.
 */
import { CalendarDay } from '../widget/visit_calendar/calendar_day';
import {
  isSamePlanDay,
  isSamePlanMoment,
  localPlanDay,
  parsePlanDayText,
  planDateLabel,
  planTitle,
  visitDateText,
} from './visit_plan_day';

describe('plan days', () => {
  it.each([
    ['the start day (a local date)', localPlanDay(new Date(2024, 4, 2, 15, 30)), '2024-05-02 00:00:00.000'],
    ['a tapped day (a UTC date)', CalendarDay.utc(2024, 5, 2), '2024-05-02 00:00:00.000Z'],
    ['a day of another year', CalendarDay.utc(2025, 1, 9), '2025-01-09 00:00:00.000Z'],
  ])('sends %s as its date-time text', (_name, day, text) => {
    expect(visitDateText(day)).toBe(text);
  });

  it('tells the same day from the same moment', () => {
    // Same date, different mark: equal as days, unequal as moments.
    const local = CalendarDay.local(2024, 5, 2);
    const utc = CalendarDay.utc(2024, 5, 2);
    expect(isSamePlanDay(local, utc)).toBe(true);
    expect(isSamePlanMoment(local, utc)).toBe(false);
    expect(isSamePlanMoment(utc, CalendarDay.utc(2024, 5, 2))).toBe(true);
    expect(isSamePlanDay(local, null)).toBe(false);
  });

  // 2024-02-30 rolls over to 1 March; month 3 is not 2, so parsing gives null and the label is
  // empty.
  it.each([
    ['2024-05-02', '2024.05.02'],
    ['2024-05-02 10:00:00', '2024.05.02'],
    ['2024-5-2', '2024.05.02'],
    ['2024-02-30', ''],
    ['明天', ''],
    [null, ''],
  ])('shows the plan date %s as %s', (text, label) => {
    expect(planDateLabel(text)).toBe(label);
  });

  it('titles the month without leading zeros', () => {
    expect(planTitle(parsePlanDayText('2024-05-02')!)).toBe('2024年5月');
  });
});
