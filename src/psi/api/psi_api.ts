// Today's sales and the orders waiting for shipment.
import { Request } from '../../vlm_request/request';
import { pad } from '../../common/util/number_text';

export const PsiPaths = {
  queryTodaySale: '/tarvoapi/nebrininner/ordercenter/queryTodaySale',
  queryOrderCount: '/tarvoapi/nebrininner/ordercenter/queryOrderCount',
} as const;

const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The same calendar date a year before (29 February becomes 1 March), and today. */
export function orderCountRange(now: Date): { beginTime: string; endTime: string } {
  // Date rolls 29 February of a common year over to 1 March.
  const begin = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  return { beginTime: day(begin), endTime: day(now) };
}

export const PsiApi = {
  queryTodaySale(): Promise<unknown> {
    return Request.post(PsiPaths.queryTodaySale, {
      params: { orderStatues: JSON.stringify([200, 300, 400, 500, 600]) },
    });
  },

  queryOrderCount(now: Date = new Date()): Promise<unknown> {
    const { beginTime, endTime } = orderCountRange(now);
    return Request.post(PsiPaths.queryOrderCount, {
      params: { orderStatues: JSON.stringify([300, 400]), beginTime, endTime },
    });
  },
};
