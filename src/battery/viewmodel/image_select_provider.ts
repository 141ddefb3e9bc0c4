import { ChangeNotifier } from '../../platform/change_notifier';

/** One photo: the local file (empty for one known only by its address) and its uploaded address. */
export class ImageItem {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

/** The photos of a grid. */
export class ImageSelectProvider extends ChangeNotifier {
  private items: ImageItem[] = [];

  get list(): readonly ImageItem[] {
    return this.items;
  }

  set imageList(items: ImageItem[]) {
    this.items = [...items];
    this.notifyListeners();
  }

  addItem(item: ImageItem): void {
    this.items = [...this.items, item];
    this.notifyListeners();
  }

  removeItem(position: number): void {
    if (position < this.items.length) this.items = this.items.filter((_, i) => i !== position);
    this.notifyListeners();
  }
}
