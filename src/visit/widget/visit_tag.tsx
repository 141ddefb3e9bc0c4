// A small rounded tag; bordered ones draw a hairline in the text colour.
import { colorCss, type Color } from '../../broltkit/color';
import styles from './visit_widgets.module.css';

export interface VisitTagProps {
  text: string;
  color: Color;
  bordered?: boolean;
  background?: Color | null;
  /** Space around the tag; none when absent. */
  margin?: string | number;
}

export function VisitTag({ text, color, bordered = false, background = null, margin }: VisitTagProps) {
  const c = colorCss(color);
  return (
    <span
      className={styles.visitTag}
      style={{
        color: c,
        border: bordered ? `0.5px solid ${c}` : undefined,
        background: background === null ? 'transparent' : colorCss(background),
        margin,
      }}
    >
      {text}
    </span>
  );
}
