// The delivery pages' goods line, label row and amount row.
import type { CSSProperties, ReactNode } from 'react';
import { LoadImage } from '../../vlm_common/widget/load_image';
import styles from './delivery_item_views.module.css';

export interface ProductItemProps {
  imageUrl?: string | null;
  name?: string | null;
  code?: string | null;
  /** Yuan, without the currency sign. */
  price?: string | null;
  returnedCount?: number;
  originCount?: string;
  count: string;
  tip?: string;
}

export function ProductItem({
  imageUrl,
  name,
  code,
  price,
  returnedCount = 0,
  originCount = '',
  count,
  tip = '',
}: ProductItemProps): ReactNode {
  return (
    <div className={styles.product} data-testid="product-item">
      <div className={styles.image}>
        <LoadImage image={imageUrl ?? ''} width={76} height={76} fit="cover" holderImg="none" />
      </div>
      <div className={styles.column}>
        <div className={styles.top}>
          <div className={styles.titles}>
            <div className={styles.title}>{name ?? ''}</div>
            <div>{code ?? ''}</div>
          </div>
          {tip !== '' && <div className={styles.tip}>{tip}</div>}
        </div>
        <div className={styles.bottom}>
          <span className={styles.price}>{price ? `￥${price}` : ''}</span>
          <span className={styles.counts}>
            {returnedCount !== 0 && <span>{`已退${returnedCount}`}</span>}
            {originCount !== '' && <span className={styles.struck}>{`x${originCount}`}</span>}
            <span style={{ color: originCount !== '' ? '#FF4759' : '#999999' }} data-testid="product-count">
              {`x${count}`}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}

export function OrderInfoItem({
  label,
  value,
}: {
  label: string;
  value: string | null | undefined;
}): ReactNode {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value ?? ''}</span>
    </div>
  );
}

export function MessageFieldItem({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.fieldRow}>
      <span className={styles.fieldLabel}>{label}</span>
      <span className={styles.fieldValue} style={valueStyle ?? { color: '#999999', fontSize: 14 }}>
        {value}
      </span>
    </div>
  );
}
