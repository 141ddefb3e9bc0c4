// The white bottom sheet with a title bar and a close icon around the caller's content: the one
// bottom sheet of the app. Options give the title at the left edge, a header of the caller's own in
// place of the title bar, and a handle by which the opener closes the sheet.
import type { ReactNode } from 'react';
import type { BuildContext, StackEntry } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import { LoadAssetImage } from './load_image';
import styles from './bottom_modal.module.css';

export interface BottomModalOptions {
  isBoldTitle?: boolean;
  /** The title at the left edge, at 16 px. */
  isShowSubLabel?: boolean;
  /** 'start' puts the title at the left edge at its full 18 px; centred by default. */
  titleAlign?: 'center' | 'start';
  /** A header of the caller's own in place of the title bar (a "取消" / "确定" row, say). */
  header?: (sheetCtx: BuildContext) => ReactNode;
  /** The overlay's name, also the sheet's test id. */
  name?: string;
}

/** An open sheet, for the opener that closes it itself once its work succeeded. */
export interface BottomModalHandle {
  /** Closes this sheet only; nothing when it is already gone (the user may have closed it). */
  close(): void;
  /** Settles when the sheet has left the stack, however it was closed. */
  readonly closed: Promise<unknown>;
}

function ModalSheet({ name, children }: { name?: string; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.holder} style={{ paddingBottom: keyboard, pointerEvents: 'none' }}>
      <div className={styles.sheet} role="dialog" aria-modal data-testid={name}>
        {children}
      </div>
    </div>
  );
}

function TitleBar({
  title,
  isShowSubLabel,
  isBoldTitle,
  titleAlign,
}: {
  title: string;
  isShowSubLabel: boolean;
  isBoldTitle: boolean;
  titleAlign: 'center' | 'start';
}) {
  const ctx = useNavigator();
  return (
    <div className={styles.titleBar}>
      <div
        className={isShowSubLabel || titleAlign === 'start' ? styles.subTitle : styles.title}
        style={{ fontSize: isShowSubLabel ? 16 : 18, fontWeight: isBoldTitle ? 700 : 400 }}
      >
        {title}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="modal-close"
        onClick={() => VeskNavigator.pop(ctx)}
      >
        <LoadAssetImage name="modal_close" width={20} height={20} />
      </button>
    </div>
  );
}

/** The sheet's content: the title bar (or the caller's header), then the child under a hairline. */
export function renderModal(
  ctx: BuildContext,
  title: string,
  child: ReactNode,
  isShowSubLabel: boolean,
  isBoldTitle: boolean,
  { titleAlign = 'center', header }: Pick<BottomModalOptions, 'titleAlign' | 'header'> = {},
): ReactNode {
  return (
    <div className={styles.list}>
      {header ? (
        header(ctx)
      ) : (
        <TitleBar
          title={title}
          isShowSubLabel={isShowSubLabel}
          isBoldTitle={isBoldTitle}
          titleAlign={titleAlign}
        />
      )}
      <div className={styles.body}>{child}</div>
    </div>
  );
}

/**
 * Shows the sheet over the context's page stack and hands back its handle at once. The close icon
 * follows the container pop rule; the back key and a tap above the sheet close it too.
 */
export function openBottomModal(
  child: ReactNode,
  ctx: BuildContext,
  title: string,
  { isBoldTitle = false, isShowSubLabel = false, titleAlign, header, name }: BottomModalOptions = {},
): BottomModalHandle {
  const { entry, result } = ctx.navigator.pushOverlay({
    name: name ?? 'bottomModal',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    build: (sheetCtx) => (
      <ModalSheet name={name}>
        {renderModal(sheetCtx, title, child, isShowSubLabel, isBoldTitle, { titleAlign, header })}
      </ModalSheet>
    ),
  });
  return { close: () => closeEntry(ctx, entry), closed: result };
}

function closeEntry(ctx: BuildContext, entry: StackEntry): void {
  if (entry.isActive) ctx.navigator.remove(entry);
}

/** `openBottomModal` for a caller that never closes the sheet itself: returns nothing. */
export function showBottomModal(
  child: ReactNode,
  ctx: BuildContext,
  title: string,
  options: Pick<BottomModalOptions, 'isBoldTitle' | 'isShowSubLabel'> = {},
): void {
  openBottomModal(child, ctx, title, options);
}
