// The inventory tab's back end: today's sale and the orders waiting for shipment.
import { PsiPaths } from '../../src/psi/api/psi_api';
import { TODAY_SALE, WAIT_DELIVERY_COUNT } from './home_data';
import { fail, ok, type Handler } from './router';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const psiBackend: Record<string, Handler> = {
  [PsiPaths.queryTodaySale]: (p) =>
    p.orderStatues === '[200,300,400,500,600]' ? ok(TODAY_SALE) : fail('订单状态参数错误'),
  [PsiPaths.queryOrderCount]: (p) => {
    const dated = typeof p.beginTime === 'string' && DAY.test(p.beginTime) && typeof p.endTime === 'string';
    return p.orderStatues === '[300,400]' && dated ? ok(WAIT_DELIVERY_COUNT) : fail('查询参数错误');
  },
};
