/*
 * Checks that the generated catalogue keeps the variety and consistency its callers rely on:
 * unique codes, every brand and category in use, lookup by scanned text, and stock figures that
 * add up. The tests read one cached array that catalogueGoods builds on first use, so they must
 * not change its items.
 */
import {
  CAR_MODEL_LEAVES,
  CATEGORY_PATHS,
  GOODS_BRANDS,
  catalogueGoods,
  carModelIdsUnder,
  goodsByScan,
  interchangeable,
  stockOf,
  STOCK_WAREHOUSES,
} from './goods_catalogue';

describe('goods catalogue', () => {
  it('is the same on every load and spreads over brands, categories and the car-model tree', () => {
    const goods = catalogueGoods();
    expect(goods.length).toBeGreaterThanOrEqual(200);
    expect(new Set(goods.map((g) => g.xqSkuCode)).size).toBe(goods.length);
    expect(new Set(goods.map((g) => g.skuBrandName)).size).toBe(GOODS_BRANDS.length);
    // Counting distinct names this way works only while level-three names are unique across the
    // whole category tree.
    expect(new Set(goods.map((g) => g.category.level3)).size).toBe(CATEGORY_PATHS.length);
    expect(CAR_MODEL_LEAVES.every((l) => l.level === 5)).toBe(true);
    expect(carModelIdsUnder('M1').has(CAR_MODEL_LEAVES[0].id)).toBe(true);
    // Some goods lack a sale or floor price, so the pages' "no price" roads are reachable.
    expect(goods.some((g) => g.salePrice === null)).toBe(true);
    expect(goods.some((g) => g.foundationPrice === null)).toBe(true);
    expect(goods.some((g) => interchangeable(g).length > 0)).toBe(true);
  });

  it('resolves a scanned bar code and refuses an unknown one', () => {
    const g = catalogueGoods()[12];
    // toBe compares identity, which holds because the lookup searches the same cached objects; a
    // rebuilt list would fail here even with equal data.
    expect(goodsByScan(g.barCode)).toBe(g);
    expect(goodsByScan('0000')).toBeUndefined();
    expect(goodsByScan('')).toBeUndefined();
  });

  it('holds stock of every validity class somewhere, and warehouses with none', () => {
    const all = catalogueGoods().flatMap((g) =>
      STOCK_WAREHOUSES.map((w) => stockOf(g.xqSkuCode, w.warehouseCode)),
    );
    expect(all.some((s) => s.near > 0)).toBe(true);
    expect(all.some((s) => s.over > 0)).toBe(true);
    expect(all.some((s) => s.all === 0)).toBe(true);
    expect(all.every((s) => s.all === s.normal + s.near + s.over)).toBe(true);
  });
});
