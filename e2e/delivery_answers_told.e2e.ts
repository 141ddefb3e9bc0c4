// The delivery pages through the simulated host's fault hook: a rights check that failed is no
// refusal, an action whose answer does not say it was done is told and leaves the page, and a failed
// load shows its failure with a way to try again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, openHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const DETAIL = `${E}/package/order/detail`;
const AUTH = '/tarvoapi/nebrininner/passport/auth/getDeptOperationAuth';
const Q = '/tarvoapi/qtms/DeliveryOperateFacade/';
const W = '/tarvoapi/nebrininner/warehouse/logistics/';
/**
 * This is the bare envelope. The load cases wrap it with times: 1 where they use it, so one
 * request fails and the next gets the host's usual answer.
 */
const BUSY = { code: 1, msg: '服务繁忙' };

/**
 * The last match in document order is taken, so the locator still resolves to one element when the
 * same page is attached more than once.
 */
const onPage = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');
const action = (page: Page, name: string) => onPage(page, DETAIL).locator('button', { hasText: name }).last();

/**
 * The order matters: the host must be up before it can be given anything, and the location and the
 * faults must stand before the page opens, because its first requests go out then. It returns once
 * the page is attached, not once its content has loaded.
 */
async function openWith(
  page: Page,
  uri: string,
  args: Record<string, unknown>,
  faults: [string, Record<string, unknown>][] = [],
) {
  await openHost(page);
  await page.evaluate(() => window.__devhost.setLocationPreset('waybillInside'));
  await page.evaluate((list) => {
    for (const [path, o] of list) window.__devhost.override(path, o);
  }, faults);
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  await expect(onPage(page, uri)).toBeAttached();
}

const waybill = (no: string) => ({ logisticsNo: no, packageCode: `PK-${no}` });

test.describe('a rights check without a yes or no is told with a retry, not as a refusal', () => {
  // No faults are passed for these two waybills, so the failing check comes from the simulated
  // host's own answers. Each number is paired with the reason its message must carry.
  for (const [no, said] of [
    ['WB1007', '未获取到操作权限'],
    ['WB1008', '权限服务繁忙'],
  ] as const) {
    test(`${no}: ${said}`, async ({ page }) => {
      await openWith(page, DETAIL, waybill(no));
      const detail = onPage(page, DETAIL);
      const failed = detail.getByTestId('auth-failed');
      // A string given to toHaveText must match the whole text, so the label of the retry button,
      // 重试, is part of it. For WB1007 that is 操作权限查询失败：未获取到操作权限重试.
      await expect(failed).toHaveText(`操作权限查询失败：${said}重试`);
      await expect(app(page).getByText('运单不在你的可操作仓，仅可查看')).toHaveCount(0);
      await expect(action(page, '签收')).toBeDisabled();
      // The granting answer is set only after the failure has been seen; set earlier, it would
      // have gone to the first check.
      await page.evaluate(
        (p) => window.__devhost.override(p, { envelope: { code: 0, info: true }, times: 1 }),
        AUTH,
      );
      await failed.getByRole('button', { name: '重试' }).click();
      await expect(failed).toHaveCount(0);
      await expect(action(page, '签收')).toBeEnabled();
      // One request from opening the page and one from the retry.
      expect(await requestsTo(page, AUTH)).toHaveLength(2);
    });
  }
});

test.describe('an action whose answer does not say it was done is told, and the page stays', () => {
  test('"开始配送" answered without its success flag', async ({ page }) => {
    // The envelope has code 0, which reads as success, but no info. Code 0 alone must not count as
    // done.
    await openWith(page, DETAIL, waybill('WB1001'), [
      [Q + 'startPackageOrder', { envelope: { code: 0 }, times: 1 }],
    ]);
    await action(page, '开始配送').click();
    await app(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('开始配送未成功，请稍后重试');
    await expect(onPage(page, DETAIL)).toBeVisible();
    await expect(action(page, '开始配送')).toBeEnabled();
    // The stack is read once, without polling, so it must come after the toast: by then the answer
    // has been handled, and no native page may have been opened.
    expect(await page.evaluate(() => window.__devhost.stack().some((e) => e.kind === 'native'))).toBe(false);
  });

  test('"确认本次拦截" answered with something else than a confirmation', async ({ page }) => {
    // Here info is present but is a sentence, so a check for any non-empty value would wrongly
    // pass it.
    await openWith(page, DETAIL, waybill('WB1006'), [
      [Q + 'confirmIntercept', { envelope: { code: 0, info: '已受理' }, times: 1 }],
    ]);
    await action(page, '拦截').click();
    const intercept = onPage(page, `${E}/package/order/intercept`);
    await intercept.getByRole('button', { name: '确认本次拦截' }).click();
    await expect(toast(page)).toHaveText('拦截确认未成功，请稍后重试');
    await expect(intercept).toBeVisible();
    // The detail page still lies under the intercept page, so the failed action closed neither.
    await expect(app(page).getByTestId('package-order-detail')).toHaveCount(1);
  });
});

test.describe('a failed load shows its failure with a retry', () => {
  const cases: {
    name: string;
    uri: string;
    args: Record<string, unknown>;
    path: string;
    /**
     * What proves that the retry brought real content. It is a function because the page's locator
     * exists only inside a running test.
     */
    shown: (p: Locator) => Locator;
  }[] = [
    {
      name: 'the package goods',
      uri: `${E}/package/order/product/list`,
      args: { packageCode: 'PK-WB1001' },
      path: W + 'queryPackageSkuInfo',
      shown: (p) => p.getByTestId('product-item'),
    },
    {
      name: 'the package list',
      uri: `${E}/package/list`,
      args: { orderNo: 'SO-WB1001' },
      path: '/tarvoapi/nebrininner/order/appointment/queryPackLastLogistics',
      shown: (p) => p.getByRole('button', { name: '物流详情' }),
    },
    {
      name: 'the tracking',
      uri: `${E}/logistics/detail`,
      args: { logisticsNo: 'WB1001', logisticsCode: 'SELF', packageNo: 'PK-WB1001' },
      path: W + 'getPackageAndLogistics',
      shown: (p) => p.getByTestId('timeline-entry'),
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openWith(page, c.uri, c.args, [[c.path, { envelope: BUSY, times: 1 }]]);
      const p = onPage(page, c.uri);
      const failed = p.getByTestId('load-failed');
      await expect(failed).toContainText('服务繁忙');
      // Checked after the failure is on screen; before that, the absence of the empty notice would
      // prove nothing.
      await expect(p.getByText('暂无物流信息')).toHaveCount(0);
      await failed.getByRole('button', { name: '重新加载' }).click();
      await expect(c.shown(p).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect(await requestsTo(page, c.path)).toHaveLength(2);
    });
  }
});
