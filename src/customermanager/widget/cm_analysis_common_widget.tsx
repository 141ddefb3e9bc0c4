// The parts the analysis pages share: section titles and gaps, data tiles, the update band, the
// department-and-month filter of the team pages, the period switches and the plain text dialog.
import type { ReactNode } from 'react';
import { CommonRoutes } from '../../common/page/common_routes';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { DateTimePickerMode } from '../../vlm_common/date_picker/date_time_picker_mode';
import { showTextDialog } from '../../widget/text_dialog';
import { chosenDepartment, filterMonthText } from '../util/analysis_format';
import type { JsonMap } from '../../common/util/data_util';
import styles from './cm_analysis_common_widget.module.css';

/**
 * Counted in plain days, so the range ends a few days short of ten calendar years, because leap
 * days are not added.
 */
export const MONTH_PICKER_DAYS_BACK = 3650;

/**
 * A section's heading line. Each optional part hangs on its own prop: the explain icon on its
 * callback, the action on its text, the link on a subtitle that is not empty. Passing `callBack`
 * or `onAction` without the matching text therefore shows nothing to tap.
 */
export function AnalysisTitle({
  title,
  subTitle,
  callBack,
  titleExplainCallBack,
  action,
  onAction,
}: {
  title: string;
  subTitle?: string | null;
  callBack?: () => void;
  titleExplainCallBack?: () => void;
  /** An action beside the title ("导出"). */
  action?: string;
  onAction?: () => void;
}): ReactNode {
  return (
    <div className={styles.titleBox}>
      <div className={styles.titleRow}>
        <span className={styles.titleBar} />
        <span className={styles.titleText}>{title}</span>
        {titleExplainCallBack && (
          <button type="button" className={styles.explain} onClick={titleExplainCallBack} aria-label="说明">
            <IconFont code={0xe60f} size={14} color="#999999" />
          </button>
        )}
        {action && (
          <button type="button" className={styles.titleAction} onClick={onAction}>
            {action}
          </button>
        )}
        <span className={styles.titleSpacer} />
        {subTitle ? (
          <button type="button" className={styles.titleLink} onClick={callBack}>
            {subTitle}
            <IconFont code={0xe651} size={12} color="#3377FF" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Holds no content; its size comes from the stylesheet alone.
 */
export function SectionGap(): ReactNode {
  return <div className={styles.gap} />;
}

/**
 * The whole tile is one button, so a tap on the figure, the label or the arrow counts the same.
 * The value arrives as finished text; units and placeholders are the caller's work.
 */
export function DataItem({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.dataItem} onClick={onTap}>
      <div className={styles.dataItemTexts}>
        <div className={styles.dataValue}>{value}</div>
        <div className={styles.dataLabel}>{label}</div>
      </div>
      <IconFont code={0xe651} size={12} color="#999999" />
    </button>
  );
}

/**
 * A missing time leaves the suffix "更新" standing alone, so the band keeps its place before the
 * data arrives.
 */
export function UpdateTime({ updateTime }: { updateTime: string | null | undefined }): ReactNode {
  return (
    <div className={styles.updateTime} data-testid="update-time">
      {`${updateTime ?? ''}更新`}
    </div>
  );
}

/**
 * The default text applies only when `text` is left out; an empty string is shown as empty.
 */
export function Note({ text = 'T+1更新' }: { text?: string }): ReactNode {
  return <div className={styles.note}>{text}</div>;
}

/** Two or three halves, the chosen one filled light blue. */
export function SegmentSwitch<T extends string | number>({
  items,
  value,
  onChange,
  color = '#5677FB',
}: {
  /**
   * Values must differ as text too, because String(value) is the React key: 1 and '1' in one
   * switch would clash.
   */
  items: readonly { value: T; label: string }[];
  value: T;
  /**
   * Also called when the part already chosen is tapped; a caller that loads data on change has to
   * compare the value itself if it wants to avoid that.
   */
  onChange: (v: T) => void;
  color?: string;
}): ReactNode {
  return (
    <div className={styles.switch} role="tablist">
      {items.map((it) => (
        <button
          key={String(it.value)}
          type="button"
          role="tab"
          aria-selected={it.value === value}
          className={`${styles.switchPart} ${it.value === value ? styles.switchOn : ''}`}
          style={it.value === value ? { color } : undefined}
          onClick={() => onChange(it.value)}
        >
          {it.label}
        </button>
      ))}
    </div>
  );
}

/** The analysis pages' tips: centred unless asked, in their dark grey. */
export function showAnalysisDialog(
  ctx: BuildContext,
  text: string,
  align: 'left' | 'center' = 'center',
): void {
  // The dialog's result is not waited for, so the caller goes on while the dialog is open.
  void showTextDialog(ctx, text, { name: 'analysisDialog', align, color: '#333333' });
}

/** The month wheel limited to now and ten years back, months starting on their first day. */
export function pickAnalysisMonth(ctx: BuildContext, shown: Date, onPicked: (d: Date) => void): void {
  // Taken at the tap and used for both ends of the range, so the upper limit and the lower one are
  // measured from the same moment even if loading the wheel takes a while.
  const now = new Date();
  // The wheel (and its date library) loads on the first tap, not with the page.
  void import('../../vlm_common/date_picker/date_picker').then(({ DatePicker }) =>
    DatePicker.showDatePicker(ctx, now, (d) => onPicked(d), DateTimePickerMode.month, {
      minDateTime: new Date(now.getTime() - MONTH_PICKER_DAYS_BACK * 86_400_000),
      initialDateTime: shown,
      onMonthChangeStartWithFirstDate: true,
    }),
  );
}

/** The team pages' department and month bar. */
export function TeamFilter({
  date,
  deptName,
  deptNo,
  onMonth,
  onDepartment,
}: {
  /**
   * Null shows an empty month text, and the wheel then opens at the current month.
   */
  date: Date | null;
  deptName: string | null | undefined;
  deptNo: string | null | undefined;
  onMonth: (d: Date) => void;
  /**
   * Receives the choice as a map; storing it and loading the new department's data is up to the
   * page.
   */
  onDepartment: (choice: JsonMap) => void;
}): ReactNode {
  const ctx = useNavigator();
  // Opens the selector page, waits for it to close and passes on what was chosen. Nothing is kept
  // here: the bar shows the new name only once the owner hands it back through `deptName`.
  const chooseDepartment = async () => {
    let answer: unknown;
    try {
      // The current department goes along as the selected one, with undefined turned into null. It
      // opens in a container of its own.
      answer = await VeskNavigator.push(
        CommonRoutes.warehouseSelector({ selectedWarehouseId: deptNo ?? null, hiddenAllDepart: true }),
        { withContainer: true },
      );
    } catch (e) {
      // A failed opening is only logged, and the return leaves the present department in force.
      Log.e('warehouseSelector:' + String(e));
      return;
    }
    // The answer is of unknown shape, so chosenDepartment has to make a choice of it first. When
    // it yields nothing, onDepartment is not called and no query is started.
    const choice = chosenDepartment(answer);
    if (choice) onDepartment(choice);
  };
  return (
    <div className={styles.filter} data-testid="team-filter">
      <button type="button" className={styles.filterEntry} onClick={() => void chooseDepartment()}>
        <span className={styles.filterText}>{deptName ?? '区域选择'}</span>
        <IconFont code={0xe652} size={10} color="#333333" />
      </button>
      <button
        type="button"
        className={styles.filterEntry}
        onClick={() => pickAnalysisMonth(ctx, date ?? new Date(), onMonth)}
        data-testid="team-filter-month"
      >
        <span className={styles.filterText}>{date ? filterMonthText(date) : ''}</span>
        <IconFont code={0xe652} size={10} color="#333333" />
      </button>
    </div>
  );
}
