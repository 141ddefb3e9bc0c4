/*
 * Tests the count parsing and limits as pure functions, then the selector and its edit dialog
 * inside a mounted navigation kit. The kit's stack shows whether the dialog is open, and the
 * onChanged mock records what the caller hears. Toasts and the kit outlive a single test body, so
 * afterEach clears both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountKit, TEST_PAGE, type KitHarness } from '../testing/kit_test_support';
import { Toast } from '../common/services/toast';
import { checkCount, CountSelector, parseCount } from './count_selector';

let kit: KitHarness | null = null;
// The toast goes first, while the kit is still mounted. Tests of the pure functions mount no kit,
// hence the optional call.
afterEach(() => {
  act(() => Toast.dismiss());
  kit?.dispose();
  kit = null;
});

describe('parseCount and checkCount', () => {
  // The largest 64-bit integer is accepted, though as a number it rounds to 2 ** 63; one more
  // counts as 0.
  it.each([
    ['7', 7],
    ['007', 7],
    ['', 0],
    ['abc', 0],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', 0],
  ])('parseCount(%j) = %d', (text, v) => expect(parseCount(text)).toBe(v));

  // A typed 0 is refused even when min is 0. Digits past 64 bits also parse to 0, so they ask for
  // a count instead of being held at max as 5000 is.
  it.each([
    { text: '', min: 0, max: 1000, out: { ok: false, toast: '请输入数量' } },
    { text: '0', min: 0, max: 1000, out: { ok: false, toast: '请输入数量' } },
    { text: '99999999999999999999', min: 0, max: 1000, out: { ok: false, toast: '请输入数量' } },
    { text: '007', min: 0, max: 1000, out: { ok: true, value: 7, bound: null } },
    { text: '1000', min: 0, max: 1000, out: { ok: true, value: 1000, bound: null } },
    { text: '5000', min: 0, max: 1000, out: { ok: true, value: 1000, bound: '数量不能大于1000' } },
    { text: '2', min: 5, max: 10, out: { ok: true, value: 5, bound: '数量不能小于5' } },
  ])('checkCount($text, $min, $max)', ({ text, min, max, out }) => {
    expect(checkCount(text, min, max)).toEqual(out);
  });
});

describe('CountSelector', () => {
  const setup = (count: number) => {
    const changed = vi.fn();
    kit = mountKit(() => <CountSelector count={count} min={0} max={1000} onChanged={changed} />);
    return changed;
  };
  const shown = () => screen.getByTestId('count-selector-count').textContent;

  // The second click lands on the bound and is ignored, so the caller hears one change.
  it.each([
    { start: 999, button: '增加', end: '1000', calls: [[1000]] },
    { start: 1, button: '减少', end: '0', calls: [[0]] },
  ])('$button from $start stops at $end', ({ start, button, end, calls }) => {
    const changed = setup(start);
    fireEvent.click(screen.getByLabelText(button));
    fireEvent.click(screen.getByLabelText(button));
    expect(shown()).toBe(end);
    expect(changed.mock.calls).toEqual(calls);
  });

  it('the dialog asks again below 1, closes and then reports, and holds a value past the maximum at it', () => {
    const changed = setup(3);
    fireEvent.click(screen.getByTestId('count-selector-count'));
    expect(screen.getByText('编辑数量')).toBeInTheDocument();
    const input = screen.getByLabelText('数量') as HTMLInputElement;
    expect(input.value).toBe('3');
    // Empty text parses to 0, which shows the toast and leaves the dialog open.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('toast')).toHaveTextContent('请输入数量');
    expect(kit!.stack()).toContain('ModifyNumDialog');

    // The field drops non-digits while typing, leaving 5000, which confirming then holds at 1000.
    fireEvent.change(input, { target: { value: '5a000' } });
    expect(input.value).toBe('5000');
    // Checked inside the callback, when the dialog must already be off the stack.
    changed.mockImplementation(() => expect(kit!.stack()).toEqual([TEST_PAGE, TEST_PAGE]));
    fireEvent.click(screen.getByText('确定'));
    expect(changed.mock.calls).toEqual([[1000]]);
    expect(screen.getByTestId('toast')).toHaveTextContent('数量不能大于1000');
    expect(shown()).toBe('1000');
  });

  it('the same value changes nothing; a tap on the cell beside the text opens nothing', () => {
    const changed = setup(8);
    // Clicks bubble upward, so one on the parent cell does not reach the handler on the text.
    fireEvent.click(screen.getByTestId('count-selector-count').parentElement!);
    expect(kit!.stack()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('count-selector-count'));
    // 0008 parses to 8, equal to the current count: the dialog closes but nothing is reported.
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: '0008' } });
    fireEvent.click(screen.getByText('确定'));
    expect(changed).not.toHaveBeenCalled();
    expect(kit!.stack()).toHaveLength(2);
  });
});
