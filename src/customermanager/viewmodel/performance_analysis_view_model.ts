// The customer manager's own month and quarter.
import { isJsonMap } from '../../common/util/data_util';
import { MonthAchievement } from '../../home/data/home_bean';
import { QuarterlyAchievement } from '../../home/data/quarterly_achievement';
import { PerformanceAnalysisApi } from '../api/performance_analysis_api';
import {
  AssessOptionData,
  MissionProgressData,
  ProfitAddAmountData,
  ProfitAddAmountData2,
} from '../data/performance_analysis_model';
import { AnalysisViewModel } from './analysis_view_model';
import type { AheadSection, PerformanceAnalysisHeadStart } from './performance_analysis_head_start';

/**
 * Written as a type guard so that filter narrows the element type as well as dropping the nulls a
 * fromJson may give.
 */
const nonNull = <T>(v: T | null): v is T => v !== null;

/**
 * Holds one field or list per section, each filled by its own load. The loads get their request
 * from `ask`, which prefers the one sent ahead by the adopted head start; from there an answer
 * takes the same path whichever way it was requested.
 */
export class PerformanceAnalysisViewModel extends AnalysisViewModel {
  employeeMonthly: ProfitAddAmountData2 | null = null;
  missionProgressList: MissionProgressData[] = [];
  assessOptionList: AssessOptionData[] = [];
  monthAchievement: MonthAchievement | null = null;
  quarterlyAchievement: QuarterlyAchievement | null = null;
  selectedMonth: string | null = null;
  /**
   * Comes with the budget target's answer, so it is set and cleared by queryBudgetTarget.
   */
  updateTime: string | null = null;
  /** The first month asked for when the page was opened, each section taken once. */
  private headStart: PerformanceAnalysisHeadStart | null = null;

  /**
   * Call this before the first queryData: that call uses the head start and then drops it, so one
   * adopted afterwards serves the next round instead.
   */
  adoptHeadStart(start: PerformanceAnalysisHeadStart): void {
    this.headStart = start;
  }

  /** The section's request for `month`: the one asked ahead when it is that very request. */
  private ask(section: AheadSection, month: string, call: (month: string) => Promise<unknown>) {
    // The take happens when the returned function runs, not when it is built. It gives null for
    // another month or a section already taken, and the model then calls the API itself: with a
    // head start for "2026-12", asking for "2027-01" ends in call("2027-01"). An outcome already
    // in is passed on as a plain object rather than a promise, which lets it be applied without
    // waiting. `call` is invoked without a receiver, so the API functions passed in must not
    // depend on `this`.
    return () => this.headStart?.take(section, month) ?? call(month);
  }

  queryBudgetTarget(month: string): Promise<string | null> {
    return this.latest(
      'queryBudgetTarget',
      this.ask('queryBudgetTarget', month, PerformanceAnalysisApi.getMonthlyAchievement),
      (answer) => {
        // Nothing is cleared when this load starts, so the former month's achievement has to be
        // removed here and again in the failure callback.
        if (!isJsonMap(answer)) {
          this.monthAchievement = null;
          this.setEmpty();
          return;
        }
        // A missing or non-string time becomes null instead of reaching the page as another type.
        this.updateTime = typeof answer.updateTime === 'string' ? answer.updateTime : null;
        this.monthAchievement = MonthAchievement.fromJson(answer);
        this.notifyListeners();
      },
      () => {
        this.monthAchievement = null;
        this.updateTime = null;
      },
    );
  }

  queryProfitAddAmount(month: string): Promise<string | null> {
    return this.latest(
      'queryProfitAddAmount',
      this.ask('queryProfitAddAmount', month, PerformanceAnalysisApi.profitAddAmount),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        // Read for its failures only: the page shows none of it.
        ProfitAddAmountData.fromJson(answer);
        this.notifyListeners();
      },
    );
  }

  getEmployeeMonthlyAchievement(month: string): Promise<string | null> {
    // Clearing up front covers both the wait and a failure, so this load passes no failure
    // callback, unlike the lists below.
    this.employeeMonthly = null;
    return this.latest(
      'getEmployeeMonthlyAchievement',
      this.ask('getEmployeeMonthlyAchievement', month, PerformanceAnalysisApi.getEmployeeMonthlyAchievement),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        this.employeeMonthly = ProfitAddAmountData2.fromJson(answer);
        this.notifyListeners();
      },
    );
  }

  queryMissionProgress(month: string): Promise<string | null> {
    return this.latest(
      'queryMissionProgress',
      this.ask('queryMissionProgress', month, PerformanceAnalysisApi.progress),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        // A missing or non-array `progress` counts as no rows, which still replaces the former
        // month's list.
        const list = Array.isArray(answer.progress) ? answer.progress : [];
        // map also hands fromJson the index and calls it without its class as `this`, so fromJson
        // must stay indifferent to both. Entries it reads as null are left out.
        this.missionProgressList = list.map(MissionProgressData.fromJson).filter(nonNull);
        this.notifyListeners();
      },
      () => (this.missionProgressList = []),
    );
  }

  queryAssessOption(month: string): Promise<string | null> {
    return this.latest(
      'queryAssessOption',
      this.ask('queryAssessOption', month, PerformanceAnalysisApi.assessOption),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        // Same rule as for the missions: anything but an array under `option` gives an empty list.
        const list = Array.isArray(answer.option) ? answer.option : [];
        this.assessOptionList = list.map(AssessOptionData.fromJson).filter(nonNull);
        this.notifyListeners();
      },
      () => (this.assessOptionList = []),
    );
  }

  getEmployeeQuarterlyAchievement(month: string): Promise<string | null> {
    return this.latest(
      'getEmployeeQuarterlyAchievement',
      this.ask(
        'getEmployeeQuarterlyAchievement',
        month,
        PerformanceAnalysisApi.getEmployeeQuarterlyAchievement,
      ),
      (answer) => {
        // The quarter shown before is removed here too, since this load leaves it in place while
        // it waits.
        if (!isJsonMap(answer)) {
          this.quarterlyAchievement = null;
          this.setEmpty();
          return;
        }
        this.quarterlyAchievement = QuarterlyAchievement.fromJson(answer);
        this.notifyListeners();
      },
      () => (this.quarterlyAchievement = null),
    );
  }

  /** Every section of a month; the quarter only where the user may see it. */
  queryData(month: string, quarterlyVisible: boolean): Promise<void> {
    // Building this entry sends nothing; its load runs only if the entry is put into the round
    // below.
    const quarter = { title: '季度业绩', load: () => this.getEmployeeQuarterlyAchievement(month) };
    // With the quarter refused the round has five sections, the budget target as the main one and
    // four more; when it is granted the spread adds a sixth.
    const round = this.loadRound({ title: '预算目标进度', load: () => this.queryBudgetTarget(month) }, [
      // Read for its failures only: the page shows none of it, so none is told.
      { title: null, load: () => this.queryProfitAddAmount(month) },
      { title: '超额毛利', load: () => this.getEmployeeMonthlyAchievement(month) },
      { title: '考核任务进度', load: () => this.queryMissionProgress(month) },
      { title: '考核项', load: () => this.queryAssessOption(month) },
      ...(quarterlyVisible ? [quarter] : []),
    ]);
    // Every section has asked by now: what the first round did not take is not the page's request.
    this.headStart = null;
    // Returned without waiting, so the head start is already gone while answers are still
    // travelling, and a second queryData in that time sends fresh requests.
    return round;
  }
}
