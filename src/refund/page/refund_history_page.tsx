// "退货历史": the after-sales orders by return type, time window and warehouse, 20 to a page.
import { failureText } from '../../common/net/net_error';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBasePageState } from '../../widget/base_page_state';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { ScrapApi } from '../../scrap/api/scrap_api';
import type { Warehouse } from '../../scrap/data/warehouse';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { CustomPopupRoute } from '../../widget/mask_popup';
import { MqlDropDownHeader, MqlDropDownMenu, MqlDropdownMenuController } from '../../widget/mql_dropdown';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { TIME_CONDITIONS, TYPE_CONDITIONS } from '../data/after_sale_order';
import { RefundApi } from '../api/refund_api';
import type { RefundHistoryHeadStart } from '../viewmodel/refund_history_head_start';
import { historyWarehouses } from '../viewmodel/refund_history_query';
import { RefundHistoryViewModel } from '../viewmodel/refund_history_view_model';
import { AfterSalesItem } from '../widget/after_sales_item';
import styles from './refund_history_page.module.css';
import { RefundHistorySearchPage } from './refund_history_search_page';
import { openAfterSale } from './refund_history_search_result_page';

/** A filter text a narrow screen cannot hold on one line takes a second one. */
const FILTER_TEXT: CSSProperties = {
  fontSize: 14,
  lineHeight: '17px',
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
  textAlign: 'center',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
};

/**
 * The states of the warehouse query, kept apart from the model's own loading and error state
 * because orders cannot be asked for until a warehouse is known. An empty list still counts as
 * loaded and gets its own message, while failed carries the text shown above the retry button.
 */
type Warehouses =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; list: Warehouse[] };

/**
 * Draws one dropdown panel from plain names and reports the tapped name back, so the caller must
 * map it to a query value itself. The name is the React key, the mark of the selected row and the
 * argument of onTap all at once, so names within one table have to be distinct.
 */
function Conditions({
  names,
  selected,
  onTap,
}: {
  names: readonly string[];
  selected: string;
  onTap: (name: string) => void;
}) {
  return (
    <div className={styles.panel}>
      {names.map((n) => (
        <button key={n} type="button" className={styles.condition} onClick={() => onTap(n)}>
          <span style={{ color: n === selected ? 'var(--app-main, #5677fb)' : '#000000' }}>{n}</span>
          {n === selected && <IconFont code={0xe63d} size={16} color="var(--app-main, #5677fb)" />}
        </button>
      ))}
    </div>
  );
}

/**
 * The warehouses asked for as the page opened, once they and the first page (when there is a
 * warehouse to ask it for) have answered and the model has shown that page as its own first load
 * would: the page's first render then has its rows. Null leaves everything to the page's own loads.
 */
function showAhead(
  m: RefundHistoryViewModel,
  start: RefundHistoryHeadStart,
  departmentId: string | null,
): Warehouse[] | null {
  // Every return of null below comes before takeAll, so a head start that cannot be used whole is
  // left for the page's effect to draw on.
  const answered = start.answeredAhead;
  if (!answered) return null;
  // The same filter by department as in the page's effect, so both ways of loading yield the same
  // list and the same default warehouse, list[0].
  const list = historyWarehouses(answered.warehouses, departmentId);
  // An empty list skips this block and is returned as it is. It is an answer and not a null, so
  // the page goes straight to its message about having no warehouse and asks nothing again.
  if (list.length > 0) {
    // Warehouses without a first page are not enough to fill the first render.
    if (!answered.first) return null;
    // The model gets its warehouse before it is offered the page answered for it. If it turns the
    // page down, the warehouse goes back to null and the page's effect chooses it anew.
    m.warehouse = list[0];
    if (!m.showAnsweredFirstPage(answered.first.key, answered.first.value)) {
      m.warehouse = null;
      return null;
    }
  }
  start.takeAll();
  return list;
}

/**
 * The page loads in two steps: the warehouses first, then the orders of the first warehouse in the
 * list. Filter taps write to the model and call refresh, and the body is chosen from the warehouse
 * state and the model together. With a usable head start both steps are already done at the first
 * render and the effect returns at once.
 */
export default function RefundHistoryPage({
  departmentId,
  customerId,
  headStart,
}: {
  departmentId: string | null;
  customerId: string | null;
  headStart?: RefundHistoryHeadStart;
}): ReactNode {
  const ctx = useNavigator();
  const page = useBasePageState();
  // The model and the result of showAhead are made in one factory, so ahead describes the very
  // model that was filled. Made apart, the page could skip its own loads for a model that has no
  // rows.
  const { model, ahead } = useOwned(
    () => {
      const model = new RefundHistoryViewModel(
        customerId,
        headStart ? headStart.calls(RefundApi) : RefundApi,
      );
      return { model, ahead: headStart ? showAhead(model, headStart, departmentId) : null };
    },
    (o) => o.model.dispose(),
  );
  // The body reads the list, the error and the loading flag straight from the model during render,
  // so the page depends on this subscription to redraw when an answer comes in.
  const m = useNotifier(model);
  const dropdown = useOwned(
    () => new MqlDropdownMenuController(),
    (c) => c.dispose(),
  );
  const stack = useRef<HTMLDivElement>(null);
  // These two states hold only the labels. Nothing here writes m.type or m.days before the first
  // tap, so the first entry of each table has to agree with the values the model starts with.
  const [typeName, setTypeName] = useState<string>(TYPE_CONDITIONS[0][0]);
  const [timeName, setTimeName] = useState<string>(TIME_CONDITIONS[0][0]);
  const [warehouses, setWarehouses] = useState<Warehouses>(() =>
    ahead ? { state: 'loaded', list: ahead } : { state: 'loading' },
  );
  // Raised by the retry button after a failed warehouse query. It is the effect's only dependency,
  // so a new number is what makes the query run again.
  const [attempt, setAttempt] = useState(0);
  // Tells "no orders found" from "not asked yet", as the list is empty in both cases. An empty
  // ahead list also starts as true, since only null means nothing was answered.
  const [answered, setAnswered] = useState(ahead !== null);

  // Used for a changed filter, for the first load and for a retry after an error. The flag drops
  // first so the empty message cannot show for the old filter while the new answer is on its way.
  // Pulling the list down calls the model directly and leaves the flag alone.
  const refresh = () => {
    setAnswered(false);
    void m.refresh().then(() => setAnswered(true));
  };
  // Runs on mount and again for each retry. The early return also holds for an empty ahead list,
  // because an empty array is truthy in JavaScript; on a retry attempt is above 0, so the query is
  // always made.
  useEffect(() => {
    // Shown in the first render from what was asked as the page opened.
    if (attempt === 0 && ahead) return;
    let live = true;
    page.showProgress();
    const ask = () => ScrapApi.queryMyWarehouseFullWithCenter();
    // The first query may have been asked as the page opened (taken once; a retry asks again).
    const early = headStart?.takeWarehouses();
    // Without a head start, or when it has no query to hand over, early is undefined or null and a
    // fresh query is sent.
    (early ?? ask()).then(
      (answer) => {
        // After an unmount or a newer attempt this answer is stale and must not touch the page,
        // the progress display or the model.
        if (!live) return;
        page.closeProgress();
        const list = historyWarehouses(answer, departmentId);
        setWarehouses({ state: 'loaded', list });
        // With no warehouse there is nothing to ask orders for, so the model stays unasked and the
        // body shows the warehouse message.
        if (list.length === 0) return;
        // Has to come before refresh, which takes no arguments and works from what the model
        // holds.
        m.warehouse = list[0];
        refresh();
      },
      (e: unknown) => {
        if (!live) return;
        page.closeProgress();
        // One text serves the log, the toast and the body, so the user sees the same reason in
        // both places.
        const message = failureText(e, { own: true });
        Log.e('queryMyWarehouseFullWithCenter:' + message);
        Toast.show(message);
        setWarehouses({ state: 'failed', message });
      },
    );
    return () => {
      live = false;
    };
    // The list once (and on a retry); the refresh reads the model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // While loading or after a failure this is empty, so the third panel has no buttons and no
  // warehouse can be picked.
  const list = warehouses.state === 'loaded' ? warehouses.list : [];
  // The panels stand in the same order as the header's items: type, time, warehouse. The first two
  // heights allow 40 for each row, so a table of three conditions opens to 120; the warehouse
  // panel is fixed at 240 whatever the number of buttons.
  const builders = [
    {
      height: 40 * TYPE_CONDITIONS.length,
      view: (
        <Conditions
          names={TYPE_CONDITIONS.map(([n]) => n)}
          selected={typeName}
          onTap={(n) => {
            setTypeName(n);
            dropdown.hide();
            // Turns the tapped label back into its query value, which must be in the model before
            // refresh. The names come from this same table, so the lookup finds its entry and 0 is
            // only there to satisfy the types.
            m.type = TYPE_CONDITIONS.find(([t]) => t === n)?.[1] ?? 0;
            refresh();
          }}
        />
      ),
    },
    {
      height: 40 * TIME_CONDITIONS.length,
      view: (
        <Conditions
          names={TIME_CONDITIONS.map(([n]) => n)}
          selected={timeName}
          onTap={(n) => {
            setTimeName(n);
            dropdown.hide();
            // Works as for the type, with 7 as the typed fallback for the days.
            m.days = TIME_CONDITIONS.find(([t]) => t === n)?.[1] ?? 7;
            refresh();
          }}
        />
      ),
    },
    {
      height: 240,
      view: (
        <div className={styles.warehouses}>
          {list.map((w, i) => (
            <button
              key={`${w.warehouseCode ?? ''}-${i}`}
              type="button"
              className={styles.warehouse}
              onClick={() => {
                // No label state is needed here: the header reads the name from m.warehouse itself
                // and falls back to "全部地址" when the name is missing or empty.
                dropdown.hide();
                m.warehouse = w;
                refresh();
              }}
            >
              {w.warehouseName ?? ''}
            </button>
          ))}
        </div>
      ),
    },
  ];

  // The order of the cases matters. A failed warehouse query comes first, since nothing else could
  // load. A model error takes over the body only when there are no rows, so a failed refresh keeps
  // rows the model still holds. The message for no orders needs a finished refresh; until then the
  // list view stands with 0 rows.
  let body: ReactNode;
  if (warehouses.state === 'failed')
    body = (
      <div className={styles.center}>
        <span>{warehouses.message}</span>
        <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
          重新加载
        </button>
      </div>
    );
  else if (m.isError && m.list.length === 0)
    body = <LoadFailedLayout message={m.errorMessage} onRetry={refresh} />;
  else if (warehouses.state === 'loaded' && list.length === 0)
    body = <StateLayout type={StateType.empty} imageName="search_empty" message="暂无可查询的仓库" />;
  else if (answered && m.list.length === 0 && !m.isLoading)
    body = <StateLayout type={StateType.empty} imageName="search_empty" message="未查询到相关售后单" />;
  else
    body = (
      <VLMListView
        itemCount={m.list.length}
        hasMore={m.hasMore}
        pageSize={20}
        // A card's height in flow, given: measured from the first page, it was a forced layout of the
        // whole list right after its rows were inserted.
        estimateItemSize={162}
        onRefresh={() => m.refresh()}
        onLoadMore={() => m.loadMore()}
        itemBuilder={(i) => <AfterSalesItem order={m.list[i]} onTap={(o) => openAfterSale(o.no)} />}
      />
    );

  return (
    <div className={styles.page} data-testid="refund-history">
      <VLMAppBar
        title="退货历史"
        backgroundColor="#FFFFFF"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button
            type="button"
            className={styles.search}
            aria-label="搜索售后单"
            onClick={() => {
              // The popup's close reads key only when it is called, by which time showPopup has
              // returned and key is set. The warehouse code is read at the tap, so the search uses
              // the warehouse chosen at that moment.
              const key = CustomPopupRoute.showPopup(
                <RefundHistorySearchPage
                  warehouseCode={m.warehouse?.warehouseCode ?? ''}
                  close={() => key.currentState?.dismiss()}
                />,
                ctx,
              );
            }}
          >
            <IconFont code={0xe648} size={22} color="#333333" />
          </button>
        }
      />
      <div className={styles.stack} ref={stack}>
        <MqlDropDownHeader
          items={[
            { title: typeName },
            { title: timeName },
            { title: m.warehouse?.warehouseName || '全部地址' },
          ]}
          controller={dropdown}
          stackKey={stack}
          style={{ ...FILTER_TEXT, color: '#666666' }}
          dropDownStyle={{ ...FILTER_TEXT, color: 'var(--color-primary, #5677fb)' }}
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
