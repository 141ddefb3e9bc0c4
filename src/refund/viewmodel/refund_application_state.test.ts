/*
 * Checks how scanned goods join the lines of a return, first through `mergeScan` alone, then
 * through the state that holds the lines. The merge cases compare only code and count pairs, so
 * name and price go unchecked there. They share one set of starting lines, which works only
 * because the merge builds a new array and leaves its input alone. The state cases fill their
 * lines through scan events before reading the totals, the submit rule and the arguments for other
 * pages.
 */
import { RecordReadError } from '../../common/util/record_reader';
import { Customer } from '../data/customer';
import { RefundProduct } from '../data/refund_product';
import { mergeScan, RefundApplicationState } from './refund_application_state';

/**
 * Goes through the reader that scan events use, so a null code or count here looks as it would
 * after a scan.
 */
const line = (accId: string | null, count: number | null, name = accId) =>
  RefundProduct.fromDynamicMap({ accId, count, name });
const shape = (lines: readonly RefundProduct[]) => lines.map((l) => [l.accId, l.count]);

describe('a scan merged into the lines', () => {
  // B2 has no count, so a scan can hit a code that is known but cannot be added to.
  const before = [line('A1', 2), line('B2', null)];

  // Codes are looked up in the old lines, but counts are added to the merged copy. A1 scanned
  // twice therefore gives 2 + 1 + 1 = 4, while C3 scanned twice is found neither time and stays
  // two lines.
  it.each<[string, Record<string, unknown>, (string | number | null)[][]]>([
    [
      'a known code adds its count',
      { productList: [{ accId: 'A1', count: 3 }] },
      [
        ['A1', 5],
        ['B2', null],
      ],
    ],
    [
      'a new code is appended',
      { productList: [{ accId: 'C3', count: 1 }] },
      [
        ['A1', 2],
        ['B2', null],
        ['C3', 1],
      ],
    ],
    [
      'one new code twice stays two lines',
      {
        productList: [
          { accId: 'C3', count: 1 },
          { accId: 'C3', count: 4 },
        ],
      },
      [
        ['A1', 2],
        ['B2', null],
        ['C3', 1],
        ['C3', 4],
      ],
    ],
    [
      'one known code twice adds both',
      {
        productList: [
          { accId: 'A1', count: 1 },
          { accId: 'A1', count: 1 },
        ],
      },
      [
        ['A1', 4],
        ['B2', null],
      ],
    ],
    [
      'a line without count is kept apart',
      { productList: [{ accId: 'A1' }, { accId: 'B2', count: 2 }] },
      [
        ['A1', 2],
        ['B2', null],
        ['A1', null],
        ['B2', 2],
      ],
    ],
    [
      'lines without code are never merged',
      { productList: [{ count: 1 }] },
      [
        ['A1', 2],
        ['B2', null],
        [null, 1],
      ],
    ],
    [
      'an event without a list changes nothing',
      { other: 1 },
      [
        ['A1', 2],
        ['B2', null],
      ],
    ],
  ])('%s', (_name, event, expected) => {
    // Order matters in this comparison: old lines keep their places and additions follow in scan
    // order.
    expect(shape(mergeScan(before, event))).toEqual(expected);
    // The lines of before the event are left as they were.
    expect(shape(before)).toEqual([
      ['A1', 2],
      ['B2', null],
    ]);
  });

  // The second and third lists start with a readable line, so keeping the good elements and
  // dropping the bad one would change the lines and fail the case.
  it.each<[string, unknown]>([
    ['a list that is a text', 'A1'],
    ['an element that is no map', [{ accId: 'A1', count: 1 }, 'A1']],
    ['a price as a number', [{ accId: 'C3', count: 1, price: 100 }]],
  ])('refuses an event with %s whole', (_name, productList) => {
    const state = new RefundApplicationState(Customer.fromJson({}));
    state.onScanResult({ productList: [{ accId: 'A1', count: 1 }] });
    // The list is read before `lines` is assigned, so the throw leaves A1 at 1, not 2.
    expect(() => state.onScanResult({ productList })).toThrow(RecordReadError);
    expect(shape(state.lines)).toEqual([['A1', 1]]);
  });
});

describe('the application state', () => {
  const customer = Customer.fromJson({ cstId: 'C1', storeId: 'W1', warehouseId: 'WH1' });

  it('submits only with lines and a chosen type, sending the store as warehouse code', () => {
    const state = new RefundApplicationState(customer);
    state.onScanResult({
      productList: [
        { accId: 'A1', count: 2 },
        { accId: 'B2', count: 3 },
      ],
    });
    // 2 + 3 = 5, yet the type is still `NO_REFUND_TYPE`, so lines alone do not allow submitting.
    expect(state.total).toBe(5);
    expect(state.canSubmit).toBe(false);
    state.setRefundType(1);
    expect(state.canSubmit).toBe(true);
    // The store and the warehouse have different values, so a mix-up of `storeId` and
    // `warehouseId` would show.
    expect(state.confirmArgs).toMatchObject({
      refundType: 1,
      warehouseCode: 'W1',
      cstId: 'C1',
      warehouseId: 'WH1',
    });
    expect(state.scanArgs).toEqual({ cstId: 'C1', departmentId: 'W1' });
    expect(state.historyArgs).toEqual({ departmentId: 'W1', customerId: 'C1' });
  });

  it('takes the editor’s list, and keeps its own when the editor hands nothing back', () => {
    const state = new RefundApplicationState(customer);
    state.onScanResult({
      productList: [
        { accId: 'A1', count: 2 },
        { accId: 'B2', count: 3 },
      ],
    });
    state.applyEdited(undefined);
    expect(shape(state.lines)).toEqual([
      ['A1', 2],
      ['B2', 3],
    ]);
    // Replaces rather than merges: B2 ends at 7, not 3 + 7 = 10, and A1 is gone.
    state.applyEdited({ productList: [line('B2', 7).toJson()] });
    expect(shape(state.lines)).toEqual([['B2', 7]]);
  });
});
