// The list's end drawer: the server's filter groups as chips. Choices are made on working copies
// and reach the model only on "确定"; any other way out leaves the model as it was.
import { useState } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { EndDrawerFrame, showEndDrawer } from '../../widget/end_drawer';
import { FilterOption, type FilterOptionSubList } from '../data/filter_option';
import styles from './customer_list_end_drawer.module.css';

/** A tap on a chip: a single-choice group keeps exactly the tapped one, others toggle it. */
export function toggleChoice(option: FilterOption, choice: FilterOptionSubList): void {
  if (option.isRadio) {
    for (const s of option.subList ?? []) s.isSelected = s === choice;
  } else {
    choice.isSelected = !choice.isSelected;
  }
}

/** "确定": the model's list is refilled in place with fresh copies of the working options. */
export function confirmOptions(target: FilterOption[], working: readonly FilterOption[]): void {
  target.splice(0, target.length, ...working.map((o) => o.copy()));
}

export interface CustomerListEndDrawerProps {
  /** The model's own list. */
  options: FilterOption[];
  onConfirm: () => void;
}

export function CustomerListEndDrawer({ options, onConfirm }: CustomerListEndDrawerProps) {
  const ctx = useNavigator();
  const [working] = useState(() => options.map((o) => o.copy()));
  const [, setVersion] = useState(0);

  const close = () => ctx.navigator.remove(ctx.entry);
  const tap = (option: FilterOption, choice: FilterOptionSubList) => {
    toggleChoice(option, choice);
    setVersion((v) => v + 1);
  };
  const confirm = () => {
    confirmOptions(options, working);
    close();
    onConfirm();
  };

  return (
    <EndDrawerFrame width="min(304px, 85%)" testId="customer-end-drawer">
      <div className={styles.scroll}>
        {working.map((option, i) => (
          <section key={i} className={styles.panel}>
            <div className={styles.titleRow}>
              <span className={styles.bar} />
              <span className={styles.title}>{option.label ?? ''}</span>
              {option.isRadio && <span className={styles.note}>（单选）</span>}
            </div>
            <div className={styles.chips}>
              {(option.subList ?? []).map((choice, j) => (
                <button
                  key={j}
                  type="button"
                  className={styles.chip}
                  aria-pressed={choice.isSelected}
                  style={
                    choice.isSelected
                      ? { background: '#eaeeff', color: '#355cf8' }
                      : { background: '#f7f7f7', color: '#333333' }
                  }
                  onClick={() => tap(option, choice)}
                >
                  {choice.label ?? ''}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </EndDrawerFrame>
  );
}

/** Opens the drawer at the page's right edge; a tap beside it or the back key closes it. */
export function showCustomerListEndDrawer(
  ctx: BuildContext,
  options: FilterOption[],
  onConfirm: () => void,
): void {
  showEndDrawer(ctx, 'CustomerListEndDrawer', () => (
    <CustomerListEndDrawer options={options} onConfirm={onConfirm} />
  ));
}
