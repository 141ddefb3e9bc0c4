// The goods that fit one vehicle: the vehicle panel over the category module, and the cart bar.
import { useRef } from 'react';
import type { JsonMap } from '../../common/util/data_util';
import { useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { ShopScrollCoordinator, useShopScrollRef } from '../../widget/shop_scroll';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { AdaptFourCarModels } from '../data/vehicle';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { CommonCartBottomWidget } from '../widget/shopping_cart_widgets';
import { showPartsResultEndDrawer } from '../widget/parts_search_result_end_drawer';
import { ShopCategroyModule, type ShopCategroyModuleHandle } from '../widget/shop_category_module';
import styles from './parts_list_page.module.css';

/**
 * Every field may be null. The ids and the page name are handed on to the category module, while
 * carModel is used just for the vehicle detail route.
 */
export interface PartsListPageProps {
  fcId: string | null;
  mIds: number[] | null;
  vinCode: string | null;
  carInfoString: string | null;
  carModel: AdaptFourCarModels | null;
  fromPage: string | null;
}

export default function PartsListPage(props: PartsListPageProps) {
  const ctx = useNavigator();
  // A missing code becomes the empty string, which hides the vehicle detail button and is also
  // what the module receives.
  const vin = props.vinCode ?? '';
  // Passed to the module as its handle, so the drawer's callback can push the chosen filters into
  // it. The callback reads it with ?., so a selection is dropped if no handle is set at that
  // moment.
  const goods = useRef<ShopCategroyModuleHandle>(null);
  // The vehicle panel scrolls away before the module's lists move, and comes back after them.
  const scroll = useOwned(
    () => {
      // The page controller comes from the same coordinator that is handed to the module, which is
      // what lets the outer scroll and the inner lists take turns. Both are built together so that
      // they stay a pair for as long as the page owns them; a coordinator made on each render
      // would break that link.
      const coordinator = new ShopScrollCoordinator();
      return { coordinator, page: coordinator.pageScrollController() };
    },
    (s) => s.page.dispose(),
  );
  // Binds the controller to the scrolling div below; that div also reports each pointer release to
  // the coordinator.
  const pageRef = useShopScrollRef(scroll.page);
  // The cart bar sits outside the scrolling div, so it stays in place while the vehicle panel
  // moves. The data attributes repeat the props on the module's wrapper: mIds of [3, 5] is written
  // as "[3,5]", and null as the text "null".
  return (
    <div className={styles.page}>
      <VLMAppBar title="配件列表" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div
        ref={pageRef}
        className={styles.scroll}
        data-testid="parts-list-scroll"
        onPointerUp={() => scroll.coordinator.onPointerUp()}
      >
        <div className={styles.panel} data-testid="car-model-panel">
          <div className={styles.avatar}>
            <LoadImage image="" width={46} height={46} holderImg="icon_customer_default" />
          </div>
          <div className={styles.info}>
            <div className={styles.carInfo}>{props.carInfoString ?? ''}</div>
            {vin !== '' && (
              <button
                type="button"
                className={styles.link}
                onClick={() =>
                  void VeskNavigator.push(
                    MobileBillingRoutes.vehicleInfo({ vinCode: vin, adaptFourCarModels: props.carModel }),
                  ).catch(() => undefined)
                }
              >
                车辆详情
                <IconFont code={0xe651} size={12} color="#ffffff" />
              </button>
            )}
          </div>
          <button type="button" className={styles.other} onClick={() => VeskNavigator.pop(ctx)}>
            其他车型
            <IconFont code={0xe651} size={12} color="#ffffff" />
          </button>
        </div>
        <div
          className={styles.module}
          data-testid="parts-module"
          data-fc-id={props.fcId ?? ''}
          data-vin-code={vin}
          data-m-ids={JSON.stringify(props.mIds ?? null)}
          data-from-page={props.fromPage ?? ''}
        >
          <ShopCategroyModule
            coordinator={scroll.coordinator}
            fcId={props.fcId}
            mIds={props.mIds}
            vinCode={vin}
            hideSearchBar
            fromPage={props.fromPage ?? ''}
            handle={goods}
            onOpenDrawer={() =>
              showPartsResultEndDrawer(ctx, (selected) =>
                goods.current?.switchEndDrawerData(selected as unknown as JsonMap[]),
              )
            }
          />
        </div>
      </div>
      <CommonCartBottomWidget btnText="选好了" />
    </div>
  );
}
