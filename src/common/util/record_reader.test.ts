import {
  lenient,
  orEmpty,
  readRecord,
  RecordReadError,
  strict,
  writeFields,
  type FieldReader,
} from './record_reader';

describe('number-only and exact-text field readers', () => {
  it.each<[unknown, number | null, number | null, boolean]>([
    // value, numberInt, number, exactTrue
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
    expect(lenient.numberInt(value, 'k')).toBe(int);
    expect(lenient.number(value, 'k')).toBe(num);
    expect(lenient.exactTrue(value, 'k')).toBe(flag);
  });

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
  it.each<[string, FieldReader<unknown>, unknown, unknown]>([
    ['ints', strict.ints, [1, 2.7, -3], [1, 2, -3]],
    ['ints', strict.ints, null, null],
    ['ints', strict.ints, [], []],
    ['textForms', strict.textForms, ['a', 12, 1.5, true, null], ['a', '12', '1.5', 'true', 'null']],
    ['textForms', strict.textForms, undefined, null],
  ])('%s reads %j', (_, read, value, expected) => expect(read(value, 'k')).toEqual(expected));

  it.each<[string, FieldReader<unknown>, unknown, string]>([
    ['ints', strict.ints, [1, '2'], 'tags[1]: 不是数字'],
    ['ints', strict.ints, [1, null], 'tags[1]: 不是数字'],
    ['ints', strict.ints, { 0: 1 }, 'tags: 不是列表'],
    ['textForms', strict.textForms, 'SO1', 'tags: 不是列表'],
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
  const INNER = { id: strict.int };
  const readers = {
    name: strict.text,
    inner: strict.record((m) => readRecord<Inner>(m, INNER)),
    list: strict.records((m) => readRecord<Inner>(m, INNER)),
    last: strict.int,
  };
  const write = (o: Outer) =>
    writeFields(o, readers, {
      inner: (i) => writeFields(i, INNER),
      list: (l) => l.map((i) => writeFields(i, INNER)),
    });

  it('writes nested values by their writers, in key order, and leaves absent ones out', () => {
    const full = readRecord<Outer>({ last: 3, list: [{ id: 2 }], inner: { id: 1 }, name: 'x' }, readers);
    expect(JSON.stringify(write(full))).toBe('{"name":"x","inner":{"id":1},"list":[{"id":2}],"last":3}');
    const bare = readRecord<Outer>({}, readers);
    expect(JSON.stringify(write(bare))).toBe('{"name":null,"last":null}');
  });
});
