// The search results: one storage's orders whose shop matches the words, the first 20 only. A new
// search replaces what is shown; the latest search wins.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { recordMap } from '../../common/util/record_reader';
import { StringUtil } from '../../common/util/string_util';
import { NetError } from '../../vlm_request/net_error';
import { ListViewStateModel, type ListRefreshOptions } from '../../vlm_common/view_state_model';
import { failureText } from '../api/failure_text';
import { PUMPBACK_PAGE_SIZE, PumpbackApi, type PumpbackApiCalls } from '../api/pumpback_api';
import { PullbackOrderResponse, type PullBackOrder } from '../data/pullback_order';

export class PullBackSearchResultViewModel extends ListViewStateModel<PullBackOrder> {
  /** The words of the last search; none before the first. */
  words: string | null = null;
  private querySeq = 0;

  constructor(
    readonly storageCode: string | null,
    private readonly api: Pick<PumpbackApiCalls, 'queryOrders'> = PumpbackApi,
  ) {
    super({ pageSize: PUMPBACK_PAGE_SIZE, dropStaleAnswers: true });
  }

  search(words: string): Promise<unknown> {
    this.words = words;
    return this.query();
  }

  /** Page 1 for the current words; a failure is told in a toast. */
  async query(options: ListRefreshOptions = {}): Promise<unknown> {
    const mine = ++this.querySeq;
    const page = await this.refresh(options);
    if (mine === this.querySeq && this.isError && !this.isDisposed) Toast.show(this.errorMessage);
    return page;
  }

  async loadData(pageNo: number, pageSize: number): Promise<PullBackOrder[]> {
    const params: Record<string, unknown> = { pageNo, pageSize };
    if (!StringUtil.isEmpty(this.storageCode)) params.storageCode = this.storageCode;
    if (!StringUtil.isEmpty(this.words)) params.customerInfo = this.words;
    try {
      const answer = await this.api.queryOrders(params);
      return PullbackOrderResponse.fromJson(recordMap(answer)).dataList ?? [];
    } catch (e) {
      const text = failureText(e);
      Log.e('queryOrders:' + text);
      throw new NetError(text);
    }
  }
}
