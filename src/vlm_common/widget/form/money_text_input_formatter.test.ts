/*
 * Runs the formatters as plain functions, without an input element: the money format alone, the
 * money format behind a character filter, and the digit filter with its caret.
 */
import { describe, expect, it } from 'vitest';
import { MoneyTextInputFormatter } from './money_text_input_formatter';
import { applyFormatters, collapsedAt, FilteringTextInputFormatter } from './text_input_formatter';

const edit = (text: string, caret = text.length) => ({ text, selection: collapsedAt(caret) });
const money = new MoneyTextInputFormatter();

describe('money input', () => {
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['12.3.', '12.3'],
    ['1.2.3', '1.2'],
    ['1.234.5', '1.23'], // never three decimals
    ['1.2.3.4', '1.2'], // a pasted run of points keeps the first
    ['0.999', '0.99'],
    ['007', '007'],
    ['12', '12'],
    ['', ''],
    ['.5', '.5'],
  ])('%j becomes %j with the caret at the end', (typed, shown) => {
    // The old text is unrelated and the typed caret sits at 0, so a pass shows that neither
    // influences the result.
    expect(money.formatEditUpdate(edit('old'), edit(typed, 0))).toEqual(edit(shown));
  });

  it('behind a character filter, letters never reach it', () => {
    const chain = [FilteringTextInputFormatter.allow(/[0-9.]/), money];
    // The filter first makes 12.345 of it, then the money format cuts that to 12.34.
    expect(applyFormatters(chain, edit('1'), edit('1a2.3b45')).text).toBe('12.34');
  });
});

describe('digits only', () => {
  it.each([
    ['12a3', 3, '123', 2],
    ['-1.5e3', 6, '153', 3],
    ['１２3', 3, '3', 1], // full-width digits are not ASCII digits
  ])('%j (caret %i) becomes %j (caret %i)', (typed, caret, shown, at) => {
    // The caret lands after the kept characters that preceded it: in 12a3 at 3, two digits stand
    // before it, so 2.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(edit(''), edit(typed, caret))).toEqual(
      edit(shown, at),
    );
  });
});
