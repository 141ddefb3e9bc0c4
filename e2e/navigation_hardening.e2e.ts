/*
 * Checks that a second tap soon after the first has no effect of its own: it closes no further
 * page, sends no second request and opens no second host page. doubleTap aims both taps at one
 * fixed point, so the second lands on whatever is there by then. stackKinds reads the host's
 * stack, whose length is compared before and after the taps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const stackKinds = (page: Page) => page.evaluate(() => window.__devhost.stack().map((e) => e.kind));

/** Two real taps on the spot where the locator is now, the second `gapMs` after the first. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The position is read once. A locator click would search for the button again and wait for it,
  // which a finger does not do.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

test.describe('a double tap closes one page only', () => {
  for (const gapMs of [80, 300]) {
    test(`the back button tapped twice ${gapMs} ms apart`, async ({ page }) => {
      await openInHost(page, 'rytv://page/embedded/common/demo');
      const frame = app(page);
      await frame.getByRole('button', { name: '本容器打开' }).click();
      await expect(frame.getByTestId('demo-args').last()).toContainText('"depth":1');
      // A page just opened takes no tap for a moment; the double tap comes once it does.
      await expect(frame.getByTestId('tap-guard')).toHaveCount(0);
      // Counted after the inner page has opened, so an equal count later shows that the container
      // itself stayed.
      const containers = (await stackKinds(page)).length;
      await doubleTap(page, frame.getByRole('button', { name: '返回', exact: true }), gapMs);
      await expect(frame.getByText('演示页')).toBeVisible();
      await expect(frame.getByTestId('demo-args')).toHaveCount(0);
      // Leaves time for a late second close to reach the host's stack before it is counted.
      await page.waitForTimeout(400);
      expect((await stackKinds(page)).length).toBe(containers);
      // Settled: the page below takes taps again.
      await frame.getByRole('button', { name: '显示提示' }).click();
      await expect(frame.getByTestId('toast')).toHaveText('这是一条提示');
    });
  }
});

test('a submit tapped twice against a slow server makes one task', async ({ page }) => {
  await openInHost(page, 'rytv://page/embedded/common/demo/commonPages');
  const path = '/tarvoapi/nebrininner/incubator/importexport/createTask';
  // The answer takes 2000 ms and the second tap comes after 400 ms, while the first request is
  // still open.
  await page.evaluate((p) => window.__devhost.override(p, { delayMs: 2000 }), path);
  const submit = app(page).getByRole('button', { name: '创建导出任务' });
  await doubleTap(page, submit, 400);
  await expect(app(page).getByText(/^导出任务:/)).toBeVisible({ timeout: 5000 });
  expect(await page.evaluate((p) => window.__devhost.requests(p).length, path)).toBe(1);
  await expect(submit).toBeEnabled();
});

test('a host page button tapped twice opens one host page', async ({ page }) => {
  await openInHost(page, 'rytv://page/embedded/common/demo');
  const before = (await stackKinds(page)).length;
  await doubleTap(page, app(page).getByRole('button', { name: '打开原生扫码页' }), 150);
  await page.waitForTimeout(300);
  expect((await stackKinds(page)).length).toBe(before + 1);
});
