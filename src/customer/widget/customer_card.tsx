// A customer in the list (and, without the second name and the scores, in the search results).
import { memo } from 'react';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import type { Customer, CustomerTag } from '../data/customer_board';
import styles from './customer_card.module.css';
import { tagColor } from './tag_color';

/** "综合分 80(交易分 50 | 规模分 30)", written as the server's figures come. */
export function scoresLine(c: Customer): string {
  return `综合分 ${c.cstTotalScore}(交易分 ${c.cstDealScore} | 规模分 ${c.cstScaleScore})`;
}

export function CustomerTagChip({ tag }: { tag: CustomerTag }) {
  return (
    <span
      className={styles.tag}
      style={{
        color: tagColor(tag.fontColor, '#666666'),
        backgroundColor: tagColor(tag.shadingColor, '#f2f2f2'),
      }}
    >
      {tag.tagText ?? ''}
    </span>
  );
}

export interface CustomerCardProps {
  customer: Customer;
  /** The search results leave out the second name and the scores. */
  compact?: boolean;
  onTap: (c: Customer) => void;
}

// Memoised: a list re-renders its rows when it grows, and an unchanged customer keeps its card.
export const CustomerCard = memo(function CustomerCard({
  customer: c,
  compact = false,
  onTap,
}: CustomerCardProps) {
  const tags = c.tagList ?? [];
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="customer-card"
      data-cst-id={c.cstId ?? ''}
      onClick={() => onTap(c)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(c);
      }}
    >
      <span className={styles.avatar}>
        <LoadImage image={c.imageSrc} width={48} height={48} fit="cover" holderImg="icon_customer_default" />
      </span>
      <div className={styles.body}>
        <div className={styles.name}>{c.name ?? ''}</div>
        {!compact && <div className={styles.nickName}>{c.nickName ?? ''}</div>}
        {!compact && <div className={styles.scores}>{scoresLine(c)}</div>}
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <CustomerTagChip key={i} tag={t} />
            ))}
          </div>
        )}
        <div className={styles.addressRow}>
          <LoadAssetImage name="icon_address" width={12} height={12} background />
          <span className={styles.address}>{c.address ?? ''}</span>
          <span className={styles.distance}>{c.distance ?? ''}</span>
        </div>
      </div>
    </div>
  );
});
