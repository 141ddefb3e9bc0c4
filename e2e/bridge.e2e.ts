/*
 * Checks the traffic between the embedded app and its host, using a demo page that prints what it
 * receives. Tests start by opening a page by its uri, press a button or call `window.__devhost`,
 * and then read the text the page shows or the host's stack of open containers. They cover results
 * handed back from pages, the back key, server calls, events and questions the host asks the app.
 * Stack and log are plain snapshots, so where they change after an action the tests poll them.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, hostStack, openInHost } from './support/devhost';

/**
 * Reads the host's stack anew on each call, so it can be used inside a poll. An entry of kind
 * `container` stands for an open app container.
 */
const stackKinds = async (page: Page) => (await hostStack(page)).map((e) => e.kind);

async function openDemo(page: Page) {
  await openInHost(page, 'rytv://page/embedded/common/demo');
  await expect(app(page).getByText('演示页')).toBeVisible();
}

test('a page opened in the same container hands its result back', async ({ page }) => {
  await openDemo(page);
  await app(page).getByRole('button', { name: '本容器打开' }).click();
  // Takes the last match because the demo page beneath may show its own arguments as well; the
  // page just opened was given depth 1.
  await expect(app(page).getByTestId('demo-args').last()).toContainText('"depth":1');
  await app(page).getByLabel('结果').fill('轮胎');
  await app(page).getByRole('button', { name: '返回结果' }).click();
  await expect(app(page).getByTestId('demo-result')).toHaveText('页面返回: {"picked":"轮胎"}');
});

test('a page opened in a new container shows as a host container and returns', async ({ page }) => {
  await openDemo(page);
  // Counted first so that the test depends on one container being added and removed, not on how
  // many the host starts with.
  const before = (await stackKinds(page)).length;
  await app(page).getByRole('button', { name: '新容器打开' }).click();
  await expect.poll(async () => (await stackKinds(page)).length).toBe(before + 1);
  await app(page).getByRole('button', { name: '返回结果' }).click();
  // Nothing was typed into the result field this time, so the page returns its preset value.
  await expect(app(page).getByTestId('demo-result')).toHaveText('页面返回: {"picked":"已选择"}');
  await expect.poll(async () => (await stackKinds(page)).length).toBe(before);
});

test('a native page opens in the host and returns its result', async ({ page }) => {
  await openDemo(page);
  await app(page).getByRole('button', { name: '打开原生扫码页' }).click();
  // Looked up on `page`, since a native page is drawn by the host and not inside the app.
  const native = page.getByTestId('native-page');
  await expect(native).toBeVisible();
  await expect(native).toContainText('rytv://page/native/public/scan');
  await page.getByTestId('native-result').fill('{"code":"X100"}');
  await page.getByTestId('native-return').click();
  await expect(app(page).getByTestId('demo-result')).toHaveText('原生页面返回: {"code":"X100"}');
});

test('the back key pops the top entry, then closes the container', async ({ page }) => {
  await openDemo(page);
  await app(page).getByRole('button', { name: '本容器打开' }).click();
  await expect(app(page).getByText('结果页')).toBeVisible();
  // Each press of the back key may close one thing only: first the page opened in the container,
  // then the loading overlay, and last the container itself.
  await page.getByTestId('host-back').click();
  await expect(app(page).getByText('结果页')).toHaveCount(0);
  // Leaving by the back key hands over no result, and the opener must still be told that the page
  // has closed.
  await expect(app(page).getByTestId('demo-result')).toHaveText('页面返回: 无');
  await app(page).getByRole('button', { name: '显示加载' }).click();
  await expect(app(page).getByTestId('loading')).toBeVisible();
  await page.getByTestId('host-back').click();
  await expect(app(page).getByTestId('loading')).toHaveCount(0);
  await expect(app(page).getByText('演示页')).toBeVisible();
  // A back while the last close settles is ignored (one back, one entry): wait it out.
  await expect(app(page).getByTestId('settle-shield')).toHaveCount(0);
  await page.getByTestId('host-back').click();
  // The host may keep other entries, so the check is that no app container is left, not that the
  // stack is empty.
  await expect.poll(() => stackKinds(page)).not.toContain('container');
});

test('a server call answers, and a failing one shows its message', async ({ page }) => {
  await openDemo(page);
  await app(page).getByRole('button', { name: '请求接口' }).click();
  await expect(app(page).getByTestId('demo-result')).toContainText('"word":"演示"');
  await app(page).getByRole('button', { name: '失败的接口' }).click();
  await expect(app(page).getByTestId('toast')).toHaveText('演示失败');
  // Without `times` the override stays active, and setting the same path again below replaces it.
  // A server error shows the server's message; a host that is offline has none, so the general
  // network error appears.
  await page.evaluate(() =>
    window.__devhost.override('/tarvoapi/nebrininner/demo/echo', {
      envelope: { code: 7, msg: '库存服务繁忙' },
    }),
  );
  await app(page).getByRole('button', { name: '请求接口' }).click();
  await expect(app(page).getByTestId('toast')).toHaveText('库存服务繁忙');
  await page.evaluate(() =>
    window.__devhost.override('/tarvoapi/nebrininner/demo/echo', { hostError: 'offline' }),
  );
  await app(page).getByRole('button', { name: '请求接口' }).click();
  await expect(app(page).getByTestId('toast')).toHaveText('网络错误');
});

test('an event goes to the host and one comes back', async ({ page }) => {
  await openDemo(page);
  await app(page).getByRole('button', { name: '发送事件' }).click();
  // The click does not wait for the event to reach the log, hence the poll. The arguments are
  // searched as text wherever the name sits in them, and the fallback to an empty string keeps
  // `includes` from failing on entries logged without arguments.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__devhost.log.some(
          (l) =>
            l.method === '_vesk_native_event' && JSON.stringify(l.args ?? '').includes('embeddedJumpToHome'),
        ),
      ),
    )
    .toBe(true);
  // The other direction: the host fires an event and the page, already listening, prints its
  // payload.
  await page.evaluate(() => window.__devhost.fireEvent('productScanResult', { code: 'C-1' }));
  await expect(app(page).getByTestId('demo-event')).toHaveText('收到扫码结果: {"code":"C-1"}');
});

test('the host asks which pages are open', async ({ page }) => {
  await openDemo(page);
  // The host can ask by uri whether a page is open and whether it is the top one; with only the
  // demo page open both answers are true.
  const existing = await page.evaluate(() =>
    window.__devhost.callApp('com.nvelmora.veskbridge/core', 'xq.existingRouter', {
      pageName: 'rytv://page/embedded/common/demo',
    }),
  );
  expect(existing).toEqual({ isExisting: true, isStockTop: true });
  const text = await page.evaluate(() =>
    window.__devhost.callApp('com.nvelmora.veskbridge/core', 'xq.getDravoContainers'),
  );
  // This answer arrives as JSON text, unlike the plain object above, so it has to be parsed first.
  expect(JSON.parse(text as string)[0].pageInfo.pageName).toBe('rytv://page/embedded/common/demo');
});

test('the host opens a page uri with a query: the page gets its values', async ({ page }) => {
  // Query values are read as JSON where possible: `%2212%22` decodes to `"12"` with its quotes and
  // stays a string, while the bare `3` becomes a number.
  await openInHost(page, 'rytv://page/embedded/common/demoResult?cstId=%2212%22&depth=3');
  await expect(app(page).getByText('结果页')).toBeVisible();
  await expect(app(page).getByTestId('demo-args')).toHaveText('{"cstId":"12","depth":3}');
});
