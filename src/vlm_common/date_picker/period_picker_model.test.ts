/*
 * Checks how the month, quarter and year models clamp an initial date into its bounds, narrow the
 * second wheel as the year turns, and report the chosen period. Each test builds a plain model
 * from date strings, reads its wheels by their Chinese names and turns them without a DOM. Turning
 * is stateful: a model keeps the month or quarter from the previous step, so the order of turns
 * within a test decides what is expected.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../time_utils';
import { MonthPickerModel, QuarterPickerModel, YearPickerModel } from './period_picker_model';
import { range, shown, turn, wheels } from './picker_test_util';

const t = parseDateTime;
/**
 * Leaving out dateFormat passes undefined, which makes the model fall back to its own default
 * format; an empty string does not.
 */
const bounds = (min: string, max: string, initial: string, dateFormat?: string) => ({
  minDateTime: t(min),
  maxDateTime: t(max),
  initialDateTime: t(initial),
  dateFormat,
});

describe('month member', () => {
  it('limits the months in the bounds years and keeps the month when the year turns', () => {
    // The initial year 2022 is raised to 2023 while month 12 is kept, because it already fits 5 to
    // 12.
    const m = new MonthPickerModel(bounds('2023-05-10', '2024-03-01', '2022-12-15', 'yyyy-MM'));
    expect(wheels(m)).toEqual({ 年: ['2023', '2024'], 月: range(5, 12) });
    expect(shown(m)).toEqual({ 年: '2023', 月: '12' });
    turn(m, '年', '2024');
    expect(wheels(m).月).toEqual(range(1, 3));
    expect(shown(m).月).toBe('03');
    // March was kept from 2024, but 2023 starts in May, so 3 is raised to 5; the December chosen
    // at first is not remembered.
    turn(m, '年', '2023');
    expect(shown(m)).toEqual({ 年: '2023', 月: '05' });
  });

  it.each([
    ['2024-03-01', '2024-08-31', '2024-05-20', range(3, 8), '05'], // both bounds in one year
    ['2020-01-01', '2024-03-31', '2025-01-10', range(1, 3), '01'], // after the maximum: its year, month kept
    ['2023-05-10', '2024-03-01', '2023-01-10', range(5, 12), '05'], // before the minimum's month
  ])('bounds %s to %s, initial %s: months %j with %s selected', (min, max, initial, months, month) => {
    const m = new MonthPickerModel(bounds(min, max, initial, 'yyyy-MM'));
    expect(wheels(m).月).toEqual(months);
    expect(shown(m).月).toBe(month);
  });

  it.each([
    ['2024-12', '2024-12-01', '2024-12-31', [4, 11]],
    ['2024-02', '2024-02-01', '2024-02-29', [4, 1]], // leap year
    ['2023-02', '2023-02-01', '2023-02-28', [3, 1]],
    ['2020-01', '2020-01-01', '2020-01-31', [0, 0]],
  ])('confirming %s gives %s to %s and rows %j', (month, start, end, rows) => {
    // The 15th is dropped: a month reports its first day, and its last as day 0 of the next month.
    // For 2024-12 the rows are 2024 - 2020 = 4 and 12 - 1 = 11.
    const m = new MonthPickerModel(bounds('2020-01-01', '2030-12-31', `${month}-15`));
    expect(m.value()).toEqual({ dateTime: t(start), selectedIndex: rows, endDateTime: t(end) });
  });

  it('uses "yyyy-MM" unless told otherwise, builds no wheel for an empty format, refuses unknown pieces', () => {
    expect(new MonthPickerModel(bounds('2020-01-01', '2024-03-01', '2022-06-01')).columns).toHaveLength(2);
    // With no wheel to turn, the value still comes from clamping: 2026 falls to 2024, then month 6
    // falls to 3, the last month allowed there.
    const none = new MonthPickerModel(bounds('2020-01-01', '2024-03-01', '2026-06-01', ''));
    expect(none.columns).toEqual([]);
    expect(none.value().dateTime).toEqual(t('2024-03-01'));
    expect(() => new MonthPickerModel(bounds('2020-01-01', '2024-03-01', '2022-06-01', 'yyyy-dd'))).toThrow(
      'Illegal format dd',
    );
  });
});

describe('quarter member', () => {
  it('respects the minimum’s quarter as well as the maximum’s', () => {
    // August lies in quarter 3 and May in quarter 2, so 2023 offers 3 and 4, and 2024 offers 1 and
    // 2. The initial quarter 1 is raised to 3, which is row 0.
    const m = new QuarterPickerModel(bounds('2023-08-01', '2024-05-20', '2023-02-10', 'yyyy-q'));
    expect(wheels(m)).toEqual({ 年: ['2023', '2024'], 季度: ['3', '4'] });
    expect(shown(m).季度).toBe('3');
    expect(m.value()).toEqual({
      dateTime: t('2023-07-01'),
      selectedIndex: [0, 0],
      endDateTime: t('2023-09-30'),
    });
    turn(m, '年', '2024');
    expect(wheels(m).季度).toEqual(['1', '2']);
    turn(m, '季度', '2');
    expect(m.value()).toEqual({
      dateTime: t('2024-04-01'),
      selectedIndex: [1, 1],
      endDateTime: t('2024-06-30'),
    });
  });

  it('ends the fourth quarter on 31 December of its year', () => {
    // Quarter 4 starts in month 3 * 4 - 2 = 10; its end is day 0 of month 13, which rolls over to
    // 31 December.
    const m = new QuarterPickerModel(bounds('2020-01-01', '2030-12-31', '2024-11-02'));
    expect(m.value()).toEqual({
      dateTime: t('2024-10-01'),
      selectedIndex: [4, 3],
      endDateTime: t('2024-12-31'),
    });
  });
});

describe('year member', () => {
  it('reports 1 January and the year row, with no end date', () => {
    // Only the years of the bounds count here, so 2020 is row 0 although the minimum is in June.
    const m = new YearPickerModel(bounds('2020-06-01', '2030-01-01', '2024-07-01'));
    expect(wheels(m).年).toEqual(range(2020, 2030, 4));
    expect(m.value()).toEqual({ dateTime: t('2024-01-01'), selectedIndex: [4] });
    turn(m, '年', '2027');
    expect(m.value()).toEqual({ dateTime: t('2027-01-01'), selectedIndex: [7] });
  });
});
