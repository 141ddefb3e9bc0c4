// The home tabs' app bar: scan in place of the back button, messages with the unread badge and
// customer service at the right.
import { MessageRoute, PublicRoutes } from '../../base/public_routes';
import { useSelector } from '../../platform/change_notifier';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { settings } from '../../platform/settings';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { HomeIndexViewModel } from '../viewmodel/home_index_view_model';
import { badgeText } from './home_format';
import styles from './home_app_bar.module.css';

/**
 * Begins with its own slash and already carries a query, so it is joined directly to a bare host.
 */
export const CUSTOMER_SERVICE_PATH = '/udesk?plugin_id=1500394';

/**
 * The host is read from the settings on each call, so a tap uses the value in force at that
 * moment.
 */
export function customerServiceUrl(): string {
  return `${settings.customerServiceHost}${CUSTOMER_SERVICE_PATH}`;
}

/**
 * Fire and forget for the click handlers. A failed push is logged and the user sees no message;
 * without the catch it would surface as an unhandled rejection.
 */
const open = (route: VeskRoute) =>
  void VeskNavigator.push(route).catch((e: unknown) => Log.e('open host page failed', e));

/**
 * The bar itself does not read the model; the count is selected here, next to where it is shown.
 * At 0 the text is null and the badge is absent, not empty; 120 unread shows as "99".
 */
function UnreadBadge() {
  const text = badgeText(useSelector(HomeIndexViewModel, (m) => m.unreadCount));
  if (text === null) return null;
  return (
    <span className={styles.badge} data-testid="unread-badge">
      {text}
    </span>
  );
}

/**
 * The scan button is a sibling of the app bar, laid over the place that turning off the back
 * button leaves free. Messages and customer service go in through the bar's right slot, and all
 * three buttons open their pages through the same helper.
 */
export function HomeAppBar({ title }: { title: string }) {
  return (
    <div className={styles.frame}>
      <MyAppBar
        title={title}
        backgroundColor="#F7F7F7"
        showBack={false}
        rightAction={
          <div className={styles.right}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="消息"
              onClick={() => open(MessageRoute.notification())}
            >
              <IconFont code={0xe606} size={16} color="#333333" />
              <UnreadBadge />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="客服"
              onClick={() => open(PublicRoutes.webView({ url: customerServiceUrl() }))}
            >
              <LoadAssetImage name="icon_kefu" width={22} height={22} background />
            </button>
          </div>
        }
      />
      <button
        type="button"
        className={styles.scan}
        aria-label="扫一扫"
        onClick={() => open(PublicRoutes.scan())}
      >
        <IconFont code={0xe643} size={16} color="#333333" />
      </button>
    </div>
  );
}
