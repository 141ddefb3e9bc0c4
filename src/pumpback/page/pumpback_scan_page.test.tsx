/*
 * Runs the scan page inside a hosted app, with a fake scanner whose codes the test emits and a
 * goods lookup the test answers by hand. A code travels from the subject through the page into a
 * pending request, and resolving that request leads to the product page or to a message. Holding
 * the answer back keeps the page in the middle of a lookup, which is how dropped codes become
 * visible. Both tests share the host, subject and adapter, while openScanner builds a new view
 * model and empties the pending lookups.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { Log } from '../../common/util/log_util';
import { ChangeNotifierProvider } from '../../platform/change_notifier';
import { setScannerAdapter, type ScannerAdapter } from '../../platform/scanner/scanner';
import { QuotationPaths } from '../../quotation/api/quotation_paths';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { RoutePolicy, VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { PumpbackRoute } from '../pumpback_routes';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';

let host: FakeHost;
const codes = new Subject<string>();
// The scanner hands over every code, also while its page is covered: the page must drop them.
const adapter: ScannerAdapter = {
  open: () => ({
    codes,
    getTorchStatus: async () => null,
    setTorch: async () => false,
    pause: () => undefined,
    resume: () => undefined,
    dispose: () => undefined,
  }),
};
let vm: PumpbackDetailViewModel;
/**
 * One resolver per lookup request, in order of arrival; the length therefore tells how many codes
 * got past the page's guard.
 */
let lookups: ((answer: unknown) => void)[] = [];

beforeAll(async () => {
  await Promise.all([import('./pumpback_scan_page'), import('./pump_back_product_page')]);
  Log.setVerboseForTest(false);
  host = containerHost()
    .useBackend()
    .on('tarvo/container', 'popRoute', () => null)
    .onRequest(
      QuotationPaths.getSkuBaseInfoByScanCode,
      () => new Promise((resolve) => lookups.push((info) => resolve({ code: 0, msg: 'ok', info }))),
    );
  VeskNavigator.registerPageBuilders(PumpbackRoute.pumpbackRouteBuilders);
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  setScannerAdapter(adapter);
});
// The adapter and the log setting are module-wide, so they are put back after the tests.
afterAll(() => {
  setScannerAdapter(null);
  host.dispose();
  Log.setVerboseForTest(null);
});

const pageNames = () => stackOf().map((e) => e.pageInfo.pageName);

async function openScanner() {
  vm = new PumpbackDetailViewModel();
  // The order has to be loaded before the page opens, since scanned codes are checked against
  // currentList.
  await vm.fetchPumpbackDetail('HC240000');
  lookups = [];
  renderHostedApp({
    wrap: (home: ReactNode) => (
      <ChangeNotifierProvider type={PumpbackDetailViewModel} value={vm}>
        {home}
      </ChangeNotifierProvider>
    ),
  });
  act(() => void pageContainer.openLayer(PumpbackRoute.pumpBackScan().name, {}));
  await screen.findByText('请对准图片或者实物上的二维码', {}, { timeout: 5000 });
  // The page listens once its scanner view has handed over the controller.
  await waitFor(() => expect(codes.observed).toBe(true), { timeout: 5000 });
}

describe('PumpbackScanPage', () => {
  it('looks up one code at a time and drops codes while the product page is up', async () => {
    await openScanner();
    const code = vm.currentList[0].xqSkuCode!;
    // Both codes arrive before the first lookup is answered, so the second one finds the guard
    // taken.
    act(() => {
      codes.next('6901234567890');
      codes.next('6901234567891');
    });
    await waitFor(() => expect(lookups).toHaveLength(1), { timeout: 5000 });
    await act(async () => lookups[0]({ xqSkuCode: code }));
    await screen.findByTestId('pumpback-product-page', {}, { timeout: 5000 });
    act(() => codes.next('6901234567892'));
    // A dropped code leaves nothing to wait for, so a short pause gives an unwanted lookup time to
    // appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(lookups).toHaveLength(1);
    expect(pageNames().filter((n) => n === PumpbackRoute.pullBackProductPage().name)).toHaveLength(1);
    expect(vm.currentList.filter((l) => l.scan).every((l) => l.xqSkuCode === code)).toBe(true);
  });

  it('after a code the order lacks, shows why and takes the next code', async () => {
    await openScanner();
    act(() => codes.next('X1'));
    await waitFor(() => expect(lookups).toHaveLength(1), { timeout: 5000 });
    await act(async () => lookups[0]({ xqSkuCode: 'NOT-IN-ORDER' }));
    expect(await screen.findByText('输入的编码不在回抽列表中', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(vm.currentList.some((l) => l.scan)).toBe(false);
    // A second lookup proves that the rejected code released the guard.
    act(() => codes.next('X2'));
    await waitFor(() => expect(lookups).toHaveLength(2), { timeout: 5000 });
  });
});
