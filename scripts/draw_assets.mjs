// Writes the PNG of every drawing (src/assets/drawings/*.svg) into src/assets/images/, at three
// pixels per CSS pixel, as Chromium paints it; PNGs without a drawing are removed.
// npm run draw
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
/* global DOMParser */
import {
  DRAWINGS,
  IMAGES,
  MANIFEST,
  SCALE,
  drawingsIn,
  hashOf,
  imagesWithoutDrawing,
  pngOf,
} from './drawings.mjs';

const root = resolve(import.meta.dirname, '..');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
const manifest = {};
try {
  for (const drawing of drawingsIn(root)) {
    const svg = readFileSync(join(root, DRAWINGS, drawing));
    const url = `data:image/svg+xml;base64,${svg.toString('base64')}`;
    // The picture's own size: its width and height, else its view box.
    const { width, height } = await page.evaluate((text) => {
      const el = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      const box = (el.getAttribute('viewBox') ?? '').split(/[\s,]+/).map(Number);
      return {
        width: parseFloat(el.getAttribute('width') ?? '') || box[2],
        height: parseFloat(el.getAttribute('height') ?? '') || box[3],
      };
    }, svg.toString('utf8'));
    if (!(width > 0 && height > 0)) throw new Error(`${drawing}: no width and height, nor a view box`);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img src="${url}" width="${width}" height="${height}" style="display:block">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const out = join(root, IMAGES, pngOf(drawing));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    manifest[drawing] = hashOf(svg);
  }
  writeFileSync(join(root, IMAGES, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  for (const image of imagesWithoutDrawing(root)) rmSync(join(root, IMAGES, image));
  console.log(`drew ${Object.keys(manifest).length} pictures into ${IMAGES}/`);
} finally {
  await browser.close();
}
