// The list of every paged list page: pull-to-refresh, load-more near the end, and the "more" footer.
import type { Virtualizer } from '@tanstack/react-virtual';
import {
  isValidElement,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  type TouchEvent as ReactTouchEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { Toast } from '../../common/services/toast';
import { EdgeInsets } from '../../platform/geometry';
import { ThemeUtils } from '../../provider/theme_provider';
import { afterNextPaint } from '../after_paint';
import { useCommittedElement } from '../committed_element';
import { useListWindow, useListWindowLibrary, windowSpan, type ListWindowOptions } from './list_window';
import { RefreshIndicator, usePullToRefresh } from './pull_to_refresh';
import styles from './vlm_list_view.module.css';

export interface VLMListViewProps {
  /** Number of items, without the footer. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** When given, the list can be pulled down; the indicator runs until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** When given, the list ends with the footer and loads more near its end. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  padding?: EdgeInsets;
  pageSize?: number;
  noMoreText?: string;
  /** The scroll element, for pages that scroll the list themselves. */
  scrollRef?: Ref<HTMLDivElement>;
  /** A stable key per item (the index when absent). */
  itemKey?: (index: number) => Key;
  /**
   * Lists longer than this render only the rows near the viewport (a deferring list once its first
   * screen is painted).
   */
  virtualizeAbove?: number;
  /** A row's expected height before it is measured (virtualised lists). */
  estimateItemSize?: number;
  /**
   * Rows in flow that are off screen are laid out and painted only as they come near, standing at
   * `estimateItemSize` until then: a first page of many rows is on screen sooner. For rows whose
   * content stays inside their box (it is clipped to it).
   */
  deferOffscreenRows?: boolean;
  /**
   * A windowed list hands the element of a row leaving the window to the row coming in, its content
   * drawn again in place instead of a row taken away and one built anew. For rows that keep no state
   * of their own: one row's state would pass to the next.
   */
  recycleRows?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** How close to the end (strictly) a scroll must come to load the next page. */
export const LOAD_MORE_EXTENT = 10;

/** Whether a scroll at these metrics starts loading the next page. */
export function nearEnd(pixels: number, maxScrollExtent: number): boolean {
  return pixels > maxScrollExtent - LOAD_MORE_EXTENT;
}

/** The footer's text when no spinner shows: a list shorter than one page ends without one. */
export function moreFooterText(itemCount: number, pageSize: number, noMoreText: string): string {
  return itemCount >= pageSize ? noMoreText : '';
}

/** The spinner's steps a second: one tick's place at a time, as the system's own indicator turns. */
const SPINNER_STEPS_PER_SECOND = 12;

export function CupertinoSpinner({ radius = 10, color = '#999' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  const el = useRef<HTMLSpanElement | null>(null);
  // Turned by a timer, not a CSS animation: while one runs, the browser works out the spinner's
  // style again in every frame it draws, and a scroll draws one every 16 ms. The timer writes it
  // twelve times a second, onto a layer of its own (no repaint). It stands still while the browser
  // says the spinner is off screen (a footer drawn below the viewport: the list draws a few rows
  // beyond it), and turns until the browser's first report and wherever it cannot tell.
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    let step = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const turn = (on: boolean) => {
      if (on === (timer !== undefined)) return;
      if (!on) {
        clearInterval(timer);
        timer = undefined;
        return;
      }
      timer = setInterval(() => {
        step = (step + 1) % SPINNER_STEPS_PER_SECOND;
        node.style.transform = `rotate(${(step * 360) / SPINNER_STEPS_PER_SECOND}deg)`;
      }, 1000 / SPINNER_STEPS_PER_SECOND);
    };
    turn(true);
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            const last = entries.at(-1);
            if (last) turn(last.isIntersecting);
          });
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      turn(false);
    };
  }, []);
  const style = {
    width: size,
    height: size,
    '--spinner-radius': `${radius}px`,
    '--spinner-color': color,
  } as CSSProperties;
  return (
    <span ref={el} className={styles.spinner} style={style} role="progressbar" aria-label="加载中">
      {TICKS}
    </span>
  );
}

// The twelve ticks, each with its place, drawn by the spinner's styles (one element array for
// every spinner).
const TICKS = Array.from({ length: 12 }, (_, i) => <i key={i} style={{ '--tick': i } as CSSProperties} />);

/** The list's last row: a loading row while more pages exist, else the no-more text. */
export function MoreWidget(props: {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
  noMoreText: string;
}) {
  const dark = ThemeUtils.isDark();
  const textStyle: CSSProperties = dark
    ? { color: '#999999', fontSize: 14 }
    : { color: 'rgba(0, 0, 0, 0.54)' };
  return (
    <div className={styles.more} data-testid="more-widget">
      {props.hasMore ? (
        <>
          <CupertinoSpinner radius={10} />
          <span className={styles.moreGap} />
          <span style={textStyle}>正在加载中...</span>
        </>
      ) : (
        <span style={textStyle}>{moreFooterText(props.itemCount, props.pageSize, props.noMoreText)}</span>
      )}
    </div>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

interface BodyProps {
  count: number;
  entry: (index: number) => ReactNode;
  entryKey: (index: number) => Key;
  pad: { top: number; right: number; bottom: number; left: number };
  scrollEl: HTMLDivElement | null;
  estimate: number;
  virtual: boolean;
  deferOffscreen: boolean;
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

/** Rows a deferring list draws in its first commit: a screenful, the viewport's height at the estimate. */
export function firstScreenRows(viewportHeight: number, estimate: number): number {
  return Math.ceil(Math.max(0, viewportHeight) / Math.max(1, estimate)) + 1;
}

interface ScrollHandlers {
  /** The list's own end check: it reads the position before the window moves any row. */
  first: (() => void) | null;
  rest: Set<() => void>;
  listener: () => void;
}
const scrollHandlers = new WeakMap<Element, ScrollHandlers>();

/**
 * One scroll listener per list element for the list's end check and the virtualiser's window alike
 * (`first` runs before the others): a second listener, React's for the end check, was a second
 * dispatch in every frame of a scroll, and under load that surplus made long tasks.
 */
export function onListScroll(el: Element, handler: () => void, first = false): () => void {
  let entry = scrollHandlers.get(el);
  if (!entry) {
    const made: ScrollHandlers = {
      first: null,
      rest: new Set(),
      listener: () => {
        made.first?.();
        for (const h of made.rest) h();
      },
    };
    entry = made;
    scrollHandlers.set(el, made);
    el.addEventListener('scroll', made.listener, { passive: true });
  }
  const at = entry;
  if (first) at.first = handler;
  else at.rest.add(handler);
  return () => {
    if (at.first === handler) at.first = null;
    at.rest.delete(handler);
    if (at.first === null && at.rest.size === 0) {
      el.removeEventListener('scroll', at.listener);
      scrollHandlers.delete(el);
    }
  };
}

/**
 * The virtualiser's scroll observer with one timer for the end of a scroll instead of a new one at
 * every scroll event (two timer calls in every frame of a scroll): the scroll is over once no event
 * came for the virtualiser's reset delay. It hears the list's one scroll listener.
 */
export function observeScrollTop(
  instance: { scrollElement: Element | null; options: { isScrollingResetDelay: number } },
  cb: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el) return undefined;
  const delay = instance.options.isScrollingResetDelay;
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const left = last + delay - performance.now();
    if (left > 0) {
      timer = setTimeout(settle, left);
      return;
    }
    timer = undefined;
    cb(el.scrollTop, false);
  };
  const onScroll = () => {
    last = performance.now();
    timer ??= setTimeout(settle, delay);
    cb(el.scrollTop, true);
  };
  const stop = onListScroll(el, onScroll);
  return () => {
    stop();
    if (timer !== undefined) clearTimeout(timer);
  };
}

const rowTransform = (top: number) => `translateY(${top}px)`;

interface Placement {
  tops: Map<Key, number>;
  height: number;
  start: number;
  end: number;
}

/**
 * How many in-flow rows to draw: a deferring list starts with a screenful and draws the rest once
 * that has been painted, so that the first rows are not held back by the ones below the fold.
 */
function useFirstScreen(defer: boolean, estimate: number): { limit: number; first: number } {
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
function useGrowthRange(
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

/**
 * One body for short and long lists: every row in flow while the list is short, only the rows near
 * the viewport once it grows past the threshold. The body and its keyed rows stay the same
 * elements across the switch, so no row is mounted again.
 */
function ListBody({
  count,
  entry,
  entryKey,
  pad,
  scrollEl,
  estimate,
  virtual: long,
  deferOffscreen,
  recycle,
}: BodyProps) {
  const { limit, first } = useFirstScreen(deferOffscreen, estimate);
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

/** The elements of the drawn rows, in the rows' order. */
function readingOrder(slots: RowSlots, rows: readonly { key: Key }[]): string[] {
  return rows.flatMap((row) => slots.slotOf.get(row.key) ?? []);
}

/** The drawn rows by the elements that draw them, in the elements' order. */
function bySlot<R extends { key: Key }>(slots: RowSlots, rows: readonly R[]): (readonly [string, R])[] {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  return slots.order.flatMap((slot) => {
    const row = byKey.get(slots.rowOf.get(slot) ?? '');
    return row ? [[slot, row] as const] : [];
  });
}

export function VLMListView(props: VLMListViewProps): ReactNode {
  const {
    itemCount: givenCount,
    itemBuilder,
    onRefresh,
    onLoadMore,
    hasMore: givenHasMore = false,
    pageSize = 10,
    noMoreText = '没有更多了',
    virtualizeAbove = 100,
    estimateItemSize,
  } = props;
  // A list that grew (its next page) draws the new rows in a render of their own that the browser
  // may interrupt: mounting a page's rows near the viewport was a long task at the end of a scroll.
  // The rows on screen stay as they were meanwhile. A first page, and a list that shrank or changed
  // in place, are drawn at once (no row is drawn for an item that is gone).
  const deferredCount = useDeferredValue(givenCount);
  const deferredHasMore = useDeferredValue(givenHasMore);
  const growing = deferredCount > 0 && deferredCount < givenCount;
  const itemCount = growing ? deferredCount : givenCount;
  const hasMore = growing ? deferredHasMore : givenHasMore;
  // Settled by the commit that draws every given row: a load ends once its rows are on screen.
  const drawnAll = useRef<(() => void) | null>(null);
  const shownAll = useRef(!growing);
  useLayoutEffect(() => {
    shownAll.current = !growing;
    if (!growing) {
      drawnAll.current?.();
      drawnAll.current = null;
    }
  });
  // The scroller, for the effects and the virtual window: known after the commit that draws it.
  const [scrollRef, scrollEl] = useCommittedElement<HTMLDivElement>();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // One load at a time; the flag is no view state, so setting it rebuilds nothing.
  const loading = useRef(false);
  const averageRow = useRef(estimateItemSize ?? 60);

  const loadMore = useCallback(async () => {
    const { onLoadMore: handler, hasMore: more } = latest.current;
    if (!handler || loading.current || !more) return;
    loading.current = true;
    try {
      await handler();
      // No further page is asked for while this one's rows are still to be drawn: the end of the
      // scroll range has not moved yet.
      if (!shownAll.current) await new Promise<void>((drawn) => (drawnAll.current = drawn));
    } catch (e) {
      // Handlers are expected to report their own failures; one that does not still must not
      // block loading for good.
      Toast.show(String(e));
    } finally {
      loading.current = false;
    }
  }, []);

  // The end of the scroll range, kept up to date by a resize observer on the scroller and its body,
  // so that a scroll event reads only the scroll position and forces no layout.
  const maxScroll = useRef<number | null>(null);
  // The position the browser carried along with the end (see below); its scroll event is no scroll.
  const carriedTo = useRef<number | null>(null);
  // Where the last scroll event or size report left the list, and the end then.
  const seen = useRef<{ top: number; max: number | null }>({ top: 0, max: null });
  useEffect(() => {
    if (!scrollEl || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const max = Math.max(0, scrollEl.scrollHeight - scrollEl.clientHeight);
      const top = scrollEl.scrollTop;
      const before = seen.current;
      // Rows above the viewport that grew as they were drawn (a deferred row's real height) move the
      // end, and the browser moves the position by as much to keep the rows on screen in place. The
      // list was not scrolled: the scroll event that reports it must not read as one to the end.
      if (before.max !== null && max !== before.max && top !== before.top) {
        carriedTo.current = Math.abs(top - before.top - (max - before.max)) <= 1 ? top : null;
      }
      maxScroll.current = max;
      seen.current = { top, max };
    };
    // The observer's first report comes after the first layout: reading the size here would force
    // one before the list is first painted.
    const observer = new ResizeObserver(measure);
    observer.observe(scrollEl);
    if (scrollEl.firstElementChild) observer.observe(scrollEl.firstElementChild);
    return () => {
      observer.disconnect();
      maxScroll.current = null;
    };
  }, [scrollEl]);

  // Where the last scroll event left the list, and the end it knew then.
  const lastScroll = useRef<{ top: number; max: number | null }>({ top: 0, max: null });
  const checkEnd = useCallback(() => {
    const el = scrollEl;
    if (!el) return;
    const top = el.scrollTop;
    const known = maxScroll.current;
    const last = lastScroll.current;
    lastScroll.current = { top, max: known };
    if (!latest.current.onLoadMore || loading.current) return;
    // A list that shrank under its position (a new first page after a sort) is pulled back to its
    // new end, and rows drawn there may move it on a little: the browser reports that as a scroll,
    // but it is none towards the end (it went no further than the end came closer), and asks for no
    // next page.
    if (known !== null && last.max !== null && known < last.max && top - last.top <= last.max - known) return;
    if (known !== null && !nearEnd(top, known)) return;
    // Near the end by the kept figure: confirm with the live one (the body may just have grown).
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    if (nearEnd(top, max)) void loadMore();
  }, [scrollEl, loadMore]);
  const onScroll = useCallback(() => {
    const el = scrollEl;
    if (!el) return;
    const carried = carriedTo.current;
    carriedTo.current = null;
    seen.current = { top: el.scrollTop, max: maxScroll.current };
    // A carried position is recorded as the last scroll's, without an end check.
    if (carried !== null && seen.current.top === carried) lastScroll.current = seen.current;
    else checkEnd();
  }, [scrollEl, checkEnd]);
  useEffect(() => (scrollEl ? onListScroll(scrollEl, onScroll, true) : undefined), [scrollEl, onScroll]);

  // A list that does not fill its box never scrolls, and one at its end scrolls no further: a drag
  // or wheel towards the end counts as reaching it (a list pulled back to its end is then asked for
  // its next page). Pulls towards the top are left to pull-to-refresh.
  const lastTouchY = useRef<number | null>(null);
  const towardsEnd = useCallback(() => {
    const el = scrollEl;
    if (!el) return;
    // The last scroll event's position and the observed end: no layout read on every move.
    const end = maxScroll.current ?? Math.max(0, el.scrollHeight - el.clientHeight);
    if (lastScroll.current.top >= end - 1) checkEnd();
  }, [scrollEl, checkEnd]);
  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (e.deltaY > 0) towardsEnd();
  };
  const onTouchMove = (e: ReactTouchEvent<HTMLDivElement>) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    if (lastTouchY.current !== null && y < lastTouchY.current) towardsEnd();
    lastTouchY.current = y;
  };
  const onTouchEnd = () => {
    lastTouchY.current = null;
  };

  const { pull, phase } = usePullToRefresh(scrollEl, onRefresh);

  const withFooter = onLoadMore !== undefined;
  const count = itemCount + (withFooter ? 1 : 0);
  const virtual = itemCount > virtualizeAbove;

  // Rows measured while the list was short give the virtualised list its first estimate.
  useLayoutEffect(() => {
    if (virtual || estimateItemSize !== undefined || !scrollEl || itemCount === 0) return;
    const h = scrollEl.scrollHeight / Math.max(1, count);
    if (h > 0) averageRow.current = h;
  }, [virtual, estimateItemSize, scrollEl, itemCount, count]);

  // Stable while the list's inputs stay, so that scrolling and pulling rebuild no row.
  const itemKey = props.itemKey;
  const entry = useCallback(
    (i: number): ReactNode =>
      withFooter && i >= itemCount ? (
        <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} noMoreText={noMoreText} />
      ) : (
        itemBuilder(i)
      ),
    [withFooter, itemCount, hasMore, pageSize, noMoreText, itemBuilder],
  );
  const entryKey = useCallback(
    (i: number): Key => (withFooter && i >= itemCount ? '__more' : (itemKey?.(i) ?? i)),
    [withFooter, itemCount, itemKey],
  );
  // By value: callers write their padding inline.
  const given = props.padding ?? EdgeInsets.zero;
  const pad = useMemo(
    () => ({ top: given.top, right: given.right, bottom: given.bottom, left: given.left }),
    [given.top, given.right, given.bottom, given.left],
  );

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      setRef(props.scrollRef, el);
    },
    [props.scrollRef, scrollRef],
  );

  return (
    <div className={`${styles.root} ${props.className ?? ''}`} style={props.style}>
      <div
        ref={attach}
        className={styles.scroller}
        data-testid="vlm-list"
        onWheel={onWheel}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <ListBody
          count={count}
          entry={entry}
          entryKey={entryKey}
          pad={pad}
          scrollEl={scrollEl}
          estimate={averageRow.current}
          virtual={virtual && scrollEl !== null}
          deferOffscreen={props.deferOffscreenRows === true}
          recycle={props.recycleRows === true}
        />
      </div>
      {onRefresh && <RefreshIndicator pull={pull} phase={phase} />}
    </div>
  );
}
