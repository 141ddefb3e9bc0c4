// Failed and slow answers are told: a page's main content shows its failure with a way to try again,
// a section or an action says so, a wait has its sign, and no figure is shown as real without its
// answer.
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const P = '/tarvoapi/nebrininner/';
/**
 * With times: 1 inside, the first request fails and a retry succeeds with nothing to clear. Tests
 * that need a delay or another count spread it and add their own keys; a later key wins over the
 * one spread.
 */
const BUSY = { envelope: { code: 1, msg: '服务繁忙' }, times: 1 };

const onPage = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');

/** The host first, the faults next, then the page, so that its first requests meet them. */
async function openWith(
  page: Page,
  uri: string,
  args: Record<string, unknown> | undefined,
  faults: [string, Record<string, unknown>][],
  before?: () => Promise<unknown>,
) {
  await openHost(page);
  // Runs once the host page is loaded, since localStorage and __devhost belong to it, and before
  // the tested page opens, so that the page starts with what it set.
  await before?.();
  await page.evaluate((list) => {
    for (const [path, o] of list) window.__devhost.override(path, o);
  }, faults);
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  await expect(onPage(page, uri)).toBeAttached();
}

test('the category goods: a failed category load shows its failure and loads again on retry', async ({
  page,
}) => {
  const HOME = `${E}/mobileBilling/index`;
  const CATEGORIES = P + 'product/item/querySearchCategory';
  // Only the envelope is taken, without times, so this failure has no count to run out. It is
  // lifted by clearOverrides below, and the retry is tapped after that.
  await openWith(page, HOME, { cstId: '100100' }, [[CATEGORIES, { envelope: BUSY.envelope }]]);
  const home = onPage(page, HOME);
  await home.getByRole('tab', { name: '商品查询' }).click();
  const goods = home.getByTestId('goods-tab');
  const failed = goods.getByTestId('load-failed');
  await expect(failed).toContainText('服务繁忙');
  await page.evaluate(() => window.__devhost.clearOverrides());
  await failed.getByRole('button', { name: '重新加载' }).click();
  // A tab in the first tab list shows that the categories themselves arrived, not just that the
  // failure went away.
  await expect(goods.getByRole('tablist').first().getByRole('tab').first()).toBeVisible();
  await expect(failed).toHaveCount(0);

  // The parts list of a vehicle holds the same module.
  const LIST = `${E}/mobileBilling/partsList`;
  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' }, times: 1 }),
    [P + 'product/item/querySearchCategory'][0],
  );
  // Opened straight in the running host, on top of the order-taking home, so openWith and its
  // fresh host are not used again.
  await page.evaluate(
    (u) =>
      window.__devhost.openUri(u, {
        carInfoString: '朗逸',
        vinCode: 'LSVAB2BR5FN000002',
        fcId: 'F1',
        mIds: [1],
      }),
    LIST,
  );
  await expect(onPage(page, LIST).getByTestId('load-failed')).toContainText('服务繁忙');
});

test('the inventory tab shows figures it could not read as "-" and says so', async ({ page }) => {
  const INVENTORY = `${E}/home/inventory`;
  // The sales answer is held back for 800 ms so that the waiting sign can be seen before the
  // failure replaces it. The order count fails without a delay.
  await openWith(page, INVENTORY, undefined, [
    [P + 'ordercenter/queryTodaySale', { ...BUSY, delayMs: 800 }],
    [P + 'ordercenter/queryOrderCount', BUSY],
  ]);
  const tab = onPage(page, INVENTORY);
  // Three states are kept apart: "…" while waiting, "-" when the figure could not be read, and a
  // number only from an answer.
  await expect(tab.getByTestId('order-count')).toHaveText('…');
  await expect(toast(page)).toHaveText('今日数据加载失败：服务繁忙');
  await expect(tab.getByTestId('order-count')).toHaveText('-');
  await expect(tab.getByTestId('sale-amount')).toHaveText('-');
  // The label and its figure are separate elements, so the check goes up to the parent that holds
  // both.
  await expect(tab.getByText('待发货(单)').locator('..')).toContainText('-');
});

test('the order-taking home keeps a customer it could not load, says so and loads it on retry', async ({
  page,
}) => {
  const HOME = `${E}/mobileBilling/index`;
  // The 600 ms delay keeps the loading text on screen long enough to be checked before the failure
  // takes its place.
  await openWith(page, HOME, { cstId: '100100' }, [
    [P + 'passport/businessunit/queryCustomer', { ...BUSY, delayMs: 600 }],
  ]);
  const home = onPage(page, HOME);
  await expect(home.getByText('正在加载客户信息…')).toBeVisible();
  const failed = home.getByTestId('customer-panel-failed');
  await expect(failed).toContainText('客户信息加载失败：服务繁忙');
  // A customer was given by cstId, so a failed load must not fall back to the prompt to choose
  // one.
  await expect(home.getByText('请选择您要服务的客户')).toHaveCount(0);
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(home.getByTestId('customer-panel')).toBeVisible();
  // The last request is the one the retry sent; it must still ask for the customer the page was
  // opened with.
  expect((await requestsTo(page, P + 'passport/businessunit/queryCustomer')).at(-1)).toMatchObject({
    customerId: '100100',
  });
});

test.describe('the customer board', () => {
  const BOARD = `${E}/customer/customerboard`;
  // Returns a function and does not act at once, because openWith has to call it at its own
  // moment: after the host has loaded and before the board opens.
  const guideSeen = (page: Page) => () =>
    page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));

  test('a failed board record is told in the head and loads on retry', async ({ page }) => {
    await openWith(
      page,
      BOARD,
      { cstId: '100100' },
      [[P + 'passport/businessunit/queryCustomerBoard', { ...BUSY, delayMs: 2000 }]],
      guideSeen(page),
    );
    const board = onPage(page, BOARD);
    await expect(board.getByTestId('board-loading')).toBeVisible();
    const failed = board.getByTestId('board-failed');
    await expect(failed).toContainText('客户信息加载失败：服务繁忙');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(failed).toHaveCount(0);
    // This text is the start of the failure message 客户信息加载失败, so its absence shows that the head
    // no longer carries it.
    await expect(board.getByTestId('board-head')).not.toContainText('客户信息加载');
    await expect(board.getByTestId('assets-panel')).toBeVisible();
  });

  test("a failed month's trade is not told as a missing target", async ({ page }) => {
    // 100101 has no month target: once loaded, the notice is true.
    await openWith(
      page,
      BOARD,
      { cstId: '100101' },
      [[P + 'passport/queryMonthlyCstTrade', BUSY]],
      guideSeen(page),
    );
    const month = onPage(page, BOARD).getByTestId('month-panel');
    await expect(month.getByTestId('month-failed')).toContainText('本月业绩加载失败：服务繁忙');
    // The same notice is checked twice, absent here and present after the retry. Only an answer
    // that arrived may say that there is no target.
    await expect(month.getByText('店长尚未制定本月任务目标')).toHaveCount(0);
    await month.getByRole('button', { name: '重试' }).click();
    await expect(month.getByText('店长尚未制定本月任务目标')).toBeVisible();
    await expect(month.getByTestId('month-failed')).toHaveCount(0);
  });
});

test('the visit purposes: no empty sheet; the failure is told and the next tap loads them', async ({
  page,
}) => {
  const PURPOSES = P + 'passport/user/queryVisitPurposeList';
  const BOARD = `${E}/customer/customerboard`;
  // The later times: 2 replaces the 1 from BUSY. Both failing answers have to be used up before
  // the second tap, which is expected to get the list.
  await openWith(page, BOARD, { cstId: '100100' }, [[PURPOSES, { ...BUSY, times: 2 }]], () =>
    page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true')),
  );
  await app(page).getByText('定计划').click();
  const card = app(page).getByTestId('plan-add-customer').first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: /拜访目的/ }).click();
  await expect(toast(page)).toHaveText('拜访目的加载失败：服务繁忙');
  await expect(app(page).getByTestId('visit-purpose-bottom')).toHaveCount(0);
  // Gives the tap guard time to end, so that the second tap on the same button is not dropped as a
  // quick repeat.
  await page.waitForTimeout(600);
  await card.getByRole('button', { name: /拜访目的/ }).click();
  const sheet = app(page).getByTestId('visit-purpose-bottom');
  await expect(sheet.getByRole('button').first()).toBeVisible();
  // Going back closes the sheet first. It must be gone before the next part opens another page
  // over this one.
  await page.evaluate(() => window.__devhost.back());
  await expect(sheet).toHaveCount(0);

  // The plans page's purpose change is the same.
  const PLAN = `${E}/visit/plan`;
  // The two failures set at the start are spent, so the plans page needs its own.
  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' }, times: 2 }),
    PURPOSES,
  );
  await page.evaluate((u) => window.__devhost.openUri(u), PLAN);
  const own = onPage(page, PLAN).getByTestId('plan-tab-not-visited').getByTestId('visit-plan-item').nth(1);
  await expect(own).toBeVisible();
  // The tap waits until the progress dialog is gone, as it could otherwise land on the dialog and
  // not on the plan.
  await expect(app(page).getByTestId('progress-dialog')).toHaveCount(0);
  await own.getByTestId('plan-purposes').click();
  await expect(toast(page)).toHaveText('拜访目的加载失败：服务繁忙');
  await expect(app(page).getByTestId('visitPurposeSheet')).toHaveCount(0);
});

test('the stock reference: a wait has its sign; a failed stock list beside others is shown and told', async ({
  page,
}) => {
  const DEMO = `${E}/common/demo/quotation`;
  // All three answers are held back for 2000 ms so that the waiting sign can be seen, but only the
  // area list has a failing envelope; the others carry nothing but the delay.
  await openWith(page, DEMO, undefined, [
    [P + 'inventory/querySkuAreaInvInfo', { ...BUSY, delayMs: 2000 }],
    [P + 'inventory/querySkuSameLevelInvInfo', { delayMs: 2000 }],
    [P + 'inventory/saleinventory/queryWarehouseReticularInventory', { delayMs: 2000 }],
  ]);
  await app(page).getByRole('button', { name: '库存/价格参考 (库存页)' }).click();
  const stock = app(page).getByTestId('stock-reference');
  await expect(stock.getByRole('progressbar')).toBeVisible();
  // While the answers are out, "no data" would be a false statement. The progress bar was seen
  // just before, so this is checked during the wait.
  await expect(stock.getByText('暂无数据')).toHaveCount(0);
  await expect(toast(page)).toHaveText('部分库存加载失败：服务繁忙');
  // Content from the stock that did load must stay, so one failed list does not blank the whole
  // reference.
  await expect(stock.getByText('旗舰店群')).toBeVisible();
  await expect(stock.getByTestId('stock-table-failed')).toContainText('区域库存');
  await expect(stock.getByTestId('stock-table-failed')).toContainText('加载失败');
});

test('a clock-in answered with no readable record is told as failed', async ({ page }) => {
  const CLOCK = `${E}/visit/clock`;
  // Code 0 and the message say success, but info is a sentence and not a record. The clock-in must
  // not be told as done on the code alone.
  await openWith(
    page,
    CLOCK,
    { cstId: '100100', pageSource: 'VisitPlanPage', visitId: '' },
    [[P + 'passport/user/submitVisitSign', { envelope: { code: 0, msg: 'ok', info: '签到成功' }, times: 1 }]],
    () => page.evaluate(() => window.__devhost.setLocationPreset('inside')),
  );
  const button = onPage(page, CLOCK).getByTestId('visit-sign-button');
  await expect(button).toHaveText('签到打卡');
  await button.click();
  await expect(toast(page)).toHaveText('提交打卡接口报错:解析错误');
});

test('the vehicle choice waits with a sign, tells a failure and asks again on retry', async ({ page }) => {
  const SELECT = `${E}/mobileBilling/vehicleSelect`;
  const VIN = P + 'product/search/queryAdaptedCarModelsByVin';
  // Delayed but not failing: the override has no envelope, so this first part is about the wait
  // alone.
  await openWith(page, SELECT, { vinCode: 'LSVAB2BR5FN000002' }, [[VIN, { delayMs: 2500, times: 1 }]]);
  const select = onPage(page, SELECT);
  await expect(select.getByRole('progressbar')).toBeVisible();
  await expect(select.getByText('无适配车型，请检查VIN码')).toHaveCount(0);
  // The answer is held for 2500 ms, and the longer timeout leaves room for loading and drawing on
  // top of that.
  await expect(select.getByText(/该数据对应\d个车型/)).toBeVisible({ timeout: 6000 });

  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' }, times: 1 }),
    VIN,
  );
  await page.evaluate((u) => window.__devhost.openUri(u, { vinCode: 'LSVAB2BR5FN000002' }), SELECT);
  // The second opening puts the same address on the stack again. onPage takes the last match,
  // which is the new page.
  const again = onPage(page, SELECT);
  const failed = again.getByTestId('load-failed');
  await expect(failed).toContainText('服务繁忙');
  // A failed lookup must not read as a VIN that fits no vehicle, which would send the user to
  // check a correct number.
  await expect(again.getByText('无适配车型，请检查VIN码')).toHaveCount(0);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(again.getByText(/该数据对应\d个车型/)).toBeVisible();
});
