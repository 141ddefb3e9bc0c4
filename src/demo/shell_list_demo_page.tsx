// A paged customer list over a fake source: pull to refresh, load more, and its failure and empty paths.
import { useNotifier } from '../platform/change_notifier';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../vlm_common/provider_widget';
import { ListViewStateModel } from '../vlm_common/view_state_model';
import { VLMListView } from '../vlm_common/widget/vlm_list_view';
import { VLMAppBar } from '../widget/vlm_app_bar';
import { NetError } from '../common/net/net_error';
import { DemoCustomerRow, demoCustomers, type DemoCustomer } from './shell_list_demo_data';
import styles from './shell_list_demo.module.css';
import { EdgeInsets } from '../platform/geometry';

/**
 * Zero is kept, so a total of 0 can show the empty list and a delay of 0 is allowed. Null and
 * negative numbers take the fallback.
 */
const positive = (n: number | null, fallback: number) => (n !== null && n >= 0 ? n : fallback);

/**
 * The two flags are one-shot switches set by the buttons and used up by the next load that reaches
 * them; the counter feeds the status line.
 */
export class DemoCustomerListModel extends ListViewStateModel<DemoCustomer> {
  failNext = false;
  emptyNext = false;
  requests = 0;

  constructor(
    readonly total: number,
    readonly delayMs: number,
  ) {
    super();
  }

  override async loadData(pageNum: number, pageSize: number): Promise<DemoCustomer[]> {
    // Counted before the wait, so failed and empty loads count too.
    this.requests++;
    await new Promise((r) => setTimeout(r, this.delayMs));
    // Checked after the wait, so a button pressed while a load is under way still affects that
    // load. Failure is tested first: with both flags set, this load fails and the next one comes
    // back empty.
    if (this.failNext) {
      // Reset before the throw, otherwise every retry would fail as well. The notification lets
      // the button show its released state.
      this.failNext = false;
      this.notifyListeners({ refreshSelector: true });
      throw new NetError('网络异常，请稍后重试');
    }
    if (this.emptyNext) {
      this.emptyNext = false;
      this.notifyListeners({ refreshSelector: true });
      return [];
    }
    // Pages count from 1. With 35 rows in total and a page size of 10, page 4 starts at 30 and
    // gets 5 rows; page 5 starts at 40, where the -5 left over is raised to 0 and the page is
    // empty.
    const from = (pageNum - 1) * pageSize;
    return demoCustomers(from, Math.max(0, Math.min(pageSize, this.total - from)));
  }
}

function Tools({ model }: { model: DemoCustomerListModel }) {
  // Flags flip with refreshSelector notifications: only these buttons redraw, not the list.
  useNotifier(model);
  const toggle = (key: 'failNext' | 'emptyNext') => {
    model[key] = !model[key];
    model.notifyListeners({ refreshSelector: true });
  };
  return (
    <>
      <div className={styles.tools}>
        <button type="button" aria-pressed={model.failNext} onClick={() => toggle('failNext')}>
          下次加载失败
        </button>
        <button type="button" aria-pressed={model.emptyNext} onClick={() => toggle('emptyNext')}>
          下次加载为空
        </button>
        <button type="button" onClick={() => void model.refresh()}>
          刷新
        </button>
      </div>
      <div className={styles.status} data-testid="list-status">
        {`已加载 ${model.list.length} / ${model.total} 条，第 ${model.currentPageNum} 页，请求 ${model.requests} 次`}
      </div>
    </>
  );
}

function Body({ model }: { model: DemoCustomerListModel }) {
  // An undefined view state is shown as loading too, so the page does not flash an empty list
  // before the first load begins.
  if (model.isBusy || model.viewState === undefined) {
    return <div className={styles.placeholder}>加载中...</div>;
  }
  // Both cases share one placeholder whose button starts over with initData. The error is asked
  // first for the text, so a failure is not labelled as missing data.
  if (model.isEmpty || model.isError) {
    return (
      <div className={styles.placeholder} data-testid="list-placeholder">
        <span>{model.isError ? model.errorMessage : '暂无数据'}</span>
        <button type="button" onClick={() => void model.initData()}>
          {model.isError ? '重新加载' : '刷新'}
        </button>
      </div>
    );
  }
  // Rows are keyed by customer id rather than position, which keeps a row's identity tied to its
  // customer.
  return (
    <VLMListView
      itemCount={model.list.length}
      itemBuilder={(i) => <DemoCustomerRow customer={model.list[i]} />}
      itemKey={(i) => model.list[i].id}
      hasMore={model.hasMore}
      onRefresh={() => model.refresh()}
      onLoadMore={() => model.loadMore()}
      padding={EdgeInsets.only({ top: 10 })}
    />
  );
}

export default function ShellListDemoPage({
  total,
  delayMs,
}: {
  total: number | null;
  delayMs: number | null;
}) {
  // The model is passed as a factory so that the provider creates it, and the first load starts
  // from onModelReady.
  return (
    <ProviderWidget
      model={() => new DemoCustomerListModel(positive(total, 35), positive(delayMs, 600))}
      onModelReady={(m) => void m.initData()}
      builder={(ctx, model) => (
        <div className={styles.page}>
          <VLMAppBar title="分页列表" onBack={() => VeskNavigator.pop(ctx)} />
          <Tools model={model} />
          <Body model={model} />
        </div>
      )}
    />
  );
}
