/*
 * Drives the embedded task, commission and work-log pages through Playwright, with tests that open
 * a page in the dev host and act on it as a user would. Locators for the pages start from
 * `app(page)`, while `page` itself reaches the host, for instance to override an answer. Checks
 * come in two kinds: what the screen shows, and what `requestsTo` recorded for a path. Locator
 * assertions retry until they hold, but a plain `expect` on the recorded requests looks once, so a
 * screen check usually goes first to let the request happen. Expected counts, such as 26 open
 * tasks, are tied to the sample data and must change with it.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost, requestsTo, scrollToEnd } from './support/devhost';

const E = 'rytv://page/embedded';
const USER = '/tarvoapi/nebrininner/passport/user/';
const LIST_PATH = USER + 'queryUserTaskList';
const CREATE_PATH = USER + 'createUserTask';
const HRMS = '/tarvoapi/hrms/performance/';

/** "yyyy-MM" of the month `n` months before this one. */
function monthBack(n: number): string {
  const now = new Date();
  // Day 1 exists in each month, so going back from the 31st cannot spill into a neighbouring
  // month. A negative month index rolls into the previous year: in January 2025, n = 1 gives index
  // -1, which is December 2024, "2024-12".
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * These helpers return lazy locators that are resolved again at each use, so they stay valid after
 * a reload or a tab change.
 */
const items = (page: Page) => app(page).getByTestId('task-item');
const toast = (page: Page) => app(page).getByTestId('toast');
const tab = (page: Page, name: RegExp) => app(page).getByRole('tab', { name });

/**
 * Returns only once a row is visible, so the sample data must give at least one task for the
 * passed arguments; an empty list would time out here.
 */
async function openList(page: Page, args: Record<string, unknown> = {}) {
  await openInHost(page, `${E}/task/list`, args);
  await expect(items(page).first()).toBeVisible();
}

test.describe('task list', () => {
  test('counts in the tabs, pages of 20, countdowns and another tab', async ({ page }) => {
    await openList(page);
    // The tab shows the total of 26 while only the first page of 20 rows is loaded, so the number
    // cannot come from counting rows.
    await expect(tab(page, /^我的待办\(26\)$/)).toBeVisible();
    await expect(tab(page, /^我发起的\(\d+\)$/)).toBeVisible();
    await expect(items(page)).toHaveCount(20);
    // Sorted by end: the first ended two hours ago, the second has half a minute left.
    await expect(items(page).nth(0).getByTestId('task-count-down')).toHaveText('已超时');
    await expect(items(page).nth(0).getByTestId('task-count-down')).toHaveCSS('color', 'rgb(255, 51, 51)');
    // Two minute values are accepted because the clock runs on between loading the data and this
    // check: 45 may already have become 44.
    await expect(items(page).nth(2).getByTestId('task-count-down')).toHaveText(/^0天0小时4[45]分$/);
    await expect(items(page).nth(3).getByTestId('task-count-down')).toHaveText(/^3天5小时1[12]分$/);

    // Reaching the end of the list loads the second page, which adds the remaining 6 rows to the
    // 20.
    await scrollToEnd(app(page).getByTestId('vlm-list'));
    await expect(items(page)).toHaveCount(26);
    await expect(app(page).getByText('没有更多了')).toBeVisible();
    // Comparing the whole array also shows that no page was fetched twice and that no third page
    // had been asked for by now.
    expect((await requestsTo(page, LIST_PATH)).map((r) => r.pageNo)).toEqual([1, 2]);

    await tab(page, /^已处理/).click();
    await expect(items(page)).toHaveCount(7);
    await expect(items(page).first().getByText('已完成')).toHaveCSS('color', 'rgb(51, 119, 255)');
    // The record still holds the two earlier requests, so the last one is read. Changing the tab
    // has to start again at page 1, and cstId must be sent as an explicit null: a missing key
    // would not match.
    expect((await requestsTo(page, LIST_PATH)).at(-1)).toMatchObject({
      pageNo: 1,
      taskState: 3,
      cstId: null,
    });
  });

  test('one customer’s tasks only', async ({ page }) => {
    await openList(page, { cstId: '100100' });
    await expect(tab(page, /^我的待办\(7\)$/)).toBeVisible();
    await expect(items(page)).toHaveCount(7);
    // toMatchObject leaves room for other fields such as pageNo, while the count request below is
    // compared with toEqual and may carry nothing but cstId.
    expect((await requestsTo(page, LIST_PATH))[0]).toMatchObject({ cstId: '100100', taskState: 1 });
    expect((await requestsTo(page, USER + 'getUserTaskCount'))[0]).toEqual({ cstId: '100100' });
  });

  test('a failed list load tells why and shows no rows', async ({ page }) => {
    await openList(page);
    // Set after the first load, so the failure hits the next list request. It applies once, which
    // lets the return to the first tab succeed. The path is passed as an argument because the
    // function runs in the browser and cannot see this module's constants.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '任务服务繁忙' }, times: 1 }),
      LIST_PATH,
    );
    await tab(page, /^我发起的/).click();
    await expect(toast(page)).toHaveText('任务服务繁忙');
    // Rows of the tab shown before must go as well; leaving them would present them under the
    // wrong tab.
    await expect(items(page)).toHaveCount(0);
    await tab(page, /^我的待办/).click();
    await expect(items(page)).toHaveCount(20);
  });
});

test.describe('task detail', () => {
  test('completes a task without asking, and the list reloads', async ({ page }) => {
    await openList(page);
    await items(page).first().click();
    const done = app(page).getByRole('button', { name: '完成任务' });
    await expect(done).toBeVisible();
    await expect(app(page).getByTestId('task-stamp')).toHaveAttribute('data-stamp', 'icon_unfinished');
    // The success message is expected straight after this tap, so a confirmation dialog in between
    // would make the test fail.
    await done.click();
    await expect(toast(page)).toHaveText('完成任务成功');
    // One task moves between the tabs: 26 becomes 25 here, and the 7 handled ones become 8.
    await expect(tab(page, /^我的待办\(25\)$/)).toBeVisible();
    await expect(tab(page, /^已处理\(8\)$/)).toBeVisible();
  });

  test('deletes one’s own task and refuses another’s', async ({ page }) => {
    await openList(page);
    // Runs the deletion up to its confirmation and leaves the outcome to the caller, since the
    // same steps end in a refusal for one task and in success for the other.
    const remove = async () => {
      await app(page).getByRole('button', { name: '更多' }).click();
      await app(page).getByTestId('task-more-sheet').getByRole('button', { name: '删除' }).click();
      await expect(app(page).getByText('是否确认删除?')).toBeVisible();
      await app(page).getByRole('button', { name: '确认' }).click();
    };
    // The first row was handed to the user by someone else.
    await items(page).first().click();
    await expect(app(page).getByTestId('task-detail')).toContainText('客户名称');
    await remove();
    await expect(toast(page)).toHaveText('仅支持操作自己创建的并且是未完成的任务');
    await expect(app(page).getByTestId('task-more-sheet')).toHaveCount(0);
    // The refusal is made in the page itself: no delete request may have been sent.
    expect(await requestsTo(page, USER + 'deleteUserTask')).toHaveLength(0);
    await app(page).getByRole('button', { name: '返回' }).first().click();

    await items(page).nth(1).click();
    await expect(app(page).getByRole('button', { name: '完成任务' })).toBeVisible();
    await remove();
    await expect(toast(page)).toHaveText('删除成功');
    // 26 less one gives 25, which also confirms that the refused deletion above removed nothing.
    await expect(tab(page, /^我的待办\(25\)$/)).toBeVisible();
  });
});

test.describe('task create', () => {
  // Starts from the list and leaves an unsaved form with title, description, type and date set.
  // The executor is deliberately still open, because the tests differ in how they choose one.
  async function fill(page: Page, title: string) {
    await app(page).getByRole('button', { name: '创建' }).click();
    const f = app(page);
    await f.getByLabel('任务标题').fill(title);
    await f.getByLabel('任务描述').fill('到店确认库存');
    // The counter counts characters: the description typed above has 6.
    await expect(f.getByTestId('desc-counter')).toHaveText('6/100');
    await f.getByRole('button', { name: /任务类型/ }).click();
    await f.getByTestId('vlm-bottom-sheet').getByRole('button', { name: '回款任务' }).click();
    await f.getByRole('button', { name: /完成时间/ }).click();
    // Confirms the date the picker opens with, so the test depends on no particular day.
    await f.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
    await expect(f.getByText(/^\d{4}年\d{2}月\d{2}日$/)).toBeVisible();
  }

  test('checks the form, then saves once for oneself however fast the taps come', async ({ page }) => {
    await openList(page);
    await app(page).getByRole('button', { name: '创建' }).click();
    // With the form untouched, the missing title is the first thing reported; the missing executor
    // shows up only once the other fields are filled.
    await app(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入标题');
    await app(page).getByRole('button', { name: '返回' }).first().click();

    // Eleven characters are typed and ten are kept, so the final 五 is cut off.
    await fill(page, '月底回款催收一二三四五');
    await expect(app(page).getByLabel('任务标题')).toHaveValue('月底回款催收一二三四');
    await app(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请选择执行人');
    await app(page).getByTestId('executor-row').click();
    await app(page).getByTestId('vlm-bottom-sheet').getByRole('button', { name: '我自己' }).click();
    await expect(app(page).getByTestId('executor-chip')).toHaveText('张伟');
    // Two taps in quick succession must lead to one task; the request count below proves it, as
    // does the tab going from 26 to 27 rather than 28.
    await app(page).getByRole('button', { name: '保存' }).dblclick();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(tab(page, /^我的待办\(27\)$/)).toBeVisible();
    const sent = await requestsTo(page, CREATE_PATH);
    expect(sent).toHaveLength(1);
    // Compares the exact set of keys and also their order, so adding or reordering a field in the
    // request breaks this check.
    expect(Object.keys(sent[0])).toEqual([
      'taskType',
      'taskName',
      'taskDesc',
      'customerList',
      'userList',
      'endTime',
    ]);
    // Both lists travel as JSON text, not as arrays, so an empty customer list is the string "[]".
    // The type 2 comes from choosing 回款任务 in the form.
    expect(sent[0]).toMatchObject({
      taskType: 2,
      customerList: '[]',
      userList: '[{"userId":"10086","userName":"张伟"}]',
    });
    // The chosen day counts to its last second. endTime is in milliseconds and is read here in the
    // time zone of the test process, which therefore has to match the browser's.
    const end = new Date(sent[0].endTime as number);
    expect([end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([23, 59, 59]);
  });

  test('hands a task to a store member chosen in the picker', async ({ page }) => {
    await openList(page);
    await fill(page, '新店开业巡检');
    await app(page).getByTestId('executor-row').click();
    await app(page).getByTestId('vlm-bottom-sheet').getByRole('button', { name: '团队成员' }).click();
    const members = app(page).getByTestId('task-member');
    await expect(members).toHaveCount(5);
    await app(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择成员');
    // The position of the name within the row is part of this lookup, so a change to the row's
    // markup can break it. That text may go on after the name, hence the startsWith comparison
    // with the chip below.
    const name = (await members.nth(1).locator('div').nth(2).textContent())!;
    await members.nth(1).getByRole('checkbox').click();
    await app(page).getByRole('button', { name: '确定' }).click();
    const chip = app(page).getByTestId('executor-chip');
    await expect(chip).toBeVisible();
    const chosen = (await chip.textContent())!;
    expect(name.startsWith(chosen)).toBe(true);
    await app(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    const sent = await requestsTo(page, CREATE_PATH);
    // userList is JSON text and has to be parsed before the name sent can be compared with the one
    // on the chip.
    expect(JSON.parse(sent[0].userList as string)[0].userName).toBe(chosen);
    await tab(page, /^我发起的/).click();
    await expect(items(page).filter({ hasText: '新店开业巡检' })).toHaveCount(1);
  });
});

test.describe('commission', () => {
  test('switches months, and opens an employee from the store page', async ({ page }) => {
    await openInHost(page, `${E}/saleperformance/store`);
    const rows = app(page).getByTestId('store-performance-row');
    await expect(
      app(page).getByText('目前仅支持在此页面查询门店内客户专员、前台及财务内勤提成金额'),
    ).toBeVisible();
    // Last month is still being worked out.
    await expect(rows.first()).toContainText('计算中...');
    // The page opens on last month, so the first tap reaches the current month and the second is
    // refused.
    await app(page).getByRole('button', { name: '下一月' }).click();
    await app(page).getByRole('button', { name: '下一月' }).click();
    await expect(toast(page)).toHaveText('超出当前月，不可选择');
    await app(page).getByRole('button', { name: '上一月' }).click();
    await app(page).getByRole('button', { name: '上一月' }).click();
    await app(page).getByRole('button', { name: '上一月' }).click();
    await expect(rows.first()).toContainText('¥');
    // One request is expected for each month shown, in order, and none for the refused step. In
    // March 2025 that is 2025-02, 2025-03, 2025-02, 2025-01, 2024-12; February is asked for again
    // when revisited.
    const months = (await requestsTo(page, HRMS + 'getStorePerformance')).map((r) => r.month);
    expect(months).toEqual([1, 0, 1, 2, 3].map(monthBack));
    const personal = HRMS + 'getPersonalPerformance';
    await rows.filter({ hasText: '李娜' }).getByRole('button', { name: '查看明细' }).click();
    await expect(app(page).getByText('李娜的提成')).toBeVisible();
    // The employee view opened from the store has no month buttons, and it fills its three items
    // without calling the personal endpoint.
    await expect(app(page).getByRole('button', { name: '上一月' })).toHaveCount(0);
    await expect(app(page).getByTestId('performance-item')).toHaveCount(3);
    expect(await requestsTo(page, personal)).toHaveLength(0);
  });

  test('the personal page clears a month whose answer failed and retries it', async ({ page }) => {
    await openInHost(page, `${E}/saleperformance/individual`);
    await expect(app(page).getByTestId('performance-summary')).toContainText('计算中');
    await app(page).getByRole('button', { name: '上一月' }).click();
    await expect(app(page).getByTestId('performance-summary')).toContainText('¥');
    // Two months have loaded by now, so the single failure falls on the third, and the later retry
    // gets a normal answer.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '提成服务繁忙' }, times: 1 }),
      HRMS + 'getPersonalPerformance',
    );
    await app(page).getByRole('button', { name: '上一月' }).click();
    await expect(app(page).getByTestId('performance-error')).toContainText('提成服务繁忙');
    // The previous month's figures must not stay on screen beside the error.
    await expect(app(page).getByTestId('performance-summary')).toHaveCount(0);
    await app(page).getByRole('button', { name: '重新加载' }).click();
    await expect(app(page).getByTestId('performance-summary')).toBeVisible();
  });
});

test.describe('work log', () => {
  test('generates the log for the ticked kinds, copies it and returns past both pages', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back further down needs this permission; without it the browser may
    // reject the call.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openInHost(page, `${E}/common/demo`);
    // The log page is opened on top of another page, so there is something to come back to at the
    // end.
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/quicklog/logCreate`);
    // Matches the tags whether ticked or not, so an index keeps meaning the same tag after a tap.
    const tags = app(page).locator('button[aria-pressed]');
    await expect(tags).toHaveCount(6);
    // All six start ticked. The first is unticked and ticked again, which moves T1 to the end, and
    // the second is unticked, which drops T2. The ids therefore follow the order of ticking:
    // T3,T4,T5,T6,T1.
    await tags.nth(0).click();
    await tags.nth(0).click();
    await tags.nth(1).click();
    await app(page).getByTestId('generate-log').click();
    // The request may leave a moment after the tap: wait for it rather than read the log at once.
    await expect
      .poll(async () => (await requestsTo(page, '/tarvoapi/nebrininner/cms/popularize/generateShareLog'))[0])
      .toEqual({ tagIds: 'T3,T4,T5,T6,T1' });
    const text = app(page).getByTestId('log-text');
    await expect(text).toContainText('1）今日回款2笔');
    await app(page).getByRole('button', { name: '复制内容' }).click();
    await expect(toast(page)).toHaveText('日志已经复制到剪切板');
    const copied = await app(page)
      .locator('body')
      .evaluate(() => navigator.clipboard.readText());
    // Compared with the raw textContent because toHaveText normalises whitespace and would hide a
    // lost line break, such as the one the text must end with.
    expect(copied).toBe((await text.evaluate((e) => e.textContent))!);
    expect(copied.endsWith('\n')).toBe(true);
    await app(page).getByRole('button', { name: '返回首页' }).click();
    await expect(app(page).getByText('一键日志')).toHaveCount(0);
  });

  test('refuses to generate with nothing ticked', async ({ page }) => {
    await openInHost(page, `${E}/quicklog/logCreate`);
    const tags = app(page).locator('button[aria-pressed="true"]');
    await expect(tags).toHaveCount(6);
    // The locator matches only ticked tags and is resolved anew each time, so `first()` is the
    // next one still ticked and six taps clear them all.
    for (let i = 0; i < 6; i++) await tags.first().click();
    await app(page).getByTestId('generate-log').click();
    await expect(toast(page)).toHaveText('请选择日志包含的内容');
  });
});
