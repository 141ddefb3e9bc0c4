// The goods pages driven through the app with a fake host: how each leaves and what it returns.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, pressBack, renderHostedApp } from '../../testing/hosted_app';
import { CONTAINER_CHANNEL, pageContainer } from '../../vesk_bridge/page_container';
import { RoutePolicy, VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { QuotationPaths } from '../api/quotation_paths';
import { QuotationRoutes, goodsPickerRouteBuilders } from '../quotation_routes';

/**
 * The page at the bottom of the stack; the pages under test are pushed on top of it, so they have
 * something to return to.
 */
const ROOT = 'rytv://page/embedded/quotation/test/root';
let host: FakeHost;

/**
 * Prices are strings and the quantity is a number, and the editor is expected to hand back the
 * same shapes.
 */
const line = (code: string, price: string, quantity: number) => ({
  xqSkuCode: code,
  skuBrandName: '博世',
  skuName: `件${code}`,
  salePrice: price,
  quantity,
  foundationPrice: '10',
  limitPrice: '8',
});

beforeAll(async () => {
  // Loads these page modules up front, so that a test's limited waiting time is not spent on the
  // import.
  await Promise.all([
    import('./sale_billing_edit_goods_page'),
    import('./goods_search_key_page'),
    import('./quotation_reference_page'),
  ]);
  Log.setVerboseForTest(false);
  // Each native page opened answers with the same scanned code, and the backend resolves just that
  // code, to XQ10042. Any other code gets the failure reply.
  host = containerHost()
    .on('com.vlm/tarvo', 'requestPermission', () => true)
    .on(CONTAINER_CHANNEL, 'openNative', () => ({ scanResult: '6920000' }))
    .useBackend()
    .onRequest(QuotationPaths.getSkuBaseInfoByScanCode, (p) =>
      p.scanCodeInfo === '6920000' ? { code: 0, info: { xqSkuCode: 'XQ10042' } } : { code: 1, msg: '未找到' },
    );
  // The path prefix decides how a route opens: ROOT falls under the first pattern, the scanner
  // page under the second.
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  VeskNavigator.registerRoutePolicy('^rytv://page/native', RoutePolicy.native);
  VeskNavigator.registerPageBuilders({ ...goodsPickerRouteBuilders, [ROOT]: () => <div>root</div> });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
beforeEach(() => {
  // The host is shared by the whole file. Clearing its calls lets a test read the first call by
  // index 0, or expect none, without seeing those of earlier tests.
  host.calls.length = 0;
  renderHostedApp();
  act(() => void pageContainer.openLayer(ROOT, {}));
});

/**
 * Pushes a route and returns the promise of its result, which settles when the page closes. The
 * act callback is synchronous, so result is assigned before the return; that is what the ! on its
 * declaration relies on.
 */
function open(route: ReturnType<typeof QuotationRoutes.editGoods>) {
  let result!: Promise<unknown>;
  act(() => {
    result = VeskNavigator.push(route);
  });
  return result;
}

describe('the chosen-goods editor', () => {
  // Two lines with three pieces in all, so a count of lines and a count of pieces can be told
  // apart.
  const given = [line('A', '20', 2), line('B', '0.1', 1)];
  const openEditor = async (pageType: number, goodsList: unknown[] = given) => {
    const result = open(QuotationRoutes.editGoods({ pageType, cstId: 'C1', goodsList } as ParamMap));
    await screen.findByText('商品编辑');
    // Wrapped: an async function returning the promise would wait for the page to close.
    return { result };
  };

  it('the app bar’s back returns nothing', async () => {
    const { result } = await openEditor(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
  });

  it('the system back asks first; "确定" returns the list as given despite the edits', async () => {
    const { result } = await openEditor(1);
    const first = screen.getAllByTestId('edit-line')[0];
    fireEvent.click(within(first).getByLabelText('增加'));
    // The first line goes from 2 to 3 pieces: 3 × 20 + 1 × 0.1 = 60.10, and 3 + 1 = 4 pieces.
    expect(screen.getByTestId('edit-totals')).toHaveTextContent('合计金额：¥60.10共4件');
    pressBack();
    const dialog = await screen.findByTestId('goods-dialog');
    expect(dialog).toHaveTextContent('确认放弃本次编辑？');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The first line must be back at quantity 2: giving up returns the list as it came in, not
    // undefined as the app bar's back does.
    expect(await waitFor(() => result)).toEqual({ goodsList: given });
  });

  it('"取消" keeps the page; "完成" returns the edited list', async () => {
    const { result } = await openEditor(2);
    pressBack();
    fireEvent.click(within(await screen.findByTestId('goods-dialog')).getByRole('button', { name: '取消' }));
    // The deletion below opens a dialog with the same test id, so the first one must be gone or
    // the next lookup could find it instead.
    await waitFor(() => expect(screen.queryByTestId('goods-dialog')).toBeNull());
    // For this page type the total counts lines: the two lines hold three pieces, yet 2 is shown.
    expect(screen.getByTestId('edit-totals')).toHaveTextContent('商品总数：2');
    fireEvent.click(within(screen.getAllByTestId('edit-line')[1]).getByLabelText('删除'));
    const dialog = await screen.findByTestId('goods-dialog');
    expect(dialog).toHaveTextContent('提示确认删除件B？');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByTestId('edit-line')).toHaveLength(1));
    act(() => pageContainer.settled());
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    const got = (await result) as { goodsList: { xqSkuCode: string }[] };
    expect(got.goodsList.map((g) => g.xqSkuCode)).toEqual(['A']);
  });
});

describe('the keyword page', () => {
  // Follows the whole chain: the native scanner returns 6920000, the backend turns it into
  // XQ10042, and the page closes by itself with that SKU as the keyword.
  it('scans, resolves the code and closes with its SKU', async () => {
    const result = open(QuotationRoutes.goodsSearchKey({ scan: true }));
    expect(await waitFor(() => result)).toEqual({ searchKeyWords: 'XQ10042' });
    expect(host.callsOf(CONTAINER_CHANNEL, 'openNative')[0].args).toMatchObject({
      pageName: 'rytv://page/native/public/scanCode',
      arguments: { scanTargetType: 1, hiddenSwitchView: true },
    });
    // Opened for scanning, the page must not ask for the search history.
    expect(host.requests(QuotationPaths.getUserSearchItemHistory)).toHaveLength(0);
  });

  it('shows the history; a chip fills the field and a suggestion closes with its word', async () => {
    const result = open(QuotationRoutes.goodsSearchKey({ searchKeyWords: '不用' }));
    const history = await screen.findByTestId('search-history');
    // The keyword passed in the route is not put into the field, which starts empty.
    expect(screen.getByRole('searchbox')).toHaveValue('');
    fireEvent.click(within(history).getByRole('button', { name: '机油滤清器' }));
    expect(screen.getByRole('searchbox')).toHaveValue('机油滤清器');
    const panel = await screen.findByTestId('search-suggestions');
    // The same word is also the name of the history chip, so the lookup is limited to the
    // suggestion panel. The chip fills the field; the suggestion is what closes the page.
    fireEvent.click(await within(panel).findByRole('button', { name: '机油滤清器' }));
    expect(await result).toEqual({ searchKeyWords: '机油滤清器' });
  });
});

describe('the quotation reference', () => {
  it('shows the customer with a neutral colour for a tag that is no hex colour, and logs nothing', async () => {
    // Set before the page opens, so that the console output of its loading is recorded as well.
    const log = vi.spyOn(console, 'log');
    host.onRequest(QuotationPaths.queryCustomerInfo, () => ({
      code: 0,
      info: {
        custName: '上海海容',
        customerName: '海容4S店',
        headerMobilePhone: '13800000000',
        cityDesc: '上海市',
        address: '曹溪北路1号',
        tagList: [
          { tagText: '重点', fontColor: 'red', shadingColor: 'rgb(1,2,3)' },
          { tagText: '活跃', fontColor: '#1BA366', shadingColor: 'E6F6EE' },
        ],
      },
    }));
    // One query succeeds and the other fails, which shows that a failure on one side does not take
    // away the rows of the other.
    host.onRequest(QuotationPaths.getFiveLastAccQuotation, (p) =>
      p.isValid === 1
        ? { code: 0, info: [{ bizOrderId: 'BJ1', creatorName: '张伟', price: '12.00' }] }
        : { code: 1, msg: '查询失败' },
    );
    const result = open(QuotationRoutes.quotationReference({ accId: 'XQ1', cstId: 'C9' }));
    const card = await screen.findByTestId('reference-customer');
    expect(card).toHaveTextContent('上海市 曹溪北路1号');
    const [odd, fine] = within(card).getAllByTestId('customer-tag');
    // The word red is not taken as a colour and falls back to grey. The valid tag is converted
    // digit by digit: 1B, A3 and 66 in hex are 27, 163 and 102.
    expect(odd.style.color).toBe('rgb(153, 153, 153)');
    expect(fine.style.color).toBe('rgb(27, 163, 102)');
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    expect((await screen.findAllByTestId('quotation-row'))[0]).toHaveTextContent('报价人：张伟');
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    // The expired quotations are the query that failed, so this tab has no rows. queryAll is
    // needed because getAll throws when nothing matches.
    expect(screen.queryAllByTestId('quotation-row')).toHaveLength(0);
    // Joins the arguments of the recorded calls into one text and looks for the customer's phone
    // number in it.
    expect(log.mock.calls.flat().join(' ')).not.toContain('13800000000');
    log.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
  });
});
