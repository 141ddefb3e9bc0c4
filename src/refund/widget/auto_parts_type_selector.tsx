// The choice of a good-part or a bad-part return, as the type dialog shows it.
import { useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import styles from './refund_widgets.module.css';

/**
 * These two numbers are what `onChanged` receives. The good-part value is 0 and so falsy: compare
 * with the constant instead of testing for truth.
 */
export const GOOD_PART_RETURN = 0;
export const BAD_PART_RETURN = 1;

/**
 * Keeps no state: glyph, colour and `aria-checked` all follow `selected`. Only the icon is
 * clickable, and as it holds no text the button takes its name from `aria-label`.
 */
function AutoPartsType({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <div className={styles.partsType}>
      <button
        type="button"
        className={styles.partsTypeIcon}
        role="radio"
        aria-checked={selected}
        aria-label={label}
        onClick={onTap}
      >
        <IconFont code={selected ? 0xe664 : 0xe663} size={17} color={selected ? '#5677fb' : '#666666'} />
      </button>
      <span className={styles.partsTypeLabel}>{label}</span>
    </div>
  );
}

/** Starts at the good-part return; reports a type only when it changes. */
export function AutoPartsTypeSelector({ onChanged }: { onChanged: (type: number) => void }) {
  // The starting value is not reported, so a caller that needs the type before the first tap has
  // to assume the good-part return itself.
  const [type, setType] = useState(GOOD_PART_RETURN);
  const choose = (t: number) => {
    // From 0, tapping 坏件退货 reports 1; tapping it again stops here.
    if (t === type) return;
    setType(t);
    onChanged(t);
  };
  return (
    <div className={styles.partsTypes} role="radiogroup" aria-label="退货类型">
      <AutoPartsType
        selected={type === GOOD_PART_RETURN}
        label="好件退货"
        onTap={() => choose(GOOD_PART_RETURN)}
      />
      <AutoPartsType
        selected={type === BAD_PART_RETURN}
        label="坏件退货"
        onTap={() => choose(BAD_PART_RETURN)}
      />
    </div>
  );
}
