/*
 * Checks the date wheels without rendering: each case builds a model, turns wheels by name, and
 * compares the rows offered, the values shown and what is reported. The wheels depend on one
 * another, with the year limiting the months and both limiting the days, so many cases turn one
 * wheel and check the others. Expected rows are zero-based positions within the current range, not
 * calendar numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseDateTime } from '../time_utils';
import { DatePickerModel } from './date_picker_model';
import { range, shown, turn, wheels } from './picker_test_util';

const t = parseDateTime;

describe('date member ranges', () => {
  // September is past the maximum, so the month drops to 08. Day 1 already fits 1 to 10 and stays,
  // giving 1 August rather than the maximum date itself.
  it('clamps the initial value year, then month, then day', () => {
    const m = new DatePickerModel({
      minDateTime: t('2024-05-15'),
      maxDateTime: t('2024-08-10'),
      initialDateTime: t('2024-09-01'),
    });
    expect(wheels(m)).toEqual({ 年: ['2024'], 月: range(5, 8), 日: range(1, 10) });
    expect(shown(m)).toEqual({ 年: '2024', 月: '08', 日: '01' });
  });

  it('offers 1900 to 2100 by default, with Gregorian Februaries', () => {
    const m = new DatePickerModel({ initialDateTime: t('2024-02-10') });
    // Both ends count: 2100 - 1900 + 1 = 201.
    expect(wheels(m).年).toHaveLength(201);
    expect(wheels(m).日).toHaveLength(29);
    const februaries: Record<string, number> = {};
    for (const y of ['1900', '2000', '2023', '2100', '2024']) {
      turn(m, '年', y);
      februaries[y] = wheels(m).日.length;
    }
    // 1900 and 2100 divide by 100 but not by 400, so they are not leap years; 2000 is.
    expect(februaries).toEqual({ 1900: 28, 2000: 29, 2023: 28, 2100: 28, 2024: 29 });
  });

  // The first-date flag acts only when the number of days changes: January to February resets to
  // 01, while January to March, both with 31 days, keeps 15. Without the flag the day is only
  // lowered to fit, so 31 becomes 29, 28 or 30.
  it.each([
    // initial, move month to, start with first date, shown day after
    ['2024-01-31', '02', false, '29'],
    ['2023-01-31', '02', false, '28'],
    ['2024-01-31', '02', true, '01'],
    ['2024-01-15', '03', true, '15'], // same day range: the day stays
    ['2024-03-31', '04', false, '30'],
    ['2024-02-29', '03', false, '29'],
  ])('from %s to month %s (first date %s) shows day %s', (initial, month, first, day) => {
    const m = new DatePickerModel({ initialDateTime: t(initial), onMonthChangeStartWithFirstDate: first });
    turn(m, '月', month);
    expect(shown(m).日).toBe(day);
    expect(shown(m).月).toBe(month);
  });

  it('moving into the bounds years narrows the month and day wheels and raises the selection', () => {
    const m = new DatePickerModel({
      minDateTime: t('2022-05-20'),
      maxDateTime: t('2024-03-10'),
      initialDateTime: t('2023-02-15'),
    });
    turn(m, '年', '2022');
    expect(wheels(m).月).toEqual(range(5, 12));
    // February is below the minimum month and rises to 05; in May the days start at 20, so 15
    // rises as well.
    expect(shown(m)).toEqual({ 年: '2022', 月: '05', 日: '20' });
    turn(m, '年', '2024');
    expect(wheels(m).月).toEqual(range(1, 3));
    // Coming from 20 May 2022, the month falls to 03 and then the day to 10.
    expect(shown(m)).toEqual({ 年: '2024', 月: '03', 日: '10' });
    turn(m, '月', '01');
    expect(wheels(m).日).toEqual(range(1, 31));
    // The wider January range does not bring back an earlier day; the clamped 10 is now the
    // selection.
    expect(shown(m).日).toBe('10');
  });

  it('reports the date at 00:00 and the rows counted from each wheel’s first row', () => {
    const m = new DatePickerModel({ initialDateTime: t('2024-03-05 14:30:00') });
    // 2024 - 1900 = 124, March is row 2 and day 5 is row 4; the 14:30 is dropped.
    expect(m.value()).toEqual({ dateTime: t('2024-03-05'), selectedIndex: [124, 2, 4] });
    const bounded = new DatePickerModel({
      minDateTime: t('2024-03-03'),
      maxDateTime: t('2024-12-31'),
      initialDateTime: t('2024-03-05'),
    });
    // The year and month wheels now start at 2024 and March, and day 5 is two rows after the first
    // day offered, 3.
    expect(bounded.value().selectedIndex).toEqual([0, 0, 2]);
  });

  it('notifies every change; the last call carries the final selection', () => {
    const onChange = vi.fn();
    const m = new DatePickerModel({ initialDateTime: t('2024-01-31'), onChange });
    turn(m, '月', '02');
    // The number of calls for a month turn is left open, because the day changes along with it;
    // only the last call is fixed below.
    expect(onChange).toHaveBeenCalled();
    expect(onChange.mock.lastCall).toEqual([t('2024-02-29'), [124, 1, 28], {}]);
    onChange.mockClear();
    turn(m, '日', '10');
    // A day turn moves no other wheel, so exactly one call is expected.
    expect(onChange.mock.calls).toEqual([[t('2024-02-10'), [124, 1, 9], {}]]);
    turn(m, '日', '10'); // the same row again: nothing
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('follows the pieces of its format and refuses a piece it cannot show', () => {
    const m = new DatePickerModel({ initialDateTime: t('2024-03-05'), dateFormat: 'dd/MM/yyyy' });
    expect(m.columns.map((c) => c.name)).toEqual(['日', '月', '年']);
    expect(new DatePickerModel({ initialDateTime: t('2024-03-05'), dateFormat: '' }).columns).toEqual([]);
    // The hour piece is rejected in the constructor, before any column can be used.
    expect(() => new DatePickerModel({ initialDateTime: t('2024-03-05'), dateFormat: 'yyyy-HH' })).toThrow(
      'Illegal format HH',
    );
  });

  it('highlights only the selected row of each wheel', () => {
    const m = new DatePickerModel({ initialDateTime: t('2024-03-05') });
    const month = m.columns[1];
    // Rows count from January here, so March is row 2.
    expect(Array.from({ length: month.count }, (_, i) => month.isSelected!(i)).indexOf(true)).toBe(2);
  });
});
