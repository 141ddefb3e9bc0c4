// The visit records' readers: a missing or null key reads as null, a value of another kind fails the
// whole record with a `DecodeError` (nothing is converted, so no id is silently rewritten).
import { isJsonMap, type JsonMap } from '../../common/util/data_util';

/** The failure of a record that holds a value of the wrong kind. */
export class DecodeError extends TypeError {}

function wrong(key: string, kind: string): never {
  throw new DecodeError(`${key}: 需要${kind}`);
}

export function textOf(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : wrong(key, '文本');
}

/** JSON does not tell 13 from 13.0, so both count as the integer; 13.5 does not. */
export function intOf(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, '整数');
}

export function flagOf(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : wrong(key, '布尔值');
}

/** A list of maps, each read by `read`; null when absent. */
export function recordsOrNull<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) wrong(key, '列表');
  return v.map((e) => (isJsonMap(e) ? read(e) : wrong(key, '对象列表')));
}

/** As `recordsOrNull`, an absent list reading as empty. */
export function recordsOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return recordsOrNull(json, key, read) ?? [];
}

/** One record held under a key; null when absent. */
export function recordOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return isJsonMap(v) ? read(v) : wrong(key, '对象');
}
