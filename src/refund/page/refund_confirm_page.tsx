// Screening: the lines of a return checked against the orders they were bought on, returnable and
// unreturnable goods on two tabs, and the way on to grouping with the returnable ones.
import { memo, useEffect, useState } from 'react';
import { refused, useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ErrorPage } from '../../widget/error_page';
import { RRectTabIndicator } from '../../widget/rrect_tab_indicator';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabBar, TabController } from '../../widget/vlm_tab';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { LastProductItem, OrderItem, ProductItem, type Item } from '../data/item';
import { RefundConfirmViewModel, type RefundConfirmArgs } from '../viewmodel/refund_confirm_view_model';
import { RefundRoutes } from '../refund_routes';
import { ProductView } from '../widget/product_view';
import { showNoticeDialog, showSubmitDialog } from './refund_dialogs';
import styles from './refund_confirm_page.module.css';

/**
 * The order is fixed by the page body, which shows the returnable rows at index 0 and the others
 * otherwise. Swapping the texts alone would put goods under the wrong heading.
 */
const TABS = ['可退', '不可退'];
/**
 * Created once outside the component, so each render hands the tab bar the same object.
 */
const indicator = new RRectTabIndicator();

/**
 * `memo` compares `item` by identity, so a changed order must arrive as a new `OrderItem`; a
 * change made in place would not be drawn.
 */
const OrderHead = memo(function OrderHead({ item }: { item: OrderItem }) {
  // Null and an empty string both count as no order found. The head then reads `询单失败` in the blue
  // style, while an order number of `123` gives `订单号：123` in the red one.
  const found = (item.orderNo ?? '') !== '';
  const colour = found ? styles.red : styles.blue;
  return (
    <div className={styles.orderHead} data-testid="order-head">
      <div className={styles.orderLine}>
        <span className={`${styles.orderText} ${colour}`}>
          {found ? `订单号：${item.orderNo}` : '询单失败'}
        </span>
        <span className={`${styles.orderText} ${colour}`}>{`  (${item.source ?? ''})`}</span>
      </div>
      <div className={styles.orderDivider} />
    </div>
  );
});

/**
 * Whatever is not an `OrderItem` is drawn as a product line. The cast hides a further kind of
 * `Item` from the compiler, so such a kind needs its own branch before it.
 */
function Row({ item }: { item: Item }) {
  if (item instanceof OrderItem) return <OrderHead item={item} />;
  // The last product row takes its own style and drops the divider.
  const last = item instanceof LastProductItem;
  const line = (item as ProductItem | LastProductItem).product;
  return (
    <div className={last ? styles.lastRow : styles.middleRow} data-testid={last ? 'last-row' : 'middle-row'}>
      <ProductView
        showDivider={!last}
        image={line.image ?? ''}
        name={line.name ?? ''}
        secondText={line.supplierCode ?? ''}
        price={null}
        notice={line.reason ?? ''}
        accId={line.accId ?? ''}
        count={line.count}
      />
    </div>
  );
}

/**
 * The order of the tests matters: loading, then failure, then empty. "No goods" is thus shown only
 * for a screening that has finished without an error.
 */
function TabView({
  model,
  rows,
  onRetry,
}: {
  model: RefundConfirmViewModel;
  rows: Item[];
  onRetry: () => void;
}) {
  // `viewState` is still undefined in the first frame, before the effect has started the
  // screening; without this test that frame would pass for an empty result.
  if (model.isBusy || model.viewState === undefined) {
    return <StateLayout type={StateType.loading} />;
  }
  // The failure belongs to the model and not to a tab, so both tabs show it and offer the same
  // retry.
  if (model.isError) {
    return (
      <div className={styles.fill} data-testid="screening-error">
        <ErrorPage
          imageName="icon_network_error"
          message={model.errorMessage ?? '加载失败'}
          primaryText="重新加载"
          onPrimaryTap={onRetry}
        />
      </div>
    );
  }
  if (rows.length === 0) {
    return <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无商品" />;
  }
  return (
    <div className={styles.rows}>
      {rows.map((item, i) => (
        <Row key={i} item={item} />
      ))}
    </div>
  );
}

/**
 * The props are the view model's arguments as they stand. The model screens the goods, supplies
 * the rows of both tabs, and later decides whether a tap on confirm may go on.
 */
export default function RefundConfirmPage(args: RefundConfirmArgs) {
  const ctx = useNavigator();
  const model = useOwned(
    () => new RefundConfirmViewModel(args),
    (m) => m.dispose(),
  );
  useNotifier(model);
  // Built in the state initialiser, so the same controller, and with it the chosen tab, survives
  // each render. Subscribing to it is what redraws the body when the tab changes.
  const [tabs] = useState(() => new TabController(TABS.length));
  useNotifier(tabs);

  // Serves the first screening and each retry. A failure is read from `isError` after the wait and
  // takes precedence, so the notice about unreturnable goods follows only a screening that
  // succeeded.
  const screen = async () => {
    const notice = await model.screen();
    if (model.isError) Toast.show(model.errorMessage);
    else if (notice) await showNoticeDialog(ctx);
  };
  // Only the first screening starts here; a retry calls `screen` directly and so is not held back
  // by the `viewState` test.
  useEffect(() => {
    // Once per page, after the first frame.
    if (model.viewState === undefined) void screen().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const history = useSingleFlight(() => VeskNavigator.push(RefundRoutes.refundHistory(model.historyArgs)));
  // `confirmStep` yields either a toast, which ends the attempt, or the count to ask about. With 3
  // good parts the dialog reads `共计3件退货商品，是否确认提交好件退货`.
  const confirm = useSingleFlight(async () => {
    const step = model.confirmStep();
    if ('toast' in step) {
      Toast.show(step.toast);
      return refused;
    }
    // Only a tap on "确定" gives true; cancelling or pressing back stops here with the page
    // unchanged.
    if (!(await showSubmitDialog(ctx, step.ask, model.isGoodPart))) return;
    // Taken after the dialog, so it reflects the model at the time of the answer. If it yields
    // nothing, no page is pushed.
    const processArgs = model.processArgs();
    if (processArgs) await VeskNavigator.push(RefundRoutes.refundProcess(processArgs));
  });

  // Sets the button's colour only. The button stays tappable while pale, and `confirmStep` decides
  // what a tap leads to.
  const filled = !model.isBusy && !model.isError && model.returnable.length > 0;
  return (
    <div className={styles.page} data-testid="refund-confirm">
      <VLMAppBar
        title="确认退货申请"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button type="button" className={styles.barAction} onClick={() => history.run()}>
            退货历史
          </button>
        }
      />
      <div className={styles.tabs}>
        <TabBar
          tabs={TABS}
          controller={tabs}
          indicator={indicator}
          labelColor={0xff5677fb}
          unselectedLabelColor={0xff333333}
          labelStyle={{ fontSize: 15, fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <div className={styles.body} data-testid={tabs.index === 0 ? 'returnable-tab' : 'unreturnable-tab'}>
        <TabView
          model={model}
          rows={tabs.index === 0 ? model.returnableRows : model.unreturnableRows}
          onRetry={() => void screen()}
        />
      </div>
      <div className={styles.banner} style={{ background: model.isGoodPart ? '#96a9f9' : '#fba46a' }}>
        {model.isGoodPart ? '当前为好件退货' : '当前为坏件退货'}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.back} onClick={() => VeskNavigator.pop(ctx)}>
          返回修改
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: filled ? '#5677fb' : '#b2c2ff' }}
          onClick={() => confirm.run()}
        >
          确认退货
        </button>
      </div>
    </div>
  );
}
