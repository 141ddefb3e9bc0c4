/*
 * Renders bar, line, combined and ring charts from constant sample series, with legends beside
 * some of them. The series are module constants, so they keep their identity between renders, and
 * one of them feeds two charts. The only state is the trend switch, which changes chart, caption
 * and legend together. The last section passes an empty bar list with a filled line list, to show
 * what the combined chart does without bars.
 */
import { useState } from 'react';
import {
  ChartLegend,
  ChartType,
  CustomBarChartWidget,
  CustomComboChartWidget,
  CustomLineChartWidget,
  CustomPieChartWidget,
  LegendType,
  PIE_PALETTE,
  type CustomChartBarData,
  type CustomChartLineData,
  type CustomChartPieData,
} from '../../widget/charts';
import { DemoBar } from './demo_bar';
import styles from '../demo.module.css';
import d from './display_demo.module.css';

/**
 * The shared x axis. Each series below has six values, one for each month.
 */
const MONTHS = ['2024-01', '2024-02', '2024-03', '2024-04', '2024-05', '2024-06'];
/**
 * Pairs values with months by position: coords([17.3], '%') gives one point with x '2024-01', y
 * 17.3 and yDesc '%'. A seventh value would get an undefined x, so extend MONTHS before
 * lengthening a series.
 */
const coords = (values: number[], yDesc?: string) => values.map((y, i) => ({ x: MONTHS[i], y, yDesc }));

/**
 * Drawn stacked, so the column height is the sum: January is 820 + 240 + 90 = 1150 and June, the
 * tallest, is 1300 + 330 + 80 = 1710. The March values include a fraction and a zero, which makes
 * that column a useful edge case.
 */
const LEVEL_BARS: CustomChartBarData[] = [
  { name: 'A级客户', color: '#2b65f0', chartCoord: coords([820, 900, 1200, 1100, 980, 1300]) },
  { name: 'B级客户', color: '#ff8e00', chartCoord: coords([240, 280, 300.5, 260, 310, 330]) },
  { name: 'C级客户', color: '#20d1ad', chartCoord: coords([90, 60, 0, 40, 70, 80]) },
];
/**
 * Used by both the trend chart and the team chart, so a change here shows in both. The two
 * percentage series below were typed in to agree with these figures and are not calculated from
 * them.
 */
const TRADE_BARS: CustomChartBarData[] = [
  { name: '交易额', color: '#5677fb', chartCoord: coords([5200, 6100, 4800, 7300, 6900, 8200]) },
  { name: '毛利', color: '#6caeff', chartCoord: coords([900, 1200, 850, 1500, 1300, 1700]) },
];
/**
 * Each point is gross profit over turnover from the bars above: 900 / 5200 is 17.3% and 1700 /
 * 8200 is 20.7%. The trend legend repeats this name and colour as literals, so change them
 * together.
 */
const MARGIN_LINE: CustomChartLineData[] = [
  { name: '毛利率', color: '#ff495c', chartCoord: coords([17.3, 19.7, 17.7, 20.5, 18.8, 20.7], '%') },
];
/**
 * From February on, the second series is the month-on-month change of turnover: 6100 / 5200 - 1 is
 * 17.3% and 4800 / 6100 - 1 is -21.3%. Both series dip below zero, so the chart has to place
 * negative points. The second has no colour of its own, which leaves that choice to the chart.
 */
const TEAM_LINES: CustomChartLineData[] = [
  { name: '同比增长', color: '#884dff', chartCoord: coords([12, 8.5, -3, 15, 9, 21], '%') },
  { name: '环比增长', chartCoord: coords([2, 17.3, -21.3, 52.1, -5.5, 18.8], '%') },
];
const ORDER_LINE: CustomChartLineData[] = [
  { name: '订单数', color: '#20d1ad', chartCoord: coords([32, 41, 28, 55, 47, 60]) },
];
/**
 * Shown only in the category view, whose legend repeats this name and colour as literals.
 */
const CATEGORY_LINE: CustomChartLineData[] = [
  { name: '品类数', color: '#efba1c', chartCoord: coords([8, 9, 7, 12, 11, 13]) },
];
/**
 * Shares are fractions that add up to 1, and each matches its value over the total of 50400: 17200
 * / 50400 is about 0.34. The legend multiplies by 100 and rounds to whole percent, giving 34%.
 * Only the last slice sets a colour; the legend takes the others from PIE_PALETTE by position, so
 * reordering slices changes their legend colours.
 */
const PIE: CustomChartPieData[] = [
  { name: '机油', share: 0.34, value: 17200 },
  { name: '滤清器', share: 0.22, value: 11100 },
  { name: '刹车片', share: 0.18, value: 9100 },
  { name: '蓄电池', share: 0.14, value: 7000 },
  { name: '其他', share: 0.12, value: 6000, color: '#657798' },
];

/** The chart views with sample figures; tap a bar or a point for its tooltip. */
export default function ChartsDemoPage() {
  // Only trade and category are set here. The rendering tests for trade alone, so another value
  // would fall into the category branch.
  const [trend, setTrend] = useState(ChartType.trade);
  return (
    <>
      <DemoBar title="图表" />
      <div className={styles.page} data-testid="charts-page">
        <div className={styles.section}>
          <div className={styles.title}>客户等级（堆叠柱状图，提示框 140×105）</div>
          <div className={d.chartBox} data-testid="demo-bar-chart">
            <CustomBarChartWidget
              barList={LEVEL_BARS}
              tickCount={6}
              tooltipWidth={140}
              tooltipHeight={105}
              stacked
              showAllSeries
            />
          </div>
          <div className={d.legends}>
            {LEVEL_BARS.map((b) => (
              <ChartLegend key={b.name} text={b.name} color={b.color ?? '#000'} />
            ))}
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>交易趋势（柱线组合，提示框 140×60）</div>
          <div className={styles.buttons}>
            <button type="button" onClick={() => setTrend(ChartType.trade)}>
              交易
            </button>
            <button type="button" onClick={() => setTrend(ChartType.category)}>
              品类
            </button>
          </div>
          <div className={d.caption} style={{ marginTop: 8 }}>
            {trend === ChartType.trade ? '元 / 毛利率 %' : '个'}
          </div>
          <div className={d.chartBox} data-testid="demo-trend-chart">
            {trend === ChartType.trade ? (
              <CustomComboChartWidget
                barList={TRADE_BARS}
                lineList={MARGIN_LINE}
                tooltipWidth={140}
                tooltipHeight={60}
              />
            ) : (
              <CustomLineChartWidget
                lineList={CATEGORY_LINE}
                axisUnit=""
                tooltipWidth={120}
                tooltipHeight={60}
              />
            )}
          </div>
          <div className={d.legends}>
            {trend === ChartType.trade ? (
              <>
                {TRADE_BARS.map((b) => (
                  <ChartLegend key={b.name} text={b.name} color={b.color ?? '#000'} />
                ))}
                <ChartLegend text="毛利率" color="#ff495c" type={LegendType.line} />
              </>
            ) : (
              <ChartLegend text="品类数" color="#efba1c" type={LegendType.line} />
            )}
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>团队销售（两柱两线，全部系列，提示框 160×130）</div>
          <div className={d.chartBox} data-testid="demo-team-chart">
            <CustomComboChartWidget
              barList={TRADE_BARS}
              lineList={TEAM_LINES}
              tooltipWidth={160}
              tooltipHeight={130}
              showAllSeries
            />
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>订单数（折线图，提示框 120×60）</div>
          <div className={d.chartBox} data-testid="demo-line-chart">
            <CustomLineChartWidget lineList={ORDER_LINE} tooltipWidth={120} tooltipHeight={60} />
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>品类占比（环形图）</div>
          <div className={d.pieRow}>
            <CustomPieChartWidget pieList={PIE} centerRadius={40} sliceRadius={30} />
            <div>
              {PIE.map((p, i) => (
                <ChartLegend
                  key={p.name}
                  text={`${p.name} ${((p.share ?? 0) * 100).toFixed(0)}%`}
                  color={p.color ?? PIE_PALETTE[i % 13]}
                />
              ))}
            </div>
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.title}>空数据</div>
          <div className={d.chartBox} style={{ height: 40 }}>
            <CustomComboChartWidget barList={[]} lineList={MARGIN_LINE} />
          </div>
        </div>
      </div>
    </>
  );
}
