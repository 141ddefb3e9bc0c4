// One customer row of the chooser, its search and the selected page.
import { StringUtil } from '../../common/util/string_util';
import { IconFont } from '../../platform/icon_font';
import type { Datum } from '../data/visit_plan_customer';
import { VisitCustomerTag } from './visit_customer_tag';
import styles from './choose_customer_item.module.css';

/** The store name shown for a customer the server sends without one. */
export const NAMELESS_STORE = '霁桥汉中门店';

export interface ChooseCustomerItemProps {
  /** Show the distance (the page has a location). */
  openLocation: boolean;
  /** The selected page's row: a remove button and no check mark. */
  removeMode: boolean;
  datum: Datum;
  onTap?: (datum: Datum) => void;
  onRemove?: (datum: Datum) => void;
  /** Read when drawing, so that a row marked in place shows it. */
  selected?: boolean;
}

export function ChooseCustomerItem({
  openLocation,
  removeMode,
  datum,
  onTap,
  onRemove,
  selected = datum.isSelected,
}: ChooseCustomerItemProps) {
  const lastVisit =
    datum.notVisitedDays !== null
      ? `最近拜访: ${datum.notVisitedDays}天前 ${datum.visitCompleteDate ?? ''}`.trimEnd()
      : null;
  return (
    <div
      className={styles.row}
      role={removeMode ? undefined : 'checkbox'}
      aria-checked={removeMode ? undefined : selected}
      data-testid="choose-customer-item"
      onClick={() => onTap?.(datum)}
    >
      {!removeMode && (
        <span className={styles.check}>
          <IconFont code={selected ? 0xe664 : 0xe663} size={18} color={selected ? '#5677FB' : '#666666'} />
        </span>
      )}
      <div className={styles.body}>
        <div className={styles.name} data-testid="customer-name">
          {StringUtil.breakWord(datum.name ?? NAMELESS_STORE)}
        </div>
        {datum.tagList.length > 0 && (
          <div className={styles.tags}>
            {datum.tagList.map((t, i) => (
              <VisitCustomerTag key={i} tag={t} />
            ))}
          </div>
        )}
        {lastVisit !== null && <div className={styles.grey}>{lastVisit}</div>}
        <div className={styles.addressRow}>
          <span className={`${styles.grey} ${styles.address}`}>{datum.address ?? ''}</span>
          <span className={styles.distance} data-testid="customer-distance">
            {openLocation ? (StringUtil.breakWord(datum.distance ?? '') ?? '') : ''}
          </span>
        </div>
      </div>
      {removeMode && (
        <button
          type="button"
          className={styles.remove}
          onClick={(e) => {
            e.stopPropagation();
            onRemove?.(datum);
          }}
        >
          移除
        </button>
      )}
    </div>
  );
}
