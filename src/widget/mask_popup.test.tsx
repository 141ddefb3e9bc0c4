/*
 * Runs the masked popups of mask_popup through a mounted kit under fake timers, and checks the
 * path text of rrectPath directly. Popups are pushed from the kit's context, then tapped or closed
 * with the kit's back key. The result is read from the entry names in the kit's stack, where two
 * test pages lie under any popup.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit, TEST_PAGE, type KitHarness } from '../testing/kit_test_support';
import { CustomPopupRoute, MaskPopup, MaskPopupRoute, RRect, rrectPath } from './mask_popup';

let kit: KitHarness;
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Advancing fake timers does not wait for promise callbacks, so this async act gives them a turn.
 */
const flush = () => act(async () => await Promise.resolve());

beforeEach(() => {
  // Fake timers go in before the kit mounts and come out after it is disposed, so no kit timer
  // runs on the real clock.
  vi.useFakeTimers();
  kit = mountKit();
});
afterEach(() => {
  kit.dispose();
  vi.useRealTimers();
});

describe('CustomPopupRoute top panel', () => {
  it('covers from the top, ignores mask taps and closes on back after sliding up, once', async () => {
    act(() => void CustomPopupRoute.showPopup(<div>搜索面板</div>, kit.ctx));
    expect(screen.getByTestId('popup-mask').style.top).toBe('0px');
    tick(650);
    expect(screen.getByTestId('popup-mask').dataset.alpha).toBe('125');
    fireEvent.click(screen.getByTestId('popup-mask'));
    fireEvent.click(screen.getByText('搜索面板'));
    // The panel slides in 300 ms, so a close started by either tap would show in the stack by now.
    tick(400);
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE, 'CustomPopupRoute']);
    kit.back();
    // The second back arrives while the panel is still sliding up; it must not take the page below
    // as well.
    kit.back();
    tick(200);
    expect(kit.stack()).toHaveLength(3);
    tick(150);
    await flush();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
  });
});

describe('MaskPopup easy popup', () => {
  const show = (holes: RRect[]) => {
    const dismiss = vi.fn();
    act(() =>
      MaskPopup.show(
        kit.ctx,
        {
          view: (
            <div>
              <span>提示</span>
              <button type="button">下一步</button>
            </div>
          ),
          dismiss,
        },
        300,
        holes,
      ),
    );
    return dismiss;
  };

  it('fades the mask to 127 and draws one clear hole per highlight', () => {
    show([RRect.fromLTRBR(10, 20, 110, 60, 8), RRect.fromLTRBR(0, 100, 50, 150)]);
    tick(350);
    expect(screen.getByTestId('mask-popup-mask').dataset.alpha).toBe('127');
    expect(screen.getAllByTestId('mask-popup-hole')).toHaveLength(2);
  });

  it.each([
    ['a tap on the mask (inside a hole too)', () => fireEvent.click(screen.getByTestId('mask-popup-mask'))],
    ['a tap on a plain part of the content', () => fireEvent.click(screen.getByText('提示'))],
    ['the back key', () => kit.back()],
  ])('%s tells the content once and pops', (_name, close) => {
    const dismiss = show([RRect.fromLTRBR(10, 20, 110, 60, 8)]);
    // No time is advanced here: the entry leaves the stack without waiting for the mask to fade
    // back.
    close();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
  });

  it('a control of the content keeps its tap', () => {
    const dismiss = show([]);
    fireEvent.click(screen.getByText('下一步'));
    expect(dismiss).not.toHaveBeenCalled();
    expect(kit.stack()).toHaveLength(3);
  });

  it('MaskPopupRoute.pop from a context outside an easy popup does nothing', () => {
    show([]);
    // The kit's own context belongs to a page entry with no popup state stored, so pop returns
    // early.
    act(() => MaskPopupRoute.pop(kit.ctx));
    expect(kit.stack()).toHaveLength(3);
  });
});

describe('rrectPath', () => {
  it('draws each corner with its own radii and squares off zero corners', () => {
    const r = RRect.fromLTRBAndCorners(0, 0, 100, 50, {
      topLeft: { x: 10, y: 5 },
      bottomRight: { x: 4, y: 4 },
    });
    // Zero corners become a line to the same point, hence the doubled L100 0 and L0 50.
    expect(rrectPath(r)).toBe(
      'M10 0 L100 0 L100 0 L100 46 A4 4 0 0 1 96 50 L0 50 L0 50 L0 5 A10 5 0 0 1 10 0 Z',
    );
  });

  it('scales radii that do not fit', () => {
    // Two radii of 20 need 40 on a side of 20, so the scale is 0.5 and each becomes 10.
    expect(rrectPath(RRect.fromLTRBR(0, 0, 20, 20, 20))).toContain('A10 10');
  });
});
