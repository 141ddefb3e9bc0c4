/*
 * Builds a small hand-made bundle, runs the style and compile-hint steps over it in turn, and
 * checks what they leave behind. Both steps change the bundle in place, so each test reads its
 * results from the same object it passed in. Each test builds its own bundle, so neither sees the
 * other's changes.
 */
import type { Rolldown } from 'vite';
import { addCompileHints } from './compile_hints';
import { inlineChunkStyles } from './styles_in_chunks';

type Bundle = Rolldown.OutputBundle;

/**
 * A semicolon ends a generated line, so this maps the chunk's two lines of code.
 */
const MAPPINGS = 'AAAA,SAAS;AACA';

/** A lazy chunk with one stylesheet, with or without its source map (the chunk's and the file). */
function bundleWith(maps: boolean): Bundle {
  const page = {
    type: 'chunk',
    fileName: 'page.js',
    code: 'export const p = 1;\nexport const q = 2;',
    moduleIds: ['/app/src/page.tsx'],
    isEntry: false,
    imports: [],
    viteMetadata: { importedCss: new Set(['page.css']), importedAssets: new Set() },
    map: maps ? { version: 3, sources: ['page.tsx'], names: [], mappings: MAPPINGS } : null,
  };
  const outs: { fileName: string; [key: string]: unknown }[] = [
    page,
    { type: 'asset', fileName: 'page.css', source: '.p{}' },
  ];
  // The map exists twice, as the chunk's object and as a serialized asset, and both must shift.
  if (maps) {
    const file = JSON.stringify({ version: 3, sources: ['page.tsx'], names: [], mappings: MAPPINGS });
    outs.push({ type: 'asset', fileName: 'page.js.map', source: file });
  }
  return Object.fromEntries(outs.map((o) => [o.fileName, o])) as unknown as Bundle;
}

describe('lines put before a chunk', () => {
  it('move its source map down by as many lines: the code keeps its place in its sources', () => {
    const bundle = bundleWith(true);
    inlineChunkStyles(bundle);
    addCompileHints(bundle);
    const page = bundle['page.js'] as Rolldown.OutputChunk;
    // The hint and the styles are two lines above the code the map was made for.
    expect(page.code.split('\n').slice(2).join('\n')).toBe('export const p = 1;\nexport const q = 2;');
    // Each leading semicolon is one unmapped line: two added lines give two.
    expect(page.map?.mappings).toBe(';;' + MAPPINGS);
    const file = JSON.parse(String((bundle['page.js.map'] as Rolldown.OutputAsset).source));
    expect(file).toEqual({ version: 3, sources: ['page.tsx'], names: [], mappings: ';;' + MAPPINGS });
  });

  it('leave a build without source maps as it was', () => {
    const bundle = bundleWith(false);
    inlineChunkStyles(bundle);
    addCompileHints(bundle);
    expect((bundle['page.js'] as Rolldown.OutputChunk).map).toBeNull();
    // The stylesheet asset is gone once inlined, and no map file appears.
    expect(Object.keys(bundle)).toEqual(['page.js']);
  });
});
