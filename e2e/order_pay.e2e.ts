/*
 * Follows a payment through the order list, the pay-type page, the QR page and the result page,
 * all inside the dev host. Orders from the list use the `orderpay` requests, while the scrap order
 * opens the pay-type page with a scene and uses the `bizOrderPay` ones. Each test checks the
 * screen together with the requests sent, the host's page stack or the events the app hands to the
 * host. Answers are changed through `__devhost.override`, which has to be set before the tap that
 * causes the request. `settle` separates taps that would otherwise fall within one guard period.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const LIST = `${E}/order/list`;
const PAY_TYPE = `${E}/orderPay/payType`;
const QR = `${E}/orderPay/payQRCode`;
const ORDER = '/tarvoapi/nebrininner/order/orderpay/';
const BIZ = '/tarvoapi/nebrininner/order/bizOrderPay/';

const onPage = (page: Page, name: string) => app(page).locator(`[data-page="${name}"]`);
const cards = (page: Page) => onPage(page, LIST).getByTestId('order-card');
const toast = (page: Page) => app(page).getByTestId('toast');
/**
 * Reads the dev host's log in the outer page and keeps the app's native-event calls. The log's
 * order is kept, so `at(-1)` is the latest event.
 */
const hostEvents = (page: Page) =>
  page.evaluate(() =>
    window.__devhost.log
      .filter((e) => e.direction === 'app→host' && e.type === 'call' && e.method === '_vesk_native_event')
      .map((e) => e.args as { _eventName: string; _eventParam: Record<string, unknown> }),
  );
/** The page's actions run one at a time, each for at least the kit's tap guard. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Ends once the four channels are shown, so a test can pick one straight away. A test that must
 * change the channel answer first cannot use this, because the list is opened and tapped in one
 * go.
 */
async function openCashierFromList(page: Page) {
  await openInHost(page, LIST);
  await cards(page).first().getByRole('button', { name: '收款' }).click();
  await expect(onPage(page, PAY_TYPE).getByTestId('pay-channel')).toHaveCount(4);
}

test('pays an order at once: the channels folded, one payment for a double tap, the result page', async ({
  page,
}) => {
  await openCashierFromList(page);
  const cashier = onPage(page, PAY_TYPE);
  await expect(cashier.getByRole('heading', { name: '收银台' })).toBeVisible();
  // 27, 3, the one without a status, and the aggregate in place of 1 and 6; status 0 is gone.
  await expect(cashier.getByTestId('pay-channel')).toHaveText([
    /挂账支付/,
    /银行卡快捷支付/,
    /企业网银/,
    /银联二维码/,
  ]);
  // Playwright matches a pattern against the raw text, without tidying white space as it does for
  // a string, so the trailing space counts here.
  await expect(cashier.getByTestId('order-nos')).toHaveText(/^订单号：SO\d+ $/);
  await expect(cashier.getByTestId('pay-amount')).toHaveText(/^¥\d+\.\d+$/);

  await cashier.getByText('发起收款').click();
  await expect(toast(page)).toHaveText('请选择支付方式');
  // The refused tap above also holds the guard; without this wait the next steps could be
  // swallowed by it.
  await settle(page);
  await cashier.getByText('挂账支付').click();
  // Both clicks land within one guard period, which is why a single `confirmPay` is expected
  // below.
  await cashier.getByText('发起收款').dblclick();
  const result = onPage(page, `${E}/orderPay/payResult`);
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  expect(await requestsTo(page, ORDER + 'confirmPay')).toHaveLength(1);
  await expect(result.getByTestId('result-pay-type')).toHaveText('挂账支付');
  const orderNo = await result.getByTestId('result-order-no').textContent();
  expect(orderNo).toMatch(/^SO\d+$/);

  // "完成" hands control to the host's home: the host goes back to its start page, the list.
  await result.getByText('完成').click();
  await expect
    .poll(async () => (await hostEvents(page)).at(-1))
    .toEqual({ _eventName: 'embeddedJumpToHome', _eventParam: {} });
  expect((await hostStack(page)).at(-1)?.pageName).toBe(LIST);

  // The order is paid until reload: back on the list, reloaded, it offers no payment.
  await expect(app(page).locator(`[data-page="${E}/orderPay/payResult"]`)).toHaveCount(0);
  await expect(app(page).locator(`[data-page="${PAY_TYPE}"]`)).toHaveCount(0);
  await expect(onPage(page, LIST).getByRole('heading', { name: '订单列表' })).toBeVisible();
  // Choosing a customer type makes the list load again, and the paid order then comes back without
  // its button.
  await app(page).getByText('客户类型').click();
  await app(page).getByTestId('list-popup').getByText('全部客户').click();
  await expect(cards(page).first().getByRole('button', { name: '收款' })).toHaveCount(0);
});

test('starts a QR payment, fetches its code again and cancels it', async ({ page }) => {
  await openCashierFromList(page);
  const cashier = onPage(page, PAY_TYPE);
  // The first start answers without a code: the page offers to fetch it again.
  await page.evaluate((path) => {
    window.__devhost.override(path, {
      envelope: {
        code: 0,
        msg: 'ok',
        info: { shouldPayAmount: 12.5, orderList: [{ orderNo: 'SO-A', orderId: '880000' }] },
      },
      times: 1,
    });
  }, ORDER + 'confirmPay');
  await cashier.getByText('银行卡快捷支付').click();
  await cashier.getByText('发起收款').click();
  const qr = onPage(page, QR);
  // The amount comes from the answer set above, 12.5, and is shown with two decimals.
  await expect(qr.getByTestId('pay-amount')).toHaveText('¥12.50');
  await expect(qr.getByTestId('order-nos')).toHaveText('订单号：SO-A ');
  await settle(page);

  await qr.getByTestId('qr-refresh').click();
  // A refresh of a started page starts a new payment; this one's code is the server's picture.
  await expect(qr.getByTestId('qr-code')).toHaveAttribute('data-kind', 'image');
  await expect(qr.getByTestId('qr-expire')).toHaveText(/^二维码有效期至：\d{4}-\d{2}-\d{2} /);
  const starts = await requestsTo(page, ORDER + 'confirmPay');
  expect(starts).toHaveLength(2);
  // `payChannel` is JSON text compared as a string, so the order of its keys matters as well as
  // their values. The second start repeats the channel chosen on the page before.
  expect(starts[1]).toMatchObject({
    payChannel: '{"payCode":3,"payName":"银行卡快捷支付","channelToken":"TK_CARD_3"}',
  });
  await settle(page);

  await qr.getByText('取消支付').click();
  await expect(app(page).getByText('是否要取消支付')).toBeVisible();
  await app(page).getByRole('dialog').getByText('确定').click();
  await expect(toast(page)).toHaveText('支付取消成功');
  // 880000 is the order id from the answer set above. Comparing the whole list also proves that
  // cancel was sent once and with no other field.
  expect(await requestsTo(page, ORDER + 'cancelPay')).toEqual([{ orderId: '880000' }]);
  // Both cashier pages close: back on the list, which is told to refresh.
  await expect(onPage(page, LIST).getByRole('heading', { name: '订单列表' })).toBeVisible();
  await expect(app(page).locator(`[data-page="${QR}"]`)).toHaveCount(0);
  await expect(app(page).locator(`[data-page="${PAY_TYPE}"]`)).toHaveCount(0);
  // A cancelled payment asks for a refresh; leaving the QR page with the back key, as in the next
  // test, reports false.
  expect((await hostEvents(page)).at(-1)).toEqual({
    _eventName: 'xqPayQrCodeCallBack',
    _eventParam: { isNeedRefresh: true },
  });
});

test('"查看二维码" shows the started payment; the back key closes only it', async ({ page }) => {
  await openInHost(page, LIST);
  // The second card is used because it offers "查看二维码", the button for a payment already started.
  await cards(page).nth(1).getByRole('button', { name: '查看二维码' }).click();
  const qr = onPage(page, QR);
  await expect(qr.getByRole('heading', { name: '收款' })).toBeVisible();
  await expect(qr.getByTestId('qr-code')).toBeVisible();
  const asked = await requestsTo(page, ORDER + 'getPaymentInfo');
  expect(asked).toHaveLength(1);
  // Comparing the key list checks that nothing else is sent and that the two keys keep this order.
  expect(Object.keys(asked[0])).toEqual(['orderId', 'customerId']);
  // Looking at a started payment must not start another one.
  expect(await requestsTo(page, ORDER + 'confirmPay')).toEqual([]);
  await settle(page);
  // Plays the device's back key through the host, not the page's own back button.
  await page.evaluate(() => window.__devhost.back());
  await expect(app(page).locator(`[data-page="${QR}"]`)).toHaveCount(0);
  await expect(onPage(page, LIST).getByRole('heading', { name: '订单列表' })).toBeVisible();
  expect((await hostEvents(page)).at(-1)).toEqual({
    _eventName: 'xqPayQrCodeCallBack',
    _eventParam: { isNeedRefresh: false },
  });
});

test('the merged-payment code carries the host app’s host and is painted by the page', async ({ page }) => {
  await openCashierFromList(page);
  const cashier = onPage(page, PAY_TYPE);
  await cashier.getByText('银联二维码').click();
  await cashier.getByText('发起收款').click();
  const qr = onPage(page, QR);
  // "paint" means that the page draws the code itself; the card payment above gets an "image" from
  // the server.
  await expect(qr.getByTestId('qr-code')).toHaveAttribute('data-kind', 'paint');
  await expect(qr.locator('[data-asset="icon_pay_s_logo"]')).toBeVisible();
  // The merged channel is sent under its own code and token, not under 1 or 6, the channels it
  // replaces in the list.
  expect((await requestsTo(page, ORDER + 'confirmPay'))[0]).toMatchObject({
    payChannel: '{"payCode":-99999,"payName":"银联二维码","channelToken":"VELMORA_AGGREGATE_PAY"}',
  });
});

test('old-part scrap pays in scene mode through the business family', async ({ page }) => {
  // The scene is what sends this order down the other request family; the page is opened directly,
  // without the order list beneath it.
  const args = {
    orderId: 'BF202409010001',
    customerId: '100100',
    customerName: '众诚汽修',
    warehouseCode: 'WHW1101',
    warehouseName: '上海浦东前置仓',
    scene: 'OLD_SCRAP_PAY',
  };
  await openInHost(page, PAY_TYPE, args);
  const cashier = onPage(page, PAY_TYPE);
  await expect(cashier.getByText('若需收取现金，点击左上角返回按钮即可')).toBeVisible();
  await expect(cashier.getByTestId('order-nos')).toHaveText('订单号：BF202409010001 ');
  // The plain arguments are repacked: the single order id becomes a JSON list of one, and the
  // customer a JSON object with the keys `cstId` and `cstName`. `toEqual` allows no further field.
  expect((await requestsTo(page, BIZ + 'getPayPlatform'))[0]).toEqual({
    scene: 'OLD_SCRAP_PAY',
    warehouseCode: 'WHW1101',
    warehouseName: '上海浦东前置仓',
    orderNoList: '["BF202409010001"]',
    cstInfo: '{"cstId":"100100","cstName":"众诚汽修"}',
  });
  await cashier.getByText('企业网银').click();
  await cashier.getByText('发起收款').click();
  const qr = onPage(page, QR);
  await expect(qr.getByTestId('qr-code')).toHaveAttribute('data-kind', 'paint');
  // Here the space follows the colon, while the pay-type page puts it after the number.
  await expect(qr.getByTestId('order-nos')).toHaveText('订单号： BF202409010001');
  const pay = (await requestsTo(page, BIZ + 'doPay'))[0];
  expect(pay).toMatchObject({ scene: 'OLD_SCRAP_PAY', orderNoList: '["BF202409010001"]' });
  // The amount is JSON text too: both sums are strings with exactly two decimals, `needPay` first.
  expect(String(pay.amount)).toMatch(/^\{"needPay":"\d+\.\d{2}","shouldPay":"\d+\.\d{2}"\}$/);

  // Leaving a started payment closes the cashier's container too: the host's launcher is left.
  await settle(page);
  await qr.getByRole('button', { name: '返回' }).click();
  // Polled because the containers close one after the other or with a delay; the test passes once
  // the launcher alone remains.
  await expect.poll(async () => (await hostStack(page)).map((e) => e.kind)).toEqual(['launcher']);
});

test('back on the pay-type page asks before giving up, and a slow channel answer shows a wait', async ({
  page,
}) => {
  await openInHost(page, LIST);
  // Set between opening the list and tapping the card, since the channels are asked for when the
  // cashier opens. The 1200 ms give the wait dialog time to be seen, and the delay applies to one
  // answer.
  await page.evaluate(
    (path) => window.__devhost.override(path, { delayMs: 1200, times: 1 }),
    ORDER + 'callPayPlatform',
  );
  await cards(page).first().getByRole('button', { name: '收款' }).click();
  await expect(app(page).getByTestId('progress-dialog')).toBeVisible();
  await expect(onPage(page, PAY_TYPE).getByTestId('pay-channel')).toHaveCount(4);
  // The dialog has to go once the channels arrive, or it would cover the back button used next.
  await expect(app(page).getByTestId('progress-dialog')).toHaveCount(0);
  await onPage(page, PAY_TYPE).getByRole('button', { name: '返回' }).click();
  await expect(app(page).getByText('是否要放弃在线支付')).toBeVisible();
  // The page closes after the question is confirmed, not on the back tap itself.
  await app(page).getByRole('dialog').getByText('确定').click();
  await expect(app(page).locator(`[data-page="${PAY_TYPE}"]`)).toHaveCount(0);
});
