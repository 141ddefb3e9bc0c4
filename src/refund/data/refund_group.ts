// The server's return groups, the grouping request's items and the combined submission's request
// and results.
import type { JsonMap } from '../../common/util/data_util';
import {
  lenient,
  readFields,
  RecordReadError,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import type { RefundProduct } from './refund_product';

/** One product of the grouping request: type 9 for a good part, 10 for a bad one. */
export class ApplyItemList {
  constructor(
    readonly applyCount: number | null,
    readonly applyReasonRemark: string | null,
    readonly xqSkuCode: string | null,
    readonly orderNo: string | null,
    readonly refundAmount: string | null,
    readonly sourceId: string | null,
    readonly type: number,
    readonly skuImage: string,
  ) {}

  static fromRefundProduct(p: RefundProduct, good: boolean | null | undefined): ApplyItemList {
    // The choice must be made explicitly: a missing one is falsy and would otherwise go out as
    // type 10, a bad part.
    if (good === null || good === undefined) throw new Error('缺少退货类型（好件或坏件）');
    // The arguments go by position and several share one type, so the compiler would not notice
    // two of them swapped. The product's reason becomes the remark and its accId the SKU code.
    return new ApplyItemList(
      p.count,
      p.reason,
      p.accId,
      p.orderNo,
      p.refundAmount,
      p.sourceId,
      good ? 9 : 10,
      p.image ?? '',
    );
  }

  toJson(): JsonMap {
    // The order of these keys is the order sent, since JSON.stringify writes them as they were
    // added.
    return {
      applyCount: this.applyCount,
      applyReasonRemark: this.applyReasonRemark,
      xqSkuCode: this.xqSkuCode,
      orderNo: this.orderNo,
      refundAmount: this.refundAmount,
      sourceId: this.sourceId,
      type: this.type,
      skuImage: this.skuImage,
    };
  }
}

/**
 * One item of a server group. The field table below drives both reading and writing, so a new
 * field must be added to the class and to the table.
 */
export class RefundGroupItem {
  brandName: string | null = null;
  applyCount: number | null = null;
  saleCount: number | null = null;
  warehouseName: string | null = null;
  sourceId: string | null = null;
  orderItemId: string | null = null;
  supplierCode: string | null = null;
  warehouseCode: string | null = null;
  applyReason: number | null = null;
  applyReasonRemark: string | null = null;
  afterSaleTag: number | null = null;
  itemName: string | null = null;
  cstId: number | null = null;
  channelName: string | null = null;
  returnHistoryCount: number | null = null;
  oem: string | null = null;
  channel: number | null = null;
  orderNo: string | null = null;
  /**
   * Amount for one piece: the totals multiply it by applyCount.
   */
  refundAmount: number | null = null;
  xqSkuCode: string | null = null;
  discountPrice: number | null = null;
  skuImage: string | null = null;

  static fromJson(json: JsonMap): RefundGroupItem {
    // The table is declared further down, which works because it is looked up only when this
    // method runs, after the module has loaded.
    return readFields(new RefundGroupItem(), json, ITEM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this as RefundGroupItem, ITEM_FIELDS);
  }
}

/**
 * A wrong type in a strict field throws and stops the read. The amount alone is lenient: it takes
 * numeric text and turns a missing value into 0.
 */
const ITEM_FIELDS: FieldReaders<RefundGroupItem> = {
  brandName: strict.text,
  applyCount: strict.int,
  saleCount: strict.int,
  warehouseName: strict.text,
  sourceId: strict.text,
  orderItemId: strict.text,
  supplierCode: strict.text,
  warehouseCode: strict.text,
  applyReason: strict.int,
  applyReasonRemark: strict.text,
  afterSaleTag: strict.int,
  itemName: strict.text,
  cstId: strict.int,
  channelName: strict.text,
  returnHistoryCount: strict.int,
  oem: strict.text,
  channel: strict.int,
  orderNo: strict.text,
  refundAmount: lenient.doubleOrZero,
  xqSkuCode: strict.text,
  discountPrice: strict.int,
  skuImage: strict.text,
};

export class RefundGroup {
  itemList: RefundGroupItem[] | null = null;
  returnWarehouseCode: string | null = null;
  warehouseName: string | null = null;
  batchNo: string | null = null;
  afterSaleTag: number | null = null;
  type: number | null = null;
  groupDesc: string | null = null;
  returnWarehouseName: string | null = null;
  cstId: number | null = null;
  warehouseCode: string | null = null;
  /** Not sent: whether the group's items show. */
  expanded = true;

  static fromJson(json: JsonMap): RefundGroup {
    return readFields(new RefundGroup(), json, GROUP_FIELDS);
  }

  /** "itemList" only when there is one, first; never `expanded`. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Added before the other fields so that it becomes the first key; a null list leaves the key
    // out altogether.
    if (this.itemList) out.itemList = this.itemList.map((i) => i.toJson());
    // The list is taken out of the table so that the spread below does not write it again over the
    // converted maps. `expanded` is not in the table, so it is never written.
    const { itemList: _list, ...rest } = GROUP_FIELDS;
    void _list;
    return { ...out, ...writeFields(this as RefundGroup, rest) };
  }
}

/**
 * Must stay below RefundGroupItem: its fromJson is looked up while this table is being built, and
 * a class cannot be used before its declaration has run.
 */
const GROUP_FIELDS: FieldReaders<RefundGroup> = {
  itemList: strict.records(RefundGroupItem.fromJson),
  returnWarehouseCode: strict.text,
  warehouseName: strict.text,
  batchNo: strict.text,
  afterSaleTag: strict.int,
  type: strict.int,
  groupDesc: strict.text,
  returnWarehouseName: strict.text,
  cstId: strict.int,
  warehouseCode: strict.text,
};

export interface ErrorGiftOrderInfo {
  orderNo: string | null;
  activityId: string | null;
  activityName: string | null;
}

export const GIFT_PROMOTION_ERROR = -100009008;

/**
 * The server's answer for one group, tied to it by batchNo. A return order number marks success;
 * the messages explain a failure for the whole group or for single items.
 */
export class RefundGroupProcessResult {
  afterSaleNo: string | null = null;
  afterSaleId: number | null = null;
  batchNo: string | null = null;
  errorMessage: string | null = null;
  /**
   * Reasons by item, under the order number and SKU code joined with "_", such as "A1_S1".
   */
  detailErrorMessage: Record<string, string> | null = null;
  errorCode: number | null = null;
  errorGiftOrderInfo: ErrorGiftOrderInfo[] | null = null;

  static fromJson(json: JsonMap): RefundGroupProcessResult {
    const r = readFields(new RefundGroupProcessResult(), json, RESULT_FIELDS);
    const gifts = json.errorGiftOrderInfo;
    // Read by hand, as the field table does not hold it, and so toJson does not write it either.
    // Entries that are no maps are skipped and a value that is no list gives null, but a wrong
    // type inside an entry still throws.
    r.errorGiftOrderInfo = Array.isArray(gifts)
      ? gifts
          .filter((g): g is JsonMap => typeof g === 'object' && g !== null && !Array.isArray(g))
          .map((g) => ({
            orderNo: strict.text(g.orderNo, 'orderNo'),
            activityId: strict.text(g.activityId, 'activityId'),
            activityName: strict.text(g.activityName, 'activityName'),
          }))
      : null;
    return r;
  }

  /** Failed: no return order number. */
  get failed(): boolean {
    // An empty number counts as none.
    return !this.afterSaleNo;
  }

  toJson(): JsonMap {
    return writeFields(this as RefundGroupProcessResult, RESULT_FIELDS);
  }
}

const RESULT_FIELDS: FieldReaders<RefundGroupProcessResult> = {
  afterSaleNo: strict.text,
  afterSaleId: strict.int,
  batchNo: strict.text,
  errorMessage: strict.text,
  detailErrorMessage: strict.textMap,
  errorCode: strict.int,
};

/** A line of a return order to create. */
function detailList(item: RefundGroupItem): JsonMap {
  return {
    afterSaleDetailTag: item.afterSaleTag,
    applyReason: item.applyReason,
    applyReasonRemark: item.applyReasonRemark,
    orderItemId: item.orderItemId,
    orderNo: item.orderNo,
    refundNum: item.applyCount,
    sourceId: item.sourceId,
    refundTargetCode: item.xqSkuCode,
  };
}

/** One return order to create; a group without items cannot be one. */
export function returnInnerParam(group: RefundGroup): JsonMap {
  // A null and an empty list are refused alike. The throw comes while the request is being built,
  // so one such group stops the whole submission and nothing is sent.
  if (!group.itemList || group.itemList.length === 0)
    throw new RecordReadError(`退货单 ${group.batchNo ?? ''} 没有商品`);
  // The group's return warehouse goes out under the recv names, apart from its own warehouse, and
  // cstId becomes customerId.
  return {
    batchNo: group.batchNo,
    type: group.type,
    afterSaleTag: group.afterSaleTag,
    customerId: group.cstId,
    recvWarehouseCode: group.returnWarehouseCode,
    recvWarehouseName: group.returnWarehouseName,
    warehouseCode: group.warehouseCode,
    warehouseName: group.warehouseName,
    detailList: group.itemList.map(detailList),
    channel: 200301,
    secondType: 0,
  };
}

/** The combined submission: one request parameter, the JSON text of every group's map. */
export class BatchReturnInnerParam {
  /**
   * Private, so that a submission can only be made from groups, each of which has passed the check
   * for items.
   */
  private constructor(private readonly list: JsonMap[]) {}

  static fromRefundGroupList(groups: readonly RefundGroup[]): BatchReturnInnerParam {
    return new BatchReturnInnerParam(groups.map(returnInnerParam));
  }

  toJson(): JsonMap {
    // Only the outer list becomes text; each group's detailList stays a plain array inside it.
    return { returnInnerParamList: JSON.stringify(this.list) };
  }
}

/** Count and amount of groups: Σ applyCount and Σ refundAmount × 100 × applyCount ÷ 100. */
export function groupTotals(groups: readonly RefundGroup[]): { count: number; amount: number } {
  let count = 0;
  let amount = 0;
  for (const g of groups)
    for (const i of g.itemList ?? []) {
      count += i.applyCount ?? 0;
      // Multiplying by 100 first avoids some binary fractions: 0.1 × 3 gives 0.30000000000000004,
      // while 0.1 × 100 × 3 ÷ 100 gives 0.3. The sum is not rounded, so it needs formatting to two
      // places for display.
      amount += ((i.refundAmount ?? 0) * 100 * (i.applyCount ?? 0)) / 100;
    }
  return { count, amount };
}

/** Why an item failed: the group's message, else its own entry; "" when it did not. */
export function failedReason(
  result: RefundGroupProcessResult | null | undefined,
  item: RefundGroupItem,
): string {
  // No result yet means no reason to show.
  if (!result) return '';
  // A group message covers each of its items, so their own entries are looked at only without one.
  if (result.errorMessage) return result.errorMessage;
  // The key must be joined just as the server writes it; a missing part becomes "" so that the
  // text "null" never enters it.
  return result.detailErrorMessage?.[`${item.orderNo ?? ''}_${item.xqSkuCode ?? ''}`] ?? '';
}

export function isRefundFailed(
  result: RefundGroupProcessResult | null | undefined,
  item: RefundGroupItem,
): boolean {
  // The order number is checked first because failedReason does not look at it and would still
  // return a message sent beside it.
  if (!result || result.afterSaleNo) return false;
  // An item without a message or entry is not marked, even where its result counts as failed: with
  // an entry for A1_S1 only, the item A1_S2 stays unmarked.
  return failedReason(result, item) !== '';
}
