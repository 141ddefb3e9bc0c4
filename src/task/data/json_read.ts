// The readers of the task records: a value of the wrong kind fails the whole answer, which the page
// that asked then drops.
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

export class TaskParseError extends TypeError {}

const absent = (v: unknown) => v === null || v === undefined;

/** A number cut to its integer part; absent gives null. */
export function intOrNull(v: unknown, key: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TaskParseError(`${key}: 不是数字`);
  return Math.trunc(v) || 0;
}

/** Any present value as its text; absent gives the fallback. */
export function textOf<D extends string | null>(v: unknown, fallback: D): string | D {
  return absent(v) ? fallback : textForm(v);
}

/** Must already be a text (or absent). */
export function textOrNull(v: unknown, key: string): string | null {
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new TaskParseError(`${key}: 不是文本`);
  return v;
}

export function boolOrNull(v: unknown, key: string): boolean | null {
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new TaskParseError(`${key}: 不是布尔值`);
  return v;
}

export function mapOf(v: unknown, key: string): JsonMap {
  if (!isJsonMap(v)) throw new TaskParseError(`${key}: 不是对象`);
  return v;
}
