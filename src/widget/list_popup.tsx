// Text rows for the inside of a popup: a tap closes the popup the list sits in, then reports the row.
import { popOwnEntry } from '../broltkit/overlay_pop';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import styles from './list_popup.module.css';

export interface ListPopUpWidgetProps {
  list: readonly string[];
  onSelected?: (index: number, text: string) => void;
}

export function ListPopUpWidget({ list, onSelected }: ListPopUpWidgetProps) {
  const ctx = useNavigator();
  return (
    <div className={styles.box} data-testid="list-popup">
      {list.map((text, i) => (
        <button
          key={i}
          type="button"
          className={styles.row}
          onClick={() => {
            popOwnEntry(ctx, undefined, false);
            onSelected?.(i, text);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
