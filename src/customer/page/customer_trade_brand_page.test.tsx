/*
 * Drives the brand page through the hosted app against a fake host that answers the category and
 * brand requests. Each test opens the page as a layer, acts on the rendered elements and then
 * compares the rows with the requests the host recorded. The host is new for each test, while the
 * page builders are registered once. Scrolling is simulated by faking the list's dimensions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { CustomerPaths } from '../api/customer_paths';
import { CustomerRoutes, customerRouteBuilders } from '../customer_routes';
import { brandCellText } from '../widget/customer_trade_brand_item';
import { CustomerTradeBrandDetailModel } from '../data/customer_trade_brand_detail_model';

let host: FakeHost;
/**
 * 45 brands make two full pages of 20 and a last one of 5, so both the repeated load and the stop
 * at the total are exercised. The first brand has no target amount.
 */
const BRANDS = Array.from({ length: 45 }, (_, i) => ({
  brandId: `B${i}`,
  brandName: `品牌${i}`,
  aggregateAmount: 1000 + i,
  aggregateAmountTarget: i === 0 ? null : 85.25,
  cntSku: i,
}));

beforeAll(async () => {
  // Puts the page module in the module cache before any test opens the route.
  await import('./customer_trade_brand_page');
  Log.setVerboseForTest(false);
  VeskNavigator.registerPageBuilders(customerRouteBuilders);
});
afterAll(() => {
  Log.setVerboseForTest(null);
  act(() => pageContainer.resetForTest());
});
beforeEach(() => {
  host = containerHost()
    .onRequest(CustomerPaths.cstCategoryTradeList, () => ({
      code: 0,
      info: [
        { categoryId: 'C01', categoryName: '机油' },
        { categoryId: 'C02', categoryName: '轮胎' },
      ],
    }))
    .onRequest(CustomerPaths.customerBrandDealList, (p) => {
      // Page numbers start at 1: page 3 slices from 40 to 60 and gets the remaining 5. The total
      // is sent as text, so the model has to cope with a string.
      const n = Number(p.pageNo);
      return { code: 0, info: { total: String(BRANDS.length), data: BRANDS.slice((n - 1) * 20, n * 20) } };
    });
});
afterEach(() => host.dispose());

/**
 * Reduces each recorded request to page, category, sort field and direction, the order the
 * expected rows below follow.
 */
const brandRequests = () =>
  host
    .requests(CustomerPaths.customerBrandDealList)
    .map((r) => [r.pageNo, r.categoryId, r.sortField, r.sortType]);

async function open(args: Record<string, unknown> = { customerId: '100100', dataMonth: '2024-03' }) {
  renderHostedApp();
  act(() => void pageContainer.openLayer(CustomerRoutes.customerTradeBrand().name, args));
  await screen.findByText('交易品类品牌清单');
}

/**
 * jsdom does no layout and reports zero sizes, which atScrollEnd never takes as the end. With 2000
 * and 600 the furthest position is 1400, exactly where scrollTop is put.
 */
function scrollListToEnd() {
  const list = screen.getByTestId('vlm-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 1400;
  fireEvent.scroll(list);
}

describe('CustomerTradeBrandPage', () => {
  it('pages by 20 at the very end of the list until the total, one page at a time', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByTestId('brand-row')).toHaveLength(20));
    expect(screen.getByTestId('brand-footer')).toHaveTextContent('正在加载中...');
    act(scrollListToEnd);
    // The second scroll comes while page 2 may still be loading. The final request list of 1, 2, 3
    // shows that it neither repeated page 2 nor skipped ahead.
    act(scrollListToEnd);
    await waitFor(() => expect(screen.getAllByTestId('brand-row')).toHaveLength(40));
    act(scrollListToEnd);
    await waitFor(() => expect(screen.getAllByTestId('brand-row')).toHaveLength(45));
    expect(screen.getByTestId('brand-footer')).toHaveTextContent('没有更多了');
    expect(brandRequests().map((r) => r[0])).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('sorts: the first tap ascending, the second descending, another column resets the first', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByTestId('brand-row')).toHaveLength(20));
    const title = (name: string) => screen.getAllByTestId('brand-title').find((t) => t.textContent === name)!;
    const glyph = (name: string) => title(name).querySelector('[data-icon]');
    // This column is not sortable: the tap adds no request to the list below, and its title has no
    // glyph.
    act(() => title('销售达成').click());
    act(() => title('业绩销售额').click());
    expect(glyph('业绩销售额')).toHaveAttribute('data-icon', 'e612');
    expect(glyph('业绩销售额')).toHaveAttribute('stroke', '#5677fb');
    act(() => title('业绩销售额').click());
    expect(glyph('业绩销售额')).toHaveAttribute('data-icon', 'e610');
    act(() => title('SKU数').click());
    expect(glyph('业绩销售额')).toHaveAttribute('stroke', '#999999');
    expect(glyph('销售达成')).toBeNull();
    act(() => screen.getByRole('tab', { name: '轮胎' }).click());
    await waitFor(() => expect(brandRequests()).toHaveLength(5));
    // The opening request has no sort field but already carries DESC. Each sort tap starts again
    // at page 1, and changing the category keeps the chosen sort, so the last row differs from the
    // one before only in C02.
    expect(brandRequests()).toEqual([
      [1, 'C01', null, 'DESC'],
      [1, 'C01', 'aggregateAmount', 'ASC'],
      [1, 'C01', 'aggregateAmount', 'DESC'],
      [1, 'C01', 'cntSku', 'ASC'],
      [1, 'C02', 'cntSku', 'ASC'],
    ]);
  });

  // In this mode the achievement column is gone and each remaining title carries a sort glyph.
  it('shown to the customer: three sortable value columns', async () => {
    await open({ customerId: '1', dataMonth: '2024-03', showToCustomer: true });
    await waitFor(() => expect(screen.getAllByTestId('brand-row')).toHaveLength(20));
    expect(screen.getAllByTestId('brand-title').map((t) => t.textContent)).toEqual([
      '销售额',
      'SKU数',
      '商品数',
    ]);
    expect(screen.getAllByTestId('brand-title').every((t) => t.querySelector('[data-icon]'))).toBe(true);
  });

  // Either missing value is enough to stop both requests, the category list included, so the page
  // must not query with half of its parameters.
  it.each([
    ['no customer', { dataMonth: '2024-03' }],
    ['no month', { customerId: '1' }],
  ])('with %s asks nothing and shows the empty layout', async (_n, args) => {
    await open(args);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(host.requests(CustomerPaths.cstCategoryTradeList)).toHaveLength(0);
    expect(brandRequests()).toHaveLength(0);
  });

  // Amounts keep at least one decimal, so 1200 reads 1200.0, while the SKU count stays a plain
  // integer. An absent value reads as a dash.
  it.each([
    ['aggregateAmount', { aggregateAmount: 1200 }, '1200.0'],
    ['aggregateAmount', { aggregateAmount: 85.25 }, '85.25'],
    ['aggregateAmountTarget', {}, '-'],
    ['cntSku', { cntSku: 7 }, '7'],
  ] as const)('the cell of %s in %j reads %s', (key, json, text) => {
    expect(brandCellText(CustomerTradeBrandDetailModel.fromJson(json), key)).toBe(text);
  });
});
