// The pay-type page's state: the channels offered for the orders, the chosen one, and the immediate
// payment of payCode 27. It only notifies; its view state never changes.
import { readOrOwnFailureText as failureText } from '../../common/net/net_error';
import { isJsonMap } from '../../common/util/data_util';
import { doubleText } from '../../common/util/number_text';
import { Toast } from '../../common/services/toast';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { OrderPayApi } from '../api/order_pay_api';
import { PayCreateQrcodeModel } from '../data/pay_qrcode_models';
import {
  PayAmountInfo,
  PayChannelDetailInfo,
  PayCustomerInfo,
  PayOrderListInfo,
  PayTypeModel,
} from '../data/pay_type_model';
import { foldChannels, isSceneMode } from './cashier_rules';

export type OrderPayCalls = Pick<
  typeof OrderPayApi,
  'queryMergePayChannelList' | 'getPayPlatform' | 'createMergePayOrderInfo'
>;

/** An amount as it is sent: the double's one-decimal text; none without a value. */
export const amountParam = (x: number | null | undefined): string | null =>
  x === null || x === undefined ? null : doubleText(x);

/** An immediate payment whose answer does not say how it went. */
export const NO_PAY_RESULT_TEXT = '未获取到支付结果，请稍后重试';

export interface PayResultArgs {
  payAmount: string;
  orderNo: string;
  payTypeName: string;
}

export class PayTypeViewModel extends ViewStateModel {
  channelList: PayChannelDetailInfo[] = [];
  customer: PayCustomerInfo | null = new PayCustomerInfo();
  selectPayChannel: PayChannelDetailInfo | null = null;
  orderIdList: string[] = [];
  scene: string | null = null;
  orderList: PayOrderListInfo[] | null = [];
  amountInfo: PayAmountInfo | null = null;
  orderNoList: string[] | null = [];
  /** Why the channels did not load; the page shows it with a retry. None once they did. */
  loadFailure: string | null = null;

  constructor(private readonly api: OrderPayCalls = OrderPayApi) {
    super();
  }

  get sceneMode(): boolean {
    return isSceneMode(this.scene);
  }

  async queryPayChannelList(
    customerId: string | null,
    customerName: string | null,
    shopCode: string | null,
    warehouseCode: string | null,
    warehouseName: string | null,
  ): Promise<void> {
    try {
      const answer = this.sceneMode
        ? await this.api.getPayPlatform(
            customerId,
            customerName,
            this.orderIdList,
            this.scene,
            warehouseCode,
            warehouseName,
          )
        : await this.api.queryMergePayChannelList(this.orderIdList, customerId, shopCode, warehouseCode);
      if (isJsonMap(answer)) {
        const model = PayTypeModel.fromJson(answer);
        this.channelList = foldChannels(model.payChannelList ?? []);
        this.customer = model.customer;
        this.orderList = model.orderList;
        this.amountInfo = model.amount;
        this.orderNoList = model.orderNoList;
      }
      this.loadFailure = null;
      this.notifyListeners();
    } catch (e) {
      // The page's main content: told in place, with a retry.
      this.loadFailure = failureText(e);
      this.notifyListeners();
    }
  }

  /** Exactly the channel at `index` is selected; no notification. */
  changePayTypeCheckStatus(index: number): void {
    this.channelList.forEach((c, i) => (c.isSelect = i === index));
  }

  /** The selected channel becomes the chosen one; none selected keeps the choice as it was. */
  setSelectPayChannelDetailInfo(): void {
    const selected = this.channelList.find((c) => c.isSelect);
    if (selected) this.selectPayChannel = selected;
  }

  /** The customer id a payment goes out with: the answer's customer ("" without one). */
  get answerCustomerId(): string {
    return this.customer?.id ?? '';
  }

  /** The result page's texts: the first order's pay amount ("0" without) and number, the channel's name. */
  resultArgs(): PayResultArgs {
    const first = this.orderList?.[0];
    return {
      payAmount: first?.payAmount ?? '0',
      orderNo: first?.orderNo ?? '',
      payTypeName: this.selectPayChannel?.payName ?? '',
    };
  }

  /** The immediate payment; `callback` hears whether an answer came and what it was. */
  async createPayQRCodePageInfo(
    shopCode: string | null,
    warehouseCode: string | null,
    callback: (success: boolean, model: PayCreateQrcodeModel | null) => void | Promise<void>,
  ): Promise<void> {
    const channel = this.selectPayChannel;
    const amount = this.amountInfo;
    try {
      const answer = await this.api.createMergePayOrderInfo({
        orderIdList: this.orderIdList,
        customerId: this.answerCustomerId,
        shopCode,
        warehouseCode,
        payCode: channel?.payCode ?? null,
        payName: channel?.payName ?? null,
        channelToken: channel?.channelToken ?? null,
        advanceReceiptUseAmount: amount ? amountParam(amount.advanceReceiptUseAmount) : null,
        shouldPayAmount: amount ? amountParam(amount.shouldPayAmount) : null,
        needPayAmount: amount ? amountParam(amount.needPayAmount) : null,
      });
      // Only an answer that carries the payment is one: anything else is told, and the page stays.
      if (!isJsonMap(answer)) throw new Error(NO_PAY_RESULT_TEXT);
      const model = PayCreateQrcodeModel.fromJson(answer);
      this.notifyListeners();
      if (!this.isDisposed) await callback(true, model);
    } catch (e) {
      this.notifyListeners();
      if (!this.isDisposed) Toast.show(failureText(e));
    }
  }
}

export { failureText };
