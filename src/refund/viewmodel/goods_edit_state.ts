// The goods editor's lines: counts changed and rows deleted, each row by its own identity (one
// scan can bring the same goods twice, and both rows must stay apart).
import { ChangeNotifier } from '../../platform/change_notifier';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import type { RefundProduct } from '../data/refund_product';

export interface EditRow {
  readonly id: number;
  readonly line: RefundProduct;
}

export class GoodsEditState extends ChangeNotifier {
  rows: readonly EditRow[];
  private nextId = 0;

  constructor(lines: readonly RefundProduct[]) {
    super();
    this.rows = lines.map((line) => ({ id: this.nextId++, line }));
  }

  get total(): number {
    return this.rows.reduce((sum, r) => sum + (r.line.count ?? 0), 0);
  }

  /** Only the row changed is a new object, so only it is drawn again. */
  setCount(id: number, count: number): void {
    const i = this.rows.findIndex((r) => r.id === id);
    if (i < 0 || this.rows[i].line.count === count) return;
    const rows = [...this.rows];
    rows[i] = { id, line: rows[i].line.withCount(count) };
    this.rows = rows;
    this.notifyListeners();
  }

  remove(id: number): void {
    const rows = this.rows.filter((r) => r.id !== id);
    if (rows.length === this.rows.length) return;
    this.rows = rows;
    this.notifyListeners();
  }

  /** "完成": every line whose count is not 0, in order. */
  result(): ParamMap {
    return { productList: this.rows.filter((r) => r.line.count !== 0).map((r) => r.line.toJson()) };
  }
}
