// "包裹列表": the packages of an order, each with its latest tracking line.
import { useEffect, type ReactNode } from 'react';
import { LoadFailedLayout } from '../../widget/state_layout';
import { Log } from '../../common/util/log_util';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PackageOrderRoutes } from '../package_order_routes';
import styles from './delivery_pages.module.css';
import { OrderPackageListViewModel } from './viewmodel/delivery_list_view_models';

const open = (route: VeskRoute) =>
  void VeskNavigator.push(route).catch((e: unknown) => Log.e('open:' + String(e)));

export default function PackageListPage({ orderNo }: { orderNo: string }): ReactNode {
  const ctx = useNavigator();
  const model = useNotifier(
    useOwned(
      () => new OrderPackageListViewModel(orderNo),
      (m) => m.dispose(),
    ),
  );
  useEffect(() => model.start(), [model]);
  const rows = model.list;
  return (
    <div className={styles.page} data-testid="package-list">
      <VLMAppBar title="包裹列表" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.notice}>订单被拆分为多个包裹</div>
      <div className={styles.list}>
        {model.isError && rows.length === 0 ? (
          <LoadFailedLayout message={model.errorMessage} onRetry={() => void model.refresh()} />
        ) : (
          <VLMListView
            itemCount={rows.length}
            hasMore={model.hasMore}
            pageSize={20}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            itemBuilder={(i) => {
              const p = rows[i];
              return (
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
                      onClick={() =>
                        open(PackageOrderRoutes.packageOrderProductList({ packageCode: p.packageNo }))
                      }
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
              );
            }}
          />
        )}
      </div>
    </div>
  );
}
