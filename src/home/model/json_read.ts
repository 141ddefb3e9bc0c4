// Readers of the home records: a value of the wrong kind fails the whole record.
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';

export class HomeParseError extends TypeError {}

const absent = (v: unknown) => v === null || v === undefined;

export function textOrNull(v: unknown, key: string): string | null {
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new HomeParseError(`${key}: 不是文本`);
  return v;
}

/** JSON does not tell 3 from 3.0, so any finite number counts; a text or other kind fails. */
export function intOrNull(v: unknown, key: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new HomeParseError(`${key}: 不是整数`);
  return Math.trunc(v) || 0;
}

export function doubleOrNull(v: unknown, key: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new HomeParseError(`${key}: 不是数字`);
  return v;
}

/** Absent gives 0.0; a number passes; anything else is read from its text, null when it is none. */
export function realByConversion(v: unknown): number | null {
  return DataUtil.convertValueByType(v, 'double') ?? null;
}

export function mapOf(v: unknown, key: string): JsonMap {
  if (!isJsonMap(v)) throw new HomeParseError(`${key}: 不是对象`);
  return v;
}

/** Present: every element read in order; absent: null. */
export function listOrNull<T>(v: unknown, key: string, read: (m: JsonMap) => T): T[] | null {
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new HomeParseError(`${key}: 不是列表`);
  return v.map((e, i) => read(mapOf(e, `${key}[${i}]`)));
}
