import { describe, expect, it } from 'vitest';
import { VLMMonthPickerState } from './vlm_month_picker_state';

const day = (y: number, m: number, d = 15) => new Date(y, m - 1, d);

describe('month switcher steps', () => {
  it.each([
    [day(2024, 3), 'prev', '2024-02', '2024年2月'],
    [day(2024, 1), 'prev', '2023-12', '2023年12月'],
    [day(2023, 12), 'next', '2024-01', '2024年1月'],
    [day(2024, 2, 29), 'next', '2024-03', '2024年3月'],
    [day(2024, 1, 31), 'next', '2024-02', '2024年2月'], // the first day is shown, so no day overflows
  ])('from %s, %s shows %s (%s)', (initial, step, text, label) => {
    const s = new VLMMonthPickerState(initial);
    if (step === 'prev') s.prevMonth();
    else s.nextMonth();
    expect(s.monthText).toBe(text);
    expect(s.label).toBe(label);
  });

  it('shows today’s month when no month is given, and a chosen month on select', () => {
    const s = new VLMMonthPickerState(null, day(2024, 3, 31));
    expect(s.monthText).toBe('2024-03');
    s.selectMonth(day(2021, 11, 1));
    expect(s.monthText).toBe('2021-11');
  });

  it.each([
    // shown month, now at the tap, may step on
    [day(2024, 3), day(2024, 3, 31), false],
    [day(2024, 2), day(2024, 3, 1), true],
    [day(2024, 1, 31), day(2024, 2, 1), true], // created in January, still open in February
    [day(2024, 5), day(2024, 3), true], // after the current month: only the month itself is refused
    [day(2023, 3), day(2024, 3), true],
  ])('shown %s, now %s: "下一月" allowed %s', (shown, now, allowed) => {
    expect(new VLMMonthPickerState(shown).canStepNext(now)).toBe(allowed);
  });
});
