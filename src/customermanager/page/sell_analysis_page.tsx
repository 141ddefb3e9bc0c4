// The customer manager's own customers: levels, operations targets and day-sale progress.
import { useState, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { CommonApi, ExportModule } from '../../common/net/common_api';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { doubleText } from '../../common/util/number_text';
import { useSingleFlight } from '../../broltkit/single_flight';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { LoadFailedLayout } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { CustomPieChartWidget } from '../../widget/charts';
import { IconFont } from '../../platform/icon_font';
import { BEYOND_CURRENT_MONTH } from '../../widget/vlm_month_picker';
import { CustomerManagerRoute } from '../customer_manager_routes';
import type { CustomerLevelInfo } from '../data/sell_analysis_model';
import { changeText, chineseMonthText, dateArgText, sameMonth, wholeOrDouble } from '../util/analysis_format';
import { failureText } from '../viewmodel/analysis_view_model';
import { SellAnalysisViewModel } from '../viewmodel/sell_analysis_view_model';
import {
  AnalysisTitle,
  pickAnalysisMonth,
  SectionGap,
  SegmentSwitch,
  UpdateTime,
} from '../widget/cm_analysis_common_widget';
import { SellAnalysisLandscapeTable } from '../widget/sell_analysis_landscape_table';
import styles from './analysis.module.css';

/**
 * The value is what the view model keeps as levelSegment. 1 shows the pyramid picture with counts,
 * while 2 and 3 show a pie and pass the number on to getCustomChartPieData to choose its figures.
 */
const LEVEL_SEGMENTS = [
  { value: 1, label: '等级分布' },
  { value: 2, label: '销售额占比' },
  { value: 3, label: '毛利额占比' },
] as const;

/** "头部客户：12个，占35.5%": the percent as it comes. */
export function levelLines(info: CustomerLevelInfo): string[] {
  // Missing counts and rates read as 0, so a line is never left with a gap. The rate is already a
  // percentage: 35.5 is printed as 35.5%, with no multiplying by 100 as on the team page, where
  // rates are fractions.
  const line = (name: string, count: number | null, rate: number | null) =>
    `${name}：${count ?? 0}个，占${doubleText(rate ?? 0)}%`;
  // From head to leg, the order in which the lines are written beside the pyramid. The finished
  // texts serve as React keys there; the differing names keep them distinct even when the figures
  // are equal.
  return [
    line('头部客户', info.cntCstHead, info.cntCstHeadRate),
    line('腰部客户', info.cntCstWaist, info.cntCstWaistRate),
    line('腿部客户', info.cntCstLeg, info.cntCstLegRate),
  ];
}

/** "头部客户：1500元，占：40.5%". */
export function pieLegendText(
  name: string,
  amount: number | null | undefined,
  share: number | null | undefined,
) {
  // The amount goes through wholeOrDouble, so 1500 has no decimals, while the share uses
  // doubleText. Either one missing is written as 0.
  return `${name}：${wholeOrDouble(amount ?? 0)}元，占：${doubleText(share ?? 0)}%`;
}

function LevelSection({ vm }: { vm: SellAnalysisViewModel }) {
  const info = vm.levelInfo;
  // Without level data the whole section is left out, the segment switch included, so nothing
  // below has to deal with a missing info.
  if (!info) return null;
  // Pie and legend are drawn from this one array, so their order and colours agree. The pyramid
  // branch takes its figures from info and makes no use of the slices.
  const slices = vm.getCustomChartPieData(vm.levelSegment);
  return (
    <div data-testid="level-section">
      <SegmentSwitch
        items={LEVEL_SEGMENTS}
        value={vm.levelSegment}
        onChange={(s) => vm.changeCustomerLevelType(s)}
        color="#3377FF"
      />
      {vm.levelSegment === 1 ? (
        <>
          <div className={`${styles.levelFrame} ${styles.levelFit}`}>
            <LoadAssetImage
              name="icon_customer_level"
              width={169}
              height={130}
              fit="cover"
              className={styles.levelPicture}
            />
            <div className={styles.levelLines}>
              {levelLines(info).map((l) => (
                <span key={l} className={styles.levelLine} data-testid="level-line">
                  {l}
                </span>
              ))}
            </div>
          </div>
          <div className={styles.levelNote}>金字塔仅为示意图，与各等级客户占比数值无关</div>
        </>
      ) : (
        <div className={`${styles.levelFrame} ${styles.levelFit}`} style={{ marginBottom: 10 }}>
          <CustomPieChartWidget pieList={slices} centerRadius={30} sliceRadius={30} />
          <div className={styles.levelLines}>
            {slices.map((s) => (
              <div key={s.name} className={styles.pieRow}>
                <span className={styles.square} style={{ background: s.color ?? undefined }} />
                <span className={styles.levelLine} data-testid="level-line">
                  {pieLegendText(s.name, s.value, s.share)}
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The three ways to change the month work alike: first move the date in the view model, then start
 * the query. The month row stands above the failure layout, so another month can be chosen after a
 * failed load.
 */
function Body({ vm, openedAt }: { vm: SellAnalysisViewModel; openedAt: Date }) {
  const ctx = useNavigator();
  const next = () => {
    // Stops at the month in which the page was opened. For a page opened in March, a tap while
    // March is shown gives only the notice, and neither the date nor the data changes; from
    // February the same tap moves on to March.
    if (sameMonth(vm.date, openedAt)) {
      Toast.show(BEYOND_CURRENT_MONTH);
      return;
    }
    // The date has to move before the query: queryData is given no month, so it depends on what
    // the view model holds.
    vm.nextMonth();
    void vm.queryData();
  };
  return (
    <>
      <div className={styles.monthRow}>
        <button
          type="button"
          onClick={() => {
            // Going back has no limit here, unlike the step forward, which is checked against the
            // opening month.
            vm.prevMonth();
            void vm.queryData();
          }}
        >
          <IconFont code={0xe650} size={12} color="#999999" />
          上一月
        </button>
        <button
          type="button"
          data-testid="sell-month"
          onClick={() =>
            pickAnalysisMonth(ctx, vm.date, (d) => {
              // Runs only when the picker reports a date, so the query belongs to a choice made
              // and not to the opening of the picker.
              vm.selectMonth(d);
              void vm.queryData();
            })
          }
        >
          {chineseMonthText(vm.date)}
          <IconFont code={0xe652} size={10} color="#999999" />
        </button>
        <button type="button" onClick={next}>
          下一月
          <IconFont code={0xe651} size={12} color="#999999" />
        </button>
      </div>
      {vm.mainFailure !== null ? (
        <LoadFailedLayout message={vm.mainFailure} onRetry={() => void vm.queryData()} />
      ) : (
        <Sections vm={vm} />
      )}
    </>
  );
}

function Sections({ vm }: { vm: SellAnalysisViewModel }) {
  // The job handles its own errors, so each run ends in one of two notices and does not reject.
  // Its busy flag changes the title's action text to "导出中" while a run is under way.
  const exportJob = useSingleFlight(async () => {
    try {
      // Exports the month shown on the page, read when the job runs and not when the page was
      // drawn. The search values are sent as text.
      const job = await CommonApi.createTask('客户日销售进度导出', ExportModule.daySaleProcess, [
        { searchKey: 'month', searchValue: vm.month },
        { searchKey: 'dataType', searchValue: '2' },
      ]);
      // The job the server made is the answer: without it nothing was exported.
      if (!isJsonMap(job)) throw new TypeError('createTask: 没有任务');
      Toast.show('已导出，请前往钉钉查看');
    } catch (e) {
      // Also reached by the throw just above, so an answer that is not a JSON map is treated like
      // a failed request: logged, and reported with the same failure notice instead of the success
      // one.
      Log.e('createTask:' + failureText(e));
      Toast.show('导出失败');
    }
  });
  return (
    <>
      <UpdateTime updateTime={vm.levelInfo?.updateTime ?? null} />
      <AnalysisTitle title="客户等级分布" />
      <LevelSection vm={vm} />
      <SectionGap />
      <AnalysisTitle title="客户运营指标" />
      <div className={`${styles.section} ${styles.opsGrid}`}>
        {vm.operationsTargets.map((t, i) => {
          // The change against last month and the one against last year are each turned into a
          // text with its colour, so wording and colour of a change come from the same call and
          // cannot contradict each other.
          const hb = changeText(t.amountHb);
          const tb = changeText(t.amountTb);
          return (
            <div key={i} className={styles.opsTile} data-testid="ops-item">
              <div className={`${styles.opsValue} ${styles.oneLine}`}>{t.value}</div>
              <div className={`${styles.opsName} ${styles.oneLine}`}>{t.name}</div>
              <div className={styles.opsLine} />
              <div className={`${styles.opsChange} ${styles.oneLine}`}>
                较上月 <span style={{ color: hb.color }}>{hb.text}</span>
              </div>
              <div className={`${styles.opsChange} ${styles.oneLine}`}>
                较去年 <span style={{ color: tb.color }}>{tb.text}</span>
              </div>
            </div>
          );
        })}
      </div>
      <SectionGap />
      <AnalysisTitle
        title="客户日销售进度"
        action={exportJob.busy ? '导出中' : '导出'}
        onAction={() => exportJob.run()}
        subTitle="查看全部"
        callBack={() =>
          void VeskNavigator.push(CustomerManagerRoute.sellAnalysisSchedule({ date: dateArgText(vm.date) }), {
            withContainer: true,
          }).catch((e: unknown) => Log.e('sellAnalysisSchedule:' + failureText(e)))
        }
      />
      <SellAnalysisLandscapeTable
        scheduleDataList={vm.scheduleList}
        onSortChanged={(f, asc) => vm.sortBy(f, asc)}
      />
    </>
  );
}

export default function SellAnalysisPage({ isTabContent }: { isTabContent?: boolean | null }): ReactNode {
  // The initializer runs once, on the first render, so the limit for "next month" stays fixed
  // while the page is open, even if the calendar month changes meanwhile. Calling new Date() in
  // the render instead would move that limit.
  const [openedAt] = useState(() => new Date());
  const ctx = useNavigator();
  // Built once for both layouts below, so the tab and the standalone page differ only in their
  // surroundings. The first query is sent as soon as the view model is ready.
  const content = (
    <ProviderWidget
      model={() => new SellAnalysisViewModel()}
      onModelReady={(vm) => void vm.queryData()}
      builder={(_ctx, vm) => <Body vm={vm} openedAt={openedAt} />}
    />
  );
  // Only an explicit true gives the tab form. With null or no value the content gets its own page,
  // with an app bar and a way back; a tab body leaves these to whatever holds it.
  if (isTabContent === true) {
    return (
      <div className={styles.tabBody} data-testid="sell-analysis">
        {content}
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="sell-analysis">
      <VLMAppBar title="销售分析" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.body}>{content}</div>
    </div>
  );
}
