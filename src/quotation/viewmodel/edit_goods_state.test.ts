/*
 * Exercises the chosen-goods editor without a page. A fake `CartUi` confirms each price sheet at
 * once, so a test can build the state from raw maps, edit it and read prices, toasts and results
 * straight afterwards. The cases cover the price floor of both modes, the totals and the two ways
 * of leaving.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../data/product';
import { EditGoodsState } from './edit_goods_state';
import type { CartUi } from './goods_cart_state';

/**
 * The two floors differ on purpose: a confirmed 8 or 9 shows whether the limit price (8) or the
 * foundation price (10) was applied.
 */
const line = (code: string, price: string, quantity: number, extra: Record<string, unknown> = {}) => ({
  xqSkuCode: code,
  skuName: `件${code}`,
  salePrice: price,
  quantity,
  foundationPrice: '10',
  limitPrice: '8',
  ...extra,
});

/**
 * `modifyPrice` must confirm with a number, so a missing price becomes 0 there; `choosePrice`
 * passes undefined on, which lets a case reach the editor's own fallback to 0.
 */
function ui(price: number | undefined) {
  const toasts: string[] = [];
  const u: CartUi = {
    toast: (t) => toasts.push(t),
    modifyPrice: (a) => a.onConfirm(price ?? 0),
    choosePrice: (a) => a.onConfirm(price),
    alert: () => undefined,
    flyDot: () => undefined,
  };
  return { u, toasts };
}

describe('the editor', () => {
  // Only 1 means sale billing here. An absent pageType edits as a quotation, whereas `pageTypeOf`
  // in the picker reads it as sale billing.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('pageType %s: sale billing %s', (pageType, sale) => {
    expect(new EditGoodsState(pageType, []).saleBilling).toBe(sale);
  });

  // The last three columns are the confirmed price, the toasts and the line's price afterwards; 20
  // there means the change was refused. In a sale 8 passes although the sheet is given 10 as its
  // lowest, because the check uses the limit price. An empty floor reads as 0, and 0 < 0 is false,
  // so 0 is stored.
  it.each<[string, number | undefined, Record<string, unknown>, number | undefined, string[], number]>([
    ['quotation: at the floor', 2, {}, 10, [], 10],
    ['quotation: below the floor', 2, {}, 9, ['不能低于最低可售价'], 20],
    ['quotation: empty floor takes any price', 2, { foundationPrice: '' }, 0, [], 0],
    ['sale: at the limit', 1, {}, 8, [], 8],
    ['sale: below the limit', 1, {}, 7, ['不能低于最低价'], 20],
    ['sale: no price given counts 0', 1, { limitPrice: '' }, undefined, [], 0],
  ])('%s', (_name, pageType, extra, price, toasts, after) => {
    const s = new EditGoodsState(pageType, [line('A', '20', 1, extra)]);
    const { u, toasts: seen } = ui(price);
    s.editPrice(s.lines[0], u);
    expect(seen).toEqual(toasts);
    expect(s.lines[0].price).toBe(after);
  });

  it('totals sum unrounded and show two decimals once', () => {
    const s = new EditGoodsState(1, [line('A', '0.1', 1), line('B', '0.2', 1)]);
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the rounded text is compared and not
    // the number.
    expect(s.totalAmount.toFixed(2)).toBe('0.30');
    expect(s.totalQuantity).toBe(2);
    s.setQuantity(s.lines[0], 0);
    expect(s.lines).toHaveLength(1);
    expect(s.totalQuantity).toBe(1);
  });

  describe('leaving', () => {
    const given = [line('A', '20', 2), line('B', '30', 1)];

    it('"完成" returns the edited lines', () => {
      const s = new EditGoodsState(1, given);
      s.setQuantity(s.lines[0], 3);
      s.remove(s.lines[1]);
      const { goodsList } = s.done();
      expect(goodsList.map((g) => [g.xqSkuCode, g.quantity])).toEqual([['A', 3]]);
      expect(s.finished).toBe(true);
    });

    it('"完成" with every line deleted returns an empty list', () => {
      const s = new EditGoodsState(2, given);
      // Iterates over a copy because `remove` splices `s.lines`; looping over the live array would
      // skip the line after each deleted one.
      [...s.lines].forEach((l) => s.remove(l));
      expect(s.done()).toEqual({ goodsList: [] });
    });

    it('an abandon returns the argument exactly as given, whatever was edited', () => {
      const s = new EditGoodsState(1, given);
      // 99 lies above the limit, so the edit does take effect and the abandon has something to
      // discard.
      s.editPrice(s.lines[0], ui(99).u);
      s.remove(s.lines[1]);
      expect(s.abandon()).toEqual({ goodsList: given });
      expect(s.finished).toBe(true);
      expect(new EditGoodsState(1, undefined).abandon()).toEqual({ goodsList: [] });
    });

    it('the lines are records of their own: the argument is not touched', () => {
      const s = new EditGoodsState(1, given);
      s.setQuantity(s.lines[0], 7);
      // `given` is shared by the tests of this block, so an edit that reached it would also upset
      // the others.
      expect(given[0].quantity).toBe(2);
      expect(s.lines[0]).toBeInstanceOf(Product);
    });
  });
});
