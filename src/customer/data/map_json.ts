// Strict readers for the map's answers: a key of another JSON type fails the decoding, a missing
// key stays empty.
import type { JsonMap } from '../../common/util/data_util';

function wrong(key: string, want: string): never {
  throw new TypeError(`"${key}" 不是${want}`);
}

export function textAt(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : wrong(key, '文本');
}

export function flagAt(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : wrong(key, '布尔值');
}

export function intAt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, '整数');
}

/** A real as the server sends it; JSON has no marker for that, so a whole number counts as an integer. */
export function realAt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v) ? v : wrong(key, '小数');
}

export function mapAt(value: unknown, what: string): JsonMap {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonMap;
  return wrong(what, '对象');
}

/** What a failed map call shows: the server's message; an unreadable answer says so. */
export function failureText(e: unknown): string {
  const msg = (e as { msg?: unknown } | null)?.msg;
  if (typeof msg === 'string' && msg !== '') return msg;
  if (e instanceof TypeError || e instanceof SyntaxError) return '解析错误';
  return '网络错误';
}
