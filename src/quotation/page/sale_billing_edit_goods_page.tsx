// The chosen-goods editor the host opens with a goods list: prices, quantities (sale billing) and
// deletes, confirmed with "完成".
import { useRef, useState, type PointerEvent } from 'react';
import { argbToCss, Colours } from '../../base/colours';
import { SingleFlightButton } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { NumberControllerWidget } from '../../widget/number_controller_widget';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Product } from '../data/product';
import type { EditGoodsArgs } from '../goods_picker_args';
import { EditGoodsState } from '../viewmodel/edit_goods_state';
import type { CartUi } from '../viewmodel/goods_cart_state';
import { showGoodsDialog } from '../widget/goods_dialog';
import { priceSheetsUi } from '../widget/price_sheets';
import styles from './edit_goods_page.module.css';

/**
 * Lets the user change the price or quantity of chosen goods, or delete lines, and hands the
 * outcome back when the page is popped. EditGoodsState owns the lines and the totals; the page
 * draws them and passes each action on. In sale billing a row has a stepper and is deleted by
 * swiping, otherwise it has a delete button, and both ways ask through askDelete first. Leaving
 * with "完成" pops with state.done(), while a confirmed back pops with state.abandon(). This
 * constant is the distance in pixels a row must be dragged left before the question appears.
 */
const SWIPE_THRESHOLD = 80;

const askDelete = (ctx: BuildContext, line: Product) =>
  showGoodsDialog(ctx, {
    title: '提示',
    content: `确认删除${line.skuName}？`,
    actions: [
      { text: '确定', value: true },
      { text: '取消', value: false, color: '#999999' },
    ],
  });

/** A sale-billing row slides left; past the threshold it asks before it goes. */
function SwipeRow({ onSwiped, children }: { onSwiped: () => Promise<boolean>; children: React.ReactNode }) {
  // Horizontal offset of the row in pixels, zero or negative: 0 is at rest, and minus the window
  // width is fully slid out.
  const [dx, setDx] = useState(0);
  // The pointer's x at the press, or null when no drag is running. The handlers use it as the drag
  // flag, and the style turns the transition off while it is set so that the row follows the
  // finger without lag.
  const start = useRef<number | null>(null);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const move = (e: PointerEvent) => {
    // Pointer moves also arrive with no button held, for example from a hovering mouse; without a
    // press they must not shift the row.
    if (start.current === null) return;
    // Capped at 0, so a row cannot be pulled to the right. Pressed at 300 and moved to 210 gives
    // -90; moved to 320 gives 0.
    setDx(Math.min(0, e.clientX - start.current));
  };
  const up = async () => {
    if (start.current === null) return;
    // Cleared before the offset changes, so the next render has the transition on and the row
    // glides to its end position.
    start.current = null;
    // Short drags spring back. Released at -70 the row returns to 0; at -80 or beyond it goes on
    // to the question.
    if (dx > -SWIPE_THRESHOLD) return setDx(0);
    // The row leaves the screen while the question is open and comes back if the answer is no.
    // After a yes it stays out, as the caller has removed the line.
    setDx(-window.innerWidth);
    if (!(await onSwiped())) setDx(0);
  };
  return (
    <div className={styles.swipe}>
      <div className={styles.swipeBack}>删除</div>
      <div
        className={styles.swipeFront}
        data-testid="swipe-row"
        style={{
          transform: `translateX(${dx}px)`,
          transition: start.current === null ? 'transform 0.2s' : 'none',
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => void up()}
        onPointerCancel={() => {
          // A cancelled pointer brings no pointer-up, so the drag is ended here and the row
          // returns without asking.
          start.current = null;
          setDx(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function SaleBillingEditGoodsPage(args: EditGoodsArgs) {
  const ctx = useNavigator();
  const state = useOwned(
    () => new EditGoodsState(args.pageType, args.goodsList),
    (s) => s.dispose(),
  );
  useNotifier(state);

  const ui: CartUi = {
    toast: (t) => Toast.show(t),
    ...priceSheetsUi(ctx, args.cstId),
    // Placed after the spread, so this version is used even if priceSheetsUi brings an alert of
    // its own; here an alert is a plain toast.
    alert: (text) => Toast.show(text),
    // CartUi asks for this callback, but this page does nothing with it.
    flyDot: () => undefined,
  };

  useBackHandler(() => {
    // Once the state is finished there is nothing left to confirm, so the question is skipped.
    if (state.finished) return false;
    void showGoodsDialog(ctx, {
      content: '确认放弃本次编辑？',
      actions: [
        { text: '确定', value: true },
        { text: '取消', value: false, color: '#999999' },
      ],
    }).then((ok) => {
      // Any other outcome than the confirming button's true leaves the page open with the edits as
      // they are.
      if (ok) VeskNavigator.pop(ctx, state.abandon());
    });
    // Returned at once, while the dialog is still open; the page is popped later from the promise
    // above.
    return true;
  });

  // Builds the content shared by both modes. A missing price is drawn as 0.00 and a missing
  // quantity as 0, without writing either back to the line.
  const row = (line: Product) => (
    <div className={state.saleBilling ? `${styles.row} ${styles.inset}` : styles.row}>
      <div className={styles.rowMain}>
        <div className={styles.name}>{line.fullName}</div>
        <div className={styles.priceLine}>
          <span className={styles.red}>￥{(line.price ?? 0).toFixed(2)}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="改价"
            onClick={() => state.editPrice(line, ui)}
          >
            <IconFont code={0xe63a} size={16} color="#5677fb" />
          </button>
        </div>
      </div>
      {state.saleBilling ? (
        <div className={styles.stepper}>
          <NumberControllerWidget
            numText={String(line.quantity ?? 0)}
            enabled={false}
            onMinus={(v) => state.setQuantity(line, v)}
            onPlus={(v) => state.setQuantity(line, v)}
          />
        </div>
      ) : (
        <>
          <span className={styles.vLine} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="删除"
            onClick={() =>
              void askDelete(ctx, line).then((ok) => {
                if (ok) state.remove(line);
              })
            }
          >
            <IconFont code={0xe646} size={18} color="#999999" />
          </button>
        </>
      )}
    </div>
  );

  return (
    <div className={styles.page} data-testid="edit-goods-page">
      <VLMAppBar title="商品编辑" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.list}>
        {state.lines.map((line) => (
          <div key={`${line.getKey()}-${state.lines.indexOf(line)}`} data-testid="edit-line">
            {state.saleBilling ? (
              <SwipeRow
                onSwiped={async () => {
                  // Compared with true, so closing the dialog without a choice counts as no and
                  // SwipeRow gets a plain boolean.
                  const ok = (await askDelete(ctx, line)) === true;
                  if (ok) state.remove(line);
                  // Tells SwipeRow whether to leave the row out or slide it back.
                  return ok;
                }}
              >
                {row(line)}
              </SwipeRow>
            ) : (
              row(line)
            )}
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        {state.saleBilling ? (
          <div className={styles.totals} data-testid="edit-totals">
            <div>
              合计金额：<span className={styles.red}>¥{state.totalAmount.toFixed(2)}</span>
            </div>
            <div>
              共<span className={styles.red}>{state.totalQuantity}</span>件
            </div>
          </div>
        ) : (
          <div className={styles.totals} data-testid="edit-totals">
            商品总数：<span className={styles.red}>{state.lines.length}</span>
          </div>
        )}
        <SingleFlightButton
          className={styles.done}
          style={{ background: argbToCss(Colours.dark_app_main) }}
          onTap={() => VeskNavigator.pop(ctx, state.done())}
        >
          完成
        </SingleFlightButton>
      </div>
    </div>
  );
}

export default SaleBillingEditGoodsPage;
