/*
 * Checks the manager's analysis pages: own performance, overdue customers, customer operations
 * with day sales, and the team tables. Each test opens a page by URI, works its tabs, month steps,
 * sorts and paging, and compares the request log with the expected parameters. Moves to another
 * page are read from the host's stack, where the top entry gives the page name and the arguments
 * handed over. Expected months are derived from the clock, so the tests work in whichever month
 * they run.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const P = '/tarvoapi/nebrininner/passport/';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, so March gives 2, becomes 3 and is padded to `03`.
 */
const monthOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
/**
 * Read once at load, so that this month and last month come from the same moment.
 */
const now = new Date();
const thisMonth = monthOf(now);
/**
 * Day 1 exists in every month; keeping the 31st could spill into the following month. In January
 * the month index -1 rolls over to December of the year before.
 */
const lastMonth = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
/**
 * The top entry of the host's stack, not a locator. It is undefined for an empty stack, hence the
 * `?.` at its uses.
 */
const top = async (page: Page) => (await hostStack(page)).at(-1);

test.describe('sales analysis', () => {
  test('my performance: month, quarter and an assessment item', async ({ page }) => {
    await openInHost(page, `${E}/customermanager/analysis`);
    const a = app(page);
    await expect(a.getByRole('tab', { name: '我的业绩' })).toBeVisible();
    await expect(a.getByTestId('progress-item').first()).toContainText('120%');
    await expect(a.getByTestId('progress-item').nth(1)).toContainText('-5%');
    expect((await requestsTo(page, `${P}performance/getMonthlyAchievement`))[0]).toEqual({
      month: thisMonth,
    });
    const q = await requestsTo(page, `${P}performance/getEmployeeQuarterlyAchievement`);
    expect(q[0].bizDate).toMatch(/^\d{4}-Q[1-4]$/);
    await page.screenshot({ path: 'test-results/cm-performance.png' });

    await a.getByText('上一月').first().click();
    await expect
      .poll(async () => (await requestsTo(page, `${P}performance/progress`)).map((p) => p.month))
      .toEqual([thisMonth, lastMonth]);
    await a.getByRole('tab', { name: '季度' }).click();
    await expect(a.getByTestId('season-panel')).toBeVisible();
    await expect(a.getByTestId('progress-item').first()).toContainText('85.6%');
    await a.getByRole('tab', { name: '月度' }).click();
    await a.getByText('应收超期').first().click();
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${E}/customermanager/overduecustomer`);
    // The month chosen before the detour through the quarter tab must still be selected and handed
    // to the next page.
    expect((await top(page))?.arguments).toEqual({ selectedMonth: lastMonth });
  });

  test('overdue customers page by page, and a month change empties the rows', async ({ page }) => {
    await openInHost(page, `${E}/customermanager/overduecustomer`, { selectedMonth: lastMonth });
    const a = app(page);
    await expect(a.getByTestId('overdue-row')).toHaveCount(20);
    await expect(a.getByText('超期金额(元)')).toBeVisible();
    await page.screenshot({ path: 'test-results/cm-overdue.png' });
    const list = a
      .locator('[data-testid="overdue-row"]')
      .first()
      .locator('xpath=ancestor::*[contains(@style,"overflow") or @data-testid="vlm-list"][1]');
    // Showing the last row triggers the next page. After the first 20 rows two more loads lead to
    // 45; the further rounds leave room for slow answers, as the pause is a fixed time.
    for (let i = 0; i < 4; i++) {
      await a.getByTestId('overdue-row').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
    }
    await expect(a.getByTestId('overdue-row')).toHaveCount(45);
    await expect(a.getByText('没有更多了')).toBeVisible();
    const sent = await requestsTo(page, `${P}performance/queryOverdueReceivableCustomerList`);
    // The same month and size in each request, with only the page number moving on.
    expect(sent.slice(0, 3)).toEqual([
      { month: lastMonth, pageSize: 20, pageNo: 1 },
      { month: lastMonth, pageSize: 20, pageNo: 2 },
      { month: lastMonth, pageSize: 20, pageNo: 3 },
    ]);
    void list;
    await a.getByText('上一月').click();
    // Going from 45 rows to 20 shows that the new month replaces the rows instead of adding to
    // them.
    await expect(a.getByTestId('overdue-row')).toHaveCount(20);
  });
});

test.describe('customer operations and day sales', () => {
  test('levels, targets, a sort, an export and the full table', async ({ page }) => {
    await openInHost(page, `${E}/customermanager/sellanalysis`);
    const a = app(page);
    await expect(a.getByText('头部客户：', { exact: false }).first()).toBeVisible();
    await expect(a.getByTestId('ops-item').first()).toContainText('较上月 +4.0');
    await expect(a.getByTestId('ops-item').first()).toContainText('较去年 -2.5');
    // An item without a value to compare with shows a bare dash, unlike the signed numbers of the
    // first item.
    await expect(a.getByTestId('ops-item').nth(1)).toContainText('较上月 -');
    await a.getByRole('tab', { name: '销售额占比' }).click();
    await expect(a.getByTestId('level-section')).toContainText('腿部用户：1500元');
    await page.screenshot({ path: 'test-results/cm-sell.png' });

    // The first tap on a column sorts upwards, the second downwards; the opening request has a
    // direction but no field.
    await a.getByTestId('landscape-sort-title').filter({ hasText: '完成进度(%)' }).click();
    await a.getByTestId('landscape-sort-title').filter({ hasText: '完成进度(%)' }).click();
    // The list covers the whole log, so switching to the 销售额占比 tab before must not have sent a
    // request here.
    await expect
      .poll(async () =>
        (await requestsTo(page, `${P}performance/customerDaySaleProgress`)).map((p) => [
          p.sortType,
          p.sortField,
        ]),
      )
      .toEqual([
        ['DESC', null],
        ['ASC', 'accomplishRate'],
        ['DESC', 'accomplishRate'],
      ]);

    await a.getByRole('button', { name: '导出' }).click();
    await expect(a.getByTestId('toast')).toHaveText('已导出，请前往钉钉查看');
    const task = (await requestsTo(page, '/tarvoapi/nebrininner/incubator/importexport/createTask'))[0];
    expect(task.moduleId).toBe('CST_DAY_SALE_PROCESS_EXPORT');
    expect(JSON.parse(String(task.taskParam))).toEqual([
      { searchKey: 'month', searchValue: thisMonth },
      { searchKey: 'dataType', searchValue: '2' },
    ]);

    // The page opens on the current month, so a step forward is refused with a message. The full
    // table opened afterwards still asks for this month.
    await a.getByText('下一月').click();
    await expect(a.getByTestId('toast')).toHaveText('超出当前月，不可选择');

    await a.getByRole('button', { name: '查看全部' }).click();
    await expect
      .poll(async () => (await top(page))?.pageName)
      .toBe(`${E}/customermanager/sellanalysisschedule`);
    await expect(a.getByTestId('table-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/cm-schedule.png' });
    await expect(a.getByRole('button', { name: '查看更多' })).toBeVisible();
    // Each tap loads one page, so two taps bring pages 2 and 3 and then the end text.
    await a.getByRole('button', { name: '查看更多' }).click();
    await a.getByRole('button', { name: '查看更多' }).click();
    await expect(a.getByText('没有更多了')).toBeVisible();
    const detail = await requestsTo(page, `${P}performance/customerDaySaleProgressDetail`);
    expect(detail.map((p) => p.pageNo)).toEqual([1, 2, 3]);
    expect(detail[0]).toEqual({
      month: thisMonth,
      pageNo: 1,
      pageSize: 20,
      sortType: 'DESC',
      sortField: null,
    });
    // Sorting after page 3 must ask for page 1 again.
    await a.locator('[data-sort="monthTradeDay"]').click();
    await expect
      .poll(async () => (await requestsTo(page, `${P}performance/customerDaySaleProgressDetail`)).at(-1))
      .toEqual({ month: thisMonth, pageNo: 1, pageSize: 20, sortType: 'ASC', sortField: 'monthTradeDay' });
  });
});

test.describe('team analysis', () => {
  test('team tabs follow a department and a month; a failing section keeps the others', async ({ page }) => {
    await openInHost(page, `${E}/home/visualization`);
    const a = app(page);
    // Set before the switch to team mode. It covers the category figures alone, so the indicators
    // checked below must still load.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' } }),
      `${P}performance/queryTeamCategoryAchievement`,
    );
    await a.getByRole('button', { name: '团队模式' }).click();
    await expect(a.getByTestId('team-filter')).toContainText('华东大区');
    // Retries until the first indicator no longer starts with a dash, so the screenshot is not
    // taken too early.
    await expect(a.getByTestId('team-indicator').first()).not.toHaveText(/^-/);
    await page.screenshot({ path: 'test-results/cm-team.png' });
    const first = (await requestsTo(page, `${P}performance/getTeamMonthAchievement`))[0];
    expect(first).toEqual({ dataMonth: thisMonth, deptNo: 'D1000', deptType: 1 });

    await a.getByTestId('team-filter').getByRole('button').first().click();
    await a.getByRole('button', { name: '搜索门店名称' }).click();
    await a.getByLabel('搜索区域').fill('佛山');
    await a.locator('[data-result="W2104"]').click();
    await expect(a.getByTestId('team-filter')).toContainText('佛山旗舰店组');
    // Number and type both change with the chosen result, from `D1000` and 1 to `W2104` and 70;
    // keeping the old type would fail here.
    await expect
      .poll(async () => (await requestsTo(page, `${P}performance/getTeamMonthAchievement`)).at(-1))
      .toEqual({ dataMonth: thisMonth, deptNo: 'W2104', deptType: 70 });

    await a.getByRole('button', { name: '品类品牌目标' }).click();
    await expect
      .poll(async () => (await top(page))?.pageName)
      .toBe(`${E}/customermanager/team/brandachievement`);
    // The department has to travel along to the next page; `toMatchObject` lets further arguments
    // pass.
    expect((await top(page))?.arguments).toMatchObject({
      deptNo: 'W2104',
      deptType: 70,
      deptName: '佛山旗舰店组',
    });
  });

  test('the four team tables', async ({ page }) => {
    // The date carries a day and a time, yet the requests below must send the year and month
    // alone.
    const args = { date: `${thisMonth}-15 10:20:30.123`, deptNo: 'D1100', deptType: 2, deptName: '上海区域' };
    await openInHost(page, `${E}/customermanager/team/brandachievement`, args);
    const a = app(page);
    await expect(a.getByTestId('category-bar').getByRole('tab')).toHaveCount(4);
    await expect(a.getByTestId('table-row').first()).toContainText('轮胎品牌1');
    await page.screenshot({ path: 'test-results/cm-brand.png' });
    await a.getByRole('tab', { name: '机油' }).click();
    await expect(a.getByTestId('table-row').first()).toContainText('机油品牌1');
    // Read after the new category's first row is visible, so the last request is the one for that
    // tab, starting at page 1 without a sort field.
    const brands = await requestsTo(page, `${P}performance/queryTeamBrandAchievement`);
    expect(brands.at(-1)).toEqual({
      dataMonth: thisMonth,
      deptNo: 'D1100',
      deptType: 2,
      categoryId: 'C02',
      pageNo: 1,
      pageSize: 20,
      sortType: 'DESC',
      sortField: null,
    });
    await a.getByRole('button', { name: '查看更多' }).click();
    await expect(a.getByText('没有更多了')).toBeVisible();

    // These three pages take the same arguments and share one flow: title, first rows, one tap for
    // more, end text.
    for (const [path, title] of [
      ['memberachievement', '员工目标进度'],
      ['membercustomers', '员工服务客户数据'],
      ['sellanalysisschedule', '客户日销售进度'],
    ]) {
      await openInHost(page, `${E}/customermanager/team/${path}`, args);
      await expect(a.getByText(title).first()).toBeVisible();
      await expect(a.getByTestId('table-row').first()).toBeVisible();
      await expect(a.getByRole('button', { name: '查看更多' })).toBeVisible();
      await a.getByRole('button', { name: '查看更多' }).click();
      await expect(a.getByText('没有更多了')).toBeVisible();
    }
    const members = await requestsTo(page, `${P}performance/queryTeamCustomerDaySaleProgressDetail`);
    // One tap must load exactly one further page.
    expect(members.map((p) => p.pageNo)).toEqual([1, 2]);
  });
});
