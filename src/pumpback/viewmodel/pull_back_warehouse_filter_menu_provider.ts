/*
 * Holds the storages a panel lists and notifies its listeners whenever the list is replaced;
 * changing the array in place notifies nobody.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import type { OperableStorage } from '../data/pullback_order';

/** The storages of the order list's storage panel. */
export class PullBackWarehouseFilterMenuProvider extends ChangeNotifier {
  private _list: OperableStorage[] = [];

  get list(): OperableStorage[] {
    return this._list;
  }

  set list(storages: OperableStorage[]) {
    this._list = storages;
    this.notifyListeners();
  }
}
