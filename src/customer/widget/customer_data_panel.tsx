// The board's data section: a month, its six-month trend as charts, the category shares and the
// category table; the export of the month's category-brand list and the way to the brand table.
import { useLayoutEffect, useMemo, useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { CommonApi, ExportModule } from '../../common/net/common_api';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { TimeUtils } from '../../vlm_common/time_utils';
import {
  ChartLegend,
  ChartType,
  CustomComboChartWidget,
  CustomLineChartWidget,
  CustomPieChartWidget,
  LegendType,
  type CustomChartLineData,
} from '../../widget/charts';
import { LandscapeTable } from '../../widget/landscape_table';
import { VLMMonthPicker } from '../../widget/vlm_month_picker';
import { CustomerRoutes } from '../customer_routes';
import type { CustomerCategoryTrade, CustomerTrade } from '../data/customer_trade';
import { CustomerBoardViewModel } from '../viewmodel/customer_board_view_model';
import { CustomerTitleWidget } from './customer_board_head';
import {
  categoryCharts,
  categoryTable,
  EXPORT_DESC,
  exportTaskParam,
  shareSection,
  tradeChart,
} from './customer_data_panel_rules';
import styles from './customer_data_panel.module.css';

/** How far back the month wheel reaches. */
export const MONTH_DAYS_BACK = 365;

/**
 * Reads the clock on each call and yields a month such as "2024-03", the form the queries, the
 * export and the brand page receive.
 */
const currentMonth = () => TimeUtils.getFormatDateByDateTime(new Date(), { format: 'yyyy-MM' });

function TradeTrend({ list, showToCustomer }: { list: readonly CustomerTrade[]; showToCustomer: boolean }) {
  // The result is kept by the identity of `list`, so a list refilled in place under the same
  // reference would leave an old chart; the panel therefore hands over a new array on each render.
  const chart = useMemo(() => tradeChart(list, showToCustomer), [list, showToCustomer]);
  // The units stand in their own row above the chart, which is why the axis units are passed
  // empty. When shown to the customer, `tradeChart` returns no lines and an empty right unit, so
  // the line legends and the right label come out blank without a separate branch here.
  return (
    <div data-testid="trade-trend">
      <div className={styles.units}>
        <span>{chart.leftUnit}</span>
        <span>{chart.rightUnit}</span>
      </div>
      <div className={styles.chartBox}>
        <CustomComboChartWidget
          barList={chart.bars}
          lineList={chart.lines}
          tickCount={6}
          axisUnit=""
          secondAxisUnit=""
          tooltipWidth={140}
          tooltipHeight={60}
        />
      </div>
      <div className={styles.legends}>
        {chart.bars.map((b) => (
          <ChartLegend key={b.name} text={b.name} color={b.color ?? ''} />
        ))}
        {chart.lines.map((l) => (
          <ChartLegend key={l.name} text={l.name} color={l.color ?? ''} type={LegendType.line} />
        ))}
      </div>
    </div>
  );
}

/**
 * Being a component of its own gives each line its own `useMemo`; a hook could not be called
 * inside the `map` of `CategoryTrend`. The memo keeps the one-element array the same while the
 * line is the same.
 */
function OneLineChart({ line }: { line: CustomChartLineData }) {
  const lineList = useMemo(() => [line], [line]);
  return (
    <div>
      <div className={styles.lineBox}>
        <CustomLineChartWidget
          lineList={lineList}
          tickCount={6}
          axisUnit=""
          tooltipWidth={120}
          tooltipHeight={60}
        />
      </div>
      <div className={styles.legendCentre}>
        <ChartLegend text={line.name} color={line.color ?? ''} type={LegendType.line} />
      </div>
    </div>
  );
}

function CategoryTrend({ list }: { list: readonly CustomerTrade[] }) {
  // `categoryCharts` returns the category count and the order count under two fixed, different
  // names, so the name can serve as the key. Each line gets a chart of its own, and with it its
  // own scale.
  const lines = useMemo(() => categoryCharts(list), [list]);
  return (
    <div data-testid="category-trend">
      {lines.map((l) => (
        <OneLineChart key={l.name} line={l} />
      ))}
    </div>
  );
}

function ShareSectionView({ list }: { list: readonly CustomerCategoryTrade[] }) {
  // `shareSection` also writes the colour onto the list's elements while rendering. Running it
  // again is harmless, since the same position gives the same colour. The hook has to stay above
  // the early return so that hooks run in the same order whether or not there are shares.
  const section = useMemo(() => shareSection(list), [list]);
  if (!section) return null;
  return (
    <div data-testid="share-section">
      <div className={styles.heading}>品类销售额分布</div>
      <div className={styles.pieBox}>
        <CustomPieChartWidget pieList={section.slices} centerRadius={40} sliceRadius={30} />
      </div>
      <div className={styles.tiles}>
        {section.tiles.map((t, i) => (
          <div key={i} className={styles.tile} data-testid="share-tile">
            <div className={styles.tileAmount}>{t.amount}</div>
            <div className={styles.tileName}>
              <span className={styles.square} style={{ background: t.color }} data-color={t.color} />
              <span className={styles.tileNameText}>{t.name}</span>
            </div>
            <div className={styles.tileLine} />
            <div className={styles.tileRate}>{t.rate}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface CustomerDataPanelProps {
  /**
   * Null is turned into an empty string for the two queries, but goes on as null to the export
   * parameters and the brand route.
   */
  cstId: string | null;
  /** The customer's name, sent with the export. */
  searchValue: string;
  /**
   * True drops the gross profit series from the trade chart and the target, profit and reach
   * columns from the table; it is also passed on to the brand page. The category trend and the
   * shares do not depend on it.
   */
  showToCustomer: boolean;
}

export function CustomerDataPanel({ cstId, searchValue, showToCustomer }: CustomerDataPanelProps) {
  const model = useProvided(CustomerBoardViewModel);
  // Switching tabs only changes the view and sends no query, because both charts draw from the
  // same trend list.
  const [chartType, setChartType] = useState(ChartType.trade);
  // The function itself is passed, not its result, so the month is worked out once on mount and
  // not on later renders.
  const [dataMonth, setDataMonth] = useState(currentMonth);
  // The model fills its lists in place; the panel renders again on each of its notifications, and
  // the charts redraw only when their content changes.
  const trend = [...model.tradeTrendList];
  // The copy is shallow: the array is new, which makes the memos below recompute, but the elements
  // are still the model's own, so the colours set by `shareSection` land on the model's objects.
  const categories = [...model.categoryTradeList];

  // Starts both queries side by side and returns at once; their results reach the panel through
  // the model's lists and notifications. The month is a parameter because `dataMonth` still holds
  // the old value in the handler that changes it.
  const queryMonthData = (month: string) => {
    const id = cstId ?? '';
    void model.queryCstTradeTrend(month, id);
    void model.queryCstCategoryTradeList(month, id);
  };

  useLayoutEffect(() => {
    const t = setTimeout(() => {
      // The model may be disposed between the scheduling of the timer and its run, so this is
      // checked when the timer fires.
      if (!model.isDisposed) queryMonthData(dataMonth);
    }, 0);
    // Unmounting, or a change of model, before the timer fires cancels the pending queries.
    return () => clearTimeout(t);
    // After the first frame only; later months come from the switcher.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Both outcomes end inside this function with a toast, so a failed request does not reject out
  // of it. The button is disabled while `busy` is set, and the month sent is the one currently
  // selected.
  const exportList = useSingleFlight(async () => {
    try {
      await CommonApi.createTask(
        EXPORT_DESC,
        ExportModule.customerBoardTrade,
        exportTaskParam(cstId, searchValue, dataMonth),
      );
      Toast.show('已导出，请前往钉钉查看');
    } catch (e) {
      // The cause goes to the log only; the user sees a general failure text.
      Log.e('createTask:' + String(e));
      Toast.show('导出失败');
    }
  });

  const openBrandList = () =>
    void VeskNavigator.push(
      CustomerRoutes.customerTradeBrand({ showToCustomer, customerId: cstId, dataMonth }),
    ).catch(() => undefined);

  // With no categories this still yields the titles, so the table keeps its header and has no
  // rows.
  const table = categoryTable(categories, showToCustomer);

  return (
    <section className={styles.panel} data-testid="data-panel">
      <CustomerTitleWidget title="客户数据" />
      <VLMMonthPicker
        daysBack={MONTH_DAYS_BACK}
        onMonthChanged={(month) => {
          // The state is kept for the later export and brand link; the queries take `month`
          // directly. After a switch from "2024-03" to "2024-02", `dataMonth` in this closure is
          // still "2024-03".
          setDataMonth(month);
          queryMonthData(month);
        }}
      />
      <div className={styles.heading}>近6月趋势</div>
      <div className={styles.tabs}>
        {[
          [ChartType.trade, '交易趋势'],
          [ChartType.category, '品类趋势'],
        ].map(([type, label]) => (
          <button
            key={type}
            type="button"
            aria-pressed={chartType === type}
            className={chartType === type ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => setChartType(type as ChartType)}
          >
            {label}
          </button>
        ))}
      </div>
      {trend.length > 0 &&
        (chartType === ChartType.trade ? (
          <TradeTrend list={trend} showToCustomer={showToCustomer} />
        ) : (
          <CategoryTrend list={trend} />
        ))}
      <ShareSectionView list={categories} />
      <div className={styles.listRow}>
        <span className={styles.heading}>交易品类清单</span>
        <button
          type="button"
          className={styles.export}
          disabled={exportList.busy}
          onClick={() => exportList.run()}
        >
          导出
        </button>
        <button type="button" className={styles.brandLink} onClick={openBrandList}>
          交易品类品牌清单
          <IconFont code={0xe651} size={10} color="#999999" />
        </button>
      </div>
      <div className={styles.table}>
        <LandscapeTable titles={table.titles} firstColumnValues={table.names} rows={table.rows} />
      </div>
    </section>
  );
}
