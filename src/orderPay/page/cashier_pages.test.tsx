/*
 * Drives the pay-type, QR-code and result pages through the real navigator against a fake host,
 * and checks what the user sees, which requests go out, which events the host receives and which
 * pages remain open. One host serves all the tests; its call log and the table of backend answers
 * are renewed before each. A test changes an entry of that table, opens a route above a stub
 * opener page, taps, and then reads the stack. Several tests wait in real time, because a tap made
 * while an action is still running is dropped.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, pressBack, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VESK_CHANNEL } from '../../vesk_bridge/vesk_channel';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../../vesk_bridge/vesk_route';
import { OrderPayPaths } from '../api/order_pay_paths';
import { PayChannelDetailInfo } from '../data/pay_type_model';
import { OrderPayRoutes, orderPayRouteBuilders } from '../order_pay_routes';

type Params = Record<string, unknown>;
/**
 * Lies at the bottom of the stack, so a test can see whether leaving closed one page, two, or too
 * many.
 */
const OPENER = new EmbeddedRoute(null, '/t/cashierOpener');
let host: FakeHost;
/**
 * Answer functions by request path. A test replaces an entry to change what the next request gets,
 * even while a page is open.
 */
let answers: Record<string, (p: Params) => unknown>;

/**
 * The customer id differs from the '100100' that `openPayType` passes in, which shows whether a
 * later page got its customer from the answer or from the route.
 */
const CHANNELS = {
  payChannelList: [
    { payCode: 27, payName: '挂账支付', status: 1, channelToken: 'TK27' },
    { payCode: 3, payName: '银行卡快捷支付', status: 1, channelToken: 'TK3' },
  ],
  customer: { id: 'C-ANSWER', name: '众诚' },
  amount: { advanceReceiptUseAmount: 0, shouldPayAmount: 100, needPayAmount: 100 },
  orderList: [{ orderNo: 'SO1', payAmount: '100.00', orderId: '880000' }],
};

beforeAll(async () => {
  // Loads the lazy pages up front, so that opening one in a test does not have to wait for its
  // module.
  await Promise.all([import('./pay_type_page'), import('./pay_qr_code_page'), import('./pay_result_page')]);
  Log.setVerboseForTest(false);
  host = containerHost()
    .on(VESK_CHANNEL, '_vesk_native_event', () => null)
    .on('com.vlm/tarvo', 'getHost', () => ({ safeHost: 'https://safe.tarvo.example' }));
  // Looks up `answers[path]` at request time and not here: the table is still unset at this point
  // and is replaced before each test.
  for (const path of Object.values(OrderPayPaths)) host.onRequest(path, (p) => answers[path](p));
  VeskNavigator.registerPageBuilders({ ...orderPayRouteBuilders, [OPENER.name]: () => <div>来源页</div> });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
// The pages are rendered anew for each test while the host lives on, so what the host recorded has
// to be cleared here.
beforeEach(() => {
  answers = {
    [OrderPayPaths.callPayPlatform]: () => ({ code: 0, info: CHANNELS }),
    [OrderPayPaths.confirmPay]: () => ({ code: 0, info: { tradeNo: 'T1' } }),
    [OrderPayPaths.getPaymentInfo]: () => ({
      code: 0,
      info: { orderDetailResults: [{ orderId: '880001' }] },
    }),
    [OrderPayPaths.cancelPay]: () => ({ code: 0, info: true }),
  };
  // Empties the shared log in place; otherwise counts such as `toHaveLength(1)` would include
  // requests of earlier tests.
  host.calls.length = 0;
  renderHostedApp();
  // `void` makes the callback return nothing, so `act` runs synchronously and needs no await.
  act(() => void pageContainer.openLayer(OPENER.name, {}));
});
afterEach(() => cleanup());

const names = () => stackOf().map((e) => e.settings.name.replace('rytv://page/embedded', ''));
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const requests = (path: string) => host.requests(path);
const events = () => host.callsOf(VESK_CHANNEL, '_vesk_native_event').map((c) => c.args);
const open = (route: EmbeddedRoute) => act(() => void VeskNavigator.push(route));
/**
 * Gives pending answers 30 ms of real time inside `act`, so the state updates they cause are
 * applied before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/**
 * Returns once the channels are on screen; before that there is nothing to choose.
 */
async function openPayType() {
  open(
    OrderPayRoutes.payType({
      orderId: '880000',
      customerId: '100100',
      shopCode: 'SHOP1',
      warehouseCode: 'W1101',
    }),
  );
  await screen.findAllByTestId('pay-channel');
}

describe('the pay-type page', () => {
  it('shows "暂无数据" without channels, and then closes at once on back', async () => {
    // The answer does hold a channel, but one with status 0, and the page treats that as having
    // none.
    answers[OrderPayPaths.callPayPlatform] = () => ({
      code: 0,
      info: { payChannelList: [{ payCode: 3, status: 0 }] },
    });
    open(OrderPayRoutes.payType({ orderId: '880000' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['/t/cashierOpener', '/orderPay/payType']));
    // No question is asked here, unlike on a page with channels, where the same button first opens
    // a dialog.
    tap(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/t/cashierOpener']);
  });

  it('a failed channel load shows its failure with a retry, not "暂无数据"; the retry loads them', async () => {
    answers[OrderPayPaths.callPayPlatform] = () => ({ code: 1, msg: '收银服务繁忙' });
    open(OrderPayRoutes.payType({ orderId: '880000' }));
    const failed = await screen.findByTestId('load-failed');
    expect(failed).toHaveTextContent('收银服务繁忙');
    // A failure must not look like an empty result: the user could not tell that a retry may help.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Has to be swapped before the tap, since the retry sends its request straight away.
    answers[OrderPayPaths.callPayPlatform] = () => ({ code: 0, info: CHANNELS });
    tap(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('pay-channel')).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('an immediate payment answered without its payment is told and opens nothing', async () => {
    // Code 0 reports success, but there is no `info`; the page must not take the code alone as a
    // finished payment.
    answers[OrderPayPaths.confirmPay] = () => ({ code: 0 });
    await openPayType();
    tap(screen.getByText('挂账支付'));
    tap(screen.getByText('发起收款'));
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent('未获取到支付结果，请稍后重试'),
    );
    expect(names()).toEqual(['/t/cashierOpener', '/orderPay/payType']);
  });

  it('asks before it gives up an online payment', async () => {
    // The loaded channels are what makes the back button ask.
    await openPayType();
    tap(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('是否要放弃在线支付')).toBeInTheDocument();
    tap(screen.getByText('确定'));
    expect(names()).toEqual(['/t/cashierOpener']);
  });

  it('"发起收款" wants a channel, then pays at once only once however often it is tapped', async () => {
    await openPayType();
    const start = screen.getByText('发起收款');
    // Nothing is chosen yet, so this tap ends in a toast and no payment request.
    tap(start);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('请选择支付方式'));
    await settle();
    // Leaves half a second between the refused tap and the taps that are to count.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    tap(screen.getByText('挂账支付'));
    tap(start);
    // The second tap comes before any answer and the third after the result page has opened; with
    // the first they must still make one `confirmPay` request.
    tap(start);
    await screen.findByTestId('pay-result-page');
    tap(start);
    expect(requests(OrderPayPaths.confirmPay)).toHaveLength(1);
    expect(names()).toEqual(['/t/cashierOpener', '/orderPay/payType', '/orderPay/payResult']);
    expect(screen.getByTestId('result-amount')).toHaveTextContent('¥100.00');
  });

  it('opens the QR page with the answer customer and the chosen channel record', async () => {
    await openPayType();
    tap(screen.getByText('银行卡快捷支付'));
    tap(screen.getByText('发起收款'));
    await screen.findByTestId('pay-qr-page');
    // Reads the arguments from the top of the stack, where the record is still an object and not
    // JSON.
    const args = stackOf().at(-1)!.settings.arguments!;
    expect(args.customerId).toBe('C-ANSWER');
    expect(args.qrcodePageType).toBe(1);
    // The QR page tests for this very class; a copy as a plain map would be dropped and the
    // payment sent without its channel.
    expect(args.selectPayChannel).toBeInstanceOf(PayChannelDetailInfo);
    await waitFor(() => expect(requests(OrderPayPaths.confirmPay)).toHaveLength(1));
    // The amount 100 is sent as the text '100.0', and the channel as JSON text with three keys, so
    // `status` is not part of it.
    expect(requests(OrderPayPaths.confirmPay)[0]).toMatchObject({
      customerId: 'C-ANSWER',
      payChannel: '{"payCode":3,"payName":"银行卡快捷支付","channelToken":"TK3"}',
      needPayAmount: '100.0',
    });
  });
});

describe('the QR-code page', () => {
  it('started from the pay-type page: the back key closes both pages and asks the opener to refresh', async () => {
    await openPayType();
    tap(screen.getByText('银行卡快捷支付'));
    tap(screen.getByText('发起收款'));
    await screen.findByTestId('pay-qr-page');
    // Waits until the payment has been requested, so that the back key is pressed on a page that
    // has started its work.
    await waitFor(() => expect(requests(OrderPayPaths.confirmPay)).toHaveLength(1));
    await settle();
    pressBack();
    // With page type 1 the page pops itself and then the pay-type page below it, leaving the
    // opener.
    expect(names()).toEqual(['/t/cashierOpener']);
    expect(events()).toEqual([{ _eventName: 'xqPayQrCodeCallBack', _eventParam: { isNeedRefresh: true } }]);
  });

  it('showing a started payment: the arrow closes only it, without a refresh', async () => {
    // Type 2 loads an existing payment through `getPaymentInfo` and does not start one.
    open(OrderPayRoutes.payQRCode({ orderId: '880001', customerId: '100101', qrcodePageType: 2 }));
    await screen.findByTestId('pay-qr-page');
    await waitFor(() =>
      expect(requests(OrderPayPaths.getPaymentInfo)).toEqual([
        {
          url: OrderPayPaths.getPaymentInfo,
          method: 2,
          requestTag: null,
          orderId: '880001',
          customerId: '100101',
        },
      ]),
    );
    await settle();
    tap(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/t/cashierOpener']);
    // The event is sent even though nothing changed; its flag tells the opener that it need not
    // reload.
    expect(events()).toEqual([{ _eventName: 'xqPayQrCodeCallBack', _eventParam: { isNeedRefresh: false } }]);
  });

  it('refreshes and cancels one at a time, and cancels the payment it loaded', async () => {
    // Set when the second request reaches the handler below, so it may be called only after that
    // request has been seen.
    let answer!: (v: unknown) => void;
    open(OrderPayRoutes.payQRCode({ orderId: '880001', customerId: '100101', qrcodePageType: 2 }));
    const refresh = await screen.findByTestId('qr-refresh');
    await waitFor(() => expect(requests(OrderPayPaths.getPaymentInfo)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    // The refresh hangs until the test calls `answer`, and then brings order 'K2' in place of
    // '880001'.
    answers[OrderPayPaths.getPaymentInfo] = () =>
      new Promise((r) => (answer = r)).then(() => ({
        code: 0,
        info: { orderDetailResults: [{ orderId: 'K2' }] },
      }));
    tap(refresh);
    tap(refresh);
    // The refresh is still running, so this tap is dropped without even opening the dialog.
    tap(screen.getByText('取消支付'));
    expect(screen.queryByText('是否要取消支付')).toBeNull();
    // Two in all: the first load and one refresh, although refresh was tapped twice.
    await waitFor(() => expect(requests(OrderPayPaths.getPaymentInfo)).toHaveLength(2));
    await act(async () => answer(null));
    // `cancel` returns silently while the flight is busy; the pause lets it come free after the
    // refresh.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    tap(screen.getByText('取消支付'));
    // Confirms inside the dialog, which closes itself before the cancel request starts.
    tap(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('支付取消成功'));
    // 'K2' shows that the cancel follows the latest loaded payment and not the order the page was
    // opened with.
    expect(requests(OrderPayPaths.cancelPay).map((r) => r.orderId)).toEqual(['K2']);
    expect(names()).toEqual(['/t/cashierOpener']);
  });

  // Both envelopes have code 0, yet neither confirms the cancel: one lacks `info`, the other says
  // false.
  it.each([
    ['without payload', { code: 0 }],
    ['answered false', { code: 0, info: false }],
  ])('a cancel %s is not told as done: the page and its code stay', async (_n, envelope) => {
    answers[OrderPayPaths.cancelPay] = () => envelope;
    open(OrderPayRoutes.payQRCode({ orderId: '880001', customerId: '100101', qrcodePageType: 2 }));
    await waitFor(() => expect(requests(OrderPayPaths.getPaymentInfo)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    tap(screen.getByText('取消支付'));
    tap(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('支付取消未成功，请稍后重试'));
    expect(requests(OrderPayPaths.cancelPay)).toHaveLength(1);
    expect(names()).toEqual(['/t/cashierOpener', '/orderPay/payQRCode']);
    // No event, because leaving is what sends it and the page was not left.
    expect(events()).toEqual([]);
  });

  it('without a loaded payment the cancel sends nothing and leaves', async () => {
    // With the first load refused, the page holds no payment that a cancel could name.
    answers[OrderPayPaths.getPaymentInfo] = () => ({ code: 1, msg: '没有进行中的支付' });
    open(OrderPayRoutes.payQRCode({ orderId: '880001', qrcodePageType: 2 }));
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('没有进行中的支付');
    await act(() => new Promise((r) => setTimeout(r, 500)));
    tap(screen.getByText('取消支付'));
    tap(within(screen.getByRole('dialog')).getByText('确定'));
    // The page still has to let the user out, so confirming closes it without a request.
    await waitFor(() => expect(names()).toEqual(['/t/cashierOpener']));
    expect(requests(OrderPayPaths.cancelPay)).toEqual([]);
  });

  // The text '1' is read as page type 1, so a payment does start. The two maps have the right keys
  // but are no record instances; the page replaces both with null, and the request carries a
  // channel of three nulls and no amount.
  it('takes a channel or amount only as the records of the pay-type page, not as maps from an address', async () => {
    open(
      OrderPayRoutes.payQRCode({
        orderId: '880000',
        qrcodePageType: '1',
        selectPayChannel: { payCode: 3, payName: '银行卡', channelToken: 'TK3' },
        amountInfo: { needPayAmount: 1 },
      }),
    );
    await waitFor(() => expect(requests(OrderPayPaths.confirmPay)).toHaveLength(1));
    expect(requests(OrderPayPaths.confirmPay)[0]).toMatchObject({
      payChannel: '{"payCode":null,"payName":null,"channelToken":null}',
      needPayAmount: null,
    });
  });
});

describe('the result page', () => {
  it('"完成" and the arrow send the host home once however often tapped, and leave the page; "复制" copies the number', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // `configurable` lets the next test define `clipboard` again; without it the second definition
    // would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open(OrderPayRoutes.payResult({ payAmount: '0', orderNo: 'SO1', payTypeName: '挂账支付' }));
    await screen.findByTestId('pay-result-page');
    expect(screen.getByTestId('result-amount')).toHaveTextContent('¥0');
    tap(screen.getByText('完成'));
    tap(screen.getByText('完成'));
    tap(screen.getByRole('button', { name: '返回' }));
    // Three taps over two different controls share one guard and give a single event.
    expect(events()).toEqual([{ _eventName: 'embeddedJumpToHome', _eventParam: {} }]);
    // Once the host had its time to cover the page, the arrow hands over again.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    tap(screen.getByRole('button', { name: '返回' }));
    expect(events()).toEqual([
      { _eventName: 'embeddedJumpToHome', _eventParam: {} },
      { _eventName: 'embeddedJumpToHome', _eventParam: {} },
    ]);
    // Going home is left to the host: the page does not pop itself, which is why it can still be
    // tapped and copied from.
    expect(names()).toEqual(['/t/cashierOpener', '/orderPay/payResult']);
    tap(screen.getByText('复制'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('复制成功'));
    expect(writeText).toHaveBeenCalledWith('SO1');
  });

  it('says so when the web view refuses the clipboard', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
    // A false result means this older way of copying failed as well, so neither way is left to
    // succeed.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    open(OrderPayRoutes.payResult({ orderNo: 'SO1' }));
    tap(await screen.findByText('复制'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('复制失败'));
  });
});
