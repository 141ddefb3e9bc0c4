// The chosen-goods editor's lines: prices under the mode's lowest price, quantities, deletes,
// and what each way of leaving hands back.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { Product } from '../data/product';
import { priceNumber, type CartUi } from './goods_cart_state';

export class EditGoodsState extends ChangeNotifier {
  readonly saleBilling: boolean;
  readonly lines: Product[] = [];
  finished = false;

  constructor(
    pageType: number | undefined,
    private readonly original: unknown[] | undefined,
  ) {
    super();
    this.saleBilling = pageType === 1;
    for (const m of original ?? []) if (isJsonMap(m)) this.lines.push(Product.fromJson(m));
  }

  get totalQuantity(): number {
    return this.lines.reduce((n, l) => n + (l.quantity ?? 0), 0);
  }

  /** Summed unrounded in list order; shown once with two decimals. */
  get totalAmount(): number {
    return this.lines.reduce((sum, l) => sum + (l.price ?? 0) * (l.quantity ?? 0), 0);
  }

  editPrice(line: Product, ui: CartUi): void {
    const floor = priceNumber(line.foundationPrice);
    if (!this.saleBilling) {
      ui.modifyPrice({
        name: line.fullName,
        price: line.price ?? 0,
        lowest: floor,
        onConfirm: (p) => {
          if (p < floor) ui.toast('不能低于最低可售价');
          else line.price = p;
          this.notifyListeners();
        },
      });
      return;
    }
    ui.choosePrice({
      item: line,
      price: line.price,
      lowest: floor,
      onConfirm: (given) => {
        const p = given ?? 0;
        if (p < priceNumber(line.limitPrice)) ui.toast('不能低于最低价');
        else line.price = p;
        this.notifyListeners();
      },
    });
  }

  /** The stepper: a new value of 0 removes the line. */
  setQuantity(line: Product, value: number): void {
    if (value < 0) return;
    if (value === 0) return this.remove(line);
    line.quantity = value;
    this.notifyListeners();
  }

  remove(line: Product): void {
    const i = this.lines.indexOf(line);
    if (i >= 0) this.lines.splice(i, 1);
    this.notifyListeners();
  }

  /** "完成": the edited lines. */
  done(): { goodsList: JsonMap[] } {
    this.finished = true;
    return { goodsList: this.lines.map((l) => l.toJson()) };
  }

  /** A confirmed abandon: the list exactly as it was given. */
  abandon(): { goodsList: unknown[] } {
    this.finished = true;
    return { goodsList: [...(this.original ?? [])] };
  }
}
