// The paged list's virtual window, with the virtualiser's library loaded only once a list needs it:
// a list's first screen is drawn in flow, and the library's compile then stays out of the first
// frame of every list page.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';
import { afterNextPaint } from '../after_paint';

type Library = typeof import('@tanstack/react-virtual');

let library: Library | null = null;
let loading: Promise<Library> | null = null;

/** The virtualiser's library: one load for every list; a failed one is tried again on the next ask. */
export function loadListWindow(): Promise<Library> {
  loading ??= import('@tanstack/react-virtual').then(
    (m) => (library = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Asked for once the page has nothing else to do: a list long from its first render, on a page
 * opened later, then has it at once.
 */
function loadWhenIdle(): void {
  if (library || loading) return;
  const load = () => void loadListWindow().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
  else afterNextPaint(load);
}

/**
 * The library once it is here: asked for after the next paint while `wanted`, and when the page is
 * idle otherwise. Until it has come (or when it cannot load) the list draws its rows in flow, which
 * shows them all the same.
 */
export function useListWindowLibrary(wanted: boolean): Library | null {
  const [lib, setLib] = useState(library);
  useEffect(() => {
    if (lib) return;
    if (!wanted) {
      loadWhenIdle();
      return;
    }
    let live = true;
    const cancel = afterNextPaint(() => {
      loadListWindow().then(
        (m) => {
          if (live) setLib(m);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [wanted, lib]);
  return lib;
}

/** The first and last index of the window's rows (-1 for both when it draws none). */
export function windowSpan(items: readonly { index: number }[]): { start: number; end: number } {
  return { start: items[0]?.index ?? -1, end: items.at(-1)?.index ?? -1 };
}

export type ListWindowOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'scrollToFn'
>;

/**
 * The virtualiser over the list's scroller, made once the library is here (null before). The list
 * draws again only when the rows in the window, or whether it is being scrolled, change:
 * a row measured at another height is moved by the list's own `onChange` without a render.
 */
export function useListWindow(
  lib: Library | null,
  options: ListWindowOptions,
): Virtualizer<HTMLDivElement, Element> | null {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // What the last render drew, which a change must differ from to draw again (none before the first).
  const drawn = useRef<{ start: number; end: number; scrolling: boolean } | null>(null);
  const held = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const resolved: VirtualizerOptions<HTMLDivElement, Element> | null = lib && {
    observeElementRect: lib.observeElementRect,
    scrollToFn: lib.elementScroll,
    ...options,
    // While the list scrolls, a row's new height is taken in the next frame, before its layout:
    // taken when the observer reports it, after this frame's layout, moving the rows laid the page
    // out a second time in the frame that draws a new row, the longest of a scroll. At rest it is
    // taken at once, so that rows below one that grew never overlap it for a frame.
    useAnimationFrameWithResizeObserver: held.current?.isScrolling ?? false,
    onChange: (instance, sync) => {
      const span = windowSpan(instance.getVirtualItems());
      const last = drawn.current;
      if (
        !last ||
        last.scrolling !== instance.isScrolling ||
        last.start !== span.start ||
        last.end !== span.end
      )
        rerender();
      options.onChange?.(instance, sync);
    },
  };
  if (lib && resolved && !held.current) held.current = new lib.Virtualizer(resolved);
  const v = held.current;
  if (v && resolved) {
    v.setOptions(resolved);
    drawn.current = { ...windowSpan(v.getVirtualItems()), scrolling: v.isScrolling };
  }
  useLayoutEffect(() => v?._didMount(), [v]);
  useLayoutEffect(() => v?._willUpdate());
  return v;
}
