// One plan's card in the plan tabs: customer, tag and score, address and distance, the purposes and
// date band, and the tab's actions. The card itself opens the customer board.
import type { MouseEvent, ReactNode } from 'react';
import { StringUtil } from '../../common/util/string_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { IconFont } from '../../platform/icon_font';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import type { VisitPlanDatum } from '../data/visit_plan_model';
import { planDateLabel } from '../viewmodel/visit_plan_day';
import { VisitCustomerTag } from './visit_customer_tag';
import styles from './visit_plan_item.module.css';

/**
 * Handlers receive the plan itself, so one function can serve every card in a list.
 */
export type PlanHandler = (plan: VisitPlanDatum) => void;

export interface VisitPlanItemProps {
  /** 0 not visited, 1 visited. */
  tabType: number;
  plan: VisitPlanDatum;
  /**
   * Which handlers are used depends on the tab. `onPurpose`, `onDate`, `onClock` and `onCancel`
   * act only on plans not yet visited, and `onWrite` only on visited ones, so a handler passed for
   * the other tab has no effect.
   */
  onPurpose?: PlanHandler;
  onDate?: PlanHandler;
  onWrite?: PlanHandler;
  onClock?: PlanHandler;
  onCancel?: PlanHandler;
}

/**
 * Null and undefined become an empty string before the word breaking, so callers can pass the
 * plan's fields as they are.
 */
const text = (t: string | null | undefined) => StringUtil.breakWord(t ?? '');

/** Runs the handler (when there is one) without the tap reaching the card. */
const only = (handler: PlanHandler | undefined, plan: VisitPlanDatum) => (e: MouseEvent) => {
  // Every button lies inside the clickable card. Without this, cancelling a plan or choosing its
  // date would also open the customer board.
  e.stopPropagation();
  // The click is stopped even when there is no handler, so a tap on the purposes or date of a
  // visited plan does nothing instead of falling through to the card.
  handler?.(plan);
};

/**
 * One half of the band. The presence of `handler` decides everything that marks it as tappable:
 * the `data-tappable` attribute and the chevron appear only with one, while the element stays a
 * button either way.
 */
function BandHalf(props: {
  icon: string;
  label: string;
  handler: PlanHandler | undefined;
  plan: VisitPlanDatum;
  testId: string;
}): ReactNode {
  const { icon, label, handler, plan, testId } = props;
  return (
    <button
      type="button"
      className={styles.half}
      data-testid={testId}
      data-tappable={handler ? '' : undefined}
      onClick={only(handler, plan)}
    >
      <LoadAssetImage name={icon} width={12} height={12} />
      <span className={styles.halfText}>{label}</span>
      {handler && <IconFont code={0xe651} size={8} color="#999999" className={styles.halfChevron} />}
    </button>
  );
}

/**
 * The score is nested under the tag: a plan without a tag shows no score even when it has one.
 * Below the band there is always something, either a row of actions or a 15 high spacer, so the
 * card keeps its bottom space.
 */
export function VisitPlanItem({
  tabType,
  plan,
  onPurpose,
  onDate,
  onWrite,
  onClock,
  onCancel,
}: VisitPlanItemProps) {
  // A plan without a customer id still navigates, with an empty id. A rejected push is swallowed
  // silently, and the card stays as it was.
  const openBoard = () => {
    void VeskNavigator.push(CustomerRoutes.customerBoard({ cstId: plan.customerId ?? '' })).catch(
      () => undefined,
    );
  };
  // Any value other than 0 is treated as visited, not just 1.
  const visited = tabType !== 0;
  // The strict comparison hides the button when the flag is null or undefined as well as false. A
  // visited plan without the button gets the spacer in its place.
  const showWrite = visited && plan.showVisitSubmitButton === true;
  return (
    <div
      className={styles.card}
      data-testid="visit-plan-item"
      data-visit-id={plan.visitId ?? ''}
      onClick={openBoard}
    >
      <div className={styles.titleRow}>
        <span className={styles.title}>{text(plan.customerName)}</span>
        <IconFont code={0xe651} size={10} color="#999999" className={styles.chevron} />
      </div>
      {plan.tag && (
        <div className={styles.tagRow}>
          <VisitCustomerTag tag={{ ...plan.tag, tagText: plan.tag.tagText ?? '' }} />
        </div>
      )}
      {plan.tag && plan.overallScore !== null && (
        <div className={styles.score}>综合评分: {plan.overallScore}</div>
      )}
      <div className={styles.addressRow}>
        <span className={styles.address}>{text(plan.address)}</span>
        <span className={styles.distance}>{text(plan.distance)}</span>
      </div>
      <div className={styles.band}>
        <BandHalf
          icon="visit_purpose"
          label={text(plan.getPurposeListData())}
          handler={visited ? undefined : onPurpose}
          plan={plan}
          testId="plan-purposes"
        />
        <span className={styles.divider} />
        <BandHalf
          icon="visit_calendar"
          label={planDateLabel(plan.visitDate)}
          handler={visited ? undefined : onDate}
          plan={plan}
          testId="plan-date"
        />
      </div>
      {visited ? (
        showWrite ? (
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={only(onWrite, plan)}>
              写拜访
            </button>
          </div>
        ) : (
          <div style={{ height: 15 }} />
        )
      ) : (
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={only(onCancel, plan)}>
            取消计划
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.primary}`}
            onClick={only(onClock, plan)}
          >
            去打卡
          </button>
        </div>
      )}
    </div>
  );
}
