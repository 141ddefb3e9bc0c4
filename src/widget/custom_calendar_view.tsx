/*
 * Draws a Sunday-first month grid and keeps the shown date, its 42 cells and the tapped day
 * together in one state object. An arrow goes through stepMonth and replaces the shown date and
 * the grid; a tapped day goes through isSelectable, then also replaces the selection and is
 * reported to onDateChange. Both paths rebuild the grid from the new date in the same update, so
 * title, cells and arrow states agree. The date helpers are pure and work in local time through
 * dayjs.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import { LoadAssetImage } from '../vlm_common/widget/load_image';
import { VlmThemeConfigurator } from './custom_calendar_view_theme';
import styles from './custom_calendar_view.module.css';

export enum DisplayMode {
  month = 'month',
}

export enum SelectMode {
  single = 'single',
}

/**
 * Six full weeks: a 31-day month after six leading days needs 37 cells, more than five rows hold.
 */
const GRID_DAYS = 42;

/**
 * The 42 days (at midnight) of a month's grid, Sunday first: the last days of the month before
 * (none when the 1st is a Sunday, six when it is a Saturday), the month, then the next one's.
 */
export function monthGrid(date: Date): Date[] {
  // The last day of the month before; both loops below count from it.
  const base = dayjs(date).startOf('month').subtract(1, 'day');
  const weekday = base.day() === 0 ? 7 : base.day(); // Monday = 1 … Sunday = 7
  // For June 2024 the base is Friday 31 May, so (5 + 1) % 7 gives 6 leading days; for September it
  // is a Saturday and (6 + 1) % 7 gives 0.
  const lead = (weekday + 1) % 7;
  const out: Date[] = [];
  // Runs backwards so the days come out ascending and end with base itself; with lead 0 nothing is
  // pushed.
  for (let i = lead - 1; i >= 0; i--) out.push(base.subtract(i, 'day').startOf('day').toDate());
  for (let i = 1; out.length < GRID_DAYS; i++) out.push(base.add(i, 'day').startOf('day').toDate());
  return out;
}

/** "yyyy年MM月" */
export function monthTitle(date: Date): string {
  return dayjs(date).format('YYYY年MM月');
}

/** A day may be chosen from minDate's day to maxDate's day, both included. */
export function isSelectable(day: Date, minDate: Date, maxDate: Date): boolean {
  // Cutting all three to midnight makes the times of day irrelevant.
  const d = dayjs(day).startOf('day');
  return !d.isBefore(dayjs(minDate).startOf('day')) && !d.isAfter(dayjs(maxDate).startOf('day'));
}

/** Grey while the earliest allowed month is shown. */
export function isPrevEnabled(grid: readonly Date[], shown: Date, minDate: Date): boolean {
  const first = dayjs(grid[0]);
  const min = dayjs(minDate);
  // The grid already starts in a year before minDate's, as when January 2021 opens with 27
  // December 2020.
  if (first.year() < min.year()) return false;
  // The first cell may belong to the month before the shown one, so the shown month is compared as
  // well: February 2021 starts its grid on 31 January, yet can still step back to January.
  if (first.year() === min.year() && !(min.month() < first.month()) && dayjs(shown).month() === min.month()) {
    return false;
  }
  return true;
}

/** Grey while the latest allowed month is shown. */
export function isNextEnabled(grid: readonly Date[], shown: Date, maxDate: Date): boolean {
  const last = dayjs(grid[grid.length - 1]);
  const max = dayjs(maxDate);
  if (max.year() < last.year()) return false;
  // Mirror of the check above: December 2030 ends its grid in January 2031, but the shown month
  // differs from maxDate's, so the arrow stays enabled.
  if (max.year() === last.year() && !(last.month() < max.month()) && dayjs(shown).month() === max.month()) {
    return false;
  }
  return true;
}

/** Arrow steps land on the last day of the month before or after the shown one. */
export function stepMonth(shown: Date, by: -1 | 1): Date {
  const start = dayjs(shown).startOf('month');
  // From 31 January 2024 a forward step goes 1 January, 1 March, 29 February. Starting at the 1st
  // keeps month lengths out of the addition.
  return (by < 0 ? start : start.add(2, 'month')).subtract(1, 'day').startOf('day').toDate();
}

const sameDay = (a: Dayjs, b: Dayjs | null) => !!b && a.isSame(b, 'day');
/**
 * Shapes the band's ends only. The year is not compared, but the fill depends on sameDay, so a
 * match in another year stays transparent.
 */
const sameDayAndMonth = (a: Dayjs, b: Dayjs | null) =>
  !!b && a.date() === b.date() && a.month() === b.month();

/**
 * Needs a "#rrggbb" colour and an alpha from 0 to 255: "#0984f9" with 36 gives rgba(9, 132, 249,
 * 0.141).
 */
function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Number((alpha / 255).toFixed(3))})`;
}

export interface CustomCalendarViewProps {
  displayMode?: DisplayMode;
  selectMode?: SelectMode;
  minDate: Date;
  maxDate: Date;
  /** Seven column titles, Sunday first. */
  weekNames: string[];
  initDate: Date;
  /** The chosen day, at midnight; again when the same day is tapped again. */
  onDateChange?: (day: Date) => void;
}

/** A month calendar: step through months with the arrows, tap one day. */
export function CustomCalendarView({
  minDate,
  maxDate,
  weekNames,
  initDate,
  onDateChange,
}: CustomCalendarViewProps): ReactNode {
  // The props seed the state once, so later changes to initDate, minDate or maxDate do not reach a
  // mounted calendar. range starts null: initDate picks the month but marks no day.
  const [state, setState] = useState(() => ({
    current: initDate,
    grid: monthGrid(initDate),
    min: minDate,
    max: maxDate,
    range: null as Date | null,
  }));
  const theme = VlmThemeConfigurator.instance.getConfig().commonConfig;
  const primary = theme.brandPrimary;
  const { current, grid, min, max } = state;
  const range = state.range ? dayjs(state.range) : null;
  const shownMonth = dayjs(current).month();
  const today = dayjs();
  const prevEnabled = isPrevEnabled(grid, current, min);
  const nextEnabled = isNextEnabled(grid, current, max);

  const step = (by: -1 | 1) => {
    const d = stepMonth(current, by);
    // range is carried over by the spread, so the selection survives paging and shows again when
    // its month returns.
    setState((s) => ({ ...s, current: d, grid: monthGrid(d) }));
  };
  const tap = (day: Date) => {
    // Cells outside the limits are not disabled buttons; this check is what makes their taps do
    // nothing.
    if (!isSelectable(day, min, max)) return;
    // Making the tapped day current is what turns the page when it belongs to a neighbouring
    // month.
    setState((s) => ({ ...s, current: day, grid: monthGrid(day), range: day }));
    onDateChange?.(day);
  };

  const arrow = (by: -1 | 1, enabled: boolean) => (
    <button
      type="button"
      className={`${styles.arrow} ${by < 0 ? styles.prev : styles.next}`}
      disabled={!enabled}
      onClick={() => step(by)}
      aria-label={by < 0 ? '上个月' : '下个月'}
    >
      <LoadAssetImage
        name={by < 0 ? 'icon_calendar_pre_month' : 'icon_calendar_next_month'}
        width={14}
        height={14}
        color={enabled ? undefined : '#cccccc'}
      />
    </button>
  );

  return (
    <div className={styles.calendar} data-testid="custom-calendar">
      <div className={styles.bar}>
        {arrow(-1, prevEnabled)}
        <div className={styles.title} style={{ color: theme.colorTextBase }} data-testid="calendar-title">
          {monthTitle(current)}
        </div>
        {arrow(1, nextEnabled)}
      </div>
      <div className={styles.names} style={{ color: theme.colorTextBase }}>
        {weekNames.map((n, i) => (
          <div key={i}>{n}</div>
        ))}
      </div>
      <div className={styles.days}>
        {grid.map((day) => {
          const d = dayjs(day);
          const isEnd = sameDay(d, range);
          const inRange = !!range && isEnd;
          const startsBand = sameDayAndMonth(d, range) || d.day() === 0;
          const endsBand = sameDayAndMonth(d, range) || d.day() === 6;
          // Grey does not mean blocked: a neighbouring month's day within the limits can still be
          // tapped.
          const grey = d.month() !== shownMonth || !isSelectable(day, min, max);
          // White comes first, so a selected day stays readable on its circle even where it is a
          // grey cell of another month's grid.
          const color = isEnd ? '#ffffff' : grey ? theme.colorTextDisabled : theme.colorTextBase;
          return (
            <button
              type="button"
              key={day.getTime()}
              className={styles.day}
              onClick={() => tap(day)}
              data-date={d.format('YYYY-MM-DD')}
              data-selected={isEnd || undefined}
              aria-label={d.format('YYYY年M月D日')}
            >
              <div
                className={styles.band}
                style={{
                  left: startsBand ? 8 : 0,
                  right: endsBand ? 8 : 0,
                  background: inRange ? withAlpha(primary, 36) : 'transparent',
                  borderTopLeftRadius: startsBand ? 24 : 0,
                  borderBottomLeftRadius: startsBand ? 24 : 0,
                  borderTopRightRadius: endsBand ? 24 : 0,
                  borderBottomRightRadius: endsBand ? 24 : 0,
                }}
              />
              <div className={styles.circleBox}>
                <div className={styles.circle} style={{ background: isEnd ? primary : 'transparent' }} />
              </div>
              <div className={styles.number} style={{ color }}>
                {d.format('DD')}
              </div>
              <div
                className={styles.dot}
                style={{ background: sameDay(d, today) ? primary : 'transparent' }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
