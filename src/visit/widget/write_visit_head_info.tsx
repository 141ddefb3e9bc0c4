// The write page's head: the customer's photo, name and address; a tap changes the customer.
import { memo } from 'react';
import type { Customer } from '../../customer/data/customer_board';
import { IconFont } from '../../platform/icon_font';
import { LoadImage } from '../../vlm_common/widget/load_image';
import styles from './write_visit.module.css';

export interface WriteVisitHeadInfoProps {
  /**
   * With null, the name and address are drawn as empty texts and the image gets no path, only its
   * default picture. A customer object changed in place counts as the same one and isn't drawn
   * again.
   */
  customer: Customer | null;
  /**
   * Fires from the name and address, not from the photo, which lies outside the button. The memo
   * compares this function by identity too, so the page should pass a stable one: a new function
   * on each render would redraw the head each time.
   */
  onTap: () => void;
}

/** Drawn again only when the customer changes. */
export const WriteVisitHeadInfo = memo(function WriteVisitHeadInfo({
  customer,
  onTap,
}: WriteVisitHeadInfoProps) {
  return (
    <div className={styles.head} data-testid="write-visit-head">
      <span className={styles.photo}>
        <LoadImage
          image={customer?.titlePhotoPath}
          width={48}
          height={48}
          holderImg="icon_customer_default"
        />
      </span>
      <button type="button" className={styles.headText} onClick={onTap}>
        <span className={styles.headName}>
          <span className={styles.twoLines}>{customer?.custName ?? ''}</span>
          <IconFont code={0xe651} size={14} color="#999999" />
        </span>
        <span className={styles.headAddress}>
          <IconFont code={0xe666} size={13} color="#999999" />
          <span className={styles.oneLine}>{customer?.address ?? ''}</span>
        </span>
      </button>
    </div>
  );
});
