/*
 * Opens popups on a mounted kit and checks both what is drawn and what the navigator's stack
 * holds. Fake timers drive the animations, so `tick` moves the fade and the shrink on. The top
 * popup's entry is popped from a promise callback, so a closing test calls `tick` and then `flush`
 * before it expects the entry gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APCommonPopup } from './ap_common_popup';
import { mountKit, TEST_PAGE, type KitHarness } from '../testing/kit_test_support';

let kit: KitHarness;
let anchorRef: { current: HTMLDivElement | null } = { current: null };

function Anchor() {
  const ref = useRef<HTMLDivElement>(null);
  // Handed out to module level so that `open` can pass this ref as the popup's anchor.
  anchorRef = ref;
  return (
    <div
      ref={(el) => {
        // React calls this with null on unmount, hence the check before the box is stubbed. The
        // fixed bottom of 120, less a root top of 0, puts the mask's top at 120px.
        ref.current = el;
        if (el)
          el.getBoundingClientRect = () =>
            ({ top: 76, bottom: 120, left: 0, right: 375, height: 44, width: 375 }) as DOMRect;
      }}
    >
      筛选条
    </div>
  );
}

const onClose = vi.fn();
const pick = vi.fn();
const panel = (
  <div>
    <span>说明文字</span>
    <button type="button" onClick={pick}>
      本周
    </button>
  </div>
);

const open = () => {
  let key!: ReturnType<typeof APCommonPopup.showTopPopup>;
  act(() => {
    key = APCommonPopup.showTopPopup(panel, kit.ctx, anchorRef, { onClose });
  });
  return key;
};
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The shrink's promise resolves inside the last tick, but the `then` that pops the entry is a
 * microtask and cannot run during a synchronous timer advance.
 */
const flush = () => act(async () => await Promise.resolve());

beforeEach(() => {
  vi.useFakeTimers();
  onClose.mockClear();
  pick.mockClear();
  kit = mountKit(() => <Anchor />);
});
afterEach(() => {
  kit.dispose();
  vi.useRealTimers();
});

describe('APCommonPopup.showTopPopup', () => {
  it('masks from the anchor’s lower edge and darkens to alpha 125 in 200 ms', () => {
    open();
    const mask = screen.getByTestId('popup-mask');
    expect(mask.style.top).toBe('120px');
    expect(mask.dataset.alpha).toBe('0');
    // 250 ms leaves room past the 200 ms fade for the last frame to land; at value 1 the alpha is
    // trunc(1 * 125) = 125.
    tick(250);
    expect(screen.getByTestId('popup-mask').dataset.alpha).toBe('125');
  });

  it('a tap on the mask runs the close handler at once and pops after the 200 ms shrink, once only', async () => {
    open();
    tick(250);
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The handler has already run, yet the entry stays on the stack because the pop waits for the
    // panel to shrink.
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE, 'TopPopupRoute']);
    // A quick second tap and the back key while closing do nothing more.
    fireEvent.click(screen.getByTestId('popup-mask'));
    kit.back();
    tick(100);
    // Only 100 of the 200 ms have passed here; the next 150 take the shrink past its end.
    expect(kit.stack()).toHaveLength(3);
    tick(150);
    await flush();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a control inside the panel keeps its tap; a plain part of the panel closes', async () => {
    open();
    tick(250);
    // This click bubbles up to the popup's root like one on plain text; the root's handler leaves
    // the popup open because the target is a control.
    fireEvent.click(screen.getByText('本周'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('说明文字'));
    expect(onClose).toHaveBeenCalledTimes(1);
    tick(250);
    await flush();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
  });

  it('the back key closes the popup with its animation instead of popping the page', async () => {
    open();
    tick(250);
    kit.back();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(kit.stack()).toHaveLength(3);
    tick(250);
    await flush();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
  });

  it('returns the key before the popup is built; dismiss through it closes like a mask tap', async () => {
    let key!: ReturnType<typeof APCommonPopup.showTopPopup>;
    let stateAtReturn: unknown = 'unset';
    act(() => {
      key = APCommonPopup.showTopPopup(panel, kit.ctx, anchorRef, { onClose });
      stateAtReturn = key.currentState;
    });
    // The key is filled by an effect, which runs after the builder has rendered, when `act`
    // flushes. A caller that may be this early has to reach the state with `?.`.
    expect(stateAtReturn).toBeNull();
    // No tick has run yet, so both animations stand at 0 and the way back takes 200 * 0 = 0 ms:
    // the shrink resolves at once.
    act(() => key.currentState!.dismiss(kit.ctx));
    expect(onClose).toHaveBeenCalledTimes(1);
    tick(250);
    await flush();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    // Unmounting clears the key, so a kept key cannot reach a popup that is gone.
    expect(key.currentState).toBeNull();
  });
});

describe('APCommonPopup.showBottomPopup', () => {
  it('shows "更多操作" around the content; the close icon and the back key close it', () => {
    act(() => APCommonPopup.showBottomPopup(<div>打电话</div>, kit.ctx));
    expect(screen.getByText('更多操作')).toBeInTheDocument();
    expect(screen.getByText('打电话')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('bottom-popup-close'));
    // Unlike the top popup, the entry is gone right after the click, with no tick or flush.
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    act(() => APCommonPopup.showBottomPopup(<div>打电话</div>, kit.ctx));
    kit.back();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
  });
});
