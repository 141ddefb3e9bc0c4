/*
 * Checks navigation, popping, host calls and named events from end to end, with a fake host
 * standing at the other side of the channels. Pushes and host calls change the real page
 * container, and the tests read back both its stacks of pages and the calls the host received. The
 * navigator, container, channel and event bus keep their state in shared objects, so it is all
 * cleared and wired anew before each test. Promises of pushed pages settle only when the page
 * closes, so many tests leave them unawaited on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../platform/log';
import { FakeHost } from '../testing/fake_host';
import { pageContainer, type BuildContext } from './page_container';
import { VeskChannel, VESK_CHANNEL } from './vesk_channel';
import { VeskEventBus } from './vesk_event_bus';
import { RoutePolicy, VeskNavigator } from './vesk_navigator';
import { EmbeddedRoute, NativeRoute, VeskRoute } from './vesk_route';

const C = 'tarvo/container';
let host: FakeHost;

/**
 * Called by the tests that need it and not in the shared setup, because an empty policy map is a
 * case of its own. Web addresses take the same policy as native ones.
 */
function registerPolicies() {
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  VeskNavigator.registerRoutePolicy('^rytv://page/native', RoutePolicy.native);
  VeskNavigator.registerRoutePolicy('^rytv://page/web', RoutePolicy.native);
}

/**
 * A timer runs after the promise callbacks already queued, so host calls sent from such callbacks
 * have been recorded once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = new FakeHost();
  host
    .on(C, 'openContainer', () => null)
    .on(C, 'closeContainer', () => null)
    .on(C, 'popRoute', () => null);
  // These maps are static and would carry one test's patterns, pages and factories into the next.
  VeskNavigator.policyMap.clear();
  VeskNavigator.routeMap.clear();
  VeskNavigator.routerFactoryMap.clear();
  pageContainer.resetForTest();
  // The reset container gets its route factory here, as `wireOnce` does not run in these tests.
  pageContainer.setRouteFactory(VeskNavigator.routeFactory);
  // Must come before `VeskEventBus.register()`: registering reaches for the channel instance, and
  // a later reset would throw away the handler just stored on it.
  VeskChannel.resetForTest();
  VeskEventBus.resetForTest();
  VeskEventBus.register();
});

afterEach(() => host.dispose());

const A = new EmbeddedRoute(null, '/a');
const B = new EmbeddedRoute(null, '/b');
/**
 * Reads the top entry at the time of the call, so popping with it closes whatever page is
 * uppermost in that container. Call it again after each push or pop; an older result still points
 * to the earlier entry.
 */
const ctxOf = (layerIndex: number): BuildContext => {
  const layer = pageContainer.containers[layerIndex];
  return { navigator: layer.navigator, container: layer, entry: layer.navigator.top! };
};
/**
 * The outer list is the containers and each inner list the pages of one, both bottom to top: [[a],
 * [a, b]] means two containers, the upper one showing b.
 */
const names = () => pageContainer.containers.map((c) => c.navigator.pages.map((p) => p.pageInfo.pageName));

describe('choosing a policy', () => {
  // With an empty policy map push falls back to embedded, while `popUntil` has no such default and
  // rejects. The push is not awaited because its page never closes here.
  it('uses the embedded default with no policy, and fails popUntil then', async () => {
    pageContainer.openLayer(A.name, {});
    void VeskNavigator.push(B);
    expect(names()).toEqual([[A.name, B.name]]);
    await expect(VeskNavigator.popUntil(A)).rejects.toThrow(/No element/);
  });

  // Once one pattern is registered the fallback is gone: a native address that matches nothing
  // makes push reject as well.
  it('fails push and popUntil when no pattern matches', async () => {
    VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
    await expect(VeskNavigator.push(new NativeRoute(null, '/x'))).rejects.toThrow(/No element/);
    await expect(VeskNavigator.popUntil(new NativeRoute(null, '/x'))).rejects.toThrow(/No element/);
  });

  // The address of the first route matches both the `cstId` pattern, through its query, and the
  // embedded one; the pattern registered first wins, giving native. With `id` in the query only
  // the embedded pattern matches.
  it('matches the full uri, in insertion order', () => {
    VeskNavigator.registerRoutePolicy('cstId', RoutePolicy.native);
    registerPolicies();
    expect(VeskNavigator.policyFor(new EmbeddedRoute({ cstId: '1' }, '/a'), true)).toBe(RoutePolicy.native);
    expect(VeskNavigator.policyFor(new EmbeddedRoute({ id: '1' }, '/a'), true)).toBe(RoutePolicy.embedded);
  });

  // No container is open before or after: the host shows these pages itself, and its answer
  // becomes the result of the push. `replace` on the web page changes nothing.
  it('sends native and web pages to the host in a new container whatever the flags', async () => {
    registerPolicies();
    host.on(C, 'openNative', (args) => ({ got: (args as { pageName: string }).pageName }));
    await expect(VeskNavigator.push(new NativeRoute(null, '/public/scan'))).resolves.toEqual({
      got: 'rytv://page/native/public/scan',
    });
    await expect(VeskNavigator.push(new VeskRoute({}, 'web/h5'), { replace: true })).resolves.toEqual({
      got: 'rytv://page/web/h5',
    });
    expect(pageContainer.containers).toHaveLength(0);
  });

  // The host is built with 20 and answers after 60 ms, so a push bound by that limit would have
  // failed. The old host is disposed of first, and the handlers set on it are not on the new one.
  it('waits for a native page however long it stays open (the bridge timeout does not apply)', async () => {
    registerPolicies();
    host.dispose();
    host = new FakeHost(20);
    host.on(C, 'openNative', () => new Promise((r) => setTimeout(() => r({ code: 'X1' }), 60)));
    await expect(VeskNavigator.push(new NativeRoute(null, '/public/scan'))).resolves.toEqual({ code: 'X1' });
  });

  // The first push has both flags and opens container c2. The next, with `replace` alone, swaps B
  // for A inside c2, and the plain push then adds B on top of it. `openContainer` has c2 as its
  // first call, so opening the first layer did not ask the host for a container.
  it('embedded push: withContainer beats replace, which beats a plain push', async () => {
    registerPolicies();
    pageContainer.openLayer(A.name, {});
    void VeskNavigator.push(B, { replace: true, withContainer: true });
    expect(names()).toEqual([[A.name], [B.name]]);
    expect(host.callsOf(C, 'openContainer')[0].args).toMatchObject({ key: 'c2', pageName: B.name });
    void VeskNavigator.push(A, { replace: true });
    expect(names()).toEqual([[A.name], [A.name]]);
    void VeskNavigator.push(B);
    expect(names()).toEqual([[A.name], [A.name, B.name]]);
  });

  // Pushes within a container are not merged, unlike those that open a new container.
  it('two quick pushes open two pages', () => {
    pageContainer.openLayer(A.name, {});
    void VeskNavigator.push(B);
    void VeskNavigator.push(B);
    expect(names()).toEqual([[A.name, B.name, B.name]]);
  });
});

describe('results and pop', () => {
  // Popping B above A resolves the push that opened it. In the second case B is the only page of
  // its container, so the same pop closes the container and passes the result to the push that
  // opened it. The host hears of the close a little later, hence the flush.
  it('hands a page result to its opener, and a container result to the container opener', async () => {
    registerPolicies();
    pageContainer.openLayer(A.name, {});
    const inPage = VeskNavigator.push(B);
    VeskNavigator.pop(ctxOf(0), { picked: 1 });
    await expect(inPage).resolves.toEqual({ picked: 1 });

    const inContainer = VeskNavigator.push(B, { withContainer: true });
    VeskNavigator.pop(ctxOf(1), { picked: 2 });
    await expect(inContainer).resolves.toEqual({ picked: 2 });
    expect(pageContainer.containers).toHaveLength(1);
    await flush();
    expect(host.callsOf(C, 'closeContainer')[0].args).toEqual({ key: 'c2', result: { picked: 2 } });
  });

  // The first push is not settled by being replaced. It stays pending and takes the result of the
  // page that took its place.
  it('replace hands the new page result to the replaced page opener', async () => {
    pageContainer.openLayer(A.name, {});
    const opened = VeskNavigator.push(B);
    void VeskNavigator.push(A, { replace: true });
    VeskNavigator.pop(ctxOf(0), { via: 'replacement' });
    await expect(opened).resolves.toEqual({ via: 'replacement' });
  });
});

describe('opening a page in a new container twice from the same page', () => {
  // `answer` is assigned only when the host handler runs, so the flush must come before it is
  // called. Both pushes share one host call and one result; after that result the same push
  // reaches the host again.
  it('opens one host page while the first is open, another once it has closed', async () => {
    registerPolicies();
    pageContainer.openLayer(A.name, {});
    const scan = new NativeRoute({ from: 'demo' }, '/public/scan');
    let answer!: (v: unknown) => void;
    host.on(C, 'openNative', () => new Promise((r) => (answer = r)));
    const first = VeskNavigator.push(scan);
    const second = VeskNavigator.push(scan);
    await flush();
    expect(host.callsOf(C, 'openNative')).toHaveLength(1);
    answer({ code: '1' });
    await expect(first).resolves.toEqual({ code: '1' });
    await expect(second).resolves.toEqual({ code: '1' });
    void VeskNavigator.push(scan);
    await flush();
    expect(host.callsOf(C, 'openNative')).toHaveLength(2);
  });

  // The second push follows at once and is merged with the first. After the pause B of the new
  // container is the top page, so the third push starts from another page and opens a third
  // container.
  it('opens one embedded container; the opened page may still open its own', async () => {
    registerPolicies();
    pageContainer.openLayer(A.name, {});
    void VeskNavigator.push(B, { withContainer: true });
    void VeskNavigator.push(B, { withContainer: true });
    expect(names()).toEqual([[A.name], [B.name]]);
    await new Promise((r) => setTimeout(r, 400));
    void VeskNavigator.push(B, { withContainer: true });
    expect(names()).toEqual([[A.name], [B.name], [B.name]]);
  });
});

describe('the host opening a page', () => {
  // The host may open only registered pages, so both names need a builder. Nothing is rendered
  // here, so the builders can return null.
  beforeEach(() => VeskNavigator.registerPageBuilders({ [A.name]: () => null, [B.name]: () => null }));

  // `cstId` comes from the query and stays text, while `n` is in both places and the explicit
  // argument wins: 2, not 1. Null arguments are accepted. A bare `oops` as a query value makes the
  // call throw.
  it('opens a page uri with a query by its name, the query joining the arguments', () => {
    const uri = new EmbeddedRoute({ cstId: '12', n: 1 }, '/b').uri;
    const opened = pageContainer.handleHostCall('openPage', { pageName: uri, arguments: { n: 2 } });
    expect(opened).toMatchObject({ key: 'c1' });
    expect(names()).toEqual([[B.name]]);
    expect(pageContainer.containers[0].navigator.top!.settings.arguments).toEqual({ cstId: '12', n: 2 });
    pageContainer.handleHostCall('openPage', { pageName: A.name, arguments: null });
    expect(names()).toEqual([[B.name], [A.name]]);
    expect(() => pageContainer.handleHostCall('openPage', { pageName: `${A.name}?x=oops` })).toThrow();
  });

  // The rows with text, list and number arguments use a registered page, so it is the arguments
  // alone that get them refused. The two climbs would name a host page if their dots were
  // resolved, and the last row passes a text in place of the whole map.
  it.each([
    ['a script address', { pageName: 'javascript:alert(1)' }],
    ['a web address', { pageName: 'http://evil.example/a' }],
    ['a host page', { pageName: 'rytv://page/native/public/scan' }],
    ['a climb out of the embedded pages', { pageName: 'rytv://page/embedded/../native/public/scan' }],
    ['an encoded climb', { pageName: 'rytv://page/embedded/%2e%2e/native/public/scan' }],
    ['an empty segment', { pageName: 'rytv://page/embedded//a' }],
    ['a page nobody registered', { pageName: 'rytv://page/embedded/missing' }],
    ['no name', { arguments: {} }],
    ['text arguments', { pageName: A.name, arguments: 'x' }],
    ['list arguments', { pageName: A.name, arguments: [1, 2] }],
    ['number arguments', { pageName: A.name, arguments: 3 }],
    ['no argument map at all', 'rytv://page/embedded/a'],
  ])('refuses %s and opens nothing', (_what, args) => {
    // The refusal is thrown synchronously, and the empty container list shows that no layer was
    // left half opened.
    expect(() => pageContainer.handleHostCall('openPage', args)).toThrow();
    expect(pageContainer.containers).toHaveLength(0);
  });
});

describe('popUntil', () => {
  // From [a, b, c] only c is popped. The host is then given the name of the container's bottom
  // page, A, and not of the target B. `animated: false` from the route overrides the default of
  // true, and its other arguments travel along.
  it('pops the target container down to the page, then asks the host with its name and id', async () => {
    registerPolicies();
    pageContainer.openLayer(A.name, {});
    void VeskNavigator.push(B);
    void VeskNavigator.push(new EmbeddedRoute(null, '/c'));
    const layer = pageContainer.containers[0];
    await VeskNavigator.popUntil(new EmbeddedRoute({ animated: false, x: 1 }, '/b'));
    expect(names()).toEqual([[A.name, B.name]]);
    expect(host.callsOf(C, 'popRoute')[0].args).toEqual({
      pageName: A.name,
      uniqueId: layer.uniqueId,
      arguments: { animated: false, _vesk_pop_until: true, x: 1 },
    });
  });

  // With A already on top there is nothing to pop, yet the host is asked once. A page that is not
  // open rejects nothing: the call resolves, writes a verbose log line, and the host's count stays
  // at 1.
  it('still asks the host when the target is already on top; not at all when it is not open', async () => {
    registerPolicies();
    pageContainer.openLayer(A.name, {});
    await VeskNavigator.popUntil(A);
    expect(host.callsOf(C, 'popRoute')).toHaveLength(1);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.setVerboseForTest(true);
    try {
      await VeskNavigator.popUntil(B);
    } finally {
      // Restored even if the call rejects, so that forced verbose logging does not leak into later
      // tests.
      Log.setVerboseForTest(null);
    }
    expect(log).toHaveBeenCalledWith('TarVo-LOG v  VeskBridge:没有找到目标页面');
    expect(host.callsOf(C, 'popRoute')).toHaveLength(1);
    log.mockRestore();
  });

  // Works with no container open, as the page belongs to the host; the id is therefore null.
  // `animated` is filled in as true when the route does not give it.
  it('native popUntil asks the host by name without a unique id', async () => {
    registerPolicies();
    await VeskNavigator.popUntil(new NativeRoute({ a: 1 }, '/order/detail'));
    expect(host.callsOf(C, 'popRoute')[0].args).toEqual({
      pageName: 'rytv://page/native/order/detail',
      uniqueId: null,
      arguments: { animated: true, _vesk_pop_until: true, a: 1 },
    });
  });
});

describe('host calls on the navigation channel', () => {
  // Leaves two containers, [a, b] below and [b] on top, which the answers in this group depend on.
  beforeEach(() => {
    registerPolicies();
    pageContainer.openLayer(A.name, {});
    void VeskNavigator.push(B);
    void VeskNavigator.push(B, { withContainer: true });
  });

  // B is asked for with a query its open pages do not have and is still found. It counts as top
  // because the upper container shows it; A is open but covered.
  it('xq.existingRouter compares the address without query', async () => {
    const ask = (pageName: string) => host.callApp(VESK_CHANNEL, 'xq.existingRouter', { pageName });
    await expect(ask(`${B.name}?x=%221%22`)).resolves.toEqual({ isExisting: true, isStockTop: true });
    await expect(ask(A.name)).resolves.toEqual({ isExisting: true, isStockTop: false });
    await expect(ask('rytv://page/embedded/none')).resolves.toEqual({ isExisting: false, isStockTop: false });
  });

  // The answer is a JSON text, not a map. Key order is part of the check and differs between the
  // two shapes: `withContainer` comes last in a container's `pageInfo` and first in a page. It is
  // true for the page that started the container and false for the one pushed onto it.
  it('xq.getDravoContainers answers a JSON text, bottom to top, in key order', async () => {
    const text = await host.callApp(VESK_CHANNEL, 'xq.getDravoContainers');
    expect(typeof text).toBe('string');
    const list = JSON.parse(text as string) as Record<string, unknown>[];
    expect(list.map((c) => c.key)).toEqual(['c1', 'c2']);
    expect(Object.keys(list[0])).toEqual(['key', 'pageInfo', 'pages']);
    expect(Object.keys(list[0].pageInfo as object)).toEqual(['pageName', 'uniqueId', 'withContainer']);
    const pages = list[0].pages as Record<string, unknown>[];
    expect(pages.map((p) => [p.pageName, p.withContainer])).toEqual([
      [A.name, true],
      [B.name, false],
    ]);
    expect(Object.keys(pages[0])).toEqual(['withContainer', 'pageName', 'uniqueId']);
  });

  // The null answer comes before the pop is done, so the host call is looked for after a flush.
  // `pageName` appears among the arguments because the whole call map becomes the route's
  // arguments. The two refusals differ: one page has a policy but is not open, the other address
  // matches no pattern.
  it('xq.popUntil answers at once and pops; refuses a page that is not open or has no policy', async () => {
    await expect(host.callApp(VESK_CHANNEL, 'xq.popUntil', { pageName: A.name })).resolves.toBeNull();
    await flush();
    expect(host.callsOf(C, 'popRoute')[0].args).toMatchObject({
      pageName: A.name,
      arguments: { animated: true, _vesk_pop_until: true, pageName: A.name },
    });
    await expect(
      host.callApp(VESK_CHANNEL, 'xq.popUntil', { pageName: 'rytv://page/embedded/none' }),
    ).rejects.toThrow(/not open/);
    await expect(host.callApp(VESK_CHANNEL, 'xq.popUntil', { pageName: 'other://x/y' })).rejects.toThrow(
      /No element/,
    );
  });

  // The first row ends in the dispatcher's default branch with no handler registered; the other
  // two fail while the route is read from the arguments.
  it.each([
    ['an unknown method', 'xq.nothing', {}],
    ['a pageName that is not text', 'xq.existingRouter', { pageName: 5 }],
    ['arguments that are not a map', 'xq.existingRouter', [1]],
  ])('answers an error for %s', async (_t, method, args) => {
    await expect(host.callApp(VESK_CHANNEL, method, args)).rejects.toThrow();
  });
});

describe('events', () => {
  // Leaving out `params` sends an undefined `_eventParam`, which fails if the event has a
  // listener.
  const event = (name: string, params?: unknown) =>
    host.callApp(VESK_CHANNEL, '_vesk_embedded_event', { _eventName: name, _eventParam: params });

  // Removing `l1` drops its first entry, so [l1, l2, l1] becomes [l2, l1] and the second event is
  // seen as 2, then 1:Y. The call answers null because listener results are not passed back.
  it('runs listeners in order, twice when added twice; remove takes out one entry', async () => {
    const seen: string[] = [];
    const l1 = (_n: string, p: Record<string, unknown>) => void seen.push(`1:${String(p.code)}`);
    const l2 = () => void seen.push('2');
    VeskEventBus.addEventListener('productScanResult', l1);
    VeskEventBus.addEventListener('productScanResult', l2);
    VeskEventBus.addEventListener('productScanResult', l1);
    await expect(event('productScanResult', { code: 'X' })).resolves.toBeNull();
    expect(seen).toEqual(['1:X', '2', '1:X']);
    VeskEventBus.removeEventListener('productScanResult', l1);
    seen.length = 0;
    await event('productScanResult', { code: 'Y' });
    expect(seen).toEqual(['2', '1:Y']);
  });

  // The listener check comes before the parameter check, so a bad parameter goes unnoticed while
  // nobody listens. With a listener added it is an error, and the listener does not run.
  it('an event without listeners does nothing; without a param map it fails before any listener', async () => {
    await expect(event('nobody', 'not a map')).resolves.toBeNull();
    const l = vi.fn();
    VeskEventBus.addEventListener('updateMyApp', l);
    await expect(event('updateMyApp', 'x')).rejects.toThrow();
    expect(l).not.toHaveBeenCalled();
  });

  // The error passes through the event bus and the channel to the host's call, and listeners later
  // in the list are skipped.
  it('a throwing listener stops the rest and answers an error', async () => {
    const after = vi.fn();
    VeskEventBus.addEventListener('e', () => {
      throw new Error('boom');
    });
    VeskEventBus.addEventListener('e', after);
    await expect(event('e', {})).rejects.toThrow(/boom/);
    expect(after).not.toHaveBeenCalled();
  });

  // The call is recorded as soon as `send` returns, so no flush is needed. The fake host has no
  // handler for this method here, and `invokeMethod` swallows a failed answer.
  it('send goes to the host as _vesk_native_event', () => {
    VeskEventBus.send('embeddedJumpToHome', { a: 1 });
    expect(host.callsOf(VESK_CHANNEL, '_vesk_native_event')[0].args).toEqual({
      _eventName: 'embeddedJumpToHome',
      _eventParam: { a: 1 },
    });
  });
});
