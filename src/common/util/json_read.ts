// Strict readers of server records: absent (missing or null) reads as null, a value of the wrong
// kind fails the whole record, which the caller then drops.
import { DataUtil, isJsonMap, textForm, type JsonMap } from './data_util';

/** The failure of a record that holds a value of the wrong kind. */
export class JsonReadError extends TypeError {}

const absent = (v: unknown) => v === null || v === undefined;

/** Must already be a text. */
export function textOrNull(v: unknown, key: string): string | null {
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new JsonReadError(`${key}: 不是文本`);
  return v;
}

/** Any present value as its text; absent gives the fallback. */
export function textOf<D extends string | null>(v: unknown, fallback: D): string | D {
  return absent(v) ? fallback : textForm(v);
}

/** JSON does not tell 3 from 3.0, so any finite number counts, cut to its integer part. */
export function intOrNull(v: unknown, key: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`${key}: 不是数字`);
  return Math.trunc(v) || 0;
}

export function doubleOrNull(v: unknown, key: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`${key}: 不是数字`);
  return v;
}

/** Absent gives 0.0; a number passes; anything else is read from its text, null when it is none. */
export function realByConversion(v: unknown): number | null {
  return DataUtil.convertValueByType(v, 'double') ?? null;
}

export function boolOrNull(v: unknown, key: string): boolean | null {
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new JsonReadError(`${key}: 不是布尔值`);
  return v;
}

export function mapOf(v: unknown, key: string): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(`${key}: 不是对象`);
  return v;
}

/** Present: every element read in order; absent: null. */
export function listOrNull<T>(v: unknown, key: string, read: (m: JsonMap) => T): T[] | null {
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new JsonReadError(`${key}: 不是列表`);
  return v.map((e, i) => read(mapOf(e, `${key}[${i}]`)));
}
