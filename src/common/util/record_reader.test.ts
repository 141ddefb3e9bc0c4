import { lenient, orEmpty, readRecord, strict } from './record_reader';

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
