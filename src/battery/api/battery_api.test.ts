/*
 * Pins down the request maps of the battery calls: paths, keys, values and, for the report, key
 * order. Calls with plain parameters are rows of a table, while the two report tests read the last
 * sent request themselves because parts of it are JSON texts compared character by character. A
 * closing check holds the hand-written day format against dayjs, since claim queries build their
 * time range from it.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { BatteryType, RESULT_ADVICE, TemperatureType } from '../data/battery_enums';
import { BatteryTestResult } from '../util/battery_test_result';
import dayjs from 'dayjs';
import { BatteryApi, day as dayText, type DetectionReport } from './battery_api';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

/**
 * A time without a zone is read as local, matching the local getters used by the day function. A
 * date alone would be read as UTC and could fall on the previous day west of it.
 */
const day = (d: string) => new Date(`${d}T15:00:00`);
const result = (resultType: number, voltage = 12) =>
  new BatteryTestResult(600, voltage, resultType, 90, 1, 1, 600, 'AB12');

/**
 * The spread comes last, so an override of null really replaces the default, which the report
 * without a test relies on.
 */
const report = (over: Partial<DetectionReport> = {}): DetectionReport => ({
  result: result(0),
  batteryType: BatteryType.AGM,
  ratedCca: 600,
  detectionNo: 'DT1',
  deviceName: 'T1',
  errorCode: null,
  imageUrls: 'a,b,c',
  sn: 'AB12',
  temperature: TemperatureType.ABOVE_ZERO,
  applyPersonName: '张三',
  ...over,
});

describe('BatteryApi request maps', () => {
  // Each row holds a label, the call, the path and the expected pairs. List type 0 adds
  // claimStatus 1 and any other type adds the text '[5,8]', not an array. A null or empty store
  // code leaves warehouseCode out altogether.
  api.requestMaps([
    [
      'the pending list without a store',
      () => BatteryApi.queryClaimList(null, day('2024-03-01'), day('2024-03-07'), 1, 0),
      '/tarvoapi/aftersalecenter/queryClaimList',
      [
        ['startTime', '2024-03-01 00:00:00'],
        ['endTime', '2024-03-07 23:59:59'],
        ['isJoint', 2],
        ['pendingWork', 0],
        ['currentPage', 1],
        ['pageSize', 20],
        ['claimStatus', 1],
      ],
    ],
    [
      'the history of a store: the states as the text [5,8]',
      () => BatteryApi.queryClaimList('WH1', day('2024-03-01'), day('2024-03-07'), 2, 1),
      '/tarvoapi/aftersalecenter/queryClaimList',
      [
        ['startTime', '2024-03-01 00:00:00'],
        ['endTime', '2024-03-07 23:59:59'],
        ['isJoint', 2],
        ['pendingWork', 0],
        ['currentPage', 2],
        ['pageSize', 20],
        ['warehouseCode', 'WH1'],
        ['detectionStatusList', '[5,8]'],
      ],
    ],
    [
      'the history with an empty store code sends none',
      () => BatteryApi.queryClaimList('', day('2024-03-01'), day('2024-03-01'), 1, 1),
      '/tarvoapi/aftersalecenter/queryClaimList',
      [
        ['startTime', '2024-03-01 00:00:00'],
        ['endTime', '2024-03-01 23:59:59'],
        ['isJoint', 2],
        ['pendingWork', 0],
        ['currentPage', 1],
        ['pageSize', 20],
        ['detectionStatusList', '[5,8]'],
      ],
    ],
    [
      'a detection',
      () => BatteryApi.queryDetectMessageByDetectionNo('DT1'),
      '/tarvoapi/aftersalecenter/queryDetectMessageByDetectionNo',
      [['detectionNo', 'DT1']],
    ],
    [
      'the causes',
      () => BatteryApi.queryBatteryExceptionConfig(),
      '/tarvoapi/nebrininner/order/aftersale/queryBatteryExceptionConfig',
      [],
    ],
    [
      'a charger code, exactly as scanned, after the claim',
      () => BatteryApi.analyzeChargeResult(' QR 1 ', 'CL1'),
      '/tarvoapi/nebrininner/order/aftersale/analyzeChargeResult',
      [
        ['claimNo', 'CL1'],
        ['chargeResultQrCode', ' QR 1 '],
      ],
    ],
  ]);

  it('sends a tested report in the server order, its form and measurement as JSON texts', async () => {
    await BatteryApi.submitBatteryDetectionReport(report());
    const { url, params } = api.sent();
    expect(url).toBe('/tarvoapi/nebrininner/order/aftersale/submitBatteryDetectionReport');
    // Entries are compared instead of the object so that the key order is checked too. Result type
    // 0 is sent as code 3, yet its advice is still looked up by the untranslated index 0. The
    // voltage 12 must read 12.0, which JSON.stringify would shorten to 12, so that text is
    // assembled by hand.
    expect(Object.entries(params)).toEqual([
      ['exceptionReasonOfDisableDetection', null],
      ['channel', 200101],
      ['applyPersonName', '张三'],
      ['detectionNo', 'DT1'],
      ['detectiveResult', 3],
      ['suggestion', RESULT_ADVICE[0]],
      ['reportApplyImgs', 'a,b,c'],
      [
        'detectionExtendField',
        '{"batteryType":"AGM","batteryAmbTemperature":"大于0°C","batteryRatedCca":600,"batterySequenceCode":"AB12","midtronicEquipmentCode":"T1"}',
      ],
      [
        'detectionReportExtendField',
        '{"batteryTestCca":600,"batteryTestVoltage":12.0,"batteryTestSoh":90,"batteryRandomCode":"AB12","batteryType":"AGM","batteryAmbTemperature":"大于0°C","batteryRatedCca":600}',
      ],
    ]);
  });

  it('sends an exception report without a test: 101, the untestable advice and zeros', async () => {
    await BatteryApi.submitBatteryDetectionReport(
      report({ result: null, errorCode: '', batteryType: null, temperature: null, deviceName: null }),
    );
    const { params } = api.sent();
    // An empty error code stays empty because only null and undefined are replaced by null.
    expect(params.exceptionReasonOfDisableDetection).toBe('');
    expect(params.detectiveResult).toBe(101);
    // Without a result the advice comes from the index of CAN_NOT_TEST, which is 5 here, while the
    // code sent beside it is 101.
    expect(params.suggestion).toBe(RESULT_ADVICE[5]);
    expect(params.detectionExtendField).toBe(
      '{"batteryType":"","batteryAmbTemperature":"","batteryRatedCca":600,"batterySequenceCode":"AB12","midtronicEquipmentCode":""}',
    );
    // Only measured values fall back to zero or empty text; the rated 600 belongs to the report
    // itself and stays. The random code is empty because it comes from the missing result, whereas
    // the sequence code above keeps AB12 from the report's sn.
    expect(params.detectionReportExtendField).toBe(
      '{"batteryTestCca":0,"batteryTestVoltage":0.0,"batteryTestSoh":0,"batteryRandomCode":"","batteryType":"","batteryAmbTemperature":"","batteryRatedCca":600}',
    );
  });
});

describe('the day a claim query sends', () => {
  it('is written as the date library wrote it', () => {
    const old = new Date(2000, 0, 5);
    // Year 987 has to be padded to four digits, giving 0987-01-05. The other dates cover one-digit
    // months and days, a leap day in its last millisecond, and the zero-based month, where 11 must
    // print as 12.
    old.setFullYear(987);
    for (const d of [
      new Date(2026, 11, 30, 10),
      new Date(2026, 0, 1),
      new Date(2024, 1, 29, 23, 59, 59, 999),
      new Date(1999, 8, 9),
      new Date(2030, 9, 10, 12),
      old,
    ]) {
      expect(dayText(d)).toBe(dayjs(d).format('YYYY-MM-DD'));
    }
  });
});
