// The personal page's day-sale table: a fixed column of customers, six sortable columns that scroll
// sideways; the marks are the table's own, the order goes to its owner.
import { useState, type ReactNode } from 'react';
import type { SellAnalysisScheduleData } from '../data/sell_analysis_model';
import { toggleSort, type SortTitleModel } from '../data/sort_title_model';
import { SortMark } from './analysis_table';
import { DAY_SALE_COLUMNS, daySaleTitles } from './day_sale_columns';
import { openCustomerBoard } from './open_customer_board';
import styles from './sell_analysis_landscape_table.module.css';

/**
 * Two lists side by side: names on the left, figures on the right. Both map the same rows in the
 * same order, which is all that keeps a name beside its figures, so neither side may filter or
 * sort alone.
 */
export function SellAnalysisLandscapeTable({
  scheduleDataList,
  onSortChanged,
}: {
  scheduleDataList: readonly SellAnalysisScheduleData[];
  /**
   * Called after a tap that changed the marks. The rows stay as they are until the owner passes a
   * list in the new order.
   */
  onSortChanged: (sortField: string, isAsc: boolean) => void;
}): ReactNode {
  // The function itself is handed over, so React calls it for the first render only. Later lists
  // leave the marks untouched.
  const [titleList, setTitleList] = useState<SortTitleModel[]>(daySaleTitles);
  const tap = (i: number) => {
    // No result means the tap changes nothing: the marks stay and the owner is not told.
    const next = toggleSort(titleList, i);
    if (!next) return;
    setTitleList(next);
    // Read from `next`, because `titleList` still holds the marks from before the tap in this
    // closure. A missing field becomes '' and an unset direction false, to fit the callback's
    // types.
    onSortChanged(next[i].sortField ?? '', next[i].isAsc === true);
  };
  // Titles and value cells both follow DAY_SALE_COLUMNS, so six columns of 100 make the scrolling
  // part 600 wide.
  return (
    <div className={styles.table} data-testid="sell-landscape-table">
      <div className={styles.fixed}>
        <div className={`${styles.cell} ${styles.title} ${styles.head}`} style={{ width: 110 }}>
          客户
        </div>
        {scheduleDataList.map((r, i) => (
          <div key={i} className={`${styles.cell} ${styles.name}`} style={{ width: 110 }}>
            {r.cstId ? (
              <button type="button" className={styles.link} onClick={() => openCustomerBoard(r.cstId)}>
                <span className={styles.twoLines}>{r.cstName}</span>
              </button>
            ) : (
              <span className={styles.twoLines}>{r.cstName}</span>
            )}
          </div>
        ))}
      </div>
      <div className={styles.scroll}>
        <div style={{ width: 100 * titleList.length }}>
          <div className={styles.headRow}>
            {titleList.map((t, i) => (
              <button
                key={t.title}
                type="button"
                className={`${styles.cell} ${styles.title}`}
                onClick={() => tap(i)}
                data-testid="landscape-sort-title"
              >
                <span className={styles.twoLines}>{t.title}</span>
                <SortMark title={t} />
              </button>
            ))}
          </div>
          {scheduleDataList.map((r, i) => (
            <div key={i} className={styles.valueRow}>
              {DAY_SALE_COLUMNS.map(([, field]) => (
                <div key={field} className={`${styles.cell} ${styles.value}`}>
                  <span className={styles.oneLine}>{r[field]}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.fade} />
    </div>
  );
}
