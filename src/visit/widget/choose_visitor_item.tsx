// One contact of the visitee chooser: name with role chips, mobile, and the check of the chosen one.
import { argbToCss } from '../../base/colours';
import { parseIntStrict } from '../../common/util/data_util';
import { IconFont } from '../../platform/icon_font';
import type { ChooseVisitorItemModel } from '../data/choose_visitor_model';
import { ColorsUtil } from '../util/colors_util';
import styles from './choose_visitor.module.css';

/**
 * One instance serves the rows of every list, so nothing is built per draw.
 */
const colors = new ColorsUtil();

export interface ChooseVisitorItemProps {
  contact: ChooseVisitorItemModel;
  selectedContactId: number | null;
  onTap: (contact: ChooseVisitorItemModel) => void;
}

/**
 * Keeps no state of its own: a tap only reports the contact, chosen or not, and the check moves
 * once the parent passes another selectedContactId.
 */
export function ChooseVisitorItem({ contact, selectedContactId, onTap }: ChooseVisitorItemProps) {
  const names = contact.positionName ?? [];
  // Names and ids are paired by position, and the names decide how many chips are drawn. With two
  // names and one id, the second chip finds no id; surplus ids are ignored.
  const ids = contact.position ?? [];
  // Without the null test, a contact lacking an id would look chosen whenever nothing is selected,
  // since null equals null.
  const chosen = contact.id !== null && contact.id === selectedContactId;
  return (
    <button
      type="button"
      className={styles.item}
      aria-pressed={chosen}
      data-testid="visitor-item"
      onClick={() => onTap(contact)}
    >
      <span className={styles.text}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{contact.name ?? ''}</span>
          {names.map((n, i) => {
            // A role id that is missing or no number takes the default colours.
            const id = ids[i] === undefined ? null : (parseIntStrict(ids[i]) ?? null);
            return (
              <span
                key={i}
                className={styles.chip}
                style={{
                  background: argbToCss(colors.getDynamicColor(1, id)),
                  color: argbToCss(colors.getDynamicColor(2, id)),
                }}
              >
                {n}
              </span>
            );
          })}
        </span>
        <span className={styles.mobile}>{contact.mobile ?? ''}</span>
      </span>
      {chosen && <IconFont code={0xe63d} size={18} color="#5677FB" />}
    </button>
  );
}
