// The read-only row of one return line: picture, name, second text, goods code, price and count,
// an optional notice from the server, and a divider.
import { memo } from 'react';
import { LoadImage } from '../../vlm_common/widget/load_image';
import styles from './refund_widgets.module.css';

/** The return pages' picture holder, one of our own drawings. */
export const GOODS_HOLDER_IMAGE = 'default_bg_velmora';

export interface ProductViewProps {
  showDivider: boolean;
  image: string | null;
  /** A line without name or second text shows the empty text there. */
  name: string | null;
  secondText: string | null;
  price: string | null;
  /** The server's remark; the empty text for none. */
  notice: string;
  /** The goods code; the empty text for none. */
  accId: string;
  count: number | null;
}

function ProductViewRow({
  showDivider,
  image,
  name,
  secondText,
  price,
  notice,
  accId,
  count,
}: ProductViewProps) {
  return (
    <div className={styles.productView} data-testid="product-view">
      <div className={styles.productRow}>
        <LoadImage
          image={image}
          width={70}
          height={70}
          fit="cover"
          holderImg={GOODS_HOLDER_IMAGE}
          className={styles.productImage}
        />
        <div className={styles.productText}>
          <div className={styles.productName}>{name ?? ''}</div>
          <div className={styles.productSecond}>{secondText ?? ''}</div>
          <div className={styles.productFoot}>
            <span className={styles.red13}>{accId !== '' ? `瑞垣编码：${accId}` : ''}</span>
            <span className={styles.red}>{price != null && price !== '' ? `￥${price}` : ''}</span>
            <span className={styles.count}>{count != null ? `x ${count}` : ''}</span>
          </div>
        </div>
      </div>
      {notice !== '' && <div className={styles.notice}>{notice}</div>}
      <div className={styles.divider} style={{ height: showDivider ? 0.5 : 0 }} />
    </div>
  );
}

export const ProductView = Object.assign(memo(ProductViewRow), {
  /** Whether the row shows a goods code. */
  isAccIdNoEmpty: (accId: string) => accId !== '',
});
