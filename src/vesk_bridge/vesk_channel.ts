// The navigation library's own line to the host.
import { Log } from '../platform/log';
import { MethodChannel, notImplemented, type MethodCall } from '../platform/method_channel';
import { getTargetContainerAndPage, VeskNavigator, EmbeddedRoutePolicy } from './vesk_navigator';
import { pageContainer } from './page_container';
import { VeskRoute, type ParamMap } from './vesk_route';
import { isJsonMap } from '../platform/json_map';

export const VESK_CHANNEL = 'com.nvelmora.veskbridge/core';

export type VeskMethodHandler = (call: MethodCall) => unknown;

/**
 * Throws before a route is built, so a malformed call is answered with an error and nothing moves.
 * The whole map becomes the route's arguments, `pageName` included.
 */
function routeOf(args: unknown): VeskRoute {
  if (!isJsonMap(args)) throw new TypeError('arguments must be a map');
  if (typeof args.pageName !== 'string') throw new TypeError('"pageName" must be a text');
  return VeskRoute.fromUriWithArgs(args.pageName, args);
}

export class VeskChannel {
  private static _instance: VeskChannel | null = null;
  /**
   * Built on first use, and the constructor sets the call handler. After a reset the next access
   * makes an instance with an empty handler map, so handlers must be registered again.
   */
  static get instance(): VeskChannel {
    return (VeskChannel._instance ??= new VeskChannel());
  }

  readonly channel = new MethodChannel(VESK_CHANNEL);
  private readonly handlers = new Map<string, VeskMethodHandler>();

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.dispatch(call));
  }

  /**
   * There is one slot under a fixed name: a second registration replaces the first. `dispatch`
   * finds it in its default branch.
   */
  registerMethodHandler(handler: VeskMethodHandler): void {
    this.handlers.set('_vesk_embedded_event', handler);
  }

  /** Sends "_vesk_native_event"; the host's answer is not awaited. */
  invokeMethod(args: ParamMap): void {
    this.channel.invokeMethod('_vesk_native_event', args).catch(() => undefined);
  }

  dispatch(call: MethodCall): unknown {
    switch (call.method) {
      case 'xq.popUntil': {
        const route = routeOf(call.arguments);
        // Refuse at once what cannot be popped, instead of answering success and failing later.
        const policy = VeskNavigator.policyFor(route, false);
        // `policyFor` throws when no pattern matches, which also refuses the call. Only embedded
        // routes are looked up in the open containers; for others the host decides.
        if (
          policy instanceof EmbeddedRoutePolicy &&
          !getTargetContainerAndPage(route, pageContainer.containers).targetPage
        ) {
          throw new Error(`page not open: ${route.name}`);
        }
        // Not awaited: the host has its null before the pop is finished, so a later failure can
        // only be logged.
        VeskNavigator.popUntil(route).catch((e: unknown) => Log.e('xq.popUntil', e));
        return null;
      }
      case 'xq.existingRouter':
        return VeskNavigator.existingWithRouterPage(routeOf(call.arguments));
      case 'xq.getDravoContainers':
        return JSON.stringify(VeskNavigator.getDravoContainers());
      default: {
        const handler = this.handlers.get(call.method);
        if (!handler) return notImplemented(call.method);
        return handler(call);
      }
    }
  }

  /** Tests start from a fresh channel. */
  static resetForTest(): void {
    // The handler is taken off the old channel first, before the instance that owns it is dropped.
    VeskChannel._instance?.channel.setMethodCallHandler(null);
    VeskChannel._instance = null;
  }
}
