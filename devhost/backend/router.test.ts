/*
 * Runs a fresh router, loaded with the common handlers and three small test handlers, through
 * known, unknown and failing paths. Failures are expected as envelopes with a code, not as
 * rejected promises, whether a handler throws at once or rejects later. The last block loads the
 * real index instead and registers its modules together, which would throw if two of them claimed
 * one path.
 */
import { commonBackend } from './common';
import { BackendRouter, fail, ok } from './router';

function router() {
  const r = new BackendRouter();
  r.register(commonBackend);
  r.register({
    '/x/params': (params) => ok(params),
    '/x/throws': () => {
      throw new Error('库存表坏了');
    },
    '/x/rejects': async () => Promise.reject(new Error('超时')),
  });
  return r;
}

const request = (url: unknown, params: Record<string, unknown> = {}) => ({
  method: 2,
  url,
  requestTag: null,
  ...params,
});

describe('BackendRouter', () => {
  it.each([
    ['an unknown path names it', request('/x/none'), { code: 404, msg: '模拟后台没有这个接口: /x/none' }],
    ['a missing url', { method: 2 }, { code: 404, msg: '模拟后台没有这个接口: ' }],
    ['a throwing handler', request('/x/throws'), { code: 500, msg: '库存表坏了' }],
    ['a rejecting handler', request('/x/rejects'), { code: 500, msg: '超时' }],
    ['the demo failure', request('/tarvoapi/nebrininner/demo/fail'), { code: 1, msg: '演示失败' }],
  ])('%s', async (_name, args, envelope) => {
    expect(await router().handle(args)).toEqual(envelope);
  });

  it('hands handlers the caller parameters only, in order', async () => {
    const answer = await router().handle(request('/x/params', { b: 1, a: null }));
    expect(answer).toEqual({ code: 0, msg: 'success', info: { b: 1, a: null } });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(answer.info as object)).toEqual(['b', 'a']);
  });

  it('echoes the demo parameters', async () => {
    expect(await router().handle(request('/tarvoapi/nebrininner/demo/echo', { word: '演示' }))).toEqual(
      ok({ echo: { word: '演示' } }),
    );
  });

  it('refuses a path registered twice, naming it, and keeps the first handler and the batch out', async () => {
    const r = router();
    // The batch mixes a free path with a taken one. Taken paths are looked for before anything is
    // stored, so /x/new stays out as well.
    expect(() => r.register({ '/x/new': () => ok(), '/x/params': () => fail('换了', 9) })).toThrow(
      '模拟后台的接口注册了两次: /x/params',
    );
    expect(await r.handle(request('/x/params', { a: 1 }))).toEqual(ok({ a: 1 }));
    expect(r.has('/x/new')).toBe(false);
  });
});

describe('the simulated back end', () => {
  it('registers every module at start-up without a path taken twice', async () => {
    const { registerAllBackends, backendPaths } = await import('./index');
    expect(() => registerAllBackends()).not.toThrow();
    expect(backendPaths()).toContain('/tarvoapi/nebrininner/demo/echo');
  });
});
