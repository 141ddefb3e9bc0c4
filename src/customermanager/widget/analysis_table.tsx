// The analysis module's full tables: a fixed header row, corner and first column, and only the
// cells near the view drawn, in both directions.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactNode } from 'react';
import { IconFont } from '../../platform/icon_font';
import type { SortTitleModel } from '../data/sort_title_model';
import styles from './analysis_table.module.css';

/**
 * Sizes in CSS pixels. Drawn cells are never measured, so the virtualizers take these numbers as
 * the true sizes, and the offsets and the total area below are built from the same ones. A size
 * changed in one place only would shift cells against their titles.
 */
export const CELL_WIDTH = 100;
export const CELL_HEIGHT = 40;
export const FIRST_WIDTH = 80;

export interface RowHeader {
  text: string;
  /** Blue and tappable. */
  onTap?: (() => void) | null;
}

export interface AnalysisTableProps {
  corner: string;
  /** Titles of every value column, day columns included. */
  titles: readonly SortTitleModel[];
  /**
   * Value rows only; the header row is added on top of this count when the height is worked out.
   */
  rowCount: number;
  rowHeader: (row: number) => RowHeader;
  /**
   * Called during drawing, and only for the rows and columns near the view, so it should be cheap
   * and free of side effects. `column` indexes `titles`; the fixed first column is not counted.
   */
  cell: (row: number, column: number) => string;
  onTitleTap?: (column: number) => void;
  /** Changes whenever the rows' content does, so that drawn rows are drawn again. */
  version: unknown;
}

/**
 * The arrow beside a title. Only an explicit true counts for each flag: an unset canSort draws
 * nothing, an unset isAsc gives the same glyph as descending, and an unset isSelected stays grey.
 */
export function SortMark({ title }: { title: SortTitleModel }): ReactNode {
  if (title.canSort !== true) return null;
  return (
    <IconFont
      code={title.isAsc === true ? 0xe612 : 0xe610}
      size={10}
      color={title.isSelected === true ? '#5677FB' : '#999999'}
    />
  );
}

const HeaderCell = memo(function HeaderCell({
  title,
  left,
  onTap,
}: {
  title: SortTitleModel;
  /**
   * Distance from the left edge of the whole table, with the fixed first column already included.
   */
  left: number;
  onTap?: () => void;
}) {
  return (
    <div className={`${styles.cell} ${styles.headCell}`} style={{ left }} data-testid="table-title">
      <button
        type="button"
        className={styles.titleButton}
        onClick={onTap}
        data-sort={title.sortField ?? undefined}
      >
        <span className={styles.twoLines}>{title.title}</span>
        <SortMark title={title} />
      </button>
    </div>
  );
});

/**
 * Two virtualizers watch the same scrolling element, one for each direction. The inner box has the
 * full size of the table so that the scrollbars are right, while the drawn cells are placed in it
 * by offset.
 */
export function AnalysisTable({
  corner,
  titles,
  rowCount,
  rowHeader,
  cell,
  onTitleTap,
  version,
}: AnalysisTableProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Until the element has been measured, initialRect stands for the view, so the first drawing
  // already has rows. Six more rows are kept on either side of the view.
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => CELL_HEIGHT,
    overscan: 6,
    initialRect: { width: 375, height: 600 },
  });
  // The value columns alone; the first column and the corner are drawn outside this list.
  const columns = useVirtualizer({
    horizontal: true,
    count: titles.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CELL_WIDTH,
    overscan: 2,
    initialRect: { width: 375, height: 600 },
  });
  // With 6 titles this is 80 + 6 * 100 = 680. Header and rows take the same width.
  const width = FIRST_WIDTH + titles.length * CELL_WIDTH;
  const visibleColumns = columns.getVirtualItems();
  // Nothing is computed from the value; this only counts as a use of the prop.
  void version;
  return (
    <div ref={scroller} className={styles.scroller} data-testid="analysis-table">
      <div style={{ position: 'relative', width, height: CELL_HEIGHT + rowCount * CELL_HEIGHT }}>
        <div className={styles.header} style={{ width }}>
          <div className={`${styles.cell} ${styles.corner}`} data-testid="table-corner">
            <span className={styles.oneLine}>{corner}</span>
          </div>
          {visibleColumns.map((c) => (
            <HeaderCell
              key={c.key}
              title={titles[c.index]}
              left={FIRST_WIDTH + c.start}
              onTap={onTitleTap ? () => onTitleTap(c.index) : undefined}
            />
          ))}
        </div>
        {rows.getVirtualItems().map((r) => {
          // Asked once per drawn row, as the answer gives both the text and the choice between
          // button and plain text. Offsets from the virtualizer start at 0 below the header: row 3
          // has start 120 and lands at 40 + 120 = 160.
          const head = rowHeader(r.index);
          return (
            <div
              key={r.key}
              className={styles.row}
              style={{ top: CELL_HEIGHT + r.start, width }}
              data-testid="table-row"
            >
              <div className={`${styles.cell} ${styles.first}`}>
                {head.onTap ? (
                  <button
                    type="button"
                    className={`${styles.titleButton} ${styles.link}`}
                    onClick={head.onTap}
                  >
                    <span className={styles.twoLines}>{head.text}</span>
                  </button>
                ) : (
                  <span className={styles.twoLines}>{head.text}</span>
                )}
              </div>
              {visibleColumns.map((c) => (
                <div key={c.key} className={styles.cell} style={{ left: FIRST_WIDTH + c.start }}>
                  <span className={styles.oneLine}>{cell(r.index, c.index)}</span>
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** "查看更多" while more rows exist, else "没有更多了". */
export function LoadMoreFooter({ hasMore, onTap }: { hasMore: boolean; onTap: () => void }): ReactNode {
  return hasMore ? (
    <button
      type="button"
      className={styles.footer}
      style={{ color: '#5677FB', width: '100%' }}
      onClick={onTap}
    >
      查看更多
    </button>
  ) : (
    <div className={styles.footer} style={{ color: '#999999' }}>
      没有更多了
    </div>
  );
}
