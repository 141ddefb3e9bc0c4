// The category page's model: the order's lines grouped by second-level category, filtered by
// settlement style and sorted by the amount available for pull-back. It works on the app-wide
// model's own line objects (and sorts its line list in place), so counts edited here are the
// counts the confirmation page submits.
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { failureText, NOT_REMOVED_TEXT } from '../api/failure_text';
import { PumpbackApi, type PumpbackApiCalls } from '../api/pumpback_api';
import type { PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { CategoryEditSortStyle, PullbackEditCategoryModel } from '../data/pullback_edit_category_model';

type Line = PupmbackDetailModelDetailList;

export type CategoryEditApi = Pick<PumpbackApiCalls, 'queryCategoryList' | 'removeDetail'>;

/** Where the removed line also leaves: the app-wide model's lists. */
export interface CategoryLinesOwner {
  /**
   * Called after the server has confirmed the removal; the owner takes the line out of the lists
   * it keeps itself.
   */
  dropLines(id: string | null): void;
}

/**
 * Code of the "全部" entry, and the key under which linesByCategory keeps the order's whole line
 * list.
 */
export const ALL_CATEGORY = '0';
/**
 * Code of the "其他" entry, which gathers the lines whose category the server did not list.
 */
export const OTHER_CATEGORY = '-1';

const SETTLEMENT_TABLE = [
  { name: '全部', code: '0', isSelected: true },
  { name: '售出结算', code: '1', isSelected: false },
  { name: '采购结算', code: '2', isSelected: false },
];

const showCentred = (text: string) => Toast.show(text, { align: 'center' });

function entry(name: string, code: string, isSelected: boolean, length = 0): PullbackEditCategoryModel {
  return PullbackEditCategoryModel.fromJson({ name, code, isSelected, length });
}

/** Removes every line with the id from the list itself. */
function removeById(list: Line[], id: string | null): number {
  let removed = 0;
  // Walks backwards, since splice moves the later items down and a forward walk would skip the one
  // after each hit.
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].id === id) {
      list.splice(i, 1);
      removed++;
    }
  }
  return removed;
}

/**
 * A line without an amount sorts as 0.
 */
const stock = (l: Line) => l.saleAmountLeft ?? 0;

export class PullbackCategoryEditViewmodel extends ViewStateModel {
  categories: PullbackEditCategoryModel[] = [];
  /**
   * Either the chosen group's own array or, under a settlement filter, a separate filtered one.
   * The line objects are the same in both cases.
   */
  shownLines: Line[] = [];
  shownSortStyle = CategoryEditSortStyle.DescendingStyle;
  selectedSettlement = new PullbackEditCategoryModel();
  settlementStyles: PullbackEditCategoryModel[] = [];
  /**
   * Lines by category code, with '' for those that have none. A line is in "全部", in its own group
   * and, when its code is unknown to the server, in "其他" as well.
   */
  linesByCategory = new Map<string, Line[]>();
  categoryId = ALL_CATEGORY;
  /**
   * Null until a style is chosen, which shows the same lines as code '0'.
   */
  settleAccountsStyle: string | null = null;
  sortStyle = CategoryEditSortStyle.DescendingStyle;

  constructor(
    private readonly owner: CategoryLinesOwner | null = null,
    private readonly api: CategoryEditApi = PumpbackApi,
  ) {
    super();
  }

  /**
   * Asks for the categories, then groups the lines and shows "全部". On a failure it shows a toast
   * and leaves the categories and groups as they were.
   */
  async fetchSecondCategoryList(lines: Line[]): Promise<void> {
    // New entries for each load, because switchJiesuanStyle marks them in place and the table must
    // keep its defaults. They are set before the request, so the styles are there even if it
    // fails.
    this.settlementStyles = SETTLEMENT_TABLE.map((s) => entry(s.name, s.code, s.isSelected));
    this.selectedSettlement =
      this.settlementStyles.find((s) => s.isSelected) ?? new PullbackEditCategoryModel();
    let answer: unknown;
    try {
      answer = await this.api.queryCategoryList();
    } catch (e) {
      const text = failureText(e);
      Log.e('fetchSecondCategoryList:' + text);
      if (!this.isDisposed) showCentred(text);
      return;
    }
    if (this.isDisposed) return;
    // An answer that is no list gives no server categories, and then all lines are counted under
    // "其他".
    const known = Array.isArray(answer) ? answer.filter(isJsonMap) : [];

    // Sorts the caller's own array. The groups filled from it below start out in the same order.
    lines.sort((a, b) => stock(b) - stock(a));
    const groups = new Map<string, Line[]>([[ALL_CATEGORY, lines]]);
    const seen: string[] = [];
    for (const line of lines) {
      // The column's own codes are not a category of a line.
      const raw = line.secondCategoryId ?? '';
      // A line with code '0' would otherwise be pushed onto the very array this loop walks, and
      // the loop would not end. One with '-1' would lose its group when the "其他" list is set
      // below.
      const id = raw === ALL_CATEGORY || raw === OTHER_CATEGORY ? '' : raw;
      const group = groups.get(id);
      if (group) group.push(line);
      else {
        groups.set(id, [line]);
        seen.push(id);
      }
    }
    const other: Line[] = [];
    groups.set(OTHER_CATEGORY, other);
    const categories = [entry('全部', ALL_CATEGORY, true, lines.length)];
    const knownCodes = new Set<string>();
    for (const json of known) {
      const c = PullbackEditCategoryModel.fromJson(json);
      // The count comes from the order's lines. A server entry with code '0' gets 0, since that
      // key holds the whole order.
      c.length = c.code !== null && c.code !== ALL_CATEGORY ? (groups.get(c.code)?.length ?? 0) : 0;
      categories.push(c);
      if (c.code !== null) knownCodes.add(c.code);
    }
    // Can run only now that all server codes are known. With lines in C2, C9, C1 and CX and the
    // server listing C1 to C3, the groups of C9 and CX are added here.
    for (const id of seen) if (!knownCodes.has(id)) other.push(...(groups.get(id) ?? []));
    categories.push(entry('其他', OTHER_CATEGORY, false, other.length));
    this.linesByCategory = groups;
    this.categories = categories;
    this.categoryId = ALL_CATEGORY;
    this.resetData();
  }

  /**
   * Applies the given choices on top of the current ones and rebuilds shownLines. An option that
   * is left out, null or empty keeps the earlier choice, which is why filter and sort carry over
   * from one category to the next.
   */
  resetData(
    options: {
      categoryId?: string | null;
      settleAccountsStyle?: string | null;
      sortStyle?: CategoryEditSortStyle;
    } = {},
  ): void {
    if (options.categoryId) this.categoryId = options.categoryId;
    if (options.settleAccountsStyle) this.settleAccountsStyle = options.settleAccountsStyle;
    if (options.sortStyle !== undefined) this.sortStyle = options.sortStyle;
    const group = this.linesByCategory.get(this.categoryId);
    if (!group) this.shownLines = [];
    else {
      const style = this.settleAccountsStyle;
      const shown = !style || style === '0' ? group : group.filter((l) => l.xsdSettlementId === style);
      // For descending order the difference is negated: stocks 9 and 5 give -4, so 9 comes first.
      const sign = this.sortStyle === CategoryEditSortStyle.DescendingStyle ? -1 : 1;
      // Without a filter this reorders the group itself, and for "全部" that is the array passed in
      // by the caller.
      shown.sort((a, b) => sign * (stock(a) - stock(b)));
      this.shownLines = shown;
    }
    this.notifyListeners();
  }

  switchCategoryStyle(index: number): void {
    // The change is made on copies, so entries already handed out stay as they were, and an index
    // outside the list returns before anything is replaced.
    const copies = this.categories.map((c) => {
      const copy = c.copy();
      copy.isSelected = false;
      return copy;
    });
    const chosen = copies[index];
    if (!chosen) return;
    chosen.isSelected = true;
    this.categories = copies;
    this.resetData({ categoryId: chosen.code });
  }

  switchJiesuanStyle(index: number): void {
    const chosen = this.settlementStyles[index];
    if (!chosen) return;
    for (const s of this.settlementStyles) s.isSelected = false;
    chosen.isSelected = true;
    this.selectedSettlement = chosen;
    this.resetData({ settleAccountsStyle: chosen.code });
  }

  switchSortStyle(): void {
    const next =
      this.sortStyle === CategoryEditSortStyle.DescendingStyle
        ? CategoryEditSortStyle.AscendingStyle
        : CategoryEditSortStyle.DescendingStyle;
    this.shownSortStyle = next;
    this.resetData({ sortStyle: next });
  }

  /**
   * Deletes on the server, then everywhere the line is listed: the shown lines, "全部", its own
   * category and the app-wide model's lines, so it is neither shown nor submitted again.
   */
  async removeTargetDetail(hcOrderNo: string, id: string): Promise<void> {
    // Nothing is taken out before the server has answered, so a failure needs no undoing.
    let answer: unknown;
    try {
      answer = await this.api.removeDetail({ hcOrderNo, ids: [id] });
    } catch (e) {
      const text = failureText(e);
      Log.e('removeTargetDetail:' + text);
      if (!this.isDisposed) showCentred(text);
      return;
    }
    if (this.isDisposed) return;
    // Compared strictly with true: undefined, an empty list or a map may arrive without an error
    // and still confirm no deletion.
    if (answer !== true) {
      Log.e('removeTargetDetail: the answer is no removal');
      showCentred(NOT_REMOVED_TEXT);
      return;
    }
    const lineId = id;
    // The categories (other than "全部") that list the line.
    const holders = [...this.linesByCategory.entries()]
      .filter(([code, lines]) => code !== ALL_CATEGORY && lines.some((l) => l.id === lineId))
      .map(([code]) => code);
    // The holders had to be found before this step. Without a filter shownLines is one of the
    // group arrays, and once the line is cut from it a search there finds nothing. Removing the
    // same id again does no harm.
    removeById(this.shownLines, lineId);
    removeById(this.linesByCategory.get(ALL_CATEGORY) ?? [], lineId);
    for (const code of holders) removeById(this.linesByCategory.get(code) ?? [], lineId);
    this.owner?.dropLines(lineId);
    // For a line of the unlisted category CX the holders are CX and '-1'. Only '-1' has an entry
    // in the column, so "其他" goes down along with "全部".
    const lowered = new Set([ALL_CATEGORY, ...holders]);
    this.categories = this.categories.map((c) => {
      const copy = c.copy();
      if (copy.code !== null && lowered.has(copy.code)) copy.length = Math.max(0, copy.length - 1);
      return copy;
    });
    this.notifyListeners();
  }
}
