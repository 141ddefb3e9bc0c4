// The scrap orders of one declaring warehouse within a window, twenty a page.
import { isJsonMap } from '../../common/util/data_util';
import { NetError } from '../../common/net/net_error';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { failureText, ScrapApi, SCRAP_HISTORY_PAGE_SIZE } from '../api/scrap_api';
import { ScrapOrderBaseDetail } from '../data/scrap_order';

export enum DateType {
  last7Days = 'last7Days',
  last30Days = 'last30Days',
  lastHalfYear = 'lastHalfYear',
  lastYear = 'lastYear',
}

export const DATE_TYPES: readonly DateType[] = [
  DateType.last7Days,
  DateType.last30Days,
  DateType.lastHalfYear,
  DateType.lastYear,
];

export const DATE_TYPE_TEXT: Record<DateType, string> = {
  [DateType.last7Days]: '近7天',
  [DateType.last30Days]: '近30天',
  [DateType.lastHalfYear]: '近半年',
  [DateType.lastYear]: '近一年',
};

/** The "dateFilterType" sent: the position in the list plus 1. */
export const dateFilterTypeOf = (t: DateType): number => DATE_TYPES.indexOf(t) + 1;

export class ScrapHistroyViewModel extends ListViewStateModel<ScrapOrderBaseDetail> {
  warehouseCode: string | null = null;
  dateFilterType = 1;

  constructor(private readonly api: Pick<typeof ScrapApi, 'queryScrapOrderList'> = ScrapApi) {
    // A new warehouse or window replaces the load in flight.
    super({ pageSize: SCRAP_HISTORY_PAGE_SIZE, dropStaleAnswers: true });
  }

  /** A failure carries the text the page shows: the server's message, or "解析错误" for an unreadable answer. */
  async loadData(pageNum: number, pageSize: number): Promise<ScrapOrderBaseDetail[]> {
    const answer = await this.api.queryScrapOrderList(
      this.warehouseCode,
      this.dateFilterType,
      pageNum,
      pageSize,
    );
    if (!isJsonMap(answer) || !Array.isArray(answer.data)) throw new NetError('解析错误');
    return answer.data
      .filter(isJsonMap)
      .map((item) =>
        ScrapOrderBaseDetail.fromJson(isJsonMap(item.scrapOrderBaseDetail) ? item.scrapOrderBaseDetail : {})!,
      );
  }

  protected override failureText(e: unknown): string {
    return failureText(e);
  }
}
