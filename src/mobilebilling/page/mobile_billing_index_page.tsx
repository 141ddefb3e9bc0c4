// The order-taking home: customer and sale warehouse, what blocks billing, and three ways to goods.
// This module draws the frame and the customer panel; the tabs, the floating cart and the dialogs come
// in a module of their own after the panel (mobile_billing_index_tabs).
import { lazy, Suspense, useDeferredValue, useEffect, useState } from 'react';
import { Log } from '../../common/util/log_util';
import { useNotifier, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { afterNextPaint } from '../../vlm_common/after_paint';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';
import { OVERDUE_TIP } from '../util/overdue_tip';
import type { MobileBillingHeadStart } from '../mobile_billing_head_start';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { HomeCustomerPanel } from '../widget/home_customer_panel';
import { MobileBillingIndexPageState, pushRoute } from './mobile_billing_index_page_state';
import styles from './mobile_billing_index_page.module.css';

/** How long a page whose start-up has all its answers waits for its customer panel before its frame. */
const PANEL_WAIT_MS = 100;

const afterPanel = () => import('./mobile_billing_index_tabs');
const MobileBillingIndexTabs = lazy(() => afterPanel().then((m) => ({ default: m.MobileBillingIndexTabs })));
const FloatingCartIcon = lazy(() => afterPanel().then((m) => ({ default: m.FloatingCartIcon })));

export default function MobileBillingIndexPage({
  cstId,
  cstName,
  headStart = null,
}: {
  cstId: string | null;
  cstName: string | null;
  /** What was asked for when the page was opened. */
  headStart?: MobileBillingHeadStart | null;
}) {
  const ctx = useNavigator();
  const home = useNotifier(useProvided(MobileBillingHomeViewModel, false));
  const cart = useProvided(CartNumAmountProvider, false);
  // The permission question's module is the tabs' one: one opening at a time, a failed load said.
  const withTabsModule = useModuleForTap(afterPanel);
  const [state] = useState(
    () =>
      new MobileBillingIndexPageState(home, cart, {
        push: pushRoute,
        close: () => VeskNavigator.pop(ctx),
        onLocationPermissionDenied: () => withTabsModule((m) => m.showPermissionDialog(ctx)),
      }),
  );
  // The customer panel is what the home is opened for. With every answer its start-up takes already
  // here when the page is first drawn (the head start asked them as the page opened), the start-up
  // takes them as the page is drawn, and the first frame shows the panel.
  useState(() => state.startUpAtOnce(cstId, cstName, headStart));
  useNotifier(state);
  const [startedUp, setStartedUp] = useState(false);
  // With the customer's answer here but not all of them taken (one failed), the start-up fills the
  // panel within a task: the page waits for that (PANEL_WAIT_MS at most) and draws its frame and the
  // panel in one layout. Either way the tabs (the tab bar measures itself, the VIN tab asks for its
  // history) come after the frame that shows the panel. Otherwise the frame is drawn at once, and the
  // tabs in the render after it while the customer is on its way.
  const [panelFirst] = useState(() => headStart?.customerSettled === true);
  const [waitedLong, setWaitedLong] = useState(false);
  const panelSettled = state.customerSettled || startedUp || waitedLong;
  useEffect(() => {
    if (!panelFirst || panelSettled) return;
    const timer = setTimeout(() => setWaitedLong(true), PANEL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [panelFirst, panelSettled]);
  // A page that does not wait for its panel draws its tabs in a render of its own; the other one asks
  // for no such render (an initial value always asks for it).
  const drawnAtOnce = useDeferredValue(true, panelFirst ? undefined : false);
  const [panelShown, setPanelShown] = useState(false);
  useEffect(() => {
    if (!panelFirst || !panelSettled) return;
    return afterNextPaint(() => setPanelShown(true));
  }, [panelFirst, panelSettled]);
  const tabsDrawn = panelFirst ? panelShown : drawnAtOnce;

  useEffect(() => {
    let live = true;
    // The frame is drawn first; the start-up fills it.
    void state
      .startUpOnce(cstId, cstName, headStart)
      .catch((e: unknown) => live && Log.e('startUp:' + String(e)))
      .finally(() => live && setStartedUp(true));
    return () => {
      live = false;
    };
    // Once per page (the state runs it once across StrictMode's trial remount too).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = (
    <div className={styles.title}>
      <span className={styles.titleName}>{home.storeName ?? '请选择仓库'}</span>
      <button type="button" className={styles.switchStore} onClick={() => void state.changeStore()}>
        [切换]
      </button>
    </div>
  );
  const activities = (
    <button
      type="button"
      className={styles.action}
      onClick={() =>
        void VeskNavigator.push(
          MobileBillingRoutes.ecActivities({
            cstId: home.cstId,
            cstName: home.cstName,
            storeCode: home.storeCode,
          }),
        ).catch(() => undefined)
      }
    >
      电商活动
    </button>
  );
  const refused = home.account !== null && home.account.canCreateOrder !== true;
  const overdue = home.showOverdueTip;
  const hasCustomer = home.cstId !== null && home.cstId !== '';
  if (panelFirst && !panelSettled) return null;

  return (
    <div className={styles.page}>
      <MyAppBar
        title=""
        titleView={title}
        backgroundColor="#ffffff"
        backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={activities}
      />
      <div
        className={styles.body}
        onClick={(e) =>
          e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
        }
      >
        {(state.isOpenLocation === false || refused || overdue) && (
          <div className={styles.tips}>
            {state.isOpenLocation === false && (
              <div className={styles.tip}>
                <IconFont code={0xe609} size={14} color="#ff8000" />
                <span className={styles.tipText}>定位未开启，无法自动选择客户，建议开启定位</span>
                <button
                  type="button"
                  className={styles.tipButton}
                  onClick={() => VeskEventBus.send('openLocationSetting', {})}
                >
                  去开启
                </button>
              </div>
            )}
            {refused && (
              <div className={styles.tip} data-testid="tip-refused">
                <span className={styles.tipText}>{home.account?.cause ?? ''}</span>
              </div>
            )}
            {overdue && (
              <div className={styles.tip} data-testid="tip-overdue">
                <IconFont code={0xe609} size={14} color="#ff8000" />
                <span className={`${styles.tipText} ${styles.twoLines}`}>{OVERDUE_TIP}</span>
                <button
                  type="button"
                  className={styles.tipButton}
                  onClick={() =>
                    void VeskNavigator.push(
                      MobileBillingRoutes.overdueOrder({ orderList: home.orderList }),
                    ).catch(() => undefined)
                  }
                >
                  查看详情
                </button>
              </div>
            )}
          </div>
        )}
        <HomeCustomerPanel ctx={ctx} state={state} />
        {tabsDrawn && (
          <Suspense fallback={null}>
            <MobileBillingIndexTabs ctx={ctx} state={state} startedUp={startedUp} />
          </Suspense>
        )}
      </div>
      {hasCustomer && tabsDrawn && (
        <Suspense fallback={null}>
          <FloatingCartIcon />
        </Suspense>
      )}
    </div>
  );
}
