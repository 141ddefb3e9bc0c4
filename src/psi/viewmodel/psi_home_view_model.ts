// The inventory tab's figures. A failed or empty answer keeps the last figures; nothing is shown.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { PsiApi } from '../api/psi_api';
import { PsiHomeModel, PsiParseError } from '../model/psi_home_model';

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

  /** Run on every showing of the page; without the host's addresses nothing is asked. */
  async queryPageInfo(): Promise<void> {
    try {
      this.hostInfo = await TarvoPlugin.getHost;
    } catch (e) {
      Log.e('getHost', e);
      return;
    }
    await this.queryTodaySale();
    await this.queryOrderCount();
  }

  async queryTodaySale(): Promise<void> {
    try {
      const info = await PsiApi.queryTodaySale();
      if (!isJsonMap(info)) throw new PsiParseError('应答不是对象');
      this.psiHomeModel = PsiHomeModel.fromJson(info);
    } catch (e) {
      Log.e('queryTodaySale', e);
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
    }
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
