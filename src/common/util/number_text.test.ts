import {
  amountText,
  doubleText,
  fenToYuanText,
  fixed2Text,
  groupedAmountText,
  percentText,
} from './number_text';

describe('doubleText', () => {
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
