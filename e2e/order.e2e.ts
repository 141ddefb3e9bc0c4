/*
 * Drives the order list in the simulated host and checks both what the page shows and what it asks
 * the server for. The small helpers narrow lookups to the list page and read its recorded
 * requests, and a test usually acts, waits for the matching request or card, and then compares
 * fields. Where a test counts requests, it takes the count before the action, so that the new
 * request can be told from earlier ones. Filters chosen in one step stay in force for the next, so
 * the order of steps within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost, requestsAfter, requestsTo, scrollToEnd } from './support/devhost';

const LIST = 'rytv://page/embedded/order/list';
const LIST_PATH = '/tarvoapi/nebrininner/salehistory/queryOrderListForApp';
const AUDIT_PATH = '/tarvoapi/nebrininner/order/trade/createOrderInsteadAudit';

/**
 * Scoped by page address, because other pages such as the customer list can be open in the same
 * app.
 */
const onList = (page: Page) => app(page).locator(`[data-page="${LIST}"]`);
const cards = (page: Page) => onList(page).getByTestId('order-card');
const listRequests = (page: Page) => requestsTo(page, LIST_PATH);
/**
 * There is no last request until the list has asked once, so the tests wait for cards or poll
 * before relying on a field.
 */
const lastListRequest = async (page: Page) => (await listRequests(page)).at(-1)!;
const toast = (page: Page) => app(page).getByTestId('toast');

test('the list pages through the orders and filters them by customer, dates and area', async ({ page }) => {
  await openInHost(page, LIST);
  await expect(app(page).getByRole('heading', { name: '订单列表' })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  const first = await lastListRequest(page);
  // Customer and warehouse codes travel as JSON text, hence the string '[]' and not an empty
  // array. Fields not named here are not compared.
  expect(first).toMatchObject({
    customerIds: '[]',
    warehouseRange: 'QUERYABLE',
    warehouseCodes: '[]',
    deptType: null,
    pageNo: 1,
    pageSize: 20,
    cmCoverCst: false,
    // The drawer's chosen "销售单" goes with every query after the groups arrived.
  });
  expect(String(first.beginTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);

  // Every card kind: both buttons, the QR button, none, a drop-ship state without "代发".
  await expect(cards(page).nth(0).getByRole('button')).toHaveText(['代发', '收款']);
  await expect(cards(page).nth(1).getByRole('button')).toHaveText(['查看二维码']);
  await expect(cards(page).nth(2).getByTestId('order-buttons')).toHaveCount(0);
  await expect(cards(page).nth(3)).toContainText('代发待确认');
  await expect(cards(page).nth(3).getByTestId('order-buttons')).toHaveCount(0);
  await expect(cards(page).nth(4)).toContainText('代发已打回');

  await scrollToEnd(onList(page).getByTestId('vlm-list'));
  // The page number is polled because the scroll starts the request without waiting for it.
  await expect.poll(async () => (await lastListRequest(page)).pageNo).toBe(2);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(onList(page).getByTestId('vlm-list'));
  // The third page brings 46 − 40 = 6 cards, fewer than the page size of 20, and the end of the
  // list is announced.
  await expect.poll(async () => (await lastListRequest(page)).pageNo).toBe(3);
  await expect(onList(page).getByText('没有更多了')).toBeVisible();
  // The oldest orders lie more than a year back: outside the first range.
  await expect(cards(page)).toHaveCount(46);

  await app(page).getByText('客户类型').click();
  await app(page).getByTestId('list-popup').getByText('我的客户').click();
  await expect.poll(async () => (await lastListRequest(page)).cmCoverCst).toBe(true);
  await expect(onList(page).getByTestId('order-filter-bar')).toContainText('我的客户');
  await expect(cards(page).first()).toBeVisible();

  // Marks where the requests of the new date range begin.
  const beforeWeek = (await listRequests(page)).length;
  await app(page).getByText('下单日期', { exact: true }).click();
  await app(page).getByTestId('order-date-popup').getByText('近7天').click();
  // The first range ended at 23:59:59 too: wait for the new range's own request.
  const lastWeek = (await requestsAfter(page, LIST_PATH, beforeWeek)).at(-1)!;
  expect(String(lastWeek.endTime)).toMatch(/ 23:59:59$/);
  // The customer filter set before is still sent, and a changed range starts again at page 1.
  expect(lastWeek).toMatchObject({ cmCoverCst: true, pageNo: 1 });
  await expect(cards(page)).toHaveCount(1);

  // An area without the customers' warehouses: no orders.
  await app(page).getByText('区域选择').click();
  await app(page).getByText('华南大区').click();
  // The area goes out as its department code in JSON text, and deptType changes from null to the
  // string '1'.
  await expect.poll(async () => (await lastListRequest(page)).warehouseCodes).toBe('["D2000"]');
  expect((await lastListRequest(page)).deptType).toBe('1');
  await expect(onList(page).getByTestId('order-empty')).toContainText('没有订单');
  await expect(onList(page).getByTestId('order-filter-bar')).toContainText('华南大区');
});

test('"搜索客户" narrows the list to the customer picked from the customer list', async ({ page }) => {
  await openInHost(page, LIST);
  await expect(cards(page).first()).toBeVisible();
  await app(page).getByText('客户类型').click();
  await app(page).getByTestId('list-popup').getByText('搜索客户').click();
  const customers = app(page).locator('[data-page="rytv://page/embedded/customer/customerList"]');
  const picked = customers.getByTestId('customer-card').first();
  await expect(picked).toBeVisible();
  // Read before the tap, because picking the card returns to the order list.
  const cstId = await picked.getAttribute('data-cst-id');
  await picked.click();
  await expect.poll(async () => (await lastListRequest(page)).customerIds).toBe(`["${cstId}"]`);
  // Picking one customer is a different filter from "我的客户", so this flag stays false.
  expect((await lastListRequest(page)).cmCoverCst).toBe(false);
  await expect(cards(page).first()).toBeVisible();
  // textContent runs the card's fields together, so the name is what stands between its own label
  // and the next one: "客户名称：甲店订单金额" gives "甲店". The lazy match stops at the first "订单金额".
  const name = (await cards(page).first().textContent())!.match(/客户名称：(\S+?)订单金额/)![1];
  await expect(onList(page).getByTestId('order-filter-bar')).toContainText(name);
});

test('the drawer sends the groups confirmed and forgets those cancelled', async ({ page }) => {
  await openInHost(page, LIST);
  await expect(cards(page).first()).toBeVisible();
  const drawer = app(page).getByTestId('order-end-drawer');
  await app(page).getByText('筛选', { exact: true }).click();
  await expect(drawer.getByRole('button', { name: '销售单' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('button', { name: '已完成' }).click();
  // Cancelling must drop the tap on "已完成"; the drawer is opened again below to see that it is not
  // remembered.
  await drawer.getByText('取消', { exact: true }).click();
  await expect(drawer).toHaveCount(0);

  await app(page).getByText('筛选', { exact: true }).click();
  await expect(drawer.getByRole('button', { name: '已完成' })).toHaveAttribute('aria-pressed', 'false');
  await drawer.getByRole('button', { name: '待出库' }).click();
  await drawer.getByRole('button', { name: '未支付' }).click();
  // Counted after the two taps and before the confirmation, so the extra request belongs to "确定"
  // and not to choosing a group.
  const before = (await listRequests(page)).length;
  await drawer.getByText('确定').click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await listRequests(page)).length).toBe(before + 1);
  // The untouched channel group goes as an empty list, while the order type keeps the choice the
  // drawer opened with.
  expect(await lastListRequest(page)).toMatchObject({
    orderStatusList: [90],
    payStatusList: [0],
    channelList: [],
    orderTypeList: [1],
    pageNo: 1,
  });
  // The pattern spans line breaks between the two states. every() is also true for an empty list,
  // which is why a visible card is required afterwards.
  await expect
    .poll(async () => (await cards(page).allTextContents()).every((t) => /待出库[\s\S]*未支付/.test(t)))
    .toBe(true);
  await expect(cards(page).first()).toBeVisible();
});

test('a drop-ship request: a refusal is told and the sheet stays; a success closes it and reloads', async ({
  page,
}) => {
  await openInHost(page, LIST);
  await expect(cards(page).first()).toBeVisible();
  const sheet = app(page).getByTestId('freight-forward');

  // The fifth order's warehouse refuses drop-ships.
  await cards(page).nth(4).getByRole('button', { name: '代发' }).click();
  // The warehouse is filled in after the sheet opens, so the application waits for it.
  await expect(sheet.getByRole('button', { name: '发货仓库' })).toContainText('华东区域中心仓');
  await sheet.getByRole('button', { name: '申请' }).click();
  await expect(toast(page)).toHaveText('代发申请未成功，请稍后重试');
  // A successful request closes the sheet by itself after a moment. The wait gives such a close
  // time to happen before the sheet is expected to be still there.
  await page.waitForTimeout(2300);
  await expect(sheet).toBeVisible();
  await sheet.getByText('关闭').click();

  const before = (await listRequests(page)).length;
  await cards(page).first().getByRole('button', { name: '代发' }).click();
  await expect(sheet.getByRole('button', { name: '发货仓库' })).toContainText('华东区域中心仓');
  await sheet.getByRole('button', { name: '申请' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  const sent = (await requestsTo(page, AUDIT_PATH)).at(-1)!;
  // toMatchObject ignores the order of fields, so the first six keys are compared separately as a
  // list.
  expect(Object.keys(sent).slice(0, 6)).toEqual([
    'orderId',
    'upperNo',
    'deliveryWhName',
    'deliveryWhType',
    'deliveryWhId',
    'deliverShopId',
  ]);
  expect(sent).toMatchObject({
    orderId: '880000',
    deliveryWhId: 'RG3001',
    deliverShopId: 1,
    logisticsCompany: 'SF_STD',
  });
  // Nobody taps "关闭" here: the sheet has to go by itself, and the longer timeout covers its delay.
  await expect(sheet).toHaveCount(0, { timeout: 4000 });
  await expect.poll(async () => (await listRequests(page)).length).toBe(before + 1);
  await expect(cards(page).first()).toContainText('代发待确认');
  await expect(cards(page).first().getByRole('button', { name: '代发' })).toHaveCount(0);
  // The list page itself is still open.
  expect((await hostStack(page)).at(-1)?.pageName).toBe(LIST);
});

test('a sheet closed before the delay leaves the list page open', async ({ page }) => {
  await openInHost(page, LIST);
  await expect(cards(page).first()).toBeVisible();
  const sheet = app(page).getByTestId('freight-forward');
  await cards(page).first().getByRole('button', { name: '代发' }).click();
  await expect(sheet.getByRole('button', { name: '发货仓库' })).toContainText('华东区域中心仓');
  await sheet.getByRole('button', { name: '申请' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  // Closed by hand while the sheet's own delayed close is still due. If that close then acted on
  // whatever is on top, the list page would go with it.
  await sheet.getByText('关闭').click();
  await expect(sheet).toHaveCount(0);
  // Waits past the delayed close before looking at the list page.
  await page.waitForTimeout(2500);
  await expect(app(page).getByRole('heading', { name: '订单列表' })).toBeVisible();
  await expect(cards(page).first()).toContainText('代发待确认');
});

test('a failed list says why and loads again on retry; the inventory tab opens the list', async ({
  page,
}) => {
  await openInHost(page, 'rytv://page/embedded/home/inventory');
  // Registered before the tap that opens the list and limited to one answer, so the first load
  // fails and the retry gets the normal 20 orders.
  await page.evaluate((path) => {
    window.__devhost.override(path, { envelope: { code: 1, msg: '订单服务繁忙，请稍后再试' }, times: 1 });
  }, LIST_PATH);
  await app(page).getByText('全部订单').click();
  await expect.poll(async () => (await hostStack(page)).at(-1)?.pageName).toBe(LIST);
  const error = onList(page).getByTestId('order-error');
  await expect(error).toContainText('订单服务繁忙，请稍后再试');
  await error.getByText('重新加载').click();
  await expect(cards(page)).toHaveCount(20);
});
