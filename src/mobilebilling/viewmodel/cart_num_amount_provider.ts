import { ChangeNotifier } from '../../platform/change_notifier';

/** The cart's count and amount, shared by every cart icon and cart bar of the app. */
export class CartNumAmountProvider extends ChangeNotifier {
  skuNum: number | undefined;
  totalAmount: string | undefined;

  setTotal(skuNum: number | null | undefined, totalAmount: string | null | undefined): void {
    this.skuNum = skuNum ?? 0;
    this.totalAmount = totalAmount ?? '0.00';
    this.notifyListeners();
  }

  clearTotal(): void {
    this.skuNum = 0;
    this.totalAmount = '0.00';
    this.notifyListeners();
  }
}
