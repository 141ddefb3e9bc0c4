// The plan page's calendar: a month grid that folds to one week by a vertical swipe, pages by a
// horizontal one, marks days and reports taps. It reports and never changes its own settings: the
// host builds it again with a new focus, format or selection.
import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { CalendarDay, isSameDay, type DayLike } from './calendar_day';
import {
  daysInRange,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getRowHeight,
  getVisibleRange,
  isDayDisabled,
  isOutside,
  isWeekend,
  markerSize,
  markerTop,
  pageWeeks,
  shouldBlockOutsideDays,
  swipeCalendarFormat,
  type SwipeDirection,
} from './calendar_pages';
import { CalendarPaging, VerticalSwipeDetector, animationStart, type PageMove } from './calendar_paging';
import { CalendarSelection, type DayReport } from './calendar_selection';
import { CalendarFormat, CalendarStyle, type DayTextStyle } from './calendar_types';
import styles from './visit_calendar.module.css';

export {
  CalendarDay,
  getHashCode,
  isSameDay,
  kFirstDay,
  kLastDay,
  kToday,
  normalizeDate,
  type DayLike,
} from './calendar_day';
export {
  AvailableGestures,
  CalendarFormat,
  CalendarStyle,
  Event,
  RangeSelectionMode,
  StartingDayOfWeek,
  getWeekdayNumber,
  type CalendarStyleOptions,
} from './calendar_types';

/**
 * React passes a new props object whenever the host renders, and that counts as a new build here;
 * the calendar's own state changes keep the same object.
 */
export interface VisitCalendarProps<T> {
  focusedDay: DayLike;
  firstDay: DayLike;
  lastDay: DayLike;
  calendarFormat: CalendarFormat;
  /** The formats a vertical swipe moves between, in this order. */
  availableCalendarFormats: ReadonlyMap<CalendarFormat, string>;
  calendarStyle?: CalendarStyle;
  /**
   * Called during rendering for enabled days of the drawn pages, neighbours included, so it should
   * be quick and free of side effects. The number of items matters, not their content.
   */
  eventLoader?: (day: CalendarDay) => readonly T[];
  selectedDayPredicate?: (day: CalendarDay) => boolean;
  onDaySelected?: (selectedDay: CalendarDay, focusedDay: CalendarDay) => void;
  /** Without it a long press does nothing and taps always select. */
  onRangeSelected?: (start: CalendarDay, end: CalendarDay | null, focusedDay: CalendarDay) => void;
  /**
   * Called when the user drags to another page, not when the host moves the focus itself.
   */
  onPageChanged?: (focusedDay: CalendarDay) => void;
  /**
   * May be called with the format already in use, when a swipe finds no further one.
   */
  onFormatChanged?: (format: CalendarFormat) => void;
  /** Decides which day is today; the moment of this build when absent. */
  currentDay?: DayLike;
}

/**
 * Indexed by weekday - 1, with Monday as 1.
 */
const WEEKDAY_SHORT = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const WEEKDAY_FULL = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const LONG_PRESS_MS = 500;
/**
 * A timer of this length ends a page animation; no transition event is awaited.
 */
const PAGE_MS = 300;
/** How long after a drag or a long press its own click may still arrive. */
const CLICK_TAIL_MS = 250;
/** Movement before a touch counts as a drag on one axis. */
const SLOP = 8;
/**
 * Stands in until the element is measured, and whenever its measured width is 0.
 */
const FALLBACK_WIDTH = 375;
const DEFAULT_STYLE = new CalendarStyle();

/** "星期三, 2024年5月15日" */
function dayLabel(day: CalendarDay): string {
  // Wednesday has weekday 3 and takes index 2. Month and day stay unpadded.
  return `${WEEKDAY_FULL[day.weekday - 1]}, ${day.year}年${day.month}月${day.day}日`;
}

interface CellLook {
  text: DayTextStyle;
  fill: string | null;
}

/**
 * Several flags can hold at once, such as a selected weekend day that is also today; cellLook
 * ranks them.
 */
interface DayFlags {
  disabled: boolean;
  selected: boolean;
  today: boolean;
  outside: boolean;
  weekend: boolean;
}

/** The first matching state decides the look: disabled, selected, today, outside, weekend, default. */
function cellLook(style: CalendarStyle, f: DayFlags): CellLook {
  // Disabled comes first, so a selected day out of bounds looks unselected, which matches its
  // aria-pressed value.
  if (f.disabled) return { text: style.disabledTextStyle, fill: null };
  if (f.selected) return { text: style.selectedTextStyle, fill: style.selectedColor };
  if (f.today) return { text: style.todayTextStyle, fill: style.todayColor };
  if (f.outside) return { text: style.outsideTextStyle, fill: null };
  if (f.weekend) return { text: style.weekendTextStyle, fill: null };
  return { text: style.defaultTextStyle, fill: null };
}

/**
 * What the drawn pages share. It is put together anew on each render, so cells work with the
 * current props.
 */
interface PageEnv<T> {
  format: CalendarFormat;
  style: CalendarStyle;
  firstDay: DayLike;
  lastDay: DayLike;
  today: CalendarDay;
  width: number;
  eventLoader?: (day: CalendarDay) => readonly T[];
  selectedDayPredicate?: (day: CalendarDay) => boolean;
  onTap: (day: CalendarDay) => void;
}

function CellContent({
  day,
  look,
  width,
  height,
  style,
}: {
  day: CalendarDay;
  look: CellLook;
  width: number;
  height: number;
  style: CalendarStyle;
}) {
  const m = style.cellMargin;
  // Kept at 0 or more, since margins wider than a narrow cell would give the circle a negative
  // size.
  const boxW = Math.max(0, width - m.left - m.right);
  const boxH = Math.max(0, height - m.top - m.bottom);
  // The shorter side keeps the circle round. With a width of 375 a cell is about 53.6 wide, and
  // margins of 10 leave 33.6 before the height is compared.
  const side = Math.min(boxW, boxH);
  return (
    <span className={styles.box} style={{ top: m.top, right: m.right, bottom: m.bottom, left: m.left }}>
      <span
        className={styles.circle}
        style={{
          width: side,
          height: side,
          background: look.fill ?? 'transparent',
          color: look.text.color,
          fontSize: look.text.fontSize,
        }}
        aria-hidden
      >
        {day.day}
      </span>
    </span>
  );
}

function DayCell<T>({
  day,
  focus,
  rowHeight,
  env,
}: {
  day: CalendarDay;
  focus: CalendarDay;
  rowHeight: number;
  env: PageEnv<T>;
}) {
  const { style } = env;
  // The empty cell keeps its place and height so the other days stay in their weekday columns.
  // Neither the loader nor the predicate is asked about it.
  if (shouldBlockOutsideDays(env.format, style, day, focus)) {
    return <div className={styles.cell} style={{ height: rowHeight }} />;
  }
  const disabled = isDayDisabled(day, env.firstDay, env.lastDay);
  const selected = env.selectedDayPredicate?.(day) ?? false;
  const look = cellLook(style, {
    disabled,
    selected,
    today: isSameDay(day, env.today),
    outside: isOutside(day, focus),
    weekend: isWeekend(day),
  });
  const cellWidth = env.width / 7;
  // The loader is skipped for disabled days, and surplus events are cut off rather than counted.
  const markers = disabled ? [] : (env.eventLoader?.(day) ?? []).slice(0, style.markersMaxCount);
  const size = markerSize(style, cellWidth, rowHeight);
  return (
    <div className={styles.cell} style={{ height: rowHeight }}>
      <button
        type="button"
        className={styles.content}
        disabled={disabled}
        aria-label={dayLabel(day)}
        aria-pressed={selected && !disabled}
        data-day={`${day.year}-${day.month}-${day.day}`}
        data-marked={markers.length > 0 || undefined}
        onClick={() => env.onTap(day)}
      >
        <CellContent day={day} look={look} width={cellWidth} height={rowHeight} style={style} />
      </button>
      {markers.length > 0 && (
        <div className={styles.markers} style={{ top: markerTop(style, cellWidth, rowHeight) }}>
          {markers.map((_, i) => (
            <span
              key={i}
              className={styles.marker}
              data-testid="calendar-marker"
              style={{
                width: size,
                height: size,
                margin: `0 ${style.markerMarginX}px`,
                background: style.markerColor,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** One page; [focus] decides which days belong to another month. */
function CalendarPage<T>({
  index,
  focus,
  shown,
  env,
}: {
  /**
   * Also the place in the track: page 12 sits at left 1200%, and the track's shift of -1200%
   * brings it into view.
   */
  index: number;
  focus: CalendarDay;
  /** Neighbours are drawn for the swipe but stay out of reach of taps by keyboard and readers. */
  shown: boolean;
  env: PageEnv<T>;
}) {
  const baseDay = getBaseDay(env.format, env.firstDay, env.lastDay, index);
  const weeks = pageWeeks(daysInRange(getVisibleRange(env.format, baseDay)));
  // The row height depends on the number of weeks, so it must be worked out after the split into
  // weeks.
  const rowHeight = getRowHeight(weeks.length);
  return (
    <div
      className={styles.page}
      style={{ left: `${index * 100}%` }}
      data-page={index}
      aria-hidden={!shown || undefined}
      inert={!shown}
    >
      <div className={styles.labels}>
        {weeks[0].map((d) => (
          <div
            key={d.weekday}
            className={styles.label}
            style={{ color: isWeekend(d) ? '#6a6a6a' : '#4f4f4f' }}
          >
            {WEEKDAY_SHORT[d.weekday - 1]}
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].epochDay} className={styles.row}>
          {week.map((d) => (
            <DayCell key={d.epochDay} day={d} focus={focus} rowHeight={rowHeight} env={env} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * At rest both target and pending are null. An animated move by the host goes from pending to
 * target and then into shown; a finished drag sets target directly.
 */
interface PagerState {
  /** The settled page. */
  shown: number;
  /** The page a running animation goes to. */
  target: number | null;
  /** An animation that starts once the jump next to it has been laid out. */
  pending: number | null;
  /**
   * The finger's offset in pixels, added to the page shift; 0 when no horizontal drag is under
   * way.
   */
  drag: number;
}

interface GestureHandlers {
  move(e: PointerEvent): void;
  end(e: PointerEvent, cancelled: boolean): void;
}

/**
 * Where and when the pointer went down. The axis stays null until the slop is passed and is then
 * fixed for the rest of the gesture.
 */
interface Gesture {
  x: number;
  y: number;
  at: number;
  axis: 'x' | 'y' | null;
  pointerId: number;
}

/** The first view of the calendar's state; holds the focus, the range mode and the paging. */
export function VisitCalendar<T>(props: VisitCalendarProps<T>): ReactNode {
  const { calendarFormat: format, firstDay, lastDay } = props;
  const style = props.calendarStyle ?? DEFAULT_STYLE;
  // This and the paging object are created once from the first props. Later props reach them
  // through rebuilt and update in the layout effect.
  const [selection] = useState(() => new CalendarSelection(props.focusedDay));
  const [paging] = useState(() => new CalendarPaging(props));
  const [height, setHeight] = useState(paging.pageHeight);
  const [pager, setPager] = useState<PagerState>({
    shown: paging.previousIndex,
    target: null,
    pending: null,
    drag: 0,
  });
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gesture = useRef<Gesture | null>(null);
  /** Until when a click is the tail of a drag or a long press, not a tap of its own. */
  const swallowClickUntil = useRef(0);
  const [swipe] = useState(() => new VerticalSwipeDetector());
  // Paging and selection change outside React's state, so a page turn has to ask for a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const built = useRef(false);
  // The window listeners outlive a render; going through this ref gives them the handlers of the
  // newest one, with its pager and width.
  const handlers = useRef<GestureHandlers | null>(null);
  const unfollow = useRef<(() => void) | null>(null);
  // Lets timers and late callbacks use the host's current props instead of those they were created
  // with.
  const latest = useRef(props);
  latest.current = props;

  const pageCount = getPageCount(format, firstDay, lastDay);

  // Ends a move at once, whether its timer has run out or a new press interrupts it. The target
  // goes before a pending page, and with neither the shown page stays.
  const settle = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setPager((s) => ({ shown: s.target ?? s.pending ?? s.shown, target: null, pending: null, drag: 0 }));
  };

  // Dropping the drag offset while setting a target turns the transition class on, so the track
  // glides from where the finger left it. The same call with the current page springs it back.
  const runTo = (target: number) => {
    setPager((s) => ({ ...s, target, pending: null, drag: 0 }));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, PAGE_MS);
  };

  const applyMove = (move: PageMove) => {
    if (!move.animate) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setPager({ shown: move.index, target: null, pending: null, drag: 0 });
      return;
    }
    // A move that arrives during an animation starts from that animation's target. The track first
    // jumps to the page given by animationStart, and the effect on pending then runs the
    // animation.
    setPager((s) => {
      const from = s.target ?? s.shown;
      const start = animationStart(from, move.index);
      return { shown: start, target: null, pending: move.index, drag: 0 };
    });
  };

  // Every build by the host: its focus wins, a range in progress is dropped, the pages follow.
  useLayoutEffect(() => {
    // The constructors have already taken the first props, so the first run has nothing to pass
    // on.
    if (!built.current) {
      built.current = true;
      return;
    }
    selection.rebuilt(props.focusedDay);
    // The height is read after this call, because update may change the page it belongs to. A null
    // move leaves pager and height alone.
    const move = paging.update(props);
    if (move) {
      applyMove(move);
      setHeight(paging.pageHeight);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new props object is a new build
  }, [props]);

  // A pending animation starts only after its starting page has been laid out.
  useLayoutEffect(() => {
    if (pager.pending === null) return;
    // Reading the rectangle forces a layout at the starting page. Without it the browser could
    // merge both shifts, and the pages would jump instead of sliding.
    trackRef.current?.getBoundingClientRect();
    runTo(pager.pending);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager.pending]);

  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || FALLBACK_WIDTH);
    measure();
    // Without ResizeObserver the width measured on mounting stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(
    () => () => {
      // After unmounting, neither timer may fire and no window listener may remain.
      if (timer.current) clearTimeout(timer.current);
      if (longPress.current) clearTimeout(longPress.current);
      unfollow.current?.();
    },
    [],
  );

  const report = (r: DayReport | null) => {
    const p = latest.current;
    if (!r) return;
    if (r.kind === 'day') p.onDaySelected?.(r.day, r.focusedDay);
    else p.onRangeSelected?.(r.start, r.end, r.focusedDay);
  };

  const onTap = (day: CalendarDay) => {
    // The last argument says whether a range handler exists; selection uses it to choose between a
    // day report, a range report and null.
    report(selection.tap(day, latest.current.calendarFormat, !!latest.current.onRangeSelected));
  };

  const onSwipe = (direction: SwipeDirection) => {
    const p = latest.current;
    // A Map keeps its insertion order, so the host's entries set the order of the formats.
    const formats = [...p.availableCalendarFormats.keys()];
    p.onFormatChanged?.(swipeCalendarFormat(formats, p.calendarFormat, direction));
  };

  const userPaged = (index: number) => {
    // Paging goes first because it supplies the new focus and height. The host is told last, when
    // the calendar's own state already agrees with the page it may build again.
    const focused = paging.userPaged(index);
    selection.paged(focused);
    setHeight(paging.pageHeight);
    redraw();
    latest.current.onPageChanged?.(focused);
  };

  // The rest of a gesture is heard on the window, so a drag that leaves the calendar still counts.
  const follow = () => {
    // Drops listeners left by an earlier gesture, so two sets are never active together.
    unfollow.current?.();
    const move = (ev: PointerEvent) => handlers.current?.move(ev);
    const up = (ev: PointerEvent) => handlers.current?.end(ev, false);
    const cancel = (ev: PointerEvent) => handlers.current?.end(ev, true);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    unfollow.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      unfollow.current = null;
    };
  };

  const cancelLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current);
    longPress.current = null;
  };

  const dayAt = (target: EventTarget | null): CalendarDay | null => {
    // The press usually lands on a span inside the button, hence closest. A disabled day or a spot
    // between days gives null.
    const button = (target as HTMLElement | null)?.closest?.('button[data-day]') as HTMLButtonElement | null;
    if (!button || button.disabled) return null;
    // Reverses the cell's data-day: "2024-5-20" becomes 2024, 5, 20, with months counted from 1 on
    // both sides.
    const [y, m, d] = (button.dataset.day ?? '').split('-').map(Number);
    return CalendarDay.utc(y, m, d);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A press during an animation settles it first, so the drag is measured from a resting page.
    if (pager.target !== null || pager.pending !== null) settle();
    swallowClickUntil.current = 0;
    // A second finger replaces the first here; later events of the first are ignored by their
    // pointer id.
    gesture.current = { x: e.clientX, y: e.clientY, at: Date.now(), axis: null, pointerId: e.pointerId };
    swipe.start(e.clientY);
    follow();
    cancelLongPress();
    const day = dayAt(e.target);
    if (day) {
      longPress.current = setTimeout(() => {
        longPress.current = null;
        // The moment of release is not known yet, so clicks are blocked without limit until
        // endGesture sets a real deadline.
        swallowClickUntil.current = Number.POSITIVE_INFINITY;
        const p = latest.current;
        report(selection.longPress(day, p.calendarFormat, !!p.onRangeSelected));
      }, LONG_PRESS_MS);
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.axis === null) {
      // Moving 6 across and 9 down passes the slop of 8 and picks the vertical axis; equal
      // distances count as vertical too.
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= SLOP) return;
      g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      // A drag is neither a long press nor a tap, so the timer stops and the click that follows is
      // blocked.
      cancelLongPress();
      swallowClickUntil.current = Number.POSITIVE_INFINITY;
    }
    if (g.axis === 'y') {
      const direction = swipe.move(e.clientY);
      if (direction) onSwipe(direction);
      return;
    }
    // At the first and last page the track does not follow a finger that pulls outwards.
    const atStart = pager.shown === 0 && dx > 0;
    const atEnd = pager.shown >= pageCount - 1 && dx < 0;
    setPager((s) => ({ ...s, drag: atStart || atEnd ? 0 : dx }));
  };

  const endGesture = (e: PointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    unfollow.current?.();
    cancelLongPress();
    swipe.end();
    // A plain tap leaves the value at 0 and its click passes. After a drag or long press the block
    // shrinks to 250 ms from now.
    if (swallowClickUntil.current > 0) swallowClickUntil.current = Date.now() + CLICK_TAIL_MS;
    if (g.axis !== 'x') return;
    const dx = e.clientX - g.x;
    // Fast means more than 20 px at over 0.5 px per ms: 100 px in 100 ms is enough, 40 px in 400
    // ms is not. The minimum of 1 avoids dividing by zero.
    const fast = Math.abs(dx) > 20 && Math.abs(dx) / Math.max(1, Date.now() - g.at) > 0.5;
    const far = Math.abs(dx) > width / 2;
    let next = pager.shown;
    // A drag to the left leads to the next page. A cancelled gesture stays on its page however far
    // it went.
    if (!cancelled && (far || fast)) next = dx < 0 ? pager.shown + 1 : pager.shown - 1;
    if (next < 0 || next >= pageCount) next = pager.shown;
    // Runs even when the page stays the same, to bring the dragged track back into place.
    runTo(next);
    if (next !== pager.shown) userPaged(next);
  };
  handlers.current = { move: onPointerMove, end: endGesture };

  const env: PageEnv<T> = {
    format,
    style,
    firstDay,
    lastDay,
    today: CalendarDay.of(props.currentDay ?? new Date()),
    width,
    eventLoader: props.eventLoader,
    selectedDayPredicate: props.selectedDayPredicate,
    onTap,
  };

  const last = pageCount - 1;
  // Going from weeks to months lowers the page count while the pager still holds the week index.
  // This render comes before the layout effect corrects it, so the index is capped.
  const shown = Math.min(pager.shown, last);
  const lo = Math.max(0, shown - 1);
  const hi = Math.min(last, shown + 1);
  const at = pager.target ?? shown;
  const pages: number[] = [];
  for (let i = lo; i <= hi; i++) pages.push(i);
  // A target beyond the neighbours is drawn as well, so the animation does not arrive at an empty
  // place.
  if (pager.target !== null && (pager.target < lo || pager.target > hi)) pages.push(pager.target);

  return (
    <div
      ref={rootRef}
      className={styles.calendar}
      style={{ height }}
      data-testid="visit-calendar"
      data-format={format}
      data-shown-page={at}
      onClickCapture={(e) => {
        // This runs in the capture phase, so a blocked click is stopped before the day button's
        // own handler. Resetting the deadline limits the block to one click.
        if (Date.now() >= swallowClickUntil.current) return;
        swallowClickUntil.current = 0;
        e.stopPropagation();
        e.preventDefault();
      }}
      onPointerDown={onPointerDown}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div
        ref={trackRef}
        className={`${styles.track} ${pager.target !== null && pager.drag === 0 ? styles.paging : ''}`}
        style={{ transform: `translateX(calc(${-at * 100}% + ${pager.drag}px))` }}
      >
        {pages.map((i) => (
          <CalendarPage
            key={`${format}-${i}`}
            index={i}
            shown={i === at}
            focus={getFocusedDay(format, paging.focusedDay, paging.previousIndex, i, firstDay, lastDay)}
            env={env}
          />
        ))}
      </div>
    </div>
  );
}
