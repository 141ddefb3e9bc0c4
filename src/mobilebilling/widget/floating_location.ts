// Where a floating button sits: the standard end-float place (16 from the right edge and from the
// bottom of the safe area) moved by the given offsets.
import type { CSSProperties } from 'react';
import type { Offset } from '../../platform/geometry';

export const FLOATING_BUTTON_MARGIN = 16;

export function endFloatStyle(offset: Offset): CSSProperties {
  return {
    position: 'absolute',
    right: FLOATING_BUTTON_MARGIN - offset.dx,
    bottom: `calc(${FLOATING_BUTTON_MARGIN - offset.dy}px + env(safe-area-inset-bottom, 0px))`,
  };
}
