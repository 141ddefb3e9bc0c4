/*
 * Opens date pickers in sheets, places a month switcher, form rows and bare date wheels on the
 * page, and prints what their callbacks reported. The sheet buttons share one report callback, so
 * their result line holds only the latest confirmation, whichever button opened the sheet. The
 * other controls hand their value to a state setter, and the redraw prints it below them. That
 * state lives only as long as the page, so leaving it drops every value.
 */
import { useState } from 'react';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { DatePicker, openDatePickerSheet } from '../../vlm_common/date_picker/date_picker';
import { DateTimePickerMode } from '../../vlm_common/date_picker/date_time_picker_mode';
import { DatePickerWidget } from '../../vlm_common/date_picker/picker_members';
import type { DateTimePickerTheme } from '../../vlm_common/date_picker/date_time_picker_theme';
import type { DateValueCallback } from '../../vlm_common/date_picker/picker_model';
import { TimeUtils } from '../../vlm_common/time_utils';
import {
  DateFieldItem,
  EnumFieldItem,
  FilteringTextInputFormatter,
  FormattedInput,
  MoneyTextInputFormatter,
  TextFieldItem,
  TextTagWidget,
} from '../../vlm_common/widget/form';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VLMMonthPicker } from '../../widget/vlm_month_picker';
import styles from '../demo.module.css';

/**
 * The default pattern prints date and time, for sheet results; callers pass 'yyyy-MM-dd' where
 * only the day matters.
 */
const fmt = (d: Date, f = 'yyyy-MM-dd HH:mm:ss') => TimeUtils.getFormatDateByDateTime(d, { format: f });
/**
 * Milliseconds in 24 hours. Adding multiples of it moves by elapsed time, so the clock hour can
 * shift by one across a daylight saving change.
 */
const DAY = 86_400_000;
/**
 * The order matters: the form keeps an index into this array, so index 1 reads 普通电池 and reordering
 * the names changes what a held index means.
 */
const BATTERY_TYPES = ['启停电池', '普通电池', '新能源电池'];
/** As a page places the date wheels inline: no title, lower wheels, taller rows. */
const EMBEDDED_THEME: DateTimePickerTheme = {
  backgroundColor: '#ffffff',
  showTitle: false,
  pickerHeight: 200,
  titleHeight: 44,
  itemHeight: 40,
  itemTextStyle: { color: '#666666', fontSize: 16 },
};
/**
 * The pattern matches digits and the dot, so letters and a minus sign fall outside it. The array
 * sits outside the component so that each render passes the same formatter instances.
 */
const MONEY = [FilteringTextInputFormatter.allow(/[0-9.]/), new MoneyTextInputFormatter()];

/** The picker modes callers open, the wheels of the others, the month switcher and the form rows, with what each one reported. */
export default function PickersDemoPage() {
  const ctx = useNavigator();
  const [result, setResult] = useState('');
  const [month, setMonth] = useState('');
  const [cca, setCca] = useState('');
  // Index into BATTERY_TYPES, null until one is chosen. Index 0 is a real choice, so test against
  // null and not for truthiness.
  const [battery, setBattery] = useState<number | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  // Held as text rather than a number, so an unfinished amount such as "12." can survive a redraw.
  const [money, setMoney] = useState('');
  const [embedded, setEmbedded] = useState('');

  const report =
    (title: string): DateValueCallback =>
    (dateTime, rows, { endDateTime }) =>
      setResult(
        `${title}: ${fmt(dateTime)} | 行: [${rows.join(',')}]` +
          (endDateTime ? ` | 结束: ${fmt(endDateTime, 'yyyy-MM-dd')}` : ''),
      );

  // Week, quarter and year carry no column format of their own: opened by mode alone they would show
  // an empty sheet, so they are offered only with their wheels below.
  type ByMode =
    | DateTimePickerMode.date
    | DateTimePickerMode.time
    | DateTimePickerMode.datetime
    | DateTimePickerMode.month;
  // The ranges are computed at the click, not at render, so a page left open for hours still
  // offers bounds around the current time.
  const open = (title: string, mode: ByMode) => {
    const now = new Date();
    // Each pair is earliest, then latest. Typing it as a Record over ByMode makes the compiler
    // demand a range for every mode offered. Date reaches back 3650 days and month 365 days, both
    // ending now; time runs from 08:30 to 18:00 today; datetime starts now and ends 90 days ahead.
    const bounds: Record<ByMode, [Date, Date]> = {
      [DateTimePickerMode.date]: [new Date(now.getTime() - 3650 * DAY), now],
      [DateTimePickerMode.time]: [
        new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 30),
        new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18, 0),
      ],
      [DateTimePickerMode.datetime]: [now, new Date(now.getTime() + 90 * DAY)],
      [DateTimePickerMode.month]: [new Date(now.getTime() - 365 * DAY), now],
    };
    const [min, max] = bounds[mode];
    // The latest bound is a positional argument while the earliest goes in the options, so the
    // pair is passed in the reverse of its stored order.
    DatePicker.showDatePicker(ctx, max, report(title), mode, { minDateTime: min });
  };

  // Goes to the sheet directly instead of through showDatePicker, because the column format must
  // be given along with the mode. The range starts on 1 January five years back, as month 0 is
  // January: opened during 2030, it runs from 2025-01-01 to the moment of the click.
  const openWithWheels = (title: string, mode: DateTimePickerMode, dateFormat: string) => {
    const now = new Date();
    openDatePickerSheet(ctx, {
      pickerMode: mode,
      dateFormat,
      minDateTime: new Date(now.getFullYear() - 5, 0, 1),
      maxDateTime: now,
      onConfirm: report(title),
    });
  };

  // The title is both the button text and the prefix of the reported line. The mode serves as the
  // React key, so it may appear only once here.
  const modes: [string, ByMode][] = [
    ['日期', DateTimePickerMode.date],
    ['时间', DateTimePickerMode.time],
    ['日期时间', DateTimePickerMode.datetime],
    ['月份', DateTimePickerMode.month],
  ];

  // Each output line falls back to a hint or a dash while its state is empty or null. Clearing the
  // CCA text therefore brings its dash back, while the battery is compared with null so that index
  // 0 still prints its name. The battery row receives the name as its value but stores through
  // setBattery, which takes the index.
  return (
    <>
      <VLMAppBar title="日期选择" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.title}>选择器（按模式打开）</div>
          <div className={styles.buttons}>
            {modes.map(([title, mode]) => (
              <button key={mode} type="button" onClick={() => open(title, mode)}>
                {title}
              </button>
            ))}
          </div>
          <div className={styles.title} style={{ marginTop: 12 }}>
            周、季度、年的滚轮（模式本身不带格式，这里给出格式）
          </div>
          <div className={styles.buttons}>
            <button type="button" onClick={() => openWithWheels('周滚轮', DateTimePickerMode.week, 'yyyy-w')}>
              周滚轮
            </button>
            <button
              type="button"
              onClick={() => openWithWheels('季度滚轮', DateTimePickerMode.quarter, 'yyyy-q')}
            >
              季度滚轮
            </button>
            <button type="button" onClick={() => openWithWheels('年滚轮', DateTimePickerMode.year, 'yyyy')}>
              年滚轮
            </button>
          </div>
          <div className={styles.out} data-testid="picker-result">
            {result || '尚未选择'}
          </div>
        </div>

        <div className={styles.section}>
          <div className={styles.title}>月份切换</div>
          <VLMMonthPicker onMonthChanged={setMonth} daysBack={365} />
          <div className={styles.out} data-testid="month-switcher-result">
            {month || '尚未切换'}
          </div>
        </div>

        <div className={styles.section}>
          <div className={styles.title}>表单</div>
          <TextFieldItem label="铭牌额定CCA" value={cca} onChanged={setCca} />
          <EnumFieldItem
            label="电池类型"
            value={battery === null ? null : BATTERY_TYPES[battery]}
            options={BATTERY_TYPES}
            onSelected={setBattery}
          />
          <DateFieldItem label="开始日期" value={date} onChanged={setDate} />
          <div style={{ display: 'flex', alignItems: 'center', height: 50, gap: 16 }}>
            <span>金额</span>
            <FormattedInput
              aria-label="金额"
              placeholder="0.00"
              inputMode="decimal"
              value={money}
              onChanged={setMoney}
              formatters={MONEY}
              style={{ flex: 1, border: 0, outline: 'none', textAlign: 'right', fontSize: 14 }}
            />
          </div>
          <div style={{ padding: '10px 0' }}>
            <TextTagWidget
              text="活动"
              padding="1px 6px"
              margin="0 8px 0 0"
              textStyle={{ fontSize: 11, color: '#ee7800' }}
              color="#fef5f0"
              borderColor="#fba46a"
            />
            <TextTagWidget
              text="无边框"
              padding="1px 6px"
              textStyle={{ fontSize: 11, color: '#5677fb' }}
              color="#eef1ff"
            />
          </div>
          <div className={styles.out} data-testid="form-values">
            {`CCA: ${cca || '-'} | 类型: ${battery === null ? '-' : BATTERY_TYPES[battery]} | 日期: ${
              date ? fmt(date, 'yyyy-MM-dd') : '-'
            } | 金额: ${money || '-'}`}
          </div>
        </div>

        <div className={styles.section}>
          <div className={styles.title}>嵌入页面的日期滚轮（无标题栏）</div>
          <DatePickerWidget
            initialDateTime={new Date()}
            maxDateTime={new Date()}
            onMonthChangeStartWithFirstDate
            pickerTheme={EMBEDDED_THEME}
            onChange={(d) => setEmbedded(fmt(d, 'yyyy-MM-dd'))}
          />
          <div className={styles.out} data-testid="embedded-date">
            {embedded || '滚动上面的滚轮'}
          </div>
        </div>
      </div>
    </>
  );
}
