/*
 * Exercises the goods lists, the category browser, the filter drawer and the search page against a
 * fake host that answers by path. Two things are checked throughout: the parameters a view model
 * sends, and the state it keeps once answers arrive, fail or come back out of order. Races are
 * staged by collecting unresolved answers in an array and releasing them in a chosen order.
 * Debounced typing runs under fake timers, which are switched back to real ones before waiting for
 * the answers.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { PartsCategory } from '../data/parts_category';
import { PartsResultEndDrawerViewModel } from './parts_result_end_drawer_view_model';
import { PartsSearchResultViewModel } from './parts_search_result_view_model';
import { PartsSearchViewModel, SEARCH_DEBOUNCE_MS } from './parts_search_view_model';
import { ShopCategroyViewModel } from './shop_category_view_model';

let host: FakeHost;
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
/**
 * Codes run on from the given start, so goods(20, 20) yields S20 to S39 and a row shows which page
 * it came from.
 */
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ xqSkuCode: `S${from + i}` }));
/**
 * Waits one turn of the real timer so that pending promise callbacks can run. Under fake timers it
 * would not resolve unless they were advanced, hence the useRealTimers calls before it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Log.setVerboseForTest(false);
  // A new host for each test starts with no handlers and no recorded requests, so indexes such as
  // [0] count from the test's own first call.
  host = new FakeHost();
});
afterEach(() => {
  host.dispose();
  Toast.dismiss();
  vi.useRealTimers();
  Log.setVerboseForTest(null);
});

describe('the goods request as each list builds it', () => {
  it('the category browser sends its whole state, lists as JSON text', async () => {
    host.onRequest(Paths.queryPartsList, () => ok({ data: goods(1), coopOut: true }));
    const vm = new ShopCategroyViewModel();
    Object.assign(vm, { customerId: 'C1', storeCode: 'WH1', fcId: 'F1', mIds: [3], stockChannelList: [2] });
    // No entry is chosen explicitly; the sole entry of each column supplies the category id in the
    // request, 11 and 1101.
    vm.secondCategoryList = [PartsCategory.fromJson({ categoryId: 11 })];
    vm.thirdCategoryList = [PartsCategory.fromJson({ categoryId: 1101 })];
    await vm.switchData();
    const sent = host.requests(Paths.queryPartsList)[0];
    // Lists travel as JSON text while the category ids stay numbers, and lists never set are sent
    // as '[]'. Only the keys named here are compared.
    expect(sent).toMatchObject({
      customerId: 'C1',
      storeCode: 'WH1',
      positionId: '',
      fcId: 'F1',
      mIds: '[3]',
      secondCategoryId: 11,
      thirdCategoryId: 1101,
      brandId: null,
      inStock: true,
      xqSkuCodes: '[]',
      navigationOptions: '[]',
      pageNo: 1,
      pageSize: 20,
      keyword: null,
      stockChannelList: '[2]',
    });
    expect(vm.coopOut).toBe(true);
  });

  it('the results send no vehicle and "null" for absent lists', async () => {
    host.onRequest(Paths.queryPartsList, () => ok({ data: [] }));
    const vm = new PartsSearchResultViewModel();
    vm.setDefaultParam(null, null, 7, null);
    await vm.queryPartsSearchResultItemList();
    // Absent lists become the four-letter text 'null', unlike the browser's '[]', while absent
    // single values are a real null. The 7 given as the third default parameter arrives as the
    // brand id.
    expect(host.requests(Paths.queryPartsList)[0]).toMatchObject({
      vinCode: null,
      fcId: null,
      mIds: 'null',
      secondCategoryId: null,
      brandId: 7,
      keyword: null,
      xqSkuCodes: 'null',
      navigationOptions: 'null',
      needCorrect: true,
    });
  });
});

describe('results paging and correction', () => {
  // More pages exist while page × 20 is below the total: 2 × 20 = 40 does not cover 41 but does
  // cover 40.
  it.each<[number, number, boolean]>([
    [2, 40, false],
    [2, 41, true],
    [1, 0, false],
  ])('page %i of total %i has more: %s', async (page, total, more) => {
    host.onRequest(Paths.queryPartsList, () => ok({ total, data: goods(20) }));
    const vm = new PartsSearchResultViewModel();
    // Set by hand so that one query stands for having paged that far.
    vm.pageNo = page;
    await vm.queryPartsSearchResultItemList();
    expect(vm.hasMore).toBe(more);
  });

  it('appends pages in server order and steps back after a failed next page', async () => {
    let fail = false;
    // The handler reads fail on each request, so flipping the variable changes the next answer
    // without registering again.
    host.onRequest(Paths.queryPartsList, (p) =>
      fail ? { code: 1, msg: '网络异常' } : ok({ total: 60, data: goods(20, (Number(p.pageNo) - 1) * 20) }),
    );
    const vm = new PartsSearchResultViewModel();
    await vm.queryPartsSearchResultItemList();
    await vm.loadMore();
    // This slice straddles the join of pages 1 and 2, so a gap, a repeat or a changed order would
    // show.
    expect(vm.productList.map((p) => p.xqSkuCode).slice(18, 22)).toEqual(['S18', 'S19', 'S20', 'S21']);
    fail = true;
    await vm.loadMore();
    // Page 3 failed, so the number returns to 2 and the 40 rows stay. Without the step back, the
    // retry would ask for page 4 and lose 20 rows.
    expect([vm.pageNo, vm.productList.length, vm.isError]).toEqual([2, 40, true]);
    fail = false;
    await vm.loadMore();
    expect(host.requests(Paths.queryPartsList).map((r) => r.pageNo)).toEqual([1, 2, 3, 3]);
  });

  it('counts an empty further page while the total says more follow: asks 1, 2, 3, 4', async () => {
    host.onRequest(Paths.queryPartsList, (p) => ok({ total: 80, data: p.pageNo === 1 ? goods(20) : [] }));
    const vm = new PartsSearchResultViewModel();
    await vm.queryPartsSearchResultItemList();
    for (let i = 0; i < 3; i++) await vm.loadMore();
    expect(host.requests(Paths.queryPartsList).map((r) => r.pageNo)).toEqual([1, 2, 3, 4]);
    // A total of 80 is four pages of 20. The end is judged by the page number, not by rows held:
    // after page 4 nothing more is expected although only 20 rows arrived.
    expect([vm.productList.length, vm.hasMore]).toEqual([20, false]);
  });

  it('searches the typed word again without correction, and a new text asks for correction', async () => {
    host.onRequest(Paths.queryPartsList, (p) =>
      ok({ total: 1, data: goods(1), correctWord: p.needCorrect ? '刹车片' : null }),
    );
    const vm = new PartsSearchResultViewModel();
    await vm.searchValueChange('刹车皮');
    expect(vm.correctWord).toBe('刹车片');
    await vm.searchAsTyped('刹车皮');
    expect(vm.correctWord).toBeNull();
    vi.useFakeTimers();
    vm.typed('刹车皮x');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await flush();
    // Searching as typed switches correction off for that search only; the next typed text sends
    // true again.
    expect(host.requests(Paths.queryPartsList).map((r) => [r.keyword, r.needCorrect])).toEqual([
      ['刹车皮', true],
      ['刹车皮', false],
      ['刹车皮x', true],
    ]);
  });

  it('debounces typing and applies only the answer to the latest text', async () => {
    const waiting: ((v: unknown) => void)[] = [];
    host.onRequest(
      Paths.queryPartsList,
      (p) => new Promise((r) => waiting.push(() => r(ok({ data: goods(1, p.keyword === 'ab' ? 100 : 0) })))),
    );
    const vm = new PartsSearchResultViewModel();
    vi.useFakeTimers();
    vm.typed('a');
    await vi.advanceTimersByTimeAsync(100);
    vm.typed('ab');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    // 'a' was replaced after 100 ms, before the debounce ended, so only 'ab' went out.
    expect(host.requests(Paths.queryPartsList).map((r) => r.keyword)).toEqual(['ab']);
    // This search goes out without the typing delay. It is not awaited because its answer is held
    // back until released below.
    void vm.searchValueChange('abc');
    await flush();
    // Index 1 is the answer for 'abc'. The one for 'ab' follows late and must not put S100 over
    // S0. The null argument is ignored.
    waiting[1](null);
    await flush();
    waiting[0](null);
    await flush();
    expect(vm.productList.map((p) => p.xqSkuCode)).toEqual(['S0']);
  });

  it('a new keyword drops the chosen brand from the request and from the filter row', async () => {
    host.onRequest(Paths.queryPartsList, () => ok({ data: [] }));
    host.onRequest(Paths.queryBrandList, () => ok({ skuSearchBrands: [{ brandId: 3, brandName: '博世' }] }));
    const vm = new PartsSearchResultViewModel();
    await vm.getBrandsList();
    await vm.changeOptionsState(vm.brandList[0], true);
    expect(vm.brandId).toBe(3);
    await vm.searchValueChange('机油');
    // Both sides are checked, since clearing only the filter row would leave the goods silently
    // narrowed to brand 3.
    expect([vm.selectedBrand, host.requests(Paths.queryPartsList).at(-1)?.brandId]).toEqual([null, null]);
  });
});

describe('category browser filters', () => {
  // Fills one entry into each category column, so goods can be requested without loading
  // categories first.
  function browser() {
    const vm = new ShopCategroyViewModel();
    vm.secondCategoryList = [PartsCategory.fromJson({ categoryId: 1 })];
    vm.thirdCategoryList = [PartsCategory.fromJson({ categoryId: 2 })];
    return vm;
  }

  it('keeps a chosen brand after a reload only while the new list still holds it', async () => {
    let brands = [{ brandId: 1 }, { brandId: 2 }];
    host.onRequest(Paths.queryBrandList, () => ok({ skuSearchBrands: brands }));
    host.onRequest(Paths.queryPartsList, () => ok({ data: [] }));
    const vm = browser();
    await vm.getBrandsList();
    vm.chooseBrand(vm.brandList![1]);
    vm.inStock = false;
    await vm.refreshData();
    expect([vm.selectedBrand?.brandId, host.requests(Paths.queryPartsList).at(-1)?.brandId]).toEqual([2, 2]);
    brands = [{ brandId: 1 }];
    await vm.refreshData();
    // Brand 2 is gone from the new list, so the choice is dropped. The goods request has to follow
    // that decision, or it would still carry brand id 2.
    expect([vm.selectedBrand, host.requests(Paths.queryPartsList).at(-1)?.brandId]).toEqual([null, null]);
  });

  it('a new third level drops brand, SKU codes, options and position', async () => {
    host.onRequest(Paths.queryPartsList, () => ok({ data: [] }));
    const vm = browser();
    vm.thirdCategoryList!.push(PartsCategory.fromJson({ categoryId: 3 }));
    Object.assign(vm, { xqSkuCodes: ['A'], positionId: 'P', selectedOptions: [{ id: 'g' }] });
    vm.chooseBrand(null);
    // Index 1 is the entry with id 3. The very first goods request is inspected below, so the old
    // filters must be cleared before it is sent, not after.
    vm.switchHorizentalPannel(1);
    await flush();
    expect(host.requests(Paths.queryPartsList)[0]).toMatchObject({
      thirdCategoryId: 3,
      brandId: null,
      xqSkuCodes: '[]',
      navigationOptions: '[]',
      positionId: '',
    });
  });

  it('a reload for new filters supersedes the one still loading', async () => {
    const waiting: ((v: unknown) => void)[] = [];
    host.onRequest(
      Paths.queryPartsList,
      (p) => new Promise((r) => waiting.push(() => r(ok({ data: goods(1, p.inStock ? 0 : 50) })))),
    );
    const vm = browser();
    void vm.switchData();
    await flush();
    vm.inStock = false;
    void vm.switchData();
    await flush();
    // The second load is sent although the first is still unanswered; waiting for it would delay
    // the new filter.
    expect(host.requests(Paths.queryPartsList)).toHaveLength(2);
    waiting[1](null);
    await flush();
    waiting[0](null);
    await flush();
    // The newer answer landed first, and the late S0 was dropped.
    expect(vm.list.map((p) => p.xqSkuCode)).toEqual(['S50']);
  });

  it('logs a failed category load and keeps the first answer in the left column', async () => {
    const logged = vi.spyOn(Log, 'e');
    host.onRequest(Paths.queryCategoryInfo, () =>
      ok({ categories: [{ categoryId: 9, categoryName: '滤清器' }] }),
    );
    const vm = new ShopCategroyViewModel();
    await vm.getCategoryInfo();
    await vm.getCategoryInfo();
    // Loading twice still leaves one entry, so the second answer is not appended. The category has
    // no nested level in the answer, yet the third column gets an entry too.
    expect([vm.secondCategoryList?.length, vm.thirdCategoryList?.length]).toEqual([1, 1]);
    host.onRequest(Paths.queryCategoryInfo, () => ({ code: 1, msg: '失败' }));
    await vm.getCategoryInfo();
    expect(logged).toHaveBeenCalledWith('queryCategoryInfo:失败');
  });
});

describe('the filter drawer', () => {
  const groups = {
    options: [
      {
        id: '10',
        name: '规格',
        option: [
          { id: '11', name: '标准' },
          { id: '12', name: '加大' },
        ],
      },
      { id: '20', name: '质保', option: [{ id: '21' }] },
    ],
  };

  it('ticks exactly the kept values and hands back ticked groups only', async () => {
    host.onRequest(Paths.querySearchFrontNavigation, () => ok(groups));
    const vm = new PartsResultEndDrawerViewModel();
    vm.setRequestInfo({
      customerId: 'C1',
      selectedOptions: [
        { id: '10', option: [{ id: '12' }] },
        { id: '99', option: [{ id: '1' }] },
      ],
    });
    // A later call without selectedOptions keeps the earlier choice; the tick on value 12 below
    // depends on it.
    vm.setRequestInfo({});
    let done: unknown;
    await vm.querySearchFrontNavigation((g) => (done = g));
    expect(done).toBe(vm.optionGroups);
    // Only value 12 matches a kept one. Group 99 is not in the answer, so it ticks nothing.
    expect(vm.optionGroups!.map((g) => g.option!.map((o) => o.isSelected))).toEqual([[false, true], [false]]);
    vm.optionGroups![1].option![0].isSelected = true;
    // The result is built from the ticks in the loaded groups: unticked 11 and the unknown group
    // 99 are left out, and a value without a name gets an empty one.
    expect(vm.makeSureSelectedOptions()).toEqual([
      { id: '10', name: '规格', option: [{ id: '12', name: '加大' }] },
      { id: '20', name: '质保', option: [{ id: '21', name: '' }] },
    ]);
    vm.resetSelectedOptions();
    // Resetting does not empty selectedOptions, which still holds two groups.
    expect(vm.selectedOptions).toHaveLength(2);
  });

  it.each<[string, () => unknown]>([
    ['an empty answer', () => ok({ options: [] })],
    ['a failed load after an earlier page loaded groups', () => ({ code: 1, msg: '失败' })],
  ])('%s shows no groups', async (_name, answer) => {
    host.onRequest(Paths.querySearchFrontNavigation, () => ok(groups));
    const vm = new PartsResultEndDrawerViewModel();
    await vm.querySearchFrontNavigation(() => undefined);
    host.onRequest(Paths.querySearchFrontNavigation, answer);
    // Starting from 'none' tells a callback that received null from one that was never called.
    let done: unknown = 'none';
    await vm.querySearchFrontNavigation((g) => (done = g));
    // Groups from the earlier load must not survive, whether the new answer is empty or failed.
    expect([vm.optionGroups, done]).toEqual([null, null]);
  });

  it('sends the model ids as a list', async () => {
    host.onRequest(Paths.querySearchFrontNavigation, () => ok({}));
    const vm = new PartsResultEndDrawerViewModel();
    vm.setRequestInfo({ mIds: [1, 2], keywordStr: '机油' });
    await vm.querySearchFrontNavigation(() => undefined);
    // Here the ids stay a real array, whereas the goods request sends them as JSON text.
    expect(host.requests(Paths.querySearchFrontNavigation)[0]).toMatchObject({
      mIds: [1, 2],
      keyword: '机油',
    });
  });
});

describe('the search page lists', () => {
  it('loads history, hot words as keywords and often-bought goods; deleting empties without a reload', async () => {
    host.onRequest(Paths.getUserSearchItemHistory, () => ok([{ keyword: '机油' }]));
    host.onRequest(Paths.getHotAndOftenBuyItemHistory, () =>
      ok({ hotSearch: ['刹车片'], skuList: [{ xqSkuCode: 'S1', skuName: '滤芯' }] }),
    );
    host.onRequest(Paths.deleteUserSearchItemHistory, () => ok(true));
    const vm = new PartsSearchViewModel();
    vm.queryPartsSearchContent();
    await flush();
    await flush();
    // Hot words arrive as plain strings and are wrapped into entries with a keyword, the same
    // shape as the history.
    expect([vm.historyList[0].keyword, vm.hotList[0].keyword, vm.oftenBuyList?.[0].skuName]).toEqual([
      '机油',
      '刹车片',
      '滤芯',
    ]);
    expect(host.requests(Paths.getHotAndOftenBuyItemHistory)[0]).toEqual(
      expect.objectContaining({ customerId: null }),
    );
    await vm.deleteUserSearchItemHistory();
    // The history is emptied locally: the request count stays at 1, so the delete triggered no
    // reload.
    expect([vm.historyList, host.requests(Paths.getUserSearchItemHistory).length]).toEqual([[], 1]);
  });

  it("asks for suggestions once typing rests and keeps only the latest text's answer", async () => {
    host.onRequest(Paths.getSearchSuggestionsInfo, (p) => ok([{ keyword: p.keyword }]));
    const vm = new PartsSearchViewModel();
    vi.useFakeTimers();
    // Each text arrives 50 ms after the last and restarts the wait, so only the third is sent once
    // typing stops.
    for (const t of ['机', '机油', '机油滤']) {
      vm.partsSearchValueChange(t);
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await flush();
    expect(host.requests(Paths.getSearchSuggestionsInfo).map((r) => r.keyword)).toEqual(['机油滤']);
    expect(vm.suggestionList.map((s) => s.keyword)).toEqual(['机油滤']);
  });
});
