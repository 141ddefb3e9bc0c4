// At 320 px the return history's filters are whole, on up to two lines, with their arrows.
import { expect, test } from '@playwright/test';
import { app, openHost } from './support/devhost';

const HISTORY = 'rytv://page/embedded/refund/history';

test('the history filters keep their whole texts and arrows', async ({ page }) => {
  await openHost(page);
  await page.addStyleTag({ content: '.phone { width: 320px !important; height: 640px !important; }' });
  await page.evaluate((u) => window.__devhost.openUri(u, { departmentId: '2001', customerId: '' }), HISTORY);
  const header = app(page).getByTestId('mql-dropdown-header');
  await expect(header).toContainText('上海浦东服务站');
  await expect(header).toContainText('全部退货类型');
  const items = await header.getByRole('button').evaluateAll((buttons) =>
    buttons.map((b) => {
      const text = b.firstElementChild as HTMLElement;
      const t = text.getBoundingClientRect();
      const arrow = b.lastElementChild!.getBoundingClientRect();
      return {
        text: text.textContent,
        // A line held back by the two-line clamp adds a whole line to the height.
        cut: text.scrollWidth > text.clientWidth + 0.5 || text.scrollHeight > text.clientHeight + 4,
        fits: t.right <= arrow.left && arrow.right <= b.getBoundingClientRect().right + 0.5,
        inside: t.top >= b.getBoundingClientRect().top && t.bottom <= b.getBoundingClientRect().bottom,
      };
    }),
  );
  expect(items).toEqual([
    { text: '全部退货类型', cut: false, fits: true, inside: true },
    { text: '近7天', cut: false, fits: true, inside: true },
    { text: '上海浦东服务站', cut: false, fits: true, inside: true },
  ]);
});
