// An in-memory host for logic and component tests: installs a bridge whose
// other end answers from handlers registered per channel and method.
import {
  Bridge,
  MISSING_METHOD,
  setBridgeForTest,
  type BridgeMessage,
  type Transport,
} from '../platform/bridge';

export type HostHandler = (args: unknown) => unknown;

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
