/*
 * Opens a full photo page and a photo dialog over images drawn in code, so no image files are
 * needed. Eight numbered cards are generated once per mount; each button takes the first few of
 * them, and the result line changes after the page or dialog has finished. The number on a card
 * makes it easy to check that the right one was opened.
 */
import { useMemo, useState } from 'react';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { ImageGalleryDialog, ZoomGalleryPage, type GalleryItem } from '../../widget/gallery';
import { DemoBar } from './demo_bar';
import styles from '../demo.module.css';

const COLOURS = ['#5677fb', '#ee7800', '#20d1ad', '#ff495c', '#884dff', '#2b65f0', '#efba1c', '#657798'];

/** A sample photo of our own: a coloured card with its number, in a few shapes. */
function samplePhoto(i: number): string {
  // Shape repeats every four photos and colour every eight. For i = 4 that gives 800 by 600,
  // '#884dff', a font size of 600 / 3 = 200 and the printed number 5.
  const [w, h] = [
    [800, 600],
    [600, 900],
    [1000, 500],
    [700, 700],
  ][i % 4];
  const c = COLOURS[i % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/>` +
    `<stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<rect x="20" y="20" width="${w - 40}" height="${h - 40}" fill="none" stroke="#fff" stroke-width="6"/>` +
    `<text x="50%" y="50%" font-size="${Math.min(w, h) / 3}" text-anchor="middle" dominant-baseline="middle" ` +
    `fill="#fff" font-family="sans-serif">${i + 1}</text></svg>`;
  // The markup must be escaped: a bare # in a colour or in url(#g) would start the URL's fragment
  // and cut the image off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The photo page (swipe, zoom, tap to close) and the photo dialog. */
export default function GalleryDemoPage() {
  const ctx = useNavigator();
  const photos = useMemo(() => Array.from({ length: 8 }, (_, i) => samplePhoto(i)), []);
  const [result, setResult] = useState('—');
  // Takes photos from the front, so n above 8 would still give eight items.
  const items = (n: number): GalleryItem[] => photos.slice(0, n).map((image) => ({ image }));
  // index counts from zero and must be below n: open(5, 2) starts at the card numbered 3.
  const open = async (n: number, index: number) => {
    // Waiting here keeps the closing message from appearing while the photo page is still open.
    await ZoomGalleryPage.open(ctx, items(n), index);
    setResult(`图片页已关闭（共 ${n} 张）`);
  };
  return (
    <>
      <DemoBar title="图片浏览" />
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.title}>图片页：左右滑动，双指或双击缩放，单击关闭</div>
          <div className={styles.buttons}>
            <button type="button" onClick={() => void open(5, 2)}>
              第 3 张（共 5 张）
            </button>
            <button type="button" onClick={() => void open(8, 6)}>
              第 7 张（共 8 张）
            </button>
            <button type="button" onClick={() => void open(1, 0)}>
              只有 1 张
            </button>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>图片弹窗：无页码，单击不关闭</div>
          <div className={styles.buttons}>
            <button
              type="button"
              onClick={() =>
                void ImageGalleryDialog.show(ctx, photos.slice(0, 4)).then(() => setResult('弹窗已关闭'))
              }
            >
              打开弹窗
            </button>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.out} data-testid="gallery-result">
            {result}
          </div>
        </div>
      </div>
    </>
  );
}
