// Adding plans: one date, the customers from the chooser (each keeping the purposes already chosen
// for it), a purpose sheet per customer and one batch submission at a time.
import dayjs from 'dayjs';
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { Datum } from '../data/visit_plan_customer';
import { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import type { VisitPlanViewModel } from '../viewmodel/visit_plan_view_model';
import { VisitRoute } from '../visit_routes';

const dayText = (d: Date) => dayjs(d).format('YYYY.MM.DD');

export function headerText(count: number): string {
  return count === 0 ? '拜访客户' : `拜访客户（${count}）`;
}

/**
 * The customers after the chooser: the newly chosen ones in the chooser's order, then those that
 * were already on the page and are still chosen, as the page's own records (with their purposes).
 */
export function mergeChosen(previous: readonly Datum[], returned: readonly Datum[]): Datum[] {
  const out = [...returned];
  for (const old of previous) {
    const i = out.findIndex((d) => d.cstId === old.cstId);
    if (i < 0) continue;
    out.splice(i, 1);
    out.push(old);
  }
  return out;
}

/** The customers whose submission would lack purposes, each told once. */
export function checkCustomers(customers: readonly Datum[]): boolean {
  if (customers.length === 0) {
    Toast.show('请选择计划拜访的客户');
    return false;
  }
  const missing = customers.filter((c) => c.purposeListData.length === 0);
  missing.forEach(() => Toast.show('拜访目的不能为空', { align: 'center' }));
  return missing.length === 0;
}

export class VisitPlanAddState {
  readonly today: Date;
  visitDate: Date;
  dateText: string;
  customers: Datum[];
  /** The day tapped in the open date sheet. */
  picked: Date | null = null;
  onChange: () => void = () => {};

  constructor(
    readonly vm: VisitPlanViewModel,
    customers: Datum[] | null | undefined,
    now: Date = new Date(),
  ) {
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.visitDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    this.dateText = '明天 ' + dayText(this.visitDate);
    this.customers = customers && customers.length > 0 ? customers : [];
  }

  get header(): string {
    return headerText(this.customers.length);
  }

  start(): void {
    void this.vm.fetchVisitPurposeList();
  }

  async chooseCustomers(): Promise<void> {
    const copy = this.customers.map((d) => d.copy());
    let result: JsonMap | undefined;
    try {
      result = await VeskNavigator.push<JsonMap>(VisitRoute.visitChooseCustomerPage({ selectedCst: copy }));
    } catch (e) {
      Log.e('open chooser: ' + String(e));
      return;
    }
    const chosen = result?.selectedCst;
    if (!Array.isArray(chosen) || !chosen.every((d) => d instanceof Datum)) return;
    this.customers = mergeChosen(this.customers, chosen as Datum[]);
    this.onChange();
  }

  removeAt(index: number): void {
    this.customers = this.customers.filter((_, i) => i !== index);
    this.onChange();
  }

  /** Marks the offered purposes from the customer's own, for its sheet. */
  preparePurposes(d: Datum): VisitPlanPurposeModel[] {
    this.vm.dealWithPurpose(d.purposeListData);
    return this.vm.purposeList ?? [];
  }

  /** The sheet's "确定": false (and the sheet stays) while no purpose is marked. */
  confirmPurposes(d: Datum, purposes: readonly VisitPlanPurposeModel[]): boolean {
    Log.v('purposeListData__' + JSON.stringify(purposes.map((p) => p.toJson())));
    if (!this.vm.verifyCanSubmitted()) return false;
    const chosen = this.vm.getSelectPurpose();
    this.customers = this.customers.map((c) => {
      if (c.cstId !== d.cstId) return c;
      c.purposeListData = chosen.map((p) => VisitPlanPurposeModel.fromJson(p.toJson()));
      return c;
    });
    this.onChange();
    return true;
  }

  /** The date sheet's "确定": false (and the sheet stays) for no day or a day before today. */
  confirmDate(): boolean {
    const picked = this.picked;
    if (!picked) {
      Toast.show('请先选择时间');
      return false;
    }
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    if (day.getTime() < this.today.getTime()) {
      Toast.show('不能选择当天之前的日期');
      return false;
    }
    this.visitDate = day;
    this.dateText = dayText(day);
    this.onChange();
    return true;
  }

  /** One submission; the returned promise holds the button until it settles. */
  async submit(ctx: BuildContext): Promise<void> {
    if (!checkCustomers(this.customers)) return;
    const date = dayjs(this.visitDate).format('YYYY-MM-DD HH:mm:ss.SSS');
    await this.vm.addVisitPlanBatch(
      (ok) => {
        if (!ok) return;
        Toast.show('提交成功');
        VeskNavigator.pop(ctx, { refresh: true });
      },
      date,
      this.customers,
    );
  }
}
