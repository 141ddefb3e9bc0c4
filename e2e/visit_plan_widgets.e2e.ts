/*
 * Tries the plan calendar and the plan sheets on a demo page, apart from the real visit pages and
 * their requests. The demo writes each result into one output line, and the tests read it back to
 * see what a widget handed to its caller. The date is the real one, so month titles are remembered
 * and compared, not spelled out.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const DEMO = 'rytv://page/embedded/common/demo/visit/planWidgets';

/** A finger drag over the calendar, starting [fromTop] below its top (on the labels row by default). */
async function drag(page: Page, dx: number, dy: number, fromTop = 8) {
  // The labels row is 16 px high, so the default start at 8 lies in its middle and touches no day.
  const box = (await app(page).getByTestId('visit-calendar').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + fromTop;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

test.describe('the plan calendar', () => {
  test('unfolds and folds by vertical drags, pages by horizontal ones, and selects a tapped day', async ({
    page,
  }) => {
    await openInHost(page, DEMO);
    const f = app(page);
    const calendar = f.getByTestId('visit-calendar');
    await expect(calendar).toHaveAttribute('data-format', 'week');
    await expect(calendar).toHaveCSS('height', '68px');

    await drag(page, 0, 80);
    await expect(calendar).toHaveAttribute('data-format', 'month');
    // The shortest month has four rows, 16 + 4 × 52 = 224, and the current month is not known
    // here, so this is a lower bound. It is polled because the height may still be growing.
    await expect.poll(async () => (await calendar.boundingBox())!.height).toBeGreaterThanOrEqual(224);
    const title = await f.getByText(/\d{4}年\d{1,2}月$/).textContent();

    await drag(page, -250, 0);
    await expect(f.getByText(/\d{4}年\d{1,2}月$/)).not.toHaveText(title!);
    // More than one calendar page can be in the document. The attribute names the one in view, so
    // the 15th is looked up on that page and not on a neighbour.
    const shown = await calendar.getAttribute('data-shown-page');
    const fifteenth = f.locator(`[data-page="${shown}"] button[data-day$="-15"]`);
    await fifteenth.click();
    await expect(fifteenth).toHaveAttribute('aria-pressed', 'true');
    await expect(f.getByTestId('visit-demo-out')).toHaveText(/^选中: \d{4}-\d{2}-15 00:00:00\.000Z$/);

    // A drag that starts on a day pages without selecting it.
    await drag(page, 250, 0, 16 + 52 * 2 + 26);
    // The drag began at 16 + 104 + 26 = 146 px, past the labels and two rows of 52, in the middle
    // of the third row. The old title shows that it paged back, and the output still ends in the
    // 15th.
    await expect(f.getByText(/\d{4}年\d{1,2}月$/)).toHaveText(title!);
    await expect(f.getByTestId('visit-demo-out')).toHaveText(/-15 00:00:00\.000Z$/);
    await drag(page, 0, -80);
    await expect(calendar).toHaveAttribute('data-format', 'week');
    await expect(calendar).toHaveCSS('height', '68px');
  });
});

test.describe('the plan sheets', () => {
  test('the purpose sheet keeps its choice on the caller and closes only when the caller says so', async ({
    page,
  }) => {
    await openInHost(page, DEMO);
    const f = app(page);
    await f.getByRole('button', { name: '拜访目的' }).click();
    // Tapped with nothing chosen: the caller refuses with a toast, and the sheet must stay open.
    await f.getByRole('button', { name: '确定' }).click();
    await expect(f.getByTestId('toast')).toHaveText('请选择拜访目的');
    await expect(f.getByTestId('visit-purpose-bottom')).toBeVisible();

    await f.getByRole('button', { name: '回款' }).click();
    await f.getByRole('button', { name: '签约' }).click();
    const chips = f
      .getByTestId('visit-purpose-bottom')
      .getByRole('button', { name: /^(新品推广|回款|客情维护)$/ });
    const tops = await Promise.all([0, 1, 2].map(async (i) => (await chips.nth(i).boundingBox())!.y));
    expect(new Set(tops).size).toBe(1); // three chips fill one row of a 375 screen
    await page.waitForTimeout(1300); // "确定" ignores taps for 1300 ms after one
    await f.getByRole('button', { name: '确定' }).click();
    await expect(f.getByTestId('visit-purpose-bottom')).toHaveCount(0);
    await expect(f.getByTestId('visit-demo-out')).toHaveText('拜访目的: 回款、签约');
  });

  test('the date sheet asks for a day, and 取消 closes it', async ({ page }) => {
    await openInHost(page, DEMO);
    const f = app(page);
    await f.getByRole('button', { name: '选择日期' }).click();
    // The button that opened the sheet has the same text as the sheet's title, so the last match
    // is taken.
    await expect(f.getByText('选择日期', { exact: true }).last()).toBeVisible();
    await f.getByRole('button', { name: '确定' }).click();
    await expect(f.getByTestId('toast')).toHaveText('请先选择时间');
    await f.getByRole('button', { name: '取消' }).click();
    await expect(f.getByTestId('custom-calendar')).toHaveCount(0);
  });
});
