// A department's month (the team mode's first tab body).
import { useRef, useState, type ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { APProgressIndicator, Indicator, ProgressType } from '../../home/widget/ap_progress_indicator';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { ChartLegend, CustomComboChartWidget, LegendType } from '../../widget/charts';
import type { CustomChartBarData, CustomChartLineData } from '../../widget/charts';
import { LandscapeTable } from '../../widget/landscape_table';
import { LoadFailedLayout } from '../../widget/state_layout';
import { CustomerManagerRoute } from '../customer_manager_routes';
import type { TeamTargetAchievement } from '../data/performance_analysis_team_model';
import {
  amountCell,
  dateArgText,
  departmentOfChoice,
  groupedAmount,
  monthText,
  percentCell,
  type Department,
} from '../util/analysis_format';
import { failureText } from '../viewmodel/analysis_view_model';
import { PerformanceAnalysisTeamViewModel } from '../viewmodel/performance_analysis_team_view_model';
import {
  AnalysisTitle,
  Note,
  SectionGap,
  SegmentSwitch,
  TeamFilter,
} from '../widget/cm_analysis_common_widget';
import styles from './analysis.module.css';
import { highestDepartment, useWarehouseSelectedEvents } from './team_department';

export enum ChartType {
  sell = 'sell',
  profit = 'profit',
}

const rateFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });
const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: false });
const BLUE = ['#517AFF', '#2B4EFF'] as const;
const TRACK = '#EEEEEE';

/** A figure of a target that is not there: "-", never a 0 shown as real. */
const dash = (t: TeamTargetAchievement | null, text: string) => (t ? text : '-');

export const INDICATORS: readonly [string, keyof TeamTargetAchievement][] = [
  ['销售额(元)', 'saleAmount'],
  ['毛利额(元)', 'profitAmount'],
  ['回款金额(元)', 'saleReturned'],
  ['回款毛利额(元)', 'profitReturned'],
  ['应收总额(元)', 'receivableAmount'],
  ['应收超期总额(元)', 'receivableExpiryAmount'],
  ['人均销售额(元)', 'avgSaleAmount'],
  ['人均毛利额(元)', 'avgProfitAmount'],
  ['交易客户数', 'transCustomerCount'],
];

const SERIES = {
  [ChartType.sell]: {
    bars: [
      ['销售额', 'saleAmount', '#2E8CFF'],
      ['销售额目标值', 'saleTarget', 'rgba(62, 179, 131, 0.6)'],
    ],
    lines: [
      ['销售额同比增长', 'saleYoy', '#FF8E00'],
      ['销售额环比增长', 'saleMom', '#884DFF'],
    ],
  },
  [ChartType.profit]: {
    bars: [
      ['毛利额', 'profitAmount', '#2E8CFF'],
      ['毛利额目标值', 'profitTarget', 'rgba(62, 179, 131, 0.6)'],
    ],
    lines: [
      ['毛利额同比增长', 'profitYoy', '#FF8E00'],
      ['毛利额环比增长', 'profitMom', '#884DFF'],
    ],
  },
} as const;

/** The trend's two bar and two line series of the chosen measure. */
export function trendSeries(
  vm: PerformanceAnalysisTeamViewModel,
  type: ChartType,
): { bars: CustomChartBarData[]; lines: CustomChartLineData[] } {
  const s = SERIES[type];
  const points = (field: string, yDesc: string | null) =>
    vm.monthTrendsList.map((t) => ({
      x: t.dataMonth,
      y: ((t as Record<string, unknown>)[field] as number | null) ?? 0,
      yDesc,
    }));
  return {
    bars: s.bars.map(([name, field, color]) => ({ name, color, chartCoord: points(field, null) })),
    lines: s.lines.map(([name, field, color]) => ({ name, color, chartCoord: points(field, '%') })),
  };
}

function Phrase({
  name,
  rate,
  amount,
  target,
}: {
  name: string;
  rate: number;
  amount: string;
  target: string;
}) {
  return (
    <div className={styles.phrase}>
      <div className={styles.phraseHead}>
        <span>{name}</span>
        <span>{rate === null ? '-' : `${rateFormat.format(rate * 100)}%`}</span>
      </div>
      <APProgressIndicator
        value={rate}
        type={ProgressType.line}
        colors={BLUE}
        backgroundColor={TRACK}
        width={160}
        height={6}
      />
      <div className={styles.phraseAmounts}>
        <b>{amount}</b>/{target}元
      </div>
    </div>
  );
}

function TargetPanel({ t }: { t: TeamTargetAchievement | null }) {
  const rate = t?.accomplishRate ?? 0;
  return (
    <div className={styles.targetCard} data-testid="team-target">
      <div className={styles.dial}>
        <APProgressIndicator
          value={rate}
          type={ProgressType.dashboard}
          colors={BLUE}
          backgroundColor={TRACK}
          width={100}
          height={100}
        />
        <div className={styles.dialCentre}>
          <span>综合达成</span>
          <span className={styles.dialValue}>{dash(t, `${rateFormat.format(rate * 100)}%`)}</span>
        </div>
      </div>
      <div className={styles.phrases}>
        <Indicator color="#F7F8FC" size={12} />
        {t ? (
          <>
            <Phrase
              name="销售达成"
              rate={t.saleRate ?? 0}
              amount={amountFormat.format(t.saleAmount ?? 0)}
              target={amountFormat.format(t.saleTarget ?? 0)}
            />
            <div className={styles.dashed} />
            <Phrase
              name="毛利达成"
              rate={t.profitRate ?? 0}
              amount={amountFormat.format(t.profitAmount ?? 0)}
              target={amountFormat.format(t.profitTarget ?? 0)}
            />
          </>
        ) : (
          <>
            <div className={styles.phrase}>
              <div className={styles.phraseHead}>
                <span>销售达成</span>
                <span>-</span>
              </div>
              <div className={styles.phraseAmounts}>-/-元</div>
            </div>
            <div className={styles.dashed} />
            <div className={styles.phrase}>
              <div className={styles.phraseHead}>
                <span>毛利达成</span>
                <span>-</span>
              </div>
              <div className={styles.phraseAmounts}>-/-元</div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

const CATEGORY_TITLES = [
  '品类名称',
  '销售目标',
  '销售额',
  '销售达成',
  '毛利目标',
  '毛利额',
  '毛利达成',
  '核算毛利率',
  '交易客户数',
  '客均交易额',
];
const MEMBER_TITLES = [
  '员工姓名',
  '销售目标',
  '销售额',
  '销售达成',
  '毛利目标',
  '毛利额',
  '毛利达成',
  '回款毛利额',
  '毛利基数',
  '毛利增量',
];

function Body({
  vm,
  date,
  onMonth,
  onDepartment,
  onRetry,
}: {
  vm: PerformanceAnalysisTeamViewModel;
  date: Date;
  onMonth: (d: Date) => void;
  onDepartment: (d: Department) => void;
  onRetry: () => void;
}) {
  const [chartType, setChartType] = useState(ChartType.sell);
  const t = vm.teamTarget;
  const open = (route: ReturnType<typeof CustomerManagerRoute.teamBrandAchievement>) =>
    void VeskNavigator.push(route, { withContainer: true }).catch((e: unknown) =>
      Log.e('open:' + failureText(e)),
    );
  const params = () => ({
    date: dateArgText(date),
    deptNo: vm.deptNo,
    deptType: vm.deptType,
    deptName: vm.deptName,
  });
  const series = trendSeries(vm, chartType);
  return (
    <div data-testid="performance-analysis-team">
      <TeamFilter
        date={date}
        deptName={vm.deptName}
        deptNo={vm.deptNo}
        onMonth={onMonth}
        onDepartment={(m) => onDepartment(departmentOfChoice(m))}
      />
      {vm.mainFailure !== null ? (
        <LoadFailedLayout message={vm.mainFailure} onRetry={onRetry} />
      ) : (
        <>
          <AnalysisTitle title="月度目标达成" />
          <TargetPanel t={t} />
          <div className={styles.smallGrey}>{`更新时间：${t?.updateTime ?? ''}`}</div>
          <SectionGap />
          <AnalysisTitle title="月度指标" />
          <div className={styles.indicatorGrid}>
            {INDICATORS.map(([label, field]) => (
              <div key={field} className={styles.indicatorTile} data-testid="team-indicator">
                <div className={`${styles.tileValue} ${styles.oneLine}`}>
                  {groupedAmount((t?.[field] as number | null | undefined) ?? null)}
                </div>
                <div className={`${styles.tileLabel} ${styles.oneLine}`}>{label}</div>
              </div>
            ))}
          </div>
          <Note />
          <SectionGap />
          <AnalysisTitle
            title="品类目标进度"
            subTitle="品类品牌目标"
            callBack={() => open(CustomerManagerRoute.teamBrandAchievement(params()))}
          />
          <div className={styles.tablePad}>
            <LandscapeTable
              titles={CATEGORY_TITLES.map((title) => ({ title }))}
              firstColumnValues={vm.categoryAchievementList.map((c) => c.categoryName ?? '')}
              rows={vm.categoryAchievementList.map((c) => [
                amountCell(c.saleTarget),
                amountCell(c.saleAmount),
                percentCell(c.saleRate),
                amountCell(c.profitTarget),
                amountCell(c.profitAmount),
                percentCell(c.profitRate),
                percentCell(c.grossProfitTate),
                c.transCustomerCount === null ? '-' : String(c.transCustomerCount),
                amountCell(c.avgSaleAmount),
              ])}
            />
          </div>
          <Note />
          <SectionGap />
          <AnalysisTitle title="业绩趋势" />
          <SegmentSwitch
            items={[
              { value: ChartType.sell, label: '销售业绩' },
              { value: ChartType.profit, label: '毛利业绩' },
            ]}
            value={chartType}
            onChange={setChartType}
          />
          {vm.monthTrendsList.length > 0 && (
            <div className={styles.chartBox} data-testid="team-trend">
              <div className={styles.chartUnits}>
                <span>元</span>
                <span>%</span>
              </div>
              <div className={styles.chartArea}>
                <CustomComboChartWidget
                  barList={series.bars}
                  lineList={series.lines}
                  tickCount={6}
                  tooltipWidth={160}
                  tooltipHeight={130}
                  showAllSeries
                />
              </div>
              <div className={styles.legends}>
                <div className={styles.legendColumn}>
                  {series.bars.map((b) => (
                    <ChartLegend key={b.name} text={b.name} color={b.color ?? '#000000'} />
                  ))}
                </div>
                <div className={styles.legendColumn}>
                  {series.lines.map((l) => (
                    <ChartLegend
                      key={l.name}
                      text={l.name}
                      color={l.color ?? '#000000'}
                      type={LegendType.line}
                    />
                  ))}
                </div>
              </div>
            </div>
          )}
          <Note />
          <SectionGap />
          <AnalysisTitle
            title="团队成员目标进度"
            subTitle="更多员工"
            callBack={() => open(CustomerManagerRoute.teamMemberAchievement(params()))}
          />
          <div className={styles.tablePad}>
            <LandscapeTable
              titles={MEMBER_TITLES.map((title) => ({ title }))}
              firstColumnValues={vm.memberAchievementList.map((m) => m.employeeName ?? '')}
              rows={vm.memberAchievementList.map((m) => [
                amountCell(m.saleTarget),
                amountCell(m.saleAmount),
                percentCell(m.saleRate),
                amountCell(m.profitTarget),
                amountCell(m.profitAmount),
                percentCell(m.profitRate),
                amountCell(m.profitReturned),
                amountCell(m.profitCardinalNumber),
                amountCell(m.profitIncrement),
              ])}
            />
          </div>
          <Note />
        </>
      )}
    </div>
  );
}

export default function PerformanceAnalysisTeamPage(): ReactNode {
  const [date, setDate] = useState(() => new Date());
  const dateRef = useRef(date);
  const vmRef = useRef<PerformanceAnalysisTeamViewModel | null>(null);
  const [, rebuild] = useState(0);

  const applyDepartment = (d: Department) => {
    const vm = vmRef.current;
    if (!vm || vm.isDisposed) return;
    vm.setDepartment(d);
    rebuild((n) => n + 1);
    void vm.queryData(monthText(dateRef.current));
  };
  useWarehouseSelectedEvents(applyDepartment);

  const start = (vm: PerformanceAnalysisTeamViewModel) => {
    vmRef.current = vm;
    askDepartment(vm);
  };
  const askDepartment = (vm: PerformanceAnalysisTeamViewModel) => {
    void highestDepartment().then((d) => {
      if (vm.isDisposed) return;
      if (typeof d !== 'string') applyDepartment(d);
      else if (!vm.hasDepartment) vm.failDepartment(d);
    });
  };
  // Without a department yet the retry asks for it again; else the month loads again.
  const retry = (vm: PerformanceAnalysisTeamViewModel) => {
    if (!vm.hasDepartment) askDepartment(vm);
    else void vm.queryData(monthText(dateRef.current));
  };
  const onMonth = (d: Date) => {
    dateRef.current = d;
    setDate(d);
    const vm = vmRef.current;
    // Before a department is known the month only moves; the queries go once one is set.
    if (vm?.hasDepartment) void vm.queryData(monthText(d));
  };
  return (
    <ProviderWidget
      model={() => new PerformanceAnalysisTeamViewModel()}
      onModelReady={start}
      builder={(_ctx, vm) => (
        <Body
          vm={vm}
          date={date}
          onMonth={onMonth}
          onDepartment={applyDepartment}
          onRetry={() => retry(vm)}
        />
      )}
    />
  );
}
