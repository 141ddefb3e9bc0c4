// Single-flight actions: the one way a submit-like control (it sends a request, opens a host page,
// confirms a choice) keeps a second tap from acting twice. While the action's promise runs, and for
// at least the kit's tap-guard window after the tap, the control is busy: further taps do nothing
// and the button shows disabled. An action that refuses the tap and sends nothing (a validation
// toast, a missing right) returns `refused`, and the control is free again at once, so the corrected
// tap right after is heard. Feature modules use `SingleFlightButton` for a plain button, the kit's
// `APBaseButton` (its `onTap` may return a promise) or `useSingleFlight` for a control of their own;
// they need no guard of their own.
import { useEffect, useState, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { Log } from '../common/util/log_util';
import { MULTI_CLICK_WINDOW_MS } from './ap_multi_click_utils';

type Action<A extends unknown[]> = (...args: A) => unknown;

/**
 * What an action returns, or its promise resolves to, when it refused the tap and sent nothing: the
 * control leaves its busy state at once instead of after the tap-guard window.
 */
export const refused: unique symbol = Symbol('refused');
export type Refused = typeof refused;

/** Runs at most one action at a time; tells its listener when it turns busy or idle. */
export class SingleFlight {
  private running = 0;
  private _busy = false;
  onChange: ((busy: boolean) => void) | null = null;

  constructor(private readonly minBusyMs = MULTI_CLICK_WINDOW_MS) {}

  get busy(): boolean {
    return this._busy;
  }

  /** Runs the action unless one is still running; false when the tap was ignored. */
  run<A extends unknown[]>(action: Action<A>, ...args: A): boolean {
    if (this._busy) return false;
    this.set(true);
    // Two holds: the action's promise and the tap-guard window; idle when both are gone.
    this.running = 2;
    const release = () => {
      if (--this.running === 0) this.set(false);
    };
    const guard = setTimeout(release, this.minBusyMs);
    // A refusal sent nothing, so there is nothing for the window to guard.
    const refuse = () => {
      clearTimeout(guard);
      this.running = 0;
      this.set(false);
    };
    let result: unknown;
    try {
      result = action(...args);
    } catch (e) {
      Log.e('single-flight action failed: ' + String(e));
      release();
      return true;
    }
    if (result === refused) {
      refuse();
    } else if (result instanceof Promise) {
      result.then(
        (value: unknown) => (value === refused ? refuse() : release()),
        (e: unknown) => {
          Log.e('single-flight action failed: ' + String(e));
          release();
        },
      );
    } else {
      release();
    }
    return true;
  }

  private set(busy: boolean): void {
    this._busy = busy;
    this.onChange?.(busy);
  }
}

/**
 * A host page that a host event opens takes a moment to cover the web view: a control that sends
 * one stays busy this long.
 */
export const HOST_EVENT_BUSY_MS = 1000;

/**
 * A single-flight version of `action` and whether it is busy (to disable the control). `minBusyMs`
 * lengthens the busy time after a tap (`HOST_EVENT_BUSY_MS` for a control that sends a host event).
 */
export function useSingleFlight<A extends unknown[]>(
  action: Action<A>,
  { minBusyMs }: { minBusyMs?: number } = {},
): { run: (...args: A) => void; busy: boolean } {
  const [flight] = useState(() => new SingleFlight(minBusyMs));
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    flight.onChange = setBusy;
    setBusy(flight.busy);
    return () => {
      flight.onChange = null;
    };
  }, [flight]);
  return { run: (...args: A) => void flight.run(action, ...args), busy };
}

export interface SingleFlightButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'type'
> {
  /** The action; a returned promise keeps the button busy until it settles. */
  onTap: () => unknown;
  children?: ReactNode;
}

/** A plain button whose action runs single-flight. */
export function SingleFlightButton({ onTap, disabled, children, ...rest }: SingleFlightButtonProps) {
  const { run, busy } = useSingleFlight(onTap);
  return (
    <button
      {...rest}
      type="button"
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={() => run()}
    >
      {children}
    </button>
  );
}
