/*
 * Checks the task list's paging, tab switching, failures and counts through a fake host that
 * builds its rows from the request itself. A test steers the host by replacing a shared answer
 * function between calls, and that function is put back to plain paging before each test. The row
 * ids tell which tab and page they came from, so a mixed-up list shows in the ids alone.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { StateType } from '../../widget/state_layout';
import { TaskPaths } from '../api/task_api';
import { TaskListViewModel } from './task_list_view_model';

type Params = Record<string, unknown>;
let host: FakeHost;
/** Per request: the answer, or a promise the test settles. */
let answer: (p: Params) => unknown;

/**
 * The id carries the tab's state and the row's position: state 2 from row 0 gives 2000, 2001,
 * 2002.
 */
const rows = (state: number, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    taskId: state * 1000 + from + i,
    taskName: `任务${state}-${from + i}`,
  }));
/**
 * With 45 rows, page 3 starts at 40 and gets min(20, 5) = 5 rows; page 4 would start at 60, where
 * the outer max turns -15 into 0.
 */
const page = (p: Params, total = 45) => {
  const start = ((p.pageNo as number) - 1) * 20;
  return {
    code: 0,
    info: { taskList: rows(p.taskState as number, start, Math.max(0, Math.min(20, total - start))) },
  };
};

beforeEach(() => {
  Log.setVerboseForTest(false);
  Toast.dismiss();
  answer = (p) => page(p);
  // The arrow reads the variable at request time, so a later assignment takes effect without
  // registering the path again.
  host = new FakeHost().onRequest(TaskPaths.queryUserTaskList, (p) => answer(p));
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

const names = (m: TaskListViewModel) => m.list.map((t) => t.taskId);

describe('TaskListViewModel', () => {
  it('pages by 20 for the tab, its customer included, and stops after a short page', async () => {
    const m = new TaskListViewModel('C1');
    await m.query();
    expect([m.list.length, m.hasMore]).toEqual([20, true]);
    await m.loadMore();
    await m.loadMore();
    expect([m.list.length, m.hasMore, m.currentPageNum]).toEqual([45, false, 3]);
    expect(host.requests(TaskPaths.queryUserTaskList).map((r) => [r.pageNo, r.taskState, r.cstId])).toEqual([
      [1, 1, 'C1'],
      [2, 1, 'C1'],
      [3, 1, 'C1'],
    ]);
  });

  it('puts only the latest query’s rows under the tab: a switch during a query drops the old answer', async () => {
    let releaseFirst!: () => void;
    // Only the first tab's request hangs. Its release function exists once the host has run this
    // handler, so it is called after the awaited switch.
    answer = (p) => (p.taskState === 1 ? new Promise((r) => (releaseFirst = () => r(page(p)))) : page(p, 3));
    const m = new TaskListViewModel(null);
    const first = m.query();
    await Promise.resolve();
    await m.switchTab(1);
    releaseFirst();
    await first;
    expect(names(m)).toEqual([2000, 2001, 2002]);
    expect(m.isLoading).toBe(false);
  });

  it('keeps the rows and the page number when a further page fails, and asks for it again', async () => {
    const m = new TaskListViewModel(null);
    await m.query();
    answer = () => ({ code: 1, msg: '服务繁忙' });
    await m.loadMore();
    expect([m.list.length, m.currentPageNum, m.hasMore]).toEqual([20, 1, true]);
    expect(Toast.currentText).toBe('服务繁忙');
    answer = (p) => page(p);
    await m.loadMore();
    // The second 2 is the retry: the failed page did not advance the page number, so page 3 is not
    // asked for yet.
    expect(host.requests(TaskPaths.queryUserTaskList).map((r) => r.pageNo)).toEqual([1, 2, 2]);
    expect(m.list.length).toBe(40);
  });

  it('clears the rows and stops loading more when the first page fails; the placeholder stays', async () => {
    const m = new TaskListViewModel(null);
    await m.query();
    answer = () => ({ code: 1, msg: '查询失败' });
    await m.switchTab(2);
    // Idle is carried over from the successful first query, so the cleared list does not show the
    // empty layout.
    expect([m.list.length, m.hasMore, m.stateType]).toEqual([0, false, StateType.idle]);
    expect(Toast.currentText).toBe('查询失败');
  });

  it('shows the empty layout for an answer without a list, and a refresh clears it', async () => {
    answer = () => ({ code: 0, info: {} });
    const m = new TaskListViewModel(null);
    await m.query();
    expect(m.stateType).toBe(StateType.empty);
    answer = (p) => page(p);
    // Registered before the refresh because refreshAll starts the count query itself, without
    // waiting for it.
    host.onRequest(TaskPaths.getUserTaskCount, () => ({ code: 0, info: { dealTaskNum: 100 } }));
    await m.refreshAll();
    await Promise.resolve();
    expect([m.stateType, m.list.length]).toEqual([StateType.idle, 20]);
    await m.queryCounts();
    expect(m.titles).toEqual(['我的待办', '我发起的', '已处理(99+)']);
  });

  it('keeps the titles when the counts fail', async () => {
    host.onRequest(TaskPaths.getUserTaskCount, () => ({ code: 0, info: { waitDealTaskNum: 2 } }));
    const m = new TaskListViewModel(null);
    await m.queryCounts();
    // This replaces the earlier handler for the same path; titles are assigned only after a
    // successful answer, so the 2 survives.
    host.onRequest(TaskPaths.getUserTaskCount, () => ({ code: 1, msg: '统计失败' }));
    await m.queryCounts();
    expect(m.titles[0]).toBe('我的待办(2)');
    expect(Toast.currentText).toBe('统计失败');
  });
});
