// The plan page's two sheets: the purposes of a plan and its new date. The date sheet's month view
// opens on the current month, five years either way, with no day chosen.
import { useState, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { CustomCalendarView, DisplayMode, SelectMode } from '../../widget/custom_calendar_view';
import type { VisitPlanPurposeModel } from '../model/visit_plan_purpose_model';
import type { PlanDay } from '../viewmodel/visit_plan_day';
import type { SheetHandle } from '../viewmodel/visit_plan_page_state';
import { CalendarDay } from './visit_calendar/calendar_day';
import { VisitCommonBottom } from './visit_common_bottom';

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The date sheet's month view; a tapped day (local midnight) is handed on. */
export function planDateCalendar(onPick: (day: PlanDay) => void, now = new Date()): ReactNode {
  const year = now.getFullYear();
  return (
    <CustomCalendarView
      displayMode={DisplayMode.month}
      selectMode={SelectMode.single}
      weekNames={WEEK_NAMES}
      initDate={new Date(year, now.getMonth(), 1)}
      minDate={new Date(year - 5, 0, 1)}
      maxDate={new Date(year + 5, 0, 1)}
      onDateChange={(d) => onPick(CalendarDay.fromDate(d))}
    />
  );
}

function handleOf(entry: { close(): void }): SheetHandle {
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      entry.close();
    },
  };
}

function PurposeGrid({
  purposes,
  onConfirm,
}: {
  purposes: VisitPlanPurposeModel[];
  onConfirm: (list: VisitPlanPurposeModel[]) => Promise<void>;
}) {
  const [, redraw] = useState(0);
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '10px 22px', padding: 15 }}>
        {purposes.map((p, i) => (
          <button
            key={`${p.purposeId ?? ''}#${i}`}
            type="button"
            data-selected={p.selected ? '' : undefined}
            style={{
              width: 100,
              height: 30,
              border: 'none',
              borderRadius: 6,
              fontSize: 13,
              background: p.selected ? '#e5eeff' : '#f7f7f7',
              color: p.selected ? '#3377ff' : '#333333',
            }}
            onClick={() => {
              p.selected = !p.selected;
              redraw((n) => n + 1);
            }}
          >
            {p.purposeName ?? ''}
          </button>
        ))}
      </div>
      <VisitCommonBottom label="确定" onTap={() => onConfirm(purposes)} />
    </div>
  );
}

export function showPlanPurposeSheet(
  ctx: BuildContext,
  purposes: VisitPlanPurposeModel[],
  onConfirm: (list: VisitPlanPurposeModel[]) => Promise<void>,
): SheetHandle {
  const { entry } = showModalBottomSheet(
    ctx,
    () => (
      <div>
        <div style={{ height: 55, padding: '0 15px', display: 'flex', alignItems: 'center', fontSize: 18 }}>
          拜访目的
        </div>
        <PurposeGrid purposes={purposes} onConfirm={onConfirm} />
      </div>
    ),
    { isScrollControlled: true, topRadius: 10, name: 'visit-purpose-sheet' },
  );
  return handleOf({ close: () => ctx.navigator.remove(entry) });
}

export function showPlanDateSheet(
  ctx: BuildContext,
  onPick: (day: PlanDay) => void,
  onConfirm: () => Promise<void>,
): SheetHandle {
  let handle: SheetHandle | null = null;
  const { entry } = showModalBottomSheet(
    ctx,
    () => (
      <div>
        <div style={{ height: 55, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
          <button type="button" style={{ flex: 1, textAlign: 'left' }} onClick={() => handle?.close()}>
            取消
          </button>
          <span style={{ flex: 1, textAlign: 'center', fontSize: 18 }}>选择日期</span>
          <button
            type="button"
            style={{ flex: 1, textAlign: 'right', color: '#5677fb' }}
            onClick={() => void onConfirm()}
          >
            确定
          </button>
        </div>
        {planDateCalendar(onPick)}
      </div>
    ),
    { isScrollControlled: true, topRadius: 10, name: 'visit-date-sheet' },
  );
  handle = handleOf({ close: () => ctx.navigator.remove(entry) });
  return handle;
}
