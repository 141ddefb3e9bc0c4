/*
 * Renders a table whose first column stays put while the others scroll sideways, building just the
 * rows and columns near the view. An effect finds the vertical scroller and measures how far down
 * its content the rows begin; the row virtualizer turns both into a list of items. The fixed and
 * the scrolling half draw from that same list, which keeps their rows level, and a second
 * virtualizer picks the columns. Row and column sizes are constants, not measured from the cells.
 */
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { APTipDialog } from '../broltkit/ap_tip_dialog';
import { IconFont } from '../platform/icon_font';
import { useOptionalNavigator } from '../vesk_bridge/vesk_bridge_app';
import styles from './landscape_table.module.css';

export interface LandScapeTableTitleModel {
  title: string;
  /** Explanation shown in the tip dialog; no info icon without it. */
  tip?: string | null;
  /** Callers may mark a column; the table does not read it. */
  isSelected?: boolean;
}

export interface LandscapeTableProps {
  /** The first titles the fixed column, the others the scrolling columns. */
  titles: LandScapeTableTitleModel[];
  /**
   * Matched to `rows` by index; a null or missing value shows as an empty cell.
   */
  firstColumnValues: (string | null | undefined)[];
  /** Per row, the values of the scrolling columns in column order. */
  rows: (string | null | undefined)[][];
  /**
   * Replaces the text cell of the fixed column. The index can run past `firstColumnValues` when
   * `rows` is longer.
   */
  firstCellBuilder?: (index: number) => ReactNode;
  /** Where the rows scroll; the nearest scrolling ancestor when absent. */
  scrollElement?: () => HTMLElement | null;
}

/**
 * Used for the size estimate, the row style and the body height alike, and taken as the height of
 * the title row when the margin is measured.
 */
const ROW_HEIGHT = 42;
const FIXED_WIDTH = 110;
/**
 * Body cells get just their left offset from this, so the stylesheet's cell width has to agree or
 * titles and values drift apart.
 */
const COLUMN_WIDTH = 120;

/** The fixed column's title and the scrolling titles, leaving the caller's list as it was. */
export function splitTitles(titles: readonly LandScapeTableTitleModel[]): {
  /**
   * Undefined when the list of titles is empty; the heading then falls back to "表名".
   */
  first: LandScapeTableTitleModel | undefined;
  rest: LandScapeTableTitleModel[];
} {
  const [first, ...rest] = titles;
  return { first, rest };
}

/**
 * Walks up from the parent and judges by the overflow style alone, so an ancestor counts even if
 * its content does not overflow yet. Without one, the document itself scrolls.
 */
function nearestScroller(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll' || o === 'overlay') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

type Cell = string | null | undefined;

/** One row of the scrolling part, with only the columns near the view; unchanged rows are not rebuilt. */
const ScrollRow = memo(function ScrollRow({
  values,
  top,
  width,
  columns,
}: {
  /**
   * Compared by reference in the memo: a row changed in place would keep its old text, so pass a
   * new array.
   */
  values: readonly Cell[];
  top: number;
  width: number;
  columns: VirtualItem[];
}) {
  return (
    <div className={styles.row} style={{ top, width, height: ROW_HEIGHT }} data-testid="landscape-row">
      {columns.map((c) => (
        <div
          key={c.key}
          className={`${styles.cell} ${styles.scrollCell}`}
          style={{ position: 'absolute', left: c.start }}
        >
          <span className={styles.valueText}>{values[c.index] ?? ''}</span>
        </div>
      ))}
    </div>
  );
});

const FixedCell = memo(function FixedCell({ value, top }: { value: Cell; top: number }) {
  return (
    <div className={styles.row} style={{ top, height: ROW_HEIGHT }}>
      <div className={styles.cell}>
        <span className={styles.valueText}>{value ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * One shared array, so a row without values gets the same reference on each render and the memo
 * still holds.
 */
const NO_VALUES: Cell[] = [];

/**
 * A table wider than the screen: a fixed first column, the other columns scrolling sideways as
 * one block. Rows are built only near the visible part of the page, so long tables stay smooth.
 */
export function LandscapeTable({
  titles,
  firstColumnValues,
  rows,
  firstCellBuilder,
  scrollElement,
}: LandscapeTableProps): ReactNode {
  const ctx = useOptionalNavigator();
  const { first, rest } = useMemo(() => splitTitles(titles), [titles]);
  const rootRef = useRef<HTMLDivElement>(null);
  const sideways = useRef<HTMLDivElement>(null);
  // State rather than a ref: finding the scroller must cause a render for the virtualizer to pick
  // it up.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The longer list decides: 3 names and 5 rows give 5 lines, the last two with an empty name.
  const count = Math.max(firstColumnValues.length, rows.length);

  // Depends on the identity of `scrollElement`; a function created anew on each render makes the
  // effect run, and the observer be rebuilt, each time.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const s = scrollElement?.() ?? nearestScroller(root);
    setScroller(s);
    const measure = () => {
      // Adding `scrollTop` makes the result independent of the scroll position: table at 300,
      // scroller at 100, scrolled by 50 gives 300 - 100 + 50 + 42 = 292.
      const top = root.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop + ROW_HEIGHT;
      // Differences under half a pixel keep the old value, so rounding noise causes no further
      // render.
      setMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(s);
    // The scroller's own box does not grow with its content, so its first child is watched too, to
    // notice shifts above the table.
    if (s.firstElementChild) ro?.observe(s.firstElementChild);
    return () => ro?.disconnect();
  }, [scrollElement]);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: margin,
    initialRect: { width: 375, height: 812 },
  });
  // Each `start` includes the scroll margin, so the rows subtract it: with margin 292, row 3
  // starts at 418 and is placed at 126.
  const items = virtualizer.getVirtualItems();
  // The initial width of 265 is the 375 assumed for the screen less the fixed 110.
  const columnVirtualizer = useVirtualizer({
    horizontal: true,
    count: rest.length,
    getScrollElement: () => sideways.current,
    estimateSize: () => COLUMN_WIDTH,
    overscan: 2,
    initialRect: { width: 265, height: 812 },
  });
  const columns = columnVirtualizer.getVirtualItems();
  const scrollWidth = COLUMN_WIDTH * rest.length;
  // Rows are positioned absolutely and give the body no height; 200 rows reserve 8400 pixels here.
  const bodyHeight = count * ROW_HEIGHT;

  const showTip = (tip: string) => {
    // Outside a navigator there is nowhere to show the dialog, and a tap on the mark does nothing.
    if (ctx) APTipDialog.showSingleButtonDialog(tip, ctx, { title: '提示' });
  };

  return (
    <div ref={rootRef} className={styles.table} data-testid="landscape-table">
      <div className={styles.fixed} style={{ width: FIXED_WIDTH }}>
        <div className={`${styles.cell} ${styles.titleCell}`} data-testid="landscape-first-title">
          <span className={styles.titleText}>{first?.title ? first.title : '表名'}</span>
        </div>
        <div className={styles.body} style={{ height: bodyHeight }}>
          {items.map((v) =>
            firstCellBuilder ? (
              <div key={v.key} className={styles.row} style={{ top: v.start - margin, height: ROW_HEIGHT }}>
                {firstCellBuilder(v.index)}
              </div>
            ) : (
              <FixedCell key={v.key} value={firstColumnValues[v.index]} top={v.start - margin} />
            ),
          )}
        </div>
      </div>
      <div className={styles.scrolling}>
        <div ref={sideways} className={styles.hscroll} data-testid="landscape-scroll">
          <div style={{ width: scrollWidth }}>
            <div style={{ display: 'flex' }}>
              {rest.map((t, i) => (
                <div
                  key={i}
                  className={`${styles.cell} ${styles.scrollCell} ${styles.titleCell}`}
                  data-testid="landscape-title"
                >
                  <span className={styles.titleText}>{t.title}</span>
                  {t.tip ? (
                    <button
                      type="button"
                      className={styles.tip}
                      aria-label="说明"
                      onClick={() => showTip(t.tip!)}
                    >
                      <IconFont code={0xe60f} size={14} color="#bbbbbb" />
                    </button>
                  ) : null}
                </div>
              ))}
            </div>
            <div className={styles.body} style={{ height: bodyHeight }}>
              {items.map((v) => (
                <ScrollRow
                  key={v.key}
                  values={rows[v.index] ?? NO_VALUES}
                  top={v.start - margin}
                  width={scrollWidth}
                  columns={columns}
                />
              ))}
            </div>
          </div>
        </div>
        <div className={styles.fade} />
      </div>
    </div>
  );
}
