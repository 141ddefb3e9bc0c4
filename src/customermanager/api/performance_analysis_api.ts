/*
 * Posts the personal achievement queries and hands each answer back as unknown, so reading it into
 * a record is left to the caller.
 */
import { Request } from '../../vlm_request/request';
import { convertBizDateWithMonth } from '../util/month_text';
import { CustomerManagerPaths as P } from './customer_manager_paths';

const byMonth = (path: string, month: string) => Request.post<unknown>(path, { params: { month } });

export const PerformanceAnalysisApi = {
  getMonthlyAchievement: (month: string) => byMonth(P.monthlyAchievement, month),
  profitAddAmount: (month: string) => byMonth(P.profitAddAmount, month),
  getEmployeeMonthlyAchievement: (month: string) => byMonth(P.employeeMonthlyAchievement, month),
  progress: (month: string) => byMonth(P.progress, month),
  assessOption: (month: string) => byMonth(P.assessOption, month),
  // Callers pass the same month text as to the other queries; it is converted here because this
  // path takes bizDate instead of month.
  getEmployeeQuarterlyAchievement: (month: string) =>
    Request.post<unknown>(P.employeeQuarterlyAchievement, {
      params: { bizDate: convertBizDateWithMonth(month) },
    }),
  // The page size is fixed at 20, so a caller moves through the list by changing pageNo alone.
  queryOverdueCustomers: (month: string, pageNo: number) =>
    Request.post<unknown>(P.overdueCustomers, { params: { month, pageSize: 20, pageNo } }),
};
