// Loading the next page: near the end of a scroll, or at a drag or wheel towards an end the list is
// already at. One load at a time, and none while the last page's rows are still to be drawn.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type RefObject,
  type TouchEvent as ReactTouchEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { Toast } from '../../common/services/toast';
import { onListScroll } from './vlm_list_view_scroll';

/** How close to the end (strictly) a scroll must come to load the next page. */
export const LOAD_MORE_EXTENT = 10;

/** Whether a scroll at these metrics starts loading the next page. */
export function nearEnd(pixels: number, maxScrollExtent: number): boolean {
  return pixels > maxScrollExtent - LOAD_MORE_EXTENT;
}

/** What the list's load needs of its props: read at the time of the load, not of the render. */
interface LoadMoreProps {
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
}

/**
 * The scroller's handlers that count a move towards the end as reaching it. `shownAll` says whether
 * the last commit drew every given row; `drawnAll` is settled by the commit that does.
 */
export function useLoadMore(
  props: LoadMoreProps,
  scrollEl: HTMLDivElement | null,
  shownAll: RefObject<boolean>,
  drawnAll: RefObject<(() => void) | null>,
) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // One load at a time; the flag is no view state, so setting it rebuilds nothing.
  const loading = useRef(false);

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
    // Refs: the same objects for the list's whole life.
  }, [shownAll, drawnAll]);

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
  return { onWheel, onTouchMove, onTouchEnd };
}
