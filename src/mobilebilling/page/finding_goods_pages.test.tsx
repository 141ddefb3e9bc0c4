/*
 * Opens the parts search, result, list and detail pages in a hosted app with React's StrictMode on
 * and checks that each still shows its data. In development StrictMode unmounts and remounts a new
 * component once, so a model discarded by the first unmount would leave its page empty. Each test
 * gets a new fake backend, opens a page by path and waits for its content.
 */
import { Log } from '../../common/util/log_util';
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppWideProviders } from '../../application/tarvo_app';
import { MobileBillingPaths } from '../api/mobile_billing_paths';
import { registerRoutes } from '../../route/app_routes';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';

const E = 'rytv://page/embedded';

describe('the finding-goods pages under StrictMode keep their models through the trial unmount', () => {
  let host: FakeHost;
  beforeAll(async () => {
    registerRoutes();
    // The pages load lazily; have their modules ready so a busy machine waits for data, not transforms.
    await Promise.all([
      import('./parts_search_page'),
      import('./parts_search_result_page'),
      import('./parts_detail_page'),
    ]);
  });
  beforeEach(() => {
    Log.setVerboseForTest(false);
    host = containerHost().useBackend();
  });
  // Pages are unmounted before the host is disposed and the container reset, so no mounted page
  // outlives the backend it talks to.
  afterEach(() => {
    Log.setVerboseForTest(null);
    cleanup();
    host.dispose();
    act(() => pageContainer.resetForTest());
  });

  // The app is rendered first and the page opened second, as a layer with its arguments. E plus
  // the path forms the full page address.
  const openStrict = (path: string, args: Record<string, unknown>) => {
    renderHostedApp({ strict: true, wrap: (home) => <AppWideProviders>{home}</AppWideProviders> });
    act(() => void pageContainer.openLayer(E + path, args));
  };

  it('the search page shows the hot words and the goods often bought once they arrive', async () => {
    openStrict('/mobileBilling/partsSearch', {});
    expect(await screen.findByText('热门搜索', undefined, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('常买')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>]>([
    ['/mobileBilling/partsSearchResult', { searchKeyWord: '' }],
    ['/mobileBilling/partsList', { fcId: '', vinCode: '', carInfoString: '大众 朗逸', fromPage: '车型车系' }],
  ])('%s lists the goods it found', async (path, args) => {
    openStrict(path, args);
    // The wait is raised to 8 seconds, since Testing Library gives up after one second by default.
    const tiles = await screen.findAllByTestId('goods-tile', undefined, { timeout: 8000 });
    expect(tiles.length).toBeGreaterThan(0);
  });

  it('the detail fills its sections', async () => {
    openStrict('/mobileBilling/partsDetail', { xqSkuCode: 'XQ10004', cstId: '100100', storeCode: 'W1101' });
    const codes = await screen.findAllByTestId('general-code', undefined, { timeout: 8000 });
    expect(within(codes[0]).getByText('XQ10005')).toBeTruthy();
    // Asked once, not again by the trial remount.
    expect(host.requests(MobileBillingPaths.querySaleTreasure)).toHaveLength(1);
  });
});
