// The task list's data: the chosen tab's rows page by page, the tab counts and the placeholder state.
// The latest query wins: a tab switch or refresh while a query runs drops the older answer, so the
// old tab's rows never land under the new tab. A failed further page keeps the rows and asks for
// the same page next time; a failed first page clears the rows, stops loading more and says why in
// a toast (the list has no error layout).
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { ListFailure, ListViewStateModel, ViewState } from '../../vlm_common/view_state_model';
import { StateType } from '../../widget/state_layout';
import { TaskApi, TASK_PAGE_SIZE } from '../api/task_api';
import { failureText } from '../api/failure_text';
import { Task, TASK_TAB_TITLES, taskStateOfTab, TaskTypeNum } from '../data/task';

export class TaskListViewModel extends ListViewStateModel<Task> {
  tabIndex = 0;
  titles: string[] = [...TASK_TAB_TITLES];
  counts: TaskTypeNum | null = null;
  private shown = StateType.idle;
  private countSeq = 0;

  constructor(readonly cstId: string | null) {
    super({ pageSize: TASK_PAGE_SIZE, dropStaleAnswers: true, failure: ListFailure.toast });
  }

  /** The placeholder: empty after an empty answer; a failure keeps what was shown. */
  get stateType(): StateType {
    return this.shown;
  }

  override notifyListeners(options?: { refreshSelector?: boolean }): void {
    if (this.viewState === ViewState.empty) this.shown = StateType.empty;
    else if (this.viewState === ViewState.idle) this.shown = StateType.idle;
    super.notifyListeners(options);
  }

  async loadData(pageNum: number): Promise<Task[]> {
    const res = await TaskApi.queryTaskListByPage(pageNum, taskStateOfTab(this.tabIndex), this.cstId);
    return res.taskList ?? [];
  }

  protected override failureText(e: unknown): string {
    const text = failureText(e);
    Log.e('queryTaskListByPage:' + text);
    return text;
  }

  /** The rows of another tab, from its first page. */
  switchTab(index: number): Promise<unknown> {
    this.tabIndex = index;
    return this.query();
  }

  /** The current tab's first page. */
  query(): Promise<unknown> {
    return this.refresh();
  }

  /** Pull-to-refresh and a changed task: counts and the first page again. */
  refreshAll(): Promise<unknown> {
    this.shown = StateType.idle;
    this.notifyListeners();
    void this.queryCounts();
    return this.query();
  }

  async queryCounts(): Promise<void> {
    const mine = ++this.countSeq;
    try {
      const counts = await TaskApi.queryTaskTypeNum(this.cstId);
      if (mine !== this.countSeq) return;
      this.counts = counts;
      this.titles = counts.titles();
      this.notifyListeners();
    } catch (e) {
      if (mine === this.countSeq && !this.isDisposed) Toast.show(failureText(e));
    }
  }
}
