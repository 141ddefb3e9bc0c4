/* global document, MediaRecorder, requestAnimationFrame */
// Draws the simulated host's demo video (a few seconds of a moving mark on a canvas) in headless
// Chromium and records it as WebM: `node scripts/make_demo_clip.mjs`. The clip is committed; run
// this only to change it.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const out = resolve(import.meta.dirname, '../devhost/public/media/demo_clip.webm');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // This function runs inside the page, so it can't use the script's imports or variables, and its
  // result must be serialisable. That is why the video comes back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.appendChild(canvas);
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    });
    const parts = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    // The stop handler is set before recording starts. MediaRecorder delivers its last data before
    // the stop event, so parts is complete once done resolves.
    const done = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    const start = performance.now();
    await new Promise((finish) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#1f3a5f';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#f5a623';
        g.beginPath();
        // The mark moves 80 pixels a second and wraps after 240, so its centre runs from x = 40
        // towards 280 and jumps back at t = 3. With a radius of 24 it stays inside the 320 pixel
        // canvas.
        g.arc(40 + ((t * 80) % 240), 90, 24, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#ffffff';
        g.font = '20px "Noto Sans CJK SC", sans-serif';
        g.fillText(`演示视频 ${t.toFixed(1)}秒`, 16, 30);
        if (t < 4) requestAnimationFrame(frame);
        else finish();
      };
      frame();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let s = '';
    // btoa accepts only characters up to code 255, so each byte becomes one character.
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
