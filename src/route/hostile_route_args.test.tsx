// Every registered page, opened with arguments of the wrong kind where texts, numbers and flags
// belong: a page may show a default or an error state, but never the error boundary.
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppWideProviders } from '../application/tarvo_app';
import type { FakeHost } from '../testing/fake_host';
import { containerHost, renderHostedApp } from '../testing/hosted_app';
import { pageContainer } from '../vesk_bridge/page_container';
import type { ParamMap } from '../vesk_bridge/vesk_route';
import { demoRouteBuilders, lazyRouteTables, registerRoutes, startUpRouteBuilders } from './app_routes';

const routes = [...startUpRouteBuilders, demoRouteBuilders]
  .flatMap((m) => Object.keys(m))
  .concat(lazyRouteTables.flatMap((t) => t.names));

const HOSTILE: [string, unknown][] = [
  ['an object', { x: 1 }],
  ['HTML text', '<img src=x onerror="window.__hit=1"><b>粗</b>'],
  ['a huge negative number', -1e308],
];

// Whatever key a builder reads, it gets the hostile value; the map itself lists none.
function everyKey(value: unknown): ParamMap {
  const skip = (k: string | symbol) => typeof k !== 'string' || k in Object.prototype || k === 'then';
  return new Proxy({} as ParamMap, {
    get: (t, k) => (skip(k) ? Reflect.get(t, k) : value),
    has: (t, k) => !skip(k) || Reflect.has(t, k),
    getOwnPropertyDescriptor: (t, k) =>
      skip(k) ? Reflect.getOwnPropertyDescriptor(t, k) : { value, configurable: true, enumerable: false },
  });
}

let host: FakeHost;
beforeAll(() => {
  // Pages that ask for the billing right must get past it to read their arguments.
  host = containerHost().on('com.vlm/tarvo', 'canSaleBilling', () => true);
  registerRoutes();
});
afterAll(() => {
  host.dispose();
  act(() => pageContainer.resetForTest());
});

describe('every registered page with arguments of the wrong kind', () => {
  it('registers pages to try', () => expect(routes.length).toBeGreaterThan(30));

  it.each(routes)(
    '%s',
    async (name) => {
      const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        for (const [, value] of HOSTILE) {
          const view = renderHostedApp({ wrap: (home) => <AppWideProviders>{home}</AppWideProviders> });
          act(() => void pageContainer.openLayer(name, everyKey(value)));
          const page = () => view.container.querySelector(`[data-page="${name}"]`);
          await waitFor(() => expect(page()?.textContent?.trim() ?? '').not.toMatch(/^(加载中\.\.\.)?$/), {
            timeout: 4000,
          });
          await act(() => new Promise((r) => setTimeout(r, 20)));
          expect(view.queryByText('页面出错了')).toBeNull();
          expect(page()?.querySelector('img[onerror]')).toBeNull();
          expect((window as { __hit?: number }).__hit).toBeUndefined();
          cleanup();
        }
        expect(failed.mock.calls.filter((c) => String(c[0]).includes('page failed'))).toEqual([]);
      } finally {
        failed.mockRestore();
      }
      // Three openings of a lazily loaded page: a busy machine needs more than the default.
    },
    20_000,
  );
});
