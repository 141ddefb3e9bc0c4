// The home tabs' back end: the home record per page kind, the unread count, the delivery counts.
import { HomePaths } from '../../src/home/api/home_paths';
import {
  DAILY_WORK,
  DELIVERY_HEAD_BAR,
  DELIVERY_STATISTICS,
  DELIVERY_WORK,
  HEAD_BAR,
  MONTH_ACHIEVEMENT,
  UNREAD_COUNT,
} from './home_data';
import { fail, ok, type Handler } from './router';
import { homeToDos } from './task';

export const homeBackend: Record<string, Handler> = {
  [HomePaths.homePageInfo]: (p) => {
    // Only the number 3 matches; the text '3' is refused below. This record has no employeeTask or
    // monthlyAchievement.
    if (p.fromPage === 3) return ok({ headBar: DELIVERY_HEAD_BAR, dailyWorkList: DELIVERY_WORK });
    // Null and a missing key both mean the default page; other values, 0 included, are refused.
    if (p.fromPage !== null && p.fromPage !== undefined) return fail('未知的页面类型');
    return ok({
      headBar: HEAD_BAR,
      dailyWorkList: DAILY_WORK,
      employeeTask: homeToDos(),
      monthlyAchievement: MONTH_ACHIEVEMENT,
    });
  },
  [HomePaths.unreadCount]: () => ok({ count: UNREAD_COUNT }),
  // A numeric userNo is refused too; an accepted one does not alter the figures.
  [HomePaths.deliveryStatistics]: (p) =>
    typeof p.userNo === 'string' && p.userNo !== '' ? ok(DELIVERY_STATISTICS) : fail('缺少用户编号'),
};
