// The QR-code page's state: which payment it shows (one it starts, or one started before, in the
// order or the business family), what it shows of it, and the cancel. It only notifies.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { fixed2Text } from '../../common/util/number_text';
import { Toast } from '../../common/services/toast';
import { settings } from '../../platform/settings';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { OrderPayApi } from '../api/order_pay_api';
import {
  BizOrderPayQRCodeResult,
  PayCreateQrcodeModel,
  PayQueryQrcodeModel,
} from '../data/pay_qrcode_models';
import type { PayAmountInfo, PayChannelDetailInfo } from '../data/pay_type_model';
import { isSceneMode } from './cashier_rules';
import { amountParam, failureText } from './pay_type_view_model';

export type QRCodePayCalls = Pick<
  typeof OrderPayApi,
  'bizOrderPay' | 'getPayInfo' | 'createMergePayOrderInfo' | 'getPaymentInfo' | 'cancelPay' | 'doCancelPay'
>;

/** The host's addresses; the merged-payment code needs its "safeHost". */
export type HostAddresses = () => Promise<JsonMap>;

/** What the QR block shows; every text absent at first. */
export interface PayQRCodePageShowModel {
  orderNos: string | null;
  amountText: string | null;
  qrContent: string | null;
  expireTime: string | null;
  payLogo: string | null;
}

export const emptyShowModel = (): PayQRCodePageShowModel => ({
  orderNos: null,
  amountText: null,
  qrContent: null,
  expireTime: null,
  payLogo: null,
});

export const DEFAULT_PAY_LOGO = 'icon_pay_logo';
export const MERGE_PAY_LOGO = 'icon_pay_s_logo';

/** The logo of a started payment's channel: 6 Alipay, 5 WeChat Pay. */
const startedLogo = (code: number | null | undefined) =>
  code === 6 ? 'icon_alipay_logo' : code === 5 ? 'icon_wechat_logo' : DEFAULT_PAY_LOGO;

/** The logo of the channel chosen on the pay-type page: 1 Alipay, 6 WeChat Pay. */
const chosenLogo = (code: number | null | undefined) =>
  code === 1 ? 'icon_alipay_logo' : code === 6 ? 'icon_wechat_logo' : DEFAULT_PAY_LOGO;

export function setBizQRCodeModel(r: BizOrderPayQRCodeResult): PayQRCodePageShowModel {
  return {
    amountText: r.amount?.needPay ?? null,
    qrContent: r.trade?.qrCode ?? null,
    expireTime: r.trade?.outTime ?? null,
    orderNos: (r.orderNoList ?? []).map((n) => ` ${n}`).join(''),
    payLogo: startedLogo(r.payChannel?.payCode),
  };
}

export function setCreateCodeModel(
  r: PayCreateQrcodeModel,
  chosenPayCode: number | null,
): PayQRCodePageShowModel {
  const list = r.orderList ?? [];
  return {
    amountText: fixed2Text(r.shouldPayAmount ?? 0),
    qrContent: r.qrCode,
    expireTime: r.qrTimeout,
    orderNos: list.length > 0 ? list.map((o) => `${o.orderNo ?? ''} `).join('') : (r.order?.orderNo ?? null),
    payLogo: chosenLogo(chosenPayCode),
  };
}

export function setQueryCodeModel(r: PayQueryQrcodeModel): PayQRCodePageShowModel {
  const list = r.orderDetailResults ?? [];
  return {
    amountText: r.payAmountDisplay,
    qrContent: r.qrCodeUrl,
    expireTime: r.timeExpire,
    orderNos: list.length > 0 ? list.map((o) => `${o.orderNo ?? ''} `).join('') : null,
    payLogo: startedLogo(r.payChannel),
  };
}

/** A merged-payment address: the site's own code, painted by the page. */
export function isMergePay(show: PayQRCodePageShowModel): boolean {
  return (show.qrContent ?? '').includes(settings.mergePayH5BaseUrl);
}

export const NO_HOST_TEXT = '无法读取主机地址，请稍后重试';

/** The host part of the host app's "safeHost" (no scheme, port or path); fails when there is none. */
export function safeHostName(host: JsonMap): string {
  const address = host['safeHost'];
  let name = '';
  if (typeof address === 'string') {
    try {
      name = new URL(address).hostname;
    } catch {
      name = '';
    }
  }
  if (name === '') throw new Error(NO_HOST_TEXT);
  return name;
}

/** Which of the four loads a page runs. */
export type PaymentLoad =
  'bizOrderPay' | 'getPayInfo' | 'creatMergePayQRCodePageInfo' | 'queryPayQRCodePageInfo';

/** Type 1 starts a payment, any other shows the started one; the scene picks the family. */
export function paymentLoadOf(scene: string | null, pageType: number | null): PaymentLoad {
  const start = pageType === 1;
  if (isSceneMode(scene)) return start ? 'bizOrderPay' : 'getPayInfo';
  return start ? 'creatMergePayQRCodePageInfo' : 'queryPayQRCodePageInfo';
}

export type CancelOutcome =
  | { kind: 'cancelled' }
  | { kind: 'nothing' }
  | { kind: 'failed'; message: string }
  /** An answer that does not say the payment was cancelled: the page stays. */
  | { kind: 'unconfirmed' };

export const CANCEL_UNCONFIRMED_TEXT = '支付取消未成功，请稍后重试';
/** A load whose answer carries no payment. */
export const NO_PAYMENT_TEXT = '未获取到支付信息';

export interface QRCodePageArgs {
  customerId: string | null;
  customerName: string | null;
  pageType: number | null;
  selectPayChannel: PayChannelDetailInfo | null;
  shopCode: string | null;
  warehouseCode: string | null;
  warehouseName: string | null;
  orderIdList: string[];
  amountInfo: PayAmountInfo | null;
}

export class PayQRCodeViewModel extends ViewStateModel {
  customerId: string | null = null;
  customerName: string | null = null;
  pageType: number | null = null;
  payCode: number | null = null;
  payName: string | null = null;
  channelToken: string | null = null;
  orderIdList: string[] = [];
  shopCode: string | null = null;
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  amountInfo: PayAmountInfo | null = null;
  scene: string | null = null;
  /** The order id (scene mode: number) of the payment shown; it goes with the cancel. */
  paymentOrderKey: string | null = null;
  showModel: PayQRCodePageShowModel = emptyShowModel();
  /** A payment was shown from an answer. */
  loaded = false;
  /** Why the last load failed; none once one succeeded. */
  loadFailure: string | null = null;

  constructor(
    private readonly api: QRCodePayCalls = OrderPayApi,
    private readonly hostAddresses: HostAddresses = () => TarvoPlugin.getHost,
  ) {
    super();
  }

  setViewModelPargam(a: QRCodePageArgs): void {
    this.customerId = a.customerId;
    this.customerName = a.customerName;
    this.pageType = a.pageType;
    if (a.selectPayChannel) {
      this.payCode = a.selectPayChannel.payCode;
      this.payName = a.selectPayChannel.payName;
      this.channelToken = a.selectPayChannel.channelToken;
    }
    this.shopCode = a.shopCode;
    this.warehouseCode = a.warehouseCode;
    this.warehouseName = a.warehouseName;
    this.orderIdList = a.orderIdList;
    this.amountInfo = a.amountInfo;
  }

  get load(): PaymentLoad {
    return paymentLoadOf(this.scene, this.pageType);
  }

  /** A started payment that never loaded: the page shows the failure in place, with a retry. */
  get failedInPlace(): boolean {
    return this.pageType !== 1 && !this.loaded && this.loadFailure !== null;
  }

  /** Loads the payment for the page's way and mode; completes when it is shown or the failure told. */
  async queryPageShowInfo(): Promise<void> {
    const load = this.load;
    try {
      // An answer without the payment is no payment: told, and what is shown stays.
      const shown = await this.fetch(load);
      if (!shown) throw new Error(NO_PAYMENT_TEXT);
      // The code and the key of one answer, stored together.
      this.showModel = shown.show;
      this.paymentOrderKey = shown.key;
      this.loaded = true;
      this.loadFailure = null;
      this.notifyListeners();
    } catch (e) {
      this.loadFailure = failureText(e);
      if (load === 'getPayInfo' || load === 'queryPayQRCodePageInfo') this.notifyListeners();
      if (!this.isDisposed && !this.failedInPlace) Toast.show(this.loadFailure);
    }
  }

  private async fetch(
    load: PaymentLoad,
  ): Promise<{ show: PayQRCodePageShowModel; key: string | null } | null> {
    const amount = this.amountInfo;
    let show: PayQRCodePageShowModel;
    let key: string | null;
    switch (load) {
      case 'bizOrderPay':
      case 'getPayInfo': {
        const answer =
          load === 'bizOrderPay'
            ? await this.api.bizOrderPay({
                channelToken: this.channelToken,
                customerId: this.customerId,
                customerName: this.customerName,
                needPay: amount?.needPay ?? null,
                orderNoList: this.orderIdList,
                payCode: this.payCode,
                payName: this.payName,
                scene: this.scene,
                shouldPay: amount?.shouldPay ?? null,
                warehouseCode: this.warehouseCode,
                warehouseName: this.warehouseName,
              })
            : await this.api.getPayInfo(this.orderIdList[0] ?? '', this.scene);
        if (!isJsonMap(answer)) return null;
        const r = BizOrderPayQRCodeResult.fromJson(answer);
        show = setBizQRCodeModel(r);
        key = r.orderNoList?.[0] ?? null;
        break;
      }
      case 'creatMergePayQRCodePageInfo': {
        const answer = await this.api.createMergePayOrderInfo({
          orderIdList: this.orderIdList,
          customerId: this.customerId,
          shopCode: this.shopCode,
          warehouseCode: this.warehouseCode,
          payCode: this.payCode,
          payName: this.payName,
          channelToken: this.channelToken,
          advanceReceiptUseAmount: amount ? amountParam(amount.advanceReceiptUseAmount) : null,
          shouldPayAmount: amount ? amountParam(amount.shouldPayAmount) : null,
          needPayAmount: amount ? amountParam(amount.needPayAmount) : null,
        });
        if (!isJsonMap(answer)) return null;
        const r = PayCreateQrcodeModel.fromJson(answer);
        show = setCreateCodeModel(r, this.payCode);
        key = r.orderList?.[0]?.orderId ?? null;
        break;
      }
      case 'queryPayQRCodePageInfo': {
        const answer = await this.api.getPaymentInfo(this.orderIdList[0] ?? '', this.customerId);
        if (!isJsonMap(answer)) return null;
        const r = PayQueryQrcodeModel.fromJson(answer);
        show = setQueryCodeModel(r);
        key = r.orderDetailResults?.[0]?.orderId ?? null;
        break;
      }
    }
    if (isMergePay(show)) {
      show = { ...show, payLogo: MERGE_PAY_LOGO, qrContent: await this.mergeQrCodeUrl(show.qrContent ?? '') };
    }
    return { show, key };
  }

  /** The merged-payment address with the host app's host and our business line. */
  async mergeQrCodeUrl(content: string): Promise<string> {
    let host: JsonMap;
    try {
      host = await this.hostAddresses();
    } catch {
      throw new Error(NO_HOST_TEXT);
    }
    return `${content}&host=${safeHostName(host)}&businessLine=tarvo`;
  }

  /** Without a loaded payment there is nothing to cancel, and no call. */
  async cancelOrderPay(): Promise<CancelOutcome> {
    const key = this.paymentOrderKey;
    if (key === null) return { kind: 'nothing' };
    try {
      const answer = isSceneMode(this.scene)
        ? await this.api.doCancelPay(key, this.scene)
        : await this.api.cancelPay(key);
      return answer === true ? { kind: 'cancelled' } : { kind: 'unconfirmed' };
    } catch (e) {
      return { kind: 'failed', message: failureText(e) };
    }
  }
}
