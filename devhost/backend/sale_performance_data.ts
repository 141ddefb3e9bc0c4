// Commission figures by month: the user's own and his store's employees. The month before last is
// still being computed; earlier months are computed with items and remarks; a few months carry
// another state; the user's current month has nothing yet.
import { pad } from '../../src/common/util/number_text';
type Json = Record<string, unknown>;

export const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** How many months before the current one `month` ("yyyy-MM") lies; null when unreadable. */
export function monthsBack(month: string, now = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return null;
  return (now.getFullYear() - Number(m[1])) * 12 + (now.getMonth() + 1 - Number(m[2]));
}

const STAFF = [
  { staffNo: 'S001', staffName: '张伟', post: '客户专员' },
  { staffNo: 'S002', staffName: '李娜', post: '前台' },
  { staffNo: 'S003', staffName: '王强', post: '财务内勤' },
  { staffNo: 'S004', staffName: '', post: '客户专员' },
];

function items(back: number, k: number): Json[] {
  const base = 1000 + back * 37 + k * 211;
  return [
    {
      itemId: 1,
      itemName: '销售提成',
      itemValue: (base * 1.5).toFixed(2),
      itemRemark: '按当月回款金额的1.5%计算',
    },
    { itemId: 2, itemName: '新客奖励', itemValue: String(back * 50), itemRemark: '' },
    { itemId: 3.0, itemName: '考核扣减', itemValue: '-120.5', itemRemark: null },
  ];
}

/** One employee's record of the month; `k` picks the employee. */
export function staffRecord(month: string, k: number, now = new Date()): Json | null {
  const back = monthsBack(month, now);
  if (back === null || back < 1) return null;
  const s = STAFF[k];
  const common = {
    performanceMonth: month,
    staffNo: s.staffNo,
    departmentId: '2001',
    staffName: s.staffName,
  };
  if (back === 1 || (k === 3 && back % 2 === 0)) {
    return {
      ...common,
      isCheck: '0',
      checkExplain: '提成计算中，预计每月10日前完成',
      performanceValue: null,
    };
  }
  if (back % 5 === 0 && k === 0) {
    return { ...common, isCheck: '2', performanceValue: '0', lastUpdateTime: `${month}-28 18:00:00` };
  }
  const list = items(back, k);
  const total = list.reduce((sum, i) => sum + Number(i.itemValue), 0);
  return {
    ...common,
    isCheck: '1',
    performanceValue: total.toFixed(back % 3 === 0 ? 1 : 2),
    lastUpdateTime: `${month}-28 18:00:00`,
    itemList: list,
  };
}

export const STAFF_COUNT = STAFF.length;
