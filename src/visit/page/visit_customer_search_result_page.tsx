// Plan customers found by name, marked into the same selection as the chooser; "新建客户" when a
// search finds nothing; "确定" closes the chooser too.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { SearchAppBar } from '../../pumpback/widget/search_app_bar';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { useBasePageState } from '../../widget/base_page_state';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Datum } from '../data/visit_plan_customer';
import { LocationUtil } from '../util/location_util';
import { VisitSearchCustomerViewModel } from '../viewmodel/visit_search_customer_view_model';
import { VisitSelectedCustomerViewModel } from '../viewmodel/visit_selected_customer_view_model';
import { VisitChooseBottom } from '../widget/visit_choose_bottom';
import { CustomerPagesList } from './visit_choose_customer_page';
import { VisitSearchCustomerState } from './visit_search_customer_state';
import styles from './visit_choose_customer_page.module.css';

/**
 * Wires a search view model, the shared selection and a location helper into one state object.
 * Typing goes to that state, which changes the view model, and the page redraws from it. Marks go
 * into the shared selection, so the count at the bottom covers customers chosen outside this
 * search as well.
 */
export default function VisitCustomerSearchResultPage() {
  const ctx = useNavigator();
  // Comes from a provider above this page and is not disposed here, unlike the three objects below
  // that the page owns.
  const selection = useProvided(VisitSelectedCustomerViewModel, false);
  // Created before the state because the state's constructor takes it. The second function stops
  // it when the page lets go of it.
  const location = useOwned(
    () => new LocationUtil(),
    (l) => l.stop(),
  );
  // useNotifier redraws the page when the view model reports a change, which covers the keyword,
  // the busy and error flags and the shown list.
  const vm = useNotifier(
    useOwned(
      () => new VisitSearchCustomerViewModel(selection),
      (m) => m.dispose(),
    ),
  );
  // Works on the same vm, selection and location as the page, so what it changes is what gets
  // rendered.
  const state = useOwned(
    () => new VisitSearchCustomerState(vm, selection, location),
    (s) => s.dispose(),
  );
  useBasePageState(() => state);
  // The counter does two jobs: raising it redraws the page, and its value goes to the list as a
  // prop. The list thus sees a difference after a mark, even though vm and onTap are still the
  // same objects.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Both callbacks are attached before open() is called, so a change or scroll request made while
  // opening reaches the page.
  useEffect(() => {
    state.onChange = redraw;
    // The ref is null while the empty view replaces the list, and the optional call then does
    // nothing.
    state.scrollTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    void state.open();
  }, [state]);
  // Keeps one function identity for as long as the state lives, so a redraw alone does not hand
  // the list a new handler.
  const onTap = useCallback((d: Datum) => state.mark(d), [state]);

  // No rows is not enough for the empty view. While the view model is busy or in error the list
  // component is rendered instead, which is where the retry handler goes. The new-customer button
  // needs listState to be empty on top of that.
  const empty = vm.shownList.length === 0;
  return (
    <div className={styles.page}>
      <VLMAppBar
        title=""
        showBack={false}
        backgroundColor="#ffffff"
        titleView={
          <SearchAppBar
            showBack={false}
            hint="请输入客户名称"
            actionText="取消"
            actionColor="#333333"
            onChanged={(text) => state.onChanged(text)}
            onClear={() => state.onClear()}
            onSearch={() => VeskNavigator.pop(ctx)}
          />
        }
      />
      <div className={styles.list}>
        {empty && !vm.isBusy && !vm.isError ? (
          <div className={styles.empty}>
            <div className={styles.emptyBox}>
              <StateLayout
                type={vm.listState}
                imageName="search_empty"
                imageWidth={100}
                imageHeight={100}
                message={`没有找到"${vm.keyword}"相关的客户`}
              />
            </div>
            {vm.listState === StateType.empty && (
              <button type="button" className={styles.newCustomer} onClick={() => void state.addCustomer()}>
                新建客户
              </button>
            )}
          </div>
        ) : (
          <CustomerPagesList
            vm={vm}
            openLocation={state.openLocation}
            onTap={onTap}
            scrollRef={scroller}
            onRetry={() => void state.search()}
            version={version}
          />
        )}
      </div>
      <VisitChooseBottom
        count={selection.selectedCustomers.length}
        onCount={() => void state.openSelected()}
        onConfirm={() => state.confirm(ctx)}
      />
    </div>
  );
}
