// The one way the app writes a double as text: the shortest digits that read back as the same
// number, with at least one decimal (12 -> "12.0", 12.5 -> "12.5"), and "null" for no value.
export function doubleText(x: number | null | undefined): string {
  if (x === null || x === undefined) return 'null';
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

/** A double with exactly two decimals (12.5 -> "12.50"), as money is shown. */
export function fixed2Text(x: number): string {
  return x.toFixed(2);
}

/**
 * Fen (an integer) as yuan with exactly two decimals, in integer arithmetic: 1234 -> "12.34",
 * -5 -> "-0.05". A fractional fen is rounded to the nearest one first.
 */
export function fenToYuanText(fen: number): string {
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100);
  const cents = String(abs % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${yuan}.${cents}`;
}

// The number patterns of the analysis and home figures, in en_US: no grouping unless the pattern
// has it; halves round away from zero, of the number's shortest decimal text (1.005 gives "1.01"),
// as the engine's number format writes them. That format costs a first-use set-up of about 80 ms at
// 4× (made when this module loaded, it held back every start-up), so the usual numbers are written
// here and the format is made only for the rest (non-finite, 1e21 and beyond).
const formats = new Map<string, Intl.NumberFormat>();
function engineFormat(digits: number, grouped: boolean): Intl.NumberFormat {
  const key = `${digits}${grouped ? ',' : ''}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.NumberFormat('en-US', { maximumFractionDigits: digits, useGrouping: grouped });
    formats.set(key, f);
  }
  return f;
}

/** `x` with at most `digits` (0 to 5) decimals, trailing zeros dropped; "-0" for negatives that round to 0. */
function decimalText(x: number, digits: number, grouped = false): string {
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return engineFormat(digits, grouped).format(x);
  const sign = x < 0 || Object.is(x, -0) ? '-' : '';
  const plain = String(Math.abs(x));
  // Below 1e-6 the text has an exponent, and the number rounds to 0 at these precisions.
  if (plain.includes('e')) return `${sign}0`;
  const [whole, fraction = ''] = plain.split('.');
  const kept = (whole + fraction.slice(0, digits)).split('').map(Number);
  if (fraction.length > digits && Number(fraction[digits]) >= 5) {
    let i = kept.length - 1;
    while (i >= 0 && kept[i] === 9) kept[i--] = 0;
    if (i < 0) kept.unshift(1);
    else kept[i]++;
  }
  const cut = kept.length - Math.min(digits, fraction.length);
  const decimals = kept.slice(cut).join('').replace(/0+$/, '');
  let integer = kept.slice(0, cut).join('');
  if (grouped) integer = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + (decimals === '' ? integer : `${integer}.${decimals}`);
}

/** "##.##": at most two decimals, no trailing zeros; none counts as 0. */
export function percentText(x: number | null | undefined): string {
  return decimalText(x ?? 0, 2);
}

/** "##": a whole number; none counts as 0. */
export function amountText(x: number | null | undefined): string {
  return decimalText(x ?? 0, 0);
}

/** "#,##0": a whole number with thousands grouped by commas; none counts as 0. */
export function groupedAmountText(x: number | null | undefined): string {
  return decimalText(x ?? 0, 0, true);
}

/** A whole number written with leading zeros to `width` digits (dates and times: 7 → "07"). */
export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
