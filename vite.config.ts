/// <reference types="vitest/config" />
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, relative, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { hoistedImports } from './scripts/hoisted_imports.ts';
import { stylesInChunks } from './scripts/styles_in_chunks.ts';
import firstPages from './scripts/first_pages.json' with { type: 'json' };

const root = import.meta.dirname;
const DEMO_MODULE = resolve(root, 'src/demo/demo_module.ts');
const NO_DEMOS = resolve(root, 'src/route/no_demos.ts');

/**
 * The shipped bundle holds no demo code: the one module through which the app reaches it resolves
 * to an empty stand-in, so Rollup never sees the gallery or the demo pages.
 */
function withoutDemos(): Plugin {
  return {
    name: 'tarvo:without-demos',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.includes('demo_module')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === DEMO_MODULE ? NO_DEMOS : resolved;
    },
  };
}

/** Where the size check finds which source modules each chunk holds; kept out of the shipped folder. */
export const MODULE_LIST = resolve(root, 'node_modules/.cache/tarvo/modules.json');

/** Writes which source modules each chunk holds, for the size check. */
function moduleList(): Plugin {
  return {
    name: 'tarvo:module-list',
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks[file] = out.moduleIds
          .filter((id) => id.startsWith(root) && !id.includes('/node_modules/'))
          .map((id) => id.slice(root.length + 1).split('?')[0]);
      }
      mkdirSync(dirname(MODULE_LIST), { recursive: true });
      writeFileSync(MODULE_LIST, JSON.stringify(chunks));
    },
  };
}

type CodeSplittingGroup = Rolldown.CodeSplittingGroup;

/**
 * How many pages must share a module before it goes into the kit chunk: at least this many, and at
 * least this share of all lazily loaded chunks. A fixed count let the kit grow with every module
 * (date pickers, money arithmetic, dates: 35 KiB gzipped with 145 pages), and every page, the home
 * and the customer list among them, loaded all of it.
 */
const KIT_SHARE_COUNT = 15;
const KIT_SHARE = 0.3;
/**
 * The pages people open first, by module (the bench opens the same list of pages by their host
 * address). Each chunk is a request, a compile and a task of its own while a page opens, and the
 * customer list loaded nineteen: every set of pages sharing a module made one more, most of a few
 * hundred bytes. These pages load start-up, the kit, the chunk of what several of them share and
 * their own. The modules' entry pages in the same list (kind "module") are not among them.
 */
const FIRST_PAGES = firstPages.filter((page) => !('kind' in page)).map((page) => page.module);
/** The modules' entry pages, each with the modules its first content needs beside its own ("with"). */
const MODULE_PAGES: { module: string; with?: string[] }[] = firstPages.filter((page) => 'kind' in page);
/**
 * A first page's module shared by at most this many pages goes into that page's own chunk: the few
 * other pages that use it load the page's chunk with it (most are opened from that page, which has
 * loaded it already). One shared by more goes into a chunk of the page's widely shared modules.
 */
const FEW_SHARES = 10;
/**
 * A module this short, needed by several first pages, goes into their common chunk whatever its
 * shares; so does a library module this short that one first page needs and other pages share.
 */
const SMALL_MODULE = 1024;
/** A module's route table, which start-up loads when one of its pages is opened. */
const ROUTE_TABLE = /_routes?\.ts$/;
/** A page's head start, which start-up loads beside its route table as the page opens. */
const HEAD_START = /_head_start\.ts$/;
/** What a route table's builders read records with, loaded beside the page they build. */
const ROUTE_READER = /_route_args\.ts$/;
/** Libraries that load on their own, after a page's first paint or with a part of a page. */
const OWN_CHUNK_LIBRARIES = /echarts|zrender|lottie|zxing|@tanstack/;
/** Kept out of the kit: those libraries, and the list with its virtualiser (pages without lists would load them). */
const NOT_IN_KIT = new RegExp(`${OWN_CHUNK_LIBRARIES.source}|vlm_list_view`);

/**
 * Chunks by use. Start-up's modules stay together in one "boot" chunk; the modules many pages share
 * (bars, popups, sheets, icons, pictures, states) go into one "kit" chunk.
 * Left to itself the bundler cut them into dozens of small files, each a request, a compile and a
 * stylesheet task while a page opens (a list page loaded 26 scripts and 12 stylesheets).
 */
function chunksByUse(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const startUp = new Set<string>();
  const entries = new Set<string>();
  const hostReach = new Set<string>();
  /** By module: how many lazily loaded chunks' entries reach it through static imports. */
  const shares = new Map<string, number>();
  let kitShareCount = KIT_SHARE_COUNT;
  /** By module: the chunk it goes into for the first pages. */
  const firstPageChunks = new Map<string, string>();
  const plugin: Plugin = {
    name: 'tarvo:chunks-by-use',
    buildEnd() {
      startUp.clear();
      entries.clear();
      hostReach.clear();
      shares.clear();
      firstPageChunks.clear();
      const all = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      // An HTML entry's own scripts belong to its entry chunk as much as the page does (not the
      // helpers the build injects, which the entries share).
      for (const id of all) {
        entries.add(id);
        if (!id.endsWith('.html')) continue;
        for (const script of this.getModuleInfo(id)?.importedIds ?? [])
          if (script.startsWith(root + '/')) entries.add(script);
      }
      const reach = (from: string[], into: Set<string>) => {
        const todo = [...from];
        while (todo.length > 0) {
          const id = todo.pop()!;
          if (into.has(id)) continue;
          into.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      // The app's own start-up: the simulated host's entry loads in a page of its own.
      reach(
        all.filter((id) => !id.includes('/devhost/')),
        startUp,
      );
      // What the simulated host's page imports of the app (paths, records) stays out of the kit: a
      // kit its page loads would keep the kit's styles in a stylesheet that every page's import of
      // the app then waits for.
      reach(
        all.filter((id) => id.includes('/devhost/')),
        hostReach,
      );
      const lazy = [...this.getModuleIds()].filter(
        (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
      );
      for (const id of lazy) {
        const reached = new Set<string>();
        reach([id], reached);
        for (const m of reached) shares.set(m, (shares.get(m) ?? 0) + 1);
      }
      kitShareCount = Math.max(KIT_SHARE_COUNT, Math.ceil(KIT_SHARE * lazy.length));

      const settled = (id: string) =>
        startUp.has(id) || hostReach.has(id) || inKit(id) || OWN_CHUNK_LIBRARIES.test(id);
      // By module: the first pages that load it as they open.
      const users = new Map<string, string[]>();
      const roots = new Set(FIRST_PAGES.map((file) => resolve(root, file)));
      for (const page of roots) {
        if (!this.getModuleInfo(page)) continue;
        const reached = new Set<string>();
        reach([page], reached);
        const name = basename(page, '.tsx');
        for (const id of reached) if (!settled(id)) users.set(id, [...(users.get(id) ?? []), name]);
      }
      // What start-up loads on its own beside a page (the records a route reads its arguments
      // with) stays out of the pages' chunks: opening another page would load this page's chunk.
      const besidePages = new Set<string>();
      reach(
        [...startUp]
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          .filter((id) => !roots.has(id) && users.has(id)),
        besidePages,
      );
      for (const id of besidePages) users.delete(id);
      for (const [id, pages] of users) {
        const shared = shares.get(id) ?? 0;
        const few = shared <= FEW_SHARES;
        const small = (this.getModuleInfo(id)?.code?.length ?? Infinity) <= SMALL_MODULE;
        // A short library module (an icon) that other pages use too goes with the first pages'
        // common modules: in the page's own chunk it would have pages opened from elsewhere load
        // the whole page for it (the order list, the customer list's chunk for its filter icon).
        const sharedPiece = small && id.includes('/node_modules/') && shared > 1;
        if (pages.length === 1)
          firstPageChunks.set(id, !few ? `${pages[0]}.shared` : sharedPiece ? 'first_pages' : pages[0]);
        else firstPageChunks.set(id, few && !small ? pages.join('+') : 'first_pages');
      }

      // A module's entry page opens through its route table, which loads only then: the table, the
      // page, what its first content needs ("with") and the parts only it uses go into one chunk
      // (the analysis page fetched 33 files, one after another in three steps), a widely shared
      // part of another module's into its ".shared" chunk. Nothing the first pages above load
      // moves, nor what another module's table reaches.
      const firstReach = new Set<string>();
      reach(
        [...roots].filter((id) => this.getModuleInfo(id)),
        firstReach,
      );
      const tables = new Set(
        [...startUp]
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          .filter((id) => ROUTE_TABLE.test(id)),
      );
      // The records a table's builders read their arguments with load beside its pages (the return
      // application's reader brought the return history's chunk for a record of its).
      const readers = new Set<string>();
      reach(
        [...tables]
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          .filter((id) => ROUTE_READER.test(id)),
        readers,
      );
      // A head start and what it needs go into a chunk of its own, loaded beside the table's: in the
      // page's chunk its requests would wait for the whole page to come and run.
      const early = new Map<string, string>();
      for (const head of [...startUp].flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])) {
        if (!HEAD_START.test(head) || early.has(head)) continue;
        const reached = new Set<string>();
        reach([head], reached);
        const group = basename(head).replace(/\.ts$/, '');
        // Only its module's own parts: what other modules share stays where it is.
        const own = resolve(root, relative(root, head).split('/').slice(0, 2).join('/')) + '/';
        for (const id of reached)
          if (
            id.startsWith(own) &&
            !settled(id) &&
            !firstReach.has(id) &&
            !besidePages.has(id) &&
            !early.has(id)
          )
            early.set(id, group);
      }
      for (const [id, group] of early) firstPageChunks.set(id, group);
      const tableOf = (page: string) =>
        this.getModuleInfo(page)?.dynamicImporters.find((id) => tables.has(id)) ?? null;
      const moduleGroups = new Map<string, Set<string>>();
      /** By module: the entry pages whose own later parts (popups loaded after the first content) use it. */
      const laterGroups = new Map<string, Set<string>>();
      const ownFolder = new Map<string, string>();
      /** By route table: the entry page whose chunk holds it (the first listed of its module). */
      const tableGroup = new Map<string, string>();
      for (const entry of MODULE_PAGES) {
        const page = resolve(root, entry.module);
        if (!this.getModuleInfo(page)) continue;
        const group = basename(page).replace(/\.tsx?$/, '');
        const table = tableOf(page);
        const ownsTable = table !== null && !tableGroup.has(table);
        if (ownsTable) tableGroup.set(table, group);
        // The module's folder under src/: its own parts go with its page whatever their shares.
        ownFolder.set(group, resolve(root, entry.module.split('/').slice(0, 2).join('/')) + '/');
        const besideOthers = new Set<string>();
        reach(
          [...tables].filter((id) => id !== table),
          besideOthers,
        );
        const reached = new Set<string>();
        const from = [page, ...(entry.with ?? []).map((f) => resolve(root, f))];
        reach(ownsTable ? [...from, table] : from, reached);
        for (const id of reached) {
          if (settled(id) || firstReach.has(id) || besidePages.has(id) || besideOthers.has(id)) continue;
          if (early.has(id)) continue;
          if (readers.has(id)) continue;
          moduleGroups.set(id, (moduleGroups.get(id) ?? new Set()).add(group));
        }
        // What the page loads later from its own folder (its popups) uses modules too: one that
        // another entry page's chunk would take would have those popups load that page.
        const later = new Set<string>();
        reach(
          [...reached]
            .filter((id) => !ROUTE_TABLE.test(id))
            .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
            .filter((id) => id.startsWith(ownFolder.get(group)!) && !reached.has(id)),
          later,
        );
        for (const id of later) laterGroups.set(id, (laterGroups.get(id) ?? new Set()).add(group));
        // What the table reads its pages' arguments with comes with it too (the readers of its own
        // module; the records they read stay where they are): apart, it was one more round of files
        // before the entry page could be built.
        if (!ownsTable) continue;
        const ownReaders = (this.getModuleInfo(table)?.dynamicallyImportedIds ?? []).filter((id) =>
          ROUTE_READER.test(id),
        );
        for (const id of ownReaders) {
          if (!id.startsWith(ownFolder.get(group)!) || settled(id) || firstReach.has(id)) continue;
          if (besidePages.has(id) || besideOthers.has(id) || early.has(id)) continue;
          moduleGroups.set(id, (moduleGroups.get(id) ?? new Set()).add(group));
        }
      }
      for (const [id, used] of moduleGroups) {
        // What several entry pages use stays where the bundler puts it: in one page's chunk it
        // would have the others load that page.
        const users = new Set([...used, ...(laterGroups.get(id) ?? [])]);
        const group = tableGroup.get(id) ?? (users.size === 1 ? [...users][0] : null);
        if (group === null) continue;
        const own = id.startsWith(ownFolder.get(group)!);
        firstPageChunks.set(id, own || (shares.get(id) ?? 0) <= FEW_SHARES ? group : `${group}.shared`);
      }
    },
  };
  const inKit = (id: string) =>
    !startUp.has(id) && !hostReach.has(id) && !NOT_IN_KIT.test(id) && (shares.get(id) ?? 0) >= kitShareCount;
  const groups: CodeSplittingGroup[] = [
    // The barcode decoder loads with the first scanner only, in a library chunk of its own.
    { name: 'zxing', test: /[\\/]node_modules[\\/]@zxing[\\/]/, priority: 3 },
    {
      name: 'boot',
      // The entry modules stay in their entry chunks.
      test: (id) => startUp.has(id) && !entries.has(id),
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: (id) => firstPageChunks.get(id) ?? null,
      debugName: 'first pages',
      test: (id) => firstPageChunks.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
    {
      name: 'kit',
      test: inKit,
      minShareCount: KIT_SHARE_COUNT,
      // What the kit's modules import from start-up stays in start-up.
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}

// "devhost" mode builds the simulated host beside the app (for browser tests); a plain build writes
// only the shippable app, without the demo code. The dev server (`npm start`) serves both with demos.
export default defineConfig(({ command, mode }) => {
  const inputs: Record<string, string> = { app: resolve(root, 'index.html') };
  if (mode === 'devhost') inputs.devhost = resolve(root, 'devhost/index.html');
  const shipped = command === 'build' && mode !== 'devhost';
  const chunks = chunksByUse();
  return {
    // Media of the simulated host's demos: served by the dev server and copied into the
    // simulated host's build, never into the shippable app.
    publicDir: mode === 'devhost' || mode === 'development' ? resolve(root, 'devhost/public') : false,
    plugins: [
      react(),
      contentSecurityPolicyPlugin(loadEnv(mode, root, 'VITE_')),
      ...(shipped ? [withoutDemos(), moduleList()] : []),
      chunks.plugin,
      stylesInChunks(),
      hoistedImports(),
      compileHints(),
    ],
    build: {
      outDir: mode === 'devhost' ? 'dist-devhost' : 'dist',
      target: 'es2020',
      // A page's chunks are not announced one <link> at a time before its import: each insertion is a
      // DOM write and a fetch started on the main thread while the page is opening (thirteen for the
      // customer list; a trial for the first pages only wrote the order-taking home's 23 links in a
      // 100 ms task at 4×). The browser finds them in the page's own imports instead, all at once
      // (hoistedImports). Start-up keeps its preload.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      // Our pictures stay files of their own, fetched and decoded beside the page: inlined, every
      // picture's bytes would load with the chunk that names them all.
      assetsInlineLimit: (file) => (file.includes('/src/assets/images/') ? false : undefined),
      // The chart engine is one lazy chunk by design; the size check guards the real budgets.
      chunkSizeWarningLimit: 700,
      rollupOptions: {
        input: inputs,
        output: { codeSplitting: { groups: chunks.groups } },
        // Class fields, lowered for the target, are set by assignment: the defining helper made
        // five calls per field of every record and model built (a page of twenty customers, 35
        // fields each, spent about 9 ms of a start-up at 4× in it). The type check rules out where
        // the two differ, a field over an inherited accessor.
        transform: { assumptions: { setPublicClassFields: true } },
      },
    },
    server: {
      port: 5173,
      // The test run builds and reports into these while `npm start` may be running; a change there
      // must not reload the simulated host.
      watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/test-results*/**', '**/playwright-report/**'] },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      // Page tests walk whole flows through lazy chunks; on a loaded machine 5 s is not enough.
      testTimeout: 20_000,
      include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    },
  };
});
