// One storage's orders found by the customer's shop name: the first 20 of each search, nothing
// asked for before the first search.
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PullBackSearchResultViewModel } from '../viewmodel/pull_back_search_result_view_model';
import { PullBackItemList } from '../widget/pull_back_item';
import { SearchAppBar } from '../widget/search_app_bar';
import { orderRoute } from './order_route';
import styles from './pull_back_pages.module.css';

/**
 * Shows the overlay before the work starts and takes it down when the work ends, whether it
 * succeeded or failed. If the model is loading again by then, the overlay stays, so the end of an
 * earlier search doesn't uncover a later one. A rejection is still passed on to the caller.
 */
function behindProgress(
  state: BasePageState,
  model: PullBackSearchResultViewModel,
  run: () => Promise<unknown>,
) {
  state.showProgress();
  return run().finally(() => {
    if (!model.isLoading) state.closeProgress();
  });
}

function Body({ model, state }: { model: PullBackSearchResultViewModel; state: BasePageState }) {
  // A second tap while a page is being opened does nothing, and a failed push becomes a toast.
  const open = useSingleFlight((route: VeskRoute) =>
    VeskNavigator.push(route).catch((e: unknown) => Toast.show(String(e))),
  );
  // Rows come first: the empty and error views are reached only with no rows, so an error after a
  // successful search leaves the rows on screen. With no rows and neither flag set, the page is
  // blank.
  const empty = model.list.length === 0;
  let body;
  if (empty && model.isEmpty) {
    body = <StateLayout type={StateType.empty} imageName="pump_search_empty" message="未查询到相关信息" />;
  } else if (empty && model.isError) {
    body = (
      <StateLayout type={StateType.message} imageName="icon_network_error" message={model.errorMessage} />
    );
  } else if (empty) {
    // Before the first search the page stays blank.
    body = <div />;
  } else {
    // Pulling to refresh calls the model directly, without the overlay that a search from the bar
    // gets.
    body = (
      <PullBackItemList
        list={model.list}
        onTap={(o) => open.run(orderRoute(o))}
        onRefresh={() => model.query()}
        // One page only: the footer ends the list, and nothing more is asked for.
        onLoadMore={() => Promise.resolve()}
        hasMore={false}
      />
    );
  }
  return (
    <div className={styles.page} data-testid="pull-back-search-page">
      <VLMAppBar
        title=""
        showBack={false}
        backgroundColor="#ffffff"
        titleView={
          <SearchAppBar
            showBack
            hint="请输入门头名称"
            onSearch={(text) => void behindProgress(state, model, () => model.search(text))}
          />
        }
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/**
 * The storage is handed to the model as it is created, and each search uses that model. The
 * overlay state is made here, outside the body, and passed down to it.
 */
export default function PullBackSearchResultPage({ storageCode }: { storageCode: string | null }) {
  const state = useBasePageState();
  return (
    <ProviderWidget
      model={() => new PullBackSearchResultViewModel(storageCode)}
      builder={(_c, m) => <Body model={m} state={state} />}
    />
  );
}
