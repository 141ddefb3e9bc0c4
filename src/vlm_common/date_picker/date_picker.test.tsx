/*
 * Drives the picker through its rendered sheet: each case opens a mode, turns wheels by click or
 * key, and checks the reported date, the row indexes and the page stack. Most cases go through
 * `open`, which supplies common bounds and a common initial value that a case can override. Row
 * indexes count from the first row a wheel offers, so the expected numbers depend on those bounds.
 * The last group renders the date member alone, with no sheet or stack entry around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack, probePageOpenedEachTest, stackOf } from '../../testing/hosted_app';
import { parseDateTime } from '../time_utils';
import { DatePicker } from './date_picker';
import { DateTimePickerMode } from './date_time_picker_mode';
import { DEFAULT_PICKER_THEME } from './date_time_picker_theme';
import { DatePickerWidget } from './picker_members';

const page = probePageOpenedEachTest('/t/picker_host');
const t = parseDateTime;

const entries = () => stackOf().map((e) => e.kind);
/**
 * Throws when no sheet is open, so the cases that expect it to be gone use `queryByTestId`
 * instead.
 */
const sheet = () => screen.getByTestId('date-picker');
const wheel = (name: string) => within(sheet()).getByRole('listbox', { name });
const rowsOf = (name: string) =>
  within(wheel(name))
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * `getByRole` fails unless exactly one option matches, so each use also checks that the wheel has
 * a single selected row.
 */
const selectedOf = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;

/**
 * Unless overridden, the range runs from 15 May 2024 09:15 to 10 August 2024 18:00, starting at 20
 * June 12:30:45. `options` is spread last and so replaces the minimum or the initial value; the
 * maximum has its own parameter.
 */
function open(mode: DateTimePickerMode, onConfirm = vi.fn(), options = {}, max = t('2024-08-10 18:00:00')) {
  act(() =>
    DatePicker.showDatePicker(page.ctx, max, onConfirm, mode, {
      minDateTime: t('2024-05-15 09:15:00'),
      initialDateTime: t('2024-06-20 12:30:45'),
      ...options,
    }),
  );
  return onConfirm;
}

describe('the picker sheet', () => {
  it('slides in over the page with the title bar above 300 px of wheels', () => {
    open(DateTimePickerMode.date);
    expect(entries()).toEqual(['page', 'overlay']);
    // The 300 px of wheels plus a 44 px title bar.
    expect(sheet()).toHaveStyle({ height: '344px' });
    expect(within(sheet()).getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(within(sheet()).getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(
      within(sheet())
        .getAllByRole('listbox')
        .map((l) => l.getAttribute('aria-label')),
    ).toEqual(['年', '月', '日']);
    expect(rowsOf('月')).toEqual(['05', '06', '07', '08']);
    expect(selectedOf('日')).toBe('20');
  });

  it('"确定" closes the sheet first, then reports the choice once', () => {
    let openWhenCalled: string[] = [];
    // The stack is read inside the callback, since afterwards the sheet is gone in either order of
    // closing and reporting.
    const onConfirm = vi.fn(() => (openWhenCalled = entries()));
    open(DateTimePickerMode.date, onConfirm);
    // The selected day is 20, which August does not offer here, so this click also pulls the day
    // down to 10.
    act(() => fireEvent.click(within(wheel('月')).getByText('08')));
    expect(rowsOf('日')).toHaveLength(10); // August stops at the maximum's day
    act(() => fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // 2024 is the only year, row 0; 08 is the fourth of 05 to 08, row 3; day 10 is row 9.
    expect(onConfirm).toHaveBeenCalledWith(t('2024-08-10'), [0, 3, 9], {});
    expect(openWhenCalled).toEqual(['page']);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // For the dimmed page, the click goes to the first child of the overlay's container, outside the
  // sheet itself.
  it.each([
    ['"取消"', () => fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }))],
    [
      'a tap on the dimmed page',
      () => fireEvent.click(sheet().closest('[data-overlay]')!.firstElementChild!),
    ],
    ['the back key', pressBack],
  ])('%s closes it without a call', (_how, close) => {
    const onConfirm = open(DateTimePickerMode.month);
    // `act` treats a returned promise as asynchronous work; `void` drops whatever the case's
    // function returns.
    act(() => void close());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(entries()).toEqual(['page']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the time member reports before it closes, with a date inside the bounds', () => {
    let openWhenCalled: string[] = [];
    const onConfirm = vi.fn(() => (openWhenCalled = entries()));
    // Both bounds fall on 15 May, so the hours start at 09 and, within that hour, the minutes
    // start at 15.
    open(
      DateTimePickerMode.time,
      onConfirm,
      {
        minDateTime: t('2024-05-15 09:15:00'),
        initialDateTime: t('2024-05-15 09:20:00'),
      },
      t('2024-05-15 17:45:00'),
    );
    expect(rowsOf('时')[0]).toBe('09');
    act(() => fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })));
    // Unlike the date mode above, the overlay is still on the stack while the callback runs.
    expect(openWhenCalled).toEqual(['page', 'overlay']);
    // Hour 09 is row 0, and minute 20 is row 5 because that wheel starts at 15.
    expect(onConfirm).toHaveBeenCalledWith(t('2024-05-15 09:20:00'), [0, 5, 0], {});
    expect(entries()).toEqual(['page']);
  });

  // All periods contain 20 June 2024. The quarter and the year start before the minimum of 15 May,
  // so the reported start is not raised to it. The week runs from Monday to Sunday, and its row 24
  // equals the whole weeks from 1 January to 17 June.
  it.each([
    ['month', DateTimePickerMode.month, t('2024-06-01'), [0, 1], t('2024-06-30')],
    ['quarter', DateTimePickerMode.quarter, t('2024-04-01'), [0, 0], t('2024-06-30')],
    ['week', DateTimePickerMode.week, t('2024-06-17'), [0, 24], t('2024-06-23')],
    ['year', DateTimePickerMode.year, t('2024-01-01'), [0], undefined],
  ])(
    'the %s mode reports its period (week, quarter and year show no wheel)',
    (_name, mode, start, rows, end) => {
      const onConfirm = open(mode);
      const wheels = within(sheet()).queryAllByRole('listbox');
      expect(wheels).toHaveLength(mode === DateTimePickerMode.month ? 2 : 0);
      act(() => fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })));
      expect(onConfirm).toHaveBeenCalledWith(start, rows, end ? { endDateTime: end } : {});
    },
  );

  it('the date-time member offers the days between the bounds', () => {
    const onConfirm = open(DateTimePickerMode.datetime);
    expect(selectedOf('日期')).toBe('20240620');
    act(() => fireEvent.keyDown(wheel('日期'), { key: 'End' }));
    expect(selectedOf('日期')).toBe('20240810');
    act(() => fireEvent.keyDown(wheel('日期'), { key: 'Home' }));
    expect(selectedOf('日期')).toBe('20240515');
    expect(rowsOf('时')[0]).toBe('09'); // the minimum's hour on its day
    // PageDown moves five rows, from 15 to 20 May.
    act(() => fireEvent.keyDown(wheel('日期'), { key: 'PageDown' }));
    expect(selectedOf('日期')).toBe('20240520');
    act(() => fireEvent.click(within(wheel('时')).getByText('13')));
    act(() => fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })));
    // The three rows are hour, minute and second; the date wheel's row is not among them. Away
    // from the bounding days these wheels start at 0, so rows equal values, and 30:45 is left from
    // the initial time.
    expect(onConfirm).toHaveBeenCalledWith(t('2024-05-20 13:30:45'), [13, 30, 45], {});
  });

  it('opens on now with 1900 as the lower bound when no named arguments are given', () => {
    // Only `Date` is faked, so timers keep running normally while "now" stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(t('2024-03-05 10:00:00'));
    try {
      const onConfirm = vi.fn();
      act(() => DatePicker.showDatePicker(page.ctx, t('2100-12-31'), onConfirm, DateTimePickerMode.date));
      expect(selectedOf('年')).toBe('2024');
      act(() => fireEvent.keyDown(wheel('年'), { key: 'Home' }));
      expect(selectedOf('年')).toBe('1900');
      act(() => fireEvent.keyDown(wheel('年'), { key: 'End' }));
      expect(selectedOf('年')).toBe('2100');
      act(() => fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })));
      // 2100 is 200 rows after 1900, March is row 2 and day 5 is row 4. The 10:00 of the initial
      // time is dropped.
      expect(onConfirm).toHaveBeenCalledWith(t('2100-03-05'), [200, 2, 4], {});
    } finally {
      // In `finally`, so a failed expectation does not leave the fixed clock to later tests.
      vi.useRealTimers();
    }
  });

  it('keyboard arrows move a wheel', () => {
    open(DateTimePickerMode.month);
    act(() => fireEvent.keyDown(wheel('月'), { key: 'ArrowDown' }));
    expect(selectedOf('月')).toBe('07');
  });

  // Validity has to be tested apart from order: a comparison with an invalid date is false, so it
  // would pass as a usable range. The second case puts the minimum after the default maximum of
  // August 2024.
  it.each([
    ['an invalid date', { minDateTime: new Date(NaN) }, '日期参数无效，无法选择'],
    ['a minimum after the maximum', { minDateTime: t('2025-01-01') }, '可选日期范围有误'],
  ])('refuses %s with a message instead of a broken sheet', (_what, options, message) => {
    open(DateTimePickerMode.month, vi.fn(), options);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
  });
});

describe('the date member placed in a page', () => {
  it('shows only its wheels and reports every change', () => {
    const onChange = vi.fn();
    render(
      <DatePickerWidget
        initialDateTime={t('2024-01-31')}
        onMonthChangeStartWithFirstDate
        pickerTheme={{ ...DEFAULT_PICKER_THEME, showTitle: false, pickerHeight: 200, itemHeight: 40 }}
        onChange={onChange}
      />,
    );
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    const month = screen.getByRole('listbox', { name: '月' });
    expect(within(month).getByText('02')).toHaveStyle({ height: '40px' });
    act(() => fireEvent.click(within(month).getByText('02')));
    // 31 January does not exist in February, and the first-date flag selects day 1 instead of 29.
    // With years from 1900, 2024 is row 124.
    expect(onChange).toHaveBeenLastCalledWith(t('2024-02-01'), [124, 1, 0], {});
  });
});
