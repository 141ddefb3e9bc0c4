/*
 * Drives the scrapping of old parts through the simulated host, from the index page and its cart
 * to submission, cashier and history. Most tests start with openIndex, which waits until the
 * warehouse is filled in, and then choose a warehouse whose simulated cart suits the case. Helpers
 * that open a page repeat their tap until the page is there, as a page that just opened ignores
 * taps for a while. What was sent is read back with requestsTo and compared with the counts and
 * choices made on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const S = '/tarvoapi/nebrininner/order/aftersale/scrap/';
const SUBMIT = S + 'submitScrapOrder';
const COUNT = S + 'getScrapCartItemCount';
const HISTORY = S + 'queryScrapOrderList';
const PAY_PLATFORM = '/tarvoapi/nebrininner/order/bizOrderPay/getPayPlatform';

const toast = (page: Page) => app(page).getByTestId('toast');
/**
 * The warehouse name is the value of an input, so it has to be checked with toHaveValue and not as
 * text.
 */
const warehouseInput = (page: Page) => app(page).getByTestId('warehouse-row').locator('input');
const cartRows = (page: Page) => app(page).getByTestId('scrap-cart-row');
const scanPage = (page: Page) => page.locator('[data-testid="native-page"][data-page-name$="/scrap/scan"]');

/** Opens an index and waits for its warehouse row. */
async function openIndex(page: Page, args?: Record<string, unknown>, name = '上海浦东服务站') {
  await openInHost(page, `${E}/scrap/index`, args);
  // The name arrives after the page has opened. Waiting for it means that later steps act on a
  // loaded warehouse.
  await expect(warehouseInput(page)).toHaveValue(name);
}

async function chooseWarehouse(page: Page, name: string) {
  await app(page).getByTestId('warehouse-row').click();
  await app(page).getByTestId('declare-warehouse-sheet').getByRole('button', { name }).click();
  // The sheet's choice has to reach the row before the cart or the count is used, since both
  // belong to the chosen warehouse.
  await expect(warehouseInput(page)).toHaveValue(name);
}

/** The scan button (past its tap guard), then a code on the host's scan page. */
async function scan(page: Page, code: string) {
  // The tap and the check are repeated together until the scan page shows. The pattern fits the
  // button for either kind of scrap, and its anchors keep longer texts that contain these words
  // from matching.
  await expect(async () => {
    await app(page)
      .getByText(/^旧件(回收|报废)$/)
      .click({ timeout: 1000 });
    await expect(scanPage(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
  await scanPage(page).getByTestId('native-scan-code').fill(code);
  // Nothing waits here for the scan page to close, because a refused code leaves it open with an
  // error. The caller checks which of the two happened.
  await scanPage(page).getByTestId('native-scan-return').click();
}

async function openCart(page: Page) {
  await expect(async () => {
    await app(page).getByTestId('scrap-cart-button').click({ timeout: 1000 });
    await expect(app(page).getByTestId('scrap-list-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function chooseAccount(page: Page, name = '浦东旧件回收站') {
  await app(page).getByTestId('account-row').click();
  await app(page).getByTestId('recycle-account-sheet').getByRole('button', { name }).click();
  // Submitting depends on the account, so the helper returns once the chosen name stands in the
  // row.
  await expect(app(page).getByTestId('account-row').locator('input')).toHaveValue(name);
}

async function swipeLeft(page: Page, index: number) {
  // A page that just opened shields its taps until it has settled and its tap guard has passed.
  await expect(app(page).getByTestId('settle-shield')).toHaveCount(0);
  await expect(app(page).getByTestId('tap-guard')).toHaveCount(0);
  const box = (await cartRows(page).nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The moves have dx at 20, 50, 80, 110, 140, 170 and 200. The next value, 230, is beyond the
  // limit of 220, so the drag ends 200 px from its start.
  for (let dx = 20; dx <= 220; dx += 30) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

/** How the simulated upload service answers from now on. */
const uploads = (page: Page, settings: { mode?: 'ok' | 'fail'; count?: number; delayMs?: number }) =>
  page.evaluate((s) => window.__devhost.setUpload(s), settings);

/** Leaves the cashier by its back arrow, giving up the online payment. */
async function leaveCashier(page: Page, testId: string) {
  // A cashier without payment channels leaves at once, so the confirming click below waits two
  // seconds at most and its failure is ignored. The count at the end is what proves that the
  // cashier has gone, whichever way it took.
  await app(page).getByTestId(testId).getByRole('button', { name: '返回' }).click();
  // With payment channels on offer, the cashier asks first.
  await app(page)
    .getByRole('dialog')
    .getByText('确定')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await expect(app(page).getByTestId(testId)).toHaveCount(0);
}

async function addPhoto(page: Page) {
  // The wait for the file chooser begins before the taps. Started after them, it could miss the
  // event and never end in time.
  const chooser = page.waitForEvent('filechooser');
  await app(page).getByRole('button', { name: '添加照片' }).click();
  await app(page).getByRole('button', { name: '从手机相册选择' }).click();
  // The file exists in memory only and its content is no real picture, which is enough because the
  // upload service is simulated.
  await (await chooser).setFiles({ name: 'heap.png', mimeType: 'image/png', buffer: Buffer.from('png') });
}

test('recycling: a scan, a refused scan, a removal with the totals following, the account and the cashier', async ({
  page,
}) => {
  await openIndex(page);
  await expect(app(page).getByTestId('count-widget')).toHaveText('3');
  // A new code closes the scan page and raises the count from 3 to 4.
  await scan(page, 'JJE2E0001');
  await expect(scanPage(page)).toBeHidden();
  await expect(app(page).getByTestId('count-widget')).toHaveText('4');

  await scan(page, 'JJ100001');
  await expect(scanPage(page).getByTestId('native-error')).toContainText('该旧件已在报废车中或已报废');
  // The refused code left the scan page open, so it is closed by hand before the cart can be
  // reached.
  await scanPage(page).getByRole('button').first().click();
  await expect(scanPage(page)).toBeHidden();

  await openCart(page);
  await expect(cartRows(page)).toHaveCount(4);
  const summary = app(page).getByTestId('scrap-cart-summary');
  await expect(summary).toContainText('本次共报废 4 件商品');
  const before = await summary.textContent();
  await swipeLeft(page, 0);
  await app(page).getByRole('button', { name: '移除' }).first().click();
  await expect(app(page).getByText('移除后改旧件本次将不做报废')).toBeVisible();
  await app(page).getByRole('button', { name: '确定移除' }).click();
  await expect(toast(page)).toHaveText('移除成功');
  await expect(cartRows(page)).toHaveCount(3);
  await expect(summary).toContainText('本次共报废 3 件商品');
  await expect(summary).not.toHaveText(before!);

  await app(page).getByRole('button', { name: '提交报废单' }).click();
  await expect(app(page).getByText('报废数量：')).toBeVisible();
  await expect(app(page).getByText('3件')).toBeVisible();
  const submit = app(page).getByRole('button', { name: '立即报废' });
  // Submission stays blocked until a recycling account is chosen, even though the cart is ready.
  await expect(submit).toBeDisabled();
  await chooseAccount(page);
  await expect(app(page).getByText('在线支付')).toBeVisible();
  await submit.click();
  await expect(app(page).getByTestId('pay-type-page')).toBeVisible();
  const [sent] = await requestsTo(page, SUBMIT);
  expect(sent).toMatchObject({ warehouseCode: '2001', paymentType: '10', recycleCstId: '880002' });
  // The cashier bills the new scrap order in its scene.
  await expect
    .poll(async () => (await requestsTo(page, PAY_PLATFORM)).at(-1))
    .toMatchObject({ scene: 'OLD_SCRAP_PAY', orderNoList: expect.stringContaining('BF2024') });
  // The codes are sent as a JSON string. There are 3 of them: the first 3 parts, plus the one
  // scanned, minus the one removed.
  expect(JSON.parse(sent.thingQrCodes as string)).toHaveLength(3);
  await leaveCashier(page, 'pay-type-page');
  await expect(app(page).getByTestId('scrap-check-info-page')).toBeVisible();
  // The order already exists although its payment was given up, so the same parts must not be
  // submitted a second time.
  await expect(submit).toBeDisabled();
});

test('a zero cart is declared without the cashier and stays declared', async ({ page }) => {
  await openIndex(page);
  await chooseWarehouse(page, '上海浦西服务站');
  await openCart(page);
  await app(page).getByRole('button', { name: '提交报废单' }).click();
  // Exact matching is needed here, as a text such as 10.0 contains 0.0 as well.
  await expect(
    app(page).getByTestId('scrap-check-info-page').getByText('0.0', { exact: true }),
  ).toBeVisible();
  await expect(app(page).getByText('客户付款方式')).toHaveCount(0);
  await chooseAccount(page);
  await app(page).getByRole('button', { name: '立即报废' }).click();
  await expect(toast(page)).toHaveText('提交报废单成功！');
  await expect(app(page).getByRole('button', { name: '立即报废' })).toBeDisabled();
  // Comparing the whole list proves two things at once: a single request was sent, and it carried
  // payment type 1 rather than the 10 of the online payment.
  expect((await requestsTo(page, SUBMIT)).map((r) => r.paymentType)).toEqual(['1']);
  await expect(app(page).getByTestId('pay-type-page')).toHaveCount(0);
});

test('a scan refused for the other type says why in the middle', async ({ page }) => {
  await openIndex(page);
  await chooseWarehouse(page, '南京江宁服务站');
  // Tapped directly and not through the scan helper, which would keep tapping until a scan page
  // appeared. Here none may open.
  await app(page).getByText('旧件回收', { exact: true }).click();
  await expect(toast(page)).toContainText('该仓库存在未处理的中心仓报废旧件');
  await expect(scanPage(page)).toHaveCount(0);
});

test('central scrap: amount, photos, the dialog, success, detail and home with the count reloaded', async ({
  page,
}) => {
  await openIndex(page, { scrapType: 3 });
  // One choice from the album then yields two photos, which is why a single addPhoto below leads
  // to a count of 2.
  await uploads(page, { count: 2 });
  await chooseWarehouse(page, '华东中心仓');
  await expect(app(page).getByTestId('count-widget')).toHaveText('3');
  await openCart(page);
  await expect(cartRows(page)).toHaveCount(3);
  // Central scrap shows no amount in its cart. The amount is typed on the next page instead.
  await expect(app(page).getByTestId('scrap-list-page').getByText('报废金额')).toHaveCount(0);
  await expect(app(page).getByTestId('scrap-cart-summary')).toHaveText('本次共报废 3 件商品');
  await app(page).getByRole('button', { name: '提交报废单' }).click();

  await expect(app(page).getByText('本次申报中心仓')).toBeVisible();
  // A number typed halfway is accepted and sent as 0, as the request further down shows.
  await app(page).getByLabel('报废金额').fill('0.');
  await chooseAccount(page);
  const submit = app(page).getByRole('button', { name: '立即报废' });
  // The amount and the account are given at this point, so the photo is what still holds the
  // button back.
  await expect(submit).toBeDisabled();
  await addPhoto(page);
  await expect(app(page).getByTestId('scrap-photo')).toHaveCount(2);
  await expect(submit).toBeEnabled();

  await submit.click();
  await app(page).getByRole('button', { name: '回去在看看' }).click();
  await expect(app(page).getByText('请仔细核对，报废明细及金额，一旦提交将无法撤回！')).toBeHidden();
  // Turning back in the dialog must not have sent anything. The check comes before the second
  // attempt, which does submit.
  expect(await requestsTo(page, SUBMIT)).toEqual([]);
  await expect(async () => {
    await submit.click({ timeout: 1000 });
    // The dialog takes no tap for the tap-guard window after it opens.
    await app(page).getByRole('button', { name: '明确了' }).click({ timeout: 3000 });
  }).toPass();

  await expect(app(page).getByText('您已成功提交报废单!')).toBeVisible();
  const [sent] = await requestsTo(page, SUBMIT);
  expect(sent).toMatchObject({ scrapType: 3, paymentType: '1', totalScrapAmount: 0 });
  expect(JSON.parse(sent.scrapImageList as string)).toHaveLength(2);
  await expect(app(page).getByTestId('scrap-success-page').getByText('报废金额')).toHaveCount(0);

  await app(page).getByRole('button', { name: '查看详情' }).click();
  await expect(app(page).getByTestId('scrap-part-card')).toHaveCount(3);
  // Goes back from the detail to the success page, which holds the button for returning home.
  await page.getByTestId('host-back').click();
  // The number of count requests is noted before going home, so that the comparison below detects
  // a fresh one and not those made earlier.
  const counts = (await requestsTo(page, COUNT)).length;
  await expect(async () => {
    await app(page).getByRole('button', { name: '返回首页' }).click({ timeout: 1000 });
    await expect(app(page).getByTestId('scrap-index-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect.poll(async () => (await requestsTo(page, COUNT)).length).toBeGreaterThan(counts);
  // An empty cart shows no figure at all instead of a 0.
  await expect(app(page).getByTestId('count-widget')).toHaveText('');
  await expect(
    app(page).getByTestId('scrap-index-page').getByRole('button', { name: '立即报废' }),
  ).toHaveCount(0);
});

test('a slow upload shows its sign and leaves the page usable; a failed one says so and adds no photo', async ({
  page,
}) => {
  await openIndex(page, { scrapType: 3 });
  await chooseWarehouse(page, '华东中心仓');
  await openCart(page);
  await app(page).getByRole('button', { name: '提交报废单' }).click();
  // The delay is set just before the photo is added, which leaves 1.5 seconds to see the sign and
  // to type an amount while the upload is still running.
  await uploads(page, { delayMs: 1500 });
  await addPhoto(page);
  await expect(app(page).getByTestId('scrap-photo-uploading')).toBeVisible();
  await app(page).getByLabel('报废金额').fill('12');
  await expect(app(page).getByLabel('报废金额')).toHaveValue('12');
  await expect(app(page).getByTestId('scrap-photo')).toHaveCount(1);

  await uploads(page, { mode: 'fail', delayMs: 0 });
  await addPhoto(page);
  await expect(toast(page)).toHaveText('上传失败，请检查网络后重试');
  // The count stays at the one photo from the slow upload, so the failed one left no placeholder
  // behind.
  await expect(app(page).getByTestId('scrap-photo')).toHaveCount(1);
  await expect(app(page).getByRole('button', { name: '添加照片' })).toBeVisible();
});

test('history: the window, the warehouse, "收款", "查看二维码", an order and its work order', async ({
  page,
}) => {
  await openIndex(page);
  await app(page).getByText('处理记录').click();
  const rows = app(page).getByTestId('scrap-order-row');
  await expect(rows.first()).toBeVisible();
  // The full comparison fixes the defaults of the first request: the index page's warehouse, the
  // first time range and page 1 with 20 rows.
  expect((await requestsTo(page, HISTORY)).at(-1)).toEqual({
    warehouseCode: '2001',
    dateFilterType: 1,
    pageNo: 1,
    pageSize: 20,
  });

  await app(page).getByTestId('mql-dropdown-item-0').click();
  await app(page).getByRole('button', { name: '近半年' }).click();
  await expect.poll(async () => (await requestsTo(page, HISTORY)).at(-1)?.dateFilterType).toBe(3);
  await expect(app(page).getByTestId('mql-dropdown-item-0')).toHaveText(/近半年/);

  await app(page)
    .getByRole('button', { name: /申报仓库：上海浦东服务站/ })
    .click();
  await app(page).getByTestId('declare-warehouse-sheet').getByRole('button', { name: '华东中心仓' }).click();
  await expect(app(page).getByText('申报仓库：华东中心仓')).toBeVisible();
  // The chosen warehouse shows before its request leaves.
  await expect.poll(async () => (await requestsTo(page, HISTORY)).at(-1)?.warehouseCode).toBe('C9001');
  // The time range chosen earlier is still 3, so changing the warehouse does not reset the other
  // filter.
  expect((await requestsTo(page, HISTORY)).at(-1)).toMatchObject({
    warehouseCode: 'C9001',
    dateFilterType: 3,
  });
  await app(page)
    .getByRole('button', { name: /申报仓库：华东中心仓/ })
    .click();
  // Returns to the first warehouse, whose orders offer the payment and code buttons used next.
  await app(page)
    .getByTestId('declare-warehouse-sheet')
    .getByRole('button', { name: '上海浦东服务站' })
    .click();

  await rows.getByRole('button', { name: '收款' }).first().click();
  await expect(app(page).getByTestId('pay-type-page')).toBeVisible();
  await leaveCashier(page, 'pay-type-page');
  await expect(app(page).getByTestId('scrap-history-page')).toBeVisible();
  // Tapped again only while the code page has not come: on a busy machine it can open after the
  // retry's second, and the next tap would find the row covered.
  await expect(async () => {
    if (!(await app(page).getByTestId('pay-qr-page').isVisible()))
      await rows.getByRole('button', { name: '查看二维码' }).first().click({ timeout: 1000 });
    await expect(app(page).getByTestId('pay-qr-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The code page is left through the same helper as the cashier, with its own test id.
  await leaveCashier(page, 'pay-qr-page');
  await expect(app(page).getByTestId('scrap-history-page')).toBeVisible();

  // The history has just come back to the front and may still ignore taps, so opening the order is
  // retried until its detail shows.
  await expect(async () => {
    await rows.first().click({ timeout: 1000 });
    await expect(app(page).getByTestId('scrap-detail-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // A part in the order leads on to its work order, where the photo sections and the copy button
  // are found.
  await app(page).getByTestId('scrap-part-card').first().click();
  await expect(app(page).getByText('坏件照片')).toBeVisible();
  await expect(app(page).getByText('现场照片')).toBeVisible();
  await expect(app(page).getByTestId('work-order-photo').first()).toBeVisible();
  await app(page).getByRole('button', { name: '复制' }).first().click();
  await expect(toast(page)).toHaveText('复制成功');
});
