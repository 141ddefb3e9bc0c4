/*
 * Pins down the report page's rules without a page or a server: which text the button carries,
 * which input stops a submission, what is sent and where the report leads. The first suite runs
 * the pure button function over a table. The second builds a state through a factory that injects
 * a fixed user, a recording submit and a fixed clock. Its tests fill the form, run the check,
 * which copies the fields into the shared record, and then submit from that record.
 */
import { ClaimOrder } from '../data/claim_order';
import { ExceptionCause, SupplementaryInfo } from '../data/supplementary_info';
import { BatteryType, TemperatureType } from '../data/battery_enums';
import { BatteryTestResult } from '../util/battery_test_result';
import { BatteryReportState, reportButtonText, type ReportArgs } from './battery_report_state';
import { ImageItem } from './image_select_provider';
import type { DetectionReport } from '../api/battery_api';

/**
 * Only the verdict number changes between cases; the other readings stay fixed, so a different
 * outcome comes from `t` alone.
 */
const result = (t: number) => new BatteryTestResult(600, 12.5, t, 90, 1, 1, 600, 'ABCD');

describe('the report button and where a report leads', () => {
  it.each<[string, Partial<ReportArgs>, string | null, string]>([
    ['a first test to charge', { batteryTestResult: result(1) }, null, '知道了，现在去充电'],
    ['a first test to retest after charging', { batteryTestResult: result(2) }, null, '知道了，现在去充电'],
    ['a first test that cannot test', { batteryTestResult: result(5) }, null, '知道了，现在去充电'],
    ['a good first test', { batteryTestResult: result(0) }, null, '提交本次检测结果'],
    ['a second test to charge', { batteryTestResult: result(1), isTwoCheck: true }, null, '提交本次检测结果'],
    ['a verdict outside the table', { batteryTestResult: result(9) }, null, '提交本次检测结果'],
    [
      'an exception with an empty code',
      { exception: true, batteryTestResult: null },
      '',
      '知道了，现在去充电',
    ],
    ['an exception with a code', { exception: true, batteryTestResult: null }, 'E02', '提交无法检测结果'],
    ['a second exception with an empty code', { exception: true, isTwoCheck: true }, '', '提交无法检测结果'],
  ])('%s', (_name, over, errorCode, text) => {
    // The row's overrides are spread last, so a row names only what departs from a first test
    // without exception or result.
    const args = { isTwoCheck: false, exception: false, batteryTestResult: null, ...over };
    expect(reportButtonText(args, errorCode)).toBe(text);
  });
});

function state(over: Partial<ReportArgs> = {}, info = SupplementaryInfo.of({ cca: 600, sn: 'AB12' })) {
  const submit = vi.fn((_r: DetectionReport) => Promise.resolve({}));
  const s = new BatteryReportState(
    {
      claimOrder: ClaimOrder.fromJson({ detectionNo: 'DT1' }),
      supplementaryInfo: info,
      batteryTestResult: result(0),
      isTwoCheck: false,
      exception: false,
      ...over,
    },
    {
      userInfo: () => Promise.resolve({ name: '张三', id: 10086 }),
      submit,
      // Months count from 0 in this constructor, so 2 is March and the expected text begins with
      // 2024-03-10.
      now: () => new Date(2024, 2, 10, 15, 4, 5),
    },
  );
  return { s, submit };
}

/**
 * The addresses run u0, u1, u2, so the joined text in the sent report shows whether the order was
 * kept.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => new ImageItem('', `u${i}`));

describe('the report state', () => {
  it('starts from the record: the rated CCA as text ("0" without one), the cause samples or ours', () => {
    expect(state().s.ccaText).toBe('600');
    const none = state({}, SupplementaryInfo.of({ sampleImageUrlList: ['http://x/1.jpg'] })).s;
    expect(none.ccaText).toBe('0');
    expect(none.samples).toEqual(['http://x/1.jpg']);
    expect(state({}, SupplementaryInfo.of({ sampleImageUrlList: [] })).s.samples).toEqual([
      'battery/example_1',
      'battery/example_2',
      'battery/example_3',
    ]);
  });

  it('checks in order and writes the two fields back into the shared record', () => {
    const { s } = state();
    // Each step mends one field and leaves the next one wrong, so the message proves the order.
    // The text "0" counts as no rated CCA.
    s.ccaText = '0';
    expect(s.check()).toBe('请输入名牌额定CCA');
    s.ccaText = '650';
    s.snText = '';
    expect(s.check()).toBe('请输入蓄电池序列号');
    s.setSn('x-1');
    s.images.imageList = photos(2);
    expect(s.check()).toBe('请补充三张现场照片');
    s.images.imageList = photos(3);
    expect(s.check()).toBeNull();
    expect([s.info.cca, s.info.sn]).toEqual([650, 'X1']);
  });

  it('submits the photos in order and opens the result with the verdict, user and time', async () => {
    const { s, submit } = state();
    s.images.imageList = photos(3);
    // `submit` reads the record, not the form text, so the check runs first to copy the fields
    // over.
    s.check();
    expect(await s.submit()).toEqual({
      kind: 'result',
      detectionNo: 'DT1',
      resultText: '电池良好',
      userName: '张三(10086)',
      time: '2024-03-10 15:04:05',
    });
    expect(submit.mock.calls[0][0]).toMatchObject({
      imageUrls: 'u0,u1,u2',
      errorCode: null,
      applyPersonName: '张三',
    });
  });

  it('sends an exception report with its code; without a test its result reads "无法检测"', async () => {
    const info = SupplementaryInfo.of({
      cca: 600,
      sn: 'A1',
      batteryType: BatteryType.EFB,
      envTemperature: TemperatureType.UNDER_ZERO,
      errorCode: 'E02',
      exceptionCauseList: [ExceptionCause.fromJson({ errorCode: 'E02' })],
    });
    const { s, submit } = state({ exception: true, batteryTestResult: null }, info);
    s.images.imageList = photos(3);
    s.check();
    expect(await s.submit()).toMatchObject({ kind: 'result', resultText: '无法检测' });
    expect(submit.mock.calls[0][0]).toMatchObject({ errorCode: 'E02', result: null });
    // The state holds this same record, so the emptied code takes effect at once: a first
    // exception without a code leads to charging, although the report is still sent.
    info.errorCode = '';
    expect(await s.submit()).toEqual({ kind: 'charge' });
  });
});
