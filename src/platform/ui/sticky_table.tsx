// A table whose top row and first column stay in view while the body scrolls both ways.
import type { CSSProperties, ReactNode } from 'react';
import styles from './sticky_table.module.css';

export interface StickyTableProps {
  corner: ReactNode;
  /**
   * Its length sets the number of body cells in each row, as that of `rowTitles` sets the number
   * of rows.
   */
  columnTitles: readonly ReactNode[];
  rowTitles: readonly ReactNode[];
  /**
   * Takes the column first, then the row, both counted from 0 without the titles.
   */
  cell: (column: number, row: number) => ReactNode;
  cellWidth: number;
  titleWidth: number;
  rowHeight: number;
  /**
   * Spread last over the row and again over its title cell, so it can override the row's height
   * and the title's width.
   */
  rowStyle?: (row: number) => CSSProperties | undefined;
}

export function StickyTable({
  corner,
  columnTitles,
  rowTitles,
  cell,
  cellWidth,
  titleWidth,
  rowHeight,
  rowStyle,
}: StickyTableProps) {
  // The whole table is rendered at once: 10 columns and 50 rows mean 500 `cell` calls per render.
  // Each width is also given as `minWidth`, so the table scrolls instead of squeezing its columns.
  return (
    <div className={styles.scroller} data-testid="sticky-table">
      <table className={styles.table}>
        <thead>
          <tr style={{ height: rowHeight }}>
            <th className={styles.corner} style={{ width: titleWidth, minWidth: titleWidth }}>
              {corner}
            </th>
            {columnTitles.map((t, c) => (
              <th key={c} className={styles.top} style={{ width: cellWidth, minWidth: cellWidth }}>
                {t}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rowTitles.map((t, r) => (
            <tr key={r} style={{ height: rowHeight, ...rowStyle?.(r) }} data-row={r}>
              <th
                className={styles.left}
                style={{ width: titleWidth, minWidth: titleWidth, ...rowStyle?.(r) }}
              >
                {t}
              </th>
              {columnTitles.map((_, c) => (
                <td key={c} className={styles.cell} style={{ width: cellWidth, minWidth: cellWidth }}>
                  {cell(c, r)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
