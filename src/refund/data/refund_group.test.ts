/*
 * Follows return groups from the grouping request through decoding, totals and submission to the
 * merging of the server's answers. Requests go through the harness, which records them so that
 * their keys and nested JSON can be checked. The merging cases feed each outcome to mergeResults
 * as wrappers, submitted groups and results, and a resubmission starts from the wrappers of the
 * first round.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { RefundApi, RefundPaths } from '../api/refund_api';
import { mergeResults, type RefundGroupResultWrapper } from '../viewmodel/refund_process_result_state';
import {
  ApplyItemList,
  BatchReturnInnerParam,
  failedReason,
  groupTotals,
  isRefundFailed,
  RefundGroup,
  RefundGroupItem,
  RefundGroupProcessResult,
} from './refund_group';
import { RefundProduct } from './refund_product';

/**
 * The answer must be a list, since getRefundGroup throws on anything else.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: [] });

const item = (orderNo: string, code: string, count: number, amount: unknown) =>
  ({
    orderNo,
    xqSkuCode: code,
    applyCount: count,
    refundAmount: amount,
    afterSaleTag: 1,
    applyReason: 2,
  }) as const;
/**
 * One amount is a number and the other a text on purpose, as the server's amount may be read from
 * either.
 */
const group = (batchNo: string, items = [item('A1', 'S1', 2, 12.5), item('A1', 'S2', 3, '0.1')]) =>
  RefundGroup.fromJson({ batchNo, type: 1, afterSaleTag: 1, cstId: 7, groupDesc: '规则', itemList: items });
const result = (json: Record<string, unknown>) => RefundGroupProcessResult.fromJson(json);

describe('return groups', () => {
  it('send the grouping request with the items in key order, type 9 or 10', async () => {
    const p = RefundProduct.fromJson({
      count: 2,
      accId: 'S1',
      orderNo: 'A1',
      refundAmount: '12.5',
      sourceId: 'SRC',
    });
    await RefundApi.getRefundGroup([
      ApplyItemList.fromRefundProduct(p, true),
      ApplyItemList.fromRefundProduct(p, false),
    ]);
    const { url, params } = api.sent();
    expect(url).toBe(RefundPaths.groupAfterSaleOrderApplyItem);
    const sent = JSON.parse(String(params.applyItemList)) as Record<string, unknown>[];
    // JSON keeps the order in which keys were written, so this list checks the order actually
    // sent.
    expect(Object.keys(sent[0])).toEqual([
      'applyCount',
      'applyReasonRemark',
      'xqSkuCode',
      'orderNo',
      'refundAmount',
      'sourceId',
      'type',
      'skuImage',
    ]);
    expect(sent.map((s) => [s.type, s.skuImage])).toEqual([
      [9, ''],
      [10, ''],
    ]);
    // With neither good nor bad chosen there is no type to send, so building the item fails before
    // any request.
    expect(() => ApplyItemList.fromRefundProduct(p, null)).toThrow();
  });

  it('decode strictly, open expanded, and write itemList first without the fold flag', () => {
    const g = group('B1');
    expect(g.expanded).toBe(true);
    expect(Object.keys(g.toJson())[0]).toBe('itemList');
    expect(g.toJson()).not.toHaveProperty('expanded');
    // The amount is the one lenient field of an item, so the text "0.1" is accepted here, while
    // the text "7" for the strict customer id below throws.
    expect(g.itemList?.[1].refundAmount).toBe(0.1);
    expect(() => RefundGroup.fromJson({ cstId: '7' })).toThrow();
    expect(Object.keys(new RefundGroupItem().toJson())).toHaveLength(22);
  });

  it('total 12.5 × 2 and 0.1 × 3 as ￥25.30 for 5 pieces', () => {
    const t = groupTotals([group('B1')]);
    // 12.5 × 2 is 25 and 0.1 × 3 is 0.3, together 25.30; the pieces are 2 + 3.
    expect([t.amount.toFixed(2), t.count]).toEqual(['25.30', 5]);
  });

  it('submit each group with its lines nested and the fixed channel', async () => {
    await RefundApi.applyGroupRefund(BatchReturnInnerParam.fromRefundGroupList([group('B1')]));
    // The groups travel as JSON text inside one parameter, so they must be parsed again before
    // looking at them.
    const list = JSON.parse(String(api.sent().params.returnInnerParamList)) as Record<string, unknown>[];
    expect(Object.keys(list[0])).toEqual([
      'batchNo',
      'type',
      'afterSaleTag',
      'customerId',
      'recvWarehouseCode',
      'recvWarehouseName',
      'warehouseCode',
      'warehouseName',
      'detailList',
      'channel',
      'secondType',
    ]);
    expect([list[0].channel, list[0].secondType]).toEqual([200301, 0]);
    // Several names change on the way: applyCount goes out as refundNum, xqSkuCode as
    // refundTargetCode and afterSaleTag as afterSaleDetailTag.
    expect((list[0].detailList as Record<string, unknown>[])[0]).toEqual({
      afterSaleDetailTag: 1,
      applyReason: 2,
      applyReasonRemark: null,
      orderItemId: null,
      orderNo: 'A1',
      refundNum: 2,
      sourceId: null,
      refundTargetCode: 'S1',
    });
    expect(() => BatchReturnInnerParam.fromRefundGroupList([group('B2', [])])).toThrow();
  });

  it('find an item failed by the group message or by its own entry', () => {
    const [s1, s2] = group('B1').itemList!;
    // The three results cover a message for the whole group, an entry for a single item under
    // order number and SKU code, and a message beside a return order number, where the number wins
    // and nothing counts as failed.
    const whole = result({ batchNo: 'B1', errorMessage: '库存不足' });
    const one = result({ batchNo: 'B1', detailErrorMessage: { A1_S1: '超出可退数量' } });
    const done = result({ batchNo: 'B1', afterSaleNo: 'TH1', errorMessage: '库存不足' });
    expect([isRefundFailed(whole, s1), isRefundFailed(whole, s2)]).toEqual([true, true]);
    expect([isRefundFailed(one, s1), isRefundFailed(one, s2), failedReason(one, s1)]).toEqual([
      true,
      false,
      '超出可退数量',
    ]);
    expect([isRefundFailed(done, s1), isRefundFailed(null, s1)]).toEqual([false, false]);
  });
});

describe('merging submission answers', () => {
  const g1 = group('B1');
  const g2 = group('B2');
  const g3 = group('B3');
  const pending = (g: RefundGroup): RefundGroupResultWrapper => ({
    result: null,
    refundGroup: g,
    expanded: true,
  });
  // Anything without a return order number shows as failed, including a group that still has no
  // result.
  const view = (ws: readonly RefundGroupResultWrapper[]) =>
    ws.map((w) => `${w.refundGroup.batchNo}:${w.result?.afterSaleNo ? 'ok' : 'failed'}`);

  // Three groups are submitted each time, so the cases also show that a group no result names ends
  // as failed and is not dropped.
  it.each([
    [
      'successes and a group failure',
      [result({ batchNo: 'B1', afterSaleNo: 'TH1' }), result({ batchNo: 'B2', errorMessage: '库存不足' })],
      ['B1:ok', 'B2:failed', 'B3:failed'],
      null,
    ],
    [
      'a result of no batch is not shown',
      [result({ batchNo: 'X9', afterSaleNo: 'TH9' })],
      ['B1:failed', 'B2:failed', 'B3:failed'],
      null,
    ],
    [
      'the gift error keeps the successes of its answer',
      [
        result({ batchNo: 'B1', afterSaleNo: 'TH1' }),
        result({
          batchNo: 'B2',
          errorCode: -100009008,
          errorGiftOrderInfo: [{ orderNo: 'D1' }, null, { orderNo: 'D2' }],
        }),
      ],
      ['B1:ok', 'B2:failed', 'B3:failed'],
      '【D1】【D2】',
    ],
  ])('%s', (_n, results, shown, gift) => {
    const out = mergeResults([pending(g1), pending(g2), pending(g3)], [g1, g2, g3], results);
    expect(view(out.wrappers)).toEqual(shown);
    // With no gift expected the tip must be absent: any tip would end with "" and give true
    // instead of null. Otherwise only its ending is checked, which lists the order numbers and
    // skips the null entry.
    expect(out.giftTip?.endsWith(gift ?? '') ?? null).toBe(gift === null ? null : true);
  });

  it('the gift error alone keeps nothing and closes the page after its tip', () => {
    const out = mergeResults([pending(g1)], [g1], [result({ batchNo: 'B1', errorCode: -100009008 })]);
    expect(out.leaveAfterTip).toBe(true);
  });

  it('a resubmission puts its results first and keeps a failed group it does not name', () => {
    const first = mergeResults(
      [pending(g1), pending(g2), pending(g3)],
      [g1, g2, g3],
      [
        result({ batchNo: 'B1', afterSaleNo: 'TH1' }),
        result({ batchNo: 'B2', errorMessage: '库存不足' }),
        result({ batchNo: 'B3', errorMessage: '库存不足' }),
      ],
    ).wrappers;
    // Only the two failed groups are sent again and the answer names just B2. Its new result comes
    // first, the earlier success B1 follows, and B3 stays as failed.
    const again = mergeResults(first, [g2, g3], [result({ batchNo: 'B2', afterSaleNo: 'TH2' })]).wrappers;
    expect(view(again)).toEqual(['B2:ok', 'B1:ok', 'B3:failed']);
  });
});
