/*
 * Renders the kit's buttons and checks the tap guard they share, their inline border and radius,
 * and the content slot that replaces the label. A mocked `performance.now` supplies the time, so a
 * test moves the guard's clock by adding to `now` instead of waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APBaseButton, APMainButton } from './ap_base_button';
import { APMultiClickUtils } from './ap_multi_click_utils';

let now = 0;
beforeEach(() => {
  // The last accepted tap is module state that outlives a test. With the clock set back to 5000, a
  // tap recorded at 5600 would give a gap of -600, which is within the window, and the next test's
  // first tap would be ignored.
  APMultiClickUtils.resetForTest();
  now = 5_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

describe('APBaseButton', () => {
  it('shares the tap guard across buttons: a tap 200 ms after another button is ignored', () => {
    const plan = vi.fn();
    const visit = vi.fn();
    render(
      <>
        <APBaseButton text="写拜访" onTap={visit} />
        <APBaseButton text="定计划" onTap={plan} />
      </>,
    );
    fireEvent.click(screen.getByText('写拜访'));
    now += 200;
    fireEvent.click(screen.getByText('定计划'));
    // The click at 5200 was dropped without being recorded, so the one at 5600 is measured from
    // 5000: 600 ms, past the 500 ms window.
    now += 400;
    fireEvent.click(screen.getByText('定计划'));
    expect(visit).toHaveBeenCalledTimes(1);
    expect(plan).toHaveBeenCalledTimes(1);
  });

  it('a given border draws square corners even with a radius; otherwise the brand border and radius 6', () => {
    render(
      <>
        <APBaseButton text="方" border={{ color: '#ff0000', width: 2 }} borderRadius={12} onTap={() => {}} />
        <APMainButton onTap={() => {}} />
      </>,
    );
    const square = screen.getByText('方').closest('button')!;
    expect(square.style.borderRadius).toBe('0px');
    expect(square.style.border).toBe('2px solid rgb(255, 0, 0)');
    const main = screen.getByText('确定').closest('button')!;
    expect(main.style.borderRadius).toBe('6px');
    expect(main.style.border).toBe('1px solid rgb(86, 119, 251)');
    expect(main.style.background).toBe('rgb(86, 119, 251)');
  });

  it('a content view stands in place of the text', () => {
    render(<APBaseButton text="看不见" content={<i>图标 去开单</i>} onTap={() => {}} />);
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.getByText('图标 去开单')).toBeInTheDocument();
  });
});
