// The home's application dock, as a salesman gets around: every module's entry page is a tap away,
// and the back key leads home again.
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost } from './support/devhost';

const E = 'rytv://page/embedded';
const HOME = `${E}/home/index`;

const top = async (page: Page) => (await hostStack(page)).at(-1);
const cell = (page: Page, name: string) => app(page).getByTestId('dock-cell').filter({ hasText: name });

/** The page the host opened: shown, and a page the app knows. */
async function expectPageShown(page: Page, pageName: string) {
  const shown = app(page).locator(`[data-page="${pageName.split('?')[0]}"]`);
  await expect(shown).toBeVisible();
  await expect(shown).not.toContainText('页面不存在');
}

/** The back key, once the page below has settled from the last closing (it takes none before). */
async function back(page: Page) {
  await page.waitForTimeout(400);
  await page.evaluate(() => window.__devhost.back());
}

async function backHome(page: Page) {
  await back(page);
  await expect.poll(async () => (await top(page))?.pageName).toBe(HOME);
  await expect(app(page).getByTestId('dock')).toBeVisible();
}

// Each embedded entry: the dock's name and the page the host opens for it.
const ENTRIES: [string, string][] = [
  ['客户管理', `${E}/customer/customerList`],
  ['拜访计划', `${E}/visit/plan`],
  ['拜访记录', `${E}/visit/record`],
  ['移动开单', `${E}/mobileBilling/index`],
  ['销售订单', `${E}/order/list`],
  ['配送跟踪', `${E}/logistic/list?orderNo=%22SO-WB1001%22`],
  ['销售分析', `${E}/customermanager/sellanalysis`],
  ['业绩分析', `${E}/customermanager/analysis`],
  ['我的任务', `${E}/task/list`],
  ['一键日志', `${E}/quicklog/logCreate`],
  ['回抽申请', `${E}/pumpback/application`],
  ['报废登记', `${E}/scrap/index`],
  ['电瓶检测', `${E}/battery/index`],
  ['我的提成', `${E}/saleperformance/individual`],
];

test.describe('the home workbench dock', () => {
  test('every application has its own picture, none a grey placeholder', async ({ page }) => {
    await openInHost(page, HOME);
    const cells = app(page).getByTestId('dock-cell');
    await expect(cells).toHaveCount(15);
    const pictures = cells.locator('img');
    await expect(pictures).toHaveCount(15);
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length,
        ),
      )
      .toBe(15);
    for (const src of await pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.src)))
      expect(src).toMatch(/\/pictures\/app_\w+\.svg$/);
    await cells.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/home-dock.png' });
  });

  test('reaches the entry page of every module and comes back', async ({ page }) => {
    test.setTimeout(120_000);
    await openInHost(page, HOME);
    for (const [name, pageName] of ENTRIES) {
      await cell(page, name).click();
      await expect.poll(async () => (await top(page))?.pageName, { message: name }).toBe(pageName);
      await expectPageShown(page, pageName);
      await backHome(page);
    }

    // Returns: the host's own customer search first, whose customer opens the return application.
    await cell(page, '售后退货').click();
    await expect(page.getByTestId('return-customers')).toBeVisible();
    await page.getByTestId('return-customer').first().click();
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${E}/refund/application`);
    await expectPageShown(page, `${E}/refund/application`);
    // It asks for the kind of return first.
    const dialog = app(page).getByRole('dialog');
    await expect(dialog.getByText('选择退货类型')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await back(page);
    await expect(page.getByTestId('return-customers')).toBeVisible();
    await backHome(page);
  });

  test('the delivery workbench dock opens the same applications', async ({ page }) => {
    await openInHost(page, `${E}/home/delivery`);
    await cell(page, '配送跟踪').click();
    await expect
      .poll(async () => (await top(page))?.pageName)
      .toBe(`${E}/logistic/list?orderNo=%22SO-WB1001%22`);
    await expectPageShown(page, `${E}/logistic/list`);
  });

  test('an application that is no page opens the host’s own stand-in for it', async ({ page }) => {
    await openInHost(page, HOME);
    const s = await page.evaluate(() => window.__devhost.pluginState());
    await page.evaluate(
      (apps) => window.__devhost.setPluginState({ applications: apps }),
      [s.applications.find((a) => a.menuCode === 'statement')!],
    );
    await page.evaluate(() => window.__devhost.fireEvent('updateMyApp', {}));
    await cell(page, '对账单').click();
    await expect(page.getByTestId('native-page')).toHaveAttribute(
      'data-page-name',
      'rytv://page/native/app/application',
    );
    await expect(page.getByTestId('native-args')).toContainText('/bill/statement');
  });
});

test.describe('"embeddedJumpToHome"', () => {
  const onPage = (page: Page, name: string) => app(page).locator(`[data-page="${name}"]`);
  const homeAlone = async (page: Page) => {
    await expect
      .poll(async () => (await hostStack(page)).map((e) => e.pageName))
      .toEqual(['devhost://launcher', HOME]);
    await expect(app(page).getByTestId('dock')).toBeVisible();
  };

  test('"完成" on a pay result lands on the start page', async ({ page }) => {
    await openInHost(page, HOME);
    await cell(page, '销售订单').click();
    const list = onPage(page, `${E}/order/list`);
    await list.getByTestId('order-card').first().getByRole('button', { name: '收款' }).click();
    const cashier = onPage(page, `${E}/orderPay/payType`);
    await expect(cashier.getByTestId('pay-channel')).toHaveCount(4);
    // The aggregated channel's icon, at its https address, is answered by the simulated host.
    const union = cashier.getByTestId('pay-channel').filter({ hasText: '银联二维码' }).locator('img');
    await expect
      .poll(() => union.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    // The kit's tap guard of a page just opened.
    await page.waitForTimeout(600);
    await cashier.getByText('挂账支付').click();
    await cashier.getByText('发起收款').click();
    const result = onPage(page, `${E}/orderPay/payResult`);
    await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
    await result.getByText('完成').click();
    await homeAlone(page);
    await expect(app(page).locator(`[data-page="${E}/orderPay/payResult"]`)).toHaveCount(0);
  });

  test('"返回首页" on a return result lands on the start page', async ({ page }) => {
    await openInHost(page, HOME);
    await cell(page, '售后退货').click();
    await page.getByTestId('return-customer').first().click();
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${E}/refund/application`);
    await page.evaluate(
      (uri) => window.__devhost.openUri(uri, { afterSaleNo: 'TH202412300001', totalCount: 3 }),
      `${E}/refund/result`,
    );
    await app(page).getByRole('button', { name: '返回首页' }).click();
    await homeAlone(page);
  });
});
