/*
 * Drives the brand list model through a fake API whose brand requests stay open until a test
 * settles them, so each test decides the order in which answers arrive. `ready` brings a model to
 * its loaded first page, and the tests go on from there with further pages, refreshes, sorts and
 * category changes. The recorded calls show what was sent, and the model's rows, page number and
 * flags show what was applied. A test has to wait with `settle` after answering before it reads
 * the model.
 */
import { Log } from '../../common/util/log_util';
import { CustomerTrandBrandViewModel, type CustomerTradeBrandApi } from './customer_trade_brand_view_model';

interface Call {
  dataMonth: string | null;
  cstId: string | null;
  pageNo: number;
  categoryId: unknown;
  sortField: string | null;
  sortType: string | null;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

/** Brand requests wait until the test answers them. */
function fakeApi(categories: unknown = [{ categoryId: 'C01' }, { categoryId: 'C02' }]) {
  // Kept in sending order: after `ready`, `calls[0]` is the answered first page and `calls[1]` the
  // next request a test sets off.
  const calls: Call[] = [];
  const api: CustomerTradeBrandApi = {
    queryCstCategoryTradeList: () => Promise.resolve(categories),
    queryCustomerBrandDealList: (dataMonth, cstId, pageNo, categoryId, sortField, sortType) =>
      new Promise((resolve, reject) =>
        calls.push({ dataMonth, cstId, pageNo, categoryId, sortField, sortType, resolve, reject }),
      ),
  };
  return { api, calls };
}

/**
 * `from` shifts the ids so that pages can be told apart: `rows(2, 20)` gives B20 and B21.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ brandId: `B${from + i}`, brandName: `品牌${from + i}` }));
const page = (n: number, total: unknown, from = 0) => ({ total, data: rows(n, from) });

async function ready(total: unknown = 45) {
  const f = fakeApi();
  const vm = new CustomerTrandBrandViewModel(f.api);
  vm.setRequestParam('100100', '2024-03');
  // The callback sends page 1 without awaiting it: that promise stays open until `calls[0]` is
  // resolved below, so awaiting it here would hang.
  await vm.queryCategoryDealList(() => void vm.queryCustomerBrandDealList(1));
  f.calls[0].resolve(page(20, total));
  // Lets the promise callbacks behind the answer run, so the model has its rows before it is
  // handed out.
  await Promise.resolve();
  await Promise.resolve();
  return { vm, ...f };
}

/**
 * A timer fires only after the queued promise callbacks have run, however many are chained.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => Log.setVerboseForTest(false));
afterAll(() => Log.setVerboseForTest(null));

describe('CustomerTrandBrandViewModel', () => {
  it.each([
    ['no month', '100100', null],
    ['no customer', null, '2024-03'],
  ])('sends nothing with %s', async (_n, cst, month) => {
    const f = fakeApi();
    const vm = new CustomerTrandBrandViewModel(f.api);
    vm.setRequestParam(cst, month);
    await vm.queryCategoryDealList(() => void vm.queryCustomerBrandDealList(1));
    expect(f.calls).toHaveLength(0);
  });

  it('sends nothing when the month has no categories', async () => {
    const f = fakeApi([]);
    const vm = new CustomerTrandBrandViewModel(f.api);
    vm.setRequestParam('100100', '2024-03');
    await vm.queryCategoryDealList(() => void vm.queryCustomerBrandDealList(1));
    expect(vm.categoryId).toBeNull();
    expect(f.calls).toHaveLength(0);
  });

  it('a failed category list sets the error and asks no brands', async () => {
    const api: CustomerTradeBrandApi = {
      queryCstCategoryTradeList: () => Promise.reject(new Error('网络异常')),
      queryCustomerBrandDealList: vi.fn(),
    };
    const vm = new CustomerTrandBrandViewModel(api);
    vm.setRequestParam('1', '2024-03');
    const onLoaded = vi.fn();
    await vm.queryCategoryDealList(onLoaded);
    expect([vm.isError, vm.errorMessage, onLoaded.mock.calls.length]).toEqual([true, '网络异常', 0]);
  });

  it('asks page 1 of the first category, unsorted, with the request in order', async () => {
    const { calls, vm } = await ready();
    // The two functions are taken off so that the rest can be compared as plain values.
    const { resolve: _r, reject: _j, ...sent } = calls[0];
    expect(sent).toEqual({
      dataMonth: '2024-03',
      cstId: '100100',
      pageNo: 1,
      categoryId: 'C01',
      sortField: null,
      sortType: 'DESC',
    });
    expect(vm.brandList).toHaveLength(20);
  });

  it.each([
    [45, [true, true, false]],
    [40, [true, false]],
    [null, [false]],
  ])('with a total of %j, has-more after each page is %j', async (total, expected) => {
    // With a total of 45, the rows asked for reach 20, 40 and 60, so more remains after the first
    // two pages only; with 40 the second page already ends it. A null total means no more right
    // after page 1.
    const { vm, calls } = await ready(total);
    const seen = [vm.hasMore];
    for (let p = 2; p <= expected.length; p++) {
      void vm.loadMore();
      calls[p - 1].resolve(page(20, total, (p - 1) * 20));
      await settle();
      seen.push(vm.hasMore);
    }
    expect(seen).toEqual(expected);
  });

  it('stripes rows by position across pages, and page 1 replaces them all', async () => {
    const { vm, calls } = await ready();
    void vm.loadMore();
    calls[1].resolve(page(20, 45, 20));
    await settle();
    expect(vm.brandList).toHaveLength(40);
    // Page 2 starts at index 20, so the striped rows of both pages must sit at odd indexes: 20 of
    // the 40.
    expect(vm.brandList.filter((r) => r.isOddRow).map((r) => vm.brandList.indexOf(r) % 2)).toEqual(
      Array(20).fill(1),
    );
    void vm.onRefresh();
    calls[2].resolve(page(20, 45, 100));
    await settle();
    expect(vm.brandList.map((r) => r.brandId)[0]).toBe('B100');
    expect(vm.brandList).toHaveLength(20);
  });

  it('runs one next-page load at a time', async () => {
    const { vm, calls } = await ready();
    void vm.loadMore();
    void vm.loadMore();
    void vm.loadMore();
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2]);
    // The page number moves on when the request is sent, not when its answer arrives; the second
    // and third calls are dropped meanwhile.
    expect(vm.pageNo).toBe(2);
  });

  it('an empty page of a longer total counts: the next load asks for the page after it', async () => {
    const { vm, calls } = await ready(100);
    void vm.loadMore();
    calls[1].resolve(page(0, 100));
    await settle();
    void vm.loadMore();
    // Page 2 brought no rows yet stays counted, so page 3 follows instead of page 2 again.
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 3]);
    expect(vm.brandList).toHaveLength(20);
  });

  it('steps the page back when a next page fails, so the next load asks it again', async () => {
    const { vm, calls } = await ready();
    void vm.loadMore();
    calls[1].reject(new Error('超时'));
    await settle();
    // The page number is back at 1 with the rows kept, and `hasMore` stays true so that a retry is
    // possible.
    expect([vm.pageNo, vm.brandList.length, vm.hasMore, vm.isError]).toEqual([1, 20, true, true]);
    void vm.loadMore();
    expect(calls[2].pageNo).toBe(2);
  });

  it('an unreadable total fails the page and keeps the rows', async () => {
    const { vm, calls } = await ready();
    void vm.loadMore();
    // The total is a word and not digits; the 20 rows that came with it are not added either.
    calls[1].resolve(page(20, '四十'));
    await settle();
    expect([vm.brandList.length, vm.pageNo, vm.isError]).toEqual([20, 1, true]);
  });

  it('only the answer to the latest category, sort or page request lands', async () => {
    const { vm, calls } = await ready();
    void vm.loadMore(); // page 2 of C01
    void vm.changeCategoryIdQuery('C02'); // page 1 of C02
    // Setting the sort fields sends nothing by itself; the refresh below carries them.
    vm.sortField = 'cntSku';
    vm.sortAsc = true;
    void vm.onRefresh(); // page 1 of C02 sorted
    expect(calls.slice(1).map((c) => [c.pageNo, c.categoryId, c.sortField, c.sortType])).toEqual([
      [2, 'C01', null, 'DESC'],
      [1, 'C02', null, 'DESC'],
      [1, 'C02', 'cntSku', 'ASC'],
    ]);
    // Answered newest first, so the two older answers arrive last and would overwrite B300 if they
    // were applied. The page number must stay 1 too, although page 2 had been asked for.
    calls[3].resolve(page(20, 45, 300));
    calls[2].resolve(page(20, 45, 200));
    calls[1].resolve(page(20, 45, 20));
    await settle();
    expect(vm.brandList).toHaveLength(20);
    expect(vm.brandList[0].brandId).toBe('B300');
    expect(vm.pageNo).toBe(1);
  });

  it('keeps the chosen sort after a category change', async () => {
    const { vm, calls } = await ready();
    vm.sortField = 'aggregateAmount';
    vm.sortAsc = false;
    void vm.changeCategoryIdQuery('C02');
    expect([calls[1].sortField, calls[1].sortType, calls[1].categoryId]).toEqual([
      'aggregateAmount',
      'DESC',
      'C02',
    ]);
  });

  it('an empty answer changes nothing; loadMore without more sends nothing', async () => {
    // 20 rows of a total of 20 leave nothing to load, so `loadMore` must not add a second call.
    const { vm, calls } = await ready(20);
    expect(vm.hasMore).toBe(false);
    void vm.loadMore();
    expect(calls).toHaveLength(1);
    void vm.onRefresh();
    // This answer has neither rows nor a total; unlike a filled page 1, it must not replace the
    // list.
    calls[1].resolve({});
    await settle();
    expect(vm.brandList).toHaveLength(20);
  });
});
