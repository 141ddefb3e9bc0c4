// The customer board's data: the board record, the month's trade, the six-month trend and the
// month's categories. Every failure is logged and the board keeps what it showed; the board record
// and the month's trade also say whether they are still on their way or failed, so that the board
// never shows a missing record as a real one.
import { failureText } from '../../common/net/net_error';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { CustomerBoard } from '../data/customer_board';
import { CustomerCategoryTrade, CustomerTrade } from '../data/customer_trade';

/** The calls the board makes; tests hand in a fake. */
export type CustomerBoardApi = Pick<
  typeof CustomerApi,
  'getCustomerBoard' | 'queryMonthCstTrade' | 'queryCstCategoryTradeList' | 'queryCstTradeTrend'
>;

/** The first month of the six-month trend ending at `dataMonth` ("yyyy-MM"). */
export function trendStartMonth(dataMonth: string): string {
  const m = /^(\d{4})-(\d{1,2})$/.exec(dataMonth.trim());
  if (!m) throw new RangeError(`不是月份: ${dataMonth}`);
  let year = Number(m[1]);
  let month = Number(m[2]) - 5;
  while (month <= 0) {
    month += 12;
    year -= 1;
  }
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

/** Where one of the board's own answers stands. */
export type AnswerState = 'loading' | 'loaded' | 'empty' | 'failed';

function reason(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

function listOfMaps(payload: unknown): Record<string, unknown>[] {
  if (!Array.isArray(payload)) throw new TypeError('应答不是列表');
  return payload.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('列表项不是对象');
    return item;
  });
}

export class CustomerBoardViewModel extends ViewStateModel {
  board: CustomerBoard | null = null;
  monthTrade: CustomerTrade | null = null;
  readonly tradeTrendList: CustomerTrade[] = [];
  readonly categoryTradeList: CustomerCategoryTrade[] = [];
  boardState: AnswerState = 'loading';
  monthTradeState: AnswerState = 'loading';
  /** The last failure's words of the board record and of the month's trade. */
  boardFailure = '';
  monthTradeFailure = '';
  /** Each list keeps only the answer to its latest request: an older answer is dropped. */
  private trendRequest = 0;
  private categoryRequest = 0;
  private lastBoard: string | null = null;
  private lastMonth: [string, string] | null = null;

  constructor(private readonly api: CustomerBoardApi = CustomerApi) {
    super();
  }

  /** Asks again, as last asked for, for whichever of the board record and the month's trade failed. */
  retry(): void {
    if (this.boardState === 'failed' && this.lastBoard !== null)
      void this.queryCustomerBaseInfo(this.lastBoard);
    if (this.monthTradeState === 'failed' && this.lastMonth !== null)
      void this.queryMonthCstTrade(...this.lastMonth);
    this.notifyListeners();
  }

  async queryCustomerBaseInfo(cstId: string): Promise<void> {
    this.lastBoard = cstId;
    if (this.board === null) this.boardState = 'loading';
    try {
      const info = await this.api.getCustomerBoard(cstId);
      this.board = CustomerBoard.fromJson(info);
      this.boardState = 'loaded';
      this.notifyListeners();
    } catch (e) {
      Log.e('getCustomerBoard:' + reason(e));
      if (this.board === null) {
        this.boardState = 'failed';
        this.boardFailure = failureText(e);
        this.notifyListeners();
      }
    }
  }

  async queryMonthCstTrade(cstId: string, dataMonth: string): Promise<void> {
    this.lastMonth = [cstId, dataMonth];
    if (this.monthTrade === null) this.monthTradeState = 'loading';
    try {
      const payload = await this.api.queryMonthCstTrade(cstId, dataMonth);
      if (payload === null || payload === undefined || (Array.isArray(payload) && payload.length === 0)) {
        if (this.monthTrade === null) this.monthTradeState = 'empty';
        this.setEmpty();
        return;
      }
      if (!isJsonMap(payload)) throw new TypeError('应答不是对象');
      this.monthTrade = CustomerTrade.fromJson(payload);
      this.monthTradeState = 'loaded';
      this.notifyListeners();
    } catch (e) {
      Log.e('queryMonthCstTrade:' + reason(e));
      if (this.monthTrade === null) {
        this.monthTradeState = 'failed';
        this.monthTradeFailure = failureText(e);
        this.notifyListeners();
      }
    }
  }

  async queryCstCategoryTradeList(dataMonth: string, cstId: string): Promise<void> {
    const mine = ++this.categoryRequest;
    this.categoryTradeList.length = 0;
    try {
      const payload = await this.api.queryCstCategoryTradeList(dataMonth, cstId);
      if (mine !== this.categoryRequest) return;
      if (payload === null || payload === undefined) {
        this.setEmpty();
        return;
      }
      const rows = listOfMaps(payload).map((m) => CustomerCategoryTrade.fromJson(m));
      this.categoryTradeList.push(...rows);
      this.notifyListeners();
    } catch (e) {
      if (mine === this.categoryRequest) Log.e('queryCstCategoryTradeList:' + reason(e));
    }
  }

  async queryCstTradeTrend(dataMonth: string, cstId: string): Promise<void> {
    const mine = ++this.trendRequest;
    this.tradeTrendList.length = 0;
    try {
      const startMonth = trendStartMonth(dataMonth);
      const payload = await this.api.queryCstTradeTrend(cstId, dataMonth, startMonth);
      if (mine !== this.trendRequest) return;
      if (payload === null || payload === undefined) {
        this.setEmpty();
        return;
      }
      const rows = listOfMaps(payload).map((m) => CustomerTrade.fromJson(m));
      this.tradeTrendList.push(...rows);
      this.notifyListeners();
    } catch (e) {
      if (mine === this.trendRequest) Log.e('queryCstTradeTrend:' + reason(e));
    }
  }
}
