/*
 * Drives VisitCalendar through a small stateful host and checks both what it draws and what it
 * reports. The host writes the callbacks' arguments into the shared calls record and feeds focus,
 * selection and format back as props, closing the loop the calendar relies on. Fake timers also
 * control Date.now, so drag speed, the long press, page animations and the time in which a click
 * is swallowed are exact. They must be on before a calendar is rendered, and calls starts empty
 * for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay, isSameDay, type DayLike } from './calendar_day';
import { CalendarFormat, Event } from './calendar_types';
import { VisitCalendar } from './visit_calendar';

/**
 * Without twoWeeks in the map, one swipe up from the month leads straight to the week.
 */
const FORMATS = new Map([
  [CalendarFormat.month, '月'],
  [CalendarFormat.week, '周'],
]);
const FIRST = CalendarDay.local(2019, 5, 16);
const LAST = CalendarDay.local(2029, 5, 16);
/**
 * The first date lies inside the bounds. The second comes before FIRST, so it must show no marker
 * although it is listed here.
 */
const MARKED = [CalendarDay.local(2024, 5, 20), CalendarDay.local(2019, 5, 14)];

interface Calls {
  selected: string[];
  pages: string[];
  formats: CalendarFormat[];
}

/**
 * Relies on toString starting with a padded date such as 2024-05-20.
 */
const day = (d: CalendarDay) => d.toString().slice(0, 10);

/** A host like the plan page: it keeps focus, selection and format and builds the calendar again. */
function Host({
  calls,
  range,
  start,
  initial = new Date(2024, 4, 15),
}: {
  calls: Calls;
  range?: boolean;
  start?: CalendarFormat;
  /**
   * The focus can start elsewhere than the selection, which begins at 15 May 2024 in every test.
   */
  initial?: Date;
}) {
  const [focused, setFocused] = useState<DayLike>(initial);
  const [selected, setSelected] = useState<DayLike>(new Date(2024, 4, 15));
  const [format, setFormat] = useState(start ?? CalendarFormat.month);
  return (
    <VisitCalendar<Event>
      focusedDay={focused}
      firstDay={FIRST}
      lastDay={LAST}
      currentDay={new Date(2024, 4, 15, 9)}
      calendarFormat={format}
      availableCalendarFormats={FORMATS}
      eventLoader={(d) =>
        MARKED.some((m) => isSameDay(m, d)) ? [new Event(''), new Event(''), new Event('')] : []
      }
      selectedDayPredicate={(d) => isSameDay(selected, d)}
      onDaySelected={(s, f) => {
        // The last part records isUtc, so the expectations also pin down that reported days are
        // UTC days.
        calls.selected.push(`${day(s)} ${day(f)} ${s.isUtc}`);
        setSelected(s);
        setFocused(f);
      }}
      onRangeSelected={range ? () => undefined : undefined}
      onPageChanged={(f) => {
        calls.pages.push(day(f));
        // Without this the next build would hand the old focus back to the calendar and undo the
        // paging.
        setFocused(f);
      }}
      onFormatChanged={(f) => {
        calls.formats.push(f);
        setFormat(f);
      }}
    />
  );
}

/**
 * Role queries skip aria-hidden content, so this finds days of the page in view and throws for
 * days that are drawn on a neighbour.
 */
const cell = (label: string) => screen.getByRole('button', { name: label });
const root = () => screen.getByTestId('visit-calendar');
/**
 * While an animation runs, the attribute already names the page it is heading for.
 */
const shownPage = () => root().querySelector(`[data-page="${root().dataset.shownPage}"]`) as HTMLElement;

/** A drag of the finger over [ms]. */
function drag(dx: number, dy: number, ms = 100, target: Element = root()) {
  // A press on the root itself hits no day button, so by default a drag starts no long press
  // timer.
  fireEvent.pointerDown(target, {
    clientX: 100,
    clientY: 100,
    pointerId: 1,
    button: 0,
    pointerType: 'touch',
  });
  // The clock moves between the events because the calendar divides distance by elapsed time: 250
  // px in 100 ms is 2.5 px per ms.
  act(() => void vi.advanceTimersByTime(ms / 2));
  // The halfway point must already pass the 8 px slop for the axis to be chosen here; a 60 px drag
  // gives 30.
  fireEvent.pointerMove(target, {
    clientX: 100 + dx / 2,
    clientY: 100 + dy / 2,
    pointerId: 1,
    pointerType: 'touch',
  });
  act(() => void vi.advanceTimersByTime(ms / 2));
  fireEvent.pointerMove(target, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(target, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1, pointerType: 'touch' });
}

let calls: Calls;
beforeEach(() => {
  vi.useFakeTimers();
  calls = { selected: [], pages: [], formats: [] };
});
afterEach(() => vi.useRealTimers());

describe('VisitCalendar', () => {
  it('draws May 2024 in five rows with the neighbouring months empty, and only three pages', () => {
    render(<Host calls={calls} />);
    expect(root()).toHaveStyle({ height: '276px' });
    expect(root().querySelectorAll('[data-page]')).toHaveLength(3);
    const page = shownPage();
    // The five rows have 35 cells, 29 April to 2 June; the four outside May are empty and hold no
    // button.
    expect(page.querySelectorAll('button[data-day]')).toHaveLength(31);
    expect(page.textContent).toMatch(/^周一周二周三周四周五周六周日/);
    expect(cell('星期三, 2024年5月15日')).toHaveAttribute('aria-pressed', 'true');
    expect(page.querySelector('[data-day="2024-4-30"]')).toBeNull();
    const marked = cell('星期一, 2024年5月20日').parentElement!;
    // The loader returns three events for this day, but the default style allows one marker.
    expect(marked.querySelectorAll('[data-testid="calendar-marker"]')).toHaveLength(1);
    expect(marked.querySelector('[data-testid="calendar-marker"]')!.parentElement).toHaveStyle({
      top: '42px',
    });
  });

  it('reports a tapped day as a UTC day with its focus, also the selected day again', () => {
    render(<Host calls={calls} />);
    fireEvent.click(cell('星期一, 2024年5月20日'));
    fireEvent.click(cell('星期一, 2024年5月20日'));
    expect(calls.selected).toEqual(['2024-05-20 2024-05-20 true', '2024-05-20 2024-05-20 true']);
    expect(cell('星期一, 2024年5月20日')).toHaveAttribute('aria-pressed', 'true');
  });

  it('folds to the week by a swipe up and unfolds by a swipe down', () => {
    render(<Host calls={calls} />);
    drag(0, -60);
    expect(calls.formats).toEqual([CalendarFormat.week]);
    expect(root()).toHaveStyle({ height: '68px' });
    expect(shownPage().querySelectorAll('button[data-day]')).toHaveLength(7);
    expect(cell('星期三, 2024年5月15日')).toBeInTheDocument();
    // In the week format there is nothing further to fold, yet the swipe still reports week, hence
    // the repeated entry below.
    drag(0, -60);
    drag(0, 60);
    expect(calls.formats).toEqual([CalendarFormat.week, CalendarFormat.week, CalendarFormat.month]);
    expect(root()).toHaveStyle({ height: '276px' });
    // The finger may leave the calendar on the way: the rest of the drag still counts.
    fireEvent.pointerDown(root(), {
      clientX: 100,
      clientY: 10,
      pointerId: 5,
      pointerType: 'mouse',
      button: 0,
    });
    // The body lies outside the calendar, so this reaches it through the window listeners alone.
    fireEvent.pointerMove(document.body, { clientX: 100, clientY: -50, pointerId: 5, pointerType: 'mouse' });
    fireEvent.pointerUp(document.body, { clientX: 100, clientY: -50, pointerId: 5, pointerType: 'mouse' });
    expect(calls.formats.at(-1)).toBe(CalendarFormat.week);
    expect(calls.selected).toEqual([]);
  });

  it('pages by a horizontal drag and reports the new focus, never past the ends', () => {
    render(<Host calls={calls} />);
    drag(-250, 10);
    act(() => void vi.advanceTimersByTime(300));
    expect(calls.pages).toEqual(['2024-06-01']);
    expect(shownPage().querySelector('[data-day="2024-6-30"]')).not.toBeNull();
    // 40 px in 400 ms is 0.1 px per ms, below the 0.5 limit, and 40 is under half the width.
    drag(-40, 0, 400); // short and slow: springs back
    act(() => void vi.advanceTimersByTime(300));
    expect(calls.pages).toEqual(['2024-06-01']);
    expect(calls.selected).toEqual([]);
  });

  it('shows other months in a week in grey and lets them be tapped; days out of bounds are dead', () => {
    render(<Host calls={calls} start={CalendarFormat.week} initial={new Date(2019, 4, 20)} />);
    // 16 May 2019 is the first day: page 0 holds 13 to 19 May 2019, the first three disabled.
    drag(250, 0);
    act(() => void vi.advanceTimersByTime(300));
    // The focus stops at the first allowed day, not at Monday 13 May.
    expect(calls.pages).toEqual(['2019-05-16']);
    const dead = cell('星期二, 2019年5月14日');
    expect(dead).toBeDisabled();
    expect(dead.parentElement!.querySelector('[data-testid="calendar-marker"]')).toBeNull();
    fireEvent.click(dead);
    // A disabled day starts no long press, so waiting beyond 500 ms must report nothing.
    fireEvent.pointerDown(dead, { pointerId: 2, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(600));
    expect(calls.selected).toEqual([]);
    // Page 0 has no page before it, so the drag runs back to the same page and is not reported
    // again.
    drag(250, 0);
    expect(calls.pages).toEqual(['2019-05-16']);
  });

  it('greys the other month in a week page and selects its days', () => {
    render(<Host calls={calls} start={CalendarFormat.week} />);
    drag(-250, 0);
    // The first animation is still running; the new press settles it at once, so both drags count.
    drag(-250, 0);
    act(() => void vi.advanceTimersByTime(300));
    // 27 May to 2 June 2024, focused on 29 May.
    const june = cell('星期日, 2024年6月2日');
    expect(june.querySelector('span[aria-hidden]')).toHaveStyle({ color: '#aeaeae' });
    expect(cell('星期一, 2024年5月27日').querySelector('span[aria-hidden]')).toHaveStyle({
      color: '#5a5a5a',
    });
    // The 300 ms above outlast the 250 ms in which a click after a drag is swallowed, so this one
    // counts as a tap.
    fireEvent.click(june);
    expect(calls.selected).toEqual(['2024-06-02 2024-06-02 true']);
  });

  it('with a range handler a long press takes the next taps until the host builds it again', () => {
    render(<Host calls={calls} range />);
    const press = cell('星期五, 2024年5月17日');
    fireEvent.pointerDown(press, { pointerId: 3, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(press, { pointerId: 3, pointerType: 'touch' });
    // This click belongs to the long press and is swallowed, which also ends the swallowing.
    fireEvent.click(press);
    // This one does reach the calendar but goes to the range handler. That handler changes no
    // state, so no new build ends the range mode.
    fireEvent.click(cell('星期二, 2024年5月21日'));
    expect(calls.selected).toEqual([]);
    drag(0, -60); // the host changes the format: a new build ends the range mode
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(cell('星期三, 2024年5月15日'));
    expect(calls.selected).toEqual(['2024-05-15 2024-05-15 true']);
  });

  it('without a range handler a long press changes nothing', () => {
    render(<Host calls={calls} />);
    const press = cell('星期五, 2024年5月17日');
    fireEvent.pointerDown(press, { pointerId: 4, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(press, { pointerId: 4, pointerType: 'touch' });
    // The long press swallows its own click even without a range handler, so the 17th is missing
    // from the result.
    fireEvent.click(press);
    fireEvent.click(cell('星期二, 2024年5月21日'));
    expect(calls.selected).toEqual(['2024-05-21 2024-05-21 true']);
  });
});
