// The order's header card: number and state, shop, creation and storage, and once confirmed who
// confirmed it when.
import { PupmbackDetailStatusType, type PupmbackDetailModelOrder } from '../data/pupmback_detail_model';
import styles from './pumpback_widgets.module.css';

/**
 * A null `order` still draws the card: each value falls back to an empty string behind its label,
 * so the rows keep their places before there is any data.
 */
export function PumpbackStatusWidget({
  status,
  order,
}: {
  status: PupmbackDetailStatusType;
  order: PupmbackDetailModelOrder | null;
}) {
  // Taken from the `status` argument and not from the order, so the two confirmation rows appear
  // even while `order` is null, then with their labels alone.
  const confirmed = status === PupmbackDetailStatusType.HAVEBEENCONFIRMED;
  return (
    <div className={styles.status} data-testid="pumpback-status">
      <div className={styles.statusHead}>
        <span>{'回抽单号：' + (order?.hcOrderNo ?? '')}</span>
        <span className={styles.statusState}>{order?.orderStateDesc ?? ''}</span>
      </div>
      <div className={styles.shop}>{order?.customerShopName ?? ''}</div>
      <div className={styles.grey}>{'创建时间：' + (order?.createTimeDesc ?? '')}</div>
      <div className={styles.grey}>{'归属前置仓：' + (order?.storageName ?? '')}</div>
      {confirmed && <div className={styles.grey}>{'确认时间：' + (order?.confirmTimeDesc ?? '')}</div>}
      {confirmed && <div className={styles.grey}>{'确认人：' + (order?.confirmPerson ?? '')}</div>}
    </div>
  );
}
