// Slow and empty answers: while a load runs and nothing is listed the page shows the loading
// layout; an answer with nothing in it shows the empty layout, never a bare page.
import { expect, test } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const DEPARTMENTS = '/tarvoapi/nebrininner/passport/auth/queryAuthFlagshipGroupAndWarehouseList';
const LIST_PATH = '/tarvoapi/nebrininner/passport/businessunit/queryCustomerListByPage';
const DEPARTMENT_PAGE = 'rytv://page/embedded/customer/maintainDepartment';

test.describe('maintain department', () => {
  test('a slow answer shows the loading layout, then the departments', async ({ page }) => {
    // Another page is opened first because the override has to be in place before the department
    // page exists; opened directly, that page could send its request before the delay was set.
    await openInHost(page, 'rytv://page/embedded/common/demo/pickers');
    await page.evaluate((p) => window.__devhost.override(p, { delayMs: 1500, times: 1 }), DEPARTMENTS);
    await page.evaluate((uri) => window.__devhost.openUri(uri), DEPARTMENT_PAGE);
    // Scoping by page URI keeps a loading layout or row of the pickers page, opened earlier, from
    // satisfying these checks.
    const onPage = app(page).locator(`[data-page="${DEPARTMENT_PAGE}"]`);
    // This check must come while the answer is held back, so the 1500 ms is its window. The row
    // check after it retries for Playwright's default 5000 ms, which outlasts the delay.
    await expect(onPage.locator('[data-state="loading"]')).toBeVisible();
    await expect(onPage.getByTestId('department-row').first()).toBeVisible();
    // A count of zero also holds before any load starts, so it proves something only after the row
    // has been seen. It demands removal from the DOM, not mere hiding.
    await expect(onPage.locator('[data-state="loading"]')).toHaveCount(0);
  });

  test('an answer without payload shows the empty layout', async ({ page }) => {
    await openInHost(page, 'rytv://page/embedded/common/demo/pickers');
    // The envelope reports success with code 0 but carries no data field, so this exercises the
    // empty case rather than the error case.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 0, msg: 'success' }, times: 1 }),
      DEPARTMENTS,
    );
    await page.evaluate((uri) => window.__devhost.openUri(uri), DEPARTMENT_PAGE);
    const onPage = app(page).locator(`[data-page="${DEPARTMENT_PAGE}"]`);
    await expect(onPage.locator('[data-state="empty"]')).toContainText('暂无数据');
  });
});

test('customer search shows the loading layout while a slow search runs', async ({ page }) => {
  const search = 'rytv://page/embedded/customer/customerListSearch';
  await openInHost(page, search);
  // Set after the page has opened and before typing, so the search that the typing starts meets
  // the delay.
  await page.evaluate((p) => window.__devhost.override(p, { delayMs: 1500, times: 1 }), LIST_PATH);
  await app(page).getByPlaceholder('门头名称、客户名称、手机号').pressSequentially('汽配');
  const onPage = app(page).locator(`[data-page="${search}"]`);
  await expect(onPage.locator('[data-state="loading"]')).toBeVisible();
  await expect(onPage.getByTestId('customer-card').first()).toBeVisible();
  await expect(onPage.locator('[data-state="loading"]')).toHaveCount(0);
});

test('an export task on a slow server shows the loading layout until its answer', async ({ page }) => {
  await openInHost(page, 'rytv://page/embedded/common/demo/commonPages');
  await page.evaluate(
    (p) => window.__devhost.override(p, { delayMs: 1500, times: 1 }),
    '/tarvoapi/nebrininner/incubator/importexport/createTask',
  );
  await app(page).getByRole('button', { name: '创建导出任务' }).click();
  await expect(app(page).getByTestId('common-demo-waiting').locator('[data-state="loading"]')).toBeVisible();
  await expect(app(page).getByTestId('common-demo-result')).toContainText('导出任务');
  // Here the waiting element itself must be gone, not just the loading layout inside it.
  await expect(app(page).getByTestId('common-demo-waiting')).toHaveCount(0);
});
