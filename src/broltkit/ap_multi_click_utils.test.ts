/*
 * Feeds tap times to the shared guard under a mocked clock and checks which ones it accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APMultiClickUtils } from './ap_multi_click_utils';

let now = 0;
beforeEach(() => {
  APMultiClickUtils.resetForTest();
  now = 10_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

/** Taps at the given times (ms after the first); the times whose taps were accepted. */
function accepted(times: number[]): number[] {
  const start = now;
  return times.filter((t) => {
    now = start + t;
    return !APMultiClickUtils.isMultiClick();
  });
}

describe('APMultiClickUtils.isMultiClick', () => {
  // A gap of exactly 500 is still ignored. Ignored taps do not restart the window: 998 is measured
  // from 0 and passes, then 1497 is measured from 998 and fails.
  it.each([
    { taps: [0, 300], ok: [0] },
    { taps: [0, 300, 600], ok: [0, 600] },
    { taps: [0, 500], ok: [0] },
    { taps: [0, 500.001], ok: [0, 500.001] },
    { taps: [0, 400, 800, 1200, 1600], ok: [0, 800, 1600] },
    { taps: [0, 499, 998, 1497], ok: [0, 998] },
  ])('taps at $taps are accepted at $ok', ({ taps, ok }) => {
    expect(accepted(taps)).toEqual(ok);
  });

  it('the first tap of the run is always accepted', () => {
    // A clock at 0 shows that "no tap yet" is held as null, not as time 0.
    now = 0;
    expect(APMultiClickUtils.isMultiClick()).toBe(false);
  });
});
