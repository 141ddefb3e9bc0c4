/*
 * Pins how a page of brand rows is decoded and encoded again, with the page's own fields and its
 * rows checked separately. Text fields accept other value types, whereas an unfit figure or row
 * makes the whole decode throw.
 */
import { CustomerTradeBrandDetailModel, CustomerTradeBrandModel } from './customer_trade_brand_detail_model';

describe('brand trade records', () => {
  it('decodes a page: texts from any value, reals as numbers, integers cut', () => {
    const m = CustomerTradeBrandModel.fromJson({
      total: 45,
      data: [{ brandId: 7, brandName: '博世', aggregateAmount: 1200, cntSku: 3.9, grossProfitRate: 12.5 }],
      pageNo: 1,
      pageSize: '20',
    });
    expect([m.total, m.pageNo, m.pageSize, m.userId]).toEqual(['45', '1', '20', null]);
    const row = m.data![0];
    // 3.9 is cut to 3, not rounded to 4, and the whole number 1200 passes as a real. grossProfit
    // was not sent and is null instead of failing.
    expect([row.brandId, row.aggregateAmount, row.cntSku, row.grossProfitRate, row.grossProfit]).toEqual([
      '7',
      1200,
      3,
      12.5,
      null,
    ]);
    expect(row.isOddRow).toBe(false);
    const json = m.toJson();
    // userId and staffId were not in the input but are still written; only data is left out when
    // unset.
    expect(Object.keys(json)).toEqual(['total', 'data', 'pageNo', 'pageSize', 'userId', 'staffId']);
    const rowJson = (json['data'] as Record<string, unknown>[])[0];
    expect(Object.keys(rowJson)[0]).toBe('brandId');
    expect(rowJson).not.toHaveProperty('isOddRow');
  });

  it('leaves data unset when absent and writes none', () => {
    const m = CustomerTradeBrandModel.fromJson({ total: null });
    expect(m.data).toBeNull();
    expect(m.toJson()).not.toHaveProperty('data');
  });

  // Each case spoils data alone, so the throw can come from nothing else.
  it.each([
    ['a number sent as text', { data: [{ aggregateAmount: '1200' }] }],
    ['a row that is no map', { data: [1] }],
    ['data that is no list', { data: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => CustomerTradeBrandModel.fromJson(json)).toThrow();
  });

  it('a row alone decodes the same way', () => {
    expect(CustomerTradeBrandDetailModel.fromJson({ isMakeTarget: 1 }).isMakeTarget).toBe(1);
  });
});
