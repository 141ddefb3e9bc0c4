// "办理退货": the server's split of the return into groups, their rules, items and totals.
import { failureText } from '../../common/net/net_error';
import { useEffect, useState, type ReactNode } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { RefundApi } from '../api/refund_api';
import { ApplyItemList, groupTotals, RefundGroup } from '../data/refund_group';
import type { RefundProduct } from '../data/refund_product';
import { RefundRoutes } from '../refund_routes';
import { RefundGroupChildBuilder } from '../widget/refund_group_views';
import styles from './refund_process_pages.module.css';

/**
 * Sends the chosen products to the server, which answers with the groups the return is split into,
 * and lets the user look them over before confirming. The load state drives the whole page: the
 * banner, the list, the totals and the confirm button all follow from it. Loading runs on mount,
 * when the inputs change and on each retry. Confirming hands the groups as JSON to the result
 * route, and nothing is submitted here.
 */
type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; groups: RefundGroup[] };

/**
 * The product list is compared by identity in the effect, so the caller has to pass the same array
 * while the choice is unchanged. A fresh array on a new render would ask for the groups again and
 * lose which ones were expanded.
 */
export default function RefundProcessPage({
  refundProductList,
  good,
}: {
  refundProductList: RefundProduct[];
  good: boolean | null;
}): ReactNode {
  const ctx = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The expanded flag is changed on the group object itself, which React cannot notice. Raising
  // this counter forces the redraw, and its value is never read.
  const [, rebuild] = useState(0);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    let items: ApplyItemList[];
    // Converting the products can throw before any request exists. That ends in the same failed
    // state as a server error, and the return in the catch block guarantees items is set for the
    // code below.
    try {
      items = refundProductList.map((p) => ApplyItemList.fromRefundProduct(p, good));
    } catch (e) {
      Toast.show(failureText(e, { own: true }));
      setLoad({ state: 'failed', message: failureText(e, { own: true }) });
      return;
    }
    // Needed for a retry: it takes the error and its button away while the new request runs.
    setLoad({ state: 'loading' });
    RefundApi.getRefundGroup(items).then(
      (answer) => {
        // A changed input or a retry starts a newer request; the older answer is dropped, so it
        // cannot overwrite the newer groups.
        if (!live) return;
        try {
          // All groups or none: one entry that is no JSON object throws out of the whole map. With
          // three entries of which the second is a string, the page shows the failure and not two
          // groups, since confirming a partial split would leave goods out.
          const groups = answer.map((m) => {
            if (!isJsonMap(m)) throw new TypeError('退货分组无法读取');
            return RefundGroup.fromJson(m);
          });
          setLoad({ state: 'loaded', groups });
        } catch (e) {
          // The log keeps the real cause, while the user gets one fixed text.
          Log.e('getRefundGroupList:' + String(e));
          setLoad({ state: 'failed', message: '退货分组无法读取' });
        }
      },
      (e: unknown) => {
        if (!live) return;
        setLoad({ state: 'failed', message: failureText(e, { own: true }) });
      },
    );
    return () => {
      live = false;
    };
  }, [refundProductList, good, attempt]);
  // Outside the loaded state this is empty, so the code below needs no check of its own. An answer
  // of no groups looks the same here, which is why the empty message tests load.state as well.
  const groups = load.state === 'loaded' ? load.groups : [];
  const failed = load.state === 'failed';
  // Worked out again on each render from the groups. The amount is shown with two decimals, so
  // 12.5 appears as 12.50.
  const totals = groupTotals(groups);
  // One results page at a time, and only once the groups are there.
  const confirm = useSingleFlight(async () => {
    // Repeats the button's disabled condition, so the action holds to the rule even when it is run
    // in some other way.
    if (load.state !== 'loaded' || groups.length === 0) return;
    // Being awaited, the push keeps the single flight busy, and the button disabled, until its
    // promise settles.
    await VeskNavigator.push(
      RefundRoutes.refundProcessResult({ refundGroupList: groups.map((g) => g.toJson()) }),
    );
  });
  return (
    <div className={styles.page} data-testid="refund-process">
      <VLMAppBar title="办理退货" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      {groups.length > 0 && (
        <div className={styles.banner}>
          <IconFont code={0xe609} size={16} color="#EE7800" />
          {`根据瑞垣退货业务规则，已拆分为${groups.length}个退货单`}
        </div>
      )}
      {load.state === 'loading' && <StateLayout type={StateType.loading} />}
      {load.state === 'failed' && (
        <div className={styles.error} data-testid="refund-process-error">
          <span>{load.message}</span>
          <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
            重新加载
          </button>
        </div>
      )}
      {load.state === 'loaded' && (
        <div className={styles.scroll}>
          {groups.length === 0 ? (
            <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无可退货的商品" />
          ) : (
            groups.map((g, i) => (
              <RefundGroupChildBuilder
                key={i}
                group={g}
                expanded={g.expanded}
                onExpandChanged={(e) => {
                  // Written to the group first, then the counter is raised, so the redraw already
                  // reads the new value.
                  g.expanded = e;
                  rebuild((n) => n + 1);
                }}
              />
            ))
          )}
        </div>
      )}
      <div className={styles.foot}>
        <div className={styles.totals} data-testid="refund-process-totals">
          {/* No groups read: no total to show, not a total of 0. */}
          合计:<span className={styles.amount}>{failed ? '-' : `￥${totals.amount.toFixed(2)}`}</span>
          <span className={styles.count}>{failed ? '（-件）' : `（${totals.count}件）`}</span>
        </div>
        <button
          type="button"
          className={styles.action}
          disabled={load.state !== 'loaded' || groups.length === 0 || confirm.busy}
          onClick={() => confirm.run()}
        >
          确认退货
        </button>
      </div>
    </div>
  );
}
