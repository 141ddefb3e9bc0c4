/*
 * Runs the marker generator with a fake rasterizer, since the subject is the flow around the
 * drawing: order, pixel ratio, hand-over, failure and clean-up of the off-screen layer.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkerGenerator, type MarkerImage, type MarkerRasterizer } from './marker_generator';

describe('MarkerGenerator', () => {
  // The rasterizer is a static field shared by every generator, so it is put back after each test.
  const original = MarkerGenerator.rasterize;
  afterEach(() => {
    MarkerGenerator.rasterize = original;
  });

  it('renders the views off-screen, in order at pixel ratio 2, then removes the layer', async () => {
    const seen: [string, number][] = [];
    MarkerGenerator.rasterize = vi.fn<MarkerRasterizer>(async (el, ratio) => {
      seen.push([el.textContent ?? '', ratio]);
      return {
        url: `data:text/plain,${encodeURIComponent(el.textContent ?? '')}`,
        width: 1,
        height: 1,
        bytes: new Uint8Array(),
      };
    });
    const onRendered = vi.fn<(images: MarkerImage[]) => void>();
    act(
      () =>
        void new MarkerGenerator([<span key="a">甲</span>, <span key="b">乙</span>], onRendered).addOverlay(),
    );
    // The layer is attached synchronously, while the drawing waits for an animation frame; hence
    // the `waitFor` on the callback.
    expect(document.querySelector('[data-marker-generator]')).not.toBeNull();
    await waitFor(() => expect(onRendered).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([
      ['甲', 2],
      ['乙', 2],
    ]);
    // The fake packs each view's text into its address, so decoding the part after the comma shows
    // which image came from which view.
    expect(onRendered.mock.calls[0][0].map((m) => decodeURIComponent(m.url.split(',')[1]))).toEqual([
      '甲',
      '乙',
    ]);
    // Removal runs in a timeout after the hand-over, so the layer may still be there when
    // `onRendered` fires.
    await waitFor(() => expect(document.querySelector('[data-marker-generator]')).toBeNull());
  });

  it('hands over an empty list for no views', async () => {
    const onRendered = vi.fn();
    act(() => void new MarkerGenerator([], onRendered).addOverlay());
    await waitFor(() => expect(onRendered).toHaveBeenCalledWith([]));
  });

  it('rejects when a view cannot be drawn, hands over nothing and still removes the layer', async () => {
    MarkerGenerator.rasterize = vi.fn<MarkerRasterizer>(async (el) => {
      // The first view succeeds, yet one failure rejects the whole batch and its finished image is
      // dropped.
      if (el.textContent === '乙') throw new Error('canvas tainted');
      return { url: 'data:,', width: 1, height: 1, bytes: new Uint8Array() };
    });
    const onRendered = vi.fn();
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let drawing!: Promise<unknown>;
    act(() => {
      drawing = new MarkerGenerator(
        [<span key="a">甲</span>, <span key="b">乙</span>],
        onRendered,
      ).addOverlay();
    });
    await expect(drawing).rejects.toThrow('canvas tainted');
    expect(onRendered).not.toHaveBeenCalled();
    await waitFor(() => expect(document.querySelector('[data-marker-generator]')).toBeNull());
  });
});
