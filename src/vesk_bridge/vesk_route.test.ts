/*
 * Checks how page addresses are built, encoded, read back and merged with parameters. A table
 * compares each route's name, full address and string form; later cases take the form encoder
 * alone, values that have no JSON text, appended parameters, and the two static constructors that
 * start from an address.
 */
import { describe, expect, it } from 'vitest';
import { EmbeddedRoute, formEncode, NativeRoute, VeskRoute } from './vesk_route';

describe('page addresses', () => {
  // The first two rows differ because a page route's parameters getter returns a map even for null
  // params, and an empty map still adds "?", while a plain route keeps null and returns its bare
  // address.
  it.each([
    [
      'a native route without params ends in "?"',
      new NativeRoute(null, '/public/scan'),
      'rytv://page/native/public/scan',
      'rytv://page/native/public/scan?',
    ],
    [
      'a plain route without params has no query',
      new VeskRoute(null, 'embedded/x'),
      'rytv://page/embedded/x',
      'rytv://page/embedded/x',
    ],
    [
      'params are JSON-encoded, then form-encoded',
      new EmbeddedRoute({ cstId: '12' }, '/visit/clock'),
      'rytv://page/embedded/visit/clock',
      'rytv://page/embedded/visit/clock?cstId=%2212%22',
    ],
    [
      'an undefined value is written as null, also inside a map',
      new EmbeddedRoute({ cstId: undefined, m: { a: undefined } }, '/a'),
      'rytv://page/embedded/a',
      'rytv://page/embedded/a?cstId=null&m=%7B%22a%22%3Anull%7D',
    ],
    [
      'numbers, maps and nulls',
      new EmbeddedRoute({ n: 1.5, m: { a: [1] }, z: null }, '/a'),
      'rytv://page/embedded/a',
      'rytv://page/embedded/a?n=1.5&m=%7B%22a%22%3A%5B1%5D%7D&z=null',
    ],
  ])('%s', (_title, route, name, uri) => {
    expect(route.name).toBe(name);
    expect(route.uri).toBe(uri);
    expect(String(route)).toBe(uri);
  });

  // encodeURIComponent leaves !'()* alone, so the third row covers the extra replacement. A
  // literal plus becomes %2B, which keeps it distinct from the "+" that stands for a space.
  it.each([
    ['a b', 'a+b'],
    ['~-._', '~-._'],
    ["!'()*", '%21%27%28%29%2A'],
    ['门店', '%E9%97%A8%E5%BA%97'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
  ])('form-encodes %j as %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('fails to build a uri for a value JSON cannot carry', () => {
    // JSON.stringify gives undefined for a function, which jsonEncode turns into a TypeError; for
    // the cyclic map below, JSON.stringify itself throws.
    expect(() => new EmbeddedRoute({ f: () => 1 }, '/a').uri).toThrow();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => new EmbeddedRoute({ cyclic }, '/a').uri).toThrow();
  });

  it('merges appended params over page params into a fresh map', () => {
    const route = new EmbeddedRoute({ a: 0, b: 2 }, '/x');
    expect(route.appendPageParam({}).appendedPageParams).toBeNull();
    route.appendPageParam({ a: 1 });
    const first = route.parameters;
    expect(first).toEqual({ a: 1, b: 2 });
    // Writing to the returned map must not reach the route, since the getter builds a new map on
    // each read.
    first.c = 3;
    expect(route.parameters).toEqual({ a: 1, b: 2 });
    route.appendPageParam({ a: 5 });
    expect(route.parameters.a).toBe(5);
  });

  // The quotes travel in the query, so '12' comes back as a string and 3 as a number.
  it('decodes a host uri: JSON query values, and a round trip', () => {
    const route = new EmbeddedRoute({ cstId: '12', n: 3, name: '张 三' }, '/customer/board');
    const back = VeskRoute.fromUri(route.uri);
    expect(back.name).toBe(route.name);
    expect(back.parameters).toEqual({ cstId: '12', n: 3, name: '张 三' });
    expect(() => VeskRoute.fromUri('rytv://page/embedded/a?x=notjson')).toThrow(/not JSON/);
  });

  it('fromUriWithArgs ignores the query and needs args', () => {
    const r = VeskRoute.fromUriWithArgs('rytv://page/embedded/a?x=1', { pageName: 'p' });
    expect(r.name).toBe('rytv://page/embedded/a');
    expect(r.parameters).toEqual({ pageName: 'p' });
    expect(() => VeskRoute.fromUriWithArgs('rytv://page/embedded/a', undefined as never)).toThrow();
  });
});
