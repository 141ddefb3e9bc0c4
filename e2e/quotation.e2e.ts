/*
 * Checks the price and stock sheets of a quotation through a demo page that opens them. A test
 * presses the demo button for one case and acts on the sheet that appears; what an accepted sheet
 * hands back is read from the result text on the demo page. The stock tab is also checked through
 * its requests, both for querying again when it is rebuilt and for recovering after a failure.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const DEMO = 'rytv://page/embedded/common/demo/quotation';
const I = '/tarvoapi/nebrininner/';
/**
 * The queries behind the stock tab. The last test fails them together, while the reference test
 * counts the first one alone as a sign of a new load.
 */
const STOCK_PATHS = [
  I + 'inventory/querySkuAreaInvInfo',
  I + 'inventory/querySkuSameLevelInvInfo',
  I + 'inventory/saleinventory/queryWarehouseReticularInventory',
];

const result = (page: Page) => app(page).getByTestId('demo-result');
/**
 * The name matches by substring, so a title has to be long enough to fit one button alone.
 */
const demo = (page: Page, title: string) => app(page).getByRole('button', { name: title }).click();

test('the price edit sheet refuses an empty or too low price and accepts a rounded one', async ({ page }) => {
  await openInHost(page, DEMO);
  await demo(page, '改价: 选货 (底价 25.50, 无原价)');
  const sheet = app(page).getByTestId('modify-price');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('价格不能为空')).toBeVisible();

  // The price is rounded to cents before it is compared: 25.494 becomes 25.49, below the floor of
  // 25.50.
  await sheet.getByLabel('价格').fill('25.494');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByText('价格低于最低可售价格')).toBeVisible();

  await sheet.getByLabel('价格').fill('1.2.3');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeVisible();
  // The result is still blank, so none of the three refused tries handed a price back.
  await expect(result(page)).toHaveText('');

  // The smallest step that passes: 25.495 rounds to 25.50, which equals the floor and is accepted.
  // The result shows it without the trailing zero.
  await sheet.getByLabel('价格').fill('25.495');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(result(page)).toHaveText('选货改价: ¥25.5');
});

test('the price choice sheet refuses without a price and marks a confirmed same-city price', async ({
  page,
}) => {
  await openInHost(page, DEMO);
  await demo(page, '选价: 无售价的商品');
  let sheet = app(page).getByTestId('show-price');
  await expect(sheet.getByText('暂无售价')).toBeVisible();
  await expect(sheet.getByText('请在下方选择价格')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('无价格选中，不可加入购物车')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();

  await demo(page, '选价: 有售价的商品');
  sheet = app(page).getByTestId('show-price');
  const city = sheet.getByTestId('price-option').filter({ hasText: '同城价' });
  await expect(city.getByText('释义：结合同区域近期售价，系统计算后得出')).toBeVisible();
  await city.getByRole('checkbox').click();
  await expect(city.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The price is taken from the option itself, so the test does not depend on the demo's figures.
  // The group leaves out the currency sign: ¥12.50 gives 12.50.
  const shown = (await city.textContent())!.match(/¥(\d+\.\d\d)/)![1];
  await expect(sheet.getByTestId('chosen-price')).toHaveText(`¥${shown}`);
  // Switching to another tab before confirming shows that the choice is kept.
  await sheet.getByRole('tab', { name: '近5次售价' }).click();
  await expect(sheet.getByTestId('recent-sale').first()).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // Number drops trailing zeros as the result text does, so 12.50 is expected as 12.5. The
  // same-city price is reported as priceType 1.
  await expect(result(page)).toHaveText(`选价: ¥${Number(shown)}, priceType 1`);
});

test('the reference page shows both tabs and expands the serviceable warehouses', async ({ page }) => {
  await openInHost(page, DEMO);
  await demo(page, '库存/价格参考 (自动履约, 库存页)');
  const stock = app(page).getByTestId('stock-reference');
  await expect(stock.getByText('可服务仓库')).toBeVisible();
  await expect(stock.getByText('预计时效')).toBeVisible();
  // A count of 0 means that the collapsed warehouses are not in the page at all, rather than just
  // hidden.
  await expect(stock.getByText('旗舰店群')).toHaveCount(0);
  await stock.getByRole('button', { name: '展开' }).click();
  await expect(stock.getByText('旗舰店群')).toBeVisible();
  await expect(stock.getByText('区域库存')).toBeVisible();
  await stock.getByRole('button', { name: '收起' }).click();
  await expect(stock.getByText('旗舰店群')).toHaveCount(0);

  await app(page).getByRole('tab', { name: '价格' }).click();
  const prices = app(page).getByTestId('price-reference');
  await expect(prices.getByText('近5次售价')).toBeVisible();
  await expect(prices.getByText('业务指导价')).toHaveCount(0);
  await prices.getByRole('button', { name: '查看', exact: true }).click();
  await expect(prices.getByText('业务指导价')).toBeVisible();

  // Back on the stock tab: built anew, so it queries again.
  const before = await page.evaluate((p) => window.__devhost.requests(p).length, STOCK_PATHS[0]);
  // The stock locator is resolved again at each use, so it finds the rebuilt tab without a new
  // lookup.
  await app(page).getByRole('tab', { name: '库存' }).click();
  await expect(stock.getByText('可服务仓库')).toBeVisible();
  await expect
    .poll(() => page.evaluate((p) => window.__devhost.requests(p).length, STOCK_PATHS[0]))
    .toBe(before + 1);
});

test('a stock tab whose queries fail shows the error and recovers on retry', async ({ page }) => {
  await openInHost(page, DEMO);
  // Set before the sheet is opened, as its queries start with it. Each override lasts for one
  // answer, so the retry gets through.
  await page.evaluate((paths) => {
    for (const p of paths)
      window.__devhost.override(p, { envelope: { code: 1, msg: '库存服务繁忙' }, times: 1 });
  }, STOCK_PATHS);
  await demo(page, '库存/价格参考 (库存页)');
  const error = app(page).getByTestId('stock-error');
  await expect(error.getByText('库存服务繁忙')).toBeVisible();
  await error.getByRole('button', { name: '重新加载' }).click();
  // Visible here without pressing "展开", unlike in the automatic fulfilment case above.
  await expect(app(page).getByTestId('stock-reference').getByText('旗舰店群')).toBeVisible();
});
