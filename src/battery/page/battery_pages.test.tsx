/*
 * Runs the report page and the claim list inside the hosted app, against a fake host that answers
 * the user lookup and two battery requests. The routes are registered once for all tests, while
 * each test gets its own host, kept in a shared variable and disposed afterwards. The tests open a
 * page through the container, act on the labels a user sees, and judge by the requests the host
 * recorded or the parameters handed to the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { BatteryPaths } from '../api/battery_paths';
import { BatteryRoutes, batteryRouteBuilders } from '../battery_routes';
import { ClaimOrder } from '../data/claim_order';
import { SupplementaryInfo } from '../data/supplementary_info';
import { BatteryTestResult } from '../util/battery_test_result';

let host: FakeHost;

beforeAll(async () => {
  // The pages' modules load once, before the first test renders them.
  await Promise.all([import('./battery_report_page'), import('./battery_order_list_page')]);
  Log.setVerboseForTest(false);
  VeskNavigator.registerPageBuilders(batteryRouteBuilders);
}, 60_000);
afterAll(() => {
  Log.setVerboseForTest(null);
  act(() => pageContainer.resetForTest());
});
beforeEach(() => {
  // The two claims differ on purpose: D5 has state 5 and three earlier reports, D0 has state 0 and
  // one. The list test needs both to tell the effect of the state from that of the reports.
  host = containerHost()
    .on('com.vlm/tarvo', 'getGetUserInfo', () => ({ name: '张三', id: '1' }))
    .onRequest(BatteryPaths.submitBatteryDetectionReport, () => ({ code: 0, info: {} }))
    .onRequest(BatteryPaths.queryClaimList, () => ({
      code: 0,
      info: {
        resultList: [
          { detectionNo: 'D5', detectionStatus: 5, afterSaleDetectiveReportDoList: [{}, {}, {}] },
          { detectionNo: 'D0', detectionStatus: 0, afterSaleDetectiveReportDoList: [{}] },
        ],
      },
    }));
});
afterEach(() => host.dispose());

describe('the report page', () => {
  it('sends nothing without three photos and shows the folded result', async () => {
    renderHostedApp();
    act(
      () =>
        void pageContainer.openLayer(BatteryRoutes.BatteryReport().name, {
          claimOrder: ClaimOrder.fromJson({ detectionNo: 'DT1' }).toJson(),
          supplementaryInfo: SupplementaryInfo.of({ cca: 600, sn: 'A1' }).toJson(),
          batteryTestResult: new BatteryTestResult(600, 12.5, 0, 90, 1, 1, 600, 'ABCD').toJson(),
          isTwoCheck: false,
          exception: false,
        }),
    );
    const button = await screen.findByRole('button', { name: '提交本次检测结果' });
    fireEvent.click(button);
    await screen.findByText('请补充三张现场照片');
    // Counted after the toast has appeared, so the click has already been handled and a request
    // sent by it would show here.
    expect(host.requests(BatteryPaths.submitBatteryDetectionReport)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    // The result rows are not in the page until the fold is opened; 12.5 is the second value given
    // to BatteryTestResult above.
    fireEvent.click(screen.getByText('展开检测结果'));
    expect(screen.getByText('12.5V')).toBeInTheDocument();
  });
});

describe('the pending list', () => {
  it('opens a state-5 claim as a first test and one with an earlier report as a second', async () => {
    renderHostedApp();
    act(() => void pageContainer.openLayer(BatteryRoutes.BatteryOrderList().name, { type: 0 }));
    await screen.findByText('检测单号:D5');
    const pushed: unknown[] = [];
    // The navigator is replaced so that a tap records its parameters and opens nothing, which
    // leaves the list on screen for the second tap.
    const push = vi.spyOn(VeskNavigator, 'push').mockImplementation((route) => {
      pushed.push(route.parameters);
      return Promise.resolve(undefined);
    });
    fireEvent.click(screen.getByText('检测单号:D5'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The list opens one page at a time: the next tap comes after the tap guard.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    fireEvent.click(screen.getByText('检测单号:D0'));
    await waitFor(() => expect(pushed).toHaveLength(2));
    // D5 gives false although it carries three reports, so state 5 outweighs them; D0 gives true
    // with its single report.
    expect(pushed.map((p) => (p as { isTwoCheck: boolean }).isTwoCheck)).toEqual([false, true]);
    push.mockRestore();
  });

  it('draws the rows in its first render when the head start was answered before the page came', async () => {
    const { default: Page } = await import('./battery_order_list_page');
    const { BatteryOrderListHeadStart } = await import('../viewmodel/battery_order_list_head_start');
    const start = new BatteryOrderListHeadStart(0);
    await waitFor(() => expect(start.settled).not.toBeNull());
    // Read once the head start has settled, so its own request is part of the baseline and a
    // higher count later can come from the page.
    const asked = host.requests(BatteryPaths.queryClaimList).length;
    const ahead = 'rytv://page/embedded/battery/test/answeredAhead';
    VeskNavigator.registerPageBuilders({ [ahead]: () => <Page type={0} headStart={start} /> });
    renderHostedApp();
    act(() => void pageContainer.openLayer(ahead, {}));
    // The page is never on screen without its rows, and asks nothing again.
    await waitFor(() => expect(screen.getByTestId('battery-order-list-page')).toBeInTheDocument());
    // Queried without waiting: rows that arrived in a later render would fail here. The short
    // pause below then gives a late request time to be counted.
    expect(screen.getAllByTestId('claim-row')).toHaveLength(2);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(host.requests(BatteryPaths.queryClaimList)).toHaveLength(asked);
  });
});
