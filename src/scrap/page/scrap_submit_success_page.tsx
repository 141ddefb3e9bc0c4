// Confirms a submitted scrap order: its summary, the number to copy, its detail, or back to the index.
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { Clipboard } from '../../platform/clipboard';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { Label } from '../../refund/widget/label';
import type { ScrapSubmitResult } from '../data/scrap_submit_result';
import { ScrapRoutes } from '../scrap_routes';
import { InfoLine } from '../widget/scrap_parts';
import styles from './scrap_pages.module.css';

/**
 * Ends the submission flow. The app bar has no back arrow, so the two buttons are the ways on that
 * the page offers: forward to the order's detail, or back to the index. A null submitResult is
 * allowed and leaves the fields blank.
 */
export default function ScrapSubmitSuccessPage({
  scrapType,
  submitResult,
}: {
  scrapType: number | null;
  submitResult: ScrapSubmitResult | null;
}) {
  const r = submitResult;
  const scrapNo = r?.scrapNo ?? '';
  // setText resolves to whether the copy worked. On false the toast asks the user to copy by hand,
  // which is possible because the number is also drawn as text.
  const copy = () =>
    void Clipboard.setText(scrapNo).then((done) =>
      Toast.show(done ? '申报单号' + ': ' + scrapNo + '已复制到剪贴板' : '复制失败，请手动复制'),
    );
  // Run as a single flight so that a second tap during the push doesn't open the detail twice. The
  // catch turns a failed push into a toast and lets the flight end normally.
  const detail = useSingleFlight(() =>
    VeskNavigator.push(ScrapRoutes.scrapDetail({ scrapNo, scrapType })).catch((e: unknown) =>
      Toast.show(String(e)),
    ),
  );
  // Goes back to the index already in the stack instead of pushing a new one, so the pages of the
  // finished submission are removed on the way.
  const home = useSingleFlight(() =>
    VeskNavigator.popUntil(ScrapRoutes.scrapIndex({ scrapType })).catch((e: unknown) =>
      Toast.show(String(e)),
    ),
  );
  // The amount line appears only when scrapType is exactly 1; for 3 or null it is left out. The ??
  // fallbacks blank only null and undefined, so a count of 0 is still drawn as 0.
  return (
    <div className={styles.whitePage} data-testid="scrap-success-page">
      <VLMAppBar title="提交成功" backgroundColor="#ffffff" showBack={false} />
      <div className={styles.success}>
        <LoadAssetImage name="refund_success" width={80} height={80} />
        <div className={styles.successText}>您已成功提交报废单!</div>
        <div className={styles.successCard}>
          <div className={styles.orderLine} style={{ alignItems: 'center' }}>
            <span className={styles.label}>申报单号: </span>
            <span className={styles.value} style={{ flex: '0 1 auto', marginRight: 8 }}>
              {scrapNo}
            </span>
            <Label text="复制" textColor="#ffffff" fillColor="#5677fb" onTap={copy} />
          </div>
          <InfoLine label="报废数量">{r?.scrapTotalCount ?? ''}</InfoLine>
          {scrapType === 1 && (
            <InfoLine label="报废金额">
              <span className={styles.red}>{r?.scrapTotalPrice ?? ''}</span> 元
            </InfoLine>
          )}
          <InfoLine label="申报单位">{r?.warehouseName ?? ''}</InfoLine>
          <InfoLine label="申报人员">{r?.operator ?? ''}</InfoLine>
          <InfoLine label="申报时间">{r?.submitDate ?? ''}</InfoLine>
        </div>
        <div className={styles.successButtons}>
          <button type="button" className={styles.filledButton} onClick={() => detail.run()}>
            查看详情
          </button>
          <button type="button" className={styles.outlineButton} onClick={() => home.run()}>
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}
