// A page state that can block its page with a progress overlay while it waits for the server.
import { useEffect, useState, type ReactNode } from 'react';
import type { BuildContext, StackEntry } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { Log } from '../common/util/log_util';
import type { ListRefreshOptions } from '../vlm_common/view_state_model';
import { ProgressDialog } from './progress_dialog';
import styles from './base_page_state.module.css';

export interface TransparentDialogOptions {
  context: BuildContext;
  builder: (ctx: BuildContext) => ReactNode;
  /** Runs however the dialog leaves the stack. */
  onPopped?: (result: unknown) => void;
}

/** Pushes a dialog over a fully transparent barrier that a tap does not close; it fades in. */
export function pushTransparentDialog<T = unknown>({
  context,
  builder,
  onPopped,
}: TransparentDialogOptions): {
  entry: StackEntry;
  result: Promise<T | undefined>;
} {
  return context.navigator.pushOverlay<T | undefined>({
    name: 'transparentDialog',
    barrierColor: 'rgba(255, 255, 255, 0)',
    barrierDismissible: false,
    dismissOnBack: true,
    onPopped,
    build: (ctx) => (
      <div className={styles.transparentDialog} style={{ pointerEvents: 'none' }}>
        {builder(ctx)}
      </div>
    ),
  });
}

/** The same, resolving with the dialog's result. */
export function showTransparentDialog<T = unknown>(
  options: TransparentDialogOptions,
): Promise<T | undefined> {
  return pushTransparentDialog<T>(options).result;
}

/**
 * The base of page states that call `showProgress` before a request and `closeProgress` after it.
 * Pages create one per mount with `useBasePageState`, which keeps `mounted` and the context current.
 */
export class BasePageState {
  private ctx: BuildContext | null = null;
  private progressEntry: StackEntry | null = null;
  private _isShowingProgress = false;
  mounted = false;

  get context(): BuildContext | null {
    return this.ctx;
  }

  get isShowingProgress(): boolean {
    return this._isShowingProgress;
  }

  /** @internal: the page is in the tree with this context. */
  attach(ctx: BuildContext): void {
    this.ctx = ctx;
    this.mounted = true;
  }

  /** @internal: the page has left the tree. */
  detach(): void {
    this.mounted = false;
  }

  /** Opens the overlay unless the page has gone or it is already open; never waits for it. */
  showProgress(): void {
    if (!this.mounted || this._isShowingProgress || !this.ctx) return;
    this._isShowingProgress = true;
    try {
      const { entry } = pushTransparentDialog({
        context: this.ctx,
        builder: () => <ProgressDialog />,
        // The back key closes it too; either way the flag follows.
        onPopped: () => {
          if (this.progressEntry !== entry) return;
          this.progressEntry = null;
          this._isShowingProgress = false;
        },
      });
      this.progressEntry = entry;
    } catch (e) {
      Log.e('showProgress failed', e);
    }
  }

  /** Closes the overlay this state opened: its own entry, never a page opened above it. */
  closeProgress(): void {
    if (!this.mounted || !this._isShowingProgress) return;
    this._isShowingProgress = false;
    const entry = this.progressEntry;
    this.progressEntry = null;
    if (entry && this.ctx) this.ctx.navigator.remove(entry);
  }
}

/** One page state per mount of the page (StrictMode-safe); `create` defaults to a plain `BasePageState`. */
export function useBasePageState<S extends BasePageState = BasePageState>(create?: () => S): S {
  const ctx = useNavigator();
  // Attached from the start so that the page's first effects may already show progress.
  const [state] = useState<S>(() => {
    const s = create ? create() : (new BasePageState() as S);
    s.attach(ctx);
    return s;
  });
  useEffect(() => {
    state.attach(ctx);
    return () => state.detach();
  }, [state, ctx]);
  return state;
}

// The latest refresh of each page state: an earlier one that a list dropped for it must not close
// the overlay while the latest is still on its way.
const latestRefresh = new WeakMap<BasePageState, number>();

/** Page 1 of a list again behind the progress overlay, which closes in the render that shows the answer. */
export async function refreshBehindProgress(
  state: BasePageState,
  list: { refresh(options: ListRefreshOptions): Promise<unknown> },
): Promise<void> {
  const mine = (latestRefresh.get(state) ?? 0) + 1;
  latestRefresh.set(state, mine);
  state.showProgress();
  try {
    await list.refresh({ init: true, onAnswer: () => state.closeProgress() });
  } finally {
    if (latestRefresh.get(state) === mine) state.closeProgress();
  }
}
