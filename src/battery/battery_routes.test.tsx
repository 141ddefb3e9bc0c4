/*
 * Checks the battery route table and the texts that two of its pages derive from records. Most
 * builder cases go through `built`, which waits for the lazily loaded argument readers, and then
 * judge the page by its element's props. The claim list is also called directly, since its builder
 * has nothing to wait for. The text cases bypass the table and feed records straight to
 * `resultRows` and `detailSections`.
 */
import { BatteryRoutes, batteryRouteBuilders } from './battery_routes';
import { decodeTexts, detailSections } from './page/battery_order_detail_page';
import { DetectDetail } from './data/detect_detail';
import { resultRows } from './page/result_rows';
import { BatteryTestResult } from './util/battery_test_result';
import { isValidElement, type ReactElement } from 'react';
import { builtBody } from '../vesk_bridge/lazy_page';

/**
 * No builder reads its context: `needsMap` and the claim list take it as `_ctx` and the rest
 * declare no parameters, so null is enough.
 */
const ctx = null as never;
/** The page a builder builds, once its argument reading has loaded. */
const built = async (path: string, args: Record<string, unknown> | null) =>
  (await builtBody(batteryRouteBuilders[`rytv://page/embedded${path}`](ctx, args))) as ReactElement<
    Record<string, unknown>
  >;
/**
 * In the route table only the error page is given a `reason`, so a string there tells it from a
 * real page without comparing component types.
 */
const isError = (e: ReactElement<Record<string, unknown>>) => typeof e.props.reason === 'string';

describe('battery routes', () => {
  // String keys keep their insertion order and `toEqual` compares position by position, so adding,
  // dropping or moving a table entry fails here until this list matches.
  it('keys its nine builders by the factories’ addresses, in order', () => {
    expect(Object.keys(batteryRouteBuilders)).toEqual(
      [
        BatteryRoutes.BatteryIndex(),
        BatteryRoutes.BatteryOrderList(),
        BatteryRoutes.BatteryInit(),
        BatteryRoutes.BatteryCheck(),
        BatteryRoutes.BatteryReport(),
        BatteryRoutes.BatteryResult(),
        BatteryRoutes.BatteryOrderDetail(),
        BatteryRoutes.BatteryScan(),
        BatteryRoutes.BatteryCheckExceptionCause(),
      ].map((r) => r.name),
    );
  });

  // Each row holds a title, a path, the arguments and whether the error page is expected. An empty
  // `claimOrder` map passes because the claim's fields are read leniently, while 'x' is neither a
  // ClaimOrder nor a map and makes `record` throw. `isTwoCheck` may be absent for the set-up page
  // but not for the report or the causes.
  it.each<[string, string, Record<string, unknown> | null, boolean]>([
    ['the index ignores its map', '/battery/index', null, false],
    ['the set-up page needs its map', '/battery/init', null, true],
    ['the set-up page without "isTwoCheck" is a first test', '/battery/init', { claimOrder: {} }, false],
    ['the set-up page with a claim of another kind', '/battery/init', { claimOrder: 'x' }, true],
    [
      'the report without "exception"',
      '/battery/report',
      { claimOrder: {}, supplementaryInfo: {}, isTwoCheck: false },
      true,
    ],
    [
      'the report with both flags',
      '/battery/report',
      { claimOrder: {}, supplementaryInfo: {}, isTwoCheck: false, exception: true },
      false,
    ],
    [
      'the causes without "isTwoCheck"',
      '/battery/exceptionCause',
      { claimOrder: {}, supplementaryInfo: {} },
      true,
    ],
    ['the detail without its number', '/battery/order/detail', {}, true],
    ['the scan without a claim number', '/battery/scan', {}, false],
    ['a list type that is no integer', '/battery/order/list', { type: 'x' }, true],
    ['the claim list needs its map', '/battery/order/list', null, true],
    ['the claim list with a fractional type', '/battery/order/list', { type: 1.5 }, true],
  ])('%s', async (_n, path, args, error) => {
    const e = await built(path, args);
    expect(isValidElement(e)).toBe(true);
    expect(isError(e)).toBe(error);
  });

  it('builds the claim list at once, its type 1 unless given', async () => {
    const reasons: unknown[] = [];
    // Null is no map, so `orderList` keeps its initial reason; 'x' yields no type and throws; the
    // empty map falls back to type 1.
    for (const args of [{ type: 0 }, {}, { type: 'x' }, null]) {
      const e = batteryRouteBuilders[BatteryRoutes.BatteryOrderList().name](ctx, args) as ReactElement<
        Record<string, unknown>
      >;
      reasons.push(e.props.reason ?? e.props.type);
    }
    expect(reasons).toEqual([0, 1, 'type: 不是整数', '缺少页面参数']);
  });

  it('reads a second test and a test result from their maps', async () => {
    const r = new BatteryTestResult(600, 12.5, 1, 90, 1, 1, 600, 'ABCD');
    const e = await built('/battery/exceptionCause', {
      claimOrder: { detectionNo: 'DT1' },
      supplementaryInfo: { batteryType: 'AGM' },
      batteryTestResult: r.toJson(),
      isTwoCheck: true,
    });
    // The argument went in as a map, so the page holds a newly read object; comparing the maps
    // checks its values rather than its identity.
    expect((e.props.batteryTestResult as BatteryTestResult).toJson()).toEqual(r.toJson());
    expect(e.props.isTwoCheck).toBe(true);
  });
});

describe('result texts', () => {
  it('shows a test as the result page does, a verdict outside the table as nothing', () => {
    // The third constructor argument is the verdict: 1 is the position of NEED_TO_CHARGE, which
    // selects both its text and the charger advice.
    const rows = resultRows(new BatteryTestResult(600, 12.5, 1, 90, 1, 1, 600, 'ABCD'), null);
    expect(rows.map(([, v]) => v).slice(0, 5)).toEqual(['600A', '12.5V', '90%', 'ABCD', '良好需充电']);
    expect(rows[5][1]).toMatch(/^请将电池连接沃澜充电器/);
    expect(resultRows(new BatteryTestResult(1, 12, 5, 1, 1, 1, 1, ''), null)[5][1]).toMatch(/^将电池充满电/);
    // Verdict 9 lies beyond the last position, 5: both rows must stay in place with empty texts.
    expect(resultRows(new BatteryTestResult(1, 12, 9, 1, 1, 1, 1, ''), null).slice(4)).toEqual([
      ['检测结果', ''],
      ['处理意见', ''],
    ]);
  });

  it('shows a detection: its own number, stored texts, result codes and photos in order', () => {
    // The `report` argument replaces the whole report, while `detection` is spread last and so
    // adds to or overrides the default task fields.
    const detail = (report: Record<string, unknown> | null, detection: Record<string, unknown> = {}) =>
      detailSections(
        DetectDetail.fromJson({
          afterSaleDetectiveReport: report,
          afterSaleDetection: {
            detectionNo: 'OWN',
            maintenanceMan: '张三',
            updatePerson: 'zs',
            ...detection,
          },
          detailList: [{ brand: '沃澜' }],
        }),
      );
    const s = detail(
      {
        detectiveResult: 101,
        reportUrl: 'a,b',
        extendField: '{"batteryTestVoltage":12.0,"batteryTestCca":560}',
      },
      { extendField: '{"batterySequenceCode":"ab1"}', detectionStatus: 8 },
    );
    expect(s.detectionNo).toBe('OWN');
    expect(s.task).toContain('检测人：张三(zs)');
    expect(s.supplementary).toEqual([
      ['蓄电池类型', ''],
      ['环境温度', ''],
      ['铭牌绑定CCA', 'A'],
      ['蓄电池序列号', 'AB1'],
    ]);
    // The voltage keeps its stored spelling: 12.0 is shown as '12.0', where a plain JSON.parse
    // would give 12 and lose the decimal.
    expect(s.measured.slice(0, 2)).toEqual([
      ['测量CCA', '560A'],
      ['测量电压', '12.0'],
    ]);
    // Code 101 has no position in ResultTypeVelmora and gets its text from a separate branch of
    // `serverResultText`; code 2 below is found by position as FRIENDSHIP_WITH.
    expect(s.measured[4]).toEqual(['检测结果', '无法检测']);
    expect(s.photos).toEqual(['a', 'b']);
    expect(s.waitingCharge).toBe(true);
    expect(detail({ detectiveResult: 2 }).measured[4][1]).toBe('友情处理');
    expect(detail(null).measured[4][1]).toBe('');
    // An extend field that is not JSON must not break the page: the value stays empty and only its
    // unit, A, is left.
    expect(detail({ extendField: '没有数据' }).measured[0][1]).toBe('A');
    expect(decodeTexts('{"a":"x","b":1.50}')).toEqual({ a: 'x', b: '1.50' });
  });
});
