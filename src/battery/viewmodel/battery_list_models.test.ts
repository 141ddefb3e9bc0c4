/*
 * Checks the models behind the claim list, the exception causes and the charger scan, along with
 * the claim records they read. The models take their server call through the constructor, so a
 * test hands in a function or a mock and decides what it answers, when, and whether it fails. The
 * checks then read the model's public state, such as its rows, page number, error text or scan
 * state.
 */
import { NetError } from '../../common/net/net_error';
import { RecordReadError } from '../../common/util/record_reader';
import { ClaimOrder, ClaimOrderRes } from '../data/claim_order';
import { AnalyzeChargeRes } from '../data/analyze_charge_res';
import { BatteryOrderListViewModel } from './battery_order_list_view_model';
import { BatteryScanViewModel, NO_VERDICT } from './battery_scan_view_model';
import { ExceptionCauseViewModel, NO_CAUSES } from './exception_cause_view_model';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ detectionNo: `D${from + i}` }));

describe('claims', () => {
  // Reports alone do not make a second test: with status 5 even three of them leave it a first
  // one, while with status 0 a single report is enough.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'state 5 with three reports is a first test',
      { detectionStatus: 5, afterSaleDetectiveReportDoList: [{}, {}, {}] },
      false,
    ],
    [
      'state 0 with one report is a second test',
      { detectionStatus: 0, afterSaleDetectiveReportDoList: [{}] },
      true,
    ],
    ['no report list is a first test', { detectionStatus: 0 }, false],
    ['a list that is no list is none', { detectionStatus: 0, afterSaleDetectiveReportDoList: 'x' }, false],
  ])('%s', (_n, json, two) => {
    expect(ClaimOrder.fromJson(json).isTwoCheck).toBe(two);
  });

  it('reads and writes all 23 fields in order, numbers and texts converted', () => {
    const c = ClaimOrder.fromJson({
      claimNo: 12,
      detectionStatus: '8',
      isJoint: 'x',
      afterSaleDetectiveReportDoList: [null, { detectionNo: 1 }],
    });
    const json = c.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    // The text '8' becomes a number, isJoint's 'x' does not convert and becomes null, an absent
    // brand becomes an empty text, and the null entry is dropped from the report list.
    expect(json).toMatchObject({
      claimNo: '12',
      detectionStatus: 8,
      isJoint: null,
      brand: '',
      afterSaleDetectiveReportDoList: [{ detectionNo: '1', suggestion: '' }],
    });
    expect([Object.keys(json)[0], Object.keys(json)[22]]).toEqual([
      'claimNo',
      'afterSaleDetectiveReportDoList',
    ]);
    expect(ClaimOrderRes.fromJson({}).resultList).toBeNull();
  });
});

describe('the claim list', () => {
  it('asks for eight calendar days, steps a failed further page back and applies only the latest answer', async () => {
    // Keeping the resolvers by call number lets the test answer requests in an order of its
    // choice; index 2 is the third request sent.
    const answers: ((v: unknown) => void)[] = [];
    const failures: ((e: unknown) => void)[] = [];
    const api = {
      queryClaimList: vi.fn(
        (..._args: [string | null, Date, Date, number, number]) =>
          new Promise<unknown>((resolve, reject) => {
            answers.push(resolve);
            failures.push(reject);
          }),
      ),
    };
    const m = new BatteryOrderListViewModel(1, api, () => new Date(2024, 2, 10, 15, 0));
    m.setTimeLast7days();
    // Months count from 0, so this goes from 10 March back to 3 March at the same hour: seven days
    // apart, touching eight calendar days.
    expect(m.startTime).toEqual(new Date(2024, 2, 3, 15, 0));
    const first = m.refresh();
    const second = m.refresh();
    // The later refresh is answered first with 20 rows, then the earlier one with 3. That second
    // answer is stale and must be dropped, or the list would end with 3 rows.
    answers[1]({ resultList: rows(20) });
    answers[0]({ resultList: rows(3, 100) });
    await Promise.all([first, second]);
    expect(m.list).toHaveLength(20);
    expect(m.hasMore).toBe(true);
    const more = m.loadMore();
    failures[2](new Error('网络错误'));
    await more;
    // The failed load was for page 2; without the step back, the next loadMore would ask for page
    // 3 and leave a gap of twenty rows.
    expect(m.currentPageNum).toBe(1);
    expect(m.list).toHaveLength(20);
    const again = m.loadMore();
    answers[3]({ resultList: rows(5, 20) });
    await again;
    expect(api.queryClaimList.mock.calls.at(-1)?.[3]).toBe(2);
    expect(m.list).toHaveLength(25);
    // Page 2 brought 5 rows, fewer than the page size of 20, so the list has ended; the full first
    // page left hasMore true.
    expect(m.hasMore).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['a server message', new NetError('服务繁忙'), '服务繁忙'],
    ['a NetError without one', new NetError(), '网络错误'],
    ['an answer that does not read', new RecordReadError('resultList: 不是列表'), '解析错误'],
  ])('tells a failed load by %s in Chinese words alone', async (_, failure, text) => {
    const m = new BatteryOrderListViewModel(1, { queryClaimList: () => Promise.reject(failure) });
    await m.refresh();
    expect([m.isError, m.errorMessage]).toEqual([true, text]);
  });

  it('takes the store page result only with a store name; the custom range names its days', () => {
    const m = new BatteryOrderListViewModel(0, { queryClaimList: vi.fn() });
    expect(m.handleWarehouseResult({ warehouseName: '', warehouseId: 'W1' })).toBe(false);
    expect(m.handleWarehouseResult(null)).toBe(false);
    expect(m.handleWarehouseResult({ warehouseName: '浦东店' })).toBe(true);
    // A name without an id gives an empty storeId, which differs from the null that a fresh list
    // sends for every store.
    expect([m.storeName, m.storeId]).toEqual(['浦东店', '']);
    m.setTimeCustom(new Date(2024, 2, 1), new Date(2024, 2, 5));
    expect(m.timeLabel).toBe('2024-03-01 - 2024-03-05');
    expect(m.isHistoryAndWaitCharge(8)).toBe(false);
    expect(new BatteryOrderListViewModel(1).isHistoryAndWaitCharge(8)).toBe(true);
  });
});

describe('exception causes', () => {
  it('selects one cause at a time; the chosen one tapped again is let go', async () => {
    const m = new ExceptionCauseViewModel(() =>
      Promise.resolve([
        { errorCode: 1, errMessage: 'a', sampleImageUrlList: [2, 'x'] },
        'no map',
        { errMessage: 'b' },
        {},
      ]),
    );
    await m.queryBatteryExceptionConfig();
    // The text among the maps is skipped, so positions count the three causes kept: the cause 'b'
    // is at 1, not 2.
    expect(m.list?.map((c) => c.errorCode)).toEqual(['1', '', '']);
    expect(m.list?.[0].sampleImageUrlList).toEqual(['2', 'x']);
    m.changeIndexData(1);
    m.changeIndexData(2);
    // Causes 1 and 2 both have an empty errorCode, so the selection cannot go by the code alone,
    // or both would read as selected.
    expect([0, 1, 2].map((i) => m.getSelectedIndex(i))).toEqual([false, false, true]);
    m.changeIndexData(2);
    expect(m.selectedCause).toBeNull();
  });

  it('keeps the error of a failed load for the page to show', async () => {
    const m = new ExceptionCauseViewModel(() => Promise.reject(new Error('x')));
    await m.queryBatteryExceptionConfig();
    expect(m.isError).toBe(true);
    expect(m.list).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no list at all', undefined],
    ['null', null],
    ['a map', { list: [] }],
    ['a text', 'causes'],
    ['an empty list (also an envelope without "info")', []],
    ['no element that is a map', ['a', 1]],
  ])('takes an answer with %s for a failed load: nothing could be chosen', async (_n, answer) => {
    const m = new ExceptionCauseViewModel(() => Promise.resolve(answer));
    await m.queryBatteryExceptionConfig();
    // Even a well-formed empty list ends as an error with a null list, because a page without rows
    // or a message would give the user nothing to act on.
    expect([m.isError, m.errorMessage, m.list]).toEqual([true, NO_CAUSES, null]);
  });
});

describe('the charger scan', () => {
  it.each<[string, unknown, string, string]>([
    ['accepted', { success: true, message: 'ok' }, 'twoCheck', 'ok'],
    ['refused', { success: false, message: 'no' }, 'backCheckHistory', 'no'],
    ['without success', { message: 'later' }, 'backCheckHistory', 'later'],
    ['accepted without a message', { success: true }, 'twoCheck', ''],
  ])('%s', async (_n, answer, state, message) => {
    const m = new BatteryScanViewModel(() => Promise.resolve(answer));
    // True means that a verdict came, not that the charge was accepted; a refusal returns true as
    // well and shows in scanState.
    expect(await m.analyzeChargeResult('QR', 'CL1')).toBe(true);
    expect([m.scanState, m.res?.message]).toEqual([state, message]);
  });

  it('changes nothing for no answer, a failure or a success that is no flag', async () => {
    // The text 'yes' is neither true nor false, so it counts as a failed read and not as a
    // refusal; an explicit null, checked after the loop, does read as false.
    for (const call of [
      () => Promise.resolve(null),
      () => Promise.reject(new Error('x')),
      () => Promise.resolve({ success: 'yes' }),
    ]) {
      const m = new BatteryScanViewModel(call);
      expect(await m.analyzeChargeResult('QR', null)).toBe(false);
      expect(m.scanState).toBe('init');
    }
    expect(AnalyzeChargeRes.fromJson({ success: null }).toJson()).toEqual({ success: false, message: '' });
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a null answer', null],
  ])('tells %s as a failure, so the page says it and reads again', async (_n, answer) => {
    const m = new BatteryScanViewModel(() => Promise.resolve(answer));
    expect(await m.analyzeChargeResult('QR', 'CL1')).toBe(false);
    // With res null and the state still 'init', a lacking answer cannot be mistaken for a refusal,
    // which would leave 'backCheckHistory' and a res.
    expect([m.isError, m.errorMessage, m.scanState, m.res]).toEqual([true, NO_VERDICT, 'init', null]);
  });
});
