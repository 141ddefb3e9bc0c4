// The board's orders tab: one customer's orders, 20 a page, by date range, channel and pay status.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { CustomerOrderInfo } from '../data/customer_order_info';
import { CHANNEL_CODES, codeOf, formatDay, oneYearBefore, PAY_STATUS_CODES } from '../data/order_filter';

export type OrderListApi = Pick<typeof CustomerApi, 'queryOrderListForApp'>;

export class CustomerOrderViewModel extends ListViewStateModel<CustomerOrderInfo> {
  cstId: string;
  beginDate: string | null;
  endDate: string | null;
  channelLabel: string | null = null;
  payStatusLabel: string | null = null;

  constructor(
    cstId: string | null,
    today: Date = new Date(),
    private readonly api: OrderListApi = CustomerApi,
  ) {
    // A filter change replaces the load in flight: only the latest choice's answer shows.
    super({ pageSize: 20, dropStaleAnswers: true });
    this.cstId = cstId ?? '';
    this.beginDate = formatDay(oneYearBefore(today));
    this.endDate = formatDay(today);
  }

  appendBeginTime(): string {
    return this.beginDate ? this.beginDate + ' 00:00:00' : '';
  }

  appendEndTime(): string {
    return this.endDate ? this.endDate + ' 23:59:59' : '';
  }

  handleChannel(): string | null {
    return codeOf(CHANNEL_CODES, this.channelLabel);
  }

  handleStatus(): string | null {
    return codeOf(PAY_STATUS_CODES, this.payStatusLabel);
  }

  async loadData(pageNum: number, pageSize: number): Promise<CustomerOrderInfo[]> {
    const answer = await this.api.queryOrderListForApp({
      cstId: this.cstId,
      beginTime: this.appendBeginTime(),
      channel: this.handleChannel(),
      endTime: this.appendEndTime(),
      pageNo: pageNum,
      pageSize,
      payStatus: this.handleStatus(),
    });
    const data = isJsonMap(answer) ? answer['data'] : null;
    return Array.isArray(data) ? data.filter(isJsonMap).map((m) => CustomerOrderInfo.fromJson(m)) : [];
  }

  /** A failed further page keeps the list and asks for the same page next time. */
  protected override onLoadMoreError(message: string): void {
    Log.e('queryOrderListForApp:' + message);
  }
}
