/*
 * Posts the personal customer queries and returns their answers unread. The two day-sale queries
 * take the order as a flag and share one helper that turns it into the request's text, so the
 * plain and the paged table sort alike.
 */
import { Request } from '../../vlm_request/request';
import { CustomerManagerPaths as P } from './customer_manager_paths';

/**
 * Only true gives ASC. False, null and undefined give DESC, so a column nobody has tapped yet is
 * asked for in descending order.
 */
const sortTypeOf = (isAsc: boolean | null | undefined) => (isAsc === true ? 'ASC' : 'DESC');

export const SellAnalysisApi = {
  queryCustomerLevelInfo: (dataMonth: string) =>
    Request.post<unknown>(P.customerLevelRank, { params: { dataMonth } }),
  queryCustomerOperationsTarget: (month: string) =>
    Request.post<unknown>(P.customerOperationsTarget, { params: { month } }),
  queryCustomerDaySaleProgress: (
    month: string,
    sortField: string | null | undefined,
    isAsc: boolean | null | undefined,
  ) =>
    Request.post<unknown>(P.customerDaySaleProgress, {
      params: { month, sortType: sortTypeOf(isAsc), sortField: sortField ?? null },
    }),
  queryCustomerDaySaleProgressDetail: (
    month: string,
    pageNo: number,
    sortField: string | null | undefined,
    isAsc: boolean | null | undefined,
  ) =>
    Request.post<unknown>(P.customerDaySaleProgressDetail, {
      params: { month, pageNo, pageSize: 20, sortType: sortTypeOf(isAsc), sortField: sortField ?? null },
    }),
};

export { sortTypeOf };
