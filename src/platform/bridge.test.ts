/*
 * Exercises the bridge from both ends: which transport is detected on a fake window, and how a
 * Bridge matches messages over a stub whose host side the test plays. In the tests of calls to the
 * host, the bridge makes up the message ids, so a test reads them from what was sent and delivers
 * answers carrying them. Timeouts run on fake timers, so a promise that will reject needs its
 * handler attached before the clock is moved.
 */
import { Bridge, detectTransport, MissingPluginException, PlatformException, type Transport } from './bridge';
import { Log } from './log';

/** A transport whose host side the test plays: what the app sent, and a way to deliver. */
function stubTransport() {
  // Holds the parsed JSON rather than the caller's objects, so assertions see what really crosses
  // to the host.
  const sent: Record<string, unknown>[] = [];
  // Stays a no-op until a Bridge is constructed over the transport, since its constructor calls
  // listen; anything delivered earlier is lost silently.
  let deliver: (json: string) => void = () => undefined;
  const transport: Transport = {
    kind: 'android',
    send: (json) => sent.push(JSON.parse(json) as Record<string, unknown>),
    listen: (receive) => {
      deliver = receive;
    },
  };
  // The arrow reads the variable at each delivery. Returning the variable itself would hand tests
  // the initial no-op, because they destructure it before the Bridge exists.
  return { transport, sent, deliver: (msg: object) => deliver(JSON.stringify(msg)) };
}

describe('framed transport', () => {
  // Has neither native object, and its parent differs from the window itself, so detection falls
  // through to the framed case.
  function framedWindow() {
    const parent = { postMessage: vi.fn() };
    const listeners: ((ev: Partial<MessageEvent>) => void)[] = [];
    const win = {
      parent,
      location: { origin: 'http://localhost:5173' },
      addEventListener: (_type: string, l: (ev: Partial<MessageEvent>) => void) => listeners.push(l),
    };
    const post = (ev: Partial<MessageEvent>) => listeners.forEach((l) => l(ev));
    return { win: win as unknown as Window, parent, post };
  }

  it('hears only its own parent from its own origin, and sends to that origin only', () => {
    const { win, parent, post } = framedWindow();
    const transport = detectTransport(win);
    expect(transport.kind).toBe('framed');
    const heard: string[] = [];
    transport.listen((json) => heard.push(json));
    // Of the four events only this one passes. The others each break a single condition: the
    // source, the origin, or the data being a string.
    post({ source: parent as unknown as Window, origin: 'http://localhost:5173', data: 'host' });
    post({ source: {} as Window, origin: 'http://localhost:5173', data: 'another frame' });
    post({ source: parent as unknown as Window, origin: 'https://evil.example', data: 'another origin' });
    post({ source: parent as unknown as Window, origin: 'http://localhost:5173', data: { not: 'text' } });
    expect(heard).toEqual(['host']);
    transport.send('{"x":1}');
    expect(parent.postMessage).toHaveBeenCalledWith('{"x":1}', 'http://localhost:5173');
  });
});

describe('native receive hook', () => {
  // A postMessage function on TarvoBridge is the first thing detection looks for, so this window
  // gives the android transport.
  function nativeWindow() {
    return { TarvoBridge: { postMessage: vi.fn() } } as unknown as Window & {
      __tarvoBridgeReceive: (json: unknown) => void;
    };
  }

  it('is defined once and cannot be replaced, redefined or deleted', () => {
    const win = nativeWindow();
    const heard: string[] = [];
    detectTransport(win).listen((json) => heard.push(json));
    const hook = win.__tarvoBridgeReceive;
    // Assigning to a non-writable property throws only in strict mode; elsewhere it is ignored
    // without an error.
    expect(() => {
      'use strict';
      win.__tarvoBridgeReceive = () => heard.push('forged');
    }).toThrow(TypeError);
    expect(() => Object.defineProperty(win, '__tarvoBridgeReceive', { value: () => undefined })).toThrow(
      TypeError,
    );
    // Reflect.deleteProperty reports the refusal as false, where a strict mode delete would throw.
    expect(Reflect.deleteProperty(win, '__tarvoBridgeReceive')).toBe(false);
    expect(win.__tarvoBridgeReceive).toBe(hook);
    hook('{"from":"host"}');
    // The installed hook drops what is not a string before calling the receiver, so the heard list
    // stays at one entry.
    hook({ not: 'text' });
    expect(heard).toEqual(['{"from":"host"}']);
  });

  it('refuses a second receiver and a hook another script defined first', () => {
    const win = nativeWindow();
    const transport = detectTransport(win);
    transport.listen(() => undefined);
    expect(() => transport.listen(() => undefined)).toThrow();
    const taken = nativeWindow();
    // A plain assignment creates an own property, which is what the install checks for before
    // defining its hook.
    taken.__tarvoBridgeReceive = () => undefined;
    expect(() => detectTransport(taken).listen(() => undefined)).toThrow(/already defined/);
  });
});

describe('Bridge failures of its own', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Log.setVerboseForTest(true);
  });
  afterEach(() => {
    vi.useRealTimers();
    Log.setVerboseForTest(null);
    vi.restoreAllMocks();
  });

  // The throw happens inside call, which then removes the pending entry, clears its timer and
  // rejects with the transport code.
  const throwingTransport: Transport = {
    kind: 'android',
    send: () => {
      throw new Error('web view gone');
    },
    listen: () => undefined,
  };
  const noHost: Transport = { kind: 'none', send: () => undefined, listen: () => undefined };
  // JSON.stringify throws on a cycle. That happens before a pending entry or timer is created, so
  // the call rejects at once with the encode code.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  // Columns are case name, transport, channel, arguments, expected code and expected text. The
  // request channel shows the network text whatever the code; on other channels a timeout has its
  // own text and the remaining failures share one.
  it.each<[string, Transport, string, unknown, string, string]>([
    ['a request timing out', stubTransport().transport, 'com.vlm/tarvoapi', null, 'timeout', '网络错误'],
    [
      'a search timing out',
      stubTransport().transport,
      'amap_embedded_search_tarvo',
      null,
      'timeout',
      '请求超时，请重试',
    ],
    [
      'a request the web view cannot send',
      throwingTransport,
      'com.vlm/tarvoapi',
      null,
      'transport',
      '网络错误',
    ],
    [
      'a call the web view cannot send',
      throwingTransport,
      'com.vlm/tarvo',
      null,
      'transport',
      '连接失败，请重试',
    ],
    ['a call without a host', noHost, 'com.vlm/tarvo', null, 'notImplemented', '连接失败，请重试'],
    ['a request without a host', noHost, 'com.vlm/tarvoapi', null, 'notImplemented', '网络错误'],
    [
      'arguments that are no JSON',
      stubTransport().transport,
      'com.vlm/tarvo',
      cyclic,
      'encode',
      '连接失败，请重试',
    ],
  ])('%s says so in Chinese and logs the detail', async (_case, transport, channel, args, code, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const call = new Bridge(transport, 1000).call(channel, 'search#searchKeyword', args);
    // Catching here, before the clock moves, turns the rejection into a value and keeps it from
    // being reported as unhandled.
    const outcome = call.catch((e: unknown) => e);
    // Reaches the 1000 ms limit given to the Bridge. It matters only to the timeout rows, as the
    // others have already rejected.
    vi.advanceTimersByTime(1000);
    const e = (await outcome) as PlatformException;
    expect(e).toBeInstanceOf(PlatformException);
    expect([e.code, e.message]).toEqual([code, text]);
    expect(e.message).not.toMatch(/[A-Za-z]/);
    // The method name contains a # of its own, so the detail has two:
    // com.vlm/tarvo#search#searchKeyword.
    expect(String(e.details)).toContain(`${channel}#search#searchKeyword`);
    expect(logged.mock.calls.flat().join(' ')).toContain(`${channel}#search#searchKeyword`);
  });
});

describe('Bridge calls to the host', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves in the task its reply arrives in; an error reply rejects with its code', async () => {
    const { transport, sent, deliver } = stubTransport();
    const b = new Bridge(transport, 1000);
    const ok = b.call('c', 'm', { a: 1 });
    const missing = b.call('c', 'gone');
    const failed = b.call('c', 'bad');
    // Sending happens synchronously within call, so all three messages are here before anything is
    // awaited. Omitted arguments travel as null.
    expect(sent.map((m) => [m.type, m.channel, m.method, m.args])).toEqual([
      ['call', 'c', 'm', { a: 1 }],
      ['call', 'c', 'gone', null],
      ['call', 'c', 'bad', null],
    ]);
    deliver({ type: 'reply', id: sent[0].id, result: { b: 2 } });
    deliver({ type: 'error', id: sent[1].id, code: 'notImplemented', message: 'no' });
    deliver({ type: 'error', id: sent[2].id, code: '500', message: '服务异常' });
    // No timer is advanced: the answers settle the calls by themselves.
    await expect(ok).resolves.toEqual({ b: 2 });
    // The code notImplemented selects this subclass; other codes give a plain PlatformException.
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
    await expect(failed).rejects.toSatisfy(
      (e) => e instanceof PlatformException && e.code === '500' && e.message === '服务异常',
    );
  });

  it('sends a call made once a single time; every later asking gets its answer', async () => {
    const { transport, sent, deliver } = stubTransport();
    const b = new Bridge(transport, 1000);
    const first = b.callOnce('c', 'ready', {});
    // Asked while the first is unanswered: the stored promise is shared, not the result.
    const again = b.callOnce('c', 'ready', {});
    expect(sent.map((m) => m.method)).toEqual(['ready']);
    deliver({ type: 'reply', id: sent[0].id, result: null });
    // The third asking comes after the reply and omits the arguments, yet matches, because the key
    // is only channel and method.
    await expect(Promise.all([first, again, b.callOnce('c', 'ready')])).resolves.toEqual([null, null, null]);
    expect(sent).toHaveLength(1);
  });

  it('sends keys of undefined value as null, in their order', () => {
    const { transport, sent } = stubTransport();
    // JSON.stringify alone would drop both undefined keys. The replacer also visits nested
    // objects, so id becomes null too.
    void new Bridge(transport, 1000).call('c', 'm', { a: 1, keyword: undefined, nested: { id: undefined } });
    expect(Object.entries(sent[0].args as object)).toEqual([
      ['a', 1],
      ['keyword', null],
      ['nested', { id: null }],
    ]);
  });

  it('fails a call without an answer after the timeout, but not an untimed one', async () => {
    const { transport, sent, deliver } = stubTransport();
    const b = new Bridge(transport, 1000);
    const timed = b.call('c', 'slow');
    // An explicit null means no timer; leaving the argument out would take the default of 1000 ms.
    const untimed = b.call('c', 'nativePage', null, null);
    const timedOutcome = timed.then(
      () => 'resolved',
      (e: PlatformException) => e.code,
    );
    vi.advanceTimersByTime(60_000);
    await expect(timedOutcome).resolves.toBe('timeout');
    // The timeout already removed this id from the pending calls, so the late reply is ignored,
    // while the untimed call is still waiting for its own.
    deliver({ type: 'reply', id: sent[0].id, result: 'late' });
    deliver({ type: 'reply', id: sent[1].id, result: { code: 'X1' } });
    await expect(untimed).resolves.toEqual({ code: 'X1' });
  });
});

describe('Bridge calls from the host', () => {
  it.each<[string, (b: Bridge) => void, Record<string, unknown>]>([
    ['a value', (b) => b.setHandler('c', () => ({ ok: true })), { type: 'reply', result: { ok: true } }],
    ['no value', (b) => b.setHandler('c', () => undefined), { type: 'reply', result: null }],
    [
      'a throwing handler',
      (b) =>
        b.setHandler('c', () => {
          // Not a PlatformException, so the answer carries the general code error along with the
          // thrown message.
          throw new TypeError('bad args');
        }),
      { type: 'error', code: 'error', message: 'bad args' },
    ],
    ['an unknown channel', () => undefined, { type: 'error', code: 'notImplemented' }],
  ])('answers %s', async (_case, install, answer) => {
    const { transport, sent, deliver } = stubTransport();
    const b = new Bridge(transport, 1000);
    install(b);
    deliver({ type: 'call', id: 'h1', channel: 'c', method: 'm', args: null });
    // The handler's result is awaited even when it is synchronous, so the answer goes out after
    // deliver has returned.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // A partial match: the unknown channel's answer also carries a message, which its row leaves
    // out.
    expect(sent[0]).toMatchObject({ id: 'h1', ...answer });
  });
});
