// A department's month: target, indicators, categories, trend and members.
import { isJsonMap } from '../../common/util/data_util';
import { PerformanceAnalysisTeamApi } from '../api/performance_analysis_team_api';
import {
  TeamCategoryAchievement,
  TeamMemberAchievement,
  TeamMonthTrends,
  TeamTargetAchievement,
} from '../data/performance_analysis_team_model';
import type { Department } from '../util/analysis_format';
import { AnalysisViewModel, readAll } from './analysis_view_model';

export class PerformanceAnalysisTeamViewModel extends AnalysisViewModel {
  teamTarget: TeamTargetAchievement | null = null;
  monthTrendsList: TeamMonthTrends[] = [];
  categoryAchievementList: TeamCategoryAchievement[] = [];
  memberAchievementList: TeamMemberAchievement[] = [];
  deptNo: string | null = null;
  deptType: number | null = null;
  deptName: string | null = null;

  setDepartment(d: Department): void {
    this.deptNo = d.deptNo;
    this.deptType = d.deptType;
    this.deptName = d.deptName;
  }

  /** The queries need a department: before one is known a month change only moves the month. */
  get hasDepartment(): boolean {
    return this.deptNo !== null && this.deptType !== null;
  }

  private get dept(): [string, number] {
    return [this.deptNo ?? '', this.deptType ?? 0];
  }

  getTeamMonthAchievement(month: string): Promise<string | null> {
    this.teamTarget = null;
    return this.latest(
      'getTeamMonthAchievement',
      () => PerformanceAnalysisTeamApi.getTeamMonthAchievement(month, ...this.dept),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        this.teamTarget = TeamTargetAchievement.fromJson(answer);
        this.notifyListeners();
      },
    );
  }

  queryTeamMonthAchievement(month: string): Promise<string | null> {
    return this.latest(
      'queryTeamMonthAchievement',
      () => PerformanceAnalysisTeamApi.queryTeamMonthAchievement(month, ...this.dept),
      (answer) => {
        if (answer === null || answer === undefined) return this.setEmpty();
        this.monthTrendsList = readAll(answer, TeamMonthTrends.fromJson);
        this.notifyListeners();
      },
      () => (this.monthTrendsList = []),
    );
  }

  queryTeamCategoryAchievement(month: string): Promise<string | null> {
    return this.latest(
      'queryTeamCategoryAchievement',
      () => PerformanceAnalysisTeamApi.queryTeamCategoryAchievement(month, ...this.dept),
      (answer) => {
        if (answer === null || answer === undefined) return this.setEmpty();
        this.categoryAchievementList = readAll(answer, TeamCategoryAchievement.fromJson);
        this.notifyListeners();
      },
      () => (this.categoryAchievementList = []),
    );
  }

  queryTeamMembersAchievement(month: string): Promise<string | null> {
    return this.latest(
      'queryTeamMembersAchievement',
      () => PerformanceAnalysisTeamApi.queryTeamMembersAchievement(month, ...this.dept),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        this.memberAchievementList = readAll(answer.data, TeamMemberAchievement.fromJson);
        this.notifyListeners();
      },
      () => (this.memberAchievementList = []),
    );
  }

  queryData(month: string): Promise<void> {
    return this.loadRound({ title: '月度目标达成', load: () => this.getTeamMonthAchievement(month) }, [
      { title: '业绩趋势', load: () => this.queryTeamMonthAchievement(month) },
      { title: '品类目标进度', load: () => this.queryTeamCategoryAchievement(month) },
      { title: '团队成员目标进度', load: () => this.queryTeamMembersAchievement(month) },
    ]);
  }

  /** The highest department could not be had: the page has nothing to load until one is chosen. */
  failDepartment(text: string): void {
    this.mainFailure = text;
    this.notifyListeners();
  }
}
