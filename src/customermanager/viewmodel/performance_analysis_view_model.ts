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

const nonNull = <T>(v: T | null): v is T => v !== null;

export class PerformanceAnalysisViewModel extends AnalysisViewModel {
  employeeMonthly: ProfitAddAmountData2 | null = null;
  missionProgressList: MissionProgressData[] = [];
  assessOptionList: AssessOptionData[] = [];
  monthAchievement: MonthAchievement | null = null;
  quarterlyAchievement: QuarterlyAchievement | null = null;
  selectedMonth: string | null = null;
  updateTime: string | null = null;

  queryBudgetTarget(month: string): Promise<string | null> {
    return this.latest(
      'queryBudgetTarget',
      () => PerformanceAnalysisApi.getMonthlyAchievement(month),
      (answer) => {
        if (!isJsonMap(answer)) {
          this.monthAchievement = null;
          this.setEmpty();
          return;
        }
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
      () => PerformanceAnalysisApi.profitAddAmount(month),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        // Read for its failures only: the page shows none of it.
        ProfitAddAmountData.fromJson(answer);
        this.notifyListeners();
      },
    );
  }

  getEmployeeMonthlyAchievement(month: string): Promise<string | null> {
    this.employeeMonthly = null;
    return this.latest(
      'getEmployeeMonthlyAchievement',
      () => PerformanceAnalysisApi.getEmployeeMonthlyAchievement(month),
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
      () => PerformanceAnalysisApi.progress(month),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        const list = Array.isArray(answer.progress) ? answer.progress : [];
        this.missionProgressList = list.map(MissionProgressData.fromJson).filter(nonNull);
        this.notifyListeners();
      },
      () => (this.missionProgressList = []),
    );
  }

  queryAssessOption(month: string): Promise<string | null> {
    return this.latest(
      'queryAssessOption',
      () => PerformanceAnalysisApi.assessOption(month),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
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
      () => PerformanceAnalysisApi.getEmployeeQuarterlyAchievement(month),
      (answer) => {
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
    const quarter = { title: '季度业绩', load: () => this.getEmployeeQuarterlyAchievement(month) };
    return this.loadRound({ title: '预算目标进度', load: () => this.queryBudgetTarget(month) }, [
      // Read for its failures only: the page shows none of it, so none is told.
      { title: null, load: () => this.queryProfitAddAmount(month) },
      { title: '超额毛利', load: () => this.getEmployeeMonthlyAchievement(month) },
      { title: '考核任务进度', load: () => this.queryMissionProgress(month) },
      { title: '考核项', load: () => this.queryAssessOption(month) },
      ...(quarterlyVisible ? [quarter] : []),
    ]);
  }
}
