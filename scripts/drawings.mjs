// Our own pictures are drawn as SVG (src/assets/drawings/) and shipped as PNG (src/assets/images/):
// a web view builds a whole SVG document for every SVG picture it paints, on the main thread in the
// frame that first shows it (about 20 ms at 4× for each), while a PNG is decoded off it.
// `npm run draw` writes the PNGs; this module says which ones are missing or older than their drawing.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const DRAWINGS = 'src/assets/drawings';
export const IMAGES = 'src/assets/images';
/** Each drawing's hash when its PNG was written, by its path under the drawings. */
export const MANIFEST = 'drawn.json';
/** Pixels per CSS pixel of the PNGs: the densest phone screens. */
export const SCALE = 3;

/** @param {string} dir @returns {string[]} */
function walk(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
}

/** The files under `dir`, as paths relative to it with forward slashes, sorted. */
function filesUnder(dir) {
  return walk(dir).map((f) => relative(dir, f).split(sep).join('/'));
}

/** The drawings' paths under `root`'s drawings folder, sorted. */
export function drawingsIn(root) {
  return filesUnder(join(root, DRAWINGS)).filter((f) => f.endsWith('.svg'));
}

export const pngOf = (/** @type {string} */ drawing) => drawing.replace(/\.svg$/, '.png');

export function hashOf(svg) {
  return createHash('sha256').update(svg).digest('hex').slice(0, 16);
}

/** @returns {Record<string, string>} */
export function readManifest(root) {
  const file = join(root, IMAGES, MANIFEST);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/** What `npm run draw` would change: drawings without a current PNG, and PNGs without a drawing. */
export function staleImages(root) {
  const manifest = readManifest(root);
  const drawings = drawingsIn(root);
  const problems = [];
  for (const d of drawings) {
    if (!existsSync(join(root, IMAGES, pngOf(d)))) problems.push(`${d}: no PNG`);
    else if (manifest[d] !== hashOf(readFileSync(join(root, DRAWINGS, d))))
      problems.push(`${d}: PNG older than the drawing`);
  }
  const orphans = new Set(imagesWithoutDrawing(root));
  for (const file of filesUnder(join(root, IMAGES))) {
    if (orphans.has(file)) problems.push(`${file}: no drawing`);
    else if (file.endsWith('.svg')) problems.push(`${file}: a drawing, whose place is ${DRAWINGS}/`);
  }
  return problems;
}

/** The shipped PNGs that no drawing paints (`npm run draw` removes them). */
export function imagesWithoutDrawing(root) {
  const drawn = new Set(drawingsIn(root).map(pngOf));
  return filesUnder(join(root, IMAGES)).filter((f) => f.endsWith('.png') && !drawn.has(f));
}
