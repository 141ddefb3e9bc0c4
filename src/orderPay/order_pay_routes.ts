import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';

const PayTypePage = lazyPage(() => import('./page/pay_type_page'));
const PayQRCodePage = lazyPage(() => import('./page/pay_qr_code_page'));
const PayResultPage = lazyPage(() => import('./page/pay_result_page'));

export class OrderPayRoutes {
  /** The cashier: {"orderId", "customerId", "shopCode", "warehouseCode"}, or in scene mode the scene too. */
  static payType(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/orderPay/payType');
  }
  /** A payment's QR code: the pay-type page's arguments and "qrcodePageType" (1 starts a payment). */
  static payQRCode(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/orderPay/payQRCode');
  }
  static payResult(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/orderPay/payResult');
  }
  /** The host's order detail: {"orderNo"}. */
  static orderDetail(params?: ParamMap | null) {
    return new NativeRoute(params, '/order/detail');
  }
}

/** What both cashier pages are opened with; each absent or of another kind reads as none. */
export interface PayTypePageArgs {
  orderId: string | null;
  customerId: string | null;
  customerName: string | null;
  shopCode: string | null;
  warehouseCode: string | null;
  warehouseName: string | null;
  orderIdListString: string | null;
  scene: string | null;
}

export interface PayQRCodePageArgs extends PayTypePageArgs {
  /** 1 starts a payment; any other value (or none) shows the one started before. */
  qrcodePageType: number | null;
  /**
   * The chosen channel and the amounts, as given: the page takes only the pay-type page's own records
   * (a map from an address is no channel), so that the records load with the page.
   */
  selectPayChannel: unknown;
  amountInfo: unknown;
}

export interface PayResultPageArgs {
  payAmount: string;
  orderNo: string;
  payTypeName: string;
}

function payTypeArgs(a: RouteArgs): PayTypePageArgs {
  return {
    orderId: a.text('orderId', null),
    customerId: a.text('customerId', null),
    customerName: a.text('customerName', null),
    shopCode: a.text('shopCode', null),
    warehouseCode: a.text('warehouseCode', null),
    warehouseName: a.text('warehouseName', null),
    orderIdListString: a.text('orderIdListString', null),
    scene: a.text('scene', null),
  };
}

export function payQRCodeArgs(args: ParamMap | null | undefined): PayQRCodePageArgs {
  const a = RouteArgs.of(args);
  const all = a.all();
  return {
    ...payTypeArgs(a),
    qrcodePageType: a.int('qrcodePageType', null),
    selectPayChannel: all['selectPayChannel'],
    amountInfo: all['amountInfo'],
  };
}

export const orderPayRouteBuilders: Record<string, PageBuilder> = {
  [OrderPayRoutes.payType().name]: (_ctx, args) =>
    createElement(PayTypePage, payTypeArgs(RouteArgs.of(args))),
  [OrderPayRoutes.payQRCode().name]: (_ctx, args) => createElement(PayQRCodePage, payQRCodeArgs(args)),
  [OrderPayRoutes.payResult().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(PayResultPage, {
      payAmount: a.text('payAmount', ''),
      orderNo: a.text('orderNo', ''),
      payTypeName: a.text('payTypeName', ''),
    });
  },
};
