// Countdowns to an end time. One shared ticker drives every countdown on screen: it runs while any
// countdown listens and stops when the last one leaves, so a long list costs one timer, and a row
// re-renders only when the whole minutes it shows change.
import { useCallback, useSyncExternalStore } from 'react';

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
}

/** Whole days, hours and minutes to the end; null when less than one second is left. */
export function timeLeft(endMs: number, nowMs: number): TimeLeft | null {
  const ms = endMs - nowMs;
  if (!(ms >= 1000)) return null;
  const totalMinutes = Math.floor(ms / 60_000);
  return {
    days: Math.floor(totalMinutes / 1440),
    hours: Math.floor((totalMinutes % 1440) / 60),
    minutes: totalMinutes % 60,
  };
}

export class SharedTicker {
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly periodMs: number) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.timer ??= setInterval(() => this.listeners.forEach((l) => l()), this.periodMs);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  };
}

/** The ticker of every countdown: once a second. */
export const countDownTicker = new SharedTicker(1000);

const keyOf = (left: TimeLeft | null) => (left ? `${left.days}:${left.hours}:${left.minutes}` : '');

function fromKey(key: string): TimeLeft | null {
  if (key === '') return null;
  const [days, hours, minutes] = key.split(':').map(Number);
  return { days, hours, minutes };
}

/** The time left to `endMs` (epoch milliseconds), kept current; null without an end or when it has passed. */
export function useCountDown(endMs: number | null, ticker: SharedTicker = countDownTicker): TimeLeft | null {
  const ended = endMs === null;
  const subscribe = useCallback(
    (l: () => void) => (ended ? () => undefined : ticker.subscribe(l)),
    [ended, ticker],
  );
  const key = useSyncExternalStore(subscribe, () =>
    endMs === null ? '' : keyOf(timeLeft(endMs, Date.now())),
  );
  return fromKey(key);
}
