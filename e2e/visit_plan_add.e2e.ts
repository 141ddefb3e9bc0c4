/*
 * Walks through adding visit plans: from the add page to the customer chooser, its search and the
 * page of selected customers, then back to choose purposes and submit. The choice made on one of
 * these pages is carried to the others, so the counts are followed from page to page. Requests are
 * checked next to the display, for their fields and for how many were sent. The clock is the real
 * one here, so dates are matched by their form and not by value. openAdd prepares three of the
 * tests; the last one enters from the customer board.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const ADD = E + '/visit/planAdd';
const CHOOSER = E + '/visit/chooseCustomer';
const SEARCH = E + '/visit/customerSearchResult';
const SELECTED = E + '/visit/selectedCustomer';
const P = '/tarvoapi/nebrininner/passport/';
const LIST_PATH = P + 'businessunit/queryCustomerListByPage';
const BATCH_PATH = P + 'user/addVisitPlanBatch';
const LOCATION_OFF = '请打开手机定位，并在隐私设置中允许塔沃使用定位信息';

/**
 * When a URI is open more than once, last() takes the page that comes latest in the document.
 */
const pageOf = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
/** Row texts without the zero-width breaks that let long names wrap. */
const plain = (s: string | null) => (s ?? '').replace(/[\u200b]/g, '').trim();

async function openAdd(page: Page, before?: () => Promise<unknown>) {
  await openHost(page);
  // Comes after the host, because it may call window.__devhost, and before the page, because the
  // page must already find the setting when it starts.
  await before?.();
  await page.evaluate((uri) => window.__devhost.openUri(uri), ADD);
  await expect(pageOf(page, ADD).getByText('新增拜访计划')).toBeVisible();
}

test('plans are added for customers from the chooser, the search and the selected page', async ({ page }) => {
  await openAdd(page);
  const add = pageOf(page, ADD);
  await expect(add.getByTestId('plan-add-date')).toHaveText(/^明天 \d{4}\.\d{2}\.\d{2}$/);
  await expect(add.getByText('拜访客户', { exact: true })).toBeVisible();
  await expect(add.getByText('请选择您想拜访的客户')).toBeVisible();
  // This test taps the last match and the others the first; both have to lead to the chooser.
  await add.getByRole('button', { name: '选择客户' }).last().click();

  const chooser = pageOf(page, CHOOSER);
  const rows = chooser.getByTestId('choose-customer-item');
  await expect(rows.first()).toBeVisible();
  // The very first list request is the one the chooser sends on opening, before any order or
  // keyword was picked.
  const first = (await requestsTo(page, LIST_PATH))[0];
  expect(Object.keys(first)).toEqual(['longitude', 'pageNo', 'pageSize', 'sort', 'latitude', 'type']);
  expect(first).toMatchObject({ pageNo: 1, pageSize: 20, sort: 1, type: 1 });
  await expect(rows.first().getByTestId('customer-distance')).not.toHaveText('');

  // "确定" with nothing chosen keeps the page.
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('请选择客户')).toBeVisible();

  // The second row is tapped three times, on, off and on again, so it ends up chosen. With the
  // first row that makes 2, which also shows that a tap toggles and does not add a customer twice.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await rows.nth(1).click();
  await rows.nth(1).click();
  await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(chooser.getByTestId('selected-count')).toHaveText('已选：2');

  // Another order starts from the first page; the same chip asks nothing.
  const before = (await requestsTo(page, LIST_PATH)).length;
  // "距离优先" is already active, since the list opened with sort 1, so the first tap sends nothing.
  // The second changes the order to 3 and sends one request, hence before + 1 after two taps.
  await chooser.getByRole('tab', { name: '距离优先' }).click();
  await chooser.getByRole('tab', { name: '交易分优先' }).click();
  await expect.poll(async () => (await requestsTo(page, LIST_PATH)).length).toBe(before + 1);
  expect((await requestsTo(page, LIST_PATH)).at(-1)).toMatchObject({ sort: 3, pageNo: 1 });

  await chooser.getByLabel('搜索').click();
  const search = pageOf(page, SEARCH);
  await search.getByRole('searchbox').fill('汽车');
  const found = search.getByTestId('choose-customer-item');
  await expect(found.first()).toBeVisible();
  expect((await requestsTo(page, LIST_PATH)).at(-1)).toMatchObject({ keyword: '汽车', pageNo: 1, type: 1 });
  // The name is kept without its zero-width breaks, to find this customer again on the add page.
  const chosenHere = plain(await found.nth(5).getByTestId('customer-name').textContent());
  await found.nth(5).click();
  // The two from the chooser and this one make 3, so the search works on the same choice as the
  // chooser.
  await expect(search.getByTestId('selected-count')).toHaveText('已选：3');

  // The selected page trims a copy; confirming writes it back.
  await search.getByTestId('selected-count').click();
  const selected = pageOf(page, SELECTED);
  await expect(selected.getByText('已选择')).toBeVisible();
  await expect(selected.getByRole('button', { name: '确定（3）' })).toBeVisible();
  // The oldest choice goes. Of [first row, second row, found] the last two stay in their order,
  // which is why the customer from the search is expected at index 1 on the add page.
  await selected.getByRole('button', { name: '移除' }).first().click();
  await selected.getByRole('button', { name: '确定（2）' }).click();
  await expect(search.getByTestId('selected-count')).toHaveText('已选：2');

  // "确定" on the search closes the chooser too.
  await search.getByRole('button', { name: '确定' }).click();
  await expect(add.getByText('拜访客户（2）')).toBeVisible();
  const cards = add.getByTestId('plan-add-customer');
  await expect(cards).toHaveCount(2);
  expect(plain(await cards.nth(1).textContent())).toContain(chosenHere);

  await add.getByRole('button', { name: '提交' }).click();
  await expect(app(page).getByText('拜访目的不能为空')).toBeVisible();
  // Each customer has a purpose of its own. The sheet has the same test id for both cards, so it
  // must be gone before the next card opens it again.
  for (const i of [0, 1]) {
    await cards
      .nth(i)
      .getByRole('button', { name: /拜访目的/ })
      .click();
    const sheet = app(page).getByTestId('visit-purpose-bottom');
    await sheet.getByRole('button').first().click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // The hint on the card gives way to the chosen purpose.
    await expect(cards.nth(i)).not.toContainText('请选择');
  }
  await page.waitForTimeout(1400);
  await add.getByRole('button', { name: '提交' }).click();
  await expect(app(page).getByText('提交成功')).toBeVisible();
  const sent = await requestsTo(page, BATCH_PATH);
  // The first tap on "提交" was refused over the missing purposes and sent nothing, so there is one
  // request and not two.
  expect(sent).toHaveLength(1);
  // The pattern ends right after the milliseconds: the day goes out as a local date, without a
  // "Z".
  expect(sent[0].visitDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  // visitPlanList is JSON text inside the request, so it is parsed before its entries can be
  // counted.
  const entries = JSON.parse(String(sent[0].visitPlanList)) as Record<string, unknown>[];
  expect(entries).toHaveLength(2);
  expect(Object.keys(entries[0])).toEqual(['visitPurpose', 'customerId', 'customerName']);
  // After the success the page closes itself. The stack is polled because that takes a moment.
  await expect.poll(async () => (await hostStack(page)).some((e) => e.pageName === ADD)).toBe(false);
});

test('location off: the chooser says so, asks with 0 and shows no distances', async ({ page }) => {
  await openAdd(page, () => page.evaluate(() => window.__devhost.setLocationPreset('off')));
  await pageOf(page, ADD).getByRole('button', { name: '选择客户' }).first().click();
  await expect(app(page).getByText(LOCATION_OFF)).toBeVisible();
  const chooser = pageOf(page, CHOOSER);
  const rows = chooser.getByTestId('choose-customer-item');
  await expect(rows.first()).toBeVisible();
  // Index 0, so the 0 coordinates are there from the first request and not just after the toast.
  expect((await requestsTo(page, LIST_PATH))[0]).toMatchObject({ latitude: 0, longitude: 0, sort: 1 });
  await expect(rows.first().getByTestId('customer-distance')).toHaveText('');
});

test('a search without results offers a new customer and searches again on return', async ({ page }) => {
  await openAdd(page);
  await pageOf(page, ADD).getByRole('button', { name: '选择客户' }).first().click();
  await pageOf(page, CHOOSER).getByLabel('搜索').click();
  const search = pageOf(page, SEARCH);
  await search.getByRole('searchbox').fill('无此客户');
  await expect(search.getByText('没有找到"无此客户"相关的客户')).toBeVisible();
  // The chooser asks the same path without a keyword, so those requests are filtered out. One
  // entry is left: fill sets the whole text in one go, and a single search follows.
  const asked = (await requestsTo(page, LIST_PATH)).filter((r) => r.keyword !== undefined);
  expect(asked.map((r) => r.keyword)).toEqual(['无此客户']);
  await search.getByRole('button', { name: '新建客户' }).click();
  // The new-customer page is a native one, shown by the host outside the app, so it is looked up
  // on page and not on app(page). Its arguments name the search page.
  const native = page.getByTestId('native-page');
  await expect(native.getByTestId('native-uri')).toContainText('/customer/add');
  await expect(native.getByTestId('native-args')).toContainText('/visit/customerSearchResult');
  await native.getByTestId('native-close').click();
  // One request from typing and one from coming back make 2, both with the same keyword.
  await expect
    .poll(async () => (await requestsTo(page, LIST_PATH)).filter((r) => r.keyword === '无此客户').length)
    .toBe(2);
  // Clearing shows nothing and asks nothing.
  await search.getByRole('searchbox').fill('');
  await expect(search.getByText(/没有找到/)).toHaveCount(0);
  await search.getByRole('button', { name: '取消' }).click();
  await expect(pageOf(page, CHOOSER).getByText('选择客户', { exact: true })).toBeVisible();
});

test('the board plans for its customer, and a slow submission goes once', async ({ page }) => {
  await openHost(page);
  // Written before the board is opened, so the value is already there when the board loads.
  await page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));
  await page.evaluate(
    (uri) => window.__devhost.openUri(uri, { cstId: '100100' }),
    E + '/customer/customerboard',
  );
  await app(page).getByText('定计划').click();
  const card = app(page).getByTestId('plan-add-customer');
  await expect(card).toHaveCount(1);
  await expect(app(page).getByText('拜访客户（1）')).toBeVisible();
  await card.getByRole('button', { name: /拜访目的/ }).click();
  const sheet = app(page).getByTestId('visit-purpose-bottom');
  await sheet.getByRole('button').nth(1).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // The answer is held for 3 s and the second tap comes 1.5 s after the first, so it falls while
  // the first submission is still under way.
  await page.evaluate((p) => window.__devhost.override(p, { delayMs: 3000 }), BATCH_PATH);
  const submit = app(page).getByRole('button', { name: '提交' });
  await submit.click();
  await page.waitForTimeout(1500);
  await submit.click();
  // The longer timeout leaves room for the held answer on top of the page's own work.
  await expect(app(page).getByText('提交成功')).toBeVisible({ timeout: 6000 });
  const sent = await requestsTo(page, BATCH_PATH);
  expect(sent).toHaveLength(1);
  const [entry] = JSON.parse(String(sent[0].visitPlanList)) as Record<string, unknown>[];
  expect(entry.customerId).toBe('100100');
});
