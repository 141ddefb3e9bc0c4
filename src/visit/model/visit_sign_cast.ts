// Plain casts for the clock-in records: a value of another kind fails the read, absent gives null.
import type { JsonMap } from '../../common/util/data_util';

function kindError(key: string, kind: string, v: unknown): TypeError {
  return new TypeError(`${key}: expected ${kind}, got ${typeof v}`);
}

export function castText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw kindError(key, 'text', v);
  return v;
}

export function castInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw kindError(key, 'integer', v);
  return v;
}

export function castBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw kindError(key, 'boolean', v);
  return v;
}

/** A list of maps, each read by [read]; null when absent. */
export function castMaps<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw kindError(key, 'list', v);
  return v.map((m: unknown) => {
    if (typeof m !== 'object' || m === null || Array.isArray(m)) throw kindError(key, 'map', m);
    return read(m as JsonMap);
  });
}
