// The car-model browser: five levels (brand, manufacturer, series, group, displacement), one tab each,
// and the keyword search that jumps into the tree.
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { CarModelTreeROS, LevelCarModel, LevelCarModelSearch, type SearchResult } from '../data/vehicle';

/**
 * Position i holds the title of level i + 1, the same offset that the tabs and lists use.
 */
export const LEVEL_NAMES = ['品牌', '厂家', '车系', '车组', '排量'] as const;
export const HOT_LETTER = '热';
export const KEYWORD_DEBOUNCE_MS = 300;

/**
 * A missing letter ranks with the ordinary ones and then compares as empty text, which puts it
 * before them: '#', 'B', null, '@' becomes '@', null, 'B', '#'.
 */
function letterRank(letter: string | null): number {
  if (letter === '@') return 0;
  if (letter === '#') return 2;
  return 1;
}

/** "@" first, "#" last, the rest by character code; the first of each letter run is marked. */
export function sortBrands(brands: CarModelTreeROS[]): CarModelTreeROS[] {
  // The array is copied, so the caller's order stays, but the brands in it are the same objects
  // and the marking below writes to them.
  const sorted = [...brands].sort((a, b) => {
    const ra = letterRank(a.firstLetterBrand);
    const rb = letterRank(b.firstLetterBrand);
    if (ra !== rb) return ra - rb;
    const la = a.firstLetterBrand ?? '';
    const lb = b.firstLetterBrand ?? '';
    return la < lb ? -1 : la > lb ? 1 : 0;
  });
  // Starts undefined rather than null, so a first brand with a null letter is still marked.
  // Letters A, A, B give true, false, true.
  let previous: string | null | undefined;
  for (const b of sorted) {
    b.isShowSuspension = b.firstLetterBrand !== previous;
    previous = b.firstLetterBrand;
  }
  // The header goes in after sorting and marking, so it stays first whatever its letter, and its
  // letter opens the index bar.
  return [new CarModelTreeROS({ name: 'header', firstLetterBrand: HOT_LETTER }), ...sorted];
}

/**
 * Labels, ids and lists are parallel arrays of five, indexed by level minus one, and tabIndex
 * picks the list on show. An id in tabIds belongs to the entry chosen on that tab and is the
 * parent for loading the next level.
 */
export class LevelCarModelViewModel extends ViewStateModel {
  tabIndex = 0;
  tabLabels: string[] = ['品牌', '', '', '', ''];
  tabIds: string[] = ['', '', '', '', ''];
  readonly levelTitles: readonly string[] = LEVEL_NAMES;
  /** Levels 1 to 5 at positions 0 to 4; null while unset. */
  lists: (CarModelTreeROS[] | null)[] = [null, null, null, null, null];
  hotBrands: CarModelTreeROS[] = [];
  lastAnswer: LevelCarModel | null = null;
  showSearchWidget = false;
  keyWord: string | null = null;
  searchResults: SearchResult[] | null = null;

  private keywordTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Numbers the keyword queries; an answer or failure whose number is no longer current is
   * ignored.
   */
  private keywordSeq = 0;

  /**
   * Every failure path in this class ends here, so the user gets a toast as well as the error
   * state.
   */
  override setError(message: string): void {
    super.setError(message);
    Toast.show(message);
  }

  get brands(): CarModelTreeROS[] | null {
    return this.lists[0];
  }

  getList(): CarModelTreeROS[] {
    return this.lists[this.tabIndex] ?? [];
  }

  /**
   * Compares neighbours only, so it expects the list grouped by letter: 热, A, A, B gives 热, A, B,
   * but a letter that returns later is listed again.
   */
  getIndexBarData(): string[] {
    const out: string[] = [];
    let previous: string | undefined;
    for (const e of this.getList()) {
      const letter = e.firstLetterBrand ?? '';
      if (letter !== previous && letter !== '') out.push(letter);
      previous = letter;
    }
    return out;
  }

  /** Files the answer under the level that was sent, whatever the entries say. */
  async queryLevelCarModel({
    id = null,
    level = 1,
  }: { id?: string | null; level?: number } = {}): Promise<void> {
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryLevelCarModel(id, level);
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    if (this.isDisposed) return;
    if (answer === null || answer === undefined) {
      this.setEmpty();
      return;
    }
    let decoded: LevelCarModel;
    try {
      // An answer that is not an object is decoded as an empty one instead of being treated as a
      // failed request.
      decoded = LevelCarModel.fromJson(isJsonMap(answer) ? answer : {});
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    this.lastAnswer = decoded;
    const entries = decoded.carModelTreeROS;
    // Level 3 lands in lists[2]; a level outside 1 to 5 changes only lastAnswer.
    if (level >= 1 && level <= 5) this.lists[level - 1] = entries;
    // Hot brands are collected in addition and also stay in the level list.
    if (level === 1) this.hotBrands = entries.filter((e) => e.tag === 1);
    this.notifyListeners();
  }

  /** After the first load: sorted brands behind the hot-brand header. */
  prepareBrandList(): void {
    // Expects a freshly loaded list: sorting one that already has the header would add a second.
    if (this.lists[0]) this.lists[0] = sortBrands(this.lists[0]);
    this.notifyListeners();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /**
   * Records the choice made on one tab and titles the next: index 1 stores the manufacturer's name
   * and sets tab 2 to 车系. The last tab has no successor, hence the check. Switching tabs and
   * loading the next list are left to the caller.
   */
  updateRangeTabData(id: string | null, index: number, name: string): void {
    this.tabLabels[index] = name;
    this.tabIds[index] = id ?? '';
    if (index < 4) this.tabLabels[index + 1] = this.levelTitles[index + 1];
    this.notifyListeners();
  }

  /** Back to an earlier tab: its title again, the later tabs blank and their lists emptied. */
  updatePreTabData(index: number): void {
    this.tabLabels[index] = this.levelTitles[index];
    for (let i = index + 1; i < 5; i++) {
      this.tabLabels[i] = '';
      this.tabIds[i] = '';
      // A list that was never loaded stays null, so unset and emptied remain distinct.
      if (this.lists[i]) this.lists[i] = [];
    }
    this.notifyListeners();
  }

  setShowSearchWidget(show: boolean): void {
    this.showSearchWidget = show;
    // Clears the results on opening as well as closing, and therefore on each keystroke, so
    // results for the previous text do not stay on screen.
    this.searchResults = null;
    this.notifyListeners();
  }

  setKeyWord(text: string): void {
    this.keyWord = text;
    this.notifyListeners();
  }

  /**
   * Typing: one query once the text rests for a moment, and only the answer to the latest text
   * lands, so a slow answer to an older text never replaces the results.
   */
  onKeywordChanged(text: string): void {
    if (this.keywordTimer) clearTimeout(this.keywordTimer);
    this.keywordTimer = null;
    if (text === '') {
      // Makes a query still on its way stale; otherwise its results would appear after the field
      // was emptied.
      this.keywordSeq++;
      this.setShowSearchWidget(false);
      this.setKeyWord('');
      return;
    }
    this.setShowSearchWidget(true);
    this.setKeyWord(text);
    // Each keystroke restarts the wait: typing at 0, 100 and 200 ms sends one query, at 500 ms,
    // with the last text.
    this.keywordTimer = setTimeout(() => {
      this.keywordTimer = null;
      void this.queryLevelCarModelByKeyword(text);
    }, KEYWORD_DEBOUNCE_MS);
  }

  async queryLevelCarModelByKeyword(keyword: string): Promise<void> {
    const seq = ++this.keywordSeq;
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryLevelCarModelByKeyword(keyword);
    } catch (e) {
      // A failure of an overtaken query stays silent, since a newer one is already running or the
      // text was cleared.
      if (seq === this.keywordSeq) this.setError(failureText(e, { own: true }));
      return;
    }
    if (seq !== this.keywordSeq || this.isDisposed) return;
    if (answer === null || answer === undefined) {
      this.setEmpty();
      return;
    }
    try {
      this.searchResults = LevelCarModelSearch.fromJson(isJsonMap(answer) ? answer : {}).levelCarModelList;
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    this.notifyListeners();
  }

  /** Jumps into the tree at a search result, loading the levels above it one after another. */
  async setSearchTabAndList(callback: () => void, result: SearchResult): Promise<void> {
    // A missing level counts as 0, which skips the jump and only closes the search.
    const level = result.level ?? 0;
    if (level >= 1 && level <= 4) {
      // The tab after the found entry opens. A level 2 result opens tab 2, names tabs 0 and 1,
      // then loads level 2 by the brand's id and level 3 by the manufacturer's id.
      this.tabIndex = level;
      this.notifyListeners();
      this.tabLabels[level] = this.levelTitles[level];
      for (let i = level + 1; i < 5; i++) {
        this.tabLabels[i] = '';
        this.tabIds[i] = '';
      }
      // Starts at 1 because the brand list depends on no choice and is not reloaded below.
      for (let i = 1; i < 5; i++) if (this.lists[i]) this.lists[i] = [];
      // Each row holds the name and id chosen at one level, then the level to load beneath it.
      const steps: [string | null, string | null, number][] = [
        [result.brandName, result.brandId, 2],
        [result.manufacturerName, result.manufacturerId, 3],
        [result.eVehicleSystem, result.eVehicleSystemId, 4],
        [result.vehicleGroupName, result.vehicleGroupId, 5],
      ];
      // All names and ids are filled in before the first request, so the tabs do not wait for the
      // lists.
      for (let i = 0; i < level; i++) {
        const [name, id] = steps[i];
        this.tabLabels[i] = name ?? '';
        this.tabIds[i] = id ?? '';
      }
      for (let i = 0; i < level; i++) {
        const [, id, next] = steps[i];
        // queryLevelCarModel reports request and decoding errors itself instead of throwing, so a
        // failed level leaves its list empty and the next ones are still tried.
        await this.queryLevelCarModel({ id, level: next });
      }
    }
    // The search closes only after the loads above have finished, and the callback runs before
    // listeners are told.
    this.showSearchWidget = false;
    callback();
    this.notifyListeners();
  }

  override dispose(): void {
    // Stops a query that is still waiting for the text to rest from being sent after the page is
    // gone.
    if (this.keywordTimer) clearTimeout(this.keywordTimer);
    super.dispose();
  }
}
