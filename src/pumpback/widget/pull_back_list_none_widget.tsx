// The module's empty placeholder.
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import styles from './pull_back.module.css';

/**
 * Draws a picture only, without text or action; a page that needs either adds it itself.
 */
export function PullBackListNoneWidget() {
  return (
    <div className={styles.none} data-testid="pull-back-none">
      <LoadAssetImage name="item_list_empty" width={150} height={150} />
    </div>
  );
}
