/*
 * Posts a department's customer queries, each with month, department number and type. The sort
 * order is passed on as the text the caller gives, with no conversion from a flag. The paged
 * queries ask for 20 rows at a time.
 */
import { Request } from '../../vlm_request/request';
import { CustomerManagerPaths as P } from './customer_manager_paths';
import type { TablePageQuery } from './performance_analysis_team_api';

export const SellAnalysisTeamApi = {
  // Both sort keys are sent as null, so the caller has no say in the order; the detail query below
  // takes it as arguments.
  queryTeamCustomerDaySaleProgress: (dataMonth: string, deptNo: string, deptType: number) =>
    Request.post<unknown>(P.teamCustomerDaySaleProgress, {
      params: { dataMonth, deptNo, deptType, sortType: null, sortField: null },
    }),
  queryTeamCustomersCategoryTrade: (dataMonth: string, deptNo: string, deptType: number) =>
    Request.post<unknown>(P.teamCustomersCategoryTrade, { params: { dataMonth, deptNo, deptType } }),
  queryTeamCustomersLevelRank: (dataMonth: string, deptNo: string, deptType: number) =>
    Request.post<unknown>(P.teamCustomersLevelRank, { params: { dataMonth, deptNo, deptType } }),
  // The trailing object may be left out altogether: its own default of {} lets the inner defaults
  // apply, giving page 1 without a sort.
  queryTeamMembersCustomers: (
    dataMonth: string,
    deptNo: string,
    deptType: number,
    { pageNo = 1, sortField = null, sortType = null }: TablePageQuery = {},
  ) =>
    Request.post<unknown>(P.teamMembersCustomers, {
      params: { dataMonth, deptNo, deptType, pageNo, pageSize: 20, sortType, sortField },
    }),
  // Unlike the members query, this one has no defaults for page and order, so the caller must pass
  // both.
  queryTeamCustomerDaySaleProgressDetail: (
    dataMonth: string,
    deptNo: string,
    deptType: number,
    pageNo: number,
    sortField: string | null | undefined,
    sortType: string,
  ) =>
    Request.post<unknown>(P.teamCustomerDaySaleProgressDetail, {
      params: { dataMonth, deptNo, deptType, pageNo, pageSize: 20, sortType, sortField: sortField ?? null },
    }),
};
