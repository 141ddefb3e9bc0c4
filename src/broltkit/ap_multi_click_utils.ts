// One guard against repeated taps for every kit button of the app: a tap within 500 ms of the last
// accepted one is ignored. The window runs from the last accepted tap, so a steady stream of quick
// taps is still accepted every so often.

import { TAP_GUARD_MS } from '../vesk_bridge/page_container';

/** How long after an accepted tap another is ignored: the navigator's tap-guard window. */
export const MULTI_CLICK_WINDOW_MS = TAP_GUARD_MS;

let lastAccepted: number | null = null;

export const APMultiClickUtils = {
  /** True when the tap now is to be ignored; false when it is accepted (and recorded). */
  isMultiClick(): boolean {
    const now = performance.now();
    if (lastAccepted !== null && now - lastAccepted <= MULTI_CLICK_WINDOW_MS) return true;
    lastAccepted = now;
    return false;
  },

  /** Tests start without an accepted tap; the app never clears it. */
  resetForTest(): void {
    lastAccepted = null;
  },
};
