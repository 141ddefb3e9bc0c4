/*
 * Drives the filter state the way its drawer would: build it from a stored plan date, tap options,
 * pick a date, reset, then submit. A fixed clock is injected, so every expected date can be
 * written out literally. Submit answers either a result object or a refusal text, and the cases
 * tell the two apart by shape.
 */
import { describe, expect, it } from 'vitest';
import { FilterValue } from '../data/customer_level_detail';
import { DaiBanFilterViewState } from './dai_ban_filter_state';

// 23:30, so "tomorrow's moment" is late on the next day.
const now = () => new Date(2024, 7, 10, 23, 30);
const make = (plan: string | null) =>
  new DaiBanFilterViewState(
    [new FilterValue('拜访计划', 'VISIT_PLAN')],
    [new FilterValue('回访', 2)],
    plan,
    now,
  );
const chosen = (s: DaiBanFilterViewState) => s.planOptions.filter((o) => o.isSelected).map((o) => o.label);

describe('mark filter plan date', () => {
  it.each([
    ['2024-08-10', ['今天'], false],
    ['2024-08-11', ['明天'], false],
    ['2024-08-12', ['自定义'], true],
    ['2024-08-13', ['自定义'], true],
    [null, [], false],
  ])('reopened with %s selects %o', (plan, want, picker) => {
    const s = make(plan);
    expect(chosen(s)).toEqual(want);
    expect(s.showPicker).toBe(picker);
    expect(s.planTime).toBe(plan);
  });

  it('custom confirms today, deselected leaves none', () => {
    const s = make(null);
    // Index 2 is the custom option. Tapping it fills in today, and tapping it again clears the
    // date.
    const custom = s.planOptions[2];
    s.tapPlan(custom);
    expect(s.submit()).toMatchObject({ planTime: '2024-08-10' });
    s.tapPlan(custom);
    expect(s.submit()).toMatchObject({ planTime: null });
  });

  it('refuses a past date and accepts today', () => {
    const s = make(null);
    // Midnight on 8 August lies 47.5 hours before the clock, past the 24 hours submit tolerates.
    s.pickDate(new Date(2024, 7, 8));
    expect(s.submit()).toBe('计划日期不可早于今天');
    s.pickDate(new Date(2024, 7, 10));
    expect(typeof s.submit()).toBe('object');
  });

  it('edits copies and reset clears everything', () => {
    const marks = [new FilterValue('拜访计划', 'VISIT_PLAN')];
    const s = new DaiBanFilterViewState(marks, [], '2024-08-11', now);
    s.toggle(s.markTypes[0]);
    // Untouched because the constructor copied the list.
    expect(marks[0].isSelected).toBeFalsy();
    s.reset();
    const r = s.submit();
    expect(r).toMatchObject({ planTime: null });
    expect([...s.markTypes, ...s.planOptions].some((o) => o.isSelected)).toBe(false);
  });
});
