/*
 * Checks how loosely typed maps become goods records and how those records turn back into maps.
 * Most of the weight is on `Product`: its derived name and price, its flags, and the trip from map
 * to record to map that goods make between pages. The last group feeds wrongly shaped lists and an
 * absent map to the search result and the warehouse record, which must give undefined and not
 * throw. The cases share no state, so they can run in any order.
 */
import { Product, QueryProductRes, WarehouseReticularInfo } from './product';

describe('Product', () => {
  // The full name is built from three texts and is not read from the map. The space after the
  // brand stays even when the brand is missing, which is why the last row expects ' N' with a
  // leading blank.
  it.each<[string, Record<string, unknown>, string]>([
    ['brand, name and nickname', { skuBrandName: 'B', skuName: 'N', nickName: 'K' }, 'B N[K]'],
    ['without nickname', { skuBrandName: 'B', skuName: 'N' }, 'B N'],
    ['without brand', { skuName: 'N' }, ' N'],
  ])('full name: %s', (_n, json, fullName) => {
    expect(Product.fromJson(json).fullName).toBe(fullName);
  });

  // Each row holds the input, the expected price and the text written back. The text is not kept
  // letter for letter: '12.50' is read as 12.5 and written as '12.5', and the number 12 is written
  // as '12.0'.
  it.each<[string, unknown, number | undefined, string]>([
    ['a two-decimal text', '12.50', 12.5, '12.5'],
    ['a whole number', 12, 12, '12.0'],
    ['no price (empty text)', '', undefined, 'null'],
    ['missing', undefined, undefined, 'null'],
    // What a map written for an item without price carries: read back, still no price.
    ['the text "null"', 'null', undefined, 'null'],
  ])('sale price: %s', (_n, salePrice, price, written) => {
    const p = Product.fromJson({ salePrice });
    expect(p.price).toBe(price);
    expect(p.toJson().salePrice).toBe(written);
    // The second read takes the written map, so an unpriced item arrives with the text 'null' here
    // and must come out unpriced again.
    const back = Product.fromJson(p.toJson());
    expect(back.price).toBe(price);
    // The raw text is checked beside the number, as 'null' left in salePrice would look like a
    // price to code that only compares with ''.
    expect(back.salePrice === '').toBe(price === undefined);
  });

  // The number 2 is the telling row: the flag is not plain truthiness, since 1 sets it and 2 does
  // not.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['TRUE', true],
    [1, true],
    ['1', true],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('the removed flag reads %j as %s', (value, flag) => {
    expect(Product.fromJson({ isRemove: value }).isRemove).toBe(flag);
  });

  it('writes its 20 keys in order and reads them back to the same record', () => {
    const p = Product.fromJson({
      imageUrl: 'http://x/1.png',
      xqSkuCode: 'A1',
      skuBrandName: '博世',
      skuName: '机滤',
      nickName: '',
      supplierCode: 'SP1',
      foundationPrice: '9.00',
      carModels: '朗逸',
      newOldCode: 1,
      stockAmount: 'many',
      salePrice: '12.00',
      suggestedPrice: '13.00',
      lastSalePrice: '11.00',
      limitPrice: '',
      isRemove: 0,
      salePaused: 'true',
      saleRestrictedTextList: [null, '限售'],
      quantity: 2,
      unit: '个',
      priceType: 1,
    });
    // 'many' is present but no number, so it gives undefined; a missing key would give 0.
    expect(p.stockAmount).toBeUndefined();
    expect(p.saleRestrictedTextList).toEqual(['限售']);
    const json = p.toJson();
    // Comparing arrays makes the key order part of the test. fullName is written although fromJson
    // builds it itself, and saleRestrictedTextList is left out.
    expect(Object.keys(json)).toEqual([
      'imageUrl',
      'xqSkuCode',
      'skuBrandName',
      'skuName',
      'nickName',
      'supplierCode',
      'foundationPrice',
      'carModels',
      'newOldCode',
      'stockAmount',
      'salePrice',
      'suggestedPrice',
      'lastSalePrice',
      'limitPrice',
      'isRemove',
      'salePaused',
      'quantity',
      'unit',
      'fullName',
      'priceType',
    ]);
    expect(json).toMatchObject({
      salePrice: '12.0',
      stockAmount: null,
      salePaused: true,
      fullName: '博世 机滤',
    });
    const back = Product.fromJson(json);
    // An absent stock amount is written as null and read back as a missing one: 0.
    expect(back.toJson()).toEqual({ ...json, stockAmount: 0 });
    // The restrictions are not in the written map, so a record read back from it, as copy() does,
    // has lost them.
    expect(back.saleRestrictedTextList).toBeUndefined();
    expect(back.getKey()).toBe('A1_SP1');
  });

  // A single text is not wrapped into a list. The key keeps its underscore when the supplier code
  // is empty, giving 'A1_'.
  it('reads restrictions only from a list, and keys a row without supplier code', () => {
    expect(Product.fromJson({ saleRestrictedTextList: '限售' }).saleRestrictedTextList).toBeUndefined();
    expect(Product.fromJson({ xqSkuCode: 'A1' }).getKey()).toBe('A1_');
    expect(Product.fromJson({}).stockAmount).toBe(0);
  });
});

describe('QueryProductRes and WarehouseReticularInfo', () => {
  it('a list that is no list is absent, not an error', () => {
    // A map in place of a list gives undefined, while a null entry inside a real list is skipped
    // and its neighbours are kept.
    const r = QueryProductRes.fromJson({ skuInfoList: { a: 1 }, skuBrandList: [{ name: 'B' }, null] });
    expect(r.skuInfoList).toBeUndefined();
    expect(r.skuBrandList?.map((b) => b.name)).toEqual(['B']);
    expect(WarehouseReticularInfo.fromJson(null)).toBeUndefined();
    expect(new WarehouseReticularInfo().toJson()).toEqual({ warehouseCode: null, warehouseName: null });
  });
});
