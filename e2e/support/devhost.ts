// Shared by the browser tests: the simulated host's hooks and how to open a page in it.
import { expect, type Locator, type Page } from '@playwright/test';
import type { DevHostHooks } from '../../devhost/test_hooks';

declare global {
  interface Window {
    __devhost: DevHostHooks;
  }
}

/** The app's frame inside the simulated host. */
export const app = (page: Page) => page.frameLocator('iframe');

/** Opens the simulated host on its own start page and waits until the app is ready. */
export async function openHost(page: Page, query = ''): Promise<void> {
  await page.goto(`/devhost/${query}`);
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(() => window.__devhost.whenReady());
}

/** Opens the simulated host with one page first (with its arguments) and waits until the app has it open. */
export async function openInHost(page: Page, uri: string, args?: Record<string, unknown>): Promise<void> {
  const withArgs = args === undefined ? '' : `&args=${encodeURIComponent(JSON.stringify(args))}`;
  await openHost(page, `?start=${encodeURIComponent(uri)}${withArgs}`);
  await expect(app(page).locator('[data-testid="page"]').first()).toBeAttached();
}

/** The host's stack, bottom (the launcher) first. */
export const hostStack = (page: Page) => page.evaluate(() => window.__devhost.stack());

/** The parameters of every request the app sent to a path, oldest first. */
export const requestsTo = (page: Page, path: string) =>
  page.evaluate((p) => window.__devhost.requests(p).map((r) => r.params), path);

/**
 * The parameters of every request the app sent to a path, once there are more than `count`: for a
 * read after a step whose sign on screen may show before the request reaches the host.
 */
export async function requestsAfter(page: Page, path: string, count = 0) {
  await expect.poll(async () => (await requestsTo(page, path)).length).toBeGreaterThan(count);
  return requestsTo(page, path);
}

/** Scrolls a list to its very end, as a fling would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}
