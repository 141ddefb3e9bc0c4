/*
 * Opens the customer list as the start page and checks when the loading fallback shows: it must
 * appear and go again when the module is held back, and stay away when it is not. A short flash
 * could slip past a look at the screen, so an observer installed before navigation sets a flag on
 * the frame's window, which the second test reads once a card is visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { app } from './support/devhost';

const LIST = 'rytv://page/embedded/customer/customerList';
const LIST_MODULE = /\/assets\/customer_list_page-[^/]*\.js$/;

declare global {
  interface Window {
    __fallbackSeen?: boolean;
  }
}

/** The app's frame notes whether the page loading fallback was ever in its document. */
async function watchFallback(page: Page) {
  await page.addInitScript(() => {
    // An init script runs in every frame, the host's own page included. Only the inner frame is to
    // be watched.
    if (window === window.top) return;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-loading"]')) window.__fallbackSeen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const appFrame = (page: Page) => page.frames().find((f) => f !== page.mainFrame())!;
/**
 * The flag stays undefined when the fallback was not seen, so the comparison turns that into
 * false.
 */
const fallbackSeen = async (page: Page) =>
  (await appFrame(page).evaluate(() => window.__fallbackSeen)) === true;

test('a page module that is slow to come shows the loading fallback, then the page', async ({ page }) => {
  await watchFallback(page);
  await page.route(LIST_MODULE, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto(`/devhost/?start=${encodeURIComponent(LIST)}`);
  await expect(app(page).getByTestId('page-loading')).toHaveText('加载中...');
  await expect(app(page).getByTestId('customer-card').first()).toBeVisible();
  await expect(app(page).getByTestId('page-loading')).toHaveCount(0);
});

test('a page module that comes within the grace time opens without the fallback', async ({ page }) => {
  await watchFallback(page);
  await page.goto(`/devhost/?start=${encodeURIComponent(LIST)}`);
  await expect(app(page).getByTestId('customer-card').first()).toBeVisible();
  expect(await fallbackSeen(page)).toBe(false);
});
