/*
 * Renders the order list and two cashier pages under React's StrictMode, which in development runs
 * effects twice on mount, and checks that each page still sends its first requests just once. This
 * matters most for a page that starts a payment on opening. Each case opens a layer, waits for its
 * content and then counts requests per path.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import { OrderPaths } from '../../order/api/order_paths';
import { orderRouteBuilders } from '../../order/order_routes';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { OrderPayPaths } from '../api/order_pay_paths';
import { orderPayRouteBuilders } from '../order_pay_routes';

const E = 'rytv://page/embedded';

describe('the sales-order list and the cashier under StrictMode start once', () => {
  let host: FakeHost;
  beforeAll(async () => {
    VeskNavigator.registerPageBuilders({ ...orderRouteBuilders, ...orderPayRouteBuilders });
    await Promise.all([
      import('../../order/page/order_list_page'),
      import('./pay_type_page'),
      import('./pay_qr_code_page'),
    ]);
  });
  beforeEach(() => {
    Log.setVerboseForTest(false);
    // A new host for each case, so the counts start at zero.
    host = containerHost().useBackend();
  });
  afterEach(() => {
    Log.setVerboseForTest(null);
    cleanup();
    host.dispose();
    // The container outlives a rendered tree, so its open layers are removed by hand.
    act(() => pageContainer.resetForTest());
  });

  // Each row gives page, arguments, expected requests and the test id that proves content arrived.
  // With a `scene`, the QR page asks `getPayInfo`.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['/order/list', {}, [OrderPaths.orderListForApp, OrderPaths.initOrderQueryData], 'order-card'],
    [
      '/orderPay/payType',
      { orderId: '880000', customerId: '100100', shopCode: 'SHOP1', warehouseCode: 'W1101' },
      [OrderPayPaths.callPayPlatform],
      'pay-channel',
    ],
    [
      '/orderPay/payQRCode',
      { orderId: 'BF202409010002', customerId: '100100', scene: 'OLD_SCRAP_PAY', qrcodePageType: 2 },
      [OrderPayPaths.getPayInfo],
      'qr-code',
    ],
  ])('%s asks for its first answers once', async (path, args, paths, shown) => {
    renderHostedApp({ strict: true });
    act(() => void pageContainer.openLayer(E + path, args));
    await waitFor(() => expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0), { timeout: 5000 });
    // A second request could come after the content is shown; this pause gives it time to be
    // counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Compares one count per path, so two paths must give [1, 1], not just a total of 2.
    expect(paths.map((p) => host.requests(p).length)).toEqual(paths.map(() => 1));
  });
});
