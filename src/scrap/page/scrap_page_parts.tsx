// Parts several scrap pages draw: a summary row, the page of a declaration opened without a cart,
// and the error state of a detail with its retry.
import type { ReactNode } from 'react';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ErrorPage } from '../../widget/error_page';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from './scrap_pages.module.css';

/**
 * Adds the full-width colon itself, so callers pass the bare label: "报废数量" is drawn as "报废数量：".
 */
export function SummaryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.summaryRow}>
      <span className={styles.summaryLabel}>{label}：</span>
      <span className={styles.summaryValue}>{children}</span>
    </div>
  );
}

/**
 * The back arrow and the button do the same thing, popping this page. There is no retry, because
 * nothing was loaded here: a cart can only come from the page before.
 */
export function ScrapCartMissing({ title }: { title: string }) {
  const ctx = useNavigator();
  return (
    <div className={styles.whitePage} data-testid="scrap-cart-missing">
      <VLMAppBar title={title} backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <ErrorPage
        imageName="icon_empty"
        message="报废清单有误，请返回重新选择"
        primaryText="返回"
        onPrimaryTap={() => VeskNavigator.pop(ctx)}
      />
    </div>
  );
}

/**
 * Keeps no state: the caller takes it off the screen when its own model leaves the error state
 * after onRetry. Only a missing message falls back to 'error'; an empty one is drawn as an empty
 * line.
 */
export function LoadError({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  return (
    <div className={styles.errorArea} data-testid="scrap-load-error">
      <LoadAssetImage name="icon_network_error" width={80} height={80} />
      <div className={styles.grey}>{message ?? 'error'}</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
