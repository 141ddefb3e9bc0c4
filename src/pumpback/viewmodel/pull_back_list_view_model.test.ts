/*
 * Tests the order list's model, and briefly the search result's, against a fake API whose order
 * answers are held back until a test releases them. That lets a test answer requests out of order
 * and check that the latest query wins. The groups cover the storages, the filters, then paging
 * and failures, and last the search. Toasts and logging are shared by all models, so they are
 * reset around each test.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { NetError } from '../../vlm_request/net_error';
import { PullBackListViewModel, type PullBackListApi } from './pull_back_list_view_model';
import { PullBackSearchResultViewModel } from './pull_back_search_result_view_model';

type Json = Record<string, unknown>;
/**
 * 10 March 2024 in the afternoon; a fixed clock keeps the periods computable.
 */
const NOW = new Date(2024, 2, 10, 15, 0, 0);

/**
 * The prefix tells apart rows from different answers, such as NEW1 and OLD1.
 */
const orders = (n: number, prefix = 'HC') =>
  Array.from({ length: n }, (_, i) => ({ hcOrderNo: `${prefix}${i + 1}`, orderState: 1 }));

/** Answers held until the test releases them, by the order they were asked. */
function heldApi(storages: unknown = { operableStorages: [] }) {
  const asked: { params: Json; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const api: PullBackListApi = {
    querySearchStorageList: async () => storages,
    // The request is recorded inside the promise's executor, which runs at once, so asked[n]
    // exists as soon as the model has made its call.
    queryOrders: (params) => new Promise((resolve, reject) => asked.push({ params, resolve, reject })),
  };
  return { api, asked };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const numbers = (vm: { list: { hcOrderNo: string | null }[] }) => vm.list.map((o) => o.hcOrderNo);

beforeEach(() => {
  Log.setVerboseForTest(false);
  vi.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast is shared state: a text left showing could satisfy the next test's check.
  Toast.dismiss();
  vi.restoreAllMocks();
  Log.setVerboseForTest(null);
});

describe('PullBackListViewModel storages', () => {
  it('chooses the first storage and marks it selected', async () => {
    const vm = new PullBackListViewModel(
      heldApi({ operableStorages: [{ storageCode: 'W1', storageName: '浦东' }, { storageCode: 'W2' }] }).api,
      () => NOW,
    );
    expect(vm.labels).toEqual(['全部地址', '全部', '近30天']);
    expect(await vm.querySearchStorageList()).toBe(true);
    expect(vm.storage.storageCode).toBe('W1');
    expect(vm.labels[0]).toBe('浦东');
    expect(vm.warehouses.list.map((s) => s.isSelected)).toEqual([true, false]);
    // The selector is opened on the storage just chosen by default, W1.
    expect(vm.selectorArgs()).toEqual({ deptTypeLimit: 3, selectedWarehouseId: 'W1' });
  });

  it.each<[string, unknown]>([
    ['none', { operableStorages: [] }],
    ['no key', {}],
  ])('with %s chooses nothing', async (_n, answer) => {
    const vm = new PullBackListViewModel(heldApi(answer).api, () => NOW);
    expect(await vm.querySearchStorageList()).toBe(false);
    // With no storage chosen the code is null, which is sent to the selector as '0'.
    expect(vm.selectorArgs()).toEqual({ deptTypeLimit: 3, selectedWarehouseId: '0' });
  });

  it('tells a failed storage query in a toast', async () => {
    const { api } = heldApi();
    // Replaced before the model is made, though the model looks the method up on the api object at
    // each call.
    api.querySearchStorageList = () => Promise.reject(new NetError('仓库服务繁忙'));
    const vm = new PullBackListViewModel(api, () => NOW);
    expect(await vm.querySearchStorageList()).toBe(false);
    expect(Toast.currentText).toBe('仓库服务繁忙');
  });

  it('takes the selector’s choice, and nothing when it closed without one', () => {
    const vm = new PullBackListViewModel(heldApi().api, () => NOW);
    expect(vm.chooseWarehouse(undefined)).toBe(false);
    expect(vm.chooseWarehouse({ warehouseId: 1203, warehouseName: '苏州' })).toBe(true);
    // The selector's numeric id 1203 is kept as the text '1203'.
    expect([vm.storage.storageCode, vm.storage.storageName, vm.labels[0]]).toEqual(['1203', '苏州', '苏州']);
    // An empty object still counts as a choice, unlike undefined: the code becomes '' and the
    // label falls back to the one for all storages.
    vm.chooseWarehouse({});
    expect([vm.storage.storageCode, vm.labels[0]]).toEqual(['', '全部地址']);
  });
});

describe('PullBackListViewModel filters', () => {
  it('shows a chosen state and period, and a custom range as its two days', () => {
    const vm = new PullBackListViewModel(heldApi().api, () => NOW);
    // The argument is a position in STATE_FILTERS, not the value sent; the two agree here, but
    // position 3 would send 4.
    vm.chooseState(2);
    expect([vm.stateValue, vm.labels[1]]).toEqual([2, '已处理']);
    expect(vm.stateConditions.map((c) => c.isSelected)).toEqual([false, false, true, false]);
    // False means the dates are already set and no date page is needed.
    expect(vm.choosePeriod(1)).toBe(false);
    // Exactly 90 times 24 hours in milliseconds: the start keeps the time of day and is not cut to
    // midnight.
    expect(NOW.getTime() - vm.startTime.getTime()).toBe(90 * 86_400_000);
    expect(vm.labels[2]).toBe('近3个月');
    // The custom entry leaves the dates to the date range page.
    expect(vm.choosePeriod(2)).toBe(true);
    expect(vm.labels[2]).toBe('近3个月');
    vm.setTimeCustom(new Date(2024, 1, 1), new Date(2024, 1, 29));
    expect(vm.labels[2]).toBe('2024-02-01 - 2024-02-29');
  });
});

describe('PullBackListViewModel pages', () => {
  it('pages by 20: a full page allows another, a short one ends the list', async () => {
    const { api, asked } = heldApi();
    const vm = new PullBackListViewModel(api, () => NOW);
    const first = vm.query();
    // Nothing is awaited before this, so query must reach queryOrders in the same turn; an await
    // added ahead of that call would leave asked[0] undefined.
    asked[0].resolve({ dataList: orders(20) });
    await first;
    expect(vm.hasMore).toBe(true);
    const more = vm.loadMore();
    expect(asked[1].params.pageNo).toBe(2);
    asked[1].resolve({ dataList: orders(3, 'P2-') });
    await more;
    // 20 rows of page 1 plus 3 of page 2; the further page is appended, and 3 being fewer than 20
    // ends the list.
    expect(vm.list).toHaveLength(23);
    expect(vm.hasMore).toBe(false);
  });

  it('lets the latest query win: an older filter’s answer arriving later is dropped', async () => {
    const { api, asked } = heldApi();
    const vm = new PullBackListViewModel(api, () => NOW);
    const older = vm.query();
    vm.chooseState(1);
    const newer = vm.query();
    // The answers are released in reverse: the newer request first, so the older one arrives when
    // its filter is already out of date.
    asked[1].resolve({ dataList: orders(2, 'NEW') });
    await newer;
    asked[0].resolve({ dataList: orders(5, 'OLD') });
    await older;
    // The five OLD rows neither replace nor extend the two NEW ones.
    expect(numbers(vm)).toEqual(['NEW1', 'NEW2']);
  });

  it('steps the page back after a failed further page and asks for the same page again', async () => {
    const { api, asked } = heldApi();
    const vm = new PullBackListViewModel(api, () => NOW);
    const first = vm.query();
    asked[0].resolve({ dataList: orders(20) });
    await first;
    const failing = vm.loadMore();
    // The failed page 2 must leave the 20 rows of page 1 in place.
    asked[1].reject(new NetError('网络错误'));
    await failing;
    expect(vm.list).toHaveLength(20);
    expect(Toast.currentText).toBe('网络错误');
    const again = vm.loadMore();
    // Asks for 2 again and not 3; a page number left raised after the failure would skip twenty
    // orders.
    expect(asked[2].params.pageNo).toBe(2);
    asked[2].resolve({ dataList: [] });
    await again;
    // An empty further page does not count as loaded, so the page number is back at 1.
    expect(vm.currentPageNum).toBe(1);
  });

  it('shows the empty state for an empty first page, and tells a failed one', async () => {
    const { api, asked } = heldApi();
    const vm = new PullBackListViewModel(api, () => NOW);
    const empty = vm.query();
    // A null dataList is read as no rows, so this is an empty result and not a failure.
    asked[0].resolve({ dataList: null });
    await empty;
    expect(vm.isEmpty).toBe(true);
    // Fields of another kind read alone as no value: the order still shows.
    const odd = vm.query();
    // The text '1' is no number, so orderState alone becomes null while the order number survives.
    asked[1].resolve({ dataList: [{ hcOrderNo: 'HC9', orderState: '1' }], pageNo: '1' });
    await odd;
    expect(vm.list.map((o) => [o.hcOrderNo, o.orderState])).toEqual([['HC9', null]]);
    const broken = vm.query();
    // Here the list itself is of the wrong kind, which fails the whole answer: loadData turns the
    // reading error into a NetError, and query shows its text in a toast.
    asked[2].resolve({ dataList: 'x' });
    await broken;
    await settle();
    expect(vm.isError).toBe(true);
    expect(Toast.currentText).toBe('解析错误');
  });
});

describe('PullBackSearchResultViewModel', () => {
  it('replaces the rows with each search, and the latest search wins', async () => {
    const { api, asked } = heldApi();
    const vm = new PullBackSearchResultViewModel('W1', api);
    // Both searches are started before either is answered, so asked[0] belongs to the first name
    // and asked[1] to the second.
    const a = vm.search('李');
    const b = vm.search('王');
    asked[1].resolve({ dataList: orders(2, '王') });
    await b;
    asked[0].resolve({ dataList: orders(4, '李') });
    await a;
    expect(numbers(vm)).toEqual(['王1', '王2']);
    const c = vm.search('赵');
    asked[2].resolve({ dataList: [] });
    await c;
    // The two rows of the previous search must go even though the new one found nothing.
    expect(vm.list).toEqual([]);
    expect(vm.isEmpty).toBe(true);
  });
});
