// The coloured chip of one customer tag in the visit lists and cards.
import { argbToCss } from '../../base/colours';
import { parseTagColor } from '../../widget/palette';
import styles from './visit_widgets.module.css';

/** Any tag record of the visit pages: the four texts the chip is drawn from. */
export interface VisitTagRecord {
  tagText?: string | null;
  fontColor?: string | null;
  borderColor?: string | null;
  shadingColor?: string | null;
}

/** A colour text ("#RRGGBB", "#" optional, later digits ignored) as opaque CSS; unreadable gives none. */
export function visitColor(text: string | null | undefined): string | undefined {
  const argb = parseTagColor(text);
  return argb === null ? undefined : argbToCss(argb);
}

export function VisitCustomerTag({ tag }: { tag: VisitTagRecord }) {
  return (
    <span
      className={styles.customerTag}
      style={{
        color: visitColor(tag.fontColor),
        borderColor: visitColor(tag.borderColor),
        background: visitColor(tag.shadingColor),
      }}
    >
      {tag.tagText ?? ''}
    </span>
  );
}
