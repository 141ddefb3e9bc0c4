// One order of the order list and of the search results; the whole card opens the order.
import { memo } from 'react';
import { StringUtil } from '../../common/util/string_util';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { PUMPBACK_PAGE_SIZE } from '../api/pumpback_api';
import type { PullBackOrder } from '../data/pullback_order';
import styles from './pull_back.module.css';

export const PullBackItem = memo(function PullBackItem({
  order,
  onTap,
}: {
  order: PullBackOrder;
  onTap: (order: PullBackOrder) => void;
}) {
  return (
    <button type="button" className={styles.item} onClick={() => onTap(order)} data-testid="pull-back-item">
      <div className={styles.head}>
        <span className={styles.number}>
          {'回抽单号:   ' + (StringUtil.breakWord(order.hcOrderNo) ?? '')}
        </span>
        <span className={styles.state}>{order.orderStateDesc ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.shop}>{order.customerShopName ?? ''}</div>
      <div className={styles.line}>创建时间:{order.createTimeDesc ?? ''}</div>
      <div className={styles.line}>归属前置仓:{order.storageName ?? ''}</div>
      <div className={styles.line}>SKU型号数:{order.skuNum}</div>
    </button>
  );
});

/** The orders of the order list and of the search results, 20 to a page. */
export function PullBackItemList({
  list,
  onTap,
  onRefresh,
  onLoadMore,
  hasMore,
}: {
  list: readonly PullBackOrder[];
  onTap: (order: PullBackOrder) => void;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  hasMore: boolean;
}) {
  return (
    <VLMListView
      itemCount={list.length}
      itemBuilder={(i) => <PullBackItem order={list[i]} onTap={onTap} />}
      itemKey={(i) => `${list[i].hcOrderNo ?? ''}#${i}`}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      hasMore={hasMore}
      pageSize={PUMPBACK_PAGE_SIZE}
      noMoreText="没有更多了"
      estimateItemSize={160}
      // A card keeps within its box: the rows below the first screen are laid out as they come near.
      deferOffscreenRows
    />
  );
}
