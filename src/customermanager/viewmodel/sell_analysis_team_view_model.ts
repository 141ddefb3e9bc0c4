// A department's customers: levels, category trades, members' customers and day-sale progress.
import { isJsonMap } from '../../common/util/data_util';
import { SellAnalysisTeamApi } from '../api/sell_analysis_team_api';
import {
  TeamCategoryLevel,
  TeamCustomerLevel,
  TeamMemberCustomer,
  TeamSellAnalysisScheduleData,
} from '../data/sell_analysis_team_model';
import { TeamAnalysisViewModel } from './team_analysis_view_model';

/**
 * Four lists, each replaced whole by its own load for a month and the department in this.dept. The
 * loads differ only in endpoint, row type and target field, apart from the members' customers,
 * whose rows lie one level deeper.
 */
export class SellAnalysisTeamViewModel extends TeamAnalysisViewModel {
  levelRankList: TeamCustomerLevel[] = [];
  categoryTradeList: TeamCategoryLevel[] = [];
  memberCustomerList: TeamMemberCustomer[] = [];
  daySaleProgressList: TeamSellAnalysisScheduleData[] = [];

  /**
   * Spreading this.dept inside the function means the department is read when the request is made,
   * not when the load is set up.
   */
  queryTeamCustomersLevelRank(month: string): Promise<string | null> {
    return this.list(
      'queryTeamCustomersLevelRank',
      () => SellAnalysisTeamApi.queryTeamCustomersLevelRank(month, ...this.dept),
      TeamCustomerLevel.fromJson,
      (rows) => (this.levelRankList = rows),
    );
  }

  queryTeamCustomersCategoryTrade(month: string): Promise<string | null> {
    return this.list(
      'queryTeamCustomersCategoryTrade',
      () => SellAnalysisTeamApi.queryTeamCustomersCategoryTrade(month, ...this.dept),
      TeamCategoryLevel.fromJson,
      (rows) => (this.categoryTradeList = rows),
    );
  }

  queryTeamMembersCustomers(month: string): Promise<string | null> {
    // The rows are under `data`. An answer that is not a map gives null here, so the lookup cannot
    // throw on it, and no separate `empty` test is passed.
    return this.list(
      'queryTeamMembersCustomers',
      () => SellAnalysisTeamApi.queryTeamMembersCustomers(month, ...this.dept),
      TeamMemberCustomer.fromJson,
      (rows) => (this.memberCustomerList = rows),
      { of: (answer) => (isJsonMap(answer) ? answer.data : null) },
    );
  }

  /**
   * Takes no sort order, so the rows are read from the answer as the service arranged them.
   */
  queryTeamCustomerDaySaleProgress(month: string): Promise<string | null> {
    return this.list(
      'queryTeamCustomerDaySaleProgress',
      () => SellAnalysisTeamApi.queryTeamCustomerDaySaleProgress(month, ...this.dept),
      TeamSellAnalysisScheduleData.fromJson,
      (rows) => (this.daySaleProgressList = rows),
    );
  }

  queryData(month: string): Promise<void> {
    // The level ranking is the round's main section. All four loads get the same month argument,
    // so one round cannot mix months.
    return this.loadRound({ title: '客户等级分布', load: () => this.queryTeamCustomersLevelRank(month) }, [
      { title: '品类交易分布', load: () => this.queryTeamCustomersCategoryTrade(month) },
      { title: '员工服务客户数据', load: () => this.queryTeamMembersCustomers(month) },
      { title: '客户日销售进度', load: () => this.queryTeamCustomerDaySaleProgress(month) },
    ]);
  }
}
