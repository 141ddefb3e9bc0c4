// "售后单详情": an after-sale order's head data and returned goods; the app bar searches the goods.
import { failureText } from '../../common/net/net_error';
import { useEffect, useState, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { RefundApi } from '../api/refund_api';
import { AfterSaleDetail, type AfterSaleItem } from '../data/after_sale_detail';
import { timeText } from '../data/after_sale_order';
import { RefundRoutes } from '../refund_routes';
import styles from './refund_detail_pages.module.css';

/**
 * One returned item as a card, shared with the goods search page, which passes withCount as false
 * to leave the quantity out. Missing texts are drawn as empty, and a missing quantity as "x0".
 */
export function AfterSaleGoods({ item, withCount }: { item: AfterSaleItem; withCount: boolean }): ReactNode {
  return (
    <div className={styles.goods} data-testid="after-sale-goods">
      <div className={styles.frame}>
        <LoadImage image={item.skuImage} width={75} height={75} fit="cover" holderImg="none" />
      </div>
      <div className={styles.goodsTexts}>
        <span>{item.brand ?? ''}</span>
        <span>{item.supplierCode ?? ''}</span>
        <div className={styles.codeRow}>
          <span>{item.refundTargetCode ?? ''}</span>
          {withCount && <span className={styles.red}>{`x${item.refundNum ?? 0}`}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * Loads the order by its id, parses the answer and draws it. Until a load succeeds there is no
 * head, so just the app bar shows; its search button works even then and opens the search with an
 * empty list.
 */
export default function AfterSalesOrderDetailPage({
  afterSaleId,
}: {
  /**
   * A null id is still sent, as an empty text, so the outcome is left to the request.
   */
  afterSaleId: string | null;
}): ReactNode {
  const ctx = useNavigator();
  // Set only after a whole answer has been parsed. A failed load leaves the former value standing,
  // so after a change of id the earlier order stays on screen until the new one arrives.
  const [detail, setDetail] = useState<AfterSaleDetail | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. When the id changes, the old run's flag turns false
    // while the new run has its own, so a slow answer for the old id can't overwrite the new
    // order.
    let live = true;
    RefundApi.getAfterSaleOrderDetailByNoOrQrCode(afterSaleId ?? '').then(
      (m) => {
        if (!live) return;
        // The rejection handler beside this one covers the request alone, not errors thrown in
        // here. Without the catch, an unreadable answer would end as an unhandled rejection and
        // the user would see no message.
        try {
          setDetail(AfterSaleDetail.fromJson(m));
        } catch (e) {
          Log.e('afterSaleDetail:' + String(e));
          Toast.show('售后单信息无法读取');
        }
      },
      (e: unknown) => live && Toast.show(failureText(e, { own: true })),
    );
    // Runs on unmount and before the next id is loaded. The request itself goes on; its answer or
    // failure is merely ignored.
    return () => {
      live = false;
    };
  }, [afterSaleId]);
  const head = detail?.afterSale;
  // Status 5 alone is drawn as "已完成" in green; any other value, a missing one included, shows as
  // "进行中".
  const done = head?.status === 5;
  return (
    <div className={styles.page} data-testid="after-sale-detail">
      <VLMAppBar
        title="售后单详情"
        backgroundColor="#FFFFFF"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="搜索商品"
            onClick={() =>
              void VeskNavigator.push(
                RefundRoutes.goodsSearch({ itemList: (detail?.detailList ?? []) as never }),
              ).catch((e: unknown) => Log.e('goodsSearch:' + String(e)))
            }
          >
            <IconFont code={0xe648} size={20} color="#333333" />
          </button>
        }
      />
      {head && (
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.headRow}>
              <span className={styles.no}>{`售后单号：${head.afterSaleNo ?? ''}`}</span>
              <span className={styles.tag} style={{ color: done ? '#00BC39' : '#4B6DFA' }}>
                {done ? '已完成' : '进行中'}
              </span>
            </div>
            <div>
              <span className={styles.label}>归属前置仓：</span>
              {head.warehouseName ?? ''}
            </div>
            <div>
              <span className={styles.label}>退货客户：</span>
              {head.buyerName ?? ''}
            </div>
            <div>
              <span className={styles.label}>退货时间：</span>
              {timeText(head.createTime)}
            </div>
            <div>
              <span className={styles.label}>退货总数：</span>
              <span className={styles.red}>{head.refundTotalQuantity ?? 0}</span>
            </div>
          </div>
          <div className={styles.title}>退货明细</div>
          {(detail?.detailList ?? []).map((item, i) => (
            <AfterSaleGoods key={i} item={item} withCount />
          ))}
        </div>
      )}
    </div>
  );
}
