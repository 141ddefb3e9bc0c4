/*
 * Drives HomeScroll with synthetic touch, mouse and wheel events, and checks when it asks for a
 * refresh and what its indicator shows meanwhile. Each test renders its own scroller over the
 * shared sections, fires a gesture and then awaits act, so that promises and timers settle before
 * the assertions. The draw counter is module state that is not reset between tests, so it is only
 * compared within one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { HomeScroll } from './home_scroll';

let drawn = 0;
const SECTIONS = [
  () => {
    drawn++;
    return <div>区块一</div>;
  },
  () => <div>区块二</div>,
];

function renderScroll(onRefresh: () => Promise<unknown>) {
  const view = render(<HomeScroll sections={SECTIONS} onRefresh={onRefresh} />);
  return { view, el: screen.getByTestId('home-scroll') };
}

/**
 * A query rather than a get, because the indicator's absence is a valid answer: null instead of a
 * throw.
 */
const indicator = () => screen.queryByTestId('refresh-indicator');

/**
 * Name, gesture, and whether it must refresh. A drag of 160 px refreshes and one of 80 px does
 * not, so the trigger lies between them.
 */
const pulls: [string, (el: HTMLElement) => void, boolean][] = [
  [
    'a touch drag past the trigger',
    (el) => {
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
      fireEvent.touchEnd(el);
    },
    true,
  ],
  [
    'a mouse drag past the trigger',
    (el) => {
      fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientY: 100 });
      // Fired at window and not at the scroller, so the row passes only if a mouse drag is
      // followed there once it has begun.
      fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 260 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 260 });
    },
    true,
  ],
  [
    'a short drag',
    (el) => {
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 180 }] });
      fireEvent.touchEnd(el);
    },
    false,
  ],
  [
    'a drag while scrolled down',
    (el) => {
      // The 200 px drag below would be long enough; the scroll offset alone must stop it.
      el.scrollTop = 30;
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(el);
    },
    false,
  ],
];

describe('HomeScroll', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(pulls)('%s refreshes: %j', async (_, pull, refreshes) => {
    const onRefresh = vi.fn(async () => undefined);
    const { el } = renderScroll(onRefresh);
    pull(el);
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('shows the pull, spins until the refresh ends, then fades; the sections are not drawn again', async () => {
    let finish: () => void = () => undefined;
    // Holds the refresh open until the test calls finish.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { el } = renderScroll(onRefresh);
    expect(screen.getByText('区块二')).toBeInTheDocument();
    // Read after mounting, so only draws caused by the pull count. Pulling renders HomeScroll
    // again with the same sections array, which the memoised Sections skips.
    const before = drawn;
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 150 }] });
    expect(indicator()).toHaveAttribute('aria-label', '下拉刷新');
    fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(el);
    await act(async () => undefined);
    expect(indicator()).toHaveAttribute('aria-label', '正在刷新');
    // A second pull while it runs asks nothing more.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(el);
    await act(async () => finish());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(indicator()).toBeNull();
    expect(drawn).toBe(before);
  });

  it('a wheel up at the top refreshes once it stops; a failed refresh is shown', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onRefresh = vi.fn(() => Promise.reject(new Error('断网')));
    const { el } = renderScroll(onRefresh);
    fireEvent.wheel(el, { deltaY: -120 });
    // Two wheel steps make one pull, hence the single refresh expected below.
    fireEvent.wheel(el, { deltaY: -120 });
    expect(indicator()).toHaveAttribute('aria-label', '下拉刷新');
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Error: 断网');
  });

  it('closed during its refresh, it keeps no timer once the refresh ends', async () => {
    let finish: () => void = () => undefined;
    const { view, el } = renderScroll(() => new Promise<void>((r) => (finish = r)));
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(el);
    await act(async () => undefined);
    // Faked only after the refresh has begun, so the count at the end covers timers set from the
    // unmount on.
    vi.useFakeTimers();
    // Runs even if an assertion fails, so later tests get real timers back.
    onTestFinished(() => void vi.useRealTimers());
    view.unmount();
    await act(async () => finish());
    expect(vi.getTimerCount()).toBe(0);
  });
});
