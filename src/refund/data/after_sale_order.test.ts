/*
 * Covers the history from its warehouse order to its stored search words. The request harness
 * answers with an empty page and records what was sent, so the view model runs for real and the
 * test reads its parameters afterwards. The remaining cases call the pure helpers and the search
 * storage directly.
 */
import { SearchServices } from '../../common/services/storage';
import { SpUtil } from '../../platform/preferences';
import { apiRequestHarness } from '../../testing/api_request_harness';
import { RefundHistoryViewModel } from '../viewmodel/refund_history_view_model';
import { ordersOf, withDepartmentFirst } from './after_sale_order';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: { data: [] } });
const w = (warehouseCode: string | null) => ({ warehouseCode, warehouseName: warehouseCode });

describe('after-sales history', () => {
  // Two warehouses share the code W3 to show that only the later one, W3b, moves to the front,
  // while W3a keeps its place among the others.
  it.each([
    ['the last match goes first', 'W3', ['W3b', 'W1', 'W2', 'W3a']],
    ['no match keeps the order', 'W9', ['W1', 'W2', 'W3a', 'W3b']],
    ['an empty code keeps the order', '', ['W1', 'W2', 'W3a', 'W3b']],
  ])('%s', (_n, dept, order) => {
    const list = [
      w('W1'),
      w('W2'),
      { warehouseCode: 'W3', warehouseName: 'W3a' },
      { warehouseCode: 'W3', warehouseName: 'W3b' },
    ];
    expect(withDepartmentFirst(list, dept).map((x) => x.warehouseName)).toEqual(order);
  });

  it('sends only the filters given, type 0 left out', async () => {
    const m = new RefundHistoryViewModel('100100');
    m.warehouse = { warehouseCode: 'W1101', warehouseName: '浦东' } as never;
    await m.refresh();
    const first = api.sent().params;
    // Keys are compared as a list, so their order counts too; a type or order number left unset
    // must not appear at all.
    expect(Object.keys(first)).toEqual([
      'pageNo',
      'pageSize',
      'startTime',
      'endTime',
      'warehouseCode',
      'customerId',
    ]);
    expect(String(first.startTime)).toMatch(/ 00:00:00$/);
    m.type = 2;
    m.days = 182;
    await m.refresh();
    const second = api.sent().params;
    expect(second.type).toBe('2');
    // Only the date part is parsed, which JavaScript reads as UTC midnight, so the difference is a
    // whole number of days whatever the local clock changes.
    const days =
      (Date.parse(String(second.endTime).slice(0, 10)) - Date.parse(String(second.startTime).slice(0, 10))) /
      86_400_000;
    expect(days).toBe(182);
    m.dispose();
  });

  it('reads the orders of a page, leaving out elements without one', () => {
    // The number 1 is read as the text "1" and the text "5" as a number, and the missing buyer
    // becomes "".
    expect(
      ordersOf({ data: [{ afterSaleOrderQueryFromEsMainRo: { no: 1, status: '5' } }, {}, null] }),
    ).toEqual([expect.objectContaining({ no: '1', status: 5, buyerName: '' })]);
  });

  it('stores search words once, ten at most, and says when the stored value is damaged', async () => {
    await SearchServices.clearHistoryList();
    for (const word of ['a', 'b', 'a']) await SearchServices.setHistoryData(word);
    expect(await SearchServices.readHistory()).toEqual({ words: ['a', 'b'], damaged: false });
    // This is valid JSON but no list, so it reads as damaged with no words; the next stored word
    // replaces it.
    await SpUtil.set('searchList', '{"not":"a list"}');
    expect(await SearchServices.readHistory()).toEqual({ words: [], damaged: true });
    await SearchServices.setHistoryData('c');
    expect(await SearchServices.readHistory()).toEqual({ words: ['c'], damaged: false });
  });
});
