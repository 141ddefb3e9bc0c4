/*
 * Checks the customer board end to end: pages are opened by URI through the simulated host's
 * `window.__devhost`, and the requests the app sent are compared along with what is on screen.
 * Most tests go through `openBoard`, which loads the host, writes the guide flag, runs an optional
 * preparation and only then opens the board, so overrides and location presets already hold when
 * the board starts. Tests look inside the board through `board(page)`, while popups, tips and the
 * guide are looked up from the app root. A request can follow a tap with some delay, so tests
 * either poll the request log or first wait for the rows that depend on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openHost, requestsAfter, requestsTo, scrollToEnd } from './support/devhost';

const BOARD = 'rytv://page/embedded/customer/customerboard';
const LIST = 'rytv://page/embedded/customer/customerList';
const P = '/tarvoapi/nebrininner/';
const ORDERS_PATH = P + 'salehistory/queryOrderListForApp';
const VISITS_PATH = P + 'passport/user/queryVisitCustomerByPage';
const BOARD_PATH = P + 'passport/businessunit/queryCustomerBoard';
const SIGN_PATH = P + 'passport/user/judgeNeedSign';
/** The seed customer whose board has every panel (see the simulated back end). */
const FULL = '100100';

/**
 * Takes the last match in document order, so with two boards in the page the later one is meant. A
 * locator is resolved again on each use, so one kept in a variable moves on to a newly added board
 * as well.
 */
const board = (page: Page) => app(page).locator(`[data-page="${BOARD}"]`).last();

/** Opens the host, marks the guide as seen unless told otherwise, then opens a board. */
async function openBoard(
  page: Page,
  cstId: string,
  { guideSeen = true, before }: { guideSeen?: boolean; before?: () => Promise<unknown> } = {},
) {
  await openHost(page);
  // Storage belongs to the loaded origin, so this has to come after `openHost`; it has to come
  // before `openUri` so that the board finds the flag when it starts.
  if (guideSeen) await page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));
  await before?.();
  // The callback runs in the browser and cannot see variables of the test process, hence the
  // values passed in as one array.
  await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [BOARD, cstId]);
  // Returns once the title is visible, which says nothing about the data; callers wait for the
  // panel or rows they need.
  await expect(board(page).getByText('客户看板', { exact: true })).toBeVisible();
}

test('a list tap opens the board; it flips to the side shown to the customer and back', async ({ page }) => {
  await openHost(page, `?start=${encodeURIComponent(LIST)}`);
  await page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));
  const first = app(page).getByTestId('customer-card').first();
  const name = (await first.textContent()) ?? '';
  await first.click();
  const b = board(page);
  await expect(b.getByTestId('board-head')).toContainText('ID：');
  await expect(b.getByTestId('month-panel')).toContainText('月度业绩达成');
  await expect(b.getByTestId('assets-panel')).toContainText('积分');
  expect(name.length).toBeGreaterThan(0);

  // Leaving the first tab before the flip gives the later `aria-selected` checks their meaning: a
  // selection carried over to either side would show 订单 instead of 画像.
  await b.getByRole('tab', { name: '订单' }).click();
  await b.getByText('向客户展示').click();
  const simplified = b.getByTestId('board-simplified');
  await expect(simplified).toBeVisible();
  // An array makes `toHaveText` check number and order too, so a 拜访 tab on the customer's side
  // would fail here.
  await expect(simplified.getByRole('tab')).toHaveText(['画像', '订单']);
  await expect(simplified.getByRole('tab', { name: '画像' })).toHaveAttribute('aria-selected', 'true');
  await expect(simplified.getByTestId('month-panel')).toHaveCount(0);
  await expect(simplified.getByTestId('grade-panel')).toHaveCount(0);

  await b.getByLabel('返回客户看板').click();
  const normal = b.getByTestId('board-normal');
  await expect(normal.getByRole('tab')).toHaveText(['画像', '拜访', '订单']);
  await expect(normal.getByRole('tab', { name: '画像' })).toHaveAttribute('aria-selected', 'true');
  await expect(b.getByTestId('board-simplified')).toHaveCount(0);
});

test('the orders tab pages by 20 and filters by channel and date', async ({ page }) => {
  await openBoard(page, FULL);
  const b = board(page);
  await b.getByRole('tab', { name: '订单' }).click();
  const rows = b.getByTestId('order-row');
  await expect(rows).toHaveCount(20);
  const firstAsk = (await requestsTo(page, ORDERS_PATH))[0];
  // The filters travel as JSON text, not as arrays, so the expected values are strings: one
  // customer gives `["100100"]` and no filter gives `[]`.
  expect(firstAsk).toMatchObject({ customerIds: `["${FULL}"]`, channels: '[]', payStatues: '[]', pageNo: 1 });
  expect(String(firstAsk.beginTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);

  await scrollToEnd(b.getByTestId('orders-tab').getByTestId('vlm-list'));
  // One full page of 20 and a second of 16 make 36, after which the end text has to appear.
  await expect(rows).toHaveCount(36);
  await expect(b.getByTestId('orders-tab')).toContainText('没有更多了');

  await b.getByRole('button', { name: '下单渠道' }).click();
  await app(page).getByTestId('order-channel-popup').getByText('F6').click();
  // The old rows stay a match until the new answer is in, so the request is awaited first; `?.`
  // covers an empty log.
  await expect.poll(async () => (await requestsTo(page, ORDERS_PATH)).at(-1)?.channels).toBe('["40"]');
  // `all()` does not wait: it takes the rows present at that moment, and the inner `expect` then
  // retries for each of them.
  for (const row of await rows.all()) await expect(row).toContainText('下单渠道 F6');

  // Counted before the range is chosen, as the baseline from which `requestsAfter` looks for a
  // newer request.
  const beforeDates = (await requestsTo(page, ORDERS_PATH)).length;
  await b.getByRole('button', { name: '下单日期' }).click();
  await app(page).getByTestId('order-date-popup').getByText('近7天').click();
  // The channel's request carries "40" too: wait for the range's own.
  const last = (await requestsAfter(page, ORDERS_PATH, beforeDates)).at(-1)!;
  expect(last.channels).toBe('["40"]');
  const begin = new Date(String(last.beginTime).slice(0, 10));
  const end = new Date(String(last.endTime).slice(0, 10));
  // Both ends count as days of the range, so seven days lie six apart: from the 4th to the 10th is
  // 518400000 ms, divided by 86400000 gives 6. Date-only strings are parsed as UTC, so a clock
  // change cannot shift the result.
  expect((end.getTime() - begin.getTime()) / 86400000).toBe(6);

  // The same chip is still highlighted next time.
  await b.getByRole('button', { name: '下单日期' }).click();
  await expect(app(page).getByTestId('order-date-popup').getByText('近7天')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the visits tab shows the record not yet submitted and opens a record', async ({ page }) => {
  await openBoard(page, FULL);
  const b = board(page);
  await b.getByRole('tab', { name: '拜访' }).click();
  const rows = b.getByTestId('visit-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('待提交');
  await expect(rows.nth(1)).not.toContainText('待提交');
  await scrollToEnd(b.getByTestId('visits-tab').getByTestId('vlm-list'));
  await expect(rows).toHaveCount(20);
  // Compares the whole log, so a page asked for twice would fail as well as a missing one.
  expect((await requestsTo(page, VISITS_PATH)).map((r) => r.pageNo)).toEqual([1, 2]);

  await rows.first().click();
  await expect(app(page).getByText('拜访详情')).toBeVisible();
  await expect
    .poll(() => requestsTo(page, '/tarvoapi/nebrininner/passport/user/getVisitDetailById'))
    .toEqual([{ customerId: null, visitId: `V${FULL}00` }]);
});

test('a customer without visits shows the empty layout', async ({ page }) => {
  await openBoard(page, '100101');
  const b = board(page);
  await b.getByRole('tab', { name: '拜访' }).click();
  await expect(b.getByTestId('visits-empty')).toContainText('没有拜访记录');
  await expect(b.getByTestId('month-panel')).toContainText('店长尚未制定本月任务目标');
});

test('the guide shows on the first opening only', async ({ page }) => {
  await openBoard(page, FULL, { guideSeen: false });
  const intro = app(page).getByTestId('intro-widget');
  await expect(intro).toBeVisible();
  await intro.getByTestId('intro-image').click();
  // The first tap moves on to index 1 and the second, on that image, closes the guide.
  await expect(intro.getByTestId('intro-image')).toHaveAttribute('data-index', '1');
  await intro.getByTestId('intro-image').click();
  await expect(intro).toHaveCount(0);

  // Opened directly because `openBoard` would by default write the flag itself; here the app must
  // have remembered the guide on its own.
  await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [BOARD, '100103']);
  // Waiting for the new customer's id keeps the absence check below from passing before the second
  // board is there.
  await expect(board(page).getByTestId('board-head')).toContainText('100103');
  await expect(app(page).getByTestId('intro-widget')).toHaveCount(0);
});

test('inside the sign-in range the tip offers the clock-in once a day', async ({ page }) => {
  await openBoard(page, FULL, {
    before: () => page.evaluate(() => window.__devhost.setLocationPreset('inside')),
  });
  await expect(app(page).getByText('打卡提醒')).toBeVisible();
  await expect(app(page).getByText('你已进入该客户的签到范围，是否进行签到打卡')).toBeVisible();
  await app(page).getByRole('button', { name: '签到打卡' }).click();
  await expect(app(page).getByText('拜访打卡')).toBeVisible();
  // Opened for this customer in write mode: its card, and no switch to another customer.
  await expect(app(page).getByTestId('visit-clock-customer-card')).toBeVisible();
  await expect(app(page).getByRole('button', { name: '切换客户' })).toHaveCount(0);
  // The key joins customer and day, so another customer or another day has an entry of its own.
  // Without a match `find` gives undefined and the next check fails.
  const key = await page.evaluate(() => Object.keys(localStorage).find((k) => k.startsWith('tarvo.100100-')));
  expect(key).toMatch(/^tarvo\.100100-\d{4}-\d{2}-\d{2}$/);

  // The same customer again today: no tip.
  await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [BOARD, FULL]);
  await expect(board(page).getByTestId('board-head')).toContainText(FULL);
  // An absence check passes at once, so the tip first gets time to appear.
  await page.waitForTimeout(800);
  await expect(app(page).getByText('打卡提醒')).toHaveCount(0);
});

test('outside the range, or with location off, there is no sign-in tip', async ({ page }) => {
  await openBoard(page, FULL, {
    before: () => page.evaluate(() => window.__devhost.setLocationPreset('outside')),
  });
  // Proves that the sign-in question was really asked; the short wait after it leaves time for the
  // answer to take effect before the tip's absence is checked.
  await expect.poll(async () => (await requestsTo(page, SIGN_PATH)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(app(page).getByText('打卡提醒')).toHaveCount(0);

  await page.evaluate(() => window.__devhost.setLocationPreset('off'));
  await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [BOARD, '100102']);
  await expect(app(page).getByText('开启定位提醒')).toBeVisible();
  await app(page).getByText('去设置').click();
  await expect(app(page).getByText('开启定位提醒')).toHaveCount(0);
  expect(await hostStack(page)).toBeTruthy();
});

test('a failed board answer is told with a retry; the board stays usable and claims no figures', async ({
  page,
}) => {
  await openBoard(page, FULL, {
    before: () =>
      page.evaluate(
        (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' } }),
        BOARD_PATH,
      ),
  });
  const b = board(page);
  // The id is shown although the board's answer failed, so the head must not depend on that answer
  // for it.
  await expect(b.getByTestId('board-head')).toContainText(`ID：${FULL}`);
  await expect(b.getByTestId('board-head')).toContainText('-');
  await expect(b.getByTestId('board-failed')).toContainText('客户信息加载失败：服务繁忙');
  // Without the record its assets are unknown: no "未开通".
  await expect(b.getByTestId('assets-panel')).toHaveCount(0);
  // Orders come from a different path than the overridden one and must still load.
  await b.getByRole('tab', { name: '订单' }).click();
  await expect(b.getByTestId('order-row').first()).toBeVisible();
});

test('at 320 × 640 the head line and the month targets fit their boxes', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
  await page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));
  // Added after `openHost`, since loading a page drops styles injected earlier.
  await page.addStyleTag({ content: '.phone { width: 320px !important; height: 640px !important; }' });
  await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [BOARD, FULL]);
  const b = board(page);
  await expect(b.getByTestId('board-head')).toContainText('ID：');
  await expect(b.getByTestId('month-panel')).toContainText('去年月均毛利额');
  // The measuring below runs once without retrying, so the new width must have taken effect first.
  await expect.poll(() => b.evaluate((el) => el.getBoundingClientRect().width)).toBe(320);
  // A text wider than its box (an ellipsis counts: what it hides is lost), a clamped text taller
  // than its lines, or a box that reaches past the screen's edge.
  const cut = (part: string) =>
    b.getByTestId(part).evaluate((root) =>
      [root, ...root.querySelectorAll<HTMLElement>('*')]
        .filter((el) => {
          const style = getComputedStyle(el);
          // Inline elements report a `clientWidth` of 0, which would make their text look too
          // wide.
          if (style.display === 'inline' || el.clientWidth === 0) return false;
          const r = el.getBoundingClientRect();
          const clipsY = style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1;
          // `scrollWidth` and `clientWidth` are whole numbers, so a text of 101 in a box of 100 is
          // reported, while the height check lets one extra pixel pass. `r` is in viewport
          // coordinates: the limits 0 and 320 fit a phone frame at the viewport's left edge.
          return el.scrollWidth > el.clientWidth + 0.5 || clipsY || r.right > 320.5 || r.left < -0.5;
        })
        .map((el) => el.textContent ?? ''),
    );
  // Comparing with an empty list makes a failure print the texts that do not fit.
  expect(await cut('board-head')).toEqual([]);
  expect(await cut('month-panel')).toEqual([]);
});
