import { expect, test, type Page } from '@playwright/test';
import type { PluginState } from '../devhost/host_state';
import type { RequestOverride } from '../devhost/host_bridge';
import { app, requestsAfter, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const HOME = `${E}/mobileBilling/index`;
const P = '/tarvoapi/nebrininner/';
const OVERDUE = P + 'order/ordercenter/queryOverdueOrdersForApp';
const AUTH_TREE = P + 'auth/getUserDataAuthTree';
const MEMORY = P + 'passport/user/setNewUserMemory';
const OVERDUE_TIP = '由于存在超期单据，当前仓库无法开单，请联系前置仓尽快处理';

/** The host first (launcher only), so a test can set the host up before the page opens. */
async function openHome(
  page: Page,
  args: Record<string, unknown>,
  setup: { plugin?: Partial<PluginState>; overrides?: [string, RequestOverride][] } = {},
) {
  await page.goto('/devhost/?start=');
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(() => window.__devhost.whenReady());
  await page.evaluate(
    ({ plugin, overrides }) => {
      if (plugin) window.__devhost.setPluginState(plugin);
      for (const [path, o] of overrides ?? []) window.__devhost.override(path, o);
    },
    { plugin: setup.plugin, overrides: setup.overrides },
  );
  await page.evaluate(({ uri, a }) => window.__devhost.openUri(uri, a), { uri: HOME, a: args });
}

const onPage = (page: Page, path: string) => app(page).locator(`[data-page="${E}${path}"]`);
const home = (page: Page) => onPage(page, '/mobileBilling/index');
const hostEvents = (page: Page) =>
  page.evaluate(() =>
    window.__devhost.log
      .filter((e) => e.direction === 'app→host' && e.type === 'call' && e.method === '_vesk_native_event')
      .map((e) => e.args as { _eventName: string; _eventParam: Record<string, unknown> }),
  );

test('without a customer and location off: the tip, the empty panel, then picking a customer', async ({
  page,
}) => {
  // The server finds no customer near the position the host still has.
  await openHome(
    page,
    {},
    {
      plugin: { isOpenLocation: false },
      overrides: [
        [P + 'passport/businessunit/queryCustomer', { envelope: { code: 0, msg: 'ok', info: {} }, times: 1 }],
      ],
    },
  );
  const h = home(page);
  await expect(h.getByText('定位未开启，无法自动选择客户，建议开启定位')).toBeVisible();
  await expect(h.getByText('请选择您要服务的客户')).toBeVisible();
  await expect(h.getByRole('button', { name: '购物车' })).toHaveCount(0);
  await expect(h.getByText('VIN码查询')).toBeVisible();

  await h.getByRole('button', { name: '选择客户' }).click();
  const list = onPage(page, '/customer/customerList');
  await list.getByTestId('customer-card').first().click();
  await expect(h.getByTestId('customer-panel')).toBeVisible();
  await expect(h.getByText('客户详情')).toBeVisible();
  // The picked customer's own warehouse is the title now, and the cart icon shows.
  await expect(h.getByRole('button', { name: '[切换]' })).toBeVisible();
  await expect(h.getByText('请选择仓库')).toHaveCount(0);
  await expect(h.getByRole('button', { name: '购物车' })).toBeVisible();
  expect(await requestsTo(page, MEMORY)).toHaveLength(0);
});

test('switching the sale warehouse on the host web page remembers it and checks it', async ({ page }) => {
  await openHome(page, { cstId: '100100' });
  const h = home(page);
  await expect(h.getByTestId('customer-panel')).toBeVisible();
  await expect(h.getByTestId('credit-bar')).toBeVisible();
  await h.getByRole('button', { name: '[切换]' }).click();
  await expect(page.getByTestId('native-web-url')).toHaveText(
    'https://h5.tarvo.example/warehouse-select?source=app&bzType=operate',
  );
  await page.getByTestId('warehouse-choice').filter({ hasText: '上海旗舰店组' }).click();
  await expect(h.getByText('上海旗舰店组')).toBeVisible();
  // That warehouse is locked with overdue documents.
  await expect(h.getByTestId('tip-overdue')).toContainText(OVERDUE_TIP);
  // The warehouse is remembered beside its overdue check, not before the tip shows.
  const memory = await requestsAfter(page, MEMORY);
  expect(memory.at(-1)?.keyList).toBe(
    JSON.stringify([{ configKey: 'tarvo_SALE_WH', configValue: 'WHW1103-上海旗舰店组' }]),
  );
  expect((await requestsTo(page, OVERDUE)).at(-1)?.warehouseCode).toBe('WHW1103');
});

test('a failing authority answer still checks the warehouse for overdue documents', async ({ page }) => {
  await openHome(
    page,
    { cstId: '100100' },
    {
      overrides: [
        [AUTH_TREE, { envelope: { code: 500, msg: '权限服务异常' } }],
        [OVERDUE, { envelope: { code: 0, msg: 'ok', info: { total: 3, lock: true, overdueOrders: [] } } }],
      ],
    },
  );
  const h = home(page);
  await expect(h.getByTestId('customer-panel')).toBeVisible();
  await expect(h.getByTestId('tip-overdue')).toBeVisible();
  expect((await requestsTo(page, OVERDUE)).at(-1)?.warehouseCode).toBe('WHW1101');
});

test("the panel's taps: another customer asks first while the cart holds goods; a customer who may not bill is told", async ({
  page,
}) => {
  await openHome(
    page,
    { cstId: '100100' },
    {
      overrides: [
        [
          P + 'passport/businessunit/queryCustomer',
          {
            envelope: {
              code: 0,
              msg: 'ok',
              info: {
                customer: {
                  customerId: '100100',
                  custName: '客户甲',
                  customerName: '甲店',
                  belongToWarehouse: 'WHW1101',
                },
                account: { payType: 1, canCreateOrder: false, cause: '客户信用额度已冻结，暂不能开单' },
                haveReplenishOrder: true,
              },
            },
          },
        ],
        [
          P + 'order/shoppingcart/queryOrderShoppingCartCornerMark',
          { envelope: { code: 0, msg: 'ok', info: { skuNum: 2, totalAmount: '20.00' } } },
        ],
      ],
    },
  );
  const h = home(page);
  await expect(h.getByTestId('customer-panel')).toContainText('甲店');
  await expect(h.getByTestId('tip-refused')).toContainText('客户信用额度已冻结，暂不能开单');
  await h.getByRole('button', { name: '立即查看' }).click();
  await expect(app(page).getByText('仅可查询商品，不可开单')).toBeVisible();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('仅可查询商品，不可开单')).toHaveCount(0);

  // The cart's count is in once the floating cart shows it.
  await expect(h.getByRole('button', { name: '购物车' })).toContainText('2');
  await h.getByRole('button', { name: '其他客户' }).click();
  await expect(
    app(page).getByText('购物车为客户维度，切换客户会更新购物车数据，是否确认切换？'),
  ).toBeVisible();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expect(onPage(page, '/customer/customerList')).toBeVisible();
});

test('a user without the billing right is sent back with a message', async ({ page }) => {
  await openHome(page, { cstId: '100100' }, { plugin: { canSaleBilling: false } });
  await expect(app(page).getByText('暂无开单权限')).toBeAttached();
  await expect.poll(() => page.evaluate(() => window.__devhost.stack().length)).toBe(1);
});

test('a VIN leads to its models and on to a parts list; one model opens it at once', async ({ page }) => {
  await openHome(page, { cstId: '100100' });
  const h = home(page);
  await expect(h.getByTestId('customer-panel')).toBeVisible();
  const field = h.getByTestId('vin-field');
  await field.pressSequentially('LSVAB2BR5FN00000');
  await h.getByRole('button', { name: '查询' }).click();
  await expect(app(page).getByText('请输入正确的VIN码')).toBeVisible();
  await field.press('End');
  await field.pressSequentially('2');
  await expect(field).toHaveValue('LSVA B2BR 5FN0 0000 2');
  await h.getByRole('button', { name: '查询' }).click();

  const select = onPage(page, '/mobileBilling/vehicleSelect');
  await expect(select.getByText(/该数据对应\d个车型/)).toBeVisible();
  await select.getByRole('button', { name: '查看详情' }).first().click();
  const info = onPage(page, '/mobileBilling/vehicleInfo');
  await expect(info.getByText('对比车款')).toBeVisible();
  await info.getByRole('button', { name: '返回' }).first().click();
  await select.getByRole('button', { name: '查看配件' }).first().click();
  const parts = onPage(page, '/mobileBilling/partsList');
  await expect(parts.getByText('配件列表')).toBeVisible();
  await expect(parts.getByRole('button', { name: '车辆详情' })).toBeVisible();
  await parts.getByRole('button', { name: '其他车型' }).click();
  // Back on the chooser, its back button tells the tab to reload the recorded history.
  await select.getByRole('button', { name: '返回' }).first().click();
  await expect(h.getByTestId('vin-history')).toContainText('LSVAB2BR5FN000002');

  await h.getByRole('button', { name: '清除' }).click();
  await field.fill('LFV2A21K3G4000001');
  await h.getByRole('button', { name: '查询' }).click();
  await expect(parts.getByTestId('parts-module')).toHaveAttribute('data-from-page', '选择车型');
});

test('the car-model tree leads to a parts list and the home keeps its tab', async ({ page }) => {
  await openHome(page, { cstId: '100100' });
  const h = home(page);
  await expect(h.getByTestId('customer-panel')).toBeVisible();
  await h.getByText('车型车系').click();
  const tree = onPage(page, '/mobileBilling/levelCarModel');
  await expect(tree.getByText('热门品牌')).toBeVisible();
  // The hot block first, then "@", the letters in order and "#" last, each once.
  await expect
    .poll(async () => (await tree.getByTestId('index-bar').innerText()).replace(/\s/g, ''))
    .toBe('热@ABCDEFGHJKLMNOPQRSTWXYZ#');
  await tree.getByRole('button', { name: '大众' }).first().click();
  for (const name of ['朗逸', '2019款', '1.5L']) {
    await tree
      .getByTestId('level-entry')
      .filter({ hasText: new RegExp(`^${name}$`) })
      .click();
  }
  await tree.getByTestId('level-entry').first().click();
  const parts = onPage(page, '/mobileBilling/partsList');
  await expect(parts.getByTestId('car-model-panel')).toContainText(
    '大众 朗逸 2019款 1.5L 大众 朗逸 2019款 1.5L 自动舒适版',
  );
  await expect(parts.getByRole('button', { name: '车辆详情' })).toHaveCount(0);
  await parts.getByRole('button', { name: '其他车型' }).click();
  // The browser stays on the displacement tab; a tap on the brand tab goes back up.
  await expect(tree.getByRole('tab', { selected: true })).toContainText('自动舒适版');
  await tree.getByRole('tab').nth(1).click();
  await expect(tree.getByRole('tab').nth(1)).toHaveText('厂家');
  await expect(tree.getByRole('tab').nth(2)).toHaveText('');
  await expect(tree.getByTestId('level-entry').first()).toHaveText('朗逸');
  await tree.getByRole('button', { name: '返回' }).click();
  await expect(h.getByRole('tab', { selected: true })).toHaveText('VIN码查询');
});

test('an activity is handed to the host; an unsafe link is refused', async ({ page }) => {
  await openHome(page, { cstId: '100100' });
  const h = home(page);
  await expect(h.getByTestId('customer-panel')).toBeVisible();
  await h.getByRole('button', { name: '电商活动' }).click();
  const ec = onPage(page, '/mobileBilling/ecActivities');
  const tiles = ec.getByTestId('activity-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.first().getByRole('button', { name: '立即开单' }).click();
  await expect
    .poll(async () => (await hostEvents(page)).find((e) => e._eventName === 'xqEcActivityOrder')?._eventParam)
    .toMatchObject({ activityId: '5000', selectCstID: '100100' });
  // The third activity links outside https.
  await tiles.nth(2).getByRole('button', { name: '分享' }).click();
  await expect(app(page).getByText('活动链接不安全，无法打开')).toBeVisible();
  expect((await hostEvents(page)).filter((e) => e._eventName === 'wxWorkShareMiniProgram')).toHaveLength(0);

  // A brand filter reloads page 1 with the brand's id.
  await ec.getByRole('button', { name: '品牌' }).click();
  await app(page).getByRole('button', { name: '博世' }).click();
  await expect
    .poll(async () => (await requestsTo(page, P + 'passport/queryCstActivityList')).at(-1)?.brandIdList)
    .toBe('[1]');
});
