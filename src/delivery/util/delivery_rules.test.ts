/*
 * Pins down the pure rules behind the waybill page: quantity texts, amounts, the range check and
 * the action map. Most cases are table rows that feed a function and compare its exact text.
 * Waybills are built through `PackageOrderDetail.fromJson`, so how missing or malformed fields are
 * read is tested along with the rules.
 */
import { fenToYuanText } from '../../common/util/number_text';
import { PackageOrderDetail } from '../data/package_order_detail';
import {
  actionMap,
  changeTip,
  genReturnCountByChangeType,
  inRange,
  originCountText,
  yuanAmount,
} from './delivery_rules';

describe('goods line texts', () => {
  // Types 1 and 3 share one rule and 2 and 4 the other, the zero quantity picking the variant: 5
  // against 3 asks for 2 more. Null and 5 fall through to the plain count.
  it.each([
    // changeType, N, O, count, struck, tip
    [1, 5, 3, '5（需补送2）', '3', '商品数量已增加，请补送'],
    [3, 4, 0, '4', '', '新增商品，请补送'],
    [2, 2, 5, '2（需带回3）', '5', '商品数量已减少，请带回'],
    [4, 0, 3, '0', '', '客户不要，请带回'],
    [2, 1, 3, '1（需带回2）', '3', '商品数量已减少，请带回'],
    [null, 7, 2, '7', '', ''],
    [5, 7, 2, '7', '', ''],
  ])('changeType %s with %s of %s', (t, n, o, count, struck, tip) => {
    expect(genReturnCountByChangeType(t, n, o)).toBe(count);
    expect(originCountText(t, n, o)).toBe(struck);
    expect(changeTip(t, n, o)).toBe(tip);
  });

  // The minus sign follows the currency sign, and small amounts are padded: -5 gives ¥-0.05.
  it.each([
    [1234, '12.34', '¥12.34'],
    [12345, '123.45', '¥123.45'],
    [500, '5.00', '¥5.00'],
    [0, '0.00', '¥0.00'],
    [-5, '-0.05', '¥-0.05'],
  ])('fen %s is %s yuan', (fen, yuan, amount) => {
    expect(fenToYuanText(fen)).toBe(yuan);
    expect(yuanAmount(fen)).toBe(amount);
  });
});

describe('range check', () => {
  const withDistance = (signDistance: unknown) => PackageOrderDetail.fromJson({ signDistance });
  // The limit itself is outside, and NaN fails the comparison.
  it.each([
    [499.9, true],
    [500, false],
    [NaN, false],
    [0, true],
  ])('%s m of 500 is in range: %s', (d, expected) => {
    expect(inRange(withDistance(500), d, null)).toBe(expected);
  });

  it('no sign distance or no waybill counts as near; no distance keeps the last value', () => {
    expect(inRange(withDistance(undefined), 99999, false)).toBe(true);
    expect(inRange(null, 10, false)).toBe(true);
    expect(inRange(withDistance(500), null, false)).toBe(false);
    expect(inRange(withDistance(500), null, null)).toBeNull();
  });
});

describe('action map', () => {
  it('has the host keys in order, with "" and 0 for what is missing and 1 for no sign module', () => {
    const map = actionMap(PackageOrderDetail.fromJson({ signModuleType: 'x' }), 'PK1', {
      latitude: null,
      longitude: null,
      addressId: null,
    });
    // Compares entries because `toEqual` on objects ignores key order.
    expect(Object.entries(map)).toEqual([
      ['orderNo', ''],
      ['logisticsNo', ''],
      ['packageCode', 'PK1'],
      ['extendInfo', ''],
      ['totalQuantity', 0],
      ['signModuleType', 1],
      ['warehouseCode', ''],
      ['latitude', null],
      ['longitude', null],
      ['addressId', null],
    ]);
    // An absent sign module already reads as 0.
    expect(
      actionMap(PackageOrderDetail.fromJson({}), '', { latitude: null, longitude: null, addressId: null })
        .signModuleType,
    ).toBe(0);
  });
});
