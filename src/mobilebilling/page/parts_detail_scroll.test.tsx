import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, linearOffset, TAB_SCROLL_MS, useSectionEnds } from './parts_detail_sections';

describe('the tab scroll moves evenly in 200 ms', () => {
  // At 50 ms a quarter of the 200 ms has passed, so the offset is 100 + 400 / 4 = 200. The 260 ms
  // row checks that a late frame is held at the target.
  it.each<[number, number]>([
    [0, 100],
    [50, 200],
    [100, 300],
    [150, 400],
    [200, 500],
    [260, 500],
  ])('%i ms into a move from 100 to 500 the offset is %i', (elapsed, offset) => {
    expect(linearOffset(100, 500, elapsed, TAB_SCROLL_MS)).toBe(offset);
  });

  describe('on an element', () => {
    // Only the two frame functions are faked; other timers stay real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    it('reaches the target after 200 ms and no sooner; a stop leaves it where it is', () => {
      const el = document.createElement('div');
      // jsdom keeps what is written; the element has no layout to clamp it.
      let top = 0;
      // Backs scrollTop with a plain variable, so the test reads exactly what the animation wrote
      // last.
      Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
      animateScrollTop(el, 400);
      vi.advanceTimersByTime(16);
      // The band allows for either starting point: 96 ms counted from the first frame gives 192,
      // and 112 ms counted from the call gives 224.
      vi.advanceTimersByTime(96);
      expect(top).toBeGreaterThan(150);
      expect(top).toBeLessThan(250);
      vi.advanceTimersByTime(200);
      expect(top).toBe(400);

      const stop = animateScrollTop(el, 0);
      // Four frames are well short of 200 ms, so the stop falls in the middle of the move from 400
      // to 0.
      vi.advanceTimersByTime(16 * 4);
      stop();
      const held = top;
      // Twice the full duration: a move that was still running would have reached 0 by now.
      vi.advanceTimersByTime(400);
      expect(top).toBe(held);
      expect(held).toBeGreaterThan(0);
    });
  });
});

describe('measuring the detail sections', () => {
  let observers: { cb: () => void; targets: Element[] }[] = [];
  beforeEach(() => {
    observers = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: { cb: () => void; targets: Element[] };
        /**
         * Records the callback and the observed elements, so a test can play a resize by calling
         * the callback itself.
         */
        constructor(cb: () => void) {
          this.entry = { cb, targets: [] };
          observers.push(this.entry);
        }
        observe(t: Element) {
          this.entry.targets.push(t);
        }
        disconnect() {
          // The entry stays in the list with no targets, which is how the unmount test sees the
          // disconnect.
          this.entry.targets = [];
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  function withHeights(heights: number[]) {
    let result!: ReturnType<typeof useSectionEnds>;
    function Probe() {
      const sections = useRef<(HTMLDivElement | null)[]>([]);
      result = useSectionEnds(sections);
      return (
        <div>
          {heights.map((_, i) => (
            <div
              key={i}
              ref={(el) => {
                sections.current[i] = el;
                // The height is looked up on each call, so changing the array later acts as a
                // resize.
                if (el) el.getBoundingClientRect = () => ({ height: heights[i] }) as DOMRect;
              }}
            />
          ))}
        </div>
      );
    }
    const view = render(<Probe />);
    // Returned as a getter because result is assigned anew on each render.
    return { view, result: () => result };
  }

  it('measures at the start and again when a section changes size', () => {
    const heights = [300, 200, 100, 400];
    const { result } = withHeights(heights);
    // Each end adds its own height to the one before: 300, 300 + 200, 500 + 100, 600 + 400.
    expect(result().ends.current).toEqual([300, 500, 600, 1000]);
    expect(observers.at(-1)?.targets).toHaveLength(4);

    // The basic card grows (the other parameter kind): the ends follow.
    heights[0] = 450;
    // The first section grew by 150, so all four ends move by 150.
    act(() => observers.at(-1)?.cb());
    expect(result().ends.current).toEqual([450, 650, 750, 1150]);
  });

  it('stops observing when the page goes', () => {
    const { view } = withHeights([10, 20]);
    view.unmount();
    expect(observers.at(-1)?.targets).toHaveLength(0);
  });
});
