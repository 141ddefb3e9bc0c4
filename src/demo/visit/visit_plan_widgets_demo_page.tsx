/*
 * Drives the visit calendar and its purpose and date sheets from one page, and prints the last
 * choice made in them. The focused day decides which page the calendar shows and the selected day
 * which one is marked; they are separate states because paging moves the focus without changing
 * the selection. Each sheet stays open until its confirm handler accepts the input, then closes
 * and writes the output line.
 */
import { useState } from 'react';
import { Toast } from '../../common/services/toast';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VisitPlanPurposeModel } from '../../visit/data/visit_plan_purpose_model';
import { ShowBottomModalUtil } from '../../visit/util/show_bottom_modal_util';
import {
  CalendarDay,
  CalendarFormat,
  Event,
  VisitCalendar,
  isSameDay,
  kFirstDay,
  kLastDay,
  type DayLike,
} from '../../visit/widget/visit_calendar/visit_calendar';
import { VisitPurposeBottom } from '../../visit/widget/visit_purpose_bottom';
import { dayPickerCalendar } from '../../visit/widget/visit_plan_sheets';
import { DemoBar } from '../display/demo_bar';
import styles from '../demo.module.css';

const FORMATS = new Map([
  [CalendarFormat.month, '月'],
  [CalendarFormat.week, '周'],
]);
/**
 * Position gives each purpose its id and sort value: 回款 at index 1 gets id 2 and sort 1.
 */
const PURPOSES = ['新品推广', '回款', '客情维护', '库存盘点', '活动宣导', '投诉处理', '签约'];

/** The plan page's calendar (week first, marked days, folding) and its two sheets. */
export default function VisitPlanWidgetsDemoPage() {
  const ctx = useNavigator();
  // Fixed at mount, so the planned days and the earliest date accepted below keep the same base
  // through every redraw.
  const [today] = useState(() => CalendarDay.fromDate(new Date()));
  const [focused, setFocused] = useState<DayLike>(today);
  const [selected, setSelected] = useState<DayLike>(today);
  const [format, setFormat] = useState(CalendarFormat.week);
  const [out, setOut] = useState('—');
  // Offsets in days from today, where 0 is today and -5 a day already past. Days in this list get
  // one event each, the others none.
  const [planned] = useState(() => [0, 2, 3, 9, 16, 17, -5].map((n) => today.addDays(n)));
  // Built once, so each opening of the purpose sheet receives the same model instances.
  const [purposes] = useState(() =>
    PURPOSES.map((name, i) =>
      VisitPlanPurposeModel.fromJson({ purposeId: i + 1, purposeName: name, sort: i }),
    ),
  );

  const openPurposes = () => {
    const sheet = ShowBottomModalUtil.showBottomModal(
      <VisitPurposeBottom
        purposes={purposes}
        onConfirm={(list) => {
          const chosen = list.filter((p) => p.selected).map((p) => p.purposeName);
          // Confirming with nothing chosen shows a toast and returns before the close, so the user
          // can go on choosing in the same sheet.
          if (chosen.length === 0) {
            Toast.show('请选择拜访目的', { align: 'center' });
            return;
          }
          sheet.close();
          setOut(`拜访目的: ${chosen.join('、')}`);
        }}
      />,
      ctx,
    );
  };

  const openDate = () => {
    // A plain variable is enough, since only the confirm handler reads it and no redraw depends on
    // it. It starts as null on each opening, so an earlier pick is not carried over.
    let picked: Date | null = null;
    const sheet = ShowBottomModalUtil.showBottomDateModal(
      dayPickerCalendar((d) => (picked = d), new Date()),
      () => {
        if (!picked) return Toast.show('请先选择时间');
        // Compared with the day fixed at mount: today passes, yesterday is refused, and the sheet
        // stays open.
        if (CalendarDay.fromDate(picked).isBefore(today)) return Toast.show('不能选择当天之前的日期');
        sheet.close();
        setOut(`计划日期: ${CalendarDay.fromDate(picked).toString().slice(0, 10)}`);
      },
      ctx,
    );
  };

  const f = CalendarDay.of(focused);
  return (
    <>
      <DemoBar title={`${f.year}年${f.month}月`} />
      <VisitCalendar<Event>
        focusedDay={focused}
        firstDay={kFirstDay()}
        lastDay={kLastDay()}
        calendarFormat={format}
        availableCalendarFormats={FORMATS}
        eventLoader={(d) => (planned.some((p) => isSameDay(p, d)) ? [new Event('')] : [])}
        selectedDayPredicate={(d) => isSameDay(selected, d)}
        onDaySelected={(s, fd) => {
          // Tapping the day already selected changes nothing, so the output line and the focus
          // stay as they were.
          if (isSameDay(selected, s)) return;
          setSelected(s);
          setFocused(fd);
          setOut(`选中: ${s.toString()}`);
        }}
        onPageChanged={(fd) => {
          const sameMonth =
            CalendarDay.of(selected).year === fd.year && CalendarDay.of(selected).month === fd.month;
          // In month format, paging back to the selected day's month puts the focus on that day:
          // with 15 March selected, April takes the reported day and returning to March takes the
          // 15th. Week format keeps the reported day, or paging to another week of the same month
          // would jump back to the selected week.
          setFocused(format === CalendarFormat.month && sameMonth ? selected : fd);
        }}
        onFormatChanged={(next) => {
          if (next !== format) setFormat(next);
        }}
      />
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.buttons}>
            <button type="button" onClick={openPurposes}>
              拜访目的
            </button>
            <button type="button" onClick={openDate}>
              选择日期
            </button>
          </div>
          <div className={styles.out} data-testid="visit-demo-out">
            {out}
          </div>
        </div>
      </div>
    </>
  );
}
