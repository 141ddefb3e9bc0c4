// An in-memory host for logic and component tests: installs a bridge whose
// other end answers from handlers registered per channel and method, and server
// requests by their path.
import { moduleBackends } from '../../devhost/backend';
import { BackendRouter } from '../../devhost/backend/router';
import {
  Bridge,
  MISSING_METHOD,
  setBridgeForTest,
  type BridgeMessage,
  type Transport,
} from '../platform/bridge';

export type HostHandler = (args: unknown) => unknown;

/** The channel that carries every server request; its "request" method names the path in "url". */
export const API_CHANNEL = 'com.vlm/tarvoapi';

/** Answers one server path: gets the caller's parameters, returns the response envelope. */
export type RequestHandler = (params: Record<string, unknown>) => unknown;

export class HostError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.code = code;
  }
}

export class FakeHost {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly handlers = new Map<string, HostHandler>();
  private readonly pathHandlers = new Map<string, RequestHandler>();
  private backend: BackendRouter | null = null;
  private receive: (json: string) => void = () => undefined;
  private seq = 0;
  private readonly waiting = new Map<string, { resolve(v: unknown): void; reject(e: unknown): void }>();
  readonly bridge: Bridge;

  constructor(timeoutMs = 30_000) {
    const transport: Transport = {
      kind: 'framed',
      send: (json) => this.fromApp(json),
      listen: (receive) => {
        this.receive = receive;
      },
    };
    this.bridge = new Bridge(transport, timeoutMs);
    setBridgeForTest(this.bridge);
  }

  /** Registers the host's answer; a handler that throws HostError answers an error. */
  on(channel: string, method: string, handler: HostHandler): this {
    this.handlers.set(`${channel}#${method}`, handler);
    return this;
  }

  /**
   * Answers requests to `path` (replacing an earlier answer for it). A path nobody answers gets
   * the simulated host's not-found envelope, or the simulated back end's answer after useBackend.
   */
  onRequest(path: string, handler: RequestHandler): this {
    this.pathHandlers.set(path, handler);
    return this.on(API_CHANNEL, 'request', (args) => this.answerRequest(args as Record<string, unknown>));
  }

  /** Answers every path the test does not answer itself from the simulated host's own back end. */
  useBackend(): this {
    if (!this.backend) {
      this.backend = new BackendRouter();
      for (const handlers of moduleBackends) this.backend.register(handlers);
    }
    return this.on(API_CHANNEL, 'request', (args) => this.answerRequest(args as Record<string, unknown>));
  }

  /** The request maps sent to `path`, oldest first, with the message's own keys. */
  requests(path: string): Record<string, unknown>[] {
    return this.callsOf(API_CHANNEL, 'request')
      .map((c) => c.args as Record<string, unknown>)
      .filter((args) => args.url === path);
  }

  callsOf(channel: string, method?: string) {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** The host calls the app; resolves with the app's reply, rejects with its error. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = `h${++this.seq}`;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.receive(JSON.stringify({ type: 'call', id, channel, method, args: args ?? null }));
    });
  }

  private answerRequest(args: Record<string, unknown>): unknown {
    const { method, url, requestTag, ...params } = args;
    void method;
    void requestTag;
    const handler = this.pathHandlers.get(String(url));
    if (handler) return handler(params);
    if (this.backend) return this.backend.handle(args);
    return { code: 404, msg: '模拟后台没有这个接口: ' + String(url) };
  }

  dispose(): void {
    setBridgeForTest(null);
  }

  private fromApp(json: string): void {
    const msg = JSON.parse(json) as BridgeMessage;
    if (msg.type === 'reply' || msg.type === 'error') {
      const w = this.waiting.get(msg.id);
      if (!w) return;
      this.waiting.delete(msg.id);
      if (msg.type === 'reply') w.resolve(msg.result);
      else w.reject(new HostError(msg.code, msg.message ?? undefined));
      return;
    }
    this.calls.push({ channel: msg.channel, method: msg.method, args: msg.args });
    const handler = this.handlers.get(`${msg.channel}#${msg.method}`);
    const answer = (out: object) =>
      queueMicrotask(() => this.receive(JSON.stringify({ id: msg.id, ...out })));
    if (!handler) {
      answer({ type: 'error', code: MISSING_METHOD, message: `${msg.channel}#${msg.method}` });
      return;
    }
    Promise.resolve()
      .then(() => handler(msg.args))
      .then(
        (result) => answer({ type: 'reply', result: result === undefined ? null : result }),
        (e: unknown) =>
          answer({
            type: 'error',
            code: e instanceof HostError ? e.code : 'error',
            message: e instanceof Error ? e.message : String(e),
          }),
      );
  }
}

/**
 * A host that answers each server request with the test's answer for its path, looked up as the
 * request comes (so a test may set answers after the host is made); a path without one fails at
 * the host.
 */
export function pathAnsweringHost(answers: () => ReadonlyMap<string, RequestHandler>): FakeHost {
  return new FakeHost().on(API_CHANNEL, 'request', (args) => {
    const params = args as Record<string, unknown>;
    const answer = answers().get(String(params.url));
    if (!answer) throw new HostError('error', 'no answer for ' + String(params.url));
    return answer(params);
  });
}
