// The order-taking home under StrictMode, as `npm start` runs it: the trial unmount and remount of
// development must not ask the host or the server anything twice.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppWideProviders } from '../../application/tarvo_app';
import { Log } from '../../common/util/log_util';
import { registerRoutes } from '../../route/app_routes';
import { API_CHANNEL, type FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, renderHostedApp } from '../../testing/hosted_app';
import { ShopVINSearchPage } from './shop_vin_search_page';
import { pageContainer } from '../../vesk_bridge/page_container';

/**
 * Opens pages of the hosted app in React's StrictMode against a fake host and counts the calls
 * that host records. One test opens the whole home through `askedOnOpening`, which turns the
 * recorded calls into a tally by name; the other mounts the VIN tab alone on a probe page and
 * looks at a single path. Both share `host`, set up before each test and disposed after it, and
 * both wait a fixed 300 ms before counting, so a repeated call has time to show up.
 */
const PLUGIN = 'com.vlm/tarvo';
const INDEX = 'rytv://page/embedded/mobileBilling/index';

describe('the order-taking home under StrictMode', () => {
  let host: FakeHost;
  // Importing both modules here puts them in the module cache, so a later dynamic import of them
  // during a test does not spend its waiting time on loading.
  beforeAll(async () => {
    registerRoutes();
    await Promise.all([import('./mobile_billing_index_page'), import('./mobile_billing_index_tabs')]);
  });
  beforeEach(() => {
    Log.setVerboseForTest(false);
    host = containerHost()
      .useBackend()
      .on(PLUGIN, 'canSaleBilling', () => true)
      .on(PLUGIN, 'isOpenLocation', () => true)
      .on(PLUGIN, 'getUserLocation', () => ({ latitude: 31.2304, longitude: 121.4737 }))
      .on(PLUGIN, 'getGetUserInfo', () => ({
        id: '10086',
        name: '张伟',
        departmentId: '2001',
        departmentName: '上海浦东服务站',
        autoFulfillAgreementFlag: 0,
      }))
      .on(PLUGIN, 'requestPermission', () => true);
  });
  afterEach(() => {
    Log.setVerboseForTest(null);
    cleanup();
    host.dispose();
    act(() => pageContainer.resetForTest());
  });

  /** What the home asks the host and the server as it opens: how often, by method or path. */
  async function askedOnOpening(strict: boolean, args: Record<string, unknown>) {
    renderHostedApp({ strict, wrap: (home) => <AppWideProviders>{home}</AppWideProviders> });
    // `void` makes the callback return undefined, so `act` runs synchronously whatever `openLayer`
    // returns.
    act(() => void pageContainer.openLayer(INDEX, args));
    // This text is a tab title, so finding it shows that the tabs have been drawn and not just the
    // customer panel.
    expect(await screen.findByText('商品查询', undefined, { timeout: 8000 })).toBeTruthy();
    // Everything the start-up and the tabs ask has gone out by now.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const asked: Record<string, number> = {};
    for (const c of host.calls) {
      if (c.channel === 'tarvo/container') continue;
      // Server requests share one channel, so their URL tells them apart; host calls go by channel
      // and method. Two calls of `canSaleBilling` would give `com.vlm/tarvo#canSaleBilling` the
      // count 2.
      const name =
        c.channel === API_CHANNEL
          ? String((c.args as Record<string, unknown>).url)
          : `${c.channel}#${c.method}`;
      asked[name] = (asked[name] ?? 0) + 1;
    }
    cleanup();
    // Emptied after the unmount, so calls made while unmounting are dropped too.
    host.calls.length = 0;
    act(() => pageContainer.resetForTest());
    return asked;
  }

  // What the start-up asks, in its order; the tabs' own lists follow the refresh value and are
  // tried below.
  const START_UP = [
    `${PLUGIN}#canSaleBilling`,
    `${PLUGIN}#isOpenLocation`,
    `${PLUGIN}#getUserLocation`,
    `${PLUGIN}#getGetUserInfo`,
    `${PLUGIN}#requestPermission`,
    '/tarvoapi/nebrininner/passport/businessunit/queryCustomer',
    '/tarvoapi/nebrininner/cms/resourcecenter/warehouse/getFlagshipAndMemoryWarehouse',
    '/tarvoapi/nebrininner/auth/getUserDataAuthTree',
    '/tarvoapi/nebrininner/cms/resourcecenter/checkWarehouseAutoFulfill',
    '/tarvoapi/nebrininner/order/ordercenter/queryOverdueOrdersForApp',
    '/tarvoapi/nebrininner/order/shoppingcart/queryOrderShoppingCartCornerMark',
    '/tarvoapi/nebrininner/order/shoppingcart/queryOrderShoppingCartList',
  ];

  it('asks each start-up question once', async () => {
    const asked = await askedOnOpening(true, { cstId: '100100' });
    // A question never asked yields undefined and one asked twice yields 2, so either fails
    // against the expected 1. Calls outside START_UP are ignored, and the order is not compared.
    expect(Object.fromEntries(START_UP.map((q) => [q, asked[q]]))).toEqual(
      Object.fromEntries(START_UP.map((q) => [q, 1])),
    );
  });

  it("the VIN tab asks for its history once for the home's refresh value", async () => {
    const probe = probePage('/test/vinTab');
    probe.register();
    // The refresh value stays false throughout, so a second history request could not be put down
    // to a changed value.
    probe.show(() => <ShopVINSearchPage refreshToggle={false} />);
    renderHostedApp({ strict: true, wrap: (home) => <AppWideProviders>{home}</AppWideProviders> });
    probe.open();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(host.requests('/tarvoapi/nebrininner/product/search/queryVinHistoryList')).toHaveLength(1);
  });
});
