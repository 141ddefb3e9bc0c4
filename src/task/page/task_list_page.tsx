// The signed-in user's tasks in three tabs with counts, all or one customer's; rows count down to
// their end time. The detail and the create page reload the list when they close with a result.
import { useState } from 'react';
import { useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { StateLayout } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { TASK_PAGE_SIZE } from '../api/task_api';
import { TASK_TAB_TITLES } from '../data/task';
import { TaskRoute } from '../task_routes';
import { TaskListViewModel } from '../viewmodel/task_list_view_model';
import { TaskListItem } from '../widget/task_list_item';
import styles from './task_pages.module.css';

/** The overlay shows while a query runs; it closes when the latest one has settled. */
function withProgress(state: BasePageState, model: TaskListViewModel, run: () => Promise<unknown>) {
  // Queries can overlap, for example when a second tab is tapped while the first still loads. The
  // first to settle then finds the model still loading and leaves the overlay up; closing it
  // without that test would uncover the page too early.
  state.showProgress();
  void run().finally(() => {
    if (!model.isLoading) state.closeProgress();
  });
}

function Body({
  model,
  tabs,
  state,
}: {
  model: TaskListViewModel;
  tabs: TabController;
  state: BasePageState;
}) {
  const ctx = useNavigator();
  // Shared by the pull gesture and by the return from another page, so both reload under the same
  // overlay.
  const refresh = () => withProgress(state, model, () => model.refreshAll());
  const open = async (route: ReturnType<typeof TaskRoute.taskCreate>) => {
    // A failed push becomes undefined and counts as no result. Only the presence of a result is
    // tested, not its refresh field: {"refresh": true} after a save or deletion reloads, while
    // going back without a result leaves the list alone.
    const result = await VeskNavigator.push(route).catch(() => undefined);
    if (result !== undefined && result !== null) refresh();
  };
  // The state layout is rendered in any case, and the list layer is added only when there are
  // rows. Row keys combine the task id with the position, so rows without an id stay distinct: at
  // positions 3 and 4 they become "#3" and "#4".
  return (
    <div className={styles.page}>
      <VLMAppBar
        title="任务"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button
            type="button"
            className={styles.barAction}
            onClick={() => void open(TaskRoute.taskCreate())}
          >
            创建
          </button>
        }
      />
      <div className={styles.tabs}>
        <VLMTab
          tabs={model.titles}
          controller={tabs}
          fontSize={13}
          onTap={(i) => withProgress(state, model, () => model.switchTab(i))}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.layer}>
          <StateLayout type={model.stateType} imageName="icon_empty" message="暂无数据" />
        </div>
        {model.list.length > 0 && (
          <div className={styles.layer}>
            <VLMListView
              itemCount={model.list.length}
              itemBuilder={(i) => {
                const task = model.list[i];
                return (
                  <TaskListItem
                    task={task}
                    onTap={() => void open(TaskRoute.taskDetail({ taskId: task.taskId }))}
                  />
                );
              }}
              itemKey={(i) => `${model.list[i].taskId ?? ''}#${i}`}
              onRefresh={() => {
                // Resolves at once and does not wait for the query, so the list's own refresh
                // promise is over immediately and the page overlay alone shows the progress.
                refresh();
                return Promise.resolve();
              }}
              onLoadMore={() => model.loadMore()}
              hasMore={model.hasMore}
              pageSize={TASK_PAGE_SIZE}
              estimateItemSize={112}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export default function TaskListPage({ cstId }: { cstId: string | null }) {
  const state = useBasePageState();
  const tabs = useOwned(
    () => new TabController(TASK_TAB_TITLES.length),
    (t) => t.dispose(),
  );
  // React calls the outer function once and keeps what it returns, the inner factory, so
  // ProviderWidget gets the same function on every render. With a single arrow, useState would run
  // the factory itself and store a model in its place. The cstId of the first render is the one
  // used.
  const [makeModel] = useState(() => () => new TaskListViewModel(cstId));
  return (
    <ProviderWidget
      model={makeModel}
      onModelReady={(m) => {
        // The rows load under the overlay, while the tab counts are requested alongside without
        // one and without being waited for.
        withProgress(state, m, () => m.query());
        void m.queryCounts();
      }}
      builder={(_c, m) => <Body model={m} tabs={tabs} state={state} />}
    />
  );
}
