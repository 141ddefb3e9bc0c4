/*
 * Drives the switch with clicks and a fake clock, reading the knob's left offset and the track's
 * data attribute. Together the two cases show that the switch keeps its own side: taps move it and
 * are reported, while the value prop sets just the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmbeddedSwitch } from './embedded_switch';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * The knob is the last child of the switch, after the optional texts.
 */
const knobLeft = () => (screen.getByTestId('embedded-switch').lastElementChild as HTMLElement).style.left;
const track = () => screen.getByTestId('embedded-switch').dataset.track;

describe('EmbeddedSwitch', () => {
  it('slides right in 60 ms with the active track at once, and each tap reports the side the knob goes to', () => {
    const toggled = vi.fn();
    render(<EmbeddedSwitch value={false} onToggle={toggled} />);
    // The left stop is the padding of 1; the right one is 1 + (30 - 2 - 16) = 13.
    expect(knobLeft()).toBe('1px');
    expect(track()).toBe('inactive');
    fireEvent.click(screen.getByRole('switch'));
    act(() => void vi.advanceTimersByTime(20));
    // The track turns active once the knob is off the left stop, here 20 ms into the slide.
    expect(track()).toBe('active');
    act(() => void vi.advanceTimersByTime(60));
    expect(knobLeft()).toBe('13px');
    expect(toggled.mock.calls).toEqual([[true]]);
    // The caller did not rebuild with true: the knob still comes back and says so.
    fireEvent.click(screen.getByRole('switch'));
    act(() => void vi.advanceTimersByTime(30));
    // On the way back it stays active until the knob is fully left again.
    expect(track()).toBe('active');
    act(() => void vi.advanceTimersByTime(60));
    expect(knobLeft()).toBe('1px');
    expect(track()).toBe('inactive');
    expect(toggled.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('starting on, it sits at the right and a later value from the caller does not move it', () => {
    const toggled = vi.fn();
    const { rerender } = render(<EmbeddedSwitch value onToggle={toggled} />);
    expect(knobLeft()).toBe('13px');
    expect(track()).toBe('active');
    // The new value is ignored, so the next tap goes from on to off and reports false.
    rerender(<EmbeddedSwitch value={false} onToggle={toggled} />);
    expect(knobLeft()).toBe('13px');
    fireEvent.click(screen.getByRole('switch'));
    act(() => void vi.advanceTimersByTime(100));
    expect(toggled.mock.calls).toEqual([[false]]);
    expect(track()).toBe('inactive');
  });
});
