// "收款": the QR code of a payment this page starts (type 1) or of one started before, the amount
// and orders, the expiry; fetch it again, or cancel the payment. Leaving tells the host whether the
// opener should refresh; the back key leaves the same way.
import { useEffect, useRef, useState } from 'react';
import { refused, SingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { LoadFailedLayout } from '../../widget/state_layout';
import { XQVerifyButton } from '../../widget/small_views';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PayAmountInfo, PayChannelDetailInfo } from '../data/pay_type_model';
import type { PayQRCodePageArgs } from '../order_pay_routes';
import { orderIdListOf } from '../viewmodel/cashier_rules';
import {
  CANCEL_UNCONFIRMED_TEXT,
  DEFAULT_PAY_LOGO,
  isMergePay,
  PayQRCodeViewModel,
} from '../viewmodel/pay_qr_code_view_model';
import { OrderAmountBlock } from '../widget/pay_type_detail_widget';
import { QRCodeArea } from '../widget/qr_code_area';
import styles from './cashier_pages.module.css';

export const QR_CALLBACK_EVENT = 'xqPayQrCodeCallBack';

/** One action at a time: the first load, a refresh and a cancel never overlap. */
function useFlight(): { flight: SingleFlight; busy: boolean } {
  const [flight] = useState(() => new SingleFlight());
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    flight.onChange = setBusy;
    setBusy(flight.busy);
    return () => {
      flight.onChange = null;
    };
  }, [flight]);
  return { flight, busy };
}

/**
 * The payment behind the progress overlay: at the page's start and on a retry of a failed one. The
 * start is no tap: once it has answered there is nothing to guard, and the retry it may offer
 * is heard at once.
 */
function loadBehindOverlay(
  flight: SingleFlight,
  state: BasePageState,
  m: PayQRCodeViewModel,
  tapped: boolean,
): void {
  flight.run(async () => {
    state.showProgress();
    try {
      await m.queryPageShowInfo();
    } finally {
      state.closeProgress();
    }
    return tapped ? undefined : refused;
  });
}

function PayQRCodeBody({
  model: m,
  flight,
  busy,
  state,
}: {
  model: PayQRCodeViewModel;
  flight: SingleFlight;
  busy: boolean;
  state: BasePageState;
}) {
  const ctx = useNavigator();
  const left = useRef(false);

  const leave = () => {
    // A second tap on the way out must not close the pages below.
    if (left.current) return;
    left.current = true;
    if (m.pageType === 1) {
      const payTypeBelow = ctx.navigator.canPop();
      VeskNavigator.pop(ctx);
      VeskEventBus.send(QR_CALLBACK_EVENT, { isNeedRefresh: true });
      if (payTypeBelow) VeskNavigator.pop(ctx);
    } else {
      VeskEventBus.send(QR_CALLBACK_EVENT, { isNeedRefresh: false });
      VeskNavigator.pop(ctx);
    }
  };
  useBackHandler(() => {
    leave();
    return true;
  });

  const refresh = () => flight.run(() => m.queryPageShowInfo());

  const cancel = () => {
    if (flight.busy) return;
    void BaseDialog.show(ctx, {
      title: '提示',
      content: '是否要取消支付',
      contentColor: '#999999',
      onConfirm: (close) => {
        close();
        flight.run(async () => {
          const outcome = await m.cancelOrderPay();
          if (outcome.kind === 'unconfirmed') {
            // Not known to be cancelled: the payment and its code stay on screen.
            Toast.show(CANCEL_UNCONFIRMED_TEXT);
            return;
          }
          if (outcome.kind === 'cancelled') Toast.show('支付取消成功');
          leave();
          if (outcome.kind === 'failed') Toast.show(outcome.message);
        });
      },
    });
  };

  const show = m.showModel;
  return (
    <div className={styles.page} data-testid="pay-qr-page">
      <VLMAppBar title="收款" backgroundColor="#ffffff" onBack={leave} />
      <div className={styles.scroll}>
        {m.failedInPlace ? (
          <div className={styles.card} data-testid="qr-block">
            <LoadFailedLayout
              message={m.loadFailure}
              onRetry={() => loadBehindOverlay(flight, state, m, true)}
            />
          </div>
        ) : (
          <div className={styles.card} data-testid="qr-block">
            <OrderAmountBlock orderNos={show.orderNos} amount={show.amountText} />
            <QRCodeArea
              content={show.qrContent}
              mergePay={isMergePay(show)}
              onRefresh={refresh}
              refreshing={busy}
            />
            <LoadAssetImage
              name={show.payLogo ?? DEFAULT_PAY_LOGO}
              height={40}
              width={120}
              fit="contain"
              className={styles.logo}
            />
            <div className={styles.expire} data-testid="qr-expire">
              二维码有效期至：{show.expireTime ?? ''}
            </div>
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <XQVerifyButton primaryText="取消支付" onPrimaryTap={cancel} primaryBusy={busy} />
      </div>
    </div>
  );
}

export default function PayQRCodePage(args: PayQRCodePageArgs) {
  const state = useBasePageState();
  const { flight, busy } = useFlight();
  return (
    <ProviderWidget
      model={() => new PayQRCodeViewModel()}
      onModelReady={(m) => {
        m.scene = args.scene;
        m.setViewModelPargam({
          customerId: args.customerId,
          customerName: args.customerName,
          pageType: args.qrcodePageType,
          selectPayChannel:
            args.selectPayChannel instanceof PayChannelDetailInfo ? args.selectPayChannel : null,
          shopCode: args.shopCode,
          warehouseCode: args.warehouseCode,
          warehouseName: args.warehouseName,
          orderIdList: orderIdListOf(args.orderIdListString, args.orderId),
          amountInfo: args.amountInfo instanceof PayAmountInfo ? args.amountInfo : null,
        });
        loadBehindOverlay(flight, state, m, false);
      }}
      builder={(_ctx, m) => <PayQRCodeBody model={m} flight={flight} busy={busy} state={state} />}
    />
  );
}
