/*
 * Checks which texts and colours a stock cell shows, and how warehouse figures are converted. The
 * stock goes through WarehouseInventory.fromJson first, so reading and display are tested
 * together.
 */
import { StockColors, WarehouseInventory, stockCellParts } from './stock_info';

const G = StockColors.normal;
const A = StockColors.near;
const R = StockColors.over;

describe('stock cell', () => {
  // The numbers decide which classes appear and the texts only what is shown: over is 1 without a
  // text, so its part stays with ''.
  it.each<[string, Record<string, unknown> | undefined, [string, number][]]>([
    ['no stock record', undefined, [['0', G]]],
    ['all three 0', { normal: 0, near: 0, over: 0, normalDesc: '0' }, [['0', G]]],
    ['normal only', { normal: 5, normalDesc: '5' }, [['5', G]]],
    [
      'normal and over',
      { normal: 5, near: 0, over: 2, normalDesc: '5', nearDesc: '0', overDesc: '2' },
      [
        ['5', G],
        ['2', R],
      ],
    ],
    [
      'all three, with a missing text',
      { normal: 120, near: 3, over: 1, normalDesc: '99+', nearDesc: '3' },
      [
        ['99+', G],
        ['3', A],
        ['', R],
      ],
    ],
  ])('%s', (_n, stock, parts) => {
    // Without stock the key is left out entirely, so stockCellParts receives undefined.
    const w = WarehouseInventory.fromJson(stock ? { stock } : {});
    expect(stockCellParts(w.stock).map((p) => [p.text, p.color])).toEqual(parts);
  });

  // 7.9 gives 7 because the fraction is cut off, not rounded.
  it('takes numbers as whole numbers and texts as their text form', () => {
    const w = WarehouseInventory.fromJson({ quantity: 7.9, isFlagshipStore: '1', warehouseName: 12 });
    expect(w.quantity).toBe(7);
    expect(w.isFlagshipStore).toBe(1);
    expect(w.warehouseName).toBe('12');
  });
});
