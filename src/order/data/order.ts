// One sales order of the list, and what its card shows and offers.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { parseDateTime } from '../../vlm_common/parse_date_time';
import { dayText } from './order_day';

/** Integers must come as numbers, `saleReturnFlag` as a flag; texts take any value's text. */
export class Order {
  orderId: number | null = null;
  deliveryAmount: string | null = null;
  channel: number | null = null;
  shouldTotalOrderAmount: string | null = null;
  orderStatus: number | null = null;
  specialPriceStatus: number | null = null;
  totalGoodsPriceAmount: string | null = null;
  createPersonId: string | null = null;
  warehouseName: string | null = null;
  warehouseCode: string | null = null;
  orderStatusName: string | null = null;
  saleReturnFlag: boolean | null = null;
  payType: number | null = null;
  customerId: number | null = null;
  serviceWhCode: string | null = null;
  serviceWhName: string | null = null;
  showPayButton: string | null = null;
  insteadStatus: number | null = null;
  grossProfit: string | null = null;
  shopCode: string | null = null;
  orderNo: string | null = null;
  printStatus: string | null = null;
  totalDiscountAmount: string | null = null;
  insteadStatusName: string | null = null;
  deliveryWarehouseId: string | null = null;
  createPerson: string | null = null;
  customerName: string | null = null;
  payTypeName: string | null = null;
  tags: number[] | null = null;
  deliveryWarehouseName: string | null = null;
  warehouseId: string | null = null;
  createTime: string | null = null;
  payStatusName: string | null = null;
  accountGrossProfit: string | null = null;
  channelName: string | null = null;
  payStatus: number | null = null;
  packageAmount: string | null = null;

  static fromJson(json: JsonMap): Order {
    return readFields(new Order(), json, ORDER);
  }

  /** Every key, nulls included, except "tags" while there are none. */
  toJson(): JsonMap {
    return writeFields(this, ORDER, { tags: (t) => [...t] });
  }
}

// In the order the server's record is read and written.
const ORDER: FieldReaders<Order> = {
  orderId: strict.int,
  deliveryAmount: lenient.text,
  channel: strict.int,
  shouldTotalOrderAmount: lenient.text,
  orderStatus: strict.int,
  specialPriceStatus: strict.int,
  totalGoodsPriceAmount: lenient.text,
  createPersonId: lenient.text,
  warehouseName: lenient.text,
  warehouseCode: lenient.text,
  serviceWhCode: lenient.text,
  serviceWhName: lenient.text,
  orderStatusName: lenient.text,
  saleReturnFlag: strict.bool,
  payType: strict.int,
  customerId: strict.int,
  showPayButton: lenient.text,
  insteadStatus: strict.int,
  grossProfit: lenient.text,
  shopCode: lenient.text,
  orderNo: lenient.text,
  printStatus: lenient.text,
  totalDiscountAmount: lenient.text,
  insteadStatusName: lenient.text,
  deliveryWarehouseId: lenient.text,
  createPerson: lenient.text,
  customerName: lenient.text,
  payTypeName: lenient.text,
  tags: strict.ints,
  deliveryWarehouseName: lenient.text,
  warehouseId: lenient.text,
  createTime: lenient.text,
  payStatusName: lenient.text,
  accountGrossProfit: lenient.text,
  channelName: lenient.text,
  payStatus: strict.int,
  packageAmount: lenient.text,
};

export enum PayButtonType {
  gathering = 'gathering',
  qrcode = 'qrcode',
  hidden = 'hidden',
}

/** "SHOW" collects the payment, "SHOW_URL" shows the started payment's code; anything else none. */
export function payButtonTypeOf(showPayButton: string | null): PayButtonType {
  if (showPayButton === 'SHOW') return PayButtonType.gathering;
  if (showPayButton === 'SHOW_URL') return PayButtonType.qrcode;
  return PayButtonType.hidden;
}

/** The card's drop-ship state, by `insteadStatus` (the server's own name for it is not shown). */
export const INSTEAD_STATUS_TEXTS: Readonly<Record<number, string>> = {
  20: '代发待确认',
  30: '代发已打回',
  40: '代发待出库',
  50: '代发已出库',
  60: '代发已取消',
};

export function insteadStatusText(status: number | null): string {
  return status !== null ? (INSTEAD_STATUS_TEXTS[status] ?? '') : '';
}

/** "代发" is offered for an order of status 90 that waits for no drop-ship answer. */
export const offersDropShip = (o: Order): boolean => o.orderStatus === 90 && o.insteadStatus !== 20;

/** The card's button row (and the divider above it) shows only when it holds a button. */
export const hasButtonRow = (o: Order): boolean =>
  payButtonTypeOf(o.showPayButton) !== PayButtonType.hidden || offersDropShip(o);

/** The order date "yyyy-MM-dd"; nothing for a missing or unreadable time. */
export function orderDateText(createTime: string | null): string {
  if (!createTime) return '';
  try {
    return dayText(parseDateTime(createTime));
  } catch {
    return '';
  }
}

/** The text an id is passed on as: its digits, or "" when the order has none. */
export const idText = (id: number | null): string => (id === null ? '' : String(id));
