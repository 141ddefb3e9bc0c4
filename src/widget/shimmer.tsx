// Shimmering placeholders shown in place of list rows while a list loads.
import { ShimmerBox } from '../platform/ui/shimmer';

/**
 * A circle becomes a 50% corner radius and a rectangle 0, so a circle is only round when width and
 * height are equal, as in the 20 x 20 avatar.
 */
export type ShimmerShape = 'circle' | 'rectangle';

export interface ShimmerLoadingProps {
  /** Infinity for as wide as the parent allows. */
  width: number;
  /**
   * Passed on as given; only the width has a fallback for non-finite values.
   */
  height: number;
  shape?: ShimmerShape;
}

/** One shimmering block: a circle or a square-cornered rectangle. */
export function ShimmerLoading({ width, height, shape = 'rectangle' }: ShimmerLoadingProps) {
  // Number.isFinite also rejects NaN, so that too ends up as '100%'.
  return (
    <ShimmerBox
      width={Number.isFinite(width) ? width : '100%'}
      height={height}
      radius={shape === 'circle' ? '50%' : 0}
      baseColor="#e0e0e0"
      highlightColor="#f5f5f5"
      periodMs={2000}
    />
  );
}

/**
 * The flags are independent and default to true. With all of them false, the padded white strip
 * and the bottom line remain.
 */
export interface CommonListShimmerProps {
  showTitle?: boolean;
  showAvatar?: boolean;
  showImage?: boolean;
  showLines?: boolean;
}

/**
 * Shared by the line under the title and the one closing the row; the latter spreads it into a new
 * object to add its left margin, leaving this one unchanged.
 */
const divider = { height: 1, background: '#d8d8d8' };

/** One placeholder row: a title line, then an avatar, a picture and four text bars. */
export function CommonListShimmer({
  showTitle = true,
  showAvatar = true,
  showImage = true,
  showLines = true,
}: CommonListShimmerProps) {
  // The text column has flex 1 and minWidth 0, so its full-width bars fill what the avatar and
  // picture leave over. Its first two bars sit 20 apart, because the 10 spacer and the 10 top
  // margin add up in a flex column.
  return (
    <div data-testid="list-shimmer" aria-busy="true" aria-label="加载中">
      {showTitle && (
        <div style={{ background: '#fff' }}>
          <div style={{ padding: 10, display: 'flex', alignItems: 'center' }}>
            <ShimmerLoading width={20} height={20} shape="circle" />
            <div style={{ width: 10 }} />
            <ShimmerLoading width={100} height={14} />
          </div>
          <div style={divider} />
        </div>
      )}
      <div style={{ background: '#fff', padding: 10, display: 'flex', alignItems: 'flex-start' }}>
        {showAvatar && (
          <div style={{ marginTop: 30, marginRight: 10 }}>
            <ShimmerLoading width={20} height={20} shape="circle" />
          </div>
        )}
        {showImage && <ShimmerLoading width={90} height={90} />}
        {showLines && (
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column' }}>
            <ShimmerLoading width={Infinity} height={16} />
            <div style={{ height: 10 }} />
            <div style={{ marginTop: 10 }}>
              <ShimmerLoading width={140} height={14} />
            </div>
            <div style={{ height: 10 }} />
            <ShimmerLoading width={80} height={14} />
            <div style={{ height: 10 }} />
            <ShimmerLoading width={Infinity} height={14} />
          </div>
        )}
      </div>
      <div style={{ background: '#fff' }}>
        <div style={{ ...divider, marginLeft: 10 }} />
      </div>
    </div>
  );
}
