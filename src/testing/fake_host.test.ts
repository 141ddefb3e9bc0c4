/*
 * Sends real requests through the app's request layer to check how the fake host chooses an
 * answer: the path's own handler first, then the simulated back end if it was switched on, and
 * otherwise a failure that names the path.
 */
import { CustomerPaths } from '../customer/api/customer_paths';
import { Log } from '../common/util/log_util';
import { Request } from '../vlm_request/request';
import { FakeHost } from './fake_host';

let host: FakeHost;
beforeEach(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost();
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

/**
 * Turns success and failure alike into a plain value, so a test can compare either with toEqual
 * and needs no try block.
 */
const post = (path: string, params: Record<string, unknown> = {}) =>
  Request.post<unknown>(path, { params }).then(
    (info) => ({ info }),
    (e: unknown) => ({ failed: String(e) }),
  );

describe('FakeHost requests by path', () => {
  it('answers each path from its own handler with the caller parameters, and lists what each path was sent', async () => {
    const seen: unknown[] = [];
    host
      .onRequest('/a', (p) => (seen.push(p), { code: 0, info: 'A' }))
      .onRequest('/b', () => ({ code: 0, info: 'B' }));
    expect(await post('/a', { k: 1 })).toEqual({ info: 'A' });
    expect(await post('/b')).toEqual({ info: 'B' });
    expect(await post('/a', { k: 2 })).toEqual({ info: 'A' });
    expect(seen).toEqual([{ k: 1 }, { k: 2 }]);
    // The recorded calls keep method, url and requestTag, which the handler above did not receive.
    expect(host.requests('/a')).toEqual([
      { method: 2, url: '/a', requestTag: null, k: 1 },
      { method: 2, url: '/a', requestTag: null, k: 2 },
    ]);
    expect(host.requests('/c')).toEqual([]);
  });

  it('a path nobody answers fails like the simulated host, unless the simulated back end answers it', async () => {
    // Registering any path also installs the channel's request handler, so the unanswered path
    // gets the not-found envelope rather than a missing-method error.
    host.onRequest('/a', () => ({ code: 0 }));
    expect(await post(CustomerPaths.customerCategory)).toEqual({
      failed: expect.stringContaining(CustomerPaths.customerCategory),
    });
    // The test's empty list wins over the back end for this path.
    host.useBackend().onRequest(CustomerPaths.cstQueryOptions, () => ({ code: 0, info: [] }));
    const categories = (await post(CustomerPaths.customerCategory)) as { info: { categorys: unknown[] } };
    expect(categories.info.categorys.length).toBeGreaterThan(0);
    expect(await post(CustomerPaths.cstQueryOptions)).toEqual({ info: [] });
    expect(await post('/nowhere')).toEqual({ failed: expect.stringContaining('/nowhere') });
  });
});
