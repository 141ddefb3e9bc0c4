// The two sign steps of a visit: sign-in, then leave; a visit with both shows as a whole.
import type { ReactNode } from 'react';
import type { VisitSignRoList } from '../data/visit_sign_record_dto';
import type { VisitClockViewModel } from '../viewmodel/visit_clock_view_model';
import { VisitSignCompleteCard } from './visit_sign_complete_card';
import { VisitSignCompleteView } from './visit_sign_complete_view';
import { VisitSignTimeCard } from './visit_sign_time_card';
import styles from './visit_clock.module.css';

export interface VisitSignWidgetProps {
  /**
   * Null is treated like an empty list: both leave the sign-in step open.
   */
  records: VisitSignRoList[] | null;
  isOutOfRange: boolean;
  isLocationError: boolean;
  vm: VisitClockViewModel;
  visitId: string | null;
  pageSource: string | null;
  /**
   * Handed unchanged to whichever time card is shown, so sign-in and leave report through the same
   * callback.
   */
  onSigned: (visitId: string) => void;
}

/**
 * Draws one step beside a rail. The first tile's line runs from 12px below the top of its dot to
 * the tile's bottom, and the second's from the top down to its dot at 25%, so the two read as one
 * line.
 */
function Tile({ index, children }: { index: 0 | 1; children: ReactNode }) {
  return (
    <div className={styles.tile}>
      <div className={styles.rail}>
        <span className={styles.dot} style={{ top: '25%' }} />
        {index === 0 ? (
          <span className={styles.connector} style={{ top: 'calc(25% + 12px)', bottom: 0 }} />
        ) : (
          <span className={styles.connector} style={{ top: 0, height: '25%' }} />
        )}
      </div>
      <div className={styles.tileBody}>{children}</div>
    </div>
  );
}

/**
 * Picks the layout by the number of records: none shows the sign-in card over a placeholder, one
 * shows that record as done over the leave card, and two or more go as a whole list to a single
 * view.
 */
export function VisitSignWidget(props: VisitSignWidgetProps) {
  const { records, vm, visitId, pageSource } = props;
  // A missing sign record compares as false here, just like a value other than 1.
  const hasRecord = vm.signRecord?.hasVisit === 1;
  const cstId = vm.customerList?.getSelectedCustomer().cstId ?? '';
  const link = { hasRecord, visitId, cstId, pageSource };
  if (records && records.length >= 2) {
    return (
      <div className={styles.steps}>
        <VisitSignCompleteView records={records} vm={vm} {...link} />
      </div>
    );
  }
  // From here on the list has at most one record, and null means nobody has signed in yet.
  const first = records?.[0] ?? null;
  const card = (leave: boolean) => (
    <VisitSignTimeCard
      isOutOfRange={props.isOutOfRange}
      isLocationError={props.isLocationError}
      leave={leave}
      vm={vm}
      visitId={visitId}
      pageSource={pageSource}
      onSigned={props.onSigned}
    />
  );
  return (
    <div className={styles.steps} data-testid="visit-sign-steps">
      <Tile index={0}>{first ? <VisitSignCompleteCard record={first} {...link} /> : card(false)}</Tile>
      <Tile index={1}>{first ? card(true) : <div className={styles.placeholder}>离开时请打开</div>}</Tile>
    </div>
  );
}
