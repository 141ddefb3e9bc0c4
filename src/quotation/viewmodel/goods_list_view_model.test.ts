/*
 * Runs the goods search view model against a fake host that answers requests and records them. A
 * test installs a handler for the search path, calls `refresh` or `loadMore`, then checks the
 * recorded request or the resulting list and state. One host serves the whole file, so each test
 * starts from an emptied call record, no toast and a handler that returns a full page of 20 rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { QuotationPaths } from '../api/quotation_paths';
import { GoodsPickerArgs } from '../goods_picker_args';
import { GoodsListPageType, GoodsListViewModel, pageTypeOf } from './goods_list_view_model';

type Params = Record<string, unknown>;
const SEARCH = QuotationPaths.querySkuInfoByMTBilling;
let host: FakeHost;

/**
 * Codes run on from `from`: `goods(19, 20)` gives S20 to S38, so appended pages can be told apart
 * from the first.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ xqSkuCode: `S${from + i}`, skuName: `件${from + i}` }));
/**
 * Code 0 is the successful answer; the failing cases use code 1 with a `msg`. `extra` lands beside
 * the rows, where the filter lists travel.
 */
const page = (skuInfoList: unknown[], extra: Params = {}) => ({ code: 0, info: { skuInfoList, ...extra } });

/**
 * `args` is spread last, so a test can override any of the defaults.
 */
function model(args: Params = {}) {
  return new GoodsListViewModel(
    GoodsPickerArgs.goodsList({ cstId: 'C1', departmentId: 'WH1', pageType: 1, mid: 'M9', ...args }),
  );
}
const searches = () => host.requests(SEARCH);
/**
 * Reads the newest search at the time of the call, so at least one must have been sent.
 */
const last = () => searches().at(-1)!;

beforeAll(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost().useBackend();
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
beforeEach(() => {
  // Emptying the array in place keeps the host's own reference to it valid.
  host.calls.length = 0;
  Toast.dismiss();
  // Registered again for each test because many tests replace this handler, and their version
  // would otherwise carry over.
  host.onRequest(SEARCH, () => page(goods(20)));
});

describe('page kind', () => {
  // Only 1 switches the stock filter on. A 3 or an absent value still gives sale billing, but with
  // the switch off.
  it.each([
    [2, GoodsListPageType.quotation, false],
    [1, GoodsListPageType.saleBilling, true],
    [3, GoodsListPageType.saleBilling, false],
    [undefined, GoodsListPageType.saleBilling, false],
  ])('pageType %s gives %s with the stock switch %s', (pageType, kind, inStock) => {
    expect(pageTypeOf(pageType)).toEqual({ kind, inStock });
  });
});

describe('the search request', () => {
  it('sends every key in order, the store falling back to the department', async () => {
    const m = model({ searchKeyWords: '滤清器' });
    await m.refresh();
    // The store is WH1 because no warehouse has been chosen, and `mid` goes out as `carModelId`.
    // Unset filters have to be sent as null: `toEqual` does not accept a missing key in place of
    // null.
    expect(last()).toEqual({
      method: expect.anything(),
      url: SEARCH,
      requestTag: null,
      customerId: 'C1',
      storeId: 'WH1',
      keyword: '滤清器',
      carModelId: 'M9',
      skuBrandNameList: null,
      skuCategory3Name: null,
      isInStock: true,
      pageNo: 1,
      pageSize: 20,
    });
  });

  // Brands go out as JSON text with null names dropped. Confirming the panel with none ticked
  // sends '[]', which differs from the null sent when no brand choice was made. A null category
  // clears the earlier choice.
  it.each<[string, (m: GoodsListViewModel) => void, Params]>([
    ['brands ticked', (m) => m.chooseBrands(['博世', null, '马勒']), { skuBrandNameList: '["博世","马勒"]' }],
    ['brand panel confirmed with none ticked', (m) => m.chooseBrands([]), { skuBrandNameList: '[]' }],
    ['a sub-category', (m) => m.chooseCategory(['机油']), { skuCategory3Name: '机油' }],
    [
      'the selected sub-category tapped again',
      (m) => {
        m.chooseCategory(['机油']);
        m.chooseCategory(null);
      },
      { skuCategory3Name: null },
    ],
    [
      'the reticular warehouse',
      (m) =>
        m.chooseWarehouse(Object.assign(m.chosenWarehouse, { warehouseCode: 'FS1', warehouseName: '旗舰' })),
      { storeId: 'FS1' },
    ],
    ['the stock switch off', (m) => (m.inStock = false), { isInStock: false }],
  ])('%s', async (_name, choose, want) => {
    const m = model();
    choose(m);
    await m.refresh();
    // `toMatchObject` compares only the keys named in the case, so each row states just what its
    // choice changes.
    expect(last()).toMatchObject(want);
  });

  it('a cancelled brand panel changes nothing', () => {
    const m = model();
    // Null stands for a panel closed without confirming, unlike the empty list, which is a
    // confirmed choice.
    expect(m.chooseBrands(null)).toBe(false);
    expect(m.brandFilter).toBeNull();
  });
});

describe('paging', () => {
  it('a full page lets the next one load and appends it; a short one ends the list', async () => {
    // The page size is 20, so 19 rows on the second page mark the end: 20 + 19 = 39 rows, and a
    // third load sends no request.
    host.onRequest(SEARCH, (p) => page(p.pageNo === 1 ? goods(20) : goods(19, 20)));
    const m = model();
    await m.refresh();
    expect(m.hasMore).toBe(true);
    await m.loadMore();
    expect(last().pageNo).toBe(2);
    expect(m.list.map((g) => g.xqSkuCode)).toEqual(goods(39).map((g) => g.xqSkuCode));
    expect(m.hasMore).toBe(false);
    await m.loadMore();
    expect(searches()).toHaveLength(2);
  });

  it('a failed further page is asked again by the next load', async () => {
    let fail = true;
    // Page 2 fails until `fail` is cleared. Rows start at (pageNo - 1) × 20, so a successful page
    // 2 holds S20 to S39.
    host.onRequest(SEARCH, (p) =>
      p.pageNo === 2 && fail ? { code: 1, msg: '服务繁忙' } : page(goods(20, (Number(p.pageNo) - 1) * 20)),
    );
    const m = model();
    await m.refresh();
    await m.loadMore();
    expect(Toast.currentText).toBe('服务繁忙');
    expect(m.list).toHaveLength(20);
    fail = false;
    await m.loadMore();
    // The repeated 2 shows that a failed load does not advance the page number; otherwise those 20
    // rows would be skipped.
    expect(searches().map((r) => r.pageNo)).toEqual([1, 2, 2]);
    expect(m.list).toHaveLength(40);
  });

  it('a refresh supersedes a search in flight: the late answer is dropped', async () => {
    // Holds one release function per request in order of arrival, which lets the test answer the
    // second search before the first.
    const releases: (() => void)[] = [];
    host.onRequest(
      SEARCH,
      (p) =>
        new Promise((resolve) =>
          releases.push(() => resolve(page(goods(20, p.keyword === 'old' ? 100 : 0)))),
        ),
    );
    const m = model();
    m.keyword = 'old';
    const first = m.refresh();
    // Waits until the first request has reached the host, so that `releases[0]` surely belongs to
    // the 'old' keyword.
    await waitFor(() => releases.length === 1);
    m.keyword = 'new';
    const second = m.refresh();
    await waitFor(() => releases.length === 2);
    releases[1]();
    await second;
    // The old answer arrives last and carries rows from S100 on, so S0 at the head of the list
    // proves it was dropped. Awaiting `first` lets that answer be handled before the checks.
    releases[0]();
    await first;
    expect(m.list[0].xqSkuCode).toBe('S0');
    expect(m.list).toHaveLength(20);
  });

  it('a failed refresh keeps the rows shown and says why', async () => {
    const m = model();
    await m.refresh();
    // The first refresh succeeded with the default handler, so there are 20 rows to keep when this
    // one fails.
    host.onRequest(SEARCH, () => ({ code: 1, msg: '网络异常' }));
    await m.refresh();
    expect(m.list).toHaveLength(20);
    expect(Toast.currentText).toBe('网络异常');
    expect(m.viewState).toBe('idle');
  });

  it('an empty first answer is the empty state; none before any answer', async () => {
    host.onRequest(SEARCH, () => page([]));
    const m = model();
    // Undefined means no answer yet, which keeps a page that has not searched apart from one that
    // found nothing.
    expect(m.viewState).toBeUndefined();
    await m.refresh();
    expect(m.viewState).toBe('empty');
  });
});

describe('filter lists', () => {
  it('are replaced only by non-empty lists of the answer', async () => {
    const brands = [{ name: '博世', isSelected: true }];
    const categories = [{ name: '油品', childrenList: [{ name: '机油' }] }];
    // Page 2 carries an empty brand list and no category list at all; neither may wipe what page 1
    // delivered. The tick on the brand comes from the answer itself.
    host.onRequest(SEARCH, (p) =>
      page(
        goods(20),
        p.pageNo === 1 ? { skuBrandList: brands, skuCategoryList: categories } : { skuBrandList: [] },
      ),
    );
    const m = model();
    await m.refresh();
    await m.loadMore();
    expect(m.brands.list?.map((b) => [b.name, b.isSelected])).toEqual([['博世', true]]);
    expect(m.categories.list?.[0].childrenList?.[0].name).toBe('机油');
    expect(m.brands.selectedNames()).toEqual(['博世']);
  });
});

describe('the reticular warehouse', () => {
  it.each<[string, unknown, string[] | undefined]>([
    [
      'with a code: the own store, then it',
      [{ warehouseCode: 'FS1', warehouseName: '宝山旗舰店' }],
      ['本仓库存', '宝山旗舰店'],
    ],
    ['without a code: no warehouse item', [{ warehouseCode: '', warehouseName: 'x' }], undefined],
    ['an empty answer', [], undefined],
  ])('%s', async (_name, answer, names) => {
    // This handler is not reset between tests, so each case installs its own answer before
    // loading.
    host.onRequest(QuotationPaths.getWarehouseReticularInfo, () => ({ code: 0, info: answer }));
    const m = model();
    await m.loadReticular();
    expect(m.warehouses.list?.map((w) => w.warehouseName)).toEqual(names);
    expect(m.hasWarehouseItem).toBe(names !== undefined);
    // The own store comes first and carries the department's code. When no list was set, the
    // optional chain gives undefined.
    expect(m.warehouses.list?.[0].warehouseCode).toBe(names ? 'WH1' : undefined);
  });
});

/**
 * Polls every 5 ms for up to 50 rounds, roughly a quarter of a second; the closing check then
 * fails the test instead of letting it hang.
 */
async function waitFor(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}
