// The customer manager's own customers: levels, operations targets, day-sale progress.
import { isJsonMap } from '../../common/util/data_util';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { SellAnalysisApi } from '../api/sell_analysis_api';
import { CustomerLevelInfo, SellAnalysisData, SellAnalysisScheduleData } from '../data/sell_analysis_model';
import { addMonths, monthText } from '../util/analysis_format';
import { AnalysisViewModel, readAll } from './analysis_view_model';
import type { CustomChartPieData } from '../../widget/charts/chart_models';

/**
 * Each pair holds the field names of a level's share and amount in CustomerLevelInfo, in that
 * order; getCustomChartPieData destructures them by position. `as const` keeps the names as
 * literal types instead of plain strings. The order here is the order of the slices.
 */
export const LEVEL_SLICES = [
  {
    name: '头部客户',
    color: '#FF8E00',
    sale: ['aggregateAmountHeadRate', 'aggregateAmountHead'],
    profit: ['grossProfitHeadRate', 'grossProfitHead'],
  },
  {
    name: '腰部用户',
    color: '#2B65F0',
    sale: ['aggregateAmountWaistRate', 'aggregateAmountWaist'],
    profit: ['grossProfitWaistRate', 'grossProfitWaist'],
  },
  {
    name: '腿部用户',
    color: '#20D1AD',
    sale: ['aggregateAmountLegRate', 'aggregateAmountLeg'],
    profit: ['grossProfitLegRate', 'grossProfitLeg'],
  },
] as const;

/**
 * Keeps the chosen date, the sort and the chart segment as state, and its loads read the month
 * from there instead of taking it as an argument. Changing the month only notifies; the caller has
 * to run queryData to fetch it.
 */
export class SellAnalysisViewModel extends AnalysisViewModel {
  operationsTargets: SellAnalysisData[] = [];
  scheduleList: SellAnalysisScheduleData[] = [];
  levelInfo: CustomerLevelInfo | null = null;
  /**
   * Null together with isAsc until the first sortBy. Neither is reset on a month change, so later
   * rounds keep the chosen sort.
   */
  sortField: string | null = null;
  isAsc: boolean | null = null;
  /**
   * Segment 2 stands for sales, so the starting value 1 means gross profit.
   */
  levelSegment = 1;
  date = new Date();

  get month(): string {
    return monthText(this.date);
  }

  queryCustomerLevelDis(): Promise<string | null> {
    // Read once before the request is built, so a later change of date cannot alter what this load
    // asks for.
    const month = this.month;
    return this.latest(
      'queryProcessData',
      () => SellAnalysisApi.queryCustomerLevelInfo(month),
      (answer) => {
        // Cleared first, so that an empty map or an answer that is not a map ends as null instead
        // of an info object with no figures.
        this.levelInfo = null;
        if (isJsonMap(answer) && Object.keys(answer).length > 0)
          this.levelInfo = CustomerLevelInfo.fromJson(answer);
        this.notifyListeners();
      },
      () => (this.levelInfo = null),
    );
  }

  queryCustomerOperationsTarget(): Promise<string | null> {
    const month = this.month;
    return this.latest(
      'queryCustomerOperationsTarget',
      () => SellAnalysisApi.queryCustomerOperationsTarget(month),
      (answer) => {
        if (!isJsonMap(answer)) return this.setEmpty();
        this.operationsTargets = readAll(answer.customerOperationsTargets, SellAnalysisData.fromJson);
        this.notifyListeners();
      },
      () => (this.operationsTargets = []),
    );
  }

  /** A failed load of a new month empties the rows; a failed sort keeps them (`keepRows`). */
  queryCustomerDaySaleProgress(keepRows = false): Promise<string | null> {
    const month = this.month;
    return this.latest(
      'queryCustomerDaySaleProgress',
      () => SellAnalysisApi.queryCustomerDaySaleProgress(month, this.sortField, this.isAsc),
      (answer) => {
        Log.v('success');
        if (!isJsonMap(answer)) return this.setEmpty();
        this.scheduleList = readAll(answer.data, SellAnalysisScheduleData.fromJson);
        this.notifyListeners();
      },
      () => {
        // The default is to empty the list, so rows of the former month do not stand under the new
        // one; sortBy passes true because its rows still belong to the same month.
        if (!keepRows) this.scheduleList = [];
      },
    );
  }

  queryData(): Promise<void> {
    // The day-sale load is called without an argument here, so a failure in a round empties its
    // rows.
    return this.loadRound({ title: '客户等级分布', load: () => this.queryCustomerLevelDis() }, [
      { title: '客户运营指标', load: () => this.queryCustomerOperationsTarget() },
      { title: '客户日销售进度', load: () => this.queryCustomerDaySaleProgress() },
    ]);
  }

  selectMonth(date: Date): void {
    this.date = date;
    this.notifyListeners();
  }

  nextMonth(): void {
    this.selectMonth(addMonths(this.date, 1));
  }

  prevMonth(): void {
    this.selectMonth(addMonths(this.date, -1));
  }

  changeCustomerLevelType(segment: number): void {
    // Choosing the current segment again does nothing, which spares listeners a pointless redraw.
    if (segment === this.levelSegment) return;
    this.levelSegment = segment;
    this.notifyListeners();
  }

  sortBy(sortField: string | null | undefined, isAsc: boolean): void {
    this.sortField = sortField ?? null;
    this.isAsc = isAsc;
    // The sort fields are set before this call because the request reads them. The load resolves
    // to a failure text or null, and the toast is skipped once the model is disposed, as the user
    // may have left the page by then.
    void this.queryCustomerDaySaleProgress(true).then((f) => {
      if (f !== null && !this.isDisposed) Toast.show(`排序失败：${f}`);
    });
  }

  /** The three slices of segment 2 (sales) or any other (gross profit). */
  getCustomChartPieData(segment: number): CustomChartPieData[] {
    // May be null before the first answer or after a failure; the chart then still gets its three
    // slices, with share and value 0.
    const info = this.levelInfo;
    return LEVEL_SLICES.map((s) => {
      // For the first level, segment 2 picks aggregateAmountHeadRate and aggregateAmountHead,
      // while segment 1 picks grossProfitHeadRate and grossProfitHead.
      const [shareKey, amountKey] = segment === 2 ? s.sale : s.profit;
      return {
        name: s.name,
        color: s.color,
        share: (info?.[shareKey] as number | null | undefined) ?? 0,
        value: (info?.[amountKey] as number | null | undefined) ?? 0,
      };
    });
  }
}
