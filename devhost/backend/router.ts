// The simulated back end: one handler per server path, answering the response envelope
// the host would hand back after its HTTP exchange.

export interface Envelope {
  code: number;
  msg?: string | null;
  info?: unknown;
}

export type Handler = (params: Record<string, unknown>) => Envelope | Promise<Envelope>;

export function ok(info?: unknown): Envelope {
  return { code: 0, msg: 'success', info };
}

export function fail(msg: string, code = 1): Envelope {
  return { code, msg };
}

/** The request message's own keys; everything else is the caller's parameters. */
const MESSAGE_KEYS = new Set(['method', 'url', 'requestTag']);

export class BackendRouter {
  private readonly handlers = new Map<string, Handler>();

  /**
   * Adds a module's handlers. A path that is already taken fails at once (at start-up), naming it:
   * a second module answering it would otherwise replace the first without a sign.
   */
  register(handlers: Record<string, Handler>): void {
    const taken = Object.keys(handlers).filter((path) => this.handlers.has(path));
    if (taken.length > 0) throw new Error(`模拟后台的接口注册了两次: ${taken.join(', ')}`);
    for (const [path, handler] of Object.entries(handlers)) this.handlers.set(path, handler);
  }

  has(path: string): boolean {
    return this.handlers.has(path);
  }

  paths(): string[] {
    return [...this.handlers.keys()].sort();
  }

  /** Answers one request message `{"method", "url", "requestTag", ...params}`. */
  async handle(args: Record<string, unknown>): Promise<Envelope> {
    const path = typeof args.url === 'string' ? args.url : String(args.url ?? '');
    const handler = this.handlers.get(path);
    if (!handler) return { code: 404, msg: '模拟后台没有这个接口: ' + path };
    const params: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(args)) if (!MESSAGE_KEYS.has(k)) params[k] = v;
    try {
      return await handler(params);
    } catch (e) {
      return { code: 500, msg: e instanceof Error ? e.message : String(e) };
    }
  }
}

const router = new BackendRouter();

export function registerBackend(handlers: Record<string, Handler>): void {
  router.register(handlers);
}

export function handleRequest(args: Record<string, unknown>): Promise<Envelope> {
  return router.handle(args);
}

export function backendPaths(): string[] {
  return router.paths();
}
