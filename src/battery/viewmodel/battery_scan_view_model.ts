// The charger scan: the scanned code goes to the server with the claim number; its answer decides
// between the second test and the way back to the history.
import { isJsonMap } from '../../common/util/data_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { BatteryApi } from '../api/battery_api';
import { failureText } from '../api/failure_text';
import { AnalyzeChargeRes, BatteryScanPageState } from '../data/analyze_charge_res';

/** An answer without the server's verdict: the code is read again. */
export const NO_VERDICT = '未获取到充电结果，请重新扫码';

export type AnalyzeCall = (qrCode: string, claimNo: string | null) => Promise<unknown>;

export class BatteryScanViewModel extends ViewStateModel {
  res: AnalyzeChargeRes | null = null;
  scanState: BatteryScanPageState = BatteryScanPageState.init;

  constructor(private readonly analyze: AnalyzeCall = (q, c) => BatteryApi.analyzeChargeResult(q, c)) {
    super();
  }

  /**
   * True when an answer was shown; false for a failure, an answer without the verdict among them
   * (the error state tells it; the panel stays as it was).
   */
  async analyzeChargeResult(qrCode: string, claimNo: string | null): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.analyze(qrCode, claimNo);
      if (answer === null || answer === undefined) {
        if (!this.isDisposed) this.setError(NO_VERDICT);
        return false;
      }
      if (!isJsonMap(answer)) throw new TypeError('analyzeChargeResult: 不是对象');
      const res = AnalyzeChargeRes.fromJson(answer);
      if (this.isDisposed) return false;
      this.res = res;
      this.scanState = res.success ? BatteryScanPageState.twoCheck : BatteryScanPageState.backCheckHistory;
      this.notifyListeners();
      return true;
    } catch (e) {
      if (!this.isDisposed) this.setError(failureText(e));
      return false;
    }
  }
}
