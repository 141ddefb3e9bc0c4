// The arithmetic of coordinated scrolling, free of any view. A drag delta is positive towards
// the start of the content (the finger moves down), so a position moves to pixels − delta.

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** What clamping physics refuses of a move to `value`: the part beyond the edge being hit. */
export function boundaryOverscroll(m: ScrollMetrics, value: number): number {
  if (value < m.pixels && m.pixels <= m.minScrollExtent) return value - m.pixels;
  if (m.maxScrollExtent <= m.pixels && m.pixels < value) return value - m.pixels;
  if (value < m.minScrollExtent && m.minScrollExtent < m.pixels) return value - m.minScrollExtent;
  if (m.pixels < m.maxScrollExtent && m.maxScrollExtent < value) return value - m.maxScrollExtent;
  return 0;
}

export interface ClampedUpdate {
  /** The part of the delta the position did not take. */
  rest: number;
  pixels: number;
}

/** Takes what the position can of a drag without entering an overscroll; returns the rest. */
export function clampedDragUpdate(m: ScrollMetrics, delta: number): ClampedUpdate {
  const lower = delta < 0 ? -Infinity : Math.min(m.minScrollExtent, m.pixels);
  const upper = delta > 0 ? Infinity : Math.max(m.maxScrollExtent, m.pixels);
  const next = Math.min(Math.max(m.pixels - delta, lower), upper);
  if (next === m.pixels) return { rest: delta, pixels: m.pixels };
  const actual = next - boundaryOverscroll(m, next);
  return { rest: delta + (actual - m.pixels), pixels: actual };
}

export interface FullUpdate {
  overscroll: number;
  pixels: number;
}

/** Applies the whole drag; the edge stops it and the refused part comes back as overscroll. */
export function fullDragUpdate(m: ScrollMetrics, delta: number): FullUpdate {
  const next = m.pixels - delta;
  if (next === m.pixels) return { overscroll: 0, pixels: m.pixels };
  const overscroll = boundaryOverscroll(m, next);
  return { overscroll, pixels: next - overscroll };
}

export interface DragSplit {
  page: number;
  list: number;
  direction: ScrollDirection;
}

/**
 * A drag on an inner list. Towards the end, the page takes it first (the header collapses) and
 * the list gets the rest; towards the start, the list takes it first (back to its top) and the
 * page gets the rest (the header expands).
 */
export function splitInnerDrag(page: ScrollMetrics, list: ScrollMetrics, delta: number): DragSplit {
  if (delta > 0) {
    const first = clampedDragUpdate(list, delta);
    const pagePixels = first.rest !== 0 ? fullDragUpdate(page, first.rest).pixels : page.pixels;
    return { page: pagePixels, list: first.pixels, direction: 'forward' };
  }
  const first = clampedDragUpdate(page, delta);
  const listPixels = first.rest !== 0 ? fullDragUpdate(list, first.rest).pixels : list.pixels;
  return { page: first.pixels, list: listPixels, direction: 'reverse' };
}

/** The page stops when its pinned part reaches the top. */
export function pageMaxExtent(maxScrollExtent: number, pinnedHeight: number | undefined): number {
  if (pinnedHeight === undefined) return maxScrollExtent;
  return Math.max(0, maxScrollExtent - pinnedHeight);
}

/** Ease (0.25, 0.1, 0.25, 1.0) as a function of time in [0, 1]. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25,
    y1 = 0.1,
    x2 = 0.25,
    y2 = 1;
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0,
    hi = 1,
    s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}
