// The modal bottom sheet: an overlay on the context's page stack over a dark barrier; a tap on
// the barrier and the back key close it.
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext, StackEntry } from '../vesk_bridge/page_container';
import styles from './modal_bottom_sheet.module.css';

export interface ModalBottomSheetOptions {
  /** May grow past 9/16 of the screen (up to its full height). */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  /** Radius of the two upper corners. */
  topRadius?: number;
  name?: string;
  style?: CSSProperties;
}

export function showModalBottomSheet<T = unknown>(
  ctx: BuildContext,
  build: (sheetCtx: BuildContext) => ReactNode,
  {
    isScrollControlled = false,
    backgroundColor = '#ffffff',
    topRadius = 0,
    name,
    style,
  }: ModalBottomSheetOptions = {},
): { entry: StackEntry; result: Promise<T> } {
  return ctx.navigator.pushOverlay<T>({
    name: name ?? 'bottomSheet',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    build: (sheetCtx) => (
      <div className={styles.holder} style={{ pointerEvents: 'none' }}>
        <div
          className={`${styles.sheet} ${isScrollControlled ? styles.controlled : styles.limited}`}
          role="dialog"
          aria-modal
          data-testid={name ?? 'bottom-sheet'}
          style={{ background: backgroundColor, borderRadius: `${topRadius}px ${topRadius}px 0 0`, ...style }}
        >
          {build(sheetCtx)}
        </div>
      </div>
    ),
  });
}
