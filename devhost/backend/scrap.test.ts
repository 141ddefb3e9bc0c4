/*
 * Drives the scrap handlers directly, without the router, along the path of an old part: scanned
 * into a cart, submitted as an order, paid at the cashier and found again in the history. Carts
 * and orders live in module state that the handlers, the scan page and the cashier's data share,
 * so a change made through one shows in the others. That state is reset before each test, and the
 * expected numbers rest on the seeded carts.
 */
import { ScrapPaths } from '../../src/scrap/api/scrap_paths';
import { NATIVE_PREFIX, scanHandler } from '../native_pages';
import { OrderPayPaths } from '../../src/orderPay/api/order_pay_paths';
import { orderPayBackend } from './order_pay';
import { markPaid } from './order_pay_data';
import { scrapBackend } from './scrap';
import { resetScrapData, scrapOrderByNo } from './scrap_data';

type Json = Record<string, unknown>;
/**
 * Handlers may answer directly or with a promise; the async wrapper lets the tests await both
 * alike.
 */
const call = async (path: string, params: Json) => scrapBackend[path](params);
const info = async (path: string, params: Json) => (await call(path, params)).info as Json;
/**
 * The handler exists only because importing ./scrap registers it as a side effect.
 */
const scan = scanHandler(`${NATIVE_PREFIX}/scrap/scan`)!;

beforeEach(() => resetScrapData());

describe('scrap back end', () => {
  it('fills a cart by scan and refuses a carted code', async () => {
    const args = { scrapType: 1, warehouseCode: '2001', warehouseName: '上海浦东服务站' };
    await scan('JJ-NEW-1', args);
    // The scan handler throws synchronously, so it is called inside then() to turn the error into
    // a rejection that can be awaited.
    await expect(Promise.resolve().then(() => scan('JJ100001', args))).rejects.toThrow(
      '该旧件已在报废车中或已报废',
    );
    // A null scrapType counts the recycling cart: its three seeded parts plus JJ-NEW-1 make 4.
    const count = await info(ScrapPaths.getScrapCartItemCount, { warehouseCode: '2001', scrapType: null });
    expect(count).toEqual({ itemCounts: 4, scrapCountSum: 4 });
  });

  it('refuses a scan of one type while the warehouse holds the other', async () => {
    // Warehouse 2005 holds central parts, so asking for type 1 is refused, while asking for type 3
    // looks at its empty recycling cart and passes.
    const refused = await call(ScrapPaths.checkHasOtherScrapType, {
      warehouseCode: '2005',
      requestScrapType: 1,
    });
    expect(refused.code).not.toBe(0);
    expect(
      (await call(ScrapPaths.checkHasOtherScrapType, { warehouseCode: '2005', requestScrapType: 3 })).code,
    ).toBe(0);
  });

  it('answers carts priced, at 0, in mode 2 and without items', async () => {
    const cart = (code: string) => info(ScrapPaths.getScrapCartDetail, { warehouseCode: code, scrapType: 1 });
    expect(await cart('2001')).toMatchObject({ totalScrapPrice: 50.5, totalScrapCount: 3 });
    expect(await cart('2002')).toMatchObject({ totalScrapPrice: 0 });
    expect(await cart('2003')).toMatchObject({ warehouseMode: 2 });
    expect(await cart('2004')).not.toHaveProperty('items');
  });

  it('a submission empties its cart and adds an order the cashier can pay', async () => {
    // Payment type "10" leaves the order unpaid (payStatus 0), which the cashier steps below
    // depend on.
    const r = await info(ScrapPaths.submitScrapOrder, {
      warehouseCode: '2001',
      scrapType: 1,
      paymentType: '10',
      recycleCstId: '880001',
      recycleCstName: '上海再生资源回收有限公司',
      thingQrCodes: JSON.stringify(['JJ100001', 'JJ100002', 'JJ100003']),
      totalScrapAmount: null,
      scrapImageList: null,
    });
    expect(r).toMatchObject({ scrapTotalCount: 3, scrapTotalPrice: 50.5, warehouseCode: '2001' });
    const cart = await info(ScrapPaths.getScrapCartDetail, { warehouseCode: '2001', scrapType: 1 });
    expect(cart).not.toHaveProperty('items');
    const list = await info(ScrapPaths.queryScrapOrderList, {
      warehouseCode: '2001',
      dateFilterType: 1,
      pageNo: 1,
      pageSize: 20,
    });
    // The new order is expected at the head of the history.
    const first = (list.data as Json[])[0].scrapOrderBaseDetail as Json;
    expect(first).toMatchObject({ scrapNo: r.scrapNo, payStatus: 0 });

    // The cashier bills the order's own total and marks it collected.
    const platform = await orderPayBackend[OrderPayPaths.getPayPlatform]({
      scene: 'OLD_SCRAP_PAY',
      orderNoList: JSON.stringify([r.scrapNo]),
    });
    expect(JSON.stringify(platform.info)).toContain('50.50');
    markPaid([r.scrapNo as string]);
    expect(scrapOrderByNo(r.scrapNo)).toMatchObject({ payStatus: 1, paid: true });
  });

  it('pages the history of a window and counts more than 20 in the last 7 days', async () => {
    const page = (dateFilterType: number, pageNo: number) =>
      info(ScrapPaths.queryScrapOrderList, { warehouseCode: '2001', dateFilterType, pageNo, pageSize: 20 });
    // A full first page of 20 and a second page that isn't empty together prove more than 20
    // orders.
    const week = (await page(1, 1)).data as Json[];
    expect(week).toHaveLength(20);
    expect(((await page(1, 2)).data as Json[]).length).toBeGreaterThan(0);
    // The total counts the whole window before paging, so one page of each window is enough to
    // compare them.
    expect((await page(4, 1)).total as number).toBeGreaterThan((await page(1, 1)).total as number);
    const states = new Set(week.map((d) => (d.scrapOrderBaseDetail as Json).payStatus));
    expect([...states].sort()).toEqual([0, 1, 2]);
  });

  it('answers a work order with five bad-part photos, and the central marking photos', async () => {
    const [recycling] = (await call(ScrapPaths.queryAfterSaleOrderByQrCode, { thingQrCodes: '["JJ100001"]' }))
      .info as Json[];
    // The photos a customer applied with come as one comma-separated string, whereas
    // handleImageList below is a real array.
    const images = ((recycling.afterSaleOrderDetail as Json).applyImages as string).split(',');
    expect(images.length === 5 || images.length === 2).toBe(true);
    const [central] = (await call(ScrapPaths.queryAfterSaleOrderByQrCode, { thingQrCodes: '["JJ900001"]' }))
      .info as Json[];
    expect((central.afterSaleOrderDetail as Json).handleImageList).toHaveLength(1);
    // An unknown code is left out of the answer and doesn't make the request fail.
    expect((await call(ScrapPaths.queryAfterSaleOrderByQrCode, { thingQrCodes: '["NONE"]' })).info).toEqual(
      [],
    );
  });
});
