// One after-sale order as the history opens it, and one return order as the back office keeps it.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, recordKind, required, strict, type RecordOf } from '../../common/util/record_reader';

/**
 * Strict readers throw on a value of the wrong type, so a status of "5" fails the read instead of
 * becoming 5.
 */
const AFTER_SALE_HEAD = {
  status: strict.int,
  afterSaleNo: strict.text,
  warehouseName: strict.text,
  buyerName: strict.text,
  createTime: strict.text,
  refundTotalQuantity: strict.int,
};
export type AfterSaleOrdersInnerRO = RecordOf<typeof AFTER_SALE_HEAD>;
export const AfterSaleOrdersInnerRO = recordKind(AFTER_SALE_HEAD);

const AFTER_SALE_ITEM = {
  orderNo: strict.text,
  skuImage: strict.text,
  refundTargetCode: strict.text,
  supplierCode: strict.text,
  brand: strict.text,
  refundNum: strict.int,
};
export type AfterSaleItem = RecordOf<typeof AFTER_SALE_ITEM>;
export const AfterSaleItem = recordKind(AFTER_SALE_ITEM);

/**
 * Without `required` a missing head would pass as null and break the page later; with it the read
 * throws. A missing goods list is allowed and stays null, which differs from an empty one.
 */
const AFTER_SALE_DETAIL = {
  afterSale: required(strict.record(AfterSaleOrdersInnerRO.fromJson)),
  detailList: strict.records(AfterSaleItem.fromJson),
};
export type AfterSaleDetail = RecordOf<typeof AFTER_SALE_DETAIL>;
const afterSaleDetail = recordKind(AFTER_SALE_DETAIL);
export const AfterSaleDetail = {
  fromJson: afterSaleDetail.fromJson,
  // The nested records go back through their own writers, and a null list is written as null, not
  // as an empty list.
  toJson: (d: AfterSaleDetail): JsonMap => ({
    afterSale: AfterSaleOrdersInnerRO.toJson(d.afterSale),
    detailList: d.detailList?.map(AfterSaleItem.toJson) ?? null,
  }),
};

/** Goods whose code starts with what the pattern matches; an invalid pattern matches as literal text. */
export function filterItems(items: readonly AfterSaleItem[], text: string): AfterSaleItem[] {
  // A copy is returned, so a caller may reorder the result without touching its source list.
  if (text === '') return [...items];
  let pattern: RegExp;
  try {
    // The group keeps the anchor over the whole pattern: for "A|B" a bare ^A|B would also find a B
    // in the middle of a code.
    pattern = new RegExp(`^(?:${text})`);
  } catch {
    // Half-typed text such as "A(" throws above and lands here, where it becomes ^A\( and finds
    // "A(1".
    pattern = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  }
  // A missing code is tested as empty text, so it matches only a pattern that can match nothing,
  // such as "A*". The pattern has no global flag, so one test leaves no position behind for the
  // next.
  return items.filter((i) => pattern.test(i.refundTargetCode ?? ''));
}

/**
 * Lenient readers put 0 or "" where a value is missing, so a 0 here may mean that the server sent
 * nothing.
 */
const PRODUCT = {
  insteadDeliveryStatus: lenient.intOrZero,
  targetName: lenient.textOrEmpty,
  payChannelName: lenient.textOrEmpty,
  realRefundNum: lenient.intOrZero,
  carModelId: lenient.intOrZero,
  orderId: lenient.intOrZero,
  targetIdStr: lenient.textOrEmpty,
  totalRefund: lenient.intOrZero,
  saleType: lenient.intOrZero,
  supplierCode: lenient.textOrEmpty,
  saleDate: lenient.textOrEmpty,
  vinCode: lenient.textOrEmpty,
  payType: lenient.intOrZero,
  targetDetectionNum: lenient.intOrZero,
  refundAmount: lenient.intOrZero,
  orderNo: lenient.textOrEmpty,
  targetId: lenient.intOrZero,
  targetCode: lenient.textOrEmpty,
  applyReason: lenient.intOrZero,
  historicalReturnNum: lenient.intOrZero,
  userId: lenient.intOrZero,
  unit: lenient.textOrEmpty,
  applyReasonValue: lenient.textOrEmpty,
  salesperson: lenient.textOrEmpty,
  commodityQuantity: lenient.intOrZero,
  payChannel: lenient.intOrZero,
  carModel: lenient.textOrEmpty,
};
export type Product = RecordOf<typeof PRODUCT>;
export const Product = recordKind(PRODUCT);

const OPERATION_RECORD = {
  operateTime: lenient.textOrEmpty,
  operationCode: lenient.intOrZero,
  remark: lenient.textOrEmpty,
  operator: lenient.textOrEmpty,
};
export type OperationRecord = RecordOf<typeof OPERATION_RECORD>;
export const OperationRecord = recordKind(OPERATION_RECORD);

/**
 * Ignores its input: the two fields read with it are null whatever the server sends, yet their
 * keys remain in the record and in the written map.
 */
const never = () => null;
const REFUND_ORDER = {
  refundNumTotal: lenient.intOrZero,
  noteDetail: lenient.textOrEmpty,
  warehouseReasonType: lenient.intOrZero,
  afterSaleStatus: lenient.intOrZero,
  refundTotalAmount: lenient.intOrZero,
  afterSaleIdStr: lenient.textOrEmpty,
  afterSaleId: lenient.intOrZero,
  warehouseName: lenient.textOrEmpty,
  uuid: lenient.intOrZero,
  warehouseCode: lenient.textOrEmpty,
  afterSaleNo: lenient.textOrEmpty,
  buyerAddress: lenient.textOrEmpty,
  applyImgs: lenient.textOrEmpty,
  appendInfo: never,
  afterSaleType: lenient.intOrZero,
  returnNo: lenient.textOrEmpty,
  buyerName: lenient.textOrEmpty,
  operationRecord: lenient.records(OperationRecord.fromJson),
  createTime: lenient.textOrEmpty,
  buyerType: lenient.textOrEmpty,
  detectiveInfo: never,
  buyerPhoneNum: lenient.textOrEmpty,
  itemList: lenient.records(Product.fromJson),
};
export type RefundOrderDetail = RecordOf<typeof REFUND_ORDER>;
export const RefundOrderDetail = recordKind(REFUND_ORDER);

/**
 * A status outside this table gives undefined although the type says string, so the reader of a
 * name must allow for that. This includes 0, the value of a missing status.
 */
export const REFUND_STATUS: Record<number, string> = {
  4: '待入库',
  5: '已完成',
  6: '已关闭',
  10: '已入库',
  11: '草稿',
};

/** The lines by the order they were bought on, orders in the order they first occur. */
export function linesByOrder(items: readonly Product[]): [string, Product[]][] {
  const map = new Map<string, Product[]>();
  for (const p of items) {
    // Lines without an order number share the "" group instead of being lost.
    const key = p.orderNo ?? '';
    // Setting a key again keeps its first place in the map, so orders A, B, A come out as A with
    // two lines, then B with one.
    map.set(key, [...(map.get(key) ?? []), p]);
  }
  return [...map.entries()];
}
