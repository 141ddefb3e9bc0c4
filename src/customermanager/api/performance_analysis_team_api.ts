/*
 * Posts the queries for one department's month, which is picked by the month text, the department
 * number and its type together. The paged queries ask for 20 rows at a time. Answers come back as
 * unknown and are not checked here.
 */
import { Request } from '../../vlm_request/request';
import { trendStartMonth } from '../util/analysis_format';
import { CustomerManagerPaths as P } from './customer_manager_paths';

/**
 * Fields left out become page 1 and null sorting where a query destructures this; an explicit null
 * for a sort field stays null.
 */
export interface TablePageQuery {
  pageNo?: number;
  sortField?: string | null;
  sortType?: string | null;
}

export const PerformanceAnalysisTeamApi = {
  getTeamMonthAchievement: (dataMonth: string, deptNo: string, deptType: number) =>
    Request.post<unknown>(P.teamMonthAchievement, { params: { dataMonth, deptNo, deptType } }),
  // Asks for a range of months: the given month is the end, and trendStartMonth derives the start
  // from it.
  queryTeamMonthAchievement: (month: string, deptNo: string, deptType: number) =>
    Request.post<unknown>(P.teamMonthTrends, {
      params: { startDateMonth: trendStartMonth(month), endDateMonth: month, deptNo, deptType },
    }),
  queryTeamCategoryAchievement: (dataMonth: string, deptNo: string, deptType: number) =>
    Request.post<unknown>(P.teamCategoryAchievement, { params: { dataMonth, deptNo, deptType } }),
  // The category is sent as a string even when it is null or undefined, whereas a missing
  // sortField is sent as null.
  queryTeamBrandAchievement: (
    dataMonth: string,
    deptNo: string,
    deptType: number,
    categoryId: string | null | undefined,
    pageNo: number,
    sortField: string | null | undefined,
    sortType: string,
  ) =>
    Request.post<unknown>(P.teamBrandAchievement, {
      params: {
        dataMonth,
        deptNo,
        deptType,
        categoryId: categoryId ?? '',
        pageNo,
        pageSize: 20,
        sortType,
        sortField: sortField ?? null,
      },
    }),
  queryTeamMembersAchievement: (
    dataMonth: string,
    deptNo: string,
    deptType: number,
    { pageNo = 1, sortField = null, sortType = null }: TablePageQuery = {},
  ) =>
    Request.post<unknown>(P.teamMembersAchievement, {
      params: { dataMonth, deptNo, deptType, pageNo, pageSize: 20, sortType, sortField },
    }),
};
