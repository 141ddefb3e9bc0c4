// The pay type popup: on account for on-account customers, then the server's cash types. It marks
// the choice current at opening; a tap reports and closes. It does not follow later loads.
import { useEffect } from 'react';
import { IconFont } from '../../platform/icon_font';
import { ON_ACCOUNT_ID, ON_ACCOUNT_NAME } from '../data/cash_pay_type';
import type { OrderConfirmViewModel } from '../viewmodel/order_confirm_view_model';
import styles from './order_confirm_widgets.module.css';

/**
 * What the popup hands to onChoose: the on-account constants or the id and name copied from a
 * tapped cash type. The id may be null, so a receiver can't take it for granted.
 */
export interface PayTypeChoice {
  id: string | null;
  value: string;
}

function Row({
  name,
  selected,
  indent,
  onTap,
}: {
  name: string;
  selected: boolean;
  /**
   * Shifts the name from 16 to 32 pixels, which sets the cash types under their heading while the
   * on-account row stays at the edge.
   */
  indent?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.payRow}
      style={{ paddingLeft: indent ? 32 : 16, color: selected ? 'var(--app-main, #5677fb)' : '#333333' }}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.payName}>{name}</span>
      <IconFont
        code={selected ? 0xe664 : 0xe663}
        size={18}
        color={selected ? 'var(--app-main, #5677fb)' : '#999999'}
      />
    </button>
  );
}

export function PopCashPayTypeWidget({
  selectedId,
  viewModel,
  onChoose,
  onClose,
}: {
  /**
   * Matched with strict equality against each row's id, so null marks a cash type whose own id is
   * null, and entries sharing an id are all marked.
   */
  selectedId: string | null;
  viewModel: OrderConfirmViewModel;
  onChoose: (choice: PayTypeChoice) => void;
  onClose: () => void;
}) {
  // Read once: the popup shows what the model held when it opened.
  const list = viewModel.cashPayTypeList ?? [];
  // Only the value 2 adds the on-account row and the 现款 heading; with other values the cash types
  // stand alone.
  const onAccount = viewModel.accountPayType === 2;
  // Runs after the first render and again only if another model is passed. It asks for the types
  // just when the model holds none, null and empty counting alike, and doesn't wait for the
  // answer.
  useEffect(() => {
    if ((viewModel.cashPayTypeList ?? []).length === 0) void viewModel.queryCashPayTypeList();
  }, [viewModel]);
  // The choice is reported before the close, so the owner has the value by the time it takes the
  // popup down.
  const choose = (choice: PayTypeChoice) => {
    onChoose(choice);
    onClose();
  };
  return (
    <div className={styles.pay} data-testid="pay-type-popup">
      <div className={styles.payTitle}>
        <span>请选择付款方式</span>
        <button type="button" className={styles.payClose} aria-label="关闭" onClick={onClose}>
          <IconFont code={0xe640} size={16} color="#666666" />
        </button>
      </div>
      <div className={styles.payList}>
        {onAccount && (
          <>
            <Row
              name={ON_ACCOUNT_NAME}
              selected={selectedId === ON_ACCOUNT_ID}
              onTap={() => choose({ id: ON_ACCOUNT_ID, value: ON_ACCOUNT_NAME })}
            />
            <div className={styles.paySection}>现款</div>
          </>
        )}
        {list.map((t, i) => (
          <Row
            key={i}
            name={t.value}
            indent
            selected={t.id === selectedId}
            onTap={() => choose({ id: t.id, value: t.value })}
          />
        ))}
      </div>
    </div>
  );
}
