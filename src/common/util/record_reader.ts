// The one reader of server records. A record names each field once, in a table from its key to a
// field reader; the table reads the record from JSON and writes it back in the same key order
// (absent values as null).
//
// Two kinds of field reader:
// - `lenient`: the app's value conversion (`DataUtil.convertValueByType`): a number where a text is
//   expected becomes its text, a text holding a number reads as that number, a value that cannot be
//   read gives null. Nothing throws.
// - `strict`: a value of the wrong kind fails the whole read with a `RecordReadError` carrying a
//   Chinese message; absent (missing or null) reads as null.
//
// JSON does not tell 13 from 13.0, so every number reader takes any finite number for a number
// (`strict.integer` alone insists on a whole one).
import { DataUtil, isJsonMap, textForm, type JsonMap } from './data_util';
import { doubleText } from './number_text';

/** Reads one field's value; `key` names the field in the failure's message. */
export type FieldReader<T> = (value: unknown, key: string) => T;

/** How each field of a record is read, in the order the record writes them. */
export type FieldReaders<T> = { [K in keyof T]?: FieldReader<T[K]> };

/** The failure of a record that holds a value of the wrong kind. */
export class RecordReadError extends TypeError {}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

function wrong(key: string, kind: string): never {
  throw new RecordReadError(`${key}: 不是${kind}`);
}

function fieldNames<T>(readers: FieldReaders<T>): (keyof T & string)[] {
  return Object.keys(readers) as (keyof T & string)[];
}

/** Sets each field that `readers` names from the same key of `json`, in the order of `readers`. */
export function readFields<T>(target: T, json: JsonMap, readers: FieldReaders<T>): T {
  for (const k of fieldNames(readers)) {
    const read = readers[k];
    if (read) target[k] = read(json[k], k);
  }
  return target;
}

/** How a nested value (a record, a list) is written; the key is left out while the value is absent. */
export type FieldWriters<T> = { [K in keyof T]?: (value: NonNullable<T[K]>) => unknown };

/**
 * The fields that `readers` names, keyed by their names, in its order; undefined is written as null.
 * A field that `nested` names is written by its writer, and left out when it is absent.
 */
export function writeFields<T>(source: T, readers: FieldReaders<T>, nested: FieldWriters<T> = {}): JsonMap {
  const out: JsonMap = {};
  for (const k of fieldNames(readers)) {
    const write = nested[k];
    const value = source[k];
    if (!write) out[k] = value ?? null;
    else if (!absent(value)) out[k] = write(value as NonNullable<T[typeof k]>);
  }
  return out;
}

/** A plain record read by a table that names every one of its fields. */
export function readRecord<T>(json: JsonMap, readers: { [K in keyof T]-?: FieldReader<T[K]> }): T {
  return readFields({} as T, json, readers);
}

/** `read`, with `fallback` where it gives null (absent or unreadable). */
export function orElse<T>(read: FieldReader<T | null>, fallback: T): FieldReader<T> {
  return (v, key) => read(v, key) ?? fallback;
}

/** `read`, with undefined where it gives null: for records that leave absent fields out. */
export function orUndefined<T>(read: FieldReader<T | null>): FieldReader<T | undefined> {
  return (v, key) => read(v, key) ?? undefined;
}

/** `read`, with a new empty list where it gives null: no two records share one list. */
export function orEmpty<T>(read: FieldReader<T[] | null>): FieldReader<T[]> {
  return (v, key) => read(v, key) ?? [];
}

/** A list of maps, each read by `read`; elements that are not maps are skipped (lenient). */
function lenientRecords<T>(read: (m: JsonMap) => T): FieldReader<T[] | null> {
  return (v) => (Array.isArray(v) ? v.filter(isJsonMap).map((m) => read(m)) : null);
}

export const lenient = {
  /** Any present value as its text (numbers in the app's number text); absent gives null. */
  text: ((v) => (absent(v) ? null : textForm(v))) as FieldReader<string | null>,
  /** An integer, or a text holding one; absent or unreadable gives null. */
  int: ((v) => (absent(v) ? null : (DataUtil.convertValueByType(v, 'int') ?? null))) as FieldReader<
    number | null
  >,
  /** A number, or a text holding one; absent or unreadable gives null. */
  double: ((v) => (absent(v) ? null : (DataUtil.convertValueByType(v, 'double') ?? null))) as FieldReader<
    number | null
  >,
  /** true, 1, "1" or "true" are true; absent gives null. */
  bool: ((v) => (absent(v) ? null : DataUtil.convertValueByType(v, 'bool'))) as FieldReader<boolean | null>,
  /**
   * A decimal figure the server keeps as a double: a number as the app's double text (0 → "0.0",
   * 12.5 → "12.5"), a text as it came, any other present value as its text; absent gives null.
   */
  decimalText: ((v) =>
    absent(v) ? null : typeof v === 'number' ? doubleText(v) : textForm(v)) as FieldReader<string | null>,
  /** Exactly `DataUtil.convertValueByType(v, 'text')`: absent gives ''. */
  textOrEmpty: ((v) => DataUtil.convertValueByType(v, 'text')) as FieldReader<string>,
  /** Exactly `DataUtil.convertValueByType(v, 'int')`: absent gives 0, unreadable null. */
  intOrZero: ((v) => DataUtil.convertValueByType(v, 'int') ?? null) as FieldReader<number | null>,
  /** Exactly `DataUtil.convertValueByType(v, 'double')`: absent gives 0, unreadable null. */
  doubleOrZero: ((v) => DataUtil.convertValueByType(v, 'double') ?? null) as FieldReader<number | null>,
  /** Exactly `DataUtil.convertValueByType(v, 'bool')`: absent gives false. */
  boolOrFalse: ((v) => DataUtil.convertValueByType(v, 'bool')) as FieldReader<boolean>,
  /** A JSON number of either kind cut towards zero; a text, a flag or any other kind gives null. */
  numberInt: ((v) =>
    typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : null) as FieldReader<number | null>,
  /** A finite JSON number; a text, a flag or any other kind gives null. */
  number: ((v) => (typeof v === 'number' && Number.isFinite(v) ? v : null)) as FieldReader<number | null>,
  /** True only for a value whose text form is exactly "true" (true or "true"; "TRUE" is false). */
  exactTrue: ((v) => !absent(v) && textForm(v) === 'true') as FieldReader<boolean>,
  /** A map as it is; anything else gives null. */
  map: ((v) => (isJsonMap(v) ? v : null)) as FieldReader<JsonMap | null>,
  /** A list as it is; anything else gives null. */
  list: ((v) => (Array.isArray(v) ? v : null)) as FieldReader<unknown[] | null>,
  /** A list of texts: each element's text form, absent elements left out. */
  texts: ((v) =>
    Array.isArray(v) ? v.filter((e) => !absent(e)).map((e) => textForm(e)) : null) as FieldReader<
    string[] | null
  >,
  /** A list of records; elements that are not maps are skipped. */
  records: lenientRecords,
  /** One record held under a key; anything but a map gives null. */
  record<T>(read: (m: JsonMap) => T): FieldReader<T | null> {
    return (v) => (isJsonMap(v) ? read(v) : null);
  },
};

export const strict = {
  /** Must be a text. */
  text: ((v, key) => (absent(v) ? null : typeof v === 'string' ? v : wrong(key, '文本'))) as FieldReader<
    string | null
  >,
  /** Any finite number, cut to its integer part. */
  int: ((v, key) => {
    if (absent(v)) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) wrong(key, '数字');
    return Math.trunc(v) || 0;
  }) as FieldReader<number | null>,
  /** A whole number only: 13.5 fails the read. */
  integer: ((v, key) => {
    if (absent(v)) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, '整数');
  }) as FieldReader<number | null>,
  /** Any finite number. */
  double: ((v, key) => {
    if (absent(v)) return null;
    return typeof v === 'number' && Number.isFinite(v) ? v : wrong(key, '数字');
  }) as FieldReader<number | null>,
  bool: ((v, key) => (absent(v) ? null : typeof v === 'boolean' ? v : wrong(key, '布尔值'))) as FieldReader<
    boolean | null
  >,
  /** Must be a map. */
  map: ((v, key) =>
    absent(v) ? null : isJsonMap(v) ? v : wrong(key, '对象')) as FieldReader<JsonMap | null>,
  /** A list of texts; any other element fails the read. */
  texts: ((v, key) => {
    if (absent(v)) return null;
    if (!Array.isArray(v)) wrong(key, '列表');
    return v.map((e, i) => (typeof e === 'string' ? e : wrong(`${key}[${i}]`, '文本')));
  }) as FieldReader<string[] | null>,
  /** A list of numbers, each cut to its integer part; any other element fails the read. */
  ints: ((v, key) => {
    if (absent(v)) return null;
    if (!Array.isArray(v)) wrong(key, '列表');
    return v.map((e, i) =>
      typeof e === 'number' && Number.isFinite(e) ? Math.trunc(e) || 0 : wrong(`${key}[${i}]`, '数字'),
    );
  }) as FieldReader<number[] | null>,
  /** A list of any values, each as its text form ("null" for a null element). */
  textForms: ((v, key) => {
    if (absent(v)) return null;
    if (!Array.isArray(v)) wrong(key, '列表');
    return v.map((e) => textForm(e));
  }) as FieldReader<string[] | null>,
  /** A list of records, each read by `read`; an element that is not a map fails the read. */
  records<T>(read: (m: JsonMap) => T): FieldReader<T[] | null> {
    return (v, key) => {
      if (absent(v)) return null;
      if (!Array.isArray(v)) wrong(key, '列表');
      return v.map((e, i) => (isJsonMap(e) ? read(e) : wrong(`${key}[${i}]`, '对象')));
    };
  },
  /** One record held under a key; anything but a map fails the read. */
  record<T>(read: (m: JsonMap) => T): FieldReader<T | null> {
    return (v, key) => (absent(v) ? null : isJsonMap(v) ? read(v) : wrong(key, '对象'));
  },
  /** A map of texts, copied; a value that is no text fails the read. */
  textMap: ((v, key) => {
    if (absent(v)) return null;
    if (!isJsonMap(v)) wrong(key, '对象');
    const out: Record<string, string> = {};
    for (const [k, e] of Object.entries(v)) out[k] = typeof e === 'string' ? e : wrong(`${key}.${k}`, '文本');
    return out;
  }) as FieldReader<Record<string, string> | null>,
};

/** `read`, failing the read where it gives null (the field must be there). */
export function required<T>(read: FieldReader<T | null>): FieldReader<T> {
  return (v, key) => {
    const value = read(v, key);
    if (value === null) throw new RecordReadError(`${key}: 缺少此项`);
    return value;
  };
}

/** The top of an answer as a map; anything else fails the read. */
export function recordMap(value: unknown, what = '数据'): JsonMap {
  return isJsonMap(value) ? value : wrong(what, '对象');
}

/** A plain record type named by its table of field readers. */
export type RecordOf<R> = { [K in keyof R]: R[K] extends FieldReader<infer V> ? V : never };

/**
 * A record kind from its table: `fromJson` reads every field (a missing one as its reader gives it),
 * `toJson` writes them in the table's order.
 */
export function recordKind<R extends Record<string, FieldReader<unknown>>>(fields: R) {
  const readers = fields as unknown as FieldReaders<RecordOf<R>>;
  return {
    fields,
    fromJson: (json: JsonMap): RecordOf<R> => readFields({} as RecordOf<R>, json, readers),
    toJson: (record: RecordOf<R>): JsonMap => writeFields(record, readers),
  };
}
