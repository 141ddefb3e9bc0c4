// The order-taking home: customer and sale warehouse, what blocks billing, and three ways to goods.
import { lazy, Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { useNotifier, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { showDialog } from '../../vlm_common/widget/base_dialog';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { OVERDUE_TIP, MobileBillingHelper } from '../helper/mobile_billing_helper';
import type { MobileBillingHeadStart } from '../mobile_billing_head_start';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { CartNumAmountProvider } from '../provider/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { HomeCustomerPanel } from '../widget/home_customer_panel';
import type { ShopCategroyModuleHandle } from '../widget/shop_category_module';
import { FloatingCartIcon } from '../widget/shopping_cart_widgets';
import { MobileBillingIndexPageState, pushRoute } from './mobile_billing_index_page_state';
import { ShopVINSearchPage } from './shop_vin_search_page';
import styles from './mobile_billing_index_page.module.css';

const TAB_TITLES = ['VIN码查询', '商品查询', '车型车系'] as const;
const GOODS_TAB = 1;
const LEVEL_TAB = TAB_TITLES.length - 1;

// The goods tab is hidden until chosen. Its module (the category browser with its tiles, filters and
// picture gallery: a third of the page's code) loads once the start-up is through, or when the tab
// is chosen before that, so that it holds back neither the home's first frame nor its customer.
const ShopCategroyModule = lazy(() =>
  import('../widget/shop_category_module').then((m) => ({ default: m.ShopCategroyModule })),
);

function PermissionDialog({ close }: { close: () => void }) {
  return (
    <div className={styles.dialog} role="dialog">
      <div className={styles.dialogText}>未开启位置权限?</div>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          style={{ color: '#333333' }}
          onClick={() => {
            close();
            VeskEventBus.send('openAppPermissionSetting', {});
          }}
        >
          去设置
        </button>
        <button type="button" style={{ color: '#597afc' }} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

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
  const [state] = useState(
    () =>
      new MobileBillingIndexPageState(home, cart, {
        push: pushRoute,
        close: () => VeskNavigator.pop(ctx),
        onLocationPermissionDenied: () =>
          void showDialog(ctx, (d) => <PermissionDialog close={() => d.navigator.remove(d.entry)} />),
      }),
  );
  useNotifier(state);
  const [tabs] = useState(() => new TabController(TAB_TITLES.length));
  const [tab, setTab] = useState(0);
  const goods = useRef<ShopCategroyModuleHandle>(null);
  const [startedUp, setStartedUp] = useState(false);
  // The customer panel is what the home is opened for: the tabs (the tab bar measures itself, the VIN
  // tab asks for its history) come after it. With the customer's answer already here when the page is
  // drawn, they wait for the frame that shows the panel; else they are drawn in the render after the
  // first while the customer is on its way.
  const [panelFirst] = useState(() => headStart?.customerSettled === true);
  const drawnAtOnce = useDeferredValue(true, false);
  const [afterPanel, setAfterPanel] = useState(false);
  const panelSettled = state.customerSettled || startedUp;
  useEffect(() => {
    if (!panelFirst || !panelSettled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfterPanel(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [panelFirst, panelSettled]);
  const tabsDrawn = panelFirst ? afterPanel : drawnAtOnce;

  useEffect(() => {
    let live = true;
    // The frame is drawn first; the start-up fills it.
    void state
      .startUp(cstId, cstName, headStart)
      .catch((e: unknown) => live && Log.e('startUp:' + String(e)))
      .finally(() => live && setStartedUp(true));
    return () => {
      live = false;
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onTab = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const i = tabs.index;
      if (i !== LEVEL_TAB) {
        home.setTabIndex(i);
        setTab(i);
        return;
      }
      void state.openLevelCarModel(MobileBillingRoutes.levelCarModel()).then((back) => {
        tabs.animateTo(back);
        setTab(back);
      });
    };
    tabs.addListener(onTab);
    return () => tabs.removeListener(onTab);
  }, [tabs, home, state]);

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
  const overdue = MobileBillingHelper.showOverdueTip(home);
  const hasCustomer = home.cstId !== null && home.cstId !== '';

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
          <>
            <div className={styles.tabHeader}>
              <div className={styles.tabBox}>
                <VLMTab
                  tabs={TAB_TITLES.map((t) => t)}
                  controller={tabs}
                  fontSize={13}
                  selectedColor={0xff3377ff}
                  unselectedColor={0xff111111}
                  indicatorWidth={18}
                  indicatorBottom={7.5}
                />
              </div>
            </div>
            <div className={styles.divider} />
            <div className={styles.tabBody}>
              <div hidden={tab !== 0} className={styles.tabPane}>
                <ShopVINSearchPage refreshToggle={state.refreshToggle} />
              </div>
              <div hidden={tab !== GOODS_TAB} className={styles.tabPane} data-testid="goods-tab">
                {(startedUp || tab === GOODS_TAB) && (
                  <Suspense fallback={<StateLayout type={StateType.loading} />}>
                    <ShopCategroyModule
                      hideSearchBar={false}
                      refreshToggle={state.refreshToggle}
                      fromPage="商品查询"
                      handle={goods}
                      // The drawer's module comes with the goods tab's, which opens it.
                      onOpenDrawer={() =>
                        void import('../widget/parts_search_result_end_drawer').then(
                          ({ showPartsResultEndDrawer }) =>
                            showPartsResultEndDrawer(ctx, (selected) =>
                              goods.current?.switchEndDrawerData(selected as unknown as JsonMap[]),
                            ),
                        )
                      }
                    />
                  </Suspense>
                )}
              </div>
            </div>
          </>
        )}
      </div>
      {hasCustomer && <FloatingCartIcon />}
    </div>
  );
}
