// The customer manager's own month, and his quarter where the host allows it (a tab body).
import { useRef, useState, type ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Log } from '../../common/util/log_util';
import { PerformanceMonthly, PerformanceSeason } from '../../home/widget/performance_cards';
import { doubleText } from '../../common/util/number_text';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadFailedLayout } from '../../widget/state_layout';
import { VLMMonthPicker } from '../../widget/vlm_month_picker';
import { CustomerManagerRoute } from '../customer_manager_routes';
import { monthText, quarterRateText, taskBarValue } from '../util/analysis_format';
import { failureText } from '../viewmodel/analysis_view_model';
import type { PerformanceAnalysisHeadStart } from '../viewmodel/performance_analysis_head_start';
import { PerformanceAnalysisViewModel } from '../viewmodel/performance_analysis_view_model';
import {
  AnalysisTitle,
  DataItem,
  SectionGap,
  SegmentSwitch,
  showAnalysisDialog,
  UpdateTime,
} from '../widget/cm_analysis_common_widget';
import { PureProgressView } from '../widget/pure_progress_view';
import commonStyles from '../widget/cm_analysis_common_widget.module.css';
import styles from './analysis.module.css';

/**
 * The chosen value decides the explanation text, the progress card, the data panel and the source
 * of the task list in Sections.
 */
export enum TimeType {
  month = 'month',
  season = 'season',
}

/**
 * Shown left-aligned in the dialog of the target title. The line feed separates the sales formula
 * from the gross profit formula, so it has to stay if the wording changes.
 */
export const MONTH_EXPLAIN =
  '销售达成=实际销售额/目标销售额（未设置时取近3个月月均销售额作为目标值）\n毛利达成=实际毛利额/目标毛利额（未设置时取近3个月月均毛利额作为目标值）';
/**
 * The quarter's counterpart of the text above. Its last part tells the reader that the quarter
 * follows from the month picked, which is why the page has no quarter picker.
 */
export const SEASON_EXPLAIN =
  '销售达成=季度月份实际销售汇总/目标汇总值（如未设置目标，则取参考值）\n毛利达成=季度月份实际毛利汇总/目标汇总值（如未设置目标，则取参考值）\n根据选择的月份自动确认季度，如选择的是1～3月，则季度为Q1季度的数据';

/**
 * Takes undefined as well as null because the season tiles read through "q?.", which gives
 * undefined when the whole quarter is absent. A real zero is kept: 0 becomes "0.00" and 1234.5
 * becomes "1234.50", while a missing figure becomes "-".
 */
const twoDecimals = (x: number | null | undefined) => (x === null || x === undefined ? '-' : x.toFixed(2));

/**
 * Expects text that is already formatted, so each caller decides between a figure, a unit such as
 * "%" and "-" for a missing value.
 */
function Tile({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.tile}>
      <div className={styles.tileValue}>{value}</div>
      <div className={styles.tileLabel}>{label}</div>
    </div>
  );
}

/**
 * Draws one task for both modes. The values are texts because the month's list already holds them
 * so; the quarter's numbers are converted by the caller. An empty title also turns into "-", since
 * it is tested with "||", whereas the counts replace only null and undefined.
 */
export function ProgressItem({
  title,
  rate,
  complete,
  target,
}: {
  title: string | null | undefined;
  /**
   * A percentage without its sign: the same text is printed with "%" added and handed to
   * taskBarValue for the length of the bar.
   */
  rate: string | null | undefined;
  complete: string | null | undefined;
  target: string | null | undefined;
}): ReactNode {
  return (
    <div className={styles.progressItem} data-testid="progress-item">
      <div className={styles.progressTitle}>{title || '-'}</div>
      <div className={styles.progressLine}>
        <span className={`${styles.progressCell} ${styles.progressRate}`}>{`${rate ?? ''}%`}</span>
        <div className={styles.progressBar}>
          <PureProgressView value={taskBarValue(rate)} />
        </div>
      </div>
      <div className={styles.progressLine}>
        <span className={styles.progressCell}>完成率</span>
        <div className={styles.progressCounts}>
          <span>
            已完成 <b>{complete ?? ''}</b>
          </span>
          <span>
            目标 <b>{target ?? ''}</b>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The month picker stands outside the choice between failure and content, so after a failed load
 * the user can still go to another month as well as retry the same one.
 */
function Body({
  vm,
  timeType,
  setTimeType,
  quarterlyVisible,
  onMonth,
  onRetry,
}: {
  vm: PerformanceAnalysisViewModel;
  timeType: TimeType;
  setTimeType: (t: TimeType) => void;
  /**
   * Three states: null until the host has answered, then true or false. Sections tests for exactly
   * true, so the month/quarter switch stays hidden while the answer is pending.
   */
  quarterlyVisible: boolean | null;
  onMonth: (month: string) => void;
  onRetry: () => void;
}) {
  return (
    <div data-testid="performance-analysis">
      <VLMMonthPicker onMonthChanged={onMonth} />
      {vm.mainFailure !== null ? (
        <LoadFailedLayout message={vm.mainFailure} onRetry={onRetry} />
      ) : (
        <Sections vm={vm} timeType={timeType} setTimeType={setTimeType} quarterlyVisible={quarterlyVisible} />
      )}
    </div>
  );
}

/**
 * Everything below the picker, drawn when the main load has not failed. A single request may still
 * have failed: excess profit shows "-" when its request is listed in vm.failed, nothing when there
 * is neither a failure nor data, and otherwise the figure, with a null amount as 0.
 */
function Sections({
  vm,
  timeType,
  setTimeType,
  quarterlyVisible,
}: {
  vm: PerformanceAnalysisViewModel;
  timeType: TimeType;
  setTimeType: (t: TimeType) => void;
  quarterlyVisible: boolean | null;
}) {
  const ctx = useNavigator();
  // Derived once so that title, card, panel and task list cannot disagree about the mode. It also
  // removes the assessment items at the end, which are shown for the month only.
  const season = timeType === TimeType.season;
  // May be absent, so each use below goes through "q?." and falls back to "-" tiles or an empty
  // task list.
  const q = vm.quarterlyAchievement;
  // Every assessment item shares this handler, whichever one is tapped. It passes on the month
  // held by the view model, so the overdue page opens on the month the user was looking at.
  const openOverdue = () => {
    // The promise is not awaited, so the catch is what keeps a failed push from becoming an
    // unhandled rejection; it ends in the log and the page stays as it is.
    void VeskNavigator.push(CustomerManagerRoute.overdueCustomer({ selectedMonth: vm.selectedMonth }), {
      withContainer: true,
    }).catch((e: unknown) => Log.e('overdueCustomer:' + failureText(e)));
  };
  return (
    <>
      <UpdateTime updateTime={vm.updateTime} />
      {quarterlyVisible === true && (
        <SegmentSwitch
          items={[
            { value: TimeType.month, label: '月度' },
            { value: TimeType.season, label: '季度' },
          ]}
          value={timeType}
          onChange={setTimeType}
        />
      )}
      <AnalysisTitle
        title="预算目标进度"
        titleExplainCallBack={() => showAnalysisDialog(ctx, season ? SEASON_EXPLAIN : MONTH_EXPLAIN, 'left')}
      />
      {season ? (
        <PerformanceSeason achievement={q} />
      ) : (
        <PerformanceMonthly achievement={vm.monthAchievement} isFromPerformance />
      )}
      <div className={styles.divider} />
      {season ? (
        <div className={styles.section} data-testid="season-panel">
          <div className={styles.panelHead}>业绩数据</div>
          <div className={styles.tiles} style={{ marginTop: 8 }}>
            <Tile value={twoDecimals(q?.profitIncrement)} label="毛利增量(元)" />
            <Tile value={twoDecimals(q?.profitCardinalNumber)} label="毛利基数(元)" />
            <Tile value={twoDecimals(q?.receivableExpiryAmount)} label="应收超期(元)" />
          </div>
        </div>
      ) : (
        <div className={styles.section} data-testid="month-panel">
          <div className={styles.panelHead}>
            超额毛利(元)
            <button
              type="button"
              className={commonStyles.plain}
              aria-label="超额毛利说明"
              onClick={() => showAnalysisDialog(ctx, '超额毛利 = 本期毛利额 - 目标毛利额')}
            >
              <IconFont code={0xe60f} size={14} color="#999999" />
            </button>
          </div>
          <div className={styles.bigValue} data-testid="excess-profit">
            {vm.failed.has('getEmployeeMonthlyAchievement')
              ? '-'
              : vm.employeeMonthly
                ? doubleText(vm.employeeMonthly.excessProfit ?? 0)
                : ''}
          </div>
          <div className={styles.tiles}>
            <Tile value={`${doubleText(vm.monthAchievement?.receivedAmountRate ?? 0)}%`} label="回款率" />
            <Tile
              value={
                vm.monthAchievement?.saleReturnAmount !== null &&
                vm.monthAchievement?.saleReturnAmount !== undefined
                  ? doubleText(vm.monthAchievement.saleReturnAmount)
                  : '-'
              }
              label="回款金额(元)"
            />
          </div>
        </div>
      )}
      <SectionGap />
      <AnalysisTitle title="考核任务进度" />
      <div className={styles.section}>
        {season
          ? (q?.targetMessages ?? []).map((m, i) => (
              <ProgressItem
                key={i}
                title={m.title}
                rate={quarterRateText(m.progress)}
                complete={m.complete === null ? '' : String(m.complete)}
                target={m.target === null ? '' : String(m.target)}
              />
            ))
          : vm.missionProgressList.map((m, i) => (
              <ProgressItem
                key={i}
                title={m.title}
                rate={m.progress}
                complete={m.complete}
                target={m.target}
              />
            ))}
      </div>
      <SectionGap />
      {!season && (
        <>
          <AnalysisTitle title="考核项" />
          <div className={`${styles.section} ${styles.grid}`}>
            {vm.assessOptionList.map((o, i) => (
              <div key={i} className={styles.gridTile}>
                <DataItem label={o.name} value={o.value} onTap={openOverdue} />
              </div>
            ))}
          </div>
          <SectionGap />
        </>
      )}
    </>
  );
}

export default function PerformanceAnalysisPage({
  headStart,
}: {
  headStart?: PerformanceAnalysisHeadStart;
}): ReactNode {
  // Mode and permission are kept in the page, above ProviderWidget, so they outlast the error
  // layout that replaces Sections after a failed load.
  const [timeType, setTimeType] = useState(TimeType.month);
  const [quarterlyVisible, setQuarterlyVisible] = useState<boolean | null>(null);
  // Holds the same answer as quarterlyVisible, but can be read at once. A state setter does not
  // change the value already captured by the running render's callbacks, so a query started right
  // after it would still see the old permission. The state is for drawing, the ref for the
  // requests.
  const visible = useRef(false);
  // Runs when the view model is ready. The head start is adopted before open can call queryData,
  // so that answers already fetched are in the model when the first query begins.
  const start = (vm: PerformanceAnalysisViewModel) => {
    if (headStart) vm.adoptHeadStart(headStart);
    // Both the immediate and the awaited path end here, so the permission is stored and the first
    // query, for the current month, is sent in one place.
    const open = (v: boolean) => {
      // The permission may arrive after the user has left the page; neither the state nor the
      // disposed model may be touched then.
      if (vm.isDisposed) return;
      visible.current = v;
      setQuarterlyVisible(v);
      void vm.queryData(monthText(new Date()), visible.current);
    };
    // No answer is no permission: the month still loads.
    const refused = (e: unknown) => {
      // Logs the reason and turns the failure into a plain false, which lets a failed permission
      // check go on through the same path as a refusal.
      Log.e('quarterlyVisibleAuth:' + failureText(e));
      return false;
    };
    // The right in already: the month's answers that are in too are drawn before the page first
    // paints, not in a frame of their own after it.
    const known = headStart?.quarterlyVisibleAnswered;
    // The settled result carries either an "answer" or a "failure", told apart by the key and not
    // by its value, so an answer of false is still an answer. { answer: true } opens with true; {
    // failure: e } is logged and opens with false. Returning here keeps the promise below from
    // opening a second time.
    if (known) return open('answer' in known ? known.answer === true : refused(known.failure));
    // The catch comes before the then on purpose: a rejection becomes false first, and open runs
    // either way. In the other order a rejected check would never start the month's query. An
    // answer other than exactly true counts as no.
    (headStart?.quarterlyVisible ?? TarvoPlugin.quarterlyVisibleAuth)
      .catch(refused)
      .then((v) => open(v === true));
  };
  return (
    <ProviderWidget
      model={() => new PerformanceAnalysisViewModel()}
      onModelReady={start}
      builder={(_ctx, vm) => (
        <Body
          vm={vm}
          timeType={timeType}
          setTimeType={setTimeType}
          quarterlyVisible={quarterlyVisible}
          onMonth={(month) => {
            // Stored before the query because retry and the overdue page both read this field.
            // After a failed load of a newly picked month, retry therefore asks for that month
            // again; today's month is used only while nothing is stored.
            vm.selectedMonth = month;
            void vm.queryData(month, visible.current);
          }}
          onRetry={() => void vm.queryData(vm.selectedMonth ?? monthText(new Date()), visible.current)}
        />
      )}
    />
  );
}
