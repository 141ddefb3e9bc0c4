/*
 * Checks the simulated host together with the app inside it: start addresses that cannot open, the
 * dialer, the video demo and the launcher's links. Tests that begin at the launcher use
 * openHostAt, which stops once the host is ready; tests of the demo page use openInHost, which
 * also waits for an app page to be attached. The launcher, the dialer and the host's back button
 * are looked up on the outer page, the app's own content in its frame through app(page).
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const COMMON_DEMO = 'rytv://page/embedded/common/demo/commonPages';

/**
 * Waits for no app page, so it also serves a start that fails. The hooks must exist before
 * whenReady can be called on them, hence the two separate waits.
 */
async function openHostAt(page: Page, search: string) {
  await page.goto(`/devhost/${search}`);
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(() => window.__devhost.whenReady());
}

/**
 * Each row holds the title, the query, the address the launcher must show and a pattern for the
 * reason. In the first, 修改 has no quotes and so is not JSON; in the second, {a:1} has a key
 * without quotes.
 */
const REFUSED_STARTS: [string, string, string, RegExp][] = [
  [
    'a query value that is not JSON (unencoded)',
    '?start=rytv://page/embedded/common/mapedit?pageTitle=修改',
    'rytv://page/embedded/common/mapedit?pageTitle=修改',
    /JSON/,
  ],
  [
    'arguments that are not a JSON map',
    `?start=${encodeURIComponent('rytv://page/embedded/common/demo')}&args=${encodeURIComponent('{a:1}')}`,
    'rytv://page/embedded/common/demo',
    /不是 JSON 对象/,
  ],
];

test.describe('a start page that cannot open', () => {
  for (const [name, search, uri, why] of REFUSED_STARTS) {
    test(`${name}: the launcher shows the error and the address it tried`, async ({ page }) => {
      await openHostAt(page, search);
      const shown = page.getByTestId('launcher-start-error');
      await expect(shown).toBeVisible();
      await expect(shown).toContainText('打开起始页失败');
      await expect(page.getByTestId('launcher-start-error-uri')).toHaveText(`地址: ${uri}`);
      await expect(page.getByTestId('launcher-start-error-message')).toHaveText(why);
    });
  }
});

test('a tel: link opens the dialer with the number, and the app takes taps again after it', async ({
  page,
}) => {
  await openInHost(page, COMMON_DEMO);
  await app(page).getByRole('button', { name: '拨号' }).click();
  await expect(page.getByTestId('dialer-number')).toHaveText('025-88886666');
  await page.getByTestId('dialer-hang-up').click();
  await expect(page.getByTestId('dialer-number')).toHaveCount(0);
  await app(page).getByRole('button', { name: '拨号' }).click();
  await expect(page.getByTestId('dialer-number')).toHaveText('025-88886666');
  // Leaves the dialer the second way, by the host's back button. The map button pressed next
  // proves that the app is reachable again.
  await page.getByTestId('host-back').click();
  await app(page).getByRole('button', { name: '地图选址', exact: true }).click();
  await expect(app(page).getByTestId('offline-map')).toBeVisible();
});

test.describe('the video demo', () => {
  test('plays the clip the simulated host ships', async ({ page }) => {
    await openInHost(page, COMMON_DEMO);
    await app(page).getByRole('button', { name: '有效地址' }).click();
    const video = app(page).locator('[data-testid="video-view"] video');
    // From readyState 2 on, the browser holds data for the current frame. A value of 1 would mean
    // that only the metadata has come, which does not prove the clip can be shown.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    await expect(app(page).getByTestId('video-error')).toHaveCount(0);
  });

  test('a video that cannot load says so', async ({ page }) => {
    await openInHost(page, COMMON_DEMO);
    await app(page).getByRole('button', { name: '无法加载' }).click();
    await expect(app(page).getByTestId('video-error')).toContainText('视频地址无法访问或格式不支持');
    await expect(app(page).getByTestId('video-error')).toContainText('/media/missing_clip.webm');
  });
});

test.describe("the launcher's quick links", () => {
  for (const [title, uri] of [
    ['拜访记录', 'rytv://page/embedded/visit/record'],
    ['电瓶检测', 'rytv://page/embedded/battery/index'],
    ['回抽单列表', 'rytv://page/embedded/pumpback/application'],
    ['首页工作台', 'rytv://page/embedded/home/index'],
  ]) {
    test(`"${title}" opens ${uri}`, async ({ page }) => {
      await openHostAt(page, '?start=');
      await page.getByTestId('launcher-link').filter({ hasText: title }).click();
      await expect.poll(() => page.evaluate(() => window.__devhost.stack().at(-1)?.pageName)).toBe(uri);
      await expect(app(page).locator(`[data-page="${uri}"]`)).toBeVisible();
    });
  }
});
