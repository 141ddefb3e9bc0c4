// Start-up and long-list figures of the app in Chromium with the CPU slowed 4×, as on a mid-range phone.
// `npm run bench [-- --runs 5 --path /index.html --rows 1000 --outdir dist-devhost --rebuild]`.
// Uses the devhost build in --outdir (built when missing, or always with --rebuild).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

/* global window, document, MutationObserver, requestAnimationFrame */

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    path: { type: 'string', default: '/index.html' },
    rows: { type: 'string', default: '1000' },
    outdir: { type: 'string', default: 'dist-devhost' },
    port: { type: 'string', default: '4181' },
    rebuild: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(values.runs) || 5);
const port = Number(values.port) || 4181;
const rowCount = Math.max(1, Number(values.rows) || 1000);
const outDir = values.outdir;
const origin = `http://localhost:${port}`;

const executablePath = findChromium();
if (values.rebuild || !existsSync(resolve(import.meta.dirname, '..', outDir, 'index.html'))) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'devhost', '--outDir', outDir], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'devhost', '--outDir', outDir, '--port', String(port), '--strictPort'],
  { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) throw new Error('vite preview exited');
    try {
      if ((await fetch(`${origin}/index.html`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('vite preview did not start');
}

// Records when #root first gets content, beside the browser's own paint entries.
function markFirstContent() {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) {
      window.__firstContent = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(markFirstContent);
  await page.goto(origin + values.path, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 30_000 });
  const figures = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
    return {
      firstContent: window.__firstContent,
      fcp: fcp?.startTime ?? NaN,
      domContentLoaded: nav.domContentLoadedEventEnd,
      load: nav.loadEventEnd,
      jsBytes: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
  await context.close();
  return figures;
}

const LONG_LIST = 'rytv://page/embedded/common/demo/longList';

// Inside the app's frame: scrolls the list to its end a screen per frame, as a long fling would,
// and times it until the footer's "没有更多了" is on screen.
function flingToEnd() {
  const el = document.querySelector('[data-testid="vlm-list"]');
  const started = performance.now();
  let last = started;
  let longest = 0;
  let frames = 0;
  return new Promise((done, fail) => {
    const step = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      frames++;
      const footer = el.querySelector('[data-testid="more-widget"]');
      const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      if (atEnd && footer && footer.textContent === '没有更多了') {
        done({ scrollToEnd: now - started, frames, longestFrame: longest });
        return;
      }
      if (now - started > 60_000) {
        fail(new Error('the list did not reach its end'));
        return;
      }
      el.scrollTop += el.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** A long list page opened in the simulated host: its first render, then a scroll to its end. */
async function measureList(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const query = `start=${encodeURIComponent(LONG_LIST)}&args=${encodeURIComponent(JSON.stringify({ count: rowCount }))}`;
  await page.goto(`${origin}/devhost/?${query}`, { waitUntil: 'load' });
  let frame;
  for (let i = 0; i < 300 && !frame; i++) {
    frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/index.html'));
    if (!frame) await page.waitForTimeout(100);
  }
  if (!frame) throw new Error('the app frame did not open');
  await frame.waitForFunction(() => window.__longListTiming?.rendered !== undefined, null, {
    timeout: 30_000,
  });
  const firstRender = await frame.evaluate(
    () => window.__longListTiming.rendered - window.__longListTiming.start,
  );
  const domRows = await frame.evaluate(() => document.querySelectorAll('[data-testid="demo-row"]').length);
  const scroll = await frame.evaluate(flingToEnd);
  await context.close();
  return { firstRender, domRows, ...scroll };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure(browser));
  const lists = [];
  for (let i = 0; i < runs; i++) lists.push(await measureList(browser));
  await browser.close();
  console.log(`${origin}${values.path}, CPU 4× slower, median of ${runs} cold loads:`);
  const rows = [
    ['first content in #root', 'firstContent'],
    ['first contentful paint', 'fcp'],
    ['DOMContentLoaded', 'domContentLoaded'],
    ['load', 'load'],
  ];
  for (const [label, key] of rows) {
    const v = median(results.map((r) => r[key]));
    // The bare app without a host opens no page, so the browser may record no contentful paint.
    console.log(`  ${label.padEnd(24)} ${Number.isNaN(v) ? 'none' : `${v.toFixed(0)} ms`}`);
  }
  // As sent over the wire (vite preview compresses).
  const js = median(results.map((r) => r.jsBytes)) / 1024;
  console.log(`  ${'JavaScript transferred'.padEnd(24)} ${js.toFixed(1)} KiB`);
  console.log(`${rowCount}-row list page (${LONG_LIST}), CPU 4× slower, median of ${runs}:`);
  const listRows = [
    ['first render', 'firstRender', 'ms'],
    ['scroll to the end', 'scrollToEnd', 'ms'],
    ['frames of that scroll', 'frames', ''],
    ['longest frame', 'longestFrame', 'ms'],
    ['rows in the DOM', 'domRows', ''],
  ];
  for (const [label, key, unit] of listRows) {
    console.log(
      `  ${label.padEnd(24)} ${median(lists.map((r) => r[key])).toFixed(0)}${unit ? ` ${unit}` : ''}`,
    );
  }
} catch (error) {
  console.error(`bench failed: ${error.message}`);
  process.exitCode = 1;
} finally {
  stopServer();
}
