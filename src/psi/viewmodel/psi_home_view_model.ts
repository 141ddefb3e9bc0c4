// The inventory tab's figures. A failed or empty answer keeps the last figures; a figure never read
// shows as unknown (never as 0), and a failed load says so once.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { PsiApi } from '../api/psi_api';
import { PsiHomeModel, PsiParseError } from '../data/psi_home_model';

export interface ShowInfo {
  itemTitle: string;
  type: number;
  detailTitle: string;
  linkUrl: string;
}

export class PsiHomeViewModel extends ViewStateModel {
  psiHomeModel = new PsiHomeModel();
  waitDeliveryCount: number | null = null;
  showOrderCountTip = false;
  showSaleAmountTip = false;
  hostInfo: JsonMap | null = null;
  /** Today's sale has been read once: its figures are real. */
  saleRead = false;
  /** True while the figures are asked for. */
  loading = false;
  private failure: string | null = null;

  /** Run on every showing of the page; without the host's addresses nothing is asked. */
  async queryPageInfo(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    try {
      this.hostInfo = await TarvoPlugin.getHost;
    } catch (e) {
      Log.e('getHost', e);
      this.failed(e);
      this.finish();
      return;
    }
    await this.queryTodaySale();
    await this.queryOrderCount();
    this.finish();
  }

  async queryTodaySale(): Promise<void> {
    try {
      const info = await PsiApi.queryTodaySale();
      if (!isJsonMap(info)) throw new PsiParseError('应答不是对象');
      this.psiHomeModel = PsiHomeModel.fromJson(info);
      this.saleRead = true;
    } catch (e) {
      Log.e('queryTodaySale', e);
      this.failed(e);
    }
    this.notifyListeners();
  }

  async queryOrderCount(): Promise<void> {
    try {
      const info = await PsiApi.queryOrderCount();
      if (typeof info !== 'number' || !Number.isInteger(info)) throw new PsiParseError('应答不是整数');
      this.waitDeliveryCount = info;
    } catch (e) {
      Log.e('queryOrderCount', e);
      this.failed(e);
    }
    this.notifyListeners();
  }

  /** A figure's text: its value once read, "…" while first asked for, "-" when it could not be read. */
  figure(value: string | number | null | undefined, read: boolean, absent: string): string {
    if (read) return String(value ?? absent);
    return this.loading ? '…' : '-';
  }

  private failed(e: unknown): void {
    this.failure ??= '今日数据加载失败：' + failureText(e);
  }

  private finish(): void {
    this.loading = false;
    if (this.failure !== null) Toast.show(this.failure);
    this.notifyListeners();
  }

  toggleTip(which: 'order' | 'sale'): void {
    this.showOrderCountTip = which === 'order';
    this.showSaleAmountTip = which === 'sale';
    this.notifyListeners();
  }

  closeTips(): void {
    this.showOrderCountTip = false;
    this.showSaleAmountTip = false;
    this.notifyListeners();
  }

  webHost(): string {
    const h = this.hostInfo?.webHost;
    return typeof h === 'string' ? h : '';
  }

  getShowInfoList(): ShowInfo[] {
    return [
      { itemTitle: 'zu退货', type: 1, detailTitle: '办退货', linkUrl: '' },
      { itemTitle: 'zu回抽', type: 1, detailTitle: '办回抽', linkUrl: '' },
      { itemTitle: '售后在线', type: 1, detailTitle: '办售后', linkUrl: '' },
    ];
  }
}
