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
// has it; halves round away from zero.
const percentFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });
const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: false });
const groupedFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** "##.##": at most two decimals, no trailing zeros; none counts as 0. */
export function percentText(x: number | null | undefined): string {
  return percentFormat.format(x ?? 0);
}

/** "##": a whole number; none counts as 0. */
export function amountText(x: number | null | undefined): string {
  return amountFormat.format(x ?? 0);
}

/** "#,##0": a whole number with thousands grouped by commas; none counts as 0. */
export function groupedAmountText(x: number | null | undefined): string {
  return groupedFormat.format(x ?? 0);
}
