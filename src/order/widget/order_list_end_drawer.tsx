// The order list's end drawer: the server's filter groups as chips, chosen on deep copies. "确定"
// refills the list model's own group list with copies of them and reloads; any other way out keeps
// the selection confirmed before.
import { useState } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ChipEndDrawer, showEndDrawer, type ChipDrawerLook } from '../../widget/end_drawer';
import type { OrderFilter } from '../data/order_filter';

/** "确定": the same list object emptied and refilled with copies of the working groups, in order. */
export function confirmGroups(target: OrderFilter[], working: readonly OrderFilter[]): void {
  target.splice(0, target.length, ...working.map((g) => g.copy()));
}

const LOOK: ChipDrawerLook = {
  titleSize: 13,
  chipGap: 9,
  chipRadius: 15,
  chipTextSize: 12,
  buttonWeight: 600,
};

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

  const tap = (group: number, index: number) => {
    const choice = working[group].subList?.[index];
    if (!choice) return;
    choice.isSelected = !choice.isSelected;
    redraw((v) => v + 1);
  };
  const confirm = () => {
    confirmGroups(list, working);
    VeskNavigator.pop(ctx);
    onConfirm();
  };

  return (
    <ChipEndDrawer
      width="min(304px, 85%)"
      testId="order-end-drawer"
      look={LOOK}
      groups={working.map((g) => ({
        title: g.value ?? '',
        choices: (g.subList ?? []).map((c) => ({ label: c.value ?? '', selected: c.isSelected })),
      }))}
      onTap={tap}
      onCancel={() => VeskNavigator.pop(ctx)}
      onConfirm={confirm}
    />
  );
}

/** Opens the drawer at the page's right edge; a tap beside it, a swipe or the back key close it. */
export function showOrderListEndDrawer(ctx: BuildContext, list: OrderFilter[], onConfirm: () => void): void {
  showEndDrawer(ctx, 'OrderListEndDrawer', () => <OrderListEndDrawer list={list} onConfirm={onConfirm} />);
}
