// The transport to the native host. One JSON message format for every channel:
//   app -> host / host -> app call: {"type":"call","id","channel","method","args"}
//   answers:                       {"type":"reply","id","result"} | {"type":"error","id","code","message"}
import { Log } from './log';
import { settings } from './settings';

export interface CallMessage {
  type: 'call';
  id: string;
  channel: string;
  method: string;
  args?: unknown;
}
export interface ReplyMessage {
  type: 'reply';
  id: string;
  result?: unknown;
}
export interface ErrorMessage {
  type: 'error';
  id: string;
  code: string;
  message?: string | null;
}
export type BridgeMessage = CallMessage | ReplyMessage | ErrorMessage;

/** Error codes with a fixed meaning across the bridge. */
export const MISSING_METHOD = 'notImplemented';
export const TIMEOUT = 'timeout';
export const TRANSPORT = 'transport';

/** The server requests' channel: any failure of its transport is a network error to the user. */
export const REQUEST_CHANNEL = 'com.vlm/tarvoapi';
export const NETWORK_ERROR_TEXT = '网络错误';
export const TIMEOUT_TEXT = '请求超时，请重试';
export const TRANSPORT_TEXT = '连接失败，请重试';

/**
 * What a failure of the bridge itself says on screen: the user's words, never the channel and
 * method (those stay in the exception's details and the log).
 */
export function bridgeFailureText(channel: string, code: typeof TIMEOUT | typeof TRANSPORT): string {
  if (channel === REQUEST_CHANNEL) return NETWORK_ERROR_TEXT;
  return code === TIMEOUT ? TIMEOUT_TEXT : TRANSPORT_TEXT;
}

export class PlatformException extends Error {
  readonly code: string;
  readonly details?: unknown;
  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** The host has no handler for the method (or the channel). */
export class MissingPluginException extends PlatformException {
  constructor(message?: string | null, details?: unknown) {
    super(MISSING_METHOD, message ?? 'No implementation found', details);
    this.name = 'MissingPluginException';
  }
}

export interface Transport {
  readonly kind: 'android' | 'ios' | 'framed' | 'none';
  send(json: string): void;
  /** Installs the one receiver of host messages. */
  listen(receive: (json: string) => void): void;
}

type Win = Window & {
  TarvoBridge?: { postMessage(json: string): void };
  webkit?: { messageHandlers?: { tarvoBridge?: { postMessage(json: string): void } } };
  __tarvoBridgeReceive?: (json: string) => void;
};

export const RECEIVE_HOOK = '__tarvoBridgeReceive';

/**
 * The global the native host delivers to. Defined once, neither writable nor configurable, so no
 * other script of the document (the vendor map's included) can put a receiver of its own in its
 * place; a second install, or a hook someone defined first, is refused.
 */
function installReceiveHook(w: Win, receive: (json: string) => void): void {
  if (Object.prototype.hasOwnProperty.call(w, RECEIVE_HOOK)) {
    throw new Error(`${RECEIVE_HOOK} is already defined`);
  }
  Object.defineProperty(w, RECEIVE_HOOK, {
    value: (json: unknown) => {
      if (typeof json === 'string') receive(json);
    },
    writable: false,
    configurable: false,
    enumerable: false,
  });
}

export function detectTransport(win: Window = window): Transport {
  const w = win as Win;
  if (w.TarvoBridge && typeof w.TarvoBridge.postMessage === 'function') {
    const native = w.TarvoBridge;
    return {
      kind: 'android',
      send: (json) => native.postMessage(json),
      listen: (receive) => installReceiveHook(w, receive),
    };
  }
  const ios = w.webkit?.messageHandlers?.tarvoBridge;
  if (ios && typeof ios.postMessage === 'function') {
    return {
      kind: 'ios',
      send: (json) => ios.postMessage(json),
      listen: (receive) => installReceiveHook(w, receive),
    };
  }
  if (w.parent && w.parent !== w) {
    const origin = w.location.origin;
    return {
      kind: 'framed',
      send: (json) => w.parent.postMessage(json, origin),
      listen: (receive) => {
        w.addEventListener('message', (ev: MessageEvent) => {
          // Only the frame's own parent, from our own origin, may speak on the channels.
          if (ev.source !== w.parent || ev.origin !== origin) return;
          if (typeof ev.data === 'string') receive(ev.data);
        });
      },
    };
  }
  return {
    kind: 'none',
    send: () => undefined,
    listen: () => undefined,
  };
}

/** The bridge's own failures keep their detail for the log; the user sees only the message. */
function failure<E extends PlatformException>(e: E): E {
  Log.e(`bridge: ${String(e.details)}`);
  return e;
}

/** A key whose value is undefined is sent as null, as the host's maps know no other absent value. */
const keepNulls = (_key: string, value: unknown): unknown => (value === undefined ? null : value);

export type IncomingHandler = (method: string, args: unknown) => unknown;

interface Pending {
  resolve(v: unknown): void;
  reject(e: unknown): void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export class Bridge {
  private seq = 0;
  private readonly pending = new Map<string, Pending>();
  private readonly handlers = new Map<string, IncomingHandler>();
  private readonly transport: Transport;
  private readonly timeoutMs: number;
  private readonly calledOnce = new Map<string, Promise<unknown>>();
  /** Observers of every message in and out (the simulated host's log, tests). */
  onTraffic?: (direction: 'in' | 'out', msg: BridgeMessage) => void;

  constructor(transport: Transport, timeoutMs = settings.bridgeTimeoutMs) {
    this.transport = transport;
    this.timeoutMs = timeoutMs;
    transport.listen((json) => this.receive(json));
  }

  get kind(): Transport['kind'] {
    return this.transport.kind;
  }

  /**
   * Calls the host. `timeoutMs` null waits for the answer however long it takes: for calls whose
   * answer waits on the user (a native page open until it is closed).
   */
  call(
    channel: string,
    method: string,
    args?: unknown,
    timeoutMs: number | null = this.timeoutMs,
  ): Promise<unknown> {
    if (this.transport.kind === 'none') {
      return Promise.reject(
        failure(
          new MissingPluginException(
            bridgeFailureText(channel, TRANSPORT),
            `no host for ${channel}#${method}`,
          ),
        ),
      );
    }
    const id = `a${++this.seq}`;
    const msg: CallMessage = { type: 'call', id, channel, method, args: args ?? null };
    let json: string;
    try {
      json = JSON.stringify(msg, keepNulls);
    } catch (e) {
      return Promise.reject(
        failure(
          new PlatformException(
            'encode',
            bridgeFailureText(channel, TRANSPORT),
            `arguments of ${channel}#${method} are not JSON: ${String(e)}`,
          ),
        ),
      );
    }
    return new Promise((resolve, reject) => {
      const timer =
        timeoutMs === null
          ? undefined
          : setTimeout(() => {
              this.pending.delete(id);
              reject(
                failure(
                  new PlatformException(
                    TIMEOUT,
                    bridgeFailureText(channel, TIMEOUT),
                    `${channel}#${method} got no answer in ${timeoutMs} ms`,
                  ),
                ),
              );
            }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.onTraffic?.('out', msg);
      try {
        this.transport.send(json);
      } catch (e) {
        this.pending.delete(id);
        clearTimeout(timer);
        reject(
          failure(
            new PlatformException(
              TRANSPORT,
              bridgeFailureText(channel, TRANSPORT),
              `${channel}#${method} could not be sent: ${String(e)}`,
            ),
          ),
        );
      }
    });
  }

  /**
   * A call made once per app start, however often it is asked for: the first asking sends it, the
   * others get its answer.
   */
  callOnce(channel: string, method: string, args?: unknown): Promise<unknown> {
    const key = `${channel}#${method}`;
    let answer = this.calledOnce.get(key);
    if (!answer) {
      answer = this.call(channel, method, args);
      this.calledOnce.set(key, answer);
    }
    return answer;
  }

  setHandler(channel: string, handler: IncomingHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Entry point for one raw message from the host. */
  receive(json: string): void {
    let msg: BridgeMessage;
    try {
      msg = JSON.parse(json) as BridgeMessage;
    } catch {
      return;
    }
    if (!msg || typeof msg !== 'object' || typeof msg.id !== 'string') return;
    this.onTraffic?.('in', msg);
    if (msg.type === 'reply' || msg.type === 'error') {
      const p = this.pending.get(msg.id);
      if (!p) return;
      this.pending.delete(msg.id);
      clearTimeout(p.timer);
      if (msg.type === 'reply') p.resolve(msg.result ?? null);
      else if (msg.code === MISSING_METHOD) p.reject(new MissingPluginException(msg.message));
      else p.reject(new PlatformException(String(msg.code), msg.message));
      return;
    }
    if (msg.type === 'call') void this.answer(msg);
  }

  private async answer(msg: CallMessage): Promise<void> {
    const handler = this.handlers.get(msg.channel);
    let out: BridgeMessage;
    if (!handler) {
      out = { type: 'error', id: msg.id, code: MISSING_METHOD, message: `No handler for ${msg.channel}` };
    } else {
      try {
        const result = await handler(msg.method, msg.args ?? null);
        out = { type: 'reply', id: msg.id, result: result ?? null };
      } catch (e) {
        const code = e instanceof PlatformException ? e.code : 'error';
        out = { type: 'error', id: msg.id, code, message: e instanceof Error ? e.message : String(e) };
      }
    }
    this.onTraffic?.('out', out);
    try {
      this.transport.send(JSON.stringify(out, keepNulls));
    } catch (e) {
      this.transport.send(
        JSON.stringify({
          type: 'error',
          id: msg.id,
          code: 'encode',
          message: String(e),
        } satisfies ErrorMessage),
      );
    }
  }
}

let shared: Bridge | null = null;

/** The app's one bridge, created on first use. */
export function bridge(): Bridge {
  if (!shared) shared = new Bridge(detectTransport());
  return shared;
}

/** Tests install a bridge over their own transport. */
export function setBridgeForTest(b: Bridge | null): void {
  shared = b;
}
