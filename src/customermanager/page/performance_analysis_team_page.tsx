// A department's month (the team mode's first tab body).
import { useState, type ReactNode } from 'react';
import { amountText, percentText } from '../../common/util/number_text';
import { APProgressIndicator, Indicator, ProgressType } from '../../home/widget/ap_progress_indicator';
import { ChartLegend, CustomComboChartWidget, LegendType } from '../../widget/charts';
import type { CustomChartBarData, CustomChartLineData } from '../../widget/charts';
import { CustomerManagerRoute } from '../customer_manager_routes';
import type { TeamTargetAchievement } from '../data/performance_analysis_team_model';
import { amountCell, groupedAmount, percentCell } from '../util/analysis_format';
import { PerformanceAnalysisTeamViewModel } from '../viewmodel/performance_analysis_team_view_model';
import { AnalysisTitle, Note, SectionGap, SegmentSwitch } from '../widget/cm_analysis_common_widget';
import { TARGET_COLUMNS, type TargetFigures } from '../widget/target_columns';
import styles from './analysis.module.css';
import { TeamAnalysisPage, TeamFrame, TeamTableSection, type TeamBodyProps } from './team_analysis_page';

/**
 * The members double as the keys of SERIES, so a new measure needs an entry there and an item in
 * the switch of Body.
 */
export enum ChartType {
  sell = 'sell',
  profit = 'profit',
}

/**
 * Shared by the dial and the two bars of the target card, so that the three progress indicators
 * look alike.
 */
const BLUE = ['#517AFF', '#2B4EFF'] as const;
const TRACK = '#EEEEEE';

/** A figure of a target that is not there: "-", never a 0 shown as real. */
const dash = (t: TeamTargetAchievement | null, text: string) => (t ? text : '-');

/**
 * Pairs of label and field, in the order of the tiles. The keyof type makes a misspelt field a
 * compile error. The field is also the React key of its tile, so no field may be listed twice.
 */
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

/**
 * Each entry is the series name, the field of a month's trend record and the colour. Unlike
 * INDICATORS, these field names are not checked against the model: trendSeries looks them up
 * through a cast, and a misspelt one would draw a flat line at 0 without any error. Names must
 * differ within a group, because the legend uses them as React keys.
 */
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
  // Makes one point per month, in the order of the list, so that all four series share the same x
  // values. A missing figure is plotted as 0 and not left out: a month whose saleYoy is null
  // becomes a point with y 0 and yDesc "%".
  const points = (field: string, yDesc: string | null) =>
    vm.monthTrendsList.map((t) => ({
      x: t.dataMonth,
      y: ((t as Record<string, unknown>)[field] as number | null) ?? 0,
      yDesc,
    }));
  // The destructured tuples follow the order used in SERIES. Bars are amounts and carry no unit
  // text; lines are growth rates and carry "%", matching the two units written above the chart.
  return {
    bars: s.bars.map(([name, field, color]) => ({ name, color, chartCoord: points(field, null) })),
    lines: s.lines.map(([name, field, color]) => ({ name, color, chartCoord: points(field, '%') })),
  };
}

/** A phrase of the target card; without a target its figures are "-" and it has no bar. */
function Phrase({
  name,
  rate,
  amount,
  target,
}: {
  name: string;
  /**
   * Null means that there is no target record at all, and selects the "-/-" form without a bar. A
   * rate of 0 is a real value and keeps the bar. The rate is a fraction: 0.85 goes to the bar as
   * it is and to percentText as 85.
   */
  rate: number | null;
  amount?: number | null;
  target?: number | null;
}) {
  return (
    <div className={styles.phrase}>
      <div className={styles.phraseHead}>
        <span>{name}</span>
        <span>{rate === null ? '-' : `${percentText(rate * 100)}%`}</span>
      </div>
      {rate === null ? (
        <div className={styles.phraseAmounts}>-/-元</div>
      ) : (
        <>
          <APProgressIndicator
            value={rate}
            type={ProgressType.line}
            colors={BLUE}
            backgroundColor={TRACK}
            width={160}
            height={6}
          />
          <div className={styles.phraseAmounts}>
            <b>{amountText(amount)}</b>/{amountText(target)}元
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Keeps two cases apart. Without a record, both phrases get a null rate and show dashes. With a
 * record whose rate is null, the rate is taken as 0, so the bar and the amounts are still drawn.
 */
function TargetPanel({ t }: { t: TeamTargetAchievement | null }) {
  // The dial needs a number, so it stands at 0 when the record is missing. Only the text in its
  // centre, which goes through dash, tells "no data" from a real 0%.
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
          <span className={styles.dialValue}>{dash(t, `${percentText(rate * 100)}%`)}</span>
        </div>
      </div>
      <div className={styles.phrases}>
        <Indicator color="#F7F8FC" size={12} />
        <Phrase
          name="销售达成"
          rate={t ? (t.saleRate ?? 0) : null}
          amount={t?.saleAmount}
          target={t?.saleTarget}
        />
        <div className={styles.dashed} />
        <Phrase
          name="毛利达成"
          rate={t ? (t.profitRate ?? 0) : null}
          amount={t?.profitAmount}
          target={t?.profitTarget}
        />
      </div>
    </div>
  );
}

/**
 * Both tables build the front of their rows here and the front of their titles from the same
 * TARGET_COLUMNS, so a column added or moved there changes titles and cells together. The kind
 * picks the format: "rate" as a percentage, anything else as an amount.
 */
const targetCells = (r: TargetFigures) =>
  TARGET_COLUMNS.map(([, field, kind]) => (kind === 'rate' ? percentCell(r[field]) : amountCell(r[field])));

/**
 * The first title heads the name column, whose values are passed separately as names; a row
 * therefore has one cell fewer than there are titles. The last three titles must stay in the order
 * in which Body appends the cells after targetCells.
 */
const CATEGORY_TITLES = [
  '品类名称',
  ...TARGET_COLUMNS.map(([title]) => title),
  '核算毛利率',
  '交易客户数',
  '客均交易额',
];
/**
 * Built like the category titles, with three closing columns of its own: returned gross profit,
 * gross profit base and gross profit increment, in the order of the cells in the member rows.
 */
const MEMBER_TITLES = [
  '员工姓名',
  ...TARGET_COLUMNS.map(([title]) => title),
  '回款毛利额',
  '毛利基数',
  '毛利增量',
];

/**
 * Lays out the month from top to bottom: target card, indicator tiles, category table, trend chart
 * and member table. The links of the two tables hand a route to open and do not navigate
 * themselves.
 */
function Body({ vm, frame, open }: TeamBodyProps<PerformanceAnalysisTeamViewModel>) {
  // Above the frame, so that the chosen measure outlives an error state.
  const [chartType, setChartType] = useState(ChartType.sell);
  // Can be null, and each reader copes with that: the panel shows dashes, the update time stays
  // blank and the indicator tiles pass null to groupedAmount.
  const t = vm.teamTarget;
  // Worked out on each render from the trend list already held, so switching between sales and
  // gross profit only redraws and sends no request. With an empty list the series have no points,
  // and the chart with its legend is left out below.
  const series = trendSeries(vm, chartType);
  return (
    <TeamFrame frame={frame} testId="performance-analysis-team">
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
      <TeamTableSection
        title="品类目标进度"
        link="品类品牌目标"
        onLink={() => open(CustomerManagerRoute.teamBrandAchievement)}
        titles={CATEGORY_TITLES}
        names={vm.categoryAchievementList.map((c) => c.categoryName ?? '')}
        rows={vm.categoryAchievementList.map((c) => [
          ...targetCells(c),
          percentCell(c.grossProfitTate),
          c.transCustomerCount === null ? '-' : String(c.transCustomerCount),
          amountCell(c.avgSaleAmount),
        ])}
      />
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
                <ChartLegend key={l.name} text={l.name} color={l.color ?? '#000000'} type={LegendType.line} />
              ))}
            </div>
          </div>
        </div>
      )}
      <Note />
      <SectionGap />
      <TeamTableSection
        title="团队成员目标进度"
        link="更多员工"
        onLink={() => open(CustomerManagerRoute.teamMemberAchievement)}
        titles={MEMBER_TITLES}
        names={vm.memberAchievementList.map((m) => m.employeeName ?? '')}
        rows={vm.memberAchievementList.map((m) => [
          ...targetCells(m),
          amountCell(m.profitReturned),
          amountCell(m.profitCardinalNumber),
          amountCell(m.profitIncrement),
        ])}
      />
    </TeamFrame>
  );
}

export default function PerformanceAnalysisTeamPage(): ReactNode {
  // Hands over a function that makes the model, not a model: an instance created here directly
  // would be built anew on every render of this component.
  return <TeamAnalysisPage create={() => new PerformanceAnalysisTeamViewModel()} Body={Body} />;
}
