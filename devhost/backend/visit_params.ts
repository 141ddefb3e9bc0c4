// Readers for the request parameters the visit handlers take: the app sends numbers as numbers or
// as their text, and an empty text as absent.

/** A finite number, or its text; anything else is absent. */
export const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** A non-empty text; anything else is absent. */
export const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
