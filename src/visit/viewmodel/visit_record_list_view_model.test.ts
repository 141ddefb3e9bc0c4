/*
 * Exercises the record lists through the default `VisitApi` over a test harness: time ranges,
 * request maps, paging, failures, deletion and export entries. A test sets `api.answer` before the
 * call that should receive it, then reads what was sent or the view model's rows and state. Where
 * an end time is compared, the view model gets a clock of the test's own, since 本月 ends at the
 * moment its first page is asked for. `page` takes the total apart from the number of rows, so
 * that paging can be driven to its edges.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { apiRequestHarness } from '../../testing/api_request_harness';
import { TimeUtils } from '../../vlm_common/time_utils';
import { VisitPaths } from '../api/visit_api';
import {
  exportEntries,
  lastMonthRange,
  MineVisitRecordViewModel,
  monthRange,
  TeamVisitRecordViewModel,
  thisMonthRange,
} from './visit_record_list_view_model';

const page = (total: number, n: number, first = 1) => ({
  code: 0,
  msg: 'ok',
  info: {
    total,
    visitCountNum: total,
    validVisitNum: 1,
    visitCstNum: 2,
    data: Array.from({ length: n }, (_x, i) => ({ visitId: first + i, visitStatus: 0, userId: '10086' })),
  },
});

const api = apiRequestHarness(page(25, 10));
const fmt = (d: Date) => TimeUtils.getFormatDateByDateTime(d);

afterEach(() => vi.restoreAllMocks());

describe('time ranges', () => {
  // Month -1 of 2025 rolls back to December 2024, and day 0 of the next month is the last day of
  // this one, which gives 29 February in 2024 and 28 February in 2023.
  it.each([
    [
      '上月 in January',
      lastMonthRange(new Date(2025, 0, 15, 9)),
      '上月',
      '2024-12-01 00:00:00',
      '2024-12-31 23:59:59',
    ],
    [
      '上月 after a 30-day month',
      lastMonthRange(new Date(2025, 4, 2)),
      '上月',
      '2025-04-01 00:00:00',
      '2025-04-30 23:59:59',
    ],
    [
      'a leap February',
      monthRange(new Date(2024, 1, 1)),
      '2月',
      '2024-02-01 00:00:00',
      '2024-02-29 23:59:59',
    ],
    [
      'a common February',
      monthRange(new Date(2023, 1, 1)),
      '2月',
      '2023-02-01 00:00:00',
      '2023-02-28 23:59:59',
    ],
    ['a picked March', monthRange(new Date(2024, 2, 1)), '3月', '2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    [
      'a picked December',
      monthRange(new Date(2024, 11, 1)),
      '12月',
      '2024-12-01 00:00:00',
      '2024-12-31 23:59:59',
    ],
    [
      '本月',
      thisMonthRange(new Date(2025, 4, 17, 14, 32, 5)),
      '本月',
      '2025-05-01 00:00:00',
      '2025-05-17 14:32:05',
    ],
  ])('%s', (_name, range, text, start, end) => {
    expect([range.text, fmt(range.start), fmt(range.end)]).toEqual([text, start, end]);
  });

  it('renews the end of 本月 at each first page; a further page keeps it', async () => {
    let now = new Date(2025, 4, 17, 14, 32, 5);
    const vm = new TeamVisitRecordViewModel(() => now);
    await vm.setTimeFilterState(0);
    expect(api.sent().params.endTime).toBe('2025-05-17 14:32:05');
    now = new Date(2025, 4, 17, 15, 0, 0);
    await vm.loadMore();
    expect(api.sent().params).toMatchObject({ pageNo: 2, endTime: '2025-05-17 14:32:05' });
    await vm.onRefresh();
    expect(api.sent().params).toMatchObject({ pageNo: 1, endTime: '2025-05-17 15:00:00' });
    // 上月 stays as chosen.
    await vm.setTimeFilterState(1);
    // In June a recomputed 上月 would be May; April in the next map shows that a refresh renews only
    // the end of 本月.
    now = new Date(2025, 5, 3);
    await vm.onRefresh();
    expect(api.sent().params).toMatchObject({
      startTime: '2025-04-01 00:00:00',
      endTime: '2025-04-30 23:59:59',
    });
  });
});

describe('the request maps', () => {
  const now = () => new Date(2025, 4, 17, 14, 32, 5);
  const range = { startTime: '2025-05-01 00:00:00', endTime: '2025-05-17 14:32:05' };
  // The nulls count: toMatchObject fails on a missing key, so a filter that is off must still be
  // in the map as null.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'personal, no filter',
      () => new MineVisitRecordViewModel(now).start(null, null),
      {
        dataRange: 1,
        signStatus: null,
        visitStatus: null,
        cstId: null,
        userId: null,
        noReadFlag: null,
        departmentIdList: null,
      },
    ],
    [
      'personal for a user: submitted only',
      () => new MineVisitRecordViewModel(now).start('10087', null),
      { dataRange: 1, visitStatus: 1, userId: '10087', cstId: null },
    ],
    [
      'personal for a customer, abnormal signs, drafts',
      async () => {
        const vm = new MineVisitRecordViewModel(now);
        await vm.start(null, '100100');
        // Each setter loads page 1 again with the filters set so far, so the last map carries
        // customer, sign state and submit state together.
        await vm.setRecordSignState(3, '异常签到打卡');
        await vm.setSubmitState(0, '待提交');
      },
      { dataRange: 1, signStatus: 3, visitStatus: 0, cstId: '100100', userId: null },
    ],
    [
      'team, unread in one department',
      async () => {
        const vm = new TeamVisitRecordViewModel(now);
        await vm.setTimeFilterState(0);
        await vm.setDepartmentIdListSelect({ warehouseId: 'W1101', warehouseName: '上海浦东前置仓' });
        await vm.setCheckReadState(true);
      },
      { dataRange: 2, noReadFlag: true, departmentIdList: '["W1101"]', visitStatus: null, userId: null },
    ],
    [
      'team with unread off and no department',
      async () => {
        const vm = new TeamVisitRecordViewModel(now);
        // No result from the selector leaves the departments as they were, here empty, and still
        // reloads. The map writes both the empty list and the false unread flag as null.
        await vm.setTimeFilterState(0);
        await vm.setDepartmentIdListSelect(null);
      },
      { dataRange: 2, noReadFlag: null, departmentIdList: null },
    ],
  ])('%s', async (_name, run, expected) => {
    await run();
    const { url, params } = api.sent();
    expect(url).toBe(VisitPaths.queryVisitRecordPageList);
    expect(params).toMatchObject({ pageNo: 1, pageSize: 10, ...range, ...expected });
  });
});

describe('paging and answers', () => {
  it('asks for pages while pageNo × 10 < total, and keeps the counts', async () => {
    const vm = new MineVisitRecordViewModel();
    await vm.start(null, null);
    expect([vm.list.length, vm.hasMore, vm.visitCountNum, vm.visitCstNum]).toEqual([10, true, 25, 2]);
    // Page 2 brings ids 11 to 20 and page 3 ids 21 to 25; then 3 × 10 is no longer below 25, and a
    // further fetchMore returns without a call.
    api.answer = page(25, 10, 11);
    await vm.fetchMore();
    api.answer = page(25, 5, 21);
    await vm.fetchMore();
    expect([vm.list.length, vm.hasMore]).toEqual([25, false]);
    const calls = api.host.calls.length;
    await vm.fetchMore();
    expect(api.host.calls.length).toBe(calls);
  });

  it('counts an empty further page while the total says more follow: asks 1, 2, 3, 4', async () => {
    const vm = new MineVisitRecordViewModel();
    await vm.start(null, null);
    // The first empty answer raises the total from 25 to 40. Pages 2, 3 and 4 are asked because 10
    // < 25, 20 < 40 and 30 < 40, and 40 < 40 ends it. If the page number stepped back after an
    // empty page, page 2 would be asked again each time.
    api.answer = page(40, 0);
    for (let i = 0; i < 3; i++) await vm.fetchMore();
    const asked = api.host.calls.map((c) => (c.args as { pageNo?: unknown }).pageNo);
    expect(asked.filter((n) => n !== undefined)).toEqual([1, 2, 3, 4]);
    expect([vm.list.length, vm.hasMore]).toEqual([10, false]);
  });

  it('shows only the latest first page when answers cross', async () => {
    const vm = new TeamVisitRecordViewModel();
    let release: (v: unknown) => void = () => undefined;
    api.answer = new Promise((r) => (release = r));
    const slow = vm.setRecordSignState(1, '未打卡');
    // A turn of the timer lets the first request go out and wait on the unresolved promise before
    // the answer is replaced. Released last, its row 500 must not push out the newer rows.
    await new Promise((r) => setTimeout(r, 0));
    api.answer = page(2, 2, 700);
    await vm.setRecordSignState(2, '有效签到打卡');
    release(page(1, 1, 500));
    await slow;
    expect(vm.list.map((r) => r.visitId)).toEqual(['700', '701']);
  });

  it('shows a failed first page as the error state, toasted, and keeps a failed delete', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const vm = new MineVisitRecordViewModel();
    await vm.start(null, null);
    // Code 1 makes the call fail with `msg` as the reason. Rows are removed only after the delete
    // call has succeeded, so all ten stay.
    api.answer = { code: 1, msg: '删除失败', info: null };
    expect(await vm.deleteRecord('1')).toBe(false);
    expect(vm.list).toHaveLength(10);
    api.answer = { code: 1, msg: '服务异常', info: null };
    await vm.setRecordSignState(null, '全部');
    expect([vm.isError, vm.errorMessage]).toEqual([true, '服务异常']);
    // Each failure is toasted once, in order: deleteRecord shows its own, and onRefresh shows the
    // error message that the failed first page left.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['删除失败', '服务异常']);
  });

  it('drops every record of a deleted id, the counts unchanged', async () => {
    // The id A comes twice, to show that deletion goes through the whole list and does not stop at
    // the first match.
    api.answer = {
      code: 0,
      msg: 'ok',
      info: { total: 3, visitCountNum: 3, data: [{ visitId: 'A' }, { visitId: 'B' }, { visitId: 'A' }] },
    };
    const vm = new MineVisitRecordViewModel();
    await vm.start(null, null);
    api.answer = { code: 0, msg: 'ok', info: {} };
    expect(await vm.deleteRecord('A')).toBe(true);
    // The counts are set from page answers alone, so visitCountNum stays 3 until another page is
    // read.
    expect([vm.list.map((r) => r.visitId), vm.visitCountNum]).toEqual([['B'], 3]);
  });
});

describe('export entries', () => {
  it('drops empty values, writes dates by key, lists as they are, the rest as text', () => {
    // One time goes under three keys: startTime and endTime have their clock part replaced by
    // 00:00:00 and 23:59:59, while another key keeps 14:32:05. False survives as text, because
    // only null, undefined, empty text and empty lists are dropped.
    const at = new Date(2025, 4, 17, 14, 32, 5);
    expect(
      exportEntries({
        startTime: at,
        endTime: at,
        other: at,
        signStatus: null,
        departmentIdList: [],
        ids: ['W1'],
        noReadFlag: false,
        cstId: '',
        dataRange: 2,
      }),
    ).toEqual([
      { searchKey: 'startTime', searchValue: '2025-05-17 00:00:00' },
      { searchKey: 'endTime', searchValue: '2025-05-17 23:59:59' },
      { searchKey: 'other', searchValue: '2025-05-17 14:32:05' },
      { searchKey: 'ids', searchValues: ['W1'] },
      { searchKey: 'noReadFlag', searchValue: 'false' },
      { searchKey: 'dataRange', searchValue: '2' },
    ]);
  });

  it("takes each list's parameters in their order", async () => {
    const mine = new MineVisitRecordViewModel(() => new Date(2025, 4, 17, 14, 32, 5));
    await mine.start(null, null);
    expect(exportEntries(mine.getExportParams()).map((e) => e.searchKey)).toEqual([
      'startTime',
      'endTime',
      'dataRange',
    ]);
    // This list runs on the real clock, so its dates are checked only for being text. The export
    // writes unread off as 'false', where the list request sends null.
    const team = new TeamVisitRecordViewModel();
    await team.setTimeFilterState(1);
    expect(exportEntries(team.getExportParams()).map((e) => [e.searchKey, e.searchValue])).toEqual([
      ['startTime', expect.any(String)],
      ['endTime', expect.any(String)],
      ['noReadFlag', 'false'],
      ['dataRange', '2'],
    ]);
  });
});
