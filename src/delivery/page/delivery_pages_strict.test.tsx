/*
 * Opens the delivery pages in a hosted app under React's StrictMode, which in development mounts
 * components and runs their effects twice, and checks that each page still asks the server only
 * once. The routes are opened through the page container with the real builder table, so the
 * argument reading and lazy loading are covered as well. Requests are counted on a fake host made
 * anew for each test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { PackageOrderPaths } from '../api/package_order_api';
import { packageOrderRouteBuilders } from '../package_order_routes';

const E = 'rytv://page/embedded';

describe('the delivery pages under StrictMode start once', () => {
  let host: FakeHost;
  // Loads the page modules in advance, so the dynamic imports in the route table find them already
  // evaluated and the tests do not wait on that. The builders are registered once for the whole
  // suite.
  beforeAll(async () => {
    VeskNavigator.registerPageBuilders(packageOrderRouteBuilders);
    await Promise.all([
      import('./package_order_detail_page'),
      import('./package_list_page'),
      import('./package_order_product_list_page'),
      import('./package_logistics_detail_page'),
      import('./logistic_list_page'),
    ]);
  });
  beforeEach(() => {
    Log.setVerboseForTest(false);
    host = containerHost()
      .useBackend()
      .on('com.vlm/tarvo', 'getGetUserInfo', () => ({ departmentId: '2001' }));
  });
  // The order matters: cleanup unmounts the pages while the host still exists, and only then is
  // the host disposed. Resetting the container last keeps a layer from leaking into the next test.
  afterEach(() => {
    Log.setVerboseForTest(null);
    cleanup();
    host.dispose();
    act(() => pageContainer.resetForTest());
  });

  // The void drops what openLayer returns, so act receives nothing and stays synchronous.
  const openStrict = (path: string, args: Record<string, unknown>) => {
    renderHostedApp({ strict: true });
    act(() => void pageContainer.openLayer(E + path, args));
  };

  it('the "配送中" waybill: one load, one rights check, its notice once', async () => {
    openStrict('/package/order/detail', { logisticsNo: 'WB1002', packageCode: 'PK-WB1002' });
    expect(await screen.findByText('当前运单存在客户不要的商品，请注意带回。')).toBeTruthy();
    // Gives a second load or a repeated notice time to arrive; counting as soon as the text
    // appears could miss it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByText('当前运单存在客户不要的商品，请注意带回。')).toHaveLength(1);
    expect(host.requests(PackageOrderPaths.detail)).toHaveLength(1);
    expect(host.requests(PackageOrderPaths.operationAuth)).toHaveLength(1);
  });

  // Each case gives the route, its arguments, the server path to count and a text to wait for. The
  // text may occur several times on a page, hence getAllByText.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['/package/list', { orderNo: 'SO-WB1001' }, PackageOrderPaths.packages, '物流详情'],
    ['/package/order/product/list', { packageCode: 'PK-WB1001' }, PackageOrderPaths.packageGoods, 'x2'],
    [
      '/logistics/detail',
      { logisticsNo: 'WB1001', logisticsCode: 'LC-WB1001', packageNo: 'PK-WB1001' },
      PackageOrderPaths.logisticsDetail,
      '承运商:',
    ],
    ['/logistic/list', { orderNo: 'SO-WB1001' }, PackageOrderPaths.logisticList, '运单数量'],
  ])('%s asks for its first answer once', async (path, args, server, shown) => {
    openStrict(path, args);
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(host.requests(server)).toHaveLength(1);
  });
});
