// The sales-order list and the cashier through the simulated host's fault hook: a failed load shows
// its failure with a way to try again, an answer that does not carry what an action needs is told
// and leaves the page as it was, and a narrow phone shows every order number whole.
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const LIST = `${E}/order/list`;
const PAY_TYPE = `${E}/orderPay/payType`;
const QR = `${E}/orderPay/payQRCode`;
const ORDER = '/tarvoapi/nebrininner/order/orderpay/';
const BIZ = '/tarvoapi/nebrininner/order/bizOrderPay/';
const P = '/tarvoapi/nebrininner/';
/**
 * Two ways for an answer to be of no use: NO_INFO reports success but carries no info, while BUSY
 * has a failing code and a message that can be shown.
 */
const NO_INFO = { code: 0, msg: 'success' };
const BUSY = { code: 1, msg: '服务繁忙' };

/**
 * The same address can be in the app more than once, and the last one in the DOM is taken.
 */
const onPage = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');

/**
 * The two sets of arguments lead to different services: in the cases below MERGED goes with the
 * paths under ORDER, and SCRAP, which names a scene, with those under BIZ.
 */
const MERGED = { orderId: '880000', customerId: '100100', shopCode: 'SHOP1', warehouseCode: 'W1101' };
const SCRAP = {
  orderId: 'BF202409010001',
  customerId: '100100',
  customerName: '众诚汽修',
  warehouseCode: 'WHW1101',
  warehouseName: '上海浦东前置仓',
  scene: 'OLD_SCRAP_PAY',
};

/**
 * Faults are registered after the host is open and before the page is, so that even the page's
 * first request meets them.
 */
async function openWith(
  page: Page,
  uri: string,
  args: Record<string, unknown>,
  faults: [string, Record<string, unknown>][],
) {
  await openHost(page);
  // The faults are passed in as data, since the function runs in the browser. Each pair holds a
  // path and the override for it.
  await page.evaluate((list) => {
    for (const [path, o] of list) window.__devhost.override(path, o);
  }, faults);
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  await expect(onPage(page, uri)).toBeAttached();
}

/** Chooses a channel and starts the payment. */
async function pay(page: Page, channel: string) {
  // The channels must have loaded before this is called, because the channel is found by its text
  // in the cashier.
  const cashier = onPage(page, PAY_TYPE);
  await cashier.getByText(channel).click();
  await cashier.getByText('发起收款').click();
}

test.describe('an answer without what the action needs is told, and the page stays', () => {
  // Each case breaks one answer: path and envelope say which and how, said is the toast expected,
  // and stays is the page on screen afterwards. For the two payments shown as a code that is the
  // code page; for "挂账" it is the cashier.
  const cases: {
    name: string;
    args: Record<string, unknown>;
    path: string;
    envelope: Record<string, unknown>;
    channel: string;
    said: string;
    stays: string;
  }[] = [
    {
      name: '银行卡快捷支付 started without its payment',
      args: MERGED,
      path: ORDER + 'confirmPay',
      envelope: NO_INFO,
      channel: '银行卡快捷支付',
      said: '未获取到支付信息',
      stays: QR,
    },
    {
      name: 'scrap 企业网银 started without its payment',
      args: SCRAP,
      path: BIZ + 'doPay',
      envelope: NO_INFO,
      channel: '企业网银',
      said: '未获取到支付信息',
      stays: QR,
    },
    {
      name: '挂账 paid without a result',
      args: MERGED,
      path: ORDER + 'confirmPay',
      envelope: NO_INFO,
      channel: '挂账支付',
      said: '未获取到支付结果，请稍后重试',
      stays: PAY_TYPE,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // The fault is used up by the first answer, so the refresh further down gets a normal one.
      await openWith(page, PAY_TYPE, c.args, [[c.path, { envelope: c.envelope, times: 1 }]]);
      await expect(onPage(page, PAY_TYPE).getByTestId('pay-channel').first()).toBeVisible();
      await pay(page, c.channel);
      await expect(toast(page)).toHaveText(c.said);
      await expect(onPage(page, c.stays)).toBeVisible();
      // An answer without a result must not be taken for a finished payment.
      await expect(app(page).locator('[data-page="rytv://page/embedded/orderPay/payResult"]')).toHaveCount(0);
      if (c.stays === QR) {
        // Nothing was shown as a payment: the code area still offers to fetch it.
        await expect(onPage(page, QR).getByTestId('qr-refresh')).toBeVisible();
        await onPage(page, QR).getByTestId('qr-refresh').click();
        await expect(onPage(page, QR).getByTestId('qr-code')).toBeVisible();
      }
    });
  }

  test('"取消支付" answered without a confirmation keeps the code on screen', async ({ page }) => {
    // The later orderId replaces the one spread from SCRAP, and the code page is opened directly,
    // without going through the cashier.
    await openWith(page, QR, { ...SCRAP, orderId: 'BF202409010002', qrcodePageType: 2 }, [
      [BIZ + 'doCancelPay', { envelope: NO_INFO, times: 1 }],
    ]);
    const qr = onPage(page, QR);
    await expect(qr.getByTestId('qr-code')).toBeVisible();
    await page.waitForTimeout(600);
    await qr.getByRole('button', { name: '取消支付' }).click();
    await app(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('支付取消未成功，请稍后重试');
    await expect(qr.getByTestId('qr-code')).toBeVisible();
    // The unconfirmed answer must not make the page repeat the cancellation by itself.
    expect(await requestsTo(page, BIZ + 'doCancelPay')).toHaveLength(1);
  });
});

test.describe('a failed load shows its failure with a retry', () => {
  // Here shown is the test id that appears once the retry has worked.
  const cases: { name: string; uri: string; args: Record<string, unknown>; path: string; shown: string }[] = [
    {
      name: 'the cashier',
      uri: PAY_TYPE,
      args: MERGED,
      path: ORDER + 'callPayPlatform',
      shown: 'pay-channel',
    },
    {
      name: 'the cashier for scrap',
      uri: PAY_TYPE,
      args: SCRAP,
      path: BIZ + 'getPayPlatform',
      shown: 'pay-channel',
    },
    {
      name: 'a started scrap payment',
      uri: QR,
      args: { ...SCRAP, orderId: 'BF202409010002', qrcodePageType: 2 },
      path: BIZ + 'getPayInfo',
      shown: 'qr-code',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openWith(page, c.uri, c.args, [[c.path, { envelope: BUSY, times: 1 }]]);
      const p = onPage(page, c.uri);
      const failed = p.getByTestId('load-failed');
      await expect(failed).toContainText('服务繁忙');
      // The empty-state text would tell the user there is no data, when in fact the load failed.
      await expect(p.getByText('暂无数据')).toHaveCount(0);
      await failed.getByRole('button', { name: '重新加载' }).click();
      await expect(p.getByTestId(c.shown).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      // Two requests are the failed load and the one retry; a page that also retried by itself
      // would send more.
      expect(await requestsTo(page, c.path)).toHaveLength(2);
    });
  }

  test('the order list: a page that is no list is a failure, and the groups that failed are told', async ({
    page,
  }) => {
    // Both loads fail at once, in different ways, and each has its own place: the groups are told
    // in a toast, the list in its error area.
    await openWith(page, LIST, {}, [
      [P + 'salehistory/queryOrderListForApp', { envelope: NO_INFO, times: 1 }],
      [P + 'order/ordercenter/initOrderQueryDataForApp', { envelope: BUSY, times: 1 }],
    ]);
    const list = onPage(page, LIST);
    await expect(toast(page)).toHaveText('筛选条件加载失败：服务繁忙');
    const failed = list.getByTestId('order-error');
    // The envelope's own message is 'success', so the page has to supply this text itself.
    await expect(failed).toContainText('未获取到订单列表');
    await expect(list.getByText('没有订单')).toHaveCount(0);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(list.getByTestId('order-card').first()).toBeVisible();
  });
});

test('"完成" on the pay result hands over to the host home once for a double tap', async ({ page }) => {
  await openInHost(page, `${E}/orderPay/payResult`, {
    payAmount: '1.00',
    orderNo: 'SO1',
    payTypeName: '挂账',
  });
  await app(page).getByRole('button', { name: '完成' }).dblclick();
  // Gives a second handover time to reach the log before it is counted.
  await page.waitForTimeout(300);
  // The log also holds other traffic, so it is narrowed to calls from the app to the host. The
  // arguments are searched as JSON text, which finds the name at whatever depth it lies.
  const sent = await page.evaluate(
    () =>
      window.__devhost.log.filter(
        (e) =>
          e.direction === 'app→host' &&
          e.type === 'call' &&
          e.method === '_vesk_native_event' &&
          JSON.stringify(e.args).includes('embeddedJumpToHome'),
      ).length,
  );
  expect(sent).toBe(1);
});

test('at 320 px an order number beside a drop-ship state is shown whole', async ({ page }) => {
  await openHost(page);
  // Narrowed before the list is opened, so the cards are laid out at 320 px from the start.
  await page.addStyleTag({ content: '.phone { width: 320px !important; }' });
  await page.evaluate((u) => window.__devhost.openUri(u), LIST);
  const list = onPage(page, LIST);
  const withState = list.getByTestId('order-card').filter({ has: app(page).getByTestId('instead-status') });
  await expect(withState.first()).toBeVisible();
  const numbers = withState.getByTestId('order-no');
  // Whitespace and zero-width characters are removed from the text, so invisible characters in a
  // number do not fail the pattern below. The drop-ship state must be the element right after the
  // number, since its left edge is the limit.
  const measured = await numbers.evaluateAll((els) =>
    els.map((el) => ({
      text: (el.textContent ?? '').replace(/[\s\u200b-\u200d\u2060\ufeff]/g, ''),
      cut: el.scrollWidth > el.clientWidth + 0.5,
      right: el.getBoundingClientRect().right,
      statesLeft: el.nextElementSibling!.getBoundingClientRect().left,
    })),
  );
  // With no cards measured, the loop below would check nothing and the test would pass.
  expect(measured.length).toBeGreaterThan(0);
  for (const m of measured) {
    expect(m.text).toMatch(/^SO\d+$/);
    expect(m.cut).toBe(false);
    // A number can be uncut and still run under the state beside it, so the two edges are compared
    // too.
    expect(m.right).toBeLessThanOrEqual(m.statesLeft);
  }
});
