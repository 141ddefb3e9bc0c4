// The order list's end drawer: the server's filter groups as chips, chosen on deep copies. "确定"
// refills the list model's own group list with copies of them and reloads; any other way out keeps
// the selection confirmed before.
import { useState } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { EndDrawerFrame, showEndDrawer } from '../../widget/end_drawer';
import type { OrderFilter, OrderFilterSubList } from '../data/order_filter';
import styles from './order_list_end_drawer.module.css';

/** "确定": the same list object emptied and refilled with copies of the working groups, in order. */
export function confirmGroups(target: OrderFilter[], working: readonly OrderFilter[]): void {
  target.splice(0, target.length, ...working.map((g) => g.copy()));
}

export interface OrderListEndDrawerProps {
  /** The list model's own groups. */
  list: OrderFilter[];
  onConfirm: () => void;
}

export function OrderListEndDrawer({ list, onConfirm }: OrderListEndDrawerProps) {
  const ctx = useNavigator();
  // Copies made when the drawer opens: taps change only these, and redraw only the drawer.
  const [working] = useState(() => list.map((g) => g.copy()));
  const [, redraw] = useState(0);

  const tap = (choice: OrderFilterSubList) => {
    choice.isSelected = !choice.isSelected;
    redraw((v) => v + 1);
  };
  const confirm = () => {
    confirmGroups(list, working);
    VeskNavigator.pop(ctx);
    onConfirm();
  };

  return (
    <EndDrawerFrame width="min(304px, 85%)" testId="order-end-drawer">
      <div className={styles.scroll}>
        {working.map((group, i) => (
          <section key={i} className={styles.panel}>
            <div className={styles.titleRow}>
              <span className={styles.bar} />
              <span className={styles.title}>{group.value ?? ''}</span>
            </div>
            <div className={styles.chips}>
              {(group.subList ?? []).map((choice, j) => (
                <button
                  key={j}
                  type="button"
                  className={styles.chip}
                  aria-pressed={choice.isSelected}
                  style={
                    choice.isSelected
                      ? { background: '#eaeeff', color: '#355cf8' }
                      : { background: '#f7f7f7', color: '#333333' }
                  }
                  onClick={() => tap(choice)}
                >
                  {choice.value ?? ''}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => VeskNavigator.pop(ctx)}>
          取消
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </EndDrawerFrame>
  );
}

/** Opens the drawer at the page's right edge; a tap beside it, a swipe or the back key close it. */
export function showOrderListEndDrawer(ctx: BuildContext, list: OrderFilter[], onConfirm: () => void): void {
  showEndDrawer(ctx, 'OrderListEndDrawer', () => <OrderListEndDrawer list={list} onConfirm={onConfirm} />);
}
