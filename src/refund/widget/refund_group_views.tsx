// One return group as a section: its rule and fold toggle, its return order number once made, its
// items (failed ones with their reason and an editable count) and its subtotals.
import type { ReactNode } from 'react';
import { ExpandTextButton } from '../../battery/widget/expand_text_button';
import { Toast } from '../../common/services/toast';
import { doubleText } from '../../common/util/number_text';
import { Clipboard } from '../../platform/clipboard';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { CountSelector } from '../../widget/count_selector';
import {
  failedReason,
  groupTotals,
  isRefundFailed,
  type RefundGroup,
  type RefundGroupItem,
  type RefundGroupProcessResult,
} from '../data/refund_group';
import styles from './refund_group_views.module.css';

/**
 * `groupTotals` takes a list, hence the array of one. The totals are worked out on every render
 * and not stored, so they are as fresh as the last render of the section.
 */
export function RefundGroupBottom({ group }: { group: RefundGroup }): ReactNode {
  const { count, amount } = groupTotals([group]);
  return (
    <div className={styles.foot} data-testid="group-bottom">
      <span>
        金额小计：<span className={styles.red}>{`￥${amount.toFixed(2)}`}</span>
      </span>
      <span>
        数量小计：<span className={styles.red}>{count}</span>
      </span>
    </div>
  );
}

/**
 * Whether the line failed decides its whole form: a failed one gets a count selector from 0 to
 * 1000 and its reason, any other shows the count as fixed text.
 */
function ItemRow({
  item,
  result,
  onItemCountChange,
}: {
  item: RefundGroupItem;
  result: RefundGroupProcessResult | null | undefined;
  onItemCountChange?: () => void;
}) {
  const failed = isRefundFailed(result, item);
  return (
    <div className={styles.item} data-testid="group-item">
      <div className={styles.itemRow}>
        <div className={styles.image}>
          <LoadImage image={item.skuImage} width={65} height={65} fit="cover" holderImg="none" />
        </div>
        <div className={styles.itemTexts}>
          <span className={styles.itemName}>{item.itemName ?? ''}</span>
          <span className={styles.codes}>{`${item.xqSkuCode ?? ''}/${item.supplierCode ?? ''}`}</span>
          <div className={styles.priceRow}>
            <span className={styles.price}>{`￥${doubleText(item.refundAmount ?? 0)}`}</span>
            {failed ? (
              <CountSelector
                count={item.applyCount ?? 0}
                min={0}
                max={1000}
                onChanged={(n) => {
                  // Writes into the caller's own item and not into React state, so the new count
                  // stays in the group for whoever reads it next, but nothing here renders because
                  // of it.
                  item.applyCount = n;
                  // Tells the owner that the group has changed, so that it can render again and
                  // bring the subtotals up to date. Without a handler the count is still stored.
                  onItemCountChange?.();
                }}
              />
            ) : (
              <span className={styles.count}>{`x${item.applyCount ?? 0}`}</span>
            )}
          </div>
        </div>
      </div>
      {failed && <div className={styles.reason}>{`失败原因: ${failedReason(result, item)}`}</div>}
    </div>
  );
}

/**
 * Folding hides only the items: the rule, the return order number and the subtotals stay visible.
 * The fold state belongs to the caller, which must pass the new `expanded` back after
 * `onExpandChanged`.
 */
export function RefundGroupChildBuilder({
  group,
  expanded,
  onExpandChanged,
  result,
  pending = false,
  onItemCountChange,
}: {
  group: RefundGroup;
  expanded: boolean;
  onExpandChanged: (expanded: boolean) => void;
  /**
   * Colours the section only; the item rows are not given it and judge by `result` alone.
   */
  result?: RefundGroupProcessResult | null;
  /** Sent without an answer yet: not returned. */
  pending?: boolean;
  onItemCountChange?: () => void;
}): ReactNode {
  // A missing result is not a failure by itself: without `pending` the head stays blue. It turns
  // red when `pending` is set, or when a result came back whose `afterSaleNo` is null or empty.
  const failed = pending || (!!result && !result.afterSaleNo);
  // The empty text stands for no number and leaves out the order row with its copy button.
  const afterSaleNo = result?.afterSaleNo ?? '';
  return (
    <div className={styles.section} data-testid="refund-group" data-failed={failed}>
      <div className={styles.head} style={{ background: failed ? '#FF4759' : '#5677FB' }}>
        <span className={styles.headText}>{`退货规则：${group.groupDesc ?? ''}`}</span>
        <ExpandTextButton expanded={expanded} onChanged={onExpandChanged} />
      </div>
      {afterSaleNo !== '' && (
        <div className={styles.orderRow}>
          <span style={{ color: '#999999' }}>退货单号：</span>
          <span className={styles.orderNo}>{afterSaleNo}</span>
          <button
            type="button"
            className={styles.copy}
            onClick={() =>
              void Clipboard.setText(afterSaleNo).then((ok) =>
                Toast.show(ok ? '已复制单号到剪贴板' : '复制失败'),
              )
            }
          >
            复制
          </button>
        </div>
      )}
      {expanded &&
        (group.itemList ?? []).map((item, i) => (
          <ItemRow key={i} item={item} result={result} onItemCountChange={onItemCountChange} />
        ))}
      <RefundGroupBottom group={group} />
    </div>
  );
}
