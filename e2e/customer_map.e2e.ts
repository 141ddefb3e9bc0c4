/*
 * Drives the customer map in the device host: its filters, its flights to a department, a customer
 * or the current position, and its behaviour when location or the server fails. The helpers look
 * at it from two sides: data-zoom and the marker elements tell what is drawn, the requests logged
 * for MAP_PATH tell what was asked. Tests act on the page and then mostly poll the latest request,
 * which may be logged after the tap. Overrides and location presets for the first load are set
 * between openHost and openUri; other tests start from openMap or openInHost.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openHost, openInHost, requestsTo } from './support/devhost';

const MAP = 'rytv://page/embedded/customer/map';
const MAP_PATH = '/tarvoapi/nebrininner/passport/businessunit/queryCustomerListForMap';
const COORDINATE_PATH = '/tarvoapi/nebrininner/cms/resourcecenter/getDepartmentCoordinate';
const VISIT_CUSTOMER_PATH = '/tarvoapi/nebrininner/passport/businessunit/queryCustomerForVisit';

const onMap = (page: Page) => app(page).locator(`[data-page="${MAP}"]`);
const map = (page: Page) => onMap(page).getByTestId('offline-map');
const markers = (page: Page) => map(page).locator('[data-marker]');
/**
 * The "!" assumes that at least one query was sent. Callers first wait for markers, which come
 * with an answer.
 */
const lastMapRequest = async (page: Page) => (await requestsTo(page, MAP_PATH)).at(-1)!;

/**
 * Returns once the map stands at its usual level 12 with a marker drawn, so the first query is
 * already in the log and later ones can be told from it.
 */
async function openMap(page: Page) {
  await openInHost(page, MAP);
  await expect(map(page)).toHaveAttribute('data-zoom', '12');
  await expect(markers(page).first()).toBeAttached();
}

test('zoomed out (whole levels 13 and 15), a department bubble flies to its department, where pins open the card and the board', async ({
  page,
}) => {
  await openHost(page);
  // Answers just the first coordinate request with level 10, so the map starts zoomed out on
  // departments. With times 1 the request made by the bubble tap gets the host's usual answer.
  await page.evaluate((path) => {
    window.__devhost.override(path, {
      times: 1,
      envelope: { code: 0, info: { mapLevel: 10, latitude: 31.2214, longitude: 121.5447 } },
    });
  }, COORDINATE_PATH);
  await page.evaluate((uri) => window.__devhost.openUri(uri), MAP);
  await expect(map(page)).toHaveAttribute('data-zoom', '10');
  await expect(markers(page).first()).toBeAttached();
  expect(await lastMapRequest(page)).toMatchObject({ level: 10 });

  // The event goes straight to the element, without the checks of a real click, so a marker that
  // is covered by another or lies off the visible map still receives it.
  await markers(page).first().dispatchEvent('click');
  await expect(map(page)).toHaveAttribute('data-zoom', '12');
  expect((await requestsTo(page, COORDINATE_PATH)).at(-1)).toHaveProperty('departmentId');
  // A bubble moves the map; it must not open a shop card as a pin does.
  await expect(onMap(page).getByTestId('shop-card')).toHaveCount(0);

  // The zoom changes before the new query is logged. Tapping earlier could hit a department bubble
  // again instead of a pin.
  await expect.poll(async () => (await lastMapRequest(page)).level).toBe(12);
  // A potential shop's small card has only "到这去": tap on until a customer's card shows.
  const card = onMap(page).getByTestId('shop-card');
  for (let i = 0; i < 6; i++) {
    await markers(page).nth(i).dispatchEvent('click');
    await expect(card).toBeVisible();
    // Turns the expectation into a yes or no. It gives the button up to 1.5 s to appear, where a
    // plain visibility read would answer at once and could miss a card still loading.
    const full = await expect(card.getByRole('button', { name: '去打卡' }))
      .toBeVisible({ timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
    if (full) break;
  }
  // This request is in the log before 去打卡 is tapped, so it belongs to the pin and its card. The
  // coordinates go out as strings, not numbers.
  const sent = (await requestsTo(page, VISIT_CUSTOMER_PATH)).at(-1)!;
  expect(sent).toMatchObject({ latitude: expect.any(String), longitude: expect.any(String) });
  await card.getByRole('button', { name: '去打卡' }).click();
  await expect(app(page).getByTestId('visit-clock-page')).toBeVisible();
  await expect(app(page).getByRole('button', { name: '切换客户' })).toBeVisible();
  // Going back leaves the map with its card still open, and the next tap uses that same card.
  await page.evaluate(() => window.__devhost.back());
  await card.getByRole('button').first().click();
  await expect(app(page).getByRole('heading', { name: '客户看板' })).toBeVisible();
});

test('the customer list opens the map', async ({ page }) => {
  await openInHost(page, 'rytv://page/embedded/customer/customerList');
  // The map button is found by its accessible label, so that label is part of what this test holds
  // fixed.
  await app(page).getByLabel('客户地图').click();
  await expect(map(page)).toBeVisible();
  await expect(onMap(page).getByRole('button', { name: '区域选择' })).toBeVisible();
});

test('a category and the drawer narrow the query; the drawer cancelled changes nothing', async ({ page }) => {
  await openMap(page);
  await onMap(page).getByRole('button', { name: '客户类型' }).click();
  await app(page).getByRole('option', { name: '汽配店' }).click();
  // The option goes out as a number: 汽配店 is sent as category 4.
  await expect.poll(async () => (await lastMapRequest(page)).category).toBe(4);
  // The button takes the name of the choice, so 客户类型 no longer finds it after this point.
  await expect(onMap(page).getByRole('button', { name: '汽配店' })).toBeVisible();

  // Counted before the cancelled round as well. The single extra request expected at the end
  // therefore proves both that cancelling sent nothing and that confirming sent one query.
  const before = (await requestsTo(page, MAP_PATH)).length;
  await onMap(page).getByRole('button', { name: '筛选' }).click();
  const drawer = app(page).getByTestId('map-filter-drawer');
  await drawer.getByRole('button', { name: '已实名' }).click();
  await drawer.getByRole('button', { name: 'C', exact: true }).click();
  await drawer.getByRole('button', { name: '取消' }).click();
  await expect(drawer).toHaveCount(0);

  await onMap(page).getByRole('button', { name: '筛选' }).click();
  // The drawer opens again from the applied filters, not from the choices dropped by cancelling.
  await expect(drawer.getByRole('button', { name: '已实名' })).toHaveAttribute('aria-pressed', 'false');
  await drawer.getByRole('button', { name: '未实名' }).click();
  // C is tapped again on purpose: had the cancelled choice survived, this tap would switch it off
  // and 3 would be missing below.
  await drawer.getByRole('button', { name: 'C', exact: true }).click();
  await drawer.getByRole('button', { name: 'A', exact: true }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requestsTo(page, MAP_PATH)).length).toBe(before + 1);
  // C was tapped before A, yet the areas go out as "[1,3]": in ascending order and as JSON text,
  // not as an array. The category chosen earlier is still sent along.
  expect(await lastMapRequest(page)).toMatchObject({
    category: 4,
    certifyStatus: false,
    businessAreaId: '[1,3]',
  });
});

test('the mark filter flags plans of tomorrow; the data page carries the filters', async ({ page }) => {
  await openMap(page);
  await onMap(page).getByRole('button', { name: '标记' }).click();
  // The sheet has no test id, so it is found from its title. On the ancestor axis [1] means the
  // nearest, here the closest element around the title that also holds the 重置 button.
  const sheet = app(page).getByText('标记显示').locator('xpath=ancestor::*[.//button[text()="重置"]][1]');
  await sheet.getByRole('button', { name: '拜访计划' }).click();
  await sheet.getByRole('button', { name: '明天' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  // Put together from local date parts; toISOString would give the UTC day, which can differ from
  // the local one.
  const tomorrow = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await expect.poll(async () => (await lastMapRequest(page)).planTime).toBe(tomorrow);
  // markType is a JSON list written as text, even for a single mark.
  expect(await lastMapRequest(page)).toMatchObject({ markType: '["VISIT_PLAN"]' });

  await onMap(page).getByRole('button', { name: '客户类型' }).click();
  await app(page).getByRole('option', { name: '4S店' }).click();
  await onMap(page).getByRole('button', { name: '数据' }).click();
  // The data page is a native page on the host's stack, not a page inside the app, so it is looked
  // for there.
  await expect.poll(async () => (await hostStack(page)).at(-1)).toMatchObject({ kind: 'native' });
  const web = (await hostStack(page)).at(-1) as { pageName: string; arguments: { url: string } };
  expect(web.pageName).toContain('/public/webView');
  // The host name is left open, but the end is fixed: category=3, from 4S店, is the whole query,
  // and the mark filter chosen above isn't in it.
  expect(web.arguments.url).toMatch(/^https:\/\/[^/]+\/visit\/customerInfo\?category=3$/);
});

test('a searched customer is flown to at zoom 19', async ({ page }) => {
  await openMap(page);
  // The search button is matched by part of its name, so text around the hint doesn't matter.
  await onMap(page)
    .getByRole('button', { name: /门店名称、客户名称、手机号/ })
    .click();
  const card = app(page).getByTestId('customer-card').first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(map(page)).toHaveAttribute('data-zoom', '19');
  // The flight also queries the map again at the new level; a map that only moved would keep the
  // markers of level 12.
  await expect.poll(async () => (await lastMapRequest(page)).level).toBe(19);
});

test('定位 without a position says so, with one centres the map at 14', async ({ page }) => {
  await openHost(page);
  // Set before the map opens, so that it starts without a position; it still has to come up at
  // level 12.
  await page.evaluate(() => window.__devhost.setLocationPreset('none'));
  await page.evaluate((uri) => window.__devhost.openUri(uri), MAP);
  await expect(map(page)).toHaveAttribute('data-zoom', '12');
  await onMap(page).getByRole('button', { name: '定位' }).click();
  await expect(app(page).getByTestId('toast')).toHaveText('定位失败,请检查网络设置');

  await page.evaluate(() => window.__devhost.setLocationPreset('inside'));
  // The new preset takes a while to reach the page. The position mark shows that it has arrived,
  // and 定位 tapped before that would fail as it did above.
  await expect(onMap(page).getByTestId('my-location')).toBeAttached({ timeout: 8000 });
  await onMap(page).getByRole('button', { name: '定位' }).click();
  await expect(map(page)).toHaveAttribute('data-zoom', '14');
});

test('location off asks for the setting; a failed map answer toasts and keeps the markers', async ({
  page,
}) => {
  await openHost(page);
  await page.evaluate(() => window.__devhost.setLocationPreset('off'));
  await page.evaluate((uri) => window.__devhost.openUri(uri), MAP);
  await expect(app(page).getByText('请开启定位权限')).toBeVisible();
  await app(page).getByRole('button', { name: '去设置' }).click();
  await expect(app(page).getByText('请开启定位权限')).toHaveCount(0);
  // Markers load even though no position was given: the map query doesn't wait for the permission.
  await expect(markers(page).first()).toBeAttached();
  const count = await markers(page).count();

  // Laid after the first markers are drawn and counted, so that it hits the query sent by the
  // category choice and no other.
  await page.evaluate((path) => {
    window.__devhost.override(path, { times: 1, envelope: { code: 500, msg: '地图服务繁忙' } });
  }, MAP_PATH);
  await onMap(page).getByRole('button', { name: '客户类型' }).click();
  await app(page).getByRole('option', { name: '全部' }).click();
  await expect(app(page).getByTestId('toast')).toHaveText('地图服务繁忙');
  // The failed answer must leave the markers of the last good one in place instead of emptying the
  // map.
  await expect(markers(page)).toHaveCount(count);
});
