/*
 * Covers the visit record pages: the list with its team and personal tabs, filters, deletion and
 * export, then the search by customer, the detail with its comments, and the readers. Most steps
 * act in the app and then look at the latest request, because the filters show their effect there.
 * The list requests share one path, and dataRange separates them: 2 for the team, 1 for personal
 * lists. A role or a forced failure is set on the host before the page is opened, so that it
 * applies to the first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openHost, requestsTo, scrollToEnd } from './support/devhost';

const E = 'rytv://page/embedded';
const RECORD = `${E}/visit/record`;
const DETAIL = `${E}/visit/detail`;
const READERS = `${E}/visit/detail/hasRead`;
const SEARCH = `${E}/visit/search`;
const P = '/tarvoapi/nebrininner/passport/';
const LIST = P + 'user/queryVisitRecordPageList';
const COMMENT = P + 'user/submitVisitComment';
const TASK = '/tarvoapi/nebrininner/incubator/importexport/createTask';
const DELETE = P + 'user/deleteVisitList';

/**
 * Takes the last match, so when a second page with the same URI is opened on top, this means the
 * newer one.
 */
const on = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');
/**
 * The newest list request, or the newest of one dataRange if it is given. Without a match the
 * result is undefined despite the "!", so call it once a request is known to have been sent, or
 * read it inside a poll after one.
 */
const lastList = async (page: Page, range?: number) =>
  (await requestsTo(page, LIST)).filter((r) => range === undefined || r.dataRange === range).at(-1)!;
/**
 * Counted apart from the personal requests, so that a load of the other tab cannot disturb the
 * paging check.
 */
const teamLists = async (page: Page) => (await requestsTo(page, LIST)).filter((r) => r.dataRange === 2);

async function open(page: Page, uri: string, args?: Record<string, unknown>) {
  await openHost(page);
  await page.evaluate(
    ([u, a]) => window.__devhost.openUri(u as string, a as Record<string, unknown>),
    [uri, args ?? {}],
  );
}

/**
 * The role selector belongs to the host page, not to the app in it. Call this after openHost and
 * before the record page opens, because the page asks for the role when it starts.
 */
async function setRole(page: Page, role: string) {
  await page.getByTestId('visit-record-role').selectOption(role);
}

test.describe('the record page', () => {
  test('the team tab: every filter, paging and the export', async ({ page }) => {
    await open(page, RECORD);
    const r = on(page, RECORD);
    await expect(r.getByRole('tab', { name: '团队记录' })).toHaveAttribute('aria-selected', 'true');
    const cards = r.getByTestId('visit-record-item');
    await expect(cards.first()).toBeVisible();
    // Filters not in use are sent as null and not left out, so the null values are part of what is
    // checked.
    expect(await lastList(page, 2)).toMatchObject({
      dataRange: 2,
      pageNo: 1,
      noReadFlag: null,
      departmentIdList: null,
    });
    await expect(r.getByTestId('visit-record-head').first()).toContainText('拜访总数');

    // Paging to the end of the month.
    const pages = (await teamLists(page)).length;
    await scrollToEnd(r.getByTestId('vlm-list').first());
    // Exactly one more request: reaching the end must not ask for the same page twice.
    await expect.poll(async () => (await teamLists(page)).length).toBe(pages + 1);
    expect(await lastList(page, 2)).toMatchObject({ pageNo: 2, dataRange: 2 });

    // Sign state.
    await r.getByTestId('mql-dropdown-item-0').first().click();
    await r.getByRole('button', { name: '异常签到打卡' }).first().click();
    await expect.poll(async () => (await lastList(page, 2)).signStatus).toBe(3);
    // The filter's label takes over the name of the chosen option.
    await expect(r.getByTestId('mql-dropdown-item-0').first()).toHaveText('异常签到打卡');

    // Department through the warehouse selector.
    await r.getByTestId('mql-dropdown-item-1').first().click();
    // Two levels are opened through their "下级" buttons before the warehouse itself can be picked.
    await app(page).getByRole('button', { name: '华东大区 下级' }).click();
    await app(page).getByRole('button', { name: '上海区域 下级' }).click();
    await app(page).getByRole('button', { name: '上海浦东前置仓', exact: true }).click();
    // The department goes out as JSON text of a list, even for a single id.
    await expect.poll(async () => (await lastList(page, 2)).departmentIdList).toBe('["W1101"]');
    await expect(r.getByTestId('mql-dropdown-item-1').first()).toHaveText('上海浦东前置仓');

    // Last month ends at its last second.
    await r.getByTestId('mql-dropdown-item-2').first().click();
    await r.getByRole('button', { name: '上月' }).first().click();
    // String() turns a missing value into text, so the poll can go on instead of failing on the
    // pattern.
    await expect.poll(async () => String((await lastList(page, 2)).endTime)).toMatch(/ 23:59:59$/);

    // A picked month, through the month picker.
    await r.getByTestId('mql-dropdown-item-2').first().click();
    await r.getByRole('button', { name: '任意单月' }).first().click();
    const sheet = app(page).getByTestId('date-picker');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    // getMonth counts from 0, so January needs the + 1 to read "1月". The picker is confirmed as it
    // opened, which gives the current month; test and browser must therefore agree on the date.
    const month = new Date().getMonth() + 1;
    // The label tells this choice from "上月", whose range also ends at 23:59:59.
    await expect(r.getByTestId('mql-dropdown-item-2').first()).toHaveText(`${month}月`);
    await expect.poll(async () => String((await lastList(page, 2)).endTime)).toMatch(/ 23:59:59$/);

    // Unread only.
    await r.getByTestId('unread-toggle').click();
    await expect.poll(async () => (await lastList(page, 2)).noReadFlag).toBe(true);

    // The export: confirmed, the team's parameters.
    await app(page).getByRole('button', { name: '导出' }).click();
    await app(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('导出成功，请前往邮箱查看');
    const task = (await requestsTo(page, TASK)).at(-1)!;
    expect(task).toMatchObject({
      taskDesc: '团队拜访记录导出',
      moduleId: 'VISIT_DETAIL_EXPORT',
      systemId: 'B2B_PreWarehouse_tarvo',
    });
    // taskParam is JSON text too. Its entries are the filters of the list without the page number
    // and size, and their order is checked along with their names.
    const entries = JSON.parse(task.taskParam as string) as { searchKey: string }[];
    expect(entries.map((e) => e.searchKey)).toEqual([
      'startTime',
      'endTime',
      'signStatus',
      'departmentIdList',
      'noReadFlag',
      'dataRange',
    ]);
  });

  test('the personal tab: swipe delete of an own draft, refused for a submitted record', async ({ page }) => {
    await open(page, RECORD);
    const r = on(page, RECORD);
    await r.getByRole('tab', { name: '我的记录' }).click();
    // The cards of the other tab may still be in the document, so only visible ones count as the
    // user's own.
    const mine = r.getByTestId('visit-record-item').filter({ visible: true });
    await expect(mine.first()).toBeVisible();
    // No range is given, so this also shows that the personal request is the latest of all.
    expect(await lastList(page)).toMatchObject({ dataRange: 1, userId: null, visitStatus: null });

    // Pulls from 20 px inside the right edge to 60 px from the left one, with 2 px of vertical
    // drift as a finger would have. The pause lets the card come to rest before its button is
    // tapped.
    const swipe = async (card: ReturnType<typeof mine.first>) => {
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width - 20, box.y + 30);
      await page.mouse.down();
      await page.mouse.move(box.x + 60, box.y + 32, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(300);
    };
    // The delete button is not inside the card but beside it, under an ancestor two levels up.
    // Searching from there finds the button of this card and not that of another row.
    const action = (card: ReturnType<typeof mine.first>) =>
      card.locator('xpath=../..').getByRole('button', { name: '删除' });
    const submitted = mine.filter({ hasText: '已提交' }).first();
    await swipe(submitted);
    await action(submitted).click();
    await expect(toast(page)).toHaveText('已提交不允许删除');

    const draft = mine.filter({ hasText: '未提交' }).first();
    // Taken before the delete, because the locator is evaluated anew each time and would later
    // count the shortened list.
    const count = await mine.count();
    await swipe(draft);
    await action(draft).click();
    await app(page).getByText('确定删除当前拜访记录？').waitFor();
    await app(page).getByRole('button', { name: '确定' }).click();
    // One request in total, so the refused attempt on the submitted record did not send any.
    await expect.poll(() => requestsTo(page, DELETE).then((d) => d.length)).toBe(1);
    await expect(mine).toHaveCount(count - 1);
  });

  test('an own draft opens the write page; deleted there, the list loads again', async ({ page }) => {
    await open(page, RECORD);
    const r = on(page, RECORD);
    await r.getByRole('tab', { name: '我的记录' }).click();
    const mine = r.getByTestId('visit-record-item').filter({ visible: true });
    await mine.filter({ hasText: '未提交' }).first().click();
    const w = on(page, `${E}/visit/write`);
    await expect(w.getByText('写拜访', { exact: true })).toBeVisible();
    // Counted once the write page is open, so that the requests made up to here are not mistaken
    // for the reload.
    const before = (await requestsTo(page, LIST)).length;
    await w.getByRole('button', { name: '删除', exact: true }).click();
    await app(page).getByRole('button', { name: '确定' }).click();
    await expect(w).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(page, LIST)).length).toBeGreaterThan(before);
    // The reload starts from page 1 and stays on the personal list, although the page opens on the
    // team tab.
    expect(await lastList(page)).toMatchObject({ pageNo: 1, dataRange: 1 });
  });

  test("the personal-only view exports the personal list; a user's list has no submit filter", async ({
    page,
  }) => {
    await openHost(page);
    // With this role the page has no tabs and shows the personal list alone, and the export takes
    // its title from that.
    await setRole(page, 'salesman');
    await page.evaluate((u) => window.__devhost.openUri(u, {}), RECORD);
    const r = on(page, RECORD);
    await expect(r.getByTestId('visit-record-item').first()).toBeVisible();
    await expect(r.getByRole('tab')).toHaveCount(0);
    await app(page).getByRole('button', { name: '导出' }).click();
    await app(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('导出成功，请前往邮箱查看');
    expect((await requestsTo(page, TASK)).at(-1)).toMatchObject({ taskDesc: '我的拜访记录导出' });

    // Opens a second record page over the first, this time for one user. The locator below takes
    // the newer of the two.
    await page.evaluate((u) => window.__devhost.openUri(u, { userId: '10087' }), RECORD);
    const his = on(page, RECORD);
    await expect(his.getByTestId('mql-dropdown-item-2')).toHaveCount(0);
    await expect.poll(async () => (await lastList(page)).userId).toBe('10087');
    // Another user's list is fixed to visitStatus 1, where the own list above sends null. That
    // leaves nothing to choose, so the third filter is absent.
    expect(await lastList(page)).toMatchObject({ visitStatus: 1, dataRange: 1 });
  });

  test('a failed first page shows the error with a retry; a failing role query keeps the personal list', async ({
    page,
  }) => {
    await openHost(page);
    // Two failures at once: the role query keeps failing, while the list fails a single time, so
    // that the retry gets through.
    await setRole(page, 'fail');
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙', info: null }, times: 1 }),
      LIST,
    );
    await page.evaluate((u) => window.__devhost.openUri(u, {}), RECORD);
    const r = on(page, RECORD);
    await expect(r.getByText('服务繁忙').first()).toBeVisible();
    await r.getByRole('button', { name: '重试' }).click();
    await expect(r.getByTestId('visit-record-item').first()).toBeVisible();
    // Without a known role the page falls back to the personal list, the same view as for the
    // salesman.
    await expect(r.getByRole('tab')).toHaveCount(0);
  });

  test('search through the customer picker', async ({ page }) => {
    await open(page, RECORD);
    await app(page).getByRole('button', { name: '搜索' }).click();
    const picker = on(page, `${E}/customer/customerList`);
    const card = picker.getByTestId('customer-card').first();
    await expect(card).toBeVisible();
    // Read before the tap, because the tap leaves the picker. The id is then expected in the list
    // request of the search page.
    const cstId = await card.getAttribute('data-cst-id');
    await card.click();
    const s = on(page, SEARCH);
    await expect(s.getByText('拜访记录', { exact: true })).toBeVisible();
    await expect.poll(async () => (await lastList(page)).cstId).toBe(cstId);
    // The start time is null: the search is not limited to a month as the record page is.
    expect(await lastList(page)).toMatchObject({ dataRange: 1, startTime: null });
  });
});

test.describe('the record detail', () => {
  test('readers row, readers page, comments, a reply as the writer and text folding', async ({ page }) => {
    await open(page, DETAIL, { visitId: '58001' });
    const d = on(page, DETAIL);
    await expect(d.getByText('张伟的拜访记录')).toBeVisible();
    await expect(d.getByText('客户：', { exact: false }).first()).toBeVisible();
    await expect(d.getByText('A·B', { exact: false })).toHaveCount(0);
    await expect(d.getByText('博世·机油滤清器 20件 ¥1280.00')).toBeVisible();
    // 15 readers and the user himself: the row counts the total.
    await expect(d.getByTestId('readers-row')).toContainText('等16人已读');

    // Folding of the long comment.
    const long = d.getByTestId('visit-comment').filter({ hasText: '这次拜访整体很顺利' });
    // The comment may lie below the visible part, so it is brought into view before its fold
    // control is used.
    await long.scrollIntoViewIfNeeded();
    await expect(long.getByText('展开')).toBeVisible();
    await long.getByText('展开').click();
    await expect(long.getByText('收起')).toBeVisible();

    // A new comment.
    const input = d.getByTestId('comment-input');
    await input.click();
    await input.fill('下次带上样品');
    await d.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('评论成功');
    // A new comment goes to the top of the list.
    await expect(d.getByTestId('visit-comment').first()).toContainText('下次带上样品');

    // A reply to a comment without replies.
    const unanswered = d
      .getByTestId('visit-comment')
      .filter({ hasNotText: '下次带上样品' })
      .filter({ hasNot: d.getByTestId('comment-reply') })
      .first();
    // Tapping a comment turns the one input field into a reply to it, and the placeholder shows
    // the change. The comment just written is filtered out, so the reply goes to another one.
    await unanswered.click();
    await expect(input).toHaveAttribute('placeholder', /^回复/);
    await input.fill('谢谢关注');
    await d.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('回复成功');
    const sent = (await requestsTo(page, COMMENT)).at(-1)!;
    // The comment id is what makes this a reply; it is sent as a string of digits.
    expect(sent.commentId).toMatch(/^\d+$/);
    // After sending, the field returns to plain comments, so the next text would not become a
    // reply by accident.
    await expect(input).toHaveAttribute('placeholder', '写评论');

    // Readers page: ten, then the rest.
    await d.getByRole('button', { name: '查看' }).click();
    const rd = on(page, READERS);
    await expect(rd.getByTestId('reader-row')).toHaveCount(10);
    await scrollToEnd(rd.getByTestId('vlm-list'));
    // The second page adds the last 6 to the first 10, matching the total of 16 in the readers
    // row.
    await expect(rd.getByTestId('reader-row')).toHaveCount(16);
    await expect(rd.getByText('没有更多了')).toBeVisible();
  });

  test('a record without readers or comments; a failed load shows its reason', async ({ page }) => {
    await open(page, DETAIL, { visitId: '58002' });
    const d = on(page, DETAIL);
    await expect(d.getByText('暂无评论')).toBeVisible();
    await expect(d.getByText('离开：', { exact: false })).toBeVisible();
    // An empty summary drops its whole section, heading included, while a missing sign-in time is
    // spelled out in its line.
    await expect(d.getByText('拜访总结')).toHaveCount(0);
    await expect(d.getByTestId('detail-sign-line').first()).toHaveText('签到：无打卡时间');

    // Closes the first detail before the next is opened, so the message below belongs to the
    // record that does not exist.
    await page.evaluate(() => window.__devhost.back());
    await page.evaluate((u) => window.__devhost.openUri(u, { visitId: '1' }), DETAIL);
    await expect(on(page, DETAIL).getByText('拜访记录不存在').first()).toBeVisible();
  });

  test('a failed readers first page shows the error with a retry', async ({ page }) => {
    await openHost(page);
    // One failure, set before the page opens, hits the first page of readers and is used up by the
    // time of the retry.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '查询失败', info: null }, times: 1 }),
      P + 'user/queryReadList',
    );
    // The readers page is opened directly by its URI, without a detail page below it.
    await page.evaluate((u) => window.__devhost.openUri(u, { visitId: '58001' }), READERS);
    const rd = on(page, READERS);
    await expect(rd.getByText('出错了')).toBeVisible();
    await rd.getByRole('button', { name: '重试' }).click();
    await expect(rd.getByTestId('reader-row')).toHaveCount(10);
    expect((await hostStack(page)).length).toBeGreaterThan(0);
  });
});
