// The plan pages' server work: the purposes, the month's planned days, and the changes to plans
// (cancel, re-date or new purposes, add in a batch). Each change reports through `done`; a failure
// shows its reason and reports false, so the caller's sheet stays open.
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { purposeIds, VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { failureText } from '../data/visit_sign_rules';

export type PlanApi = Pick<
  typeof VisitApi,
  | 'queryVisitPurposeList'
  | 'queryMonthVisitDateList'
  | 'deleteVisitList'
  | 'updateVisitById'
  | 'addVisitPlanBatch'
>;

/** What a new plan needs of its customer. */
export interface PlanCustomer {
  cstId: string | null;
  nickName: string | null;
  getPurposeIdsData(): string;
}

export type Done = (ok: boolean) => void;

export class VisitPlanViewModel extends ViewStateModel {
  /** The purposes offered; the purpose sheet toggles these very objects. */
  purposeList: VisitPlanPurposeModel[] | null = null;
  /** Why the purposes could not be loaded; null after a good answer. */
  purposeFailure: string | null = null;
  private purposesOnTheirWay: Promise<void> | null = null;

  constructor(private readonly api: PlanApi = VisitApi) {
    super();
  }

  fetchVisitPurposeList(): Promise<void> {
    const run = this.loadPurposes().finally(() => {
      if (this.purposesOnTheirWay === run) this.purposesOnTheirWay = null;
    });
    this.purposesOnTheirWay = run;
    return run;
  }

  /**
   * Before the purpose sheet opens: the purposes, waiting for a load still on its way and asking
   * again after a failed or empty one. False (with a toast saying why) when there are none to offer,
   * so that no empty sheet opens.
   */
  async ensurePurposes(): Promise<boolean> {
    if (this.purposeList && this.purposeList.length > 0) return true;
    await (this.purposesOnTheirWay ?? this.fetchVisitPurposeList());
    if (this.purposeList && this.purposeList.length > 0) return true;
    Toast.show(
      this.purposeFailure !== null ? '拜访目的加载失败：' + this.purposeFailure : '暂无可选的拜访目的',
    );
    return false;
  }

  private async loadPurposes(): Promise<void> {
    try {
      const answer = await this.api.queryVisitPurposeList();
      const list = isJsonMap(answer) ? answer['purposeList'] : undefined;
      if (list === undefined || list === null) return;
      if (!Array.isArray(list)) throw new TypeError('purposeList: 需要列表');
      this.purposeList = list.map((e) => {
        if (!isJsonMap(e)) throw new TypeError('purposeList: 需要对象列表');
        return VisitPlanPurposeModel.fromJson(e);
      });
      this.purposeFailure = null;
      this.notifyListeners();
    } catch (e) {
      Log.e('queryVisitPurposeList:' + String(e));
      this.purposeFailure = failureText(e);
      this.setError(failureText(e));
    }
  }

  /** The planned days of a month ("yyyy-MM") as the server lists them; null when the call failed. */
  async queryMonthVisitDateList(month: string): Promise<unknown[] | null> {
    try {
      const answer = await this.api.queryMonthVisitDateList({ monthDate: month });
      return Array.isArray(answer) ? answer : [];
    } catch (e) {
      Log.e('queryMonthVisitDateList:' + String(e));
      this.setError(failureText(e));
      return null;
    }
  }

  deleteVisitList(visitId: string | null, done: Done): Promise<void> {
    return this.change('deleteVisitList', () => this.api.deleteVisitList([visitId ?? '']), done);
  }

  updateVisitById(
    done: Done,
    visitId: string | null,
    {
      visitDate = null,
      visitPurpose = null,
    }: { visitDate?: string | null; visitPurpose?: string | null } = {},
  ): Promise<void> {
    const map: Record<string, unknown> = {};
    if (visitId !== null) map['visitId'] = visitId;
    if (visitDate !== null) map['visitDate'] = visitDate;
    if (visitPurpose !== null) map['visitPurpose'] = visitPurpose;
    return this.change('updateVisitById', () => this.api.updateVisitById(map), done);
  }

  /** New plans on one date (its date-time text), one per customer in list order. */
  addVisitPlanBatch(done: Done, visitDate: string, customers: readonly PlanCustomer[]): Promise<void> {
    const map: Record<string, unknown> = { visitDate };
    if (customers.length > 0) {
      map['visitPlanList'] = JSON.stringify(
        customers.map((c) => ({
          visitPurpose: c.getPurposeIdsData(),
          customerId: c.cstId,
          customerName: c.nickName,
        })),
      );
    }
    return this.change('addVisitPlanBatch', () => this.api.addVisitPlanBatch(map), done);
  }

  /** Marks the offered purposes that the plan already has. */
  dealWithPurpose(planPurposes: readonly VisitPlanPurposeModel[] | null | undefined): void {
    if (!planPurposes || !this.purposeList || this.purposeList.length === 0) return;
    for (const p of this.purposeList) {
      p.selected = planPurposes.some((x) => x.purposeId === p.purposeId);
    }
  }

  getSelectPurpose(): VisitPlanPurposeModel[] {
    return (this.purposeList ?? []).filter((p) => p.selected);
  }

  verifyCanSubmitted(): boolean {
    if (this.getSelectPurpose().length > 0) return true;
    Toast.show('请选择拜访目的', { align: 'center' });
    return false;
  }

  private async change(name: string, call: () => Promise<unknown>, done: Done): Promise<void> {
    let ok = false;
    try {
      await call();
      ok = true;
    } catch (e) {
      Log.e(name + ':' + String(e));
      Toast.show(failureText(e));
    }
    done(ok);
  }
}

/** The ids of the marked purposes, in list order, joined with ",". */
export function getPurposeIdsData(purposes: readonly VisitPlanPurposeModel[]): string {
  return purposeIds(purposes.filter((p) => p.selected));
}
