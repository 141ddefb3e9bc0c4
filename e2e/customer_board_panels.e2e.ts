/*
 * Follows the board's data panel to the pages around it: the brand list, the score detail and the
 * rules page. `openBoard` returns the loaded data panel for the first two tests, while the score
 * tests open their page directly with the customer's id and name. On-screen results are checked
 * together with the request log, which shows page order, sort fields and that a double tap exports
 * once. Delays and failures are set through the host's overrides before the action that meets
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, openInHost, requestsTo, scrollToEnd } from './support/devhost';

const BOARD = 'rytv://page/embedded/customer/customerboard';
const BRANDS = 'rytv://page/embedded/customer/tradeBrandList';
const LEVEL = 'rytv://page/embedded/customer/levelDetail';
const P = '/tarvoapi/nebrininner/';
const TREND_PATH = P + 'passport/queryCstTradeTrend';
const TASK_PATH = P + 'incubator/importexport/createTask';
const BRAND_PATH = P + 'passport/queryCstBrandTradeList';
const LEVEL_PATH = P + 'passport/businessunit/getCustomerScoreDetail';
const STATION_PATH = P + 'passport/updateWorkStationNum';
const FULL = '100100';

/**
 * Picks the last page with this URI in document order, so the same helper serves the board and the
 * pages opened from it.
 */
const top = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();

async function openBoard(page: Page) {
  await openHost(page);
  await page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));
  await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [BOARD, FULL]);
  // Limited to the normal side of the board, so a panel elsewhere in the page cannot match.
  const panel = top(page, BOARD).getByTestId('board-normal').getByTestId('data-panel');
  await expect(panel).toContainText('客户数据');
  return panel;
}

test('the data panel: a month back, the category trend, one export for a double tap', async ({ page }) => {
  const panel = await openBoard(page);
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByTestId('combo-chart')).toBeVisible();
  await expect(panel.getByTestId('share-tile').first()).toContainText('占比');
  await panel.getByRole('button', { name: '品类趋势' }).click();
  await expect(panel.getByTestId('line-chart')).toHaveCount(2);
  // The opening has already sent trend requests, so the month step is measured against a baseline:
  // exactly one more, not a fixed total.
  const before = (await requestsTo(page, TREND_PATH)).length;
  await panel.getByText('上一月').click();
  await expect.poll(async () => (await requestsTo(page, TREND_PATH)).length).toBe(before + 1);
  // The chosen trend has to survive the month change.
  await expect(panel.getByRole('button', { name: '品类趋势' })).toHaveAttribute('aria-pressed', 'true');
  // The delay keeps the first export unanswered while the second click arrives; with a quick
  // answer the second click could count as a new export.
  await page.evaluate((p) => window.__devhost.override(p, { delayMs: 400 }), TASK_PATH);
  await panel.getByRole('button', { name: '导出' }).dblclick();
  await expect(app(page).getByText('已导出，请前往钉钉查看')).toBeVisible();
  const tasks = await requestsTo(page, TASK_PATH);
  expect(tasks).toHaveLength(1);
  expect(tasks[0].moduleId).toBe('CST_BOARD_TRADE_EXPORT');
  // `taskParam` is a JSON text holding a list of key and value pairs; the first must name the
  // customer.
  expect(JSON.parse(tasks[0].taskParam as string)[0]).toEqual({ searchKey: 'cstId', searchValue: FULL });
});

test('the brand list from the panel: pages to the end and sorts', async ({ page }) => {
  const panel = await openBoard(page);
  await panel.getByText('交易品类品牌清单').click();
  const list = top(page, BRANDS);
  await expect(list.getByTestId('brand-row')).toHaveCount(20);
  await expect(list.getByTestId('brand-footer')).toHaveText('正在加载中...');
  const scroller = list.getByTestId('vlm-list');
  await scrollToEnd(scroller);
  await expect(list.getByTestId('brand-row')).toHaveCount(40);
  await scrollToEnd(scroller);
  await expect(list.getByTestId('brand-footer')).toHaveText('没有更多了');
  // Two full pages of 20 and a last one of 5 give 45.
  await expect(list.getByTestId('brand-row')).toHaveCount(45);
  // A new sort starts over: back to 20 rows and page 1, with the first tap sorting upwards.
  await list.getByTestId('brand-title').filter({ hasText: '业绩销售额' }).click();
  await expect(list.getByTestId('brand-row')).toHaveCount(20);
  const sent = await requestsTo(page, BRAND_PATH);
  expect(sent.at(-1)).toMatchObject({
    pageNo: 1,
    sortField: 'aggregateAmount',
    sortType: 'ASC',
    categoryId: 'C01',
  });
  // The log ends 3, 1: reaching the end asked for no fourth page, and the sort sent one request.
  expect(sent.map((s) => s.pageNo)).toEqual([1, 2, 3, 1]);
});

test('the score detail: edit the work stations, then the rules at the scale section', async ({ page }) => {
  await openInHost(page, LEVEL, { cstId: FULL, cstName: '上海车友' });
  const detail = top(page, LEVEL);
  await expect(detail.getByTestId('overall-score')).toBeVisible();
  await detail.getByRole('button', { name: '修改工位数' }).click();
  const sheet = app(page).getByTestId('grid-sheet');
  await sheet.getByRole('button', { name: '1-3个' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('修改成功，分数将在第二天更新')).toBeVisible();
  // The sheet shows a range, but the request carries the id of the chosen option, `1` for 1-3个.
  expect((await requestsTo(page, STATION_PATH))[0]).toMatchObject({ cstId: FULL, id: '1' });
  await detail.getByRole('button', { name: '规模分说明' }).click();
  const rules = top(page, 'rytv://page/embedded/customer/introduction');
  await expect(rules.getByRole('tab', { name: '规模分' })).toHaveAttribute('aria-selected', 'true');
  // Being in the page is not enough: opened from the scale score, the rules must have scrolled to
  // that section.
  await expect(rules.getByText('工位数得分标准')).toBeInViewport();
  await rules.getByRole('tab', { name: '综合分' }).click();
  await expect(rules.getByRole('tab', { name: '综合分' })).toHaveAttribute('aria-selected', 'true');
  await expect(rules.getByText('综合分计算公式')).toBeInViewport();
});

test('a failed score answer shows the error with a retry, not the fallbacks', async ({ page }) => {
  await openHost(page);
  // `times: 1` fails just the first request, so the retry further down gets the regular answer.
  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' }, times: 1 }),
    LEVEL_PATH,
  );
  await page.evaluate(
    ([uri, id]) => window.__devhost.openUri(uri, { cstId: id, cstName: '上海车友' }),
    [LEVEL, FULL],
  );
  const detail = top(page, LEVEL);
  await expect(detail.getByText('服务繁忙')).toBeVisible();
  // Checked after the error is visible, when the page has settled; before that the absence would
  // prove nothing.
  await expect(detail.getByText('头部客户')).toHaveCount(0);
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByTestId('overall-score')).toBeVisible();
});
