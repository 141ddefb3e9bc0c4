/*
 * Runs the visit plan page in the dev host with the browser clock started at 15 May 2024, and
 * checks both what the page shows and which requests it sends. Each test begins with openPlan,
 * which returns once the first loads have settled, so cards and requests can be read from then on.
 * The request log grows through a test, so the tests look at its last entry or compare its length
 * before and after a step. Cards and tabs are looked up inside the plan page, sheets and toasts in
 * the whole app.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, requestsTo, scrollToEnd } from './support/devhost';

const PLAN = 'rytv://page/embedded/visit/plan';
const P = '/tarvoapi/nebrininner/passport/user/';
const LIST_PATH = P + 'queryVisitCustomerByPage';
const UPDATE_PATH = P + 'updateVisitById';
const DELETE_PATH = P + 'deleteVisitList';
const LOCATION_OFF = '请打开手机定位，并在隐私设置中允许塔沃使用定位信息';

// Wednesday 15 May 2024: its week runs from Monday 13 to Sunday 19, and May has five rows.
const NOW = new Date('2024-05-15T10:00:00');

const plan = (page: Page) => app(page).getByTestId('visit-plan-page');
const calendar = (page: Page) => plan(page).getByTestId('visit-calendar');
/**
 * Month and day go into data-day without leading zeros, as in "2024-5-16". A padded "05" would
 * match nothing.
 */
const day = (page: Page, d: number, month = 5) =>
  calendar(page).locator(`button[data-day="2024-${month}-${d}"]`).first();
const openTab = (page: Page) => plan(page).getByTestId('plan-tab-not-visited');
const visitedTab = (page: Page) => plan(page).getByTestId('plan-tab-visited');
/**
 * Counts cards of the not-visited tab. The visited tab keeps a list of its own, so its cards never
 * add to these numbers.
 */
const cards = (page: Page) => openTab(page).getByTestId('visit-plan-item');
/**
 * Both tabs ask the same path, so this log mixes them. visitStatus tells them apart: 0 is the
 * not-visited tab.
 */
const listRequests = (page: Page) => requestsTo(page, LIST_PATH);
const toast = (page: Page, text: string) => app(page).getByText(text, { exact: true });

/** Opens the page and waits until the first location has reloaded both tabs (the overlay is gone). */
async function openPlan(
  page: Page,
  { before, requests = 4 }: { before?: () => Promise<unknown>; requests?: number } = {},
) {
  // Installed before the host loads, so the page's first look at the date already gives NOW. The
  // clock runs on from there, so the real waits in the tests still let the page's timers fire.
  await page.clock.install({ time: NOW });
  await openHost(page);
  // Runs between the two openings: window.__devhost must exist by now, and a setting made here has
  // to be in force before the page sends its first request.
  await before?.();
  await page.evaluate((uri) => window.__devhost.openUri(uri), PLAN);
  await expect(plan(page)).toBeVisible();
  // The default of 4 is two tabs times two loads, one before and one after the location arrives.
  // With location off there is no second round, so that test passes 2.
  await expect.poll(async () => (await listRequests(page)).length).toBeGreaterThanOrEqual(requests);
  await expect(app(page).getByTestId('progress-dialog')).toHaveCount(0);
  // An element inside an [inert] ancestor takes no input. Taps sent before this clears would be
  // lost.
  await expect.poll(() => plan(page).evaluate((el) => el.closest('[inert]') === null)).toBe(true);
}

/** A vertical drag on the calendar: down unfolds the month, up folds it to the week. */
async function swipe(page: Page, dy: number) {
  // Nothing (a closing sheet, an overlay) lies over the calendar any more.
  await expect
    .poll(() =>
      calendar(page).evaluate((el) => {
        // Asks which element is on top 30 px below the calendar's upper edge. contains(null) is
        // false, so a point outside the viewport counts as covered and the poll goes on.
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + 30));
      }),
    )
    .toBe(true);
  const box = (await calendar(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // A downward drag starts near the top, an upward one near the bottom, so that both begin on the
  // calendar. Folding a month of 276 px starts at 256 and ends at 176 for a dy of -80.
  const y = box.y + (dy > 0 ? 30 : box.height - 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six even moves give the drag a path to follow. With a dy of 80 each is about 13 px, and the
  // last lands exactly on y + dy.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + (dy * i) / 6);
  await page.mouse.up();
}

/** A card of the open tab by its customer's text. */
const cardOf = (page: Page, index: number) => cards(page).nth(index);

test('the week unfolds to the month and back, a marked day shows its plans and an unmarked one none', async ({
  page,
}) => {
  await openPlan(page);
  await expect(plan(page).getByRole('heading', { name: '2024年5月' })).toBeVisible();
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');
  await expect(cards(page)).toHaveCount(20);
  // The start day is a local date: no "Z".
  const first = (await listRequests(page)).find((r) => r.visitStatus === 0)!;
  // A full first page is 20 cards, which is why the count above stops there although the day holds
  // more.
  expect(first).toMatchObject({
    visitDate: '2024-05-15 00:00:00.000',
    pageNo: 1,
    pageSize: 20,
    reqSource: 1,
  });
  // Comparing the key list fixes the order of the fields and rules out additional ones, which
  // toMatchObject above lets through.
  expect(Object.keys(first)).toEqual([
    'longitude',
    'visitDate',
    'pageNo',
    'pageSize',
    'visitStatus',
    'latitude',
    'reqSource',
  ]);

  await swipe(page, 80);
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
  // The labels take 16 px and each week row 52, so the five rows of May give 16 + 5 × 52 = 276.
  await expect(calendar(page)).toHaveCSS('height', '276px');
  await swipe(page, -80);
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');

  // 16 May is marked: tapped in the calendar it goes out as a UTC date.
  await expect(day(page, 16)).toHaveAttribute('data-marked', 'true');
  await day(page, 16).click();
  await expect(cards(page)).toHaveCount(3);
  expect((await listRequests(page)).at(-1)).toMatchObject({ visitDate: '2024-05-16 00:00:00.000Z' });

  // 18 May has no plans: the empty view, and no list request for it.
  const asked = (await listRequests(page)).length;
  await expect(day(page, 18)).not.toHaveAttribute('data-marked');
  await day(page, 18).click();
  await expect(plan(page).getByTestId('visit-plan-empty')).toContainText('没有拜访计划');
  await expect(plan(page).getByText('新增计划', { exact: true })).toBeVisible();
  // Read after the empty view is up, so a request sent by the tap would already have raised the
  // count.
  expect(await listRequests(page)).toHaveLength(asked);

  // A long press leaves the taps working: the next one still selects its day.
  const box = (await day(page, 17).boundingBox())!;
  // The press is held for 700 ms without moving, then given 300 ms to settle. The tap on the 14th
  // shows that no gesture state is left behind to swallow it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.waitForTimeout(300);
  await day(page, 14).click();
  await expect(day(page, 14)).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(1);
  expect((await listRequests(page)).at(-1)).toMatchObject({ visitDate: '2024-05-14 00:00:00.000Z' });
});

test('the tabs switch and page to the end of the day', async ({ page }) => {
  await openPlan(page);
  await expect(cards(page)).toHaveCount(20);
  // Reaching the end asks for page 2. It brings 4 more cards, 20 + 4 = 24, and being shorter than
  // a full page it also ends the list.
  await scrollToEnd(openTab(page).getByTestId('vlm-list'));
  await expect(cards(page)).toHaveCount(24);
  await expect(openTab(page).getByTestId('more-widget')).toHaveText('没有更多了');
  expect((await listRequests(page)).at(-1)).toMatchObject({ pageNo: 2, visitStatus: 0 });

  await plan(page).getByText('已拜访', { exact: true }).click();
  await expect(visitedTab(page)).toBeVisible();
  // Hidden, not removed: the tab stays mounted behind the other one, which is how its 24 loaded
  // cards are still there at the end of this test.
  await expect(openTab(page)).toBeHidden();
  const visited = visitedTab(page).getByTestId('visit-plan-item');
  await expect(visited).toHaveCount(3);
  await expect(visitedTab(page).getByText('写拜访', { exact: true })).toHaveCount(2);
  // Visited plans offer no purpose or date change.
  await visited.first().getByTestId('plan-purposes').click();
  await expect(app(page).getByText('拜访目的', { exact: true })).toHaveCount(0);

  // Back on the first tab the list is as it was.
  await plan(page).getByText('未拜访', { exact: true }).click();
  await expect(cards(page)).toHaveCount(24);
});

test('purposes and date of an own plan change; a past date is refused', async ({ page }) => {
  await openPlan(page);
  // Index 1, because the first plan of the day belongs to a colleague. The locator is looked up
  // anew at each use, so the id is read now to follow this very plan after it has moved to another
  // day.
  const own = cardOf(page, 1);
  const id = await own.getAttribute('data-visit-id');

  await own.getByTestId('plan-purposes').click();
  const sheet = app(page).getByTestId('visitPurposeSheet');
  await expect(sheet.getByText('拜访目的', { exact: true })).toBeVisible();
  const chips = sheet.locator('button[aria-pressed="true"]');
  // Nothing chosen: the sheet stays.
  while ((await chips.count()) > 0) await chips.first().click();
  await expect(chips).toHaveCount(0);
  await sheet.getByText('确定', { exact: true }).click();
  await expect(toast(page, '请选择拜访目的')).toBeVisible();
  await sheet.getByText('客情维护', { exact: true }).click();
  await sheet.getByText('签约合作', { exact: true }).click();
  // The purpose sheet's "确定" ignores taps for 1300 ms after one, and it was tapped just before for
  // the refusal.
  await page.waitForTimeout(1400);
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(own.getByTestId('plan-purposes')).toHaveText('客情维护、签约合作');
  // The purposes go out as their ids joined by a comma. toEqual also makes sure that the date is
  // not sent along with them.
  expect((await requestsTo(page, UPDATE_PATH)).at(-1)).toEqual({ visitId: id, visitPurpose: '1,7' });

  await own.getByTestId('plan-date').click();
  const dates = app(page).getByTestId('visitDateSheet');
  // The sheet opens with no day picked, so confirming at once has to be refused and must leave the
  // sheet open for the next steps.
  await dates.getByText('确定', { exact: true }).click();
  await expect(toast(page, '请先选择时间')).toBeVisible();
  // "确定" takes one tap a second.
  await dates.getByText('14', { exact: true }).click();
  await page.waitForTimeout(1100);
  await dates.getByText('确定', { exact: true }).click();
  await expect(toast(page, '不能选择当天之前的日期')).toBeVisible();
  await dates.getByText('20', { exact: true }).click();
  await page.waitForTimeout(1100);
  await dates.getByText('确定', { exact: true }).click();
  await expect(dates).toHaveCount(0);
  // Here the date goes out alone and as a plain day, without the time part that the list requests
  // carry.
  expect((await requestsTo(page, UPDATE_PATH)).at(-1)).toEqual({ visitId: id, visitDate: '2024-05-20' });
  // The plan left the day, and its new day is marked.
  await expect(cards(page).first()).toBeVisible();
  await expect(openTab(page).locator(`[data-visit-id="${id}"]`)).toHaveCount(0);
  // 20 May is the Monday after the shown week, which ends on the 19th, so the month has to be
  // unfolded before that day can be seen and tapped.
  await swipe(page, 80);
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
  await expect(day(page, 20)).toHaveAttribute('data-marked', 'true');
  await day(page, 20).click();
  await expect(openTab(page).locator(`[data-visit-id="${id}"]`)).toHaveCount(1);
});

test("an own plan is cancelled after the question; another's is refused", async ({ page }) => {
  await openPlan(page);
  await expect(cards(page)).toHaveCount(20);
  // The first plan of the day is a colleague's.
  const other = cardOf(page, 0);
  // Names carry zero-width spaces as break points, while the question shows the name without them.
  // Whitespace is dropped too, so the text can be matched as one string.
  const name = (await other.locator('span').first().textContent())!.replace(/[\u200B\s]/g, '');
  await other.getByText('取消计划', { exact: true }).click();
  await expect(app(page).getByText(`确定取消5月15日 ${name} 的拜访计划？`)).toBeVisible();
  await app(page).getByText('确定', { exact: true }).click();
  await expect(toast(page, '需本人操作')).toBeVisible();
  // The refusal comes before anything is sent: the log of delete requests is still empty.
  expect(await requestsTo(page, DELETE_PATH)).toEqual([]);

  await page.waitForTimeout(1100);
  const own = cardOf(page, 1);
  // Once the plan is gone, index 1 points at the card that moved up. The id has to be taken before
  // the tap.
  const id = await own.getAttribute('data-visit-id');
  await own.getByText('取消计划', { exact: true }).click();
  await app(page).getByText('确定', { exact: true }).click();
  await expect(openTab(page).locator(`[data-visit-id="${id}"]`)).toHaveCount(0);
  // Compares the whole log, so exactly one delete was sent in this test and it named this plan
  // alone.
  expect(await requestsTo(page, DELETE_PATH)).toEqual([{ visitIdList: [id] }]);

  // Another's plan cannot be clocked in either; an own one opens the clock-in.
  await page.waitForTimeout(1100);
  // "other" still means the colleague's card, because the plan that was removed stood behind it.
  await other.getByText('去打卡', { exact: true }).click();
  await expect(toast(page, '需本人操作')).toBeVisible();
  await page.waitForTimeout(1100);
  await cardOf(page, 1).getByText('去打卡', { exact: true }).click();
  await expect(app(page).getByText('拜访打卡')).toBeVisible();
});

test('with location off the lists load at 0 after the toast', async ({ page }) => {
  await openPlan(page, {
    // Switched off before the page opens, so no request can go out with real coordinates first.
    before: () => page.evaluate(() => window.__devhost.setLocationPreset('off')),
    requests: 2,
  });
  await expect(toast(page, LOCATION_OFF)).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect.poll(async () => (await listRequests(page)).length).toBeGreaterThanOrEqual(2);
  // Looks at every list request of both tabs, not just the last: none may carry a position.
  for (const r of await listRequests(page)) expect([r.latitude, r.longitude]).toEqual([0, 0]);
  await expect(cards(page).first()).not.toContainText('km');
});

test('a failed plan load shows its reason with a retry', async ({ page }) => {
  // Four failures cover both loads of both tabs. With fewer, the reload after the location would
  // succeed and replace the error before it could be seen.
  await openPlan(page, {
    before: () =>
      page.evaluate(
        (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '计划服务繁忙' }, times: 4 }),
        LIST_PATH,
      ),
  });
  await expect(openTab(page).getByText('计划服务繁忙')).toBeVisible();
  // Removes what may be left of the override, so that the retry gets a normal answer.
  await page.evaluate(() => window.__devhost.clearOverrides());
  await openTab(page).getByText('重新加载', { exact: true }).click();
  await expect(cards(page)).toHaveCount(20);
});
