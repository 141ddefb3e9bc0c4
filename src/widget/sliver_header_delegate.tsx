import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** A header that shrinks from its maximum to its minimum height as the page scrolls. */
export class SliverHeaderDelegate {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly builder: SliverHeaderBuilder;

  constructor(init: { minHeight: number; maxHeight: number; builder: SliverHeaderBuilder }) {
    this.minHeight = init.minHeight;
    this.maxHeight = init.maxHeight;
    this.builder = init.builder;
  }

  /** One height that never changes, always the same view. */
  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate({ minHeight: height, maxHeight: height, builder: () => child });
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }
}

function nearestScroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/**
 * Places a delegate's header in a scrolling page; `pinned` keeps it at the top once it gets
 * there. Between the two heights it shrinks by what the page has scrolled past it.
 */
export function SliverPersistentHeader({
  delegate,
  pinned = false,
}: {
  delegate: SliverHeaderDelegate;
  pinned?: boolean;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  const range = Math.max(0, delegate.maxExtent - delegate.minExtent);

  useLayoutEffect(() => {
    const el = ref.current;
    const scroller = el && range > 0 ? nearestScroller(el) : null;
    if (!el || !scroller) return;
    // Where the header sits in the content when nothing is scrolled past it.
    const naturalTop =
      el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const onScroll = () => setShrink(Math.min(range, Math.max(0, scroller.scrollTop - naturalTop)));
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [range]);

  const height = delegate.maxExtent - shrink;
  return (
    <div
      ref={ref}
      data-testid="sliver-header"
      style={{
        height,
        // The scrolled-away part stays in the flow, so the content below does not jump.
        marginBottom: shrink,
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? 0 : undefined,
        zIndex: pinned ? 2 : undefined,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {delegate.build(shrink, shrink > 0)}
    </div>
  );
}
