// The battery module's back end. Submitted reports last until reload: a first test that must charge
// puts its claim in the history in state 8 (its form kept for the second test), any other report
// in state 5; the detail of a reported claim is built from its report.
import { BatteryPaths } from '../../src/battery/api/battery_paths';
import {
  CHARGE_CODES,
  EXCEPTION_CAUSES,
  seedClaims,
  seedDetails,
  type SeedClaim,
  type SeedDetail,
} from './battery_data';
import { timeText } from './pumpback_data';
import { fail, ok, type Handler } from './router';

type Json = Record<string, unknown>;

/**
 * The handlers change these claims in place, and both parts must come from the same seeding
 * because the details are keyed by the claims' detection numbers.
 */
let state: { claims: SeedClaim[]; details: Map<string, SeedDetail> } | null = null;
/**
 * Seeds on first use, so the claims' ages count back from the first request and not from module
 * load. Handlers must read through here, as the state may be null.
 */
function data() {
  if (!state) {
    const claims = seedClaims();
    state = { claims, details: seedDetails(claims) };
  }
  return state;
}

/**
 * Checks the shape only, not the ranges. The fixed width is what lets queryClaimList compare times
 * as plain strings.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Verdicts that send a battery to the charger, though only after a first test.
 */
const CHARGE_VERDICTS = [4, 5, 101];

/**
 * The pending flag is this back end's own bookkeeping and stays out of the answer.
 */
function row(c: SeedClaim): Json {
  const { pending: _pending, ...rest } = c;
  return rest;
}

/**
 * One path serves both the pending list and the history; the status parameters decide which, and
 * any other combination of them is refused.
 */
function queryClaimList(p: Json) {
  const { startTime, endTime, currentPage, pageSize, warehouseCode, claimStatus, detectionStatusList } = p;
  if (typeof startTime !== 'string' || !TIME.test(startTime))
    return fail('startTime 须为 yyyy-MM-dd HH:mm:ss');
  if (typeof endTime !== 'string' || !TIME.test(endTime)) return fail('endTime 须为 yyyy-MM-dd HH:mm:ss');
  if (p.isJoint !== 2 || p.pendingWork !== 0) return fail('isJoint / pendingWork 无效');
  if (typeof currentPage !== 'number' || !Number.isInteger(currentPage) || currentPage < 1) {
    return fail('currentPage 无效');
  }
  if (pageSize !== 20) return fail('pageSize 无效');
  let pending: boolean;
  // The status list is compared as exact text, so '[8,5]' or a real array is refused.
  if (claimStatus === 1 && detectionStatusList === undefined) pending = true;
  else if (claimStatus === undefined && detectionStatusList === '[5,8]') pending = false;
  else return fail('claimStatus / detectionStatusList 无效');
  // Both ends of the time range are included and the newest claim comes first. The sort works on
  // the filtered copy, leaving the stored order alone.
  const list = data()
    .claims.filter((c) => c.pending === pending)
    .filter((c) => (pending ? true : [5, 8].includes(c.detectionStatus)))
    .filter((c) => warehouseCode === undefined || c.warehouseCode === warehouseCode)
    .filter((c) => c.createTime >= startTime && c.createTime <= endTime)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
  // The total counts all matches, not the page: 24 matches give pages of 20 and 4, both with
  // totalCount 24.
  return ok({
    pageSize,
    currentPage,
    totalCount: list.length,
    resultList: list.slice((currentPage - 1) * pageSize, currentPage * pageSize).map(row),
  });
}

/**
 * Seeded pending claims have no detail and are refused here until submitReport stores one. A null
 * report or claim form is passed on as it is.
 */
function queryDetect(p: Json) {
  if (typeof p.detectionNo !== 'string' || p.detectionNo === '') return fail('缺少 detectionNo');
  const d = data().details.get(p.detectionNo);
  if (!d) return fail('检测单不存在');
  return ok({
    afterSaleDetectiveReport: d.report,
    detailList: [{ brand: d.brand, refundNum: 1, badNum: 1, goodsType: 1, status: 1 }],
    afterSale: { no: 'AS0001', channel: 1, shopName: '德众汽配', status: 1 },
    afterSaleDetection: d.detection,
    afterSaleClaimForm: d.claimForm,
  });
}

/**
 * Judges the scanned code without changing anything; the route entry below reopens the claim. Only
 * the accepted code needs the claim to be waiting in state 8.
 */
function analyzeCharge(p: Json) {
  const keys = Object.keys(p);
  if (keys.join(',') !== 'claimNo,chargeResultQrCode') return fail('参数须为 claimNo, chargeResultQrCode');
  const c = data().claims.find((x) => x.claimNo === p.claimNo);
  switch (p.chargeResultQrCode) {
    case CHARGE_CODES.accepted:
      if (!c || c.detectionStatus !== 8) return ok({ success: false, message: '该电池不在待充电状态' });
      return ok({ success: true, message: '充电完成，请进行二次检测' });
    case CHARGE_CODES.noSuccess:
      // This answer has no success field, so the route's test for true leaves the claim where it
      // is.
      return ok({ message: '充电记录核对中，请稍后再试' });
    case CHARGE_CODES.refused:
      return ok({ success: false, message: '充电未完成，请继续充电' });
    default:
      return ok({ success: false, message: '无法识别的充电机二维码' });
  }
}

/**
 * Gives null for anything but a JSON object, so '[1]', '3' and 'null' are refused like broken
 * text.
 */
function parseJson(text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : null;
  } catch {
    return null;
  }
}

/**
 * Every check comes before the first write, so a refused report leaves claim and details
 * untouched.
 */
function submitReport(p: Json) {
  // The joined comparison fixes names, count and order together; a missing, extra or moved key is
  // refused.
  const order = [
    'exceptionReasonOfDisableDetection',
    'channel',
    'applyPersonName',
    'detectionNo',
    'detectiveResult',
    'suggestion',
    'reportApplyImgs',
    'detectionExtendField',
    'detectionReportExtendField',
  ];
  if (Object.keys(p).join(',') !== order.join(',')) return fail('参数顺序不符');
  if (p.channel !== 200101) return fail('channel 无效');
  // Requiring pending stops the same report being submitted twice, until a charge reopens the
  // claim.
  const c = data().claims.find((x) => x.detectionNo === p.detectionNo && x.pending);
  if (!c) return fail('检测单不存在或已提交');
  const form = parseJson(p.detectionExtendField);
  const measured = parseJson(p.detectionReportExtendField);
  if (!form || !measured) return fail('扩展字段须为 JSON 文本');
  // Empty pieces are dropped before counting, so 'a,,b' is two photos.
  const imgs = typeof p.reportApplyImgs === 'string' ? p.reportApplyImgs.split(',').filter(Boolean) : [];
  if (imgs.length < 3) return fail('请上传三张现场照片');
  const result = p.detectiveResult as number;
  // Must be worked out before the state and the report list change below. BP02 is a first test
  // through its state 5 despite three reports; BP03, in state 0 with one report, is a second.
  const firstTest = c.detectionStatus === 5 || (c.afterSaleDetectiveReportDoList as unknown[]).length === 0;
  const exceptionCharge = p.exceptionReasonOfDisableDetection === '';
  const charge = firstTest && (CHARGE_VERDICTS.includes(result) || exceptionCharge);
  c.pending = false;
  // A second test ends in state 5 whatever its verdict.
  c.detectionStatus = charge ? 8 : 5;
  c.detectionExtendField = p.detectionExtendField as string;
  (c.afterSaleDetectiveReportDoList as Json[]).push({ detectionNo: c.detectionNo, suggestion: p.suggestion });
  const now = timeText(Date.now());
  // Replaces the detail of an earlier test. It runs after the state change, so the stored
  // detection carries the new state.
  data().details.set(c.detectionNo, {
    brand: c.brand as string,
    claimForm: { claimNo: c.claimNo },
    report: {
      supplierCode: c.supplierCode,
      suggestion: p.suggestion,
      reportUrl: imgs.join(','),
      createTime: now,
      detectiveResult: result,
      updatePerson: String(p.applyPersonName ?? ''),
      extendField: p.detectionReportExtendField,
    },
    detection: {
      maintenanceMan: p.applyPersonName,
      detectionStatus: c.detectionStatus,
      detectionNo: c.detectionNo,
      updatePerson: 'self',
      createTime: now,
      extendField: p.detectionExtendField,
    },
  });
  return ok({});
}

/** A claim charged and accepted goes back to the pending list for its second test. */
function reopenForSecondTest(claimNo: unknown) {
  const c = data().claims.find((x) => x.claimNo === claimNo);
  if (c && c.detectionStatus === 8) {
    c.pending = true;
    // State 0 together with the report already listed makes submitReport see a second test; state
    // 5 would count as a first one again.
    c.detectionStatus = 0;
  }
}

export const batteryBackend: Record<string, Handler> = {
  [BatteryPaths.queryClaimList]: queryClaimList,
  [BatteryPaths.queryDetectMessageByDetectionNo]: queryDetect,
  [BatteryPaths.queryBatteryExceptionConfig]: () => ok(EXCEPTION_CAUSES),
  [BatteryPaths.analyzeChargeResult]: (p) => {
    const answer = analyzeCharge(p);
    const info = answer.info as Json | undefined;
    // Reopens after the answer is built, because analyzeCharge accepts only a claim still in state
    // 8.
    if (info?.success === true) reopenForSecondTest(p.claimNo);
    return answer;
  },
  [BatteryPaths.submitBatteryDetectionReport]: submitReport,
};

/** Forgets every submitted report (the unit tests start from the seed). */
export function resetBatteryBackend(): void {
  // The next request seeds again, with fresh dates.
  state = null;
}
