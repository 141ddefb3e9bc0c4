/*
 * Drives the cart and its neighbouring pages inside a simulated host and checks both what the page
 * shows and what it sends. A test opens a route with openInHost, acts through locators built from
 * `app(page)`, then compares the visible text with the recorded cart requests or with the events
 * passed to the host. Steps inside a test build on the cart left by the step before, so their
 * order and the waits between them matter. Requests and host events are recorded as growing logs,
 * which is why checks take the last entry, search the log or compare counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const DEMO = `${E}/common/demo/cart`;
const CART = '/tarvoapi/nebrininner/order/shoppingcart/';
const STORE = 'WHW1101';

/**
 * Runs in the browser and returns the native events logged so far, oldest first, including those
 * of earlier steps. The cast only names the shape of `args` and checks nothing at run time.
 * Callers poll, since an event can reach the log after the click has resolved.
 */
const hostEvents = (page: Page) =>
  page.evaluate(() =>
    window.__devhost.log
      .filter((e) => e.direction === 'app→host' && e.type === 'call' && e.method === '_vesk_native_event')
      .map((e) => e.args as { _eventName: string; _eventParam: Record<string, unknown> }),
  );
/**
 * The button name ends with goods, grade and validity class, so '雨刮片 标准款 正常' and '雨刮片 标准款 临期' are
 * two buttons for the same goods.
 */
const add = (page: Page, name: string) => app(page).getByRole('button', { name: '加入购物车 ' + name });
const sheet = (page: Page) => app(page).getByTestId('shopping-cart');
/** The page's add attempts run one at a time, each for at least the kit's tap guard. */
const settle = (page: Page) => page.waitForTimeout(600);
/**
 * Both attributes stand on one element, so the match is the line itself, and its buttons can be
 * looked up within it.
 */
const line = (page: Page, sku: string) => sheet(page).locator(`[data-testid="cart-line"][data-sku="${sku}"]`);

test('goods go into the cart under the rules; the badge and the bar follow', async ({ page }) => {
  await openInHost(page, DEMO, { cstId: '100101', storeCode: STORE });
  const a = app(page);
  const badge = a.getByTestId('cart-badge');
  await expect(badge).toHaveCount(0);

  await add(page, '启停蓄电池 高性能 正常').click();
  await expect(a.getByText('添加成功')).toBeVisible();
  // Playwright refuses a text check on a locator that matches several elements; `first()` keeps
  // this valid when more than one badge is shown.
  await expect(badge.first()).toHaveText('1');
  // The amount is 25.92, written with a zero-width space between its characters.
  await expect(a.getByTestId('cart-bar')).toContainText('2\u200b5\u200b.\u200b9\u200b2');
  await settle(page);

  // The same goods under another validity class: the cart line's class wins.
  await add(page, '雨刮片 标准款 正常').click();
  await expect(badge.first()).toHaveText('2');
  await settle(page);
  await add(page, '雨刮片 标准款 临期').click();
  await expect(
    a.getByText('当前订单已有该SKU的【正常】商品，无法添加【临期】商品，请调整效期后再添加'),
  ).toBeVisible();
  await a.getByRole('button', { name: '确定' }).click();
  await settle(page);

  // Class all with near and over stock: the choice; dismissing it saves nothing.
  await add(page, '刹车油 高性能 全部').click();
  await a.getByRole('button', { name: '超期' }).click();
  // The log already holds the saves of the earlier goods, so only the last one tells about this
  // choice. While it still shows an older save the poll tries again, until 超期 arrives as 4.
  await expect
    .poll(async () => (await requestsTo(page, CART + 'saveOrderShoppingCart')).at(-1)?.guaranteePeriod)
    .toBe(4);

  await settle(page);
  // A price-lock project: a link that is not https stays refused; the other goes to the host.
  await add(page, '火花塞 高性能 锁价项目').click();
  await a.getByRole('button', { name: '旧链接项目' }).click();
  await expect(a.getByText('项目链接不安全，无法打开')).toBeVisible();
  // The choice of projects is still open after the refusal, so the second project is tapped
  // without adding the goods again.
  await a.getByRole('button', { name: '火花塞锁价项目' }).click();
  // `find` takes the first event of this name, so one sent for the refused link would be met first
  // and its address would not match. The customer id is the one the page was opened with.
  await expect
    .poll(async () => (await hostEvents(page)).find((e) => e._eventName === 'xqEcActivityOrder')?._eventParam)
    .toMatchObject({ activityId: 'LP1', promotionUrl: 'https://m.example.com/lp1', selectCstID: '100101' });

  await settle(page);
  // Quick double taps save one piece.
  const before = (await requestsTo(page, CART + 'saveOrderShoppingCart')).length;
  await add(page, '启停蓄电池 高性能 正常').dblclick();
  await expect(a.getByText('添加成功')).toBeVisible();
  // A second save would need time to reach the log; counting straight after the message could miss
  // it.
  await page.waitForTimeout(600);
  expect((await requestsTo(page, CART + 'saveOrderShoppingCart')).length).toBe(before + 1);
});

test('the cart sheet: stock, prices, swipe removal, clearing with a question, going on', async ({ page }) => {
  // This customer's cart already holds two lines, while 100101 in the test above starts with no
  // badge at all.
  await openInHost(page, DEMO, { cstId: '100100', storeCode: STORE });
  const a = app(page);
  // The bar and the sheet both have a "选好了" button: the bar's opens the sheet, the sheet's goes on
  // to the confirmation. Hence the lookup inside the bar.
  await a.getByTestId('cart-bar').getByRole('button', { name: '选好了' }).click();
  await expect(sheet(page).getByText('商品清单')).toBeVisible();
  await expect(sheet(page).getByTestId('cart-line')).toHaveCount(2);
  // A locator is looked up again at each use, so `short` still finds this line after its quantity
  // and price have changed.
  const short = line(page, 'XQ10007');
  await expect(short.getByText('【临期】')).toBeVisible();
  await expect(short.getByText('库存不足，仅可下草稿单  |  库存: 1')).toBeVisible();

  // Plus past the stock asks first.
  await short.getByRole('button', { name: '增加' }).click();
  await expect(a.getByText('库存不足，是否确认添加？')).toBeVisible();
  await a.getByRole('button', { name: '确认' }).click();
  // The stock is 1 and the quantity becomes 4, so the stock leads to a question and is not an
  // upper limit.
  await expect(short.getByRole('button', { name: '购买数量' })).toHaveText('4');

  // A fixed price is refused; the other line's price goes through the price sheet.
  await line(page, 'XQ10004').getByRole('button', { name: '改价' }).click();
  await expect(a.getByText('集团特定价，固定价 不可修改')).toBeVisible();
  await short.getByRole('button', { name: '改价' }).click();
  await a.getByTestId('modify-price').getByLabel('价格').fill('250');
  await a.getByTestId('modify-price').getByRole('button', { name: '确定' }).click();
  await expect(short.getByRole('button', { name: '改价' })).toContainText(
    '2\u200b5\u200b0\u200b.\u200b0\u200b0',
  );
  // One price in three forms: typed as 250, shown as 250.00, sent as the string '250.0'. The
  // quantity 4 comes from the plus step above. The new price on the line has already been waited
  // for, so the request is read once without polling.
  expect((await requestsTo(page, CART + 'modifyOrderShoppingCart')).at(-1)).toMatchObject({
    salePrice: '250.0',
    saleNum: 4,
  });

  // "选好了" opens the confirmation with the cart's totals; the sheet stays beneath.
  await sheet(page).getByRole('button', { name: '选好了' }).click();
  const confirm = a.locator(`[data-page="${E}/mobileBilling/orderConfirm"]`);
  // Asks only that the page is in the document, not that it is visible yet.
  await expect(confirm).toBeAttached();
  await page.evaluate(() => window.__devhost.back());
  await expect(sheet(page)).toBeVisible();

  // A swipe reveals "移除", which removes at once. The page shown again shields its taps until it has
  // settled and its tap guard has passed.
  await expect(a.getByTestId('settle-shield')).toHaveCount(0);
  await expect(a.getByTestId('tap-guard')).toHaveCount(0);
  await page.waitForTimeout(400);
  const fixed = line(page, 'XQ10004');
  // Measured after the waits, when the line has stopped moving. The box is relative to the main
  // viewport, the same coordinates `page.mouse` takes, so no offset is added.
  const box = (await fixed.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 22, { steps: 8 });
  await page.mouse.up();
  // The offset is kept on the line's parent element. Waiting for it to leave 0 makes sure the
  // swipe was taken before the button is tapped.
  await expect(fixed.locator('xpath=..')).not.toHaveAttribute('data-swipe-offset', '0');
  // `nth` counts from 0 over the sheet's "移除" buttons in document order, so another order of the
  // lines needs another index.
  await sheet(page).getByRole('button', { name: '移除' }).nth(1).click();
  await expect(sheet(page).getByTestId('cart-line')).toHaveCount(1);

  // Clearing asks; "取消" keeps the cart, "确认" empties it.
  await sheet(page).getByRole('button', { name: '一键清空' }).click();
  await a.getByRole('button', { name: '取消' }).click();
  await expect(sheet(page).getByTestId('cart-line')).toHaveCount(1);
  await sheet(page).getByRole('button', { name: '一键清空' }).click();
  await a.getByRole('button', { name: '确认' }).click();
  await expect(sheet(page).getByTestId('cart-line')).toHaveCount(0);
  await expect(a.getByTestId('cart-badge')).toHaveCount(0);
});

test('the result pages ignore the back key', async ({ page }) => {
  await openInHost(page, `${E}/mobileBilling/orderSubmitRes`, {
    payType: 2,
    orderNo: 'SO9',
    totalAmount: '99.00',
  });
  const a = app(page);
  await expect(a.getByText('您已成功提交订单!')).toBeVisible();
  await expect(a.getByText('挂账')).toBeVisible();
  await expect(a.getByText('￥99.00')).toBeVisible();
  await page.evaluate(() => window.__devhost.back());
  // Gives a back step time to take effect; without the wait the text below could be found on a
  // page about to close.
  await page.waitForTimeout(400);
  await expect(a.getByText('您已成功提交订单!')).toBeVisible();

  // The function runs in the browser and cannot see `E`, so the address is handed over as an
  // argument.
  await page.evaluate(
    (uri) =>
      window.__devhost.openUri(uri, {
        subOrderList: [{ orderNo: 'A1' }, { orderNo: 'A2' }, {}],
        cstId: '100100',
        cstName: '张三',
      }),
    `${E}/mobileBilling/orderSubmitSplitRes`,
  );
  // The third entry has no order number and still counts, both in the sentence and as a row.
  await expect(a.getByText('提交的订单已被拆分为 3 个订单')).toBeVisible();
  await expect(a.getByTestId('sub-order')).toHaveCount(3);
  await page.evaluate(() => window.__devhost.back());
  await page.waitForTimeout(400);
  await expect(a.getByText('订单提交成功')).toBeVisible();
  await a.getByRole('button', { name: '返回列表' }).click();
  // The back key changed nothing, but the button does leave: it tells the host to go home.
  await expect
    .poll(async () => (await hostEvents(page)).some((e) => e._eventName === 'embeddedJumpToHome'))
    .toBe(true);
});

test('the home cart icon opens the sheet; the overdue documents page lists the three kinds', async ({
  page,
}) => {
  await openInHost(page, `${E}/mobileBilling/index`, { cstId: '100100' });
  const a = app(page);
  await a.locator(`[data-page="${E}/mobileBilling/index"]`).getByRole('button', { name: '购物车' }).click();
  await expect(sheet(page).getByTestId('cart-line')).toHaveCount(2);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  // A closed sheet is taken out of the document, not just hidden.
  await expect(sheet(page)).toHaveCount(0);

  await page.evaluate(
    (uri) =>
      window.__devhost.openUri(uri, {
        orderList: [
          { orderNo: 'SO1', orderTitle: '销售单超期', orderType: 1 },
          { orderNo: 'CK2', orderTitle: '出库单超期', orderType: '2' },
          { orderNo: 3003, orderTitle: '入库单超期', orderType: 3 },
        ],
      }),
    `${E}/mobileBilling/overdueOrder`,
  );
  const rows = a.getByTestId('overdue-order');
  await expect(rows).toHaveCount(3);
  // The label follows `orderType`, given here as 1, '2' and 3, so numbers and strings both have to
  // work; so does the numeric order number 3003. Rows keep the order of the list passed in.
  await expect(rows.nth(0)).toContainText('系统锁定销售单超期订单号：SO1');
  await expect(rows.nth(1)).toContainText('出库单号：CK2');
  await expect(rows.nth(2)).toContainText('入库单号：3003');
});
