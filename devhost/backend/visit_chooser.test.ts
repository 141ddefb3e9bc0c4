/*
 * Passes the pages of visitChooserPage through CustomerBean.fromJson, so the seed JSON is checked
 * in the form the app decodes. Sort orders, distances, keyword search and paging are all judged on
 * the decoded rows.
 */
import { CustomerBean } from '../../src/visit/data/visit_plan_customer';
import { visitChooserPage } from './visit_chooser';

const bean = (p: Record<string, unknown>) =>
  CustomerBean.fromJson(visitChooserPage({ pageNo: 1, pageSize: 20, type: 1, ...p }).info as never);

describe('the plan chooser customers', () => {
  it('decode as plan customers, 20 a page with the total, in each sort order', () => {
    const byDeal = bean({ sort: 3, latitude: 0, longitude: 0 });
    expect(byDeal.data).toHaveLength(20);
    expect(byDeal.total).toBeGreaterThan(200);
    const deals = byDeal.data.map((d) => d.cstDealScore!);
    // A copy is sorted because sort works in place: sorting the array itself would make it equal
    // to itself in any order.
    expect(deals).toEqual([...deals].sort((a, b) => b - a));
    const totals = bean({ sort: 2 }).data.map((d) => d.cstTotalScore!);
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    const near = bean({ sort: 1, latitude: 31.23, longitude: 121.47 }).data;
    expect(near.every((d) => d.distance !== null)).toBe(true);
    expect(bean({ sort: 1, latitude: 0, longitude: 0 }).data.every((d) => d.distance === null)).toBe(true);
  });

  it('finds by name, and the last page ends at the total', () => {
    const found = bean({ keyword: '汽车', pageNo: 1 });
    expect(found.total).toBeGreaterThan(40);
    expect(found.data.every((d) => d.name!.includes('汽车'))).toBe(true);
    // With 45 found, the last page is 3 and holds 45 - 2 * 20 = 5 rows.
    const last = Math.ceil(found.total! / 20);
    expect(bean({ keyword: '汽车', pageNo: last }).data.length).toBe(found.total! - (last - 1) * 20);
    expect(bean({ keyword: '无此客户' }).data).toEqual([]);
  });
});
