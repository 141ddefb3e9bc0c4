// The report page's state: the form written back into the shared supplementary record, the photos,
// the button's text and the submission with where it leads.
import dayjs from 'dayjs';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { DataUtil, textForm, type JsonMap } from '../../common/util/data_util';
import { BatteryApi, type DetectionReport } from '../api/battery_api';
import { ResultType } from '../data/battery_enums';
import type { ClaimOrder } from '../data/claim_order';
import type { SupplementaryInfo } from '../data/supplementary_info';
import type { BatteryTestResult } from '../util/battery_test_result';
import { serialText } from '../widget/serial_field';
import { ImageSelectProvider } from './image_select_provider';

export const DEFAULT_SAMPLES = ['battery/example_1', 'battery/example_2', 'battery/example_3'];
/**
 * The check treats this as a minimum: fewer photos stop the report, more would pass.
 */
export const PHOTO_COUNT = 3;

export interface ReportArgs {
  claimOrder: ClaimOrder | null;
  supplementaryInfo: SupplementaryInfo;
  batteryTestResult: BatteryTestResult | null;
  isTwoCheck: boolean;
  exception: boolean;
}

/** Where a submitted report leads: the history (the battery must charge first) or the result page. */
export type ReportOutcome =
  | { kind: 'charge' }
  | { kind: 'result'; detectionNo: string; resultText: string; userName: string; time: string };

/**
 * Kept as indexes because a test result carries its verdict as a number, which can then be looked
 * up directly.
 */
const CHARGE_FIRST = [ResultType.NEED_TO_CHARGE, ResultType.CHARGE_RETEST, ResultType.CAN_NOT_TEST].map(
  (t) => t.index,
);

/** Whether the battery goes to the charger before a second test. */
export function mustChargeFirst(
  a: Pick<ReportArgs, 'isTwoCheck' | 'exception' | 'batteryTestResult'>,
  errorCode: string | null,
): boolean {
  // The order matters: a second test never leads back to charging, whatever its verdict. For a
  // first exception only the empty string counts, so a null code does not lead to the charger, and
  // the test result is not consulted.
  if (a.isTwoCheck) return false;
  if (a.exception) return errorCode === '';
  return a.batteryTestResult !== null && CHARGE_FIRST.includes(a.batteryTestResult.resultType);
}

export function reportButtonText(
  a: Pick<ReportArgs, 'isTwoCheck' | 'exception' | 'batteryTestResult'>,
  errorCode: string | null,
): string {
  // Asks the same rule as `submit` does for its outcome, so the button's promise and the page that
  // follows agree.
  if (mustChargeFirst(a, errorCode)) return '知道了，现在去充电';
  return a.exception ? '提交无法检测结果' : '提交本次检测结果';
}

export interface ReportDeps {
  userInfo(): Promise<JsonMap>;
  submit(report: DetectionReport): Promise<unknown>;
  now(): Date;
}

export class BatteryReportState {
  readonly images = new ImageSelectProvider();
  ccaText: string;
  snText: string;
  readonly samples: string[];

  constructor(
    readonly args: ReportArgs,
    private readonly deps: ReportDeps = {
      userInfo: () => TarvoPlugin.userInfo,
      submit: (r) => BatteryApi.submitBatteryDetectionReport(r),
      now: () => new Date(),
    },
  ) {
    const info = args.supplementaryInfo;
    // A record without a rated CCA shows "0", a value that `check` turns down, so the user has to
    // enter one.
    this.ccaText = String(info.cca ?? 0);
    this.snText = info.sn ?? '';
    const given = info.sampleImageUrlList ?? [];
    // Copied, so the state shares no array with the record or the default constant. An empty list
    // falls back to the defaults just as a missing one does.
    this.samples = given.length > 0 ? [...given] : [...DEFAULT_SAMPLES];
  }

  get info(): SupplementaryInfo {
    return this.args.supplementaryInfo;
  }

  get buttonText(): string {
    // Read from the record on each access, so a changed error code shows the next time the text is
    // asked for.
    return reportButtonText(this.args, this.info.errorCode);
  }

  setSn(text: string): void {
    this.snText = serialText(text);
  }

  /** The check that stops a submission, as its toast; none when it may go. */
  check(): string | null {
    const cca = DataUtil.convertValueByType(this.ccaText, 'int');
    // Both fields are written before anything is judged, so a failed check leaves the record
    // updated too. Text that converts to no number is stored as null and is then stopped like 0.
    this.info.cca = typeof cca === 'number' ? cca : null;
    this.info.sn = this.snText;
    if (this.info.cca === null || this.info.cca === 0) return '请输入名牌额定CCA';
    if (!this.info.sn) return '请输入蓄电池序列号';
    if (this.images.list.length < PHOTO_COUNT) return '请补充三张现场照片';
    return null;
  }

  /** Sends the report (after `check`); fails as the request fails. */
  async submit(): Promise<ReportOutcome> {
    const info = this.info;
    const user = await this.deps.userInfo();
    // A missing name or id becomes empty text, so the result page does not show "undefined" or
    // "null"; with both missing the user reads "()".
    const name = user.name === undefined || user.name === null ? '' : textForm(user.name);
    const id = user.id === undefined || user.id === null ? '' : textForm(user.id);
    const result = this.args.batteryTestResult;
    // Awaited before the outcome is worked out, so a rejected request reaches the caller and no
    // page is opened. The error code goes along only for an exception; an ordinary test sends null
    // even if the record holds one.
    await this.deps.submit({
      result,
      batteryType: info.batteryType,
      ratedCca: info.cca ?? 0,
      detectionNo: this.args.claimOrder?.detectionNo ?? '',
      deviceName: info.deviceName,
      errorCode: this.args.exception ? info.errorCode : null,
      imageUrls: this.images.list.map((i) => i.url).join(','),
      sn: info.sn ?? '',
      temperature: info.envTemperature,
      applyPersonName: name,
    });
    // Reached after sending, so a battery that must charge first has its report submitted as well.
    if (mustChargeFirst(this.args, info.errorCode)) return { kind: 'charge' };
    return {
      kind: 'result',
      detectionNo: this.args.claimOrder?.detectionNo ?? '',
      resultText: result ? (ResultType.of(result.resultType)?.text ?? '') : '无法检测',
      userName: `${name}(${id})`,
      time: dayjs(this.deps.now()).format('YYYY-MM-DD HH:mm:ss'),
    };
  }
}
