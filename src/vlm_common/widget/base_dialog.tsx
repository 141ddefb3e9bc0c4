// The app's centred dialogs. Each is an overlay on the page stack of the context it is shown
// from, so the back key closes it first and covered pages keep their state.
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import styles from './base_dialog.module.css';

/** Closes the dialog the handler belongs to, with an optional result. */
export type DialogClose = (result?: unknown) => void;
/** A button's handler; it runs alone, so it closes the dialog itself when it should. */
export type DialogHandler = (close: DialogClose) => void;

export interface ShowDialogOptions {
  /** A tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The back key closes the dialog (default true). */
  dismissOnBack?: boolean;
  name?: string;
}

/** Shows a view as a dialog over the context's page stack; resolves with what it was closed with. */
export function showDialog<T = unknown>(
  ctx: BuildContext,
  build: (dialogCtx: BuildContext) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const { result } = ctx.navigator.pushOverlay<T | undefined>({
    name: options.name ?? 'dialog',
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: options.barrierDismissible ?? true,
    dismissOnBack: options.dismissOnBack ?? true,
    // The second tap of the tap that opened it must not answer it (its barrier closes it).
    guardTaps: true,
    build: (dialogCtx) => (
      <div className={styles.fade} style={{ pointerEvents: 'none' }}>
        {build(dialogCtx)}
      </div>
    ),
  });
  return result;
}

/** The close function of the dialog this view sits in: it removes the dialog's own entry. */
export function useDialogClose(): DialogClose {
  const ctx = useNavigator();
  return (result?: unknown) => void ctx.navigator.remove(ctx.entry, result);
}

/** Centres a dialog clear of the screen edges (and of the keyboard). */
export function DialogFrame({ width, children }: { width?: number; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.frame} style={{ paddingBottom: 24 + keyboard }}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal
        style={width != null ? { width } : { minWidth: 280 }}
      >
        {children}
      </div>
    </div>
  );
}

export interface BaseDialogProps {
  title: string;
  content?: string | null;
  contentColor?: string;
  cancelText?: string;
  onCancel?: DialogHandler;
  confirmText?: string;
  onConfirm?: DialogHandler;
  /** Stands in place of the message. */
  contentView?: ReactNode;
}

/** Title, message (or a view) and the two buttons "取消" / "确定". */
export function BaseDialog({
  title,
  content,
  contentColor = '#333333',
  cancelText = '取消',
  onCancel,
  confirmText = '确定',
  onConfirm,
  contentView,
}: BaseDialogProps) {
  const close = useDialogClose();
  const tap = (handler?: DialogHandler) => () => (handler ? handler(close) : close());
  let body: ReactNode = null;
  if (contentView != null) body = contentView;
  else if (content != null) {
    body = (
      <div className={styles.baseMessage} style={{ color: contentColor }}>
        {content}
      </div>
    );
  }
  return (
    <DialogFrame width={290}>
      <div className={styles.base}>
        <div className={styles.baseTitle}>{title}</div>
        <div className={styles.baseBody}>{body}</div>
        <div className={styles.baseButtons}>
          <button type="button" className={styles.baseCancel} onClick={tap(onCancel)}>
            {cancelText}
          </button>
          <button type="button" className={styles.baseConfirm} onClick={tap(onConfirm)}>
            {confirmText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

BaseDialog.show = <T = unknown,>(ctx: BuildContext, props: BaseDialogProps, options?: ShowDialogOptions) =>
  showDialog<T>(ctx, () => <BaseDialog {...props} />, { name: 'BaseDialog', ...options });

export interface IOSStyleDialogProps {
  title: string;
  message: string;
  cancelText?: string;
  onCancel?: DialogHandler;
  confirmText?: string;
  onConfirm?: DialogHandler;
  /** One full-width confirm cell. */
  hideCancel?: boolean;
}

/** An iOS-style alert with "取消" / "确认". */
export function IOSStyleDialog({
  title,
  message,
  cancelText = '取消',
  onCancel,
  confirmText = '确认',
  onConfirm,
  hideCancel = false,
}: IOSStyleDialogProps) {
  const close = useDialogClose();
  const tap = (handler?: DialogHandler) => () => (handler ? handler(close) : close());
  return (
    <DialogFrame width={290}>
      <div className={styles.ios}>
        <div className={styles.iosTitle}>{title}</div>
        <div className={styles.iosMessage}>{message}</div>
        <div className={styles.iosButtons}>
          {!hideCancel && (
            <button type="button" className={styles.iosCancel} onClick={tap(onCancel)}>
              {cancelText}
            </button>
          )}
          <button type="button" className={styles.iosConfirm} onClick={tap(onConfirm)}>
            {confirmText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

IOSStyleDialog.show = <T = unknown,>(
  ctx: BuildContext,
  props: IOSStyleDialogProps,
  options?: ShowDialogOptions,
) => showDialog<T>(ctx, () => <IOSStyleDialog {...props} />, { name: 'IOSStyleDialog', ...options });

export interface RoundDialogProps {
  title?: string | null;
  content: ReactNode;
  /** Usually a `ConfirmDialogButton`. */
  confirmButton?: ReactNode;
  /** Usually a `CancelDialogButton`. */
  cancelButton?: ReactNode;
}

const vLine: CSSProperties = { width: 0.6, height: 24, background: '#eeeeee', flexShrink: 0 };

/** A rounded white dialog whose buttons the caller supplies; they decide what a tap does. */
export function RoundDialog({ title, content, confirmButton, cancelButton }: RoundDialogProps) {
  return (
    <DialogFrame>
      <div className={styles.round}>
        {title != null && <div className={styles.roundTitle}>{title}</div>}
        <div className={styles.roundContent}>{content}</div>
        <div className={styles.roundDivider} />
        <div className={styles.roundButtons}>
          {cancelButton}
          {cancelButton != null && confirmButton != null && (
            <div role="separator" aria-orientation="vertical" style={vLine} />
          )}
          {confirmButton}
        </div>
      </div>
    </DialogFrame>
  );
}

RoundDialog.show = <T = unknown,>(ctx: BuildContext, props: RoundDialogProps, options?: ShowDialogOptions) =>
  showDialog<T>(ctx, () => <RoundDialog {...props} />, { name: 'RoundDialog', ...options });
