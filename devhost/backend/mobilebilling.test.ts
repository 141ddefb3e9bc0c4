/*
 * Drives the order-taking back end through the router, the way a request reaches it, and checks
 * the answers against the shared fixtures. The handlers are registered once before the first test;
 * then call sends a request and info unwraps the payload of its answer. The back end keeps carts
 * and the remembered warehouse in module state, so what one test writes is still there for the
 * next. The tests therefore use customers and settings that do not collide, and a new test has to
 * do the same.
 */
import { MobileBillingPaths } from '../../src/mobilebilling/api/mobile_billing_paths';
import { handleRequest, registerAllBackends, backendPaths } from './index';
import { sanitizeSaleBible } from '../../src/mobilebilling/widget/sale_bible_html';
import { catalogueGoods } from './goods_catalogue';
import { FIXTURE_VINS, LOCKED_WAREHOUSE, OPEN_WAREHOUSE } from './mobilebilling_data';

type Json = Record<string, unknown>;
const P = MobileBillingPaths;
/**
 * The params are spread last, next to the fixed fields, so they sit at the top level of the
 * request, and one named method or requestTag would replace the fixed value.
 */
const call = async (url: string, params: Json = {}) =>
  handleRequest({ method: 2, url, requestTag: null, ...params });
/**
 * Typed as object and array at once, so a test can read fields or cast to a list without a further
 * step. It does not check whether the call succeeded.
 */
const info = async (url: string, params: Json = {}) => (await call(url, params)).info as Json & unknown[];

beforeAll(() => registerAllBackends());

describe('order-taking back end', () => {
  // The search-history paths belong to the goods-finding module's back end.
  const owned = Object.entries(P).filter(([k]) => !/UserSearchItemHistory/.test(k));

  it('answers every order-taking path', () => {
    // Collects the unanswered paths instead of a yes or no, so a failure prints exactly which ones
    // lack a handler.
    const missing = owned.map(([, path]) => path).filter((path) => !backendPaths().includes(path));
    expect(missing).toEqual([]);
  });

  it('gives a sales bible in Chinese that the sanitiser keeps whole, with a picture it serves', async () => {
    // The first goods with a picture is needed because the image check below compares against its
    // address.
    const goods = catalogueGoods().find((g) => g.imageUrl !== '')!;
    const bible = (await info(P.querySaleTreasure, { xqSkuCode: goods.xqSkuCode })) as Json[];
    expect(bible.length).toBeGreaterThan(0);
    const html = bible.map((b) => String(b.treasureContent)).join('');
    // Asks for ten Chinese characters in a row, so scattered single characters would not pass.
    expect(html).toMatch(/[\u4e00-\u9fff]{10}/);
    // The tag is left open after the address, so further attributes may follow it.
    expect(html).toContain(`<img src="${goods.imageUrl}"`);
    for (const b of bible) {
      const text = String(b.treasureContent);
      // Nothing in it is for the sanitiser to take out: the hostile cases live in its own tests.
      const parsed = (t: string) => new DOMParser().parseFromString(t, 'text/html').body.innerHTML;
      // Both sides go through the same parser, so differences in how the markup is written cancel
      // out and only lost or changed content fails.
      expect(parsed(sanitizeSaleBible(text))).toBe(parsed(text));
    }
  });

  it.each<[string, string, number]>([
    ['one model', FIXTURE_VINS.one, 1],
    ['several models', FIXTURE_VINS.several, 2],
    ['no model', FIXTURE_VINS.none, 0],
  ])('a VIN fitting %s', async (_name, vinCode, count) => {
    const v = await info(P.queryVehicle, { vinCode });
    expect((v.adaptFourCarModels as unknown[]).length).toBeGreaterThanOrEqual(count);
    // Zero and one are exact counts, while "several" only needs two or more.
    if (count < 2) expect(v.adaptFourCarModels).toHaveLength(count);
  });

  it('keeps one cart per customer and store and counts it', async () => {
    await call(P.saveOrderShoppingCart, {
      customerId: 'C1',
      storeCode: OPEN_WAREHOUSE,
      xqSkuCode: 'XQ10001',
      salePrice: 10,
      saleNum: 1,
      guaranteePeriod: null,
    });
    const mark = await info(P.queryOrderShoppingCartCornerMark, {
      customerId: 'C1',
      storeCode: OPEN_WAREHOUSE,
    });
    const other = await info(P.queryOrderShoppingCartCornerMark, {
      customerId: 'C2',
      storeCode: OPEN_WAREHOUSE,
    });
    // skuNum counts cart lines, not pieces. C2 gets 0 for the same store, which shows that the
    // customer is part of the cart's key.
    expect([mark.skuNum, other.skuNum]).toEqual([1, 0]);
  });

  it('locks only the locked warehouse and remembers what the user chose', async () => {
    expect((await info(P.queryOverdueOrders, { warehouseCode: LOCKED_WAREHOUSE })).lock).toBe(true);
    expect((await info(P.queryOverdueOrders, { warehouseCode: OPEN_WAREHOUSE })).total).toBe(0);
    // The value is code and name joined by a dash; the back end splits them, and the next request
    // must return the two parts separately.
    await call(P.setNewUserMemory, {
      keyList: JSON.stringify([{ configKey: 'tarvo_SALE_WH', configValue: 'WHW1101-上海浦东前置仓' }]),
    });
    expect(await info(P.getFlagshipAndMemoryWarehouse, { configKey: 'tarvo_SALE_WH' })).toEqual({
      warehouseCode: 'WHW1101',
      warehouseName: '上海浦东前置仓',
    });
  });

  it('pages the activities by 20 and filters by brand', async () => {
    const page1 = await info(P.queryEcActivitiesList, {
      cstId: null,
      pageNo: 1,
      pageSize: 20,
      keyWord: '',
      brandIdList: null,
      categoryIdList: null,
    });
    // Sends no pageSize and still gets pages of 20: 45 activities fill two pages and leave 5 for
    // the third.
    const page3 = await info(P.queryEcActivitiesList, {
      pageNo: 3,
      keyWord: '',
      brandIdList: null,
      categoryIdList: null,
    });
    const brand = await info(P.queryEcActivitiesList, {
      pageNo: 1,
      keyWord: '',
      brandIdList: '[1]',
      categoryIdList: null,
    });
    expect([(page1.data as unknown[]).length, (page3.data as unknown[]).length, page1.total]).toEqual([
      20, 5, 45,
    ]);
    expect(brand.total).toBe(3);
  });

  it('lists hundreds of brands and the tree below a catalogue make', async () => {
    const brands = (await info(P.queryLevelCarModel, { id: null, level: 1 })).carModelTreeROS as Json[];
    expect(brands.length).toBeGreaterThan(200);
    // Level 2 asks for the children of the level 1 entry M1, so the id names the parent and the
    // level names what is wanted.
    const below = (await info(P.queryLevelCarModel, { id: 'M1', level: 2 })).carModelTreeROS as Json[];
    expect(below.map((e) => e.name)).toContain('朗逸');
  });
});
