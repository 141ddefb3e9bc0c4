// Small timed animations for the popups: a controller that runs a value between 0 and 1 over a
// duration, curves over it, a hook that re-renders on every tick, and one that follows the value
// on an element without rendering at all.
import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { ChangeNotifier } from '../platform/change_notifier';

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  easeInCubic: cubicBezier(0.55, 0.055, 0.675, 0.19),
  /** Runs the curve between `begin` and `end` of the parent's range; flat outside it. */
  interval(begin: number, end: number, curve: Curve = (t) => t): Curve {
    return (t) => {
      if (t <= begin) return 0;
      if (t >= end) return 1;
      return curve((t - begin) / (end - begin));
    };
  },
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  subscribe(listener: () => void): () => void;
}

// Frames come from requestAnimationFrame; a timer backs it up so an animation still ends (and
// whatever waits for it still runs) when the view is not being painted.
function scheduleFrame(cb: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cb();
  };
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : null;
  const timer = setTimeout(run, 32);
  return () => {
    done = true;
    if (raf !== null) cancelAnimationFrame(raf);
    clearTimeout(timer);
  };
}

export class AnimationController extends ChangeNotifier implements Animation {
  readonly duration: number;
  readonly reverseDuration: number;
  private _value: number;
  private _status: AnimationStatus;
  private run: { from: number; to: number; start: number; ms: number; resolve: () => void } | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(options: { duration: number; reverseDuration?: number; value?: number }) {
    super();
    this.duration = Math.max(0, options.duration);
    this.reverseDuration = Math.max(0, options.reverseDuration ?? options.duration);
    this._value = Math.min(1, Math.max(0, options.value ?? 0));
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs to 1; resolves when it gets there or is stopped on the way. */
  forward(): Promise<void> {
    return this.animateTo(1, 'forward', this.duration);
  }

  /** Runs to 0; resolves when it gets there or is stopped on the way. */
  reverse(): Promise<void> {
    return this.animateTo(0, 'reverse', this.reverseDuration);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    const run = this.run;
    this.run = null;
    run?.resolve();
  }

  dispose(): void {
    this.stop();
    super.dispose();
  }

  private animateTo(target: 0 | 1, status: AnimationStatus, fullMs: number): Promise<void> {
    this.stop();
    if (this.isDisposed) return Promise.resolve();
    const ms = fullMs * Math.abs(target - this._value);
    this._status = status;
    if (ms <= 0) {
      this.finish(target);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.run = { from: this._value, to: target, start: performance.now(), ms, resolve };
      this.notifyListeners();
      this.cancelFrame = scheduleFrame(this.tick);
    });
  }

  private tick = (): void => {
    this.cancelFrame = null;
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, (performance.now() - run.start) / run.ms);
    if (t >= 1) {
      this.run = null;
      this.finish(run.to);
      run.resolve();
      return;
    }
    this._value = run.from + (run.to - run.from) * t;
    this.notifyListeners();
    this.cancelFrame = scheduleFrame(this.tick);
  };

  private finish(target: number): void {
    this._value = target;
    this._status = target >= 1 ? 'completed' : 'dismissed';
    this.notifyListeners();
  }
}

/**
 * A curve over a parent animation; with a reverse curve, a run that started backwards uses that
 * curve until it comes to rest.
 */
export class CurvedAnimation implements Animation {
  private direction: 'forward' | 'reverse' | null = null;

  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve: Curve | null = null,
  ) {}

  get status(): AnimationStatus {
    return this.parent.status;
  }

  get value(): number {
    const s = this.parent.status;
    if (s === 'dismissed' || s === 'completed') this.direction = null;
    else this.direction ??= s;
    const backwards = (this.direction ?? s) === 'reverse';
    const t = this.parent.value;
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    return backwards && this.reverseCurve ? this.reverseCurve(t) : this.curve(t);
  }

  subscribe = (listener: () => void): (() => void) => this.parent.subscribe(listener);
}

/** An animation that stands still at one value. */
export class AlwaysStoppedAnimation implements Animation {
  readonly status: AnimationStatus;
  constructor(readonly value: number) {
    this.status = value >= 1 ? 'completed' : 'dismissed';
  }
  subscribe = (): (() => void) => () => undefined;
}

/** The animation's current value; the caller re-renders on every tick. */
export function useAnimationValue(animation: Animation): number {
  return useSyncExternalStore(
    animation.subscribe,
    () => animation.value,
    () => animation.value,
  );
}

/**
 * Follows the animation on an element without re-rendering: `apply` writes the element's style
 * for each value, before the first paint and then on every tick.
 */
export function useAnimatedElement<E extends HTMLElement | SVGElement>(
  ref: RefObject<E | null>,
  animation: Animation,
  apply: (el: E, value: number) => void,
): void {
  const applyRef = useRef(apply);
  useLayoutEffect(() => {
    applyRef.current = apply;
  });
  useLayoutEffect(() => {
    const write = () => {
      if (ref.current) applyRef.current(ref.current, animation.value);
    };
    write();
    return animation.subscribe(write);
  }, [ref, animation]);
}
