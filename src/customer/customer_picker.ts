// The customer picker: what a tap on a customer does on the list and on the search page.
import { Toast } from '../common/services/toast';
import { Log } from '../common/util/log_util';
import type { BuildContext } from '../vesk_bridge/page_container';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { EMBEDDED_PREFIX, EmbeddedRoute, VeskRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import type { Customer } from './data/customer_board';
import { CustomerRoutes } from './customer_routes';

/** The page arguments that make the list (and its search) a picker. */
export interface CustomerPickerArgs {
  isSelectMode: boolean | null;
  jumpToLink: string | null;
  fromPage: number | null;
}

export const LINK_REFUSED_MESSAGE = '无法打开该页面';

/** What a picked customer comes back as, keys in this order. */
export function pickerResult(c: Customer): { cstId: string; nickName: string; cstName: string } {
  return { cstId: c.cstId ?? '', nickName: c.nickName ?? '', cstName: c.name ?? '' };
}

/**
 * Only the app's own registered embedded pages may be opened with a picked customer; a link whose
 * path, decoded, has an empty, "." or ".." segment never is (it could climb out to a host page).
 */
export function isFollowableLink(link: string): boolean {
  return linkPageName(link) !== null;
}

function linkPageName(link: string): string | null {
  if (!link.startsWith(EMBEDDED_PREFIX + '/')) return null;
  let name: string;
  try {
    name = VeskRoute.fromUri(link).name;
  } catch {
    return null;
  }
  return VeskNavigator.isRegisteredEmbeddedPage(name) ? name : null;
}

/** The link's page with the picked customer added to its parameters; null when it may not be opened. */
export function linkRoute(link: string, result: ParamMap): EmbeddedRoute | null {
  const name = linkPageName(link);
  if (name === null) return null;
  const parsed = VeskRoute.fromUri(link);
  const path = name.slice(EMBEDDED_PREFIX.length);
  return new EmbeddedRoute(parsed.parameters, path).appendPageParam(result);
}

export type PickAction =
  | { kind: 'close'; result: ParamMap }
  | { kind: 'link'; route: EmbeddedRoute }
  | { kind: 'refuse' }
  | { kind: 'board'; cstId: string }
  | { kind: 'none' };

/** Decides what a tap on a customer does under the page's arguments. */
export function pickAction(args: CustomerPickerArgs, c: Customer): PickAction {
  if (args.isSelectMode === true) {
    const result = pickerResult(c);
    const link = args.jumpToLink ?? '';
    if (link === '') return { kind: 'close', result };
    const route = linkRoute(link, result);
    return route ? { kind: 'link', route } : { kind: 'refuse' };
  }
  const cstId = c.cstId ?? '';
  return cstId === '' ? { kind: 'none' } : { kind: 'board', cstId };
}

/**
 * Carries a tap out. On the search page a plain pick closes the search page and then the list it
 * was opened from, so the list's opener receives the customer.
 */
export function onCustomerTap(
  ctx: BuildContext,
  args: CustomerPickerArgs,
  c: Customer,
  options: { fromSearch?: boolean } = {},
): void {
  const action = pickAction(args, c);
  switch (action.kind) {
    case 'close': {
      if (options.fromSearch && ctx.navigator.canPop()) ctx.navigator.remove(ctx.entry);
      VeskNavigator.pop(ctx, action.result);
      return;
    }
    case 'link':
      VeskNavigator.push(action.route, { withContainer: true }).catch((e: unknown) => {
        Log.e('jumpToLink:' + String(e));
        Toast.show(LINK_REFUSED_MESSAGE);
      });
      return;
    case 'refuse':
      Log.e('jumpToLink refused: ' + String(args.jumpToLink));
      Toast.show(LINK_REFUSED_MESSAGE);
      return;
    case 'board':
      void VeskNavigator.push(CustomerRoutes.customerBoard({ cstId: action.cstId }));
      return;
    case 'none':
      return;
  }
}
