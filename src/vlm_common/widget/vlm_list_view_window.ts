// Which rows the list draws: the first screen of a deferring list, the window's rows as a scroll and a
// grown list keep them, and the elements a recycling window hands from row to row.
import { useEffect, useMemo, useState, type Key } from 'react';
import { afterNextPaint } from '../after_paint';
import type { ListWindowOptions } from './list_window';

/** Rows a deferring list draws in its first commit: a screenful, the viewport's height at the estimate. */
export function firstScreenRows(viewportHeight: number, estimate: number): number {
  return Math.ceil(Math.max(0, viewportHeight) / Math.max(1, estimate)) + 1;
}

/**
 * How many in-flow rows to draw: a deferring list starts with a screenful and draws the rest once
 * that has been painted, so that the first rows are not held back by the ones below the fold.
 */
export function useFirstScreen(defer: boolean, estimate: number): { limit: number; first: number } {
  const [first] = useState(() => (defer ? firstScreenRows(window.innerHeight, estimate) : 0));
  const [limit, setLimit] = useState(() => (defer ? first : Number.POSITIVE_INFINITY));
  const limited = Number.isFinite(limit);
  useEffect(() => {
    if (!limited) return;
    // The next frame paints the first rows; the task after it draws the others.
    return afterNextPaint(() => setLimit(Number.POSITIVE_INFINITY));
  }, [limited]);
  return { limit, first };
}

/** Rows past the viewport that a grown list draws in its next frame; the rest follow a paint later. */
export const GROWN_OVERSCAN = 2;

type RangeExtractor = NonNullable<ListWindowOptions['rangeExtractor']>;

/** Rows past the overscan a scroll leaves drawn until the window draws again for another reason. */
export const KEPT_ROWS = 2;

/**
 * The window's rows, kept while they still cover the overscan on both sides with no more than
 * `KEPT_ROWS` to spare: a scroll then draws again only for a row coming into the overscan, and a row
 * leaving it at the other end goes in that same render. Dropped at once, each row leaving was a
 * render of its own, as many as the rows coming in.
 */
function keptRange(all: RangeExtractor): RangeExtractor {
  let kept: { start: number; end: number } | null = null;
  return (range) => {
    const wanted = all(range);
    const start = wanted[0];
    const end = wanted.at(-1);
    // Only a run of rows is kept (a list in lanes draws what the virtualiser chose).
    const run = start !== undefined && end !== undefined && end - start + 1 === wanted.length;
    const k = kept;
    if (
      run &&
      k &&
      k.end < range.count &&
      k.start <= start &&
      k.end >= end &&
      start - k.start <= KEPT_ROWS &&
      k.end - end <= KEPT_ROWS
    ) {
      return Array.from({ length: k.end - k.start + 1 }, (_, i) => k.start + i);
    }
    kept = run ? { start, end } : null;
    return wanted;
  };
}

/**
 * The window's rows as `keptRange` keeps them, except in the first frame after the list grew
 * (its next page came, the end of the list in sight): then no more than `GROWN_OVERSCAN` new rows
 * past the viewport, and the rest of the overscan a paint later. Drawn at once, the six rows below
 * the fold made that frame a long task. The rows it had before it grew are never held back. `lib`
 * is given only while the list is windowed: a list with its rows in flow draws no window, and its
 * growth costs no render a paint later.
 */
export function useGrowthRange(
  lib: { defaultRangeExtractor: RangeExtractor } | null,
  count: number,
): RangeExtractor | undefined {
  const [seen, setSeen] = useState(count);
  // The row count before the list grew, until the frame after has been painted. A list switching
  // from rows in flow to the window keeps every row it drew in flow, as all of them are older.
  const [grownFrom, setGrownFrom] = useState<number | null>(null);
  if (count !== seen) {
    setSeen(count);
    setGrownFrom(count > seen && lib ? (from) => from ?? seen : null);
  }
  const grown = grownFrom !== null;
  useEffect(() => (grown ? afterNextPaint(() => setGrownFrom(null)) : undefined), [grown]);
  return useMemo(() => {
    if (!lib) return undefined;
    const all = keptRange(lib.defaultRangeExtractor);
    if (grownFrom === null) return all;
    return (range) => {
      const last = Math.max(grownFrom - 1, range.endIndex + GROWN_OVERSCAN);
      return all(range).filter((i) => i <= last);
    };
  }, [grownFrom, lib]);
}

/** The elements of a recycling window (by their keys, in document order) and the row each draws. */
export interface RowSlots {
  order: string[];
  rowOf: Map<string, Key>;
  /** The same pairs the other way round: the element of each drawn row. */
  slotOf: Map<Key, string>;
}

/**
 * The elements for the rows to draw: a row already drawn keeps its element, a row coming in takes
 * one that a row leaving gave up, and only when none is left a new one, named by the row's key
 * (or by a variant of it that no element has). The elements keep their order in the document: a
 * moved element has its styles worked out anew.
 */
export function assignRowSlots(prev: RowSlots | null, rows: readonly Key[]): RowSlots {
  const wanted = new Set(rows);
  const drawn = new Set(prev?.rowOf.values());
  const coming = rows.filter((row) => !drawn.has(row));
  const order: string[] = [];
  const rowOf = new Map<string, Key>();
  const slotOf = new Map<Key, string>();
  let next = 0;
  for (const slot of prev?.order ?? []) {
    const row = prev?.rowOf.get(slot);
    const now = row !== undefined && wanted.has(row) ? row : coming[next++];
    // An element that no row needs goes.
    if (now === undefined) continue;
    order.push(slot);
    rowOf.set(slot, now);
    slotOf.set(now, slot);
  }
  const names = new Set(order);
  for (const row of coming.slice(next)) {
    let slot = String(row);
    for (let n = 1; names.has(slot); n++) slot = `${String(row)}~${n}`;
    names.add(slot);
    order.push(slot);
    rowOf.set(slot, row);
    slotOf.set(row, slot);
  }
  return { order, rowOf, slotOf };
}

/** The elements of the drawn rows, in the rows' order. */
export function readingOrder(slots: RowSlots, rows: readonly { key: Key }[]): string[] {
  return rows.flatMap((row) => slots.slotOf.get(row.key) ?? []);
}

/** The drawn rows by the elements that draw them, in the elements' order. */
export function bySlot<R extends { key: Key }>(
  slots: RowSlots,
  rows: readonly R[],
): (readonly [string, R])[] {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  return slots.order.flatMap((slot) => {
    const row = byKey.get(slots.rowOf.get(slot) ?? '');
    return row ? [[slot, row] as const] : [];
  });
}
