/** What a failed call shows: its message, "error" when it has none. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || 'error';
  const text = String(e);
  return text === '' ? 'error' : text;
}
