import { expect, test, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const GALLERY = 'rytv://page/embedded/common/gallery';

async function openGallery(page: Page) {
  await openInHost(page, GALLERY);
  await expect(app(page).getByRole('heading', { name: '组件演示' })).toBeVisible();
}

test('the gallery lists the demo pages and opens them', async ({ page }) => {
  await openGallery(page);
  const frame = app(page);
  await expect(frame.getByRole('button', { name: '桥接演示' })).toBeVisible();
  await frame.getByRole('button', { name: '桥接演示' }).click();
  await expect(frame.getByRole('button', { name: '本容器打开' })).toBeVisible();
  // and the bridge demo leads back to the gallery
  await frame.getByRole('button', { name: '组件演示' }).click();
  await expect(frame.getByRole('heading', { name: '组件演示' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '本容器打开' })).toBeHidden();
});

test('a BaseDialog confirms with its result, and one whose handler stays open closes only when it says', async ({
  page,
}) => {
  await openGallery(page);
  const frame = app(page);
  await frame.getByRole('button', { name: 'BaseDialog', exact: true }).click();
  const dialog = frame.getByRole('dialog');
  await expect(dialog).toContainText('确定要提交这张订单吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(frame.getByTestId('gallery-result')).toHaveText('对话框返回: "confirmed"');

  await frame.getByRole('button', { name: 'BaseDialog 自行关闭' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(frame.getByTestId('gallery-result')).toHaveText('对话框返回: 3');
});

test('the bottom modal closes with its close icon and with the back key, leaving the page', async ({
  page,
}) => {
  await openGallery(page);
  const frame = app(page);
  const sheet = frame.getByRole('dialog');

  await frame.getByRole('button', { name: '底部弹窗', exact: true }).click();
  await expect(sheet).toContainText('选择付款方式');
  await sheet.getByTestId('modal-close').click();
  await expect(sheet).toHaveCount(0);

  await frame.getByRole('button', { name: '底部弹窗', exact: true }).click();
  await expect(sheet).toContainText('选项 1');
  await page.getByTestId('host-back').click();
  await expect(sheet).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '组件演示' })).toBeVisible();
});

test('the progress overlay blocks the page until it closes, and the back key closes it', async ({ page }) => {
  await openGallery(page);
  const frame = app(page);
  await frame.getByRole('button', { name: '进度遮罩' }).click();
  await expect(frame.getByTestId('progress-dialog')).toBeVisible();
  await page.getByTestId('host-back').click();
  await expect(frame.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '组件演示' })).toBeVisible();
});
