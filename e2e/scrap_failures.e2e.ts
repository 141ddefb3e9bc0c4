// The scrap pages tell a failed or unreadable answer as such: a removal the server did not confirm
// is not done, and no warehouse list, order or work order passes for an empty one.
import { expect, test, type Page } from '@playwright/test';
import { app, openHost } from './support/devhost';

const E = 'rytv://page/embedded';
const S = '/tarvoapi/nebrininner/order/aftersale/scrap/';
const WAREHOUSES = '/tarvoapi/nebrininner/auth/queryMyWarehouseFullWithCenter';

type Fault = Record<string, unknown>;
/**
 * One use is enough: the fault meets the first request to its path and is then spent. The second
 * removal and the press on "重新加载" depend on this, as they must get the host's ordinary answer.
 */
const BUSY: Fault = { envelope: { code: 1, msg: '服务繁忙' }, times: 1 };
const answer = (info: unknown): Fault => ({ envelope: { code: 0, msg: 'ok', info }, times: 1 });
/**
 * The code says success but there is no "info" key, so an error can only come from reading the
 * answer, not from its code.
 */
const NO_INFO: Fault = { envelope: { code: 0, msg: 'ok' }, times: 1 };

const onPage = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');

/**
 * The order matters. openHost loads the page that carries the hooks, so it comes first, and the
 * faults go in before openUri because a page may ask for its data as soon as it opens. A fault set
 * later could miss that first request.
 */
async function openWith(page: Page, uri: string, args: Record<string, unknown>, faults: [string, Fault][]) {
  await openHost(page);
  await page.evaluate((list) => {
    for (const [path, o] of list) window.__devhost.override(path, o);
  }, faults);
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  await expect(onPage(page, uri)).toBeAttached();
}

/**
 * Drags the row to the left with raw mouse moves, then presses its button and confirms. The
 * pointer goes down 20 px inside the right edge and moves at dx = 20, 50 and so on up to 200,
 * seven steps, since 230 is past the limit of 220.
 */
async function removeFirstRow(page: Page) {
  const rows = app(page).getByTestId('scrap-cart-row');
  // page.mouse acts on bare coordinates and waits for nothing, so both layers must be gone first
  // or they could take the drag in the row's place.
  await expect(app(page).getByTestId('settle-shield')).toHaveCount(0);
  await expect(app(page).getByTestId('tap-guard')).toHaveCount(0);
  const box = (await rows.first().boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let dx = 20; dx <= 220; dx += 30) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
  await app(page).getByRole('button', { name: '移除' }).first().click();
  await app(page).getByRole('button', { name: '确定移除' }).click();
}

test.describe('the cart: a removal the server did not confirm keeps the row', () => {
  const LIST = `${E}/scrap/list`;
  for (const [name, fault, told] of [
    ['no "info"', NO_INFO, '解析错误'],
    ['a text', answer('ok'), '移除未成功，请稍后重试'],
    ['a map', answer({}), '移除未成功，请稍后重试'],
    ['false', answer(false), '移除未成功，请稍后重试'],
  ] as const) {
    test(name, async ({ page }) => {
      await openWith(page, LIST, { warehouseCode: '2001', scrapType: 1 }, [
        [S + 'deleteScrapCartItem', fault],
      ]);
      const rows = app(page).getByTestId('scrap-cart-row');
      await expect(rows).toHaveCount(3);
      // The row count alone would not show whether the same row is still first, so its text is
      // kept and compared after the refused removal.
      const first = await rows.first().textContent();
      await removeFirstRow(page);
      await expect(toast(page)).toHaveText(told);
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toHaveText(first!);
      // The next removal is answered: the row goes.
      await expect(toast(page)).toBeHidden({ timeout: 5000 });
      // The fault is used up by now, so this removal takes the three rows to two. It also shows
      // that the refusal left the row fit for another try.
      await removeFirstRow(page);
      await expect(toast(page)).toHaveText('移除成功');
      await expect(rows).toHaveCount(2);
    });
  }
});

test('the index says when its warehouses came without a list', async ({ page }) => {
  await openWith(page, `${E}/scrap/index`, {}, [[WAREHOUSES, NO_INFO]]);
  await expect(toast(page)).toHaveText('解析错误');
});

test.describe('the detail and the work order show a failed load with a retry', () => {
  const DETAIL = `${E}/scrap/detail`;
  const WORK_ORDER = `${E}/scrap/workOrderDetail`;
  const detailArgs = { scrapNo: 'BF2024000001', scrapType: 1 };
  const workArgs = { thingQrCode: 'JJ700010', scrapType: 1 };
  // BUSY fails by its code and its own message is shown. The other three succeed by code but carry
  // the wrong shape, so the page has to notice this itself and say "解析错误".
  for (const [name, uri, args, path, fault, told] of [
    ['a failed detail', DETAIL, detailArgs, S + 'getScrapOrderDetail', BUSY, '服务繁忙'],
    ['a detail that is no order', DETAIL, detailArgs, S + 'getScrapOrderDetail', answer('BF1'), '解析错误'],
    [
      'a work order without a list',
      WORK_ORDER,
      workArgs,
      S + 'queryAfterSaleOrderByQrCode',
      NO_INFO,
      '解析错误',
    ],
    [
      'a work order as a map',
      WORK_ORDER,
      workArgs,
      S + 'queryAfterSaleOrderByQrCode',
      answer({}),
      '解析错误',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openWith(page, uri, args, [[path, fault]]);
      const p = onPage(page, uri);
      const failed = p.getByTestId('scrap-load-error');
      await expect(failed).toContainText(told);
      // A dash, not a number: a count of 0 would claim an order without parts.
      if (uri === DETAIL) await expect(p.getByTestId('scrap-detail-count')).toHaveText('-');
      await failed.getByRole('button', { name: '重新加载' }).click();
      await expect(failed).toHaveCount(0);
      if (uri === DETAIL) {
        await expect(p.getByTestId('scrap-part-card').first()).toBeVisible();
        await expect(p.getByTestId('scrap-detail-count')).toHaveText(/^\d+$/);
      } else {
        await expect(p.getByText(/^单号：SH/)).toBeVisible();
      }
    });
  }
});
