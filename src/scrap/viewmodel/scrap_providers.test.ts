/*
 * Checks warehouse choice, cart counts, warehouse search and cart removal through the state the
 * providers expose. The index and list providers take small objects of async functions as their
 * API, so a test sets each answer and, with a deferred promise, when it arrives. The search tests
 * fill the list through its setter and load nothing. User messages are read from
 * Toast.currentText, which is shared, so each test ends by dismissing it.
 */
import { Log } from '../../common/util/log_util';
import { Toast } from '../../common/services/toast';
import { StateType } from '../../widget/state_layout';
import { Warehouse } from '../data/warehouse';
import { ScrapIndexProvider } from './scrap_index_provider';
import { NOT_REMOVED_TEXT, ScrapListProvider } from './scrap_list_provider';
import { WarehouseProvider } from './warehouse_provider';

beforeAll(() => Log.setVerboseForTest(false));
afterAll(() => Log.setVerboseForTest(null));
afterEach(() => Toast.dismiss());

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

const WAREHOUSES = [
  { needDataValue: '2001', dataName: '上海浦东服务站' },
  { needDataValue: 'C9001', dataName: '华东中心仓' },
];

describe('ScrapIndexProvider', () => {
  // The match goes by code: 3001 gets an empty row although the name passed with it belongs to a
  // listed warehouse.
  it.each<[string, string, string, boolean]>([
    ['the department among the warehouses is chosen', '2001', '上海浦东服务站', true],
    ['a department outside them leaves the row empty', '3001', '', false],
  ])('%s', async (_name, dept, shown, inList) => {
    const p = new ScrapIndexProvider({
      queryMyWarehouseFullWithCenter: async () => WAREHOUSES,
      getScrapCartItemCount: async () => ({}),
    });
    expect(await p.loadWarehouses(dept, '上海浦东服务站')).toBe(shown);
    expect([p.whetherInWareHouses, p.warehouseCode]).toEqual([inList, inList ? dept : '']);
  });

  it('tells a failed warehouse load and chooses none', async () => {
    const p = new ScrapIndexProvider({
      queryMyWarehouseFullWithCenter: () => Promise.reject(new Error('网络错误')),
      getScrapCartItemCount: async () => ({}),
    });
    expect(await p.loadWarehouses('2001', '上海浦东服务站')).toBeNull();
    // A failed load leaves the code null, while a load that found no match sets it to ''.
    expect([p.warehouseCode, Toast.currentText]).toEqual([null, '网络错误']);
  });

  it('keeps only the latest count when loads overlap', async () => {
    const a = deferred<unknown>();
    const b = deferred<unknown>();
    // Handed out in call order: the first count gets a, the second gets b.
    const answers = [a.promise, b.promise];
    const p = new ScrapIndexProvider({
      queryMyWarehouseFullWithCenter: async () => [],
      getScrapCartItemCount: () => answers.shift()!,
    });
    const first = p.loadCount('2001', null);
    const second = p.loadCount('C9001', null);
    b.resolve({ scrapCountSum: 2 });
    await second;
    // The older request answers last. Its 9 must be dropped, or it would replace the 2 of the
    // newer one.
    a.resolve({ scrapCountSum: 9 });
    await first;
    expect(p.scrapCountSum).toBe(2);
  });

  it('tells a failed count and keeps the one shown', async () => {
    const p = new ScrapIndexProvider({
      queryMyWarehouseFullWithCenter: async () => [],
      getScrapCartItemCount: vi
        .fn()
        .mockResolvedValueOnce({ scrapCountSum: 4 })
        .mockRejectedValueOnce(new Error('服务繁忙')),
    });
    await p.loadCount('2001', 1);
    await p.loadCount('2001', 1);
    // The second call fails, so the 4 from the first stays beside the error message.
    expect([p.scrapCountSum, Toast.currentText]).toEqual([4, '服务繁忙']);
  });
});

describe('WarehouseProvider', () => {
  const named = (...names: string[]) => names.map((n, i) => new Warehouse(String(i), n));

  // The two sides of SEARCH_BAR_FROM: the comparison is strict, so 5 warehouses show no bar and 6
  // do.
  it.each<[number, boolean]>([
    [5, false],
    [6, true],
  ])('%i warehouses: the search bar shows is %s', (count, shows) => {
    const p = new WarehouseProvider();
    p.warehouseList = named(...Array.from({ length: count }, (_, i) => `仓${i}`));
    expect(p.showsSearchBar).toBe(shows);
  });

  it('filters by a case-sensitive substring of the name and shows the full list for an empty text', () => {
    const p = new WarehouseProvider();
    p.warehouseList = named('上海A仓', '上海a仓', '苏州仓');
    p.onSearchText('A');
    expect(p.rows.map((w) => w.warehouseName)).toEqual(['上海A仓']);
    p.onSearchText('杭州');
    // A search without hits gives no rows rather than the full list, because the keyword is still
    // set.
    expect(p.rows).toEqual([]);
    p.onSearchText('');
    expect(p.rows).toHaveLength(3);
  });
});

describe('ScrapListProvider', () => {
  // An empty cart leaves out the "items" key altogether instead of sending an empty array.
  const cart = (codes: string[], price: number) => ({
    warehouseCode: '2001',
    totalScrapCount: codes.length,
    totalScrapPrice: price,
    ...(codes.length ? { items: codes.map((c) => ({ thingQrCode: c, scrapPrice: 10 })) } : {}),
  });

  it('reloads the cart after a removal, and the declaration waits for that reload', async () => {
    const reload = deferred<unknown>();
    const get = vi
      .fn()
      .mockResolvedValueOnce(cart(['JJ1', 'JJ2'], 20))
      .mockReturnValueOnce(reload.promise);
    const p = new ScrapListProvider('2001', 1, {
      getScrapCarList: get,
      deleteScrapCartItem: async () => true,
    });
    await p.load();
    // The removal reports success while the reload is still pending; awaiting the reload here
    // would hang the test.
    expect(await p.remove(p.items[0])).toBe(true);
    expect([p.items.map((i) => i.thingQrCode), Toast.currentText]).toEqual([['JJ2'], '移除成功']);
    const declared = p.cartToDeclare();
    let settled = false;
    void declared.then(() => (settled = true));
    // One microtask turn: had the declaration already been resolved, its callback would have run
    // by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    reload.resolve(cart(['JJ2'], 10));
    const car = await declared;
    // The price is the reloaded 10, read as the text '10.0', not the 20 of the first load.
    expect([car?.totalScrapPrice, car?.items?.length]).toEqual(['10.0', 1]);
    // One load and one reload: asking for the cart to declare joins the pending reload and sends
    // no request of its own.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a removal of the last row empties the page; a failed removal keeps the row', async () => {
    const del = vi.fn().mockRejectedValueOnce(new Error('该旧件不在报废车中')).mockResolvedValue(true);
    const p = new ScrapListProvider('2001', 1, {
      getScrapCarList: vi
        .fn()
        .mockResolvedValueOnce(cart(['JJ1'], 10))
        .mockResolvedValue(cart([], 0)),
      deleteScrapCartItem: del,
    });
    await p.load();
    expect(await p.remove(p.items[0])).toBe(false);
    expect([p.items.length, Toast.currentText]).toEqual([1, '该旧件不在报废车中']);
    await p.remove(p.items[0]);
    expect(p.stateType).toBe(StateType.empty);
    // An emptied cart gives null, so there is nothing to declare.
    expect(await p.cartToDeclare()).toBeNull();
  });

  // Truthy answers are not enough: {}, 'ok' and 1 are refused just like false.
  it.each<[string, unknown]>([
    ['false', false],
    ['a map', {}],
    ['a text', 'ok'],
    ['a number', 1],
  ])('a removal answered with %s is not done: told, the row kept, no reload', async (_n, answer) => {
    const get = vi.fn().mockResolvedValue(cart(['JJ1', 'JJ2'], 20));
    const p = new ScrapListProvider('2001', 1, {
      getScrapCarList: get,
      deleteScrapCartItem: async () => answer,
    });
    await p.load();
    expect(await p.remove(p.items[0])).toBe(false);
    expect([p.items.map((i) => i.thingQrCode), Toast.currentText]).toEqual([
      ['JJ1', 'JJ2'],
      NOT_REMOVED_TEXT,
    ]);
    // The one call is the initial load; a refused removal must not start another.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a cart without items shows the empty state; a failed load tells why', async () => {
    const p = new ScrapListProvider('2004', null, {
      getScrapCarList: vi
        .fn()
        .mockResolvedValueOnce(cart([], 0))
        .mockRejectedValueOnce(new Error('网络错误')),
      deleteScrapCartItem: async () => true,
    });
    await p.load();
    expect([p.stateType, p.items]).toEqual([StateType.empty, []]);
    // A failed refresh is told twice: by the returned false and by the toast.
    expect(await p.refresh()).toBe(false);
    expect(Toast.currentText).toBe('网络错误');
  });
});
