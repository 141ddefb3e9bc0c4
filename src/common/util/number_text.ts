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
