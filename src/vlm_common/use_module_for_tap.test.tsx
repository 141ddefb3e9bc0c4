/*
 * Checks useModuleForTap with loads whose arrival the test controls. A small component hands its
 * tap function out to the test, which taps before, during and after a load and counts the calls to
 * `open`. Failed loads and pages unmounted while waiting are covered too.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../common/services/toast';
import { Log } from '../common/util/log_util';
import { MODULE_FAILED, useModuleForTap } from './use_module_for_tap';

function Tapper({
  load,
  open,
  bind,
}: {
  load: () => Promise<string>;
  open: (m: string) => void;
  bind: (tap: () => void) => void;
}) {
  const withModule = useModuleForTap(load);
  // Runs on each render, so the test holds the tap made by the latest one.
  bind(() => withModule(open));
  return null;
}

describe('a view loaded with its first tap', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens once for taps while its module is on its way, and again for a tap after', async () => {
    let arrive: (m: string) => void = () => undefined;
    // The promise stays pending until the test calls `arrive`, which is set as soon as `load`
    // runs.
    const load = vi.fn(() => new Promise<string>((r) => (arrive = r)));
    const open = vi.fn();
    let tap = () => undefined as void;
    render(<Tapper load={load} open={open} bind={(t) => (tap = t)} />);
    tap();
    tap();
    await act(async () => arrive('弹窗'));
    // Two taps during one load give one call, with the loaded module as its argument.
    expect(open.mock.calls).toEqual([['弹窗']]);
    load.mockImplementation(() => Promise.resolve('弹窗'));
    await act(async () => tap());
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('says a failed load in Chinese, and opens nothing for a page gone meanwhile', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    const open = vi.fn();
    let tap = () => undefined as void;
    const failing = render(
      <Tapper load={() => Promise.reject(new Error('chunk failed'))} open={open} bind={(t) => (tap = t)} />,
    );
    await act(async () => tap());
    expect(toast).toHaveBeenCalledWith(MODULE_FAILED);
    failing.unmount();

    let arrive: (m: string) => void = () => undefined;
    const leaving = render(
      <Tapper load={() => new Promise<string>((r) => (arrive = r))} open={open} bind={(t) => (tap = t)} />,
    );
    tap();
    // The tap comes first, so the load is already under way when the page goes.
    leaving.unmount();
    await act(async () => arrive('弹窗'));
    // Both renders share `open`, so this also covers the failed load.
    expect(open).not.toHaveBeenCalled();
  });
});
