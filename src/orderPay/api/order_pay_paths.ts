// The cashier's server paths: the order payment family (merged mode) and the business payment
// family (scene mode).
const ORDER = '/tarvoapi/nebrininner/order/orderpay/';
const BIZ = '/tarvoapi/nebrininner/order/bizOrderPay/';

export const OrderPayPaths = {
  callPayPlatform: ORDER + 'callPayPlatform',
  confirmPay: ORDER + 'confirmPay',
  getPaymentInfo: ORDER + 'getPaymentInfo',
  cancelPay: ORDER + 'cancelPay',
  getPayPlatform: BIZ + 'getPayPlatform',
  doPay: BIZ + 'doPay',
  getPayInfo: BIZ + 'getPayInfo',
  doCancelPay: BIZ + 'doCancelPay',
} as const;
