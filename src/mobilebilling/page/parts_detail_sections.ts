// Which tab the detail's scroll position belongs to, from the cumulative section ends.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/** The ends of the sections: each adds the next section's height. */
export function sectionEnds(heights: readonly number[]): number[] {
  let sum = 0;
  return heights.map((h) => (sum += h));
}

/** The tab of the section at offset P; past the last end the last tab. */
export function tabForOffset(ends: readonly number[], offset: number): number {
  for (let i = 0; i < ends.length; i++) if (offset < ends[i]) return i;
  return Math.max(0, ends.length - 1);
}

/** Where a tapped tab scrolls: the top, or the end of the section before it. */
export function offsetForTab(ends: readonly number[], tab: number): number {
  return tab === 0 ? 0 : (ends[tab - 1] ?? 0);
}

/** A tapped tab scrolls there in this time, at an even speed. */
export const TAB_SCROLL_MS = 200;

/** The offset `elapsed` ms into an even move from `from` to `to` lasting `duration` ms. */
export function linearOffset(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  if (elapsed <= 0) return from;
  return from + ((to - from) * elapsed) / duration;
}

/**
 * Moves the element's scroll offset evenly to `to`; the returned function stops it where it is
 * (a newer tap, or a finger taking the list).
 */
export function animateScrollTop(el: HTMLElement, to: number, duration = TAB_SCROLL_MS): () => void {
  const from = el.scrollTop;
  let start: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    el.scrollTop = linearOffset(from, to, now - start, duration);
    if (now - start < duration) frame = requestAnimationFrame(step);
    else frame = 0;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}

/**
 * The ends of the sections, measured at the start and whenever a section changes size; reading a
 * layout on every scroll frame would stall the scroll.
 */
export function useSectionEnds(sections: RefObject<(HTMLElement | null)[]>): {
  ends: RefObject<number[]>;
  measure: () => void;
} {
  const ends = useRef<number[]>([]);
  const measure = useCallback(() => {
    // Fractional heights: rounded ones add up to a visible step over several sections.
    ends.current = sectionEnds(sections.current.map((s) => s?.getBoundingClientRect().height ?? 0));
  }, [sections]);
  useLayoutEffect(() => {
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    sections.current.forEach((s) => s && ro.observe(s));
    return () => ro.disconnect();
  }, [sections, measure]);
  return { ends, measure };
}
