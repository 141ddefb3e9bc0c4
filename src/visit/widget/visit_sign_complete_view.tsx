// The completed visit: its duration, both sign records and the ways on.
import { useState } from 'react';
import { TimeUtils } from '../../vlm_common/time_utils';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import type { VisitSignRoList } from '../data/visit_sign_record_dto';
import type { VisitClockViewModel } from '../viewmodel/visit_clock_view_model';
import {
  RecordLink,
  showsRecordLink,
  SignAddressLine,
  SignTimeLine,
  type RecordLinkInput,
} from './visit_sign_complete_card';
import styles from './visit_clock.module.css';

/** Whole minutes between the two signs; 0 when a date cannot be read. */
export function visitMinutes(first: VisitSignRoList, second: VisitSignRoList): number {
  try {
    // The first record is the start and the second the end, so their order matters. A null date
    // goes in as an empty string.
    return TimeUtils.getDifferenceMinute(first.signDate ?? '', second.signDate ?? '');
  } catch {
    // A missing second record ends here too: reading signDate of undefined throws inside the try,
    // so a visit with one record shows 0 minutes instead of failing the render.
    return 0;
  }
}

export interface VisitSignCompleteViewProps extends RecordLinkInput {
  records: VisitSignRoList[];
  vm: VisitClockViewModel;
}

/**
 * Besides the record link, the card offers another round of signing, which queries the view model
 * again with the link's customer id. That button gets its extra rule style only when the record
 * link stands before it.
 */
export function VisitSignCompleteView({ records, vm, ...link }: VisitSignCompleteViewProps) {
  // Measured once at mount and then kept, so a later resize does not change the width. A window of
  // 375 gives 351, which is also the fallback when the window reports no width.
  const [width] = useState(() => (window.innerWidth > 0 ? window.innerWidth - 24 : 351));
  // Records past the second are ignored. Position decides the duration and the rail, while each
  // row's label comes from the record's own type.
  const shown = records.slice(0, 2);
  // The rail's line is drawn in two pieces: the first row runs it from 12px below the top of its
  // dot down to its bottom edge, and the second row continues it from its top edge to its own dot
  // at 10%.
  return (
    <div
      className={`${styles.card} ${styles.completeView}`}
      style={{ width }}
      data-testid="visit-sign-complete-view"
    >
      <div className={styles.completeTitle}>拜访打卡完成</div>
      <LoadAssetImage name="sign_complete" width={100} height={100} />
      <div className={styles.duration}>拜访时长 {visitMinutes(shown[0], shown[1])} 分钟</div>
      <div className={styles.timelineBox}>
        {shown.map((r, i) => (
          <div className={styles.tile} key={i}>
            <div className={styles.rail}>
              <span className={styles.dot} style={{ top: '10%' }} />
              {i === 0 && (
                <span className={styles.connector} style={{ top: 'calc(10% + 12px)', bottom: 0 }} />
              )}
              {i === 1 && <span className={styles.connector} style={{ top: 0, height: '10%' }} />}
            </div>
            <div className={styles.tileBody}>
              <SignTimeLine label={r.signType === '1' ? '签到时间 ' : '离开时间 '} record={r} />
              <SignAddressLine record={r} />
            </div>
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        {showsRecordLink(link) && <RecordLink {...link} />}
        <button
          type="button"
          className={`${styles.link} ${showsRecordLink(link) ? styles.actionRule : ''}`}
          onClick={() => void vm.queryVisitSignListByCondition(link.cstId)}
        >
          再次拜访打卡
        </button>
      </div>
    </div>
  );
}
