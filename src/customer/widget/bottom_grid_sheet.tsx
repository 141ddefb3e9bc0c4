// A short list of text options in a grid of three columns inside a modal bottom sheet; "确定"
// closes the sheet, then hands the selected index to the opener.
import { useState } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import styles from './bottom_grid_sheet.module.css';

export interface BottomGridSheetProps {
  title: string;
  options: string[];
  /**
   * Not checked against `options`. An index outside them highlights no cell, and is what gets
   * confirmed if the user taps none.
   */
  initialIndex: number;
  onConfirm: (index: number) => void;
}

/**
 * Removes this sheet's own entry rather than whatever is on top. The isActive check makes a
 * repeated call harmless once the entry has gone.
 */
function close(ctx: BuildContext): void {
  if (ctx.entry.isActive) ctx.navigator.remove(ctx.entry);
}

export function BottomGridSheet({ title, options, initialIndex, onConfirm }: BottomGridSheetProps) {
  // The context of the sheet's own entry, not the opener's, so closing takes away the sheet and
  // leaves the page beneath.
  const ctx = useNavigator();
  // `initialIndex` only seeds the state on the first render; after that, taps alone move the
  // selection.
  const [selected, setSelected] = useState(initialIndex);
  // Closing comes before reporting so that the opener's callback runs with the sheet already off
  // the stack and can open another page or sheet from there.
  const confirm = () => {
    close(ctx);
    // Without options there is nothing to choose: the sheet only closes.
    if (options.length > 0) onConfirm(selected);
  };
  return (
    <div className={styles.sheet} data-testid="grid-sheet">
      <div className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(ctx)}>
          <IconFont code={0xe640} size={20} color="#bbbbbb" />
        </button>
      </div>
      <div className={styles.grid}>
        {options.map((o, i) => (
          <button
            key={i}
            type="button"
            className={i === selected ? `${styles.cell} ${styles.on}` : styles.cell}
            aria-pressed={i === selected}
            onClick={() => {
              if (i !== selected) setSelected(i);
            }}
          >
            {o}
          </button>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/**
 * Returns at once without a result. The choice comes back only through `onConfirm`; the close mark
 * and the back key leave it uncalled.
 */
export function showBottomGridSheet(ctx: BuildContext, props: BottomGridSheetProps): void {
  showModalBottomSheet(ctx, () => <BottomGridSheet {...props} />, {
    topRadius: 20,
    name: 'grid-sheet-holder',
  });
}
