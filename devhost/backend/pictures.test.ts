/*
 * Checks that the picture addresses in the back end's data can be loaded offline. One test gathers
 * addresses from the data modules and maps each back to a drawing on disk; the other searches the
 * back end's own sources for picture addresses written out in full. Neither starts a server: both
 * work on the file system, relative to this folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { packageGoods, seedWaybills } from './delivery_data';
import { catalogueGoods } from './goods_catalogue';
import { DELIVERY_HEAD_BAR, HEAD_BAR } from './home_data';
import { BRANDS } from './mobilebilling_data';
import { BRAND_PICTURES, GOODS_PICTURES } from './pictures';

const backend = resolve(import.meta.dirname);
const pictures = resolve(backend, '../public/pictures');

/** The drawing an address names, when it is one of ours. */
function served(url: unknown): string | null {
  const m = typeof url === 'string' ? /^https?:\/\/[^/]+\/pictures\/([\w-]+\.svg)$/.exec(url) : null;
  return m && existsSync(resolve(pictures, m[1])) ? m[1] : null;
}

describe('the pictures of the simulated back end', () => {
  it('are addresses of drawings the simulated host serves, for every picture its data hands out', () => {
    const handedOut = [
      ...[...HEAD_BAR, ...DELIVERY_HEAD_BAR].map((h) => h.iconUrl),
      ...catalogueGoods().flatMap((g) => [g.imageUrl, ...g.images].filter((u) => u !== '')),
      ...BRANDS.map((b) => b.logoUrl),
      ...packageGoods('PK-1').map((g) => g.defaultImageSrc),
      ...[...seedWaybills().values()].flatMap((w) =>
        [
          w.packageOrderInfoRO.signUrl,
          w.packageOrderInfoRO.pictureUrl,
          (w.packageItemROList as { skuImg: string }[]).map((g) => g.skuImg),
        ]
          .flatMap((urls) => (Array.isArray(urls) ? urls : []))
          .filter((u) => u !== '' && u !== 'null'),
      ),
    ];
    // An empty list would pass the next check without testing anything.
    expect(handedOut.length).toBeGreaterThan(100);
    expect(handedOut.filter((u) => served(u) === null)).toEqual([]);
    // The data need not use each drawing, so the counts are checked on their own: 6 asks for
    // goods_0 to goods_5.
    for (let i = 0; i < GOODS_PICTURES; i++)
      expect(existsSync(resolve(pictures, `goods_${i}.svg`))).toBe(true);
    for (let i = 0; i < BRAND_PICTURES; i++)
      expect(existsSync(resolve(pictures, `brand_${i}.svg`))).toBe(true);
  });

  it('never give a picture address on the network, which loads nothing offline', () => {
    // A quote or backtick ends the match, so an origin joined to a path in code is not caught.
    const outside = /https?:\/\/[^'"`\s]+\.(png|jpe?g|gif|webp|svg)\b/;
    const offenders = readdirSync(backend)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .filter((f) => outside.test(readFileSync(resolve(backend, f), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
