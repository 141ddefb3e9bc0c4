/*
 * Exercises the shared picker pages (warehouse selector, map search and map edit) through a demo
 * page that opens them and prints what they return. A test taps a demo button, works in the page
 * that opens, and reads the returned object from the demo's result line. Host behaviour such as a
 * failing answer or location switched off is set through `window.__devhost` before the page that
 * depends on it is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

const DEMO = 'rytv://page/embedded/common/demo/commonPages';
const TREE_PATH = '/tarvoapi/nebrininner/passport/auth/queryUserWarehouseAuthTree';

/**
 * Holds a label followed by the returned object as JSON, for instance `选择区域 返回: {...}`. It belongs
 * to the demo page, so finding the new value there also shows that the picker has handed over its
 * choice.
 */
const result = (page: Page) => app(page).getByTestId('common-demo-result');
const rowOf = (page: Page, deptNo: string) => app(page).locator(`[data-dept="${deptNo}"]`);

/**
 * Waits for the demo's title, so a test starts tapping only once the page is drawn.
 */
async function openDemo(page: Page) {
  await openInHost(page, DEMO);
  await expect(app(page).getByText('公共页面')).toBeVisible();
}

test.describe('warehouse selector', () => {
  test('walks the tree, refuses the wrong type and returns the chosen front warehouse', async ({ page }) => {
    await openDemo(page);
    await app(page).getByRole('button', { name: '仅前置仓/旗舰店组' }).click();
    // Preselected W1101 shows checked among its siblings, its ancestors in the breadcrumb.
    await expect(rowOf(page, 'W1101').getByLabel('已选择')).toBeVisible();
    // The pattern allows any white space between the crumbs, including none, so it checks their
    // order and not their layout.
    await expect(app(page).getByTestId('breadcrumb')).toHaveText(/全部大区\s*华东大区\s*上海区域/);
    // Exactly one button has this name: the crumb. The list below does not offer the root a second
    // time.
    await expect(app(page).getByRole('button', { name: '全部大区', exact: true })).toHaveCount(1);

    // The selector opened at the level of W1101; the first crumb leads back to the top, where the
    // row D1000 is listed.
    await app(page).getByTestId('breadcrumb').getByRole('button', { name: '全部大区' }).click();
    // A row has two buttons: the name chooses it, "下级" goes down a level. Without `exact` the name
    // would match both, as one contains the other.
    await rowOf(page, 'D1000').getByRole('button', { name: '华东大区', exact: true }).click();
    await expect(app(page).getByTestId('toast')).toHaveText('请选择旗舰店组或前置仓');

    await rowOf(page, 'D1000').getByRole('button', { name: '华东大区 下级' }).click();
    await rowOf(page, 'D1200').getByRole('button', { name: '江苏区域 下级' }).click();
    // No right to this one: nothing happens.
    await rowOf(page, 'W1202').getByRole('button', { name: '南京江宁前置仓' }).click();
    // The selector is still open on the same level, so the tap neither returned a value nor moved
    // away.
    await expect(rowOf(page, 'W1202')).toBeVisible();
    await rowOf(page, 'W1201').getByRole('button', { name: '南京建邺前置仓' }).click();
    // Compared as a whole, so a missing, added or reordered field fails too.
    await expect(result(page)).toHaveText(
      '选择区域 返回: {"warehouseId":"W1201","warehouseName":"南京建邺前置仓","warehouseType":"3","flagshipGroup":false}',
    );
  });

  test('the search keeps the type limit and chooses through both pages', async ({ page }) => {
    await openDemo(page);
    await app(page).getByRole('button', { name: '仅前置仓/旗舰店组' }).click();
    await app(page).getByRole('button', { name: '搜索门店名称' }).click();
    await app(page).getByLabel('搜索区域').fill('旗舰');
    // One tap in the search result ends both the search and the selector: the value is next read
    // on the demo page.
    await app(page).locator('[data-result="W1103"]').click();
    await expect(result(page)).toContainText('"warehouseId":"W1103","warehouseName":"上海旗舰店组"');
    await expect(result(page)).toContainText('"flagshipGroup":true');

    await app(page).getByRole('button', { name: '仅前置仓/旗舰店组' }).click();
    await app(page).getByRole('button', { name: '搜索门店名称' }).click();
    await app(page).getByLabel('搜索区域').fill('区域');
    // The path shows the ancestors and the region itself, from the root down.
    await expect(app(page).locator('[data-result="D1100"]')).toContainText('全部大区 > 华东大区 > 上海区域');
    await app(page).locator('[data-result="D1100"]').click();
    await expect(app(page).getByTestId('toast')).toHaveText('请选择旗舰店组或前置仓');
    // A refused result leaves the search open, so another one can be chosen.
    await expect(app(page).getByLabel('搜索区域')).toBeVisible();
  });

  test('"全部大区" returns the root; a failed load offers a retry', async ({ page }) => {
    await openDemo(page);
    // Only the first load fails, since `times` is 1; the retry then gets the regular answer. It
    // has to be set before the selector opens, as opening it loads the tree.
    await page.evaluate(
      (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '权限服务繁忙' }, times: 1 }),
      TREE_PATH,
    );
    await app(page).getByRole('button', { name: '全部', exact: true }).click();
    await expect(app(page).getByText('权限服务繁忙')).toBeVisible();
    await app(page).getByRole('button', { name: '重新加载' }).click();
    await app(page).getByRole('button', { name: '全部大区', exact: true }).click();
    // The root comes back without `flagshipGroup`, unlike the front warehouse in the first test.
    await expect(result(page)).toHaveText(
      '选择区域 返回: {"warehouseId":"HQ000","warehouseName":"全部大区","warehouseType":"0"}',
    );
  });
});

test('map search: typing searches, the list pages, a tap returns the place', async ({ page }) => {
  await openDemo(page);
  await app(page).getByRole('button', { name: '地图搜索(南京市)' }).click();
  // Sends the characters one by one, as typing does, instead of setting the field in one go.
  await app(page).getByRole('searchbox').pressSequentially('汽修', { delay: 30 });
  const items = app(page).getByTestId('map-search-item');
  // The host's first page holds a place without coordinates, which is left out.
  await expect(items).toHaveCount(19);
  await expect(app(page).getByText('无坐标汽修点(测试)')).toHaveCount(0);
  // Bringing the footer into view is what asks for the next page; the 19 places then become 39, so
  // the second page adds 20.
  await app(page).getByTestId('more-widget').scrollIntoViewIfNeeded();
  await expect(items).toHaveCount(39);
  await items.filter({ hasText: '顺达汽修(江东中路店)' }).click();
  await expect(result(page)).toContainText('"title":"顺达汽修(江东中路店)"');
  await expect(result(page)).toContainText('"cityName":"南京市"');
});

test.describe('map edit', () => {
  test('a drag looks up the address under the pin, which is confirmed', async ({ page }) => {
    await openDemo(page);
    // `exact` is needed because the demo also has "地图选址(默认标题)", which contains this name.
    await app(page).getByRole('button', { name: '地图选址', exact: true }).click();
    await expect(app(page).getByRole('heading', { name: '修改客户地址' })).toBeVisible();
    const title = app(page).getByTestId('address-title');
    // Waits for the first address, so that `before` holds a real one and not the text shown while
    // locating.
    await expect(title).toHaveText(/^上海市/);
    const before = await title.textContent();

    const map = app(page).getByTestId('offline-map');
    // A page just opened takes no tap for a moment: the drag comes once it does.
    await expect(app(page).getByTestId('tap-guard')).toHaveCount(0);
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The map follows the finger 120 px left and 90 px up, so the pin ends over a place further
    // south and east. That is why the latitude below has to be under 31.2304.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 90, { steps: 10 });
    await page.mouse.up();
    // The new address shows that the lookup after the drag has finished; the title and `data-lat`
    // are read only after that, so they belong to the same place.
    await expect(title).not.toHaveText(before ?? '');
    await expect(title).toHaveText(/^上海市/);
    const shown = await title.textContent();
    const lat = Number(await map.getAttribute('data-lat'));

    await app(page).getByRole('button', { name: '确认地址' }).click();
    await expect(result(page)).toContainText(`"address":"${shown}"`);
    const text = (await result(page).textContent()) ?? '';
    // Cuts off the label: the JSON starts at the first brace.
    const picked = JSON.parse(text.slice(text.indexOf('{')));
    // Four digits mean a difference of less than 0.00005 degrees, so rounding on the way does not
    // matter.
    expect(picked.latitude).toBeCloseTo(lat, 4);
    expect(picked.latitude).toBeLessThan(31.2304);
    expect(picked).toMatchObject({ provinceName: '上海市', cityName: '上海市' });
  });

  test('a place from the search is shown and confirmed', async ({ page }) => {
    await openDemo(page);
    await app(page).getByRole('button', { name: '地图选址', exact: true }).click();
    await expect(app(page).getByTestId('address-title')).toHaveText(/^上海市/);
    await app(page).getByRole('button', { name: '搜索地址' }).click();
    await app(page).getByRole('searchbox').pressSequentially('汽修', { delay: 30 });
    await app(page).getByTestId('map-search-item').first().click();
    await expect(app(page).getByTestId('address-title')).toHaveText('塔沃汽修(世纪大道店)');
    const detail = await app(page).getByTestId('address-detail').textContent();
    await app(page).getByRole('button', { name: '确认地址' }).click();
    // For a place from the search the returned address is the detail line, while after a drag it
    // is the title.
    await expect(result(page)).toContainText(`"address":"${detail}"`);
  });

  test('with location off it asks to open the settings and cannot confirm before an address', async ({
    page,
  }) => {
    await openDemo(page);
    // Set before the page opens, so its first attempt to locate already finds location off.
    await page.evaluate(() => window.__devhost.setPluginState({ isOpenLocation: false }));
    await app(page).getByRole('button', { name: '地图选址(默认标题)' }).click();
    // Opened without a title of its own, the page shows this one; the other demo button gives
    // "修改客户地址".
    await expect(app(page).getByRole('heading', { name: '选择地址' })).toBeVisible();
    await expect(app(page).getByText('请开启定位权限')).toBeVisible();
    await app(page).getByRole('button', { name: '去设置' }).click();
    // Searches the arguments as text, wherever the name stands in them. `?? ''` matters because
    // `JSON.stringify(undefined)` gives undefined, on which `includes` would throw.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__devhost.log.some(
            (l) =>
              l.method === '_vesk_native_event' &&
              JSON.stringify(l.args ?? '').includes('openLocationSetting'),
          ),
        ),
      )
      .toBe(true);
    await expect(app(page).getByTestId('address-title')).toHaveText('正在定位中，请稍候。。。');
    // There is no address yet, so there is nothing to return.
    await expect(app(page).getByRole('button', { name: '确认地址' })).toBeDisabled();

    // Switched on meanwhile: the location button finds the device.
    await page.evaluate(() => window.__devhost.setPluginState({ isOpenLocation: true }));
    await app(page).getByRole('button', { name: '我的位置' }).click();
    // Locating and then looking up the address may take a while, hence the longer limit.
    await expect(app(page).getByTestId('address-title')).toHaveText(/^上海市/, { timeout: 10_000 });
    await expect(app(page).getByRole('button', { name: '确认地址' })).toBeEnabled();
  });
});
