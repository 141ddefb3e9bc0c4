import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';

export const SalePerformancePaths = {
  getPersonalPerformance: '/tarvoapi/hrms/performance/getPersonalPerformance',
  getStorePerformance: '/tarvoapi/hrms/performance/getStorePerformance',
} as const;

const post = (path: string, params: JsonMap) => Request.post(path, { params });

/** Both answer for the signed-in user (and his store); only the month is sent, as "yyyy-MM". */
export const SalePerformanceApi = {
  getPersonalPerformance(month: string): Promise<unknown> {
    return post(SalePerformancePaths.getPersonalPerformance, { month });
  },
  getStorePerformance(month: string): Promise<unknown> {
    return post(SalePerformancePaths.getStorePerformance, { month });
  },
};
