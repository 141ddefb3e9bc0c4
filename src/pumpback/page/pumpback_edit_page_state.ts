// What the confirmation page does, apart from drawing: the load and the restore question, the
// draft kept when the page is covered, left or sent to the background, deleting, the submission
// with its two sheets, and leaving. The page hands it the dialogs and navigation it needs.
import {
  PupmbackDetailModelStorageList,
  type PupmbackDetailModelDetailList,
} from '../data/pupmback_detail_model';
import { PumpBackServices } from '../service/pump_back_services';
import type { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';

type Line = PupmbackDetailModelDetailList;

export type EditLoadState = 'loading' | 'failed' | 'ready';

export type SheetKind = 'difference' | 'refused';

/** What the state asks of the page. */
export interface EditPageUi {
  /** A "提示" dialog; resolves true for the confirm button, false for the other, null when dismissed. */
  ask(
    content: string,
    options?: {
      cancelText?: string;
      confirmText?: string;
      contentColor?: string;
      dismissible?: boolean;
      /** Runs before the dialog closes on confirm. */
      onConfirm?: () => Promise<void>;
    },
  ): Promise<boolean | null>;
  /** A sheet of lines; resolves true once its button was tapped (the sheet is closed then). */
  sheet(kind: SheetKind, lines: Line[]): Promise<boolean>;
  showProgress(): void;
  closeProgress(): void;
  toast(text: string): void;
  openResult(hcOrderNo: string | null): void;
  openScan(): void;
  requestCamera(): Promise<boolean>;
  pop(): void;
}

export type DraftStore = Pick<
  typeof PumpBackServices,
  'getPumpBackList' | 'setPumpBackData' | 'clearPumpBackList'
>;

export const RESTORE_TEXT = '上次操作未正常退出，是否恢复历史已操作数据？';
export const NOT_SUBMITTED_TEXT = '提交未成功，请稍后重试';

/** One entry per line counted to a non-zero amount, in the lines' order. */
export function changedEntries(lines: readonly Line[]): PupmbackDetailModelStorageList[] {
  return lines
    .filter((l) => (l.confirmCacheAmount ?? 0) !== 0)
    .map((l) => {
      const amount = l.confirmCacheAmount ?? 0;
      return PupmbackDetailModelStorageList.of(l.xqSkuCode, amount, amount);
    });
}

/**
 * The draft's counts back onto the lines: the k-th entry of a code goes to the k-th line of that
 * code, lines beyond the entries take the code's last entry.
 */
export function restoreInto(lines: readonly Line[], draft: readonly PupmbackDetailModelStorageList[]): void {
  const byCode = new Map<string | null, PupmbackDetailModelStorageList[]>();
  for (const e of draft) {
    const list = byCode.get(e.xqSkuCode) ?? [];
    list.push(e);
    byCode.set(e.xqSkuCode, list);
  }
  const seen = new Map<string | null, number>();
  for (const line of lines) {
    const entries = byCode.get(line.xqSkuCode);
    if (!entries || line.xqSkuCode === null) continue;
    const k = seen.get(line.xqSkuCode) ?? 0;
    seen.set(line.xqSkuCode, k + 1);
    line.confirmCacheAmount = entries[Math.min(k, entries.length - 1)].caCheSkuNum;
  }
}

export class PumpbackEditPageState {
  loadState: EditLoadState = 'loading';
  loadedDraft: PupmbackDetailModelStorageList[] = [];
  /** Submitted, or the counts were let go: leaving stores nothing. */
  finished = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly hcOrderNo: string | null,
    private readonly vm: PumpbackDetailViewModel,
    private readonly ui: EditPageUi,
    private readonly drafts: DraftStore = PumpBackServices,
  ) {}

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private setLoadState(s: EditLoadState) {
    this.loadState = s;
    this.listeners.forEach((l) => l());
  }

  get ready(): boolean {
    return this.loadState === 'ready' && this.vm.detailModel !== null;
  }

  private get draftKey(): string {
    return this.hcOrderNo ?? '';
  }

  /** Loads the order; once it is here, offers its draft back. */
  async load(): Promise<void> {
    this.setLoadState('loading');
    let ok: boolean | null = null;
    await this.vm.fetchPumpbackDetail(this.hcOrderNo, { callback: (done) => (ok = done) });
    if (this.disposed || ok === null) return;
    if (!ok) {
      this.setLoadState('failed');
      return;
    }
    this.vm.getConfirmSum();
    this.setLoadState('ready');
    await this.offerDraft();
  }

  private async offerDraft(): Promise<void> {
    this.loadedDraft = await this.drafts.getPumpBackList(this.draftKey);
    if (this.disposed || this.loadedDraft.length === 0) return;
    const answer = await this.ui.ask(RESTORE_TEXT, {
      confirmText: '恢复',
      contentColor: '#111111',
      dismissible: false,
    });
    if (answer === true) this.restore();
    else if (answer === false) await this.drafts.clearPumpBackList(this.draftKey);
  }

  restore(): void {
    restoreInto(this.vm.currentList, this.loadedDraft);
    this.vm.updateList();
    this.vm.getConfirmSum();
  }

  hasChanged(): boolean {
    return this.ready && changedEntries(this.vm.currentList).length > 0;
  }

  /** Covered by another page, left, or sent to the background. */
  async onPageHide(): Promise<void> {
    if (!this.ready || this.finished) return;
    const changed = changedEntries(this.vm.currentList);
    if (changed.length === 0) return;
    await this.drafts.setPumpBackData(this.draftKey, changed);
  }

  onPageShow(): void {
    if (!this.ready) return;
    // The category page may have reordered or removed lines in place.
    this.vm.updateList();
    this.vm.getConfirmSum();
  }

  async back(): Promise<void> {
    if (!this.hasChanged()) {
      this.ui.pop();
      return;
    }
    const save = await this.ui.ask('是否保存已编辑的数据', { cancelText: '不保存', confirmText: '保存' });
    if (save === null) return;
    if (save) {
      await this.drafts.setPumpBackData(this.draftKey, changedEntries(this.vm.currentList));
    } else {
      await this.drafts.clearPumpBackList(this.draftKey);
      this.loadedDraft = [];
      this.finished = true;
    }
    this.ui.pop();
  }

  async remove(line: Line): Promise<void> {
    if (!this.ready) return;
    await this.ui.ask('确定删除该商品', {
      onConfirm: async () => {
        await this.vm.removePumpbackDetail(this.hcOrderNo ?? '', [line.id ?? '0']);
        this.vm.getConfirmSum();
      },
    });
  }

  async scan(): Promise<void> {
    if (!this.ready) return;
    if (await this.ui.requestCamera()) this.ui.openScan();
  }

  async submit(): Promise<void> {
    if (!this.ready) return;
    const { confirmSkuCount, confirmSum } = this.vm;
    const sure = await this.ui.ask(
      `本单回抽共计${confirmSkuCount}个型号，${confirmSum}个数量，确认是否提交？`,
    );
    if (sure !== true) return;
    const different = this.vm.getInventoryDifferentGoods();
    if (different.length === 0) {
      await this.submitOrder();
      return;
    }
    if (await this.ui.sheet('difference', different)) await this.submitOrder();
  }

  async submitOrder(): Promise<void> {
    if (!this.ready) return;
    this.ui.showProgress();
    let outcome: { submitted: boolean; refused: Line[]; answered: boolean } = {
      submitted: false,
      refused: [],
      answered: false,
    };
    try {
      await this.vm.fetchSubmitPumpbackDetail(
        this.hcOrderNo,
        this.vm.currentList,
        (submitted, refused, answered) => {
          outcome = { submitted, refused, answered };
        },
      );
    } finally {
      this.ui.closeProgress();
    }
    if (this.disposed) return;
    if (outcome.submitted) {
      await this.drafts.clearPumpBackList(this.draftKey);
      this.finished = true;
      this.ui.openResult(this.hcOrderNo);
      return;
    }
    if (outcome.refused.length > 0) {
      if (await this.ui.sheet('refused', outcome.refused)) await this.submitOrder();
      return;
    }
    // Refused without naming a line of this order: say so, the counts stay.
    if (outcome.answered) this.ui.toast(NOT_SUBMITTED_TEXT);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
