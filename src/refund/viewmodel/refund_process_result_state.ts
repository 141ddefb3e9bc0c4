// The combined submission and how each answer is merged into the groups shown.
import { failureText } from '../../common/net/net_error';
import { isJsonMap } from '../../common/util/data_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { RefundApi } from '../api/refund_api';
import {
  BatchReturnInnerParam,
  GIFT_PROMOTION_ERROR,
  groupTotals,
  RefundGroupProcessResult,
  type RefundGroup,
} from '../data/refund_group';

export const GIFT_TIP = '本次退货将导致不满足汇盈签赠送赠品的条件，请先在岚舟店务退赠品单';

/** A group shown with its result; no result yet means it was sent and is not returned. */
export interface RefundGroupResultWrapper {
  result: RefundGroupProcessResult | null;
  refundGroup: RefundGroup;
  expanded: boolean;
}

export const isFailed = (w: RefundGroupResultWrapper) => !w.result || !w.result.afterSaleNo;

export interface MergeOutcome {
  wrappers: RefundGroupResultWrapper[];
  /** The gift-promotion tip's text, when an answer reported it. */
  giftTip: string | null;
  /** The tip closes the page: nothing of the answer could be kept. */
  leaveAfterTip: boolean;
}

/**
 * Merges one answer: results go to the first submitted group of their batch; the new wrappers come
 * first. A failed group the answer does not name stays failed. With the gift-promotion error only the
 * answer's successes are kept (and the page stays); without any success nothing is kept.
 */
export function mergeResults(
  current: readonly RefundGroupResultWrapper[],
  submitted: readonly RefundGroup[],
  results: readonly RefundGroupProcessResult[],
): MergeOutcome {
  let gift = '';
  let giftError = false;
  const fresh: RefundGroupResultWrapper[] = [];
  for (const r of results) {
    const g = r.batchNo === null ? undefined : submitted.find((s) => s.batchNo === r.batchNo);
    if (g) fresh.push({ result: r, refundGroup: g, expanded: true });
    if (r.errorCode === GIFT_PROMOTION_ERROR) {
      giftError = true;
      for (const info of r.errorGiftOrderInfo ?? []) gift += `【${info.orderNo ?? ''}】`;
    }
  }
  const kept = giftError ? fresh.filter((w) => !isFailed(w)) : fresh;
  const named = new Set(kept.map((w) => w.refundGroup));
  const wrappers = [...kept, ...current.filter((w) => !named.has(w.refundGroup))];
  return {
    wrappers,
    giftTip: giftError ? `${GIFT_TIP}${gift}` : null,
    leaveAfterTip: giftError && kept.length === 0,
  };
}

export interface ResultUi {
  showProgress(): void;
  closeProgress(): void;
  toast(text: string): void;
  showGiftTip(text: string, leave: boolean): void;
}

export class RefundProcessResultState extends ChangeNotifier {
  wrappers: RefundGroupResultWrapper[];
  private submitting = false;

  constructor(
    groups: readonly RefundGroup[],
    private readonly api: Pick<typeof RefundApi, 'applyGroupRefund'>,
    private readonly ui: ResultUi,
  ) {
    super();
    // Until an answer says otherwise the groups are not returned.
    this.wrappers = groups.map((g) => ({ result: null, refundGroup: g, expanded: true }));
  }

  get failedGroupList(): RefundGroup[] {
    return this.wrappers.filter(isFailed).map((w) => w.refundGroup);
  }

  get successGroups(): RefundGroup[] {
    return this.wrappers.filter((w) => !isFailed(w)).map((w) => w.refundGroup);
  }

  get successTotals() {
    return groupTotals(this.successGroups);
  }

  get failedTotals() {
    return groupTotals(this.failedGroupList);
  }

  /** Submits `groups` (the failed ones on "再次退货"); one submission at a time. */
  async applyBatchGroupRefund(groups: readonly RefundGroup[] = this.failedGroupList): Promise<void> {
    if (this.submitting || groups.length === 0) return;
    this.submitting = true;
    this.ui.showProgress();
    let results: RefundGroupProcessResult[];
    try {
      const param = BatchReturnInnerParam.fromRefundGroupList(groups);
      const answer = await this.api.applyGroupRefund(param);
      if (!Array.isArray(answer)) throw new Error('退货结果无法读取');
      results = answer.map((m) => {
        if (!isJsonMap(m)) throw new Error('退货结果无法读取');
        return RefundGroupProcessResult.fromJson(m);
      });
    } catch (e) {
      this.ui.closeProgress();
      this.ui.toast(failureText(e, { own: true, fallback: '退货失败' }));
      this.submitting = false;
      return;
    }
    this.ui.closeProgress();
    const out = mergeResults(this.wrappers, groups, results);
    if (!out.leaveAfterTip) this.wrappers = out.wrappers;
    this.submitting = false;
    this.notifyListeners();
    if (out.giftTip !== null) this.ui.showGiftTip(out.giftTip, out.leaveAfterTip);
  }

  setExpanded(w: RefundGroupResultWrapper, expanded: boolean): void {
    w.expanded = expanded;
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }
}
