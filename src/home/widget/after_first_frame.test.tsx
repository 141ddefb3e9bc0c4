/*
 * Renders a lazy part whose module the test resolves or rejects by hand, and checks what stands on
 * the page before the first frame, after it and once the module has settled.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { AfterFirstFrame, PART_FAILED } from './after_first_frame';

/**
 * Waits 50 ms inside act, so the first paint is signalled and the state change it causes is
 * rendered before the test goes on.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('AfterFirstFrame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws its lazy part only after the first frame, once its module is in', async () => {
    // Does nothing until the part's loader has run and put the real resolver here, so it must be
    // called after the frame.
    let arrive: () => void = () => undefined;
    const load = vi.fn();
    const Part = lazy(() => {
      load();
      return new Promise<{ default: () => ReactNode }>(
        (r) => (arrive = () => r({ default: () => <div>待办</div> })),
      );
    });
    render(
      <>
        <div>卡片</div>
        <AfterFirstFrame>
          <Part />
        </AfterFirstFrame>
      </>,
    );
    // Nothing of the part in the first commit: its module is not even asked for.
    expect(screen.queryByText('待办')).toBeNull();
    // React calls a lazy loader when the part is first rendered, so no call means the children
    // were held back, not just hidden.
    expect(load).not.toHaveBeenCalled();
    await frame();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('待办')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('待办')).toBeInTheDocument();
  });

  it('a part whose module fails leaves its place empty and says so; the page stays', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    // React reports an error caught by a boundary on the console too; muted to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Part = lazy(() => Promise.reject(new Error('chunk failed')));
    render(
      <>
        <div>卡片</div>
        <AfterFirstFrame>
          <Part />
        </AfterFirstFrame>
      </>,
    );
    await frame();
    // An empty act lets the rejected module reach the boundary and the boundary render again.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(PART_FAILED);
    expect(screen.getByText('卡片')).toBeInTheDocument();
  });
});
