import { ShopScrollController } from './shop_scroll_controller';
import {
  clampedDragUpdate,
  fullDragUpdate,
  pageMaxExtent,
  type ScrollDirection,
  type ScrollMetrics,
} from './shop_scroll_math';
import { PageExpandState } from './shop_scroll_expand_state';

export { PageExpandState, pageExpandStateText } from './shop_scroll_expand_state';

/** What the coordinator needs of a scroll position (the page's or an inner list's). */
export interface CoordinatedPosition extends ScrollMetrics {
  readonly label: string | undefined;
  userScrollDirection: ScrollDirection;
  /** Moves there at once and reports the change. */
  forcePixels(pixels: number): void;
  goBallistic(velocity: number): void;
  animateTo(target: number, durationMs: number): Promise<void>;
}

/**
 * One per shop page: owns the page's scroll controller, hands out the inner lists' ones and
 * splits every drag on an inner list between the list and the page.
 */
export class ShopScrollCoordinator {
  readonly pageLabel = 'page';
  pageController: ShopScrollController | undefined;
  /** Height of the part of the page that stays pinned at the top. */
  pinnedHeaderHeight: (() => number) | undefined;
  pageInitialOffset = 0;
  expandThreshold = 80;
  expandState = PageExpandState.NotExpand;

  pageScrollController(): ShopScrollController {
    this.pageInitialOffset = 0;
    this.pageController = new ShopScrollController(this, this.pageLabel);
    return this.pageController;
  }

  newChildScrollController(): ShopScrollController {
    return new ShopScrollController(this);
  }

  /** The single position of the page's controller, when it has exactly one. */
  get pageScrollPosition(): CoordinatedPosition | undefined {
    const c = this.pageController;
    return c && c.positions.length === 1 ? c.positions[0] : undefined;
  }

  isPage(position: CoordinatedPosition): boolean {
    return position.label === this.pageLabel;
  }

  /** Splits a drag on an inner list (see splitInnerDrag). */
  applyUserOffset(delta: number, direction: ScrollDirection, list: CoordinatedPosition): void {
    const page = this.pageScrollPosition;
    if (!page) {
      list.userScrollDirection = direction;
      const next = fullDragUpdate(list, delta).pixels;
      if (next !== list.pixels) list.forcePixels(next);
      return;
    }
    const [first, second] = direction === 'reverse' ? [page, list] : [list, page];
    first.userScrollDirection = direction;
    const taken = clampedDragUpdate(first, delta);
    if (taken.pixels !== first.pixels) first.forcePixels(taken.pixels);
    if (taken.rest === 0) return;
    second.userScrollDirection = direction;
    const next = fullDragUpdate(second, taken.rest).pixels;
    if (next !== second.pixels) second.forcePixels(next);
  }

  /** The page's maximum extent leaves its pinned part at the top; other positions keep theirs. */
  applyContentDimensions(
    min: number,
    max: number,
    position: CoordinatedPosition,
  ): { min: number; max: number } {
    if (!this.isPage(position)) return { min, max };
    return { min, max: pageMaxExtent(max, this.pinnedHeaderHeight?.()) };
  }

  goBallistic(velocity: number): void {
    this.pageScrollPosition?.goBallistic(velocity);
  }

  /** Settles the page towards 0 or back to its resting offset; inert while that offset is 0. */
  onPointerUp(): void {
    const page = this.pageScrollPosition;
    if (!page) return;
    const p = page.pixels;
    if (!(p > 0 && p < this.pageInitialOffset)) return;
    if (this.expandState === PageExpandState.NotExpand && this.pageInitialOffset - p > this.expandThreshold) {
      void page.animateTo(0, 400).then(() => {
        this.expandState = PageExpandState.Expanded;
      });
    } else {
      this.expandState = PageExpandState.Expanding;
      void page.animateTo(this.pageInitialOffset, 400).then(() => {
        this.expandState = PageExpandState.NotExpand;
      });
    }
  }
}
