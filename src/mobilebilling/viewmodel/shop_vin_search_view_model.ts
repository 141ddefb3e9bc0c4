// The VIN tab: the VINs searched before at the current sale warehouse.
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { isJsonMap } from '../../common/util/data_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { ShopVinHistoryModel } from '../data/vehicle';

export const VIN_LENGTH = 17;
export const VIN_MAX_INPUT = 21;

/** What the field accepts: letters, digits and spaces, at most 21 characters; case is kept. */
export function filterVinInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9 ]/g, '').slice(0, VIN_MAX_INPUT);
}

/**
 * Groups a VIN in fours as it is typed. `last` is the length after the previous step; the result
 * is the new text and the length to remember.
 */
export function splitVinInput(text: string, last: number): { text: string; last: number } {
  const n = text.length;
  if (n > last && n % 5 === 0) {
    return { text: text.slice(0, n - 1) + ' ' + text.slice(n - 1), last: n + 1 };
  }
  if (n <= last && n > 0 && n % 5 === 0) {
    return { text: text.slice(0, n - 1), last: n - 1 };
  }
  return { text, last: n };
}

export class ShopVinSearchViewModel extends ViewStateModel {
  historyList: ShopVinHistoryModel[] = [];
  storeCode: string | null = null;

  getFormateVinCode(text: string): string {
    return text.replace(/ /g, '');
  }

  queryContentData(): Promise<void> {
    return this.queryVinHistoryData(this.storeCode);
  }

  /** A failed or empty answer keeps the list on screen. */
  async queryVinHistoryData(storeCode: string | null): Promise<void> {
    try {
      const list = await MobileBillingApi.queryVinHistoryList(storeCode);
      this.historyList = list.filter(isJsonMap).map((e) => ShopVinHistoryModel.fromJson(e));
    } catch (e) {
      Log.e('queryVinHistoryList:', e);
    }
    this.notifyListeners();
  }

  /** Clears every warehouse's history on the server, then here; a failure goes to the log only. */
  async removeVinHistoryData(): Promise<void> {
    try {
      await MobileBillingApi.deleteVinHistory();
      this.historyList = [];
      this.notifyListeners();
    } catch (e) {
      Log.e('deleteVinHistory:', e);
      // The user asked for it: the list stays, and the failure is told.
      Toast.show('删除失败：' + failureText(e));
    }
  }
}
