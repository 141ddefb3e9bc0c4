// What has been signed already: the sign-in record in the first step, and the parts shared with the
// completed visit (time line, address line, record link).
import type { ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { TimeUtils } from '../../vlm_common/time_utils';
import { VisitRoute } from '../visit_routes';
import type { VisitSignRoList } from '../data/visit_sign_record_dto';
import { WRITE_VISIT_PAGE } from '../viewmodel/visit_clock_view_model';
import { VisitTag } from './visit_tag';
import styles from './visit_clock.module.css';

/** "MM-dd HH:mm" of a sign date; an unreadable text shows as it came. */
export function signTime(signDate: string | null): string {
  // A missing date gives an empty text, which leaves the label standing alone on its line.
  if (!signDate) return '';
  try {
    // For example, "2025-05-17 09:00:00" becomes "05-17 09:00": year and seconds are dropped.
    return TimeUtils.getFormatDateByTimeStr(signDate, 'MM-dd HH:mm');
  } catch {
    return signDate;
  }
}

export function SignTimeLine({ label, record }: { label: string; record: VisitSignRoList }) {
  return (
    <div className={styles.timeLine}>
      <span>
        {label}
        {signTime(record.signDate)}
      </span>
      {record.signStatus === '2' && <VisitTag text="异常" color={0xffff8000} bordered />}
    </div>
  );
}

/**
 * The distance is put in front only for a sign with status "2". With distance 640 and address A
 * that gives "距客户640m | A"; any other status gives just "A".
 */
export function signAddressText(record: VisitSignRoList): string {
  const address = record.signAddress ?? '';
  // The loose comparison rules out both null and undefined, while a distance of 0 is still
  // printed.
  return record.signStatus === '2' && record.signDistance != null
    ? `距客户${record.signDistance}m | ${address}`
    : address;
}

export function SignAddressLine({ record }: { record: VisitSignRoList }) {
  return (
    <div className={styles.addressLine}>
      <IconFont code={0xe666} size={13} color="#999999" />
      <span>{signAddressText(record)}</span>
    </div>
  );
}

/**
 * One set of inputs feeds both the decision to show the link and the link itself. The cards gather
 * these props and pass them on together, so the two judge the same visit.
 */
export interface RecordLinkInput {
  hasRecord: boolean;
  visitId: string | null;
  cstId: string | null;
  pageSource: string | null;
}

/** Coming from the write page without a written record, the user goes back there himself. */
export function showsRecordLink({ hasRecord, pageSource }: RecordLinkInput): boolean {
  // The link is hidden in just one case: no record exists and the page source is the write page.
  return hasRecord || pageSource !== WRITE_VISIT_PAGE;
}

/**
 * This draws the button without asking whether it should appear; both callers check
 * showsRecordLink first, and a new caller has to do the same.
 */
export function RecordLink(input: RecordLinkInput): ReactNode {
  const { hasRecord, visitId, cstId, pageSource } = input;
  const open = () => {
    // The same flag picks the target here and the words on the button. An existing record is
    // opened by its visit id alone, whereas writing one also needs the customer id and passes the
    // page source along.
    const route = hasRecord
      ? VisitRoute.visitRecordDetail({ visitId })
      : VisitRoute.visitWrite({ cstId, visitId, pageSource });
    // A failed push is logged and the user stays on the current card. Without the catch it would
    // surface as an unhandled rejection.
    VeskNavigator.push(route).catch((e: unknown) => Log.e('open visit record failed', e));
  };
  return (
    <button type="button" className={styles.link} onClick={open}>
      {hasRecord ? '查看拜访记录' : '写拜访'}
    </button>
  );
}

export interface VisitSignCompleteCardProps extends RecordLinkInput {
  record: VisitSignRoList;
}

/**
 * The record is taken out and the remaining props form the link's inputs. The time label is fixed
 * to sign-in and the record's type is not looked at, so the caller must pass the sign-in record.
 */
export function VisitSignCompleteCard({ record, ...link }: VisitSignCompleteCardProps) {
  return (
    <div className={`${styles.card} ${styles.completeCard}`} data-testid="visit-sign-complete-card">
      <SignTimeLine label="签到时间 " record={record} />
      <SignAddressLine record={record} />
      {showsRecordLink(link) && (
        <div className={styles.cardLink}>
          <RecordLink {...link} />
        </div>
      )}
    </div>
  );
}
