/*
 * Compares the history's own warehouse reader with the one the scrap index uses, then checks the
 * exact map that a page call sends. The two readers are separate code that has to agree, so a
 * change to just one of them shows up here.
 */
import { readWarehouses } from '../../scrap/viewmodel/scrap_index_provider';
import { withDepartmentFirst } from '../data/after_sale_order';
import { historyPageCall, historyWarehouses, pageCallKey } from './refund_history_query';

describe('the return history query', () => {
  // Codes that are numbers, elements that are no maps and repeated codes are where two readers
  // would most easily differ.
  it.each<[string, unknown[], string | null]>([
    ['none', [], 'W1'],
    [
      'maps and others',
      [{ needDataValue: 'W1', dataName: '浦东' }, null, 'W2', 7, { needDataValue: 2002 }],
      null,
    ],
    [
      'the department last',
      [{ needDataValue: 'W1' }, { needDataValue: 'W2' }, { needDataValue: 'W2', dataName: 'b' }],
      'W2',
    ],
    ['an empty department', [{ needDataValue: '' }, { needDataValue: 'W1' }, {}], ''],
    ['a number code', [{ needDataValue: 'W1' }, { needDataValue: 2002, dataName: 12.5 }], '2002'],
  ])('reads the warehouses as the scrap index reads them: %s', (_n, answer, department) => {
    expect(historyWarehouses(answer, department)).toEqual(
      withDepartmentFirst(readWarehouses(answer), department),
    );
  });

  it('asks the window that ends now, for the type and customer given', () => {
    // Month 11 is December. Thirty days before 30 December 00:10 is 30 November 00:10, and the
    // request widens both ends to whole days.
    const now = new Date(2026, 11, 30, 0, 10);
    const call = historyPageCall(2, { customerId: 'C1', type: 1, days: 30, warehouseCode: 'W1' }, now);
    expect(JSON.parse(pageCallKey(...call))).toEqual({
      pageNo: 2,
      pageSize: 20,
      startTime: '2026-11-30 00:00:00',
      endTime: '2026-12-30 23:59:59',
      warehouseCode: 'W1',
      customerId: 'C1',
      type: '1',
    });
  });
});
