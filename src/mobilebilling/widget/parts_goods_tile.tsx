// The goods tiles of the result list and of the category browser. They differ in the price's yuan
// sign and decimals and in the stock line's colons.
import { useSingleFlight } from '../../broltkit/single_flight';
import { doubleText } from '../../common/util/number_text';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import type { ValidityType } from '../util/mobile_billing_extension';
import type { PartsProduct } from '../data/parts_product';
import { MobileBillingHelper } from '../util/mobile_billing_helper';
import { CommonAutofulStockWidget } from './common_autoful_stock_widget';
import styles from './finding_goods.module.css';

/**
 * Builds one goods tile and its texts from a product and leaves every action to the callbacks in
 * the props. The kind picks the wording of price and stock and the picture size, and decides
 * whether the adapt tags and threshold price can show. The whole tile is tappable, so inner
 * controls stop their clicks from bubbling; without that, a tap on the price would also fire
 * `onTap`.
 */
export type TileKind = 'result' | 'category';

export function priceText(kind: TileKind, price: number | null): string {
  if (price === null) return '暂无价格';
  // Only null counts as no price, so 0 is shown as a price. For the category kind, 12.5 becomes
  // "¥12.50".
  return kind === 'result' ? '￥' + doubleText(price) : '¥' + price.toFixed(2);
}

export function stockLineText(kind: TileKind, p: PartsProduct, validity: ValidityType): string {
  const colon = kind === 'result' ? '：' : ':';
  let t = '库存' + colon + p.stockText('self', validity) + '   ';
  // The flagship part is left out only when that stock is null; a stock of 0 still prints.
  if (p.flagshipWarehouseStock !== null) t += '旗舰店库存' + colon + p.stockText('flagShip', validity);
  return t;
}

export function customerStockText(p: PartsProduct): string | null {
  const seats = p.defSeatList ?? [];
  // Null tells the tile to draw no customer box at all. An available stock of 0 is not null and
  // keeps the box.
  if (p.availableStock === null && seats.length === 0) return null;
  let t = p.availableStock !== null ? '客户库存：' + p.availableStock + '  ' : '';
  // A stock of 3 with seats A1 and B2 reads "客户库存：3  客户货位：A1,B2"; without a stock the text starts
  // at the seats.
  if (seats.length > 0) t += '客户货位：' + seats.map((s) => s.defSeat).join(',');
  return t;
}

export interface GoodsTileProps {
  kind: TileKind;
  product: PartsProduct;
  isAutoFulfillFlag: boolean;
  validityType: ValidityType;
  coopOut: boolean;
  /**
   * The return value is passed on through the add button to `useSingleFlight`, so a wrapper around
   * this callback should return the result and not drop it.
   */
  onAdd: (p: PartsProduct) => unknown;
  onPrice: (sku: string) => void;
  /**
   * Called from the tile's own stock line, which is drawn only without auto fulfilment, and from
   * the stock widget below it.
   */
  onStock: (sku: string) => void;
  onTap: (p: PartsProduct) => void;
}

export function GoodsTile(t: GoodsTileProps) {
  const p = t.product;
  // Wraps a handler so that the click ends at the inner control and does not reach the tile's
  // `onTap`.
  const stop = (f: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    f();
  };
  const customer = customerStockText(p);
  const adapt = MobileBillingHelper.getAdaptString(p.adaptCars);
  const size = t.kind === 'result' ? 90 : 70;
  return (
    <div className={styles.tile} role="listitem" data-testid="goods-tile" onClick={() => t.onTap(p)}>
      <LoadImage image={p.imageUrl} width={size} height={size} holderImg="icon_customer_default" />
      <div className={styles.tileBody}>
        <div className={styles.title}>
          {t.kind === 'category' &&
            (p.adaptTags ?? []).map((a, i) => (
              <span key={i} className={styles.tag} style={{ marginRight: 4 }}>
                {a.tagName}
              </span>
            ))}
          {p.title}
        </div>
        <div className={styles.oneLine}>{p.supplierCode}</div>
        {adapt !== '' && <div className={`${styles.oneLine} ${styles.grey}`}>{adapt}</div>}
        {(p.behindTags ?? []).length > 0 && (
          <div className={styles.tags}>
            {p.behindTags!.map((b, i) => (
              <span key={i} className={styles.tag}>
                {b.tagName}
              </span>
            ))}
          </div>
        )}
        <div className={styles.priceRow}>
          <button type="button" className={styles.price} onClick={stop(() => t.onPrice(p.xqSkuCode))}>
            {priceText(t.kind, p.salePrice)}
          </button>
          <AddButton onAdd={() => t.onAdd(p)} />
        </div>
        {t.kind === 'category' && p.thresholdPrice !== '' && (
          <div>汇盈签最低计入价：{p.thresholdPrice}元</div>
        )}
        {customer !== null && <div className={styles.box}>{customer}</div>}
        {!t.isAutoFulfillFlag && (
          <div className={styles.stockLine} role="button" onClick={stop(() => t.onStock(p.xqSkuCode))}>
            {stockLineText(t.kind, p, t.validityType)}
          </div>
        )}
        <div onClick={(e) => e.stopPropagation()}>
          <CommonAutofulStockWidget
            isAutoFulfill={t.isAutoFulfillFlag}
            fulfilStockDesc={p.stockText('performance', t.validityType)}
            deliveryTimeDesc={p.estimatedDeliveryTimeDesc}
            directStoreStock={p.stockText('instead', t.validityType)}
            showDirectStoreStock={t.coopOut}
            onTap={() => t.onStock(p.xqSkuCode)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own, so each tile's button holds its own single-flight state and one running
 * add does not mark the others busy.
 */
function AddButton({ onAdd }: { onAdd: () => unknown }) {
  const { run, busy } = useSingleFlight(onAdd);
  return (
    <button
      type="button"
      className={styles.plus}
      aria-label="加入购物车"
      aria-busy={busy || undefined}
      onClick={(e) => {
        // Comes before `run` and does not depend on `busy`, so tapping again during an add does
        // not open the tile either.
        e.stopPropagation();
        run();
      }}
    >
      <LoadAssetImage name="icon_plus" width={22} height={22} />
    </button>
  );
}
