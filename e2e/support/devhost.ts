// Shared by the browser tests: the simulated host's hooks and how to open a page in it.
import { expect, type Page } from '@playwright/test';
import type { DevHostHooks } from '../../devhost/test_hooks';

declare global {
  interface Window {
    __devhost: DevHostHooks;
  }
}

/** The app's frame inside the simulated host. */
export const app = (page: Page) => page.frameLocator('iframe');

/** Opens the simulated host with one page first and waits until the app has it open. */
export async function openInHost(page: Page, uri: string): Promise<void> {
  await page.goto(`/devhost/?start=${encodeURIComponent(uri)}`);
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(() => window.__devhost.whenReady());
  await expect(app(page).locator('[data-testid="page"]').first()).toBeAttached();
}
