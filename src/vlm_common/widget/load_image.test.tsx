import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl, cacheSize, ImageUtils, LoadAssetImage, LoadImage, svgInPlace } from './load_image';
import styles from './load_image.module.css';

const networkImg = (c: HTMLElement) => c.querySelector('img[data-network-image]');
const holder = (c: HTMLElement) => c.querySelector('[data-asset="icon_customer_default"]');

describe('LoadImage', () => {
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['icon_empty', false],
    ['HTTP://x.cn/a.png', false],
    ['//x.cn/a.png', false],
    ['http://x.cn/a.png', true],
    ['https://x.cn/a.png', true],
  ])('for %j loads from the network: %s', (image, network) => {
    const { container } = render(
      <LoadImage image={image} width={40} height={40} holderImg="icon_customer_default" />,
    );
    expect(networkImg(container) !== null).toBe(network);
    // the holder stands in while loading, and for every other text (never the text as an asset)
    expect(holder(container)).not.toBeNull();
    expect(container.querySelector('[data-asset="icon_empty"]')).toBeNull();
  });

  it('drops the holder once the picture has loaded and shows it again when loading fails', () => {
    const ok = render(
      <LoadImage image="https://x.cn/a.png" width={40} height={40} holderImg="icon_customer_default" />,
    );
    expect(networkImg(ok.container)).toHaveClass(styles.loading);
    fireEvent.load(networkImg(ok.container)!);
    expect(holder(ok.container)).toBeNull();
    // shown, in its box
    expect(networkImg(ok.container)).not.toHaveClass(styles.loading);
    expect(networkImg(ok.container)).toHaveClass(styles.loaded, styles.fullWidth, styles.fullHeight);

    const bad = render(
      <LoadImage image="https://x.cn/b.png" width={40} height={40} holderImg="icon_customer_default" />,
    );
    fireEvent.error(networkImg(bad.container)!);
    expect(networkImg(bad.container)).toBeNull();
    expect(holder(bad.container)).not.toBeNull();
  });

  it('draws its holder in the page, so a long list of holders has no pictures of their own', () => {
    const { container } = render(
      <LoadImage image="" width={48} height={48} fit="cover" holderImg="icon_customer_default" />,
    );
    expect(container.querySelector('img')).toBeNull();
    const drawn = holder(container) as HTMLElement;
    expect(drawn).toHaveStyle({ width: '48px', height: '48px', backgroundImage: '' });
    expect(drawn.querySelector('svg')).toHaveAttribute('preserveAspectRatio', 'xMidYMid slice');
  });

  it('caches at twice the box, truncated; an absent or endless side has no limit', () => {
    expect(cacheSize(40, 40)).toEqual({ width: 80, height: 80 });
    expect(cacheSize(20.7, undefined)).toEqual({ width: 41, height: null });
    expect(cacheSize(Infinity, 30)).toEqual({ width: null, height: 60 });
  });
});

describe('LoadAssetImage', () => {
  it('finds our drawings by name or by their asset path, and a missing name shows a grey box', () => {
    expect(ImageUtils.getImgPath('icon_empty')).toBe('assets/images/icon_empty.png');
    expect(assetUrl('icon_empty')).toBeTruthy();
    expect(assetUrl('assets/images/modal_close.png')).toBe(assetUrl('modal_close'));
    expect(assetUrl('visit/no_such')).toBeNull();

    const found = render(<LoadAssetImage name="icon_empty" width={80} height={80} />);
    expect(found.container.querySelector('[data-asset="icon_empty"] svg')).not.toBeNull();
    // without a box to fill, or one the page cannot draw in itself (texts), it is a picture
    const unsized = render(<LoadAssetImage name="icon_empty" />);
    expect(unsized.container.querySelector('img')).toHaveAttribute('src', assetUrl('icon_empty'));
    const texts = render(<LoadAssetImage name="icon_alipay_logo" width={60} height={20} background />);
    expect(texts.container.querySelector('svg')).toBeNull();
    expect((texts.container.firstChild as HTMLElement).style.backgroundImage).toContain(
      assetUrl('icon_alipay_logo')!,
    );

    const missing = render(<LoadAssetImage name="no_such_picture" width={30} height={20} />);
    expect(missing.container.querySelector('img')).toBeNull();
    expect(missing.container.querySelector('[data-asset-missing]')).toHaveStyle({
      width: '30px',
      height: '20px',
    });
  });

  it('a picture that fails to load turns into the grey box, never a broken image', () => {
    const { container } = render(<LoadAssetImage name="none" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-asset-missing]')).not.toBeNull();
  });
});

describe('svgInPlace', () => {
  const data = (svg: string) => 'data:image/svg+xml,' + encodeURIComponent(svg);
  const pin = data(
    "<svg xmlns='http://www.w3.org/2000/svg' width='24' height='24' viewBox='0 0 24 24'><path d='M1 1h9'/></svg>",
  );
  const opening = (markup: string | null) => markup?.match(/^<svg[^>]*>/)?.[0];

  it.each([
    ['cover', 48, 48, false, 'width="100%" height="100%" preserveAspectRatio="xMidYMid slice"'],
    ['contain', 48, 48, false, 'width="100%" height="100%" preserveAspectRatio="xMidYMid meet"'],
    ['fill', 48, 20, false, 'width="100%" height="100%" preserveAspectRatio="none"'],
    // a background's scale-down is a contain; an image's keeps a smaller drawing's own size
    ['scaleDown', 48, 48, false, 'width="100%" height="100%" preserveAspectRatio="xMidYMid meet"'],
    [
      'scaleDown',
      48,
      40,
      true,
      'width="100%" height="100%" viewBox="-12 -8 48 40" preserveAspectRatio="xMidYMid meet"',
    ],
    ['scaleDown', 12, 12, true, 'width="100%" height="100%" preserveAspectRatio="xMidYMid meet"'],
  ] as const)('draws a %s drawing in a %i×%i box (as an image: %s) with %s', (fit, w, h, natural, attrs) => {
    const markup = svgInPlace(pin, fit, w, h, natural);
    // ours come first, so they are the ones that count over the drawing's own
    expect(opening(markup)).toMatch(
      new RegExp(`^<svg ${attrs} focusable="false" xmlns=.* width='24' height='24'`),
    );
    expect(markup).toContain("<path d='M1 1h9'/></svg>");
  });

  it.each([
    ['a file', '/assets/pin.svg', 'cover'],
    ['a raster picture', 'data:image/png;base64,iVBORw0KGgo=', 'cover'],
    ['a fit the SVG cannot say', pin, 'fitWidth'],
    ['a drawing with a text', data("<svg viewBox='0 0 9 9'><text>A</text></svg>"), 'cover'],
    ['a drawing with ids', data("<svg viewBox='0 0 9 9'><linearGradient id='g'/></svg>"), 'cover'],
    ['a drawing with styles', data("<svg viewBox='0 0 9 9'><style>path{fill:red}</style></svg>"), 'cover'],
    ['a broken address', 'data:image/svg+xml,%E0%A4%A', 'cover'],
    ['no drawing', data('<p>x</p>'), 'cover'],
  ] as const)('leaves %s to be drawn as a picture', (_what, url, fit) => {
    expect(svgInPlace(url, fit, 20, 20, false)).toBeNull();
  });
});
