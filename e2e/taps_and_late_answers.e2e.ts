// A careless user: double taps on what opens a page, and leaving a page before its answer comes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, hostStack, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const P = '/tarvoapi/nebrininner/';
const CONFIRM = `${E}/mobileBilling/orderConfirm`;
const SUBMIT = P + 'order/trade/createOrderAndSubmit';
const LINES = P + 'order/shoppingcart/queryOrderConfirmSkuList';
const STORE = 'WHW1101';

const confirmPage = (page: Page) => app(page).locator(`[data-page="${CONFIRM}"]`);
const toast = (page: Page) => app(page).getByTestId('toast');
const override = (page: Page, path: string, o: Record<string, unknown>) =>
  page.evaluate(([p, v]) => window.__devhost.override(p as string, v as object), [path, o] as const);

/** Two real taps on the spot where the locator is now, the second `gapMs` after the first. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The spot is measured once and used for both taps. By the second tap another page or a dialog
  // may lie there, and that is the case under test; a second target.click() would look the button
  // up again and wait for it instead.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** Watches the app for a while: no toast may show at any moment of it. */
async function noToastFor(page: Page, ms: number): Promise<void> {
  // Looks every 100 ms, so 3000 ms makes 30 looks. count() reads the state at once, while a
  // retrying toHaveCount(0) would wait for a toast to go away and then pass.
  for (let t = 0; t < ms; t += 100) {
    expect(await toast(page).count()).toBe(0);
    await page.waitForTimeout(100);
  }
}

/**
 * Counts the native events of one name in the host's log. The log keeps earlier calls, so callers
 * must compare with a running total, not with 1 each time.
 */
const hostEvents = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      window.__devhost.log.filter(
        (e) =>
          e.direction === 'app→host' &&
          e.type === 'call' &&
          e.method === '_vesk_native_event' &&
          (e.args as { _eventName?: string } | null)?._eventName === n,
      ).length,
    name,
  );

test.describe('a double tap on what opens the confirmation sends no order', () => {
  for (const gapMs of [40, 200, 450]) {
    test(`the cart sheet's "选好了", ${gapMs} ms apart`, async ({ page }) => {
      await openInHost(page, `${E}/common/demo/cart`, { cstId: '100100', storeCode: STORE });
      const a = app(page);
      await a.getByTestId('cart-bar').getByRole('button', { name: '选好了' }).click();
      const sheetButton = a.getByTestId('shopping-cart').getByRole('button', { name: '选好了' });
      await expect(a.getByTestId('cart-line').first()).toBeVisible();
      // The raw taps below do not wait for the button to be ready, so the sheet gets time to
      // settle first. Otherwise the first tap might be lost and the pair would no longer be a
      // double tap.
      await page.waitForTimeout(600);
      await doubleTap(page, sheetButton, gapMs);
      await expect(confirmPage(page).getByTestId('confirm-line').first()).toBeVisible();
      // Gives an order sent by the second tap time to reach the host's log. The check below reads
      // once, and right after the page opens it could pass too early.
      await page.waitForTimeout(800);
      expect(await requestsTo(page, SUBMIT)).toHaveLength(0);
      // A deliberate tap once the page has been seen still submits.
      await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
      await expect(a.getByText('您已成功提交订单!')).toBeVisible();
      expect(await requestsTo(page, SUBMIT)).toHaveLength(1);
    });
  }

  test('the replenishment list\'s "提交订单"', async ({ page }) => {
    await openInHost(page, `${E}/mobileBilling/replenishmentList`, {
      cstId: '100100',
      cstName: '测试客户',
      storeCode: STORE,
      storeName: '上海前置仓',
      isAutoFulfillFlag: false,
    });
    const list = app(page).getByTestId('replenishment-list');
    const first = list.getByTestId('replenish-line').first();
    await first.getByRole('checkbox').first().click();
    await first.getByRole('button', { name: '增加' }).click();
    // The text can hold zero-width spaces, which would break the match, so they are removed before
    // the test. The digit 1 to 9 makes sure that something is selected before the order button is
    // tapped.
    await expect
      .poll(async () => (await list.getByTestId('replenish-totals').innerText()).replace(/\u200b/g, ''))
      .toMatch(/已选商品数量：[1-9]/);
    await page.waitForTimeout(600);
    // Both gaps run on the same page, so each round goes back to the list and lets it settle. The
    // request log is not cleared between rounds: a stray order from the first would still fail the
    // second.
    for (const gapMs of [60, 300]) {
      await doubleTap(page, list.getByRole('button', { name: '提交订单' }), gapMs);
      await expect(confirmPage(page).getByTestId('confirm-line')).toHaveCount(1);
      await page.waitForTimeout(800);
      expect(await requestsTo(page, SUBMIT)).toHaveLength(0);
      await confirmPage(page).getByRole('button', { name: '返回' }).first().click();
      await expect(confirmPage(page)).toHaveCount(0);
      await page.waitForTimeout(600);
    }
  });

  test('taps while the confirmed lines are slow send no order with empty lines', async ({ page }) => {
    await openInHost(page, `${E}/common/demo/cart`, { cstId: '100100', storeCode: STORE });
    const a = app(page);
    await a.getByTestId('cart-bar').getByRole('button', { name: '选好了' }).click();
    await expect(a.getByTestId('cart-line').first()).toBeVisible();
    // Set after the cart has its lines and before the confirmation asks for its own. The presses
    // come roughly 600 and 1200 ms after the submit button shows, so a delay of 2500 ms keeps both
    // of them ahead of the answer.
    await override(page, LINES, { delayMs: 2500 });
    await page.waitForTimeout(600);
    await a.getByTestId('shopping-cart').getByRole('button', { name: '选好了' }).click();
    const submit = confirmPage(page).getByRole('button', { name: '提交订单' });
    await expect(submit).toBeVisible();
    await page.waitForTimeout(600);
    await submit.click();
    await expect(toast(page)).toHaveText('商品信息加载中，请稍候');
    await page.waitForTimeout(600);
    await submit.click();
    await expect(confirmPage(page).getByTestId('confirm-line').first()).toBeVisible({ timeout: 5000 });
    // Read only after the lines have arrived, so this also shows that the early presses were not
    // saved up and sent once the data was there.
    expect(await requestsTo(page, SUBMIT)).toHaveLength(0);
  });
});

test('"立即开单" and "分享" hand one activity to the host per double tap', async ({ page }) => {
  await openInHost(page, `${E}/mobileBilling/ecActivities`, {
    cstId: '100100',
    cstName: '测试客户',
    storeCode: STORE,
  });
  const tile = app(page).getByTestId('activity-tile').first();
  await expect(tile).toBeVisible();
  // Totals expected over all rounds. Each double tap adds one, so after the four gaps both stand
  // at 4.
  let orders = 0;
  let shares = 0;
  for (const gapMs of [0, 150, 400, 600]) {
    await doubleTap(page, tile.getByRole('button', { name: '立即开单' }), gapMs);
    await expect.poll(() => hostEvents(page, 'xqEcActivityOrder')).toBe(++orders);
    await doubleTap(page, tile.getByRole('button', { name: '分享' }), gapMs);
    await expect.poll(() => hostEvents(page, 'wxWorkShareMiniProgram')).toBe(++shares);
    // The polls above pass as soon as the first event is logged. This pause lets a late second
    // event arrive, and the exact comparison then catches it.
    await page.waitForTimeout(1100);
    expect([
      await hostEvents(page, 'xqEcActivityOrder'),
      await hostEvents(page, 'wxWorkShareMiniProgram'),
    ]).toEqual([orders, shares]);
  }
});

test.describe('an answer that comes after its page has gone', () => {
  test('"提交订单" then back: the order goes out, and nothing opens when its answer comes', async ({
    page,
  }) => {
    await openInHost(page, `${E}/common/demo/cart`, { cstId: '100100', storeCode: STORE });
    const a = app(page);
    await a.getByTestId('cart-bar').getByRole('button', { name: '选好了' }).click();
    await a.getByTestId('shopping-cart').getByRole('button', { name: '选好了' }).click();
    await expect(confirmPage(page).getByTestId('confirm-line').first()).toBeVisible();
    // The delay is set just before submitting, so back is pressed while the order is still under
    // way. The wait of 3000 ms further down outlasts the 2500 ms, so the answer has had time to
    // come when the checks run.
    await override(page, SUBMIT, { delayMs: 2500 });
    await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
    await expect(confirmPage(page).getByRole('button', { name: '提交中...' }).first()).toBeVisible();
    await page.evaluate(() => window.__devhost.back());
    await expect(confirmPage(page)).toHaveCount(0);
    await page.waitForTimeout(3000);
    // Leaving the page neither withdraws the order nor sends it again.
    expect(await requestsTo(page, SUBMIT)).toHaveLength(1);
    expect(await a.getByText('您已成功提交订单!').count()).toBe(0);
    await expect(a.getByTestId('shopping-cart')).toBeVisible();
    // The page below still closes with the back key, as before.
    const containers = (await hostStack(page)).length;
    await page.evaluate(() => window.__devhost.back());
    await expect(a.getByTestId('shopping-cart')).toHaveCount(0);
    expect((await hostStack(page)).length).toBe(containers);
  });

  test('"一键生成日志" then back: the log detail does not open over the page below', async ({ page }) => {
    await openInHost(page, `${E}/common/demo`);
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/quicklog/logCreate`);
    await override(page, P + 'cms/popularize/generateShareLog', { delayMs: 2500 });
    await app(page).getByTestId('generate-log').click();
    // Back may be pressed only once the request is out. Leaving earlier could mean that no request
    // was sent, and the test would pass without any late answer.
    await expect
      .poll(async () => (await requestsTo(page, P + 'cms/popularize/generateShareLog')).length)
      .toBe(1);
    await page.evaluate(() => window.__devhost.back());
    await expect(app(page).getByText('演示页')).toBeVisible();
    await page.waitForTimeout(3000);
    expect(await app(page).getByTestId('log-text').count()).toBe(0);
    await expect(app(page).getByText('演示页')).toBeVisible();
  });

  test('a late failure shows no toast on the page below', async ({ page }) => {
    const tags = app(page).locator('button[aria-pressed="true"]');
    const leave = async () => {
      await page.evaluate(() => window.__devhost.back());
      await expect(app(page).getByText('演示页')).toBeVisible();
      // The watch of 3000 ms is longer than the 2000 ms delay of the failures, so it covers the
      // moment the answer comes in.
      await noToastFor(page, 3000);
    };
    await openInHost(page, `${E}/common/demo`);
    // Used for one request each time, so every opening below sets its own fault. For the log kinds
    // the envelope is written after the spread and replaces this one, while the delay and the
    // single use are kept.
    const failing = { delayMs: 2000, envelope: { code: 1, msg: '生成失败' }, times: 1 };
    // An action's answer: generating the log.
    await override(page, P + 'cms/popularize/generateShareLog', failing);
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/quicklog/logCreate`);
    await expect(tags).toHaveCount(6);
    await app(page).getByTestId('generate-log').click();
    await expect
      .poll(async () => (await requestsTo(page, P + 'cms/popularize/generateShareLog')).length)
      .toBe(1);
    await leave();
    // A page's own load: the log kinds.
    await override(page, P + 'cms/popularize/queryLogtags', {
      ...failing,
      envelope: { code: 1, msg: '网络错误' },
    });
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/quicklog/logCreate`);
    // The first opening already asked for the log kinds once and the log keeps that request, so
    // the one from this opening is the second.
    await expect.poll(async () => (await requestsTo(page, P + 'cms/popularize/queryLogtags')).length).toBe(2);
    await leave();
    // The same failure on the page still on screen is told.
    await override(page, P + 'cms/popularize/generateShareLog', failing);
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/quicklog/logCreate`);
    await expect(tags).toHaveCount(6);
    await app(page).getByTestId('generate-log').click();
    // Guards the checks above: without it, an app that never told this failure at all would pass
    // them too. The timeout of 4000 ms leaves room for the delay of 2000 ms.
    await expect(toast(page)).toHaveText('生成失败', { timeout: 4000 });
  });
});

test.describe('the second tap of a tap that closes a page or asks a question lands on nothing', () => {
  const PAY_TYPE = `${E}/orderPay/payType`;
  const QR = `${E}/orderPay/payQRCode`;
  const N = 'rytv://page/native';
  const onPage = (page: Page, name: string) => app(page).locator(`[data-page="${name}"]`);
  const dialog = (page: Page) => app(page).getByRole('dialog');
  const scrapCashier = {
    orderId: 'BF202409010001',
    customerId: '100100',
    customerName: '众诚汽修',
    warehouseCode: 'WHW1101',
    warehouseName: '上海浦东前置仓',
    scene: 'OLD_SCRAP_PAY',
  };

  for (const gapMs of [250, 420]) {
    test(`the QR page's "取消支付" → "确定", ${gapMs} ms apart: the host page below takes no tap`, async ({
      page,
    }) => {
      await openInHost(page, PAY_TYPE, scrapCashier);
      const cashier = onPage(page, PAY_TYPE);
      await cashier.getByText('企业网银').click();
      await cashier.getByText('发起收款').click();
      const qr = onPage(page, QR);
      await expect(qr.getByTestId('qr-code')).toHaveAttribute('data-kind', 'paint');
      await page.waitForTimeout(600);
      await qr.getByText('取消支付').click();
      await expect(dialog(page)).toContainText('是否要取消支付');
      await page.waitForTimeout(600);
      // The first tap closes the question and the page, so the second may fall on the launcher
      // beneath. If a tile took it, the stack would gain an entry above the launcher.
      await doubleTap(page, dialog(page).getByText('确定'), gapMs);
      await expect.poll(async () => (await hostStack(page)).map((e) => e.kind)).toEqual(['launcher']);
      await page.waitForTimeout(1000);
      // The poll passes at the first moment the launcher stands alone. Looking again a second
      // later catches a page that the second tap opened with some delay.
      expect((await hostStack(page)).map((e) => e.kind)).toEqual(['launcher']);
    });
  }

  // Opened by the host over its launcher, whose tiles lie under the waybill's buttons.
  async function openWaybill(page: Page, no: string) {
    await openInHost(page, `${E}/package/order/detail`, { logisticsNo: no, packageCode: `PK-${no}` });
    // The host's location is set before any test presses a button on the waybill, so both the
    // intercept and the start of delivery run with the same position.
    await page.evaluate(() => window.__devhost.setLocationPreset('waybillInside'));
    await expect(app(page).getByTestId('package-order-detail')).toBeVisible();
    await page.waitForTimeout(600);
  }
  const action = (page: Page, name: string) => app(page).locator('button', { hasText: name }).last();

  for (const gapMs of [250, 420]) {
    test(`the waybill's "拦截" → "确认本次拦截", ${gapMs} ms apart: the page below takes no tap`, async ({
      page,
    }) => {
      await openWaybill(page, 'WB1006');
      await action(page, '拦截').click();
      const confirm = app(page).getByRole('button', { name: '确认本次拦截' });
      await expect(confirm).toBeVisible();
      await page.waitForTimeout(600);
      await doubleTap(page, confirm, gapMs);
      await expect.poll(async () => (await hostStack(page)).map((e) => e.kind)).toEqual(['launcher']);
      await page.waitForTimeout(1000);
      expect((await hostStack(page)).map((e) => e.kind)).toEqual(['launcher']);
    });

    test(`the waybill's "开始配送" → "确定", ${gapMs} ms apart: only the sign result opens`, async ({
      page,
    }) => {
      await openWaybill(page, 'WB1001');
      await action(page, '开始配送').click();
      await expect(dialog(page)).toContainText('是否确认开始配送');
      await page.waitForTimeout(600);
      await doubleTap(page, dialog(page).getByRole('button', { name: '确定' }), gapMs);
      // Here the first tap itself opens a page, so the poll waits for that page on top instead of
      // for a bare launcher.
      await expect
        .poll(async () => (await hostStack(page)).at(-1)?.pageName)
        .toBe(`${N}/package/order/signResult`);
      await page.waitForTimeout(1000);
      // The detail's container gave way to the sign result over the launcher, and nothing else opened.
      expect((await hostStack(page)).map((e) => e.kind)).toEqual(['launcher', 'native']);
      expect((await hostStack(page)).at(-1)?.pageName).toBe(`${N}/package/order/signResult`);
    });
  }

  for (const gapMs of [100, 300]) {
    test(`"<" twice on the cashier, ${gapMs} ms apart, leaves its question open`, async ({ page }) => {
      await openInHost(page, PAY_TYPE, scrapCashier);
      const cashier = onPage(page, PAY_TYPE);
      await expect(cashier.getByTestId('pay-channel').first()).toBeVisible();
      await page.waitForTimeout(600);
      // The first tap raises the question, and the second hits the same spot while it is open.
      // Were that taken as another "back" or as a tap beside the dialog, the question would close,
      // so it is checked again after 800 ms.
      await doubleTap(page, cashier.getByRole('button', { name: '返回' }).first(), gapMs);
      await expect(dialog(page)).toContainText('是否要放弃在线支付');
      await page.waitForTimeout(800);
      await expect(dialog(page)).toContainText('是否要放弃在线支付');
    });

    test(`"<" twice on the pull-back confirmation, ${gapMs} ms apart, leaves its question open`, async ({
      page,
    }) => {
      // The inner quotes belong to the value: the query values of a page address must be JSON, so
      // a string travels as "HC240000" with its quotes. openInHost then encodes the whole address
      // once more as the start parameter.
      await openInHost(page, `${E}/pumpback/confirm?hcOrderNo=${encodeURIComponent('"HC240000"')}`);
      const edit = app(page).getByTestId('pumpback-edit-page');
      await expect(edit.getByTestId('pumpback-line').first()).toBeVisible();
      // Changes the second quantity, so that there is an edit for the question about saving to
      // refer to.
      await edit.getByLabel('回抽数量').nth(1).fill('7');
      await page.waitForTimeout(600);
      await doubleTap(page, app(page).getByRole('button', { name: '返回' }).first(), gapMs);
      await expect(dialog(page)).toContainText('是否保存已编辑的数据');
      await page.waitForTimeout(800);
      await expect(dialog(page)).toContainText('是否保存已编辑的数据');
    });
  }
});

test('at CPU×4, back pressed as the pull-back confirmation opens: its failed load toasts nothing below', async ({
  page,
}) => {
  await openInHost(page, `${E}/common/demo`);
  await expect(app(page).getByText('演示页')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the processor four times slower, which stretches the time in which back can
  // overtake the opening page. The command goes through a DevTools session, which Playwright
  // offers only for Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // The outcome hangs on timing, so the same race is run three times. The fault serves one
    // request and has to be set anew in each round.
    for (let round = 0; round < 3; round++) {
      await override(page, '/tarvoapi/replenishbusiness/pullback/app/queryOrderDetail', {
        envelope: { code: 1, msg: '回抽单加载失败' },
        delayMs: 300,
        times: 1,
      });
      await page.evaluate(
        (uri) => window.__devhost.openUri(uri, { hcOrderNo: 'HC240000' }),
        `${E}/pumpback/confirm`,
      );
      // Pressed without waiting for the page to show, on purpose: a wait here would let the
      // opening finish and remove the overlap.
      await page.evaluate(() => window.__devhost.back());
      await expect(app(page).locator(`[data-page="${E}/pumpback/confirm"]`)).toHaveCount(0);
      // The failure is held back for 300 ms, so 1500 ms covers its arrival with time to spare for
      // the slowed app.
      await noToastFor(page, 1500);
      await expect(app(page).getByText('演示页')).toBeVisible();
    }
  } finally {
    // Runs even when a check fails, so the slowdown does not outlast the rounds.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});
