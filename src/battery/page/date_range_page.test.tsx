/*
 * Checks the date rules as plain functions, then the page itself through the promise its opener
 * returns. One fake host and one probe page serve all the tests; the hosted app is rendered and
 * the probe opened again before each, which supplies the context the date page is pushed on. A
 * page test holds the unresolved promise, works the page, and awaits the dates or undefined once
 * it has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '../../common/services/toast';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, renderHostedApp } from '../../testing/hosted_app';
import { showDateRangePage, type DateRange } from './date_range';
import { initialRange, rangeProblem } from './date_range_rules';

const page = probePage('/t/dateRange');
let host: FakeHost;

beforeAll(async () => {
  // Loads the module ahead of time, so the lazy page has little left to wait for when a test opens
  // it.
  await import('./date_range_page');
  host = containerHost();
  page.register();
});
afterAll(() => host.dispose());
beforeEach(() => {
  renderHostedApp();
  page.open();
});
// Clears a toast left by a refused range, so that it cannot be found by the next test.
afterEach(() => act(() => Toast.dismiss()));

function open(range: { startTime?: Date | null; endTime?: Date | null }): Promise<DateRange | undefined> {
  let result!: Promise<DateRange | undefined>;
  // The braces matter: returning the promise from the callback would make act wait for a page that
  // the test has yet to close.
  act(() => {
    result = showDateRangePage(page.ctx, range);
  });
  return result;
}

/**
 * Matches the start of the name, because the row's button also contains its date.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('date range rules', () => {
  // Months count from 0, so the first case goes from 10 March back to 9 March at 15:00. The second
  // starts from 29 February 2024 and must give the 28th at 8:30, with the end date taking
  // precedence over now.
  it('opens on the given dates, else now and the day before, times kept', () => {
    const now = new Date(2024, 2, 10, 15, 0);
    expect(initialRange(null, null, now)).toEqual({ startTime: new Date(2024, 2, 9, 15, 0), endTime: now });
    const end = new Date(2024, 1, 29, 8, 30);
    expect(initialRange(undefined, end, now).startTime).toEqual(new Date(2024, 1, 28, 8, 30));
  });

  // Days are compared, not times. 4 March at 00:00 is refused against 3 March at 23:00, one hour
  // apart, while 3 March at 15:00 is accepted against midnight of that same day.
  it.each<[string, Date | null, Date | null, string | null]>([
    ['a missing date', null, new Date(2024, 2, 3), '请选择日期'],
    [
      'a start a day after the end',
      new Date(2024, 2, 4),
      new Date(2024, 2, 3, 23, 0),
      '开始时间不能大于结束时间',
    ],
    ['one day, the start later in it', new Date(2024, 2, 3, 15, 0), new Date(2024, 2, 3), null],
    ['equal dates', new Date(2024, 2, 3), new Date(2024, 2, 3), null],
  ])('%s', (_n, start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });
});

describe('DateRangePage', () => {
  it('shows both days and closes with the dates as they are', async () => {
    const start = new Date(2024, 2, 3, 15, 0);
    const end = new Date(2024, 2, 9, 9, 30);
    const result = open({ startTime: start, endTime: end });
    await screen.findByText('时间范围');
    expect(row('开始时间')).toHaveTextContent('2024-03-03');
    expect(row('结束时间')).toHaveTextContent('2024-03-09');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ startTime: start, endTime: end });
  });

  it('takes a picked day at midnight, and refuses a start after the end', async () => {
    const start = new Date(2024, 2, 3, 15, 0);
    const result = open({ startTime: start, endTime: new Date(2024, 2, 9, 9, 30) });
    await screen.findByText('时间范围');
    // The picker opens on the row's day; confirming it gives that day at 00:00.
    fireEvent.click(row('结束时间'));
    // Searched within the picker, because the page behind it has a confirm button with the same
    // label.
    fireEvent.click(within(await screen.findByTestId('date-picker')).getByRole('button', { name: '确定' }));
    // The picker has to be gone before the next click, or two buttons would match.
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ startTime: start, endTime: new Date(2024, 2, 9) });

    const refused = open({ startTime: new Date(2024, 2, 10), endTime: new Date(2024, 2, 9, 23, 0) });
    await screen.findByText('时间范围');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('toast')).toHaveTextContent('开始时间不能大于结束时间');
    expect(screen.getByTestId('date-range-page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Leaving by the back button gives undefined, not the dates the page was opened with.
    expect(await refused).toBeUndefined();
  });
});
