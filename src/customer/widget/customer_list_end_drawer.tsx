// The list's end drawer: the server's filter groups as chips. Choices are made on working copies
// and reach the model only on "确定"; any other way out leaves the model as it was.
import { useState } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { ChipEndDrawer, showEndDrawer, type ChipDrawerLook } from '../../widget/end_drawer';
import { FilterOption, type FilterOptionSubList } from '../data/filter_option';

/** A tap on a chip: a single-choice group keeps exactly the tapped one, others toggle it. */
export function toggleChoice(option: FilterOption, choice: FilterOptionSubList): void {
  if (option.isRadio) {
    for (const s of option.subList ?? []) s.isSelected = s === choice;
  } else {
    choice.isSelected = !choice.isSelected;
  }
}

/** "确定": the model's list is refilled in place with fresh copies of the working options. */
export function confirmOptions(target: FilterOption[], working: readonly FilterOption[]): void {
  target.splice(0, target.length, ...working.map((o) => o.copy()));
}

const LOOK: ChipDrawerLook = { titleSize: 14, chipGap: 10, chipRadius: 4, chipTextSize: 13 };

export interface CustomerListEndDrawerProps {
  /** The model's own list. */
  options: FilterOption[];
  onConfirm: () => void;
}

export function CustomerListEndDrawer({ options, onConfirm }: CustomerListEndDrawerProps) {
  const ctx = useNavigator();
  const [working] = useState(() => options.map((o) => o.copy()));
  const [, setVersion] = useState(0);

  const close = () => ctx.navigator.remove(ctx.entry);
  const tap = (group: number, index: number) => {
    const option = working[group];
    const choice = option.subList?.[index];
    if (!choice) return;
    toggleChoice(option, choice);
    setVersion((v) => v + 1);
  };
  const confirm = () => {
    confirmOptions(options, working);
    close();
    onConfirm();
  };

  return (
    <ChipEndDrawer
      width="min(304px, 85%)"
      testId="customer-end-drawer"
      look={LOOK}
      groups={working.map((o) => ({
        title: o.label ?? '',
        note: o.isRadio ? '（单选）' : undefined,
        choices: (o.subList ?? []).map((c) => ({ label: c.label ?? '', selected: c.isSelected })),
      }))}
      onTap={tap}
      onCancel={close}
      onConfirm={confirm}
    />
  );
}

/** Opens the drawer at the page's right edge; a tap beside it or the back key closes it. */
export function showCustomerListEndDrawer(
  ctx: BuildContext,
  options: FilterOption[],
  onConfirm: () => void,
): void {
  showEndDrawer(ctx, 'CustomerListEndDrawer', () => (
    <CustomerListEndDrawer options={options} onConfirm={onConfirm} />
  ));
}
