// The navigation filter drawer, shared by every page of the app: the page that opens it writes its
// search context first, the drawer loads the server's option groups for it and ticks what the page
// holds as its selection.
import { failureText } from '../../common/net/net_error';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { lenient, listOf, readFields, typed, type FieldReaders } from '../../common/util/record_reader';
import { ViewState, ViewStateModel } from '../../vlm_common/view_state';
import type { PartsSearchOptionsListModel, SelectedOptionGroup } from '../data/parts_end_drawer_options';
import { billingApi, drawerOptions } from './app_wide_calls';

/** The page's search context: values of the wrong kind are left empty. */
const REQUEST_FIELDS: FieldReaders<PartsResultEndDrawerViewModel> = {
  customerId: typed.text,
  storeCode: typed.text,
  vinCode: typed.text,
  fcId: typed.text,
  mIds: listOf(typed.integer, { drop: 'null' }),
  secondCategoryId: typed.integer,
  thirdCategoryId: typed.integer,
  brandId: typed.integer,
  keywordStr: typed.text,
  selectedOptions: listOf(lenient.map, { drop: 'null' }),
};

export class PartsResultEndDrawerViewModel extends ViewStateModel {
  customerId: string | null = null;
  storeCode: string | null = null;
  vinCode: string | null = null;
  fcId: string | null = null;
  secondCategoryId: number | null = null;
  thirdCategoryId: number | null = null;
  brandId: number | null = null;
  keywordStr: string | null = null;
  mIds: number[] | null = null;
  optionGroups: PartsSearchOptionsListModel[] | null = [];
  selectedOptions: JsonMap[] | null = null;

  /** An empty map keeps the context; any other replaces all of it. Does not notify. */
  setRequestInfo(info: JsonMap): void {
    if (Object.keys(info).length === 0) return;
    this.clearRequestInfo();
    readFields<PartsResultEndDrawerViewModel>(this, info, REQUEST_FIELDS);
  }

  clearRequestInfo(): void {
    this.customerId = null;
    this.storeCode = null;
    this.vinCode = null;
    this.fcId = null;
    this.secondCategoryId = null;
    this.thirdCategoryId = null;
    this.brandId = null;
    this.keywordStr = null;
    this.mIds = null;
    this.selectedOptions = null;
  }

  /**
   * Loads the groups for the context. A failed load shows no groups rather than an earlier load's,
   * which may belong to another page.
   */
  async querySearchFrontNavigation(
    onDone: (groups: PartsSearchOptionsListModel[] | null) => void,
  ): Promise<void> {
    this.viewState = ViewState.busy;
    try {
      const [api, options] = await Promise.all([billingApi(), drawerOptions()]);
      const answer = await api.querySearchFrontNavigation({
        brandId: this.brandId,
        customerId: this.customerId,
        fcId: this.fcId,
        keyword: this.keywordStr,
        mIds: this.mIds,
        secondCategoryId: this.secondCategoryId,
        storeCode: this.storeCode,
        thirdCategoryId: this.thirdCategoryId,
        vinCode: this.vinCode,
      });
      this.viewState = ViewState.idle;
      const groups = options.PartsEndDrawerOptionsModel.fromJson(isJsonMap(answer) ? answer : {}).options;
      this.optionGroups = groups && groups.length > 0 ? groups : null;
      options.tickSelectedOptions(this.optionGroups, this.selectedOptions);
      onDone(this.optionGroups);
    } catch (e) {
      Log.e('querySearchFrontNavigation:' + failureText(e, { own: true }));
      this.optionGroups = null;
      this.setError(failureText(e, { own: true }));
      onDone(this.optionGroups);
    }
  }

  /** The ticked values in the selection format; stored and returned. */
  makeSureSelectedOptions(): SelectedOptionGroup[] {
    const out: SelectedOptionGroup[] = [];
    for (const g of this.optionGroups ?? []) {
      const option = (g.option ?? [])
        .filter((o) => o.isSelected)
        .map((o) => ({ id: o.id ?? '', name: o.name ?? '' }));
      if (option.length > 0) out.push({ id: g.id, name: g.name, option });
    }
    this.selectedOptions = out as unknown as JsonMap[];
    this.notifyListeners();
    return out;
  }

  /** Unticks every value; the kept selection stays. */
  resetSelectedOptions(): void {
    for (const g of this.optionGroups ?? []) for (const o of g.option ?? []) o.isSelected = false;
    this.notifyListeners();
  }
}
