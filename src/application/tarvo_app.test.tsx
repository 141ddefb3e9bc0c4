/*
 * Renders the root app once against a fake host and follows its start-up from brand colours
 * through registration to open pages. The route module is mocked, so registration records the main
 * colour of that moment and adds just the goods-picker pages. A probe page, registered before the
 * render, then reports which models it receives, and the goods list shows that a real page opens
 * with its arguments. The registries fill once per loaded module, so the checks share one render
 * and run in sequence.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Colours } from '../base/colours';
import { CartNumAmountProvider } from '../mobilebilling/viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../mobilebilling/viewmodel/mobile_billing_home_view_model';
import { PartsResultEndDrawerViewModel } from '../mobilebilling/viewmodel/parts_result_end_drawer_view_model';
import { useProvided } from '../platform/change_notifier';
import { FakeHost } from '../testing/fake_host';
import { ThemeProvider } from '../provider/theme_provider';
import { PumpbackDetailViewModel } from '../pumpback/viewmodel/pumpback_detail_view_model';
import { goodsPickerRouteBuilders } from '../quotation/quotation_routes';
import { pageContainer } from '../vesk_bridge/page_container';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { VisitSelectedCustomerViewModel } from '../visit/viewmodel/visit_selected_customer_view_model';
import { TarvoApp, appWideModels } from './tarvo_app';

// The module maps are their modules' concern; here only when and in what colour they register.
const seenAtRegistration: number[] = [];
// Vitest lifts this call above the imports, and the factory runs while tarvo_app loads, before the
// constants below it are set. The start page is therefore written out rather than taken from
// PROBE, which could not be read yet; registerRoutes may use seenAtRegistration because it runs
// later, during the render.
vi.mock('../route/app_routes', () => ({
  plainBrowserStartPage: 'rytv://page/embedded/test/appWide',
  registerRoutes: () => {
    seenAtRegistration.push(Colours.app_main);
    VeskNavigator.registerPageBuilders(goodsPickerRouteBuilders);
  },
}));

const PROBE = 'rytv://page/embedded/test/appWide';
let host: FakeHost;

function Probe() {
  const models = [
    useProvided(ThemeProvider, false),
    useProvided(CartNumAmountProvider, false),
    useProvided(MobileBillingHomeViewModel, false),
    useProvided(VisitSelectedCustomerViewModel, false),
    useProvided(PartsResultEndDrawerViewModel, false),
    useProvided(PumpbackDetailViewModel, false),
  ];
  return <span data-testid="probe">{models.map((m) => m.constructor.name).join(',')}</span>;
}

beforeAll(async () => {
  // The goods list loads lazily; have its module ready so a busy machine doesn't time the test out.
  await import('../quotation/page/goods_list_page');
  host = new FakeHost();
  host
    .on('tarvo/container', 'ready', () => null)
    .on('tarvo/container', 'openContainer', () => null)
    .on('tarvo/container', 'closeContainer', () => null);
  VeskNavigator.registerPageBuilders({ [PROBE]: () => <Probe /> });
});
afterAll(() => host.dispose());

describe('TarvoApp', () => {
  it('assigns the brand colours before registering, provides the six models to every page and themes it', async () => {
    act(() => pageContainer.resetForTest());
    render(<TarvoApp />);
    // One entry shows both that registration ran once and that the blue was already in place;
    // registering first would have recorded the default 0xffff7800.
    expect(seenAtRegistration).toEqual([0xff5677fb]);
    expect(appWideModels.map((t) => t.name)).toEqual([
      'ThemeProvider',
      'CartNumAmountProvider',
      'MobileBillingHomeViewModel',
      'VisitSelectedCustomerViewModel',
      'PartsResultEndDrawerViewModel',
      'PumpbackDetailViewModel',
    ]);

    // The void operator drops openLayer's result, so act treats the callback as synchronous
    // whatever comes back.
    act(() => void pageContainer.openLayer(PROBE, {}));
    expect(screen.getByTestId('probe')).toHaveTextContent(appWideModels.map((t) => t.name).join(','));
    expect(document.documentElement.style.getPropertyValue('--app-main')).toBe('#5677fb');
    expect(document.title).toBe('tarvo');
    expect(document.documentElement.lang).toBe('zh-CN');

    // A goods-picker name opens its page with the arguments as that page reads them.
    act(
      () => void pageContainer.openLayer('rytv://page/embedded/quotation/goodsList', { mid: 7, midName: 7 }),
    );
    // The page arrives asynchronously, so this waits up to 5 seconds instead of the library's
    // default of one. The numeric midName 7 must show up as text.
    expect(await screen.findByText('车型:7', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '商品列表' })).toBeInTheDocument();
  });
});
