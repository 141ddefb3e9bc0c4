/*
 * Covers the customer list with its sorting, filters, search and use as a picker, and the
 * department picker. The tests compare what is on screen with the list requests recorded by the
 * simulated host: the last request shows which conditions were sent, and the number of requests
 * shows that nothing was sent twice or needlessly. List and search use the same endpoint and the
 * same card, and the list stays mounted beneath the search, so cards are looked up per page and
 * counts start from a value taken just before the step. The rows are virtual: only those near the
 * viewport exist in the document.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openHost, openInHost, requestsTo, scrollToEnd } from './support/devhost';

const LIST = 'rytv://page/embedded/customer/customerList';
const DEMO = 'rytv://page/embedded/common/demo/customerPicker';
const LIST_PATH = '/tarvoapi/nebrininner/passport/businessunit/queryCustomerListByPage';

const SEARCH = 'rytv://page/embedded/customer/customerListSearch';
/** Pages below the top stay mounted: look inside one page only. */
const onPage = (page: Page, name: string) => app(page).locator(`[data-page="${name}"]`);
const cards = (page: Page) => onPage(page, LIST).getByTestId('customer-card');
const found = (page: Page) => onPage(page, SEARCH).getByTestId('customer-card');
const listRequests = (page: Page) => requestsTo(page, LIST_PATH);
/**
 * Needs at least one request in the log, as the `!` only silences the type. The tests wait for a
 * card first, which proves that a list request was answered.
 */
const lastListRequest = async (page: Page) => (await listRequests(page)).at(-1)!;

test('the list pages through the customers, sorts and filters them', async ({ page }) => {
  await openInHost(page, LIST);
  await expect(app(page).getByRole('heading', { name: '客户列表' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // With nothing chosen, the sort and the type are sent as empty strings and are not left out.
  expect(await lastListRequest(page)).toMatchObject({ pageNo: 1, pageSize: 20, sort: '', category: '' });

  await scrollToEnd(app(page).getByTestId('vlm-list'));
  // Past its first page the list keeps only the rows near the viewport: the second page's first.
  await expect(onPage(page, LIST).locator('[data-index="20"]').getByTestId('customer-card')).toBeVisible();
  // Row indexes start at 0 and a page has 20 rows, so index 20 above is the first row of page 2.
  expect(await lastListRequest(page)).toMatchObject({ pageNo: 2 });

  // Sort by total score: page 1 again, best first. The shorter list is pulled back to its end,
  // which is no scroll there: no second page.
  const beforeSort = (await listRequests(page)).length;
  await app(page).getByText('排序方式').click();
  await app(page).getByTestId('list-popup').getByText('综合分优先').click();
  // Waits for the request with the new sort, which may leave after the click has resolved.
  await expect.poll(async () => (await lastListRequest(page)).sort).toBe('2');
  // In the rows' order: the list hands a row's element on to another as it scrolls.
  const scores = () =>
    cards(page).evaluateAll((els) =>
      els
        .map((el) => ({
          row: Number(el.closest<HTMLElement>('[data-index]')?.dataset['index']),
          score: Number(/综合分 (\d+)/.exec(el.textContent ?? '')![1]),
        }))
        .sort((a, b) => a.row - b.row)
        .map((c) => c.score),
    );
  // Each score may equal the one before it but not exceed it: 90, 85, 85 passes, 85, 90 does not.
  // Polled, because the old rows stay in view until the sorted answer has arrived.
  await expect.poll(async () => (await scores()).every((s, i, all) => i === 0 || all[i - 1] >= s)).toBe(true);
  // Leaves time for an unwanted second page to be asked for; without it the check below could pass
  // too early.
  await page.waitForTimeout(300);
  // Only the requests sent since the sort are looked at, and there must be exactly one, for page
  // 1.
  expect((await listRequests(page)).slice(beforeSort).map((r) => r.pageNo)).toEqual([1]);
  await expect(app(page).getByTestId('customer-filter-bar')).toContainText('综合分');

  // Customer type.
  await app(page).getByText('客户类型').click();
  await app(page).getByTestId('list-popup').getByText('4S店').click();
  await expect.poll(async () => (await lastListRequest(page)).category).toBe('3');
  await expect(cards(page).first()).toContainText('4S店');

  // The drawer: a choice dismissed with "取消" is not sent; one confirmed is, with the sort kept.
  const drawer = app(page).getByTestId('customer-end-drawer');
  await app(page).getByText('筛选', { exact: true }).click();
  await drawer.getByText('未实名').click();
  await drawer.getByText('取消').click();
  // The drawer leaves the document when it has closed. Waiting for that keeps the next lookups
  // from hitting the one on its way out.
  await expect(drawer).toHaveCount(0);
  await app(page).getByText('筛选', { exact: true }).click();
  // Opened again, the drawer shows the conditions in force, not the choice that was dropped.
  await expect(drawer.getByText('未实名')).toHaveAttribute('aria-pressed', 'false');
  await drawer.getByText('已实名').click();
  await drawer.getByText('VIP', { exact: true }).click();
  // Taken after the choices and before "确定", so the increase by one belongs to the confirmation
  // alone.
  const before = (await listRequests(page)).length;
  await drawer.getByText('确定').click();
  await expect.poll(async () => (await listRequests(page)).length).toBe(before + 1);
  // Sort and type are still those of the earlier steps. The two lists travel as JSON inside a
  // string: one grade gives '["VIP"]' and no tags give '[]', not an empty string.
  expect(await lastListRequest(page)).toMatchObject({
    sort: '2',
    category: '3',
    certifyStatus: '1',
    gradeList: '["VIP"]',
    tagNames: '[]',
    status: '',
  });

  // Region through the warehouse selector.
  await app(page).getByText('区域选择').click();
  // Goes down two levels of the selector, region by region, before the warehouse itself is tapped.
  await app(page).getByRole('button', { name: '华东大区 下级' }).click();
  await app(page).getByRole('button', { name: '上海区域 下级' }).click();
  await app(page).getByRole('button', { name: '上海闵行前置仓', exact: true }).click();
  await expect.poll(async () => (await lastListRequest(page)).departmentId).toBe('W1102');
  await expect(app(page).getByTestId('customer-filter-bar')).toContainText('上海闵行前置仓');
});

test('a sort redraws the rows in place, each right below the one before it from the first frame', async ({
  page,
}) => {
  await openInHost(page, LIST);
  await expect(cards(page).first()).toBeVisible();
  // Lets the first drawing come to rest, so that the observer records only what the sort causes.
  await page.waitForTimeout(300);
  // After every change of the list, before anything else runs: rows whose tags line came or went
  // have their new heights, so no row overlaps the next or leaves a gap.
  await app(page)
    .getByTestId('vlm-list')
    .evaluate((el) => {
      const seen: string[] = [];
      // Puts the same array on `window`, so that the later `evaluate`, which shares no variables
      // with this one, can read what was collected.
      (window as unknown as { __rowGaps: string[] }).__rowGaps = seen;
      // An observer's callback runs as a microtask, right after the script that changed the page
      // and before the browser paints. Measuring there catches a wrong position that a later check
      // would find already corrected.
      new MutationObserver(() => {
        const rows = [...el.querySelectorAll('[data-index]')]
          .map((r) => ({ index: r.getAttribute('data-index'), box: r.getBoundingClientRect() }))
          .sort((a, b) => a.box.top - b.box.top);
        for (let i = 1; i < rows.length; i++) {
          const gap = rows[i].box.top - rows[i - 1].box.bottom;
          // A row ending at 240 with the next starting at 228 gives -12, an overlap; a start at
          // 252 gives 12, a hole. Up to 1 px is accepted for fractions of a pixel.
          if (Math.abs(gap) > 1) seen.push(`row ${rows[i].index}: ${Math.round(gap)} px`);
        }
      }).observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  const first = await cards(page).first().getAttribute('data-cst-id');
  await app(page).getByText('排序方式').click();
  await app(page).getByTestId('list-popup').getByText('综合分优先').click();
  // Another customer on top means that the sorted answer has been drawn. This relies on the best
  // score not being first already.
  await expect(cards(page).first()).not.toHaveAttribute('data-cst-id', first ?? '');
  await page.waitForTimeout(300);
  const gaps = await app(page)
    .getByTestId('vlm-list')
    .evaluate(() => (window as unknown as { __rowGaps: string[] }).__rowGaps);
  expect(gaps).toEqual([]);
});

test('the whole list loads to its end with only the rows near the viewport in the page', async ({ page }) => {
  await openInHost(page, LIST);
  await expect(cards(page).first()).toBeVisible();
  const footer = onPage(page, LIST).getByTestId('more-widget');
  // 320 customers: 16 full pages of 20, so a 17th is asked for, comes back empty and ends the list.
  for (let i = 0; i < 40 && (await listRequests(page)).length < 17; i++) {
    // A scroll to the end asks for the next page. The loop stops at the 17th request, or after 40
    // rounds, so a list that stops loading fails in the checks below and does not loop forever.
    await scrollToEnd(app(page).getByTestId('vlm-list'));
    await page.waitForTimeout(100);
  }
  // The last answer can arrive after the loop has ended and change the height, so the end is
  // sought once more.
  await scrollToEnd(app(page).getByTestId('vlm-list'));
  await expect(footer).toHaveText('没有更多了');
  expect((await listRequests(page)).at(-1)!.pageNo).toBe(17);
  await expect(cards(page).last()).toBeVisible();
  // All 320 customers are loaded by now, yet fewer than 60 cards may be in the document.
  expect(await cards(page).count()).toBeLessThan(60);
});

test('a failed first page shows its message and loads again on retry', async ({ page }) => {
  // Starts the host without a page, so that the failing answer is in place before the list sends
  // its first request. `openInHost` would open the list too early for that.
  await openHost(page);
  await page.evaluate(
    (path) => window.__devhost.override(path, { envelope: { code: 1, msg: '客户服务繁忙' }, times: 1 }),
    LIST_PATH,
  );
  await page.evaluate((uri) => window.__devhost.openUri(uri), LIST);
  await expect(app(page).getByTestId('customer-error')).toContainText('客户服务繁忙');
  // The failure was set for one request only, so this second attempt is answered normally.
  await app(page).getByText('重新加载').click();
  await expect(cards(page).first()).toBeVisible();
});

test('search follows the typing and answers for the last text only', async ({ page }) => {
  await openInHost(page, LIST);
  await expect(cards(page).first()).toBeVisible();
  await app(page).getByLabel('搜索客户').click();
  const field = app(page).getByPlaceholder('门头名称、客户名称、手机号');
  await expect(field).toBeFocused();
  // Counts only the search page's cards; the list beneath it still has its own.
  await expect(found(page)).toHaveCount(0);

  // The list has already used the same endpoint, so the search's requests are counted from here.
  const sent = (await listRequests(page)).length;
  // The first answer is slow: if it were applied, it would show customers of the older text.
  await page.evaluate((path) => window.__devhost.override(path, { delayMs: 1500, times: 1 }), LIST_PATH);
  await field.pressSequentially('汽', { delay: 40 });
  // Long enough for the first character to be searched on its own; typed without a pause, both
  // could end up in one request.
  await page.waitForTimeout(400);
  await field.pressSequentially('配', { delay: 40 });
  await expect.poll(async () => (await listRequests(page)).length).toBe(sent + 2);
  const keywords = (await listRequests(page)).slice(sent).map((p) => p.keyword);
  expect(keywords).toEqual(['汽', '汽配']);
  const searched = (await listRequests(page)).at(-1)!;
  // The search starts without conditions: empty sort and type, and null for the department.
  expect(searched).toMatchObject({ sort: '', category: '', departmentId: null, keyword: '汽配' });
  // Longer than the 1500 ms delay, so the late answer for '汽' has arrived and had its chance to
  // replace the newer one.
  await page.waitForTimeout(1700);
  const names = await found(page).allTextContents();
  // `allTextContents` does not wait and can return an empty array, for which the loop below would
  // check nothing.
  expect(names.length).toBeGreaterThan(0);
  for (const n of names) expect(n).toContain('汽车配件');

  // Emptying the field shows "没有客户" without a request.
  const count = (await listRequests(page)).length;
  await field.fill('');
  await expect(onPage(page, SEARCH).getByText('没有客户')).toBeVisible();
  // The same pause that let a typed character be sent above, so a request for the empty text would
  // be in the log by now.
  await page.waitForTimeout(400);
  expect((await listRequests(page)).length).toBe(count);

  await app(page).getByRole('button', { name: '取消' }).click();
  await expect(app(page).getByRole('heading', { name: '客户列表' })).toBeVisible();
});

test('a caller picks a customer from the list, and through its search', async ({ page }) => {
  await openInHost(page, DEMO);
  const result = app(page).getByTestId('picker-result');

  await app(page).getByText('开单选客户 (选择模式, fromPage 1)').click();
  await expect(cards(page).first()).toBeVisible();
  // While choosing, the list does not offer the customer map.
  await expect(app(page).getByLabel('客户地图')).toHaveCount(0);
  expect(await lastListRequest(page)).toMatchObject({ fromPage: 1 });
  const first = cards(page).first();
  // Read before the tap, as choosing a customer closes the list and its cards.
  const cstId = await first.getAttribute('data-cst-id');
  await first.click();
  await expect(result).toContainText(`"cstId":"${cstId}"`);
  await expect(result).toContainText('"nickName":');
  await expect(result).toContainText('"cstName":"上海');

  await app(page).getByText('开单选客户 (选择模式, fromPage 1)').click();
  await expect(cards(page).first()).toBeVisible();
  await app(page).getByLabel('搜索客户').click();
  await app(page).getByPlaceholder('门头名称、客户名称、手机号').pressSequentially('顺达');
  await expect(found(page).first()).toContainText('顺达');
  const picked = await found(page).first().getAttribute('data-cst-id');
  // One tap ends both the search and the list below it: the result and the title checked next are
  // the demo page's.
  await found(page).first().click();
  await expect(result).toContainText(`"cstId":"${picked}"`);
  await expect(app(page).getByRole('heading', { name: '客户选择演示' })).toBeVisible();
});

test('a link opens in a new container with the customer; a foreign link is refused', async ({ page }) => {
  await openInHost(page, DEMO);
  await app(page).getByText('选客户后打开外部链接 (应被拒绝)').click();
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().click();
  await expect(app(page).getByTestId('toast')).toHaveText('无法打开该页面');
  // The toast alone would not prove the refusal; the host's stack must hold no native container
  // either.
  expect((await hostStack(page)).some((e) => e.kind === 'native')).toBe(false);
  // The list stays open after the refusal and has to be left before the demo's next button can be
  // tapped.
  await page.evaluate(() => window.__devhost.back());

  await app(page).getByText('选客户后打开页面 (jumpToLink)').click();
  await expect(cards(page).first()).toBeVisible();
  // The third card, so that a page which always passed on the first customer would fail.
  const cstId = await cards(page).nth(2).getAttribute('data-cst-id');
  await cards(page).nth(2).click();
  // The link's own argument is kept and the customer's id is added after it.
  await expect(app(page).getByTestId('demo-args')).toContainText(`"from":"picker","cstId":"${cstId}"`);
  const stack = await hostStack(page);
  expect(stack.at(-1)).toMatchObject({ pageName: 'rytv://page/embedded/common/demoResult' });
  // The list stays open below the linked page.
  await page.evaluate(() => window.__devhost.back());
  await expect(app(page).getByRole('heading', { name: '客户列表' })).toBeVisible();
});

test('the host opens the department picker and gets the department back', async ({ page }) => {
  await openInHost(page, DEMO);
  await app(page).getByText('维护部门 (可操作, 预选浦东)').click();
  await expect(app(page).getByRole('heading', { name: '维护部门' })).toBeVisible();
  const rows = app(page).getByTestId('department-row');
  // An array compares the number of rows, their texts and their order in one go.
  await expect(rows).toHaveText(['上海浦东前置仓', '上海闵行前置仓', '上海旗舰店组']);
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  // The tap on a row is the choice; there is no confirming step before the result arrives.
  await rows.nth(2).click();
  await expect(app(page).getByTestId('picker-result')).toHaveText(
    '{"departmentId":"W1103","departmentName":"上海旗舰店组","flagshipGroup":true}',
  );
  const sent = await requestsTo(
    page,
    '/tarvoapi/nebrininner/passport/auth/queryAuthFlagshipGroupAndWarehouseList',
  );
  // `toEqual` takes the body as a whole, so a further field with a value would fail.
  expect(sent.at(-1)).toEqual({ type: 'WAREHOUSE_OPERATION' });
});
