// The round dialogs of the goods pages: an optional title, a message and a row of buttons in the
// order given; the dialog resolves with the value of the button pressed (none when dismissed).
import type { BuildContext } from '../../vesk_bridge/page_container';
import { DialogFrame, showDialog, useDialogClose } from '../../vlm_common/widget/base_dialog';
import styles from './goods_dialog.module.css';

export interface DialogAction<T> {
  text: string;
  value: T;
  color?: string;
}

function GoodsDialog<T>({
  title,
  content,
  actions,
}: {
  title?: string;
  content: string;
  actions: DialogAction<T>[];
}) {
  const close = useDialogClose();
  return (
    <DialogFrame width={290}>
      <div className={styles.box} data-testid="goods-dialog">
        {title && <div className={styles.title}>{title}</div>}
        <div className={styles.content}>{content}</div>
        <div className={styles.buttons}>
          {actions.map((a, i) => (
            <button
              type="button"
              key={a.text}
              className={i > 0 ? `${styles.button} ${styles.divided}` : styles.button}
              style={{ color: a.color ?? '#5677fb' }}
              onClick={() => close(a.value)}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </DialogFrame>
  );
}

export function showGoodsDialog<T>(
  ctx: BuildContext,
  props: { title?: string; content: string; actions: DialogAction<T>[] },
): Promise<T | undefined> {
  return showDialog<T>(ctx, () => <GoodsDialog {...props} />, { name: 'goods-dialog' });
}
