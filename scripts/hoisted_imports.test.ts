import { describe, expect, it } from 'vitest';
import { indirectImports } from './hoisted_imports';

const chunk = (
  fileName: string,
  links: Partial<{ isEntry: boolean; isDynamicEntry: boolean; imports: string[]; dynamicImports: string[] }>,
) => ({
  fileName,
  isEntry: false,
  isDynamicEntry: false,
  imports: [],
  dynamicImports: [],
  ...links,
});

// Start-up imports a page lazily; the page imports its parts, which import a library.
const chunks = Object.fromEntries(
  [
    chunk('app.js', { isEntry: true, imports: ['boot.js'] }),
    chunk('boot.js', { dynamicImports: ['page.js', 'grouped.js'] }),
    chunk('page.js', { isDynamicEntry: true, imports: ['parts.js', 'boot.js'] }),
    // A chunk of grouped modules (a route table with its entry page): no module is its face.
    chunk('grouped.js', { imports: ['parts.js'] }),
    chunk('parts.js', { imports: ['library.js', 'boot.js'] }),
    chunk('library.js', {}),
  ].map((c) => [c.fileName, c]),
);

describe('a lazily loaded chunk names the chunks its imports import', () => {
  it.each([
    ['a dynamic entry', 'page.js', ['library.js']],
    ['a chunk of grouped modules loaded by an import()', 'grouped.js', ['library.js']],
    ['a chunk only imported statically', 'parts.js', []],
    ['start-up', 'app.js', []],
  ])('%s', (_what, file, expected) => {
    expect(indirectImports(chunks, file)).toEqual(expected);
  });
});
