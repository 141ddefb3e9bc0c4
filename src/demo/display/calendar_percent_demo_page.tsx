/*
 * Shows a single-choice month calendar and a percentage bar, each driven by local state and echoed
 * as text below it. Picking a day formats it into the first line; tapping a share button feeds the
 * raw number to the bar and prints the same number, so the drawn bar can be compared with its
 * input.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { CustomCalendarView, DisplayMode, SelectMode } from '../../widget/custom_calendar_view';
import { VlmLinearPercentIndicator } from '../../widget/percent_indicator';
import { DemoBar } from './demo_bar';
import styles from '../demo.module.css';

/**
 * Sunday comes first, the order of Date.getDay(), where 0 is Sunday.
 */
const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * The last three values lie outside 0 to 1 or are not a number, to show how the bar treats them.
 * Labels are the React keys, so they must differ.
 */
const SHARES: [string, number][] = [
  ['30%', 0.3],
  ['60%', 0.6],
  ['100%', 1],
  ['超额 150%', 1.5],
  ['负数', -0.2],
  ['无效', Number.NaN],
];

/** The plan-date calendar (five years either side) and the credit bar. */
export default function CalendarPercentDemoPage() {
  // The initialiser runs once per mount, so the calendar gets the same Date objects on every
  // render, even after a pick or a share change. Mounted in 2024, the limits are 2019-01-01 and
  // 2029-01-01; the upper one is the first day of its year, not the last.
  const [limits] = useState(() => {
    const year = dayjs().year();
    return {
      min: dayjs(`${year - 5}-01-01`).toDate(),
      max: dayjs(`${year + 5}-01-01`).toDate(),
      now: new Date(),
    };
  });
  const [picked, setPicked] = useState<string>('—');
  const [share, setShare] = useState(0.3);

  return (
    <>
      <DemoBar title="日历与进度条" />
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.title}>计划日期</div>
          <CustomCalendarView
            displayMode={DisplayMode.month}
            selectMode={SelectMode.single}
            minDate={limits.min}
            maxDate={limits.max}
            weekNames={WEEK_NAMES}
            initDate={limits.now}
            onDateChange={(day) => setPicked(dayjs(day).format('YYYY-MM-DD'))}
          />
          <div className={styles.out} data-testid="calendar-picked">
            {`已选: ${picked}`}
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>信用额度使用</div>
          <VlmLinearPercentIndicator
            percent={share}
            width="calc(100vw - 64px)"
            lineHeight={8}
            barRadius={15}
            linearGradient={{ colors: ['#f6c391', '#fe8001'], stops: [0, 1] }}
          />
          <div className={styles.buttons} style={{ marginTop: 12 }}>
            {SHARES.map(([label, v]) => (
              <button type="button" key={label} onClick={() => setShare(v)}>
                {label}
              </button>
            ))}
          </div>
          <div className={styles.out} data-testid="percent-value">
            {`传入: ${String(share)}`}
          </div>
        </div>
      </div>
    </>
  );
}
