/*
 * Drives the picker's cart rules through a fake `CartUi` that writes every request into one list
 * and answers price sheets immediately. Tests therefore compare both what the user would be asked,
 * in order, and which entries result. Goods already in a sale cart are the exception to immediate
 * results: their quantity rises from a timer, so those tests run on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../data/product';
import { DOT_FLIGHT_MS, GoodsCartState, priceNumber, type CartUi } from './goods_cart_state';
import { GoodsListPageType } from './goods_list_view_model';

const { quotation, saleBilling } = GoodsListPageType;

/**
 * Floor 10, limit 8 and sale price 12 are all different, so a recorded request shows which one was
 * used. Quantity 5 makes it visible that a new entry starts at 1.
 */
const item = (code: string, extra: Record<string, unknown> = {}) =>
  Product.fromJson({
    xqSkuCode: code,
    skuBrandName: '博世',
    skuName: `件${code}`,
    foundationPrice: '10.00',
    limitPrice: '8.00',
    salePrice: '12.00',
    quantity: 5,
    ...extra,
  });

/** A UI that records what the rules asked for and confirms each sheet with `price`. */
function recordingUi(price?: number) {
  // Sheets are logged as `price>=lowest`, so `choose:12>=10` means the sheet opened at 12 with 10
  // as its lowest price.
  const seen: string[] = [];
  const ui: CartUi = {
    toast: (t) => seen.push(`toast:${t}`),
    modifyPrice: (a) => {
      seen.push(`modify:${a.price}>=${a.lowest}`);
      // Without a price this sheet stays unconfirmed, while the choice sheet below confirms with
      // undefined, a value its callback accepts.
      if (price !== undefined) a.onConfirm(price);
    },
    choosePrice: (a) => {
      seen.push(`choose:${a.price}>=${a.lowest}`);
      a.onConfirm(price);
    },
    alert: (t) => seen.push(`alert:${t}`),
    flyDot: () => seen.push('dot'),
  };
  return { ui, seen };
}

describe('adding goods', () => {
  // Columns: name, kind, changed fields, confirmed price, expected requests, prices of the entries
  // afterwards. An empty last column means nothing was added. A sale at 8 is accepted under a
  // displayed lowest of 10, since the limit price decides.
  it.each<[string, GoodsListPageType, Record<string, unknown>, number | undefined, string[], number[]]>([
    ['quotation: priced at the floor', quotation, {}, 10, ['modify:0>=10'], [10]],
    ['quotation: below the floor', quotation, {}, 9.99, ['modify:0>=10', 'toast:不能低于最低可售价'], []],
    ['quotation: no floor price', quotation, { foundationPrice: '' }, 50, ['toast:该商品没有托底价'], []],
    ['sale: at the limit', saleBilling, {}, 8, ['choose:12>=10'], [8]],
    ['sale: below the limit', saleBilling, {}, 7.99, ['choose:12>=10', 'toast:不能低于最低价'], []],
    ['sale: empty limit takes 0', saleBilling, { limitPrice: '' }, 0, ['choose:12>=10'], [0]],
    [
      'sale: no price chosen, empty limit',
      saleBilling,
      { limitPrice: '' },
      undefined,
      ['choose:12>=10'],
      [NaN],
    ],
    [
      'sale: no floor price',
      saleBilling,
      { foundationPrice: '' },
      50,
      ['alert:该商品无最低可售价，请联系门店前台开单'],
      [],
    ],
  ])('%s', (_name, kind, extra, price, asked, prices) => {
    const cart = new GoodsCartState(kind, []);
    const { ui, seen } = recordingUi(price);
    cart.add(item('A', extra), ui);
    expect(seen).toEqual(asked);
    // NaN marks an entry with no price, so it cannot be mistaken for a price of 0. With an empty
    // limit, an undefined choice is compared as 0 and passes, yet the entry keeps undefined.
    expect(cart.entries.map((e) => e.price ?? NaN)).toEqual(prices);
    // A new entry is a copy with quantity 1, whatever the row carried.
    for (const e of cart.entries) expect(e.quantity).toBe(1);
  });

  it('quotation: a second add of the same goods is refused', () => {
    const cart = new GoodsCartState(quotation, [item('A').toJson()]);
    const { ui, seen } = recordingUi(20);
    cart.add(item('A'), ui);
    // The toast alone is recorded: the duplicate check comes before the price sheet, so the 20 is
    // not asked for.
    expect(seen).toEqual(['toast:该商品已加购，请勿重复添加']);
    expect(cart.entries).toHaveLength(1);
  });

  it('an entry is a copy: changing it leaves the row alone', () => {
    const cart = new GoodsCartState(quotation, []);
    const row = item('A');
    cart.add(row, recordingUi(15).ui);
    expect(cart.entries[0]).not.toBe(row);
    expect(row.price).toBe(12);
  });

  describe('sale: goods already chosen', () => {
    // Fake timers must be in place before `add` calls `setTimeout`, and real ones are restored so
    // that later tests are not left on frozen time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('each press flies a dot and raises the quantity when its dot lands', () => {
      const cart = new GoodsCartState(saleBilling, [item('A', { quantity: 2 }).toJson()]);
      const { ui, seen } = recordingUi(20);
      cart.add(item('A'), ui);
      cart.add(item('A'), ui);
      expect(seen).toEqual(['dot', 'dot']);
      // Each press starts its own 800 ms timer. At 799 ms the count is still 2; one millisecond
      // later both timers fire and it is 2 + 1 + 1 = 4.
      vi.advanceTimersByTime(DOT_FLIGHT_MS - 1);
      expect(cart.count).toBe(2);
      vi.advanceTimersByTime(1);
      expect(cart.count).toBe(4);
    });

    it('a dot landing after the page closed changes nothing', () => {
      const cart = new GoodsCartState(saleBilling, [item('A', { quantity: 2 }).toJson()]);
      cart.add(item('A'), recordingUi().ui);
      // The entry is held before `dispose` so its quantity can be checked afterwards. Disposing
      // clears the pending timers, so the landing does not run.
      const entry = cart.entries[0];
      cart.dispose();
      vi.advanceTimersByTime(DOT_FLIGHT_MS);
      expect(entry.quantity).toBe(2);
    });
  });
});

describe('the cart', () => {
  it('totals count quantities and price × quantity; minus to 0 removes the line', () => {
    const cart = new GoodsCartState(saleBilling, [
      item('A', { salePrice: '12.5', quantity: 3 }).toJson(),
      item('B', { salePrice: '', quantity: 1 }).toJson(),
    ]);
    // 3 + 1 pieces; the amount is 12.5 × 3 = 37.5, as the line with the empty price adds nothing.
    expect(cart.count).toBe(4);
    expect(cart.amount.toFixed(2)).toBe('37.50');
    cart.setQuantity(cart.entries[0], 0);
    expect(cart.entries.map((e) => e.xqSkuCode)).toEqual(['B']);
    expect(cart.count).toBe(1);
  });

  // The last column is the entry's price afterwards. Without a floor price the sheet does not
  // open, so the entry stays at 12 and the 30 goes unused.
  it.each<[string, Record<string, unknown>, number | undefined, string[], number | undefined]>([
    ['a new price for the entry', {}, 30, ['modify:12>=10'], 30],
    ['no floor price', { foundationPrice: '' }, 30, ['toast:该商品没有托底价'], 12],
  ])('quotation price change: %s', (_name, extra, price, asked, after) => {
    const cart = new GoodsCartState(quotation, [item('A', extra).toJson()]);
    const { ui, seen } = recordingUi(price);
    cart.changePrice(cart.entries[0], ui);
    expect(seen).toEqual(asked);
    expect(cart.entries[0].price).toBe(after);
  });

  it('"选好了" returns every entry, those passed in first, as maps', () => {
    const passed = item('A', { quantity: 2 }).toJson();
    // The constructor skips list elements that are not maps, so the string leaves no entry and is
    // absent from the result.
    const cart = new GoodsCartState(quotation, [passed, 'not a map']);
    cart.add(item('B'), recordingUi(11).ui);
    const { goodsList } = cart.confirm();
    expect(cart.confirmed).toBe(true);
    // Prices leave as text with a decimal even when whole: 11 becomes '11.0'.
    expect(goodsList.map((g) => [g.xqSkuCode, g.salePrice, g.quantity])).toEqual([
      ['A', '12.0', 2],
      ['B', '11.0', 1],
    ]);
    // Comparing key arrays also checks the order of the keys, which comparing the two maps with
    // `toEqual` would ignore.
    expect(Object.keys(goodsList[0])).toEqual(Object.keys(passed));
  });
});

describe('priceNumber', () => {
  // `Number('  ')` is already 0, but `Number('abc')` is NaN, which would make every floor
  // comparison false if it got through.
  it.each([
    ['', 0],
    ['  ', 0],
    ['12.50', 12.5],
    ['abc', 0],
  ])('%j reads %d', (text, n) => expect(priceNumber(text)).toBe(n));
});
