// The chooser's behaviour: the shared selection opened with the plan page's customers, the first
// query on the first location reading (at once without location), sort chips, marking, and the
// ways out. Readings stop and the client is released when the page goes.
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { BasePageState } from '../../widget/base_page_state';
import type { Datum } from '../data/visit_plan_customer';
import { fixCoordinate, type LocationUtil } from '../util/location_util';
import type {
  VisitChooseCustomerViewModel,
  VisitCustomerPagesModel,
} from '../viewmodel/visit_choose_customer_view_model';
import type { VisitSelectedCustomerViewModel } from '../viewmodel/visit_selected_customer_view_model';
import { VisitRoute } from '../visit_routes';

export const LOCATION_OFF_TEXT = '请打开手机定位，并在隐私设置中允许塔沃使用定位信息';
export const LOCATION_OFF_MS = 3000;

/** The sort chips, label to the server's sort code. */
export const SORT_CHIPS: readonly (readonly [string, number])[] = [
  ['距离优先', 1],
  ['综合分优先', 2],
  ['交易分优先', 3],
];

/** Flips a row's mark and keeps the selection to one entry per customer. */
export function toggleMark(d: Datum, selection: VisitSelectedCustomerViewModel): void {
  d.isSelected = !d.isSelected;
  if (d.isSelected) {
    if (!selection.has(d.cstId)) selection.add(d);
  } else {
    selection.remove(d);
  }
}

/** "确定" with nothing chosen: a centred hint, and the page stays. */
export function hasChoice(selection: VisitSelectedCustomerViewModel): boolean {
  if (selection.selectedCustomers.length > 0) return true;
  Toast.show('请选择客户', { align: 'center', duration: 2000 });
  return false;
}

/**
 * What the chooser and its search share: the position the queries use, redraws, marking into the
 * selection and the selected page (whose removals the list shows on return).
 */
export abstract class VisitCustomerPickState<M extends VisitCustomerPagesModel> extends BasePageState {
  openLocation = false;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Redraws the page. */
  onChange: () => void = () => {};
  /** Scrolls the list to its top. */
  scrollTop: () => void = () => {};

  constructor(
    readonly vm: M,
    readonly selection: VisitSelectedCustomerViewModel,
    protected readonly location: LocationUtil,
  ) {
    super();
  }

  /**
   * The answer to the location question: with location on, readings start; off, the queries go
   * without a position and the user is told how to allow one.
   */
  protected applyLocationSwitch(on: boolean): void {
    this.openLocation = on;
    if (on) {
      this.location.startLocation();
      return;
    }
    this.latitude = 0;
    this.longitude = 0;
    Toast.show(LOCATION_OFF_TEXT, { duration: LOCATION_OFF_MS });
  }

  /** A reading's coordinates, when it has any. */
  protected takeFix(m: JsonMap): void {
    if (Object.keys(m).length === 0) return;
    this.latitude = fixCoordinate(m, 'latitude');
    this.longitude = fixCoordinate(m, 'longitude');
  }

  mark(d: Datum): void {
    toggleMark(d, this.selection);
    this.onChange();
  }

  async openSelected(): Promise<void> {
    await VeskNavigator.push(VisitRoute.visitSelectedCustomerPage({ openLocation: this.openLocation })).catch(
      (e: unknown) => Log.e('open selected customers: ' + String(e)),
    );
    this.vm.remark();
    this.onChange();
  }
}

export class VisitChooseCustomerState extends VisitCustomerPickState<VisitChooseCustomerViewModel> {
  sort = SORT_CHIPS[0][1];
  private firstFix = true;
  private opened = false;

  async open(selectedCst: Datum[] | null): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    this.selection.selectedCustomers = selectedCst ?? [];
    let on: boolean;
    try {
      on = await this.location.checkLocation((m) => this.onFix(m));
    } catch (e) {
      Log.e('isOpenLocation:' + String(e));
      this.closeProgress();
      this.openLocation = false;
      Toast.show(LOCATION_OFF_TEXT, { duration: LOCATION_OFF_MS });
      this.onChange();
      return;
    }
    if (!this.mounted) return;
    this.showProgress();
    this.applyLocationSwitch(on);
    if (!on) void this.pageQuery();
    this.onChange();
  }

  onFix(m: JsonMap): void {
    this.takeFix(m);
    if (this.firstFix) {
      this.firstFix = false;
      void this.pageQuery();
    }
  }

  private async pageQuery(): Promise<void> {
    try {
      await this.vm.queryCustomerListByPage(this.sort, this.latitude ?? 0, this.longitude ?? 0);
    } finally {
      this.closeProgress();
    }
  }

  tapChip(code: number): void {
    if (code === this.sort) return;
    this.sort = code;
    const hadRows = this.vm.list.length > 0;
    void this.vm.tabChange(code, this.latitude ?? 0, this.longitude ?? 0);
    if (hadRows) this.scrollTop();
    this.onChange();
  }

  /** The selection as the plan page takes it: the shared list object itself. */
  private result(): JsonMap {
    return { selectedCst: this.selection.selectedCustomers };
  }

  confirm(ctx: BuildContext): void {
    if (hasChoice(this.selection)) VeskNavigator.pop(ctx, this.result());
  }

  async openSearch(ctx: BuildContext): Promise<void> {
    const result = await VeskNavigator.push<JsonMap>(VisitRoute.visitCustomerSearchResultPage()).catch(
      (e: unknown) => {
        Log.e('open customer search: ' + String(e));
        return undefined;
      },
    );
    if (result?.exit === true) {
      VeskNavigator.pop(ctx, this.result());
      return;
    }
    this.vm.remark();
    this.onChange();
  }
}
