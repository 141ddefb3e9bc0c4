/*
 * Drives a HostBridge from both ends: a scripted app sends calls in as JSON through `receive`, and
 * all that the bridge posts on its link is parsed into one array. The assertions then look at
 * three things: the answer to a call, the host's stack of pages, and the calls the host made to
 * the app. Call ids, page keys and the stack start afresh with each `setup()`, so literal ids such
 * as `a2` or `h-c1` depend on the order of calls within a test. Tests of delays, timeouts and log
 * bursts switch to fake timers and restore the real ones at the end.
 */
import type { BridgeMessage, CallMessage } from '../src/platform/bridge';
import { BackendRouter, ok } from './backend/router';
import {
  API_CHANNEL,
  CONTAINER_CHANNEL,
  HostBridge,
  interceptDialLinks,
  PLUGIN_CHANNEL,
  VESK_CHANNEL,
  type HostBridgeOptions,
} from './host_bridge';
import { defaultPluginState } from './host_state';

/**
 * The address decides who shows a page: the host has the app open this one in a container, and
 * `openNative` refuses it. The scan page below is drawn by the host itself.
 */
const DEMO = 'rytv://page/embedded/common/demo';
const SCAN = 'rytv://page/native/public/scan';

/** The host bridge with a scripted app on the other end of the frame. */
function setup(options: HostBridgeOptions & { historyBack?: () => boolean } = {}) {
  // A router per setup, holding just the echo route, keeps these tests off the default back end.
  const router = new BackendRouter();
  router.register({ '/demo/echo': (p) => ok({ echo: p }) });
  // `start: null` turns off the start page that the constructor opens when the option is absent.
  // The spread comes last, so a test can put its own start page, timeout or back end in place of
  // these.
  const bridge = new HostBridge({ start: null, backend: (a) => router.handle(a), ...options });
  const sent: BridgeMessage[] = [];
  // Callers waiting for the host's answer, by call id. The app's ids begin with `a` and the host's
  // own with `h`, so the two directions can't be mixed up.
  const waiters = new Map<string, (m: BridgeMessage) => void>();
  let keySeq = 0;
  /** How the app answers host calls; null by default, keys for openPage. */
  let appAnswer = (m: CallMessage): unknown =>
    m.method === 'openPage' ? { key: `h-c${++keySeq}`, uniqueId: `hu${keySeq}` } : null;
  bridge.connect({
    send: (json) => {
      const m = JSON.parse(json) as BridgeMessage;
      sent.push(m);
      if (m.type === 'call') {
        // The scripted app answers in a microtask, after `callApp` has returned its promise, so a
        // host call is still open when the code that made it goes on.
        queueMicrotask(() =>
          bridge.receive(JSON.stringify({ type: 'reply', id: m.id, result: appAnswer(m) ?? null })),
        );
      } else waiters.get(m.id)?.(m);
    },
    historyBack: options.historyBack,
  });
  let seq = 0;
  /** The app calls the host; resolves with the host's answer message. */
  const call = (channel: string, method: string, args: unknown = null) => {
    // Numbered from 1 in call order, `openContainer` included: the third call of a test is `a3`.
    const id = `a${++seq}`;
    // The waiter must be in place before `receive`. A handler that throws at once, or a channel
    // that doesn't exist, is answered before `receive` returns, and that answer would otherwise
    // find nobody and the promise would hang.
    const answered = new Promise<BridgeMessage>((r) => waiters.set(id, r));
    bridge.receive(JSON.stringify({ type: 'call', id, channel, method, args }));
    return answered;
  };
  const result = async (channel: string, method: string, args: unknown = null) => {
    const m = await call(channel, method, args);
    // An error answer fails the test with its whole text, instead of passing on an undefined
    // result.
    if (m.type !== 'reply') throw new Error(`expected a reply, got ${JSON.stringify(m)}`);
    return m.result;
  };
  const hostCalls = (method?: string) =>
    sent.filter((m): m is CallMessage => m.type === 'call' && (!method || m.method === method));
  // True once a reply or an error for this id has gone out. Used to show that a call is still open
  // or was dropped.
  const answered = (id: string) => sent.some((m) => m.type !== 'call' && m.id === id);
  // The stack from the bottom up, containers by key and the rest by kind, as in `['launcher',
  // 'c1', 'native']`.
  const kinds = () => bridge.stack.entries.map((e) => (e.kind === 'container' ? e.key : e.kind));
  // Plays the app telling the host of a container it has opened itself. The unique id follows from
  // the key, so `c1` can later be named as `u-c1`.
  const openContainer = (key: string, pageName = DEMO) =>
    result(CONTAINER_CHANNEL, 'openContainer', { key, uniqueId: `u-${key}`, pageName, arguments: {} });
  return {
    bridge,
    sent,
    call,
    result,
    hostCalls,
    answered,
    kinds,
    openContainer,
    // The link reads `appAnswer` at each host call, so a new function takes effect from the next
    // call on.
    setAppAnswer: (f: typeof appAnswer) => (appAnswer = f),
  };
}

/**
 * A zero timer runs after all queued microtasks, so scripted answers and the promise chains behind
 * them have settled. It needs real timers: under fake ones it would wait for ever.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the host plugin', () => {
  const s = defaultPluginState();
  it.each([
    ['getGetUserInfo', s.user],
    ['getHost', s.host],
    ['isOpenLocation', true],
    ['getUserLocation', s.location],
    ['quarterlyVisibleAuth', true],
    ['teamVisibleAuth', true],
    ['canSaleBilling', true],
    ['getBuildConfiguration', true],
    ['startNavigation', true],
    ['startVoiceDictation', s.voiceText],
    ['jumpToTargetPage', null],
  ])('answers %s from its state', async (method, expected) => {
    // Compared by value: the bridge hands out copies of the user, the host and the location.
    expect(await setup().result(PLUGIN_CHANNEL, method, {})).toEqual(expected);
  });

  it('answers the application list as a JSON text', async () => {
    const answer = await setup().result(PLUGIN_CHANNEL, 'post', {
      url: 'menu2/myFunction',
      employeeId: '10086',
    });
    // `post` answers with text, not with a map, so the caller has to parse it. The handler looks
    // at `url` alone to choose the answer.
    expect(typeof answer).toBe('string');
    expect(JSON.parse(answer as string)).toEqual({ success: true, result: s.applications });
  });

  it('follows edits of its state, and fails the methods it is told to', async () => {
    const h = setup();
    // `failingMethods` is checked before the method is looked at, so `isOpenLocation` fails
    // whatever its own state says.
    h.bridge.plugin.set({ location: null, canSaleBilling: false, failingMethods: ['isOpenLocation'] });
    expect(await h.result(PLUGIN_CHANNEL, 'getUserLocation')).toBeNull();
    expect(await h.result(PLUGIN_CHANNEL, 'canSaleBilling')).toBe(false);
    expect(await h.call(PLUGIN_CHANNEL, 'isOpenLocation')).toMatchObject({ type: 'error', code: 'error' });
  });

  // The first four channels are served by handlers within the bridge that reject the method. The
  // last one loads its handler with a dynamic import when called, and its error must come back the
  // same way.
  it.each([
    [PLUGIN_CHANNEL, 'noSuchMethod'],
    [API_CHANNEL, 'get'],
    [VESK_CHANNEL, 'xq.popUntil'],
    [CONTAINER_CHANNEL, 'resize'],
    ['amap_embedded_search_tarvo', 'search'],
  ])('answers %s %s with notImplemented', async (channel, method) => {
    expect(await setup().call(channel, method, {})).toMatchObject({ type: 'error', code: 'notImplemented' });
  });

  it('answers native events with null and logs them', async () => {
    const h = setup();
    const args = { _eventName: 'embeddedJumpToHome', _eventParam: { from: 'demo' } };
    expect(await h.result(VESK_CHANNEL, '_vesk_native_event', args)).toBeNull();
    // The type is part of the search because the call, the host's note about the event and the
    // reply are all logged under this method name.
    expect(h.bridge.log.find((e) => e.method === '_vesk_native_event' && e.type === 'call')).toMatchObject({
      direction: 'app→host',
      args,
    });
  });
});

describe('the request channel', () => {
  // `method`, `url` and `requestTag` steer the request and are left out of its parameters, so only
  // `word` comes back in the echo and in the request log.
  const echo = { method: 2, url: '/demo/echo', requestTag: null, word: '演示' };

  it('answers with the back end envelope', async () => {
    const h = setup();
    expect(await h.result(API_CHANNEL, 'request', echo)).toEqual(ok({ echo: { word: '演示' } }));
    expect(h.bridge.requests('/demo/echo')).toEqual([{ path: '/demo/echo', params: { word: '演示' } }]);
  });

  it('takes overrides: an envelope, a host error, a limited number of times', async () => {
    const h = setup();
    // `times: 1` counts down to 0 when the first request takes the override, which removes it
    // there and then. The second request reaches the router again and gets code 0.
    h.bridge.override('/demo/echo', { envelope: { code: 7, msg: '繁忙' }, times: 1 });
    expect(await h.result(API_CHANNEL, 'request', echo)).toEqual({ code: 7, msg: '繁忙' });
    expect(await h.result(API_CHANNEL, 'request', echo)).toMatchObject({ code: 0 });
    // Without `times` an override stays until another one for the same path replaces it, as the
    // function envelope does below, or until all are cleared.
    h.bridge.override('/demo/echo', { hostError: 'offline' });
    expect(await h.call(API_CHANNEL, 'request', echo)).toMatchObject({ type: 'error', code: 'offline' });
    h.bridge.override('/demo/echo', { envelope: (p) => ok({ got: p.word }) });
    expect(await h.result(API_CHANNEL, 'request', echo)).toEqual(ok({ got: '演示' }));
    h.bridge.clearOverrides();
    expect(await h.result(API_CHANNEL, 'request', echo)).toMatchObject({ code: 0 });
  });

  it('delays an answer when told to', async () => {
    vi.useFakeTimers();
    try {
      const h = setup();
      // An override with nothing but a delay still asks the back end once the wait is over.
      h.bridge.override('/demo/echo', { delayMs: 500 });
      let done = false;
      void h.call(API_CHANNEL, 'request', echo).then(() => (done = true));
      // 400 ms is short of the 500 ms delay; the next 200 ms bring the clock to 600 and past it.
      await vi.advanceTimersByTimeAsync(400);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    } finally {
      // In `finally`, so that a failed assertion doesn't leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('containers and native pages', () => {
  it('answers openNative with the result the page closes with', async () => {
    const h = setup();
    await h.openContainer('c1');
    // Not awaited here: the answer is the page's result, which doesn't exist until the page
    // closes.
    const answer = h.call(CONTAINER_CHANNEL, 'openNative', { pageName: SCAN, arguments: { from: 'demo' } });
    await flush();
    const top = h.bridge.stack.top;
    expect(top).toMatchObject({ kind: 'native', pageName: SCAN, arguments: { from: 'demo' } });
    expect(h.bridge.closeNative(top.uniqueId, { code: 'X100' })).toBe(true);
    expect(await answer).toMatchObject({ type: 'reply', result: { code: 'X100' } });
    expect(h.kinds()).toEqual(['launcher', 'c1']);
  });

  it('answers null when the back key closes a native page, and shows the container again', async () => {
    const h = setup();
    await h.openContainer('c1');
    const answer = h.call(CONTAINER_CHANNEL, 'openNative', {
      pageName: 'rytv://page/web/help',
      arguments: null,
    });
    await flush();
    h.bridge.back();
    expect(await answer).toMatchObject({ type: 'reply', result: null });
    await flush();
    // The first `containerShown` comes from opening `c1`, the second from the help page closing
    // above it. The native page on top makes no such call, but it does change the remembered top,
    // and so `c1` counts as newly shown.
    expect(h.hostCalls('containerShown').map((m) => m.args)).toEqual([{ key: 'c1' }, { key: 'c1' }]);
  });

  it('refuses to open an embedded page as a native one', async () => {
    expect(await setup().call(CONTAINER_CHANNEL, 'openNative', { pageName: DEMO })).toMatchObject({
      type: 'error',
      code: 'badArgs',
    });
  });

  it('removes a container the app closes and shows the one below', async () => {
    const h = setup();
    await h.openContainer('c1');
    await h.openContainer('c2');
    expect(await h.result(CONTAINER_CHANNEL, 'closeContainer', { key: 'c2', result: { ok: 1 } })).toBeNull();
    expect(h.kinds()).toEqual(['launcher', 'c1']);
    // One call for each change of the top: `c1` opens, `c2` opens, then `c1` is uncovered.
    expect(h.hostCalls('containerShown').map((m) => m.args)).toEqual([
      { key: 'c1' },
      { key: 'c2' },
      { key: 'c1' },
    ]);
  });

  it('steps the web view history back for a container, or sends back when it cannot', async () => {
    // Read at each press of the back key, so the same bridge goes through both branches of
    // `back()`.
    let canStep = true;
    const h = setup({ historyBack: () => canStep });
    await h.openContainer('c1');
    h.bridge.back();
    expect(h.hostCalls('back')).toHaveLength(0);
    canStep = false;
    h.bridge.back();
    expect(h.hostCalls('back')).toEqual([expect.objectContaining({ channel: CONTAINER_CHANNEL, args: {} })]);
  });
});

describe('popRoute', () => {
  /** launcher, c1, n (scan), c2, n (web) */
  async function tall() {
    const h = setup();
    await h.openContainer('c1');
    const scan = h.call(CONTAINER_CHANNEL, 'openNative', { pageName: SCAN, arguments: {} });
    await flush();
    await h.openContainer('c2', 'rytv://page/embedded/common/demoResult');
    const web = h.call(CONTAINER_CHANNEL, 'openNative', { pageName: 'rytv://page/native/public/webView' });
    await flush();
    // Emptied in place: the link and the helpers of `setup` hold this same array, so a new one
    // would not be seen by them.
    h.sent.length = 0;
    // `scan` and `web` are still open promises. They travel inside an object because an async
    // function that returned one directly would wait for it.
    return { ...h, scan, web };
  }

  it('closes everything above a container named by unique id', async () => {
    const h = await tall();
    // The unique id picks the entry. `popRoute` doesn't read `arguments`, so the flags in there
    // change nothing on the host's side.
    const args = { pageName: DEMO, uniqueId: 'u-c1', arguments: { animated: true, _vesk_pop_until: true } };
    expect(await h.result(CONTAINER_CHANNEL, 'popRoute', args)).toBeNull();
    expect(h.kinds()).toEqual(['launcher', 'c1']);
    expect(await h.scan).toMatchObject({ result: null });
    expect(await h.web).toMatchObject({ result: null });
    // The closed container is reported before the stack shrinks, and the shrinking then reports
    // the new top. Two native pages close as well, but the app hears of those through the null
    // answers to its own `openNative` calls.
    expect(h.hostCalls().map((m) => [m.method, m.args])).toEqual([
      ['containerClosed', { key: 'c2' }],
      ['containerShown', { key: 'c1' }],
    ]);
  });

  it('finds a native page by its page name, query aside', async () => {
    const h = await tall();
    expect(
      await h.result(CONTAINER_CHANNEL, 'popRoute', { pageName: `${SCAN}?x=1`, uniqueId: null }),
    ).toBeNull();
    // The scan page sits at index 2, so `c2` at 3 and the web page at 4 go.
    expect(h.bridge.stack.entries.map((e) => e.pageName)).toEqual(['devhost://launcher', DEMO, SCAN]);
    expect(h.hostCalls('containerClosed').map((m) => m.args)).toEqual([{ key: 'c2' }]);
    // `a1` opened `c1`, `a2` is the scan page's `openNative`, `a3` opened `c2` and `a4` the web
    // page.
    expect(h.answered('a2')).toBe(false); // the scan page stays open
  });

  // The first row names a page that is open, yet fails: an unknown unique id is not made up for by
  // a matching page name.
  it.each([
    ['an unknown unique id', { pageName: DEMO, uniqueId: 'u-gone' }],
    ['an unknown page name', { pageName: 'rytv://page/native/order/detail', uniqueId: null }],
  ])('answers notFound for %s and closes nothing', async (_name, args) => {
    const h = await tall();
    expect(await h.call(CONTAINER_CHANNEL, 'popRoute', args)).toMatchObject({
      type: 'error',
      code: 'notFound',
    });
    expect(h.kinds()).toHaveLength(5);
    // The lookup fails before the first `containerClosed` is sent, so the app and the host still
    // agree on all five entries.
    expect(h.hostCalls()).toEqual([]);
  });
});

describe("the host's navigation", () => {
  const RESULT = 'rytv://page/embedded/common/demoResult';
  const jumpHome = { _eventName: 'embeddedJumpToHome', _eventParam: {} };

  /** The start page open, then a container, a native page and another container above it. */
  async function fromTheStartPage() {
    const h = setup({ start: { uri: DEMO } });
    await h.result(CONTAINER_CHANNEL, 'ready', {});
    // The start page opens from a timer after `ready` is answered, and its unique id is stored
    // when the app replies. Without this wait `embeddedJumpToHome` would know no start page and go
    // down to the launcher.
    await h.bridge.whenReady();
    await h.openContainer('c2', RESULT);
    const scan = h.call(CONTAINER_CHANNEL, 'openNative', { pageName: SCAN, arguments: {} });
    await flush();
    await h.openContainer('c3', RESULT);
    h.sent.length = 0;
    return { ...h, scan };
  }

  it('"embeddedJumpToHome" closes everything above the start page, and the app pops down to it', async () => {
    const h = await fromTheStartPage();
    // `h-c1` is the key the scripted app gave the start page in its answer to `openPage`; its
    // unique id is `hu1`.
    expect(h.kinds()).toEqual(['launcher', 'h-c1', 'c2', 'native', 'c3']);
    expect(await h.result(VESK_CHANNEL, '_vesk_native_event', jumpHome)).toBeNull();
    expect(h.kinds()).toEqual(['launcher', 'h-c1']);
    expect(await h.scan).toMatchObject({ result: null });
    await flush();
    // Containers are reported closed from the top down, then the start page is shown, and the app
    // is told last to pop its own pages above it.
    expect(h.hostCalls().map((m) => [m.method, m.args])).toEqual([
      ['containerClosed', { key: 'c3' }],
      ['containerClosed', { key: 'c2' }],
      ['containerShown', { key: 'h-c1' }],
      ['xq.popUntil', { pageName: DEMO }],
    ]);
  });

  it("keeps a page the app opens after the event when the app's own pop to the start page arrives", async () => {
    const h = await fromTheStartPage();
    await h.result(VESK_CHANNEL, '_vesk_native_event', jumpHome);
    const signResult = 'rytv://page/native/package/order/signResult';
    void h.call(CONTAINER_CHANNEL, 'openNative', { pageName: signResult, arguments: { type: 2 } });
    await flush();
    // `hu1` is the start page's unique id, which the bridge remembers after the event. The first
    // `popRoute` that names it only clears that memory; the second one finds it cleared and really
    // closes what lies above.
    const pop = { pageName: DEMO, uniqueId: 'hu1', arguments: { _vesk_pop_until: true } };
    expect(await h.result(CONTAINER_CHANNEL, 'popRoute', pop)).toBeNull();
    // The pop is answered with null whether or not it closed something, so the stack has to tell.
    expect(h.bridge.stack.top).toMatchObject({ kind: 'native', pageName: signResult });
    // A later pop of the user's closes as ever.
    expect(await h.result(CONTAINER_CHANNEL, 'popRoute', pop)).toBeNull();
    expect(h.kinds()).toEqual(['launcher', 'h-c1']);
  });

  it('"embeddedJumpToHome" leaves the launcher alone once the start page is gone', async () => {
    const h = await fromTheStartPage();
    // Takes the start page out from under the pages above it. Its unique id is then no longer
    // found, so the event keeps index 0, the launcher, and sends no pop, as that is not a
    // container.
    await h.result(CONTAINER_CHANNEL, 'closeContainer', { key: 'h-c1', result: null });
    await h.result(VESK_CHANNEL, '_vesk_native_event', jumpHome);
    expect(h.kinds()).toEqual(['launcher']);
    expect(h.hostCalls('xq.popUntil')).toEqual([]);
  });

  // In the second row the query is decoded and each value parsed as JSON: `%222%22` becomes the
  // text `"2"`, while `13` becomes a number. In the first row the query stays in the address for
  // the app to read.
  it.each([
    [
      'an embedded address: the app opens it (its query as arguments)',
      'rytv://page/embedded/logistic/list?orderNo=%22SO-1%22',
      { kind: 'container', pageName: 'rytv://page/embedded/logistic/list?orderNo=%22SO-1%22' },
    ],
    [
      "one of the host's pages: drawn here with its query's values",
      'rytv://page/native/customer/history?cstSearchType=%222%22&androidType=13',
      {
        kind: 'native',
        pageName: 'rytv://page/native/customer/history',
        arguments: { cstSearchType: '2', androidType: 13 },
      },
    ],
    [
      "anything else: the host's stand-in page for the application",
      '/bill/statement',
      {
        kind: 'native',
        pageName: 'rytv://page/native/app/application',
        arguments: { title: '对账单', linkUrl: '/bill/statement' },
      },
    ],
  ])('"jumpToTargetPage" opens the "linkUrl" of the map, %s', async (_name, linkUrl, top) => {
    const h = setup();
    expect(await h.result(PLUGIN_CHANNEL, 'jumpToTargetPage', { name: '对账单', linkUrl })).toBeNull();
    // `jumpToTargetPage` is answered without waiting for the page. A container joins the stack
    // only after the app has answered `openPage`.
    await flush();
    expect(h.bridge.stack.top).toMatchObject(top);
    if (top.kind === 'container') {
      expect(h.hostCalls('openPage').map((m) => m.args)).toEqual([{ pageName: linkUrl, arguments: {} }]);
    }
  });

  it('"jumpToTargetPage" with an address nobody can read opens nothing and says so in the log', async () => {
    const h = setup();
    await h.result(PLUGIN_CHANNEL, 'jumpToTargetPage', {
      name: '坏链接',
      linkUrl: 'rytv://page/native/x?a=notjson',
    });
    await flush();
    // The address fails to parse before anything is pushed, and the error ends up in a note, since
    // the app's call has been answered with null all the same.
    expect(h.kinds()).toEqual(['launcher']);
    expect(h.bridge.log.some((e) => String(e.args).includes('打开应用 坏链接 失败'))).toBe(true);
  });

  it('every application of the simulated user has a picture and an entry address', () => {
    for (const app of defaultPluginState().applications) {
      expect(app.image).toMatch(/^http:\/\/[^/]+\/pictures\/app_\w+\.svg$/);
      expect(app.linkUrl).toEqual(expect.any(String));
    }
  });
});

describe('start-up and host calls', () => {
  it('opens the start page once the app is ready', async () => {
    const h = setup({ start: { uri: DEMO, args: { a: 1 } }, startFailure: { uri: DEMO, message: 'old' } });
    expect(await h.result(CONTAINER_CHANNEL, 'ready', {})).toBeNull();
    await h.bridge.whenReady();
    expect(h.hostCalls('openPage')[0].args).toEqual({ pageName: DEMO, arguments: { a: 1 } });
    // The failure passed in at the start is cleared once a start page has opened.
    expect(h.bridge.startFailure).toBeNull();
    expect(h.bridge.stack.top).toMatchObject({
      kind: 'container',
      key: 'h-c1',
      uniqueId: 'hu1',
      pageName: DEMO,
    });
    await flush();
    expect(h.hostCalls('containerShown').map((m) => m.args)).toEqual([{ key: 'h-c1' }]);
  });

  it('keeps a start page the app refused, with the address it tried, until one opens', async () => {
    const refused = `${DEMO}?pageTitle=修改`;
    const h = setup({ start: { uri: refused } });
    h.setAppAnswer(() => undefined);
    // This link takes the place of the one from `setup`, so from here on nothing reaches `h.sent`
    // or the waiters.
    h.bridge.connect({
      send: (json) => {
        const m = JSON.parse(json) as CallMessage;
        // The host's reply to `ready` comes through here too and must not be answered.
        if (m.type !== 'call') return;
        queueMicrotask(() =>
          h.bridge.receive(
            JSON.stringify({ type: 'error', id: m.id, code: 'error', message: 'query value is not JSON' }),
          ),
        );
      },
    });
    // Sent raw, because `h.result` would wait for an answer that now goes to the other link.
    h.bridge.receive(JSON.stringify({ type: 'call', id: 'a1', channel: CONTAINER_CHANNEL, method: 'ready' }));
    // Resolves after a failed start as well, so waiting callers don't hang on a page the app
    // refused.
    await h.bridge.whenReady();
    expect(h.bridge.startFailure).toEqual({ uri: refused, message: 'query value is not JSON' });
    expect(h.kinds()).toEqual(['launcher']);
  });

  it('starts over when the web view reloads, dropping answers owed to the old page', async () => {
    const h = setup();
    await h.result(CONTAINER_CHANNEL, 'ready', {});
    await h.openContainer('c1');
    void h.call(CONTAINER_CHANNEL, 'openNative', { pageName: SCAN });
    await flush();
    // A second `ready` means a new document. The bridge raises its generation before it answers,
    // so this call gets its reply while `a3`, the scan page's call from the old generation, is
    // dropped.
    await h.result(CONTAINER_CHANNEL, 'ready', {});
    expect(h.kinds()).toEqual(['launcher']);
    expect(h.answered('a3')).toBe(false);
  });

  it('a wait for the start follows a reload during start-up to the start after it', async () => {
    const h = setup({ start: { uri: DEMO } });
    let ready = false;
    // Waits on the promise of the first start. The reload resolves it with the promise of the next
    // start, so it stays open until that one is done.
    const waiting = h.bridge.whenReady().then(() => (ready = true));
    h.bridge.frameReloading();
    await flush();
    expect(ready).toBe(false);
    await h.result(CONTAINER_CHANNEL, 'ready', {});
    await waiting;
    // One call, not two: the start page is opened in response to `ready`, which the first document
    // had not sent.
    expect(h.hostCalls('openPage').map((m) => m.args)).toEqual([{ pageName: DEMO, arguments: {} }]);
  });

  it('rejects a host call with the app error code', async () => {
    const h = setup();
    h.setAppAnswer(() => undefined);
    h.bridge.connect({
      send: (json) => {
        const m = JSON.parse(json) as CallMessage;
        queueMicrotask(() =>
          h.bridge.receive(
            JSON.stringify({ type: 'error', id: m.id, code: 'notImplemented', message: 'no' }),
          ),
        );
      },
    });
    await expect(h.bridge.callApp(VESK_CHANNEL, 'xq.nothing')).rejects.toMatchObject({
      code: 'notImplemented',
    });
    // An answer carries only its id; the channel and method in the log are taken from the pending
    // call.
    expect(h.bridge.log.at(-1)).toMatchObject({ type: 'error', channel: VESK_CHANNEL, method: 'xq.nothing' });
  });

  it('gives up on a host call the app never answers', async () => {
    vi.useFakeTimers();
    try {
      const bridge = new HostBridge({ start: null, callTimeoutMs: 1000 });
      // A link that swallows messages. With no link at all the call would fail at once with
      // `noApp` instead.
      bridge.connect({ send: () => undefined });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const answer = expect(bridge.fireEvent('updateMyApp')).rejects.toMatchObject({ code: 'timeout' });
      await vi.advanceTimersByTimeAsync(1000);
      await answer;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('tel: links', () => {
  it('open the dialer with the number and keep the web view from following them', () => {
    const bridge = new HostBridge({ start: null });
    const doc = document.implementation.createHTMLDocument('app');
    const release = interceptDialLinks(doc, (url) => bridge.dial(url));
    const click = (href: string) => {
      const a = doc.createElement('a');
      a.href = href;
      // The hook listens on the document, so the link must be in it for the click to pass through.
      doc.body.appendChild(a);
      // `cancelable` is needed, as otherwise `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(ev);
      a.remove();
      return ev.defaultPrevented;
    };
    expect(click('tel:025-88886666')).toBe(true);
    // The scheme is matched in any letter case, and `%2B` is decoded to the plus sign of the
    // number.
    expect(click('TEL:%2B8613800138000')).toBe(true);
    expect(click('https://x.example/')).toBe(false);
    expect(bridge.stack.entries.filter((e) => e.kind === 'native')).toMatchObject([
      { pageName: 'tel:025-88886666', arguments: { number: '025-88886666' } },
      { pageName: 'tel:+8613800138000', arguments: { number: '+8613800138000' } },
    ]);
    release();
    // With the listener removed the click goes through, even for a `tel:` address.
    expect(click('tel:110')).toBe(false);
  });
});

describe('the channel log', () => {
  it('keeps every message at once but tells its listeners once per burst, and stays bounded', async () => {
    vi.useFakeTimers();
    try {
      const h = setup();
      let told = 0;
      h.bridge.subscribe(() => told++);
      for (let i = 0; i < 6000; i++) h.bridge.note('host', 'burst', `第 ${i} 条`);
      // The entry is there before the listeners hear of it; only the telling is delayed.
      expect(h.bridge.log.at(-1)?.args).toBe('第 5999 条');
      expect(told).toBe(0);
      // The first note started a 50 ms timer and the other 5999 found it running, so they share
      // one call.
      await vi.advanceTimersByTimeAsync(100);
      expect(told).toBe(1);
      // The 5501st note passes the limit of 5000 plus 500 and cuts the log back to 5000. The 499
      // that follow bring it to 5499.
      expect(h.bridge.log.length).toBeLessThanOrEqual(5500);
      // Sequence numbers start at 1 and aren't renumbered by trimming, so the last of 6000 notes
      // has 6000.
      expect(h.bridge.log.at(-1)?.seq).toBe(6000);
    } finally {
      vi.useRealTimers();
    }
  });
});
