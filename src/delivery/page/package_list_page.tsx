// "包裹列表": the packages of an order, each with its latest tracking line.
import type { ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { PackageOrderRoutes } from '../package_order_routes';
import { DeliveryPagedListPage } from '../widget/delivery_paged_list_page';
import styles from './delivery_pages.module.css';
import { OrderPackageListViewModel } from '../viewmodel/delivery_list_view_models';

/**
 * Shared by both buttons of a card. The click handlers do not wait for the push, so its failure is
 * caught and logged here; the void marks the promise as deliberately not awaited.
 */
const open = (route: VeskRoute) =>
  void VeskNavigator.push(route).catch((e: unknown) => Log.e('open:' + String(e)));

/**
 * Supplies only the title, the model and the card of one package; the surrounding list belongs to
 * DeliveryPagedListPage. The model is passed as a function so that the list page decides when to
 * create it; constructing it here directly would make a new one at every render. The goods button
 * passes packageNo under the name "packageCode", whereas the tracking button passes the same value
 * as "packageNo", because the two pages read different argument names.
 */
export default function PackageListPage({ orderNo }: { orderNo: string }): ReactNode {
  return (
    <DeliveryPagedListPage
      title="包裹列表"
      testId="package-list"
      notice="订单被拆分为多个包裹"
      createModel={() => new OrderPackageListViewModel(orderNo)}
      item={(p) => (
        <VLMCard radius={10} className={styles.card}>
          <div className={styles.row}>
            <span className={styles.status}>{p.statusDesc}</span>
            <span className={styles.company}>{p.logisticsCompany}</span>
          </div>
          <div className={styles.context}>{p.context}</div>
          <div className={styles.divider} />
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.pill}
              onClick={() => open(PackageOrderRoutes.packageOrderProductList({ packageCode: p.packageNo }))}
            >
              商品明细
            </button>
            <button
              type="button"
              className={styles.pill}
              onClick={() =>
                open(
                  PackageOrderRoutes.logisticsDetail({
                    logisticsNo: p.logisticsNo,
                    logisticsCode: p.logisticsCode,
                    packageNo: p.packageNo,
                  }),
                )
              }
            >
              物流详情
            </button>
          </div>
        </VLMCard>
      )}
    />
  );
}
