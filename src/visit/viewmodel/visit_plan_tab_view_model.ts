// One plan tab's list ("未拜访" 0 or "已拜访" 1) of the selected day, 20 a page, counted against the
// server's total. Only the answer to the latest request is applied: a refresh or a day change
// overtakes anything in flight. A new day starts from an empty list, so a failure never leaves the
// previous day's plans under it; a failure keeps the plans shown (and says why over them), and a
// failed further page is asked for again next time.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ListFailure, ListViewStateModel, ViewState, type ListPage } from '../../vlm_common/view_state_model';
import type { VisitApi } from '../api/visit_api';
import { VisitPlanModel, type VisitPlanDatum } from '../data/visit_plan_model';
import { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { isSamePlanMoment, visitDateText, type PlanDay } from './visit_plan_day';
import { failureText } from '../data/visit_sign_rules';

export type PlanListApi = Pick<typeof VisitApi, 'queryVisitCustomerByPage'>;

export const VISIT_PLAN_PAGE_SIZE = 20;

/** The tab of not-visited plans and the tab of visited ones; also the "visitStatus" sent. */
export const PlanTabType = { notVisited: 0, visited: 1 } as const;
export type PlanTabType = (typeof PlanTabType)[keyof typeof PlanTabType];

export class VisitPlanTabViewModel extends ListViewStateModel<VisitPlanDatum> {
  selectedDay: PlanDay | null = null;
  tabType: PlanTabType = PlanTabType.notVisited;
  latitude = 0;
  longitude = 0;
  /** The coordinates the next first page sends as given (null while no location is known). */
  private given: [number | null, number | null] | null = null;

  constructor(private readonly api: PlanListApi) {
    super({
      pageSize: VISIT_PLAN_PAGE_SIZE,
      dropStaleAnswers: true,
      failure: ListFailure.keepRows,
      stopAtEnd: true,
      nextPageInOwnTask: false,
      // Each further page counts, empty or not: the total may still say more follow.
      stepBackAfterEmptyPage: false,
    });
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.currentPageNum;
  }

  /**
   * The first page of a day's tab. The coordinates go out as given (the visited tab sends null while
   * no location is known); they are kept as numbers for refresh and further pages.
   */
  async queryVisitPlanPageList(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    day: PlanDay,
    tabType: PlanTabType,
  ): Promise<void> {
    if (this.selectedDay && !isSamePlanMoment(this.selectedDay, day)) this.resetList();
    this.selectedDay = day;
    this.tabType = tabType;
    this.latitude = latitude ?? 0;
    this.longitude = longitude ?? 0;
    this.given = [latitude ?? null, longitude ?? null];
    await this.firstPage();
  }

  override async loadMore(): Promise<VisitPlanDatum[] | undefined> {
    return this.selectedDay ? super.loadMore() : undefined;
  }

  async onRefresh(): Promise<void> {
    if (this.selectedDay) await this.firstPage();
  }

  async loadData(pageNo: number): Promise<ListPage<VisitPlanDatum>> {
    const [latitude, longitude] = this.given ?? [this.latitude, this.longitude];
    this.given = null;
    const answer = await this.api.queryVisitCustomerByPage({
      longitude,
      visitDate: visitDateText(this.selectedDay!),
      pageNo,
      pageSize: this.pageSize,
      visitStatus: this.tabType,
      latitude,
      reqSource: 1,
    });
    if (!isJsonMap(answer)) throw new TypeError('queryVisitCustomerByPage: 需要对象');
    const page = VisitPlanModel.fromJson(answer);
    return { rows: page.data, total: page.total ?? 0 };
  }

  protected override failureText(e: unknown): string {
    Log.e('queryVisitCustomerByPage:' + String(e));
    return failureText(e);
  }

  /** The purposes chosen in the sheet become the plan's, on every card of that plan. */
  updateVisitPurpose(plan: VisitPlanDatum, purposes: readonly VisitPlanPurposeModel[] | null): void {
    const chosen = this.getSelectPurpose(purposes);
    for (const p of this.list) {
      if (p.visitId === plan.visitId)
        p.purposeList = chosen.map((x) => VisitPlanPurposeModel.fromJson(x.toJson()));
    }
    this.notifyListeners();
  }

  getSelectPurpose(purposes: readonly VisitPlanPurposeModel[] | null | undefined): VisitPlanPurposeModel[] {
    return (purposes ?? []).filter((p) => p.selected);
  }

  /** With nothing on screen the tab shows that a load runs. */
  private async firstPage(): Promise<void> {
    if (this.list.length === 0) this.viewState = ViewState.busy;
    await this.refresh({ init: true });
  }
}
