// At 320 px the old-part names on the cart and the order detail are whole, on up to two lines.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, openHost } from './support/devhost';

const E = 'rytv://page/embedded';

async function openNarrowPage(page: Page, uri: string, args: Record<string, unknown>) {
  await openHost(page);
  await page.addStyleTag({ content: '.phone { width: 320px !important; height: 640px !important; }' });
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  await expect(app(page).locator(`[data-page="${uri}"]`)).toBeAttached();
}

/** The texts of the elements that are cut (their content wider or taller than their box). */
const cutTexts = (l: Locator) =>
  l.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5)
      .map((el) => el.textContent ?? ''),
  );

for (const [name, uri, args, card] of [
  ['the cart', `${E}/scrap/list`, { warehouseCode: '2001', scrapType: 1 }, 'scrap-cart-row'],
  ['the order detail', `${E}/scrap/detail`, { scrapNo: 'BF2024000001', scrapType: 1 }, 'scrap-part-card'],
] as const) {
  test(`${name}: every part's name and line is whole`, async ({ page }) => {
    await openNarrowPage(page, uri, args);
    const cards = app(page).getByTestId(card);
    await expect(cards.first()).toContainText('旧件');
    await expect
      .poll(() =>
        app(page)
          .locator('body')
          .evaluate((b) => b.clientWidth),
      )
      .toBe(320);
    // Every text of a card: labels and values.
    expect(await cutTexts(cards.locator('span'))).toEqual([]);
  });
}
