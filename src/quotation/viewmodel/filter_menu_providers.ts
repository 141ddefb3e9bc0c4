// The item lists of the goods picker's three drop-down panels. The page owns them for its
// lifetime; the search answers refill brands and categories, the store lookup the warehouses.
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Brand, Category, WarehouseReticularInfo } from '../data/product';

export class BrandFilterMenuProvider extends ChangeNotifier {
  private _list: Brand[] | undefined;

  get list(): Brand[] | undefined {
    return this._list;
  }

  set list(list: Brand[] | undefined) {
    this._list = list;
    this.notifyListeners();
  }

  select(brand: Brand): void {
    brand.isSelected = !brand.isSelected;
    this.notifyListeners();
  }

  /** The ticked names in list order; none ticked (or no list yet) gives an empty list. */
  selectedNames(): string[] {
    return (this._list ?? []).filter((b) => b.isSelected).map((b) => b.name);
  }
}

export class CategoryFilterMenuProvider extends ChangeNotifier {
  private _list: Category[] | undefined;

  get list(): Category[] | undefined {
    return this._list;
  }

  set list(list: Category[] | undefined) {
    this._list = list;
    this.notifyListeners();
  }
}

export class WarehouseFilterMenuProvider extends ChangeNotifier {
  private _list: WarehouseReticularInfo[] | undefined;

  get list(): WarehouseReticularInfo[] | undefined {
    return this._list;
  }

  set list(list: WarehouseReticularInfo[] | undefined) {
    this._list = list;
    this.notifyListeners();
  }
}
