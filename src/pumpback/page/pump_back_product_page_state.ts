// The product page's counting: one more of the scanned code in the order's draft (never beyond the
// stock), the lines counted in this pass with their working counts, and how each way of leaving
// hands the counts on.
import type { JsonMap } from '../../common/util/data_util';
import { PupmbackDetailModelDetailList, PupmbackDetailModelStorageList } from '../data/pupmback_detail_model';
import { PumpBackServices } from '../service/pump_back_services';
import type { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import type { DraftStore } from './pumpback_edit_page_state';

type Line = PupmbackDetailModelDetailList;

export interface ProductPageUi {
  /** "是否保存已编辑的数据": true "保存", false "不保存", null dismissed. */
  askSave(): Promise<boolean | null>;
  fireContinueScan(): void;
  backToConfirm(): void;
  backToScan(): void;
}

/** Adds one count of `code` to the draft, in place. */
export function countInto(
  draft: PupmbackDetailModelStorageList[],
  lines: readonly Line[],
  code: string,
  from: string,
): void {
  const matching = draft.filter((d) => d.xqSkuCode === code);
  if (matching.length === 0) {
    // A new code starts at one whatever its stock: the difference sheet and the server catch it.
    draft.push(PupmbackDetailModelStorageList.of(code, 0, 1));
    return;
  }
  const orderLine = lines.filter((l) => l.xqSkuCode === code).at(-1);
  const cap = orderLine?.saleAmountLeft ?? 0;
  for (const d of matching) {
    const base = from === '0' ? d.caCheSkuNum : d.skuNum;
    d.skuNum = Math.min(base + 1, cap);
  }
}

/** Copies of the marked lines, once per draft line of their code, showing that line's working count. */
export function assembleLines(
  lines: readonly Line[],
  draft: readonly PupmbackDetailModelStorageList[],
): Line[] {
  const out: Line[] = [];
  for (const line of lines) {
    const copy = PupmbackDetailModelDetailList.fromJson(JSON.parse(JSON.stringify(line.toJson())) as JsonMap);
    if (!copy.scan) continue;
    // One copy per line: lines of one code share its count on this page.
    for (const d of draft) {
      if (d.xqSkuCode !== copy.xqSkuCode) continue;
      copy.confirmCacheAmount = d.skuNum;
      out.push(copy);
    }
  }
  return out;
}

export class PumpBackProductPageState {
  draft: PupmbackDetailModelStorageList[] = [];
  lines: Line[] = [];
  writeOnClose = true;
  /** The app-wide order was there and its draft was read. */
  loaded = false;
  private hcOrderNo: string | null = null;

  constructor(
    private readonly vm: PumpbackDetailViewModel,
    private readonly ui: ProductPageUi,
    private readonly drafts: DraftStore = PumpBackServices,
  ) {}

  async open(accId: string | null, from: string | null): Promise<void> {
    const order = this.vm.detailModel;
    // With no order loaded there is nothing to count and no draft to name.
    if (!order) {
      this.writeOnClose = false;
      return;
    }
    this.hcOrderNo = order.order?.hcOrderNo ?? '';
    this.draft = await this.drafts.getPumpBackList(this.hcOrderNo);
    if (this.vm.detailModel !== order) {
      this.writeOnClose = false;
      return;
    }
    this.loaded = true;
    if (accId) {
      countInto(this.draft, this.vm.currentList, accId, from ?? '0');
      await this.drafts.setPumpBackData(this.hcOrderNo, this.draft);
    }
    this.lines = assembleLines(this.vm.currentList, this.draft);
  }

  get total(): number {
    return this.lines.length;
  }

  /** A card's amount: the working count of every draft line of its code, in memory only. */
  changeAmount(line: Line, amount: number): void {
    line.confirmCacheAmount = amount;
    for (const d of this.draft) if (d.xqSkuCode === line.xqSkuCode) d.skuNum = amount;
  }

  private keepCounts(): void {
    this.vm.updateListFromProductPage(this.lines);
    for (const d of this.draft) d.caCheSkuNum = d.skuNum;
  }

  confirm(): void {
    if (this.loaded) this.keepCounts();
    this.ui.backToConfirm();
  }

  continueScan(): void {
    this.ui.fireContinueScan();
    this.ui.backToScan();
  }

  async back(): Promise<void> {
    const save = await this.ui.askSave();
    if (save === null) return;
    if (save) {
      if (this.loaded) {
        this.keepCounts();
        await this.write();
      }
    } else {
      this.writeOnClose = false;
      for (const line of this.vm.currentList) line.scan = false;
    }
    this.ui.backToConfirm();
  }

  async write(): Promise<void> {
    if (!this.loaded || this.hcOrderNo === null) return;
    await this.drafts.setPumpBackData(this.hcOrderNo, this.draft);
  }

  /** The page leaves: the draft as held, unless "不保存". */
  close(): Promise<void> {
    return this.writeOnClose ? this.write() : Promise.resolve();
  }
}
