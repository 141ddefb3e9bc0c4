/*
 * Mounts the order list page in a hosted app and drives it through clicks, against a fake host
 * that answers the list and group requests. The answers come from two variables, `listAnswer` and
 * `groupsAnswer`, which a test reassigns to change what the server says. `beforeEach` has already
 * opened and loaded the page when a test body starts, so a test about the first load changes the
 * answers and then calls `reopen`. Results are read from the rendered cards, the toast, the page
 * stack and the host's log of requests.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { Log } from '../../common/util/log_util';
import { OrderPayRoutes } from '../../orderPay/order_pay_routes';
import { giveElementBoxes } from '../../testing/element_boxes';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { OrderPaths } from '../api/order_paths';
import { OrderRoute, orderRouteBuilders } from '../order_routes';
import { OrderListHeadStart } from '../viewmodel/order_list_head_start';
import {
  NO_ORDER_ID_DROP_SHIP_TEXT,
  NO_ORDER_ID_PAY_TEXT,
  NO_SERVICE_WAREHOUSE_TEXT,
} from './order_list_page';
import OrderListPage from './order_list_page';

/** How long a module loaded on a tap may take to arrive. */
const LOADED = { timeout: 10_000 };

type Params = Record<string, unknown>;
let host: FakeHost;
/**
 * Called through arrows registered once in `beforeAll`, so a new value counts from the next
 * request on without registering again.
 */
let listAnswer: (p: Params) => unknown;
let groupsAnswer: () => unknown;

/**
 * The position in this array is the index passed to `card`. 0 has everything, 1 pays by QR code, 2
 * has a warehouse but no order id, and 3 has an id but no `serviceWhCode`.
 */
const ORDERS = [
  {
    orderId: 880000,
    customerId: 100100,
    orderNo: 'SO1',
    orderStatus: 90,
    showPayButton: 'SHOW',
    shopCode: 'SHOP1',
    warehouseCode: 'W1101',
    serviceWhCode: 'WHW1101',
  },
  {
    orderId: 880001,
    customerId: 100101,
    orderNo: 'SO2',
    showPayButton: 'SHOW_URL',
    shopCode: 'SHOP2',
    warehouseCode: 'W1102',
  },
  { customerId: 100102, orderNo: 'SO3', orderStatus: 90, showPayButton: 'SHOW', serviceWhCode: 'WHW1103' },
  { orderId: 880003, orderNo: 'SO4', orderStatus: 90, showPayButton: 'HIDE' },
];
/**
 * The ids are what a confirmed choice sends: picking 已支付 must put `[2]` into the request, not the
 * label.
 */
const GROUPS = [
  {
    fieldName: 'payStatusList',
    value: '支付状态',
    subList: [
      { id: 0, value: '未支付' },
      { id: 2, value: '已支付' },
    ],
  },
];
const LIST = OrderRoute.list().name;

beforeAll(async () => {
  await import('./order_list_page');
  Log.setVerboseForTest(false);
  host = containerHost()
    .on('com.vlm/tarvo', 'canSaleBilling', () => false)
    .onRequest(OrderPaths.orderListForApp, (p) => listAnswer(p))
    .onRequest(OrderPaths.initOrderQueryData, () => groupsAnswer());
  // Stands in for both cashier pages and prints its route arguments as JSON, so a test can compare
  // exactly what the list passed on.
  const cashier = (_c: unknown, args: unknown) => <div data-testid="cashier">{JSON.stringify(args)}</div>;
  VeskNavigator.registerPageBuilders({
    ...orderRouteBuilders,
    [OrderPayRoutes.payType().name]: cashier,
    [OrderPayRoutes.payQRCode().name]: cashier,
  });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
let restoreBoxes = () => undefined as void;
beforeEach(async () => {
  // Gives the list sizes to measure: four rows of 100 need 400 of the 2000 available, so every
  // order fits into the viewport.
  restoreBoxes = giveElementBoxes({ offsetHeight: 100, clientHeight: 2000 });
  listAnswer = () => ({ code: 0, info: { data: ORDERS } });
  groupsAnswer = () => ({ code: 0, info: { queryParams: GROUPS } });
  // Emptied in place, so the host goes on logging into the same array and the counts start at this
  // page's first request.
  host.calls.length = 0;
  renderHostedApp();
  act(() => void pageContainer.openLayer(LIST, {}));
  // The first page and the groups arrive inside act.
  await act(() => new Promise((r) => setTimeout(r, 20)));
});
afterEach(() => restoreBoxes());

async function card(i: number) {
  const cards = await screen.findAllByTestId('order-card');
  // The list's own work after its rows arrive (measuring, the footer) runs before the test acts.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  // Queries are bound to one card because the same button text, such as 代发, appears on several.
  return within(cards[i]);
}
/**
 * `void` drops the click's boolean result, so `act` gets a synchronous callback and has flushed
 * the updates when `tap` returns.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const toastSays = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(text));
/** The page again, for a test that changed what the server answers. */
async function reopen() {
  // Takes down the page `beforeEach` opened, and the log is cleared next, so later counts hold the
  // reopened page's requests only.
  cleanup();
  host.calls.length = 0;
  renderHostedApp();
  act(() => void pageContainer.openLayer(LIST, {}));
  await act(() => new Promise((r) => setTimeout(r, 20)));
}
const names = () => stackOf().map((e) => e.settings.name);
const listRequests = () => host.requests(OrderPaths.orderListForApp);
const groupRequests = () => host.requests(OrderPaths.initOrderQueryData);

describe('the order list page', () => {
  it('opens the cashier from a card with the ids as texts', async () => {
    tap((await card(0)).getByText('收款'));
    // A function rather than a value: it is read again for the second cashier, whose arguments
    // differ.
    const args = () => JSON.parse(screen.getByTestId('cashier').textContent!) as Params;
    expect(args()).toEqual({
      orderId: '880000',
      customerId: '100100',
      shopCode: 'SHOP1',
      warehouseCode: 'W1101',
    });
    // Back to the list first; `getByTestId` throws when it finds two cashiers.
    act(() => void pageContainer.containers[0].navigator.pop());
    tap((await card(1)).getByText('查看二维码'));
    expect(args()).toEqual({
      orderId: '880001',
      customerId: '100101',
      qrcodePageType: 2,
      shopCode: 'SHOP2',
      warehouseCode: 'W1102',
    });
  });

  it.each<[string, number, string, string]>([
    ['"收款" without an order id', 2, '收款', NO_ORDER_ID_PAY_TEXT],
    ['"代发" without an order id', 2, '代发', NO_ORDER_ID_DROP_SHIP_TEXT],
    ['"代发" without a drop-ship warehouse', 3, '代发', NO_SERVICE_WAREHOUSE_TEXT],
  ])('refuses %s with a toast', async (_name, index, button, text) => {
    tap((await card(index)).getByText(button));
    await toastSays(text);
    // The stack still holds the list alone, so the refusal came before any page or sheet was
    // pushed.
    expect(names()).toEqual([LIST]);
  });

  it('"+" without the order-taking right says so', async () => {
    await card(0);
    tap(screen.getByRole('button', { name: '开单' }));
    await toastSays('暂无开单权限');
  });

  it('a failed list shows its message and a retry, which loads again', async () => {
    listAnswer = () => ({ code: 1, msg: '服务繁忙，请稍后再试' });
    await reopen();
    const error = await screen.findByTestId('order-error');
    expect(error).toHaveTextContent('服务繁忙，请稍后再试');
    // Swapped before the tap, because the retry sends its request at once. The two requests
    // counted below are the failed load and this retry.
    listAnswer = () => ({ code: 0, info: { data: ORDERS } });
    tap(within(error).getByText('重新加载'));
    await card(3);
    expect(listRequests()).toHaveLength(2);
  });

  it('"我的客户" reloads the list for the own customers and shows its label', async () => {
    await card(0);
    tap(screen.getByText('客户类型'));
    // The popup's module loads after the first screen, or with the tap (a first import here is
    // transformed on demand, which a busy machine can take more than a second over).
    tap(within(await screen.findByTestId('list-popup', {}, LOADED)).getByText('我的客户'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Choosing the own customers also clears a single chosen customer, hence the empty id list
    // beside the flag.
    expect(listRequests()[1]).toMatchObject({ customerIds: '[]', cmCoverCst: true });
    expect(screen.getByText('我的客户')).toHaveStyle({ color: '#5677fb' });
  });

  it('groups that failed are told; "筛选" asks again, tells a second failure, and sends the groups confirmed', async () => {
    groupsAnswer = () => ({ code: 1, msg: '筛选条件暂不可用' });
    await reopen();
    await toastSays('筛选条件加载失败：筛选条件暂不可用');
    await card(0);
    await act(() => new Promise((r) => setTimeout(r, 600)));
    tap(screen.getByText('筛选'));
    await toastSays('筛选条件加载失败：筛选条件暂不可用');
    // One request from opening the page and one from the tap. The second failure ends the tap
    // there, so no drawer may appear.
    expect(groupRequests()).toHaveLength(2);
    expect(screen.queryByTestId('order-end-drawer')).toBeNull();

    groupsAnswer = () => ({ code: 0, info: { queryParams: GROUPS } });
    await act(() => new Promise((r) => setTimeout(r, 600)));
    tap(screen.getByText('筛选'));
    const drawer = await screen.findByTestId('order-end-drawer', {}, LOADED);
    tap(within(drawer).getByText('已支付'));
    tap(within(drawer).getByText('确定'));
    // Looks at the last request, since the earlier ones were sent without a group.
    await waitFor(() => expect(listRequests().at(-1)).toMatchObject({ payStatusList: [2] }));
    await waitFor(() => expect(names()).toEqual([LIST]));
  });

  it('draws the first cards in its first render when the first page asked ahead is here', async () => {
    const settled = '/order/settledForTest';
    // Filled in only after the app is rendered; the builder below reads it when the page opens,
    // not when it is registered.
    let start: OrderListHeadStart | null = null;
    VeskNavigator.registerPageBuilders({
      [`rytv://page/embedded${settled}`]: () => createElement(OrderListPage, { headStart: start! }),
    });
    cleanup();
    host.calls.length = 0;
    renderHostedApp();
    start = new OrderListHeadStart();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // This one request is the head start's own, as no list page is open yet.
    expect(listRequests()).toHaveLength(1);
    // No task, no answer in between: the cards are there when the page's first render is committed.
    act(() => void pageContainer.openLayer(`rytv://page/embedded${settled}`, {}));
    // `getAllByTestId` does not wait, so cards that arrived a task later would fail here.
    expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('order-error')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Still one of each: the page used both early answers and sent nothing itself.
    expect([listRequests().length, groupRequests().length]).toEqual([1, 1]);
  });
});
