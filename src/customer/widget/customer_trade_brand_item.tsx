// The brand table: a fixed name column and value columns that scroll sideways; four columns sort.
// A long table builds only the rows near the viewport.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { doubleText } from '../../common/util/number_text';
import { IconFont } from '../../platform/icon_font';
import {
  CustomerTradeBrandDetailTitleModel,
  type BrandValueKey,
  type CustomerTradeBrandDetailModel,
} from '../data/customer_trade_brand_detail_model';
import styles from './customer_trade_brand_item.module.css';

/**
 * Used as the virtualizer's row size. Rows are not measured after rendering, so this must equal
 * the row height in the stylesheet, or rows in a long table would overlap or leave gaps.
 */
export const CELL_HEIGHT = 45;
/**
 * Sets the header's name cell inline and enters the value width below. The body's name cells take
 * their width from the stylesheet, so the two have to agree for the columns to line up.
 */
export const NAME_WIDTH = 120;
/** Tables up to this many rows are built whole. */
const WHOLE_UP_TO = 60;

/**
 * Keys printed with String. Any other key goes through doubleText, so a count left out of this set
 * would show a decimal.
 */
const INTEGER_KEYS: ReadonlySet<BrandValueKey> = new Set<BrandValueKey>([
  'cntSku',
  'cntNumbers',
  'isMakeTarget',
]);

/** Reals with at least one decimal (1200 → "1200.0"), integers plain, missing "-". */
export function brandCellText(row: CustomerTradeBrandDetailModel, key: BrandValueKey): string {
  const v = row[key];
  // Only null and undefined count as missing. Zero is a real value and is printed, as "0" for a
  // count.
  if (v === null || v === undefined) return '-';
  return INTEGER_KEYS.has(key) ? String(v) : doubleText(v);
}

/**
 * The customer view gets three columns, all sortable; the other gets eight, of which the targets
 * and rates do not sort. The order here is the order on screen, for header and rows alike.
 */
export function brandColumns(showToCustomer: boolean): CustomerTradeBrandDetailTitleModel[] {
  const col = (title: string, key: BrandValueKey, sortable: boolean) =>
    new CustomerTradeBrandDetailTitleModel(title, key, null, null, sortable);
  return showToCustomer
    ? [
        col('销售额', 'aggregateAmount', true),
        col('SKU数', 'cntSku', true),
        col('商品数', 'cntNumbers', true),
      ]
    : [
        col('业绩销售目标', 'aggregateAmountTarget', false),
        col('业绩销售额', 'aggregateAmount', true),
        col('销售达成', 'aggregateAmountReachRate', false),
        col('业绩毛利目标', 'grossProfitTarget', false),
        col('业绩毛利额', 'grossProfit', true),
        col('毛利达成', 'grossProfitReachRate', false),
        col('SKU数', 'cntSku', true),
        col('商品数', 'cntNumbers', true),
      ];
}

/** A tap on a sortable column: it turns selected with the opposite direction (first tap ascending); every other column resets. */
export function applySort(
  columns: CustomerTradeBrandDetailTitleModel[],
  tapped: BrandValueKey,
): boolean | null {
  const target = columns.find((c) => c.sortField === tapped);
  // An unknown or unsortable column returns null before anything is changed, so the current sort
  // mark stays where it is.
  if (!target?.sortable) return null;
  for (const c of columns) {
    if (c.sortField === tapped) {
      c.isSelected = true;
      // A direction not yet set counts as descending, so the first tap gives true and the second
      // false. Tapping another column resets this one to false, so coming back to it starts at
      // ascending again.
      c.isAsc = !(c.isAsc ?? false);
    } else {
      c.isSelected = false;
      c.isAsc = false;
    }
  }
  return target.isAsc;
}

/**
 * One table row. It walks keys in the order given, which is the header's column order, so values
 * stay under their titles.
 */
const BrandRow = memo(function BrandRow({
  row,
  keys,
  valueWidth,
}: {
  row: CustomerTradeBrandDetailModel;
  keys: readonly BrandValueKey[];
  valueWidth: string;
}) {
  // The stripe comes from the row's own flag, not its position in the DOM, so it does not flicker
  // as virtual rows are added and removed.
  const stripe = row.isOddRow ? styles.odd : '';
  return (
    <div className={styles.row} data-testid="brand-row">
      <div className={`${styles.name} ${stripe}`}>
        <span className={styles.nameText}>{row.brandName ?? ''}</span>
      </div>
      {keys.map((k) => (
        <div key={k} className={`${styles.value} ${stripe}`} style={{ width: valueWidth }}>
          <span className={styles.valueText}>{brandCellText(row, k)}</span>
        </div>
      ))}
    </div>
  );
});

export interface CustomerTradeBrandItemProps {
  rows: CustomerTradeBrandDetailModel[];
  showToCustomer: boolean;
  /**
   * Told the field and direction after a tap. The table does not reorder rows itself; it draws
   * them in the order received, so the caller must supply the sorted rows.
   */
  onSort: (sortField: string, isAsc: boolean) => void;
  /** The list the table scrolls in. */
  scrollElement: () => HTMLElement | null;
}

/**
 * Draws the header from columns and the body from rows. Up to 60 rows are rendered whole; above
 * that, absolutely placed rows sit in a box of the full height, so the outer list keeps its scroll
 * length.
 */
export function CustomerTradeBrandItem({
  rows,
  showToCustomer,
  onSort,
  scrollElement,
}: CustomerTradeBrandItemProps) {
  // Created once and then changed in place by applySort, so the sort marks survive new rows
  // arriving after a sort.
  const [columns] = useState(() => brandColumns(showToCustomer));
  const [, redraw] = useState(0);
  // In the customer view the three columns share the width left after the name column and 30 px
  // more: on a 375 px screen (375 - 150) / 3 = 75 px each. The wider set uses a fixed 100 px and
  // scrolls sideways.
  const valueWidth = showToCustomer ? `calc((100vw - ${NAME_WIDTH + 30}px) / 3)` : '100px';
  const keys = columns.map((c) => c.sortField);
  const body = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Kept in state, not read during render, because the element may not exist on the first pass.
  // Setting it triggers the render in which the virtualizer gets its scroller.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const virtual = rows.length > WHOLE_UP_TO;

  // Finds how far the table body lies below the start of the scrolled content, before the browser
  // paints. Adding scrollTop makes the result independent of the current scroll: body at 300,
  // scroller at 100 and scrollTop 50 give 250. It reruns when scrollElement changes identity or
  // the table crosses the 60-row limit.
  useLayoutEffect(() => {
    const el = scrollElement();
    setScroller(el);
    if (el && body.current) {
      const top = body.current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      setMargin(top);
    }
  }, [scrollElement, virtual]);

  // The hook must run on each render, so a short table passes a count of 0 instead of skipping it.
  // Item starts include scrollMargin, which is why margin is subtracted again when a row is placed
  // inside the body: with a margin of 250, row 2 starts at 340 and is placed at 90.
  const virtualizer = useVirtualizer({
    count: virtual ? rows.length : 0,
    getScrollElement: () => scroller,
    estimateSize: () => CELL_HEIGHT,
    overscan: 8,
    scrollMargin: margin,
    initialRect: { width: 375, height: 812 },
  });

  // The redraw is needed because applySort changes the column objects in place, which React cannot
  // notice. A tap on a column that does not sort ends before both the redraw and the callback.
  const tap = (c: CustomerTradeBrandDetailTitleModel) => {
    const asc = applySort(columns, c.sortField);
    if (asc === null) return;
    redraw((n) => n + 1);
    onSort(c.sortField, asc);
  };

  const width = NAME_WIDTH;
  return (
    <div className={styles.table} data-testid="brand-table">
      <div className={styles.scroll}>
        <div className={styles.inner}>
          <div className={styles.row}>
            <div className={`${styles.name} ${styles.head}`} style={{ width }}>
              <span className={styles.headText}>品牌</span>
            </div>
            {columns.map((c) => (
              <button
                key={c.sortField}
                type="button"
                className={`${styles.value} ${styles.head}`}
                style={{ width: valueWidth }}
                onClick={() => tap(c)}
                data-testid="brand-title"
                data-selected={c.isSelected === true}
              >
                <span className={styles.headText}>{c.title}</span>
                {c.sortable && (
                  <IconFont
                    code={c.isAsc === true ? 0xe612 : 0xe610}
                    size={10}
                    color={c.isSelected ? '#5677fb' : '#999999'}
                    style={{ marginLeft: 5 }}
                  />
                )}
              </button>
            ))}
          </div>
          <div
            ref={body}
            style={virtual ? { height: virtualizer.getTotalSize(), position: 'relative' } : undefined}
          >
            {virtual
              ? virtualizer.getVirtualItems().map((v) => (
                  <div key={v.key} style={{ position: 'absolute', top: v.start - margin, left: 0 }}>
                    <BrandRow row={rows[v.index]} keys={keys} valueWidth={valueWidth} />
                  </div>
                ))
              : rows.map((r, i) => <BrandRow key={i} row={r} keys={keys} valueWidth={valueWidth} />)}
          </div>
        </div>
      </div>
    </div>
  );
}
