// The transport to the native host. One JSON message format for every channel:
//   app -> host / host -> app call: {"type":"call","id","channel","method","args"}
//   answers:                       {"type":"reply","id","result"} | {"type":"error","id","code","message"}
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
  constructor(message?: string | null) {
    super(MISSING_METHOD, message ?? 'No implementation found');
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

export function detectTransport(win: Window = window): Transport {
  const w = win as Win;
  if (w.TarvoBridge && typeof w.TarvoBridge.postMessage === 'function') {
    const native = w.TarvoBridge;
    return {
      kind: 'android',
      send: (json) => native.postMessage(json),
      listen: (receive) => {
        w.__tarvoBridgeReceive = receive;
      },
    };
  }
  const ios = w.webkit?.messageHandlers?.tarvoBridge;
  if (ios && typeof ios.postMessage === 'function') {
    return {
      kind: 'ios',
      send: (json) => ios.postMessage(json),
      listen: (receive) => {
        w.__tarvoBridgeReceive = receive;
      },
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
      return Promise.reject(new MissingPluginException(`No host for ${channel}#${method}`));
    }
    const id = `a${++this.seq}`;
    const msg: CallMessage = { type: 'call', id, channel, method, args: args ?? null };
    let json: string;
    try {
      json = JSON.stringify(msg, keepNulls);
    } catch (e) {
      return Promise.reject(
        new PlatformException('encode', `Arguments of ${method} are not JSON: ${String(e)}`),
      );
    }
    return new Promise((resolve, reject) => {
      const timer =
        timeoutMs === null
          ? undefined
          : setTimeout(() => {
              this.pending.delete(id);
              reject(new PlatformException(TIMEOUT, `${channel}#${method} got no answer`));
            }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.onTraffic?.('out', msg);
      this.transport.send(json);
    });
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
