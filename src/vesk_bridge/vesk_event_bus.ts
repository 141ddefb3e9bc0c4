// Named events between the pages and the host, over the navigation channel.
import type { MethodCall } from '../platform/method_channel';
import { VeskChannel } from './vesk_channel';
import type { ParamMap } from './vesk_route';
import { isJsonMap } from '../platform/json_map';

export type VeskEventListener = (name: string, params: ParamMap) => unknown;

export class VeskEventBus {
  /**
   * Keyed by event name. A list keeps the order of adding and may hold the same listener more than
   * once.
   */
  private static readonly _eventListeners = new Map<string, VeskEventListener[]>();

  static register(): void {
    // The handler is passed unbound, which is why its body names `VeskEventBus` and not `this`.
    VeskChannel.instance.registerMethodHandler(VeskEventBus.handler);
  }

  static handler(call: MethodCall): void {
    if (call.method !== '_vesk_embedded_event') return;
    const args = isJsonMap(call.arguments) ? call.arguments : {};
    const name = args._eventName;
    if (typeof name !== 'string') throw new TypeError('"_eventName" must be a text');
    const listeners = VeskEventBus._eventListeners.get(name);
    if (!listeners || listeners.length === 0) return;
    const params = args._eventParam;
    if (!isJsonMap(params)) throw new TypeError('"_eventParam" must be a map');
    // Runs over a copy, so a listener that removes itself does not make the loop skip its
    // neighbour; changes count from the next event. A listener that throws ends the loop, and the
    // error goes back to the caller.
    for (const l of [...listeners]) {
      const r = l(name, params);
      // A listener's failing future is not observed.
      if (r instanceof Promise) r.catch(() => undefined);
    }
  }

  static addEventListener(name: string, listener: VeskEventListener): VeskEventListener {
    const list = VeskEventBus._eventListeners.get(name) ?? [];
    list.push(listener);
    VeskEventBus._eventListeners.set(name, list);
    return listener;
  }

  static removeEventListener(name: string, listener: VeskEventListener): void {
    const list = VeskEventBus._eventListeners.get(name);
    if (!list) return;
    // Takes out the first match only, by identity: removing `l1` from [l1, l2, l1] leaves [l2,
    // l1].
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  static send(name: string, params: ParamMap): void {
    // Goes to the host alone; listeners added here are not called.
    VeskChannel.instance.invokeMethod({ _eventName: name, _eventParam: params });
  }

  static resetForTest(): void {
    VeskEventBus._eventListeners.clear();
  }
}
