// The models a VIN fits; the VIN is recorded in the history once per page.
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { StringUtil } from '../../common/util/string_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { Vehicle } from '../data/vehicle';

export class VehicleSelectViewModel extends ViewStateModel {
  vehicle: Vehicle | null = null;
  modelCount = 0;
  /** The VIN still waits to be recorded. */
  firstLoad = true;
  /**
   * Turns true once a VIN has been recorded; nothing in this class sets it back.
   */
  refreshHistory = false;
  storeCode: string | null = null;
  cstId: string | null = null;
  cstName: string | null = null;

  override setError(message: string): void {
    super.setError(message);
    Toast.show(message);
  }

  /**
   * The callback runs only when exactly one model fits, with index 0, and after the listeners were
   * told.
   */
  async queryVehicle(vinCode: string | null, onResponseCallBack?: (index: number) => void): Promise<void> {
    let answer: unknown;
    try {
      answer = await MobileBillingApi.queryVehicle(vinCode);
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    // The page may have gone while the request ran; its answer is then neither stored nor
    // recorded.
    if (this.isDisposed) return;
    try {
      this.vehicle = Vehicle.fromJson(isJsonMap(answer) ? answer : {});
    } catch (e) {
      this.setError(failureText(e, { own: true }));
      return;
    }
    this.modelCount = this.vehicle.adaptFourCarModels?.length ?? 0;
    // Not awaited, so the models show without waiting for the history. With an empty store code
    // nothing is recorded and firstLoad stays true.
    if (this.firstLoad && !StringUtil.isEmpty(this.storeCode)) void this.insertVinHistory(vinCode);
    this.notifyListeners();
    if (this.modelCount === 1 && onResponseCallBack) onResponseCallBack(0);
  }

  async insertVinHistory(vinCode: string | null): Promise<void> {
    try {
      await MobileBillingApi.insertVinHistory(vinCode, this.storeCode, this.cstId, this.cstName);
      this.refreshHistory = true;
      // Cleared only after the server took the VIN, so a failed attempt is made again on the next
      // query.
      this.firstLoad = false;
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }
}
