// One result row of the goods picker: picture with stock, names, tags, car models and the action
// row of the page's kind, with the add button at its right.
import type { MouseEvent } from 'react';
import { IconFont } from '../../platform/icon_font';
import type { Offset, Size } from '../../platform/geometry';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import type { Product } from '../data/product';
import { QuotationRoutes } from '../quotation_routes';
import { openSalebillingReference } from '../salebilling_reference';
import { GoodsListPageType } from '../viewmodel/goods_list_view_model';
import styles from './goods_picker.module.css';

/**
 * The add button's place and size as measured at the tap: dx and dy are its left and top in
 * viewport coordinates. It is a snapshot, so a scroll or redraw afterwards does not move it.
 */
export interface AddBox {
  offset: Offset;
  size: Size;
}

/** "库存:" and the amount, or "无货" for none. */
export const stockText = (amount: number | undefined) => `库存:${amount ? amount : '无货'}`;

/** The price of a sale-billing row, the server's text as it came. */
export const salePriceText = (p: Product) => (p.salePrice === '' ? '暂无价格' : `¥${p.salePrice}`);

/** The tags of a row, in the order they show. */
export function goodsTags(p: Product): { text: string; color: string }[] {
  // The checks are independent, so a row may carry several tags or none: newOldCode 1 with
  // isRemove set and salePaused unset gives 新号, then 已下架. The row uses the text as the React key,
  // so a further tag needs a text of its own.
  const tags: { text: string; color: string }[] = [];
  if (p.newOldCode === 1) tags.push({ text: '新号', color: '#61c3f9' });
  if (p.salePaused) tags.push({ text: '暂停销售', color: '#fd7822' });
  if (p.isRemove) tags.push({ text: '已下架', color: '#ff6369' });
  return tags;
}

export function GoodsAction({ onAdd }: { onAdd: (box: AddBox) => void }) {
  const tap = (e: MouseEvent<HTMLButtonElement>) => {
    // The button lies inside the row's clickable area; without this the same tap would also run
    // the row's onTap.
    e.stopPropagation();
    // Measured on currentTarget, because the tap may land on the plus image, and the box has to be
    // the whole button's.
    const r = e.currentTarget.getBoundingClientRect();
    onAdd({ offset: { dx: r.left, dy: r.top }, size: { width: r.width, height: r.height } });
  };
  return (
    <div className={styles.action}>
      <button type="button" className={styles.addButton} aria-label="加购" onClick={tap}>
        <LoadAssetImage name="icon_plus" width={22} height={22} />
      </button>
    </div>
  );
}

export interface GoodsLinearItemProps {
  goods: Product;
  cstId: string;
  storeCode: string;
  kind: GoodsListPageType;
  onTap: (goods: Product) => void;
  onAdd: (goods: Product, box: AddBox) => void;
}

/**
 * The kind decides what stands left of the add button: for quotation two separate buttons, for any
 * other kind one tap area holding the price, which opens the same reference as 价格参考. All handlers
 * within the action row stop the event, so the row's onTap runs only for taps elsewhere.
 */
export function GoodsLinearItem({ goods, cstId, storeCode, kind, onTap, onAdd }: GoodsLinearItemProps) {
  const ctx = useNavigator();
  const reference = (e: MouseEvent) => {
    e.stopPropagation();
    void openSalebillingReference(ctx, { xqSkuCode: goods.xqSkuCode, storeCode, customerId: cstId });
  };
  const history = (e: MouseEvent) => {
    e.stopPropagation();
    // The push is not awaited, and its rejection is swallowed so that it does not surface as an
    // unhandled one. The row's xqSkuCode travels under the name accId here.
    void VeskNavigator.push(QuotationRoutes.quotationReference({ accId: goods.xqSkuCode, cstId })).catch(
      () => undefined,
    );
  };
  // Restriction lines belong to sale billing alone; a quotation row gets an empty list even when
  // the product carries texts. A missing list counts as empty, so the map below needs no check.
  const restricted = kind === GoodsListPageType.saleBilling ? (goods.saleRestrictedTextList ?? []) : [];
  return (
    <div className={styles.item} data-testid="goods-item" onClick={() => onTap(goods)}>
      <div className={styles.picture}>
        <LoadImage image={goods.imageUrl} width={75} height={75} fit="cover" holderImg="none" />
        <div className={styles.stockStrip}>{stockText(goods.stockAmount)}</div>
      </div>
      <div className={styles.itemBody}>
        <div className={styles.itemName}>{goods.fullName}</div>
        <div className={styles.codeRow}>
          <span className={styles.supplierCode}>{goods.supplierCode}</span>
          {goodsTags(goods).map((t) => (
            <span key={t.text} className={styles.tag} style={{ background: t.color }}>
              {t.text}
            </span>
          ))}
        </div>
        <div className={styles.carModels}>{goods.carModels}</div>
        <div className={styles.actionRow}>
          {kind === GoodsListPageType.quotation ? (
            <div className={styles.actionLeft}>
              <button type="button" className={`${styles.outlined} ${styles.blue}`} onClick={history}>
                历史报价
              </button>
              <button type="button" className={`${styles.outlined} ${styles.green}`} onClick={reference}>
                价格参考
              </button>
            </div>
          ) : (
            <div className={styles.actionLeft} role="button" onClick={reference}>
              <span className={styles.salePrice}>{salePriceText(goods)}</span>
              <span className={`${styles.outlined} ${styles.green}`}>库存/价格</span>
            </div>
          )}
          <GoodsAction onAdd={(box) => onAdd(goods, box)} />
        </div>
        {restricted.map((t, i) => (
          <div key={i} className={styles.restriction}>
            <span className={styles.priceTag}>专</span>
            <span>{t}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the state it is given and handles no tap; the caller keeps the flag and the click.
 */
export function FilterTick({ on }: { on: boolean }) {
  return <IconFont code={on ? 0xe664 : 0xe663} size={18} color={on ? '#5677fb' : '#cccccc'} />;
}
