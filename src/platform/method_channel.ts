import { bridge, MissingPluginException, PlatformException } from './bridge';
import { WorkOwner } from './work_owner';

export { MissingPluginException, PlatformException };

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** A handler's value answers the call; a thrown error becomes an error reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel to the host; JSON values both ways. A call belongs to whoever makes it
 * (`WorkOwner`): once its page has gone, the call is not sent and its answer never arrives. The
 * navigation layer's own channel is the one `owned: false`.
 */
export class MethodChannel {
  readonly name: string;
  private readonly owned: boolean;
  constructor(name: string, { owned = true }: { owned?: boolean } = {}) {
    this.name = name;
    this.owned = owned;
  }

  /** `untimed`: the answer waits on the user, so the bridge's call timeout does not apply. */
  invokeMethod<T = unknown>(method: string, args?: unknown, options: { untimed?: boolean } = {}): Promise<T> {
    const call = () => {
      const b = bridge();
      return (
        options.untimed ? b.call(this.name, method, args, null) : b.call(this.name, method, args)
      ) as Promise<T>;
    };
    return this.owned ? WorkOwner.own(call) : call();
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    bridge().setHandler(this.name, handler ? (method, args) => handler({ method, arguments: args }) : null);
  }
}

export function notImplemented(method: string): never {
  throw new MissingPluginException(`No handler for method ${method}`);
}
