/*
 * Pins two rules of the code check: line codes are compared exactly, and a lookup answer without a
 * usable SKU code becomes an empty text.
 */
import { PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { CheckSkuExitUtil, resolvedCode } from './check_sku_exit_util';

/**
 * Ids are the positions; null makes a line without a code.
 */
const lines = (...codes: (string | null)[]) =>
  codes.map((xqSkuCode, i) => PupmbackDetailModelDetailList.fromJson({ id: String(i), xqSkuCode }));
const marks = (ls: PupmbackDetailModelDetailList[]) => ls.map((l) => l.scan);

describe('CheckSkuExitUtil.hasProduct', () => {
  it('marks every line of the code, exactly as written', () => {
    const ls = lines('A1', 'B2', 'A1', null);
    expect(CheckSkuExitUtil.hasProduct(ls, 'A1')).toBe(true);
    expect(marks(ls)).toEqual([true, false, true, false]);
  });

  it.each([' A1', 'a1', 'A1 ', ''])('matches nothing for "%s" and leaves the marks', (code) => {
    const ls = lines('A1', null);
    // Marked beforehand to show that a miss does not undo an earlier hit.
    ls[0].scan = true;
    expect(CheckSkuExitUtil.hasProduct(ls, code)).toBe(false);
    expect(marks(ls)).toEqual([true, false]);
  });
});

describe('resolvedCode', () => {
  it.each<[unknown, string]>([
    [{ xqSkuCode: 'XQ1' }, 'XQ1'],
    [{ xqSkuCode: 12 }, '12'],
    [{ skuName: '滤清器' }, ''],
    [{ xqSkuCode: null }, ''],
    [null, ''],
    ['XQ1', ''],
  ])('%j gives "%s"', (answer, code) => {
    // The number 12 becomes '12', while a bare text is no JSON map and gives ''.
    expect(resolvedCode(answer)).toBe(code);
  });
});
