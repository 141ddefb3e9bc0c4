// Customer search as the user types ("门头名称、客户名称、手机号"); in select mode it picks for the
// list it was opened from.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { SearchAppBar } from '../../pumpback/widget/search_app_bar';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { onCustomerTap, type CustomerPickerArgs } from '../customer_picker';
import type { Customer } from '../data/customer_board';
import type { CustomerSearchViewModel } from '../viewmodel/customer_list_view_model';
import { CustomerCard } from '../widget/customer_card';
import { CustomerEmptyState, CustomerErrorState, CustomerLoadingState } from '../widget/list_state_views';
import { CustomerListSearchPageState } from './customer_list_search_state';
import styles from './customer_list_page.module.css';
import { EdgeInsets } from '../../platform/geometry';

export const SEARCH_HINT = '门头名称、客户名称、手机号';

function SearchBody({
  ctx,
  model,
  state,
  args,
}: {
  ctx: BuildContext;
  model: CustomerSearchViewModel;
  state: CustomerListSearchPageState;
  args: CustomerPickerArgs;
}) {
  // One tap handler for every card, so that memoised cards stay as they are when results change.
  const latestArgs = useRef(args);
  useEffect(() => {
    latestArgs.current = args;
  });
  const onTap = useCallback(
    (c: Customer) => onCustomerTap(ctx, latestArgs.current, c, { fromSearch: true }),
    [ctx],
  );
  let content;
  if (model.isBusy || model.isLoadingEmpty) content = <CustomerLoadingState />;
  else if (model.isEmpty) content = <CustomerEmptyState />;
  else if (model.isError && model.list.length === 0)
    content = <CustomerErrorState message={model.errorMessage ?? ''} onRetry={() => state.retry()} />;
  else
    content = (
      <VLMListView
        itemCount={model.list.length}
        // Rows keyed by position: new results redraw the cards in place instead of building them anew.
        itemBuilder={(i) => <CustomerCard customer={model.list[i]} compact onTap={onTap} />}
        hasMore={model.hasMore}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        noMoreText="没有更多了"
        padding={EdgeInsets.only({ bottom: 10 })}
        estimateItemSize={96}
        // Past its first page the list draws only the rows near the viewport: cheaper scroll frames
        // than rows in flow, and no redraw of a hundred rows when it grows long.
        virtualizeAbove={20}
        deferOffscreenRows
      />
    );
  return <div className={styles.list}>{content}</div>;
}

export default function CustomerListSearchPage(args: CustomerPickerArgs) {
  const ctx = useNavigator();
  const [state] = useState(() => new CustomerListSearchPageState(args.fromPage));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className={styles.page}>
      <VLMAppBar
        title=""
        showBack={false}
        backgroundColor="#ffffff"
        titleView={
          <SearchAppBar
            showBack={false}
            hint={SEARCH_HINT}
            actionText="取消"
            actionColor="#333333"
            onChanged={(text) => state.onChanged(text)}
            onClear={() => state.onClear()}
            onSearch={() => VeskNavigator.pop(ctx)}
          />
        }
      />
      <ProviderWidget
        model={() => state.model}
        onModelReady={() => state.onModelReady()}
        builder={(_ctx, model) => <SearchBody ctx={ctx} model={model} state={state} args={args} />}
      />
    </div>
  );
}
