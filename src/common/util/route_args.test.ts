/*
 * Tests RouteArgs by putting one value under the key k and reading it as each kind. The fallbacks
 * ('D', -1, null) differ from what a successful reading in those tables gives, so falling back
 * shows in the result. The checked readers throw instead, and their errors are turned into texts
 * to compare.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgs, RouteArgsError } from './route_args';

/**
 * -1e308 is finite, so it has a text form but is no safe integer; Infinity and NaN fail both
 * readers. The markup is an ordinary string and text() returns it unchanged.
 */
const HOSTILE = [{ x: 1 }, [1, 2], -1e308, Infinity, NaN, '<img src=x onerror=alert(1)>'];

describe('route arguments', () => {
  const read = (value: unknown) => RouteArgs.of({ k: value });

  it.each<[string, unknown, unknown]>([
    ['a text', 'abc', 'abc'],
    ['an integer', 12, '12'],
    ['a double', 1.5, '1.5'],
    ['a flag', true, 'true'],
    ['a map', { x: 1 }, 'D'],
    ['a list', ['a'], 'D'],
    ['null', null, 'D'],
    ['an endless number', Infinity, 'D'],
  ])('text from %s', (_name, value, want) => expect(read(value).text('k', 'D')).toBe(want));

  // Numbers must pass Number.isSafeInteger: 3.0 is the same value as 3, while 1.5 and -1e308 give
  // the fallback.
  it.each<[string, unknown, unknown]>([
    ['an integer', 7, 7],
    ['an integer as text', ' -3 ', -3],
    ['an integer written with a decimal', 3.0, 3],
    ['a fraction', 1.5, -1],
    ['a huge number', -1e308, -1],
    ['a non-number text', '2x', -1],
    ['a map', { x: 1 }, -1],
    ['a flag', true, -1],
  ])('int from %s', (_name, value, want) => expect(read(value).int('k', -1)).toBe(want));

  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['true', true],
    ['FALSE', false],
    ['1', true],
    ['yes', null],
    [2, null],
    [{}, null],
  ])('flag from %j', (value, want) => expect(read(value).flag('k', null)).toBe(want));

  it('takes maps and lists only as themselves', () => {
    expect(read({ a: 1 }).map('k', null)).toEqual({ a: 1 });
    expect(read([1]).map('k', null)).toBeNull();
    expect(read([1]).list('k', null)).toEqual([1]);
    expect(read('[1]').list('k', null)).toBeNull();
  });

  it('reads an exact text only from a text', () => {
    expect(read('a').text('k', undefined, { exact: true })).toBe('a');
    expect(read(77).text('k', undefined, { exact: true })).toBeUndefined();
  });

  it('gives every default for no map, a list as the map, and keys from the prototype', () => {
    // The casts only satisfy the compiler. A list or a string is not a JSON map, so no key is
    // found and all() gives {}.
    for (const args of [null, undefined, [1, 2] as never, 'text' as never]) {
      const a = RouteArgs.of(args);
      expect([a.text('k', 'd'), a.int('k', 5), a.flag('k', true), a.has('k'), a.all()]).toEqual([
        'd',
        5,
        true,
        false,
        {},
      ]);
    }
    expect(RouteArgs.of({}).text('toString', 'd')).toBe('d');
    // JSON.parse makes "__proto__" an own key, which Object.hasOwn accepts; the inherited toString
    // above is not one.
    expect(RouteArgs.of(JSON.parse('{"__proto__":"x"}') as never).text('__proto__', 'd')).toBe('x');
  });

  it('never hands a hostile value to a text or number reader', () => {
    for (const v of HOSTILE) {
      const t = read(v).text('k', '');
      expect(typeof t).toBe('string');
      const n = read(v).int('k', 0);
      expect(Number.isSafeInteger(n)).toBe(true);
    }
  });
});

describe('checked readers', () => {
  const outcome = (f: () => unknown) => {
    try {
      return f();
    } catch (e) {
      // A different error class becomes 'other', so it cannot match an expected message.
      return e instanceof RouteArgsError ? `error ${e.message}` : 'other';
    }
  };
  // The two readers differ on null: checkedText treats an optional null as absent, while
  // checkedFlag counts it as given and throws.
  it.each<[string, Record<string, unknown>, boolean, unknown, unknown]>([
    ['a text', { k: 'x', f: true }, true, 'x', true],
    ['absent and optional', {}, false, null, false],
    ['absent and required', {}, true, 'error k: 缺少或不是文本', 'error f: 缺少或不是布尔值'],
    ['null and optional', { k: null, f: null }, false, null, 'error f: 缺少或不是布尔值'],
    ['another kind', { k: 5, f: 'true' }, false, 'error k: 缺少或不是文本', 'error f: 缺少或不是布尔值'],
  ])('%s', (_name, args, required, text, flag) => {
    const a = RouteArgs.of(args);
    expect(outcome(() => a.checkedText('k', required))).toEqual(text);
    expect(outcome(() => a.checkedFlag('f', required))).toEqual(flag);
  });
});
