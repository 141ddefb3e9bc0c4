/*
 * Pins the exact texts and numbers that the analysis pages' formatting helpers return, as tables
 * of inputs with expected results. Two helpers share the name percentText: the one from
 * number_text is imported as rateText and takes a figure already multiplied by 100, while the one
 * from analysis_format takes a fraction and multiplies it itself. The later groups check each
 * figure twice, against a literal and against Intl.NumberFormat, so a change in rounding, grouping
 * or sign shows up either way.
 */
import { amountText, percentText as rateText } from '../../common/util/number_text';
import {
  amountCell,
  changeText,
  chosenDepartment,
  convertBizDateWithMonth,
  dateArgText,
  deptTypeOf,
  groupedAmount,
  parseDateArg,
  percentCell,
  percentText,
  plainCell,
  quarterRateText,
  taskBarValue,
  trendStartMonth,
  wholeOrDouble,
} from './analysis_format';

describe('analysis texts', () => {
  // The month must split into exactly two parts and its second part must be a two-digit key from
  // "01" to "12". So "2024-5" and "2024-13" miss the lookup, and "2024-05-01" has one part too
  // many.
  it.each([
    ['2024-01', '2024-Q1'],
    ['2024-05', '2024-Q2'],
    ['2024-09', '2024-Q3'],
    ['2024-12', '2024-Q4'],
    ['2024-13', null],
    ['2024-5', null],
    ['2024', null],
    ['2024-05-01', null],
  ])('the quarter of %s is %s', (month, quarter) => {
    expect(convertBizDateWithMonth(month)).toBe(quarter);
  });

  // 0.29 is here because 0.29 * 100 in doubles is 28.999999999999996; only decimal arithmetic
  // gives "29".
  it.each([
    [0.856, '85.6'],
    [1, '100'],
    [0.1, '10'],
    [0.29, '29'],
    [null, ''],
  ])('quarter rate %s shows %s', (p, text) => {
    expect(quarterRateText(p)).toBe(text);
  });

  // The percent is divided by 100 and then clamped: "120" becomes 1.2 and then 1, "-5" becomes
  // -0.05 and then 0.
  it.each([
    ['120', 1],
    ['-5', 0],
    ['50', 0.5],
    ['', 0],
    ['暂无', 0],
    [null, 0],
  ])('task bar of %s is %s', (rate, value) => {
    expect(taskBarValue(rate)).toBe(value);
  });

  // March goes back over the year's end: month index 2 minus 5 is -3, which Date normalises to
  // October 2023.
  it.each([
    ['2024-03', '2023-10'],
    ['2024-07', '2024-02'],
    ['2024-12', '2024-07'],
  ])('the trend of %s starts at %s', (month, start) => {
    expect(trendStartMonth(month)).toBe(start);
  });

  // P rounds to two decimals (12.3456 to 12.35) and keeps the ".0" of a whole result; V drops the
  // point for whole numbers only.
  it.each([
    [0.123456, '12.35', '0.123456'],
    [0.125, '12.5', '0.125'],
    [0.12, '12.0', '0.12'],
    [1200, '120000.0', '1200'],
    [1200.5, '120050.0', '1200.5'],
  ])('P(%s) is %s and V is %s', (x, p, v) => {
    expect(percentText(x)).toBe(p);
    expect(wholeOrDouble(x)).toBe(v);
  });

  it.each([
    [null, '-', '#999999'],
    [0, '-', '#999999'],
    [4, '+4.0', '#FF3C1A'],
    [-2.5, '-2.5', '#00A689'],
  ])('change %s reads %s', (x, text, color) => {
    expect(changeText(x)).toEqual({ text, color });
  });

  it('table cells: amounts drop ".0", rates are percents, team values keep their kind', () => {
    // 12345.05 and 100.05 guard the zero inside the decimals: only a trailing ".0" may go.
    expect([amountCell(12345), amountCell(12345.05), amountCell(100.05), amountCell(null)]).toEqual([
      '12345',
      '12345.05',
      '100.05',
      '-',
    ]);
    expect([percentCell(0.8567), percentCell(0.5), percentCell(1), percentCell(null)]).toEqual([
      '85.67%',
      '50%',
      '100%',
      '0%',
    ]);
    expect([
      plainCell(12, 'int'),
      plainCell(12, 'real'),
      plainCell(12.5, 'real'),
      plainCell(null, 'int'),
    ]).toEqual(['12', '12.0', '12.5', '-']);
  });

  it('a flagship group of type 6 goes out as 70, others as they are', () => {
    expect(
      chosenDepartment({ warehouseId: 'W1', warehouseType: '6', flagshipGroup: true })?.warehouseType,
    ).toBe('70');
    expect(
      chosenDepartment({ warehouseId: 'W1', warehouseType: '6', flagshipGroup: false })?.warehouseType,
    ).toBe('6');
    // Both conditions are needed for "70": the flagship flag and type "6".
    expect(
      chosenDepartment({ warehouseId: 'W1', warehouseType: '3', flagshipGroup: true })?.warehouseType,
    ).toBe('3');
    // A name without a warehouseId counts as no choice.
    expect(chosenDepartment({ warehouseName: '无编号' })).toBeNull();
    expect(chosenDepartment(null)).toBeNull();
  });

  it('department types and route dates that do not read fall back', () => {
    expect([deptTypeOf('70'), deptTypeOf(3), deptTypeOf('六'), deptTypeOf(''), deptTypeOf(2.5)]).toEqual([
      70, 3, 0, 0, 0,
    ]);
    const d = new Date(2024, 2, 15, 10, 20, 30, 123);
    expect(dateArgText(d)).toBe('2024-03-15 10:20:30.123');
    // Six fraction digits are cut to whole milliseconds, 123.456 to 123, so the time equals that
    // of `d`.
    expect(parseDateArg('2024-03-15 10:20:30.123456').getTime()).toBe(d.getTime());
    const now = new Date(2025, 0, 1);
    // toBe compares identity: the fallback hands back the very `now` passed in.
    expect(parseDateArg('下个月', now)).toBe(now);
    expect(parseDateArg(null, now)).toBe(now);
  });

  // The texts the engine's number format wrote for these figures before, pinned case by case.
  const engine = (options: Intl.NumberFormatOptions) => new Intl.NumberFormat('en-US', options);

  // Halves round away from zero, so -2.5 reads "-3" where Math.round gives -2. Grouping follows
  // rounding (999.5 gains a comma), -0.4 keeps its sign, and 1e21 must not turn into exponent
  // text.
  it.each([
    [0, '0'],
    [-0, '-0'],
    [7, '7'],
    [999, '999'],
    [999.5, '1,000'],
    [1000, '1,000'],
    [1234.5, '1,235'],
    [-0.4, '-0'],
    [-2.5, '-3'],
    [-1234.5, '-1,235'],
    [-12345678.9, '-12,345,679'],
    [123456789012, '123,456,789,012'],
    [1e20, '100,000,000,000,000,000,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('a team indicator of %s reads %s, as the engine format wrote it', (x, text) => {
    expect(groupedAmount(x)).toBe(text);
    expect(groupedAmount(x)).toBe(engine({ maximumFractionDigits: 0 }).format(x));
  });

  it('a team indicator that is not there reads "-"', () => {
    expect([groupedAmount(null), groupedAmount(undefined)]).toEqual(['-', '-']);
  });

  // 0.575 * 100 is 57.49999999999999 in doubles and must still read "57.5".
  it.each([
    [0.8567, '85.67'],
    [1.0456, '104.56'],
    [0.123456, '12.35'],
    [0.00005, '0.01'],
    [0.005, '0.5'],
    [-0.2, '-20'],
    [0, '0'],
    [0.29, '29'],
    [0.575, '57.5'],
    [12.345, '1234.5'],
  ])('a team target rate of %s reads %s%%, as the engine format wrote it', (rate, text) => {
    expect(rateText(rate * 100)).toBe(text);
    expect(rateText(rate * 100)).toBe(
      engine({ maximumFractionDigits: 2, useGrouping: false }).format(rate * 100),
    );
  });

  it.each([
    [12345.5, '12346'],
    [0, '0'],
    [-99.5, '-100'],
    [-0.3, '-0'],
    [1e15, '1000000000000000'],
    [2.5, '3'],
  ])('a team target amount of %s reads %s, as the engine format wrote it', (x, text) => {
    expect(amountText(x)).toBe(text);
    expect(amountText(x)).toBe(engine({ maximumFractionDigits: 0, useGrouping: false }).format(x));
  });

  // Unlike groupedAmount, which shows "-", a missing amount reads as zero here.
  it('a team target amount that is not there reads 0', () => {
    expect([amountText(null), amountText(undefined)]).toEqual(['0', '0']);
  });
});
