/*
 * Drives the return application page inside a fake host, from the membership check to the
 * hand-over to the confirm page. What the backend answers to the group query is held in the
 * mutable `check`, so a test sets the outcome before it opens the page and may change it before a
 * retry. Scanned goods come in as bus events, and results are read from the rendered texts and
 * from the container stack. The fake host is shared by the whole suite, while `check` is put back
 * to a member's answer before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, pressBack, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { RefundPaths } from '../api/refund_api';
import { RefundRoutes, refundRouteBuilders } from '../refund_routes';
import { checkFailedText, QUIT_TEXT } from './refund_dialogs';

/**
 * Lies under the page, so that leaving the page shows as a stack of exactly one entry.
 */
const ROOT = 'rytv://page/embedded/refund/test/root';
/**
 * The two store values differ, so the confirm arguments can tell them apart: `W1101` has to come
 * out as `warehouseCode`, `WHW1101` as `warehouseId`.
 */
const CUSTOMER = { cstId: '100100', cstNickName: '德众汽配', storeId: 'W1101', warehouseId: 'WHW1101' };
let host: FakeHost;
/**
 * The handler is registered once but calls `check` through an arrow function, so a newly assigned
 * answer counts from the next request on.
 */
let check: () => unknown;
/**
 * Does nothing until the pending check has been asked for, because the promise that assigns it is
 * only created by the request.
 */
let releaseCheck: () => void = () => undefined;

beforeAll(async () => {
  await Promise.all([import('./refund_application_page'), import('./refund_confirm_page')]);
  Log.setVerboseForTest(false);
  host = containerHost()
    .useBackend()
    .onRequest(RefundPaths.queryActivateCustomerInGroup, () => check());
  VeskNavigator.registerPageBuilders({ ...refundRouteBuilders, [ROOT]: () => <div>root</div> });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
beforeEach(() => {
  check = () => ({ code: 0, info: [{ cstId: '100100' }] });
});

/**
 * The root layer gets its own `act`, since the push needs `containers[0]` to exist. `void` keeps
 * the callbacks synchronous for `act`; the push is not awaited.
 */
function open(customer: Record<string, unknown> = CUSTOMER) {
  renderHostedApp();
  act(() => void pageContainer.openLayer(ROOT, {}));
  act(
    () =>
      void pageContainer.containers[0].navigator.pushNamed(RefundRoutes.refundApplication().name, customer),
  );
}

/**
 * Takes `unknown` so that malformed lists can be sent too. The async `act` flushes what the
 * listener changes before the test goes on.
 */
const scan = (productList: unknown) =>
  act(async () => {
    VeskEventBus.handler({
      method: '_vesk_embedded_event',
      arguments: { _eventName: 'productScanResult', _eventParam: { productList } },
    });
  });
/**
 * Names come in stack order, so comparing with a single name also proves that the progress overlay
 * has gone.
 */
const overlays = () =>
  stackOf()
    .filter((e) => e.kind === 'overlay')
    .map((e) => e.settings.name);
const submit = () => screen.getByRole('button', { name: '提交申请' });

describe('RefundApplicationPage', () => {
  it('holds the page behind the overlay until a member is confirmed, then asks the type once', async () => {
    check = () => new Promise((r) => (releaseCheck = () => r({ code: 0, info: [{ cstId: '100100' }] })));
    open();
    await screen.findByText('德众汽配');
    await waitFor(() => expect(overlays()).toEqual(['transparentDialog']));
    await scan([{ accId: 'A1', count: 1, name: '机滤' }]);
    // Goods may arrive meanwhile, but nothing is submitted without a type.
    fireEvent.click(submit());
    // Root, application page and progress overlay make three; a fourth entry would be the confirm
    // page.
    expect(stackOf()).toHaveLength(3);

    await act(async () => releaseCheck());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('选择退货类型')).toBeInTheDocument();
    expect(overlays()).toEqual(['refundTypeDialog']);
    pressBack();
    // The back key must leave this dialog open, as the page cannot go on without a type.
    expect(overlays()).toEqual(['refundTypeDialog']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('当前为好件退货')).toBeInTheDocument();
    // Setting the type and the goods renders the page again, and none of that may start a second
    // check.
    expect(host.requests(RefundPaths.queryActivateCustomerInGroup)).toHaveLength(1);

    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByTestId('refund-confirm')).toBeInTheDocument());
    const confirm = stackOf().find((e) => e.settings.name === RefundRoutes.refundConfirm().name);
    expect(confirm?.settings.arguments).toMatchObject({
      refundType: 0,
      warehouseCode: 'W1101',
      cstId: '100100',
      warehouseId: 'WHW1101',
      refundProductList: [expect.objectContaining({ accId: 'A1', count: 1 })],
    });
  });

  it('chooses the bad-part return when its option is tapped', async () => {
    open();
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('radio', { name: '坏件退货' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('当前为坏件退货')).toBeInTheDocument();
  });

  // One entry left means that both the dialog and the page below it are gone.
  it.each<['tap' | 'back']>([['tap'], ['back']])(
    'sends a customer outside the group back (%s) without a toast',
    async (leave) => {
      // Code 0 with an empty list is a valid answer that says "not a member", so it leads to the
      // refusal and not to the retry dialog.
      check = () => ({ code: 0, info: [] });
      open();
      expect(await screen.findByText(QUIT_TEXT)).toBeInTheDocument();
      if (leave === 'tap') fireEvent.click(screen.getByRole('button', { name: '确定' }));
      else pressBack();
      await waitFor(() => expect(stackOf()).toHaveLength(1));
    },
  );

  // Three sources of failure end in the same dialog: a non-zero code, a rejected call, and a code
  // of the wrong type (`'0'` instead of `0`).
  it.each<[string, () => unknown, string]>([
    ['a server message', () => ({ code: 1, msg: '服务繁忙' }), '服务繁忙'],
    ['a failed host call', () => Promise.reject(new Error('offline')), '网络错误'],
    ['an unreadable answer', () => ({ code: '0' }), '解析错误'],
  ])('tells a failed check (%s) as a failure and asks again on "重试"', async (_n, fault, told) => {
    check = fault;
    open();
    expect(await screen.findByText(checkFailedText(told))).toBeInTheDocument();
    expect(screen.queryByText(QUIT_TEXT)).toBeNull();
    // Counted before the retry, so the last expectation asks for exactly one further request.
    const asked = host.requests(RefundPaths.queryActivateCustomerInGroup).length;
    check = () => ({ code: 0, info: [{ cstId: '100100' }] });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(within(await screen.findByRole('dialog')).getByText('选择退货类型')).toBeInTheDocument();
    expect(host.requests(RefundPaths.queryActivateCustomerInGroup)).toHaveLength(asked + 1);
  });

  it.each<['tap' | 'back']>([['tap'], ['back']])(
    'leaves after a failed check (%s) without a word of refusal',
    async (leave) => {
      check = () => ({ code: 1, msg: '服务繁忙' });
      open();
      expect(await screen.findByText(checkFailedText('服务繁忙'))).toBeInTheDocument();
      if (leave === 'tap')
        fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '返回' }));
      else pressBack();
      await waitFor(() => expect(stackOf()).toHaveLength(1));
      expect(screen.queryByText(QUIT_TEXT)).toBeNull();
    },
  );

  it('merges scans in one change and says so when a scan cannot be read, keeping the list', async () => {
    open();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // Two lines of one scan stay apart although they share `accId`. The next scan's 3 goes to the
    // first match: 2 + 3 = 5, while the second line keeps its 1.
    await scan([
      { accId: 'A1', count: 2, name: '机滤', supplierCode: 'S1', price: '9.90' },
      { accId: 'A1', count: 1, name: '机滤', supplierCode: 'S1', price: '9.90' },
    ]);
    await scan([{ accId: 'A1', count: 3, name: '机滤' }]);
    expect(screen.getAllByTestId('product-view').map((r) => r.textContent)).toEqual([
      expect.stringContaining('x 5'),
      expect.stringContaining('x 1'),
    ]);
    // A missing name is accepted elsewhere, so it is the numeric `price` that makes this line
    // unreadable. The refused scan leaves both rows and the total of 5 + 1 = 6 as they were.
    await scan([{ accId: 'B2', count: 1, price: 100 }]);
    expect(await screen.findByText('扫描的商品无法读取，请重新扫描')).toBeInTheDocument();
    expect(screen.getAllByTestId('product-view')).toHaveLength(2);
    expect(screen.getByText('商品总数:').textContent).toBe('商品总数: 6');
  });

  it('shows a line without name or supplier code with empty texts, and the customer card’s defaults', async () => {
    open({ cstId: '100100', cstType: '汽配店' });
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await scan([{ accId: 'A1', count: 1 }]);
    const row = screen.getByTestId('product-view');
    // An exact match, so a missing name or price may not leak into the row as `undefined`.
    expect(row.textContent).toBe('x 1');
    const card = screen.getByTestId('customer-card');
    expect(within(card).getByText('X级')).toBeInTheDocument();
    expect(within(card).getByText('未认证')).toBeInTheDocument();
  });
});
