// Every server call of the battery module. Each builds its request map in the server's key order
// and hands back the payload as it came; the callers decode it.
import { HttpUtil } from '../../common/net/http_util';
import type { JsonMap } from '../../common/util/data_util';
import { doubleText, pad } from '../../common/util/number_text';
import {
  RESULT_ADVICE,
  ResultType,
  serverResultCode,
  type BatteryType,
  type TemperatureType,
} from '../data/battery_enums';
import type { BatteryTestResult } from '../util/battery_test_result';
import { BatteryPaths } from './battery_paths';

export { BatteryPaths };

export const BATTERY_PAGE_SIZE = 20;
/** The list type of the pending list; any other is the history. */
export const PENDING_LIST = 0;

/** The local calendar day as "YYYY-MM-DD", without the date library (the list's head start sends it). */
export const day = (d: Date): string =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export interface DetectionReport {
  result: BatteryTestResult | null;
  batteryType: BatteryType | null;
  ratedCca: number;
  detectionNo: string;
  deviceName: string | null;
  errorCode: string | null;
  imageUrls: string;
  sn: string;
  temperature: TemperatureType | null;
  applyPersonName: string;
}

/** The advice sent with a report: the verdict's, or the untestable one's without a test. */
export function computedAdvice(result: BatteryTestResult | null): string {
  const index = result ? result.resultType : ResultType.CAN_NOT_TEST.index;
  return RESULT_ADVICE[index] ?? RESULT_ADVICE[ResultType.CAN_NOT_TEST.index];
}

/** The report's parameter map, in the server's order. */
export function reportParameters(r: DetectionReport): JsonMap {
  const typeText = r.batteryType?.text ?? '';
  const temperatureText = r.temperature?.text ?? '';
  return {
    exceptionReasonOfDisableDetection: r.errorCode ?? null,
    channel: 200101,
    applyPersonName: r.applyPersonName,
    detectionNo: r.detectionNo,
    detectiveResult: serverResultCode(r.result?.resultType),
    suggestion: computedAdvice(r.result),
    reportApplyImgs: r.imageUrls,
    detectionExtendField: JSON.stringify({
      batteryType: typeText,
      batteryAmbTemperature: temperatureText,
      batteryRatedCca: r.ratedCca,
      batterySequenceCode: r.sn,
      midtronicEquipmentCode: r.deviceName ?? '',
    }),
    // The voltage keeps its decimal ("12.0"): the detail shows the stored text.
    detectionReportExtendField: `{"batteryTestCca":${r.result?.cca ?? 0},"batteryTestVoltage":${doubleText(
      r.result?.voltage ?? 0,
    )},"batteryTestSoh":${r.result?.soh ?? 0},"batteryRandomCode":${JSON.stringify(
      r.result?.randomCode ?? '',
    )},"batteryType":${JSON.stringify(typeText)},"batteryAmbTemperature":${JSON.stringify(
      temperatureText,
    )},"batteryRatedCca":${r.ratedCca}}`,
  };
}

/** The map a page of the claim list asks with, in the server's key order. */
export function claimListParams(
  warehouseCode: string | null,
  start: Date,
  end: Date,
  page: number,
  type: number,
): JsonMap {
  const parameters: JsonMap = {
    startTime: `${day(start)} 00:00:00`,
    endTime: `${day(end)} 23:59:59`,
    isJoint: 2,
    pendingWork: 0,
    currentPage: page,
    pageSize: BATTERY_PAGE_SIZE,
  };
  if (warehouseCode) parameters.warehouseCode = warehouseCode;
  if (type === PENDING_LIST) parameters.claimStatus = 1;
  else parameters.detectionStatusList = '[5,8]';
  return parameters;
}

export const BatteryApi = {
  queryClaimList(
    warehouseCode: string | null,
    start: Date,
    end: Date,
    page: number,
    type: number,
  ): Promise<unknown> {
    return HttpUtil.request(BatteryPaths.queryClaimList, {
      parameters: claimListParams(warehouseCode, start, end, page, type),
    });
  },

  queryDetectMessageByDetectionNo(detectionNo: string): Promise<unknown> {
    return HttpUtil.request(BatteryPaths.queryDetectMessageByDetectionNo, { parameters: { detectionNo } });
  },

  queryBatteryExceptionConfig(): Promise<unknown[]> {
    return HttpUtil.requestList(BatteryPaths.queryBatteryExceptionConfig, { parameters: {} });
  },

  analyzeChargeResult(qrCode: string, claimNo: string | null): Promise<unknown> {
    return HttpUtil.request(BatteryPaths.analyzeChargeResult, {
      parameters: { claimNo, chargeResultQrCode: qrCode },
    });
  },

  submitBatteryDetectionReport(report: DetectionReport): Promise<unknown> {
    return HttpUtil.request(BatteryPaths.submitBatteryDetectionReport, {
      parameters: reportParameters(report),
    });
  },
};
