/*
 * Checks how after-sale details are read, filtered by code and grouped by order. The filter cases
 * share four items built once, and their expected lists rely on filtering to keep the given order.
 * The reading cases set the strict detail record, which throws on bad input, against the lenient
 * return order, which fills in defaults.
 */
import {
  AfterSaleDetail,
  AfterSaleItem,
  filterItems,
  linesByOrder,
  REFUND_STATUS,
  RefundOrderDetail,
} from './after_sale_detail';
import { timeText } from './after_sale_order';

const items = ['AB12', 'XAB3', 'ab45', 'AX12'].map((refundTargetCode) =>
  AfterSaleItem.fromJson({ refundTargetCode }),
);
const codes = (list: readonly { refundTargetCode: string | null }[]) => list.map((i) => i.refundTargetCode);

describe('after-sale details', () => {
  // "A.1" finds AB12 and AX12 because the dot stands for any one character, while "AB" misses XAB3
  // (not at the start) and ab45 (case counts).
  it.each([
    ['AB', ['AB12']],
    ['', ['AB12', 'XAB3', 'ab45', 'AX12']],
    ['A.1', ['AB12', 'AX12']],
    ['ZZ', []],
    ['A(', []],
    ['(', []],
  ])('the code filter %j finds %j', (text, found) => {
    expect(codes(filterItems(items, text))).toEqual(found);
  });

  it('a literal prefix stands in for a pattern that does not compile', () => {
    expect(codes(filterItems([AfterSaleItem.fromJson({ refundTargetCode: 'A(1' })], 'A('))).toEqual(['A(1']);
  });

  it('reads the head strictly and the goods only when present', () => {
    const d = AfterSaleDetail.fromJson({ afterSale: { status: 5, afterSaleNo: 'TH1' } });
    expect([d.afterSale.status, d.detailList]).toEqual([5, null]);
    expect(() => AfterSaleDetail.fromJson({})).toThrow();
    expect(() => AfterSaleDetail.fromJson({ afterSale: { status: '5' } })).toThrow();
    expect(timeText('2023-05-06 14:03:27')).toBe('2023-05-06 14:03');
    expect(timeText('昨天')).toBe('');
  });

  it('groups a return order’s lines by order, first seen first, and names its status', () => {
    // The status comes as text and is read as 10. The null element is dropped, but the empty map
    // stays as a line whose order number is "".
    const d = RefundOrderDetail.fromJson({
      afterSaleStatus: '10',
      itemList: [{ orderNo: 'A', refundAmount: 1250 }, { orderNo: 'B' }, null, { orderNo: 'A' }, {}],
    });
    expect(linesByOrder(d.itemList ?? []).map(([no, lines]) => [no, lines.length])).toEqual([
      ['A', 2],
      ['B', 1],
      ['', 1],
    ]);
    expect([
      REFUND_STATUS[d.afterSaleStatus ?? -1],
      REFUND_STATUS[7],
      d.noteDetail,
      d.refundNumTotal,
    ]).toEqual(['已入库', undefined, '', 0]);
    // All keys are written, even those the input never named.
    expect(Object.keys(RefundOrderDetail.toJson(d))).toHaveLength(23);
  });
});
