/*
 * Drives the analysis view models through a fake host channel and checks what a page would see:
 * rows, hasMore, failure texts, toasts and listener calls. A test either sets `api.answer`, which
 * serves the requests that follow, or installs its own channel handler when the answer depends on
 * the path, the page number or the moment of release. The recorded host calls then show which
 * pages were really asked for. The cases cover racing requests, failed sections of a load, and the
 * paging rules, which differ between the overdue list and the day-sale table.
 */
import { vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { apiRequestHarness } from '../../testing/api_request_harness';
import { API_CHANNEL } from '../../testing/fake_host';
import { CustomerManagerPaths as P } from '../api/customer_manager_paths';
import { OverdueCustomerViewModel, SellAnalysisScheduleViewModel } from './analysis_table_view_models';
import { PerformanceAnalysisTeamViewModel } from './performance_analysis_team_view_model';
import { PerformanceAnalysisViewModel } from './performance_analysis_view_model';
import { SellAnalysisTeamViewModel } from './sell_analysis_team_view_model';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

/** Requests held until the test answers them, in any order. */
function heldAnswers() {
  // Entries stand in the order the requests reached the channel, so held[0] is the oldest. Nothing
  // resolves until its `answer` is called.
  const held: { path: string; params: Record<string, unknown>; answer: (info: unknown) => void }[] = [];
  api.host.on(API_CHANNEL, 'request', (args) => {
    const a = args as Record<string, unknown>;
    return new Promise((resolve) =>
      held.push({ path: String(a.url), params: a, answer: (info) => resolve({ code: 0, msg: 'ok', info }) }),
    );
  });
  return held;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so requests can reach the
 * channel, or released answers their view model, before the next step.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('analysis view models', () => {
  it('a section applies only the answer to its latest request', async () => {
    const held = heldAnswers();
    const vm = new PerformanceAnalysisTeamViewModel();
    vm.setDepartment({ deptNo: 'D1', deptType: 1, deptName: '甲' });
    // Not awaited, since neither call can finish before the test answers it.
    void vm.queryTeamMembersAchievement('2024-03');
    void vm.queryTeamMembersAchievement('2024-04');
    await flush();
    // The newer request is answered first; the March answer then arrives late and must not replace
    // April's rows.
    held[1].answer({ data: [{ employeeName: '四月' }] });
    held[0].answer({ data: [{ employeeName: '三月' }] });
    await flush();
    expect(vm.memberAchievementList.map((m) => m.employeeName)).toEqual(['四月']);
    vm.dispose();
  });

  it('a list that fails to read is never half read: it fails whole', async () => {
    const vm = new SellAnalysisTeamViewModel();
    vm.setDepartment({ deptNo: 'D1', deptType: 1, deptName: '甲' });
    api.answer = { code: 0, info: [{ customerLevel: 1 }, { customerLevel: 2 }] };
    await vm.queryTeamCustomersLevelRank('2024-03');
    // The first row reads well, the second has text for a number. Neither the new row 3 nor the
    // old rows 1 and 2 may remain afterwards.
    api.answer = { code: 0, info: [{ customerLevel: 3 }, { customerLevel: '二' }] };
    // The call resolves to the failure's text instead of rejecting, so anything but null means
    // failure.
    expect(await vm.queryTeamCustomersLevelRank('2024-03')).not.toBeNull();
    expect(vm.levelRankList).toEqual([]);
    vm.dispose();
  });

  // Which path fails, and how the page tells it: its main content's error state, or one toast.
  it.each([
    ['the main content', 'getMonthlyAchievement', '服务繁忙', null],
    ['two sections', 'progress|assessOption', null, '考核任务进度、考核项加载失败：服务繁忙'],
    ['a section not shown', 'profitAddAmount', null, null],
    ['nothing', '-', null, null],
  ])('a month whose %s fails is told once', async (_name, failing, mainFailure, toastText) => {
    const toast = vi.spyOn(Toast, 'show');
    const vm = new PerformanceAnalysisViewModel();
    api.host.on(API_CHANNEL, 'request', (args) => {
      const url = String((args as Record<string, unknown>).url);
      // The leading slash makes the name match a whole last path segment, not merely the tail of a
      // longer one. "-" stands for no failing path.
      if (failing.split('|').some((f) => url.endsWith('/' + f))) return { code: 1, msg: '服务繁忙' };
      return {
        code: 0,
        info: { progress: [{ title: '任务' }], option: [{ name: '项' }], receivedAmountRate: 12 },
      };
    });
    await vm.queryData('2024-03', true);
    expect(vm.mainFailure).toBe(mainFailure);
    // Two failed sections share one toast: their titles joined, followed by the first one's
    // message. A failed main content suppresses the toast, and a section without a title stays
    // silent.
    expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
    if (failing.includes('progress')) expect(vm.missionProgressList).toEqual([]);
    else expect(vm.missionProgressList).toHaveLength(1);
    toast.mockRestore();
    vm.dispose();
  });

  it('a failed target shows none, never the figures of another month', async () => {
    const vm = new PerformanceAnalysisTeamViewModel();
    vm.setDepartment({ deptNo: 'D1', deptType: 1, deptName: '甲' });
    api.answer = { code: 0, info: { saleAmount: 10 } };
    await vm.getTeamMonthAchievement('2024-03');
    expect(vm.teamTarget?.saleAmount).toBe(10);
    api.answer = { code: 1, msg: '失败' };
    await vm.getTeamMonthAchievement('2024-04');
    // March's 10 must be gone: kept, it would appear under April.
    expect(vm.teamTarget).toBeNull();
    vm.dispose();
  });

  it.each([
    [45, [20, 40, 45], [true, true, false]],
    [40, [20, 40], [true, false]],
    [20, [20], [false]],
  ])('a table of %s rows pages until the rows reach the total', async (total, lengths, more) => {
    const vm = new SellAnalysisScheduleViewModel();
    api.host.on(API_CHANNEL, 'request', (args) => {
      const no = (args as Record<string, number>).pageNo;
      // Page `no` holds what is left after the earlier pages, at most 20: for 45 rows, page 3 gets
      // 45 - 40 = 5. The lower bound of 0 covers pages past the end.
      const rows = Array.from({ length: Math.max(0, Math.min(20, total - (no - 1) * 20)) }, () => ({
        dayDetail: {},
      }));
      return { code: 0, info: { total, data: rows } };
    });
    // Before the first answer the table offers more whatever its total, because no rows have come
    // yet.
    expect(vm.hasMore).toBe(true);
    await vm.restart();
    const seen = [[vm.list.length, vm.hasMore]];
    while (vm.hasMore) {
      await vm.loadMore();
      seen.push([vm.list.length, vm.hasMore]);
    }
    expect(seen).toEqual(lengths.map((n, i) => [n, more[i]]));
    vm.dispose();
  });

  it('a short page does not end a table while the rows stay under the total', async () => {
    const vm = new SellAnalysisScheduleViewModel();
    // Pages 2 and 3 are only half full, yet 30 and 40 rows are still under 45. Ending on a short
    // page would lose the last 15 rows.
    const lengths = [20, 10, 10, 5];
    api.host.on(API_CHANNEL, 'request', (args) => {
      const no = (args as Record<string, number>).pageNo;
      return {
        code: 0,
        info: { total: 45, data: Array.from({ length: lengths[no - 1] }, () => ({ dayDetail: {} })) },
      };
    });
    await vm.restart();
    const seen = [[vm.list.length, vm.hasMore]];
    while (vm.hasMore) {
      await vm.loadMore();
      seen.push([vm.list.length, vm.hasMore]);
    }
    expect(seen).toEqual([
      [20, true],
      [30, true],
      [40, true],
      [45, false],
    ]);
    vm.dispose();
  });

  // Each further page counts, empty or not, while the total says more follow.
  it.each([
    ['the overdue list', () => new OverdueCustomerViewModel(), P.overdueCustomers, 80, false],
    [
      'the day-sale table',
      () => new SellAnalysisScheduleViewModel(),
      P.customerDaySaleProgressDetail,
      45,
      true,
    ],
  ])('%s asks 1, 2, 3, 4 over empty further pages', async (_n, make, path, total, more) => {
    const vm = make();
    if (vm instanceof OverdueCustomerViewModel) vm.setDefaultMonth('2024-03');
    const rows = Array.from({ length: 20 }, (_, i) => ({ cstName: `c${i}`, dayDetail: {} }));
    api.answer = { code: 0, info: { total, data: rows } };
    await vm.refresh();
    api.answer = { code: 0, info: { total, data: [] } };
    for (let i = 0; i < 3; i++) await vm.loadMore();
    const pages = api.host.calls
      .filter((c) => (c.args as Record<string, unknown>).url === path)
      .map((c) => (c.args as Record<string, unknown>).pageNo);
    expect(pages).toEqual([1, 2, 3, 4]);
    // The overdue list ends by pages asked: four pages of 20 cover its total of 80, though only 20
    // rows are held. The day-sale table counts rows, and 20 is under 45, so it still offers more.
    expect([vm.list.length, vm.hasMore]).toEqual([20, more]);
    vm.dispose();
  });

  it('a failed next page is asked for again; a month change empties the rows', async () => {
    const vm = new OverdueCustomerViewModel();
    vm.setDefaultMonth('2024-03');
    api.answer = {
      code: 0,
      info: { total: 45, data: Array.from({ length: 20 }, (_, i) => ({ cstName: `c${i}` })) },
    };
    await vm.refresh();
    api.answer = { code: 1, msg: '失败' };
    await vm.loadMore();
    expect(vm.list).toHaveLength(20);
    api.answer = { code: 0, info: { total: 45, data: [{ cstName: 'x' }] } };
    await vm.loadMore();
    const pages = api.host.calls
      .filter((c) => (c.args as Record<string, unknown>).url === P.overdueCustomers)
      .map((c) => (c.args as Record<string, unknown>).pageNo);
    // The failed page 2 did not move the page number on, so the next load asks for 2 again instead
    // of skipping its rows.
    expect(pages).toEqual([1, 2, 2]);
    const changed = vm.changeMonth('2024-02');
    // Checked before awaiting: the restart empties the list synchronously, so the old month's rows
    // are gone while the new request is still running.
    expect(vm.list).toHaveLength(0);
    await changed;
    vm.dispose();
  });

  it.each([
    ['no "data"', { total: 50 }],
    ['no payload', null],
  ])('a day-sale page with %s keeps the rows and tells nobody', async (_name, info) => {
    const vm = new SellAnalysisScheduleViewModel();
    api.answer = { code: 0, info: { total: 45, data: [{ cstName: '甲', dayDetail: {} }] } };
    await vm.restart();
    const heard = vi.fn();
    // Added only after the first load, whose own notifications would otherwise be counted.
    vm.addListener(heard);
    api.answer = { code: 0, info };
    await vm.onRefresh();
    await vm.loadMore();
    expect(vm.list.map((r) => r.cstName)).toEqual(['甲']);
    expect(heard).not.toHaveBeenCalled();
    // The total is 50 in the first case, since a total is kept even without "data", and stays 45
    // in the second; one row is under both.
    expect(vm.hasMore).toBe(true);
    vm.dispose();
  });

  it('the overdue list ends on a page without "total": a further load asks nothing', async () => {
    const vm = new OverdueCustomerViewModel();
    vm.setDefaultMonth('2024-03');
    const rows = Array.from({ length: 20 }, (_, i) => ({ cstName: `c${i}` }));
    api.answer = { code: 0, info: { total: 45, data: rows } };
    await vm.refresh();
    expect(vm.hasMore).toBe(true);
    await vm.loadMore();
    // A missing total is read as 0, which ends this list, where the sortable tables would keep the
    // last total.
    api.answer = { code: 0, info: { data: rows } };
    await vm.loadMore();
    // The page that ends the list still adds its rows: three pages of 20 make 60.
    expect([vm.list.length, vm.hasMore]).toEqual([60, false]);
    const asked = () =>
      api.host.calls.filter((c) => (c.args as Record<string, unknown>).url === P.overdueCustomers);
    const before = asked().length;
    await vm.loadMore();
    // Comparing the number of recorded requests proves that no call went out, which an unchanged
    // list alone would not show.
    expect(asked()).toHaveLength(before);
    expect(vm.list).toHaveLength(60);
    vm.dispose();
  });

  it('a table tells a failed first page by its error state and a failed further page in a toast', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const vm = new SellAnalysisScheduleViewModel();
    api.answer = { code: 1, msg: '服务繁忙' };
    await vm.restart();
    expect([vm.isError, vm.errorMessage, toast.mock.calls.length]).toEqual([true, '服务繁忙', 0]);
    api.answer = { code: 0, info: { total: 45, data: [{ dayDetail: {} }] } };
    // A restart that succeeds also clears the error state left by the failed one.
    await vm.restart();
    expect([vm.isError, vm.list.length]).toEqual([false, 1]);
    api.answer = { code: 1, msg: '服务繁忙' };
    await vm.loadMore();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    // With a row already on screen, the failure leaves both the list and the normal state in
    // place.
    expect([vm.isError, vm.list.length]).toEqual([false, 1]);
    toast.mockRestore();
    vm.dispose();
  });
});
