/*
 * Pins the rules behind the two price sheets: how a typed price is judged and hinted, and how the
 * choice state moves from a server answer through choosing to confirming or closing. Each state is
 * built directly from a price and a record, fed by a shared answer builder, and then read through
 * its fields and what confirm returns. Order matters: take has to come before choose, since the
 * offered prices start at 0 and a 0 cannot be chosen, and an answer arriving after close changes
 * nothing.
 */
import { Log } from '../../common/util/log_util';
import { Product } from '../data/product';
import { checkPrice, priceHint, SegmentType, SelectedType, ShowPriceState } from './price_logic';

describe('price edit check', () => {
  // Rounding comes before the comparison: 9.999 becomes 10 and passes a lowest of 10, while 9.994
  // becomes 9.99 and fails 9.995. 1.005 gives 1 because the nearest binary number lies just below
  // it. -1 is invalid even with a lowest of -5, as the pattern accepts no sign.
  it.each<[string, number, ReturnType<typeof checkPrice>]>([
    ['', 0, { kind: 'empty' }],
    ['0', 0, { kind: 'accepted', price: 0 }],
    ['9.999', 10, { kind: 'accepted', price: 10 }],
    ['9.994', 9.995, { kind: 'tooLow', price: 9.99 }],
    ['1.235', 0, { kind: 'accepted', price: 1.24 }],
    ['1.005', 0, { kind: 'accepted', price: 1 }],
    ['12.', 12, { kind: 'accepted', price: 12 }],
    ['.5', 1, { kind: 'tooLow', price: 0.5 }],
    // A second decimal point, or anything else that reads as no number, is not a price.
    ['1.2.3', 0, { kind: 'invalid' }],
    ['.', 0, { kind: 'invalid' }],
    ['-1', -5, { kind: 'invalid' }],
    ['1e3', 0, { kind: 'invalid' }],
  ])('%j against the lowest %s', (text, lowest, expected) => {
    expect(checkPrice(text, lowest)).toEqual(expected);
  });

  it('hints the current price with two decimals, nothing for 0', () => {
    expect([priceHint(12.3), priceHint(0), priceHint(undefined)]).toEqual(['12.30', '', '']);
  });
});

/**
 * The two sales give their promotion mark in different forms, the text 'true' and the number 0, so
 * the cases also cover turning both into booleans.
 */
const answer = (detail: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  isCanUpdatePrice: 1,
  priceDetail: detail,
  fiveSaleS: [
    { saleDate: '2024-08-01', price: 10, isPromotion: 'true' },
    { saleDate: '2024-07-01', price: 11, isPromotion: 0 },
  ],
  ...extra,
});

describe('price choice', () => {
  // take writes the whole answer to the verbose log, so that log is switched off for each case and
  // the override is cleared with null afterwards.
  beforeEach(() => Log.setVerboseForTest(false));
  afterEach(() => Log.setVerboseForTest(null));

  it('an item without price starts unchosen and cannot be confirmed until a priced option is chosen', () => {
    const record = Product.fromJson({ salePrice: '' });
    const s = new ShowPriceState(record.price, record);
    s.take(answer({ lastSalePrice: null, suggestedPrice: 0, cityPrice: 8.456 }));
    expect(s.priceChosen).toBe(false);
    expect(s.confirm()).toBeUndefined();
    s.choose(SelectedType.latestPrice); // absent: cannot be chosen
    s.choose(SelectedType.commendPrice); // 0: cannot be chosen
    expect(s.priceChosen).toBe(false);
    s.choose(SelectedType.sameCityPrice);
    expect(s.confirm()).toEqual({ price: 8.46 });
  });

  it('an item whose map came back with "null" counts as unpriced', () => {
    // Only an exactly empty salePrice makes a state start unchosen, so the empty text has to
    // survive the trip through toJson and fromJson.
    const record = Product.fromJson(Product.fromJson({ salePrice: '' }).toJson());
    expect(new ShowPriceState(record.price, record).priceChosen).toBe(false);
  });

  it('confirming at once hands back the current price; a chosen one is rounded to two decimals', () => {
    const record = Product.fromJson({ salePrice: '15.5' });
    const s = new ShowPriceState(15.5, record);
    // Without a choice, confirm returns the constructor's price untouched; rounding happens in
    // choose.
    expect(s.confirm()).toEqual({ price: 15.5 });
    const t = new ShowPriceState(15.5, record);
    t.take(answer({ lastSalePrice: 12.3, suggestedPrice: 20, cityPrice: 19 }));
    t.choose(SelectedType.latestPrice);
    t.setSegment(SegmentType.latest);
    t.choose(SelectedType.latestPrice); // the selected one again keeps it selected
    expect([t.selected, t.price, t.segment]).toEqual([SelectedType.latestPrice, 12.3, SegmentType.latest]);
    expect(t.fiveSales).toEqual([
      { saleDate: '2024-08-01', price: 10, isPromotion: true },
      { saleDate: '2024-07-01', price: 11, isPromotion: false },
    ]);
    expect(t.canUpdatePrice).toBe(true);
  });

  it.each<[string, SelectedType[], boolean, number]>([
    ['same-city confirmed', [SelectedType.sameCityPrice], true, 1],
    [
      'same-city, then another option, confirmed',
      [SelectedType.sameCityPrice, SelectedType.commendPrice],
      true,
      0,
    ],
    ['same-city, then cancelled', [SelectedType.sameCityPrice], false, 0],
    ['another option confirmed', [SelectedType.latestPrice], true, 0],
  ])('the same-city mark: %s', (_n, choices, confirmed, priceType) => {
    const record = Product.fromJson({ salePrice: '20', priceType: 0 });
    const s = new ShowPriceState(20, record);
    s.take(answer({ lastSalePrice: 18, suggestedPrice: 21, cityPrice: 19 }));
    for (const c of choices) s.choose(c);
    // Choosing must not touch the record, whichever option was tapped; the mark is written by
    // confirm, and only if the last choice was the same-city one.
    expect(record.priceType).toBe(0);
    if (confirmed) s.confirm();
    else s.close();
    expect(record.priceType).toBe(priceType);
  });

  it('an answer of the wrong shape keeps what was read before it; one after closing is dropped', () => {
    const s = new ShowPriceState(1, null);
    // The fields are read in order: 5 is stored, 'x' stops the reading, so cityPrice keeps its
    // initial 0 instead of 7 and the sales list is not reached.
    s.take(answer({ lastSalePrice: 5, suggestedPrice: 'x', cityPrice: 7 }));
    expect([s.lastSalePrice, s.suggestedPrice, s.cityPrice, s.fiveSales]).toEqual([5, 0, 0, []]);
    const t = new ShowPriceState(1, null);
    t.close();
    t.take(answer({ lastSalePrice: 5, suggestedPrice: 6, cityPrice: 7 }));
    expect(t.lastSalePrice).toBe(0);
  });
});
