// A whole-page error: a large picture, a message and one or two buttons.
import { LoadAssetImage } from '../vlm_common/widget/load_image';
import styles from './error_page.module.css';

export interface ErrorPageProps {
  /**
   * Passed to LoadAssetImage as its name; the picture fills a 200 by 200 box.
   */
  imageName: string;
  message: string;
  primaryText: string;
  /**
   * Null or undefined leaves the second button out.
   */
  secondaryText?: string | null;
  onPrimaryTap: () => void;
  /**
   * The button's presence depends on secondaryText alone, so with a text but no handler it is
   * drawn and a tap does nothing.
   */
  onSecondaryTap?: () => void;
}

export function ErrorPage({
  imageName,
  message,
  primaryText,
  secondaryText,
  onPrimaryTap,
  onSecondaryTap,
}: ErrorPageProps) {
  return (
    <div className={styles.page}>
      <LoadAssetImage name={imageName} width={200} height={200} fit="cover" />
      <div className={styles.message}>{message}</div>
      <button type="button" className={styles.primary} onClick={onPrimaryTap}>
        {primaryText}
      </button>
      {secondaryText != null && (
        <button type="button" className={styles.secondary} onClick={() => onSecondaryTap?.()}>
          {secondaryText}
        </button>
      )}
    </div>
  );
}
