/*
 * Checks what the refund calls send and how they treat what comes back. One harness stands for the
 * server: the first block compares each call's path and parameters with the expected ones, and the
 * later cases set its answer before calling and look at the result or the rejection. Because the
 * answer is shared and stays until replaced, each later case has to set its own first. Together
 * they separate three outcomes: a usable answer, a failure reported by the server, and an answer
 * of the wrong shape.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { RefundProduct } from '../data/refund_product';
import { RefundApi, RefundPaths } from './refund_api';

/**
 * The default info is an empty map, which suits the calls that hand back a map. The grouping wants
 * a list and rejects it, hence the catch in its entry below.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

/**
 * Goes through fromJson so that null codes and counts can be built too; the screening has to send
 * them as null in its JSON text, not leave them out.
 */
function line(accId: string | null, count: number | null): RefundProduct {
  return RefundProduct.fromJson({ accId, count, name: accId });
}

/**
 * Without a zone the text is read as local time. The mid-afternoon hour shows that the day bounds
 * come from the call: 15:30 on 2024-03-05 must turn into 00:00:00 as start and 23:59:59 as end.
 */
const from = (d: string) => new Date(`${d}T15:30:00`);

describe('RefundApi request maps', () => {
  // Each entry holds a title, the call, the expected path and the expected parameters as name and
  // value pairs. In the history entries empty texts and the type '0' leave their parameters out,
  // so only the page number and size remain.
  api.requestMaps([
    [
      'the group check',
      () => RefundApi.judgeBusinessCustomerOfMorvane('C1'),
      '/tarvoapi/nebrininner/passort/businessunit/queryActivateCustomerInGroup',
      [
        ['groupCode', 'mrv001'],
        ['cstId', 'C1'],
      ],
    ],
    [
      'the screening, its lines as JSON text in list order',
      () => RefundApi.applyRefund('WH1', 'C1', [line('A1', 2), line('B2', 3)]),
      '/tarvoapi/nebrininner/order/aftersale/queryScreenOriginalOrder',
      [
        ['warehouseCode', 'WH1'],
        [
          'skuList',
          '[{"sourceRefundTargetId":"A1","refundNum":2},{"sourceRefundTargetId":"B2","refundNum":3}]',
        ],
        ['uuid', 'C1'],
      ],
    ],
    [
      'the screening of a line without code or count',
      () => RefundApi.applyRefund('', 'C1', [line(null, null)]),
      RefundPaths.queryScreenOriginalOrder,
      [
        ['warehouseCode', ''],
        ['skuList', '[{"sourceRefundTargetId":null,"refundNum":null}]'],
        ['uuid', 'C1'],
      ],
    ],
    [
      'the grouping (the map answer refused)',
      () => RefundApi.getRefundGroup([{ toJson: () => ({ skuCode: 'A1', num: 1 }) }]).catch(() => null),
      '/tarvoapi/nebrininner/order/aftersale/groupAfterSaleOrderApplyItem',
      [['applyItemList', '[{"skuCode":"A1","num":1}]']],
    ],
    [
      'the combined submission',
      () => RefundApi.applyGroupRefund({ toJson: () => ({ returnInnerParamList: '[]' }) }),
      '/tarvoapi/nebrininner/order/aftersale/combineApplyReturn',
      [['returnInnerParamList', '[]']],
    ],
    [
      'the history of every type with empty texts',
      () =>
        RefundApi.queryAfterSaleOrderFromES(2, '', { afterSaleType: '0', customerId: '', afterSaleNo: '' }),
      '/tarvoapi/nebrininner/order/aftersale/queryAfterSaleOrderFromES',
      [
        ['pageNo', 2],
        ['pageSize', 20],
      ],
    ],
    [
      'the history with every filter, the days as their bounds',
      () =>
        RefundApi.queryAfterSaleOrderFromES(1, 'WH1', {
          afterSaleNo: 'AS9',
          afterSaleType: '1',
          customerId: 'C1',
          startTime: from('2024-03-05'),
          endTime: from('2024-03-05'),
        }),
      RefundPaths.queryAfterSaleOrderFromES,
      [
        ['pageNo', 1],
        ['pageSize', 20],
        ['startTime', '2024-03-05 00:00:00'],
        ['endTime', '2024-03-05 23:59:59'],
        ['warehouseCode', 'WH1'],
        ['customerId', 'C1'],
        ['type', '1'],
        ['afterSaleNo', 'AS9'],
      ],
    ],
    [
      'the after-sale detail',
      () => RefundApi.getAfterSaleOrderDetailByNoOrQrCode('AS9'),
      '/tarvoapi/nebrininner/order/aftersale/getAfterSaleOrderDetailByNoOrQrCode',
      [['afterSaleNo', 'AS9']],
    ],
    [
      'the return order detail',
      () => RefundApi.queryErpAfterSaleOrderDetail('77'),
      '/tarvoapi/nebrininner/order/aftersale/queryErpAfterSaleOrderDetail',
      [['afterSaleId', '77']],
    ],
  ]);

  it('counts a member by a non-empty list; an answer without one is a refusal, a failure fails', async () => {
    api.answer = { code: 0, info: [{ cstId: 'C1' }] };
    expect(await RefundApi.judgeBusinessCustomerOfMorvane('C1')).toBe(true);
    // An empty list, no info and a map all mean no member, so the call answers false without
    // throwing.
    for (const answer of [{ code: 0, info: [] }, { code: 0 }, { code: 0, info: { a: 1 } }]) {
      api.answer = answer;
      expect(await RefundApi.judgeBusinessCustomerOfMorvane('C1')).toBe(false);
    }
    // A code other than 0 must reject with the server's message; answering false would make an
    // outage look like a customer outside the group.
    api.answer = { code: 3, msg: '服务繁忙' };
    await expect(RefundApi.judgeBusinessCustomerOfMorvane('C1')).rejects.toMatchObject({ msg: '服务繁忙' });
  });

  it('needs a map from the calls that hand one back; the list calls take a list or nothing', async () => {
    // A missing info and a list are both refused with a TypeError by the two calls that promise a
    // map, so callers never receive a value they cannot read fields from.
    for (const answer of [{ code: 0 }, { code: 0, info: [1] }]) {
      api.answer = answer;
      await expect(RefundApi.applyRefund('', 'C1', [])).rejects.toBeInstanceOf(TypeError);
      await expect(RefundApi.queryErpAfterSaleOrderDetail('1')).rejects.toBeInstanceOf(TypeError);
    }
    // An empty list is a valid grouping result, unlike the missing info covered in the last table.
    api.answer = { code: 0, info: [] };
    expect(await RefundApi.getRefundGroup([])).toEqual([]);
    api.answer = { code: 0, info: [{ a: 1 }] };
    // The filter may be omitted and the warehouse may be null; the rows come back as the plain
    // maps the server sent.
    expect(await RefundApi.queryAfterSaleOrderFromES(1, null)).toEqual([{ a: 1 }]);
  });

  // Returning no groups here would look like the genuine empty list above. Absent and null info
  // share the parse message, while a value of another type gets the grouping's own, and all four
  // reject as a NetError whose msg can be shown.
  it.each<[string, unknown, string]>([
    ['no "info"', { code: 0 }, '解析错误'],
    ['a null "info"', { code: 0, info: null }, '解析错误'],
    ['a map', { code: 0, info: { groups: [] } }, '退货分组无法读取'],
    ['a text', { code: 0, info: 'ok' }, '退货分组无法读取'],
  ])('fails the grouping answered with %s instead of giving no groups', async (_n, answer, message) => {
    api.answer = answer;
    await expect(RefundApi.getRefundGroup([])).rejects.toMatchObject({ name: 'NetError', msg: message });
  });
});
