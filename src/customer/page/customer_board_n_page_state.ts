// The board page's location flow: once a day per customer, when the salesman is within the
// customer's sign-in range, offer the clock-in.
import type { Subscription } from 'rxjs';
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';
import type { LocationService } from '../../common/services/location/location_service';
import { LocationHelper } from '../../common/util/location_helper';
import { Log } from '../../common/util/log_util';
import { TimeUtils } from '../../vlm_common/time_utils';

export const PERMISSION_TOAST = '请前往设置页面开启定位权限，否则功能将无法正常使用';

/** What the sign-in tip was answered with; undefined when it was closed by a tap outside. */
export type SignTipAnswer = 'later' | 'clockIn' | undefined;

export interface BoardPageDeps {
  location: LocationService;
  requestLocationPermission(): Promise<boolean>;
  isOpenLocation(): Promise<boolean>;
  getValue(key: string): Promise<unknown>;
  saveValue(key: string): Promise<void>;
  judgeNeedSign(map: JsonMap): Promise<unknown>;
  toast(message: string): void;
  showOpenLocationTip(): void;
  /** Shows the tip; resolves with the answer when it closes. */
  showSignInTip(): Promise<SignTipAnswer>;
  openClockIn(): void;
  now(): Date;
}

/** The preference that marks the tip as shown for this customer today, e.g. "1001-2024-05-06". */
export function signDayKey(cstId: string, today: Date): string {
  return cstId + '-' + TimeUtils.getFormatDateByDateTime(today, { format: 'yyyy-MM-dd' });
}

export class CustomerBoardNPageState {
  signTipHandled = false;
  private subscription: Subscription | null = null;
  private disposed = false;

  constructor(
    readonly cstId: string,
    private readonly deps: BoardPageDeps,
  ) {
    this.subscription = deps.location.onLocationChanged().subscribe((m) => void this.onLocation(m));
    deps.location.setLocationOption(new LocationHelper().locationOption(true));
  }

  /** Every time the page comes to show, until the tip has been answered. */
  onPageShow(): Promise<void> {
    if (this.signTipHandled || this.disposed) return Promise.resolve();
    return this.requestPermission();
  }

  private async requestPermission(): Promise<void> {
    const granted = await this.deps.requestLocationPermission().catch(() => false);
    if (this.disposed) return;
    if (!granted) {
      this.deps.toast(PERMISSION_TOAST);
      return;
    }
    await this.againLocation();
  }

  private async againLocation(): Promise<void> {
    let on = false;
    try {
      on = await this.deps.isOpenLocation();
    } catch (e) {
      Log.e('isOpenLocation: ' + String(e));
    }
    if (this.disposed) return;
    if (on) this.deps.location.startLocation();
    else this.deps.showOpenLocationTip();
  }

  async onLocation(result: JsonMap): Promise<void> {
    if (this.disposed || !isJsonMap(result) || Object.keys(result).length === 0) return;
    Log.v('单次定位信息:' + textForm(result['address']));
    const key = signDayKey(this.cstId, this.deps.now());
    if ((await this.deps.getValue(key)) === true) return;
    let answer: unknown;
    try {
      answer = await this.deps.judgeNeedSign({
        longitude: textForm(result['longitude']),
        latitude: textForm(result['latitude']),
        customerId: this.cstId,
      });
    } catch (e) {
      // Nothing shown and nothing stored: a later page show asks again.
      Log.e('judgeNeedSign: ' + String(e));
      return;
    }
    if (this.disposed || !isJsonMap(answer) || answer['result'] !== true) return;
    await this.showSignInTip(key);
  }

  private async showSignInTip(key: string): Promise<void> {
    const answered = this.deps.showSignInTip();
    // Stored as soon as the tip shows, whatever the answer.
    void this.deps.saveValue(key).catch(() => undefined);
    const answer = await answered;
    if (answer === undefined) return;
    this.signTipHandled = true;
    if (answer === 'clockIn') this.deps.openClockIn();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.deps.location.stopLocation();
    this.deps.location.destroy();
  }
}
