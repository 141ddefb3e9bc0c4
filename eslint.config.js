import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers: who may import whom (DESIGN.md). A folder imports from its own layer and those below;
// src/testing only in tests; src/demo and devhost/ never in shipped code.
const FEATURE_MODULES = [
  'customer',
  'mobilebilling',
  'home',
  'psi',
  'task',
  'saleperformance',
  'quicklog',
  'visit',
  'quotation',
  'order',
  'orderPay',
  'delivery',
  'customermanager',
  'refund',
  'pumpback',
  'scrap',
  'battery',
];

/** Folders of src/ from the ground up; a higher rank may import a lower one, never the reverse. */
export const LAYERS = [
  { rank: 1, name: 'the platform stand-ins', folders: ['platform'] },
  { rank: 2, name: 'the navigation library', folders: ['vesk_bridge'] },
  {
    rank: 3,
    name: 'the foundation',
    folders: [
      'base',
      'provider',
      'vlm_request',
      'common/util',
      'common/services',
      'common/net',
      'common/event',
    ],
  },
  { rank: 4.1, name: 'the kit (view-state models and pickers)', folders: ['vlm_common'] },
  { rank: 4.2, name: 'the kit (buttons and dialogs)', folders: ['broltkit'] },
  { rank: 4.3, name: 'the kit (shared views)', folders: ['widget'] },
  { rank: 5, name: 'the common pages', folders: ['common/page'] },
  { rank: 6, name: 'the feature modules', folders: FEATURE_MODULES },
  { rank: 7, name: 'the wiring', folders: ['route', 'application', ''] },
];

/** Folders of src/ outside the layers, with their own rules below. */
export const OUTSIDE_LAYERS = ['testing', 'demo', 'assets'];

// Imports a layer's rule lets through, each a seam the system itself sets.
const EXCEPTIONS = [
  // The map search and the customer search share the pull-back module's search bar.
  { from: 'common/page', target: 'pumpback', allowed: 'widget/search_app_bar' },
  // The wiring reaches the demo code through this one module, which the shipped build swaps out.
  { from: 'route', target: 'demo', allowed: 'demo_module' },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const segments = (folder) => (folder === '' ? [] : folder.split('/'));

/**
 * A pattern for the specifier that reaches `target` (a path from the project root) from a file
 * `depth` folders below `from` (a folder of src/). Rules see only the specifier, so each depth
 * gets its own exact pattern rather than a guess by folder name.
 */
function targetPattern(from, depth, target, allowed) {
  const fromPath = ['src', ...segments(from)];
  const targetPath = segments(target);
  let shared = 0;
  while (shared < fromPath.length && fromPath[shared] === targetPath[shared]) shared++;
  const ups = depth + fromPath.length - shared;
  const down = targetPath.slice(shared).map(escape).join('/');
  const climb = ups === 0 ? '\\./' : `(\\.\\./){${ups}}`;
  const except = allowed ? `(?!${escape(allowed)}$)` : '';
  return `^${climb}${down}(/${except}|$)`;
}

const layerOf = (folder) => LAYERS.find((l) => l.folders.includes(folder));
const MAX_DEPTH = 6;
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const REASON = 'DESIGN.md, "Layers: who may import whom"';

/** What a folder may not import, each with the reason the lint message gives. */
function forbiddenFor(folder) {
  const layer = layerOf(folder);
  const where = folder === '' ? 'src/' : `src/${folder}/`;
  const higher = LAYERS.filter((l) => layer && l.rank > layer.rank).flatMap((l) =>
    l.folders.map((f) => ({
      target: `src/${f}`,
      message: `${where} is ${layer.name}; it may not import ${l.name} (src/${f}/), a higher layer (${REASON}).`,
    })),
  );
  return [
    ...higher,
    { target: 'src/testing', message: `src/testing/ is test support: only tests import it (${REASON}).` },
    {
      target: 'src/demo',
      message: `src/demo/ is built only into development and simulated-host builds; shipped code never imports it (${REASON}).`,
    },
    {
      target: 'devhost',
      message: `devhost/ is the simulated host; shipped code never imports it (${REASON}).`,
    },
  ].map((f) => ({
    ...f,
    allowed: EXCEPTIONS.find((e) => e.from === folder && `src/${e.target}` === f.target)?.allowed,
  }));
}

/** One config per folder and depth below it (the rule's options cannot depend on the file). */
function layerRules() {
  const configs = [];
  for (const folder of LAYERS.flatMap((l) => l.folders)) {
    const forbidden = forbiddenFor(folder);
    const base = folder === '' ? 'src' : `src/${folder}`;
    for (let depth = 0; depth <= (folder === '' ? 0 : MAX_DEPTH); depth++) {
      configs.push({
        files: [`${base}/${'*/'.repeat(depth)}*.{ts,tsx}`],
        ignores: TESTS,
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: forbidden.map((f) => ({
                regex: targetPattern(folder, depth, f.target, f.allowed),
                caseSensitive: true,
                message: f.message,
              })),
            },
          ],
          // The rule above sees static imports only; a lazy page import crosses the layers just the
          // same (esquery's regex may hold no slash, hence \x2F).
          'no-restricted-syntax': [
            'error',
            ...forbidden.map((f) => ({
              selector: `ImportExpression > Literal[value=/${targetPattern(folder, depth, f.target, f.allowed).replaceAll('/', '\\x2F')}/]`,
              message: f.message,
            })),
          ],
        },
      });
    }
  }
  // Demo code is no test: it may use anything of the app, but not the tests' support.
  configs.push({
    files: ['src/demo/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+testing(/|$)',
              caseSensitive: true,
              message: `src/testing/ is test support: only tests import it (${REASON}).`,
            },
          ],
        },
      ],
    },
  });
  return configs;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results*', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Each icon by its own module: the set's index puts all of its icons in every importer's
      // graph, and the chunk split can then tell no page's icons apart (a page's one icon became a
      // chunk of its own, one more request while the page opens).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lucide-react',
              allowTypeImports: true,
              message: "Import each icon from 'lucide-react/icons/<name>'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app logs through its logger, which keeps request data out of production builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
  },
  ...layerRules(),
);
