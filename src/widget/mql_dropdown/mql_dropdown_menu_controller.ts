import { ChangeNotifier } from '../../platform/change_notifier';

/** Which filter item is open, whether its panel shows, and the value texts of the items. */
export class MqlDropdownMenuController extends ChangeNotifier {
  /** The item whose panel is shown, or was shown last. */
  menuIndex = 0;
  isShown = false;
  /** Top of the panels within the page's stack: the header's bottom, measured at each tap. */
  panelTop: number | undefined = undefined;
  private _tagValue: (string | null)[] = [];

  /** Per item, a value that replaces the item's title while it is not empty. */
  get tagValue(): (string | null)[] {
    return this._tagValue;
  }

  set tagValue(values: (string | null)[]) {
    this._tagValue = values;
    this.notifyListeners();
  }

  show(index: number): void {
    this.isShown = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  // The flag is kept for callers; panels never animate.
  hide(_options: { isShowHideAnimation?: boolean } = {}): void {
    this.isShown = false;
    this.notifyListeners();
  }

  /** Out of range does nothing (and tells nobody). */
  setTagValue(index: number, text: string | null): void {
    if (index < 0 || index >= this._tagValue.length) return;
    this._tagValue[index] = text;
    this.notifyListeners();
  }
}
