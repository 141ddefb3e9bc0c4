// The small views of the cart the sheet and the goods lists share: the count icon, the sheet's
// bottom bar, the quantity stepper and the edit-quantity dialog.
import { useState } from 'react';
import { Toast } from '../../common/services/toast';
import { parseIntStrict } from '../../common/util/data_util';
import { StringUtil } from '../../common/util/string_util';
import { useNotifier, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { BaseDialog, showDialog } from '../../vlm_common/widget/base_dialog';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import styles from './cart_parts.module.css';

/**
 * Both colours read a CSS variable and use the hex literal after the comma when the variable is
 * not defined, so a bar or stepper drawn without the theme still has its blue.
 */
const LIGHT_PRIMARY = 'var(--app-main-light, #6889ff)';
const PRIMARY = 'var(--app-main, #5677fb)';

/** The cart picture with the count badge (shown only when the count is not 0). */
export function CartIconView({ iconSize, onTap }: { iconSize: number; onTap?: () => void }) {
  // The count comes from the shared cart notifier, not from a prop, so every icon on screen
  // follows the same cart and redraws when it notifies.
  const cart = useNotifier(useProvided(CartNumAmountProvider, false));
  // A cart with no count yet is read as 0, which hides the badge instead of showing an empty one.
  const n = cart.skuNum ?? 0;
  return (
    <button
      type="button"
      className={styles.icon}
      style={{ width: iconSize, height: iconSize }}
      aria-label="购物车"
      data-testid="cart-icon"
      onClick={onTap}
    >
      <LoadAssetImage name="icon_cart" width={iconSize} height={iconSize} />
      {n !== 0 && (
        <span className={styles.badge} data-testid="cart-badge">
          {n}
        </span>
      )}
    </button>
  );
}

export interface CartBarProps {
  btnText: string;
  /**
   * Only the button's colour depends on this: the tap still reaches onConfirm when it is false, so
   * the caller's handler has to decide what a greyed tap does.
   */
  enabled: boolean;
  onConfirm: () => void;
  /**
   * When absent, the cart picture is still a button, but tapping it has no effect.
   */
  onIconTap?: () => void;
  /** The amount; the cart's last corner mark when absent. */
  amount?: string;
}

/** Icon, "合计: ￥…" over the note, and the button; the bars differ only in what they do. */
export function CartBar({ btnText, enabled, onConfirm, onIconTap, amount }: CartBarProps) {
  const cart = useNotifier(useProvided(CartNumAmountProvider, false));
  // The fallback moves on only for null or undefined, so an amount of '' is shown as given and
  // does not bring back the cart's total. With neither an amount nor a total the bar reads 0.00.
  const shown = amount ?? cart.totalAmount ?? '0.00';
  return (
    <div className={styles.bar} data-testid="cart-bar">
      <CartIconView iconSize={30} onTap={onIconTap} />
      <div className={styles.amounts}>
        <div className={styles.total}>
          合计: ￥<span className={styles.amount}>{StringUtil.breakWord(shown)}</span>
        </div>
        <div className={styles.note}>详细金额以结算时为准</div>
      </div>
      <button
        type="button"
        className={styles.button}
        style={{ background: enabled ? LIGHT_PRIMARY : '#cccccc' }}
        onClick={onConfirm}
      >
        {btnText}
      </button>
    </div>
  );
}

/** The cart sheet's own bar: its icon does nothing, its button acts even when greyed. */
export function ShoppingCartBottomWidget({
  onConfirm,
  enabled,
  btnText = '选好了',
}: {
  onConfirm: () => void;
  enabled: boolean;
  btnText?: string;
}) {
  // No amount and no icon handler are passed on, so this bar shows the cart's own total and
  // follows it.
  return <CartBar btnText={btnText} enabled={enabled} onConfirm={onConfirm} />;
}

export interface ChangeNumWidgetProps {
  num: number;
  onAdd?: () => void;
  onReduce?: () => void;
  onTapNum?: () => void;
  addEnabled?: boolean;
  reduceEnabled?: boolean;
  numEnabled?: boolean;
}

/**
 * The minus button exists only from 1 upwards, and below 1 the middle button stays in place with
 * an empty label. So 0 shows just the plus, while 3 shows minus, "3" and plus. The quantity itself
 * belongs to the caller: a tap only reports, and the display changes when a new num comes in.
 */
export function ChangeNumWidget({
  num,
  onAdd,
  onReduce,
  onTapNum,
  addEnabled = true,
  reduceEnabled = true,
  numEnabled = true,
}: ChangeNumWidgetProps) {
  // The enabled flags are checked inside the click handlers and the buttons never get the disabled
  // attribute. A greyed button therefore swallows its own action, yet the click still bubbles to
  // whatever surrounds the stepper.
  return (
    <div className={styles.stepper}>
      {num >= 1 && (
        <button
          type="button"
          className={styles.round}
          style={{ background: '#f2f2f2' }}
          aria-label="减少"
          onClick={() => reduceEnabled && onReduce?.()}
        >
          <IconFont code={0xe64e} size={12} color={reduceEnabled ? '#666666' : '#cccccc'} />
        </button>
      )}
      <button
        type="button"
        className={styles.num}
        style={{ color: numEnabled ? '#333333' : '#cccccc' }}
        aria-label="购买数量"
        onClick={() => numEnabled && onTapNum?.()}
      >
        {num < 1 ? '' : String(num)}
      </button>
      <button
        type="button"
        className={styles.round}
        style={{ background: addEnabled ? PRIMARY : '#e5e5e5' }}
        aria-label="增加"
        onClick={() => addEnabled && onAdd?.()}
      >
        <IconFont code={0xe64d} size={12} color="#ffffff" />
      </button>
    </div>
  );
}

/** The typed quantity: a whole number, anything else 0. */
export function readQuantity(text: string): number {
  const t = text.trim();
  // Signs, decimal points and inner spaces all fail this test, so "-3", "1.5" and "1 2" give 0, as
  // does an empty text.
  if (!/^\d+$/.test(t)) return 0;
  // Leading zeros go first, but only while another digit follows: "007" becomes "7", and "000"
  // becomes "0" instead of an empty text. A null from the parser also ends as 0, so callers need
  // to test for less than 1 only.
  return parseIntStrict(t.replace(/^0+(?=\d)/, '')) ?? 0;
}

export function ModifyNumDialog({
  saleNum,
  onConfirm,
}: {
  saleNum: number | null;
  onConfirm: (n: number) => void;
}) {
  // The starting quantity is read once, when the dialog mounts. Null gives an empty field with its
  // placeholder, while 0 gives a field holding "0".
  const [text, setText] = useState(saleNum === null ? '' : String(saleNum));
  return (
    <BaseDialog
      title="编辑购买数量"
      contentView={
        <input
          className={styles.field}
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder="输入购买数量"
          aria-label="购买数量"
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value.replace(/[^0-9]/g, ''))}
        />
      }
      onConfirm={(close) => {
        // The field's change handler has already removed everything but digits, so what remains to
        // refuse here is an empty text, a zero or a number the parser rejects. A refusal returns
        // before close, which keeps the dialog and the typed text for another try.
        const n = readQuantity(text);
        if (n < 1) {
          Toast.show('请输入购买数量');
          return;
        }
        // The dialog is closed before the caller hears the number, so whatever onConfirm opens or
        // changes does not start underneath this dialog.
        close();
        onConfirm(n);
      }}
    />
  );
}

// The quantity travels through onConfirm, and the value returned here carries none. Cancelling
// therefore never calls onConfirm.
ModifyNumDialog.show = (ctx: BuildContext, saleNum: number | null, onConfirm: (n: number) => void) =>
  showDialog(ctx, () => <ModifyNumDialog saleNum={saleNum} onConfirm={onConfirm} />, { name: 'modify-num' });
