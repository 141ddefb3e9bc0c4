import { bridge, MissingPluginException, PlatformException } from './bridge';

export { MissingPluginException, PlatformException };

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** A handler's value answers the call; a thrown error becomes an error reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel to the host; JSON values both ways. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  /** `untimed`: the answer waits on the user, so the bridge's call timeout does not apply. */
  invokeMethod<T = unknown>(method: string, args?: unknown, options: { untimed?: boolean } = {}): Promise<T> {
    const b = bridge();
    return (
      options.untimed ? b.call(this.name, method, args, null) : b.call(this.name, method, args)
    ) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    bridge().setHandler(this.name, handler ? (method, args) => handler({ method, arguments: args }) : null);
  }
}

export function notImplemented(method: string): never {
  throw new MissingPluginException(`No handler for method ${method}`);
}
