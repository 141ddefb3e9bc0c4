import { expect, test, type Page } from '@playwright/test';
import { QuotationPaths } from '../src/quotation/api/quotation_paths';
import { app, openHost, openInHost, requestsTo } from './support/devhost';

const LIST = 'rytv://page/embedded/quotation/goodsList';
const SEARCH = QuotationPaths.querySkuInfoByMTBilling;
const STORE = 'WHW1101';

/** What the picker's container handed back to the host, as the launcher shows it. */
async function returned(page: Page): Promise<{ goodsList: Record<string, unknown>[] } | null> {
  const text = await page.getByTestId('launcher-result').locator('pre').textContent();
  return JSON.parse(text ?? 'null') as { goodsList: Record<string, unknown>[] } | null;
}

test('a quotation picker: keyword, brand filter, add at a price, review and return', async ({ page }) => {
  await openInHost(page, LIST, {
    pageType: 2,
    cstId: '100100',
    departmentId: STORE,
    searchKeyWords: '滤清器',
  });
  const a = app(page);
  await expect(a.getByTestId('goods-search-box')).toHaveText('滤清器');
  await expect(a.getByTestId('mql-dropdown-header')).toHaveText(/^品牌本仓库存$/);
  await expect(a.getByTestId('goods-item').first()).toBeVisible();

  await a.getByRole('button', { name: '品牌' }).click();
  const brands = a.getByTestId('brand-menu');
  const brand = (await brands.getByRole('button').first().textContent())!;
  await brands.getByRole('button').first().click();
  await brands.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.skuBrandNameList)
    .toBe(JSON.stringify([brand]));
  await expect(a.getByTestId('goods-item').first()).toContainText(brand);

  const first = a.getByTestId('goods-item').first();
  await first.getByRole('button', { name: '加购' }).click();
  const sheet = a.getByTestId('modify-price');
  await sheet.getByLabel('价格').fill('9999');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(a.getByTestId('cart-summary')).toHaveText('当前商品1件');
  await expect(a.getByTestId('cart-count')).toHaveText('1');

  await first.getByRole('button', { name: '加购' }).click();
  await expect(a.getByText('该商品已加购，请勿重复添加')).toBeVisible();

  await a.getByTestId('cart-toggle').click();
  const cart = a.getByTestId('cart-panel');
  await expect(cart.getByText('商品清单')).toBeVisible();
  await expect(cart.getByTestId('cart-row')).toHaveText(/¥9999\.00/);
  await cart.getByTestId('cart-dim').click({ position: { x: 10, y: 10 } });
  await expect(cart).toBeHidden();

  await a.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByTestId('launcher-result')).toBeVisible();
  const got = await returned(page);
  expect(got?.goodsList).toHaveLength(1);
  expect(got?.goodsList[0]).toMatchObject({ salePrice: '9999.0', quantity: 1 });
});

test('a sale-billing picker: in stock only, chosen goods kept, a second add flies a dot, the leave guard', async ({
  page,
}) => {
  const chosen = {
    xqSkuCode: 'XQ10002',
    skuBrandName: '马勒',
    skuName: '机油滤清器',
    salePrice: '20.0',
    quantity: 2,
    foundationPrice: '10.00',
    limitPrice: '8.00',
  };
  await openInHost(page, LIST, {
    pageType: 1,
    cstId: '100100',
    departmentId: STORE,
    midName: '大众 朗逸',
    goodsList: [chosen],
  });
  const a = app(page);
  await expect(a.getByText('车型:大众 朗逸')).toBeVisible();
  await expect(a.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await requestsTo(page, SEARCH))[0]?.isInStock).toBe(true);
  await expect(a.getByTestId('cart-summary')).toHaveText('合计金额：¥40.00');
  await expect(a.getByRole('button', { name: '选好了' })).toBeEnabled();

  // A priced row not yet chosen goes through the price choice sheet at its own price.
  const row = a.getByTestId('goods-item').filter({ hasText: '¥' }).first();
  await row.getByRole('button', { name: '加购' }).click();
  const sheet = a.getByTestId('show-price');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(a.getByTestId('cart-count')).toHaveText('3');

  await row.getByRole('button', { name: '加购' }).click();
  await expect(a.getByTestId('cart-red-dot')).toBeVisible();
  await expect(a.getByTestId('cart-count')).toHaveText('4');
  await expect(a.getByTestId('cart-red-dot')).toHaveCount(0);

  await page.evaluate(() => window.__devhost.back());
  const guard = a.getByTestId('goods-dialog');
  await expect(guard).toContainText('如已确认商品，请点击右下角的"选好了"按钮');
  await guard.getByRole('button', { name: '我知道了' }).click();
  await expect(guard).toBeHidden();

  await a.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByTestId('launcher-result')).toBeVisible();
  const got = await returned(page);
  expect(got?.goodsList.map((g) => [g.xqSkuCode === 'XQ10002', g.quantity])).toEqual([
    [true, 2],
    [false, 2],
  ]);
});

test('the goods detail: from a row, copy, and "加购" opens a list for the interchangeable code', async ({
  page,
}) => {
  await openInHost(page, LIST, {
    pageType: 3,
    cstId: '100100',
    departmentId: STORE,
    searchKeyWords: 'XQ10004',
  });
  const a = app(page);
  await expect(a.getByTestId('goods-item')).not.toHaveCount(0);
  await a.getByTestId('goods-item').first().getByText('库存:').click();
  await expect(a.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(a.getByText('瑞垣编码：XQ10004')).toBeVisible();
  await a.getByRole('button', { name: '复制信息' }).click();
  await expect(a.getByText('信息已复制')).toBeVisible();
  const code = a.getByTestId('common-code').first();
  const accId = (await code.textContent())!.match(/瑞垣编码：(XQ\d+)/)![1];
  await code.getByRole('button', { name: '加购' }).click();
  await expect(a.getByTestId('goods-search-box').last()).toHaveText(accId);
  await expect.poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.keyword).toBe(accId);
});

test('the editor: a quantity raised and "完成" hands the edited list back', async ({ page }) => {
  await openInHost(page, 'rytv://page/embedded/quotation/editGoods', {
    pageType: 1,
    cstId: '100100',
    goodsList: [
      { xqSkuCode: 'XQ10002', skuName: '机油滤清器', salePrice: '12.5', quantity: 3, limitPrice: '8' },
      { xqSkuCode: 'XQ10003', skuName: '空气滤清器', salePrice: '10', quantity: 1, limitPrice: '8' },
    ],
  });
  const a = app(page);
  await expect(a.getByTestId('edit-totals')).toHaveText('合计金额：¥47.50共4件');
  await a.getByTestId('edit-line').last().getByLabel('减少').click();
  await expect(a.getByTestId('edit-line')).toHaveCount(1);
  await a.getByTestId('edit-line').first().getByLabel('增加').click();
  await expect(a.getByTestId('edit-totals')).toHaveText('合计金额：¥50.00共4件');
  await a.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('launcher-result')).toBeVisible();
  const got = await returned(page);
  expect(got?.goodsList.map((g) => [g.xqSkuCode, g.quantity])).toEqual([['XQ10002', 4]]);
});

test('the quotation reference: a failing query says why, the other tab fills, tags stay readable', async ({
  page,
}) => {
  await openHost(page);
  // The first quotation query (those in effect) fails once.
  await page.evaluate(
    (path) => window.__devhost.override(path, { envelope: { code: 1, msg: '报价服务繁忙' }, times: 1 }),
    QuotationPaths.getFiveLastAccQuotation,
  );
  await page.evaluate(() =>
    window.__devhost.openUri('rytv://page/embedded/quotation/quotationReference', {
      accId: 'XQ10005',
      cstId: '100101',
    }),
  );
  const a = app(page);
  await expect(a.getByText('报价服务繁忙')).toBeVisible();
  const odd = a.getByTestId('customer-tag').filter({ hasText: '重点客户' });
  await expect(odd).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(a.getByTestId('quotation-row')).toHaveCount(0);
  await a.getByRole('tab', { name: '已过期' }).click();
  await expect(a.getByTestId('quotation-row')).toHaveCount(2);
  await a.getByTestId('quotation-row').first().getByRole('button', { name: '报价单' }).click();
  await expect
    .poll(async () => (await page.evaluate(() => window.__devhost.stack())).at(-1))
    .toMatchObject({ pageName: 'rytv://page/native/quotation/detail', arguments: { cstId: '100101' } });
});
