/*
 * Checks coordinated scrolling in layers: first the arithmetic on plain metrics, then the
 * coordinator with fake positions, then the controller's bookkeeping. A drag moves a position to
 * pixels minus delta, so negative deltas run towards the end of the content. Fakes are pushed
 * straight into a controller's positions array, which stands in for mounting an element.
 */
import { describe, expect, it } from 'vitest';
import { ShopScrollController } from './shop_scroll_controller';
import { PageExpandState, ShopScrollCoordinator, type CoordinatedPosition } from './shop_scroll_coordinator';
import {
  boundaryOverscroll,
  clampedDragUpdate,
  fullDragUpdate,
  pageMaxExtent,
  splitInnerDrag,
  type ScrollDirection,
  type ScrollMetrics,
} from './shop_scroll_math';
import type { ShopScrollPosition } from './shop_scroll_position';

/**
 * The range defaults to 0 to 100 and pixels is not clamped to it, so m(120) describes a position
 * already 20 past the end.
 */
const m = (pixels: number, maxScrollExtent = 100, minScrollExtent = 0): ScrollMetrics => ({
  pixels,
  minScrollExtent,
  maxScrollExtent,
});

describe('clamped and full drag updates', () => {
  // The rest keeps the sign of the delta, so it can be passed on as another position's drag. From
  // 90 with delta -20 the target is 110; the position takes 10 and the rest is -20 + (100 - 90) =
  // -10.
  it.each([
    // pixels, delta → pixels, rest
    { at: 50, delta: -20, pixels: 70, rest: 0, why: 'towards the end, all taken' },
    { at: 90, delta: -20, pixels: 100, rest: -10, why: 'stops at the end, the rest comes back' },
    { at: 100, delta: -20, pixels: 100, rest: -20, why: 'at the end nothing is taken' },
    { at: 10, delta: 30, pixels: 0, rest: 20, why: 'stops at the start' },
    { at: 0, delta: 30, pixels: 0, rest: 30, why: 'at the start nothing is taken' },
    { at: 120, delta: 10, pixels: 110, rest: 0, why: 'leaving an overscroll is allowed' },
    { at: 120, delta: -10, pixels: 120, rest: -10, why: 'entering one further is not' },
  ])('clamped: $why', ({ at, delta, pixels, rest }) => {
    expect(clampedDragUpdate(m(at), delta)).toEqual({ pixels, rest });
  });

  // Overscroll is the target minus the edge, so its sign is opposite to that of a rest. From 10
  // with delta 30 the target is -20, the position stops at 0 and -20 is reported.
  it.each([
    { at: 50, delta: -20, pixels: 70, overscroll: 0 },
    { at: 90, delta: -20, pixels: 100, overscroll: 10 },
    { at: 10, delta: 30, pixels: 0, overscroll: -20 },
    { at: 0, delta: 5, pixels: 0, overscroll: -5 },
    { at: 40, delta: 0, pixels: 40, overscroll: 0 },
  ])('full: from $at by $delta', ({ at, delta, pixels, overscroll }) => {
    expect(fullDragUpdate(m(at), delta)).toEqual({ pixels, overscroll });
  });

  it('clamping physics refuses exactly the part beyond the edge', () => {
    // Starting on the edge, the whole move of 30 is refused; a move that crosses the edge loses
    // just the part beyond it.
    expect(boundaryOverscroll(m(100), 130)).toBe(30);
    expect(boundaryOverscroll(m(0), -5)).toBe(-5);
    expect(boundaryOverscroll(m(50), 60)).toBe(0);
  });
});

describe('splitInnerDrag', () => {
  // The sign of the delta decides who is served first. In the first row the page takes 10 of the
  // 30 and the list gets 20; in the third the list takes 10 and the page moves back by 20, from
  // 100 to 80.
  it.each([
    {
      why: 'upwards: the header collapses first, then the list scrolls with the rest',
      page: m(90, 100),
      list: m(0, 500),
      delta: -30,
      out: { page: 100, list: 20, direction: 'reverse' },
    },
    {
      why: 'upwards with the page collapsed: all to the list',
      page: m(100, 100),
      list: m(40, 500),
      delta: -30,
      out: { page: 100, list: 70, direction: 'reverse' },
    },
    {
      why: 'downwards: the list returns to its top first, then the header expands',
      page: m(100, 100),
      list: m(10, 500),
      delta: 30,
      out: { page: 80, list: 0, direction: 'forward' },
    },
    {
      why: 'downwards inside the list: the page stays',
      page: m(100, 100),
      list: m(200, 500),
      delta: 30,
      out: { page: 100, list: 170, direction: 'forward' },
    },
    {
      why: 'downwards with everything at the top: nothing moves',
      page: m(0, 100),
      list: m(0, 500),
      delta: 30,
      out: { page: 0, list: 0, direction: 'forward' },
    },
  ])('$why', ({ page, list, delta, out }) => {
    expect(splitInnerDrag(page, list, delta)).toEqual(out);
  });

  it('leaves the pinned part at the top, never below 0', () => {
    // 300 - 44 leaves 256, while 30 - 44 would be negative and becomes 0. An undefined height
    // leaves the extent as it is.
    expect(pageMaxExtent(300, 44)).toBe(256);
    expect(pageMaxExtent(30, 44)).toBe(0);
    expect(pageMaxExtent(300, undefined)).toBe(300);
  });
});

/**
 * Records flings and animation targets instead of carrying them out, so a test can read which
 * decision the coordinator made.
 */
class FakePosition implements CoordinatedPosition {
  userScrollDirection: ScrollDirection = 'idle';
  flings: number[] = [];
  animations: number[] = [];
  /**
   * The label tells the coordinator what it is dealing with: 'page' marks the page's position, and
   * undefined an inner list.
   */
  constructor(
    readonly label: string | undefined,
    public pixels: number,
    public maxScrollExtent: number,
    public minScrollExtent = 0,
  ) {}
  forcePixels(p: number) {
    this.pixels = p;
  }
  goBallistic(v: number) {
    this.flings.push(v);
  }
  /**
   * Resolves without moving pixels. The coordinator's follow-up still runs as a microtask, after
   * the synchronous test body has ended.
   */
  animateTo(target: number) {
    this.animations.push(target);
    return Promise.resolve();
  }
}

/**
 * The coordinator only sees a page position when the page controller holds exactly one. The push
 * bypasses attach, which would call addListener, a method the fake lacks.
 */
function withPage(pixels: number, max: number) {
  const c = new ShopScrollCoordinator();
  const controller = c.pageScrollController();
  const page = new FakePosition('page', pixels, max);
  controller.positions.push(page as unknown as ShopScrollPosition);
  return { c, page };
}

describe('ShopScrollCoordinator', () => {
  it('moves page and list by one drag and tells each the direction', () => {
    const { c, page } = withPage(80, 100);
    const list = new FakePosition(undefined, 0, 400);
    // The page takes 20 to reach its end at 100, and the remaining 30 scrolls the list.
    c.applyUserOffset(-50, 'reverse', list);
    expect([page.pixels, list.pixels]).toEqual([100, 30]);
    expect([page.userScrollDirection, list.userScrollDirection]).toEqual(['reverse', 'reverse']);

    // The list takes 30 to return to 0, and the remaining 10 brings the page back to 90.
    c.applyUserOffset(40, 'forward', list);
    expect([page.pixels, list.pixels]).toEqual([90, 0]);
    expect(page.userScrollDirection).toBe('forward');
  });

  it('shortens only the page range by the pinned height', () => {
    const { c, page } = withPage(0, 0);
    c.pinnedHeaderHeight = () => 44;
    expect(c.applyContentDimensions(0, 300, page)).toEqual({ min: 0, max: 256 });
    // Without the page label the same extents pass through untouched, although a pinned height is
    // set.
    expect(c.applyContentDimensions(0, 300, new FakePosition(undefined, 0, 0))).toEqual({ min: 0, max: 300 });
  });

  it('hands a fling to the page, and lifting the finger does nothing while the resting offset is 0', () => {
    const { c, page } = withPage(50, 100);
    c.goBallistic(800);
    expect(page.flings).toEqual([800]);
    // Settling needs an offset strictly between 0 and the resting offset; 50 is not below 0, so
    // the call returns before it touches the expand state.
    c.onPointerUp();
    expect(page.animations).toEqual([]);
    expect(c.expandState).toBe(PageExpandState.NotExpand);
  });

  it('settles the page once a resting offset is set', () => {
    const { c, page } = withPage(50, 300);
    // Has to come after withPage, because creating the page controller resets this offset to 0.
    c.pageInitialOffset = 200;
    // The page is 200 - 50 = 150 short of its resting offset, more than the threshold of 80, so it
    // goes to 0.
    c.onPointerUp();
    expect(page.animations).toEqual([0]);
    page.pixels = 150;
    // Set by hand because the callback of the first animation has not run yet at this point.
    c.expandState = PageExpandState.Expanded;
    c.onPointerUp();
    expect(page.animations).toEqual([0, 200]);
    // Expanding is set before the animation starts; its completion would change the state to
    // NotExpand.
    expect(c.expandState).toBe(PageExpandState.Expanding);
  });
});

describe('ShopScrollController', () => {
  it('describes its clients and refuses a position without exactly one', () => {
    const c = new ShopScrollCoordinator();
    const page = c.pageScrollController();
    // The id comes from a counter shared by all controllers, so the pattern leaves it open.
    expect(page.toString()).toMatch(/^ShopScrollController#\w+\(page, no clients\)$/);
    expect(() => page.position).toThrow();
    expect(() => page.offset).toThrow();
    page.positions.push(new FakePosition('page', 12, 100) as unknown as ShopScrollPosition);
    expect(page.toString()).toMatch(/\(page, one client, offset 12\.0\)$/);
    expect(page.offset).toBe(12);
    const child: ShopScrollController = c.newChildScrollController();
    // Empty objects are enough, since with two clients toString only counts them and reads no
    // pixels.
    child.positions.push({} as ShopScrollPosition, {} as ShopScrollPosition);
    expect(child.toString()).toMatch(/\(2 clients\)$/);
  });
});
