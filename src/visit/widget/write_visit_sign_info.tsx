// The sign-in and leave lines of the record being written, with "立即打卡" where a sign is due.
import { memo } from 'react';
import { visitSignLines } from '../data/visit_sign_lines';
import type { VisitSignRoList } from '../data/visit_sign_record_dto';
import { VisitTag } from './visit_tag';
import styles from './write_visit.module.css';

export interface WriteVisitSignInfoProps {
  signList: readonly VisitSignRoList[] | null;
  onClock: () => void;
}

/** Drawn again only when the sign entries change. */
export const WriteVisitSignInfo = memo(function WriteVisitSignInfo({
  signList,
  onClock,
}: WriteVisitSignInfoProps) {
  return (
    <div className={styles.block} data-testid="write-visit-sign">
      {visitSignLines(signList).map((line, i) => (
        <div key={i} className={styles.signLine} data-testid="write-visit-sign-line">
          <span className={styles.oneLine}>{line.text}</span>
          {line.abnormal && <VisitTag text="异常" color={0xffff8000} bordered />}
          {line.clockAction && (
            <button type="button" className={styles.clockAction} onClick={onClock}>
              立即打卡
            </button>
          )}
        </div>
      ))}
    </div>
  );
});
