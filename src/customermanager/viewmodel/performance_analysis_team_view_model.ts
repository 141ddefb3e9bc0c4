// A department's month: target, indicators, categories, trend and members.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { PerformanceAnalysisTeamApi } from '../api/performance_analysis_team_api';
import {
  TeamCategoryAchievement,
  TeamMemberAchievement,
  TeamMonthTrends,
  TeamTargetAchievement,
} from '../data/performance_analysis_team_model';
import { TeamAnalysisViewModel } from './team_analysis_view_model';

/**
 * Each load puts this.dept after the month in its request and replaces its field from the answer.
 * queryData runs all four for one month; the loads can also be called singly, and each resolves to
 * a string or null.
 */
export class PerformanceAnalysisTeamViewModel extends TeamAnalysisViewModel {
  teamTarget: TeamTargetAchievement | null = null;
  monthTrendsList: TeamMonthTrends[] = [];
  categoryAchievementList: TeamCategoryAchievement[] = [];
  memberAchievementList: TeamMemberAchievement[] = [];

  getTeamMonthAchievement(month: string): Promise<string | null> {
    // Cleared before asking, so the former target is not left standing while the new one travels
    // or if it fails; that is why no failure callback is passed below.
    this.teamTarget = null;
    return this.latest(
      'getTeamMonthAchievement',
      () => PerformanceAnalysisTeamApi.getTeamMonthAchievement(month, ...this.dept),
      (answer) => {
        // An answer that is not a map leaves teamTarget at the null set above.
        if (!isJsonMap(answer)) return this.setEmpty();
        this.teamTarget = TeamTargetAchievement.fromJson(answer);
        this.notifyListeners();
      },
    );
  }

  /**
   * The rows replace the former list as a whole, so nothing is merged between months.
   */
  queryTeamMonthAchievement(month: string): Promise<string | null> {
    return this.list(
      'queryTeamMonthAchievement',
      () => PerformanceAnalysisTeamApi.queryTeamMonthAchievement(month, ...this.dept),
      TeamMonthTrends.fromJson,
      (rows) => (this.monthTrendsList = rows),
    );
  }

  queryTeamCategoryAchievement(month: string): Promise<string | null> {
    return this.list(
      'queryTeamCategoryAchievement',
      () => PerformanceAnalysisTeamApi.queryTeamCategoryAchievement(month, ...this.dept),
      TeamCategoryAchievement.fromJson,
      (rows) => (this.categoryAchievementList = rows),
    );
  }

  queryTeamMembersAchievement(month: string): Promise<string | null> {
    // The member rows sit under `data` in the answer, so `of` digs them out. Its cast checks
    // nothing at run time; `empty` is what marks an answer that is not a map.
    return this.list(
      'queryTeamMembersAchievement',
      () => PerformanceAnalysisTeamApi.queryTeamMembersAchievement(month, ...this.dept),
      TeamMemberAchievement.fromJson,
      (rows) => (this.memberAchievementList = rows),
      { of: (answer) => (answer as JsonMap).data, empty: (answer) => !isJsonMap(answer) },
    );
  }

  queryData(month: string): Promise<void> {
    // The target is the round's main section and the other three follow it. Each load is wrapped
    // in a function, so it is loadRound that starts it.
    return this.loadRound({ title: '月度目标达成', load: () => this.getTeamMonthAchievement(month) }, [
      { title: '业绩趋势', load: () => this.queryTeamMonthAchievement(month) },
      { title: '品类目标进度', load: () => this.queryTeamCategoryAchievement(month) },
      { title: '团队成员目标进度', load: () => this.queryTeamMembersAchievement(month) },
    ]);
  }
}
