// The plan pages' two bottom sheets: the purpose sheet around the caller's chips and the date
// sheet around the caller's month calendar.
import type { ReactNode } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import type { BuildContext, StackEntry } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import styles from './show_bottom_modal_util.module.css';

/** An open sheet. The caller closes it with [close] after its work succeeded. */
export interface BottomSheetHandle {
  /** Closes this sheet only; nothing when it is already gone (the user may have closed it). */
  close(): void;
  /** Settles when the sheet has left the stack, however it was closed. */
  readonly closed: Promise<unknown>;
}

function SheetFrame({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.frame} style={{ paddingBottom: keyboard }}>
      <div className={styles.list}>{children}</div>
    </div>
  );
}

function DateHeader({ ctx, onConfirm }: { ctx: BuildContext; onConfirm: () => unknown }) {
  const confirm = useSingleFlight(onConfirm);
  return (
    <div className={`${styles.header} ${styles.columns}`}>
      <button type="button" className={styles.cancel} onClick={() => VeskNavigator.pop(ctx)}>
        取消
      </button>
      <div>选择日期</div>
      <button type="button" className={styles.confirm} onClick={() => confirm.run()}>
        确定
      </button>
    </div>
  );
}

function open(
  ctx: BuildContext,
  name: string,
  build: (sheetCtx: BuildContext) => ReactNode,
): BottomSheetHandle {
  const { entry, result } = showModalBottomSheet(
    ctx,
    (sheetCtx) => <SheetFrame>{build(sheetCtx)}</SheetFrame>,
    {
      isScrollControlled: true,
      topRadius: 10,
      name,
    },
  );
  return { close: () => closeEntry(ctx, entry), closed: result };
}

function closeEntry(ctx: BuildContext, entry: StackEntry): void {
  if (entry.isActive) ctx.navigator.remove(entry);
}

export const ShowBottomModalUtil = {
  /** Opens the purpose sheet ("拜访目的") around the child. */
  showBottomModal(child: ReactNode, ctx: BuildContext): BottomSheetHandle {
    return open(ctx, 'visitPurposeSheet', (sheetCtx) => ShowBottomModalUtil.renderModal(sheetCtx, child));
  },

  /** The purpose sheet's content: the title and the close image over the child. */
  renderModal(ctx: BuildContext, child: ReactNode): ReactNode {
    return (
      <>
        <div className={styles.header}>
          <div className={styles.title}>拜访目的</div>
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
        <div className={styles.body}>{child}</div>
      </>
    );
  },

  /**
   * Opens the date sheet around the calendar view. "确定" only calls [onConfirm] (one run at a
   * time when it returns a promise); the caller closes the sheet when its work succeeds.
   */
  showBottomDateModal(
    calendarView: ReactNode,
    onConfirm: () => unknown,
    ctx: BuildContext,
  ): BottomSheetHandle {
    return open(ctx, 'visitDateSheet', (sheetCtx) =>
      ShowBottomModalUtil.renderDateModal(sheetCtx, calendarView, onConfirm),
    );
  },

  /** The date sheet's content: "取消", "选择日期", "确定" over the calendar view. */
  renderDateModal(ctx: BuildContext, calendarView: ReactNode, onConfirm: () => unknown): ReactNode {
    return (
      <>
        <DateHeader ctx={ctx} onConfirm={onConfirm} />
        <div className={styles.dateBody}>{calendarView}</div>
      </>
    );
  },
};
