import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const HOME_PATH = '/tarvoapi/nebrininner/passport/user/getUserHomePageInfo';
const ORDER_CENTER = '/tarvoapi/nebrininner/ordercenter/';

const toast = (page: Page) => app(page).getByTestId('toast');
const top = async (page: Page) => (await hostStack(page)).at(-1);
const pluginCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      window.__devhost.log.filter((e) => e.type === 'call' && e.method === m && e.direction === 'app→host'),
    method,
  );

test.describe('salesman home', () => {
  test('entries, badge, to-dos, achievement and the dock', async ({ page }) => {
    await openInHost(page, `${E}/home/index`);
    const a = app(page);
    await expect(a.getByTestId('head-actions').getByRole('button')).toHaveCount(3);
    await expect(a.getByRole('heading', { name: '今日工作' })).toBeVisible();
    await expect(a.getByTestId('work-cards').getByRole('button')).toHaveCount(4);
    await expect(a.getByTestId('unread-badge')).toHaveText('99');
    // The task back end's to-dos, nearest end first: past two hours, in half a minute, in 45 minutes.
    const todos = a.getByTestId('todo').getByRole('button', { name: /过期/ });
    await expect(todos).toHaveCount(3);
    await expect(a.getByText('全部26项')).toBeVisible();
    await expect(todos.nth(0)).toContainText('库存盘点4');
    for (let i = 0; i < 3; i++) {
      await expect(todos.nth(i)).toContainText('今天后过期');
      await expect(todos.nth(i)).toHaveAttribute('data-urgent', 'true');
    }
    await expect(a.getByTestId('gauge-centre')).toHaveText('123.46%');
    await expect(a.getByText('85.0%')).toBeVisible();
    await expect(a.getByTestId('dock-cell')).toHaveCount(15);
    expect((await requestsTo(page, HOME_PATH))[0]).toEqual({ fromPage: null });
    await page.screenshot({ path: 'test-results/home-index.png' });
  });

  test('a to-do opens its task; a dock tap reaches the host; "updateMyApp" reloads the dock', async ({
    page,
  }) => {
    await openInHost(page, `${E}/home/index`);
    const a = app(page);
    await a
      .getByTestId('todo')
      .getByRole('button', { name: /库存盘点4/ })
      .click();
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${E}/task/detail`);
    expect((await top(page))?.arguments).toEqual({ taskId: 5004 });
    // A task the task back end holds: its detail, no "任务不存在".
    await expect(a.getByText('请在截止前完成', { exact: false })).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await openInHost(page, `${E}/home/index`);

    await a.getByTestId('dock-cell').first().click();
    await expect.poll(async () => (await pluginCalls(page, 'jumpToTargetPage')).length).toBe(1);
    // The record's map as it came, "linkUrl" included: the host opens what it names.
    const [sent] = await pluginCalls(page, 'jumpToTargetPage');
    const apps = await page.evaluate(() => window.__devhost.pluginState().applications);
    expect(sent.args).toEqual(apps[0]);
    await expect.poll(async () => (await top(page))?.pageName).toBe(apps[0].linkUrl);
    await page.evaluate(() => window.__devhost.back());
    await expect.poll(async () => (await top(page))?.pageName).toBe(`${E}/home/index`);

    await page.evaluate(() => {
      const s = window.__devhost.pluginState();
      window.__devhost.setPluginState({ applications: s.applications.slice(0, 2) });
    });
    await page.evaluate(() => window.__devhost.fireEvent('updateMyApp', {}));
    await expect(a.getByTestId('dock-cell')).toHaveCount(2);
  });

  test('a foreign address and a plain web path are refused here', async ({ page }) => {
    await openInHost(page, `${E}/home/index`);
    const a = app(page);
    await a
      .getByTestId('work-cards')
      .getByRole('button', { name: /活动推广/ })
      .click();
    await expect(toast(page)).toHaveText('无法打开该页面');
    await a
      .getByTestId('work-cards')
      .getByRole('button', { name: /配送历史/ })
      .click();
    await expect(toast(page)).toHaveText('无法打开该页面');
  });

  test('a pull down at the top asks for the home again and shows its answer; a failed one is told', async ({
    page,
  }) => {
    await openInHost(page, `${E}/home/index`);
    const a = app(page);
    await expect(a.getByTestId('dock-cell')).toHaveCount(15);
    const scroll = a.getByTestId('home-scroll');
    const pull = async () => {
      await scroll.hover();
      await page.mouse.wheel(0, -300);
      // Shown from the pull until a little after the answer: the next pull is heard again.
      await expect(a.getByTestId('refresh-indicator')).toBeVisible();
      await expect(a.getByTestId('refresh-indicator')).toHaveCount(0);
    };
    await pull();
    await expect.poll(async () => (await requestsTo(page, HOME_PATH)).length).toBe(2);
    await expect(a.getByTestId('work-cards').getByRole('button')).toHaveCount(4);
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' }, times: 1 }),
      HOME_PATH,
    );
    await pull();
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(a.getByTestId('work-cards').getByRole('button')).toHaveCount(4);
  });

  test("a failed home record: the server's message, no parts, the page still usable", async ({ page }) => {
    await openInHost(page, `${E}/common/demo`);
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' } }),
      HOME_PATH,
    );
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/home/index`);
    const a = app(page);
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(a.getByTestId('head-actions')).toHaveCount(0);
    await expect(a.getByTestId('performance-monthly')).toHaveCount(0);
    await expect(a.getByTestId('page-loading')).toHaveCount(0);
    await expect(a.getByRole('heading', { name: '首页' })).toBeVisible();
  });
});

test.describe('delivery workbench', () => {
  test('counts with nulls as 0, web paths open on the web host, a host web-kind link is refused', async ({
    page,
  }) => {
    await openInHost(page, `${E}/home/delivery`);
    const a = app(page);
    await expect(a.getByTestId('today-delivered')).toHaveText('8');
    await expect(a.getByTestId('month-delivered')).toHaveText('0');
    await expect(a.getByTestId('location-tip')).toHaveCount(0);
    expect((await requestsTo(page, HOME_PATH))[0]).toEqual({ fromPage: 3 });

    await a.getByRole('button', { name: /配送单/ }).click();
    await expect.poll(async () => (await top(page))?.pageName).toBe('rytv://page/native/public/webView');
    expect((await top(page))?.arguments).toMatchObject({
      url: 'https://h5.tarvo.example/delivery/orders?status=1',
      hideTopbar: true,
    });
    await page.evaluate(() => window.__devhost.closeNative(null));
    await a.getByRole('button', { name: /异常单据/ }).click();
    await expect(toast(page)).toHaveText('无法打开该页面');
    await page.screenshot({ path: 'test-results/home-delivery.png' });
  });

  test('location off shows the tip; "去开启" asks the host; back from settings it goes', async ({ page }) => {
    await openInHost(page, `${E}/common/demo`);
    await page.evaluate(() => window.__devhost.setPluginState({ isOpenLocation: false }));
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/home/delivery`);
    const a = app(page);
    await expect(a.getByTestId('location-tip')).toContainText('定位未开启，无法自动选择客户，建议开启定位');
    await a.getByRole('button', { name: '去开启' }).click();
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__devhost.log)).some((e) =>
          JSON.stringify(e.args ?? '').includes('openLocationSetting'),
        ),
      )
      .toBe(true);
    await page.evaluate(() => window.__devhost.setPluginState({ isOpenLocation: true }));
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(a.getByTestId('location-tip')).toHaveCount(0);
  });
});

test.describe('inventory tab', () => {
  test('figures, tips and entries', async ({ page }) => {
    await openInHost(page, `${E}/home/inventory`);
    const a = app(page);
    await expect(a.getByTestId('order-count')).toHaveText('7');
    await expect(a.getByTestId('sale-amount')).toHaveText('1234.5');
    await expect(a.getByTestId('figure')).toHaveText('12');
    expect((await requestsTo(page, ORDER_CENTER + 'queryTodaySale'))[0]).toEqual({
      orderStatues: '[200,300,400,500,600]',
    });

    await a.getByRole('button', { name: '订单数说明' }).click();
    await expect(a.getByRole('tooltip')).toHaveText('当前用户今日新建且“非草稿”状态的订单数');
    await a.getByRole('button', { name: '销售额说明' }).click();
    await expect(a.getByRole('tooltip')).toHaveText('今日新建且“非草稿”状态的订单对应的销售额总和');
    await a.getByRole('button', { name: '关闭' }).click();
    await expect(a.getByRole('tooltip')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-inventory.png' });

    await a.getByRole('button', { name: /对账单收款/ }).click();
    await expect
      .poll(async () => (await top(page))?.arguments)
      .toEqual({
        url: 'https://h5.tarvo.example/bill/statement',
      });
    await page.evaluate(() => window.__devhost.closeNative(null));
    // Back on screen: both figures are asked again.
    await expect.poll(async () => (await requestsTo(page, ORDER_CENTER + 'queryOrderCount')).length).toBe(2);

    await page.evaluate(() => window.__devhost.setPluginState({ canSaleBilling: false }));
    await a.getByRole('button', { name: /销售开单/ }).click();
    await expect(toast(page)).toHaveText('暂无开单权限');
  });
});

test.describe('visualization tab', () => {
  test('the team switch keeps the selected tab', async ({ page }) => {
    await openInHost(page, `${E}/home/visualization`);
    const a = app(page);
    await expect(a.getByRole('tab', { name: '我的业绩' })).toBeVisible();
    await a.getByRole('tab', { name: '我的客户' }).click();
    await a.getByRole('button', { name: '团队模式' }).click();
    await expect(a.getByRole('tab', { name: '团队客户' })).toHaveAttribute('aria-selected', 'true');
    await expect(a.getByRole('button', { name: '个人模式' })).toBeVisible();
    await page.screenshot({ path: 'test-results/home-visualization.png' });
  });
});
