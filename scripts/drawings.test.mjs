// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DRAWINGS, IMAGES, MANIFEST, hashOf, staleImages } from './drawings.mjs';

describe('the pictures drawn from our drawings', () => {
  it('are all there and as new as their drawings', () => {
    // After a change in src/assets/drawings/: `npm run draw`.
    expect(staleImages(resolve(import.meta.dirname, '..'))).toEqual([]);
  });

  it('tell a missing, an outdated and an orphaned picture apart, and a drawing out of place', () => {
    const root = mkdtempSync(join(tmpdir(), 'drawings-'));
    try {
      mkdirSync(join(root, DRAWINGS, 'sub'), { recursive: true });
      mkdirSync(join(root, IMAGES, 'sub'), { recursive: true });
      const drawings = { 'a.svg': '<svg id="a"/>', 'sub/b.svg': '<svg id="b"/>', 'c.svg': '<svg id="c"/>' };
      for (const [name, svg] of Object.entries(drawings)) writeFileSync(join(root, DRAWINGS, name), svg);
      for (const name of ['a.png', 'sub/b.png', 'gone.png', 'd.svg'])
        writeFileSync(join(root, IMAGES, name), 'x');
      writeFileSync(
        join(root, IMAGES, MANIFEST),
        JSON.stringify({ 'a.svg': hashOf(drawings['a.svg']), 'sub/b.svg': hashOf('<svg id="old"/>') }),
      );
      expect(staleImages(root)).toEqual([
        'c.svg: no PNG',
        'sub/b.svg: PNG older than the drawing',
        'd.svg: a drawing, whose place is src/assets/drawings/',
        'gone.png: no drawing',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
