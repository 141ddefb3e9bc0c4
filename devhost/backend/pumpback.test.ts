/*
 * Calls the pull-back handlers directly, without a server, and checks their answers along with the
 * seed data behind them. The handlers share one set of data for the whole run, and the submission
 * test removes a line and closes an order in it. The paging test, which counts open orders
 * exactly, therefore comes before it. Refusals are read from the raw envelope, successes through a
 * helper that unwraps it.
 */
import { PumpbackPaths } from '../../src/pumpback/api/pumpback_paths';
import { pumpbackBackend } from './pumpback';
import { CATEGORY_LIST, dayText, seedPullback } from './pumpback_data';

type Json = Record<string, unknown>;
const answer = async (path: string, params: Json = {}) => pumpbackBackend[path](params);
/**
 * Fails the test at once unless the envelope reports success, so callers can use the info
 * directly. The cast is only for the compiler: queryThOrderId's info is a plain number.
 */
const call = async (path: string, params: Json = {}) => {
  const envelope = await answer(path, params);
  expect(envelope.msg).toBe('success');
  return envelope.info as Json;
};
const DAY = 86_400_000;
const today = dayText(Date.now());
const daysAgo = (n: number) => dayText(Date.now() - n * DAY);

describe('pull-back back end', () => {
  it('answers every path of the module, from the same data on every load', () => {
    // Both sides are sorted because only the sets matter; a path without a handler fails here, and
    // so does a handler without a path.
    expect(Object.keys(pumpbackBackend).sort()).toEqual(Object.values(PumpbackPaths).sort());
    const now = Date.now();
    // Both calls get the same moment, so times derived from it cannot differ between them.
    expect(seedPullback(now)).toEqual(seedPullback(now));
  });

  it('offers the front warehouses and pages the first one’s open orders past 20', async () => {
    const { operableStorages } = await call(PumpbackPaths.querySearchStorageList, { storageTypes: '3' });
    const first = (operableStorages as Json[])[0];
    expect(first).toEqual({ storageCode: 'W1101', storageName: '上海浦东前置仓' });
    // The handler compares with the text '3', so the number 3 is refused.
    expect((await answer(PumpbackPaths.querySearchStorageList, { storageTypes: 3 })).code).toBe(1);
    const query = {
      startTime: daysAgo(30),
      endTime: today,
      storageCode: 'W1101',
      orderState: '1',
      pageSize: 20,
    };
    const p1 = await call(PumpbackPaths.queryOrders, { ...query, pageNo: 1 });
    const p2 = await call(PumpbackPaths.queryOrders, { ...query, pageNo: 2 });
    // The 24 matches split into a full page of 20 and a rest of 4, while totalCnt counts them
    // before the cut.
    expect([(p1.dataList as Json[]).length, (p2.dataList as Json[]).length, p1.totalCnt]).toEqual([
      20, 4, 24,
    ]);
    const rows = [...(p1.dataList as Json[]), ...(p2.dataList as Json[])];
    expect(rows.every((r) => r.orderState === 1)).toBe(true);
    // Tests for the key itself, since a row leaves it out when the order has no shop name.
    expect(rows.some((r) => !('customerShopName' in r))).toBe(true);
  });

  it('filters by state, period and shop words, and refuses dates with a time', async () => {
    // State '0' switches the state filter off, and the large page size brings the matches onto one
    // page.
    const all = await call(PumpbackPaths.queryOrders, {
      startTime: daysAgo(120),
      endTime: today,
      orderState: '0',
      pageSize: 500,
    });
    const states = new Set((all.dataList as Json[]).map((r) => r.orderState));
    expect([...states].sort()).toEqual([1, 2, 4]);
    const found = await call(PumpbackPaths.queryOrders, { customerInfo: '顺达', pageNo: 1, pageSize: 20 });
    expect((found.dataList as Json[]).every((r) => r.customerShopName === '顺达汽配')).toBe(true);
    const none = await call(PumpbackPaths.queryOrders, {
      customerInfo: '不存在的门店',
      pageNo: 1,
      pageSize: 20,
    });
    expect(none.dataList).toEqual([]);
    expect((await answer(PumpbackPaths.queryOrders, { startTime: today + ' 00:00:00' })).code).toBe(1);
  });

  it('holds lines of every kind the pages meet', () => {
    const lines = seedPullback().orders.flatMap((o) => o.lines);
    const codes = CATEGORY_LIST.map((c) => c.code);
    // A submission treats missing stock as 0, so such a line refuses a positive count.
    expect(lines.some((l) => l.saleAmountLeft === undefined)).toBe(true);
    expect(lines.some((l) => (l.confirmCacheAmount ?? 0) > 0)).toBe(true);
    expect(lines.some((l) => l.isConfirm === 1) && lines.some((l) => l.isConfirm === 0)).toBe(true);
    expect(lines.some((l) => l.xthOrderNo === '') && lines.some((l) => l.xthOrderNo?.startsWith('TH'))).toBe(
      true,
    );
    expect(new Set(lines.map((l) => l.xsdSettlementId))).toEqual(new Set(['1', '2']));
    expect(lines.some((l) => !codes.includes(l.secondCategoryId))).toBe(true);
    const first = seedPullback().orders[0];
    // Two lines sharing a SKU code make an order's skuNum smaller than its number of lines.
    expect(first.lines[0].xqSkuCode).toBe(first.lines[1].xqSkuCode);
  });

  it('refuses a count above stock, accepts a lowered one and answers its return orders', async () => {
    const open = seedPullback().orders.find((o) => o.orderState === 1)!;
    const detail = await call(PumpbackPaths.queryOrderDetail, { hcOrderNo: open.hcOrderNo });
    const lines = detail.detailList as Json[];
    // Sends the first line at its stock, or one above it, and the others at 0: with a stock of 5,
    // that is 5 or 6.
    const counted = (over: boolean) =>
      JSON.stringify(
        lines.map((l, i) => ({
          hcConfirmAmount: i === 0 ? Number(l.saleAmountLeft ?? 0) + (over ? 1 : 0) : 0,
          id: l.id,
        })),
      );
    const refused = await call(PumpbackPaths.submitOrder, {
      hcOrderNo: open.hcOrderNo,
      detailList: counted(true),
    });
    expect(refused.submitResult).toBe(false);
    expect((refused.detailList as Json[]).map((l) => l.id)).toEqual([lines[0].id]);

    // Works only because the refused submission left the order open. The next submission still
    // sends the removed line's id, which is ignored because only the order's remaining lines are
    // looked up.
    await call(PumpbackPaths.removeDetail, { hcOrderNo: open.hcOrderNo, ids: JSON.stringify([lines[1].id]) });
    const accepted = await call(PumpbackPaths.submitOrder, {
      hcOrderNo: open.hcOrderNo,
      detailList: counted(false),
    });
    expect(accepted.submitResult).toBe(true);
    // One line has a positive count, so one return order is expected; this needs a first line with
    // stock above 0.
    const [th] = accepted.xthOrderNoList as string[];
    expect(typeof (await call(PumpbackPaths.queryThOrderId, { thOrderNo: th }))).toBe('number');
    const after = await call(PumpbackPaths.queryOrderDetail, { hcOrderNo: open.hcOrderNo });
    expect((after.order as Json).orderState).toBe(2);
    expect((after.detailList as Json[]).map((l) => l.id)).not.toContain(lines[1].id);
    // The order's state refuses this before the list is read; an empty list is not the cause.
    expect(
      (await answer(PumpbackPaths.submitOrder, { hcOrderNo: open.hcOrderNo, detailList: '[]' })).code,
    ).toBe(1);
  });

  it('answers the category list only without parameters', async () => {
    expect(await answer(PumpbackPaths.categoryList)).toMatchObject({ code: 0, info: CATEGORY_LIST });
    expect((await answer(PumpbackPaths.categoryList, { x: 1 })).code).toBe(1);
  });
});
