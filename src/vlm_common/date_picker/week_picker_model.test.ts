/*
 * Drives WeekPickerModel through its wheels and compares row labels and the reported value. Each
 * case builds a model from date texts, turns a wheel by label where needed, and reads the wheels
 * again. Weeks run Monday to Sunday and can begin in the previous calendar year, which the cases
 * near New Year exercise.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../time_utils';
import { shown, turn, wheels } from './picker_test_util';
import { WeekPickerModel } from './week_picker_model';

const t = parseDateTime;
const week = (max: string, initial: string, min = '2015-01-01') =>
  new WeekPickerModel({
    minDateTime: t(min),
    maxDateTime: t(max),
    initialDateTime: t(initial),
    dateFormat: 'yyyy-w',
  });

describe('week member', () => {
  // When no week of the shown year holds the initial date, the index falls back to 0. In the last
  // row only the week of 12/29 begins by the maximum; the next begins on 01/05, so one row is
  // left.
  it.each([
    // maximum, initial, weeks offered in the shown year, selected week
    ['2024-03-05', '2024-03-05', 10, '第10周 (03/04-03/10)'],
    ['2024-12-31', '2024-12-31', 52, '第1周 (01/01-01/07)'], // 31 Dec 2024 is in 2025's week 1
    ['2024-12-29', '2024-06-01', 52, '第22周 (05/27-06/02)'],
    ['2030-01-01', '2021-01-02', 52, '第1周 (01/04-01/10)'], // 2 Jan 2021 is in 2020's last week
    ['2030-01-01', '2026-12-31', 53, '第53周 (12/28-01/03)'],
    ['2026-01-02', '2026-01-02', 1, '第1周 (12/29-01/04)'],
  ])('maximum %s, initial %s: %i weeks, %s selected', (max, initial, count, selected) => {
    const m = week(max, initial);
    expect(wheels(m).周).toHaveLength(count);
    expect(shown(m).周).toBe(selected);
  });

  it('keeps weeks up to the one holding the maximum, and an initial week after it is brought back', () => {
    // 1 August lies in week 31, index 30; with 10 weeks offered it is clamped to index 9.
    const m = week('2024-03-05', '2024-08-01');
    expect(wheels(m).周.at(-1)).toBe('第10周 (03/04-03/10)');
    expect(shown(m).周).toBe('第10周 (03/04-03/10)');
  });

  it('moves the selection into a shorter year and keeps the index between equal years', () => {
    const m = week('2030-01-01', '2026-12-30');
    expect(shown(m)).toEqual({ 年: '2026', 周: '第53周 (12/28-01/03)' });
    // The count drops from 53 to 52, so index 52 is clamped to 51.
    turn(m, '年', '2025');
    expect(shown(m)).toEqual({ 年: '2025', 周: '第52周 (12/22-12/28)' });
    turn(m, '周', '第20周 (05/12-05/18)');
    // Both years offer 52 weeks, so index 19 stays and only the dates in the label change.
    turn(m, '年', '2024');
    expect(shown(m)).toEqual({ 年: '2024', 周: '第20周 (05/13-05/19)' });
    turn(m, '年', '2020'); // 53 weeks: the index stays
    expect(shown(m).周).toBe('第20周 (05/11-05/17)');
  });

  it('reports the Monday, the rows and the Sunday', () => {
    // The minimum's year is row 0 of the year wheel, so 2025 is row 5.
    const m = week('2030-01-01', '2025-01-01', '2020-03-01');
    expect(m.value()).toEqual({
      dateTime: t('2024-12-30'),
      selectedIndex: [5, 0],
      endDateTime: t('2025-01-05'),
    });
  });

  it('builds no wheel for an empty format and still reports the initial week', () => {
    const m = new WeekPickerModel({
      minDateTime: t('2020-01-01'),
      maxDateTime: t('2030-01-01'),
      initialDateTime: t('2024-03-06'),
      dateFormat: '',
    });
    expect(m.columns).toEqual([]);
    // The constructor works out the weeks and the index without reading the columns, so Wednesday
    // 6 March still gives Monday 4 March.
    expect(m.value().dateTime).toEqual(t('2024-03-04'));
  });
});
