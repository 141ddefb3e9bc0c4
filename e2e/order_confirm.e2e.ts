/*
 * Drives the order confirmation page in the dev host and checks what the user sees, what the host
 * is asked to open and what is sent to the server. A test opens a page by its route with
 * `openInHost`, works through locators, then reads recorded requests with `requestsTo` and, in the
 * cash test, native pages through `hostStack`. `openConfirm` goes straight to the confirmation
 * with a ready request, while the cart and replenishment tests reach it by taps. Customer 100100
 * stands for the on-account cases and 100101 for cash and for a store address without a district.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const CONFIRM = `${E}/mobileBilling/orderConfirm`;
const SUBMIT = '/tarvoapi/nebrininner/order/trade/createOrderAndSubmit';
const STORE = 'WHW1101';

/**
 * The replenishment list has its own "提交订单" button, so lookups are tied to the confirmation's
 * `data-page`.
 */
const confirmPage = (page: Page) => app(page).locator(`[data-page="${CONFIRM}"]`);
/**
 * Keeps just the name and arguments of native pages, so `toContainEqual` can compare whole entries
 * without naming other stack fields.
 */
const nativePages = async (page: Page) =>
  (await hostStack(page))
    .filter((e) => e.kind === 'native')
    .map((e) => ({ name: e.pageName, args: e.arguments }));

/** A confirmation opened the replenishment way: two lines of the catalogue, query type 2. */
async function openConfirm(page: Page, cstId: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and shallowly: passing `orderConfirmRequest` there would replace the
  // whole request, not merge into it. The lines are worth 2 × 30.0 + 12.5 = 72.50 although
  // `totalAmount` says 0.00; the fee test relies on that sum.
  await openInHost(page, CONFIRM, {
    orderConfirmRequest: {
      queryType: 2,
      customerId: cstId,
      storeCode: STORE,
      storeName: '上海前置仓',
      totalCount: 3,
      totalAmount: '0.00',
      skuInfoList: [
        { xqSkuCode: 'XQ10001', saleNum: 2, salePrice: '30.0' },
        { xqSkuCode: 'XQ10002', saleNum: 1, salePrice: '12.5' },
      ],
    },
    isAutoFulfillFlag: false,
    ...extra,
  });
  // Returning only after both lines are shown lets callers tap and type at once.
  await expect(confirmPage(page).getByTestId('confirm-line')).toHaveCount(2);
}

/** Submit taps run one at a time, each for at least the kit's tap guard. */
const settle = (page: Page) => page.waitForTimeout(600);

async function choosePayType(page: Page, name: string) {
  await confirmPage(page)
    .getByRole('button', { name: /付款方式/ })
    .click();
  // The popup is looked up from the app and not inside the confirmation's own locator.
  await app(page).getByTestId('pay-type-popup').getByRole('button', { name }).click();
  // Waiting for the new name here means a submit that follows is made with this choice and not the
  // default.
  await expect(confirmPage(page).getByTestId('pay-type')).toHaveText(name);
}

test('from the cart to the confirmation, on account, to the result page; the cart empties', async ({
  page,
}) => {
  await openInHost(page, `${E}/common/demo/cart`, { cstId: '100100', storeCode: STORE });
  const a = app(page);
  // Two buttons share the name "选好了": the one in the bar comes first, then the one in the shopping
  // cart leads on to the confirmation.
  await a.getByTestId('cart-bar').getByRole('button', { name: '选好了' }).click();
  await a.getByTestId('shopping-cart').getByRole('button', { name: '选好了' }).click();
  const c = confirmPage(page);
  await expect(c.getByText('确认订单')).toBeVisible();
  await expect(c.getByTestId('confirm-line')).toHaveCount(2);
  await expect(c.getByTestId('credit-bar')).toContainText('全部额度:');
  await expect(c.getByTestId('pay-type')).toHaveText('挂帐');
  await expect(c.getByRole('button', { name: '提交代发' })).toBeVisible();

  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(a.getByText('您已成功提交订单!')).toBeVisible();
  // With no request recorded `sent` is undefined and the match below fails, so this also proves
  // that the order was sent.
  const [sent] = await requestsTo(page, SUBMIT);
  // An order from the cart carries query type 1, where `openConfirm` uses 2.
  expect(sent).toMatchObject({
    queryType: 1,
    customerId: '100100',
    payKind: 2,
    payType: '0',
    deliveryAmount: '0',
  });
  // A plain order must leave the key out altogether; a null value would fail here too.
  expect(sent).not.toHaveProperty('deliveryWhCode');
  await expect(a.getByTestId('cart-badge')).toHaveCount(0);
});

test('cash: a secure cashier address opens the host cashier; plain cash goes home with the history', async ({
  page,
}) => {
  await openConfirm(page, '100101');
  const c = confirmPage(page);
  // This customer starts on cash, so there is no credit bar, unlike 100100 in the cart test.
  await expect(c.getByTestId('pay-type')).toHaveText('现金');
  await expect(c.getByTestId('credit-bar')).toHaveCount(0);
  await choosePayType(page, '扫码支付');
  await c.getByRole('button', { name: '提交订单' }).click();
  // The host opens the cashier some time after the tap, so the stack is polled. `objectContaining`
  // allows further arguments, such as the address.
  await expect
    .poll(() => nativePages(page))
    .toContainEqual({
      name: 'rytv://page/native/public/webView',
      args: expect.objectContaining({ title: '收银台', type: 1 }),
    });
  expect(await requestsTo(page, SUBMIT)).toHaveLength(1);

  // An address that is not https counts as none: the server's road without a cashier.
  await openConfirm(page, '100101');
  await choosePayType(page, '银行转账');
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  // More than one button can carry the busy label, and Playwright refuses a visibility check on
  // several matches, hence `first()`.
  await expect(confirmPage(page).getByRole('button', { name: '提交中...' }).first()).toBeVisible();
  await expect
    .poll(() => nativePages(page), { timeout: 6000 })
    .toContainEqual({
      name: 'rytv://page/native/sale/history',
      args: expect.objectContaining({ androidType: 2, cstId: '100101' }),
    });
  // The first half did open a web view, so this holds only because opening the confirmation again
  // starts from a fresh host stack.
  expect((await nativePages(page)).some((p) => p.name.endsWith('/public/webView'))).toBe(false);
});

test('a failed submission re-enables the buttons; fee entry; no drop-ship warehouse without a district', async ({
  page,
}) => {
  await openConfirm(page, '100101');
  const c = confirmPage(page);
  // Letters are dropped as the value is entered: "12a.3" becomes "12.3".
  await c.getByLabel('运费').fill('12a.3');
  await expect(c.getByLabel('运费')).toHaveValue('12.3');
  await c.getByLabel('运费').fill('1000');
  // 72.50 for the goods plus 1000 freight. The field and the total accept a fee above the limit;
  // the limit of 999 is applied on submit.
  await expect(c.getByText('￥1072.50')).toBeVisible();
  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(app(page).getByText('运费不能超过999元')).toBeVisible();
  await expect(c.getByRole('button', { name: '提交订单' })).toBeVisible();
  await expect(c.getByRole('button', { name: '提交代发' })).toBeVisible();

  // Cleared and left: back to "0"; cleared and submitted: the freight is asked for.
  await c.getByLabel('运费').fill('');
  // The failed submit above was a tap too, so its guard has to run out before the next one counts.
  await settle(page);
  // Submit has to come before the click on "结算信息": that click leaves the field and turns the empty
  // value into "0", after which the missing freight could no longer be reported.
  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(app(page).getByText('请输入运费')).toBeVisible();
  await c.getByText('结算信息').click();
  await expect(c.getByLabel('运费')).toHaveValue('0');

  // A store address without a district loads no drop-ship warehouses.
  await c.getByRole('button', { name: '提交代发' }).click();
  const sheet = app(page).getByTestId('freight-forward');
  await expect(sheet.getByRole('button', { name: '发货仓库' })).toBeDisabled();
  // "申请" can still be tapped without a warehouse; the answer is a prompt and not an order.
  await sheet.getByRole('button', { name: '申请' }).click();
  await expect(app(page).getByText('请选择发货仓库')).toBeVisible();
});

test('drop-ship: a type-12 warehouse needs transfer or direct; the choice goes with that order only', async ({
  page,
}) => {
  await openConfirm(page, '100100');
  let c = confirmPage(page);
  const a = app(page);
  // Locators are resolved at each use, so `a` and `sheet` still work after the confirmation is
  // opened a second time.
  const sheet = a.getByTestId('freight-forward');

  // A drop-ship attempt stopped by a check leaves nothing behind for a later plain order.
  await c.getByLabel('包装费').fill('');
  // An empty packing fee does not keep the sheet from opening; it is checked when "申请" is tapped.
  await c.getByRole('button', { name: '提交代发' }).click();
  // Waits for the preselected warehouse, so that the fee and not a missing warehouse is what stops
  // the attempt.
  await expect(sheet.getByRole('button', { name: '发货仓库' })).toHaveText('华东区域中心仓');
  await sheet.getByRole('button', { name: '申请' }).click();
  await expect(a.getByText('请输入包装费')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await c.getByLabel('包装费').fill('2');
  await settle(page);
  await c.getByRole('button', { name: '提交订单' }).click();
  await expect(a.getByText('您已成功提交订单!')).toBeVisible();
  const plain = await requestsTo(page, SUBMIT);
  // Exactly one request: the stopped drop-ship attempt sent nothing.
  expect(plain).toHaveLength(1);
  expect(plain[0]).toMatchObject({ payKind: 2, packageAmount: '2' });
  expect(plain[0]).not.toHaveProperty('deliveryWhCode');

  await openConfirm(page, '100100');
  c = confirmPage(page);
  await c.getByRole('button', { name: '提交代发' }).click();
  await expect(sheet.getByText('仓库代发')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '发货仓库' })).toHaveText('华东区域中心仓');
  await expect(sheet.getByRole('radiogroup', { name: '运费支付方式' })).toBeVisible();

  await sheet.getByRole('button', { name: '发货仓库' }).click();
  const choice = a.getByRole('dialog', { name: '发货仓库' });
  // Two terms split by a space, the second meaning "no such warehouse". 合作商家仓 stays listed
  // although it matches just the first, so one matching term is enough.
  await choice.getByLabel('搜索').fill('合作 无此仓');
  await expect(choice.getByRole('button')).toHaveCount(2);
  await choice.getByRole('button', { name: '合作商家仓' }).click();
  // Picking this warehouse brings up the transfer or direct choice, with nothing chosen yet, so
  // the next "申请" is refused.
  await expect(sheet.getByText('直发：代发仓直接发到客户')).toBeVisible();
  await sheet.getByRole('button', { name: '申请' }).click();
  await expect(a.getByText('请选择转运/直发方式')).toBeVisible();
  // Zero although the plain order was sent earlier in this test: opening the confirmation again
  // starts a new request record.
  expect(await requestsTo(page, SUBMIT)).toHaveLength(0);

  await sheet.getByRole('radio', { name: '直发' }).click();
  await sheet.getByRole('button', { name: '申请' }).click();
  await expect(a.getByText('您已成功提交订单!')).toBeVisible();
  const sent = await requestsTo(page, SUBMIT);
  expect(sent).toHaveLength(1);
  // "直发" goes out as transport "0", next to the warehouse's own type 12.
  expect(sent[0]).toMatchObject({
    deliveryWhCode: 'PW9001',
    deliveryWhName: '合作商家仓',
    transport: '0',
    type: 12,
  });
});

test('replenishment: ticks and quantities go to the confirmation without the cart', async ({ page }) => {
  await openInHost(page, `${E}/mobileBilling/replenishmentList`, {
    cstId: '100100',
    cstName: '测试客户',
    storeCode: STORE,
    storeName: '上海前置仓',
    isAutoFulfillFlag: false,
  });
  const a = app(page);
  const list = a.getByTestId('replenishment-list');
  await expect(list.getByTestId('replenish-group').first()).toBeVisible();
  await expect(list.getByText('已选商品数量：0')).toBeVisible();

  // "提交订单" does nothing until a priced line is ticked.
  await list.getByRole('button', { name: '提交订单' }).click();
  await expect(a.locator(`[data-page="${CONFIRM}"]`)).toHaveCount(0);

  const first = list.getByTestId('replenish-line').first();
  await first.getByRole('checkbox').first().click();
  await first.getByRole('button', { name: '增加' }).click();
  // The totals hold zero-width spaces, which would come between the colon and the digit and defeat
  // the pattern, so they are removed first.
  await expect
    .poll(async () => (await list.getByTestId('replenish-totals').innerText()).replace(/\u200b/g, ''))
    .toMatch(/已选商品数量：[1-9]/);
  await settle(page);
  await list.getByRole('button', { name: '提交订单' }).click();
  const c = confirmPage(page);
  // One line was ticked, so one line arrives, whatever its quantity.
  await expect(c.getByTestId('confirm-line')).toHaveCount(1);
  const [sent] = await requestsTo(page, '/tarvoapi/nebrininner/order/shoppingcart/queryOrderConfirmSkuList');
  expect(sent).toMatchObject({ customerId: '100100', storeCode: STORE, queryType: 2 });
  // The lines travel as JSON text inside the request, so they are decoded before being counted.
  const lines = JSON.parse(String(sent.skuInfoList)) as Record<string, unknown>[];
  expect(lines).toHaveLength(1);
  // The key has to be present with null; a line without it would not match.
  expect(lines[0]).toMatchObject({ guaranteePeriod: null });
});

test('the drop-ship sheet opened by order, as the sales-order list does, hands over ten values', async ({
  page,
}) => {
  await openInHost(page, `${E}/common/gallery`);
  const a = app(page);
  await a.getByRole('button', { name: '仓库代发（按订单）' }).click();
  const sheet = a.getByTestId('freight-forward');
  await expect(sheet.getByRole('button', { name: '发货仓库' })).toHaveText('华东区域中心仓');
  expect(
    (
      await requestsTo(page, '/tarvoapi/nebrininner/cms/resourcecenter/queryWarehouseGroupByWarehouseCode')
    )[0],
  ).toMatchObject({
    orderId: '9001',
    orderNo: 'SO9001',
    warehouseCode: STORE,
  });
  // The sheet is still open after "申请" and is closed by hand before the result is read.
  await sheet.getByRole('button', { name: '申请' }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  // Ten values joined by " | ", in a fixed order. The ninth is null and shows up as the word
  // "null".
  await expect(a.getByTestId('gallery-result')).toHaveText(
    'RG3001 | 华东区域中心仓 | 1 | SF | 顺丰速运 | SF_STD | 标准快递 | 1 | null | 1',
  );
});
