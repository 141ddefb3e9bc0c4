/*
 * Drives the demo pages of the display components in the simulated host: the dropdown filter, the
 * charts, the calendar, the full photo page and the photo dialog. Each test opens its own demo
 * page and acts as a user would, then reads the result from test ids, computed styles and data
 * attributes that the components expose. The two photo tests share the swipe helper, which drags
 * with the raw mouse. Most checks poll until they hold, so they also wait out animations; the
 * values read once are the boxes, the month title and the picked date.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const DEMO = 'rytv://page/embedded/common/demo/display';

/**
 * Drags from the centre of the target by dx pixels, level, with a negative dx going left. The
 * target must be visible, since boundingBox gives null otherwise and the next line would throw.
 */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves make it a drag with a path and not a jump: for dx = -200 the pointer goes 25
  // pixels left each time and ends 200 left of the centre.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test('the filter menu opens its panel over a mask, and a pick filters the list and shows in the header', async ({
  page,
}) => {
  await openInHost(page, `${DEMO}/dropdown`);
  const f = app(page);
  await f.getByTestId('mql-dropdown-item-0').click();
  await expect(f.getByTestId('mql-dropdown-panel-0')).toHaveCSS('height', '170px');
  await expect(f.getByTestId('mql-dropdown-mask')).toBeVisible();

  await f.getByTestId('mql-dropdown-panel-0').getByRole('button', { name: '已通过' }).click();
  await expect(f.getByTestId('mql-dropdown-mask')).toHaveCount(0);
  // The mask leaves the DOM on closing, but the panel stays in it, so closed means a height of 0
  // here and not a count of 0.
  await expect(f.getByTestId('mql-dropdown-panel-0')).toHaveCSS('height', '0px');
  await expect(f.getByTestId('mql-dropdown-item-0')).toHaveText('已通过');
  await expect(f.getByTestId('dropdown-result')).toContainText('状态: 已通过');
  await expect(f.getByTestId('dropdown-row')).toHaveCount(8);

  // Another item, then the mask closes it; the value set before stays through the page's rebuilds.
  await f.getByTestId('mql-dropdown-item-1').click();
  await expect(f.getByTestId('mql-dropdown-panel-1')).toHaveCSS('height', '170px');
  // The point counts from the mask's top left corner. A plain click would go to the mask's centre.
  await f.getByTestId('mql-dropdown-mask').click({ position: { x: 100, y: 300 } });
  await expect(f.getByTestId('mql-dropdown-panel-1')).toHaveCSS('height', '0px');
  await expect(f.getByTestId('mql-dropdown-item-0')).toHaveText('已通过');
});

test('a tap on a bar shows the tooltip with the label and every stacked series', async ({ page }) => {
  await openInHost(page, `${DEMO}/charts`);
  const f = app(page);
  const chart = f.getByTestId('demo-bar-chart');
  await expect(chart.locator('canvas')).toBeAttached();
  // Canvas bars are no elements to aim at, so the tap goes to a share of the chart's box. In a box
  // 400 wide, 0.48 puts it at x = 192.
  const box = (await chart.boundingBox())!;
  // The third month's bars sit a little left of the middle of the plot.
  await chart.click({ position: { x: box.width * 0.48, y: box.height * 0.6 } });
  const tip = chart.getByTestId('chart-tooltip');
  await expect(tip.getByTestId('chart-tooltip-title')).toHaveText('2024-03');
  // An array checks the number and the order of the lines too, so a series with the value 0 must
  // still have its own line.
  await expect(tip.getByTestId('chart-tooltip-line')).toHaveText([
    'A级客户: 1200.0',
    'B级客户: 300.5',
    'C级客户: 0.0',
  ]);
  const tipBox = tip.getByTestId('chart-tooltip-box');
  await expect(tipBox).toHaveCSS('width', '140px');
  await expect(tipBox).toHaveCSS('height', '105px');

  // The combination chart without showAllSeries names one series only; a rate keeps its "%".
  const trend = f.getByTestId('demo-trend-chart');
  await expect(trend.locator('canvas')).toBeAttached();
  const t = (await trend.boundingBox())!;
  await trend.click({ position: { x: t.width * 0.2, y: t.height * 0.7 } });
  await expect(trend.getByTestId('chart-tooltip-line')).toHaveCount(1);
});

test('the calendar selects a day and steps months', async ({ page }) => {
  await openInHost(page, `${DEMO}/calendar`);
  const f = app(page);
  const title = f.getByTestId('calendar-title');
  // The title is kept before the step, because the test does not know which month the calendar
  // starts on.
  const shown = await title.textContent();
  await f.getByRole('button', { name: '下个月' }).click();
  await expect(title).not.toHaveText(shown!);
  // The 15th exists in every month, so this finds a day whichever month is shown.
  const day = f.locator('[data-date$="-15"]').first();
  const date = await day.getAttribute('data-date');
  await day.click();
  await expect(f.getByTestId('calendar-picked')).toHaveText(`已选: ${date}`);
  await expect(day).toHaveAttribute('data-selected', 'true');
});

test('the photo page swipes, starts no photo below its minimum zoom, and closes on a tap', async ({
  page,
}) => {
  await openInHost(page, `${DEMO}/gallery`);
  const f = app(page);
  await f.getByRole('button', { name: '第 3 张（共 5 张）' }).click();
  const position = f.getByTestId('gallery-position');
  await expect(position).toHaveText('3/5');
  // A page just opened takes no tap for a moment: the swipe comes once it does.
  await expect(f.getByTestId('tap-guard')).toHaveCount(0);
  // Dragging left brings the next photo, dragging right the one before.
  await swipe(page, f.getByTestId('gallery-pager'), -200);
  await expect(position).toHaveText('4/5');
  await swipe(page, f.getByTestId('gallery-pager'), 200);
  await expect(position).toHaveText('3/5');
  await f.getByTestId('gallery-pager').click();
  await expect(f.getByTestId('zoom-gallery-page')).toHaveCount(0);
  await expect(f.getByTestId('gallery-result')).toHaveText('图片页已关闭（共 5 张）');

  // The seventh photo's minimum zoom is above the contained size: it starts there.
  await f.getByRole('button', { name: '第 7 张（共 8 张）' }).click();
  await expect(position).toHaveText('7/8');
  // data-index counts from 0, so the seventh photo has 6.
  const photo = f.locator('[data-testid="gallery-slide"][data-index="6"] [data-testid="gallery-photo"]');
  await expect(photo).toHaveAttribute('data-initial-scale', '1.1');
  await expect(photo).toHaveAttribute('data-min-scale', '1.1');
  await f.getByRole('button', { name: '关闭' }).click();
  await expect(f.getByTestId('zoom-gallery-page')).toHaveCount(0);
});

test('the photo dialog swipes, ignores taps and closes with its button', async ({ page }) => {
  await openInHost(page, `${DEMO}/gallery`);
  const f = app(page);
  await f.getByRole('button', { name: '打开弹窗' }).click();
  const pager = f.getByTestId('image-gallery-dialog').getByTestId('gallery-pager');
  await expect(pager).toHaveAttribute('data-index', '0');
  await swipe(page, pager, -200);
  await expect(pager).toHaveAttribute('data-index', '1');
  await pager.click();
  // The dialog is visible before the tap as well, so checking at once would pass even if the tap
  // were closing it. The pause gives a wrong close time to happen.
  await page.waitForTimeout(400);
  await expect(f.getByTestId('image-gallery-dialog')).toBeVisible();
  await f.getByTestId('image-gallery-dialog').getByRole('button', { name: '关闭' }).click();
  await expect(f.getByTestId('image-gallery-dialog')).toHaveCount(0);
  await expect(f.getByTestId('gallery-result')).toHaveText('弹窗已关闭');
});
