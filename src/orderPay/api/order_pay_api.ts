// The cashier's eight server calls. Each builds its map with the keys in the server's order and hands
// back the answer's map (none when the answer carries no payload); the callers decode it.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { PayChannel } from '../data/pay_type_model';
import { OrderPayPaths } from './order_pay_paths';

export { OrderPayPaths };

type Text = string | null | undefined;

async function payload(path: string, params: JsonMap): Promise<JsonMap | undefined> {
  const info = await Request.post(path, { params, kind: 'map' });
  return isJsonMap(info) ? info : undefined;
}

/** An operation's answer as it came; the caller reads whether it says the operation was done. */
function done(path: string, params: JsonMap): Promise<unknown> {
  return Request.post(path, { params });
}

/** Compact JSON text (no spaces; Chinese as it is). */
const json = (v: unknown) => JSON.stringify(v);

const cstInfo = (cstId: Text, cstName: Text) => json({ cstId: cstId ?? null, cstName: cstName ?? null });

export interface MergePayOrder {
  orderIdList: readonly string[];
  customerId: Text;
  shopCode: Text;
  warehouseCode: Text;
  payCode: number | null;
  payName: Text;
  channelToken: Text;
  /** The amounts as texts, or none without an amount record. */
  advanceReceiptUseAmount: Text;
  shouldPayAmount: Text;
  needPayAmount: Text;
}

export interface BizOrderPay {
  channelToken: Text;
  customerId: Text;
  customerName: Text;
  needPay: Text;
  orderNoList: readonly string[];
  payCode: number | null;
  payName: Text;
  scene: Text;
  shouldPay: Text;
  warehouseCode: Text;
  warehouseName: Text;
}

export const OrderPayApi = {
  /** The order family's channels. */
  queryMergePayChannelList(
    orderIdList: readonly string[],
    customerId: Text,
    shopCode: Text,
    warehouseCode: Text,
  ): Promise<JsonMap | undefined> {
    return payload(OrderPayPaths.callPayPlatform, {
      customerId: customerId ?? null,
      shopCode: shopCode ?? null,
      warehouseCode: warehouseCode ?? null,
      orderIdList: json(orderIdList),
    });
  },

  /** The business family's channels; the order ids travel as order numbers. */
  getPayPlatform(
    customerId: Text,
    customerName: Text,
    orderNoList: readonly string[],
    scene: Text,
    warehouseCode: Text,
    warehouseName: Text,
  ): Promise<JsonMap | undefined> {
    return payload(OrderPayPaths.getPayPlatform, {
      scene: scene ?? null,
      warehouseCode: warehouseCode ?? null,
      warehouseName: warehouseName ?? null,
      orderNoList: json(orderNoList),
      cstInfo: cstInfo(customerId, customerName),
    });
  },

  /** Starts an order-family payment (the immediate one of payCode 27 in either mode). */
  createMergePayOrderInfo(o: MergePayOrder): Promise<JsonMap | undefined> {
    return payload(OrderPayPaths.confirmPay, {
      orderIdList: json(o.orderIdList),
      customerId: o.customerId ?? null,
      shopCode: o.shopCode ?? null,
      warehouseCode: o.warehouseCode ?? null,
      payChannel: String(new PayChannel(o.payCode, o.payName ?? null, o.channelToken ?? null)),
      advanceReceiptUseAmount: o.advanceReceiptUseAmount ?? null,
      shouldPayAmount: o.shouldPayAmount ?? null,
      needPayAmount: o.needPayAmount ?? null,
    });
  },

  getPaymentInfo(orderId: Text, customerId: Text): Promise<JsonMap | undefined> {
    return payload(OrderPayPaths.getPaymentInfo, {
      orderId: orderId ?? null,
      customerId: customerId ?? null,
    });
  },

  cancelPay(orderId: Text): Promise<unknown> {
    return done(OrderPayPaths.cancelPay, { orderId: orderId ?? null });
  },

  bizOrderPay(o: BizOrderPay): Promise<JsonMap | undefined> {
    return payload(OrderPayPaths.doPay, {
      scene: o.scene ?? null,
      orderNoList: json(o.orderNoList),
      warehouseCode: o.warehouseCode ?? null,
      warehouseName: o.warehouseName ?? null,
      cstInfo: cstInfo(o.customerId, o.customerName),
      amount: json({ needPay: o.needPay ?? null, shouldPay: o.shouldPay ?? null }),
      payChannel: String(new PayChannel(o.payCode, o.payName ?? null, o.channelToken ?? null)),
    });
  },

  getPayInfo(orderNo: Text, scene: Text): Promise<JsonMap | undefined> {
    return payload(OrderPayPaths.getPayInfo, { scene: scene ?? null, orderNo: orderNo ?? null });
  },

  doCancelPay(orderNo: Text, scene: Text): Promise<unknown> {
    return done(OrderPayPaths.doCancelPay, { scene: scene ?? null, orderNo: orderNo ?? null });
  },
};
