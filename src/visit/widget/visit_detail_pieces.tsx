// The small views and text styles shared by the record detail, its readers and its comments.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { colorCss } from '../../broltkit/color';
import { IconFont } from '../../platform/icon_font';
import { TimeUtils } from '../../vlm_common/time_utils';
import { ColorsUtil } from '../util/colors_util';
import styles from './visit_detail_pieces.module.css';

/** Class names of the shared text styles. */
export const VisitDetailTextStyles = {
  bigTitle: styles.bigTitle,
  dateSpan: styles.dateSpan,
  main: styles.main,
  smallTitle: styles.smallTitle,
  smallTitleValue: styles.smallTitleValue,
  miniTitle: styles.miniTitleStyle,
  answer: styles.answer,
  hasReadName: styles.hasReadName,
  hasReadDate: styles.hasReadDate,
  commentContent: styles.commentContent,
  emptyComment: styles.emptyComment,
} as const;

export const FormatUtil = {
  /** "MM.dd HH:mm"; a text that is no date shows empty. */
  formatShortDateStr(text: string | null | undefined): string {
    // Null, undefined and the empty string stop here and never reach the parser.
    if (!text) return '';
    try {
      // For example, "2024-05-12 09:30:05" becomes "05.12 09:30"; the year and the seconds are
      // dropped.
      return TimeUtils.getFormatDateByTimeStr(text, 'MM.dd HH:mm');
    } catch {
      // A parser error must not escape, because this is called for display and a throw during
      // render would take the surrounding view down with it.
      return '';
    }
  },
};

export function VisitCard({
  title,
  children,
  bottomLine = false,
}: {
  title: string;
  children?: ReactNode;
  /**
   * Adds the `line` class to the whole card, whereas `headerLine` of `MiniCard` puts the same
   * class on the header alone.
   */
  bottomLine?: boolean;
}) {
  return (
    <div className={`${styles.visitCard} ${bottomLine ? styles.line : ''}`}>
      <span className={VisitDetailTextStyles.smallTitle}>{title}</span>
      <div className={styles.visitCardChildren}>{children}</div>
    </div>
  );
}

export interface MiniCardProps {
  title: string;
  trailing?: ReactNode;
  /**
   * Null and undefined leave out the padded wrapper as well, so a card with only a header has no
   * gap below it. Other values that draw nothing, such as false or an empty string, still produce
   * the wrapper.
   */
  body?: ReactNode;
  headerLine?: boolean;
  margin?: CSSProperties['margin'];
  /** A class of `VisitDetailTextStyles`; `smallTitle` when absent. */
  titleStyle?: string;
  /**
   * When absent, this and the other spacing props set no inline style, and the stylesheet's own
   * values apply.
   */
  headerPadding?: CSSProperties['padding'];
  bodyPadding?: CSSProperties['padding'];
  cardRef?: Ref<HTMLDivElement>;
  testId?: string;
}

export function MiniCard(p: MiniCardProps) {
  return (
    <div className={styles.miniCard} style={{ margin: p.margin }} ref={p.cardRef} data-testid={p.testId}>
      <div
        className={`${styles.miniHeader} ${p.headerLine ? styles.line : ''}`}
        style={{ padding: p.headerPadding }}
      >
        <span className={`${styles.miniTitle} ${p.titleStyle ?? VisitDetailTextStyles.smallTitle}`}>
          {p.title}
        </span>
        {p.trailing}
      </div>
      {p.body !== undefined && p.body !== null && (
        <div className={styles.miniBody} style={{ padding: p.bodyPadding }}>
          {p.body}
        </div>
      )}
    </div>
  );
}

/**
 * The click is not stopped here, so it also reaches any clickable parent; a caller that minds has
 * to stop it in its own wrapper.
 */
export function TextBtn({
  text,
  icon,
  color,
  onTap,
}: {
  text: string;
  /**
   * Tested against undefined rather than for truth, so a code of 0 would still be drawn.
   */
  icon?: number;
  /** 0xRRGGBB. */
  color: number;
  onTap?: () => void;
}) {
  // Converted once, so the label and the icon share the same colour.
  const c = colorCss(ColorsUtil.hexColor(color));
  return (
    <button type="button" className={styles.textBtn} style={{ color: c }} onClick={onTap}>
      {text}
      {icon !== undefined && <IconFont code={icon} size={12} color={c} />}
    </button>
  );
}

export function HGutter() {
  return <div className={styles.hGutter} />;
}
