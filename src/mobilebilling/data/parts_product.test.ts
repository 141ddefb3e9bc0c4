/*
 * Pins down how the goods record and a search page decode loosely shaped answers, and what the
 * record writes back. Each case builds a small map, passes it through fromJson and checks the
 * resulting fields, the stock texts or the output of toJson. The common thread is that a missing
 * or oddly typed value ends as a default or null and never as an exception. The last case stands
 * apart: it checks the stock codes that a validity class is turned into.
 */
import { ValidityType, ValidityTypeExtension } from '../util/mobile_billing_extension';
import { PartsProduct, PartsSearchResultModel } from './parts_product';

describe('PartsProduct decoding', () => {
  it('decodes an empty map to the defaults: texts empty, optional fields and lists null', () => {
    const p = PartsProduct.fromJson({});
    expect([p.itemId, p.itemName, p.xqSkuCode, p.brandName, p.thresholdPrice]).toEqual([0, '', '', '', '']);
    // Null keeps "not sent" apart from a real 0 or false; the row "customer stock 0 kept" below
    // covers the other side.
    expect([
      p.availableStock,
      p.salePrice,
      p.lowerPrice,
      p.flagshipWarehouseStock,
      p.canSale,
      p.stock,
    ]).toEqual([null, null, null, null, null, null]);
    expect([p.defSeatList, p.adaptCars, p.skuImageUrls, p.behindTags, p.adaptTags, p.activity]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Each row gives the test's name, the raw map, a reader that picks the field under test, and the
  // value expected from it.
  it.each<[string, Record<string, unknown>, (p: PartsProduct) => unknown, unknown]>([
    ['a price sent as text', { salePrice: '12.5' }, (p) => p.salePrice, 12.5],
    ['a price text that is no number', { salePrice: 'abc' }, (p) => p.salePrice, null],
    ['an item id sent as text', { itemId: '7' }, (p) => p.itemId, 7],
    ['a list skipping nulls', { adaptCars: ['A', null, 'B'] }, (p) => p.adaptCars, ['A', 'B']],
    ['a list that is one text', { adaptCars: 'A' }, (p) => p.adaptCars, null],
    [
      'a flagship stock of another type',
      { flagshipWarehouseStock: '3' },
      (p) => p.flagshipWarehouseStock,
      null,
    ],
    ['a sale flag of another type', { canSale: 'no' }, (p) => p.canSale, null],
    ['a stock that is no map', { stock: 'lots' }, (p) => p.stock, null],
    ['a channel that is no map', { stock: { SELF: 5 } }, (p) => p.stock?.self, null],
    ['a count that is no number', { stock: { SELF: { normal: {} } } }, (p) => p.stock?.self?.normal, null],
    [
      'the service stock under its read key',
      { serviceWarehouseStockTotal: 4 },
      (p) => p.seviceWarehouseStockTotal,
      4,
    ],
    ['customer stock 0 kept', { availableStock: 0 }, (p) => p.availableStock, 0],
  ])('%s', (_name, json, read, want) => {
    expect(read(PartsProduct.fromJson(json))).toEqual(want);
  });

  it('a field of an unexpected type leaves the rest of the record readable', () => {
    // The 1 is no boolean and the empty array is no map, so both fields fall to null while the
    // code and the price survive.
    const p = PartsProduct.fromJson({ xqSkuCode: 'XQ1', canSale: 1, stock: [], salePrice: 9 });
    expect([p.xqSkuCode, p.canSale, p.stock, p.salePrice]).toEqual(['XQ1', null, null, 9]);
  });

  it('shows a channel by validity class and an empty text for a missing channel or class', () => {
    const p = PartsProduct.fromJson({ stock: { SELF: { normal: 3, normalDesc: '3' } } });
    expect(p.stock?.self?.near).toBeNull();
    expect([p.stock?.instead, p.stock?.flagShip, p.stock?.performance]).toEqual([null, null, null]);
    // The text comes from normalDesc, not from the number in normal.
    expect(p.stockText('self', ValidityType.normal)).toBe('3');
    // Two fallbacks are covered: here the channel exists but its nearDesc is null, so descOf
    // supplies ''; on the next line the channel itself is null and stockText supplies it.
    expect(p.stockText('self', ValidityType.near)).toBe('');
    expect(p.stockText('performance', ValidityType.all)).toBe('');
  });

  it('writes the service-warehouse fields under their own spelling and leaves three keys out', () => {
    // The total is read under one spelling and written under another, so the output of toJson
    // cannot be fed back to fromJson without losing it: the total would read as 0.
    const out = PartsProduct.fromJson({ serviceWarehouseStockTotal: 2, availableStock: 1 }).toJson();
    expect(out.seviceWarehouseStockTotal).toBe(2);
    expect(Object.keys(out)).not.toEqual(expect.arrayContaining(['availableStock']));
    expect('defSeatList' in out || 'adaptTags' in out || 'serviceWarehouseStockTotal' in out).toBe(false);
  });
});

describe('one page of the SKU search', () => {
  // With the total alone, data stays null and the count is null; an empty page would give 0.
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['total and data', { total: 45, data: [{}, {}] }, 45, 2],
    ['total alone', { total: 45 }, 45, null],
  ])('%s', (_name, json, total, count) => {
    const r = PartsSearchResultModel.fromJson(json);
    expect(r.total).toBe(total);
    expect(r.data?.length ?? null).toBe(count);
  });

  it('gives each validity class its stock codes', () => {
    expect(ValidityTypeExtension.param(ValidityType.all)).toEqual([1, 2, 4]);
    expect(ValidityTypeExtension.param(ValidityType.near)).toEqual([2]);
  });
});
