// A 320 px phone: nothing wraps that should not, and long choices shorten with their arrow kept;
// a phone held sideways still shows its choices whole.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { app, openHost, openInHost } from './support/devhost';

const E = 'rytv://page/embedded';

/**
 * The page is opened at the host's usual width and narrowed afterwards, so its layout has to
 * follow a change of width. openNarrowPage does it the other way round.
 */
async function openNarrow(page: Page, uri: string) {
  await openInHost(page, uri);
  // The important flag lets this width win over the host's ordinary rules for the phone frame.
  await page.addStyleTag({ content: '.phone { width: 320px !important; }' });
  // The body inside the app takes the new width only once the frame has been laid out again, so it
  // is polled. Measuring earlier could read boxes that belong to the old width.
  await expect
    .poll(() =>
      app(page)
        .locator('body')
        .evaluate((b) => b.clientWidth),
    )
    .toBe(320);
}

/** The host at 320 px first, then the page opened the host's way. */
async function openNarrowPage(page: Page, uri: string, args?: Record<string, unknown>) {
  await openHost(page);
  // Written before the page is opened, so the value is already stored when the page starts.
  await page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));
  await page.addStyleTag({ content: '.phone { width: 320px !important; }' });
  // The function runs in the browser and sees no variables of the test, so address and arguments
  // travel together in the single object that evaluate accepts.
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  // Attached says no more than that the page is in the DOM. Its data may still be loading, so the
  // tests wait for their own content before they measure.
  await expect(app(page).locator(`[data-page="${uri}"]`)).toBeAttached();
}

/** The most line boxes any text of the element takes: more than one means it wrapped. */
const lines = (l: Locator) =>
  l.evaluate((el) => {
    // Text nodes are measured one at a time, so two separate texts at different heights do not
    // count as a wrap.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let most = 0;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // A range over a text gives a rectangle for each line it occupies, and the distinct rounded
      // tops are the lines. Tops of 10.2 and 30.2 give the set {10, 30}, so 2; tops of 10.2 and
      // 10.4 both round to 10 and give 1. An element without rendered text yields 0.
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
  // Waits until the label holds a year and month, with one or two digits for the month, so the
  // measurements below see its final text.
  await expect(label).toHaveText(/^\d{4}年\d{1,2}月$/);
  // Exactly 1 also rules out 0, the result for an element with no visible text.
  for (const part of [prev, label, next]) expect(await lines(part)).toBe(1);
  const boxes = await Promise.all([prev, label, next].map((p) => p.boundingBox()));
  // lines() looks at single text nodes and would miss two texts stacked in one button; the height
  // limit catches that.
  expect(boxes.every((b) => b!.height < 44)).toBe(true);
  expect(boxes[0]!.x + boxes[0]!.width).toBeLessThanOrEqual(boxes[1]!.x);
  expect(boxes[1]!.x + boxes[1]!.width).toBeLessThanOrEqual(boxes[2]!.x);
  expect(boxes[2]!.x + boxes[2]!.width).toBeLessThanOrEqual(320);
});

test('chosen filter labels on the customer list shorten and keep their arrows', async ({ page }) => {
  // The host is opened and narrowed on another page first, because the long category name must be
  // registered before the customer list asks for its categories.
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
  // The region tree is walked by department code: the first two taps open the level below D1000
  // and D1200, and the third picks warehouse W1201 itself.
  const row = (no: string) => f.locator(`[data-dept="${no}"]`);
  await row('D1000').getByRole('button', { name: '华东大区 下级' }).click();
  await row('D1200').getByRole('button', { name: '江苏区域 下级' }).click();
  await row('W1201').getByRole('button', { name: '南京建邺前置仓' }).click();
  await expect(bar).toContainText('南京建邺前置仓');

  // The boxes are read in one browser call, so the layout cannot change between two items. Just
  // the bar's direct child buttons are taken, and each must have its text as first child and its
  // arrow as last child.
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
  // textContent returns the full label even where the screen shows it shortened, so whole names
  // can be compared here. The order is that of the bar, not the order in which the filters were
  // chosen.
  expect(items.map((i) => i.text)).toEqual([
    '综合分优先',
    '新能源汽车授权服务中心',
    '南京建邺前置仓',
    '筛选',
  ]);
  for (const [i, item] of items.entries()) {
    expect(item.oneLine).toBe(true);
    // A long label must take its space from the text, not squeeze the arrow.
    expect(item.arrowWidth).toBeGreaterThanOrEqual(10);
    expect(item.textRight).toBeLessThanOrEqual(item.arrowLeft);
    expect(item.arrowRight).toBeLessThanOrEqual(item.right + 0.5);
    // The gap is measured from one item's arrow to the next item's text. With an arrow ending at
    // 96, the next text has to start at 100 or later, so that the arrow is not read as part of its
    // neighbour.
    if (i > 0) expect(item.textLeft - items[i - 1].arrowRight).toBeGreaterThanOrEqual(4);
  }
  expect(items[3].right).toBeLessThanOrEqual(320);
  // The long type and the region are the ones shortened.
  expect([items[1].cut, items[2].cut]).toEqual([true, true]);
});

/** The texts of the elements that are cut (their content wider than their box). */
const cutTexts = (l: Locator) =>
  l.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 0.5).map((el) => el.textContent ?? ''),
  );

test.describe('at 320 px every named label stays whole', () => {
  test('the task list tabs keep their counts', async ({ page }) => {
    await openNarrowPage(page, `${E}/task/list`);
    const tabs = app(page).getByRole('tablist').first().getByRole('tab');
    // Waits for the count in brackets. Measured without it, the label would be shorter and could
    // fit where the real one does not.
    await expect(tabs.first()).toHaveText(/^我的待办\(\d+\)$/);
    // Comparing with an empty list, rather than counting, makes a failure print the labels that
    // were cut.
    expect(await cutTexts(tabs.locator('span'))).toEqual([]);
  });

  test('the part detail tabs', async ({ page }) => {
    await openNarrowPage(page, `${E}/mobileBilling/partsDetail`, {
      xqSkuCode: 'XQ10004',
      cstId: '100100',
      storeCode: 'W1101',
    });
    const tabs = app(page).getByRole('tablist').first().getByRole('tab');
    await expect(tabs.first()).toHaveText('基本信息');
    expect(await cutTexts(tabs.locator('span'))).toEqual([]);
  });

  test("the board's bottom bar", async ({ page }) => {
    await openNarrowPage(page, `${E}/customer/customerboard`, { cstId: '100100' });
    const bar = app(page).getByTestId('board-bottom-bar');
    await expect(bar).toContainText('去开单');
    expect(await cutTexts(bar.locator('span'))).toEqual([]);
    // A bar that has grown wider than the screen cuts none of its texts, so its right edge is
    // checked as well.
    const right = await bar.evaluate((el) => el.getBoundingClientRect().right);
    expect(right).toBeLessThanOrEqual(320);
  });

  test("the order-taking home's warehouse name", async ({ page }) => {
    await openNarrowPage(page, `${E}/mobileBilling/index`, { cstId: '100100' });
    const name = app(page)
      .getByText(/前置仓$/)
      .first();
    await expect(name).toBeVisible();
    expect(await cutTexts(name)).toEqual([]);
    // The whole name must not come at the cost of the controls on the same page, so both have to
    // remain visible.
    await expect(app(page).getByRole('button', { name: '[切换]' })).toBeVisible();
    await expect(app(page).getByRole('button', { name: '电商活动' })).toBeVisible();
  });

  test('the visit plans: every card can be scrolled clear of the add button', async ({ page }) => {
    await openNarrowPage(page, `${E}/visit/plan`);
    const cards = app(page).getByTestId('plan-tab-not-visited').getByTestId('visit-plan-item');
    await expect(cards.first()).toBeVisible();
    // The cards are measured after the progress dialog has gone, when loading no longer covers the
    // list.
    await expect(app(page).getByTestId('progress-dialog')).toHaveCount(0);
    const add = app(page).getByTestId('visit-plan-add');
    // The last loaded card at the end of the list, and the add button over the list.
    const overlap = await cards.last().evaluate((card) => {
      // Climbs to the nearest ancestor whose content is taller than its box and scrolls that to
      // its end; the browser limits scrollTop to the largest possible value. If nothing scrolls,
      // the card is measured where it stands.
      let scroller: HTMLElement | null = card.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      // The boxes are read in the next animation frame, after the scroll has been applied.
      return new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => {
          const button = [...card.querySelectorAll('button')].find((b) => b.textContent === '去打卡');
          const fab = document.querySelector('[data-testid="visit-plan-add"]')!.getBoundingClientRect();
          const b = button!.getBoundingClientRect();
          // Two boxes are apart when one ends before the other begins on either axis. A card
          // button ending at 200 beside an add button starting at 250 meets the first condition,
          // so the result is false. Touching edges count as apart.
          resolve(
            !(b.right <= fab.left || b.left >= fab.right || b.bottom <= fab.top || b.top >= fab.bottom),
          );
        }),
      );
    });
    // A hidden add button would have an empty box that overlaps nothing, so the result below means
    // something only while the button is visible.
    await expect(add).toBeVisible();
    expect(overlap).toBe(false);
  });

  test('the commission month buttons stay inside the screen', async ({ page }) => {
    await openNarrowPage(page, `${E}/saleperformance/store`);
    const parts = [
      app(page).getByRole('button', { name: '上一月' }),
      app(page).getByTestId('month-picker-label'),
      app(page).getByRole('button', { name: '下一月' }),
    ];
    await expect(parts[2]).toBeVisible();
    const boxes = await Promise.all(parts.map((p) => p.boundingBox()));
    // boundingBox measures from the main page's viewport, not from the app's frame, so the frame's
    // own left edge is the origin for the limits below. Half a pixel is allowed for fractional
    // layout.
    const frame = (await app(page).locator('body').boundingBox())!;
    for (const b of boxes) {
      expect(b!.x).toBeGreaterThanOrEqual(frame.x - 0.5);
      expect(b!.x + b!.width).toBeLessThanOrEqual(frame.x + 320.5);
    }
    expect(await cutTexts(app(page).getByRole('button', { name: /月/ }))).toEqual([]);
  });
});

test('the work log kinds are whole in landscape', async ({ page }) => {
  for (const [w, h] of [
    [812, 375],
    [568, 320],
  ]) {
    await openHost(page);
    await page.addStyleTag({ content: `.phone { width: ${w}px !important; height: ${h}px !important; }` });
    await page.evaluate((u) => window.__devhost.openUri(u), `${E}/quicklog/logCreate`);
    // The kinds are toggle buttons, found by their pressed state. The count of six must match the
    // loop bound below.
    const tags = app(page).locator('button[aria-pressed]');
    await expect(tags).toHaveCount(6);
    // Scrolled into view one by one, each kind shows whole: no card clips it.
    for (let i = 0; i < 6; i++) {
      await tags.nth(i).scrollIntoViewIfNeeded();
      const whole = await tags.nth(i).evaluate((tag) => {
        const r = tag.getBoundingClientRect();
        // Each ancestor that may clip is compared with the tag's top and bottom; those with
        // visible overflow on both axes are skipped. A tag from 100 to 140 inside a card ending at
        // 132 fails, since 140 is more than 132.5.
        for (let el = tag.parentElement; el; el = el.parentElement) {
          const s = getComputedStyle(el);
          if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
          const c = el.getBoundingClientRect();
          if (r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5) return false;
        }
        // A tag squashed below 40 px counts as not whole even when no ancestor clips it.
        return r.height >= 40;
      });
      expect(whole, `kind ${i} at ${w}×${h}`).toBe(true);
    }
  }
});
