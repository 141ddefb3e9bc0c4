// The plan pages' purpose chips. The sheet toggles the caller's own purpose objects in place, so
// the caller reads the choice from them afterwards.
import { useReducer } from 'react';
import { useWindowWidth } from '../../platform/ui/window_width';
import type { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { VisitCommonBottom } from './visit_common_bottom';
import styles from './visit_purpose_bottom.module.css';

const CHIP_WIDTH = 100;

/**
 * The gap between chips so that as many 100 wide chips as fit fill a row of the screen less 30;
 * 0 when fewer than two fit. Kept to whole layout units so a full row never wraps by rounding.
 */
export function purposeChipSpacing(screenWidth: number): number {
  const w = screenWidth - 30;
  const n = Math.floor(w / CHIP_WIDTH);
  if (n < 2) return 0;
  return Math.floor(((w % CHIP_WIDTH) / (n - 1)) * 64) / 64;
}

interface Toggleable {
  purposeName: string | null;
  selected: boolean;
}

/** One purpose chip; a tap anywhere on it toggles the purpose. */
export function PurposeChip({
  purpose,
  width,
  onToggle,
}: {
  purpose: Toggleable;
  width: number;
  onToggle: () => void;
}) {
  const on = purpose.selected;
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={on}
      style={{ width, background: on ? '#e5eeff' : '#f7f7f7', color: on ? '#3377ff' : '#333333' }}
      onClick={onToggle}
    >
      {purpose.purposeName ?? ''}
    </button>
  );
}

export interface VisitPurposeBottomProps {
  /** The caller's purposes; their `selected` flags are what the sheet changes. */
  purposes: VisitPlanPurposeModel[];
  /** "确定": the same list; a returned promise keeps further taps away until it settles. */
  onConfirm: (purposes: VisitPlanPurposeModel[]) => unknown;
}

/** The chips and "确定"; the sheet stays open: the caller closes it when its work succeeds. */
export function VisitPurposeBottom({ purposes, onConfirm }: VisitPurposeBottomProps) {
  const spacing = purposeChipSpacing(useWindowWidth());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = (p: VisitPlanPurposeModel) => {
    p.selected = !p.selected;
    redraw();
  };
  return (
    <div className={styles.sheet} data-testid="visit-purpose-bottom">
      <div className={styles.wrap} style={{ columnGap: spacing, padding: 15 }}>
        {purposes.map((p, i) => (
          <PurposeChip
            key={`${p.purposeId}-${i}`}
            purpose={p}
            width={CHIP_WIDTH}
            onToggle={() => toggle(p)}
          />
        ))}
      </div>
      <div className={styles.foot}>
        <VisitCommonBottom label="确定" onTap={() => onConfirm(purposes)} />
      </div>
    </div>
  );
}
