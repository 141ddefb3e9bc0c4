// One finished detection as the detail page reads it: the report, the detection task, the claim
// form, the after-sales order and its goods. Texts read as text (absent: empty), integers as
// integers (absent: 0, not a number: none); a nested record absent or no map is none.
import { lenient, readRecord, type RecordOf } from '../../common/util/record_reader';

/**
 * Some texts here are packed: `reportUrl` holds photo addresses joined by commas ('a,b' shows two
 * photos), and `extendField` is JSON text with measurements such as `batteryTestCca`.
 * `detectiveResult` is a server code, to be read with `serverResultText` and not as a position in
 * ResultType.
 */
const afterSaleDetectiveReportFields = {
  supplierName: lenient.textOrEmpty,
  isReturn: lenient.intOrZero,
  suggestion: lenient.textOrEmpty,
  createPerson: lenient.textOrEmpty,
  updateTime: lenient.textOrEmpty,
  afterSaleId: lenient.intOrZero,
  supplierCode: lenient.textOrEmpty,
  reportUrl: lenient.textOrEmpty,
  createTime: lenient.textOrEmpty,
  detectiveResult: lenient.intOrZero,
  id: lenient.intOrZero,
  updatePerson: lenient.textOrEmpty,
  extendField: lenient.textOrEmpty,
};
/**
 * Derived from the reader table, so adding or removing a reader there changes the type with it.
 */
export type DetectionReport = RecordOf<typeof afterSaleDetectiveReportFields>;

/**
 * This `extendField` is a different JSON text from the report's: it carries form values such as
 * `batterySequenceCode`, so the two cannot be swapped. The detail page takes its detection number
 * from here, and status 8 makes it show the battery as waiting for charge.
 */
const afterSaleDetectionFields = {
  remark: lenient.textOrEmpty,
  afterSaleId: lenient.intOrZero,
  maintenanceMan: lenient.textOrEmpty,
  id: lenient.intOrZero,
  detectionStatus: lenient.intOrZero,
  createPerson: lenient.textOrEmpty,
  updateTime: lenient.textOrEmpty,
  maintenancePhone: lenient.textOrEmpty,
  detectionType: lenient.intOrZero,
  createTime: lenient.textOrEmpty,
  detectionNo: lenient.textOrEmpty,
  goodsFlag: lenient.intOrZero,
  updatePerson: lenient.textOrEmpty,
  extendField: lenient.textOrEmpty,
};
export type AfterSaleDetection = RecordOf<typeof afterSaleDetectionFields>;

/**
 * A single listed key gives the type a single property; a further value of the form needs a reader
 * here before a page can use it.
 */
const afterSaleClaimFormFields = {
  claimNo: lenient.textOrEmpty,
};
export type AfterSaleClaimForm = RecordOf<typeof afterSaleClaimFormFields>;

/**
 * Since an absent integer reads as 0, a `refundAmount` or `status` of 0 does not tell a real zero
 * from a key the server left out. The same holds for empty texts.
 */
const afterSaleFields = {
  no: lenient.textOrEmpty,
  channel: lenient.intOrZero,
  shopName: lenient.textOrEmpty,
  refundStatus: lenient.intOrZero,
  type: lenient.intOrZero,
  warehouseName: lenient.textOrEmpty,
  uuid: lenient.intOrZero,
  warehouseCode: lenient.textOrEmpty,
  thirdNo: lenient.textOrEmpty,
  id: lenient.intOrZero,
  applyImgs: lenient.textOrEmpty,
  applyTime: lenient.textOrEmpty,
  refundAmount: lenient.intOrZero,
  recordSource: lenient.intOrZero,
  shopCode: lenient.textOrEmpty,
  returnNo: lenient.textOrEmpty,
  thirdId: lenient.textOrEmpty,
  createPerson: lenient.textOrEmpty,
  confirmTime: lenient.textOrEmpty,
  updateTime: lenient.textOrEmpty,
  paymentWay: lenient.intOrZero,
  buyerName: lenient.textOrEmpty,
  userId: lenient.intOrZero,
  saleCompanyId: lenient.textOrEmpty,
  saleCompanyName: lenient.textOrEmpty,
  createTime: lenient.textOrEmpty,
  auditStatus: lenient.intOrZero,
  payChannel: lenient.intOrZero,
  freightSum: lenient.intOrZero,
  updatePerson: lenient.textOrEmpty,
  status: lenient.intOrZero,
};
export type AfterSale = RecordOf<typeof afterSaleFields>;

/**
 * Describes one entry of `detailList`. A map with nothing but a `brand` is still read as a
 * product, its other properties taking their defaults.
 */
const productFields = {
  refundNum: lenient.intOrZero,
  badNum: lenient.intOrZero,
  realRefundNum: lenient.intOrZero,
  orderId: lenient.intOrZero,
  refundTargetCode: lenient.textOrEmpty,
  saleDate: lenient.textOrEmpty,
  afterSaleId: lenient.intOrZero,
  supplierCode: lenient.textOrEmpty,
  afterSaleNo: lenient.textOrEmpty,
  refundTargetName: lenient.textOrEmpty,
  id: lenient.intOrZero,
  brand: lenient.textOrEmpty,
  refundAmount: lenient.intOrZero,
  orderNo: lenient.textOrEmpty,
  createPerson: lenient.textOrEmpty,
  updateTime: lenient.textOrEmpty,
  refundTargetId: lenient.intOrZero,
  goodsType: lenient.intOrZero,
  createTime: lenient.textOrEmpty,
  commodityQuantity: lenient.intOrZero,
  brandId: lenient.textOrEmpty,
  lossNum: lenient.intOrZero,
  goodsFlag: lenient.intOrZero,
  updatePerson: lenient.textOrEmpty,
  refundAmountTotal: lenient.intOrZero,
  status: lenient.intOrZero,
};
export type Product = RecordOf<typeof productFields>;

/**
 * Each part can be null independently of the others, so a page must check the one it uses: a
 * detection without a report still shows its task, with an empty result text.
 */
export interface DetectDetail {
  afterSaleDetectiveReport: DetectionReport | null;
  detailList: Product[] | null;
  afterSale: AfterSale | null;
  afterSaleDetection: AfterSaleDetection | null;
  afterSaleClaimForm: AfterSaleClaimForm | null;
}

/**
 * Takes a reader table first and returns a function from map to record, the shape `lenient.record`
 * and `lenient.records` expect for nested values. The `as never` cast switches off the check of
 * the table against the record type; the two agree because RecordOf derives the type from that
 * same table.
 */
const reader =
  <F extends Record<string, (v: unknown, k: string) => unknown>>(fields: F) =>
  (m: Record<string, unknown>) =>
    readRecord<RecordOf<F>>(m, fields as never);

/**
 * Shares its name with the interface, so callers write `DetectDetail.fromJson` as they do for the
 * record classes. There is no class behind it, however: `instanceof` cannot be used, and there is
 * no `toJson` to send a detail on as a map.
 */
export const DetectDetail = {
  fromJson(json: Record<string, unknown>): DetectDetail {
    return readRecord<DetectDetail>(json, {
      afterSaleDetectiveReport: lenient.record(reader(afterSaleDetectiveReportFields)),
      detailList: lenient.records(reader(productFields)),
      afterSale: lenient.record(reader(afterSaleFields)),
      afterSaleDetection: lenient.record(reader(afterSaleDetectionFields)),
      afterSaleClaimForm: lenient.record(reader(afterSaleClaimFormFields)),
    });
  },
};
