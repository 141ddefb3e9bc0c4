// The return pages tell a failed or unreadable answer as such: never as a customer who may not
// return goods, no goods to return, no recent words or no warehouse to query.
import { expect, test, type Page } from '@playwright/test';
import { app, openHost } from './support/devhost';

const E = 'rytv://page/embedded';
/**
 * Common start of the inner endpoints below. RECENT_WORDS lies under another path and is therefore
 * written out in full.
 */
const A = '/tarvoapi/nebrininner/';
const CHECK = A + 'passort/businessunit/queryActivateCustomerInGroup';
const GROUPING = A + 'order/aftersale/groupAfterSaleOrderApplyItem';
const HISTORY = A + 'order/aftersale/queryAfterSaleOrderFromES';
const WAREHOUSES = A + 'auth/queryMyWarehouseFullWithCenter';
const RECENT_WORDS = '/tarvoapi/nebrin/product/item/item/getUserSearchItemHistory';
/**
 * Looked for only to prove its absence: it is the text a genuine refusal shows, and a failed check
 * must not produce it.
 */
const QUIT = '非zu养车客户，不可在线退货，请返回重新选择';
const MEMBER = { cstId: '100100', cstNickName: '德众汽配', storeId: 'W1101', warehouseId: 'WHW1101' };

type Fault = Record<string, unknown>;
/**
 * The server answers but reports an error with a message. Since times is 1, the retry in each test
 * meets the normal answer again.
 */
const BUSY: Fault = { envelope: { code: 1, msg: '服务繁忙' }, times: 1 };
/**
 * A successful code without the info field, so the failure has to be noticed by the page that
 * reads the answer.
 */
const NO_INFO: Fault = { envelope: { code: 0, msg: 'ok' }, times: 1 };

/**
 * Takes the last match, as one address may be present more than once in the document.
 */
const onPage = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');

/** The host first, then the faults, then the page, so that its first requests meet them. */
async function openWith(page: Page, uri: string, args: Record<string, unknown>, faults: [string, Fault][]) {
  await openHost(page);
  await page.evaluate((list) => {
    for (const [path, o] of list) window.__devhost.override(path, o);
  }, faults);
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  // Being attached is enough at this point, because each test then waits for the text it expects.
  await expect(onPage(page, uri)).toBeAttached();
}

test.describe('the return application: a failed customer check is no refusal', () => {
  const APPLICATION = `${E}/refund/application`;
  // Each row holds a title, the fault and the server text expected in the dialog. A failed host
  // call brings no such text, so its row is empty and just the fixed beginning of the sentence is
  // checked. The third row spreads BUSY and delays the same answer by 800 ms.
  for (const [name, fault, told] of [
    ['a server message', BUSY, '服务繁忙'],
    ['a failed host call', { hostError: 'unavailable', times: 1 }, ''],
    ['a slow server message', { ...BUSY, delayMs: 800 }, '服务繁忙'],
  ] as const) {
    test(`${name}: told with a retry that goes on`, async ({ page }) => {
      await openWith(page, APPLICATION, MEMBER, [[CHECK, fault]]);
      const dialog = app(page).getByRole('dialog');
      await expect(dialog).toContainText(`无法确认该客户能否在线退货：${told}`);
      // Checked after the failure text has arrived. Any earlier, the refusal would be absent
      // simply because no answer had come yet.
      await expect(app(page).getByText(QUIT)).toHaveCount(0);
      await dialog.getByRole('button', { name: '重试' }).click();
      await expect(dialog.getByText('选择退货类型')).toBeVisible();
    });
  }

  test('"返回" leaves the page without a word of refusal', async ({ page }) => {
    await openWith(page, APPLICATION, MEMBER, [[CHECK, BUSY]]);
    const dialog = app(page).getByRole('dialog');
    await expect(dialog).toContainText('服务繁忙');
    await dialog.getByRole('button', { name: '返回' }).click();
    await expect(onPage(page, APPLICATION)).toHaveCount(0);
    await expect(app(page).getByText(QUIT)).toHaveCount(0);
  });
});

test.describe('the grouping: an answer without its list is no empty return', () => {
  const PROCESS = `${E}/refund/process`;
  // A single line of 2 pieces, which is where the （2件） after the successful retry comes from.
  const line = {
    name: '机油滤清器',
    count: 2,
    accId: 'XQ10001',
    orderNo: 'SO20241201001',
    sourceId: 'S1',
    sourceRefundTargetId: 'T1',
    price: '35.5',
    refundAmount: '35.5',
  };
  // The expected text depends on how far the answer can be read: no info gives a parse error, a
  // refusal without a message falls back to the network text, and info of the wrong shape is
  // reported as an unreadable grouping.
  for (const [name, envelope, told] of [
    ['no "info"', { code: 0, msg: 'ok' }, '解析错误'],
    ['a refusal without a message', { code: 1 }, '网络错误'],
    ['a map', { code: 0, info: { groups: [] } }, '退货分组无法读取'],
    ['a text', { code: 0, info: 'ok' }, '退货分组无法读取'],
  ] as const) {
    test(`${name}: told with a retry, no total`, async ({ page }) => {
      await openWith(page, PROCESS, { refundProductList: [line], good: true }, [
        [GROUPING, { envelope, times: 1 }],
      ]);
      const p = onPage(page, PROCESS);
      await expect(p.getByTestId('refund-process-error')).toContainText(told);
      await expect(p.getByText('暂无可退货的商品')).toHaveCount(0);
      // Dashes stand in for the amount and the count, because a zero would claim that there is
      // nothing to return. Confirming stays disabled for as long as the groups are unknown.
      await expect(p.getByTestId('refund-process-totals')).toHaveText('合计:-（-件）');
      await expect(p.getByRole('button', { name: '确认退货' })).toBeDisabled();
      await p.getByRole('button', { name: '重新加载' }).click();
      await expect(p.getByText(/已拆分为\d+个退货单/)).toBeVisible();
      await expect(p.getByTestId('refund-process-totals')).toContainText('（2件）');
    });
  }
});

test('the goods search says its recent words failed', async ({ page }) => {
  const ADD = `${E}/refund/addGoods`;
  await openWith(page, ADD, { cstId: '100100', departmentId: 'W1101' }, [[RECENT_WORDS, BUSY]]);
  await expect(toast(page)).toHaveText('最近搜索加载失败：服务繁忙');
  // The section keeps its heading, so the failure of the recent words does not take the search
  // page with it.
  await expect(onPage(page, ADD).getByText('最近搜索')).toBeVisible();
});

test.describe('the history and its search: a failed first page shows its failure with a retry', () => {
  const HISTORY_PAGE = `${E}/refund/history`;
  const RESULT_PAGE = `${E}/refund/search/result`;
  const historyArgs = { departmentId: '2002', customerId: '' };
  // The columns are title, page, arguments, failing endpoint, fault and expected text. Rows that
  // spread NO_INFO replace its envelope but keep times: 1. The const assertion keeps each row a
  // tuple, so every column has its own type when it is handed to openWith.
  for (const [name, uri, args, path, fault, told] of [
    ['the warehouses without a list', HISTORY_PAGE, historyArgs, WAREHOUSES, NO_INFO, '解析错误'],
    [
      'the warehouses as a map',
      HISTORY_PAGE,
      historyArgs,
      WAREHOUSES,
      { ...NO_INFO, envelope: { code: 0, info: {} } },
      '解析错误',
    ],
    [
      'the warehouses refused without a message',
      HISTORY_PAGE,
      historyArgs,
      WAREHOUSES,
      { envelope: { code: 1 }, times: 1 },
      '网络错误',
    ],
    ['a failed first page', HISTORY_PAGE, historyArgs, HISTORY, BUSY, '服务繁忙'],
    [
      'a first page that is no page',
      HISTORY_PAGE,
      historyArgs,
      HISTORY,
      { ...NO_INFO, envelope: { code: 0, info: 'x' } },
      '解析错误',
    ],
    ['a failed search', RESULT_PAGE, { keywords: 'TH', warehouseCode: '2002' }, HISTORY, BUSY, '服务繁忙'],
    [
      'a search answered without a page',
      RESULT_PAGE,
      { keywords: 'TH', warehouseCode: '2002' },
      HISTORY,
      NO_INFO,
      '解析错误',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openWith(page, uri, args, [[path, fault]]);
      const p = onPage(page, uri);
      await expect(p.getByText(told)).toBeVisible();
      // Both empty notices are ruled out in each case, once the failure itself is visible.
      for (const wrong of ['暂无可查询的仓库', '未查询到相关售后单'])
        await expect(p.getByText(wrong)).toHaveCount(0);
      await p.getByRole('button', { name: '重新加载' }).click();
      await expect(p.getByText(told)).toHaveCount(0);
      // A listed order after the retry shows that loading really went on and the message was not
      // merely cleared.
      await expect(p.getByTestId('after-sales-item').first()).toBeVisible();
    });
  }
});
