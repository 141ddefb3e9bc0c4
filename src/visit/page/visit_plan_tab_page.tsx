// One plan tab of the selected day: its own paged list, kept while the other tab shows. The plan
// page reaches it through its handle to reload it or to show new purposes on a card.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { EdgeInsets } from '../../platform/geometry';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VisitApi } from '../api/visit_api';
import type { VisitPlanDatum } from '../data/visit_plan_model';
import type { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { isSamePlanMoment, type PlanDay } from '../viewmodel/visit_plan_day';
import {
  PlanTabType,
  VISIT_PLAN_PAGE_SIZE,
  VisitPlanTabViewModel,
  type PlanListApi,
} from '../viewmodel/visit_plan_tab_view_model';
import { VisitPlanItem, type PlanHandler } from '../widget/visit_plan_item';
import styles from './visit_plan_page.module.css';

/** Room below the last plan so that its buttons can scroll clear of the page's add button. */
const FAB_CLEARANCE = EdgeInsets.only({ bottom: 84 });

export interface VisitPlanTabHandle {
  queryVisitPlanPageList(latitude: number | null, longitude: number | null): Promise<void>;
  updateVisitPurpose(plan: VisitPlanDatum, purposes: readonly VisitPlanPurposeModel[] | null): void;
}

export interface VisitPlanTabPageProps {
  tabType: PlanTabType;
  selectedDay: PlanDay;
  latitude: number | null;
  longitude: number | null;
  onPurpose?: PlanHandler;
  onDate?: PlanHandler;
  onCancel?: PlanHandler;
  onClock?: PlanHandler;
  onWrite?: PlanHandler;
  /** Hidden while the other tab shows; the list stays as it is. */
  hidden?: boolean;
  ref?: Ref<VisitPlanTabHandle>;
  api?: PlanListApi;
}

export function VisitPlanTabPage(props: VisitPlanTabPageProps) {
  const { tabType, selectedDay, hidden, ref } = props;
  const vm = useNotifier(
    useOwned(
      () => new VisitPlanTabViewModel(props.api ?? VisitApi),
      (m) => m.dispose(),
    ),
  );
  const scroller = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      queryVisitPlanPageList: (lat, lng) =>
        vm.queryVisitPlanPageList(lat, lng, latest.current.selectedDay, latest.current.tabType),
      updateVisitPurpose: (plan, purposes) => vm.updateVisitPurpose(plan, purposes),
    }),
    [vm],
  );

  // The first load, and a reload whenever another day is selected (new coordinates alone load nothing).
  const shownDay = useRef<PlanDay | null>(null);
  useEffect(() => {
    const previous = shownDay.current;
    if (previous && isSamePlanMoment(previous, selectedDay)) return;
    shownDay.current = selectedDay;
    if (previous && vm.list.length > 0) scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    const { latitude: lat, longitude: lng } = latest.current;
    void vm.queryVisitPlanPageList(lat, lng, selectedDay, tabType);
  }, [vm, selectedDay, tabType]);

  const empty = vm.list.length === 0;
  let body;
  if (empty && vm.isBusy) {
    body = <StateLayout type={StateType.loading} />;
  } else if (empty && vm.isError) {
    body = (
      <ErrorPage
        imageName="icon_empty"
        message={vm.errorMessage || '加载失败'}
        primaryText="重新加载"
        onPrimaryTap={() => void vm.onRefresh()}
      />
    );
  } else if (empty && tabType !== PlanTabType.notVisited) {
    // A visited tab without plans shows nothing at all.
    body = null;
  } else {
    const { onPurpose, onDate, onCancel, onClock, onWrite } = props;
    body = (
      <VLMListView
        itemCount={vm.list.length}
        itemBuilder={(i) => (
          <div className={styles.row}>
            {tabType === PlanTabType.notVisited ? (
              <VisitPlanItem
                tabType={0}
                plan={vm.list[i]}
                onPurpose={onPurpose}
                onDate={onDate}
                onCancel={onCancel}
                onClock={onClock}
              />
            ) : (
              <VisitPlanItem tabType={1} plan={vm.list[i]} onWrite={onWrite} />
            )}
          </div>
        )}
        itemKey={(i) => `${vm.list[i].visitId ?? ''}#${i}`}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.loadMore()}
        hasMore={vm.hasMore}
        pageSize={VISIT_PLAN_PAGE_SIZE}
        noMoreText="没有更多了"
        scrollRef={scroller}
        estimateItemSize={190}
        padding={FAB_CLEARANCE}
      />
    );
  }
  return (
    <div
      className={styles.tabView}
      hidden={hidden}
      data-testid={tabType === PlanTabType.notVisited ? 'plan-tab-not-visited' : 'plan-tab-visited'}
      data-state={vm.viewState ?? 'idle'}
    >
      <div className={styles.fill}>{body}</div>
    </div>
  );
}
