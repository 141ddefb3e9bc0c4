/*
 * Checks which texts count as network pictures, how the holder gives way to a loaded picture and
 * returns on failure, and how asset names resolve to bundled files. Load and error events are
 * fired by hand, because the test DOM fetches no pictures. Queries go through each render's own
 * container, since one test may render several pictures.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl, cacheSize, ImageUtils, LoadAssetImage, LoadImage } from './load_image';
import styles from './load_image.module.css';

const networkImg = (c: HTMLElement) => c.querySelector('img[data-network-image]');
/**
 * Matches the holder however it is drawn: the painted box and the image element both carry the
 * asset's name.
 */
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
    // Even a text that names an existing drawing is not looked up as an asset.
    expect(container.querySelector('[data-asset="icon_empty"]')).toBeNull();
  });

  it('drops the holder once the picture has loaded and shows it again when loading fails', () => {
    const ok = render(
      <LoadImage image="https://x.cn/a.png" width={40} height={40} holderImg="icon_customer_default" />,
    );
    // Before any event the image element is already there beside the holder, since it has to be
    // mounted to load.
    expect(networkImg(ok.container)).toHaveClass(styles.loading);
    fireEvent.load(networkImg(ok.container)!);
    expect(holder(ok.container)).toBeNull();
    // shown, in its box
    expect(networkImg(ok.container)).not.toHaveClass(styles.loading);
    // The two full-size classes appear because both a width and a height were given; each depends
    // on its own side.
    expect(networkImg(ok.container)).toHaveClass(styles.loaded, styles.fullWidth, styles.fullHeight);

    const bad = render(
      <LoadImage image="https://x.cn/b.png" width={40} height={40} holderImg="icon_customer_default" />,
    );
    fireEvent.error(networkImg(bad.container)!);
    // On failure the component returns the bare holder, so the image element goes as well.
    expect(networkImg(bad.container)).toBeNull();
    expect(holder(bad.container)).not.toBeNull();
  });

  it('paints its holder as a background, so a long list of holders has no image elements', () => {
    const { container } = render(
      <LoadImage image="" width={48} height={48} fit="cover" holderImg="icon_customer_default" />,
    );
    expect(container.querySelector('img')).toBeNull();
    const painted = holder(container) as HTMLElement;
    expect(painted.style.backgroundImage).toContain(assetUrl('icon_customer_default')!);
    expect(painted).toHaveStyle({ width: '48px', height: '48px', backgroundSize: 'cover' });
  });

  it('caches at twice the box, truncated; an absent or endless side has no limit', () => {
    expect(cacheSize(40, 40)).toEqual({ width: 80, height: 80 });
    // 20.7 × 2 = 41.4, cut to 41; the absent height gives null.
    expect(cacheSize(20.7, undefined)).toEqual({ width: 41, height: null });
    expect(cacheSize(Infinity, 30)).toEqual({ width: null, height: 60 });
  });
});

describe('LoadAssetImage', () => {
  it('finds our drawings by name or by their asset path, and a missing name shows a grey box', () => {
    expect(ImageUtils.getImgPath('icon_empty')).toBe('assets/images/icon_empty.png');
    expect(assetUrl('icon_empty')).toBeTruthy();
    // The folder prefix and the extension are stripped before the lookup, so both spellings reach
    // the same key.
    expect(assetUrl('assets/images/modal_close.png')).toBe(assetUrl('modal_close'));
    expect(assetUrl('visit/no_such')).toBeNull();

    const found = render(<LoadAssetImage name="icon_empty" width={80} height={80} />);
    expect(found.container.querySelector('img')).toHaveAttribute('src', assetUrl('icon_empty'));

    const missing = render(<LoadAssetImage name="no_such_picture" width={30} height={20} />);
    expect(missing.container.querySelector('img')).toBeNull();
    expect(missing.container.querySelector('[data-asset-missing]')).toHaveStyle({
      width: '30px',
      height: '20px',
    });
  });

  it('a picture that fails to load turns into the grey box, never a broken image', () => {
    // The asset must exist here: an unknown name goes straight to the grey box and would leave no
    // image element to fire the error on.
    const { container } = render(<LoadAssetImage name="none" width={10} height={10} />);
    fireEvent.error(container.querySelector('img')!);
    // The failed address is remembered and equals the current one, so the next render paints the
    // box instead.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-asset-missing]')).not.toBeNull();
  });
});
