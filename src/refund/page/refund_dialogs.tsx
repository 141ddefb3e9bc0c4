// The return pages' dialogs. None closes by a tap outside; the back key never closes one without
// its answer.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { RoundDialog } from '../../vlm_common/widget/base_dialog';
import { CancelDialogButton, ConfirmDialogButton } from '../../widget/dialog_button';
import { AutoPartsTypeSelector, GOOD_PART_RETURN } from '../widget/auto_parts_type_selector';
import styles from './refund_pages.module.css';

export const QUIT_TEXT = '非zu养车客户，不可在线退货，请返回重新选择';
export const NOTICE_TEXT = '本次退货单中发现部分不可退商品，不可退货商品已帮您在“不可退”列表中展示出来';
const BLUE = '#5677fb';

const held = { barrierDismissible: false, dismissOnBack: false } as const;

/** Closes the dialog the button sits in, with a result. */
const closeWith = (result?: unknown) => (ctx: BuildContext) => void ctx.navigator.remove(ctx.entry, result);

/** A dialog's text; the back key on its dialog acts as `onBack`. */
function BackActs({ onBack, children }: { onBack: (dialogCtx: BuildContext) => void; children: ReactNode }) {
  const dialogCtx = useNavigator();
  useBackHandler(() => {
    onBack(dialogCtx);
    return true;
  });
  return children;
}

/** Resolves with the chosen type once "确定" is tapped (the good-part return unless changed). */
export async function showTypeDialog(ctx: BuildContext): Promise<number> {
  let chosen = GOOD_PART_RETURN;
  const result = await RoundDialog.show<number>(
    ctx,
    {
      title: '选择退货类型',
      content: <AutoPartsTypeSelector onChanged={(t) => (chosen = t)} />,
      confirmButton: <ConfirmDialogButton text="确定" color={BLUE} onTap={(c) => closeWith(chosen)(c)} />,
    },
    { ...held, name: 'refundTypeDialog' },
  );
  return typeof result === 'number' ? result : chosen;
}

/** Resolves once the user has read it, by "确定" or by the back key; the dialog is gone by then. */
export function showQuitDialog(ctx: BuildContext): Promise<void> {
  return new Promise((resolve) => {
    const leave = (dialogCtx: BuildContext) => {
      closeWith()(dialogCtx);
      resolve();
    };
    void RoundDialog.show(
      ctx,
      {
        content: (
          <BackActs onBack={leave}>
            <div className={styles.dialogText}>{QUIT_TEXT}</div>
          </BackActs>
        ),
        confirmButton: <ConfirmDialogButton text="确定" color={BLUE} onTap={leave} />,
      },
      { ...held, name: 'refundQuitDialog' },
    );
  });
}

export const checkFailedText = (failure: string) => `无法确认该客户能否在线退货：${failure}`;

/**
 * The group check could not be made: its failure, "重试" (resolves true) or "返回" (false; the back
 * key too). The dialog is gone by then.
 */
export function showCheckFailedDialog(ctx: BuildContext, failure: string): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (retry: boolean) => (dialogCtx: BuildContext) => {
      closeWith()(dialogCtx);
      resolve(retry);
    };
    void RoundDialog.show(
      ctx,
      {
        content: (
          <BackActs onBack={answer(false)}>
            <div className={styles.dialogText}>{checkFailedText(failure)}</div>
          </BackActs>
        ),
        cancelButton: <CancelDialogButton text="返回" onTap={answer(false)} />,
        confirmButton: <ConfirmDialogButton text="重试" color={BLUE} onTap={answer(true)} />,
      },
      { ...held, name: 'refundCheckFailedDialog' },
    );
  });
}

/** The screening's notice of goods that cannot be returned. */
export function showNoticeDialog(ctx: BuildContext): Promise<unknown> {
  return RoundDialog.show(
    ctx,
    {
      content: <div className={styles.dialogText}>{NOTICE_TEXT}</div>,
      confirmButton: <ConfirmDialogButton text="继续退，可退商品" color={BLUE} onTap={closeWith()} />,
    },
    // The back key closes it as its button does.
    { barrierDismissible: false, name: 'refundNoticeDialog' },
  );
}

/** true once "确定" is tapped; "取消" (or the back key) answers false. */
export async function showSubmitDialog(ctx: BuildContext, count: number, good: boolean): Promise<boolean> {
  const text = `共计${count}件退货商品，是否确认提交${good ? '好件' : '坏件'}退货`;
  const result = await RoundDialog.show<boolean>(
    ctx,
    {
      content: <div className={styles.dialogText}>{text}</div>,
      cancelButton: <CancelDialogButton text="取消" onTap={closeWith(false)} />,
      confirmButton: <ConfirmDialogButton text="确定" color={BLUE} onTap={closeWith(true)} />,
    },
    { barrierDismissible: false, name: 'refundSubmitDialog' },
  );
  return result === true;
}
