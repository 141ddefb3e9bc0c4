/*
 * Opens one app page by its URI in the simulated host, which must already be running, then saves a
 * picture of the host's iframe and prints the start of its text.
 */
import { chromium } from '@playwright/test';
const [, , name, uri, argsJson, preset, extra] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
page.on('console', (m) => {
  if (m.type() === 'error') console.log('console:', m.text());
});
await page.goto('http://localhost:5231/devhost/');
await page.waitForFunction(() => window.__devhost !== undefined);
await page.evaluate(() => window.__devhost.whenReady());
if (preset) await page.evaluate((p) => window.__devhost.setLocationPreset(p), preset);
await page.evaluate(([u, a]) => window.__devhost.openUri(u, JSON.parse(a)), [uri, argsJson]);
await page.waitForTimeout(3500);
// The optional last argument is JavaScript run here with page and browser in scope, for steps
// needed before the picture.
if (extra) {
  await eval(extra);
  await page.waitForTimeout(2000);
}
const frame = page.frameLocator('iframe');
await page.locator('iframe').screenshot({ path: `/tmp/v23_${name}.png` });
console.log((await frame.locator('body').innerText()).slice(0, 800));
await browser.close();
