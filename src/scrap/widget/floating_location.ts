// Where a floating button sits: a base location (the standard end-float place, 16 from the right
// edge and from the bottom of the safe area) moved by two offsets.
import type { CSSProperties } from 'react';
import type { Offset } from '../../platform/geometry';

export const FLOATING_BUTTON_MARGIN = 16;

export type FloatingBaseLocation = 'endFloat';

export class CustomFloatingActionButtonLocation {
  constructor(
    readonly location: FloatingBaseLocation,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  /** The base place moved by (x, y), as a style of an absolutely placed button. */
  getOffset(): CSSProperties {
    return endFloatStyle({ dx: this.offsetX, dy: this.offsetY });
  }
}

/** Every user raises its button 54 above the standard end-float place. */
export const RAISED_END_FLOAT = new CustomFloatingActionButtonLocation('endFloat', 0, -54);

export function endFloatStyle(offset: Offset): CSSProperties {
  return {
    position: 'absolute',
    right: FLOATING_BUTTON_MARGIN - offset.dx,
    bottom: `calc(${FLOATING_BUTTON_MARGIN - offset.dy}px + env(safe-area-inset-bottom, 0px))`,
  };
}
