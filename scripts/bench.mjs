// What users feel, in Chromium with the CPU slowed 4× and the cache off, as on a mid-range phone:
// start-up of the pages people open first in the shipped build's own index.html against a bare
// React page, and taps and a long scroll on the customer list. The host is played from Node by the simulated host's own bridge and back end,
// as a native host answers from outside the page. Timings on a shared machine are noisy, so this
// stays out of `npm test` and always exits 0; the last line sums it up for run-to-run comparison.
//
// npm run bench [-- --runs 9 --rows 1000 --taps 5 --scroll-step 50 --port 4216 --keep]
// npm run bench -- --against ../before   (another checkout, interleaved with this one)
// npm run bench -- --only startup --pages home,list --load-trace /tmp/load   (traces of first loads)
// npm run bench -- --only startup --pages billing --runs 1 --load-log   (what a first load waited for)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from './find_chromium.mjs';
import { fileFor } from './bench/static_server.mjs';

/* global window, document, Element, MutationObserver, requestAnimationFrame */

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    rows: { type: 'string', default: '1000' },
    taps: { type: 'string', default: '5' },
    'scroll-step': { type: 'string', default: '50' },
    port: { type: 'string', default: '4216' },
    keep: { type: 'boolean', default: false },
    // Writes a CPU profile of the first scroll to this file (for Chromium's performance panel), and
    // the bare list's beside it (".bare" before the extension).
    profile: { type: 'string' },
    // Writes a Chromium trace of the first scroll (style, layout, paint, script by frame) to this
    // file, and the bare list's beside it.
    trace: { type: 'string' },
    // "startup" or "list": only that half, for quicker rounds while profiling.
    only: { type: 'string' },
    // The start-up pages to load (keys of START_UP_PAGES, comma-separated); all of them by default.
    pages: { type: 'string' },
    // A Chromium trace (or CPU profile) of each page's first load, written to <prefix>.<page>.json
    // (.cpuprofile): where a start-up's time goes, frame by frame.
    'load-trace': { type: 'string' },
    'load-profile': { type: 'string' },
    // Prints each page's first load as it went: the channel's messages and the files fetched, by
    // time since the navigation started, and when the content was painted.
    'load-log': { type: 'boolean', default: false },
    // Builds the app with source maps (kept with --keep), to read a profile's functions by source.
    sourcemap: { type: 'boolean', default: false },
    // Another checkout (its dependencies installed) measured in the same run, load for load
    // interleaved with this one: single runs on a shared machine swing too much to compare.
    against: { type: 'string' },
  },
});
const runs = Math.max(1, Number(values.runs) || 9);
const rowCount = Math.max(20, Number(values.rows) || 1000);
const tapRuns = Math.max(1, Number(values.taps) || 5);
const scrollStep = Math.max(10, Number(values['scroll-step']) || 50);
const port = Number(values.port) || 4216;
const origin = `http://localhost:${port}`;
const root = resolve(import.meta.dirname, '..');
const against = values.against ? resolve(values.against) : null;
/** The builds measured: this checkout at "/", the other one's at "/against/". */
const apps = against
  ? [
      { name: 'this', base: '/', root },
      { name: 'against', base: '/against/', root: against },
    ]
  : [{ name: 'this', base: '/', root }];
/** Where a build's simulated-host form (with the demo pages) is served: beside it under /demo/. */
const demoBase = (app) => `/demo${app.base}`;
/** The yardstick of the list figures: the same cards in the least React list (scripts/bench/bare/list.js). */
const BARE_LIST = { name: 'bare list', base: '/bare/' };

const START_PAGE = 'rytv://page/embedded/common/demo';
const PICKERS = 'rytv://page/embedded/common/demo/pickers';
const CPU_RATE = 4;

/**
 * The pages people open first (the list the build groups its chunks by), each to the frame that
 * paints its first meaningful content (what it needs of the host included). The shipped build holds
 * no demo page: the bridge demo is loaded from the simulated-host build, as an extra line.
 */
const FIRST_PAGES = JSON.parse(readFileSync(join(root, 'scripts/first_pages.json'), 'utf8'));
const START_UP_PAGES = [
  ...FIRST_PAGES,
  {
    key: 'demo',
    title: 'bridge demo (demo build), first button',
    uri: START_PAGE,
    selector: '[data-testid="page"] button',
    demo: true,
  },
];
/** The list of the taps and the scroll: the customer list, one of the first pages. */
const CUSTOMER_LIST = FIRST_PAGES.find((page) => page.key === 'list').uri;
const pageKeys = values.pages ? values.pages.split(',').map((k) => k.trim()) : null;
const startUpPages = START_UP_PAGES.filter((p) => !pageKeys || pageKeys.includes(p.key));

// ---- builds: the app, the bare page, the host for Node ----

async function buildAll(out) {
  const quiet = { logLevel: 'error' };
  for (const app of apps) {
    // The shipped build, as `vite build` writes it to dist/.
    await build({
      ...quiet,
      root: app.root,
      base: app.base,
      build: { outDir: join(out, app.name), emptyOutDir: true, sourcemap: values.sourcemap },
    });
    // The simulated-host build of the same index.html, for the demo pages: quiet as a phone's
    // production build is (the verbose log prints every answer through the console).
    process.env.VITE_VERBOSE_LOG = 'off';
    await build({
      ...quiet,
      root: app.root,
      mode: 'devhost',
      base: demoBase(app),
      build: { outDir: join(out, `${app.name}-demo`), emptyOutDir: true },
    });
    delete process.env.VITE_VERBOSE_LOG;
  }
  await build({
    ...quiet,
    root: join(root, 'scripts/bench/bare'),
    configFile: false,
    base: '/bare/',
    build: {
      outDir: join(out, 'bare'),
      emptyOutDir: true,
      target: 'es2020',
      // The app's pictures as the app loads them: files of their own.
      assetsInlineLimit: 0,
      rollupOptions: {
        input: {
          index: join(root, 'scripts/bench/bare/index.html'),
          list: join(root, 'scripts/bench/bare/list.html'),
        },
      },
    },
  });
  await build({
    ...quiet,
    root,
    configFile: false,
    build: {
      ssr: join(root, 'scripts/bench/host_entry.mjs'),
      outDir: join(out, 'host'),
      emptyOutDir: true,
      rollupOptions: { output: { format: 'es', entryFileNames: 'host.mjs' } },
    },
  });
  return import(pathToFileURL(join(out, 'host', 'host.mjs')).href);
}

// ---- a static server: the builds at their bases, the bare pages at /bare/ ----

/** Longest base first: "/demo/against/" before "/demo/" before "/". */
function mountsOf(out) {
  const mounts = [{ base: '/bare/', dir: join(out, 'bare') }];
  for (const app of apps) {
    mounts.push({ base: app.base, dir: join(out, app.name) });
    mounts.push({ base: demoBase(app), dir: join(out, `${app.name}-demo`) });
  }
  return mounts.sort((a, b) => b.base.length - a.base.length);
}
let mounts = [];

const gzipSizes = new Map();
/** Gzipped size of a file served (what a phone would be sent), by URL path; 0 for none. */
function gzipped(path) {
  const file = fileFor(mounts, path);
  if (!file) return 0;
  if (!gzipSizes.has(file)) {
    let size = 0;
    try {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      // Not a file of the builds.
    }
    gzipSizes.set(file, size);
  }
  return gzipSizes.get(file);
}

/** Serves the builds from a worker thread (scripts/bench/static_server.mjs); resolves with it. */
function serve(out) {
  mounts = mountsOf(out);
  const worker = new Worker(new URL('./bench/static_server.mjs', import.meta.url), {
    workerData: { mounts, port },
  });
  return new Promise((done, fail) => {
    worker.once('message', (m) =>
      m.listening ? done({ close: () => void worker.terminate() }) : fail(new Error(m.error)),
    );
    worker.once('error', fail);
  });
}

// ---- the host, played from Node ----

/**
 * One page of a customer list `rows` long: the back end knows a few hundred customers, so a longer
 * list repeats them under new ids, in the order the back end sorts and filters them.
 */
async function longListPage(hostLib, params, rows) {
  const path = hostLib.CustomerPaths.customerListByPage;
  const all = await hostLib.handleRequest({ url: path, ...params, pageNo: 1, pageSize: 100000 });
  const base = all.info?.data ?? [];
  const long = [];
  for (let i = 0; base.length > 0 && long.length < rows; i++) {
    const c = base[i % base.length];
    long.push(i < base.length ? c : { ...c, cstId: `${c.cstId}-${Math.floor(i / base.length)}` });
  }
  const pageNo = Math.max(1, Number(params.pageNo) || 1);
  const pageSize = Math.max(1, Number(params.pageSize) || 20);
  const data = long.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { data, total: long.length, pageNo, pageSize };
}

/** A host for one page load: the simulated host's bridge, its page opened first. */
function makeHost(hostLib, start, { rows } = {}) {
  const host = new hostLib.HostBridge({
    plugin: new hostLib.PluginStateStore(hostLib.defaultPluginState('android')),
    start,
  });
  if (rows) {
    host.override(hostLib.CustomerPaths.customerListByPage, {
      envelope: async (params) => ({
        code: 0,
        msg: 'success',
        info: await longListPage(hostLib, params, rows),
      }),
    });
  }
  return host;
}

/**
 * A page's side of a channel to Node, as a native web view has it: a binding the page calls with a
 * text (the engine's own, no script of the harness runs in the page) and texts handed back by
 * evaluating a call in the page. Playwright's own bindings and evaluations run its script in the
 * page for each message (a few ms at 4×, a dozen messages before a first page), which no host runs.
 */
async function channelToNode(cdp, binding, receiver, onMessage) {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: binding });
  cdp.on('Runtime.bindingCalled', (e) => {
    if (e.name === binding) onMessage(e.payload);
  });
  return (text) => {
    const expression = `window.${receiver}?.(${JSON.stringify(text)})`;
    cdp.send('Runtime.evaluate', { expression, silent: true }).catch(() => undefined);
  };
}

/** The bare list's host: each question a page of the same list, answered over the same kind of channel. */
async function attachBareList(cdp, hostLib) {
  const categories = hostLib.CATEGORIES;
  const reply = await channelToNode(cdp, '__bareToHost', '__bareReceive', async (json) => {
    const { id, category, ...query } = JSON.parse(String(json));
    const value = categories.find((c) => c.label === category)?.value ?? '';
    const page = await longListPage(hostLib, { ...query, category: value }, rowCount);
    reply(JSON.stringify({ id, ...page, categories: categories.map((c) => c.label) }));
  });
}

/** Installs the Android transport in the page and joins it to the host. */
async function attachHost(page, cdp, host, log = null) {
  const note = (dir, json) => log?.push({ at: Date.now(), text: `${dir} ${String(json).slice(0, 140)}` });
  const toPage = await channelToNode(cdp, '__benchToHost', '__tarvoBridgeReceive', (json) => {
    note('app→host', json);
    host.receive(String(json));
  });
  const send = (json) => {
    note('host→app', json);
    toPage(json);
  };
  await page.addInitScript(() => {
    window.TarvoBridge = { postMessage: (json) => void window.__benchToHost(String(json)) };
  });
  host.connect({ send });
}

async function throttledPage(browser, viewport = { width: 375, height: 812 }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, cdp };
}

// ---- start-up ----

// In the page from its first script on: when the selector first matches, the frame it is painted in
// (its start, when the frame's callbacks run) and the end of that frame's work on the main thread
// (the task after it: the content's styles, layout and paint are done by then).
// The answer is a promise the harness awaits: asking again every frame would itself run in the
// page's frames (a load of the app took a dozen of them, a few ms each at 4×) and slow the longer load most.
// A page whose content is a field's value (`attributes` in first_pages.json) is watched for
// attribute changes too.
function watchFirst({ selector, attributes }) {
  let seen;
  window.__benchSeen = new Promise((resolve) => (seen = resolve));
  let found = false;
  new MutationObserver((_m, observer) => {
    if (found || !document.querySelector(selector)) return;
    found = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const frame = performance.now();
      setTimeout(() => seen([frame, performance.now()]), 0);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes });
}

// One load: when the page's first meaningful content was painted, how long the page's main thread
// had been busy by then (its own work, steadier than the clock on a shared machine), and the
// JavaScript it had loaded by then. `page` null loads the bare page.
async function loadOnce(browser, hostLib, startUp, app = apps[0], record = {}) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    let url = `${origin}/bare/`;
    let selector = 'button';
    const log = record.log ? [] : null;
    if (startUp) {
      // The arguments the host opens the page with (a module's entry page may need some).
      const args = startUp.args ?? {};
      await attachHost(page, cdp, makeHost(hostLib, { uri: startUp.uri, args }), log);
      url = `${origin}${startUp.demo ? demoBase(app) : app.base}index.html`;
      selector = startUp.selector;
    }
    await page.addInitScript(watchFirst, { selector, attributes: Boolean(startUp?.attributes) });
    await cdp.send('Performance.enable');
    if (record.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (record.trace) await browser.startTracing(page, { path: record.trace, screenshots: false });
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const [seen, drawn] = await Promise.race([
      page.evaluate(() => window.__benchSeen),
      new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error(`nothing matched ${selector} within 60 s`)), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
    if (log) await printLoad(page, startUp, log, seen, drawn);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const busy = 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
          .filter((e) => e.responseEnd <= until)
          .map((e) => new URL(e.name).pathname),
      seen,
    );
    // The document's own module script and its preloads count as well as what it imported.
    const js = scripts.reduce((sum, path) => sum + gzipped(path), 0);
    if (record.trace) {
      await browser.stopTracing();
      console.log(`bench: trace of a load in ${record.trace}`);
    }
    if (record.profile) {
      const { profile: data } = await cdp.send('Profiler.stop');
      writeFileSync(record.profile, JSON.stringify(data));
      console.log(`bench: CPU profile of a load in ${record.profile}`);
    }
    return { seen, drawn, busy, js };
  } finally {
    await context.close();
  }
}

/** A load's messages and fetches in the order they happened, by ms since the navigation started. */
async function printLoad(page, startUp, log, seen, drawn) {
  const { timeOrigin, fetched } = await page.evaluate(() => ({
    timeOrigin: performance.timeOrigin,
    // Marks the app sets (performance.mark) show among them.
    fetched: [...performance.getEntriesByType('resource'), ...performance.getEntriesByType('mark')].map(
      (e) => ({
        at: e.startTime,
        text:
          e.entryType === 'mark'
            ? `mark ${e.name}`
            : `fetch ${e.name.split('/').pop()} (${Math.round(e.duration)} ms)`,
      }),
    ),
  }));
  const lines = [
    ...log.map((m) => ({ at: m.at - timeOrigin, text: m.text })),
    ...fetched,
    { at: seen, text: `painted ${startUp?.title ?? 'bare page'}` },
    { at: drawn, text: 'its frame drawn' },
  ].sort((a, b) => a.at - b.at);
  console.log(`bench: first load of ${startUp?.title ?? 'the bare page'}`);
  for (const l of lines) console.log(`  ${String(Math.round(l.at)).padStart(5)} ms  ${l.text}`);
}

// ---- the customer list's taps and scroll ----

// In the page: time from the next tap on `label` until the list's last change after it, the
// overlays gone and the list quiet for a while.
function timeTap(label) {
  return new Promise((done, fail) => {
    const rootEl = document.getElementById('root');
    let tapped = 0;
    let lastChange = 0;
    // A spinner turning in the list's footer is no change of the list.
    const inList = (n) =>
      n instanceof Element &&
      n.closest('[data-testid="vlm-list"]') !== null &&
      n.closest('[role="progressbar"]') === null;
    const observer = new MutationObserver((records) => {
      if (!tapped) return;
      if (records.some((r) => inList(r.target) || [...r.addedNodes].some(inList))) {
        requestAnimationFrame(() => (lastChange = performance.now()));
      }
    });
    observer.observe(rootEl, { childList: true, subtree: true, characterData: true, attributes: true });
    const target = [...document.querySelectorAll('[data-overlay] *')].find(
      (e) => e.childElementCount === 0 && e.textContent === label,
    );
    if (!target) {
      observer.disconnect();
      fail(new Error(`no choice "${label}" on screen`));
      return;
    }
    const started = performance.now();
    const settle = () => {
      const now = performance.now();
      const quiet = lastChange > 0 && now - lastChange > 400;
      if (quiet && document.querySelector('[data-overlay]') === null) {
        observer.disconnect();
        done(lastChange - tapped);
      } else if (now - started > 30_000) {
        observer.disconnect();
        fail(new Error(`the list did not change after "${label}"`));
      } else setTimeout(settle, 50);
    };
    target.addEventListener('click', (e) => (tapped = e.timeStamp), { capture: true, once: true });
    target.click();
    setTimeout(settle, 50);
  });
}

async function tap(page, opener, label) {
  await page.getByRole('button', { name: opener }).click();
  await page.locator('[data-overlay]', { hasText: label }).waitFor();
  // The popup's opening animation is over before the choice is tapped.
  await page.waitForTimeout(400);
  return page.evaluate(timeTap, label);
}

// In the page: scrolls the list `step` px a frame to its end (every page loaded, the footer's
// "没有更多了" on screen); counts the frames lost and the long tasks on the way.
function scrollToEnd(step) {
  const el = document.querySelector('[data-testid="vlm-list"]');
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  const budget = 1000 / 60;
  const started = performance.now();
  let last = started;
  let frames = 0;
  let lost = 0;
  let longest = 0;
  let position = el.scrollTop;
  return new Promise((done, fail) => {
    const step_ = () => {
      const now = performance.now();
      const dt = now - last;
      last = now;
      if (frames > 0) {
        longest = Math.max(longest, dt);
        lost += Math.max(0, Math.round(dt / budget) - 1);
      }
      frames++;
      // Layout is read only once the footer is in the DOM (near the end), so the harness itself
      // forces no layout per frame.
      const footer = el.querySelector('[data-testid="more-widget"]');
      const loadedAll = footer?.textContent === '没有更多了';
      if (loadedAll && el.scrollTop >= el.scrollHeight - el.clientHeight - 1) {
        observer.disconnect();
        done({
          ms: now - started,
          dropped: (100 * lost) / (frames + lost),
          longTasks: longTasks.length,
          longestTask: Math.max(0, ...longTasks),
          longestFrame: longest,
          rows: document.querySelectorAll('[data-testid="customer-card"]').length,
        });
        return;
      }
      if (now - started > 180_000) {
        observer.disconnect();
        fail(new Error('the list did not reach its end'));
        return;
      }
      position += step;
      el.scrollTop = position;
      requestAnimationFrame(step_);
    };
    requestAnimationFrame(step_);
  });
}

async function listRound(browser, hostLib, profile, app = apps[0]) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    if (app === BARE_LIST) {
      await attachBareList(cdp, hostLib);
      await page.goto(`${origin}/bare/list.html`);
    } else {
      await attachHost(page, cdp, makeHost(hostLib, { uri: CUSTOMER_LIST, args: {} }, { rows: rowCount }));
      await page.goto(`${origin}${app.base}index.html`);
    }
    await page.locator('[data-testid="customer-card"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const sort = await tap(page, '排序方式', '综合分优先');
    if (profile?.cpu) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (profile?.trace) await browser.startTracing(page, { path: profile.trace, screenshots: false });
    const scroll = await page.evaluate(scrollToEnd, scrollStep);
    if (profile?.cpu) {
      const { profile: data } = await cdp.send('Profiler.stop');
      writeFileSync(profile.cpu, JSON.stringify(data));
      console.log(`bench: CPU profile of the scroll in ${profile.cpu}`);
    }
    if (profile?.trace) {
      await browser.stopTracing();
      console.log(`bench: trace of the scroll in ${profile.trace}`);
    }
    const longSort = await tap(page, '综合分优先', '交易分优先');
    const category = await tap(page, '客户类型', '4S店');
    return { sort, longSort, category, ...scroll };
  } finally {
    await context.close();
  }
}

// In the page: time from the tap on the "日期" button to the frame that paints the sheet.
function timeDatePicker() {
  return new Promise((done, fail) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '日期');
    if (!button) {
      fail(new Error('no "日期" button'));
      return;
    }
    let tapped = 0;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="date-picker"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now() - tapped));
    });
    observer.observe(document.getElementById('root'), { childList: true, subtree: true });
    button.addEventListener('click', (e) => (tapped = e.timeStamp), { capture: true, once: true });
    button.click();
  });
}

async function datePickerRound(browser, hostLib, app = apps[0]) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await attachHost(page, cdp, makeHost(hostLib, { uri: PICKERS, args: {} }));
    await page.goto(`${origin}${demoBase(app)}index.html`);
    await page.getByRole('button', { name: '日期', exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    return await page.evaluate(timeDatePicker);
  } finally {
    await context.close();
  }
}

/** Where the bare list's trace or profile goes: beside this checkout's, ".bare" before the extension. */
const barePath = (file) => file && file.replace(/(\.[^./]*)?$/, (ext) => `.bare${ext}`);

// ---- figures ----

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const range = (xs) => `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;
const fixed = (v, d = 2) => (Number.isFinite(v) ? v.toFixed(d) : 'n/a');

const summary = { startRatio: NaN, listRatio: NaN, slowest: null, tap: NaN, dropped: NaN };
/** After a figure: which build it is (nothing for this checkout). */
const label = (app) => (app.name === 'this' ? '' : ` (${values.against})`);
// Each build's figures; n/a where a part did not run or failed.
const summaries = new Map(apps.map((app) => [app.name, { ...summary }]));
const out = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
let server;
let browser;
try {
  console.log(`bench: building the app, the bare React page and the host in ${out} …`);
  const hostLib = await buildAll(out);
  hostLib.registerAllBackends();
  // Every page's answers come at once, as the bench's yardstick has none to wait for: the order
  // list's pause (kept for the simulated host's users) would time the server, not the page.
  hostLib.orderListAnswer.delayMs = 0;
  server = await serve(out);
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });

  // Each round takes the builds in the other order, so that neither always comes first.
  const inTurn = (i, list = apps) => (i % 2 === 0 ? list : [...list].reverse());
  if (values.only !== 'list') {
    // Interleaved, so a busy spell of the machine falls on every page (and build) alike.
    const loads = { bare: [] };
    for (const app of apps) loads[app.name] = new Map(startUpPages.map((p) => [p.key, []]));
    for (let i = 0; i < runs; i++) {
      // The bare page's first load is recorded beside the pages', to compare them.
      const bareRecord =
        i > 0
          ? {}
          : {
              trace: values['load-trace'] && `${values['load-trace']}.bare.json`,
              profile: values['load-profile'] && `${values['load-profile']}.bare.cpuprofile`,
            };
      loads.bare.push(await loadOnce(browser, hostLib, null, apps[0], bareRecord));
      for (const app of inTurn(i))
        for (const startUp of startUpPages) {
          const wanted = i === 0 && app.name === 'this' ? values : {};
          const record = {
            trace: wanted['load-trace'] && `${wanted['load-trace']}.${startUp.key}.json`,
            profile: wanted['load-profile'] && `${wanted['load-profile']}.${startUp.key}.cpuprofile`,
            log: wanted['load-log'],
          };
          loads[app.name].get(startUp.key).push(await loadOnce(browser, hostLib, startUp, app, record));
        }
    }
    const seen = (xs) => xs.map((x) => x.seen);
    const drawn = (xs) => xs.map((x) => x.drawn);
    const busy = (xs) => ms(median(xs.map((x) => x.busy)));
    const kibGz = (xs) => `${(median(xs.map((x) => x.js)) / 1024).toFixed(1)} KiB gz`;
    const bare = median(seen(loads.bare));
    const bareDrawn = median(drawn(loads.bare));
    console.log(
      `start-up, CPU ${CPU_RATE}× slower, cache off, ${runs} loads each (median, range; its frame drawn; main thread busy, read just after; JS loaded by then):`,
    );
    console.log(
      `  ${'bare React page, first button'.padEnd(40)} ${ms(bare)} (${range(seen(loads.bare))}), drawn ${ms(bareDrawn)}, busy ${busy(loads.bare)}, ${kibGz(loads.bare)}`,
    );
    for (const app of apps) {
      const figures = summaries.get(app.name);
      for (const startUp of startUpPages) {
        const xs = loads[app.name].get(startUp.key);
        const ratio = median(seen(xs)) / bare;
        // Each load over the bare load of its round: a busy spell falls on both.
        const pairs = xs.map((x, i) => x.seen / loads.bare[i].seen);
        if (startUp.key === 'home') figures.startRatio = ratio;
        if (startUp.key === 'list') figures.listRatio = ratio;
        if (!startUp.demo && !(figures.slowest?.ratio >= ratio))
          figures.slowest = { key: startUp.key, ratio };
        console.log(
          `  ${startUp.title.padEnd(40)} ${ms(median(seen(xs)))} (${range(seen(xs))}), ${fixed(ratio)}× ` +
            `(by round ${fixed(median(pairs))}×, ${fixed(Math.min(...pairs))}–${fixed(Math.max(...pairs))}), ` +
            `drawn ${ms(median(drawn(xs)))} (${fixed(median(drawn(xs)) / bareDrawn)}×), busy ${busy(xs)}, ${kibGz(xs)}${label(app)}`,
        );
      }
    }
  }
  if (values.only !== 'startup') {
    const listApps = [...apps, BARE_LIST];
    const rounds = new Map(listApps.map((app) => [app.name, []]));
    for (let i = 0; i < tapRuns; i++)
      for (const app of inTurn(i, listApps))
        rounds
          .get(app.name)
          .push(
            await listRound(
              browser,
              hostLib,
              i > 0
                ? null
                : app.name === 'this'
                  ? { cpu: values.profile, trace: values.trace }
                  : app === BARE_LIST
                    ? { cpu: barePath(values.profile), trace: barePath(values.trace) }
                    : null,
              app,
            ),
          );
    const pickOf = (app) => (key) => median(rounds.get(app.name).map((r) => r[key]));
    const bare = pickOf(BARE_LIST);
    // After an app's figure: the bare list's, and the app's over it.
    const besideBare = (value, key) => ` (bare list ${ms(bare(key))}, ${fixed(value / bare(key))}×)`;
    for (const app of apps) {
      const pick = pickOf(app);
      const figures = summaries.get(app.name);
      figures.tap = Math.max(pick('sort'), pick('category'), pick('longSort'));
      figures.dropped = pick('dropped');
      console.log(
        `customer list of ${rowCount} rows, CPU ${CPU_RATE}× slower, median of ${tapRuns}${label(app)}:`,
      );
      console.log(
        `  sort tap to the list re-rendered       ${ms(pick('sort'))}${besideBare(pick('sort'), 'sort')}`,
      );
      console.log(
        `  category tap to the list re-rendered   ${ms(pick('category'))}${besideBare(pick('category'), 'category')}`,
      );
      console.log(
        `  sort tap on the ${rowCount}-row list        ${ms(pick('longSort'))}${besideBare(pick('longSort'), 'longSort')}`,
      );
      console.log(
        `  scroll to the end, ${scrollStep} px a frame      ${ms(pick('ms'))}, ${fixed(figures.dropped, 1)} % frames dropped (bare list ${fixed(bare('dropped'), 1)} %)`,
      );
      console.log(
        `  long tasks on the way                  ${fixed(pick('longTasks'), 0)}, longest ${ms(pick('longestTask'))} (bare list ${fixed(bare('longTasks'), 0)}, longest ${ms(bare('longestTask'))})`,
      );
      console.log(
        `  longest frame                          ${ms(pick('longestFrame'))} (bare list ${ms(bare('longestFrame'))})`,
      );
      console.log(`  rows in the DOM at the end             ${fixed(pick('rows'), 0)}`);
    }

    const pickers = new Map(apps.map((app) => [app.name, []]));
    for (let i = 0; i < tapRuns; i++)
      for (const app of inTurn(i)) pickers.get(app.name).push(await datePickerRound(browser, hostLib, app));
    for (const app of apps) {
      const times = pickers.get(app.name);
      console.log(
        `  date picker tap to the sheet painted   ${ms(median(times))} (${range(times)})${label(app)}`,
      );
    }
  }
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser?.close().catch(() => undefined);
  server?.close();
  if (!values.keep) rmSync(out, { recursive: true, force: true });
}
// This checkout's line comes last, as without --against.
for (const app of [...apps].reverse()) {
  const figures = summaries.get(app.name);
  console.log(
    `bench${label(app)}: start-up ratio ${fixed(figures.startRatio)}, ` +
      `customer list ratio ${fixed(figures.listRatio)}, ` +
      `slowest first page ${fixed(figures.slowest?.ratio ?? NaN)} (${figures.slowest?.key ?? 'n/a'}), ` +
      `list tap ${fixed(figures.tap, 0)} ms, scroll dropped ${fixed(figures.dropped, 1)} %`,
  );
}
process.exit(0);
