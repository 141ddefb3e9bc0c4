/*
 * Checks the order of start-up: whether the host is asked for its build type, when the error guard
 * goes on and when the app runs. main takes the app's run function, and the tests replace its
 * other steps through options, so call counts and call order show what happened. The last test
 * uses the real guard on window and takes it off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../testing/fake_host';
import { main, swallowEscapedErrors } from './start_up';

let host: FakeHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
  vi.useRealTimers();
});

describe('start-up', () => {
  it('on Android runs the app without asking the host and without guarding', async () => {
    host = new FakeHost();
    const guard = vi.fn();
    const run = vi.fn();
    await main(run, { guard });
    expect(run).toHaveBeenCalledTimes(1);
    expect(host.calls.filter((c) => c.method === 'getBuildConfiguration')).toEqual([]);
    expect(guard).not.toHaveBeenCalled();
  });

  it('a debug build runs the app guarded; it runs only after the answer', async () => {
    // Replaced by the promise's own resolve function when main calls isDebug, which lets the test
    // hold the answer back and check that run waits.
    let answer: (v: boolean) => void = () => undefined;
    const run = vi.fn();
    const guard = vi.fn();
    const listen = vi.fn();
    const started = main(run, { isDebug: () => new Promise((r) => (answer = r)), guard, listen });
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    // The app listens to the host (and its first page is on its way) while the answer is awaited.
    expect(listen).toHaveBeenCalledTimes(1);
    answer(true);
    await started;
    expect(run).toHaveBeenCalledTimes(1);
    expect(guard).toHaveBeenCalledTimes(1);
    // invocationCallOrder is a counter shared by all mocks, so the lower number shows that the
    // guard was on before the app ran.
    expect(guard.mock.invocationCallOrder[0]).toBeLessThan(run.mock.invocationCallOrder[0]);
  });

  it('a host that never answers does not keep the app from starting', async () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const started = main(run, { isDebug: () => new Promise(() => undefined) });
    // The promise never settles, so only a timer can let main go on; it must fire within 3001 ms.
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(3001);
    await started;
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('the guard drops escaped errors and can be taken off', () => {
    const off = swallowEscapedErrors();
    const seen = vi.fn();
    // This listener is added after the guard's, so the guard must both cancel the event and keep
    // it from later listeners. Its single call at the end comes from the second event, sent after
    // off().
    window.addEventListener('error', seen);
    const e = new ErrorEvent('error', { cancelable: true, message: 'boom' });
    window.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(seen).not.toHaveBeenCalled();
    off();
    window.dispatchEvent(new ErrorEvent('error', { cancelable: true }));
    expect(seen).toHaveBeenCalledTimes(1);
    window.removeEventListener('error', seen);
  });
});
