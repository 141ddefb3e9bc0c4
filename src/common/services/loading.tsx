import type { StackEntry, BuildContext } from '../../vesk_bridge/page_container';
import styles from './loading.module.css';

/** An iOS-style spinner of twelve light spokes. */
export function ActivitySpinner() {
  return (
    <div className={styles.spinner} aria-label="加载中" role="progressbar">
      {Array.from({ length: 12 }, (_, i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.25 + (i / 12) * 0.75 }} />
      ))}
    </div>
  );
}

let shown: { entry: StackEntry; ctx: BuildContext } | null = null;

export const Loading = {
  get isShowing(): boolean {
    return shown !== null;
  },

  /** A blocking overlay on the context's page stack; a second call while shown does nothing. */
  showLoading(ctx: BuildContext): void {
    if (shown || ctx.entry.ended) return;
    const { entry } = ctx.navigator.pushOverlay({
      name: 'loading',
      onPopped: () => {
        if (shown?.entry === entry) shown = null;
      },
      barrierColor: 'transparent',
      barrierDismissible: false,
      build: () => (
        <div className={styles.box} data-testid="loading">
          <ActivitySpinner />
        </div>
      ),
    });
    shown = { entry, ctx };
  },

  /** Removes the overlay's own entry; never another page or the container. */
  hideLoading(_ctx?: BuildContext): void {
    if (!shown) return;
    const { entry, ctx } = shown;
    shown = null;
    ctx.navigator.remove(entry);
  },
};
