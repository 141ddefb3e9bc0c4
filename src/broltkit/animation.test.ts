/*
 * Checks the animation controller's timing, status and end values, then the curves laid over it,
 * on a fake clock that moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, CurvedAnimation, Curves } from './animation';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('AnimationController', () => {
  it('runs forward and back over its duration and resolves at the end', async () => {
    const c = new AnimationController({ duration: 200 });
    let done = false;
    void c.forward().then(() => (done = true));
    vi.advanceTimersByTime(100);
    expect(c.value).toBeGreaterThan(0.35);
    expect(c.value).toBeLessThan(0.65);
    expect(c.status).toBe('forward');
    vi.advanceTimersByTime(150);
    // The `then` callback is a microtask, which advancing the timers does not run; this await lets
    // it set the flag.
    await Promise.resolve();
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    expect(done).toBe(true);
    void c.reverse();
    vi.advanceTimersByTime(250);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
  });

  it('a reverse from half way takes half the time', () => {
    const c = new AnimationController({ duration: 200 });
    void c.forward();
    vi.advanceTimersByTime(100);
    void c.reverse();
    // About half the way is left, so roughly 100 of the 200 ms are needed; a reverse taking the
    // full duration would not reach 0 within 120 ms.
    vi.advanceTimersByTime(120);
    expect(c.value).toBe(0);
  });

  it('a duration of 0 completes at once', () => {
    const c = new AnimationController({ duration: 0 });
    void c.forward();
    expect(c.value).toBe(1);
  });
});

describe('Curves', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('fast-out-slow-in keeps its ends: %d → %d', (t, v) => {
    expect(Curves.fastOutSlowIn(t)).toBe(v);
  });

  it('fast-out-slow-in is three quarters done half way', () => {
    expect(Curves.fastOutSlowIn(0.5)).toBeCloseTo(0.77, 1);
  });

  it('a curve with a reverse curve uses it for a run that started backwards', () => {
    const c = new AnimationController({ duration: 300, value: 1 });
    const a = new CurvedAnimation(c, Curves.linear, Curves.interval(0, 2 / 3));
    void c.reverse();
    vi.advanceTimersByTime(90);
    // After 90 of 300 ms the parent stands near 0.7, still above the interval's end at 2/3, so the
    // curve holds at 1.
    expect(a.value).toBe(1);
    vi.advanceTimersByTime(110); // 200 ms into the closing: the parent stands at 1/3
    expect(a.value).toBeCloseTo(0.5, 1);
  });
});
