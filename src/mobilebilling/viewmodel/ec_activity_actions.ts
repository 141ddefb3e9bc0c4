// What a tap on an activity tile's order or share part does: a dialog, a host event, or a refusal.
import { settings } from '../../platform/settings';
import type { EcActivitiesItemModel } from '../data/ec_activities_model';

export const ORDER_EVENT = 'xqEcActivityOrder';
export const SHARE_EVENT = 'wxWorkShareMiniProgram';
export const CLICK_ORDER = 1;
export const CLICK_SHARE = 2;
/** Kind 4: only the customer himself may order it, in the customers' app. */
export const SELF_ORDER_ONLY = 4;
export const UNSAFE_LINK_MESSAGE = '活动链接不安全，无法打开';

export type ActivityAction =
  | { kind: 'dialog' }
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'refuse'; message: string }
  | { kind: 'none' };

/** The host opens the link in a web page: only an https address may go there. */
function unsafeLink(url: string | undefined): boolean {
  if (url === undefined || url === '') return false;
  try {
    return new URL(url).protocol !== 'https:';
  } catch {
    return true;
  }
}

export function activityAction(
  kind: number,
  activity: EcActivitiesItemModel,
  customer: { cstId?: string; cstName?: string },
  miniProgramId: string = settings.shareMiniProgramId,
): ActivityAction {
  const url = activity.promotionUrl ?? '';
  const common = {
    activityId: activity.promotionId === undefined ? '' : String(activity.promotionId),
    activityType: activity.promotionType ?? null,
  };
  if (kind === CLICK_ORDER) {
    if (activity.promotionType === SELF_ORDER_ONLY) return { kind: 'dialog' };
    if (unsafeLink(activity.promotionUrl)) return { kind: 'refuse', message: UNSAFE_LINK_MESSAGE };
    return {
      kind: 'event',
      name: ORDER_EVENT,
      params: {
        ...common,
        promotionUrl: url,
        selectCstID: customer.cstId ?? '',
        selectCstName: customer.cstName ?? '',
      },
    };
  }
  if (kind === CLICK_SHARE) {
    if (unsafeLink(activity.promotionUrl)) return { kind: 'refuse', message: UNSAFE_LINK_MESSAGE };
    return {
      kind: 'event',
      name: SHARE_EVENT,
      params: {
        ...common,
        pagePath: '/pages/webView/index.html?url=' + encodeURIComponent(url),
        promotionUrl: url,
        imageUrl: activity.shareImage ?? '',
        title: activity.promotionName ?? '',
        mimiProgramID: miniProgramId + '@app',
      },
    };
  }
  return { kind: 'none' };
}
