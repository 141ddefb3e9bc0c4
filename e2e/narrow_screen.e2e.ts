// A 320 px phone: nothing wraps that should not, and long choices shorten with their arrow kept.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

async function openNarrow(page: Page, uri: string) {
  await openInHost(page, uri);
  await page.addStyleTag({ content: '.phone { width: 320px !important; }' });
  await expect
    .poll(() =>
      app(page)
        .locator('body')
        .evaluate((b) => b.clientWidth),
    )
    .toBe(320);
}

/** The most line boxes any text of the element takes: more than one means it wrapped. */
const lines = (l: Locator) =>
  l.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let most = 0;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const r = document.createRange();
      r.selectNodeContents(n);
      most = Math.max(most, new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size);
    }
    return most;
  });

test('the month switcher keeps each of its texts on one line', async ({ page }) => {
  await openNarrow(page, 'rytv://page/embedded/common/demo/pickers');
  const f = app(page);
  const prev = f.getByRole('button', { name: '上一月' });
  const label = f.getByTestId('month-picker-label');
  const next = f.getByRole('button', { name: '下一月' });
  await expect(label).toHaveText(/^\d{4}年\d{1,2}月$/);
  for (const part of [prev, label, next]) expect(await lines(part)).toBe(1);
  const boxes = await Promise.all([prev, label, next].map((p) => p.boundingBox()));
  expect(boxes.every((b) => b!.height < 44)).toBe(true);
  expect(boxes[0]!.x + boxes[0]!.width).toBeLessThanOrEqual(boxes[1]!.x);
  expect(boxes[1]!.x + boxes[1]!.width).toBeLessThanOrEqual(boxes[2]!.x);
  expect(boxes[2]!.x + boxes[2]!.width).toBeLessThanOrEqual(320);
});

test('chosen filter labels on the customer list shorten and keep their arrows', async ({ page }) => {
  await openNarrow(page, 'rytv://page/embedded/common/demo/pickers');
  // A server may name a type longer than its slot.
  await page.evaluate(() =>
    window.__devhost.override('/tarvoapi/nebrininner/passport/businessunit/queryCustomerCategory', {
      envelope: {
        code: 0,
        msg: 'success',
        info: { categorys: [{ label: '新能源汽车授权服务中心', value: '9' }] },
      },
    }),
  );
  await page.evaluate(() => window.__devhost.openUri('rytv://page/embedded/customer/customerList'));
  const f = app(page);
  const bar = f.getByTestId('customer-filter-bar');
  await expect(f.getByTestId('customer-card').first()).toBeVisible();
  await f.getByText('客户类型').click();
  await f.getByTestId('list-popup').getByText('新能源汽车授权服务中心').click();
  await expect(bar).toContainText('新能源汽车授权服务中心');
  await f.getByText('排序方式').click();
  await f.getByTestId('list-popup').getByText('综合分优先').click();
  await bar.getByText('区域选择').click();
  const row = (no: string) => f.locator(`[data-dept="${no}"]`);
  await row('D1000').getByRole('button', { name: '华东大区 下级' }).click();
  await row('D1200').getByRole('button', { name: '江苏区域 下级' }).click();
  await row('W1201').getByRole('button', { name: '南京建邺前置仓' }).click();
  await expect(bar).toContainText('南京建邺前置仓');

  const items = await bar.locator(':scope > button').evaluateAll((buttons) =>
    buttons.map((b) => {
      const box = b.getBoundingClientRect();
      const text = b.firstElementChild as HTMLElement;
      const arrow = b.lastElementChild!.getBoundingClientRect();
      return {
        text: text.textContent,
        left: box.left,
        right: box.right,
        arrowLeft: arrow.left,
        arrowRight: arrow.right,
        arrowWidth: arrow.width,
        textLeft: text.getBoundingClientRect().left,
        textRight: text.getBoundingClientRect().right,
        cut: text.scrollWidth > text.clientWidth,
        oneLine: getComputedStyle(text).whiteSpace === 'nowrap',
      };
    }),
  );
  expect(items.map((i) => i.text)).toEqual([
    '综合分优先',
    '新能源汽车授权服务中心',
    '南京建邺前置仓',
    '筛选',
  ]);
  for (const [i, item] of items.entries()) {
    expect(item.oneLine).toBe(true);
    expect(item.arrowWidth).toBeGreaterThanOrEqual(10);
    expect(item.textRight).toBeLessThanOrEqual(item.arrowLeft);
    expect(item.arrowRight).toBeLessThanOrEqual(item.right + 0.5);
    if (i > 0) expect(item.textLeft - items[i - 1].arrowRight).toBeGreaterThanOrEqual(4);
  }
  expect(items[3].right).toBeLessThanOrEqual(320);
  // The long type and the region are the ones shortened.
  expect([items[1].cut, items[2].cut]).toEqual([true, true]);
});
