// The salesman's visit plans, day by day: a week that unfolds to a month with the planned days
// marked, and for the selected day the not-visited and visited plans, or an empty view.
import { useEffect, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { APTipDialog } from '../../broltkit/ap_tip_dialog';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { useBasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VLMTab } from '../../widget/vlm_tab';
import { isSamePlanDay } from '../viewmodel/visit_plan_day';
import { LocationUtil } from '../util/location_util';
import { VisitPlanPageState, type PlanPageHost } from '../viewmodel/visit_plan_page_state';
import { PlanTabType } from '../viewmodel/visit_plan_tab_view_model';
import { VisitPlanViewModel } from '../viewmodel/visit_plan_view_model';
import { kFirstDay, kLastDay } from '../widget/visit_calendar/calendar_day';
import { CalendarFormat, CalendarStyle, Event } from '../widget/visit_calendar/calendar_types';
import { VisitCalendar } from '../widget/visit_calendar/visit_calendar';
import { showPlanDateSheet, showPlanPurposeSheet } from '../widget/visit_plan_sheets';
import { VisitPlanTabPage, type VisitPlanTabHandle } from './visit_plan_tab_page';
import styles from './visit_plan_page.module.css';

/**
 * Built once at module level, so each render hands the calendar the same map. The two entries are
 * the formats on offer with their labels, and month comes before week.
 */
const FORMATS = new Map([
  [CalendarFormat.month, '月'],
  [CalendarFormat.week, '周'],
]);
const STYLE = new CalendarStyle();
/**
 * hasMarks answers yes or no, so a day with five plans gets the same single event as a day with
 * one. This list and the empty one below are shared by all days and renders, so nothing may add to
 * them or change them.
 */
const MARK = [new Event('')];
const NO_MARK: Event[] = [];
/**
 * The order is the tab index: 0 shows the not-visited list and 1 the visited one, as the hidden
 * props of the two tab pages expect.
 */
const TAB_LABELS = ['未拜访', '已拜访'];

/**
 * The component holds no plan logic. Taps go to VisitPlanPageState, which reaches navigation,
 * dialogs and progress through the host object made here, and a change it announces redraws the
 * page. The two lists load themselves inside their tab pages, and the state talks to them through
 * the bound handles.
 */
export default function VisitPlanPageNew() {
  const ctx = useNavigator();
  const base = useBasePageState();
  // Created before the page state because the host below captures it. It has its own dispose
  // callback, apart from the state's.
  const vm = useOwned(
    () => new VisitPlanViewModel(),
    (m) => m.dispose(),
  );
  // useOwned creates the state and names its disposal, and useNotifier around it redraws the page
  // when the state announces a change. Without the outer hook the calendar and the day part would
  // keep their first values.
  const state = useNotifier(
    useOwned(
      () => {
        // The host is built inside the factory, so its functions keep the navigator and the base
        // page state of the render in which the factory ran.
        const host: PlanPageHost = {
          vm,
          location: new LocationUtil(),
          // A function and not a value, so the user info is read from the plugin at the moment it
          // is needed and not fixed when the page opens.
          userInfo: () => TarvoPlugin.userInfo,
          push: (route) => VeskNavigator.push(route),
          confirmCancel: (content, onConfirm) => APTipDialog.showDoubleButtonDialog(content, ctx, onConfirm),
          showPurposeSheet: (purposes, onConfirm) => showPlanPurposeSheet(ctx, purposes, onConfirm),
          showDateSheet: (onPick, onConfirm) => showPlanDateSheet(ctx, onPick, onConfirm),
          showProgress: () => base.showProgress(),
          closeProgress: () => base.closeProgress(),
        };
        return new VisitPlanPageState(host);
      },
      (s) => s.dispose(),
    ),
  );
  // Read once: the calendar's range is fixed for the run.
  const [range] = useState(() => ({ first: kFirstDay(), last: kLastDay() }));
  // The tab controller is a notifier of its own. The hidden props below read its index, so the
  // page has to listen to it as well as to the state.
  useNotifier(state.tabs);

  useEffect(() => {
    // Run from an effect, so the page has been drawn once before the state begins its work.
    state.start();
  }, [state]);

  // The state reaches the tab pages only while they are there.
  const bindNotVisited = (h: VisitPlanTabHandle | null) => {
    // React calls this with null when the tab page goes, which happens when a day without plans is
    // selected. The function is also new on each render, so React unbinds and binds again in the
    // commit. Code that uses the handle has to read state.handles at that moment and allow for
    // null.
    state.handles.notVisited = h;
  };
  const bindVisited = (h: VisitPlanTabHandle | null) => {
    state.handles.visited = h;
  };

  // A null coordinate is treated differently by the two tabs: the not-visited tab is given 0 in
  // its place, the visited tab gets the null itself. Neither reloads because of new coordinates
  // alone, so a list that should use them has to be queried again through its handle.
  const { latitude, longitude, selectedDay } = state;
  return (
    <div className={styles.page} data-testid="visit-plan-page">
      <VLMAppBar title={state.title} backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.calendar}>
        <VisitCalendar<Event>
          focusedDay={state.focusedDay}
          firstDay={range.first}
          lastDay={range.last}
          calendarFormat={state.format}
          availableCalendarFormats={FORMATS}
          calendarStyle={STYLE}
          eventLoader={(d) => (state.hasMarks(d) ? MARK : NO_MARK)}
          selectedDayPredicate={(d) => isSamePlanDay(selectedDay, d)}
          onDaySelected={(d, f) => state.onDaySelected(d, f)}
          onPageChanged={(f) => state.onPageChanged(f)}
          onFormatChanged={(f) => state.onFormatChanged(f)}
        />
      </div>
      <div className={styles.handle} />
      <div className={styles.dayPart}>
        {state.selectedHasPlans ? (
          <>
            <div className={styles.tabBar}>
              <VLMTab tabs={TAB_LABELS} controller={state.tabs} fontSize={14} unselectedColor={0xff111111} />
            </div>
            <div className={styles.tabViews}>
              <VisitPlanTabPage
                ref={bindNotVisited}
                tabType={PlanTabType.notVisited}
                selectedDay={selectedDay}
                latitude={latitude ?? 0}
                longitude={longitude ?? 0}
                onPurpose={state.changePurposes}
                onDate={state.changeDate}
                onCancel={state.cancelPlan}
                onClock={state.clockIn}
                hidden={state.tabs.index !== 0}
              />
              <VisitPlanTabPage
                ref={bindVisited}
                tabType={PlanTabType.visited}
                selectedDay={selectedDay}
                latitude={latitude}
                longitude={longitude}
                onWrite={state.writeVisit}
                hidden={state.tabs.index !== 1}
              />
            </div>
          </>
        ) : (
          <div className={styles.empty} data-testid="visit-plan-empty">
            <div className={styles.emptyBody}>
              <LoadAssetImage name="item_list_empty" width={120} height={140} />
              <div className={styles.emptyText}>没有拜访计划</div>
              <div className={styles.emptyButtons}>
                <button
                  type="button"
                  className={`${styles.emptyButton} ${styles.addPlan}`}
                  onClick={state.addPlan}
                >
                  新增计划
                </button>
                <button
                  type="button"
                  className={`${styles.emptyButton} ${styles.writeVisit}`}
                  onClick={state.openRecords}
                >
                  写拜访
                </button>
              </div>
            </div>
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label="新增计划"
        data-testid="visit-plan-add"
        onClick={state.addPlan}
      >
        <LoadAssetImage name="icon_add_visit" width={50} height={50} />
      </button>
    </div>
  );
}
