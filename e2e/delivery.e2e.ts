/*
 * Follows a distributor through the delivery pages: the waybill detail with its range and rights
 * checks, the actions on it, and the package and waybill lists that lead there. The detail is
 * opened with a location preset, since the distance to the address decides whether its buttons
 * work. Results are checked on three sides: the page itself, the requests sent, and the host,
 * whose page stack and call log show what was handed over to native pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openHost, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const N = 'rytv://page/native';
const AUTH = '/tarvoapi/nebrininner/passport/auth/getDeptOperationAuth';
const DETAIL = '/tarvoapi/qtms/DeliveryOperateFacade/getPackageOrderDetailInfo';
const SIGN = '/tarvoapi/qtms/DeliveryOperateFacade/sign';
/**
 * Gives undefined while the stack is empty, which is why callers read it with "?.".
 */
const top = async (page: Page) => (await hostStack(page)).at(-1);
const toast = (page: Page) => app(page).getByTestId('toast');

async function openWaybill(
  page: Page,
  no: string,
  preset: 'waybillInside' | 'waybillEdge' = 'waybillInside',
) {
  // The demo page comes first just to have a running host: the preset must be in place before the
  // detail asks for a position.
  await openInHost(page, `${E}/common/demo`);
  await page.evaluate((p) => window.__devhost.setLocationPreset(p), preset);
  // The waybill number also gives the package code, "WB1002" becoming "PK-WB1002", and later
  // expectations rely on that pairing.
  await page.evaluate(
    ([uri, n]) => window.__devhost.openUri(uri, { logisticsNo: n, packageCode: `PK-${n}` }),
    [`${E}/package/order/detail`, no] as const,
  );
  await expect(app(page).getByTestId('package-order-detail')).toBeVisible();
}

/**
 * hasText matches part of the text, and last() takes the last such button in the document when the
 * words occur more than once.
 */
const action = (page: Page, name: string) => app(page).locator('button', { hasText: name }).last();

test.describe('waybill detail', () => {
  test('inside the range a sign opens the host sign page with the action map', async ({ page }) => {
    await openWaybill(page, 'WB1002');
    const a = app(page);
    await expect(a.getByText('当前运单存在客户不要的商品，请注意带回。')).toBeVisible();
    // The notice has to be confirmed first; it lies over the page and would take the taps meant
    // for the buttons.
    await a.getByRole('button', { name: '确定' }).click();
    await expect(action(page, '签收')).toBeEnabled();
    await expect(a.getByTestId('product-item')).toHaveCount(5 + 1);
    await expect(a.getByText('剩余商品点击右侧按钮查看')).toBeVisible();
    await expect(a.getByText('信息录入')).toBeVisible();
    await page.screenshot({ path: 'test-results/delivery-detail.png' });
    await action(page, '签收').click();
    // Opening a host page takes a moment after the tap, so the stack is polled and its arguments
    // are read after that.
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${N}/package/order/sign`);
    expect((await top(page))?.arguments).toMatchObject({
      orderNo: 'SO-WB1002',
      logisticsNo: 'WB1002',
      packageCode: 'PK-WB1002',
      warehouseCode: 'W1101',
      totalQuantity: 6,
      type: 0,
    });
    // toEqual compares the whole body, so an added or missing field fails, the empty extendInfo
    // included. The request carries warehouse 2001, while the sign page above is given W1101.
    expect((await requestsTo(page, DETAIL))[0]).toEqual({
      logisticsNo: 'WB1002',
      packageCode: 'PK-WB1002',
      warehouseCode: '2001',
      extendInfo: '',
    });
  });

  test('beyond the range the bar shows and its refresh tries again', async ({ page }) => {
    await openWaybill(page, 'WB1001', 'waybillEdge');
    const a = app(page);
    // The reason for the disabled buttons has to be on screen together with the distance allowed,
    // 500 m.
    await expect(a.getByTestId('range-bar')).toContainText('当前定位不在配送地址500m范围内，请送到后再操作');
    await expect(action(page, '开始配送')).toBeDisabled();
    await page.screenshot({ path: 'test-results/delivery-range.png' });
    // Moving the preset alone isn't relied on to clear the bar; the refresh tap asks for the
    // position again.
    await page.evaluate(() => window.__devhost.setLocationPreset('waybillInside'));
    await a.getByRole('button', { name: '刷新定位' }).click();
    await expect(a.getByTestId('range-bar')).toHaveCount(0);
    await expect(action(page, '开始配送')).toBeEnabled();
  });

  test('a blocked waybill can only be looked at', async ({ page }) => {
    await openWaybill(page, 'WB1003');
    const a = app(page);
    await expect(a.getByText('前置仓已发起拒收、配送已拦截、仅允许查看')).toBeVisible();
    await a.getByRole('button', { name: '确定' }).click();
    await expect(action(page, '签收')).toBeDisabled();
    // A blocked waybill is settled without asking for rights: no such request may be in the log
    // even after the dialog is confirmed.
    expect(await requestsTo(page, AUTH)).toHaveLength(0);
  });

  test('without a right the buttons stay off', async ({ page }) => {
    await openWaybill(page, 'WB1005');
    // Here the position is inside the range, so the missing right alone keeps the button off.
    await expect(app(page).getByText('运单不在你的可操作仓，仅可查看')).toBeVisible();
    await app(page).getByRole('button', { name: '确定' }).click();
    await expect(action(page, '签收')).toBeDisabled();
  });

  test('a refusal tells the host, then shows the sign result', async ({ page }) => {
    await openWaybill(page, 'WB1002');
    const a = app(page);
    await a.getByRole('button', { name: '确定' }).click();
    await action(page, '拒收').click();
    // A refusal asks for a second confirmation, so the request isn't sent by the first tap.
    await expect(a.getByText('确认后，请将全部货品清点后带回门店并通知门店改单')).toBeVisible();
    await a.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${N}/package/order/signResult`);
    expect((await top(page))?.arguments).toMatchObject({ type: 2, signResult: '拒收成功' });
    const sent = (await requestsTo(page, SIGN))[0];
    // Object.keys gives the keys in the order they were written, so this holds the order of the
    // first four fields and not just their presence.
    expect(Object.keys(sent).slice(0, 4)).toEqual(['signType', 'pictureUrl', 'skipSignature', 'signUrl']);
    // Filtered inside the browser, so that just the arguments of the event calls are brought back
    // to the test.
    const events = await page.evaluate(() =>
      window.__devhost.log
        .filter((e) => e.type === 'call' && e.method === '_vesk_native_event')
        .map((e) => e.args),
    );
    expect(JSON.stringify(events)).toContain('embeddedJumpToHome');
  });

  test('a start closes the detail and shows the sign result', async ({ page }) => {
    await openWaybill(page, 'WB1001');
    const a = app(page);
    await action(page, '开始配送').click();
    await a.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${N}/package/order/signResult`);
    // Compared as a whole: a start hands over these four values and no signResult, unlike the
    // refusal.
    expect((await top(page))?.arguments).toEqual({
      type: 4,
      logisticsNo: 'WB1001',
      packageCode: 'PK-WB1001',
      totalQuantity: 5,
    });
    // The native page covers the app, so it is closed to see what lies beneath: the detail must be
    // gone and not wait there to be used again.
    await page.evaluate(() => window.__devhost.closeNative(null));
    await expect(a.getByTestId('package-order-detail')).toHaveCount(0);
  });

  test('an address change replaces the address and checks the range again', async ({ page }) => {
    await openWaybill(page, 'WB1001');
    const a = app(page);
    await a.getByRole('button', { name: /切换地址/ }).click();
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${N}/customer/address/edit`);
    expect((await top(page))?.arguments).toMatchObject({ cstId: '100100', viewType: 2, operateType: 1 });
    // The native page is drawn by the host, so its field is looked up on the page and not inside
    // the app's frame. What is filled in here comes back to the detail as the new address.
    await page.getByTestId('native-scan-code').fill('江苏省南京市建邺区奥体大街68号');
    await page.getByTestId('native-scan-return').click();
    await expect(a.getByTestId('receiver-address')).toHaveText('江苏省南京市建邺区奥体大街68号');
    // The new address is about 2 km north: out of range.
    await expect(a.getByTestId('range-bar')).toBeVisible();
  });

  test('an interception is confirmed and both pages close', async ({ page }) => {
    await openWaybill(page, 'WB1006');
    const a = app(page);
    await action(page, '拦截').click();
    await expect(a.getByTestId('package-intercept')).toBeVisible();
    await expect(a.getByText('客户取消订单')).toBeVisible();
    await a.getByRole('button', { name: '确认本次拦截' }).click();
    // The toast outlives the page that raised it: it still has to show while the interception page
    // and the detail below it close.
    await expect(toast(page)).toHaveText('拦截确认成功');
    await expect(a.getByTestId('package-intercept')).toHaveCount(0);
    await expect(a.getByTestId('package-order-detail')).toHaveCount(0);
  });

  test('on iOS a confirmed interception hands over to the host home', async ({ page }) => {
    const uri = `${E}/package/order/detail`;
    // The arguments are JSON inside a query string, so they are encoded; their quotes and braces
    // would otherwise break the address.
    const args = encodeURIComponent(JSON.stringify({ logisticsNo: 'WB1006', packageCode: 'PK-WB1006' }));
    // The platform is chosen as the host loads, so the start page is passed in the same address
    // instead of being opened afterwards as openWaybill does.
    await openHost(page, `?platform=ios&start=${encodeURIComponent(uri)}&args=${args}`);
    const a = app(page);
    await page.evaluate(() => window.__devhost.setLocationPreset('waybillInside'));
    await action(page, '拦截').click();
    await a.getByRole('button', { name: '确认本次拦截' }).click();
    await expect(toast(page)).toHaveText('拦截确认成功');
    const events = await page.evaluate(() =>
      window.__devhost.log
        .filter((e) => e.type === 'call' && e.method === '_vesk_native_event')
        .map((e) => e.args),
    );
    // On iOS the app reports to the host through an event. Searching the serialized log finds the
    // name wherever it sits in the arguments.
    expect(JSON.stringify(events)).toContain('embeddedJumpToHome');
  });

  test('a failed detail answer says so', async ({ page }) => {
    // openWaybill isn't used because it opens the detail at once, leaving no moment to lay the
    // fault before the first request.
    await openInHost(page, `${E}/common/demo`);
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '运单服务繁忙' } }),
      DETAIL,
    );
    await page.evaluate(
      (uri) => window.__devhost.openUri(uri, { logisticsNo: 'WB1001', packageCode: 'PK-WB1001' }),
      `${E}/package/order/detail`,
    );
    await expect(toast(page)).toHaveText('运单服务繁忙');
  });
});

test.describe('packages and waybills', () => {
  test('packages to their goods and tracking', async ({ page }) => {
    await openInHost(page, `${E}/package/list`, { orderNo: 'SO-WB1001' });
    const a = app(page);
    await expect(a.getByText('订单被拆分为多个包裹')).toBeVisible();
    await expect(a.getByRole('button', { name: '商品明细' }).first()).toBeVisible();
    await a.getByRole('button', { name: '商品明细' }).first().click();
    await expect(a.getByTestId('package-goods')).toBeVisible();
    await expect(a.getByTestId('product-item').first()).toContainText('博世 机油滤清器');
    // The first button inside the goods page leads back to the package list, where 物流详情 is tapped
    // next.
    await a.getByTestId('package-goods').getByRole('button').first().click();
    await a.getByRole('button', { name: '物流详情' }).first().click();
    await expect(a.getByTestId('timeline-entry')).toHaveCount(3);
    await expect(a.getByText('预计送达:')).toBeVisible();
    await page.screenshot({ path: 'test-results/delivery-tracking.png' });
  });

  test('the waybill list opens the distributor’s own deliveries', async ({ page }) => {
    await openInHost(page, `${E}/logistic/list`, { orderNo: 'SO-WB1001' });
    const a = app(page);
    await expect(a.getByText('运单数量')).toBeVisible();
    await expect(a.getByText('13')).toBeVisible();
    await expect(a.getByText('三方配送暂不支持查看').first()).toBeVisible();
    await a.getByRole('button', { name: '点击查看' }).first().click();
    await expect(a.getByTestId('package-order-detail')).toBeVisible();
    // The page can be visible before its request is logged, hence the poll. It also proves that
    // the tapped row passed on its own waybill number.
    await expect.poll(async () => (await requestsTo(page, DETAIL)).at(-1)?.logisticsNo).toBe('WB1001');
  });
});
