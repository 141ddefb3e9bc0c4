/*
 * Checks the deal fields' text filters and the conversion between editable rows and the stored
 * deal block. Each field case feeds the filtered text, not the typed one, to the storing function,
 * as both steps together decide what a row keeps.
 */
import { describe, expect, it } from 'vitest';
import { VisitDealInfo, VisitDealInfoList } from './write_visit_model';
import {
  amountInput,
  buildVisitDealInfo,
  emptyDealRow,
  initDealData,
  quantityInput,
  storedAmount,
  storedQuantity,
} from './deal_rows';

describe('the deal fields', () => {
  it.each<[string, string, string | undefined]>([
    ['05', '5', '5'],
    ['0', '', ''],
    ['000', '', ''],
    ['1a2', '12', '12'],
    ['', '', ''],
    ['-3', '3', '3'],
  ])('quantity %j shows %j and stores %j', (typed, shown, stored) => {
    expect(quantityInput(typed)).toBe(shown);
    expect(storedQuantity(quantityInput(typed))).toBe(stored);
  });

  // The pattern is anchored at the start, so 'a12' keeps nothing and '1.2.3' stops at its second
  // point. Extra decimals are cut, not rounded. A lone point stays visible but stores undefined,
  // which leaves the row's amount alone.
  it.each<[string, string, string | undefined]>([
    ['12.345', '12.34', '12.34'],
    ['12.', '12.', '12.'],
    ['.', '.', undefined],
    ['.5', '.5', '.5'],
    ['a12', '', ''],
    ['1.2.3', '1.2', '1.2'],
  ])('amount %j shows %j and stores %j', (typed, shown, stored) => {
    expect(amountInput(typed)).toBe(shown);
    expect(storedAmount(amountInput(typed))).toBe(stored);
  });
});

describe('rows and the deal block', () => {
  it.each<[string, VisitDealInfo | null, boolean, number]>([
    ['no block', null, false, 1],
    ['a deal without rows', new VisitDealInfo(true, []), true, 1],
    ['no deal but rows', new VisitDealInfo(false, [new VisitDealInfoList({ amount: '9' })]), false, 1],
  ])('%s: the switch %s and %i empty row', (_k, info, on, n) => {
    const d = initDealData(info);
    expect(d.on).toBe(on);
    expect(d.rows).toEqual(Array.from({ length: n }, emptyDealRow));
  });

  it('goes from rows to a block and back unchanged; off is no block', () => {
    // Brand id 0 must survive as 0, not turn into null. An empty quantity becomes null in the
    // block and an empty text again on return, while an empty amount stays an empty text
    // throughout.
    const rows = [
      { categoryId: 7, categoryName: '机油', brandId: 0, brandName: '博世', num: '3', amount: '' },
      { ...emptyDealRow(), amount: '12.5' },
    ];
    const block = buildVisitDealInfo(true, rows)!;
    expect(block.visitDealInfoList!.map((r) => [r.num, r.amount, r.brandId])).toEqual([
      [3, '', 0],
      [null, '12.5', null],
    ]);
    expect(initDealData(block)).toEqual({ on: true, rows });
    expect(buildVisitDealInfo(false, rows)).toBeNull();
  });
});
