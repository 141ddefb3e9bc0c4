// The plan page's state: the calendar's days and marks, the location, the creator check before every
// plan action, the sheets' rules and what reloads after each page returns. It knows the page only
// through the few callbacks it is given, so its rules test without a DOM.
import { Toast } from '../../common/services/toast';
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';
import { fixCoordinate } from '../util/location_util';
import { Log } from '../../common/util/log_util';
import { SingleFlight } from '../../broltkit/single_flight';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { TabController } from '../../widget/vlm_tab';
import { CalendarFormat } from '../widget/visit_calendar/calendar_types';
import type { VisitPlanDatum } from '../data/visit_plan_model';
import type { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { VisitRoute } from '../visit_routes';
import {
  isSamePlanDay,
  localPlanDay,
  parsePlanDayText,
  planDayIso,
  planDayKey,
  planMonthText,
  planTitle,
  type PlanDay,
} from './visit_plan_day';
import { getPurposeIdsData, type VisitPlanViewModel } from './visit_plan_view_model';

export const LOCATION_OFF_TEXT = '请打开手机定位，并在隐私设置中允许塔沃使用定位信息';
export const NOT_CREATOR_TEXT = '需本人操作';
/** After a day is chosen the tabs go back to the first one. */
export const FIRST_TAB_DELAY_MS = 100;

/** How the page's tab pages are reached. */
export interface PlanTabHandles {
  notVisited: {
    queryVisitPlanPageList(lat: number | null, lng: number | null): Promise<void>;
    updateVisitPurpose(plan: VisitPlanDatum, purposes: readonly VisitPlanPurposeModel[] | null): void;
  } | null;
  visited: { queryVisitPlanPageList(lat: number | null, lng: number | null): Promise<void> } | null;
}

/** An open sheet, closed by the page when its work succeeded. */
export interface SheetHandle {
  close(): void;
}

/** The page's location client: on or off, continuous readings to one handler, stopped when it goes. */
export interface PlanLocation {
  checkLocation(handler: (location: JsonMap) => void): Promise<boolean>;
  startLocation(): void;
  stop(): void;
}

export interface PlanPageHost {
  vm: VisitPlanViewModel;
  location: PlanLocation;
  userInfo(): Promise<JsonMap>;
  push(route: VeskRoute): Promise<unknown>;
  /** The "取消计划" dialog; "确定" runs the handler. */
  confirmCancel(content: string, onConfirm: () => void): void;
  /** The purpose sheet over these very purposes; "确定" hands them back. */
  showPurposeSheet(
    purposes: VisitPlanPurposeModel[],
    onConfirm: (list: VisitPlanPurposeModel[]) => Promise<void>,
  ): SheetHandle;
  /** The date sheet; a tapped day (a local date) is reported, "确定" asks the page. */
  showDateSheet(onPick: (day: PlanDay) => void, onConfirm: () => Promise<void>): SheetHandle;
  showProgress(): void;
  closeProgress(): void;
  now?: () => Date;
}

const isResult = (v: unknown) => v !== undefined && v !== null;

export class VisitPlanPageState extends ChangeNotifier {
  readonly today: PlanDay;
  focusedDay: PlanDay;
  selectedDay: PlanDay;
  format: CalendarFormat = CalendarFormat.week;
  title: string;
  /** Days with plans, by date: whether local or UTC, a day finds its mark. */
  private readonly marks = new Set<number>();
  /** Whether the selected day has plans: the tabs show, else the empty view. */
  selectedHasPlans = false;
  latitude: number | null = null;
  longitude: number | null = null;
  private firstLocation = true;
  readonly tabs = new TabController(2);
  readonly handles: PlanTabHandles = { notVisited: null, visited: null };
  /** The day picked in the date sheet. */
  chosenDate: PlanDay | null = null;
  userId: string | null = null;
  /** One plan action at a time (a second tap on "去打卡" opens nothing twice). */
  readonly actions = new SingleFlight();
  /** One sheet confirmation at a time: a second "确定" while the first is on its way does nothing. */
  private readonly confirms = new SingleFlight(0);
  private monthSeq = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: PlanPageHost) {
    super();
    this.today = localPlanDay(host.now?.() ?? new Date());
    this.focusedDay = this.today;
    this.selectedDay = this.today;
    this.title = planTitle(this.today);
  }

  private started = false;

  /** After the first frame: location, the month's marks, the purposes (once per page). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.startLocation();
    void this.queryMonthVisitDateList();
    void this.host.vm.fetchVisitPurposeList();
  }

  hasMarks(day: PlanDay): boolean {
    return this.marks.has(planDayKey(day));
  }

  private async startLocation(): Promise<void> {
    let on: boolean;
    try {
      on = await this.host.location.checkLocation((m) => this.onLocation(m));
    } catch (e) {
      Log.e('isOpenLocation:' + String(e));
      if (this.isDisposed) return;
      Toast.show(LOCATION_OFF_TEXT, { duration: 3000 });
      this.host.closeProgress();
      return;
    }
    if (this.isDisposed) return;
    if (on) {
      this.host.showProgress();
      this.host.location.startLocation();
    } else {
      this.latitude = 0;
      this.longitude = 0;
      Toast.show(LOCATION_OFF_TEXT, { duration: 3000 });
      this.notifyListeners();
      await this.queryVisitPlanPageList();
    }
  }

  onLocation(m: JsonMap): void {
    if (this.isDisposed) return;
    if (isJsonMap(m) && Object.keys(m).length > 0) {
      this.latitude = fixCoordinate(m, 'latitude');
      this.longitude = fixCoordinate(m, 'longitude');
    }
    if (this.firstLocation) {
      this.firstLocation = false;
      this.host.closeProgress();
      Log.v('main queryVisitPlanPageList ');
      this.notifyListeners();
      void this.queryVisitPlanPageList();
    } else {
      this.notifyListeners();
    }
  }

  /** The focused month's marked days; only the latest month asked for is applied. */
  async queryMonthVisitDateList({ isChangeDate = false }: { isChangeDate?: boolean } = {}): Promise<void> {
    const mine = ++this.monthSeq;
    const days = await this.host.vm.queryMonthVisitDateList(planMonthText(this.focusedDay));
    if (days === null || mine !== this.monthSeq || this.isDisposed) return;
    const plain = isChangeDate || !this.hasMarks(this.selectedDay);
    this.marks.clear();
    for (const d of days) {
      const day = parsePlanDayText(d);
      if (day) this.marks.add(planDayKey(day));
    }
    // Paging through other months keeps the shown day's mark, and with it its tabs.
    if (!plain) this.marks.add(planDayKey(this.selectedDay));
    this.selectedHasPlans = this.hasMarks(this.selectedDay);
    this.notifyListeners();
  }

  /** Reloads the tab pages that are there, the open plans first. */
  async queryVisitPlanPageList(): Promise<void> {
    const { latitude: lat, longitude: lng } = this;
    await this.handles.notVisited?.queryVisitPlanPageList(lat ?? 0, lng ?? 0);
    await this.handles.visited?.queryVisitPlanPageList(lat, lng);
  }

  onDaySelected(day: PlanDay, focused: PlanDay): void {
    if (isSamePlanDay(this.selectedDay, day)) return;
    this.selectedDay = day;
    this.selectedHasPlans = this.hasMarks(day);
    this.focusedDay = focused;
    this.notifyListeners();
    this.later(FIRST_TAB_DELAY_MS, () => this.tabs.animateTo(0));
  }

  onPageChanged(focused: PlanDay): void {
    const s = this.selectedDay;
    this.focusedDay =
      this.format === CalendarFormat.month && focused.year === s.year && focused.month === s.month
        ? s
        : focused;
    this.title = planTitle(this.focusedDay);
    this.notifyListeners();
    void this.queryMonthVisitDateList();
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format === this.format) return;
    this.format = format;
    this.notifyListeners();
  }

  async checkEditorIsCreator(plan: VisitPlanDatum): Promise<boolean> {
    let info: JsonMap = {};
    try {
      info = await this.host.userInfo();
    } catch (e) {
      Log.e('userInfo:' + String(e));
    }
    const id = info['id'];
    this.userId = id === undefined || id === null ? null : textForm(id);
    return plan.createBy !== null && plan.createBy === this.userId;
  }

  /** The action runs only for the plan's creator. */
  private asCreator(plan: VisitPlanDatum, action: () => unknown): Promise<void> {
    return this.checkEditorIsCreator(plan).then(async (mine) => {
      if (this.isDisposed) return;
      if (!mine) {
        Toast.show(NOT_CREATOR_TEXT);
        return;
      }
      await action();
    });
  }

  // ---- plan actions (given to the tabs) ----

  clockIn = (plan: VisitPlanDatum): void => {
    this.actions.run(() => this.asCreator(plan, () => this.jumpToVisitClockPage(plan)));
  };

  writeVisit = (plan: VisitPlanDatum): void => {
    this.actions.run(() => this.asCreator(plan, () => this.jumpToVisitWritePage(plan)));
  };

  /** The dialog first; the creator is checked after "确定". */
  cancelPlan = (plan: VisitPlanDatum): void => {
    const d = this.selectedDay;
    const content = `确定取消${d.month}月${d.day}日 ${plan.customerName ?? ''} 的拜访计划？`;
    this.host.confirmCancel(content, () => {
      this.actions.run(() =>
        this.asCreator(plan, () =>
          this.host.vm.deleteVisitList(plan.visitId, (ok) => {
            if (ok) void this.reload(true);
          }),
        ),
      );
    });
  };

  changePurposes = (plan: VisitPlanDatum): void => {
    this.actions.run(() =>
      this.asCreator(plan, async () => {
        const vm = this.host.vm;
        if (!(await vm.ensurePurposes()) || this.isDisposed) return;
        vm.dealWithPurpose(plan.purposeList);
        const sheet = this.host.showPurposeSheet(vm.purposeList ?? [], (list) =>
          this.confirmOnce(() => this.confirmPurposes(plan, list, sheet)),
        );
      }),
    );
  };

  private confirmPurposes(
    plan: VisitPlanDatum,
    list: VisitPlanPurposeModel[],
    sheet: SheetHandle,
  ): Promise<void> {
    const vm = this.host.vm;
    Log.v('purposeListData__' + list.map((p) => p.purposeName ?? '').join(','));
    if (!vm.verifyCanSubmitted()) return Promise.resolve();
    const chosen = list.filter((p) => p.selected);
    return vm.updateVisitById(
      (ok) => {
        if (!ok || this.isDisposed) return;
        sheet.close();
        this.handles.notVisited?.updateVisitPurpose(plan, vm.purposeList);
      },
      plan.visitId,
      { visitPurpose: getPurposeIdsData(chosen) },
    );
  }

  changeDate = (plan: VisitPlanDatum): void => {
    this.actions.run(() =>
      this.asCreator(plan, () => {
        this.chosenDate = null;
        const sheet = this.host.showDateSheet(
          (day) => {
            this.chosenDate = day;
          },
          () => this.confirmOnce(() => this.confirmDate(plan, sheet)),
        );
      }),
    );
  };

  /** Runs the confirmation unless one is on its way; settles when it is done (or ignored). */
  private confirmOnce(run: () => Promise<void>): Promise<void> {
    let done: Promise<void> = Promise.resolve();
    this.confirms.run(() => (done = run()));
    return done;
  }

  private confirmDate(plan: VisitPlanDatum, sheet: SheetHandle): Promise<void> {
    const chosen = this.chosenDate;
    if (!chosen) {
      Toast.show('请先选择时间');
      return Promise.resolve();
    }
    if (chosen.isBefore(this.today)) {
      Toast.show('不能选择当天之前的日期');
      return Promise.resolve();
    }
    Log.v('选中的时间： ' + planDayIso(chosen));
    return this.host.vm.updateVisitById(
      (ok) => {
        if (!ok || this.isDisposed) return;
        sheet.close();
        void this.reload(true);
      },
      plan.visitId,
      { visitDate: planDayIso(chosen) },
    );
  }

  // ---- jumps ----

  /** The floating button and the empty view's "新增计划". */
  addPlan = (): void => {
    this.actions.run(() => this.jumpToAddVisitPage());
  };

  /** The empty view's "写拜访". */
  openRecords = (): void => {
    this.actions.run(() => this.jumpToChooseCustomerPage());
  };

  jumpToAddVisitPage = async (): Promise<void> => {
    const result = await this.open(VisitRoute.visitPlanAddPage());
    if (isResult(result)) await this.reload(false);
  };

  /** The empty view's "写拜访": the visit records. */
  jumpToChooseCustomerPage = async (): Promise<void> => {
    await this.open(VisitRoute.visitRecord());
    await this.reload(false);
  };

  async jumpToVisitWritePage(plan: VisitPlanDatum): Promise<void> {
    const result = await this.open(
      VisitRoute.visitWrite({ visitId: plan.visitId, cstId: plan.customerId, pageSource: 'VisitPlanPage' }),
    );
    if (isResult(result)) await this.reload(true);
  }

  async jumpToVisitClockPage(plan: VisitPlanDatum): Promise<void> {
    await this.open(
      VisitRoute.visitClock({
        visitId: plan.visitId ?? '',
        cstId: plan.customerId,
        pageSource: 'VisitPlanPage',
      }),
    );
    await this.reload(true);
  }

  private async open(route: VeskRoute): Promise<unknown> {
    try {
      return await this.host.push(route);
    } catch (e) {
      Log.e('push:' + String(e));
      Toast.show('页面打开失败');
      return undefined;
    }
  }

  private async reload(isChangeDate: boolean): Promise<void> {
    if (this.isDisposed) return;
    await this.queryMonthVisitDateList({ isChangeDate });
    await this.queryVisitPlanPageList();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(t);
  }

  override dispose(): void {
    this.host.location.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tabs.dispose();
    super.dispose();
  }
}
