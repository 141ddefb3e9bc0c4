/*
 * Covers the confirmation of a pull-back order, from counting its lines to submitting them, and
 * the detail page of a processed order. Counts are entered by typing, by the full-stock button, by
 * scanning or on the category page, and the total shown on the order page is the main check on
 * them. Drafts kept in localStorage link one opening of an order to the next, so the order of
 * steps matters in the tests that leave and reopen it. Other tests override answers to see that a
 * refused, failed or incomplete one leaves the page usable, and the last group measures the layout
 * at 320 px.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, hostStack, openHost, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const P = '/tarvoapi/replenishbusiness/pullback/app/';
const DETAIL = P + 'queryOrderDetail';
const SUBMIT = P + 'submitOrder';
const REMOVE = P + 'removeDetail';
const TH_ID = P + 'queryThOrderId';
const LOOKUP = '/tarvoapi/nebrin/product/item/getSkuBaseInfoByScanCode';
// The first open order: XQ10001 twice (stock 6, counted 2; stock 10), XQ10027 without stock.
const ORDER = 'HC240000';
/**
 * The number goes as a JSON string inside the URI, so HC240000 is sent as %22HC240000%22.
 */
const confirmUri = (no: string) =>
  `${E}/pumpback/confirm?hcOrderNo=${encodeURIComponent(JSON.stringify(no))}`;

/**
 * Scoped to the edit page, because the category page, the sheets and the detail page use the same
 * test id for their lines.
 */
const cards = (page: Page) => app(page).getByTestId('pumpback-edit-page').getByTestId('pumpback-line');
/**
 * Each line has one input, those without stock included, so index i here belongs to card i.
 */
const amounts = (page: Page) => app(page).getByTestId('pumpback-edit-page').getByLabel('回抽数量');
const sum = (page: Page) => app(page).getByTestId('confirm-sum');
const toast = (page: Page) => app(page).getByTestId('toast');
const dialog = (page: Page) => app(page).getByRole('dialog');
const top = async (page: Page) => (await hostStack(page)).at(-1);

/**
 * Calling this again within a test opens the order anew while localStorage survives, which is how
 * the tests reach the recovery dialog. The cards are visible even when that dialog stands in front
 * of them.
 */
async function openOrder(page: Page, no = ORDER) {
  await openInHost(page, confirmUri(no));
  await expect(cards(page).first()).toBeVisible();
}

async function scan(page: Page, code: string) {
  // Repeats the scan until the host answers true, so callers need not wait for the scanner
  // themselves. The first true ends the polling.
  await expect.poll(() => page.evaluate((c) => window.__devhost.scan(c), code)).toBe(true);
}

test.describe('pull-back confirmation', () => {
  test('counts by typing and "全部回抽", deletes by swiping, and asks before leaving with counts', async ({
    page,
  }) => {
    await openOrder(page);
    await expect(app(page).getByRole('heading', { name: '回抽确认' })).toBeVisible();
    await expect(app(page).getByText('回抽单号：HC240000')).toBeVisible();
    // The 2 already counted on the first line; the other two lines start at 0.
    await expect(sum(page)).toHaveText('共计2件商品');
    await amounts(page).nth(1).fill('7');
    // 2 + 7 + 0.
    await expect(sum(page)).toHaveText('共计9件商品');
    await cards(page).nth(0).getByRole('button', { name: '全部回抽' }).click();
    await expect(amounts(page).nth(0)).toHaveValue('6');
    // The button sets the line to its stock of 6 instead of adding to the 2, so the total is 6 + 7
    // = 13.
    await expect(sum(page)).toHaveText('共计13件商品');
    // Typed beyond the stock: the stock.
    await amounts(page).nth(1).fill('99');
    // The total is now 6 + 10 = 16, the figure the restored draft has to show at the end.
    await expect(amounts(page).nth(1)).toHaveValue('10');

    const third = cards(page).nth(2);
    // Mouse moves need page coordinates, and boundingBox gives them even for an element inside the
    // frame. It is null only for an element that is not visible.
    const box = (await third.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // Drags 100 px to the left, starting 20 px inside the right edge. The 8 steps produce
    // intermediate moves, so the page sees a swipe rather than a jump.
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Every line carries its own delete button, so the index has to be that of the swiped card.
    await app(page).getByRole('button', { name: '删除' }).nth(2).click();
    await expect(dialog(page)).toContainText('确定删除该商品');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(cards(page)).toHaveCount(2);
    expect((await requestsTo(page, REMOVE)).at(-1)).toMatchObject({ hcOrderNo: ORDER });

    await app(page).getByRole('button', { name: '返回' }).first().click();
    await expect(dialog(page)).toContainText('是否保存已编辑的数据');
    // Exact, so that a button whose longer name contains "保存" is not matched.
    await dialog(page).getByRole('button', { name: '保存', exact: true }).click();
    // Saving keeps the counts in a draft and submits nothing, so opening the order again has to
    // offer them.
    await openOrder(page);
    await expect(dialog(page)).toContainText('上次操作未正常退出，是否恢复历史已操作数据？');
    await dialog(page).getByRole('button', { name: '恢复' }).click();
    // 6 + 10; the deleted third line had no count to lose.
    await expect(sum(page)).toHaveText('共计16件商品');
  });

  test('keeps the counts of a reload mid-count in a draft that "恢复" brings back line by line', async ({
    page,
  }) => {
    await openOrder(page);
    await amounts(page).nth(0).fill('3');
    await amounts(page).nth(1).fill('5');
    // The app goes to the background and is killed there.
    await app(page)
      .locator('body')
      .evaluate(() => {
        // visibilityState is a read-only getter on the prototype, so an own property is defined on
        // the document to hide it. The browser fires no event for that, which is why
        // visibilitychange is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    // Evaluated on the frame's body, because localStorage belongs to the app's origin and not to
    // the host page. The draft is looked for by a part of its key and polled for, as it need not
    // be written at once.
    await expect
      .poll(() =>
        app(page)
          .locator('body')
          .evaluate(() => Object.keys(localStorage).some((k) => k.includes('pumpback.draft.HC240000'))),
      )
      .toBe(true);
    await openOrder(page);
    await expect(dialog(page)).toContainText('上次操作未正常退出，是否恢复历史已操作数据？');
    await dialog(page).getByRole('button', { name: '恢复' }).click();
    // The first two lines share the code XQ10001, so 3 and 5 coming back separately shows that the
    // draft is kept by line and not by code.
    await expect(amounts(page).nth(0)).toHaveValue('3');
    await expect(amounts(page).nth(1)).toHaveValue('5');
    await expect(sum(page)).toHaveText('共计8件商品');

    // "取消" lets the draft go: the order shows the server's counts.
    await openOrder(page);
    // The dialog appears once more although the draft was restored before: restored counts are
    // still not submitted, so they remain a draft.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(amounts(page).nth(1)).toHaveValue('0');
    await expect(sum(page)).toHaveText('共计2件商品');
    // Cancelling has to delete the stored draft as well, or the next opening would offer it again.
    await expect
      .poll(() =>
        app(page)
          .locator('body')
          .evaluate(() => Object.keys(localStorage).some((k) => k.includes('pumpback.draft.HC240000'))),
      )
      .toBe(false);
  });

  test('confirms by category: the counts there are the order’s', async ({ page }) => {
    await openOrder(page, 'HC299001');
    await app(page).getByRole('button', { name: '按品类确认' }).click();
    const category = app(page).getByTestId('pumpback-category-page');
    await expect(category.getByText('全部(120)')).toBeVisible();
    await expect(category.getByText(/^其他\(\d+\)$/)).toBeVisible();
    await category.getByText(/^滤清器\(\d+\)$/).click();
    await category.getByTestId('settlement-button').click();
    await app(page).getByTestId('settlement-panel').getByText('采购结算').click();
    await expect(category.getByTestId('settlement-button')).toHaveText('采购结算');
    // A locator is resolved at each use, so this is the first line left after both the category
    // and the settlement filter.
    const first = category.getByTestId('pumpback-line').first();
    await first.getByRole('button', { name: '全部回抽' }).click();
    // Strips everything but the digits, so "可回抽库存：12" gives 12. The value is read from the page
    // because the test does not know which line comes first.
    const stock = Number(((await first.getByText(/^可回抽库存：/).textContent()) ?? '').replace(/\D/g, ''));
    await app(page).getByRole('button', { name: '返回' }).first().click();
    // The total equals the stock of this one line, which holds because the other lines of this
    // order start without a count.
    await expect(sum(page)).toHaveText(`共计${stock}件商品`);
  });

  test('counts by simulated scan and manual input, "继续扫码" and "确认"', async ({ page }) => {
    await openOrder(page);
    await app(page).getByRole('button', { name: '扫码' }).first().click();
    await expect(app(page).getByText('请对准图片或者实物上的二维码')).toBeVisible();
    await expect(app(page).getByText('打开闪光灯')).toBeVisible();
    await app(page).getByText('打开闪光灯').click();
    // The caption names what the next tap will do, so it flips once the light is on.
    await expect(app(page).getByText('关闭闪光灯')).toBeVisible();

    // A code no line holds.
    await scan(page, 'XQ10002');
    // The scanner stays open after a refused code, so the next scan follows without reopening it.
    await expect(toast(page)).toHaveText('输入的编码不在回抽列表中');
    await scan(page, 'XQ10001');
    const product = app(page).getByTestId('pumpback-product-page');
    await expect(product).toBeVisible();
    // Both codes were looked up, the refused one too: a code is first resolved to goods and only
    // then matched with the order's lines.
    expect((await requestsTo(page, LOOKUP)).map((r) => r.scanCodeInfo)).toEqual(['XQ10002', 'XQ10001']);
    // The draft held the counted 2 (written when the scanner covered the page): one more.
    await expect(product.getByLabel('回抽数量')).toHaveCount(2);
    await expect(product.getByLabel('回抽数量').first()).toHaveValue('3');
    await product.getByRole('button', { name: '继续扫码' }).click();
    await expect(app(page).getByTestId('pumpback-scan-page')).toBeVisible();

    await app(page).getByRole('button', { name: '手动输入' }).click();
    const manual = app(page).getByTestId('pumpback-manual-page');
    // The state is given by aria-disabled, so the attribute is checked directly; the query stays
    // disabled while the field is empty.
    await expect(manual.getByRole('button', { name: '查询' })).toHaveAttribute('aria-disabled', 'true');
    await manual.getByLabel('编码').fill('XQ10027');
    await manual.getByRole('button', { name: '查询' }).click();
    await expect(product).toBeVisible();
    await expect(product.getByText('共计3件商品')).toBeVisible();
    await product.getByRole('button', { name: '确认' }).click();
    await expect(app(page).getByTestId('pumpback-edit-page')).toBeVisible();
    // Lines of one code share the product page's count; the typed code starts at one.
    await expect(amounts(page).nth(0)).toHaveValue('3');
    await expect(amounts(page).nth(1)).toHaveValue('3');
    await expect(amounts(page).nth(2)).toHaveValue('1');
    // 3 + 3 + 1: the count of the product page was written to both XQ10001 lines.
    await expect(sum(page)).toHaveText('共计7件商品');
    // Checks the host as well as the page: once counting is over, the entry on top has to be a
    // container.
    expect((await top(page))?.kind).toBe('container');
  });

  test('submits through both sheets to the result page and the list', async ({ page }) => {
    // Entered through the list rather than by URI, so that the list lies underneath to return to
    // after the submission.
    await openInHost(page, `${E}/pumpback/application`);
    await app(page).getByTestId('pull-back-item').filter({ hasText: ORDER }).click();
    await expect(cards(page).first()).toBeVisible();
    // The line without stock, counted by scan, is refused by the server.
    await app(page).getByRole('button', { name: '扫码' }).first().click();
    await scan(page, 'XQ10027');
    await app(page).getByTestId('pumpback-product-page').getByRole('button', { name: '确认' }).click();
    // The 2 from the server plus 1 scanned. A scan can count a line whose stock is 0, while a
    // typed count is cut to the stock.
    await expect(sum(page)).toHaveText('共计3件商品');

    await app(page).getByRole('button', { name: '确认回抽' }).click();
    // The two models are XQ10001 with 2 and XQ10027 with 1; the uncounted second XQ10001 line adds
    // nothing.
    await expect(dialog(page)).toContainText('本单回抽共计2个型号，3个数量，确认是否提交？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const sheet = app(page).getByTestId('pumpback-sheet');
    await expect(app(page).getByText('以下商品与可回抽库存不一致，请确定')).toBeVisible();
    // All three lines differ from their stock: 2 of 6, 0 of 10 and 1 of 0.
    await expect(sheet.getByTestId('pumpback-line')).toHaveCount(3);
    await sheet.getByRole('button', { name: '我已确定，并提交' }).click();

    await expect(app(page).getByText('以下商品库存不足，请修改')).toBeVisible();
    // Now just the line the server refused is listed, the one counted 1 with no stock.
    await expect(sheet.getByTestId('pumpback-line')).toHaveCount(1);
    const again = sheet.getByRole('button', { name: '已修改，继续提交' });
    // Disabled until a count is changed: the tap does nothing.
    await again.click({ force: true });
    await expect(sheet).toBeVisible();
    // Still the one refused submission. The forced click skips Playwright's wait for an enabled
    // button, so the tap was really made and sent nothing.
    expect(await requestsTo(page, SUBMIT)).toHaveLength(1);
    // Any change of the count enables the button; 0 also removes the reason for the refusal.
    await sheet.getByLabel('回抽数量').fill('0');
    await again.click();
    await expect(app(page).getByRole('heading', { name: '回抽结果' })).toBeVisible();
    // detailList is sent as a JSON string, hence the parse. Uncounted lines are sent too, with
    // amount 0, and the ids are checked for their type alone.
    expect(JSON.parse(String((await requestsTo(page, SUBMIT)).at(-1)?.detailList))).toEqual([
      { hcConfirmAmount: 2, id: expect.any(String) as unknown },
      { hcConfirmAmount: 0, id: expect.any(String) as unknown },
      { hcConfirmAmount: 0, id: expect.any(String) as unknown },
    ]);
    await app(page).getByRole('button', { name: '返回库存回抽' }).click();
    await expect(app(page).getByTestId('pull-back-list-page')).toBeVisible();
    // The order is still found under the list's opening filter, which takes all states, and its
    // new state shows that the list was reloaded.
    await expect(app(page).getByTestId('pull-back-item').filter({ hasText: ORDER })).toContainText('已处理');
  });

  test('a failed load shows the error layout, and its retry loads the order', async ({ page }) => {
    await openHost(page);
    // Has to be in place before the order is opened, because the page asks for the detail at once.
    // With times: 1 the retry gets the normal answer.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '回抽服务繁忙' }, times: 1 }),
      DETAIL,
    );
    await page.evaluate((uri) => window.__devhost.openUri(uri), confirmUri(ORDER));
    // The message can show in more than one place, and a locator matching several elements would
    // fail the check.
    await expect(app(page).getByText('回抽服务繁忙').first()).toBeVisible();
    // Without a loaded order there is nothing to confirm, so the button must not be offered.
    await expect(app(page).getByRole('button', { name: '确认回抽' })).toHaveCount(0);
    await app(page).getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page)).toHaveCount(3);
  });
});

test.describe('pull-back detail', () => {
  test('splits the lines into tabs, opens and copies their return orders, and retries a failed load', async ({
    page,
    context,
  }) => {
    // The copy button writes to the clipboard, which the browser may refuse to a page without
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openInHost(page, `${E}/pumpback/application`);
    await app(page).getByTestId('mql-dropdown-item-1').click();
    await app(page).getByTestId('pull-back-state-panel').getByRole('option', { name: '已处理' }).click();
    await expect(app(page).getByTestId('pull-back-item').first()).toContainText('已处理');
    // Fails the detail path alone, so the list already on screen is not affected.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '详情查询失败' }, times: 1 }),
      DETAIL,
    );
    await app(page).getByTestId('pull-back-item').first().click();
    const detail = app(page).getByTestId('pumpback-detail-page');
    await expect(detail.getByText('详情查询失败')).toBeVisible();
    await detail.getByRole('button', { name: '重新加载' }).click();

    await expect(detail.getByText('确认时间：', { exact: false })).toBeVisible();
    // Anchored at both ends, so it matches the three captions with their number and not the same
    // words inside a line.
    const tabs = detail.getByText(/^(全部|已采纳|未采纳)\(\d+\)$/);
    await expect(tabs).toHaveCount(3);
    const captions = await tabs.allTextContents();
    const n = captions.map((c) => Number(c.replace(/\D/g, '')));
    // The two states split the order completely: no line is missing from both tabs or counted in
    // both.
    expect(n[0]).toBe(n[1] + n[2]);
    const lines = detail.getByTestId('pumpback-line');
    await expect(lines).toHaveCount(n[0]);
    await tabs.nth(1).click();
    await expect(lines).toHaveCount(n[1]);
    // The captions count the whole order, so they must not change with the tab that is shown.
    await expect(tabs).toHaveText(captions);
    // Back to the tab with all lines, as the linked line looked for next could be in either of the
    // others.
    await tabs.nth(0).click();

    // The inner locator comes from the same frame as the lines, which has requires; it is then
    // matched inside each line.
    const linked = lines.filter({ has: app(page).getByRole('button', { name: '查看' }) }).first();
    const th = ((await linked.getByText(/^关联退货单：/).textContent()) ?? '').match(/TH\d+/)![0];
    await linked.getByRole('button', { name: '复制' }).click();
    await expect(toast(page)).toHaveText('复制成功');
    await linked.getByRole('button', { name: '查看' }).click();
    // Viewing takes two queries: the TH number is first exchanged for an id, and the return order
    // is then loaded with that id.
    await expect.poll(async () => (await requestsTo(page, TH_ID)).at(-1)).toEqual({ thOrderNo: th });
    await expect(app(page).getByTestId('refund-order-detail')).toBeVisible();
    await expect
      .poll(async () =>
        (await requestsTo(page, '/tarvoapi/nebrininner/order/aftersale/queryErpAfterSaleOrderDetail')).at(-1),
      )
      .toEqual({ afterSaleId: expect.stringMatching(/^88\d+$/) });
  });
});

/** Swipes a line open and confirms its "删除". */
async function deleteLine(page: Page, index: number) {
  // Resolved at each use: once a line is removed, the same index means the line that moved up into
  // its place.
  const card = cards(page).nth(index);
  // A closing dialog's shield takes the gesture: swipe once it is gone, until the line is open.
  await expect(async () => {
    await expect(app(page).getByTestId('settle-shield')).toHaveCount(0);
    // Measured inside the retried block, because a card can have moved since a failed try.
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // An offset of 0 means that the line is closed. The failed check makes toPass repeat the whole
    // gesture, starting with the wait for the shield.
    await expect(app(page).locator('[data-swipe-offset]').nth(index)).not.toHaveAttribute(
      'data-swipe-offset',
      '0',
    );
  }).toPass({ timeout: 10_000 });
  await app(page).getByRole('button', { name: '删除' }).nth(index).click();
  // Returns without waiting for the answer, so callers have to check the request and the outcome
  // themselves.
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test.describe('pull-back answers that do not say what they must', () => {
  test('a removal answered without true keeps the line and says so; true removes it', async ({ page }) => {
    await openOrder(page);
    // 'none' is a marker for leaving info out of the answer altogether; false and {} are sent as
    // they are. None of the three is true, so none may count as a removal.
    for (const info of ['none', false, {}]) {
      await page.evaluate(
        ([p, i]) =>
          window.__devhost.override(p as string, {
            envelope: i === 'none' ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', info: i },
            times: 1,
          }),
        [REMOVE, info] as const,
      );
      const sent = (await requestsTo(page, REMOVE)).length;
      await deleteLine(page, 2);
      // Has to come before the toast check: the toast of the previous round has the same text and
      // could still be showing.
      await expect.poll(async () => (await requestsTo(page, REMOVE)).length).toBe(sent + 1);
      await expect(toast(page)).toHaveText('删除未成功，请稍后重试');
      await expect(cards(page)).toHaveCount(3);
    }
    // The one-time overrides are used up, so this removal gets the normal answer.
    await deleteLine(page, 2);
    await expect(cards(page)).toHaveCount(2);
    // Three refused removals and the one that worked.
    expect(await requestsTo(page, REMOVE)).toHaveLength(4);
  });

  test('a manual lookup that fails, or answers no goods, says so and stays', async ({ page }) => {
    await openOrder(page);
    await app(page).getByRole('button', { name: '扫码' }).first().click();
    await app(page).getByRole('button', { name: '手动输入' }).click();
    const manual = app(page).getByTestId('pumpback-manual-page');
    await manual.getByLabel('编码').fill('XQ10027');
    // Each row pairs an answer with the text it must produce. A refusal shows the server's own
    // message, a host error a general network text in place of its message, an answer without info
    // a parse error, and info holding no goods "not found".
    for (const [override, text] of [
      [{ envelope: { code: 1, msg: '商品服务繁忙' } }, '商品服务繁忙'],
      [{ hostError: { code: 'TIMEOUT', message: '网络超时' } }, '网络错误'],
      [{ envelope: { code: 0, msg: 'success' } }, '解析错误'],
      [{ envelope: { code: 0, msg: 'success', info: 'XQ10027' } }, '未找到该编码对应的商品'],
      [{ envelope: { code: 0, msg: 'success', info: {} } }, '未找到该编码对应的商品'],
    ] as const) {
      await page.evaluate(
        ([p, o]) => window.__devhost.override(p as string, { ...(o as object), times: 1 }),
        [LOOKUP, override] as const,
      );
      const sent = (await requestsTo(page, LOOKUP)).length;
      await manual.getByRole('button', { name: '查询' }).click();
      // The last two rows expect the same text, so a new request has to be seen before the toast
      // says anything about this round.
      await expect.poll(async () => (await requestsTo(page, LOOKUP)).length).toBe(sent + 1);
      await expect(toast(page)).toHaveText(text);
      await expect(app(page).getByTestId('pumpback-product-page')).toHaveCount(0);
      await expect(manual).toBeVisible();
      // The query stays single-flight for the tap-guard window (500 ms) after each tap.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 700)));
    }
    // The typed code is still in the field and no override is left, so the same tap now succeeds
    // after five failures.
    await manual.getByRole('button', { name: '查询' }).click();
    await expect(app(page).getByTestId('pumpback-product-page')).toBeVisible();
  });
});

/** The texts of the elements that are cut (their content wider than their box). */
const cutTexts = (l: Locator) =>
  l.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 0.5).map((el) => el.textContent ?? ''),
  );

test.describe('pull-back at 320 px', () => {
  test.beforeEach(async ({ page }) => {
    await openHost(page);
    // Added to the host page, where the phone's outline is drawn; !important beats the size it has
    // there. It has to follow openHost, and the tests go on with openUri, because a new navigation
    // would drop the style.
    await page.addStyleTag({ content: '.phone { width: 320px !important; height: 640px !important; }' });
  });

  test('the storage, state and period labels stay whole', async ({ page }) => {
    await page.evaluate((u) => window.__devhost.openUri(u), `${E}/pumpback/application`);
    const bar = app(page).getByTestId('mql-dropdown-header');
    // Wait for the storage name before measuring, since the label is filled only when the storages
    // have arrived.
    await expect(bar).toContainText('上海浦东前置仓');
    const labels = bar.locator('button > span');
    expect(await cutTexts(labels)).toEqual([]);
    // The labels are measured again with these options chosen, as a wider text in one header
    // leaves less room for the others.
    for (const [i, option] of [
      [1, '已完成'],
      [2, '近3个月'],
    ] as const) {
      await app(page).getByTestId(`mql-dropdown-item-${i}`).click();
      await app(page).getByRole('option', { name: option }).click();
      await expect(bar).toContainText(option);
    }
    expect(await cutTexts(labels)).toEqual([]);
    // Measured inside the frame, so the frame's left edge is 0 and the bar has to end at 320; the
    // extra 0.5 allows for fractional pixels.
    const right = await bar.evaluate((el) => el.getBoundingClientRect().right);
    expect(right).toBeLessThanOrEqual(320.5);
  });

  test('the stock sheet shows its whole title', async ({ page }) => {
    await page.evaluate((uri) => window.__devhost.openUri(uri), confirmUri(ORDER));
    await expect(cards(page).first()).toBeVisible();
    // No count has to be changed first: the order's own counts already differ from the stock,
    // which is enough to bring up the sheet.
    await app(page).getByRole('button', { name: '确认回抽' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const title = app(page).getByText('以下商品与可回抽库存不一致，请确定');
    await expect(title).toBeVisible();
    expect(await cutTexts(title)).toEqual([]);
    // Text can be uncut and still run under the close button, so the title's right edge is
    // compared with the button's left. Both boxes are in page coordinates.
    const [t, close] = await Promise.all([
      title.boundingBox(),
      app(page).getByTestId('modal-close').boundingBox(),
    ]);
    expect(t!.x + t!.width).toBeLessThanOrEqual(close!.x);
  });
});
