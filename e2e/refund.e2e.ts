/*
 * Drives the goods-return pages in a browser, inside a simulated host that plays the native
 * application around them. Each test opens a page by its address with openInHost, taps through it
 * as a user would, then compares the visible texts with what the host recorded: requestsTo gives
 * the bodies sent to an endpoint and hostStack the pages that are open. Screens of the host
 * itself, such as the scan page, are reached through hostPage, while the application's own
 * elements are reached through app(page). Scans and type choices go through shared helpers that
 * wait for their page or dialog to close, so the following step starts from a settled screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost, requestsTo, scrollToEnd } from './support/devhost';

const E = 'rytv://page/embedded';
const SCREENING = '/tarvoapi/nebrininner/order/aftersale/queryScreenOriginalOrder';
const GROUPING = '/tarvoapi/nebrininner/order/aftersale/groupAfterSaleOrderApplyItem';
const SUBMIT = '/tarvoapi/nebrininner/order/aftersale/combineApplyReturn';
/**
 * Arguments for opening the return application directly, which skips the customer search that the
 * first test goes through.
 */
const MEMBER = {
  cstId: '100100',
  cstNickName: '德众汽配',
  cstName: '上海德众汽车配件商行',
  cstType: '汽配店',
  cstGrade: 'A',
  storeId: 'W1101',
  cstCertify: 1,
  warehouseId: 'WHW1101',
};
/** Brings the same goods twice in one scan (the simulated host's code). */
const SCAN_TWICE_CODE = '6900000000201';

/**
 * Matches on the end of the page name, so callers give just the path. The search starts from the
 * page and not from app(page), because these screens belong to the host.
 */
const hostPage = (page: Page, path: string) =>
  page.locator(`[data-testid="native-page"][data-page-name$="${path}"]`);
const toast = (page: Page) => app(page).getByTestId('toast');
/**
 * Scoped to the refund-lines list, so that product views elsewhere on the screen do not enter the
 * line counts.
 */
const lines = (page: Page) => app(page).getByTestId('refund-lines').getByTestId('product-view');

/** The host's scan page, opened from the application (its button waits out the tap guard). */
async function scan(page: Page, code: string) {
  const scanPage = hostPage(page, '/refund/scanProduct');
  // A click swallowed by the tap guard raises no error, so the click and the check that the scan
  // page came are repeated as one unit. The one-second limits keep a lost tap from using up the
  // test's time before the next attempt.
  await expect(async () => {
    await app(page).getByRole('button', { name: '添加商品' }).click({ timeout: 1000 });
    await expect(scanPage).toBeVisible({ timeout: 1000 });
  }).toPass();
  await scanPage.getByTestId('native-scan-code').fill(code);
  await scanPage.getByTestId('native-scan-return').click();
  // The caller goes on with the application's own elements, so the scan page must be gone first.
  await expect(scanPage).toBeHidden();
}

/**
 * Without a label the dialog's preset choice is confirmed, which the first test then sees as 好件退货.
 * With the label, the radio is switched before confirming.
 */
async function chooseType(page: Page, label?: '坏件退货') {
  const dialog = app(page).getByRole('dialog');
  await expect(dialog.getByText('选择退货类型')).toBeVisible();
  if (label) await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  // Later steps look up a dialog by role alone. Waiting here keeps them from finding this one
  // while it is still closing.
  await expect(dialog).toBeHidden();
}

/** Drags a row towards its start, as a finger swipe does. */
async function swipeLeft(page: Page, index: number) {
  // Raw pointer moves are not held back for a page that just opened: wait out its tap guard.
  await expect(app(page).getByTestId('tap-guard')).toHaveCount(0);
  // The box is measured in viewport coordinates, the same ones the mouse takes. It is null for a
  // row that is not visible, and the test then fails at the next line.
  const box = (await app(page).getByTestId('edit-row').nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag is made of seven moves, with dx at 20, 50, 80 and so on up to 200, because a single
  // jump would not look like a finger moving. The pointer starts 20 px inside the right edge and
  // ends 220 px left of that edge.
  for (let dx = 20; dx <= 200; dx += 30) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

test('a member picked on the host’s customer search returns scanned and edited goods up to the grouping', async ({
  page,
}) => {
  await openInHost(page, `${E}/home/inventory`);
  await app(page).getByText('zu退货').click();
  const search = hostPage(page, '/customer/history');
  // The search page must be opened with this search type, so the arguments the host shows for it
  // are checked before a customer is picked.
  await expect(search.getByTestId('native-args')).toContainText('"cstSearchType": "2"');
  await search.getByTestId('return-customer').first().click();

  await chooseType(page);
  await expect(app(page).getByText('当前为好件退货')).toBeVisible();
  await expect(app(page).getByText('商品列表')).toBeVisible();

  // Two scans of one code make one line; one scan of the same goods twice makes two.
  await scan(page, 'XQ10001');
  await scan(page, 'XQ10001');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first()).toContainText('x 2');
  // This adds two lines of one piece each to the line that already holds two, which gives 3 lines
  // and 2 + 1 + 1 = 4 pieces.
  await scan(page, SCAN_TWICE_CODE);
  await expect(lines(page)).toHaveCount(3);
  await expect(app(page).getByText('商品总数: 4')).toBeVisible();

  await app(page).getByRole('button', { name: '编辑' }).click();
  const rows = app(page).getByTestId('edit-row');
  await expect(rows).toHaveCount(3);
  // Two taps raise the third row from 1 to 3 and the total from 4 to 6. The different count also
  // tells this row apart from its twin when one of them is deleted.
  await rows.nth(2).getByRole('button', { name: '增加' }).click();
  await rows.nth(2).getByRole('button', { name: '增加' }).click();
  // The editing view writes its total with a full-width colon, unlike the plain list above, so the
  // two texts are not interchangeable.
  await expect(app(page).getByText('商品总数：6')).toBeVisible();
  // The second of the two same rows goes; the third keeps its count.
  await swipeLeft(page, 1);
  // Index 1 is the delete button of the second row, the same row that was just swiped.
  await app(page).getByRole('button', { name: '删除' }).nth(1).click();
  const ask = app(page).getByRole('dialog');
  await expect(ask.getByText('提示')).toBeVisible();
  await expect(ask.getByText(/^确认删除.+？$/)).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(2);
  // The locator is evaluated afresh, so index 1 now means the former third row. The value 3 proves
  // that its twin was removed and not this one.
  await expect(rows.nth(1).getByRole('textbox')).toHaveValue('3');
  await app(page).getByRole('button', { name: '完成' }).click();

  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(1)).toContainText('x 3');
  await app(page).getByRole('button', { name: '提交申请' }).click();

  const confirm = app(page).getByTestId('refund-confirm');
  await expect(confirm.getByText('确认退货申请')).toBeVisible();
  await expect(confirm.getByTestId('order-head')).toHaveCount(2);
  await expect(confirm.getByText('订单号：SO100100001')).toBeVisible();
  // The log is read once, without polling. That is enough here because the confirmation page above
  // already shows the answer to this request.
  const [sent] = await requestsTo(page, SCREENING);
  expect(sent.warehouseCode).toMatch(/^WHW\d+$/);
  // The field skuList travels as JSON text and is compared as text, so the order of the keys and
  // of the goods counts too. The quantities are the 2 and 3 left after editing.
  expect(sent).toMatchObject({
    uuid: '100100',
    skuList:
      '[{"sourceRefundTargetId":"XQ10001","refundNum":2},{"sourceRefundTargetId":"XQ10002","refundNum":3}]',
  });
  await app(page).getByRole('button', { name: '确认退货' }).click();
  const submit = app(page).getByRole('dialog');
  // The 5 pieces are 2 of the first goods plus 3 of the second, and the wording carries the type
  // confirmed at the start.
  await expect(submit.getByText('共计5件退货商品，是否确认提交好件退货')).toBeVisible();
  await submit.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('办理退货')).toBeVisible();
  await expect(app(page).getByText('根据瑞垣退货业务规则，已拆分为2个退货单')).toBeVisible();
  const [grouping] = await requestsTo(page, GROUPING);
  const items = JSON.parse(String(grouping.applyItemList)) as Record<string, unknown>[];
  // The list is sent as a JSON string and reduced here to code, quantity and type, so other fields
  // may change without breaking the test. Both lines carry the same type because it was chosen for
  // the whole return.
  expect(items.map((i) => [i.xqSkuCode, i.applyCount, i.type])).toEqual([
    ['XQ10001', 2, 9],
    ['XQ10002', 3, 9],
  ]);
  await expect(app(page).getByText('（5件）')).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-process.png' });

  // The second group's line is above what may be returned: lowered and sent again.
  await app(page).getByRole('button', { name: '确认退货' }).click();
  // The second group asks for 3 pieces where 2 may be returned, so one group succeeds and the
  // other fails on its own.
  await expect(app(page).getByTestId('refund-summary')).toHaveText('退货成功 1 单，退货失败 1 单');
  await expect(app(page).getByText('失败原因: 超出可退数量，最多可退2件')).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-result.png' });
  await app(page).getByTestId('count-selector').getByRole('button', { name: '减少' }).click();
  await app(page).getByRole('button', { name: '再次退货' }).click();
  await expect(app(page).getByTestId('refund-summary')).toHaveCount(0);
  // The summary has to disappear before the log is read, as that shows the retry is under way.
  // Index 0 is the first submission and index 1 the repeated one.
  const resent = await requestsTo(page, SUBMIT);
  const second = JSON.parse(String(resent[1].returnInnerParamList)) as {
    detailList: { refundNum: number }[];
  }[];
  // A single entry means that the group which had already succeeded is not sent a second time. Its
  // quantity is the lowered one, 3 - 1 = 2.
  expect(second).toHaveLength(1);
  expect(second[0].detailList[0].refundNum).toBe(2);
  await app(page).getByRole('button', { name: '完成' }).click();
  // Going home is a call to the host and leaves nothing to look at in the application, so the
  // host's log is polled for it. The fallback to an empty text matters for entries without args:
  // JSON.stringify(undefined) gives undefined, and includes would throw on it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__devhost.log.some(
          (e) => e.type === 'call' && JSON.stringify(e.args ?? '').includes('embeddedJumpToHome'),
        ),
      ),
    )
    .toBe(true);
});

test('the gift-promotion error tips and leaves the results, a give-up asks first', async ({ page }) => {
  // Builds one group with a single piece, as the result page takes it. The order number and the
  // goods code vary because the simulated answers depend on them.
  const group = (batchNo: string, orderNo: string, xqSkuCode = 'XQ10001') => ({
    itemList: [{ orderNo, xqSkuCode, applyCount: 1, refundAmount: 12, afterSaleTag: 1, applyReason: 1 }],
    batchNo,
    type: 1,
    afterSaleTag: 1,
    cstId: 100100,
    groupDesc: '同一前置仓的商品合并成单',
  });
  // No button is tapped before the outcome appears: opening the result page with its groups is
  // enough to start the return.
  await openInHost(page, `${E}/refund/processResult`, { refundGroupList: [group('G1', 'SO-GIFT-1')] });
  const dialog = app(page).getByRole('dialog');
  await expect(dialog).toContainText(
    '本次退货将导致不满足汇盈签赠送赠品的条件，请先在岚舟店务退赠品单【SO-GIFT-1】',
  );
  await dialog.getByRole('button', { name: '我知道了' }).click();

  // Goods the warehouse cannot take back: the whole group fails.
  await openInHost(page, `${E}/refund/processResult`, {
    refundGroupList: [group('G2', 'SO100100001', 'XQ10003')],
  });
  await expect(app(page).getByText('失败原因: 库存不足')).toBeVisible();
  await app(page).getByRole('button', { name: '关闭' }).click();
  await expect(app(page).getByText('存在拆分的退货单尚未退货成功')).toBeVisible();
  // Choosing to look again must leave the results open, because a group there has still not been
  // returned.
  await app(page).getByRole('button', { name: '再看看' }).click();
  await expect(app(page).getByTestId('refund-process-result')).toBeVisible();
});

test('a customer outside the group is sent back to the customer search', async ({ page }) => {
  await openInHost(page, `${E}/home/inventory`);
  await app(page).getByText('zu退货').click();
  await hostPage(page, '/customer/history').getByTestId('return-customer').nth(2).click();
  const dialog = app(page).getByRole('dialog');
  await expect(dialog).toHaveText(/非zu养车客户，不可在线退货，请返回重新选择/);
  // The type question must not appear, since the customer is refused before any choice is offered.
  await expect(app(page).getByText('选择退货类型')).toHaveCount(0);
  // A tap beside the dialog does not close it.
  await page.mouse.click(30, 780);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(hostPage(page, '/customer/history')).toBeVisible();
  // The last entry of the stack is the page on top. A native one there shows that the user is back
  // on the host's search and not on an application page.
  expect((await hostStack(page)).at(-1)).toMatchObject({ kind: 'native' });
});

test('a failed screening says why and repeats it until a retry answers', async ({ page }) => {
  await openInHost(page, `${E}/refund/application`, MEMBER);
  await chooseType(page, '坏件退货');
  await expect(app(page).getByText('当前为坏件退货')).toBeVisible();
  await scan(page, 'XQ10001');
  await scan(page, 'XQ10004');
  // The fault is set after the scans and before the submission, and times: 1 limits it to one
  // answer, so the later retry succeeds. The path is passed as an argument because the function
  // runs in the browser, where the constants of this module do not exist.
  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '订单服务繁忙' }, times: 1 }),
    SCREENING,
  );
  await app(page).getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page)).toHaveText('订单服务繁忙');
  const error = app(page).getByTestId('screening-error');
  await expect(error.getByText('订单服务繁忙')).toBeVisible();
  // The first toast has to go before the next tap. Otherwise the check after that tap would be met
  // by the old message.
  await expect(toast(page)).toBeHidden({ timeout: 5000 });
  await app(page).getByRole('button', { name: '确认退货' }).click();
  // The fault was used up by the first request, so the same text here is the remembered failure
  // and not a second refusal.
  await expect(toast(page)).toHaveText('订单服务繁忙');

  await error.getByRole('button', { name: '重新加载' }).click();
  const notice = app(page).getByRole('dialog');
  await expect(notice).toContainText('不可退货商品已帮您在“不可退”列表中展示出来');
  await notice.getByRole('button', { name: '继续退，可退商品' }).click();
  await app(page).getByRole('tab', { name: '不可退' }).click();
  await expect(app(page).getByText('该商品已超过90天退货期限，不可退货')).toBeVisible();
  await app(page).getByRole('button', { name: '确认退货' }).click();
  // Two goods were scanned and one was moved to the 不可退 list, which leaves 1 piece. The type is
  // still the one chosen before the failure.
  await expect(app(page).getByRole('dialog')).toContainText('共计1件退货商品，是否确认提交坏件退货');
});

test('the goods search pages by 20 and returns the chosen goods with the kept quantity', async ({ page }) => {
  await openInHost(page, `${E}/refund/addGoods`, { cstId: '100100', departmentId: 'W1101' });
  await expect(app(page).getByText('最近搜索')).toBeVisible();
  const field = app(page).getByPlaceholder('请输入编码或产品名称');
  await field.fill('滤清器');
  await field.press('Enter');
  const rows = app(page).getByTestId('goods-row');
  await expect(rows).toHaveCount(20);
  const noMore = app(page).getByText('没有更多了');
  // How many pages exist is not assumed: the list is scrolled to its end again and again until the
  // closing text shows.
  await expect(async () => {
    await scrollToEnd(app(page).getByTestId('vlm-list'));
    await expect(noMore).toBeVisible({ timeout: 500 });
  }).toPass();
  const asked = await requestsTo(page, '/tarvoapi/nebrin/product/search/querySkuInfoByMTBilling');
  expect(asked.length).toBeGreaterThan(1);
  // The expected list is built from the positions, so three requests must carry pages 1, 2 and 3.
  // A skipped or repeated page, or one that lost the keyword or the store, fails the comparison.
  expect(asked.map((r) => [r.keyword, r.pageNo, r.storeId])).toEqual(
    asked.map((_r, i) => ['滤清器', i + 1, 'W1101']),
  );
  // The loop above leaves the list at its end, so it goes back to the top before the first row is
  // used.
  await app(page)
    .getByTestId('vlm-list')
    .evaluate((el) => (el.scrollTop = 0));

  const choose = async () => {
    await rows.first().getByRole('button', { name: '选择' }).click();
    return app(page).getByRole('dialog');
  };
  let dialog = await choose();
  await expect(dialog.getByRole('textbox')).toHaveValue('1');
  // The quantity starts at its lower limit, so a further decrease leaves it at 1.
  await dialog.getByRole('button', { name: '减少' }).click();
  await expect(dialog.getByRole('textbox')).toHaveValue('1');
  await dialog.getByRole('button', { name: '增加' }).click();
  await dialog.getByRole('button', { name: '增加' }).click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  dialog = await choose();
  // The earlier dialog was cancelled at 1 + 2 = 3, and the quantity is kept for this row even so.
  await expect(dialog.getByRole('textbox')).toHaveValue('3');
  // The code is read from the row itself, so the test does not depend on which goods the search
  // lists first. A row without such a code stops the test here.
  const code = (await rows.first().textContent())!.match(/XQ\d+/)![0];
  await dialog.getByRole('button', { name: '确定' }).click();
  // The launcher shows what the closed page handed back. It is part of the host, so it is looked
  // up on the page and not inside the application.
  const result = page.getByTestId('launcher-result');
  await expect(result).toContainText('"refundGoods"');
  await expect(result).toContainText('"count": 3');
  await expect(result).toContainText(`"accId": "${code}"`);
});

test('an after-sale order and its goods search; a return order’s phone, map and order links', async ({
  page,
}) => {
  await openInHost(page, `${E}/refund/aftersale/detail`, { afterSaleId: 'TH2024000002' });
  const a = app(page);
  await expect(a.getByText('售后单号：TH2024000002')).toBeVisible();
  await expect(a.getByText('已完成')).toBeVisible();
  await expect(a.getByText('2023-05-06 14:03')).toBeVisible();
  await expect(a.getByTestId('after-sale-goods')).toHaveCount(4);
  await a.getByRole('button', { name: '搜索商品' }).click();
  // The word narrows the order's 4 goods to 2, and the later one matches none, which brings up the
  // empty notice.
  await a.getByTestId('goods-search').getByRole('searchbox').fill('A.1');
  await expect(a.getByTestId('goods-search').getByTestId('after-sale-goods')).toHaveCount(2);
  await a.getByTestId('goods-search').getByRole('searchbox').fill('ZZ');
  await expect(a.getByText('未查询到相关产品')).toBeVisible();

  await openInHost(page, `${E}/refund/order/detail`, { afterSaleId: '3' });
  await expect(a.getByText('已入库')).toBeVisible();
  await expect(a.getByText('2024-03-06 09:30:00')).toBeVisible();
  await expect(a.getByText('订单号：A')).toBeVisible();
  // The two amounts use different yen signs, a full-width one here and a half-width one on the
  // next line. Making them alike would break one of the checks.
  await expect(a.getByText('￥12.50')).toBeVisible();
  await expect(a.getByText('¥1.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-order-detail.png' });
  await a.getByRole('button', { name: '查看地图' }).click();
  await expect
    .poll(async () => (await hostStack(page)).at(-1)?.pageName)
    .toBe('rytv://page/native/public/showMapLocation');
  expect((await hostStack(page)).at(-1)?.arguments).toEqual({ address: '上海市浦东新区张江路100号' });
  // Closing the native page by hand brings the order back to the front, so the next link can be
  // tapped.
  await page.evaluate(() => window.__devhost.closeNative(null));
  await a.getByText('订单号：A').click();
  await expect
    .poll(async () => (await hostStack(page)).at(-1)?.pageName)
    .toBe('rytv://page/native/order/detail');
  expect((await hostStack(page)).at(-1)?.arguments).toEqual({ orderNo: 'A' });
  await page.evaluate(() => window.__devhost.closeNative(null));
  // An empty phone still goes to the dialer, which refuses it.
  await a.getByRole('button', { name: '拨打电话' }).click();
  await expect(toast(page)).toHaveText('拨号失败!');
});

test('the history by type, time and warehouse, paged, and its search with words kept over a reload', async ({
  page,
}) => {
  const HISTORY = '/tarvoapi/nebrininner/order/aftersale/queryAfterSaleOrderFromES';
  await openInHost(page, `${E}/refund/history`, { departmentId: '2002', customerId: '' });
  const a = app(page);
  await expect(a.getByTestId('after-sales-item').first()).toBeVisible();
  await expect(a.getByText('上海浦西服务站').first()).toBeVisible();
  const [first] = await requestsTo(page, HISTORY);
  expect(first).toMatchObject({ pageNo: 1, pageSize: 20, warehouseCode: '2002' });
  // When every type is wanted the field is left out of the request altogether, not sent empty.
  expect(first).not.toHaveProperty('type');
  await page.screenshot({ path: 'test-results/refund-history.png' });

  await a.getByText('近7天').first().click();
  await a.getByRole('button', { name: '近一年' }).click();
  // The total of 2 is the opening request plus one for the new time range, so a change of filter
  // asks the server exactly once.
  await expect.poll(async () => (await requestsTo(page, HISTORY)).length).toBe(2);
  await expect(a.getByTestId('after-sales-item')).toHaveCount(20);
  await scrollToEnd(a.getByTestId('vlm-list').first());
  await expect.poll(async () => (await requestsTo(page, HISTORY)).at(-1)?.pageNo).toBe(2);
  await a.getByText('全部退货类型').first().click();
  await a.getByRole('button', { name: '旧件退货' }).click();
  await expect.poll(async () => (await requestsTo(page, HISTORY)).at(-1)?.type).toBe('2');

  await a.getByRole('button', { name: '搜索售后单' }).click();
  const search = a.getByTestId('refund-history-search');
  await search.getByRole('button', { name: '查询' }).click();
  await expect(toast(page)).toHaveText('请输入售后单号');
  await search.getByRole('textbox').fill('TH2024100001');
  await search.getByRole('button', { name: '查询' }).click();
  await expect(a.getByTestId('refund-search-result').getByTestId('after-sales-item')).toHaveCount(1);
  // The full comparison shows that a search by number leaves out both the type and the time range,
  // although both were set on the list just before.
  expect((await requestsTo(page, HISTORY)).at(-1)).toEqual({
    pageNo: 1,
    pageSize: 20,
    warehouseCode: '2002',
    afterSaleNo: 'TH2024100001',
  });

  // The word stays for the next opening, also after a reload.
  await openInHost(page, `${E}/refund/history`, { departmentId: '2002', customerId: '' });
  await a.getByRole('button', { name: '搜索售后单' }).click();
  await expect(
    a.getByTestId('refund-history-search').getByRole('button', { name: 'TH2024100001' }),
  ).toBeVisible();
});
