// After a submitted report: the detection number to copy, the verdict, who and when; on to the
// detail, or back to the host's home.
import { Toast } from '../../common/services/toast';
import { Clipboard } from '../../platform/clipboard';
import { lazyPage } from '../../vesk_bridge/lazy_page';
import { pushInAppPage } from '../../common/page/warehouse/in_app_page';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from './battery_pages.module.css';

/**
 * Fetched when the user first asks for the detail, so the result page does not carry that module
 * with it.
 */
const BatteryOrderDetailPage = lazyPage(() => import('./battery_order_detail_page'));

/**
 * The fields are passed in as ready text and drawn unchanged. Each may be missing or null, and
 * then its row keeps its label with an empty value, so a partial answer still gives a complete
 * page.
 */
export interface BatteryResultPageProps {
  detectionNo?: string | null;
  resultText?: string | null;
  userName?: string | null;
  time?: string | null;
}

export default function BatteryResultPage({
  detectionNo,
  resultText,
  userName,
  time,
}: BatteryResultPageProps) {
  const ctx = useNavigator();
  // A missing detection number is copied as an empty string. The toast waits for the clipboard's
  // answer, because its wording depends on whether the write succeeded.
  const copy = async () => {
    // A refused clipboard is said so, not reported as copied.
    Toast.show((await Clipboard.setText(detectionNo ?? '')) ? '复制成功' : '复制失败');
  };
  // Opens the detail by number alone: claimOrder is passed as null, so the detail page has no
  // claim data from here to draw on.
  const detail = () => {
    // The entry is held before the push and later removed by reference. Popping after the push
    // would act on the top of the stack, which is then the detail page, not this one.
    const self = ctx.entry;
    void pushInAppPage(ctx, 'BatteryOrderDetailPage', () => (
      <BatteryOrderDetailPage detectionNo={detectionNo ?? ''} claimOrder={null} />
    ));
    // Replaced: no result page stays behind the detail.
    ctx.navigator.remove(self);
  };
  // The app bar hides its back button, since the form behind this result has already been
  // submitted. The page itself offers two ways on: the detail, or an event that asks the host to
  // show its home.
  return (
    <div className={styles.whitePage} data-testid="battery-result-page">
      <VLMAppBar title="操作提示" backgroundColor="#ffffff" showBack={false} />
      <div className={styles.resultBody}>
        <LoadAssetImage name="refund_success" width={120} height={120} style={{ marginTop: 100 }} />
        <div style={{ fontSize: 18, marginTop: 10 }}>提交成功!</div>
        <div className={styles.resultBox}>
          <div className={styles.resultRow}>
            <span className={styles.label}>检测单号: </span>
            <span className={styles.value}>{detectionNo ?? ''}</span>
            <button type="button" className={styles.copy} onClick={() => void copy()}>
              复制
            </button>
          </div>
          <div className={styles.resultRow}>
            <span className={styles.label}>检测结果：</span>
            <span className={styles.value}>{resultText ?? ''}</span>
          </div>
          <div className={styles.resultRow}>
            <span className={styles.label}>检测人：</span>
            <span className={styles.value}>{userName ?? ''}</span>
          </div>
          <div className={styles.resultRow}>
            <span className={styles.label}>操作时间：</span>
            <span className={styles.value}>{time ?? ''}</span>
          </div>
        </div>
        <div className={styles.resultButtons}>
          <button type="button" className={styles.solidButton} onClick={detail}>
            查看详情
          </button>
          <button
            type="button"
            className={styles.outlineButton}
            onClick={() => VeskEventBus.send('embeddedJumpToHome', {})}
          >
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}
