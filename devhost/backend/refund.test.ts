/*
 * Calls the return back end's handlers directly, without a server, and checks their answers
 * against the seeded customers and orders. Importing the back end also registers the scan page's
 * handler, which the last test fetches by its path. The expected codes and counts come from the
 * seed data, so a change there must be carried over here.
 */
import { RefundPaths } from '../../src/refund/api/refund_paths';
import { NATIVE_PREFIX, scanHandler } from '../native_pages';
import { refundBackend } from './refund';
import { SCAN_BARE_CODE, SCAN_TWICE_CODE, returnCustomers } from './refund_data';

type Json = Record<string, unknown>;
/**
 * Wrapping the answer lets a test await a handler whether it returns a value or a promise.
 */
const call = (path: string, params: Json) => Promise.resolve(refundBackend[path](params));
/**
 * The list travels as JSON text and the customer id as uuid, the form the handler reads.
 */
const screen = (uuid: string, skus: [string, number][]) =>
  call(RefundPaths.queryScreenOriginalOrder, {
    warehouseCode: 'WHW1101',
    skuList: JSON.stringify(skus.map(([code, n]) => ({ sourceRefundTargetId: code, refundNum: n }))),
    uuid,
  });

describe('return back end', () => {
  it('lets the group’s members return online, and no one for another group', async () => {
    const members = [];
    for (const c of returnCustomers()) {
      const r = await call(RefundPaths.queryActivateCustomerInGroup, { groupCode: 'mrv001', cstId: c.cstId });
      // A customer outside the group gets a successful answer with an empty list, so the length
      // decides, not the code.
      if ((r.info as unknown[]).length > 0) members.push(c.cstId);
    }
    expect(members).toEqual(['100100', '100101', '100103', '100104']);
    const other = await call(RefundPaths.queryActivateCustomerInGroup, { groupCode: 'x', cstId: '100100' });
    expect(other.info).toEqual([]);
  });

  it('offers customers with and without grade, certification and warehouse', () => {
    const cs = returnCustomers();
    expect(cs.some((c) => !('cstGrade' in c))).toBe(true);
    expect(cs.some((c) => !('cstCertify' in c))).toBe(true);
    expect(cs.some((c) => !('warehouseId' in c))).toBe(true);
  });

  it('screens goods into returnable lines, lines past their period and goods on no order', async () => {
    const r = await screen('100100', [
      ['XQ10001', 2],
      ['XQ10002', 1],
      ['XQ10002', 1],
      ['XQ10004', 1],
      ['XQ10005', 3],
      ['XQ10003', 99],
    ]);
    expect(r.code).toBe(0);
    const { returnableOrderList: ok, unReturnableOrderList: not } = r.info as Record<string, Json[]>;
    const skus = (orders: Json[]) =>
      orders.flatMap((o) => (o.skuList as Json[]).map((s) => [o.orderNo, s.refundTargetCode, s.refundNum]));
    // The two requests for one XQ10002 come back as a single line of 2. Of the 99 XQ10003 only 7
    // were bought, so 7 are returnable and the other 92 appear in the list below.
    expect(skus(ok)).toEqual([
      ['SO100100001', 'XQ10001', 2],
      ['SO100100002', 'XQ10002', 2],
      ['SO100100003', 'XQ10003', 7],
    ]);
    expect(skus(not)).toEqual([
      ['SO100100001', 'XQ10004', 1],
      ['', 'XQ10005', 3],
      ['SO100100003', 'XQ10003', 92],
    ]);
    expect(not.find((o) => o.orderNo === '')?.source).toBe('门店零售');
    expect((not[0].skuList as Json[])[0].remark).toMatch(/退货期限/);
  });

  // The calls in this table start while the tests are being collected. That works because these
  // refusals are ordinary answers with code 1, not rejected promises.
  it.each<[string, Promise<unknown>, string]>([
    ['a customer outside the group', screen('100102', [['XQ10001', 1]]), '非zu养车客户，不可在线退货'],
    ['no goods', screen('100100', []), '请选择退货商品'],
    ['a count of 0', screen('100100', [['XQ10001', 0]]), '退货数量必须大于0'],
    [
      'a list that is no JSON',
      call(RefundPaths.queryScreenOriginalOrder, { uuid: '100100', skuList: '[' }),
      '退货商品格式有误',
    ],
  ])('refuses the screening of %s', async (_name, answer, msg) => {
    expect(await answer).toMatchObject({ code: 1, msg });
  });

  it('scans goods in the kinds the return page reads: one, the same twice, one without texts', async () => {
    const scan = scanHandler(`${NATIVE_PREFIX}/refund/scanProduct`)!;
    const lines = async (code: string) => {
      const out = await scan(code, {});
      expect(out.result).toBeNull();
      return (out.event?.params.productList ?? []) as Json[];
    };
    const [one] = await lines('XQ10001');
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(one)).toEqual(['name', 'image', 'count', 'accId', 'supplierCode', 'price']);
    expect([one.accId, one.count, typeof one.price]).toEqual(['XQ10001', 1, 'string']);
    expect((await lines(SCAN_TWICE_CODE)).map((l) => l.accId)).toEqual(['XQ10002', 'XQ10002']);
    expect(await lines(SCAN_BARE_CODE)).toEqual([
      expect.objectContaining({ name: null, supplierCode: null }),
    ]);
    // The handler may throw at once instead of rejecting; calling it inside then turns both into a
    // rejection that the matcher can see.
    await expect(Promise.resolve().then(() => scan('0000', {}))).rejects.toThrow('未找到该条码对应的商品');
  });
});
