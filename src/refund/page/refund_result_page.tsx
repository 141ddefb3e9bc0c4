// "操作提示": one return order made.
import type { ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { Clipboard } from '../../platform/clipboard';
import { useBackHandler } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import groupStyles from '../widget/refund_group_views.module.css';
import styles from './refund_process_pages.module.css';

/**
 * Confirms a single finished return with its number and item count, and offers copying the number
 * or going home. It loads nothing: both values come in as props, and a missing count is shown as
 * 0. The title bar has no back button and the system back is taken over as well, so the home event
 * is the way out the page offers.
 */
export default function RefundResultPage({
  afterSaleNo,
  totalCount,
}: {
  afterSaleNo: string | null;
  totalCount: number | null;
}): ReactNode {
  // Returning true reports the back press as handled, so the user does not slip back into a return
  // that is already made.
  useBackHandler(() => true);
  // One string for the text on the page, the clipboard and the toast, so a null number becomes
  // empty and is never printed as "null".
  const no = afterSaleNo ?? '';
  // A long number is cut with an ellipsis, for which the flex item needs minWidth 0, while the
  // copy button still takes the whole number. The toast follows the boolean that the clipboard
  // call resolves to, so success is only claimed once the write has reported it.
  return (
    <div className={styles.page} style={{ background: '#FFFFFF' }} data-testid="refund-result">
      <VLMAppBar title="操作提示" backgroundColor="#FFFFFF" showBack={false} />
      <div className={styles.result}>
        <LoadAssetImage name="refund_success" width={120} height={120} />
        <div style={{ fontSize: 18 }}>退货成功!</div>
        <div className={styles.resultBox}>
          <div className={styles.resultRow}>
            <span style={{ color: '#999999' }}>退货单号: </span>
            <span
              style={{
                color: '#666666',
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {no}
            </span>
            <button
              type="button"
              className={groupStyles.copy}
              style={{ fontSize: 12, borderRadius: 10 }}
              onClick={() =>
                void Clipboard.setText(no).then((ok) =>
                  Toast.show(ok ? `单号: ${no} 已复制到剪贴板` : '复制失败'),
                )
              }
            >
              复制
            </button>
          </div>
          <div className={styles.resultRow}>
            <span style={{ color: '#999999' }}>商品总数: </span>
            <span style={{ color: '#666666' }}>{totalCount ?? 0}</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.home}
          onClick={() => VeskEventBus.send('embeddedJumpToHome', {})}
        >
          返回首页
        </button>
      </div>
    </div>
  );
}
