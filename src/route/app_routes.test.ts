import { vi } from 'vitest';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import {
  demoRouteBuilders,
  lazyRouteTables,
  plainBrowserStartPage,
  registerRoutes,
  startUpRouteBuilders,
} from './app_routes';

// Page names that more than one map registers on purpose, with the maps, in registration order (the
// last one's builder wins at run time). Any other name in two maps is a mistake that hides a page.
const SHARED_ON_PURPOSE: Record<string, string[]> = {};

/** A map by the folder of its first page ("rytv://page/embedded/customer/…" → "customer"). */
const labelOf = (map: Record<string, unknown>, i: number) =>
  `${i + 1}: ${Object.keys(map)[0]?.split('/')[4] ?? 'empty'}`;

describe('the app route maps', () => {
  let maps: [string, Record<string, unknown>][];
  beforeAll(async () => {
    const lazy = await Promise.all(lazyRouteTables.map((t) => t.load()));
    maps = [...startUpRouteBuilders, ...lazy, demoRouteBuilders].map((m, i) => [labelOf(m, i), m]);
  });

  it('name, for a table loaded on first use, exactly the pages the table builds', async () => {
    for (const { names, load } of lazyRouteTables)
      expect([...names].sort()).toEqual(Object.keys(await load()).sort());
  });

  it('register no page name twice, except the listed ones', () => {
    const owners = new Map<string, string[]>();
    for (const [label, map] of maps) {
      for (const name of Object.keys(map)) owners.set(name, [...(owners.get(name) ?? []), label]);
    }
    expect(Object.fromEntries([...owners].filter(([, labels]) => labels.length > 1))).toEqual(
      SHARED_ON_PURPOSE,
    );
  });

  it('register full embedded page names, the start page of a plain browser among them', () => {
    registerRoutes();
    const names = maps.flatMap(([, map]) => Object.keys(map));
    expect(names.filter((n) => !n.startsWith('rytv://page/embedded/'))).toEqual([]);
    expect(names.every((n) => VeskNavigator.routeMap.has(n))).toBe(true);
    // Demo code is built into this (test) build, so a plain browser starts at the bridge demo.
    expect(plainBrowserStartPage).toBe('rytv://page/embedded/common/demo');
    expect(VeskNavigator.routeMap.has(plainBrowserStartPage)).toBe(true);
  });
});

describe('registering the route maps', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers the goods picker first, then every module once, in the fixed order, start-up tables eagerly', () => {
    const calls: [string, string][] = [];
    const folder = (names: readonly string[]) => names[0]?.split('/')[4] ?? 'empty';
    vi.spyOn(VeskNavigator, 'registerPageBuilders').mockImplementation((map) =>
      calls.push(['eager', folder(Object.keys(map))]),
    );
    vi.spyOn(VeskNavigator, 'registerLazyPageBuilders').mockImplementation((names) =>
      calls.push(['lazy', folder(names)]),
    );
    registerRoutes();
    const modules = calls.slice(0, -1);
    expect(modules.map(([, m]) => m)).toEqual([
      'quotation',
      'quicklog',
      'package',
      'battery',
      'refund',
      'scrap',
      'task',
      'customer',
      'customermanager',
      'pumpback',
      'visit',
      'common',
      'mobileBilling',
      'saleperformance',
      'orderPay',
      'home',
      'empty', // the inventory module's pages open through the home's
      'order',
    ]);
    expect(modules.filter(([how]) => how === 'eager').map(([, m]) => m)).toEqual([
      'customer',
      'common',
      'mobileBilling',
      'home',
    ]);
    // The demo pages come last.
    expect(calls.at(-1)?.[0]).toBe('eager');
  });
});
