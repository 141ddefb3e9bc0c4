// Seed data of the home tabs: links of every kind the server sends, counts of 0 and more, and an
// achievement with and without targets. The to-dos are the task back end's own (task.ts).
import { pictureUrl } from './pictures';

type Json = Record<string, unknown>;

/**
 * The three entries cover two link forms: embedded pages with a path below a module name, and one
 * native page. Each icon address is built once, when this module loads.
 */
export const HEAD_BAR: Json[] = [
  {
    title: '客户管理',
    iconUrl: pictureUrl('head_customer'),
    linkUrl: 'rytv://page/embedded/customer/customerList',
  },
  { title: '我的任务', iconUrl: pictureUrl('head_task'), linkUrl: 'rytv://page/embedded/task/list' },
  { title: '签到', iconUrl: pictureUrl('head_sign'), linkUrl: 'rytv://page/native/public/scan' },
];

/**
 * Between them the rows hold four link forms: embedded, native, a bare path with a query, and a
 * plain https address. The second row has a count of 0 and still carries its link text.
 */
export const DAILY_WORK: Json[] = [
  { title: '待拜访客户', data: 3, linkDesc: '去拜访', linkUrl: 'rytv://page/embedded/task/list' },
  { title: '待处理任务', data: 0, linkDesc: '去处理', linkUrl: 'rytv://page/native/message/list' },
  { title: '配送历史', data: 12, linkDesc: '去查看', linkUrl: '/delivery/history?from=home' },
  { title: '活动推广', data: 1, linkDesc: '去看看', linkUrl: 'https://promo.example.net/activity' },
];

/**
 * Value types are mixed on purpose of shape: saleAchieve is text, totalAchieve a number with three
 * decimals, grossProfitTargetAmount null beside an achieved 23450. The sale figures agree, as
 * 171000 of 200000 is 85.5 %.
 */
export const MONTH_ACHIEVEMENT: Json = {
  updateTime: '2024-03-05 09:07:00',
  totalAchieve: 123.456,
  saleAchieve: '85.5',
  grossProfitAchieve: 0.5,
  saleTargetAmount: 200000,
  saleAchieveAmount: 171000,
  grossProfitTargetAmount: null,
  grossProfitAchieveAmount: 23450,
  grossProfitReturnAmount: 0,
  grossProfitIncrementAmount: 1200,
  saleReturnAmount: 0,
  receivedAmountRate: 85,
};

/**
 * In the last link %22 is an encoded double quote, so orderNo decodes to "SO-WB1001" with its
 * quotes, which is JSON text rather than a bare word.
 */
export const DELIVERY_HEAD_BAR: Json[] = [
  { title: '配送单', iconUrl: pictureUrl('head_delivery'), linkUrl: '/delivery/orders?status=1' },
  { title: '扫码签收', iconUrl: pictureUrl('head_scan'), linkUrl: 'rytv://page/native/public/scan' },
  {
    title: '运单列表',
    iconUrl: pictureUrl('head_waybill'),
    linkUrl: 'rytv://page/embedded/logistic/list?orderNo=%22SO-WB1001%22',
  },
];

export const DELIVERY_WORK: Json[] = [
  { title: '待配送', data: 6, linkDesc: '去配送', linkUrl: '/delivery/pending' },
  { title: '异常单据', data: 0, linkDesc: '去查看', linkUrl: 'rytv://page/web/delivery/abnormal' },
  {
    title: '待签收运单',
    data: 1,
    linkDesc: '去签收',
    linkUrl: 'rytv://page/embedded/package/order/detail?logisticsNo=%22WB1002%22&packageCode=%22PK-WB1002%22',
  },
];

/**
 * One count is null among numbers, so a reader of this object has to handle a missing figure as
 * well as a value.
 */
export const DELIVERY_STATISTICS: Json = {
  inDeliveryCustomerNumber: 4,
  todayDeliveredOrderNumber: 8,
  thisMonthDeliveredOrderNumber: null,
  inDeliveryOrderNumber: 6,
};

export const UNREAD_COUNT = 150;

export const TODAY_SALE: Json = { count: 7, saleAmount: 1234.5 };
export const WAIT_DELIVERY_COUNT = 12;
