import { expect, test, type Page } from '@playwright/test';
import { app, openInHost, scrollToEnd } from './support/devhost';

const LIST = 'rytv://page/embedded/common/demo/list';
const LONG_LIST = 'rytv://page/embedded/common/demo/longList';

const list = (page: Page) => app(page).getByTestId('vlm-list');
const rows = (page: Page) => app(page).getByTestId('demo-row');
const footer = (page: Page) => app(page).getByTestId('more-widget');

test('a paged list loads more at the end until there is no more', async ({ page }) => {
  await openInHost(page, LIST, { total: 35, delayMs: 150 });
  await expect(rows(page)).toHaveCount(10);
  await expect(footer(page)).toHaveText('正在加载中...');
  for (const count of [20, 30, 35]) {
    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(count);
  }
  await expect(footer(page)).toHaveText('没有更多了');
  await scrollToEnd(list(page));
  await expect(app(page).getByTestId('list-status')).toContainText('请求 4 次');
});

test('a failed next page toasts, keeps the footer, and the next scroll tries again', async ({ page }) => {
  await openInHost(page, LIST, { total: 35, delayMs: 150 });
  await expect(rows(page)).toHaveCount(10);
  await app(page).getByRole('button', { name: '下次加载失败' }).click();
  await scrollToEnd(list(page));
  await expect(app(page).getByTestId('toast')).toHaveText('网络异常，请稍后重试');
  await expect(footer(page)).toHaveText('正在加载中...');
  await expect(rows(page)).toHaveCount(10);
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await scrollToEnd(list(page));
  await expect(rows(page)).toHaveCount(20);
});

test('pulling down with the mouse refreshes from the first page', async ({ page }) => {
  await openInHost(page, LIST, { total: 35, delayMs: 300 });
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(list(page));
  await expect(rows(page)).toHaveCount(20);
  await list(page).evaluate((el) => (el.scrollTop = 0));

  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
  await page.mouse.up();
  await expect(app(page).getByRole('progressbar', { name: '正在刷新' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(app(page).getByTestId('list-status')).toContainText('第 1 页');
  await expect(app(page).getByRole('progressbar', { name: '正在刷新' })).toHaveCount(0);
});

test('after an error a successful refresh brings the list back', async ({ page }) => {
  await openInHost(page, LIST, { total: 35, delayMs: 100 });
  await expect(rows(page)).toHaveCount(10);
  await app(page).getByRole('button', { name: '下次加载失败' }).click();
  await app(page).getByRole('button', { name: '刷新' }).click();
  await expect(app(page).getByTestId('list-placeholder')).toContainText('网络异常，请稍后重试');
  await app(page).getByRole('button', { name: '重新加载' }).click();
  await expect(rows(page)).toHaveCount(10);
});

test('a thousand-row list renders only the rows near the viewport and reaches its end', async ({ page }) => {
  await openInHost(page, LONG_LIST);
  await expect(rows(page).first()).toBeVisible();
  expect(await rows(page).count()).toBeLessThan(60);
  for (let i = 0; i < 40; i++) {
    await scrollToEnd(list(page));
    if (await footer(page).isVisible()) break;
    await page.waitForTimeout(50);
  }
  await expect(footer(page)).toHaveText('没有更多了');
  await expect(app(page).getByText('汽配路200号').last()).toBeAttached();
  expect(await rows(page).count()).toBeLessThan(60);
});

test('a refresh of a long list keeps its rows readable while it scrolls', async ({ page }) => {
  await openInHost(page, LIST, { total: 300, delayMs: 250 });
  await expect(rows(page).first()).toBeVisible();
  // Past a hundred rows the list renders only what is near the viewport.
  for (let loaded = 0; loaded < 110;) {
    await scrollToEnd(list(page));
    await expect(app(page).getByTestId('list-status')).not.toContainText(`已加载 ${loaded} /`);
    loaded = Number((await app(page).getByTestId('list-status').textContent())!.match(/已加载 (\d+)/)![1]);
  }
  await app(page).getByRole('button', { name: '刷新', exact: true }).click();
  // Scrolling while the first page is on its way redraws the rows near the viewport.
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight / 3));
  await expect(app(page).getByTestId('list-status')).toContainText('已加载 10 / 300 条，第 1 页');
  await expect(rows(page).first()).toBeVisible();
});
