// The kit's tip dialogs: one button "我知道了", or "取消" / "确定" for cancelling a plan.
import type { BuildContext } from '../vesk_bridge/page_container';
import { DialogFrame, showDialog, useDialogClose } from '../vlm_common/widget/base_dialog';
import { APColors, colorCss } from './color';
import styles from './ap_tip_dialog.module.css';

/**
 * Only the button runs `onTap`; closing the dialog by a tap outside does not.
 */
export interface SingleButtonDialogProps {
  title?: string | null;
  content: string;
  buttonText?: string;
  onTap?: () => void;
}

export function SingleButtonDialog({
  title,
  content,
  buttonText = '我知道了',
  onTap,
}: SingleButtonDialogProps) {
  const close = useDialogClose();
  // Null and undefined both mean no title. An empty string counts as a title: its row is rendered
  // and the gap above the content is 9 instead of 18.
  const hasTitle = title != null;
  return (
    <DialogFrame width={270}>
      <div className={styles.dialog}>
        {hasTitle && <div className={styles.title}>{title}</div>}
        <div className={styles.content} style={{ marginTop: hasTitle ? 9 : 18 }}>
          {content}
        </div>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.cell}
            style={{ color: colorCss(APColors.appMain) }}
            onClick={() => {
              // The handler runs while the dialog is still open. If it throws, `close` is not
              // reached and the dialog stays up.
              onTap?.();
              close();
            }}
          >
            {buttonText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * `onConfirm` is the one outcome a caller hears of; "取消" closes without calling anything.
 */
export interface DoubleButtonDialogProps {
  title?: string;
  content: string;
  onConfirm: () => void;
}

/**
 * The title row is drawn in every case, so the gap above the content is fixed at 9.
 */
export function DoubleButtonDialog({ title = '取消计划', content, onConfirm }: DoubleButtonDialogProps) {
  const close = useDialogClose();
  return (
    <DialogFrame width={270}>
      <div className={styles.dialog}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content} style={{ marginTop: 9 }}>
          {content}
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.cell} onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.cell}
            style={{ color: colorCss(APColors.appMain) }}
            onClick={() => {
              // The handler's return value is ignored: with an async one the dialog closes as soon
              // as the promise is handed back, not when the work ends.
              onConfirm();
              close();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

export const APTipDialog = {
  /** Shows the one-button dialog (a tap outside closes it) and returns at once. */
  showSingleButtonDialog(
    content: string,
    ctx: BuildContext,
    { onTap, title }: { onTap?: () => void; title?: string | null } = {},
  ): void {
    // The result of `showDialog` is dropped, so a caller learns of the tap only through `onTap`.
    // The name given here is what the navigator's stack lists for the entry.
    void showDialog(
      ctx,
      () => <SingleButtonDialog title={title} content={content} buttonText="我知道了" onTap={onTap} />,
      { name: 'SingleButtonDialog' },
    );
  },

  /** Shows the "取消计划" dialog and returns at once; "确定" runs the handler, then closes. */
  showDoubleButtonDialog(content: string, ctx: BuildContext, onConfirm: () => void): void {
    // The title is fixed here; another one needs `DoubleButtonDialog` to be shown directly.
    void showDialog(
      ctx,
      () => <DoubleButtonDialog title="取消计划" content={content} onConfirm={onConfirm} />,
      {
        name: 'DoubleButtonDialog',
      },
    );
  },
};
