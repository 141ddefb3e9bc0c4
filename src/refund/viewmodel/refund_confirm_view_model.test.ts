/*
 * Runs the screening against a fake host, so building the request, reading the answer and laying
 * out the rows are exercised together. Each case sets `answer` before it calls `screen`, then
 * reads what the confirm tap and the next page would get. The handler looks the variable up when a
 * request arrives, so a case can fail first and succeed on a retry with the same model.
 */
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { RefundPaths } from '../api/refund_api';
import { RefundProduct } from '../data/refund_product';
import {
  NOTHING_TO_RETURN,
  RefundConfirmViewModel,
  type RefundConfirmArgs,
} from './refund_confirm_view_model';

let host: FakeHost;
let answer: unknown;

beforeEach(() => {
  Log.setVerboseForTest(false);
  // A new host for each case keeps its request log separate, so index 0 is that case's own first
  // screening.
  host = new FakeHost().onRequest(RefundPaths.queryScreenOriginalOrder, () => answer);
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

/**
 * The source id is built from the code, so a line in `processArgs` can be traced back to its
 * goods.
 */
const sku = (code: string, n: number, remark: string | null = null) => ({
  orderNo: 'SO1',
  refundTargetCode: code,
  sourceRefundTargetId: `RT-${code}`,
  refundNum: n,
  refundAmount: '9.90',
  remark,
});
/**
 * The warehouse id is null by default while the store is W1, which shows which of the two a
 * request carries.
 */
const args = (over: Partial<RefundConfirmArgs> = {}): RefundConfirmArgs => ({
  refundType: 0,
  warehouseCode: 'W1',
  lines: [RefundProduct.fromDynamicMap({ accId: 'A1', count: 2 })],
  cstId: 'C1',
  warehouseId: null,
  ...over,
});
/**
 * SO2 has no goods but still counts as a returnable order.
 */
const ANSWER = {
  code: 0,
  info: {
    returnableOrderList: [
      { orderNo: 'SO1', source: '商城', skuList: [sku('A1', 2), sku('B2', 3)] },
      { orderNo: 'SO2', source: '开单', skuList: [] },
    ],
    unReturnableOrderList: [{ orderNo: '', source: '门店', skuList: [sku('C3', 4, '超期')] }],
  },
};

describe('screening a return', () => {
  it('sends the customer’s warehouse id (empty when absent) and id, and shows both lists', async () => {
    answer = ANSWER;
    const m = new RefundConfirmViewModel(args());
    expect(await m.screen()).toBe(true);
    // An empty code, not W1: the request takes `warehouseId`, and the store appears only in
    // `historyArgs`.
    expect(host.requests(RefundPaths.queryScreenOriginalOrder)[0]).toMatchObject({
      warehouseCode: '',
      uuid: 'C1',
    });
    expect(m.returnableRows).toHaveLength(4);
    expect(m.unreturnableRows).toHaveLength(2);
    // The sum of the returnable `refundNum` values, 2 + 3; the 4 unreturnable pieces of C3 are
    // left out.
    expect(m.confirmStep()).toEqual({ ask: 5 });
    expect(m.processArgs()).toEqual({
      refundProductList: [
        expect.objectContaining({ accId: 'A1', count: 2, sourceRefundTargetId: 'RT-A1', price: '9.90' }),
        expect.objectContaining({ accId: 'B2', count: 3 }),
      ],
      good: true,
    });
    expect(m.historyArgs).toEqual({ departmentId: 'W1', customerId: 'C1' });
  });

  it('passes a bad-part return on as not good, and asks no notice without unreturnable goods', async () => {
    answer = { code: 0, info: { returnableOrderList: ANSWER.info.returnableOrderList } };
    const m = new RefundConfirmViewModel(args({ refundType: 1, warehouseId: 'WH1' }));
    // A missing unreturnable list reads as empty, so the screening succeeds and no notice is due.
    expect(await m.screen()).toBe(false);
    expect(host.requests(RefundPaths.queryScreenOriginalOrder)[0].warehouseCode).toBe('WH1');
    expect(m.processArgs()?.good).toBe(false);
  });

  // The server's own message is kept where there is one; the other two answers carry none and fall
  // back to the parse error text.
  it.each<[string, unknown, string]>([
    ['a server message', { code: 2, msg: '非zu养车客户，不可在线退货' }, '非zu养车客户，不可在线退货'],
    ['an answer without info', { code: 0 }, '解析错误'],
    ['a list of another kind', { code: 0, info: { returnableOrderList: 'x' } }, '解析错误'],
  ])('fails on %s: the message stays for "确认退货" until a retry answers', async (_name, bad, message) => {
    answer = bad;
    const m = new RefundConfirmViewModel(args());
    await m.screen();
    expect([m.isError, m.errorMessage]).toEqual([true, message]);
    expect(m.confirmStep()).toEqual({ toast: message });
    // Asked twice because reading the message must not clear it; only another screening may.
    expect(m.confirmStep()).toEqual({ toast: message });
    // An empty `info` is a successful answer without orders, so the old error gives way to
    // `NOTHING_TO_RETURN`.
    answer = { code: 0, info: {} };
    await m.screen();
    expect(m.confirmStep()).toEqual({ toast: NOTHING_TO_RETURN });
  });

  it('answers the returnable orders only when they hold lines', async () => {
    answer = { code: 0, info: { returnableOrderList: [{ orderNo: 'SO2', skuList: [] }] } };
    const m = new RefundConfirmViewModel(args());
    await m.screen();
    // `confirmStep` counts orders and `processArgs` counts goods lines, so one order without goods
    // yields a count of 0 here and null below.
    expect(m.confirmStep()).toEqual({ ask: 0 });
    expect(m.processArgs()).toBeNull();
  });
});
