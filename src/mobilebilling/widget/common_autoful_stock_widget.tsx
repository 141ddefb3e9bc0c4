// The auto-fulfil stock strip of the goods tiles and the part detail, and the two-choice switch.
import { useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import styles from './finding_goods.module.css';

export interface CommonAutofulStockWidgetProps {
  isAutoFulfill: boolean | null;
  fulfilStockDesc: string | null;
  deliveryTimeDesc: string | null;
  directStoreStock?: string | null;
  /**
   * This adds the direct-store line to a strip that is already showing; it cannot make the strip
   * appear by itself.
   */
  showDirectStoreStock?: boolean | null;
  onTap: () => void;
}

export function CommonAutofulStockWidget(p: CommonAutofulStockWidgetProps) {
  // Null counts as not auto-fulfilled, and an empty description counts as a missing one. One
  // non-empty description is enough: with only a delivery time, the strip shows that time without
  // the stock label.
  if (p.isAutoFulfill !== true || (!p.fulfilStockDesc && !p.deliveryTimeDesc)) return null;
  return (
    <div className={styles.strip} role="button" tabIndex={0} onClick={p.onTap} data-testid="autoful-stock">
      {p.showDirectStoreStock === true && (
        <span className={styles.line}>直营店库存{p.directStoreStock ?? '0'}</span>
      )}
      <span className={styles.line}>
        {(p.fulfilStockDesc ? '可履约库存' + p.fulfilStockDesc : '') + ' ' + (p.deliveryTimeDesc ?? '')}
        <span className={styles.spacer} />
        <IconFont code={0xe651} size={10} color="#5677fb" />
      </span>
    </div>
  );
}

/**
 * At most the first two options are drawn, and further ones are ignored. The label is the React
 * key, so the two texts must differ.
 */
export function RadioGroupWidget({
  options,
  onChange,
  width,
  height,
}: {
  options: readonly string[];
  onChange: (text: string, index: number) => void;
  width: number;
  height: number;
}) {
  // The switch keeps its own choice, starting at the first option. onChange is not called for that
  // start, so the caller must begin from index 0 too.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.radio} role="radiogroup">
      {options.slice(0, 2).map((o, i) => (
        <button
          key={o}
          type="button"
          role="radio"
          aria-checked={selected === i}
          className={`${styles.radioOption} ${selected === i ? styles.radioOn : ''}`}
          style={{ width, height }}
          onClick={() => {
            // Tapping the option already chosen reports it again, so onChange must tolerate
            // repeats.
            setSelected(i);
            onChange(o, i);
          }}
        >
          {o}
        </button>
      ))}
    </div>
  );
}
