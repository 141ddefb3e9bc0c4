// The add-photo tile: a tap offers the given options and "取消", and reports the chosen index.
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VLMBottomSheet } from '../../widget/vlm_bottom_sheet';
import styles from './scrap_widgets.module.css';

export function AddPictureTile({
  labels,
  onSelect,
}: {
  labels: readonly string[];
  onSelect: (index: number) => void;
}) {
  const ctx = useNavigator();
  return (
    <button
      type="button"
      className={styles.addTile}
      aria-label="添加照片"
      onClick={() => VLMBottomSheet.showBottomSheet(ctx, labels, (i) => onSelect(i))}
    >
      <IconFont code={0xe64d} size={24} color="#bbbbbb" />
      添加照片
    </button>
  );
}
