// A tip or explanation in a plain white box over the page; a tap outside closes it.
import type { BuildContext } from '../vesk_bridge/page_container';
import styles from './text_dialog.module.css';

export interface TextDialogOptions {
  /** The overlay's name on the page's stack. */
  name?: string;
  align?: 'start' | 'left' | 'center';
  /** The text's colour; the page's own when not given. */
  color?: string;
}

/** Shows `text` (its line breaks kept) on the page's navigator. */
export function showTextDialog(
  ctx: BuildContext,
  text: string,
  { name = 'textDialog', align = 'start', color }: TextDialogOptions = {},
): Promise<unknown> {
  return ctx.navigator.pushOverlay({
    name,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    build: () => (
      <div className={styles.frame}>
        <div className={styles.dialog} role="dialog" style={{ textAlign: align, color }}>
          {text}
        </div>
      </div>
    ),
  }).result;
}
