// The step that is due: the phone's clock and the sign button.
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../common/util/log_util';
import { useOwned } from '../../platform/change_notifier';
import { TimeUtils } from '../../vlm_common/time_utils';
import { isAbnormalSign } from '../data/visit_sign_rules';
import { WRITE_VISIT_PAGE, type VisitClockViewModel } from '../viewmodel/visit_clock_view_model';
import { VisitSignLoading } from './visit_sign_loading';
import { VisitSignTimeCardState } from './visit_sign_time_card_state';
import styles from './visit_clock.module.css';

export interface VisitSignTimeCardProps {
  isOutOfRange: boolean;
  isLocationError: boolean;
  /** The leave step (else sign-in). */
  leave: boolean;
  vm: VisitClockViewModel;
  visitId: string | null;
  pageSource: string | null;
  /**
   * Called after a sign only when the page source is the write page and the answer carries a visit
   * id.
   */
  onSigned: (visitId: string) => void;
}

const clockText = () => TimeUtils.getFormatDateByDateTime(new Date(), { format: 'HH:mm:ss' });

/** The button's words: "异常" when abnormal, then the step, then "打卡". */
export function signButtonText(abnormal: boolean, leave: boolean): string {
  return `${abnormal ? '异常' : ''}${leave ? '离开' : '签到'}打卡`;
}

export function VisitSignTimeCard(props: VisitSignTimeCardProps) {
  const { isOutOfRange, isLocationError, leave, vm } = props;
  // The function itself is passed, so React calls it for the first render only. Each later tick
  // redraws the whole card, button included.
  const [now, setNow] = useState(clockText);
  // The latest inputs, read when the debounced sign goes out.
  const latest = useRef(props);
  // There is no dependency list on purpose of freshness: the effect runs after every render, so a
  // sign sent 200 ms after the tap uses the step and visit id shown by then, not those of the
  // render that built the callback.
  useEffect(() => {
    latest.current = props;
  });
  const state = useOwned(
    () =>
      new VisitSignTimeCardState(async () => {
        const p = latest.current;
        const signType = p.leave ? '2' : '1';
        // A null or undefined prop falls back to the view model's sign record, and to an empty
        // string if that has no id either. An empty string in the prop is kept as it is.
        const visitId = p.visitId ?? String(p.vm.signRecord?.visitId ?? '');
        try {
          if (p.pageSource === WRITE_VISIT_PAGE) {
            const answer = await p.vm.submitVisitSign(signType, visitId, { pageSource: WRITE_VISIT_PAGE });
            const id = answer?.visitId;
            // Null, undefined and an empty id are not reported; any other id is handed on as a
            // string.
            if (id !== null && id !== undefined && id !== '') p.onSigned(String(id));
          } else {
            await p.vm.submitVisitSign(signType, visitId);
          }
        } catch (e) {
          // The error ends here, so the guard sees a finished sign either way and can accept the
          // next tap.
          Log.e('submitVisitSign failed', e);
        }
      }),
    (s) => s.dispose(),
  );
  useEffect(() => {
    // The displayed time is read afresh on each tick instead of being counted up, so a delayed
    // tick does not make the clock drift.
    const t = setInterval(() => setNow(clockText()), 1000);
    return () => clearInterval(t);
  }, []);

  // The check takes the time held in the sign record, not the phone's time shown above the button.
  // Its result changes the button's words and style and is not passed on with the sign.
  const abnormal = isAbnormalSign(vm.signRecord?.nowTime, isOutOfRange);
  const cannotSign = vm.customerLocationMissing;
  let button;
  // The order decides which state wins: a location error shows the locating button even if the
  // customer's location is missing too. Both grey states are plain divs without a click handler,
  // so a sign can start only from the last branch.
  if (isLocationError) {
    button = (
      <div className={`${styles.signButton} ${styles.greyButton}`} data-testid="visit-sign-button">
        <VisitSignLoading />
        定位中
      </div>
    );
  } else if (cannotSign) {
    button = (
      <div className={`${styles.signButton} ${styles.greyButton}`} data-testid="visit-sign-button">
        无法打卡
      </div>
    );
  } else {
    button = (
      <button
        type="button"
        data-testid="visit-sign-button"
        className={`${styles.signButton} ${abnormal ? styles.abnormal : ''}`}
        onClick={() => state.tap()}
      >
        {signButtonText(abnormal, leave)}
      </button>
    );
  }
  return (
    <div className={`${styles.card} ${styles.timeCard}`}>
      <div className={styles.clock}>{now}</div>
      {button}
    </div>
  );
}
