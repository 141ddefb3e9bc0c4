// The confirmation page's sheet body: the lines in warning cards and one wide button. A button that
// starts disabled comes alive with the first changed amount; a tap closes the sheet, then confirms.
import { useState } from 'react';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { DetailItemStyle, type PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { PumpbackDetailItemWidget } from './pumpback_detail_item_widget';
import styles from './pumpback_widgets.module.css';

export interface PumpbackShowBottomWidgetProps {
  title: string;
  lines: readonly PupmbackDetailModelDetailList[];
  /**
   * Receives the line's code, not its id, so lines sharing a code look the same to the listener.
   */
  onChanged: (xqSkuCode: string | null, amount: number) => void;
  onConfirm: () => void;
  disabled: boolean;
}

const ENABLED = 'linear-gradient(to right, #5677fc, #6889ff)';
const DISABLED = 'linear-gradient(to right, #abbbfe, #b4c4ff)';

export function PumpbackShowBottomWidget({
  title,
  lines,
  onChanged,
  onConfirm,
  disabled: startsDisabled,
}: PumpbackShowBottomWidgetProps) {
  const ctx = useNavigator();
  // The prop gives the starting value only; a later change of it does not reach an open sheet.
  const [disabled, setDisabled] = useState(startsDisabled);
  // Keeps a second tap, while the sheet is still on screen, from confirming twice.
  const [tapped, setTapped] = useState(false);
  return (
    <div className={styles.sheet} data-testid="pumpback-sheet">
      <div className={styles.sheetList}>
        {lines.map((line, i) => (
          <PumpbackDetailItemWidget
            key={`${line.id ?? ''}:${i}`}
            style={DetailItemStyle.Warning}
            item={line}
            isLast={i === lines.length - 1}
            radius={i === lines.length - 1 ? '0 0 12px 12px' : 0}
            onAmount={(amount) => {
              // The card has already written the amount to the line by now, so the listener may
              // read it there too.
              onChanged(line.xqSkuCode, amount);
              // Any reported amount enables the button for good, even one equal to the old count;
              // setting the count back does not disable it again.
              if (disabled) setDisabled(false);
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.sheetButton}
        style={{ background: disabled ? DISABLED : ENABLED }}
        aria-disabled={disabled}
        onClick={() => {
          // `aria-disabled` does not stop clicks, so the handler has to refuse them itself.
          if (disabled || tapped) return;
          setTapped(true);
          // Names the sheet's own entry, so the removal does not depend on what lies on top.
          ctx.navigator.remove(ctx.entry);
          onConfirm();
        }}
      >
        {title}
      </button>
    </div>
  );
}
