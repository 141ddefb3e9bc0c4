/*
 * Runs the month switcher as a page of the hosted test app and checks both what it shows and which
 * "yyyy-MM" texts it hands to its owner. Each test first sets the clock and, if needed, the
 * initial month, then opens the page, since the page builder reads the shared variable only when
 * it runs. Taps go through the accessible button names, and the owner is a mock that is reset
 * before each test. The cases cover the refusal at the current month, a month end passing while
 * the page is open, and the wheel with its range and its cancel.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../testing/fake_host';
import { containerHost, renderHostedApp } from '../testing/hosted_app';
import { pageContainer } from '../vesk_bridge/page_container';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import { parseDateTime } from '../vlm_common/time_utils';
import { VLMMonthPicker } from './vlm_month_picker';

/**
 * The same name registers the builder and opens the layer, so the two cannot drift apart.
 */
const PAGE = new EmbeddedRoute(null, '/t/month_switcher');
let host: FakeHost;
let initialMonth: Date | undefined;
const onMonthChanged = vi.fn();

beforeAll(() => {
  host = containerHost();
  VeskNavigator.registerPageBuilders({
    [PAGE.name]: () => (
      <VLMMonthPicker initialMonth={initialMonth} onMonthChanged={onMonthChanged} daysBack={365} />
    ),
  });
});
afterAll(() => host.dispose());
beforeEach(() => {
  // Only Date is faked. Real timers keep running, which findByTestId needs while it waits for the
  // wheel's module to load.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(parseDateTime('2024-03-20 10:00:00'));
  initialMonth = undefined;
  onMonthChanged.mockReset();
  renderHostedApp();
});
afterEach(() => vi.useRealTimers());

const openSwitcher = () => act(() => void pageContainer.openLayer(PAGE.name, {}));
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const label = () => screen.getByTestId('month-picker-label');

describe('VLMMonthPicker', () => {
  it('refuses to step past the current month, and steps back without a limit', () => {
    openSwitcher();
    expect(label()).toHaveTextContent('2024年3月');
    tap('下一月');
    expect(screen.getByTestId('toast')).toHaveTextContent('超出当前月，不可选择');
    expect(onMonthChanged).not.toHaveBeenCalled();
    tap('上一月');
    tap('上一月');
    tap('上一月');
    expect(onMonthChanged.mock.calls.map((c) => c[0])).toEqual(['2024-02', '2024-01', '2023-12']);
    expect(label()).toHaveTextContent('2023年12月');
    tap('下一月');
    expect(onMonthChanged).toHaveBeenLastCalledWith('2024-01');
  });

  it('lets the new month through after a month end while it stays open', () => {
    // The clock moves from January to February while the switcher shows January. The first tap is
    // let through because the month is compared at the tap; the second is refused, as February is
    // now both shown and current, so the owner is called just once.
    vi.setSystemTime(parseDateTime('2024-01-31 23:59:00'));
    openSwitcher();
    vi.setSystemTime(parseDateTime('2024-02-01 00:01:00'));
    tap('下一月');
    expect(onMonthChanged).toHaveBeenCalledWith('2024-02');
    tap('下一月');
    expect(onMonthChanged).toHaveBeenCalledTimes(1);
  });

  it('picks a month on the wheel between daysBack ago and now', async () => {
    // With daysBack at 365 and today at 2024-03-20, the earliest date is 2023-03-21, because the
    // span holds 29 February.
    initialMonth = parseDateTime('2022-05-10');
    openSwitcher();
    act(() => fireEvent.click(label()));
    // The wheel's module loads on the first tap.
    const sheet = await screen.findByTestId('date-picker');
    const selected = (name: string) =>
      within(within(sheet).getByRole('listbox', { name })).getByRole('option', { selected: true })
        .textContent;
    // 2022-05 is before the earliest month (2023-03): the earliest year, the month moved into it.
    expect([selected('年'), selected('月')]).toEqual(['2023', '05']);
    // Moving 2023-05 to 2024 would give a month after now, so the wheel brings the month back to
    // 03, the last one allowed.
    act(() => fireEvent.click(within(within(sheet).getByRole('listbox', { name: '年' })).getByText('2024')));
    expect(selected('月')).toBe('03');
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    expect(onMonthChanged).toHaveBeenCalledWith('2024-03');
    expect(label()).toHaveTextContent('2024年3月');
  });

  it('"取消" on the wheel changes nothing', async () => {
    openSwitcher();
    act(() => fireEvent.click(label()));
    const sheet = await screen.findByTestId('date-picker');
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '取消' })));
    expect(onMonthChanged).not.toHaveBeenCalled();
    expect(label()).toHaveTextContent('2024年3月');
  });
});
