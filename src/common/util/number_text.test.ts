/*
 * Checks the texts written for doubles, fen amounts, percentages and whole amounts. Tables give
 * fixed examples for each formatter, with null inputs where a formatter accepts them. The last
 * suite then compares three of the formatters with Intl.NumberFormat over thousands of values, so
 * a change to their rounding, grouping or sign handling shows up even where no example covers it.
 */
import {
  amountText,
  doubleText,
  fenToYuanText,
  fixed2Text,
  groupedAmountText,
  percentText,
} from './number_text';

describe('doubleText', () => {
  // Whole numbers gain ".0" and -0 keeps its sign, but a text with an exponent, such as 1e+21,
  // gets no decimal added. Both null and undefined are written as "null".
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%s -> %s', (x, text) => {
    expect(doubleText(x)).toBe(text);
  });
});

describe('the number patterns', () => {
  // One tuple type serves all formatters, so x may be null; the rows for fixed2Text and
  // fenToYuanText hold only numbers, which is what makes their x! hold.
  type Case = [string, (x: number | null) => string, number | null, string];
  it.each<Case>([
    ['two decimals', (x) => fixed2Text(x!), 12.5, '12.50'],
    ['two decimals', (x) => fixed2Text(x!), 0, '0.00'],
    ['two decimals', (x) => fixed2Text(x!), 3.456, '3.46'],
    ['fen to yuan', (x) => fenToYuanText(x!), 1234, '12.34'],
    ['fen to yuan', (x) => fenToYuanText(x!), 12345, '123.45'],
    ['fen to yuan', (x) => fenToYuanText(x!), 5, '0.05'],
    ['fen to yuan', (x) => fenToYuanText(x!), 0, '0.00'],
    ['fen to yuan', (x) => fenToYuanText(x!), -5, '-0.05'],
    // Integer arithmetic: 1.1 yuan is 110 fen exactly, not 1.1 × 100 = 110.00000000000001.
    ['fen to yuan', (x) => fenToYuanText(x!), 110, '1.10'],
    ['fen to yuan', (x) => fenToYuanText(x!), 900719925474099, '9007199254740.99'],
    ['##.##', percentText, 123.456, '123.46'],
    ['##.##', percentText, 85.5, '85.5'],
    ['##.##', percentText, 100, '100'],
    ['##.##', percentText, 0.125, '0.13'],
    ['##.##', percentText, 12345.678, '12345.68'],
    ['##.##', percentText, null, '0'],
    ['##', amountText, 12345, '12345'],
    ['##', amountText, 0.6, '1'],
    ['##', amountText, 1234567, '1234567'],
    ['##', amountText, null, '0'],
    ['#,##0', groupedAmountText, 1234567, '1,234,567'],
    ['#,##0', groupedAmountText, 999.5, '1,000'],
    ['#,##0', groupedAmountText, -12345, '-12,345'],
    ['#,##0', groupedAmountText, null, '0'],
  ])('%s of %s', (_, format, x, text) => expect(format(x)).toBe(text));
});

describe('the number patterns against the engine number format', () => {
  it('write what the engine format writes, halves and tricky doubles included', () => {
    // Only a maximum of digits is set, so trailing zeros are dropped: 85.5 stays "85.5" with two
    // digits. The locale is fixed so that separators do not depend on the machine.
    const engine = (digits: number, grouped = false) =>
      new Intl.NumberFormat('en-US', { maximumFractionDigits: digits, useGrouping: grouped });
    const [two, none, grouped] = [engine(2), engine(0), engine(0, true)];
    // 1.005 * 100 is 100.49999999999999 in doubles, so rounding by scaling can go wrong on such
    // values. -0.001 and -0 test the sign of a result that rounds to zero.
    const tricky = [
      1.005,
      2.675,
      9.995,
      -9.995,
      0.995,
      99.5,
      -0.5,
      -0.001,
      -0,
      4.9e-7,
      999.5,
      1e20,
      1e21,
      NaN,
      -Infinity,
    ];
    // A fixed walk over magnitudes, signs and halves rather than random numbers.
    const walk = Array.from(
      { length: 4000 },
      (_, i) => ((i % 2 ? -1 : 1) * (i * 7919 + 0.5)) / 10 ** (i % 7),
    );
    // The walk alternates signs and cycles its divisor from 1 to 10 ** 6. With i = 0 it gives 0.5,
    // a half for the whole-number patterns; with i = 2 it gives 15838.5 / 100 = 158.385, a half at
    // two decimals. Texts are compared, so NaN needs no special case.
    const mismatches = [...tricky, ...walk].filter(
      (x) =>
        percentText(x) !== two.format(x) ||
        amountText(x) !== none.format(x) ||
        groupedAmountText(x) !== grouped.format(x),
    );
    // Comparing the collected list with an empty one makes a failure print the offending numbers.
    expect(mismatches).toEqual([]);
  });
});
