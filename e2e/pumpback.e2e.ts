/*
 * Drives the pull-back order list, its search page and the submission result inside an emulated
 * host, checking both what the screen shows and which requests went out. A test opens a page by
 * URI, acts on it through the app frame, then reads the recorded requests by path. Requests pile
 * up during a test, so checks take the last one or note a count beforehand and compare with it
 * later. Failures are set up by overriding a path's answer, which has to happen before the action
 * that sends the request.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import {
  app,
  hostStack,
  openHost,
  openInHost,
  requestsAfter,
  requestsTo,
  scrollToEnd,
} from './support/devhost';

const E = 'rytv://page/embedded';
const LIST = `${E}/pumpback/application`;
const P = '/tarvoapi/replenishbusiness/pullback/app/';
const ORDERS = P + 'queryOrders';
const STORAGES = '/tarvoapi/lumaro/querySearchStorageList';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar fields, because toISOString would give the UTC day. getMonth() counts
 * from zero, hence the + 1: 5 March 2024 becomes 2024-03-05.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Subtracts 24-hour units from the moment of the call: 0 is today, and Date carries 30 or 90
 * across month and year ends.
 */
const daysBack = (n: number) => day(new Date(Date.now() - n * 86_400_000));

/**
 * Matches rows anywhere in the app, so a test about one page has to scope the same test id itself,
 * as the search test does.
 */
const rows = (page: Page) => app(page).getByTestId('pull-back-item');
const toast = (page: Page) => app(page).getByTestId('toast');
const header = (page: Page, i: number) => app(page).getByTestId(`mql-dropdown-item-${i}`);
const listPage = (page: Page) => app(page).getByTestId('pull-back-list-page');

async function openList(page: Page) {
  await openInHost(page, LIST);
  // With a row visible the first order query has been answered, so lastOrders has something to
  // return from here on.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Works for the state (1) and period (2) headers. The option is looked up inside the panel, so the
 * same word in a header or a row is not hit. The storage header (0) opens a selector page and is
 * handled by hand.
 */
async function choose(page: Page, headerIndex: number, panel: string, option: string) {
  await header(page, headerIndex).click();
  await app(page).getByTestId(panel).getByRole('option', { name: option }).click();
}

/**
 * Undefined before the first order query, hence the ?. at the callers: a poll then keeps trying
 * instead of throwing. They poll because a header can change its text before the request is
 * recorded.
 */
const lastOrders = async (page: Page) => (await requestsTo(page, ORDERS)).at(-1);

/** Turns a wheel of the date picker one row with the mouse wheel and waits for it to settle. */
async function turnWheel(page: Page, f: FrameLocator, name: string, deltaY: number) {
  const wheel = f.getByTestId('date-picker').getByRole('listbox', { name });
  const selected = () => wheel.getByRole('option', { selected: true }).textContent();
  const before = await selected();
  // Wheel events go to the element under the pointer, so the hover has to come first.
  await wheel.hover();
  await page.mouse.wheel(0, deltaY);
  // Wait for a change before looking for rest: two equal readings taken before the wheel starts to
  // move would otherwise pass as settled.
  await expect.poll(selected).not.toBe(before);
  let last = await selected();
  await expect
    .poll(async () => {
      const now = await selected();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

test.describe('pull-back order list', () => {
  test('opens from "办回抽" with the first storage and pages past 20', async ({ page }) => {
    await openInHost(page, `${E}/home/inventory`);
    await app(page).getByText('办回抽').click();
    await expect(listPage(page)).toBeVisible();
    expect((await hostStack(page)).at(-1)).toMatchObject({ kind: 'container' });
    await expect(app(page).getByRole('heading', { name: '回抽历史' })).toBeVisible();
    await expect(header(page, 0)).toHaveText('上海浦东前置仓');
    await expect(header(page, 1)).toHaveText('全部');
    await expect(header(page, 2)).toHaveText('近30天');
    // Comparing the whole array also proves that the storages were asked for once.
    expect(await requestsTo(page, STORAGES)).toEqual([{ storageTypes: '3' }]);
    // The storage shows before its orders are asked for.
    expect(Object.entries((await requestsAfter(page, ORDERS))[0])).toEqual([
      ['startTime', daysBack(30)],
      ['endTime', daysBack(0)],
      ['pageNo', 1],
      ['pageSize', 20],
      ['storageCode', 'W1101'],
      ['orderState', '0'],
    ]);
    await expect(rows(page)).toHaveCount(20);
    const first = rows(page).first();
    await expect(first).toContainText(/回抽单号:\s+/);
    await expect(first).toContainText('创建时间:');
    await expect(first).toContainText('归属前置仓:上海浦东前置仓');
    await expect(first).toContainText(/SKU型号数:\d+/);

    await choose(page, 1, 'pull-back-state-panel', '待处理');
    await expect(header(page, 1)).toHaveText('待处理');
    await expect.poll(async () => (await lastOrders(page))?.orderState).toBe('1');
    // The first page of the filtered orders has to be there before scrolling, or the list has no
    // end to reach for page two.
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(app(page).getByTestId('vlm-list'));
    // 20 from page one and 4 from page two; the short page ends the list.
    await expect(rows(page)).toHaveCount(24);
    await expect(app(page).getByText('没有更多了')).toBeVisible();
    // Filtering on '1' drops the opening query, which had state '0'. What remains shows that each
    // page was requested once and in order, with no third request after the short page.
    expect((await requestsTo(page, ORDERS)).filter((r) => r.orderState === '1').map((r) => r.pageNo)).toEqual(
      [1, 2],
    );
    // An order still to be processed opens its confirmation.
    await rows(page).first().click();
    await expect(app(page).getByTestId('pumpback-edit-page')).toBeVisible();
  });

  test('filters by storage through the warehouse selector, by "近3个月" and by a custom range', async ({
    page,
  }) => {
    await openList(page);
    await header(page, 0).click();
    // Finds a row by its department code, which does not depend on the names shown in it.
    const row = (dept: string) => app(page).locator(`[data-dept="${dept}"]`);
    await expect(row('W1101').getByLabel('已选择')).toBeVisible();
    // Goes up by the breadcrumb and down again through D1200 to W1201, so both directions of the
    // tree are used.
    await app(page).getByTestId('breadcrumb').getByRole('button', { name: '华东大区' }).click();
    await row('D1200').getByRole('button', { name: '江苏区域 下级' }).click();
    await row('W1201').getByRole('button', { name: '南京建邺前置仓' }).click();
    await expect(header(page, 0)).toHaveText('南京建邺前置仓');
    await expect.poll(async () => (await lastOrders(page))?.storageCode).toBe('W1201');
    await expect(rows(page).first()).toContainText('归属前置仓:南京建邺前置仓');

    await choose(page, 2, 'pull-back-period-panel', '近3个月');
    await expect(header(page, 2)).toHaveText('近3个月');
    // "近3个月" means 90 days here, not three calendar months.
    await expect.poll(async () => (await lastOrders(page))?.startTime).toBe(daysBack(90));

    const f = app(page);
    await choose(page, 2, 'pull-back-period-panel', '自定义时间');
    await expect(f.getByRole('heading', { name: '时间范围' })).toBeVisible();
    // The date page starts from the range in force, which is still the one of "近3个月".
    await expect(f.getByRole('button', { name: /^开始时间/ })).toHaveText(daysBack(90));
    await expect(f.getByRole('button', { name: /^结束时间/ })).toHaveText(daysBack(0));
    await f.getByRole('button', { name: /^开始时间/ }).click();
    const sel = (name: string) =>
      f.getByTestId('date-picker').getByRole('listbox', { name }).getByRole('option', { selected: true });
    const dayNow = Number(await sel('日').textContent());
    // Turns towards the middle of the month so that the wheel has room to move: day 20 gets -40
    // and day 3 gets 40. Turning day 31 further down would change nothing, and turnWheel would
    // wait in vain.
    await turnWheel(page, f, '日', dayNow > 15 ? -40 : 40);
    // Read from the wheels rather than computed, because turnWheel only guarantees that the row
    // changed, not by how many rows.
    const start = `${await sel('年').textContent()}-${await sel('月').textContent()}-${await sel('日').textContent()}`;
    // There are two confirmations: this one puts the date into the range page, the next one
    // applies the range to the list.
    await f.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
    await expect(f.getByRole('button', { name: /^开始时间/ })).toHaveText(start);
    await f.getByTestId('date-range-page').getByRole('button', { name: '确定' }).click();
    await expect(header(page, 2)).toHaveText(`${start} - ${daysBack(0)}`);
    await expect.poll(async () => (await lastOrders(page))?.startTime).toBe(start);
    // The storage picked earlier has to survive the later period changes, since the filters
    // combine.
    expect(await lastOrders(page)).toMatchObject({ endTime: daysBack(0), storageCode: 'W1201' });

    // Leaving the date page without "确定" changes nothing.
    const asked = (await requestsTo(page, ORDERS)).length;
    await choose(page, 2, 'pull-back-period-panel', '自定义时间');
    await f.getByTestId('date-range-page').getByRole('button', { name: '返回' }).click();
    await expect(header(page, 2)).toHaveText(`${start} - ${daysBack(0)}`);
    // The same number of requests as before the panel was opened, so neither opening nor leaving
    // the page sent a query.
    expect(await requestsTo(page, ORDERS)).toHaveLength(asked);
  });

  test('a failed query tells why and keeps the filters working', async ({ page }) => {
    await openList(page);
    // Set after the list has loaded, so that the single failing answer is spent on the next filter
    // change and not on the opening query.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '回抽服务繁忙' }, times: 1 }),
      ORDERS,
    );
    await choose(page, 1, 'pull-back-state-panel', '已完成');
    await expect(toast(page)).toHaveText('回抽服务繁忙');
    // The reason has to stand in the page as well, not just in the passing toast.
    await expect(listPage(page).getByText('回抽服务繁忙')).toBeVisible();
    await choose(page, 1, 'pull-back-state-panel', '已处理');
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).first()).toContainText('已处理');
  });

  test('a failed storage query tells why; with no storage no order is asked for until a filter changes', async ({
    page,
  }) => {
    // The host is opened on its own first, so that the override is in place before the list sends
    // its storage query.
    await openHost(page, '?start=');
    const openListByUri = () => page.evaluate((uri) => window.__devhost.openUri(uri), LIST);
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '仓库服务繁忙' }, times: 1 }),
      STORAGES,
    );
    await openListByUri();
    await expect(toast(page)).toHaveText('仓库服务繁忙');
    await expect(listPage(page)).toBeVisible();
    expect(await requestsTo(page, ORDERS)).toEqual([]);
    // This tap counts as touching the page, which the web view needs before it takes the back key.
    await app(page).getByRole('heading', { name: '回抽历史' }).click();
    await page.evaluate(() => window.__devhost.back());
    // The old list must be gone, so that the next opening builds a new one that asks for storages
    // again.
    await expect(listPage(page)).toHaveCount(0);

    await page.evaluate(
      (p) =>
        window.__devhost.override(p, {
          envelope: { code: 0, msg: 'success', info: { operableStorages: [] } },
        }),
      STORAGES,
    );
    await openListByUri();
    await expect(header(page, 0)).toHaveText('全部地址');
    // One failed storage query from the first opening and one answered with an empty list.
    await expect.poll(async () => (await requestsTo(page, STORAGES)).length).toBe(2);
    // A request that must not happen cannot be polled for, so a fixed pause gives a wrongly sent
    // one time to show up.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, ORDERS)).toEqual([]);
    await choose(page, 1, 'pull-back-state-panel', '待处理');
    await expect(rows(page).first()).toBeVisible();
    const sent = await lastOrders(page);
    expect(sent).toMatchObject({ orderState: '1', pageNo: 1 });
    // The key has to be left out altogether, not sent with an empty value.
    expect(sent).not.toHaveProperty('storageCode');
  });

  test('a search finding none, and one that finds', async ({ page }) => {
    await openList(page);
    await app(page).getByRole('button', { name: '搜索' }).click();
    const search = app(page).getByTestId('pull-back-search-page');
    await expect(search).toBeVisible();
    // Nothing is asked for before the first search.
    const before = (await requestsTo(page, ORDERS)).length;
    await expect(search.getByTestId('pull-back-item')).toHaveCount(0);
    await search.getByPlaceholder('请输入门头名称').fill('不存在的门店');
    // Names match by substring unless exact is set.
    await search.getByRole('button', { name: '查询', exact: true }).click();
    await expect(search.getByText('未查询到相关信息')).toBeVisible();
    // Index before is the first request sent after the count was taken. Comparing entries checks
    // the order of the keys too, and shows that a search keeps the storage but sends neither dates
    // nor state.
    expect(Object.entries((await requestsTo(page, ORDERS))[before])).toEqual([
      ['pageNo', 1],
      ['pageSize', 20],
      ['storageCode', 'W1101'],
      ['customerInfo', '不存在的门店'],
    ]);
    await search.getByPlaceholder('请输入门头名称').fill('顺达');
    await search.getByRole('button', { name: '查询', exact: true }).click();
    await expect(search.getByTestId('pull-back-item').first()).toContainText('顺达汽配');
    await expect(search.getByText('未查询到相关信息')).toHaveCount(0);
  });
});

test.describe('submission result', () => {
  // Parameters travel as JSON, so the quotes belong to the value and arrive as %22HC240007%22.
  const RESULT = `${E}/pumpback/result?hcOrderNo=${encodeURIComponent('"HC240007"')}`;

  async function openResult(page: Page) {
    // Opens on top of the running host, so the list opened earlier stays underneath to return to.
    await page.evaluate((uri) => window.__devhost.openUri(uri), RESULT);
    await expect(app(page).getByRole('heading', { name: '回抽结果' })).toBeVisible();
  }

  test('"查看详情" and back, then "返回库存回抽" and the back key each go to a reloaded list', async ({
    page,
  }) => {
    await openList(page);
    await openResult(page);
    await expect(app(page).getByText('提交成功')).toBeVisible();
    await expect(app(page).getByText('退货单号为：HC240007')).toBeVisible();
    await expect(app(page).getByText('可在售后—退仓历史进行查看')).toBeVisible();

    await app(page).getByRole('button', { name: '查看详情' }).click();
    await expect(app(page).getByTestId('pumpback-detail-page')).toBeVisible();
    await app(page).getByRole('button', { name: '返回' }).click();
    await expect(app(page).getByRole('heading', { name: '回抽结果' })).toBeVisible();

    // Both ways out must end in the same state, so they share one body. The result page is opened
    // again at the end of each round to give the next one its starting point.
    for (const leave of [
      () => app(page).getByRole('button', { name: '返回库存回抽' }).click(),
      async () => {
        // The web view takes the back key once the user has touched the page.
        await app(page).getByText('提交成功').click();
        await page.evaluate(() => window.__devhost.back());
      },
    ]) {
      const asked = (await requestsTo(page, ORDERS)).length;
      await leave();
      await expect(listPage(page)).toBeVisible();
      // Exactly one more query: the list reloads, and does so once.
      await expect.poll(async () => (await requestsTo(page, ORDERS)).length).toBe(asked + 1);
      // A single container means that leaving went back to the existing list instead of stacking a
      // second one.
      expect((await hostStack(page)).filter((e) => e.kind === 'container')).toHaveLength(1);
      await expect(app(page).getByRole('heading', { name: '回抽结果' })).toHaveCount(0);
      await openResult(page);
    }
  });
});
