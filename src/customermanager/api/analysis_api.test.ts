/*
 * Pins down what the analysis calls send: for each call, the server path and the exact request
 * map. The calls run against a harness with a canned answer, so the cases concern requests and not
 * the reading of replies. Together they cover how a month becomes a quarter or a range, how paging
 * is filled in, and what stands in for an absent sort or category.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { CustomerManagerApi } from './customer_manager_api';
import { CustomerManagerPaths as P } from './customer_manager_paths';
import { PerformanceAnalysisApi } from './performance_analysis_api';
import { PerformanceAnalysisTeamApi } from './performance_analysis_team_api';
import { SellAnalysisApi } from './sell_analysis_api';
import { SellAnalysisTeamApi } from './sell_analysis_team_api';

/**
 * A success envelope with an empty info is enough here, since no case looks at the returned data.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

// Nulls are listed on purpose: an absent sort or quarter is expected as a key holding null, not as
// a missing key.
describe('analysis request maps', () => {
  // Each row holds a title, the call, the path and the map. '2024-05' becomes '2024-Q2', while
  // '2024' has no month and gives null. The team trend spans six months ending with the given one,
  // so '2024-03' starts at '2023-10', across the year's end. Unsorted day sales send 'DESC' for
  // the user but null for a team. A null brand category is sent as ''.
  api.requestMaps([
    ['highest department', () => CustomerManagerApi.getUserOneHighestAuth(), P.highestAuth, {}],
    ['month', () => PerformanceAnalysisApi.progress('2024-05'), P.progress, { month: '2024-05' }],
    [
      'quarter',
      () => PerformanceAnalysisApi.getEmployeeQuarterlyAchievement('2024-05'),
      P.employeeQuarterlyAchievement,
      { bizDate: '2024-Q2' },
    ],
    [
      'no quarter',
      () => PerformanceAnalysisApi.getEmployeeQuarterlyAchievement('2024'),
      P.employeeQuarterlyAchievement,
      { bizDate: null },
    ],
    [
      'overdue: page size before page',
      () => PerformanceAnalysisApi.queryOverdueCustomers('2024-05', 2),
      P.overdueCustomers,
      { month: '2024-05', pageSize: 20, pageNo: 2 },
    ],
    [
      'team trend',
      () => PerformanceAnalysisTeamApi.queryTeamMonthAchievement('2024-03', 'D1', 70),
      P.teamMonthTrends,
      { startDateMonth: '2023-10', endDateMonth: '2024-03', deptNo: 'D1', deptType: 70 },
    ],
    [
      'team members, first page without a sort',
      () => PerformanceAnalysisTeamApi.queryTeamMembersAchievement('2024-03', 'D1', 1),
      P.teamMembersAchievement,
      {
        dataMonth: '2024-03',
        deptNo: 'D1',
        deptType: 1,
        pageNo: 1,
        pageSize: 20,
        sortType: null,
        sortField: null,
      },
    ],
    [
      'brands: category after the type, "" when none',
      () => PerformanceAnalysisTeamApi.queryTeamBrandAchievement('2024-03', 'D1', 1, null, 2, null, 'DESC'),
      P.teamBrandAchievement,
      {
        dataMonth: '2024-03',
        deptNo: 'D1',
        deptType: 1,
        categoryId: '',
        pageNo: 2,
        pageSize: 20,
        sortType: 'DESC',
        sortField: null,
      },
    ],
    [
      'day sales, ascending',
      () => SellAnalysisApi.queryCustomerDaySaleProgress('2024-03', 'accomplishRate', true),
      P.customerDaySaleProgress,
      { month: '2024-03', sortType: 'ASC', sortField: 'accomplishRate' },
    ],
    [
      'day sales, unsorted',
      () => SellAnalysisApi.queryCustomerDaySaleProgress('2024-03', null, null),
      P.customerDaySaleProgress,
      { month: '2024-03', sortType: 'DESC', sortField: null },
    ],
    [
      'team day sales',
      () => SellAnalysisTeamApi.queryTeamCustomerDaySaleProgress('2024-03', 'D1', 2),
      P.teamCustomerDaySaleProgress,
      { dataMonth: '2024-03', deptNo: 'D1', deptType: 2, sortType: null, sortField: null },
    ],
    [
      'team levels',
      () => SellAnalysisTeamApi.queryTeamCustomersLevelRank('2024-03', 'D1', 2),
      P.teamCustomersLevelRank,
      { dataMonth: '2024-03', deptNo: 'D1', deptType: 2 },
    ],
  ]);
});
