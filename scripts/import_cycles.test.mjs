// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, importGraph, valueImports } from './import_cycles.mjs';

describe('which imports count', () => {
  // Each row pairs a source line with the specifiers valueImports should return. One value binding
  // is enough to count, so "{ a, type B }" yields './a' while "{ type A, type B }" yields nothing.
  // A lazy import() and the bare package name 'react' yield nothing either, but a relative
  // stylesheet is kept.
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a, { type B } from '../a';", ['../a']],
    ["import * as a from './a';", ['./a']],
    ["import './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["export { a, type B } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", []],
    ["const P = lazy(() => import('./a'));", []],
    ["import { useState } from 'react';", []],
    ["import styles from './a.module.css';", ['./a.module.css']],
  ])('%s', (code, expected) => expect(valueImports(code)).toEqual(expected));
});

describe('cycles in a graph', () => {
  const graph = (edges) => new Map(Object.entries(edges));

  it('names each cycle once, shortest way round from its smallest member', () => {
    // Two loops run here, b→c→b and a→b→c→a, and they share files, so a single entry stands for
    // both. It starts at a.ts, the smallest name in the group, and takes the shortest way back to
    // it. x.ts only leads in and z.ts only leads out, so neither appears, while a file importing
    // itself counts as a cycle.
    const cycles = findCycles(
      graph({
        'x.ts': ['c.ts'],
        'c.ts': ['a.ts', 'b.ts'],
        'a.ts': ['b.ts'],
        'b.ts': ['c.ts', 'z.ts'],
        'z.ts': [],
        'self.ts': ['self.ts'],
      }),
    );
    expect(cycles).toEqual([
      ['a.ts', 'b.ts', 'c.ts', 'a.ts'],
      ['self.ts', 'self.ts'],
    ]);
  });

  it('finds none where the imports only run downward', () => {
    expect(findCycles(graph({ 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }))).toEqual([]);
  });

  it('walks a long chain without running out of stack', () => {
    const edges = {};
    for (let i = 0; i < 20_000; i++) edges[`m${i}.ts`] = [`m${i + 1}.ts`];
    // Closes the chain: m0 to m20000 are 20,001 files, and the path repeats its first file at the
    // end, hence 20,002 entries.
    edges['m20000.ts'] = ['m0.ts'];
    expect(findCycles(graph(edges))[0]).toHaveLength(20_002);
  });
});

describe('the graph of a source tree', () => {
  let root;
  // Removes the directory the last tree() call made. A test that called tree() twice would leave
  // its first directory behind, because root holds only one path.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function tree(files) {
    root = mkdtempSync(join(tmpdir(), 'cycles-'));
    for (const [name, code] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), code);
    }
    return findCycles(importGraph(root));
  }

  it('closes a cycle through a folder index and a .tsx file', () => {
    // '../b' has to resolve to b/index.ts and './position' to position.tsx, or the ring stays
    // open. The reported paths are relative to the root, with their extensions.
    expect(
      tree({
        'a/controller.ts': "import { P } from '../b';\nexport const C = P;\n",
        'b/index.ts': "export { P } from './position';\n",
        'b/position.tsx': "import { C } from '../a/controller';\nexport const P = () => C;\n",
      }),
    ).toEqual([['a/controller.ts', 'b/index.ts', 'b/position.tsx', 'a/controller.ts']]);
  });

  it('leaves out type-only and lazy ways back, styles and tests', () => {
    // routes.ts imports page.tsx for its value, but page.tsx reaches back only through a type
    // import and an import(), so no ring closes.
    expect(
      tree({
        'routes.ts': "import { Page } from './page';\nexport const r = Page;\n",
        'page.tsx': "import type { r } from './routes';\nexport const Page = () => import('./routes');\n",
        'view.tsx': "import s from './view.module.css';\nexport const v = s;\n",
        'view.module.css': '.a {}\n',
        'view.test.tsx': "import { v } from './view';\nimport { Page } from './page';\nexport { v, Page };\n",
      }),
    ).toEqual([]);
  });
});
