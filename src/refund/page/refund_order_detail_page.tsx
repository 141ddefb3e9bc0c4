// "退货单详情": a return order as the back office keeps it.
import { failureText } from '../../common/net/net_error';
import { useEffect, useState, type ReactNode } from 'react';
import { PublicRoutes } from '../../base/public_routes';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { fenToYuanText } from '../../common/util/number_text';
import { Utils } from '../../common/util/utils';
import { OrderInfoItem, ProductItem } from '../../delivery/widget/delivery_item_views';
import { OrderPayRoutes } from '../../orderPay/order_pay_routes';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useBasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { RefundApi } from '../api/refund_api';
import { linesByOrder, REFUND_STATUS, RefundOrderDetail } from '../data/after_sale_detail';
import styles from './refund_detail_pages.module.css';

/**
 * Loads one return order by its id and lays it out as cards: the buyer, the goods grouped by their
 * original order, and the totals. The answer is parsed into a RefundOrderDetail and kept in state,
 * and below the title bar nothing is drawn until it is there. Buttons in the cards lead to the map
 * and to the original order through one shared helper, which does not wait for the navigation and
 * logs its failure, so that a tap cannot leave an unhandled rejection.
 */
const open = (route: VeskRoute) =>
  void VeskNavigator.push(route).catch((e: unknown) => Log.e('open:' + String(e)));

/**
 * The id comes from the route and may be null, in which case the query is sent with an empty
 * string.
 */
export default function RefundOrderDetailPage({ afterSaleId }: { afterSaleId: string | null }): ReactNode {
  const ctx = useNavigator();
  const state = useBasePageState();
  // Null means no answer yet or a failed first query, and in both cases only the title bar is
  // visible.
  const [detail, setDetail] = useState<RefundOrderDetail | null>(null);
  // Asks again when the id changes. The page state object is a dependency too, so useBasePageState
  // has to return the same object on each render; a new one every time would start another query
  // after each setDetail.
  useEffect(() => {
    let live = true;
    state.showProgress();
    RefundApi.queryErpAfterSaleOrderDetail(afterSaleId ?? '').then(
      (m) => {
        // A late answer for an earlier id, or after the page is gone, must not replace what is
        // shown now.
        if (!live) return;
        // Progress ends before the answer is parsed, so the display does not depend on the
        // parsing.
        state.closeProgress();
        setDetail(RefundOrderDetail.fromJson(m));
      },
      (e: unknown) => {
        if (!live) return;
        state.closeProgress();
        // The failure is told by a toast alone. The detail is not cleared, so after a failed first
        // query it stays null.
        Toast.show(failureText(e, { own: true }));
      },
    );
    // Runs on unmount and before a query for another id. The request itself goes on; only its
    // result is ignored.
    return () => {
      live = false;
    };
  }, [state, afterSaleId]);
  const d = detail;
  // The time under the status title is taken from the last entry of the operation record, so the
  // record is expected in order of time. A missing or empty record gives undefined here and an
  // empty line on the page.
  const last = d?.operationRecord?.at(-1);
  return (
    <div className={styles.greyPage} data-testid="refund-order-detail">
      <VLMAppBar title="退货单详情" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      {d && (
        <div className={styles.scroll}>
          <div className={styles.status}>
            <div className={styles.statusTitle}>{REFUND_STATUS[d.afterSaleStatus ?? -1] ?? ''}</div>
            <div className={styles.statusTime}>{last?.operateTime ?? ''}</div>
          </div>
          <VLMCard radius={10} className={styles.card}>
            <div className={styles.headRow}>
              <LoadAssetImage name="delivery/icon_location" width={34} height={34} />
              <span style={{ fontSize: 17, color: '#333333' }}>{d.buyerName}</span>
            </div>
            <div className={styles.line}>
              {d.buyerPhoneNum}
              <button
                type="button"
                className={styles.iconButton}
                aria-label="拨打电话"
                onClick={() => void Utils.launchTelURL(d.buyerPhoneNum ?? '')}
              >
                <IconFont code={0xe66f} size={16} color="var(--app-main, #5677fb)" />
              </button>
            </div>
            <div className={styles.line}>
              {d.buyerAddress}
              <button
                type="button"
                className={styles.iconButton}
                aria-label="查看地图"
                onClick={() => open(PublicRoutes.showMapLocation({ address: d.buyerAddress }))}
              >
                <IconFont code={0xe666} size={16} color="var(--app-main, #5677fb)" />
              </button>
            </div>
          </VLMCard>
          {linesByOrder(d.itemList ?? []).map(([orderNo, lines]) => (
            <VLMCard key={orderNo} radius={10} className={styles.card}>
              <button
                type="button"
                className={styles.orderHead}
                onClick={() => open(OrderPayRoutes.orderDetail({ orderNo }))}
              >
                <LoadAssetImage name="delivery/icon_order" width={20} height={20} />
                <span style={{ flex: 1 }}>{`订单号：${orderNo}`}</span>
                <IconFont code={0xe651} size={12} color="#999999" />
              </button>
              <div className={styles.divider} />
              {lines.map((p, i) => (
                <ProductItem
                  key={i}
                  imageUrl={null}
                  name={p.targetName}
                  code={p.supplierCode}
                  price={fenToYuanText(p.refundAmount ?? 0)}
                  count={String(p.realRefundNum ?? 0)}
                />
              ))}
            </VLMCard>
          ))}
          <VLMCard radius={10} className={styles.card}>
            <OrderInfoItem label="退单时间：" value={d.createTime} />
            <OrderInfoItem label="退回门店：" value={d.warehouseName} />
            <OrderInfoItem label="退货数量：" value={String(d.refundNumTotal ?? 0)} />
            <OrderInfoItem label="退货金额：" value={`¥${fenToYuanText(d.refundTotalAmount ?? 0)}`} />
            <OrderInfoItem label="备注：" value={d.noteDetail} />
          </VLMCard>
        </div>
      )}
    </div>
  );
}
