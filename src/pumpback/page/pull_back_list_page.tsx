// The user's pull-back orders, by storage, state and creation period, twenty a page. A still-open
// order opens its confirmation, any other its detail; a finished submission reloads the list.
import { useEffect, useRef, type ReactNode } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { EventBusUtil } from '../../common/event/event_bus_util';
import { CommonRoutes } from '../../common/page/common_routes';
import { Toast } from '../../common/services/toast';
import { useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { useAfterFirstPaint } from '../../vlm_common/after_paint';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { MqlDropDownHeader, MqlDropDownMenu, MqlDropdownMenuController } from '../../widget/mql_dropdown';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PumpBackIndexRefreshEvent } from '../event/pump_back_index_refresh_event';
import { PumpbackRoute } from '../pumpback_routes';
import { orderRoute } from './order_route';
import type { PullBackListHeadStart } from '../viewmodel/pull_back_list_head_start';
import { PERIOD_FILTERS, PullBackListViewModel, STATE_FILTERS } from '../viewmodel/pull_back_list_view_model';
import { ConditionList } from '../widget/condition_list';
import { PullBackItemList } from '../widget/pull_back_item';
import { PullBackWarehouseFilterMenu } from '../widget/pull_back_warehouse_filter_menu';
import styles from './pull_back_pages.module.css';

const STORAGE = 0;
// Each label takes the room it needs and the rest is shared: a storage name is longer than a state.
const HEADER_COLUMNS = 'repeat(3, minmax(0, auto))';
const ROW_HEIGHT = 40;
// The custom period's page opener comes with its first choice: loaded with the list, it was two
// more files before the first rows.
const dateRange = () => import('../../battery/page/date_range');

/**
 * A filter panel's rows, drawn once the first rows are painted: no panel opens before that, and the
 * closed panels' rows were a part of the first render and its layout.
 */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}

/** Page 1 behind the progress overlay, which closes in the render that shows the answer. */
function queryBehindProgress(state: BasePageState, model: PullBackListViewModel): Promise<unknown> {
  state.showProgress();
  return model.query({ onAnswer: () => state.closeProgress() }).finally(() => {
    if (!model.isLoading) state.closeProgress();
  });
}

function Body({ model, state }: { model: PullBackListViewModel; state: BasePageState }) {
  const ctx = useNavigator();
  const dropdown = useOwned(
    () => new MqlDropdownMenuController(),
    (d) => d.dispose(),
  );
  const stackRef = useRef<HTMLDivElement>(null);
  const refresh = () => void queryBehindProgress(state, model);

  useEffect(() => {
    const sub = EventBusUtil.listen((e) => {
      if (e instanceof PumpBackIndexRefreshEvent) void queryBehindProgress(state, model);
    });
    return () => sub.cancel();
  }, [model, state]);

  // One page at a time from this list: a second tap while one opens does nothing.
  const open = useSingleFlight((route: VeskRoute) =>
    VeskNavigator.push(route).catch((e: unknown) => Toast.show(String(e))),
  );

  const chooseWarehouse = useSingleFlight(async () => {
    const result = await VeskNavigator.push(CommonRoutes.warehouseSelector(model.selectorArgs())).catch(
      (e: unknown) => {
        Toast.show(String(e));
        return undefined;
      },
    );
    if (model.chooseWarehouse(result)) refresh();
  });

  const withDateRange = useModuleForTap(dateRange);
  const choosePeriod = (index: number) => {
    dropdown.hide();
    if (!model.choosePeriod(index)) {
      refresh();
      return;
    }
    withDateRange((m) => m.chooseCustomPeriod(ctx, model, refresh));
  };

  const onHeaderTap = (index: number) => {
    if (index !== STORAGE) return;
    // The storage panel never stays open: the warehouse selector chooses.
    dropdown.hide();
    chooseWarehouse.run();
  };

  const builders = [
    {
      height: 240,
      view: (
        <AfterFirstPaint>
          <PullBackWarehouseFilterMenu
            provider={model.warehouses}
            onSelected={(s) => {
              model.chooseStorage(s);
              dropdown.hide();
              refresh();
            }}
          />
        </AfterFirstPaint>
      ),
    },
    {
      height: ROW_HEIGHT * STATE_FILTERS.length,
      view: (
        <AfterFirstPaint>
          <ConditionList
            names={model.stateConditions.map((c) => c.name)}
            selected={(i) => model.stateConditions[i].isSelected === true}
            onTap={(i) => {
              model.chooseState(i);
              dropdown.hide();
              refresh();
            }}
            testId="pull-back-state-panel"
          />
        </AfterFirstPaint>
      ),
    },
    {
      height: ROW_HEIGHT * PERIOD_FILTERS.length,
      view: (
        <AfterFirstPaint>
          <ConditionList
            names={model.periodConditions.map((c) => c.name)}
            selected={(i) => model.periodConditions[i].isSelected === true}
            onTap={choosePeriod}
            testId="pull-back-period-panel"
          />
        </AfterFirstPaint>
      ),
    },
  ];

  const empty = model.list.length === 0;
  let body;
  if (empty && model.isEmpty) {
    body = <StateLayout type={StateType.empty} imageName="search_empty" message="未查询到相关售后单" />;
  } else if (empty && model.isError) {
    body = (
      <StateLayout type={StateType.message} imageName="icon_network_error" message={model.errorMessage} />
    );
  } else {
    body = (
      <PullBackItemList
        list={model.list}
        onTap={(o) => open.run(orderRoute(o))}
        onRefresh={() => model.query()}
        onLoadMore={() => model.loadMore()}
        hasMore={model.hasMore}
      />
    );
  }

  return (
    <div className={styles.page} data-testid="pull-back-list-page">
      <VLMAppBar
        title="回抽历史"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="搜索"
            onClick={() =>
              open.run(PumpbackRoute.pullBackSearchResult({ storageCode: model.storage.storageCode }))
            }
          >
            <IconFont code={0xe648} size={20} color="#333333" />
          </button>
        }
      />
      <div className={styles.stack} ref={stackRef}>
        <MqlDropDownHeader
          items={model.labels.map((title) => ({ title }))}
          controller={dropdown}
          stackKey={stackRef}
          style={{ fontSize: 14, color: '#666666' }}
          columns={HEADER_COLUMNS}
          onItemTap={onHeaderTap}
        />
        <div className={styles.body}>{body}</div>
        <MqlDropDownMenu
          controller={dropdown}
          builders={builders}
          animationMillis={500}
          maskColor="#0000007f"
        />
      </div>
    </div>
  );
}

export default function PullBackListPage({ headStart }: { headStart?: PullBackListHeadStart }) {
  const state = useBasePageState();
  return (
    <ProviderWidget
      model={() => {
        const m = new PullBackListViewModel(headStart?.calls());
        // Answered before the page's code came: the rows are in the first render.
        if (headStart) m.showSettled(headStart);
        return m;
      }}
      onModelReady={(m) => {
        if (m.shownAhead) return;
        // After the first frame: the storages, then the first storage's orders.
        requestAnimationFrame(() => {
          state.showProgress();
          void m.querySearchStorageList().then((chosen) => {
            state.closeProgress();
            if (chosen && !m.isDisposed) void queryBehindProgress(state, m);
          });
        });
      }}
      builder={(_c, m) => <Body model={m} state={state} />}
    />
  );
}
