// The visit-record page's purpose chips: 80 wide, 10 apart; "确定" hands the list over and closes
// the sheet.
import { useReducer } from 'react';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VisitPurposeModel } from '../data/visit_purpose_model';
import { VisitCommonBottom } from './visit_common_bottom';
import { PurposeChip } from './visit_purpose_bottom';
import styles from './visit_purpose_bottom.module.css';

export interface VisitPurposeBottomProps {
  /** The page's purposes; their `selected` flags are what the sheet changes. */
  purposes: VisitPurposeModel[];
  onConfirm: (purposes: VisitPurposeModel[]) => void;
}

/** Shown by the visit-record page in the kit's `showBottomModal` under "拜访目的". */
export function VisitPurposeBottom({ purposes, onConfirm }: VisitPurposeBottomProps) {
  const sheetCtx = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = (p: VisitPurposeModel) => {
    p.selected = !p.selected;
    redraw();
  };
  return (
    <div className={styles.sheet} data-testid="visit-purpose-bottom">
      <div className={styles.wrap} style={{ columnGap: 10, padding: '15px 10px' }}>
        {purposes.map((p, i) => (
          <PurposeChip key={`${p.purposeId}-${i}`} purpose={p} width={80} onToggle={() => toggle(p)} />
        ))}
      </div>
      <div className={styles.foot}>
        <VisitCommonBottom
          label="确定"
          onTap={() => {
            onConfirm(purposes);
            VeskNavigator.pop(sheetCtx);
          }}
        />
      </div>
    </div>
  );
}
