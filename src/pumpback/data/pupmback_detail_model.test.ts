/*
 * Pins down how the pull-back records read a server answer or a stored draft and write it back.
 * The tests build each record through `fromJson`, look at its fields, then often send `toJson`
 * through `fromJson` again to see that nothing is lost. The cases turn on how strict a field is:
 * some turn any value into text, some drop a value of the wrong kind, and some fail the whole
 * read. No state is shared, so the tests can run in any order.
 */
import {
  PupmbackDetailModel,
  PupmbackDetailModelDetailList,
  PupmbackDetailModelStorageList,
  PupmbackDetailStatusType,
  statusTypeOf,
} from './pupmback_detail_model';
import { PupmbackSubmitResultModel } from './pupmback_submit_result_model';
import { OperableStorage, PullbackOrderResponse, PullbackStoragelist } from './pullback_order';

const line = (json: Record<string, unknown>) => PupmbackDetailModelDetailList.fromJson(json);

describe('PupmbackDetailModelDetailList', () => {
  it('reads the defaults of an empty line', () => {
    // The count and the mark start with usable values; fields without a default stay null, so an
    // unknown stock is not mistaken for 0.
    const l = line({});
    expect(l.confirmCacheAmount).toBe(0);
    expect(l.scan).toBe(false);
    expect(l.id).toBeNull();
    expect(l.saleAmountLeft).toBeNull();
  });

  // Cutting toward zero makes -2.5 into -2, where rounding down would give -3. `scan` takes the
  // flag true or the exact text "true", so "TRUE" and 1 leave the line unmarked.
  it.each<[string, Record<string, unknown>, Partial<PupmbackDetailModelDetailList>]>([
    [
      'numbers of either kind, reals cut toward zero',
      { saleAmountLeft: 5.9, confirmCacheAmount: -2.5 },
      { saleAmountLeft: 5, confirmCacheAmount: -2 },
    ],
    ['texts take any value’s text form', { id: 7, xqSkuCode: 12.5 }, { id: '7', xqSkuCode: '12.5' }],
    ['scan true', { scan: true }, { scan: true }],
    ['scan "true"', { scan: 'true' }, { scan: true }],
    ['scan "TRUE"', { scan: 'TRUE' }, { scan: false }],
    ['scan 1', { scan: 1 }, { scan: false }],
    // A number field of another kind reads as no value (its default), the rest of the line still reads.
    ['a text amount', { confirmCacheAmount: '3', id: 'x' }, { confirmCacheAmount: 0, id: 'x' }],
    ['a flag stock', { saleAmountLeft: true, isConfirm: '1' }, { saleAmountLeft: null, isConfirm: null }],
  ])('%s', (_name, json, expected) => {
    // Compares just the fields named in the row; the others may hold anything.
    expect(line(json)).toMatchObject(expected);
  });

  it('writes its 17 keys in order and reads back equal, count and mark included', () => {
    const l = line({ id: '9', xqSkuCode: 'XQ1', saleAmountLeft: 4, isConfirm: 1 });
    // Set after the read, as the pages do, to show that changes made in place reach the written
    // form.
    l.confirmCacheAmount = 3;
    l.scan = true;
    const json = l.toJson();
    expect(Object.keys(json)).toEqual([
      'hcConfirmAmount',
      'id',
      'saleAmountLeft',
      'xqSkuCode',
      'supplierSkuCode',
      'skuUnit',
      'skuShowName',
      'xthOrderNo',
      'xsdOrderNo',
      'confirmCacheAmount',
      'scan',
      'xsdSettlementId',
      'settlementAccountsName',
      'xsdChannelName',
      'secondCategoryId',
      'secondCategoryName',
      'isConfirm',
    ]);
    // Goes through real JSON text, as a stored record would, and not just through the map.
    expect(line(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(l);
  });
});

describe('PupmbackDetailModel', () => {
  it('gives an empty line list of its own when the answer has none', () => {
    const a = PupmbackDetailModel.fromJson({ order: { hcOrderNo: 'HC1' } });
    const b = PupmbackDetailModel.fromJson({});
    expect(a.detailList).toEqual([]);
    // Two details sharing one default array would show each other's lines as soon as one was added
    // to.
    expect(a.detailList).not.toBe(b.detailList);
    expect(b.order).toBeNull();
  });

  it('fails on a header that is no object or lines that are no list of objects', () => {
    expect(() => PupmbackDetailModel.fromJson({ order: 'x' })).toThrow(TypeError);
    expect(() => PupmbackDetailModel.fromJson({ detailList: {} })).toThrow(TypeError);
    // One bad element fails the whole list; it is not skipped.
    expect(() => PupmbackDetailModel.fromJson({ detailList: [1] })).toThrow(TypeError);
  });

  it('reads a text in a number field as no value and keeps the rest', () => {
    const m = PupmbackDetailModel.fromJson({
      totalCnt: '12',
      pageNo: 1.0,
      order: { orderState: '1', hcOrderNo: 'HC1' },
      detailList: [{ id: '1' }],
    });
    // The text "12" is not parsed into 12 but dropped, in the header as well as at the top level.
    // Dropping it leaves its neighbours readable.
    expect([m.totalCnt, m.pageNo, m.order?.orderState, m.order?.hcOrderNo]).toEqual([null, 1, null, 'HC1']);
    expect(m.detailList).toHaveLength(1);
  });

  it('writes its keys in order, the header only when there is one', () => {
    // `totalCnt` is read as a real and keeps its 2.5, where the whole-number fields would cut it
    // to 2.
    const m = PupmbackDetailModel.fromJson({ totalCnt: 2.5, order: { hcOrderNo: 'HC1' }, detailList: [] });
    expect(Object.keys(m.toJson())).toEqual([
      'totalCnt',
      'pageSize',
      'pageNo',
      'order',
      'detailList',
      'totalPage',
      'pageCnt',
    ]);
    expect(Object.keys(PupmbackDetailModel.fromJson({}).toJson())).not.toContain('order');
    // Compares the written forms, so a header or line changed by the second read would show up
    // here.
    expect(PupmbackDetailModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  it.each<[unknown, PupmbackDetailStatusType]>([
    [1, PupmbackDetailStatusType.TOBECONFIRMED],
    [0, PupmbackDetailStatusType.HAVEBEENCONFIRMED],
    [2, PupmbackDetailStatusType.HAVEBEENCONFIRMED],
    [4, PupmbackDetailStatusType.HAVEBEENCONFIRMED],
    [null, PupmbackDetailStatusType.HAVEBEENCONFIRMED],
    ['1', PupmbackDetailStatusType.HAVEBEENCONFIRMED],
  ])('order state %j shows %s', (orderState, status) => {
    const m = PupmbackDetailModel.fromJson({ order: { orderState } });
    // The state passes through the model first: the text "1" has become null by the time it is
    // compared with 1, hence confirmed.
    expect(statusTypeOf(m.order?.orderState)).toBe(status);
  });
});

describe('PupmbackDetailModelStorageList', () => {
  it('writes exactly its three keys in order and reads back; counts default to 0', () => {
    const d = PupmbackDetailModelStorageList.of('XQ1', 2, 3);
    // Entries compared as an array check the key order too, which comparing two objects would not.
    expect(Object.entries(d.toJson())).toEqual([
      ['xqSkuCode', 'XQ1'],
      ['caCheSkuNum', 2],
      ['skuNum', 3],
    ]);
    expect(PupmbackDetailModelStorageList.fromJson({ xqSkuCode: 'XQ2' })).toEqual(
      PupmbackDetailModelStorageList.of('XQ2', 0, 0),
    );
  });

  it('fails on a count that is no number', () => {
    // The same text in a detail line's count would read as 0; here it throws, so a damaged draft
    // is not taken for a count of nothing.
    expect(() => PupmbackDetailModelStorageList.fromJson({ caCheSkuNum: '2' })).toThrow(TypeError);
  });
});

describe('PupmbackSubmitResultModel', () => {
  // Wider than the reading of `scan`: 1, "1" and "TRUE" count as accepted here. Anything
  // unrecognised, or no value, reads as refused.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['TRUE', true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('submitResult %j reads %s', (submitResult, accepted) => {
    expect(PupmbackSubmitResultModel.fromJson({ submitResult }).submitResult).toBe(accepted);
  });

  it('reads the refused lines and the return orders, and writes the lists only when present', () => {
    const r = PupmbackSubmitResultModel.fromJson({
      submitResult: false,
      xthOrderNoList: ['TH1', 2],
      detailList: [{ id: 7, saleAmountLeft: '3' }],
    });
    expect(r.xthOrderNoList).toEqual(['TH1', '2']);
    // Refused lines follow the detail line's rules: id 7 becomes "7", while the stock "3" given as
    // text is dropped.
    expect(r.detailList?.map((l) => [l.id, l.saleAmountLeft])).toEqual([['7', null]]);
    expect(Object.keys(r.toJson())).toEqual([
      'pageNo',
      'hcOrderNo',
      'submitResult',
      'xthOrderNoList',
      'pageSize',
      'detailList',
    ]);
    // The two lists vanish when absent, but the plain fields are still written, as null or false.
    expect(Object.keys(PupmbackSubmitResultModel.fromJson({}).toJson())).toEqual([
      'pageNo',
      'hcOrderNo',
      'submitResult',
      'pageSize',
    ]);
  });
});

describe('the order list records', () => {
  it('reads a page of orders field by field', () => {
    const page = PullbackOrderResponse.fromJson({
      dataList: [
        { hcOrderNo: 'HC1', orderState: 1, skuNum: 3 },
        { hcOrderNo: 'HC2', orderState: '2', skuNum: null },
      ],
      pageNo: '1',
      totalCnt: 41,
    });
    // `skuNum` is kept as text, so 3 reads "3" and null reads as an empty text, while the state
    // "2" is dropped.
    expect(page.dataList?.map((o) => [o.hcOrderNo, o.orderState, o.skuNum])).toEqual([
      ['HC1', 1, '3'],
      ['HC2', null, ''],
    ]);
    expect([page.pageNo, page.totalCnt]).toEqual([null, 41]);
    // Unlike the detail's lines, a missing page list stays null and does not become an empty
    // array.
    expect(PullbackOrderResponse.fromJson({}).dataList).toBeNull();
    expect(PullbackOrderResponse.fromJson(page.toJson()).toJson()).toEqual(page.toJson());
  });

  it('reads the storages and writes each with its two keys only', () => {
    const list = PullbackStoragelist.fromJson({
      operableStorages: [{ storageCode: 'W1', storageName: '仓' }],
    });
    const s = list.operableStorages![0];
    expect(s).toBeInstanceOf(OperableStorage);
    expect(s.isSelected).toBe(false);
    // Selected on purpose before writing, to prove that the page's choice stays out of the JSON.
    s.isSelected = true;
    expect(list.toJson()).toEqual({ operableStorages: [{ storageCode: 'W1', storageName: '仓' }] });
    expect(PullbackStoragelist.fromJson({}).operableStorages).toBeNull();
  });
});
