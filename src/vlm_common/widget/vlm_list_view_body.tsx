// The list's rows: all in flow while the list is short, a window of them once it is long.
import type { Virtualizer } from '@tanstack/react-virtual';
import {
  isValidElement,
  memo,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  type Key,
  type ReactNode,
} from 'react';
import { useListWindow, useListWindowLibrary, windowSpan } from './list_window';
import styles from './vlm_list_view.module.css';
import { observeScrollTop } from './vlm_list_view_scroll';
import {
  assignRowSlots,
  bySlot,
  readingOrder,
  useFirstScreen,
  useGrowthRange,
  type RowSlots,
} from './vlm_list_view_window';

export interface BodyProps {
  count: number;
  entry: (index: number) => ReactNode;
  entryKey: (index: number) => Key;
  pad: { top: number; right: number; bottom: number; left: number };
  scrollEl: HTMLDivElement | null;
  estimate: number;
  virtual: boolean;
  deferOffscreen: boolean;
  /** A screenful first, the other rows a paint later, none of them deferred. */
  drawLater: boolean;
  recycle: boolean;
}

/** Whether two rows' contents draw alike: one element type, key and props (each the same value). */
function sameContent(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

// A row's content renders again only when its index or the list's builder changes, not when the
// virtual window moves. A drawn row built from other props than before (new data, most likely) says
// so in `changed`: a builder made anew because its page drew again builds the same ones.
const RowContent = memo(function RowContent({
  index,
  rowKey,
  entry,
  changed,
}: {
  index: number;
  rowKey: Key;
  entry: (index: number) => ReactNode;
  changed: { current: boolean };
}) {
  const shown = useRef<{ rowKey: Key; node: ReactNode } | null>(null);
  const node = entry(index);
  useLayoutEffect(() => {
    // An element handed to another row draws a row new to the window, measured as one.
    const was = shown.current;
    if (was && was.rowKey === rowKey && !sameContent(was.node, node)) changed.current = true;
    shown.current = { rowKey, node };
  });
  return <>{node}</>;
});

const rowTransform = (top: number) => `translateY(${top}px)`;

interface Placement {
  tops: Map<Key, number>;
  height: number;
  start: number;
  end: number;
}

/**
 * One body for short and long lists: every row in flow while the list is short, only the rows near
 * the viewport once it grows past the threshold. The body and its keyed rows stay the same
 * elements across the switch, so no row is mounted again.
 */
export function ListBody({
  count,
  entry,
  entryKey,
  pad,
  scrollEl,
  estimate,
  virtual: long,
  deferOffscreen,
  drawLater,
  recycle,
}: BodyProps) {
  const { limit, first } = useFirstScreen(deferOffscreen || drawLater, estimate);
  const drawn = Math.min(count, limit);
  // A deferring list paints its first screen in flow, and only then draws the rows near the viewport.
  // The virtualiser's library loads once the list is long; until then its rows stay in flow.
  const lib = useListWindowLibrary(long);
  const virtual = long && !Number.isFinite(limit) && lib !== null;
  // The box and position at the switch, read once: the first virtual render already has the rows
  // in sight (none would unmount and mount again a frame later).
  const initialRect = useMemo(
    () =>
      virtual && scrollEl
        ? { width: scrollEl.clientWidth, height: scrollEl.clientHeight }
        : { width: 0, height: 0 },
    [virtual, scrollEl],
  );
  const rowsEl = useRef<HTMLDivElement | null>(null);
  // The drawn rows' tops by key, the body's height and the first and last drawn index: what the
  // last render wrote, and every move since.
  const shown = useRef<Placement | null>(null);
  const holding = useRef(false);
  // A row measured at another height moves the rows below it by their styles, without a render of
  // the list: the list draws again only when other rows are drawn.
  const place = (instance: Virtualizer<HTMLDivElement, Element>) => {
    const body = rowsEl.current;
    const now = shown.current;
    if (holding.current || !body || !now) return;
    const items = instance.getVirtualItems();
    const span = windowSpan(items);
    if (span.start < 0 || span.start !== now.start || span.end !== now.end) return;
    const height = instance.getTotalSize();
    if (height !== now.height) {
      body.style.height = `${height}px`;
      now.height = height;
    }
    for (const item of items) {
      const row = instance.elementsCache.get(item.key);
      if (!(row instanceof HTMLElement) || now.tops.get(item.key) === item.start) continue;
      row.style.transform = rowTransform(item.start);
      now.tops.set(item.key, item.start);
    }
  };
  const rangeExtractor = useGrowthRange(virtual ? lib : null, count);
  const virtualizer = useListWindow(lib, {
    ...(rangeExtractor && { rangeExtractor }),
    initialRect,
    initialOffset: () => scrollEl?.scrollTop ?? 0,
    count,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimate,
    getItemKey: entryKey,
    overscan: 6,
    paddingStart: pad.top,
    paddingEnd: pad.bottom,
    enabled: virtual,
    // The window catches up in a task after the scroll event (no synchronous render inside every
    // one), and the overscan keeps rows on screen meanwhile. It cut the long tasks of a long scroll.
    observeElementOffset: observeScrollTop,
    // The list draws again only when the drawn rows change; `place` moves rows measured meanwhile.
    onChange: place,
  });
  const windowed = virtual ? virtualizer : null;
  const rows = windowed ? windowed.getVirtualItems() : [];
  const drawnHeight = windowed ? windowed.getTotalSize() : 0;
  // A recycling window's elements, from the ones of the last commit. They stand in the document in
  // the order they were made, not in the rows' order: the body's `aria-owns` gives assistive
  // technology the rows' order.
  const slots = useRef<RowSlots | null>(null);
  const listId = useId();
  const rowId = (slot: string) => `${listId}${encodeURIComponent(slot)}`;
  const drawnSlots =
    windowed && recycle
      ? assignRowSlots(
          slots.current,
          rows.map((row) => row.key),
        )
      : null;
  // A ref per row: an element handed to another row is attached again, and the virtualiser then
  // measures it as that row's.
  const rowRefs = useRef(new Map<Key, (el: HTMLDivElement | null) => void>());
  const refOf = (key: Key) => {
    let ref = rowRefs.current.get(key);
    if (!ref) {
      const v = windowed;
      ref = (el) => v?.measureElement(el);
      rowRefs.current.set(key, ref);
    }
    return ref;
  };
  // After every commit: the elements drawn and the refs of the rows still drawn are what the next
  // render starts from; once the new rows' refs have measured them, the rows stand where the
  // virtualiser has them now.
  useLayoutEffect(() => {
    slots.current = drawnSlots;
    for (const key of rowRefs.current.keys()) if (!drawnSlots?.slotOf.has(key)) rowRefs.current.delete(key);
    if (!windowed) return;
    shown.current = {
      tops: new Map(rows.map((row) => [row.key, row.start])),
      height: drawnHeight,
      ...windowSpan(rows),
    };
    place(windowed);
  });
  // Rows keyed by position keep their element when their content changes (a new first page after
  // a sort, a row's data): their new heights are read as soon as they are drawn, so that no row
  // overlaps the next or leaves a gap until the resize observer reports it. A scroll keeps `entry`,
  // and a list that grew (its next page) keeps its rows, so neither forces a layout here.
  const countBefore = useRef(count);
  const virtualBefore = useRef(virtual);
  const contentChanged = useRef(false);
  useLayoutEffect(() => {
    const grew = count > countBefore.current;
    const switched = virtual !== virtualBefore.current;
    const redrawn = contentChanged.current;
    countBefore.current = count;
    virtualBefore.current = virtual;
    contentChanged.current = false;
    const body = rowsEl.current;
    // A page drawn again with the same rows (a filter button's label, an overlay) reads nothing; a
    // row changed in place all the same is measured by the resize observer before the frame's paint.
    if (!windowed || !body || grew || !(redrawn || switched)) return;
    // Every height is read before any row moves (a move between two reads would force the layout
    // again), and the rows move once, after the last.
    const heights = [...body.children].map(
      (row) => [Number((row as HTMLElement).dataset['index']), row.getBoundingClientRect().height] as const,
    );
    holding.current = true;
    try {
      for (const [index, height] of heights)
        if (Number.isInteger(index)) windowed.resizeItem(index, Math.round(height));
    } finally {
      holding.current = false;
    }
    place(windowed);
  }, [entry, count, virtual, windowed]);
  if (!windowed) {
    return (
      <div style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}>
        {Array.from({ length: drawn }, (_, i) => (
          <div
            key={entryKey(i)}
            data-index={i}
            // The first screen's rows are on screen: deferring them would lay the page out twice
            // before its first paint (once without their content, once with it).
            className={deferOffscreen && i >= first ? styles.deferredRow : undefined}
            style={
              deferOffscreen && i >= first ? { containIntrinsicBlockSize: `auto ${estimate}px` } : undefined
            }
          >
            <RowContent index={i} rowKey={entryKey(i)} entry={entry} changed={contentChanged} />
          </div>
        ))}
      </div>
    );
  }
  // The virtualiser keeps the position itself when rows above it are measured; the browser's own
  // scroll anchoring would move it a second time (a list at its end would read as scrolled on).
  return (
    <div
      ref={rowsEl}
      style={{ height: drawnHeight, position: 'relative', overflowAnchor: 'none' }}
      aria-owns={drawnSlots ? readingOrder(drawnSlots, rows).map(rowId).join(' ') : undefined}
    >
      {(drawnSlots ? bySlot(drawnSlots, rows) : rows.map((row) => [String(row.key), row] as const)).map(
        ([slot, row]) => (
          <div
            key={slot}
            id={drawnSlots ? rowId(slot) : undefined}
            data-index={row.index}
            ref={drawnSlots ? refOf(row.key) : windowed.measureElement}
            className={styles.virtualRow}
            // A side without padding writes none: each row drawn in a scroll sets only what it needs.
            style={{
              transform: rowTransform(row.start),
              paddingLeft: pad.left || undefined,
              paddingRight: pad.right || undefined,
            }}
          >
            <RowContent index={row.index} rowKey={row.key} entry={entry} changed={contentChanged} />
          </div>
        ),
      )}
    </div>
  );
}
