// One row of the customer's order list. A number field holding anything but a number is left
// empty alone, so one odd field never blanks the whole page.
import type { JsonMap } from '../../common/util/data_util';
import { figureText } from './customer_trade';
import { lenientNumber } from './customer_board';

type Kind = 'text' | 'number' | 'integer';

const FIELDS = {
  collectionStatusName: 'text',
  warehouseId: 'text',
  customerId: 'number',
  orderStatus: 'integer',
  deliveryWarehouseId: 'text',
  insteadStatusName: 'text',
  payStatusName: 'text',
  specialPriceStatusName: 'text',
  orderFinishTime: 'text',
  channelName: 'text',
  grossProfit: 'text',
  shouldTotalOrderAmount: 'text',
  orderId: 'number',
  accountGrossProfit: 'text',
  printStatus: 'text',
  salesmanName: 'text',
  packageAmount: 'text',
  warehouseName: 'text',
  shopCode: 'text',
  collectionStatus: 'integer',
  sellerRemark: 'text',
  createPersonId: 'text',
  buyerRemark: 'text',
  deliveryWarehouseName: 'text',
  payType: 'integer',
  totalDiscountAmount: 'text',
  warehouseCode: 'text',
  customerName: 'text',
  createPerson: 'text',
  createTime: 'text',
  specialPriceStatus: 'integer',
  insteadStatus: 'integer',
  orderStatusName: 'text',
  payTypeName: 'text',
  orderNo: 'text',
  shopName: 'text',
  deliveryAmount: 'text',
  showPayButton: 'text',
  channel: 'integer',
  totalGoodsPriceAmount: 'text',
  payStatus: 'integer',
} as const satisfies Record<string, Kind>;

type Fields = typeof FIELDS;
export type CustomerOrderInfoFields = {
  [K in keyof Fields]: Fields[K] extends 'text' ? string | null : number | null;
};

function read(kind: Kind, v: unknown): string | number | null {
  if (kind === 'text') return figureText(v);
  const n = lenientNumber(v);
  return n === null ? null : kind === 'integer' ? Math.trunc(n) : n;
}

export type CustomerOrderInfo = CustomerOrderInfoFields & { toJson(): JsonMap };

export const CustomerOrderInfo = {
  keys: Object.keys(FIELDS) as (keyof Fields)[],
  fromJson(json: JsonMap): CustomerOrderInfo {
    const rec: JsonMap = {};
    for (const [k, kind] of Object.entries(FIELDS)) rec[k] = read(kind, json[k]);
    const fields = rec as CustomerOrderInfoFields;
    return {
      ...fields,
      toJson(this: CustomerOrderInfo) {
        const out: JsonMap = {};
        for (const k of CustomerOrderInfo.keys) out[k] = this[k];
        return out;
      },
    };
  },
};
