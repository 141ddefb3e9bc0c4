/*
 * Checks the field readers one by one, then the combinators that wrap them, then whole records
 * read and written through tables. Most reader cases are rows of a name, a reader, an input and
 * the expected value or message, run through a shared helper that calls the reader with a fixed
 * key. The record tests go through readFields or readRecord and back through writeFields,
 * comparing JSON text or key lists where key order is part of the result. No state passes from one
 * test to the next.
 */
import { describe, expect, it } from 'vitest';
import { textForm, type JsonMap } from './data_util';
import {
  asHeld,
  asMaps,
  failingAs,
  type FieldReader,
  type FieldReaders,
  fieldsOf,
  fromKey,
  lenient,
  listOf,
  orElse,
  orEmpty,
  orUndefined,
  present,
  readField,
  readFields,
  readRecord,
  recordMap,
  RecordReadError,
  recordsIn,
  strict,
  typed,
  worded,
  writeFields,
} from './record_reader';

/**
 * The fixed key is why the expected messages below begin with "k:", and with "k[1]:" for a failing
 * list element. Some tests declare their own `read`, which hides this one.
 */
const read = (reader: FieldReader<unknown>, v: unknown) => reader(v, 'k');
const AN_OBJECT = { a: 1 };

describe('lenient readers convert and never throw', () => {
  // Absent and unreadable part ways in the OrZero rows: intOrZero gives 0 for null but null for
  // 'x', while int gives null for both because it tests for absence before converting. In the
  // texts row, null is dropped before reading, so it does not become a text.
  it.each<[string, FieldReader<unknown>, unknown, unknown]>([
    ['text', lenient.text, 'a', 'a'],
    ['text', lenient.text, 5, '5'],
    ['text', lenient.text, 1.5, '1.5'],
    ['text', lenient.text, true, 'true'],
    ['text', lenient.text, AN_OBJECT, '{"a":1}'],
    ['text', lenient.text, null, null],
    ['text', lenient.text, undefined, null],
    ['textOrEmpty', lenient.textOrEmpty, undefined, ''],
    ['textOrEmpty', lenient.textOrEmpty, 7, '7'],
    ['int', lenient.int, 13, 13],
    ['int', lenient.int, '13', 13],
    ['int', lenient.int, 13.5, null],
    ['int', lenient.int, 'x', null],
    ['int', lenient.int, null, null],
    ['intOrZero', lenient.intOrZero, null, 0],
    ['intOrZero', lenient.intOrZero, 'x', null],
    ['double', lenient.double, 13, 13],
    ['double', lenient.double, '1.5', 1.5],
    ['double', lenient.double, 'x', null],
    ['double', lenient.double, undefined, null],
    ['doubleOrZero', lenient.doubleOrZero, undefined, 0],
    ['truncated', lenient.truncated, 3.9, 3],
    ['truncated', lenient.truncated, '-3.9', -3],
    ['truncated', lenient.truncated, 'NaN', null],
    ['truncated', lenient.truncated, true, null],
    ['truncated', lenient.truncated, null, null],
    ['bool', lenient.bool, 1, true],
    ['bool', lenient.bool, '0', false],
    ['bool', lenient.bool, 'true', true],
    ['bool', lenient.bool, null, null],
    ['boolOrFalse', lenient.boolOrFalse, undefined, false],
    ['asIs', lenient.asIs(), 5, 5],
    ['asIs', lenient.asIs(), undefined, null],
    ['map', lenient.map, AN_OBJECT, AN_OBJECT],
    ['map', lenient.map, [1], null],
    ['list', lenient.list, [1, 'a'], [1, 'a']],
    ['list', lenient.list, 'a', null],
    ['texts', lenient.texts, ['a', 1, null, true], ['a', '1', 'true']],
    ['texts', lenient.texts, 'a', null],
  ])('%s(%o) is %o', (_name, reader, value, expected) => {
    expect(read(reader, value)).toStrictEqual(expected);
  });

  // The number, the null and the inner list all go, leaving [1, 4]. The drop looks at what the
  // element reader returns, so a map whose own read gives null or undefined would be left out as
  // well.
  it('reads the maps of a list of records and skips what is no map', () => {
    const records = lenient.records((m) => m['n']);
    expect(read(records, [{ n: 1 }, 2, null, [3], { n: 4 }])).toEqual([1, 4]);
    // A map where a list is expected gives null, not a list of one.
    expect(read(records, { n: 1 })).toBeNull();
    expect(
      read(
        lenient.record((m) => m['n']),
        { n: 1 },
      ),
    ).toBe(1);
    expect(
      read(
        lenient.record((m) => m['n']),
        'x',
      ),
    ).toBeNull();
  });
});

describe('typed readers take their own kind and leave any other empty', () => {
  // 13.9 shows the difference between two readers: int cuts it to 13, while integer takes whole
  // numbers only and gives null for 13.5. A numeric text such as '13' is null for both, unlike
  // with the lenient readers.
  it.each<[string, FieldReader<unknown>, unknown, unknown]>([
    ['text', typed.text, 'a', 'a'],
    ['text', typed.text, 5, null],
    ['textOrNumber', typed.textOrNumber, 5, '5'],
    ['textOrNumber', typed.textOrNumber, 'a', 'a'],
    ['textOrNumber', typed.textOrNumber, true, null],
    ['integer', typed.integer, 13, 13],
    ['integer', typed.integer, 13.5, null],
    ['integer', typed.integer, '13', null],
    ['int', typed.int, 13.9, 13],
    ['int', typed.int, '13', null],
    ['double', typed.double, 13, 13],
    ['double', typed.double, 13.5, 13.5],
    ['double', typed.double, '13.5', null],
    ['bool', typed.bool, true, true],
    ['bool', typed.bool, 1, null],
    ['texts', typed.texts, ['a', 1, null, 'b'], ['a', 'b']],
    ['texts', typed.texts, 'a', null],
  ])('%s(%o) is %o', (_name, reader, value, expected) => {
    expect(read(reader, value)).toStrictEqual(expected);
  });
});

describe('strict readers fail the read on a wrong kind', () => {
  // Math.trunc(-0.5) is -0, and the reader's `|| 0` turns it into 0. The strict comparison tells
  // the two zeros apart, so this row fails if that step is dropped.
  it.each<[string, FieldReader<unknown>, unknown, unknown]>([
    ['text', strict.text, 'a', 'a'],
    ['int', strict.int, 13, 13],
    ['int', strict.int, 13.9, 13],
    ['int', strict.int, -0.5, 0],
    ['integer', strict.integer, 13, 13],
    ['double', strict.double, 13, 13],
    ['double', strict.double, 13.5, 13.5],
    ['bool', strict.bool, false, false],
    ['map', strict.map, AN_OBJECT, AN_OBJECT],
    ['list', strict.list, [1, 'a'], [1, 'a']],
    ['texts', strict.texts, ['a', 'b'], ['a', 'b']],
  ])('%s(%o) is %o', (_name, reader, value, expected) => {
    expect(read(reader, value)).toStrictEqual(expected);
  });

  // Strict concerns the kind of a value, not its presence. `entry` is not in this table because it
  // refuses null too, as the failure table below shows.
  it.each<[string, FieldReader<unknown>]>([
    ['text', strict.text],
    ['int', strict.int],
    ['integer', strict.integer],
    ['double', strict.double],
    ['bool', strict.bool],
    ['map', strict.map],
    ['list', strict.list],
    ['texts', strict.texts],
    ['records', strict.records((m) => m)],
    ['record', strict.record((m) => m)],
  ])('%s reads absent as null', (_name, reader) => {
    expect(read(reader, null)).toBeNull();
    // A key missing from a record reaches its reader as undefined, so this is the missing-field
    // case and the line above is the explicit null.
    expect(read(reader, undefined)).toBeNull();
  });

  // An element is named by its position in the input: in [{}, null] the map at 0 passes and the
  // null at 1 fails as "k[1]". The null gets that far because the strict list sets no drop option.
  it.each<[string, FieldReader<unknown>, unknown, string]>([
    ['text', strict.text, 5, 'k: 不是文本'],
    ['int', strict.int, '5', 'k: 不是数字'],
    ['integer', strict.integer, 13.5, 'k: 不是整数'],
    ['integer', strict.integer, '13', 'k: 不是整数'],
    ['double', strict.double, '1.5', 'k: 不是数字'],
    ['bool', strict.bool, 1, 'k: 不是布尔值'],
    ['map', strict.map, [], 'k: 不是对象'],
    ['list', strict.list, {}, 'k: 不是列表'],
    ['texts', strict.texts, 'a', 'k: 不是列表'],
    ['texts', strict.texts, ['a', 1], 'k[1]: 不是文本'],
    ['records', strict.records((m) => m), {}, 'k: 不是列表'],
    ['records', strict.records((m) => m), [{}, null], 'k[1]: 不是对象'],
    ['record', strict.record((m) => m), 'a', 'k: 不是对象'],
    ['entry', strict.entry((m) => m), null, 'k: 不是对象'],
  ])('%s(%o) fails: %s', (_name, reader, value, message) => {
    // The expected error is built from the message alone. The key and kind of the thrown one sit
    // in private fields, so they do not disturb the comparison.
    expect(() => read(reader, value)).toThrow(new RecordReadError(message));
    // RecordReadError extends TypeError, so callers that catch TypeError also catch a failed read.
    expect(() => read(reader, value)).toThrow(TypeError);
  });

  // The replacement error carries no key or kind, so a `worded` wrapped around it would pass it on
  // unchanged.
  it('can fail with one message of its own, keeping the field that failed as the cause', () => {
    const readTitle = failingAs('解析错误', (m) => strict.text(m['title'], 'title'));
    expect(readTitle({ title: 't' })).toBe('t');
    expect(() => readTitle({ title: 5 })).toThrow(new RecordReadError('解析错误'));
    expect(() => readTitle({ title: 5 })).toThrow(
      expect.objectContaining({ cause: new RecordReadError('title: 不是文本') }),
    );
  });

  // Only an error with both a key and a kind is reworded: strict.integer supplies 'sort' and '整数',
  // giving "sort: 需要整数". The error thrown for the name has a message only and comes through as it
  // is.
  it('words a failed field as the record asks, keeping other failures', () => {
    const needs = (key: string, kind: string) => `${key}: 需要${kind}`;
    const read = worded(needs, (m) => {
      const sort = strict.integer(m['sort'], 'sort');
      if (m['name'] === undefined) throw new RecordReadError('name: 缺少此项');
      return sort;
    });
    expect(read({ sort: 2, name: 'a' })).toBe(2);
    // The name is missing here too, but sort is read first, so its failure is the one reported.
    expect(() => read({ sort: 1.5 })).toThrow(new RecordReadError('sort: 需要整数'));
    expect(() => read({ sort: 1 })).toThrow(new RecordReadError('name: 缺少此项'));
  });

  // Unlike strict.map, recordMap does not let null through. The map comes back as the same object,
  // not a copy, and the second argument takes the key's place in the message.
  it('takes the top of an answer only as a map', () => {
    expect(recordMap(AN_OBJECT)).toBe(AN_OBJECT);
    expect(() => recordMap(null, 'answer')).toThrow(new RecordReadError('answer: 不是对象'));
  });
});

describe('combinators', () => {
  // The two drop modes differ on 1.5 with typed.integer: it is present, so 'absent' would keep its
  // null result, while 'null' removes it and gives [1, 2]. With no drop option an absent element
  // keeps its place as null.
  it.each<[string, FieldReader<unknown>, unknown, unknown]>([
    ['orElse on absent', orElse(lenient.text, ''), null, ''],
    ['orElse on unreadable', orElse(lenient.int, 0), 'x', 0],
    ['orElse on a value', orElse(lenient.int, 0), 4, 4],
    ['orUndefined', orUndefined(lenient.text), null, undefined],
    ['present on a value', present(String), 1e20, '100000000000000000000'],
    ['present on absent', present(String), undefined, null],
    ['listOf keeps all', listOf(present(String)), [1, null], ['1', null]],
    ['listOf drops absent', listOf(present(String), { drop: 'absent' }), [1, null], ['1']],
    ['listOf drops null', listOf(typed.integer, { drop: 'null' }), [1, 1.5, 2], [1, 2]],
    ['listOf on no list', listOf(typed.integer), 'x', null],
  ])('%s', (_name, reader, value, expected) => {
    expect(read(reader, value)).toStrictEqual(expected);
  });

  // For an answer that is no map the reader still runs, with undefined, so the result is whatever
  // that reader gives for a missing field: null from text, '' from textOrEmpty.
  it('reads one field of an answer, absent where the answer is no map', () => {
    expect(readField({ id: 7 }, 'id', lenient.text)).toBe('7');
    expect(readField(null, 'id', lenient.text)).toBeNull();
    expect(readField(['x'], 'id', lenient.textOrEmpty)).toBe('');
  });

  it('reads the records under a key of an answer, none for what is missing', () => {
    const n = (m: JsonMap) => m['n'];
    expect(recordsIn({ rows: [{ n: 1 }, 'x', { n: 2 }] }, 'rows', n)).toEqual([1, 2]);
    expect(recordsIn({ rows: 'x' }, 'rows', n)).toEqual([]);
    // A list at the top is not itself taken as the rows; they are looked up only under the key of
    // a map.
    expect(recordsIn([{ n: 1 }], 'rows', n)).toEqual([]);
    expect(recordsIn(null, 'rows', n)).toEqual([]);
  });

  // `notList` governs only the value as a whole. A strict element reader fails the read even
  // without it, as the second case shows.
  it('fails a no-list only when asked, naming the element that fails', () => {
    expect(() => read(listOf(typed.integer, { notList: 'fail' }), 'x')).toThrow('k: 不是列表');
    expect(() => read(listOf(strict.text), ['a', 2])).toThrow('k[1]: 不是文本');
  });
});

/**
 * A record as a class: readFields assigns onto an instance, so the initial values stand for fields
 * the table does not name. Its rows nest, each `tags` element being a Row read by the same table.
 */
class Row {
  id: number | null = null;
  name = '';
  tags: Row[] | null = null;
  /**
   * Not named in ROW_FIELDS, so it is neither read from the JSON nor written back.
   */
  kept = 'own';

  /**
   * asMaps calls this on each nested row, so a whole tree is written from one call on the top row.
   * ROW_FIELDS is declared further down, which works because it is looked up only when the method
   * runs.
   */
  toJson(): JsonMap {
    return writeFields(this, ROW_FIELDS, { tags: asMaps });
  }
}

/**
 * The table refers to itself inside an arrow function, which runs only when a record is read,
 * after the constant is set. The recursion ends at a row whose `tags` is absent or no list.
 */
const ROW_FIELDS: FieldReaders<Row> = {
  id: lenient.int,
  name: orElse(lenient.text, ''),
  tags: lenient.records((m) => readFields(new Row(), m, ROW_FIELDS)),
};

describe('reading and writing a table', () => {
  it('reads the named fields, leaves the others and writes them back in table order', () => {
    const row = readFields(
      new Row(),
      { tags: [{ name: 'b', id: '2' }], name: 'a', id: 1, kept: 'x' },
      ROW_FIELDS,
    );
    expect(row.kept).toBe('own');
    // Compared as text because an object comparison ignores key order. The input had tags first,
    // yet id comes first as in the table; the inner '2' was converted, and the inner row's null
    // tags were left out.
    expect(JSON.stringify(row.toJson())).toBe('{"id":1,"name":"a","tags":[{"id":2,"name":"b"}]}');
    // The id has no writer, so its null is written; tags has one, so its null drops the key.
    expect(JSON.stringify(readFields(new Row(), {}, ROW_FIELDS).toJson())).toBe('{"id":null,"name":""}');
  });

  // A writer is not called for an absent value: `list` is skipped, and `kept` becomes null without
  // reaching its writer. Only `n` is transformed, from [1] to its length 1.
  it('leaves a field with a writer out while absent, unless asked to keep it as null', () => {
    const source = { list: null as number[] | null, kept: undefined as number[] | undefined, n: [1] };
    const writers = { list: asHeld, kept: asHeld, n: (l: number[]) => l.length };
    expect(writeFields(source, ['list', 'kept', 'n'], writers, { keepAbsent: ['kept'] })).toStrictEqual({
      kept: null,
      n: 1,
    });
  });

  // Writing null for undefined keeps the key in the JSON text, since JSON.stringify leaves
  // undefined properties out. A renamed key takes the position of the field it replaces.
  it('writes undefined as null, a list of names in its order, and renamed keys in place', () => {
    const source = { a: undefined as number | undefined | null, b: 2 as number | null, c: 3 };
    expect(writeFields(source, { a: lenient.int, b: lenient.int })).toStrictEqual({ a: null, b: 2 });
    expect(Object.keys(writeFields(source, ['c', 'a']))).toEqual(['c', 'a']);
    expect(Object.keys(writeFields(source, ['a', 'b', 'c'], {}, { rename: { b: 'B' } }))).toEqual([
      'a',
      'B',
      'c',
    ]);
  });

  // The value comes from SELF but is stored under `self`; the JSON's own `self` is ignored.
  it('reads a field from another key, and names that key in a failure', () => {
    const readers = { self: fromKey('SELF', strict.text) };
    expect(readRecord<{ self: string | null }>({ SELF: 'x', self: 'y' }, readers)).toEqual({ self: 'x' });
    expect(() => readRecord<{ self: string | null }>({ SELF: 1 }, readers)).toThrow('SELF: 不是文本');
  });

  it('reads many keys by one reader', () => {
    const table = fieldsOf(['b', 'a'] as const, lenient.int);
    expect(Object.keys(table)).toEqual(['b', 'a']);
    expect(readRecord<{ a: number | null; b: number | null }>({ a: '1', b: 2 }, table)).toEqual({
      a: 1,
      b: 2,
    });
  });

  // readRecord throws before returning, so the caller gets no half-read record. With readFields on
  // an existing target, the fields ahead of the failing one would already have been set.
  it('fails the whole record at the first strict field of the wrong kind', () => {
    const readers = { a: strict.text, b: strict.integer };
    expect(() => readRecord<{ a: string | null; b: number | null }>({ a: 'x', b: 1.5 }, readers)).toThrow(
      'b: 不是整数',
    );
  });
});

describe('number-only and exact-text field readers', () => {
  // The flag goes by the value's text form, so true and 'true' both pass while 'TRUE' does not. It
  // gives false for an absent value where the other two readers give null.
  it.each<[unknown, number | null, number | null, boolean]>([
    // value, typed.int, typed.double, exactTrue
    [7, 7, 7, false],
    [7.9, 7, 7.9, false],
    [-7.9, -7, -7.9, false],
    ['7', null, null, false],
    [true, null, null, true],
    ['true', null, null, true],
    ['TRUE', null, null, false],
    [null, null, null, false],
    [undefined, null, null, false],
    [Number.NaN, null, null, false],
    [{ a: 1 }, null, null, false],
  ])('%j', (value, int, num, flag) => {
    expect(typed.int(value, 'k')).toBe(int);
    expect(typed.double(value, 'k')).toBe(num);
    expect(lenient.exactTrue(value, 'k')).toBe(flag);
  });

  // The empty list is created on each read. With orElse(reader, []) the one fallback array would
  // be handed to all records, and adding to one would change the others.
  it('gives every record a list of its own where the key is absent', () => {
    const read = (json: Record<string, unknown>) =>
      readRecord<{ lines: unknown[] }>(json, { lines: orEmpty(strict.records((m) => m)) });
    const a = read({});
    const b = read({ lines: null });
    expect(a.lines).toEqual([]);
    expect(a.lines).not.toBe(b.lines);
    expect(read({ lines: [{ x: 1 }] }).lines).toEqual([{ x: 1 }]);
  });
});

describe('list readers', () => {
  // The textForms rows set no drop, so a null element is converted to the text 'null', where
  // lenient.texts would leave it out. An absent list is still null under notList 'fail', because
  // absence is tested first.
  it.each<[string, FieldReader<unknown>, unknown, unknown]>([
    ['ints', strict.ints, [1, 2.7, -3], [1, 2, -3]],
    ['ints', strict.ints, null, null],
    ['ints', strict.ints, [], []],
    [
      'textForms',
      listOf(textForm, { notList: 'fail' }),
      ['a', 12, 1.5, true, null],
      ['a', '12', '1.5', 'true', 'null'],
    ],
    ['textForms', listOf(textForm, { notList: 'fail' }), undefined, null],
  ])('%s reads %j', (_, read, value, expected) => expect(read(value, 'k')).toEqual(expected));

  // A null element fails ints although a null list is accepted: the element check wants a finite
  // number and makes no exception for absence.
  it.each<[string, FieldReader<unknown>, unknown, string]>([
    ['ints', strict.ints, [1, '2'], 'tags[1]: 不是数字'],
    ['ints', strict.ints, [1, null], 'tags[1]: 不是数字'],
    ['ints', strict.ints, { 0: 1 }, 'tags: 不是列表'],
    ['textForms', listOf(textForm, { notList: 'fail' }), 'SO1', 'tags: 不是列表'],
  ])('%s fails on %j', (_, read, value, message) => {
    expect(() => read(value, 'tags')).toThrow(new RecordReadError(message));
  });
});

describe('writeFields with nested writers', () => {
  interface Inner {
    id: number | null;
  }
  interface Outer {
    name: string | null;
    inner: Inner | null;
    list: Inner[] | null;
    last: number | null;
  }
  // One table serves the single record, the list elements and the writing of both, so their keys
  // and order stay the same.
  const INNER = { id: strict.int };
  const readers = {
    name: strict.text,
    inner: strict.record((m) => readRecord<Inner>(m, INNER)),
    list: strict.records((m) => readRecord<Inner>(m, INNER)),
    last: strict.int,
  };
  // These records are plain objects without a toJson, which asMaps would return as they are, so
  // each nested field gets a writer that applies the inner table. Writers receive only present
  // values and need no null check.
  const write = (o: Outer) =>
    writeFields(o, readers, {
      inner: (i) => writeFields(i, INNER),
      list: (l) => l.map((i) => writeFields(i, INNER)),
    });

  // The input lists its keys in reverse, and the output follows the table. For an empty record,
  // name and last are written as null while inner and list, which have writers, disappear.
  it('writes nested values by their writers, in key order, and leaves absent ones out', () => {
    const full = readRecord<Outer>({ last: 3, list: [{ id: 2 }], inner: { id: 1 }, name: 'x' }, readers);
    expect(JSON.stringify(write(full))).toBe('{"name":"x","inner":{"id":1},"list":[{"id":2}],"last":3}');
    const bare = readRecord<Outer>({}, readers);
    expect(JSON.stringify(write(bare))).toBe('{"name":null,"last":null}');
  });
});
