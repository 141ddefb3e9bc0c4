// The visit pages on a 320 px phone and held sideways: names and choices whole, nothing under the
// floating buttons.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, openHost } from './support/devhost';

const E = 'rytv://page/embedded';
/** The customer with a full draft: a long name and a deal row. */
const FULL_DRAFT = '100102';
/** The board's sample customer: no draft. */
const SAMPLE = '100100';

/**
 * Every test here goes through this: the host is opened, the phone resized, the new size awaited
 * inside the app, and then the page is opened. With that order the page is laid out at the narrow
 * size from the start, not squeezed afterwards.
 */
async function openSized(page: Page, uri: string, args: Record<string, unknown>, w: number, h: number) {
  await openHost(page);
  // The !important flags let these two lengths win over the size .phone otherwise has.
  await page.addStyleTag({ content: `.phone { width: ${w}px !important; height: ${h}px !important; }` });
  await expect
    .poll(() =>
      app(page)
        .locator('body')
        .evaluate((b) => [b.clientWidth, b.clientHeight]),
    )
    .toEqual([w, h]);
  // page.evaluate hands over a single argument, so the URI and the arguments travel together in
  // one object. The wait that follows asks for the page element to be attached, not for its data,
  // so each test still waits for its own content.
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

test.describe('at 320 × 640', () => {
  test('the write page: the customer’s name, the deal category and its hint are whole', async ({ page }) => {
    await openSized(page, `${E}/visit/write`, { cstId: FULL_DRAFT }, 320, 640);
    const w = app(page).locator(`[data-page="${E}/visit/write"]`);
    const head = w.getByTestId('write-visit-head');
    await expect(head).toContainText('上海海容汽车销售服务有限公司');
    // cutTexts measures once, without retrying, and gives [] for a locator that matches nothing.
    // The text awaited above has to be there first, or the measurement would say nothing.
    expect(await cutTexts(head.locator('span'))).toEqual([]);
    const row = w.getByTestId('deal-row').first();
    await expect(row).toContainText('机油滤清器');
    // The draft's own row already shows its category, so a fresh row is added to bring up the
    // hint.
    await row.getByRole('button', { name: '添加一行' }).click();
    await expect(w.getByRole('button', { name: '请选择品类' })).toBeVisible();
    // The locator spans every deal row, so the filled row and the fresh one are measured together.
    expect(await cutTexts(w.getByTestId('deal-row').locator('button span'))).toEqual([]);
  });

  test('a new record’s deal row: "请选择品类" and "请选择品牌" are whole', async ({ page }) => {
    await openSized(page, `${E}/visit/write`, { cstId: SAMPLE }, 320, 640);
    const w = app(page).locator(`[data-page="${E}/visit/write"]`);
    // The head is filled once the customer is there. Waiting for that keeps the switch from being
    // tapped on a page still loading.
    await expect(w.getByTestId('write-visit-head')).not.toHaveText('');
    await w.getByRole('switch').click();
    await expect(w.getByRole('button', { name: '请选择品类' })).toBeVisible();
    expect(await cutTexts(w.getByTestId('deal-row').locator('button span'))).toEqual([]);
  });

  test('the plan cards show their purposes whole', async ({ page }) => {
    await openSized(page, `${E}/visit/plan`, {}, 320, 640);
    const purposes = app(page).getByTestId('plan-purposes');
    await expect(purposes.first()).toBeVisible();
    // A "、" joins two or more purposes. Waiting for such a card makes sure that the measurement
    // includes a text long enough to need its room.
    await expect(purposes.filter({ hasText: '、' }).first()).toBeVisible();
    expect(await cutTexts(purposes.locator('span'))).toEqual([]);
  });
});

test('held sideways (640 × 320), the record list keeps its cards clear of the floating buttons', async ({
  page,
}) => {
  await openSized(page, `${E}/visit/record`, {}, 640, 320);
  const f = app(page);
  const cards = f.getByTestId('visit-record-item');
  await expect(cards.first()).toBeVisible();
  const bar = await f.getByRole('banner').first().boundingBox();
  const list = await f
    .getByTestId('visit-record-item')
    .first()
    .evaluate((el) => {
      // Climbs from a card to the nearest ancestor that scrolls vertically. The top of that box is
      // where the list begins on screen, while a card's own top would shift with padding and
      // scrolling. If no ancestor scrolled, s would end as null and the next read would throw.
      let s: Element | null = el;
      while (s && getComputedStyle(s).overflowY !== 'auto' && getComputedStyle(s).overflowY !== 'scroll')
        s = s.parentElement;
      return s!.getBoundingClientRect().top;
    });
  // The tab bar and the filter row between the title bar and the list take little of the height.
  expect(list - (bar!.y + bar!.height)).toBeLessThanOrEqual(80);
  const fabs = await Promise.all(
    ['导出', '新增'].map((n) => f.getByRole('button', { name: n, exact: true }).boundingBox()),
  );
  // The two buttons may start at different x positions, so the leftmost edge of the pair is the
  // limit for the cards.
  const fabLeft = Math.min(...fabs.map((b) => b!.x));
  for (const card of await cards.all()) {
    const b = await card.boundingBox();
    // Cards without a box and cards that begin below the 320 px height are left out, since they
    // cannot meet the buttons on this screen.
    if (!b || b.y > 320) continue;
    expect(b.x + b.width).toBeLessThanOrEqual(fabLeft);
  }
  // A card's 删除, swiped into view, stays clear of them.
  const first = cards.first();
  const box = (await first.boundingBox())!;
  // Pressing 20 px inside the right edge and ending 200 px from it gives a pull of 180 px to the
  // left, sent in 8 moves of 22.5 px so that it arrives as a drag and not as a jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const remove = f.getByRole('button', { name: '删除', exact: true }).first();
  await expect(remove).toBeVisible();
  const r = (await remove.boundingBox())!;
  expect(r.x + r.width).toBeLessThanOrEqual(fabLeft);
});
