// One scrap order: its header and its old parts.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewState, ViewStateModel } from '../../vlm_common/view_state_model';
import { failureText, ScrapApi } from '../api/scrap_api';
import { ScrapOrderBaseDetail, ScrapOrderSkuDetails } from '../data/scrap_order';

export class ScrapDetailViewModel extends ViewStateModel {
  order: ScrapOrderBaseDetail | null = null;
  parts: ScrapOrderSkuDetails[] | null = null;

  constructor(private readonly api: Pick<typeof ScrapApi, 'getScrapOrderDetail'> = ScrapApi) {
    super();
  }

  /** A failure shows the error state (with its message) so the page can offer a retry. */
  async getScrapDetail(scrapNo: string | null): Promise<void> {
    this.viewState = ViewState.busy;
    let answer: unknown;
    try {
      answer = await this.api.getScrapOrderDetail(scrapNo);
    } catch (e) {
      const message = failureText(e);
      Log.e('getScrapOrderDetail:' + message);
      this.setError(message);
      return;
    }
    // An answer that is no order is not an order without parts.
    if (!isJsonMap(answer)) {
      Log.e('getScrapOrderDetail: 不是对象');
      this.setError('解析错误');
      return;
    }
    const list = answer.scrapOrderSkuDetails;
    if (!Array.isArray(list)) {
      this.setError('解析错误');
      return;
    }
    this.order = ScrapOrderBaseDetail.fromJson(
      isJsonMap(answer.scrapOrderBaseDetail) ? answer.scrapOrderBaseDetail : null,
    );
    this.parts = list.filter(isJsonMap).map((m) => ScrapOrderSkuDetails.fromJson(m));
    this.viewState = ViewState.idle;
  }
}
