/*
 * Follows the search for goods in the simulated host, from the goods tab, the search page or a
 * scan through the results to the detail page and the cart. The open helper prepares a fresh host
 * with its plugin state and faults and then opens a page. From there the tests act on the screen
 * and compare what is shown with the requests the host recorded, mostly the last one sent to the
 * parts list. Since filters and typing lead to requests later, those reads are polled. The last
 * tests cover failed paging, nested scrolling and the jumps between sections of the detail page.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PluginState } from '../devhost/host_state';
import type { RequestOverride } from '../devhost/host_bridge';
import { app, requestsAfter, requestsTo, scrollToEnd } from './support/devhost';

const E = 'rytv://page/embedded';
const P = '/tarvoapi/nebrininner/';
const PARTS = P + 'product/search/querySkuListForApp';
const SAVE = P + 'order/shoppingcart/saveOrderShoppingCart';
const NAV = P + 'product/item/querySearchFrontNavigation';
const BIBLE = P + 'cms/resourcecenter/querySaleTreasure';
/** Server HTML as it may come: a script, a handler and a script link that must not run. */
const HOSTILE_BIBLE: RequestOverride = {
  envelope: {
    code: 0,
    msg: 'success',
    info: [
      { treasureContent: '<p><b>热销单品</b>，建议搭配机油一起销售。</p>' },
      {
        treasureContent:
          '<script>window.__bibleRan = true</script><img src="x" onerror="window.__bibleRan = true">' +
          '<p><a href="javascript:window.__bibleRan=true">话术</a> <a href="https://example.com/guide">选购指南</a></p>',
      },
    ],
  },
};

/**
 * Takes the part of the address after E. Plugin state and overrides are set before openUri, so the
 * page's first requests and permission checks already meet them. It does not wait for the page to
 * appear; the first expectation of each test does that.
 */
async function open(
  page: Page,
  path: string,
  args: Record<string, unknown>,
  setup: { plugin?: Partial<PluginState>; overrides?: [string, RequestOverride][] } = {},
) {
  await page.goto('/devhost/?start=');
  // The page's own script creates __devhost, so it may still be undefined right after the load.
  // Calling whenReady before it exists would throw.
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(() => window.__devhost.whenReady());
  await page.evaluate(({ plugin, overrides }) => {
    if (plugin) window.__devhost.setPluginState(plugin);
    for (const [p, o] of overrides ?? []) window.__devhost.override(p, o);
  }, setup);
  await page.evaluate(({ uri, a }) => window.__devhost.openUri(uri, a), { uri: E + path, a: args });
}
/**
 * There is no last() here, so a test that had the same page attached twice would fail on its first
 * action instead of picking one.
 */
const onPage = (page: Page, path: string) => app(page).locator(`[data-page="${E}${path}"]`);

test('browsing the goods tab with filters and adding to the cart', async ({ page }) => {
  await open(page, '/mobileBilling/index', { cstId: '100100' });
  const home = onPage(page, '/mobileBilling/index');
  await home.getByRole('tab', { name: '商品查询' }).click();
  const module = home.getByTestId('shop-category-module');
  await expect(module.getByTestId('goods-tile').first()).toBeVisible();
  // Another second level, then "有货商品" off: the request follows each filter.
  await module.getByRole('tab').nth(1).click();
  // The list was already asked for once when the tab opened, so only a count above 1 proves that
  // the new category sent its own request.
  await expect.poll(async () => (await requestsTo(page, PARTS)).length).toBeGreaterThan(1);
  await module.getByText('有货商品').click();
  await expect.poll(async () => (await requestsTo(page, PARTS)).at(-1)?.inStock).toBe(false);
  // The category window: the module dims under it, a chip chooses and closes it.
  await module.getByTestId('category-more').click();
  const categories = app(page).getByTestId('category-pop');
  await expect(categories).toBeVisible();
  await expect(module.getByTestId('module-mask')).toBeVisible();
  const chip = categories.getByRole('button').nth(1);
  // Read before the click, since the window and its chips are gone afterwards.
  const name = await chip.textContent();
  await chip.click();
  await expect(categories).toHaveCount(0);
  await expect(module.getByTestId('module-mask')).toHaveCount(0);
  // The pattern needs to match only a part of the class attribute, whatever else stands in it.
  await expect(module.getByRole('button', { name: name ?? '' }).first()).toHaveClass(/thirdOn/);
  await module.getByTestId('validity-head').click();
  await app(page).getByTestId('validity-list').getByRole('button', { name: '临期' }).click();
  // The list travels as JSON text, so the expected value is the string [2] and not an array.
  await expect.poll(async () => (await requestsTo(page, PARTS)).at(-1)?.stockChannelList).toBe('[2]');
  // The kit's tap guard ignores a tap within its window after the last one, as a user's quick second tap.
  await page.waitForTimeout(600);
  await module.getByTestId('goods-tile').first().getByRole('button', { name: '加入购物车' }).click();
  // Goods the customer holds in its own stock are asked about first.
  const asked = app(page).getByText('客户库存提示');
  const added = app(page).getByText('添加成功');
  // Which of the two appears depends on the customer's stock. Waiting for either comes first
  // because isVisible below answers at once without waiting; asked too early, it would say no and
  // the question would stay open.
  await expect(asked.or(added)).toBeVisible();
  if (await asked.isVisible()) await app(page).getByRole('button', { name: '继续添加' }).click();
  await expect(added).toBeVisible();
  const saved = await requestsTo(page, SAVE);
  // The 2 is the near-expiry choice made above, carried from the filter into the cart.
  expect(saved[0]).toMatchObject({ customerId: '100100', guaranteePeriod: 2 });
});

test('search, results, drawer, detail and a general code added', async ({ page }) => {
  await open(page, '/mobileBilling/index', { cstId: '100100' }, { overrides: [[BIBLE, HOSTILE_BIBLE]] });
  const home = onPage(page, '/mobileBilling/index');
  await home.getByRole('tab', { name: '商品查询' }).click();
  await home.getByText('请输入商品名称、编码、品牌、品类等').click();
  const search = onPage(page, '/mobileBilling/partsSearch');
  await expect(search.getByText('历史搜索')).toBeVisible();
  await search.getByRole('textbox', { name: '搜索' }).fill('刹车皮');
  await search.getByRole('button', { name: '查询' }).click();
  const results = onPage(page, '/mobileBilling/partsSearchResult');
  await expect(results.getByTestId('correction')).toContainText('显示的是 刹车片 的查询结果');
  // The count is taken before the tap, so that the requests it causes can be told from the earlier
  // ones.
  const corrected = (await requestsTo(page, PARTS)).length;
  await results.getByTestId('correction').click();
  await expect(results.getByTestId('correction')).toHaveCount(0);
  // The panel goes before the search as typed leaves.
  expect((await requestsAfter(page, PARTS, corrected)).at(-1)).toMatchObject({
    keyword: '刹车皮',
    needCorrect: false,
  });

  await results.getByRole('textbox', { name: '搜索' }).fill('刹车片');
  // Typing is searched once it has rested; the drawer asks with the keyword of that search.
  await expect.poll(async () => (await requestsTo(page, PARTS)).at(-1)?.keyword).toBe('刹车片');
  await expect(results.getByTestId('goods-tile').first()).toBeVisible();
  await results.getByRole('button', { name: '筛选' }).click();
  const drawer = app(page).getByTestId('parts-end-drawer');
  await drawer.getByRole('button', { name: '加大' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  // The options are compared as JSON text, so the order of the keys counts as well: id, name, then
  // option.
  await expect
    .poll(async () => (await requestsTo(page, PARTS)).at(-1)?.navigationOptions)
    .toBe(JSON.stringify([{ id: 'size', name: '规格', option: [{ id: '加大', name: '加大' }] }]));
  // The navigation that fills the drawer must have been asked with the keyword of the rested
  // search, not with the earlier misspelt one.
  expect((await requestsTo(page, NAV)).at(-1)).toMatchObject({ customerId: '100100', keyword: '刹车片' });

  // By OEM number: XQ10004 and XQ10005 share one, so each lists the other as a general code.
  await results.getByRole('textbox', { name: '搜索' }).fill('OEM700039');
  await expect.poll(async () => (await requestsTo(page, PARTS)).at(-1)?.keyword).toBe('OEM700039');
  // Only the goods of that number stay (the in-stock filter may leave out one of them).
  await expect.poll(() => results.getByTestId('goods-tile').count()).toBeLessThan(3);
  await expect(results.getByTestId('goods-tile').first()).toBeVisible();
  await results.getByTestId('goods-tile').first().click();
  const detail = onPage(page, '/mobileBilling/partsDetail');
  await expect(detail.getByText('瑞垣编码').first()).toBeVisible();
  // The sales bible shows its text, none of its script ran, and the script link is gone.
  await expect(detail.getByTestId('sale-bible')).toContainText('热销单品');
  // The flag is read from the window of the document that holds the app's body, since that is
  // where the injected script or handler would have set it.
  const ran = await app(page)
    .locator('body')
    .evaluate(() => (window as unknown as { __bibleRan?: boolean }).__bibleRan);
  // Nothing but the injected code sets the flag, so undefined means that neither the script
  // element, the image's error handler nor the link ran.
  expect(ran).toBeUndefined();
  await expect(detail.getByTestId('sale-bible').locator('a[href^="javascript"]')).toHaveCount(0);
  const code = detail.getByTestId('general-code');
  await expect(code).toHaveCount(1);
  // Which of the two goods stands first in the results is not fixed, so either code is accepted
  // here. If the detail shows XQ10004, the general code is XQ10005, and the other way round.
  await expect(code).toContainText(/XQ1000[45]/);
  const other = (await code.textContent())?.match(/XQ1000[45]/)?.[0];
  await code.getByRole('button', { name: '加购' }).click();
  await expect(app(page).getByText('添加成功')).toBeVisible();
  // The line saved must be the general code that was tapped, not the goods whose detail is open.
  expect((await requestsTo(page, SAVE)).at(-1)).toMatchObject({
    customerId: '100100',
    xqSkuCode: other,
    guaranteePeriod: 1,
  });
});

// Registers one test for each answer to the camera permission. Both start with the same tap on the
// scan button.
for (const granted of [true, false]) {
  test(`a scan with the camera ${granted ? 'granted' : 'denied'}`, async ({ page }) => {
    await open(page, '/mobileBilling/partsSearch', {}, { plugin: { permissionsGranted: granted } });
    const search = onPage(page, '/mobileBilling/partsSearch');
    await search.getByRole('button', { name: '扫码' }).click();
    // Without the permission the scanner must not open, so the test ends here; the steps below
    // need the scanner's page.
    if (!granted) {
      await expect(page.getByTestId('native-page')).toHaveCount(0);
      await expect(search).toBeVisible();
      return;
    }
    // A code nobody knows: the server's message, and the page stays.
    await page.getByTestId('native-scan-code').fill('000');
    await page.getByTestId('native-scan-return').click();
    await expect(app(page).getByText('未找到该条码对应的商品')).toBeVisible();
    await search.getByRole('button', { name: '扫码' }).click();
    await page.getByTestId('native-scan-code').fill('6920000000000');
    await page.getByTestId('native-scan-return').click();
    await expect(onPage(page, '/mobileBilling/partsSearchResult')).toBeVisible();
    // The search runs with the goods code that the barcode was resolved to, not with the scanned
    // digits.
    await expect.poll(async () => (await requestsTo(page, PARTS)).at(-1)?.keyword).toBe('XQ10001');
  });
}

test('a failing next page keeps the list and asks for the same page again', async ({ page }) => {
  await open(page, '/mobileBilling/partsSearchResult', { searchKeyWord: '' });
  const results = onPage(page, '/mobileBilling/partsSearchResult');
  await expect(results.getByTestId('goods-tile').first()).toBeVisible();
  // Set only after the first page is on screen, so the single failure falls on the request for
  // page 2.
  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '网络异常' }, times: 1 }),
    PARTS,
  );
  await scrollToEnd(results.getByTestId('vlm-list'));
  await expect.poll(async () => (await requestsTo(page, PARTS)).length).toBe(2);
  await expect(results.getByTestId('goods-tile').first()).toBeAttached();
  // The list is already at its end, where another scroll down would move nothing. Going to the top
  // first makes the next one reach the end anew.
  await results.getByTestId('vlm-list').evaluate((el) => (el.scrollTop = 0));
  await scrollToEnd(results.getByTestId('vlm-list'));
  // Page 2 is asked for twice and page 3 not at all: the failure must not move the page counter,
  // or the goods of page 2 would be skipped.
  await expect.poll(async () => (await requestsTo(page, PARTS)).map((r) => r.pageNo)).toEqual([1, 2, 2]);
});

test('the parts list scrolls its vehicle panel away before the goods move, and back after them', async ({
  page,
}) => {
  await open(page, '/mobileBilling/partsList', {
    fcId: '',
    vinCode: '',
    carInfoString: '大众 朗逸 2019款 1.5L',
    fromPage: '车型车系',
  });
  const list = onPage(page, '/mobileBilling/partsList');
  await expect(list.getByTestId('goods-tile').first()).toBeVisible();
  const outer = list.getByTestId('parts-list-scroll');
  const goods = list.getByTestId('vlm-list');
  // Gives both offsets as [outer, goods]. The outer area holds the vehicle panel, and the goods
  // list scrolls inside it.
  const tops = async () => [
    await outer.evaluate((el) => el.scrollTop),
    await goods.evaluate((el) => el.scrollTop),
  ];
  // The panel's height is how far the outer area can go before the goods take over the scrolling.
  const panel = await list.getByTestId('car-model-panel').evaluate((el) => el.getBoundingClientRect().height);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the goods for the
  // nested scrolling to be tested.
  await list.getByTestId('goods-tile').first().hover();
  await page.mouse.wheel(0, 30);
  await expect.poll(tops).toEqual([30, 0]);
  // One turn is shared by both areas. With a panel 120 high, the outer area has 90 left after the
  // first 30, and the goods get the remaining 310.
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await tops())[0]).toBeCloseTo(panel, 0);
  const [, inner] = await tops();
  expect(inner).toBeGreaterThan(300);
  // Back up: the goods return to their top before the panel shows again.
  await page.mouse.wheel(0, -inner + 10);
  await expect.poll(async () => (await tops())[1]).toBe(10);
  expect((await tops())[0]).toBeCloseTo(panel, 0);
  // More than both areas have left, so the goods use up their 10 and the rest brings the panel
  // back.
  await page.mouse.wheel(0, -1000);
  await expect.poll(tops).toEqual([0, 0]);
});

test('the detail: its pictures in the gallery, and a tab scrolls its section to the top', async ({
  page,
}) => {
  await open(page, '/mobileBilling/partsDetail', {
    xqSkuCode: 'XQ10004',
    cstId: '100100',
    storeCode: 'W1101',
  });
  const detail = onPage(page, '/mobileBilling/partsDetail');
  await expect(detail.getByText('瑞垣编码').first()).toBeVisible();
  await detail.getByRole('button', { name: '商品图片' }).click();
  const gallery = app(page).getByTestId('image-gallery-dialog');
  await expect(gallery).toBeVisible();
  await gallery.getByRole('button', { name: '关闭' }).click();
  await expect(gallery).toHaveCount(0);

  // Waits for the general codes before any jump, because a section that fills later would push the
  // ones below it down while they are measured.
  await expect(detail.getByTestId('general-code')).toHaveCount(1);
  const scroll = detail.getByTestId('detail-scroll');
  // The distance from the top edge of the scroll area to the top of section i, 0 once the section
  // is in place. With the area at 100 and the section at 250 it is 150; above the edge it is
  // negative.
  const gap = (i: number) =>
    scroll.evaluate(
      (el, n) =>
        el.querySelector(`[data-section="${n}"]`)!.getBoundingClientRect().top -
        el.getBoundingClientRect().top,
      i,
    );
  // The order tries both directions: down to section 2 first, then back up to section 1.
  for (const [name, section] of [
    ['销售宝典', 2],
    ['通用编码', 1],
  ] as const) {
    await detail.getByRole('tab', { name }).click();
    // Within a pixel: scroll offsets snap to device pixels.
    await expect.poll(async () => Math.abs(await gap(section))).toBeLessThanOrEqual(1);
    await expect(detail.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  }
  await detail.getByRole('tab', { name: '基本信息' }).click();
  // The first tab is held to the very start of the scroll area, so anything above its section
  // shows again too.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
});
