/*
 * Checks where the window is placed with plain numbers, then its life on a real page stack built
 * by the test kit. Fake timers drive opening and closing, while a shared log notes each callback
 * together with the stack's length at that moment. That length tells whether a callback ran before
 * or after the push or pop: the stack holds two pages without the window and three with it.
 * Removal waits on a promise after the closing animation, so the cases that close the window flush
 * microtasks before they read the final stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Animation } from '../broltkit/animation';
import { mountKit, TEST_PAGE, type KitHarness } from '../testing/kit_test_support';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import {
  popupWindowBoxStyle,
  popupWindowDuration,
  popupWindowOrigin,
  popupWindowPosition,
  showWindow,
  type PopupWindowBuilder,
} from './popup_window';

const overlay = { width: 375, height: 812 };

describe('popup window placement', () => {
  it.each([
    {
      name: 'a button in the left half: left edge at the button’s left plus the offset',
      button: { left: 20, top: 100, right: 120, bottom: 140 },
      offset: { dx: -18, dy: 40 },
      origin: { dx: 2, dy: 140 },
      box: { top: 140, left: 2 },
    },
    {
      name: 'a button in the right half: right edge under the button’s right edge, offset.dx ignored',
      button: { left: 255, top: 100, right: 355, bottom: 140 },
      offset: { dx: -18, dy: 40 },
      origin: { dx: 355 - 150, dy: 140 },
      box: { top: 140, right: 20 },
    },
    {
      name: 'equal distances align left',
      button: { left: 137.5, top: 0, right: 237.5, bottom: 44 },
      offset: { dx: 0, dy: 40 },
      origin: { dx: 137.5, dy: 40 },
      box: { top: 40, left: 137.5 },
    },
  ])('$name', ({ button, offset, origin, box }) => {
    // Second case: left is 255 - 18 = 237 and right is 375 - 355 = 20, so the window aligns right
    // and its left edge is 355 - 150 = 205. In the third case both distances are 137.5, and only a
    // strictly greater left aligns right.
    const position = popupWindowPosition(button, offset, overlay);
    expect(position.top).toBe(button.top + offset.dy);
    expect(popupWindowOrigin(position, overlay, { width: 150, height: 200 })).toEqual(origin);
    expect(popupWindowBoxStyle(position)).toEqual(box);
  });

  it.each([
    [0, 300],
    [150, 150],
    [-5, 300],
  ])('duration %d opens in %d ms', (given, ms) => expect(popupWindowDuration(given)).toBe(ms));
});

describe('showWindow', () => {
  let kit: KitHarness;
  const log: string[] = [];
  // Reading animation.value while building makes the content rebuild on every tick, which keeps
  // data-opacity current.
  const builder: PopupWindowBuilder = (ctx, animation) => (
    <div data-testid="win" data-opacity={animation.value.toFixed(2)}>
      <button type="button" onClick={() => VeskNavigator.pop(ctx)}>
        选好了
      </button>
    </div>
  );
  const open = (duration = 0) =>
    act(() =>
      showWindow(kit.ctx, {
        position: { left: 10, top: 40, right: 300, bottom: 700 },
        builder,
        duration,
        onShow: () => log.push(`show ${kit.stack().length}`),
        onDismiss: () => log.push(`dismiss ${kit.stack().length}`),
      }),
    );
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const opacity = () => Number(screen.getByTestId('win').dataset.opacity);

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, since the callbacks and the cases share this one array.
    log.length = 0;
    kit = mountKit();
  });
  afterEach(() => {
    kit.dispose();
    vi.useRealTimers();
  });

  it('builds a window that follows the animation by itself once, not on every tick', () => {
    let builds = 0;
    let seen: Animation | null = null;
    act(() =>
      showWindow(kit.ctx, {
        position: { left: 10, top: 40, right: 300, bottom: 700 },
        // Stores the animation without reading its value, so the content does not subscribe to
        // ticks.
        builder: (_ctx, animation) => {
          builds++;
          seen = animation;
          return <div data-testid="still">窗口</div>;
        },
      }),
    );
    const first = builds;
    // Twenty steps of 16 ms make 320 ms, past the 300 ms that a duration of 0 stands for.
    for (let t = 0; t < 320; t += 16) tick(16);
    expect(seen!.value).toBe(1);
    expect(first).toBeLessThanOrEqual(2);
    expect(builds).toBe(first);
  });

  it('on-show runs before the push; a tap outside runs on-dismiss before the pop; the window holds, then fades', async () => {
    open(0);
    expect(log).toEqual(['show 2']);
    tick(320);
    expect(opacity()).toBe(1);
    fireEvent.click(screen.getByTestId('popup-window-route'));
    expect(log).toEqual(['show 2', 'dismiss 3']);
    tick(90);
    // After 90 of 300 ms the controller is near 0.7, still above the 2/3 where the fade begins.
    expect(opacity()).toBe(1);
    tick(110);
    // At 200 ms the controller is near 1/3, and 1/3 divided by 2/3 gives an opacity of about 0.5.
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.7);
    tick(150);
    // The pop runs in a then callback of the closing animation, so advancing the timers alone may
    // not have run it yet.
    await act(async () => await Promise.resolve());
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    // The pop calls the same dismiss function again through onPopped; its once wrapper keeps the
    // log at one entry.
    expect(log).toEqual(['show 2', 'dismiss 3']);
  });

  it.each([
    [
      'the back key (a second one while closing does nothing)',
      () => {
        kit.back();
        kit.back();
      },
    ],
    ['the window’s own content popping', () => fireEvent.click(screen.getByText('选好了'))],
  ])('%s closes it with on-dismiss once', async (_name, close) => {
    open(150);
    tick(200);
    close();
    tick(400);
    await act(async () => await Promise.resolve());
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    expect(log.filter((l) => l.startsWith('dismiss'))).toHaveLength(1);
  });

  it('while closing the window takes no taps: its content cannot pick or pop early', async () => {
    open(150);
    tick(200);
    kit.back();
    // fireEvent dispatches the click whatever pointer-events says, so it is the capture handler on
    // the root that must stop it from reaching the button.
    fireEvent.click(screen.getByText('选好了'));
    expect(kit.stack()).toHaveLength(3);
    tick(200);
    await act(async () => await Promise.resolve());
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    expect(log).toEqual(['show 2', 'dismiss 3']);
  });

  it('a tap inside the window is the window’s own', () => {
    open(150);
    tick(200);
    // The click bubbles to the root, which ignores targets inside the window box.
    fireEvent.click(screen.getByTestId('win'));
    expect(kit.stack()).toHaveLength(3);
    expect(log).toEqual(['show 2']);
  });
});
