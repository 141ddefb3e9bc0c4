// "运单列表": the waybills of an order; the distributor's own deliveries open their detail.
import type { ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { LogisticsSubServiceType } from '../data/logistics';
import { PackageOrderRoutes } from '../package_order_routes';
import { OrderInfoItem } from '../widget/delivery_item_views';
import styles from './delivery_pages.module.css';
import { LogisticListViewModel } from '../viewmodel/delivery_list_view_models';
import type { LogisticListHeadStart } from '../viewmodel/logistic_list_head_start';

/**
 * The model does the loading and this component only draws its state. A head start is optional:
 * with one, the first page of waybills may have been requested, or even answered, before this code
 * was loaded; without one, the model has to ask for itself.
 */
export default function LogisticListPage({
  orderNo,
  headStart,
}: {
  orderNo: string;
  headStart?: LogisticListHeadStart;
}): ReactNode {
  const ctx = useNavigator();
  return (
    <div className={styles.page} data-testid="logistic-list">
      <VLMAppBar title="运单列表" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <ProviderWidget
        model={() => {
          // The head start's calls go to the model at construction, so that its first load can use
          // them. Without a head start the argument is undefined.
          const m = new LogisticListViewModel(orderNo, headStart?.calls());
          // Answered before the page's code came: the rows are in the first render.
          if (headStart) m.showSettled(headStart);
          return m;
        }}
        onModelReady={(m) => {
          // Loads only if showSettled has not already put the rows in place. Dropping the check
          // would load the first page again and replace rows that are already visible. A head
          // start that is still waiting for its answer does not count as shown, so initData runs
          // in that case.
          if (!m.shownAhead) void m.initData();
        }}
        builder={(_c, m) => {
          // The three states are tested in this order: busy, failed with nothing to show, then the
          // list. Busy comes first, so pressing the retry button replaces the error page with the
          // loading view as soon as the model reports being busy.
          if (m.isBusy)
            return (
              <div className={styles.list}>
                <StateLayout type={StateType.loading} />
              </div>
            );
          // The full error page is limited to an empty list. If a refresh or a further page fails
          // while rows are present, those rows stay on screen and can still be scrolled. The
          // model's message is used if there is one, with a general text as the fallback.
          if (m.isError && m.list.length === 0)
            return (
              <ErrorPage
                imageName="icon_network_error"
                message={m.errorMessage ?? '加载失败'}
                primaryText="重新加载"
                onPrimaryTap={() => void m.initData()}
              />
            );
          // The number of waybills is the total from the answer, not the number of rows loaded so
          // far: with a total of 13 and one row loaded it shows 13. A null total is shown as 0.
          return (
            <div className={styles.list}>
              <VLMCard radius={10} className={styles.card}>
                <OrderInfoItem label="订单编号" value={orderNo} />
                <OrderInfoItem label="运单数量" value={String(m.total ?? 0)} />
              </VLMCard>
              <div className={styles.list}>
                <VLMListView
                  itemCount={m.list.length}
                  hasMore={m.hasMore}
                  onRefresh={() => m.refresh()}
                  onLoadMore={() => m.loadMore()}
                  itemBuilder={(i) => {
                    // The index is below m.list.length, which is also the itemCount above, so the
                    // row exists.
                    const l = m.list[i];
                    // Only the distributor's own deliveries get a button to the detail page; any
                    // other type, including a missing one, gets the text that viewing is not
                    // supported. The detail route expects "packageCode", which is filled from the
                    // row's packageNo. A click does not wait for the push, so a rejected one is
                    // caught and logged; otherwise it would become an unhandled rejection.
                    const own = l.logisticsSubServiceType === LogisticsSubServiceType.SELF_DELIVERY;
                    return (
                      <VLMCard radius={10} className={styles.card}>
                        <div className={styles.row}>
                          <span className={styles.waybill}>{`订单号：${l.logisticsNo}`}</span>
                          <span style={{ fontSize: 14, color: '#333333' }}>{l.statusDesc}</span>
                        </div>
                        <div className={styles.divider} />
                        <div className={styles.grey14}>{`承运商：${l.logisticsCompany}`}</div>
                        <div className={styles.grey14}>{`出库仓：${l.deliveryWarehouseName}`}</div>
                        <div className={styles.divider} />
                        <div className={styles.buttons}>
                          {own ? (
                            <button
                              type="button"
                              className={styles.pill}
                              onClick={() =>
                                void VeskNavigator.push(
                                  PackageOrderRoutes.orderDetail({
                                    logisticsNo: l.logisticsNo,
                                    packageCode: l.packageNo,
                                  }),
                                ).catch((e: unknown) => Log.e('orderDetail:' + String(e)))
                              }
                            >
                              点击查看
                            </button>
                          ) : (
                            <span className={styles.third}>三方配送暂不支持查看</span>
                          )}
                        </div>
                      </VLMCard>
                    );
                  }}
                />
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
