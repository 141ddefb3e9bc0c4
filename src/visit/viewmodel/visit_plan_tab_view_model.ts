// One plan tab's list ("未拜访" 0 or "已拜访" 1) of the selected day, 20 a page, counted against the
// server's total. Only the answer to the latest request is applied: a refresh or a day change
// overtakes anything in flight. A new day starts from an empty list, so a failure never leaves the
// previous day's plans under it; a failed further page is asked for again next time.
import { isJsonMap } from '../../common/util/data_util';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { ViewState, ViewStateModel } from '../../vlm_common/view_state_model';
import type { VisitApi } from '../api/visit_api';
import { VisitPlanModel, type VisitPlanDatum } from '../model/visit_plan_model';
import { VisitPlanPurposeModel } from '../model/visit_plan_purpose_model';
import { isSamePlanMoment, visitDateText, type PlanDay } from './visit_plan_day';
import { planFailureText } from './visit_plan_failure';

export type PlanListApi = Pick<typeof VisitApi, 'queryVisitCustomerByPage'>;

export const VISIT_PLAN_PAGE_SIZE = 20;

/** The tab of not-visited plans and the tab of visited ones; also the "visitStatus" sent. */
export const PlanTabType = { notVisited: 0, visited: 1 } as const;
export type PlanTabType = (typeof PlanTabType)[keyof typeof PlanTabType];

export class VisitPlanTabViewModel extends ViewStateModel {
  readonly pageSize = VISIT_PLAN_PAGE_SIZE;
  list: VisitPlanDatum[] = [];
  pageNo = 1;
  hasMore = false;
  /** A request is on its way (the latest one). */
  isLoading = false;
  selectedDay: PlanDay | null = null;
  tabType: PlanTabType = PlanTabType.notVisited;
  latitude = 0;
  longitude = 0;
  private seq = 0;

  constructor(private readonly api: PlanListApi) {
    super();
  }

  /**
   * The first page of a day's tab. The coordinates go out as given (the visited tab sends null while
   * no location is known); they are kept as numbers for refresh and further pages.
   */
  queryVisitPlanPageList(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    day: PlanDay,
    tabType: PlanTabType,
  ): Promise<void> {
    if (this.selectedDay && !isSamePlanMoment(this.selectedDay, day)) {
      this.list = [];
      this.hasMore = false;
    }
    this.selectedDay = day;
    this.tabType = tabType;
    this.latitude = latitude ?? 0;
    this.longitude = longitude ?? 0;
    this.pageNo = 1;
    return this.request(latitude ?? null, longitude ?? null);
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    this.pageNo++;
    await this.request(this.latitude, this.longitude);
  }

  onRefresh(): Promise<void> {
    this.pageNo = 1;
    return this.request(this.latitude, this.longitude);
  }

  /** The purposes chosen in the sheet become the plan's, on every card of that plan. */
  updateVisitPurpose(plan: VisitPlanDatum, purposes: readonly VisitPlanPurposeModel[] | null): void {
    const chosen = this.getSelectPurpose(purposes);
    for (const p of this.list) {
      if (p.visitId === plan.visitId)
        p.purposeList = chosen.map((x) => VisitPlanPurposeModel.fromJson(x.toJson()));
    }
    this.list = [...this.list];
    this.notifyListeners();
  }

  getSelectPurpose(purposes: readonly VisitPlanPurposeModel[] | null | undefined): VisitPlanPurposeModel[] {
    return (purposes ?? []).filter((p) => p.selected);
  }

  private async request(latitude: number | null, longitude: number | null): Promise<void> {
    const day = this.selectedDay;
    if (!day) return;
    const mine = ++this.seq;
    const pageNo = this.pageNo;
    this.isLoading = true;
    // With nothing on screen the tab shows that a load runs.
    if (pageNo === 1 && this.list.length === 0) this.viewState = ViewState.busy;
    try {
      const answer = await this.api.queryVisitCustomerByPage({
        longitude,
        visitDate: visitDateText(day),
        pageNo,
        pageSize: this.pageSize,
        visitStatus: this.tabType,
        latitude,
        reqSource: 1,
      });
      if (mine !== this.seq) return;
      if (!isJsonMap(answer)) throw new TypeError('queryVisitCustomerByPage: 需要对象');
      const page = VisitPlanModel.fromJson(answer);
      this.isLoading = false;
      this.hasMore = (page.total ?? 0) > pageNo * this.pageSize;
      if (pageNo === 1) this.list = [];
      if (page.data.length > 0) this.list = [...this.list, ...page.data];
      this.viewState = ViewState.idle;
    } catch (e) {
      if (mine !== this.seq) return;
      this.isLoading = false;
      Log.e('queryVisitCustomerByPage:' + String(e));
      // The failed page is asked for again by the next load-more.
      if (pageNo > 1) this.pageNo = pageNo - 1;
      const message = planFailureText(e);
      // Plans on screen stay; the reason shows over them. An empty tab shows it with a retry.
      if (this.list.length > 0) Toast.show(message);
      this.setError(message);
    }
  }
}
