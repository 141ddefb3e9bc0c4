// A JSON text area bound to a value: applies every edit that parses and passes `check`.
import { useState } from 'react';

const pretty = (v: unknown) => JSON.stringify(v, null, 2) ?? '';

function sameJson(text: string, value: unknown): boolean {
  try {
    return JSON.stringify(JSON.parse(text)) === JSON.stringify(value);
  } catch {
    return false;
  }
}

export interface JsonFieldProps<T> {
  label: string;
  value: T;
  onChange(value: T): void;
  /** An error text when the parsed value has the wrong shape. */
  check?(value: unknown): string | null;
  rows?: number;
  testId: string;
}

export function JsonField<T>({ label, value, onChange, check, rows = 4, testId }: JsonFieldProps<T>) {
  const [text, setText] = useState(() => pretty(value));
  const [seen, setSeen] = useState(value);
  const [error, setError] = useState<string | null>(null);
  // Follow changes made elsewhere (tests, other fields) unless the text already says the same.
  if (seen !== value) {
    setSeen(value);
    if (!sameJson(text, value)) {
      setText(pretty(value));
      setError(null);
    }
  }

  const edit = (next: string) => {
    setText(next);
    let parsed: unknown;
    try {
      parsed = JSON.parse(next);
    } catch {
      setError('不是合法的 JSON');
      return;
    }
    const problem = check?.(parsed) ?? null;
    setError(problem);
    if (!problem) onChange(parsed as T);
  };

  return (
    <label className="field">
      <span>{label}</span>
      <textarea
        data-testid={testId}
        rows={rows}
        spellCheck={false}
        value={text}
        className={error ? 'invalid' : undefined}
        onChange={(e) => edit(e.target.value)}
      />
      {error && <em className="error">{error}</em>}
    </label>
  );
}

export const isJsonMap = (v: unknown): string | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? null : '需要一个 JSON 对象';

/** Parses a result text: a JSON object, or null for an empty text. */
export function parseResultMap(
  text: string,
): { ok: true; value: Record<string, unknown> | null } | { ok: false; error: string } {
  if (text.trim() === '') return { ok: true, value: null };
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return { ok: false, error: '不是合法的 JSON' };
  }
  if (v === null) return { ok: true, value: null };
  const problem = isJsonMap(v);
  return problem
    ? { ok: false, error: '结果必须是 JSON 对象' }
    : { ok: true, value: v as Record<string, unknown> };
}
