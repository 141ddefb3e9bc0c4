// The record card of the record lists and the record search, and the lists' statistics card.
import { memo, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { lenient } from '../../common/util/record_reader';
import { IconFont } from '../../platform/icon_font';
import { signOfType, type SignDataModel, type VisitRecordItemModel } from '../data/visit_record_model';
import { VisitTag } from './visit_tag';
import styles from './visit_record_item.module.css';

/** "签到：date |  距客户 n m", or "签到：无打卡时间". */
export function recordSignText(label: string, s: SignDataModel): string {
  // A null and an empty date count alike as no sign, and the distance is then left out even if
  // there is one.
  if (s.signDate === null || s.signDate === '') return `${label}无打卡时间`;
  // Only a null distance drops the second part. With the label "签到：", date "2025-05-17 09:00:00"
  // and distance "9" the text ends in " |  距客户9m", with two spaces after the bar; a test matches
  // that spacing exactly.
  return `${label}${s.signDate}${s.signDistance !== null ? ` |  距客户${s.signDistance}m` : ''}`;
}

/** Whether the record is the signed-in user's, asked of the host at every tap. */
export async function isOwnRecord(record: VisitRecordItemModel | null): Promise<boolean> {
  // Both the host call and the reading of its answer sit inside the try, so a failure of either
  // resolves to false. The card's click handler chains on this promise without a catch and relies
  // on it not rejecting.
  try {
    const user = await TarvoPlugin.userInfo;
    const id = lenient.text(user.id, 'id');
    // A null id from the host is ruled out before the comparison, so it can't match a record whose
    // own userId is also null.
    return record !== null && id !== null && id === record.userId;
  } catch {
    return false;
  }
}

/**
 * The status is compared as the string "2", so a number 2 would not bring up the tag. The tag
 * depends on the status alone, even when the text says there is no sign time.
 */
function SignRow({ label, sign }: { label: string; sign: SignDataModel }) {
  return (
    <div className={styles.signRow}>
      <span className={styles.line}>{recordSignText(label, sign)}</span>
      {sign.signStatus === '2' && <VisitTag text="异常" color={0xffff8000} bordered />}
    </div>
  );
}

/** The class of a card's row in a list. */
export const recordRowClass = { swipe: styles.swipeRow, plain: styles.searchRow };

/**
 * The memo compares record and onTap by reference. A card redraws when the list hands it another
 * record object, while changing a field of the same object in place would not show up.
 */
export const VisitRecordItem = memo(function VisitRecordItem({
  record,
  onTap,
}: {
  record: VisitRecordItemModel | null;
  /**
   * Called once the ownership check has settled, so some time after the click itself. In the
   * record list, a draft with own set to true opens the write page, and other records open the
   * detail page.
   */
  onTap: (record: VisitRecordItemModel | null, own: boolean) => void;
}) {
  // This flag also guards the counts below: for a null record the optional chaining yields
  // undefined, which passes the "not null" tests, and only the false flag keeps "undefined人已读" off
  // the card. A count of 0 is still shown, since just null hides it.
  const submitted = record?.visitStatus === 1;
  return (
    <div
      className={styles.card}
      data-testid="visit-record-item"
      onClick={() => void isOwnRecord(record).then((own) => onTap(record, own))}
    >
      <div className={styles.top}>
        <div className={styles.left}>
          <span className={styles.name}>{`${record?.userName ?? ''}的拜访记录`}</span>
          {submitted && record?.readNum !== null && (
            <span className={styles.small}>{`${record?.readNum}人已读`}</span>
          )}
          {submitted && record?.commentNum !== null && (
            <span className={styles.small}>{`·${record?.commentNum}评论`}</span>
          )}
        </div>
        {record?.visitStatus === 0 ? (
          <span className={styles.state} style={{ color: '#ff3333' }}>
            未提交
          </span>
        ) : (
          <span className={styles.state} style={{ color: 'var(--app-main, #5677fb)' }}>
            已提交
          </span>
        )}
      </div>
      <span className={styles.small}>{record?.visitDate ?? ''}</span>
      <span className={styles.line}>{`客户：${record?.customerName ?? ''}`}</span>
      <SignRow label="签到：" sign={signOfType(record, 1)} />
      <SignRow label="离开：" sign={signOfType(record, 2)} />
    </div>
  );
});

/**
 * The counts arrive as finished text because the record list turns a null count into "-" and a
 * number into its digits.
 */
export function VisitRecordHeadInfo({
  visitCount,
  validCount,
  customerCount,
}: {
  visitCount: string;
  validCount: string;
  customerCount: string;
}) {
  // Whether the explanation is open lives in this component alone: the info button opens it, the
  // close button shuts it, and a remount starts with it closed.
  const [tip, setTip] = useState(false);
  return (
    <div className={styles.head} data-testid="visit-record-head">
      <div>
        <div className={styles.value}>{visitCount}</div>
        <div className={styles.label}>拜访总数</div>
      </div>
      <div>
        <div className={styles.value}>{validCount}</div>
        <div className={styles.label}>
          有效拜访数
          <button type="button" className={styles.info} aria-label="说明" onClick={() => setTip(true)}>
            <IconFont code={0xe60f} size={12} color="#ffffff" />
          </button>
        </div>
      </div>
      <div>
        <div className={styles.value}>{customerCount}</div>
        <div className={styles.label}>拜访客户数</div>
      </div>
      {tip && (
        <div className={styles.tip}>
          <span className={styles.tipText}>签到打卡在有效距离内的拜访数</span>
          <button type="button" className={styles.info} aria-label="关闭" onClick={() => setTip(false)}>
            <IconFont code={0xe640} size={12} color="#ffffff" />
          </button>
        </div>
      )}
    </div>
  );
}
