/*
 * Lays out three labelled lines of one claim in a card, taking everything from the claim passed in
 * and keeping no state. Without a claim, or where a value is missing, the label stays and its
 * value is left blank.
 */
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import type { ClaimOrder } from '../data/claim_order';
import styles from './battery_widgets.module.css';

/** The claim under test: its detection number, supplier code and battery brand. */
export function CheckOrderInfo({ claimOrder }: { claimOrder: ClaimOrder | null | undefined }) {
  return (
    <VLMCard radius={10} className={styles.card}>
      <div className={styles.orderLine}>
        <LoadAssetImage name="battery/icon_order_yellow" width={20} height={20} />
        <span>检测单号：{claimOrder?.detectionNo ?? ''}</span>
      </div>
      <div className={styles.grey} style={{ marginTop: 10 }}>
        供应商编码：{claimOrder?.supplierCode ?? ''}
      </div>
      <div className={styles.grey} style={{ marginTop: 4 }}>
        蓄电池品牌：{claimOrder?.brand ?? ''}
      </div>
    </VLMCard>
  );
}
