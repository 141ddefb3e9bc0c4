/*
 * Checks that the goods editor changes and deletes rows by their id, never by their goods, and
 * that finishing leaves out the lines at 0. Each case builds its own state, edits it and reads
 * back either `rows` or `result()`.
 */
import { RefundProduct } from '../data/refund_product';
import { GoodsEditState } from './goods_edit_state';

/**
 * The last two lines are equal in every field, so nothing but the row id can tell them apart.
 */
const lines = () =>
  [
    { accId: 'A1', count: 2, supplierCode: 'S1', name: '甲' },
    { accId: 'B2', count: 1, supplierCode: 'S2', name: '乙' },
    { accId: 'B2', count: 1, supplierCode: 'S2', name: '乙' },
  ].map((m) => RefundProduct.fromDynamicMap(m));

const returned = (s: GoodsEditState) =>
  (s.result().productList as Record<string, unknown>[]).map((m) => [m.accId, m.count]);

describe('the goods editor', () => {
  it('drops lines at 0 only when finishing, counting them as 0 before', () => {
    const s = new GoodsEditState(lines());
    s.setCount(s.rows[0].id, 0);
    // 0 + 1 + 1: the emptied row adds nothing to the total but stays in `rows` until `result()`
    // filters it out.
    expect(s.total).toBe(2);
    expect(s.rows).toHaveLength(3);
    expect(returned(s)).toEqual([
      ['B2', 1],
      ['B2', 1],
    ]);
  });

  it('tells apart two rows of the same goods: each keeps its own count and goes alone', () => {
    const s = new GoodsEditState(lines());
    const [, second, third] = s.rows;
    s.setCount(third.id, 9);
    // `toBe` compares identity: the untouched twin must stay the same object, or it would be drawn
    // again.
    expect(s.rows[1]).toBe(second);
    s.remove(second.id);
    expect(returned(s)).toEqual([
      ['A1', 2],
      ['B2', 9],
    ]);
  });

  it('changes only the row it counts, and takes counts without bound', () => {
    const s = new GoodsEditState(lines());
    const [first, , third] = s.rows;
    s.setCount(first.id, 100000);
    expect(s.rows[0]).not.toBe(first);
    expect(s.rows[2]).toBe(third);
    expect(s.total).toBe(100002);
  });

  it('hands back the six kept keys with the screening keys as null', () => {
    const s = new GoodsEditState([RefundProduct.fromDynamicMap({ accId: 'A1', count: 1 })]);
    const [json] = s.result().productList as Record<string, unknown>[];
    // null does not match a missing key, so these keys must be present in the map.
    expect(json).toMatchObject({
      orderNo: null,
      sourceId: null,
      sourceRefundTargetId: null,
      refundAmount: null,
    });
    expect(Object.keys(json)).toHaveLength(11);
  });
});
