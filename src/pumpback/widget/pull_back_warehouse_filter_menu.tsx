// The storage panel of the order list: the user's storages, the chosen one checked.
import { useNotifier } from '../../platform/change_notifier';
import type { OperableStorage } from '../data/pullback_order';
import type { PullBackWarehouseFilterMenuProvider } from '../viewmodel/pull_back_warehouse_filter_menu_provider';
import { ConditionList } from './condition_list';

export function PullBackWarehouseFilterMenu({
  provider,
  onSelected,
}: {
  provider: PullBackWarehouseFilterMenuProvider;
  onSelected: (storage: OperableStorage) => void;
}) {
  // Redraws the panel when the provider notifies; a tap here marks nothing itself and leaves that
  // to `onSelected`.
  useNotifier(provider);
  // Names, checks and taps all index this one array, so row i means the same storage throughout a
  // render.
  const storages = provider.list;
  return (
    <ConditionList
      names={storages.map((s) => s.storageName ?? '')}
      selected={(i) => storages[i].isSelected}
      onTap={(i) => onSelected(storages[i])}
      testId="pull-back-storage-panel"
    />
  );
}
