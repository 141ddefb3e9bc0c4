import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { currentPlatform } from '../platform/platform';

let refundPath: string | null = null;

export class PsiRoutes {
  /** The host's returns of the chain's stores: its customer history on Android, else its search. */
  static refundGoods(params: ParamMap): NativeRoute {
    refundPath ??= currentPlatform() === 'android' ? '/customer/history' : '/search/csthome';
    return new NativeRoute(params, refundPath);
  }
}

// The module's pages open through the home routes.
export const psiRouteBuilders: Record<string, PageBuilder> = {};
