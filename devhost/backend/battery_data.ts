// Seed data of the battery back end: warranty claims in the stores of the host's store page, dated
// back from today, their detections, the causes a battery cannot be tested for and charger codes.
//
// Pending (claimStatus 1): BP01 state 0 without reports (a first test), BP02 state 5 with three
// earlier reports (still a first test), BP03 state 0 with one report and the first test's stored
// form (a second test), BP04–BP24 more of the last seven days (a second page), BP25–BP26 eight days
// back (only a custom range finds them), BP27 a month back.
// History (states 5 and 8): BH01 waiting for its charge (8), BH02 good with three photos, BH03–BH09
// one per result code (101 and 2 too), BH10 an extension text that is no JSON, BH11 no report,
// BH12 state 8 without a claim form.
import { SALE_WAREHOUSES } from './mobilebilling_data';
import { pictureUrl } from './pictures';
import { timeText } from './pumpback_data';

type Json = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Claims alternate between these two stores by their index.
 */
const STORES = SALE_WAREHOUSES.slice(0, 2);
const BRANDS = ['沃澜', '骆驼', '风帆'];

/**
 * The named fields are those the code reads by type; the rest travel to the list rows through
 * Json. The pending flag decides between pending list and history and is removed from the rows.
 */
export interface SeedClaim extends Json {
  claimNo: string;
  detectionNo: string;
  warehouseCode: string;
  warehouseName: string;
  createTime: string;
  detectionStatus: number;
  pending: boolean;
}

/**
 * A null part stands for a claim that lacks it, which the detail answer passes on unchanged.
 */
export interface SeedDetail {
  report: Json | null;
  detection: Json | null;
  claimForm: Json | null;
  brand: string;
}

/**
 * The back end compares these as whole strings, so any other scanned text counts as unrecognised.
 */
export const CHARGE_CODES = {
  accepted: 'VL-CHARGE-OK-0001',
  refused: 'VL-CHARGE-FAIL-0002',
  noSuccess: 'VL-CHARGE-NONE-0003',
} as const;

/**
 * Kept as text because a claim's detectionExtendField holds JSON text, the same form in which a
 * submitted report is stored.
 */
export const FIRST_TEST_FORM = JSON.stringify({
  batteryType: 'EFB',
  batteryAmbTemperature: '未知',
  batteryRatedCca: 650,
  batterySequenceCode: 'X1',
  midtronicEquipmentCode: 'VL-Tester-01',
});

/**
 * Numbers start at 1 and wrap round three pictures: 4 gives ((4 - 1) % 3) + 1 = 1.
 */
export const PHOTO = (n: number) => pictureUrl(`battery_report_${((n - 1) % 3) + 1}`);

/**
 * The index chooses store, supplier and brand, while no forms the claim, order and detection
 * numbers. claim(4, 'BP04', ...) gets the first store, SUP104 and 骆驼. The extra fields are spread
 * last so that they win over the defaults, as the report lists of BP02 and BP03 need. Each call
 * makes its own empty report list, since submitReport pushes into it.
 */
function claim(
  i: number,
  no: string,
  pending: boolean,
  ageMs: number,
  status: number,
  extra: Json = {},
): SeedClaim {
  const store = STORES[i % STORES.length];
  return {
    claimNo: `CL${no}`,
    claimRelateNo: `CR${no}`,
    supplierCode: `SUP${100 + (i % 5)}`,
    warehouseName: store.name,
    categoryName: '蓄电池',
    warehouseCode: store.code,
    claimProcessStatus: 1,
    claimHandleResult: 0,
    saleChannelName: '门店',
    refundTargetName: `${BRANDS[i % 3]}蓄电池 6-QW-60`,
    brand: BRANDS[i % 3],
    detectionStatus: status,
    orderNo: `SO${no}`,
    categoryCode: 'BAT',
    buyerName: '德众汽配',
    claimHandleTypes: '1',
    isJoint: 2,
    createTime: timeText(Date.now() - ageMs),
    saleChannel: 1,
    claimAftersaleNo: `AS${no}`,
    detectionNo: `DT${no}`,
    detectionExtendField: '',
    afterSaleDetectiveReportDoList: [],
    pending,
    ...extra,
  };
}

/**
 * Builds a new list on every call, so reports added to a claim do not reach a later seeding.
 */
const reports = (no: string, n: number) =>
  Array.from({ length: n }, (_, k) => ({ detectionNo: `DT${no}`, suggestion: `第${k + 1}次检测意见` }));

/**
 * Returns new objects each time, which lets the back end change claims freely and still start
 * over. The list is not in date order; the query sorts it.
 */
export function seedClaims(): SeedClaim[] {
  const list: SeedClaim[] = [
    claim(0, 'BP01', true, 60 * 60 * 1000, 0),
    claim(1, 'BP02', true, 2 * 60 * 60 * 1000, 5, { afterSaleDetectiveReportDoList: reports('BP02', 3) }),
    claim(0, 'BP03', true, 3 * 60 * 60 * 1000, 0, {
      afterSaleDetectiveReportDoList: reports('BP03', 1),
      detectionExtendField: FIRST_TEST_FORM,
    }),
  ];
  // The remainder keeps each age under seven days: i = 13 is 6 days and 13 minutes, i = 14 is 14
  // minutes. The added minutes give each of these claims its own time, so the newest-first order
  // is settled.
  for (let i = 4; i <= 24; i++) {
    list.push(claim(i, `BP${String(i).padStart(2, '0')}`, true, (i % 7) * DAY + i * 60 * 1000, 0));
  }
  // The extra minute places BP26 after BP25 in the newest-first list.
  list.push(claim(25, 'BP25', true, 8 * DAY, 0), claim(26, 'BP26', true, 8 * DAY + 60 * 1000, 0));
  list.push(claim(27, 'BP27', true, 30 * DAY, 0));
  // States must be 5 or 8, or the history query would filter the claim out. Position sets the age
  // in half-hour steps, from 30 minutes for BH01 to 6 hours for BH12.
  const history: [string, number][] = [
    ['BH01', 8],
    ['BH02', 5],
    ['BH03', 5],
    ['BH04', 5],
    ['BH05', 5],
    ['BH06', 5],
    ['BH07', 5],
    ['BH08', 5],
    ['BH09', 5],
    ['BH10', 5],
    ['BH11', 5],
    ['BH12', 8],
  ];
  history.forEach(([no, status], i) => list.push(claim(i, no, false, (i + 1) * 30 * 60 * 1000, status)));
  return list;
}

/**
 * Written as a template because the voltage must keep its digits: '12.0' stays 12.0 in the text,
 * where JSON.stringify would print the number as 12.
 */
const measured = (cca: number, voltage: string, soh: number, code: string) =>
  `{"batteryTestCca":${cca},"batteryTestVoltage":${voltage},"batteryTestSoh":${soh},"batteryRandomCode":"${code}"}`;

/**
 * Builds the detail of one claim. Without options it has a report with an empty photo list and
 * standard measurements, and a claim form; the options add photos, replace the measurement text or
 * turn a part into null.
 */
function detail(
  c: SeedClaim,
  result: number,
  opts: { photos?: number; ext?: string; report?: boolean; form?: boolean } = {},
): SeedDetail {
  const report =
    opts.report === false
      ? null
      : {
          supplierName: '沃澜电池',
          isReturn: 0,
          suggestion:
            result === 101
              ? '将电池充满电，静止4小时以上，用检测仪检测，良好继续使用，寿命终止进行更换'
              : '产品可以继续使用',
          createPerson: '张三',
          updateTime: c.createTime,
          afterSaleId: 9001,
          supplierCode: c.supplierCode,
          reportUrl: Array.from({ length: opts.photos ?? 0 }, (_, k) => PHOTO(k + 1)).join(','),
          createTime: c.createTime,
          detectiveResult: result,
          id: 1,
          updatePerson: 'zhangsan',
          extendField: opts.ext ?? measured(560, '12.0', 88, 'A1B2'),
        };
  // The detection is filled in even when the report is null, so BH11 still shows its test form.
  return {
    report,
    detection: {
      remark: '',
      afterSaleId: 9001,
      maintenanceMan: '张三',
      id: 1,
      detectionStatus: c.detectionStatus,
      createPerson: '张三',
      updateTime: c.createTime,
      maintenancePhone: '13800000000',
      detectionType: 1,
      createTime: c.createTime,
      detectionNo: c.detectionNo,
      goodsFlag: 0,
      updatePerson: 'zhangsan',
      extendField: JSON.stringify({
        batteryType: 'AGM',
        batteryAmbTemperature: '大于0°C',
        batteryRatedCca: 600,
        batterySequenceCode: 'ab12',
        midtronicEquipmentCode: 'VL-Tester-01',
      }),
    },
    claimForm: opts.form === false ? null : { claimNo: c.claimNo },
    brand: c.brand as string,
  };
}

/**
 * Covers the history claims only; pending ones get their detail when a report is submitted. Keys
 * are detection numbers, as queryDetect looks them up.
 */
export function seedDetails(claims: SeedClaim[]): Map<string, SeedDetail> {
  // The claim is assumed to exist: dropping a BH entry from seedClaims without its line here makes
  // seeding throw.
  const by = (no: string) => claims.find((c) => c.claimNo === `CL${no}`)!;
  const m = new Map<string, SeedDetail>();
  // Verdict 5 is one of those that lead to charging, which agrees with this claim's state 8.
  m.set(by('BH01').detectionNo, detail(by('BH01'), 5, { photos: 3 }));
  m.set(by('BH02').detectionNo, detail(by('BH02'), 3, { photos: 3 }));
  // Position gives the claim: code 0 goes to BH03, 101 to BH07 and the last 5 to BH09. The
  // single-digit name pattern holds up to BH09, so an eighth code would need another way to name
  // its claim.
  [0, 1, 4, 6, 101, 2, 5].forEach((code, k) => {
    const c = by(`BH0${k + 3}`);
    m.set(c.detectionNo, detail(c, code, { photos: 1 }));
  });
  m.set(by('BH10').detectionNo, detail(by('BH10'), 3, { ext: '测量数据丢失' }));
  // The verdict 0 goes nowhere, since it is used only inside the report.
  m.set(by('BH11').detectionNo, detail(by('BH11'), 0, { report: false }));
  m.set(by('BH12').detectionNo, detail(by('BH12'), 5, { form: false, photos: 2 }));
  return m;
}

/**
 * The entries differ in shape on purpose of coverage: the sample images are absent, empty or
 * three, and one video address is the text 'null' rather than a missing value.
 */
export const EXCEPTION_CAUSES: Json[] = [
  {
    errMessage: '电池外壳破损',
    errorCode: '',
    coverImageUrl: pictureUrl('battery_cause_0'),
    videoUrl: 'https://video.tarvo.example/battery/cause_shell.mp4',
    suggestion: '外壳破损的电池请先充电后再检测',
  },
  {
    errMessage: '极柱损坏无法连接',
    errorCode: 'E02',
    coverImageUrl: pictureUrl('battery_cause_1'),
    videoUrl: 'null',
    sampleImageUrlList: [],
    suggestion: '极柱损坏，按无法检测处理',
  },
  {
    errMessage: '电池漏液',
    errorCode: 'E03',
    coverImageUrl: pictureUrl('battery_cause_2'),
    videoUrl: 'https://video.tarvo.example/battery/cause_leak.mp4',
    sampleImageUrlList: [PHOTO(1), PHOTO(2), PHOTO(3)],
    suggestion: '漏液电池直接更换',
  },
];
