// Every chunk of the build runs on its own: chunks are grouped by use, and a page that no other
// browser test opens must not find out in the field that its chunk runs before one it needs. Each
// chunk starts in a fresh document, as a page's chunk does when it is the first to load.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { COMPILE_HINT } from '../scripts/compile_hints';

const outDir = process.env.E2E_OUTDIR ?? 'dist-devhost';

test('every script chunk of the build loads and runs in a fresh document', async ({ page }) => {
  // Every chunk in a frame of its own: a few hundred of them, which a busy machine runs slowly.
  test.setTimeout(180_000);
  const assets = join(outDir, 'assets');
  // The simulated host's entry, and what imports it, start its page as they run: not the app's.
  const files = readdirSync(assets).filter(
    (f) =>
      f.endsWith('.js') &&
      !f.startsWith('devhost-') &&
      !readFileSync(join(assets, f), 'utf8').includes('./devhost-'),
  );
  expect(files.length).toBeGreaterThan(50);
  await page.goto('/devhost/');
  const failed = await page.evaluate(async (names) => {
    const runAlone = (name: string) =>
      new Promise<string | null>((done) => {
        const frame = document.createElement('iframe');
        const finish = (result: string | null) => {
          frame.remove();
          done(result);
        };
        frame.style.display = 'none';
        document.body.append(frame);
        const win = frame.contentWindow as (Window & { __chunkDone?: (r: string | null) => void }) | null;
        if (!win) return finish(`${name}: no frame`);
        win.__chunkDone = finish;
        win.addEventListener('error', (e) => finish(`${name}: ${e.message}`));
        const script = win.document.createElement('script');
        script.type = 'module';
        script.textContent = `import('/assets/${name}').then(() => __chunkDone(null), (e) => __chunkDone('${name}: ' + e));`;
        win.document.head.append(script);
      });
    const bad: string[] = [];
    for (let i = 0; i < names.length; i += 8) {
      const results = await Promise.all(names.slice(i, i + 8).map(runAlone));
      for (const r of results) if (r) bad.push(r);
    }
    return bad;
  }, files);
  expect(failed).toEqual([]);
});

test('every chunk of the build but the large libraries starts with the compile hint', () => {
  const assets = join(outDir, 'assets');
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const without = scripts.filter((f) => !readFileSync(join(assets, f), 'utf8').startsWith(COMPILE_HINT));
  // Some chunks start with their styles or the build's map of what they load: the hint goes first.
  expect(without.sort()).toEqual(scripts.filter((f) => /^(echarts_core|lottie_light)-/.test(f)).sort());
  expect(without.length).toBeGreaterThan(0);
});
