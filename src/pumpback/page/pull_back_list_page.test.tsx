/*
 * Drives the pull-back list and the submission result page inside a hosted app, with a fake host
 * answering the requests, and checks both what is drawn and what was asked for. The host, the page
 * builders and the route policy are set up once and shared, while the storage answer is put back
 * before each test. Because the host's request log keeps growing from test to test, the tests
 * compare counts with a number taken at their own start. Tests that need a filled list begin with
 * openList; the others open the page themselves, since they expect a different first state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MULTI_CLICK_WINDOW_MS } from '../../broltkit/ap_multi_click_utils';
import { EventBusUtil } from '../../common/event/event_bus_util';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, pressBack, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { RoutePolicy, VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { PumpbackPaths } from '../api/pumpback_paths';
import { PumpBackIndexRefreshEvent } from '../event/pump_back_index_refresh_event';
import { PumpbackRoute } from '../pumpback_routes';
import { ChangeNotifierProvider } from '../../platform/change_notifier';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';

let host: FakeHost;
/**
 * The handler reads this at the moment of each request, so a test can change the answer by
 * assigning it before it opens the page. Null makes the handler return undefined instead of a
 * success answer.
 */
let storages: unknown = null;

beforeAll(async () => {
  // Modules are cached once imported, so loading the pages here keeps that time out of the waits
  // inside the tests.
  await Promise.all([
    import('./pull_back_list_page'),
    import('./pump_back_result_page'),
    import('./pumpback_edit_page'),
    import('./pumpback_detail_page'),
  ]);
  Log.setVerboseForTest(false);
  host = containerHost()
    .on('tarvo/container', 'popRoute', () => null)
    .useBackend()
    .onRequest(PumpbackPaths.querySearchStorageList, () =>
      storages === null ? undefined : { code: 0, msg: 'success', info: storages },
    );
  VeskNavigator.registerPageBuilders(PumpbackRoute.pumpbackRouteBuilders);
  // Going back to the list needs the app's policy for embedded pages.
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
});
// Undoes the shared setup: the host is disposed of and the forced log setting is cleared with
// null.
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
// Needed because one test swaps in an empty storage list; without this the tests after it would
// find no storage and get no rows.
beforeEach(() => {
  storages = { operableStorages: [{ storageCode: 'W1101', storageName: '上海浦东前置仓' }] };
});

const LIST = PumpbackRoute.pullBackListPage().name;
/**
 * A route of this test file's own, used to build the page with a headStart property. It keeps the
 * embedded prefix so that the policy registered above matches it as well.
 */
const AHEAD = 'rytv://page/embedded/pumpback/test/answeredAhead';
/**
 * A function rather than a stored list, so each call reads the log as it stands then.
 */
const orderRequests = () => host.requests(PumpbackPaths.queryOrders);

/** The app-wide order model the confirmation page works on. */
const withDetailModel = (home: ReactNode) => (
  <ChangeNotifierProvider type={PumpbackDetailViewModel} create={() => new PumpbackDetailViewModel()}>
    {home}
  </ChangeNotifierProvider>
);

/**
 * Returns only once 20 rows are drawn, a full first page, so the first order request has been
 * answered by then. The detail model is wrapped around the app because the confirmation page,
 * opened from a row, needs it.
 */
async function openList() {
  renderHostedApp({ wrap: withDetailModel });
  act(() => void pageContainer.openLayer(LIST, {}));
  await waitFor(() => expect(screen.getAllByTestId('pull-back-item')).toHaveLength(20));
}

describe('PullBackListPage', () => {
  it('asks for the first storage’s orders, reloads on the refresh event, and opens rows by state', async () => {
    const before = orderRequests().length;
    await openList();
    expect(screen.getByTestId('mql-dropdown-item-0')).toHaveTextContent('上海浦东前置仓');
    expect(
      orderRequests()
        .slice(before)
        .map((r) => [r.storageCode, r.pageNo, r.orderState]),
    ).toEqual([['W1101', 1, '0']]);

    // Opening the list made one request, so the event must bring the count to exactly before + 2,
    // and that request must start again at page 1.
    act(() => EventBusUtil.fire(new PumpBackIndexRefreshEvent(true)));
    await waitFor(() => expect(orderRequests().length).toBe(before + 2));
    expect(orderRequests().at(-1)).toMatchObject({ pageNo: 1, storageCode: 'W1101' });

    const rows = screen.getAllByTestId('pull-back-item');
    const open = rows.find((r) => within(r).queryByText('待处理'))!;
    fireEvent.click(open);
    expect(await screen.findByTestId('pumpback-edit-page', {}, { timeout: 5000 })).toBeInTheDocument();
    // Waits for the order's status too, not just the page, before going back.
    await screen.findByTestId('pumpback-status', {}, { timeout: 5000 });
    pressBack();
    // An order that arrives with counts asks whether to keep them.
    await waitFor(() =>
      expect(
        screen.queryByText('是否保存已编辑的数据') ?? screen.queryByTestId('pull-back-list-page'),
      ).not.toBeNull(),
    );
    // Whether the question appears depends on the order's counts, so the button is clicked only if
    // it is there.
    const keep = screen.queryByText('不保存');
    if (keep) fireEvent.click(keep);
    // The list takes the next tap once the tap guard has passed.
    await act(() => new Promise((r) => setTimeout(r, MULTI_CLICK_WINDOW_MS)));
    // The rows are looked up afresh, as those found earlier date from before the confirmation page
    // was opened.
    const processed = (await screen.findAllByTestId('pull-back-item')).find((r) =>
      within(r).queryByText('已处理'),
    )!;
    fireEvent.click(processed);
    expect(await screen.findByTestId('pumpback-detail-page', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('draws the rows in its first render when the head start was answered before the page came', async () => {
    const { default: Page } = await import('./pull_back_list_page');
    const { PullBackListHeadStart } = await import('../viewmodel/pull_back_list_head_start');
    const start = new PullBackListHeadStart();
    // The page may be opened only after the head start has settled; otherwise this would test the
    // ordinary loading path.
    await waitFor(() => expect(start.settled).not.toBeNull());
    // Both counts are taken after the head start's own requests, so any increase later comes from
    // the page.
    const asked = [orderRequests().length, host.requests(PumpbackPaths.querySearchStorageList).length];
    VeskNavigator.registerPageBuilders({ [AHEAD]: () => <Page headStart={start} /> });
    renderHostedApp();
    act(() => void pageContainer.openLayer(AHEAD, {}));
    // The page is never on screen without its rows, and asks nothing again.
    await waitFor(() => expect(screen.getByTestId('pull-back-list-page')).toBeInTheDocument());
    expect(screen.getAllByTestId('pull-back-item').length).toBeGreaterThan(0);
    expect(screen.getByTestId('mql-dropdown-item-0')).toHaveTextContent('上海浦东前置仓');
    // A request that must not happen can only be checked after a pause: the ordinary path starts
    // in an animation frame, and 50 ms gives it time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([orderRequests().length, host.requests(PumpbackPaths.querySearchStorageList).length]).toEqual(
      asked,
    );
  });

  it('with no storage asks for no order until a filter changes, then without a storage code', async () => {
    storages = { operableStorages: [] };
    const before = orderRequests().length;
    renderHostedApp();
    act(() => void pageContainer.openLayer(LIST, {}));
    await waitFor(() =>
      expect(host.requests(PumpbackPaths.querySearchStorageList).length).toBeGreaterThan(0),
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(orderRequests().length).toBe(before);
    // An empty list alone must not bring up the "nothing found" message; no order query has been
    // answered yet.
    expect(screen.queryByText('未查询到相关售后单')).toBeNull();

    // Header item 1 is the state filter; item 0 would open the warehouse selector instead of a
    // panel.
    fireEvent.click(screen.getByTestId('mql-dropdown-item-1'));
    fireEvent.click(
      within(screen.getByTestId('pull-back-state-panel')).getByRole('option', { name: '已完成' }),
    );
    await waitFor(() => expect(orderRequests().length).toBe(before + 1));
    // The key itself must be absent; a null storage code would fail here.
    expect(orderRequests().at(-1)).not.toHaveProperty('storageCode');
    expect(orderRequests().at(-1)).toMatchObject({ orderState: '4' });
  });
});

describe('PumpBackResultPage', () => {
  it('refuses to close on the back key: it fires the refresh event and goes back to the list', async () => {
    await openList();
    const heard: unknown[] = [];
    const sub = EventBusUtil.listen((e) => heard.push(e));
    try {
      act(() => void VeskNavigator.push(PumpbackRoute.pumpBackResult({ hcOrderNo: 'HC240007' })));
      expect(await screen.findByText('退货单号为：HC240007')).toBeInTheDocument();
      pressBack();
      // Only page entries are compared, so other kinds of stack entries don't matter. The result
      // page must be gone and the list be the one page left.
      await waitFor(() =>
        expect(
          stackOf()
            .filter((e) => e.kind === 'page')
            .map((e) => e.settings.name),
        ).toEqual([LIST]),
      );
      await waitFor(() =>
        expect(heard.some((e) => e instanceof PumpBackIndexRefreshEvent && e.refresh)).toBe(true),
      );
    } finally {
      // Cancelled in finally so that a failed expectation doesn't leave the listener attached for
      // later tests.
      sub.cancel();
    }
  });
});
