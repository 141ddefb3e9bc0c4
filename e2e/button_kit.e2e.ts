/*
 * Checks the popups and sheets of a demo page: where they open, what they report and what closes
 * them. Each test opens the page, presses a button for one overlay, and then closes it by a
 * choice, a tap outside or the back key. Overlays are recognised by their `data-overlay` name, and
 * the page prints callbacks into `out-` fields that the tests read. After a close by the back key
 * the page itself must still be there.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost } from './support/devhost';

const KIT = 'rytv://page/embedded/common/demo/kit';

async function openKit(page: Page) {
  await openInHost(page, KIT);
  await expect(app(page).getByText('按钮与弹窗')).toBeVisible();
}

/**
 * Finds an overlay by its route name. A count of 0 means it has left the page completely, closing
 * animation included, which is stronger than being hidden.
 */
const overlays = (page: Page, name: string) => app(page).locator(`[data-overlay="${name}"]`);
/** The back key, once the last close has settled (a back while it settles is ignored). */
async function back(page: Page) {
  await expect(app(page).getByTestId('settle-shield')).toHaveCount(0);
  await page.getByTestId('host-back').click();
}

/** The page is still there after the overlay went: the back key did not reach it. */
async function pageStays(page: Page) {
  // The visible text alone could belong to a page about to close, so the host's stack is checked
  // as well.
  await expect(app(page).getByText('按钮与弹窗')).toBeVisible();
  await expect.poll(async () => (await hostStack(page)).length).toBeGreaterThan(0);
}

test('the top popup drops under its anchor and closes on a mask tap and on the back key', async ({
  page,
}) => {
  await openKit(page);
  await app(page).getByTestId('open-top-popup').click();
  const mask = app(page).getByTestId('popup-mask');
  // Waits until the mask has reached its full darkness, so that the positions below are measured
  // with the popup in place.
  await expect(mask).toHaveAttribute('data-alpha', '125');
  // The filter row stays uncovered: the mask starts at its lower edge.
  const row = await app(page).getByTestId('open-top-popup').boundingBox();
  const maskBox = await mask.boundingBox();
  // Positions can be fractions of a pixel, so both edges are rounded before they are compared.
  expect(Math.round(maskBox!.y)).toBe(Math.round(row!.y + row!.height));

  // The position counts from the mask's own corner and lies far enough down to miss the popup's
  // content.
  await mask.click({ position: { x: 180, y: 500 } });
  await expect(app(page).getByTestId('out-top')).toContainText('关闭');
  await expect(overlays(page, 'TopPopupRoute')).toHaveCount(0);

  await app(page).getByTestId('open-top-popup').click();
  await app(page).getByRole('button', { name: '本月新增' }).click();
  await expect(overlays(page, 'TopPopupRoute')).toHaveCount(0);
  // The chosen entry becomes the label of the button that opened the popup.
  await expect(app(page).getByTestId('open-top-popup')).toHaveText('本月新增');

  await app(page).getByTestId('open-top-popup').click();
  await expect(mask).toHaveAttribute('data-alpha', '125');
  await back(page);
  await expect(overlays(page, 'TopPopupRoute')).toHaveCount(0);
  await pageStays(page);
});

test('the top panel ignores mask taps and closes on the back key', async ({ page }) => {
  await openKit(page);
  await app(page).getByTestId('open-top-panel').click();
  await expect(app(page).getByText('搜索售后单')).toBeVisible();
  await app(page)
    .getByTestId('popup-mask')
    .click({ position: { x: 180, y: 600 } });
  // A count of 1 would pass at once even if the tap had started a close that is still running. The
  // pause gives such a close time to finish before the check.
  await page.waitForTimeout(400);
  await expect(overlays(page, 'CustomPopupRoute')).toHaveCount(1);
  await back(page);
  await expect(overlays(page, 'CustomPopupRoute')).toHaveCount(0);
  await pageStays(page);
});

test('the masked popup leaves a clear hole and closes on a tap inside it and on the back key', async ({
  page,
}) => {
  await openKit(page);
  const target = app(page).getByTestId('open-mask-popup');
  // The button has to be in view first, as the box measured below is used for a click at screen
  // coordinates.
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await expect(app(page).getByTestId('mask-popup-hole')).toHaveCount(1);
  await expect(app(page).getByTestId('mask-popup-mask')).toHaveAttribute('data-alpha', '127');
  // A tap where the hole is (over the button) closes the popup rather than pressing the button.
  const box = await target.boundingBox();
  // A raw mouse click at the button's centre. A click on the locator would wait for the button
  // itself to receive it, while the popup lies over it.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(overlays(page, 'MaskPopupRoute')).toHaveCount(0);
  await expect(app(page).getByTestId('out-mask')).toHaveText('dismiss ×1');

  await target.click();
  await expect(overlays(page, 'MaskPopupRoute')).toHaveCount(1);
  await back(page);
  await expect(overlays(page, 'MaskPopupRoute')).toHaveCount(0);
  // Still ×1 after a second popup was closed by the back key, and the opening press must not have
  // changed it either.
  await expect(app(page).getByTestId('out-mask')).toHaveText('dismiss ×1');
  await pageStays(page);
});

test('the bottom sheet reports the chosen option and closes on a tap outside and on the back key', async ({
  page,
}) => {
  await openKit(page);
  const open = app(page).getByTestId('open-bottom-sheet');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  const sheet = app(page).getByTestId('vlm-bottom-sheet');
  await expect(sheet).toBeVisible();
  // Measured exactly: the sheet's height is fixed at 130 for its options.
  expect((await sheet.boundingBox())!.height).toBe(130);
  await app(page).getByRole('button', { name: '从相册选择' }).click();
  await expect(overlays(page, 'VLMBottomSheet')).toHaveCount(0);
  // The callback reports the option's index, counted from zero, together with its text.
  await expect(app(page).getByTestId('out-sheet')).toHaveText('选项 1:从相册选择:""');

  await open.click();
  // A point high up in the overlay, above the sheet, so the tap lands outside the options.
  await overlays(page, 'VLMBottomSheet').click({ position: { x: 180, y: 120 } });
  await expect(overlays(page, 'VLMBottomSheet')).toHaveCount(0);

  await open.click();
  await expect(sheet).toBeVisible();
  await back(page);
  await expect(overlays(page, 'VLMBottomSheet')).toHaveCount(0);
  await pageStays(page);
});

test('the popup window opens at its button and closes on a tap outside and on the back key', async ({
  page,
}) => {
  await openKit(page);
  const button = app(page).getByText('右侧按钮 ▾');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const win = app(page).getByTestId('popup-window');
  await expect(win).toBeVisible();
  await expect(app(page).getByTestId('out-window')).toHaveText('右 打开');
  // Nearer the right edge: the window's right edge sits under the button's right edge, 40 below its top.
  const b = (await app(page).getByText('右侧按钮 ▾').locator('..').boundingBox())!;
  // Both boxes are measured while the window is open. A button at x 200 and 100 wide would need
  // the window's right edge at 300, whatever the window's width.
  const w = (await win.boundingBox())!;
  expect(Math.round(w.x + w.width)).toBe(Math.round(b.x + b.width));
  expect(Math.round(w.y)).toBe(Math.round(b.y + 40));

  // Well to the left of the button and below it, clear of the window. Coordinates are used because
  // the tap is meant for no particular element.
  await page.mouse.click(b.x - 150, b.y + 200);
  await expect(overlays(page, 'PopupWindowRoute')).toHaveCount(0);
  await expect(app(page).getByTestId('out-window')).toHaveText('右 关闭');

  await button.click();
  await app(page).getByRole('button', { name: '已过期' }).click();
  await expect(overlays(page, 'PopupWindowRoute')).toHaveCount(0);
  // A choice closes the window too, but the last report is the choice and not a plain close; the
  // tap outside and the back key both report the close.
  await expect(app(page).getByTestId('out-window')).toHaveText('右 选择 已过期');

  await button.click();
  await expect(win).toBeVisible();
  await back(page);
  await expect(overlays(page, 'PopupWindowRoute')).toHaveCount(0);
  await expect(app(page).getByTestId('out-window')).toHaveText('右 关闭');
  await pageStays(page);
});
