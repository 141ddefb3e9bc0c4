// "收银台": the channels offered for the orders (or the scene's document), one to choose, and
// "发起收款": an immediate payment (payCode 27) to the result page, any other to the QR-code page.
import { useState } from 'react';
import Info from 'lucide-react/icons/info';
import { refused, useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { doubleText } from '../../common/util/number_text';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { XQVerifyButton } from '../../widget/small_views';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { OrderPayRoutes, type PayTypePageArgs } from '../order_pay_routes';
import { IMMEDIATE_PAY_CODE, orderIdListOf } from '../viewmodel/cashier_rules';
import { PayTypeViewModel } from '../viewmodel/pay_type_view_model';
import { OrderAmountBlock, PayTypeDetailWidget } from '../widget/pay_type_detail_widget';
import styles from './cashier_pages.module.css';

/** The order block's numbers: each followed by one space. */
function orderNosOf(m: PayTypeViewModel): string {
  // Scene mode takes its numbers from orderNoList, order mode from the orders themselves. An order
  // without a number still adds its space: "SO1" and a null give "SO1" followed by two spaces.
  const numbers = m.sceneMode ? (m.orderNoList ?? []) : (m.orderList ?? []).map((o) => o.orderNo ?? '');
  return numbers.map((n) => `${n} `).join('');
}

/**
 * Null stands for "no amount known", either because amountInfo is absent or because needPayAmount
 * is. Scene mode hands on the needPay text untouched; order mode holds a number and formats it
 * with doubleText.
 */
function amountOf(m: PayTypeViewModel): string | null {
  const amount = m.amountInfo;
  if (!amount) return null;
  if (m.sceneMode) return amount.needPay;
  // The test is against null and not for truthiness, so an amount of 0 is still formatted and
  // shown.
  return amount.needPayAmount === null ? null : doubleText(amount.needPayAmount);
}

/** "发起收款" with the chosen channel; resolves when the page it opened has closed. */
async function jumpPayQRCodePage(ctx: BuildContext, m: PayTypeViewModel, args: PayTypePageArgs) {
  // selectPayChannel is read after this call, and once into a local, so the null check, the
  // payCode test and the route argument all see the same channel.
  m.setSelectPayChannelDetailInfo();
  const channel = m.selectPayChannel;
  if (!channel) {
    Toast.show('请选择支付方式');
    // The one path that completes with `refused`; the others complete with undefined.
    return refused;
  }
  if (channel.payCode === IMMEDIATE_PAY_CODE) {
    // The model receives the navigation as a callback. resultArgs() is evaluated only when that
    // callback runs, so the result page gets what the model holds at that moment.
    await m.createPayQRCodePageInfo(args.shopCode, args.warehouseCode, () =>
      VeskNavigator.push(OrderPayRoutes.payResult({ ...m.resultArgs() })).then(() => undefined),
    );
    return;
  }
  // On the QR-code path an inactive entry ends the run quietly, with neither a push nor a toast.
  if (!ctx.entry.isActive) return;
  // Scene mode passes on the customerId this page was opened with, while order mode sends the
  // model's answerCustomerId.
  await VeskNavigator.push(
    OrderPayRoutes.payQRCode({
      orderId: args.orderId,
      customerId: m.sceneMode ? args.customerId : m.answerCustomerId,
      customerName: args.customerName,
      qrcodePageType: 1,
      selectPayChannel: channel,
      shopCode: args.shopCode,
      warehouseCode: args.warehouseCode,
      warehouseName: args.warehouseName,
      orderIdListString: args.orderIdListString,
      amountInfo: m.amountInfo,
      scene: args.scene,
    }),
  );
}

/** The channels behind the progress overlay: at the page's start and on a retry. */
function loadChannels(state: BasePageState, m: PayTypeViewModel, args: PayTypePageArgs): Promise<void> {
  // The overlay goes up before the query and comes down in finally, so a rejected query does not
  // leave it covering the page.
  state.showProgress();
  return m
    .queryPayChannelList(
      args.customerId,
      args.customerName,
      args.shopCode,
      args.warehouseCode,
      args.warehouseName,
    )
    .finally(() => state.closeProgress());
}

/**
 * Renders one of three bodies. The failure layout needs both an empty channel list and a
 * loadFailure, so a failure never replaces channels already listed. An empty list without a
 * failure shows the "no data" layout, and otherwise the order block, channels and button appear.
 */
function PayTypeBody({
  model: m,
  args,
  state,
}: {
  model: PayTypeViewModel;
  args: PayTypePageArgs;
  state: BasePageState;
}) {
  const ctx = useNavigator();
  // The counter's value is never read. Choosing a channel changes the model in place, which React
  // does not see, so bumping the counter is what makes the new selection render.
  const [, redraw] = useState(0);
  const start = useSingleFlight(() => jumpPayQRCodePage(ctx, m, args));

  // With no channels listed there is no payment to give up, so the page closes without asking.
  // Otherwise it is popped only from the dialog's confirm handler, after the dialog has been
  // closed.
  const backBtnClick = () => {
    if (m.channelList.length === 0) {
      VeskNavigator.pop(ctx);
      return;
    }
    void BaseDialog.show(ctx, {
      title: '提示',
      content: '是否要放弃在线支付',
      contentColor: '#999999',
      onConfirm: (close) => {
        close();
        VeskNavigator.pop(ctx);
      },
    });
  };

  const choose = (index: number) => {
    m.changePayTypeCheckStatus(index);
    redraw((v) => v + 1);
  };

  return (
    <div className={styles.page} data-testid="pay-type-page">
      <VLMAppBar title="收银台" backgroundColor="#ffffff" onBack={backBtnClick} />
      {m.channelList.length === 0 && m.loadFailure !== null ? (
        <div className={styles.fill}>
          <LoadFailedLayout message={m.loadFailure} onRetry={() => void loadChannels(state, m, args)} />
        </div>
      ) : m.channelList.length === 0 ? (
        <div className={styles.fill} data-testid="pay-type-empty">
          <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
        </div>
      ) : (
        <>
          {m.sceneMode && (
            <div className={styles.hint}>
              <Info size={14} color="#8c510e" />
              <span>若需收取现金，点击左上角返回按钮即可</span>
            </div>
          )}
          <div className={styles.scroll}>
            <OrderAmountBlock orderNos={orderNosOf(m)} amount={amountOf(m)} />
            <div className={styles.channels} role="radiogroup" aria-label="支付方式">
              {m.channelList.map((c, i) => (
                <PayTypeDetailWidget key={i} channel={c} index={i} onTap={choose} />
              ))}
            </div>
          </div>
          <div className={styles.bottom}>
            <XQVerifyButton
              primaryText="发起收款"
              onPrimaryTap={() => start.run()}
              primaryBusy={start.busy}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Holds the page state whose progress overlay serves both the first load and the retry inside the
 * body.
 */
export default function PayTypePage(args: PayTypePageArgs) {
  const state = useBasePageState();
  return (
    <ProviderWidget
      model={() => {
        // The order ids and scene are set before the model is handed over, because the channel
        // query started in onModelReady takes neither as an argument. "a,b" gives ['a', 'b']; no
        // list and order id "7" gives ['7'].
        const m = new PayTypeViewModel();
        m.orderIdList = orderIdListOf(args.orderIdListString, args.orderId);
        m.scene = args.scene;
        return m;
      }}
      onModelReady={(m) => void loadChannels(state, m, args)}
      builder={(_ctx, m) => <PayTypeBody model={m} args={args} state={state} />}
    />
  );
}
