/*
 * Drives the sign button's guard on a fake clock and checks when, and how often, it sends. A
 * helper pairs a guard with a submit function that notes the time of each call and stays pending
 * for a chosen time. Each case taps, moves the clock and reads those notes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisitSignTimeCardState } from './visit_sign_time_card_state';

// The fake clock also drives Date.now, so the noted send times can be compared to the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A sign that takes [ms] to come back. */
function signer(ms: number) {
  const sent: number[] = [];
  const submit = () => {
    sent.push(Date.now());
    return new Promise<void>((r) => setTimeout(r, ms));
  };
  return { sent, state: new VisitSignTimeCardState(submit) };
}

describe('sign button guard', () => {
  it('a burst of taps sends one sign 200 ms after the last tap', async () => {
    const { sent, state } = signer(50);
    const start = Date.now();
    state.tap();
    await vi.advanceTimersByTimeAsync(100);
    state.tap();
    await vi.advanceTimersByTimeAsync(199);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The second tap at 100 restarts the 200 ms wait, hence 300 and not 200.
    expect(sent).toEqual([start + 300]);
  });

  it('taps while a sign is under way are refused; after it ends a tap signs again', async () => {
    const { sent, state } = signer(1000);
    state.tap();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.isSubmitting).toBe(true);
    state.tap();
    await vi.advanceTimersByTimeAsync(500);
    state.tap();
    await vi.advanceTimersByTimeAsync(600);
    // The sign goes out at 200 and ends at 1200; the clock now stands at 1300. The taps at 200 and
    // 700 fell inside that span and left nothing queued.
    expect(sent).toHaveLength(1);
    expect(state.isSubmitting).toBe(false);
    state.tap();
    await vi.advanceTimersByTimeAsync(200);
    expect(sent).toHaveLength(2);
  });

  it('a page that goes before the debounce ends sends nothing', async () => {
    const { sent, state } = signer(10);
    state.tap();
    // Leaving comes before the 200 ms are over, so the pending timer must be dropped.
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });
});
