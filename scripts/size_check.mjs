// Bundle budget of the production build in dist/ (run after `vite build`).
// - Initial JS: what index.html loads before the first page (its module scripts, modulepreloads and
//   their static imports, followed recursively; dynamic import() excluded) at most 110 KiB gzipped.
// - A page's own lazy chunk at most 60 KiB gzipped; shared library chunks are reported, not limited.
// - Heavy libraries never sit in the initial JS.
// - No chunks that import each other in a circle: one of them would run before the other is ready.
// - No demo, test-support or simulated-host code anywhere in dist/ (by the module list the build
//   writes to node_modules/.cache/tarvo/modules.json, and by chunk name).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findCycles } from './import_cycles.mjs';

const DIST = resolve(import.meta.dirname, '..', 'dist');
const INITIAL_BUDGET_KIB = 110;
const PAGE_CHUNK_BUDGET_KIB = 60;
const LARGEST_SHOWN = 8;

/** Shared library chunks: loaded lazily, exempt from the per-page budget. */
const isLibraryChunk = (name) => /^(echarts|zxing|lottie)/i.test(name) || /vendor/i.test(name);
/** Libraries that must load only with the pages that use them. */
const isHeavyLibrary = (name) => /^echarts/i.test(name) || /zxing|lottie/i.test(name);

const kib = (bytes) => bytes / 1024;
const fmt = (bytes) => `${kib(bytes).toFixed(1)} KiB`;
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
// "app-D4gmkoHc.js" → "app"
const chunkName = (file) =>
  file
    .split('/')
    .pop()
    .replace(/-[\w-]{8}\.js$/, '')
    .replace(/\.js$/, '');
const rel = (file) => relative(DIST, file);

function attributes(tag) {
  const attrs = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/** Local file an address in index.html points at, or undefined for remote ones. */
function htmlTarget(url) {
  if (/^([a-z]+:)?\/\//i.test(url) || url.startsWith('data:')) return undefined;
  const path = url.split(/[?#]/)[0];
  return path.startsWith('/') ? join(DIST, path) : resolve(DIST, path);
}

function htmlEntries(html) {
  const files = [];
  for (const m of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2]);
    const url =
      m[1].toLowerCase() === 'script'
        ? attrs.type === 'module' && attrs.src
        : /(^|\s)modulepreload(\s|$)/i.test(attrs.rel ?? '') && attrs.href;
    const file = url && htmlTarget(url);
    if (file) files.push(file);
  }
  return files;
}

// Static imports and re-exports only: `import{a as b}from"./x.js"`, `import"./x.js"`,
// `export*from"./x.js"`. `import("./x.js")` is lazy and does not match.
const STATIC_IMPORT =
  /(?<![\w$.])(?:import\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?|export\s*(?:\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})\s*from\s*)(["'])(\.{1,2}\/[^"'\s]+?\.js)\1/g;

function staticImports(file) {
  const code = readFileSync(file, 'utf8');
  const found = [];
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const target = resolve(dirname(file), m[2]);
    if (existsSync(target)) found.push(target);
  }
  return found;
}

function initialFiles(html) {
  const seen = new Set();
  const queue = htmlEntries(html);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    if (!existsSync(file)) {
      console.error(`index.html loads ${rel(file)}, which is not in dist/.`);
      process.exit(1);
    }
    seen.add(file);
    if (file.endsWith('.js')) queue.push(...staticImports(file));
  }
  return [...seen].filter((file) => file.endsWith('.js'));
}

function allChunks(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && d.name.endsWith('.js'))
    .map((d) => join(d.parentPath, d.name));
}

const indexHtml = join(DIST, 'index.html');
if (!existsSync(indexHtml)) {
  console.error('dist/index.html is missing: run `vite build` first.');
  process.exit(1);
}

const failures = [];

// Source folders that never ship: the gallery and demo callers, test support, the simulated host.
const NOT_SHIPPED = /^(src\/demo|src\/testing|devhost)\//;
const modulesJson = join(import.meta.dirname, '..', 'node_modules', '.cache', 'tarvo', 'modules.json');
if (!existsSync(modulesJson)) {
  failures.push('node_modules/.cache/tarvo/modules.json is missing: build with a plain `vite build`.');
} else {
  const chunks = JSON.parse(readFileSync(modulesJson, 'utf8'));
  const strays = Object.entries(chunks).flatMap(([file, ids]) =>
    ids.filter((id) => NOT_SHIPPED.test(id)).map((id) => `${id} (in ${file})`),
  );
  const demoChunks = allChunks(join(DIST, 'assets')).filter((file) => /demo/i.test(chunkName(file)));
  const total = strays.length + demoChunks.length;
  console.log(`Demo, test and simulated-host code in dist/: ${total === 0 ? 'none' : total}`);
  for (const s of strays) console.log(`  ${s}`);
  for (const file of demoChunks) console.log(`  ${rel(file)}`);
  if (total > 0) failures.push(`dist/ holds ${total} demo, test or simulated-host module(s) or chunk(s).`);

  // A module's entry page comes in one file with what its first content needs (vite.config.ts).
  const firstPages = JSON.parse(readFileSync(join(import.meta.dirname, 'first_pages.json'), 'utf8'));
  const chunkOf = new Map(Object.entries(chunks).flatMap(([file, ids]) => ids.map((id) => [id, file])));
  const apart = firstPages
    .filter((page) => page.kind === 'module')
    .flatMap((page) =>
      (page.with ?? [])
        .filter((id) => chunkOf.get(id) !== chunkOf.get(page.module))
        .map((id) => `${id} (${chunkOf.get(id) ?? 'in no chunk'}) apart from ${page.module}`),
    );
  console.log(`Entry pages' first content apart from them: ${apart.length === 0 ? 'none' : apart.length}`);
  for (const a of apart) console.log(`  ${a}`);
  if (apart.length > 0)
    failures.push(`${apart.length} module(s) an entry page shows first load apart from it.`);

  // A head start's chunk loads beside its page's as the page opens: it holds no view or style.
  const heavyHeads = Object.entries(chunks).flatMap(([file, ids]) =>
    /_head_start-[\w-]+\.js$/.test(file)
      ? ids.filter((id) => /\.(tsx|css)$/.test(id)).map((id) => `${id} (in ${file})`)
      : [],
  );
  console.log(`Views in head starts' chunks: ${heavyHeads.length === 0 ? 'none' : heavyHeads.length}`);
  for (const h of heavyHeads) console.log(`  ${h}`);
  if (heavyHeads.length > 0) failures.push(`${heavyHeads.length} view(s) load with a head start.`);
}
const initial = initialFiles(readFileSync(indexHtml, 'utf8')).map((file) => ({ file, size: gzipSize(file) }));
if (initial.length === 0) failures.push('index.html loads no module script.');
const initialTotal = initial.reduce((sum, c) => sum + c.size, 0);

console.log(`Initial JS: ${kib(initialTotal).toFixed(1)} KiB gzipped (budget ${INITIAL_BUDGET_KIB} KiB)`);
for (const c of initial.sort((a, b) => b.size - a.size)) console.log(`  ${rel(c.file)}  ${fmt(c.size)}`);
if (kib(initialTotal) > INITIAL_BUDGET_KIB) {
  failures.push(`initial JS is ${fmt(initialTotal)} gzipped, over the ${INITIAL_BUDGET_KIB} KiB budget.`);
}
for (const c of initial) {
  if (isHeavyLibrary(chunkName(c.file))) {
    failures.push(`${rel(c.file)} is a heavy library in the initial JS; load it with the pages that use it.`);
  }
}

const initialSet = new Set(initial.map((c) => c.file));
const lazy = allChunks(join(DIST, 'assets'))
  .filter((file) => !initialSet.has(file))
  .map((file) => ({ file, size: gzipSize(file), library: isLibraryChunk(chunkName(file)) }))
  .sort((a, b) => b.size - a.size);

console.log(
  `Lazy chunks: ${lazy.length}, ${fmt(lazy.reduce((sum, c) => sum + c.size, 0))} gzipped in all` +
    (lazy.length > 0 ? `; largest (page budget ${PAGE_CHUNK_BUDGET_KIB} KiB):` : ''),
);
for (const c of lazy.slice(0, LARGEST_SHOWN)) {
  console.log(`  ${rel(c.file)}  ${fmt(c.size)}${c.library ? '  (library)' : ''}`);
}
for (const c of lazy) {
  if (!c.library && kib(c.size) > PAGE_CHUNK_BUDGET_KIB) {
    failures.push(
      `${rel(c.file)} is ${fmt(c.size)} gzipped, over the ${PAGE_CHUNK_BUDGET_KIB} KiB page budget.`,
    );
  }
}

// Chunks are grouped by use (vite.config.ts): a grouping that made two chunks import each other
// would let one of them run against the other's half-initialised exports.
const chunkGraph = new Map(
  allChunks(join(DIST, 'assets')).map((file) => [rel(file), staticImports(file).map(rel)]),
);
const chunkCycles = findCycles(chunkGraph);
console.log(
  `Chunks importing each other in a circle: ${chunkCycles.length === 0 ? 'none' : chunkCycles.length}`,
);
for (const cycle of chunkCycles) {
  console.log(`  ${cycle.join(' → ')}`);
  failures.push(`chunks import each other in a circle: ${cycle.join(' → ')}.`);
}

if (failures.length > 0) {
  console.error('\nBundle budget exceeded:');
  for (const f of failures) console.error(`  - ${f}`);
  process.exit(1);
}
console.log('Bundle budget: ok');
