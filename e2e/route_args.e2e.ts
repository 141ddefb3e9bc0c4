// Pages opened by address with arguments of the wrong kind show their defaults, not the error page.
import { expect, test } from '@playwright/test';
import { app } from './support/devhost';

/**
 * Each case gives an address, its arguments and a text that the page shows by default. The number
 * -1e308 is extreme but finite, so it survives JSON, whereas an infinite one would turn into null.
 */
const cases: [string, Record<string, unknown>, string][] = [
  ['rytv://page/embedded/common/mapedit', { pageTitle: { x: 1 } }, '选择地址'],
  ['rytv://page/embedded/common/mapsearch', { city: ['<b>南京</b>'] }, '取消'],
  [
    'rytv://page/embedded/customer/maintainDepartment',
    { departmentType: -1e308, selectedDepartmentId: {} },
    '维护部门',
  ],
];

for (const [uri, args, shown] of cases) {
  test(`${uri} with ${JSON.stringify(args)}`, async ({ page }) => {
    await page.goto(
      `/devhost/?start=${encodeURIComponent(uri)}&args=${encodeURIComponent(JSON.stringify(args))}`,
    );
    // The host object appears while the page loads, so it must exist before whenReady can be
    // called on it.
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate(() => window.__devhost.whenReady());
    await expect(app(page).getByText(shown, { exact: true }).first()).toBeVisible();
    await expect(app(page).getByText('页面出错了')).toHaveCount(0);
  });
}
