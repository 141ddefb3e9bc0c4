/*
 * Opens scrap pages inside a hosted app over a fake host, then checks what they draw, what they
 * request and which arguments they hand to the next page. The host is set up once and shared, so
 * its call log grows from test to test; assertions therefore read the last request or compare with
 * a count taken earlier. The cashier's pages are replaced by probes that expose the arguments they
 * were opened with. Taps that follow one another on guarded buttons need a pause between them,
 * which guard() gives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MULTI_CLICK_WINDOW_MS } from '../../broltkit/ap_multi_click_utils';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { Clipboard } from '../../platform/clipboard';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { RoutePolicy, VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ScrapPaths } from '../api/scrap_paths';
import { ScrapCar } from '../data/scrap_car';
import { ScrapRoutes, scrapRouteBuilders } from '../scrap_routes';

/**
 * Vitest lifts vi.mock calls above the imports, so whatever a mock factory refers to has to be
 * created by vi.hoisted. Keeping the list inside an object lets a test swap it later.
 */
const picked = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock('../../platform/image_picker', () => ({
  pickImage: async () => ({ path: 'blob:photo', file: new File(['x'], 'p.png') }),
}));
// Reads picked.urls at the time of the call and ignores the chosen file, so one upload answers
// with as many photos as the running test put there.
vi.mock('../../common/util/upload_util', () => ({
  UploadUtil: { uploadImage: async () => picked.urls },
}));

const PLUGIN = 'com.vlm/tarvo';
let host: FakeHost;
/**
 * The user handler spreads this variable anew on every call, so reassigning it in a test changes
 * the next answer without registering another handler.
 */
let department = { departmentId: '2001', departmentName: '上海浦东服务站' };
/**
 * The probes take the cashier's addresses, so a push from the history page lands on them and its
 * arguments can be read from ctx.
 */
const payType = probePage('/orderPay/payType');
const payQRCode = probePage('/orderPay/payQRCode');

// Four page chunks load first, which a busy machine takes a while over.
beforeAll(async () => {
  // The same modules are loaded lazily by the routes. Loading them here keeps the import time out
  // of the short default timeout of findBy and waitFor; the 30 seconds below cover it instead.
  await Promise.all(
    [
      'scrap_index_page',
      'scrap_center_warehouse_check_info_page',
      'scrap_history_page',
      'scrap_work_order_detail_page',
    ].map((p) => import(`./${p}.tsx`)),
  );
  Log.setVerboseForTest(false);
  host = containerHost()
    .on(PLUGIN, 'getGetUserInfo', () => ({ id: '10001', name: '张伟', ...department }))
    .on('tarvo/container', 'openNative', () => null)
    .useBackend();
  VeskNavigator.registerPageBuilders(scrapRouteBuilders);
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  VeskNavigator.registerRoutePolicy('^rytv://page/native', RoutePolicy.native);
  payType.register();
  payQRCode.register();
}, 30_000);
// The optional call matters when beforeAll failed before host was assigned: the clean-up then
// doesn't throw a second error over the first.
afterAll(() => {
  host?.dispose();
  Log.setVerboseForTest(null);
});
// A toast left from the test before would satisfy the next toast lookup at once, so it is
// dismissed first. The department is put back because one test replaces it.
beforeEach(() => {
  Toast.dismiss();
  department = { departmentId: '2001', departmentName: '上海浦东服务站' };
});

const toast = () => screen.findByTestId('toast');
/**
 * Waits in real time until 20 ms past the multi-click window, so the next tap doesn't count as a
 * repeat of the one before. Running inside act lets React apply updates that fall due meanwhile.
 */
const guard = () => act(() => new Promise((r) => setTimeout(r, MULTI_CLICK_WINDOW_MS + 20)));
/**
 * Gives undefined when the path was never requested, and toMatchObject then fails instead of
 * passing by accident.
 */
const last = (path: string) => host.requests(path).at(-1);
/**
 * An address of its own, so that registering the test's page leaves the real index builder in
 * place.
 */
const AHEAD = 'rytv://page/embedded/scrap/test/answeredAhead';

/**
 * The app has to be rendered before a layer is opened in it. The void keeps the callback from
 * returning openLayer's result, so act treats it as synchronous.
 */
function open(route: { name: string; parameters?: Record<string, unknown> | null }) {
  renderHostedApp();
  act(() => void pageContainer.openLayer(route.name, route.parameters ?? {}));
}

describe('ScrapIndexPage', () => {
  it('preselects the department, counts its cart with the raw type and scans for type 1', async () => {
    open(ScrapRoutes.scrapIndex());
    expect(await screen.findByDisplayValue('上海浦东服务站')).toBeInTheDocument();
    expect(await screen.findByText('报废任务进行中，立即查看 >')).toBeInTheDocument();
    expect(screen.getByTestId('count-widget')).toHaveTextContent('3');
    expect(screen.getByText('旧件回收')).toBeInTheDocument();
    // The count carries the type just as the route gave it, here null, while the scan and the
    // check below send 1 for the same page.
    expect(last(ScrapPaths.getScrapCartItemCount)).toMatchObject({ warehouseCode: '2001', scrapType: null });
    fireEvent.click(screen.getByText('旧件回收'));
    // Opening the scan page is waited for because it happens asynchronously after the tap. The
    // check request is then read without waiting, so it must have gone out by the time the scan
    // opened.
    await waitFor(() =>
      expect(host.callsOf('tarvo/container', 'openNative').at(-1)?.args).toEqual({
        pageName: 'rytv://page/native/scrap/scan',
        arguments: { scrapType: 1, warehouseCode: '2001', warehouseName: '上海浦东服务站' },
      }),
    );
    expect(last(ScrapPaths.checkHasOtherScrapType)).toMatchObject({
      warehouseCode: '2001',
      requestScrapType: 1,
    });
  });

  it('shows the warehouse and its count in its first render when they were answered before it', async () => {
    const { default: Page } = await import('./scrap_index_page');
    const { ScrapIndexHeadStart } = await import('../viewmodel/scrap_index_head_start');
    // Created outside any page, so its requests are answered before the page exists. Waiting for
    // settled to be filled is what makes the first render below a render with data.
    const start = new ScrapIndexHeadStart(null);
    await waitFor(() => expect(start.settled).not.toBeNull());
    // Log lengths for the three questions the index depends on: the user, the warehouses and the
    // cart count.
    const asked = () => [
      host.callsOf(PLUGIN, 'getGetUserInfo').length,
      host.requests(ScrapPaths.queryMyWarehouseFullWithCenter).length,
      host.requests(ScrapPaths.getScrapCartItemCount).length,
    ];
    // Taken after the head start has settled, so its own requests are already in these numbers and
    // any growth comes from the page.
    const before = asked();
    VeskNavigator.registerPageBuilders({ [AHEAD]: () => <Page scrapType={null} headStart={start} /> });
    renderHostedApp();
    act(() => void pageContainer.openLayer(AHEAD, {}));
    // The page is never on screen without them, and asks nothing again.
    await waitFor(() => expect(screen.getByTestId('scrap-index-page')).toBeInTheDocument());
    // These are getBy lookups, not findBy: the values must be there at this moment, without
    // another wait.
    expect(screen.getByPlaceholderText('请选择')).toHaveValue('上海浦东服务站');
    expect(screen.getByTestId('count-widget')).toHaveTextContent('3');
    // Gives a request started from an effect time to reach the log; comparing at once could miss
    // it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked()).toEqual(before);
  });

  it('asks for a warehouse first when the department is none of them', async () => {
    department = { departmentId: '9999', departmentName: '外部门店' };
    // Earlier tests have already asked for counts, so the proof at the end is that this number
    // hasn't moved, not that it is zero.
    const counts = host.requests(ScrapPaths.getScrapCartItemCount).length;
    open(ScrapRoutes.scrapIndex());
    await waitFor(() =>
      expect(host.requests(ScrapPaths.queryMyWarehouseFullWithCenter).length).toBeGreaterThan(0),
    );
    expect(screen.getByPlaceholderText('请选择')).toHaveValue('');
    fireEvent.click(screen.getByText('旧件回收'));
    expect(await toast()).toHaveTextContent('请选择申报仓库');
    await guard();
    fireEvent.click(screen.getByText('处理记录'));
    // The former toast may still be on screen, so finding a toast isn't enough; the wait goes on
    // until the text has changed. The records button words its message differently from the other
    // two.
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('请选择当前申报仓库'));
    await guard();
    fireEvent.click(screen.getByTestId('scrap-cart-button'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('请选择申报仓库'));
    // Without a chosen warehouse there is nothing to count, so no count request is sent and the
    // banner of a running task stays away.
    expect(host.requests(ScrapPaths.getScrapCartItemCount).length).toBe(counts);
    expect(screen.queryByText('报废任务进行中，立即查看 >')).toBeNull();
  });

  it('in the central flavour scans for type 3; the sheet searches its seven warehouses', async () => {
    open(ScrapRoutes.scrapIndex({ scrapType: 3 }));
    expect(await screen.findByText('旧件报废')).toBeInTheDocument();
    expect(screen.getByText('有残值旧件回收处理')).toBeInTheDocument();
    await screen.findByDisplayValue('上海浦东服务站');
    fireEvent.click(screen.getByTestId('warehouse-row'));
    const sheet = await screen.findByTestId('declare-warehouse-sheet');
    // The preselected warehouse is the one pressed button, so the six unpressed ones plus 1 make
    // seven.
    expect(within(sheet).getAllByRole('button', { pressed: false }).length + 1).toBe(7);
    fireEvent.change(within(sheet).getByPlaceholderText('请输入申报仓库名称'), { target: { value: '中心' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '华东中心仓' }));
    await waitFor(() => expect(screen.queryByTestId('declare-warehouse-sheet')).toBeNull());
    expect(screen.getByDisplayValue('华东中心仓')).toBeInTheDocument();
    // Choosing another warehouse asks for the count again, now with the new code and the central
    // type 3.
    await waitFor(() =>
      expect(last(ScrapPaths.getScrapCartItemCount)).toMatchObject({ warehouseCode: 'C9001', scrapType: 3 }),
    );
    fireEvent.click(screen.getByText('旧件报废'));
    await waitFor(() =>
      expect(last(ScrapPaths.checkHasOtherScrapType)).toMatchObject({
        warehouseCode: 'C9001',
        requestScrapType: 3,
      }),
    );
  });
});

describe('ScrapCenterWarehouseCheckInfoPage', () => {
  const car = ScrapCar.fromJson({
    scrapType: 3,
    warehouseCode: 'C9001',
    warehouseName: '华东中心仓',
    totalScrapCount: 3,
    items: [{ thingQrCode: 'JJ900001' }],
  });

  it('keeps the button at half opacity until amount, account and photo are there; the grid shows three', async () => {
    // Each upload answers with two addresses, which makes the limit of three visible: the first
    // add gives 2 photos, the second would give 4 and is cut to 3.
    picked.urls = ['http://u/1.png', 'http://u/2.png'];
    open(ScrapRoutes.centerWarehouseCheckInfo({ scrapType: 3, scrapCar: car }));
    expect(await screen.findByText('张伟')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '立即报废' });
    const amount = screen.getByLabelText('报废金额');
    // The letter is dropped, leaving 12.345, and the third decimal is cut off, leaving 12.34.
    fireEvent.change(amount, { target: { value: '1a2.345' } });
    expect(amount).toHaveValue('12.34');
    expect(button).toBeDisabled();

    // Leaves the result to the caller: it returns once the album choice was tapped, and the upload
    // finishes later, hence the waitFor after each use.
    const addPhoto = async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
      fireEvent.click(await screen.findByRole('button', { name: '从手机相册选择' }));
    };
    await addPhoto();
    await waitFor(() => expect(screen.getAllByTestId('scrap-photo')).toHaveLength(2));
    expect(screen.getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    await addPhoto();
    await waitFor(() => expect(screen.getAllByTestId('scrap-photo')).toHaveLength(3));
    // A full grid takes the add tile away instead of disabling it.
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    // Going from three photos to two leaves the photo condition met, so the button is still
    // disabled only for want of an account.
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[0]);
    expect(screen.getAllByTestId('scrap-photo')).toHaveLength(2);
    expect(button).toBeDisabled();

    fireEvent.click(screen.getByTestId('account-row'));
    fireEvent.click(await screen.findByRole('button', { name: '浦东旧件回收站' }));
    await waitFor(() => expect(button).toBeEnabled());
    // All three conditions are checked again on each change, so emptying the amount disables a
    // button that was already enabled.
    fireEvent.change(amount, { target: { value: '' } });
    expect(button).toBeDisabled();
  });
});

describe('ScrapHistoryPage', () => {
  // Rows differ only in state and number. The price of 0 is there to show how a zero amount is
  // written.
  const row = (payStatus: number, no: string) => ({
    scrapOrderBaseDetail: {
      scrapNo: no,
      payStatus,
      payStatusDesc: `状态${payStatus}`,
      totalScrapPrice: 0,
      warehouseCode: '2001',
      warehouseName: '上海浦东服务站',
      recycleCstId: '880001',
      recycleCstName: '回收站',
    },
  });

  it('offers "收款" for 0, nothing for 1 and "查看二维码" for any other state', async () => {
    host.onRequest(ScrapPaths.queryScrapOrderList, () => ({
      code: 0,
      info: { data: [row(0, 'BF1'), row(1, 'BF2'), row(2, 'BF3')] },
    }));
    // The code alone is enough to query. The empty name is only a matter of display, and the
    // header falls back to its prompt.
    open(ScrapRoutes.scrapHistory({ warehouseCode: '2001', warehouseName: '', scrapType: 1 }));
    const rows = await screen.findAllByTestId('scrap-order-row');
    expect(screen.getByText('申报仓库：请选择')).toBeInTheDocument();
    // Maps each row to the text of its button, or null for none, so one comparison covers states
    // 0, 1 and 2 in order.
    expect(rows.map((r) => within(r).queryByRole('button')?.textContent ?? null)).toEqual([
      '收款',
      null,
      '查看二维码',
    ]);
    expect(within(rows[1]).getByText('状态1')).toHaveStyle({ color: '#999999' });
    expect(within(rows[0]).getByText('0.0')).toBeInTheDocument();
    expect(last(ScrapPaths.queryScrapOrderList)).toMatchObject({
      warehouseCode: '2001',
      dateFilterType: 1,
      pageNo: 1,
      pageSize: 20,
    });

    // The warehouse name sent to the cashier comes from the order row, since the route was opened
    // with an empty one.
    fireEvent.click(within(rows[0]).getByRole('button', { name: '收款' }));
    await waitFor(() =>
      expect(payType.ctx.entry.settings.arguments).toEqual({
        orderId: 'BF1',
        customerId: '880001',
        customerName: '回收站',
        warehouseCode: '2001',
        warehouseName: '上海浦东服务站',
        scene: 'OLD_SCRAP_PAY',
      }),
    );
    // Takes the cashier's page off again so the list is on top, then waits out the tap window
    // before the next button.
    act(() => pageContainer.containers[0].navigator.pop());
    await guard();
    fireEvent.click(within(rows[2]).getByRole('button', { name: '查看二维码' }));
    await waitFor(() =>
      expect(payQRCode.ctx.entry.settings.arguments).toMatchObject({ orderId: 'BF3', qrcodePageType: 2 }),
    );
  });

  it('shows a failed first page with a retry', async () => {
    // A non-zero code is a failure, and its msg is expected in two places: the error area and the
    // toast.
    host.onRequest(ScrapPaths.queryScrapOrderList, () => ({ code: 1, msg: '查询失败' }));
    open(ScrapRoutes.scrapHistory({ warehouseCode: '2001', warehouseName: '上海浦东服务站', scrapType: 1 }));
    expect(await screen.findByTestId('scrap-load-error')).toHaveTextContent('查询失败');
    expect(await toast()).toHaveTextContent('查询失败');
    // The answer has to be swapped before the tap, because the retry sends the same query again.
    host.onRequest(ScrapPaths.queryScrapOrderList, () => ({ code: 0, info: { data: [row(1, 'BF7')] } }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The pattern allows other characters between those of the number, so the check doesn't depend
    // on how the row spaces it.
    expect(await screen.findByText(/B.*F.*7/)).toBeInTheDocument();
  });
});

describe('ScrapWorkOrderDetailPage', () => {
  // Each case gives the type, the part's code, the texts that must appear and the texts of the
  // other type that must not.
  it.each<[number, string, string[], string[]]>([
    [3, 'JJ900001', ['中心仓标识处理', '标识照片', '中心仓标识后报废'], ['现场照片']],
    [1, 'JJ100001', ['现场照片', '供应商责任，旧件残值回收'], ['中心仓标识处理', '标识照片']],
  ])('type %i shows its own handling', async (type, code, shown, hidden) => {
    open(ScrapRoutes.scrapWorkOrderDetail({ thingQrCode: code, scrapType: type }));
    expect(await screen.findByText('坏件照片')).toBeInTheDocument();
    // The expected texts are awaited first, so the absence checked next can't be explained by a
    // page that is still loading.
    for (const t of shown) expect(await screen.findByText(t)).toBeInTheDocument();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('copies the sales order beside "关联销售单：" and the old-part code', async () => {
    // The stub resolves to true, which leads the page into its success message, and it records the
    // texts in place of a real clipboard.
    const copied = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    open(ScrapRoutes.scrapWorkOrderDetail({ thingQrCode: 'JJ100001', scrapType: 1 }));
    // Label, value and button are siblings in one line, so going to the parent narrows the search
    // to the right one of several "复制" buttons.
    const salesLine = (await screen.findByText('关联销售单：')).parentElement!;
    const orderNo = salesLine.querySelector('span:nth-child(2)')!.textContent!;
    expect(orderNo).toMatch(/^SO\d+$/);
    fireEvent.click(within(salesLine).getByRole('button', { name: '复制' }));
    expect(await toast()).toHaveTextContent('复制成功');
    // No guard() is needed here: the copy buttons call the clipboard directly, without a
    // repeat-tap check.
    fireEvent.click(
      within(screen.getByText('旧件码：').parentElement!).getByRole('button', { name: '复制' }),
    );
    expect(copied.mock.calls.map((c) => c[0])).toEqual([orderNo, 'JJ100001']);
    copied.mockRestore();
  });
});
