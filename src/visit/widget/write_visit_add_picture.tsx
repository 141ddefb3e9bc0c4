// The add-photo tile and the option sheet the visit pages share: the options on one card, "取消"
// on a second, the sheet 50 high per option plus 80.
import { Fragment } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { popOwnEntry } from '../../broltkit/overlay_pop';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import styles from './option_card_sheet.module.css';

export const optionSheetHeight = (labels: number) => labels * 50 + 80;

function OptionCards({
  labels,
  onSelect,
  closeFirst,
}: {
  labels: readonly string[];
  onSelect: (index: number) => void;
  closeFirst: boolean;
}) {
  const ctx = useNavigator();
  const choose = (i: number) => {
    if (closeFirst) popOwnEntry(ctx);
    onSelect(i);
    if (!closeFirst) popOwnEntry(ctx);
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: optionSheetHeight(labels.length) }}
      data-testid="option-sheet"
    >
      <VLMCard radius={10} className={styles.card} style={{ flex: '1 1 auto' }}>
        {labels.map((label, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.line} />}
            <button type="button" className={styles.option} onClick={() => choose(i)}>
              {label}
            </button>
          </Fragment>
        ))}
      </VLMCard>
      <div className={styles.gap} />
      <VLMCard radius={10} className={styles.card}>
        <button type="button" className={styles.option} onClick={() => popOwnEntry(ctx)}>
          取消
        </button>
      </VLMCard>
      <div className={styles.gap} />
    </div>
  );
}

/**
 * Shows the labels; a choice reports its index (from 0). `closeFirst` closes the sheet before the
 * report (the report then opens a page of its own), else after it.
 */
export function showOptionCardSheet(
  ctx: BuildContext,
  labels: readonly string[],
  onSelect: (index: number) => void,
  { closeFirst = false }: { closeFirst?: boolean } = {},
): void {
  showModalBottomSheet(
    ctx,
    () => <OptionCards labels={labels} onSelect={onSelect} closeFirst={closeFirst} />,
    { backgroundColor: 'transparent', isScrollControlled: true, name: 'optionCardSheet' },
  );
}

export interface WriteVisitAddPictureProps {
  labels: readonly string[];
  onSelect: (index: number) => void;
}

/** The 83 × 83 tile; a tap offers the labels ("拍摄", "从手机相册选择"). */
export function WriteVisitAddPicture({ labels, onSelect }: WriteVisitAddPictureProps) {
  const ctx = useNavigator();
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label="添加照片"
      onClick={() => showOptionCardSheet(ctx, labels, onSelect)}
    >
      <LoadAssetImage name="icon_add_photo" width={83} height={83} />
    </button>
  );
}
