/*
 * Checks the calendar in two layers: the exported date helpers are called directly with plain
 * dates, then the rendered component is driven by clicks. The helper cases sit where the
 * arithmetic turns, such as a month starting on a Sunday or Saturday, a leap February, the end of
 * a year and the limit months. The component cases follow a click through to the title, the data
 * attributes and the onDateChange mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import {
  CustomCalendarView,
  isNextEnabled,
  isPrevEnabled,
  isSelectable,
  monthGrid,
  monthTitle,
  stepMonth,
} from './custom_calendar_view';

/**
 * dayjs reads a date without a zone as local time, whereas new Date would read "2024-06-15" as
 * UTC, so the expected days hold in any time zone.
 */
const d = (text: string) => dayjs(text).toDate();
const ymd = (x: Date) => dayjs(x).format('YYYY-MM-DD');

describe('monthGrid', () => {
  it.each([
    { month: '2024-09-15', why: '1st on a Sunday', lead: 0, first: '2024-09-01', last: '2024-10-12' },
    { month: '2024-06-15', why: '1st on a Saturday', lead: 6, first: '2024-05-26', last: '2024-07-06' },
    {
      month: '2024-02-10',
      why: 'leap February, 1st on a Thursday',
      lead: 4,
      first: '2024-01-28',
      last: '2024-03-09',
    },
    {
      month: '2023-02-10',
      why: 'plain February, 1st on a Wednesday',
      lead: 3,
      first: '2023-01-29',
      last: '2023-03-11',
    },
    { month: '2024-04-30', why: '1st on a Monday', lead: 1, first: '2024-03-31', last: '2024-05-11' },
  ])('$why', ({ month, lead, first, last }) => {
    const grid = monthGrid(d(month));
    expect(grid).toHaveLength(42);
    expect(ymd(grid[0])).toBe(first);
    // lead counts the cells before the 1st, so it is also the index of the 1st.
    expect(ymd(grid[lead])).toBe(dayjs(month).startOf('month').format('YYYY-MM-DD'));
    expect(ymd(grid[41])).toBe(last);
    // Each cell must be local midnight and sit in its weekday's column; indexOf finds the cell by
    // object identity.
    expect(
      grid.every((x) => x.getHours() === 0 && x.getMinutes() === 0 && x.getDay() === grid.indexOf(x) % 7),
    ).toBe(true);
  });

  it('holds every day of a leap February once', () => {
    // getMonth counts from 0, so 1 is February. A skipped or doubled day would break the 1 to 29
    // sequence.
    const feb = monthGrid(d('2024-02-01')).filter((x) => x.getMonth() === 1);
    expect(feb.map((x) => x.getDate())).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
  });

  it('titles the month padded', () => {
    expect(monthTitle(d('2024-03-05'))).toBe('2024年03月');
  });
});

describe('limits and arrows', () => {
  // The callers' limits: 1 January five years back and five years ahead.
  const min = d('2021-01-01');
  const max = d('2031-01-01');
  // Builds the grid the way the component does and returns the pair as previous, next.
  const enabled = (shown: string) => {
    const grid = monthGrid(d(shown));
    return [isPrevEnabled(grid, d(shown), min), isNextEnabled(grid, d(shown), max)];
  };

  it.each([
    { shown: '2021-01-31', arrows: [false, true] },
    { shown: '2021-02-28', arrows: [true, true] },
    { shown: '2026-06-30', arrows: [true, true] },
    { shown: '2030-12-31', arrows: [true, true] },
    { shown: '2031-01-31', arrows: [true, false] },
  ])('while $shown is shown the arrows are $arrows', ({ shown, arrows }) => {
    expect(enabled(shown)).toEqual(arrows);
  });

  it('accepts days from the first to the last allowed day, both included', () => {
    expect(isSelectable(d('2031-01-01T00:00'), min, max)).toBe(true);
    expect(isSelectable(d('2031-01-02'), min, max)).toBe(false);
    // The limit's 18:00 is dropped before comparing, as is the time of the day tested.
    expect(isSelectable(d('2021-01-01'), min, d('2031-01-01T18:00'))).toBe(true);
    expect(isSelectable(d('2020-12-31'), min, max)).toBe(false);
  });

  it('steps to the last day of the month before or after', () => {
    expect(ymd(stepMonth(d('2024-03-31'), -1))).toBe('2024-02-29');
    // Adding a month straight to the 31st would depend on clamping; the step goes through the 1st
    // instead.
    expect(ymd(stepMonth(d('2024-01-31'), 1))).toBe('2024-02-29');
    expect(ymd(stepMonth(d('2024-12-05'), 1))).toBe('2025-01-31');
  });
});

describe('CustomCalendarView', () => {
  const names = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  // Renders with June 2024 shown and hands back the mock, so each test can inspect its own calls.
  const view = (onDateChange = vi.fn()) => {
    render(
      <CustomCalendarView
        minDate={d('2021-01-01')}
        maxDate={d('2031-01-01')}
        weekNames={names}
        initDate={d('2024-06-15')}
        onDateChange={onDateChange}
      />,
    );
    return onDateChange;
  };
  // Dates are unique within a grid, so data-date also picks out the grey days of the neighbouring
  // months.
  const day = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;

  it('selects a day, again on a second tap, with white digits on the circle', () => {
    const onDateChange = view();
    fireEvent.click(day('2024-06-05'));
    fireEvent.click(day('2024-06-05'));
    expect(onDateChange).toHaveBeenCalledTimes(2);
    expect(ymd(onDateChange.mock.calls[0][0])).toBe('2024-06-05');
    expect(day('2024-06-05')).toHaveAttribute('data-selected', 'true');
    expect(day('2024-06-05')).toHaveTextContent('05');
  });

  it('switches to the previous month when a grey leading day is tapped', () => {
    const onDateChange = view();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2024年06月');
    // June 2024 starts on a Saturday, which makes 26 May the first of six leading cells.
    fireEvent.click(day('2024-05-26'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2024年05月');
    expect(ymd(onDateChange.mock.calls[0][0])).toBe('2024-05-26');
  });

  it('steps months with the arrows without changing the selection', () => {
    const onDateChange = view();
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2024年07月');
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // July was shown, so two steps back pass June and end in May.
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2024年05月');
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
