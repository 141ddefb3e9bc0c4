// One row of the customer's order list. A number field holding anything but a number is left
// empty alone, so one odd field never blanks the whole page.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readRecord, typed, writeFields, type FieldReader } from '../../common/util/record_reader';

type Kind = 'text' | 'number' | 'integer';

/**
 * The last step from a field name to its reader: orderStatus is 'integer' in FIELDS, so it is read
 * by typed.int, while customerId is 'number' and goes to typed.double.
 */
const READERS: Record<Kind, FieldReader<string | number | null>> = {
  text: lenient.text,
  number: typed.double,
  integer: typed.int,
};

/**
 * The record's type, its reader table and its key list all derive from this table, so a new column
 * needs one line here. The const assertion with satisfies keeps each literal key and kind; a plain
 * Record<string, Kind> annotation would widen them, and the type below could no longer tell a text
 * from a number.
 */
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
  /**
   * Both numeric kinds end up as number | null, so payType and orderId look alike to callers;
   * grossProfit, being 'text', is string | null.
   */
  [K in keyof Fields]: Fields[K] extends 'text' ? string | null : number | null;
};

/**
 * Object.fromEntries forgets which key holds which reader, hence the cast. The compiler does not
 * check it, so READERS has to agree with the text-or-number split in the type above.
 */
const ORDER_FIELDS = Object.fromEntries(Object.entries(FIELDS).map(([k, kind]) => [k, READERS[kind]])) as {
  [K in keyof Fields]-?: FieldReader<CustomerOrderInfoFields[K]>;
};

export type CustomerOrderInfo = CustomerOrderInfoFields & { toJson(): JsonMap };

export const CustomerOrderInfo = {
  keys: Object.keys(FIELDS) as (keyof Fields)[],
  fromJson(json: JsonMap): CustomerOrderInfo {
    return {
      ...readRecord<CustomerOrderInfoFields>(json, ORDER_FIELDS),
      // Works on the record it is called on, so changes made after decoding are written too, and a
      // spread copy writes its own values. Pulled off the record and called alone, it has no
      // fields to write.
      toJson(this: CustomerOrderInfo) {
        return writeFields(this, ORDER_FIELDS);
      },
    };
  },
};
