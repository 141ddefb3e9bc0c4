// Plain kind checks for the visit records: a missing or null key is null, a value of another kind
// fails the decoding with a type error (nothing is converted).
import type { JsonMap } from '../../common/util/data_util';

export function intOrNull(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`"${key}" 不是整数`);
}

export function textOrNull(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new TypeError(`"${key}" 不是文本`);
}
