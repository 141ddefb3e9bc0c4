// The set-up page's state: the claim under test, the battery form and its checks, and the tester
// link with its test conversation. Kept apart from the page so that its flow tests without a DOM.
import { DataUtil, isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { BleClient, ScanResult } from '../../platform/ble/ble_client';
import type { ClaimOrder } from '../data/claim_order';
import { BatteryType, TemperatureType } from '../data/battery_enums';
import { SupplementaryInfo } from '../data/supplementary_info';
import type { BatteryTestResult } from '../util/protocol';
import { TesterSession } from '../util/tester_session';
import { serialText } from '../widget/serial_field';

/** What the result page is opened with. */
export interface CheckValues {
  claimOrder: ClaimOrder;
  batteryType: BatteryType | null;
  temperature: TemperatureType | null;
  cca: number | null;
  sn: string | null;
  deviceName: string;
  testResult: BatteryTestResult;
  isTwoCheck: boolean;
}

export interface BatteryInitUi {
  toast(text: string): void;
  showProgress(): void;
  closeProgress(): void;
  openCheck(values: CheckValues): void;
}

/** The form's options for the temperature: the unknown one is not offered. */
export const TEMPERATURE_OPTIONS = [TemperatureType.ABOVE_ZERO, TemperatureType.UNDER_ZERO];

export class BatteryInitState extends ChangeNotifier {
  batteryType: BatteryType | null = null;
  temperature: TemperatureType | null = null;
  ccaText = '';
  snText = '';
  cca: number | null = null;
  sn: string | null = null;
  formComplete = false;
  testResult: BatteryTestResult | null = null;
  readonly session: TesterSession;
  private gone = false;
  private started = false;

  constructor(
    readonly claimOrder: ClaimOrder,
    readonly isTwoCheck: boolean,
    ble: BleClient,
    private readonly ui: BatteryInitUi,
  ) {
    super();
    this.session = new TesterSession(ble, {
      showProgress: () => ui.showProgress(),
      closeProgress: () => ui.closeProgress(),
      toast: (t) => ui.toast(t),
      changed: () => this.changed(),
      onResult: (r) => this.onResult(r),
    });
  }

  private changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  get connected(): boolean {
    return this.session.connected;
  }

  get deviceName(): string {
    return this.session.device?.name ?? '';
  }

  /** Subscribes to the adapter, lets go of every connected device and fills a second test's form. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.session.start();
    if (this.gone) return;
    if (this.isTwoCheck) this.prefill(this.claimOrder.detectionExtendField);
  }

  /** The first test's stored values; a text that is no JSON map leaves the form as it was. */
  prefill(stored: string): void {
    if (!stored) return;
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      Log.e(`detectionExtendField is no JSON: ${stored}`);
      return;
    }
    if (!isJsonMap(json)) return;
    const textOf = (v: unknown) =>
      v === undefined || v === null ? null : DataUtil.convertValueByType(v, 'text');
    this.batteryType = BatteryType.ofText(textOf(json.batteryType));
    this.temperature = TemperatureType.ofText(textOf(json.batteryAmbTemperature));
    const cca = textOf(json.batteryRatedCca);
    if (cca !== null) this.ccaText = cca;
    const sn = textOf(json.batterySequenceCode);
    if (sn !== null) this.snText = serialText(sn);
    this.verify();
    this.changed();
  }

  setBatteryType(index: number): void {
    this.batteryType = BatteryType.of(index);
    this.verify();
    this.changed();
  }

  setTemperature(index: number): void {
    this.temperature = TEMPERATURE_OPTIONS[index] ?? null;
    this.verify();
    this.changed();
  }

  setCcaText(text: string): void {
    this.ccaText = text;
    this.verify();
    this.changed();
  }

  setSnText(text: string): void {
    this.snText = serialText(text);
    this.verify();
    this.changed();
  }

  private readFields(): void {
    const cca = DataUtil.convertValueByType(this.ccaText, 'int');
    this.cca = typeof cca === 'number' ? cca : null;
    this.sn = this.snText;
  }

  /** Whether every value is there; reads the two texts as it goes. */
  verify(): void {
    this.readFields();
    this.formComplete =
      this.batteryType !== null &&
      this.temperature !== null &&
      this.cca !== null &&
      this.cca !== 0 &&
      (this.sn ?? '') !== '';
  }

  connect(result: ScanResult): Promise<void> {
    return this.session.connect(result);
  }

  disconnect(): void {
    this.session.disconnect();
  }

  /** "开始检测": the checks in order, each a toast; then the conversation starts. */
  beginTest(): void {
    if (!this.session.connected) {
      this.ui.toast('请连接检测设备');
      return;
    }
    this.readFields();
    if (!this.batteryType) return this.ui.toast('请选择蓄电池类型');
    if (!this.temperature) return this.ui.toast('请选择当前环境温度');
    if (this.cca === null || this.cca === 0) return this.ui.toast('请输入铭牌额定CCA');
    if (!this.sn) return this.ui.toast('请输入蓄电池序列号');
    // A cold battery is judged by other limits: the tester hears the temperature chosen.
    this.session.beginTest(this.batteryType.index, this.cca, this.temperature === TemperatureType.ABOVE_ZERO);
  }

  private onResult(result: BatteryTestResult): void {
    this.testResult = result;
    this.ui.openCheck({
      claimOrder: this.claimOrder,
      batteryType: this.batteryType,
      temperature: this.temperature,
      cca: this.cca,
      sn: this.sn,
      deviceName: this.deviceName,
      testResult: result,
      isTwoCheck: this.isTwoCheck,
    });
  }

  /** The exception link's arguments; none while the form is incomplete (the page asks first). */
  exceptionArgs(): Record<string, unknown> | null {
    this.verify();
    if (!this.formComplete) return null;
    const info = SupplementaryInfo.of({
      deviceName: this.deviceName,
      batteryType: this.batteryType,
      envTemperature: this.temperature,
      cca: this.cca,
      sn: this.sn,
    });
    return {
      claimOrder: this.claimOrder.toJson(),
      supplementaryInfo: info.toJson(),
      batteryTestResult: this.testResult?.toJson() ?? null,
      isTwoCheck: this.isTwoCheck,
    };
  }

  override dispose(): void {
    this.gone = true;
    this.session.dispose();
    super.dispose();
  }
}
