/*
 * Turns the wheels of the date picker with a real mouse wheel and compares what the rows show with
 * what the demo page reports. Each test opens the demo and then a sheet; those that turn a wheel
 * go through scrollWheel, which returns once the wheel is at rest. The expected results are built
 * from the rows read at that point, not from fixed dates, so the tests don't depend on the day
 * they run.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const DEMO = 'rytv://page/embedded/common/demo/pickers';

async function openDemo(page: Page) {
  await openInHost(page, DEMO);
  await expect(app(page).getByText('选择器（按模式打开）')).toBeVisible();
}

const sheet = (f: FrameLocator) => f.getByTestId('date-picker');
const wheel = (f: FrameLocator, name: string) => sheet(f).getByRole('listbox', { name });
/**
 * Reads the text once and doesn't retry, so it is dependable just when the wheel is at rest.
 */
const selected = (f: FrameLocator, name: string) =>
  wheel(f, name).getByRole('option', { selected: true }).textContent();

/** Turns a wheel with the mouse wheel and waits until it has come to rest on another row. */
async function scrollWheel(page: Page, f: FrameLocator, name: string, deltaY: number) {
  const before = await selected(f, name);
  // Mouse wheel events go to whatever lies under the pointer, so the pointer has to be on this
  // wheel first.
  await wheel(f, name).hover();
  await page.mouse.wheel(0, deltaY);
  await expect.poll(() => selected(f, name)).not.toBe(before);
  // Settled: the row stays put.
  let last = await selected(f, name);
  // Each poll compares the row with the one read before and passes when two readings in a row
  // agree. Leaving at the first changed row could catch the wheel halfway.
  await expect
    .poll(async () => {
      const now = await selected(f, name);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

test('the date picker turns by the mouse wheel and confirms the shown date', async ({ page }) => {
  await openDemo(page);
  const f = app(page);
  // Without exact, 日期 would match 日期时间 as well.
  await f.getByRole('button', { name: '日期', exact: true }).click();
  await expect(sheet(f)).toBeVisible();
  await expect(sheet(f)).toHaveCSS('height', '344px');

  await scrollWheel(page, f, '年', -80);
  const month = await selected(f, '月');
  // December is the last row, so from "12" the wheel turns back; from any other month it turns
  // forward. Either way there is a row to move to.
  await scrollWheel(page, f, '月', month === '12' ? -40 : 40);
  // All three are read after both turns: the day may have moved too, as 31 has no row in a month
  // of 30 days.
  const [y, m, d] = [await selected(f, '年'), await selected(f, '月'), await selected(f, '日')];

  await sheet(f).getByRole('button', { name: '确定' }).click();
  await expect(sheet(f)).toHaveCount(0);
  // The bar is escaped because a bare one would mean "or" in the pattern. What follows 行 is left
  // open.
  await expect(f.getByTestId('picker-result')).toHaveText(
    new RegExp(`^日期: ${y}-${m}-${d} 00:00:00 \\| 行: `),
  );
});

test('a tap above the sheet closes it without a choice', async ({ page }) => {
  await openDemo(page);
  const f = app(page);
  await f.getByRole('button', { name: '月份', exact: true }).click();
  await expect(sheet(f)).toBeVisible();
  // The point lies near the top of the overlay, clear of the sheet at the bottom.
  await f.locator('[data-overlay="date_picker"]').click({ position: { x: 100, y: 100 } });
  await expect(sheet(f)).toHaveCount(0);
  await expect(f.getByTestId('picker-result')).toHaveText('尚未选择');
});

test('the month switcher opens the month wheel and shows the confirmed month', async ({ page }) => {
  await openDemo(page);
  const f = app(page);
  const label = f.getByTestId('month-picker-label');
  // The switcher starts at the current month, so a step forward is refused.
  await f.getByRole('button', { name: '下一月' }).click();
  await expect(f.getByTestId('toast')).toHaveText('超出当前月，不可选择');

  await label.click();
  await expect(sheet(f)).toBeVisible();
  await scrollWheel(page, f, '年', -40);
  const [y, m] = [await selected(f, '年'), await selected(f, '月')];
  await sheet(f).getByRole('button', { name: '确定' }).click();

  await expect(f.getByTestId('month-switcher-result')).toHaveText(`${y}-${m}`);
  // The result keeps the padded month and the label drops the zero: "03" gives "-03" in one and
  // "3月" in the other.
  await expect(label).toHaveText(`${y}年${Number(m)}月`);
});

test('a week wheel labels ISO weeks and reports the week with its Sunday', async ({ page }) => {
  await openDemo(page);
  const f = app(page);
  await f.getByRole('button', { name: '周滚轮' }).click();
  await scrollWheel(page, f, '年', -40); // a past year: every week is open
  // Position 1 is the first week, with no row above it, so the wheel has to turn down from there
  // and up from elsewhere.
  const first =
    (await wheel(f, '周').getByRole('option', { selected: true }).getAttribute('aria-posinset')) === '1';
  await scrollWheel(page, f, '周', first ? 80 : -80);
  const week = (await selected(f, '周'))!;
  expect(week).toMatch(/^第\d+周 \(\d\d\/\d\d-\d\d\/\d\d\)$/);
  await sheet(f).getByRole('button', { name: '确定' }).click();
  const [, from, to] = /\((\d\d\/\d\d)-(\d\d\/\d\d)\)/.exec(week)!;
  const md = (s: string) => s.replace('/', '-');
  // The year is left out of the check because the label doesn't carry it and a week can begin in
  // one year and end in the next.
  await expect(f.getByTestId('picker-result')).toContainText(`-${md(from)} 00:00:00`);
  await expect(f.getByTestId('picker-result')).toContainText(`结束: `);
  await expect(f.getByTestId('picker-result')).toContainText(`-${md(to)}`);
});

test('every mode the demo offers opens a sheet with wheels to turn', async ({ page }) => {
  await openDemo(page);
  const f = app(page);
  const byMode = f
    .getByText('选择器（按模式打开）')
    .locator('xpath=following-sibling::div[1]')
    .getByRole('button');
  const names = await byMode.allTextContents();
  // Fixes the list before the loop, which would otherwise pass without a single check if no
  // buttons were found.
  expect(names).toEqual(['日期', '时间', '日期时间', '月份']);
  for (const name of names) {
    await f.getByRole('button', { name, exact: true }).click();
    await expect(sheet(f)).toBeVisible();
    expect(await sheet(f).getByRole('listbox').count()).toBeGreaterThan(0);
    await sheet(f).getByRole('button', { name: '取消' }).click();
    // The sheet must be gone before the next round, or its overlay could catch the next tap.
    await expect(sheet(f)).toHaveCount(0);
  }
});
