// The plan pages' two bottom sheets, both the kit's bottom sheet: the purpose sheet around the
// caller's chips (its title at the left) and the date sheet around the caller's month calendar
// (a "取消" / "选择日期" / "确定" header of its own).
import type { ReactNode } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { openBottomModal, renderModal, type BottomModalHandle } from '../../vlm_common/widget/bottom_modal';
import styles from './show_bottom_modal_util.module.css';

/** An open sheet. The caller closes it with [close] after its work succeeded. */
export type BottomSheetHandle = BottomModalHandle;

const PURPOSE_TITLE = '拜访目的';
const DATE_TITLE = '选择日期';

function DateHeader({ ctx, onConfirm }: { ctx: BuildContext; onConfirm: () => unknown }) {
  const confirm = useSingleFlight(onConfirm);
  return (
    <div className={styles.header}>
      <button type="button" className={styles.cancel} onClick={() => VeskNavigator.pop(ctx)}>
        取消
      </button>
      <div>{DATE_TITLE}</div>
      <button type="button" className={styles.confirm} onClick={() => confirm.run()}>
        确定
      </button>
    </div>
  );
}

const dateHeader = (onConfirm: () => unknown) => (sheetCtx: BuildContext) => (
  <DateHeader ctx={sheetCtx} onConfirm={onConfirm} />
);

export const ShowBottomModalUtil = {
  /** Opens the purpose sheet ("拜访目的") around the child. */
  showBottomModal(child: ReactNode, ctx: BuildContext): BottomSheetHandle {
    return openBottomModal(child, ctx, PURPOSE_TITLE, { titleAlign: 'start', name: 'visitPurposeSheet' });
  },

  /** The purpose sheet's content: the title and the close image over the child. */
  renderModal(ctx: BuildContext, child: ReactNode): ReactNode {
    return renderModal(ctx, PURPOSE_TITLE, child, false, false, { titleAlign: 'start' });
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
    return openBottomModal(<div className={styles.dateBody}>{calendarView}</div>, ctx, DATE_TITLE, {
      header: dateHeader(onConfirm),
      name: 'visitDateSheet',
    });
  },

  /** The date sheet's content: "取消", "选择日期", "确定" over the calendar view. */
  renderDateModal(ctx: BuildContext, calendarView: ReactNode, onConfirm: () => unknown): ReactNode {
    return renderModal(ctx, DATE_TITLE, <div className={styles.dateBody}>{calendarView}</div>, false, false, {
      header: dateHeader(onConfirm),
    });
  },
};
