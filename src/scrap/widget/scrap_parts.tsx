// Small parts of the scrap pages: the frame of the two declaration check pages, the account row, the
// one-column filter menu, a cart row and the photo grid of the central declaration.
import X from 'lucide-react/icons/x';
import type { ReactNode } from 'react';
import { IconFont } from '../../platform/icon_font';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import { SwipeAction } from '../../platform/ui/swipe_action';
import { LoadImage } from '../../vlm_common/widget/load_image';
import type { ScrapProduct } from '../data/scrap_car';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from './scrap_widgets.module.css';
// The frame stands in the pages' own stylesheet, as the pages drew it.
import pageStyles from '../page/scrap_pages.module.css';

export function ScrapCheckAccountBtn({
  title,
  text,
  onTap,
}: {
  title: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.accountRow} role="button" tabIndex={0} onClick={onTap} data-testid="account-row">
      <span className={styles.accountTitle}>{title}</span>
      <input className={styles.accountValue} readOnly tabIndex={-1} value={text} placeholder="请选择" />
      <IconFont code={0xe651} size={12} color="#999999" />
    </div>
  );
}

export function SingleFilterMenu({
  list,
  current,
  onSelected,
}: {
  list: readonly string[];
  current: string;
  onSelected: (text: string) => void;
}) {
  return (
    <div className={styles.filterMenu} data-testid="single-filter-menu">
      {list.map((t) => (
        <button
          key={t}
          type="button"
          className={`${styles.filterRow} ${t === current ? styles.filterRowSelected : ''}`}
          aria-pressed={t === current}
          onClick={() => onSelected(t)}
        >
          {t}
          <IconFont code={0xe651} size={12} color="#999999" />
        </button>
      ))}
    </div>
  );
}

export function InfoLine({
  label,
  children,
  separator = ':  ',
  wrap = false,
}: {
  label: string;
  children: React.ReactNode;
  separator?: string;
  /** The value may take a second line (a name a narrow screen cannot hold on one). */
  wrap?: boolean;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>
        {label}
        {separator}
      </span>
      <span className={wrap ? `${styles.lineValue} ${styles.twoLines}` : styles.lineValue}>{children}</span>
    </div>
  );
}

export function ScrapListItem({
  product,
  scrapType,
  onRemove,
}: {
  product: ScrapProduct;
  scrapType: number | null;
  onRemove: () => void;
}) {
  return (
    <SwipeAction actionText="移除" onAction={onRemove} extentRatio={0.5}>
      <div className={styles.cartRow} data-testid="scrap-cart-row">
        <div className={styles.cartRowImage}>
          <LoadImage
            image={product.skuImage}
            width={80}
            height={80}
            fit="cover"
            holderImg="icon_customer_default"
          />
        </div>
        <div className={styles.cartRowInfo}>
          <InfoLine label="商品名称" wrap>
            {product.skuName ?? ''}
          </InfoLine>
          <InfoLine label="旧件编码">{product.thingQrCode ?? ''}</InfoLine>
          {scrapType !== 3 && (
            <InfoLine label="报废金额">
              <span className={styles.red}>{product.scrapPrice ?? ''}</span> 元
            </InfoLine>
          )}
          <InfoLine label="报废数量">{(product.scrapCount ?? '') + ' 件'}</InfoLine>
        </div>
      </div>
    </SwipeAction>
  );
}

export interface PhotoGridProps {
  photos: readonly string[];
  uploading: boolean;
  onOpen: () => void;
  onDelete: (index: number) => void;
  addTile: React.ReactNode;
}

/** Four columns; at most three photos, then the add tile while there is room. */
export function PhotoGrid({ photos, uploading, onOpen, onDelete, addTile }: PhotoGridProps) {
  const cells = [];
  for (let i = 0; i <= photos.length && i <= 2; i++) {
    if (i < photos.length) {
      cells.push(
        <div key={`p${i}`} className={styles.photoCell} data-testid="scrap-photo">
          <button type="button" className={styles.photoButton} aria-label={`照片${i + 1}`} onClick={onOpen}>
            <LoadImage image={photos[i]} fit="cover" holderImg="none" />
          </button>
          <button
            type="button"
            className={styles.photoDelete}
            aria-label="删除照片"
            onClick={() => onDelete(i)}
          >
            <X size={14} color="#ffffff" />
          </button>
        </div>,
      );
    } else {
      cells.push(
        <div key="add" className={styles.photoCell}>
          {uploading ? (
            <div className={styles.uploading} data-testid="scrap-photo-uploading">
              <CircularProgressIndicator size={20} />
              上传中
            </div>
          ) : (
            addTile
          )}
        </div>,
      );
    }
  }
  return (
    <div className={styles.photoGrid} data-testid="scrap-photo-grid">
      {cells}
    </div>
  );
}

/**
 * What both declaration check pages draw around their own parts: the app bar, the summary card, the
 * recycle account card and the "立即报废" button at the foot of the scrolling column.
 */
export interface ScrapCheckInfoFrameProps {
  testId: string;
  title: string;
  onBack: () => void;
  /** The summary card's rows. */
  summary: ReactNode;
  accountName: string;
  onChooseAccount: () => void;
  /** Drawn in the account card below the account row. */
  accountExtra?: ReactNode;
  /** Cards between the account card and the button. */
  children?: ReactNode;
  canSubmit: boolean;
  onSubmit: () => void;
}

export function ScrapCheckInfoFrame(props: ScrapCheckInfoFrameProps) {
  return (
    <div className={pageStyles.page} data-testid={props.testId}>
      <VLMAppBar title={props.title} backgroundColor="#ffffff" onBack={props.onBack} />
      <div className={pageStyles.scroll}>
        <div className={pageStyles.card}>{props.summary}</div>
        <div className={pageStyles.cardFlush}>
          <ScrapCheckAccountBtn title="报废回收账户" text={props.accountName} onTap={props.onChooseAccount} />
          {props.accountExtra}
        </div>
        {props.children}
        <div className={pageStyles.buttonArea}>
          <button
            type="button"
            className={pageStyles.gradientButton}
            disabled={!props.canSubmit}
            onClick={props.onSubmit}
          >
            立即报废
          </button>
        </div>
      </div>
    </div>
  );
}
