/*
 * Checks the two pure rules behind the amount input by tables: which buttons are disabled for an
 * amount and a maximum, and which number a typed text becomes.
 */
import { numberButtons, typedNumber } from './number_input_rules';

describe('the amount input’s rules', () => {
  it.each<[number, number, boolean, boolean]>([
    // v, m, minus disabled, plus disabled
    [0, 0, true, true],
    [3, 0, true, true],
    [0, 5, true, false],
    [-1, 5, true, false],
    [2, 5, false, false],
    [5, 5, false, true],
    [7, 5, false, true],
  ])('v %i, m %i: minus disabled %s, plus disabled %s', (v, m, minus, plus) => {
    expect(numberButtons(v, m)).toEqual({ minusDisabled: minus, plusDisabled: plus });
  });

  // Digits around a letter are joined, so "1a2" gives 12; a maximum of 0 turns "12" into 0.
  it.each<[string, number, number]>([
    ['', 5, 0],
    ['3', 5, 3],
    ['5', 5, 5],
    ['9', 5, 5],
    ['05', 10, 5],
    ['12', 0, 0],
    ['1a2', 20, 12],
  ])('typed "%s" with maximum %i shows %i', (text, m, shown) => {
    expect(typedNumber(text, m)).toBe(shown);
  });
});
