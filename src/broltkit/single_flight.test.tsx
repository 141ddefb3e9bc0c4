/*
 * Checks when a single-flight action turns busy and idle, first on the bare `SingleFlight` class
 * and then through two rendered buttons. The clock is faked, so the busy window moves only when a
 * test advances it, while promise callbacks run in microtasks and are let through by awaiting an
 * empty `act`. Keeping the two apart lets a test show which hold, the promise or the window, is
 * the one still in force.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APBaseButton } from './ap_base_button';
import { APMultiClickUtils, MULTI_CLICK_WINDOW_MS } from './ap_multi_click_utils';
import { HOST_EVENT_BUSY_MS, refused, SingleFlight, SingleFlightButton } from './single_flight';

/**
 * A promise settled by hand. The executor runs synchronously, so both functions are assigned
 * before the return; the `!` declarations rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.useFakeTimers();
  APMultiClickUtils.resetForTest();
});
afterEach(() => void vi.useRealTimers());

describe('SingleFlight', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('网络错误'))],
  ])('ignores runs while the action runs, and runs again once it %s', async (_how, settle) => {
    const flight = new SingleFlight();
    const d = deferred();
    const action = vi.fn(() => d.promise);
    expect(flight.run(action)).toBe(true);
    // Outlasts the window, so only the pending promise still holds the flight. Without this step,
    // settling would drop one of two holds and `busy` would stay true below.
    vi.advanceTimersByTime(5_000);
    expect(flight.run(action)).toBe(false);
    settle(d);
    await act(async () => {});
    expect(flight.busy).toBe(false);
    expect(flight.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // An `undefined` argument makes the constructor's default window apply. The action returns
  // nothing and gives up its hold at once, so the timer alone decides: with 1000 ms a run at 900
  // is ignored and one at 1000 goes through.
  it.each([
    ['the tap-guard window', undefined, MULTI_CLICK_WINDOW_MS],
    ['the host-event time', HOST_EVENT_BUSY_MS, HOST_EVENT_BUSY_MS],
  ])('stays busy for %s even when the action is done at once', (_what, minBusyMs, busyMs) => {
    const flight = new SingleFlight(minBusyMs);
    const action = vi.fn();
    flight.run(action);
    vi.advanceTimersByTime(busyMs - 100);
    expect(flight.run(action)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(flight.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A 0 means the refusal has cleared both holds before the clock moves at all. The last row shows
  // that only the `refused` symbol frees early; a promise giving any other value still waits out
  // the window.
  it.each([
    ['refuses at once', 0, () => refused],
    ['refuses after a look-up', 0, () => Promise.resolve(refused)],
    ['is done at once', MULTI_CLICK_WINDOW_MS, () => undefined],
    ['resolves with something else', MULTI_CLICK_WINDOW_MS, () => Promise.resolve('发送了')],
  ])('an action that %s leaves it busy for %i ms', async (_how, busyMs, action) => {
    const flight = new SingleFlight();
    flight.run(action);
    await act(async () => {});
    expect(flight.busy).toBe(busyMs > 0);
    vi.advanceTimersByTime(busyMs);
    expect(flight.busy).toBe(false);
  });

  it('a throwing action leaves it usable', () => {
    const flight = new SingleFlight(0);
    flight.run(() => {
      throw new Error('坏了');
    });
    // Even a 0 ms hold is a timer, so the flight stays busy after the throw until the clock
    // advances.
    vi.advanceTimersByTime(1);
    expect(flight.busy).toBe(false);
  });
});

describe('single-flight buttons: a slow submit tapped twice is sent once', () => {
  const buttons = [
    [
      'SingleFlightButton',
      (onTap: () => unknown) => <SingleFlightButton onTap={onTap}>提交</SingleFlightButton>,
    ],
    ['APBaseButton', (onTap: () => unknown) => <APBaseButton text="提交" onTap={onTap} />],
  ] as const;

  it.each(buttons)('%s', async (_name, build) => {
    const d = deferred();
    const submit = vi.fn(() => d.promise);
    render(build(submit));
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(MULTI_CLICK_WINDOW_MS + 400));
    // Clears the tap guard as well, so the second click can only be stopped by the button's own
    // busy state.
    APMultiClickUtils.resetForTest();
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve());
    expect(button).toBeEnabled();
    APMultiClickUtils.resetForTest();
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

describe('single-flight buttons: a refused tap frees the button for the corrected one', () => {
  it.each([
    [
      'SingleFlightButton',
      (onTap: () => unknown) => <SingleFlightButton onTap={onTap}>保存</SingleFlightButton>,
    ],
    ['APBaseButton', (onTap: () => unknown) => <APBaseButton text="保存" onTap={onTap} />],
  ] as const)('%s', async (_name, build) => {
    let valid = false;
    const sent = vi.fn();
    const save = vi.fn(async () => {
      if (!valid) return refused;
      sent();
    });
    render(build(save));
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    // The clock has not moved since the click, so an enabled button here is due to the refusal and
    // not to an expired window.
    await act(async () => {});
    expect(button).toBeEnabled();
    valid = true;
    APMultiClickUtils.resetForTest();
    fireEvent.click(button);
    await act(async () => {});
    expect([save.mock.calls.length, sent.mock.calls.length]).toEqual([2, 1]);
    // The second save resolved without `refused`, so its promise hold is gone but the window's
    // timer is still pending.
    expect(button).toBeDisabled();
  });
});
