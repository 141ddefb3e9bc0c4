// The goods picker's selection: the add rules of each kind, the cart's changes and the result.
// What it shows (toasts, price sheets, the alert, the flying dot) goes through `CartUi`, so the
// rules run without a page.
import { ChangeNotifier } from '../../platform/change_notifier';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Product } from '../data/product';
import { GoodsListPageType } from './goods_list_view_model';

export const DOT_FLIGHT_MS = 800;

export interface PriceAsk {
  name: string;
  price: number;
  lowest: number;
  onConfirm: (price: number) => void;
}

export interface ChoiceAsk {
  item: Product;
  price: number | undefined;
  lowest: number;
  onConfirm: (price: number | undefined) => void;
}

export interface CartUi {
  toast(text: string): void;
  /** The price edit sheet. */
  modifyPrice(ask: PriceAsk): void;
  /** The price choice sheet. */
  choosePrice(ask: ChoiceAsk): void;
  /** A one-button dialog. */
  alert(text: string): void;
  /** A dot flying from the add button to the cart icon. */
  flyDot(): void;
}

/** A price text as a number: the empty text (and any unreadable one) counts 0. */
export function priceNumber(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

export class GoodsCartState extends ChangeNotifier {
  readonly entries: Product[] = [];
  cartShown = false;
  confirmed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly kind: GoodsListPageType,
    goodsList: unknown[] | undefined,
  ) {
    super();
    for (const m of goodsList ?? []) if (isJsonMap(m)) this.entries.push(Product.fromJson(m));
  }

  entryOf(item: Product): Product | undefined {
    return this.entries.find((e) => e.xqSkuCode === item.xqSkuCode);
  }

  get count(): number {
    return this.entries.reduce((n, e) => n + (e.quantity ?? 0), 0);
  }

  get amount(): number {
    return this.entries.reduce((sum, e) => sum + (e.price ?? 0) * (e.quantity ?? 0), 0);
  }

  /** The add button of a row. */
  add(item: Product, ui: CartUi): void {
    if (this.kind === GoodsListPageType.quotation) this.addQuotation(item, ui);
    else this.addSaleBilling(item, ui);
  }

  private append(item: Product, price: number | undefined): void {
    const entry = item.copy();
    entry.price = price;
    entry.quantity = 1;
    this.entries.push(entry);
    this.notifyListeners();
  }

  private addQuotation(item: Product, ui: CartUi): void {
    if (this.entryOf(item)) return ui.toast('该商品已加购，请勿重复添加');
    if (item.foundationPrice === '') return ui.toast('该商品没有托底价');
    const floor = priceNumber(item.foundationPrice);
    ui.modifyPrice({
      name: item.fullName,
      price: 0,
      lowest: floor,
      onConfirm: (p) => {
        if (p < floor) ui.toast('不能低于最低可售价');
        else this.append(item, p);
        this.notifyListeners();
      },
    });
  }

  private addSaleBilling(item: Product, ui: CartUi): void {
    const entry = this.entryOf(item);
    if (entry) {
      ui.flyDot();
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (this.isDisposed) return;
        if (entry.quantity !== undefined) entry.quantity += 1;
        this.notifyListeners();
      }, DOT_FLIGHT_MS);
      this.timers.add(t);
      return;
    }
    if (item.foundationPrice === '') return ui.alert('该商品无最低可售价，请联系门店前台开单');
    ui.choosePrice({
      item,
      price: item.price,
      lowest: priceNumber(item.foundationPrice),
      onConfirm: (p) => {
        if ((p ?? 0) < priceNumber(item.limitPrice)) ui.toast('不能低于最低价');
        else this.append(item, p);
        this.notifyListeners();
      },
    });
  }

  /** The edit icon of a quotation cart row. */
  changePrice(entry: Product, ui: CartUi): void {
    if (entry.foundationPrice === '') return ui.toast('该商品没有托底价');
    ui.modifyPrice({
      name: entry.fullName,
      price: entry.price ?? 0,
      lowest: priceNumber(entry.foundationPrice),
      onConfirm: (p) => {
        entry.price = p;
        this.notifyListeners();
      },
    });
  }

  /** The quantity control of a sale-billing cart row; 0 removes the entry. */
  setQuantity(entry: Product, value: number): void {
    if (value <= 0) return this.remove(entry);
    entry.quantity = value;
    this.notifyListeners();
  }

  remove(entry: Product): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    this.notifyListeners();
  }

  toggleCart(): void {
    this.cartShown = !this.cartShown;
    this.notifyListeners();
  }

  hideCart(): void {
    if (!this.cartShown) return;
    this.cartShown = false;
    this.notifyListeners();
  }

  /** "选好了": every entry's map, those passed in included. */
  confirm(): { goodsList: JsonMap[] } {
    this.confirmed = true;
    return { goodsList: this.entries.map((e) => e.toJson()) };
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
