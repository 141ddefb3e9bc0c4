// What the order-taking home draws after its customer panel: the three tabs, the floating cart and the
// permission dialog. A module of its own, with the tab bar, the VIN search, the cart's views and the
// dialogs, so that the panel's frame waits for none of them.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../common/util/data_util';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { showDialog } from '../../vlm_common/widget/base_dialog';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import type { ShopCategroyModuleHandle } from '../widget/shop_category_module';
import { FloatingCartIcon } from '../widget/shopping_cart_widgets';
import type { MobileBillingIndexPageState } from './mobile_billing_index_page_state';
import { ShopVINSearchPage } from './shop_vin_search_page';
import styles from './mobile_billing_index_tabs.module.css';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';

const drawerModule = () => import('../widget/parts_search_result_end_drawer');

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

/** Android only: the location permission was refused; the dialog offers the settings. */
export function showPermissionDialog(ctx: BuildContext): void {
  void showDialog(ctx, (d) => <PermissionDialog close={() => d.navigator.remove(d.entry)} />);
}

export { FloatingCartIcon };

export function MobileBillingIndexTabs({
  ctx,
  state,
  startedUp,
}: {
  ctx: BuildContext;
  state: MobileBillingIndexPageState;
  /** The start-up is through: the goods tab's module may load. */
  startedUp: boolean;
}) {
  const home = state.home;
  const [tabs] = useState(() => new TabController(TAB_TITLES.length));
  const [tab, setTab] = useState(0);
  const goods = useRef<ShopCategroyModuleHandle>(null);
  // A double tap opens one drawer; a failed load says so.
  const withDrawer = useModuleForTap(drawerModule);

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

  return (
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
                  withDrawer(({ showPartsResultEndDrawer }) =>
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
  );
}
