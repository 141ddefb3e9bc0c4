// The list of every paged list page: pull-to-refresh, load-more near the end, and the "more" footer.
import {
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { EdgeInsets } from '../../platform/geometry';
import { useCommittedElement } from '../committed_element';
import { RefreshIndicator, usePullToRefresh } from './pull_to_refresh';
import styles from './vlm_list_view.module.css';
import { ListBody } from './vlm_list_view_body';
import { MoreWidget } from './vlm_list_view_footer';
import { useLoadMore } from './vlm_list_view_load_more';

export { CupertinoSpinner, MoreWidget, moreFooterText } from './vlm_list_view_footer';
export { LOAD_MORE_EXTENT, nearEnd } from './vlm_list_view_load_more';
export { observeScrollTop, onListScroll } from './vlm_list_view_scroll';
export {
  assignRowSlots,
  firstScreenRows,
  GROWN_OVERSCAN,
  KEPT_ROWS,
  type RowSlots,
} from './vlm_list_view_window';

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
   * Rows past the first screen are drawn in a render after it has been painted, in flow and laid out
   * as any row: for rows whose content reaches outside their box (a card's shadow), which
   * `deferOffscreenRows` would clip.
   */
  drawOffscreenRowsLater?: boolean;
  /**
   * A windowed list hands the element of a row leaving the window to the row coming in, its content
   * drawn again in place instead of a row taken away and one built anew. For rows that keep no state
   * of their own: one row's state would pass to the next.
   */
  recycleRows?: boolean;
  className?: string;
  style?: CSSProperties;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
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
  const { onWheel, onTouchMove, onTouchEnd } = useLoadMore(props, scrollEl, shownAll, drawnAll);
  const averageRow = useRef(estimateItemSize ?? 60);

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
          drawLater={props.drawOffscreenRowsLater === true}
          recycle={props.recycleRows === true}
        />
      </div>
      {onRefresh && <RefreshIndicator pull={pull} phase={phase} />}
    </div>
  );
}
