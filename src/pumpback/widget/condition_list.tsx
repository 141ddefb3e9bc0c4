// The rows of the list's filter panels: the name, and a check on the chosen one.
import { Fragment } from 'react';
import { IconFont } from '../../platform/icon_font';
import styles from './pull_back.module.css';

const PRIMARY = 'var(--color-primary, #5677fb)';

/**
 * Holds no selection of its own: a tap only reports the row's index, and the check moves once the
 * parent renders again with a `selected` that answers differently. Rows are known by position
 * alone, so the parent must look the index up in the same order as `names`.
 */
export function ConditionList({
  names,
  selected,
  onTap,
  testId,
}: {
  names: readonly string[];
  selected: (index: number) => boolean;
  onTap: (index: number) => void;
  testId?: string;
}) {
  return (
    <div className={styles.conditions} role="listbox" data-testid={testId}>
      {names.map((name, i) => {
        // Asked once per row, so colour, `aria-selected` and check icon cannot disagree.
        const on = selected(i);
        return (
          <Fragment key={i}>
            {i > 0 && <div className={styles.conditionDivider} />}
            <button
              type="button"
              role="option"
              aria-selected={on}
              className={styles.condition}
              style={{ color: on ? PRIMARY : '#000000' }}
              onClick={() => onTap(i)}
            >
              <span className={styles.conditionName}>{name}</span>
              {on && <IconFont code={0xe63d} size={16} color={PRIMARY} />}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
