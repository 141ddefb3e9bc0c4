// The plan page's two sheets: a plan's purposes, and its new date in a month view that opens on the
// current month, five years either way, with no day chosen.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { CustomCalendarView, DisplayMode, SelectMode } from '../../widget/custom_calendar_view';
import type { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { ShowBottomModalUtil } from '../util/show_bottom_modal_util';
import type { PlanDay } from '../viewmodel/visit_plan_day';
import type { SheetHandle } from '../viewmodel/visit_plan_page_state';
import { CalendarDay } from './visit_calendar/calendar_day';
import { VisitPurposeBottom } from './visit_purpose_bottom';

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A month view for choosing one day, five years either side of `now`'s year, opening at `initDate`. */
export function dayPickerCalendar(
  onDateChange: (d: Date) => void,
  initDate: Date,
  now = initDate,
): ReactNode {
  const year = now.getFullYear();
  return (
    <CustomCalendarView
      displayMode={DisplayMode.month}
      selectMode={SelectMode.single}
      weekNames={WEEK_NAMES}
      initDate={initDate}
      minDate={new Date(year - 5, 0, 1)}
      maxDate={new Date(year + 5, 0, 1)}
      onDateChange={onDateChange}
    />
  );
}

/** The date sheet's month view; a tapped day (local midnight) is handed on. */
export function planDateCalendar(onPick: (day: PlanDay) => void, now = new Date()): ReactNode {
  return dayPickerCalendar(
    (d) => onPick(CalendarDay.fromDate(d)),
    new Date(now.getFullYear(), now.getMonth(), 1),
    now,
  );
}

export function showPlanPurposeSheet(
  ctx: BuildContext,
  purposes: VisitPlanPurposeModel[],
  onConfirm: (list: VisitPlanPurposeModel[]) => Promise<void>,
): SheetHandle {
  return ShowBottomModalUtil.showBottomModal(
    <VisitPurposeBottom purposes={purposes} onConfirm={onConfirm} />,
    ctx,
  );
}

export function showPlanDateSheet(
  ctx: BuildContext,
  onPick: (day: PlanDay) => void,
  onConfirm: () => Promise<void>,
): SheetHandle {
  return ShowBottomModalUtil.showBottomDateModal(planDateCalendar(onPick), onConfirm, ctx);
}
