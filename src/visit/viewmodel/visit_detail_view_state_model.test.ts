/*
 * Drives three view models against canned server answers: a visit's detail with its comments, the
 * list of its readers, and the flag that limits writing to one's own records. Each test assigns
 * api.answer just before the call meant to receive it, then checks the model's fields and what
 * went to Toast. The order of assignment and call therefore is the test's script. The two lists
 * differ on a failed reload: comments stay, readers give way to an error state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { apiRequestHarness } from '../../testing/api_request_harness';
import { VisitRecordDetailReadListViewStateModel } from './has_read_view_model';
import { VisitDetailViewStateModel } from './visit_detail_view_state_model';
import { WriteRecordViewModel } from './write_record_view_model';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });
/**
 * The total and the number of rows are set apart, because hasMore is worked out from the total and
 * not from how many rows arrived.
 */
const comments = (total: number, n: number) => ({
  code: 0,
  msg: 'ok',
  info: {
    total,
    data: Array.from({ length: n }, (_x, i) => ({ commentId: i, commentDate: '2025-05-17 14:32:05' })),
  },
});

// Spies are put back after each test, since several tests count Toast calls or read the whole call
// list.
afterEach(() => vi.restoreAllMocks());

describe('VisitDetailViewStateModel', () => {
  it('loads the record; an undecodable one is the failure, toasted', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const vm = new VisitDetailViewStateModel();
    expect(vm.isBusy).toBe(true);
    api.answer = { code: 0, msg: 'ok', info: { creator: '张伟', visitId: 5 } };
    await vm.getVisitiDetail('5');
    expect([vm.isBusy, vm.loadFailed, vm.detail.creator]).toEqual([false, false, '张伟']);
    // A number where creator should be text makes decoding throw inside the try, so this ends in
    // the same catch as a failed request.
    api.answer = { code: 0, msg: 'ok', info: { creator: 5 } };
    await vm.getVisitiDetail('5');
    expect([vm.isBusy, vm.loadFailed, vm.errorMessage]).toEqual([false, true, '解析错误']);
    expect(toast).toHaveBeenCalledWith('解析错误');
  });

  it('tells a refusal without a message as "网络错误", not "error"', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const vm = new VisitDetailViewStateModel();
    api.answer = { code: 1, msg: null, info: null };
    await vm.getVisitiDetail('5');
    expect([vm.errorMessage, toast.mock.calls.at(-1)?.[0]]).toEqual(['网络错误', '网络错误']);
  });

  it('pages the comments by total; a failed read receipt is logged and told', async () => {
    const log = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const vm = new VisitDetailViewStateModel();
    vm.visitId = '1';
    api.answer = comments(25, 10);
    await vm.refresh();
    api.answer = comments(25, 10);
    await vm.loadMore();
    // With pages of ten, page 2 gives 20 < 25, so more remain; page 3 gives 30 < 25, which is
    // false.
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    api.answer = comments(25, 5);
    await vm.loadMore();
    expect([vm.list.length, vm.hasMore]).toEqual([25, false]);
    api.answer = { code: 1, msg: '无权限', info: null };
    // submitVisitRead catches its own failure, so this await does not reject; the log line carries
    // a prefix that the toast leaves out.
    await vm.submitVisitRead('1');
    expect(log).toHaveBeenCalledWith('已读报错:无权限');
    expect(toast).toHaveBeenCalledWith('无权限');
  });

  it.each<[string, unknown]>([
    ['a failed reload', { code: 1, msg: '服务繁忙', info: null }],
    ['a reload whose answer carries no page', { code: 0, msg: 'ok' }],
  ])('%s keeps the comments shown and says so', async (_k, answer) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const vm = new VisitDetailViewStateModel();
    vm.visitId = '1';
    api.answer = comments(3, 3);
    await vm.refresh();
    api.answer = answer;
    await vm.refresh();
    // loadData throws before it assigns commentTotal, so the total stays 3 along with the three
    // rows.
    expect([vm.list.length, vm.commentTotal]).toEqual([3, 3]);
    // The spy was set before the first refresh, so one call also shows that the successful load
    // was silent.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatch(/^(服务繁忙|网络错误)$/);
  });
});

describe('VisitRecordDetailReadListViewStateModel', () => {
  it('pages by total; a reply without total fails into the error state', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const vm = new VisitRecordDetailReadListViewStateModel();
    vm.visitId = '1';
    const readers = (total: number | null, n: number) => ({
      code: 0,
      msg: 'ok',
      info: { total, data: Array.from({ length: n }, (_x, i) => ({ userName: `U${i}` })) },
    });
    api.answer = readers(15, 10);
    await vm.initData();
    expect([vm.list.length, vm.hasMore]).toEqual([10, true]);
    api.answer = { code: 1, msg: '网络不佳', info: null };
    await vm.loadMore();
    // A failed later page keeps the rows and steps back.
    expect([vm.list.length, vm.currentPageNum, vm.isError]).toEqual([10, 1, false]);
    api.answer = readers(15, 5);
    await vm.loadMore();
    expect([vm.list.length, vm.hasMore]).toEqual([15, false]);
    // A missing total on a reload is a failure: the 15 rows are dropped and isError is set, unlike
    // the failed later page above.
    api.answer = readers(null, 3);
    await vm.initData();
    expect([vm.isError, vm.list.length]).toEqual([true, 0]);
  });
});

describe('WriteRecordViewModel', () => {
  // Only an explicit false lifts the restriction. The other three answers leave the flag true and
  // give one toast each.
  it.each<[string, unknown, boolean, string[]]>([
    ['a manager', { code: 0, msg: 'ok', info: false }, false, []],
    ['an answer without the flag', { code: 0, msg: 'ok' }, true, ['网络错误']],
    ['an answer of another kind', { code: 0, msg: 'ok', info: { only: false } }, true, ['网络错误']],
    ['a failed call', { code: 1, msg: '无权限', info: null }, true, ['无权限']],
  ])('%s: the personal-only flag, and what is told', async (_k, answer, flag, told) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const vm = new WriteRecordViewModel();
    api.answer = answer;
    await vm.fetchOnlyHasSalesmanRole();
    expect(vm.onlyHasSalesmanRole).toBe(flag);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
  });
});
