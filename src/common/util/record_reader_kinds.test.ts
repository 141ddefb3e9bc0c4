/*
 * Tests a record kind, built from a table of field readers, from JSON to record and back, then
 * calls a required map reader and the decimal text reader directly with a value and a field name.
 */
import { lenient, recordKind, required, RecordReadError, strict } from './record_reader';

describe('record kinds', () => {
  const Kind = recordKind({
    id: strict.text,
    count: strict.int,
    days: strict.textMap,
    name: lenient.textOrEmpty,
  });

  it('reads every field of its table and writes them back in order', () => {
    const r = Kind.fromJson({ count: 3.7, id: 'a', days: { d1: '5' } });
    // The fraction of 3.7 is dropped rather than refused, and the absent name becomes ''.
    expect(r).toEqual({ id: 'a', count: 3, days: { d1: '5' }, name: '' });
    // toEqual ignores the key order of objects, so the entries are compared as a list.
    expect(Object.entries(Kind.toJson({ ...r, days: null }))).toEqual([
      ['id', 'a'],
      ['count', 3],
      ['days', null],
      ['name', ''],
    ]);
  });

  it.each([
    ['a map value that is no text', { days: { d1: 5 } }],
    ['a map that is a list', { days: ['5'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Kind.fromJson(json)).toThrow(RecordReadError);
  });

  it('a required field fails when absent', () => {
    const read = required(strict.textMap);
    expect(() => read(undefined, 'dayDetail')).toThrow('dayDetail: 缺少此项');
    expect(read({}, 'dayDetail')).toEqual({});
  });
});

describe('lenient.decimalText', () => {
  it.each<[unknown, string | null]>([
    [0, '0.0'],
    [30, '30.0'],
    [12.5, '12.5'],
    ['0', '0'],
    ['0.00', '0.00'],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, text) => {
    expect(lenient.decimalText(value, 'price')).toBe(text);
  });
});
