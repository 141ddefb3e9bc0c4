// The goods editor: change the counts of a return's lines, delete lines by swiping, and hand the
// list back with "完成" (lines at 0 dropped there). The back action hands nothing back.
import { memo, useCallback } from 'react';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { SwipeAction } from '../../platform/ui/swipe_action';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { RoundDialog } from '../../vlm_common/widget/base_dialog';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { ConfirmDialogButton } from '../../widget/dialog_button';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { RefundProduct } from '../data/refund_product';
import { GoodsEditState, type EditRow } from '../viewmodel/goods_edit_state';
import { NumberChangeView } from '../widget/number_change_view';
import { GOODS_HOLDER_IMAGE } from '../widget/product_view';
import styles from './goods_edit_page.module.css';

const PRIMARY = 'var(--app-main, #5677fb)';

/** true once "确定" is tapped; "取消", a tap outside or the back key keep the row. */
async function confirmDelete(ctx: BuildContext, name: string): Promise<boolean> {
  // The answer is fixed when the button is built, the context arrives with the tap. Removing that
  // context's own entry closes the dialog and hands the answer to the awaiting show call.
  const close = (result: boolean) => (c: BuildContext) => void c.navigator.remove(c.entry, result);
  const result = await RoundDialog.show<boolean>(
    ctx,
    {
      title: '提示',
      content: <div className={styles.dialogText}>{`确认删除${name}？`}</div>,
      cancelButton: <ConfirmDialogButton text="取消" color={PRIMARY} onTap={close(false)} />,
      confirmButton: <ConfirmDialogButton text="确定" color={PRIMARY} onTap={close(true)} />,
    },
    { name: 'goodsDeleteDialog' },
  );
  // Closing by any way other than the two buttons may bring no boolean at all, so anything but a
  // real true counts as a refusal.
  return result === true;
}

/**
 * Memoized: the row is drawn again only when row, state or onDelete is a different reference. A
 * count changed inside the same row object would therefore not show up; the state has to supply a
 * new row object.
 */
const EditRowView = memo(function EditRowView({
  row,
  state,
  onDelete,
}: {
  row: EditRow;
  state: GoodsEditState;
  onDelete: (row: EditRow) => void;
}) {
  const line = row.line;
  // Plus, minus and typed input share this one path, each handing over the number to store. The
  // row is addressed by id, so deleting other rows doesn't shift the target.
  const set = (n: number) => state.setCount(row.id, n);
  return (
    <SwipeAction actionText="删除" extentRatio={0.25} onAction={() => onDelete(row)}>
      <div className={styles.row} data-testid="edit-row">
        <LoadImage image={line.image} width={76} height={76} fit="cover" holderImg={GOODS_HOLDER_IMAGE} />
        <div className={styles.rowText}>
          <div className={styles.name}>{line.name ?? ''}</div>
          <div className={styles.counter}>
            <NumberChangeView
              numText={String(line.count ?? '')}
              enabled
              label={`${line.name ?? ''}数量`}
              onAdd={set}
              onReduce={set}
              onChanged={set}
            />
          </div>
        </div>
      </div>
    </SwipeAction>
  );
});

export default function GoodsEditPage({ lines }: { lines: readonly RefundProduct[] }) {
  const ctx = useNavigator();
  // The edits live in this state object, not in the lines passed in; its result is handed back
  // only by "完成". Creation and dispose are given together so that the state ends with the page.
  const state = useOwned(
    () => new GoodsEditState(lines),
    (s) => s.dispose(),
  );
  // Rows and total are read straight from the state during rendering, so the page needs this
  // subscription to follow count changes and deletions.
  useNotifier(state);
  // Kept stable by useCallback; a new function at each render would defeat the memo of the rows
  // and redraw the whole list at every count change.
  const onDelete = useCallback(
    async (row: EditRow) => {
      // The dialog is awaited first, and the list may have changed meanwhile; removing by id still
      // hits the confirmed row, where an index might not.
      if (await confirmDelete(ctx, row.line.name ?? '')) state.remove(row.id);
    },
    [ctx, state],
  );

  return (
    <div className={styles.page} data-testid="goods-edit">
      <VLMAppBar title="商品编辑" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.list}>
        {state.rows.map((row) => (
          <EditRowView key={row.id} row={row} state={state} onDelete={onDelete} />
        ))}
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.total}>
          商品总数：<span className={styles.totalValue}>{state.total}</span>
        </span>
        <button type="button" className={styles.done} onClick={() => VeskNavigator.pop(ctx, state.result())}>
          完成
        </button>
      </div>
    </div>
  );
}
