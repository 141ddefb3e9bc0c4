// The one reader of server records. A record names each field once, in a table from its key to a
// field reader; the table reads the record from JSON and writes it back in the same key order
// (absent values as null).
//
// Three kinds of field reader:
// - `lenient`: the app's value conversion (`DataUtil.convertValueByType`): a number where a text is
//   expected becomes its text, a text holding a number reads as that number, a value that cannot be
//   read gives null. Nothing throws.
// - `typed`: a value of the field's own JSON kind is taken as it is; any other kind reads as null for
//   that field alone, so one odd value never blanks the record. Nothing is converted, nothing throws.
// - `strict`: a value of the wrong kind fails the whole read with a `RecordReadError` carrying a
//   Chinese message ("sort: 不是整数", worded otherwise by `worded`); absent (missing or null) reads
//   as null.
//
// JSON does not tell 13 from 13.0, so every number reader takes any finite number for a number
// (`strict.integer` and `typed.integer` alone insist on a whole one).
import { DataUtil, isJsonMap, textForm, type JsonMap } from './data_util';
import { doubleText } from './number_text';

/** Reads one field's value; `key` names the field in the failure's message. */
export type FieldReader<T> = (value: unknown, key: string) => T;

/** How each field of a record is read, in the order the record writes them; methods are no fields. */
export type FieldReaders<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: FieldReader<T[K]>;
};

/** The failure of a record that holds a value of the wrong kind: the field's key and the kind it needs. */
export class RecordReadError extends TypeError {
  // Kept off the error's own properties, so that a failure compares by its message.
  readonly #key: string | undefined;
  readonly #kind: string | undefined;

  constructor(message: string, key?: string, kind?: string, options?: ErrorOptions) {
    super(message, options);
    this.#key = key;
    this.#kind = kind;
  }

  get key(): string | undefined {
    return this.#key;
  }

  get kind(): string | undefined {
    return this.#kind;
  }
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

function wrong(key: string, kind: string): never {
  throw new RecordReadError(`${key}: 不是${kind}`, key, kind);
}

type Table = Record<string, FieldReader<unknown> | undefined>;

function fieldNames(fields: object): string[] {
  return Array.isArray(fields) ? (fields as string[]) : Object.keys(fields);
}

/** The JSON keys of readers made by `fromKey`. */
const jsonKeys = new WeakMap<FieldReader<unknown>, string>();

/**
 * `read`, taking its value from the JSON key `jsonKey` instead of the field's own name; it must be the
 * outermost reader of its field (`fromKey(k, orElse(…))`).
 */
export function fromKey<T>(jsonKey: string, read: FieldReader<T>): FieldReader<T> {
  const reader: FieldReader<T> = (v, key) => read(v, key);
  jsonKeys.set(reader, jsonKey);
  return reader;
}

/**
 * Each table's fields with their readers and JSON keys, listed on its first read: tables are fixed
 * once written, and a list of many records then walks no table keys and looks up no JSON key per
 * record.
 */
const plans = new WeakMap<object, [string, FieldReader<unknown>, string][]>();

/** Sets each field that `readers` names from the same key of `json`, in the order of `readers`. */
export function readFields<T>(target: T, json: JsonMap, readers: FieldReaders<T>): T {
  let plan = plans.get(readers);
  if (!plan) {
    const table = readers as Table;
    plan = fieldNames(readers).flatMap((k) => {
      const read = table[k];
      return read ? [[k, read, jsonKeys.get(read) ?? k] as [string, FieldReader<unknown>, string]] : [];
    });
    plans.set(readers, plan);
  }
  const fields = target as Record<string, unknown>;
  for (const [k, read, key] of plan) fields[k] = read(json[key], key);
  return target;
}

/** A table reading each of `keys`, in their order, by the same reader. */
export function fieldsOf<K extends string, V>(
  keys: readonly K[],
  read: FieldReader<V>,
): Record<K, FieldReader<V>> {
  return Object.fromEntries(keys.map((k) => [k, read])) as Record<K, FieldReader<V>>;
}

/** A plain record read by a table that names every one of its fields. */
export function readRecord<T>(json: JsonMap, readers: { [K in keyof T]-?: FieldReader<T[K]> }): T {
  return readFields({} as T, json, readers as unknown as FieldReaders<T>);
}

/** How a field is written where it is not written as it is held; the key is left out while absent. */
export type FieldWriters<T> = { [K in keyof T]?: (value: NonNullable<T[K]>) => unknown };

export interface WriteOptions<T> {
  /** Fields with a writer that are written as null while absent, rather than left out. */
  keepAbsent?: readonly (keyof T & string)[];
  /** Fields written under another key than their name. */
  rename?: { readonly [K in keyof T]?: string };
}

/** A writer of a record, or of a list of records, as its maps (`toJson`). */
export function asMaps(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asMaps);
  const record = value as { toJson?: unknown } | null;
  return typeof record?.toJson === 'function' ? (record.toJson as () => unknown).call(record) : value;
}

/** A writer of a value as it is held: for a field left out while absent. */
export function asHeld(value: unknown): unknown {
  return value;
}

/**
 * The fields that `fields` names (a reader table, or a list of names where the record writes another
 * order or fewer fields than it reads), keyed by their names, in its order; undefined is written as
 * null. A field that `writers` names is written by its writer, and left out while it is absent.
 */
export function writeFields<T>(
  source: T,
  fields: FieldReaders<T> | readonly (keyof T & string)[],
  writers: FieldWriters<T> = {},
  options: WriteOptions<T> = {},
): JsonMap {
  const table = writers as Record<string, ((v: unknown) => unknown) | undefined>;
  const keep = new Set<string>(options.keepAbsent ?? []);
  const rename = (options.rename ?? {}) as Record<string, string | undefined>;
  const values = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const k of fieldNames(fields)) {
    const v = values[k];
    const write = table[k];
    if (write && absent(v) && !keep.has(k)) continue;
    out[rename[k] ?? k] = absent(v) ? null : write ? write(v) : v;
  }
  return out;
}

/** `read`, with `fallback` where it gives null (absent or unreadable). */
export function orElse<T>(read: FieldReader<T | null>, fallback: T): FieldReader<T> {
  return (v, key) => read(v, key) ?? fallback;
}

/** `read`, with undefined where it gives null: for records that keep absent fields undefined. */
export function orUndefined<T>(read: FieldReader<T | null>): FieldReader<T | undefined> {
  return (v, key) => read(v, key) ?? undefined;
}

/** `read`, with a new empty list where it gives null: no two records share one list. */
export function orEmpty<T>(read: FieldReader<T[] | null>): FieldReader<T[]> {
  return (v, key) => read(v, key) ?? [];
}

/** Absent reads as null; any present value is handed to `convert` as it is. */
export function present<T>(convert: (v: unknown) => T): FieldReader<T | null> {
  return (v) => (absent(v) ? null : convert(v));
}

export interface ListOptions {
  /** What a value that is no list gives: null (the default), or a failed read. */
  notList?: 'null' | 'fail';
  /**
   * Elements left out: absent ones before reading (for element readers that give null for absent
   * values alone), or those that read as null.
   */
  drop?: 'absent' | 'null';
}

/** A list, each element read by `read` (named `key[i]` in a failure); absent reads as null. */
export function listOf<T>(
  read: FieldReader<T | null>,
  options: ListOptions & { drop: 'absent' | 'null' },
): FieldReader<T[] | null>;
export function listOf<T>(read: FieldReader<T>, options?: ListOptions): FieldReader<T[] | null>;
export function listOf<T>(read: FieldReader<T>, options: ListOptions = {}): FieldReader<T[] | null> {
  return (v, key) => {
    if (absent(v)) return null;
    if (!Array.isArray(v)) return options.notList === 'fail' ? wrong(key, '列表') : null;
    const out: T[] = [];
    v.forEach((e, i) => {
      if (options.drop !== undefined && absent(e)) return;
      const r = read(e, `${key}[${i}]`);
      if (options.drop === 'null' && absent(r)) return;
      out.push(r);
    });
    return out;
  };
}

const converted = (v: unknown, kind: 'int' | 'double'): number | null =>
  DataUtil.convertValueByType(v, kind) ?? null;

// The values most fields hold are taken as they are, without the conversion's general path (the
// same result, read sooner).
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A record read from a map; anything else gives null. */
function lenientRecord<T>(read: (m: JsonMap) => T): FieldReader<T | null> {
  return (v) => (isJsonMap(v) ? read(v) : null);
}

export const lenient = {
  /** Any present value as its text (numbers in the app's number text); absent gives null. */
  text: ((v) => (typeof v === 'string' ? v : absent(v) ? null : textForm(v))) as FieldReader<string | null>,
  /** An integer, or a text holding one; absent or unreadable gives null. */
  int: ((v) => (absent(v) ? null : converted(v, 'int'))) as FieldReader<number | null>,
  /** A number, or a text holding one; absent or unreadable gives null. */
  double: ((v) => (absent(v) ? null : converted(v, 'double'))) as FieldReader<number | null>,
  /** A finite number, or a text holding one, cut to its integer part; anything else gives null. */
  truncated: ((v) => {
    const n = typeof v === 'number' ? v : absent(v) ? null : converted(v, 'double');
    return n !== null && Number.isFinite(n) ? Math.trunc(n) : null;
  }) as FieldReader<number | null>,
  /** true, 1, "1" or "true" are true; absent gives null. */
  bool: ((v) => (absent(v) ? null : DataUtil.convertValueByType(v, 'bool'))) as FieldReader<boolean | null>,
  /**
   * A decimal figure the server keeps as a double: a number as the app's double text (0 → "0.0",
   * 12.5 → "12.5"), a text as it came, any other present value as its text; absent gives null.
   */
  decimalText: ((v) =>
    absent(v) ? null : typeof v === 'number' ? doubleText(v) : textForm(v)) as FieldReader<string | null>,
  /** Exactly `DataUtil.convertValueByType(v, 'text')`: absent gives ''. */
  textOrEmpty: ((v) =>
    typeof v === 'string' ? v : DataUtil.convertValueByType(v, 'text')) as FieldReader<string>,
  /** Exactly `DataUtil.convertValueByType(v, 'int')`: absent gives 0, unreadable null. */
  intOrZero: ((v) => (isWhole(v) ? v : converted(v, 'int'))) as FieldReader<number | null>,
  /** Exactly `DataUtil.convertValueByType(v, 'double')`: absent gives 0, unreadable null. */
  doubleOrZero: ((v) => converted(v, 'double')) as FieldReader<number | null>,
  /** Exactly `DataUtil.convertValueByType(v, 'bool')`: absent gives false. */
  boolOrFalse: ((v) =>
    typeof v === 'boolean' ? v : DataUtil.convertValueByType(v, 'bool')) as FieldReader<boolean>,
  /** True only for a value whose text form is exactly "true" (true or "true"; "TRUE" is false). */
  exactTrue: ((v) => !absent(v) && textForm(v) === 'true') as FieldReader<boolean>,
  /** The value as it came, unconverted; absent gives null. */
  asIs<T>(): FieldReader<T | null> {
    return (v) => (absent(v) ? null : (v as T));
  },
  /** A map as it is; anything else gives null. */
  map: ((v) => (isJsonMap(v) ? v : null)) as FieldReader<JsonMap | null>,
  /** A list as it is; anything else gives null. */
  list: ((v) => (Array.isArray(v) ? v : null)) as FieldReader<unknown[] | null>,
  /** A list of texts: each element's text form, absent elements left out. */
  texts: listOf(present(textForm), { drop: 'absent' }) as FieldReader<string[] | null>,
  /** A list of records; elements that are not maps are skipped. */
  records<T>(read: (m: JsonMap) => T): FieldReader<T[] | null> {
    return listOf(lenientRecord(read), { drop: 'null' });
  },
  /** One record held under a key; anything but a map gives null. */
  record: lenientRecord,
};

export const typed = {
  /** A text; any other kind gives null. */
  text: ((v) => (typeof v === 'string' ? v : null)) as FieldReader<string | null>,
  /** A text as it is, or a finite number as its text; any other kind gives null. */
  textOrNumber: ((v) =>
    typeof v === 'string'
      ? v
      : typeof v === 'number' && Number.isFinite(v)
        ? textForm(v)
        : null) as FieldReader<string | null>,
  /** A whole number; a fraction or any other kind gives null. */
  integer: ((v) => (typeof v === 'number' && Number.isInteger(v) ? v : null)) as FieldReader<number | null>,
  /** A finite number cut towards zero (never -0); any other kind gives null. */
  int: ((v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : null)) as FieldReader<
    number | null
  >,
  /** A finite number; any other kind gives null. */
  double: ((v) => (typeof v === 'number' && Number.isFinite(v) ? v : null)) as FieldReader<number | null>,
  /** A boolean; any other kind gives null. */
  bool: ((v) => (typeof v === 'boolean' ? v : null)) as FieldReader<boolean | null>,
  /** A list's texts; elements of any other kind are left out. */
  texts: listOf((e) => (typeof e === 'string' ? e : null), { drop: 'null' }) as FieldReader<string[] | null>,
};

/** A record in a list of records: anything but a map, absent too, fails the read. */
function strictEntry<T>(read: (m: JsonMap) => T): FieldReader<T> {
  return (v, key) => (isJsonMap(v) ? read(v) : wrong(key, '对象'));
}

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
  /** Any finite number, whole or not. */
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
  /** Must be a list; its elements are taken as they are. */
  list: ((v, key) => (absent(v) ? null : Array.isArray(v) ? v : wrong(key, '列表'))) as FieldReader<
    unknown[] | null
  >,
  /** A list of texts; any other element fails the read. */
  texts: listOf((e, key) => (typeof e === 'string' ? e : wrong(key, '文本')), {
    notList: 'fail',
  }) as FieldReader<string[] | null>,
  /** A list of numbers, each cut to its integer part; any other element fails the read. */
  ints: listOf(
    (e, key) => (typeof e === 'number' && Number.isFinite(e) ? Math.trunc(e) || 0 : wrong(key, '数字')),
    { notList: 'fail' },
  ) as FieldReader<number[] | null>,
  /** A list of records, each read by `read`; an element that is not a map fails the read. */
  records<T>(read: (m: JsonMap) => T): FieldReader<T[] | null> {
    return listOf(strictEntry(read), { notList: 'fail' });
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
  /** An element of a list of records: anything but a map fails the read, absent too. */
  entry: strictEntry,
};

/** `read`, failing the read where it gives null (the field must be there). */
export function required<T>(read: FieldReader<T | null>): FieldReader<T> {
  return (v, key) => {
    const value = read(v, key);
    if (value === null) throw new RecordReadError(`${key}: 缺少此项`);
    return value;
  };
}

/**
 * `read`, whose failure of a field is worded by `word` from the field's key and the kind it needs;
 * any other failure passes as it is.
 */
export function worded<T>(
  word: (key: string, kind: string) => string,
  read: (json: JsonMap) => T,
): (json: JsonMap) => T {
  return (json) => {
    try {
      return read(json);
    } catch (e) {
      if (e instanceof RecordReadError && e.key !== undefined && e.kind !== undefined) {
        throw new RecordReadError(word(e.key, e.kind), e.key, e.kind, { cause: e });
      }
      throw e;
    }
  };
}

/** `read`, where a field fails failing with `message` alone: for records whose failure is shown as it is. */
export function failingAs<T>(message: string, read: (json: JsonMap) => T): (json: JsonMap) => T {
  return (json) => {
    try {
      return read(json);
    } catch (e) {
      if (e instanceof RecordReadError)
        throw new RecordReadError(message, undefined, undefined, { cause: e });
      throw e;
    }
  };
}

/** One field of an answer, read by `read`; an answer that is no map reads as one without it. */
export function readField<T>(answer: unknown, key: string, read: FieldReader<T>): T {
  return read(isJsonMap(answer) ? answer[key] : undefined, key);
}

/**
 * The records of the list under `key` of an answer, elements that are no maps skipped; an answer
 * that is no map, or a list that is absent or no list, gives none.
 */
export function recordsIn<T>(answer: unknown, key: string, read: (m: JsonMap) => T): T[] {
  return lenient.records(read)(isJsonMap(answer) ? answer[key] : undefined, key) ?? [];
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
