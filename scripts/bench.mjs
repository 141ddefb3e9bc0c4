// Start-up figures of the app in Chromium with the CPU slowed 4×, as on a mid-range phone.
// `npm run bench [-- --runs 5 --path /index.html]`. Uses dist-devhost/ (built when missing).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

/* global window, document, MutationObserver */

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, path: { type: 'string', default: '/index.html' } },
});
const runs = Math.max(1, Number(values.runs) || 5);
const port = 4181;
const origin = `http://localhost:${port}`;

const executablePath = findChromium();
if (!existsSync(resolve(import.meta.dirname, '..', 'dist-devhost', 'index.html'))) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'devhost'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--mode',
    'devhost',
    '--outDir',
    'dist-devhost',
    '--port',
    String(port),
    '--strictPort',
  ],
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure(browser));
  await browser.close();
  console.log(`${origin}${values.path}, CPU 4× slower, median of ${runs} cold loads:`);
  const rows = [
    ['first content in #root', 'firstContent'],
    ['first contentful paint', 'fcp'],
    ['DOMContentLoaded', 'domContentLoaded'],
    ['load', 'load'],
  ];
  for (const [label, key] of rows) {
    console.log(`  ${label.padEnd(24)} ${median(results.map((r) => r[key])).toFixed(0)} ms`);
  }
  // As sent over the wire (vite preview compresses).
  const js = median(results.map((r) => r.jsBytes)) / 1024;
  console.log(`  ${'JavaScript transferred'.padEnd(24)} ${js.toFixed(1)} KiB`);
} catch (error) {
  console.error(`bench failed: ${error.message}`);
  process.exitCode = 1;
} finally {
  stopServer();
}
