/*
 * Checks the clamping of the fraction, then the bar's fill as it grows over time. The animation
 * reads performance.now and schedules itself with requestAnimationFrame, so the component cases
 * replace both with a fake clock and move it by hand. Each advance runs inside act, so that the
 * state set by a frame is rendered before the style is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clampPercent, VlmLinearPercentIndicator } from './percent_indicator';

describe('clampPercent', () => {
  it.each([
    [0, 0],
    [0.3, 0.3],
    [1, 1],
    [1.0000001, 1],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Infinity, 1],
    [-Infinity, 0],
  ])('%s shows as %s', (p, shown) => {
    expect(clampPercent(p)).toBe(shown);
  });
});

describe('VlmLinearPercentIndicator', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());
  const fill = () => screen.getByTestId('percent-fill').style;

  it('fills from empty to the fraction over a second, and again from empty on a change', () => {
    const { rerender } = render(<VlmLinearPercentIndicator percent={0.4} width={300} />);
    act(() => vi.advanceTimersByTime(500));
    // Half of the 1000 ms default gives 0.4 * 0.5 = 20%. The last frame may fall a little before
    // 500 ms, hence the loose precision.
    expect(parseFloat(fill().width)).toBeCloseTo(20, 0);
    act(() => vi.advanceTimersByTime(600));
    expect(fill().width).toBe('40%');

    rerender(<VlmLinearPercentIndicator percent={0.6} width={300} />);
    act(() => vi.advanceTimersByTime(20));
    // Carrying on from the old fill would show 40% or more; a restart shows only about 1% after 20
    // ms.
    expect(parseFloat(fill().width)).toBeLessThan(5);
    act(() => vi.advanceTimersByTime(1100));
    expect(fill().width).toBe('60%');

    // Other parameters only redraw: the bar stays full to its fraction.
    rerender(<VlmLinearPercentIndicator percent={0.6} width={300} animationDuration={500} lineHeight={8} />);
    act(() => vi.advanceTimersByTime(20));
    // Had the new duration restarted the fill, it would be near 2% here.
    expect(fill().width).toBe('60%');
  });

  it('shows a customer over his limit as a full bar instead of failing the page', () => {
    render(
      <VlmLinearPercentIndicator
        percent={1.5}
        width={300}
        barRadius={15}
        linearGradient={{ colors: ['#f6c391', '#fe8001'], stops: [0, 1] }}
      />,
    );
    act(() => vi.advanceTimersByTime(1100));
    expect(fill().width).toBe('100%');
    expect(fill().background).toContain('linear-gradient');
    // The announced value comes from the clamped target, not from the animated width.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });

  it('paints only the track at 0 and for NaN', () => {
    render(<VlmLinearPercentIndicator percent={Number.NaN} width={300} />);
    act(() => vi.advanceTimersByTime(1100));
    expect(fill().width).toBe('0%');
    expect(fill().background).toBe('transparent');
  });
});
