// The commission pages' data. A month change clears the figures shown, only the latest month's
// answer is applied, and a failure (or an answer that cannot be read) leaves an error state the page
// offers a retry from, never the previous month's figures under the new month.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewState, ViewStateModel } from '../../vlm_common/view_state_model';
import { SalePerformanceApi } from '../api/sale_performance_api';
import { StaffPerformanceData } from '../data/staff_performance_data';

const messageOf = (e: unknown) => {
  const text = e instanceof Error ? (e as Error & { msg?: string }).msg : undefined;
  return text ?? (e instanceof Error && e.name === 'NetError' ? 'error' : '网络错误');
};

export const UNREADABLE = '提成数据有误，请稍后重试';

export class SalePerformanceViewModel extends ViewStateModel {
  personal: StaffPerformanceData | null = null;
  storeList: StaffPerformanceData[] = [];
  month: string | null = null;
  private seq = 0;

  /** Starts a query of `month`; the figures of another month leave the screen at once. */
  private begin(month: string): number {
    if (month !== this.month) {
      this.personal = null;
      this.storeList = [];
    }
    this.month = month;
    this.viewState = ViewState.busy;
    return ++this.seq;
  }

  async queryPersonalPerformance(month: string): Promise<void> {
    const mine = this.begin(month);
    try {
      const answer = await SalePerformanceApi.getPersonalPerformance(month);
      if (mine !== this.seq) return;
      if (!isJsonMap(answer)) {
        this.setEmpty();
        return;
      }
      this.personal = StaffPerformanceData.fromJson(answer);
      this.viewState = ViewState.idle;
    } catch (e) {
      if (mine !== this.seq) return;
      Log.e('getPersonalPerformance:' + messageOf(e));
      this.setError(messageOf(e));
    }
  }

  async queryStorePerformance(month: string): Promise<void> {
    const mine = this.begin(month);
    try {
      const answer = await SalePerformanceApi.getStorePerformance(month);
      if (mine !== this.seq) return;
      if (!Array.isArray(answer)) {
        this.setError(UNREADABLE);
        return;
      }
      this.storeList = answer.filter(isJsonMap).map((e) => StaffPerformanceData.fromJson(e));
      this.viewState = ViewState.idle;
    } catch (e) {
      if (mine !== this.seq) return;
      Log.e('getStorePerformance:' + messageOf(e));
      this.setError(messageOf(e));
    }
  }
}
