// The app-wide in-process event bus. An event is delivered in a later task, never inside fire(), to
// every subscription that exists when it is delivered.
import { Log } from '../util/log_util';

export type EventCallback = (event: unknown) => void;

export interface EventSubscription {
  cancel(): void;
}

interface Entry {
  callback: EventCallback;
  active: boolean;
}

const subscriptions = new Set<Entry>();

function deliver(event: unknown): void {
  for (const entry of [...subscriptions]) {
    // A listener earlier in this round may have cancelled a later one.
    if (!entry.active) continue;
    try {
      entry.callback(event);
    } catch (e) {
      Log.e('event listener failed', e);
    }
  }
}

export const EventBusUtil = {
  fire(event: unknown): void {
    setTimeout(() => deliver(event), 0);
  },

  /** The callback tests the event's class itself; cancel the subscription when its owner goes away. */
  listen(callback: EventCallback): EventSubscription {
    const entry: Entry = { callback, active: true };
    subscriptions.add(entry);
    return {
      cancel() {
        entry.active = false;
        subscriptions.delete(entry);
      },
    };
  },
};
