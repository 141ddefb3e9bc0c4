// One finished detection as the detail page reads it: the report, the detection task, the claim
// form, the after-sales order and its goods. Texts read as text (absent: empty), integers as
// integers (absent: 0, not a number: none); a nested record absent or no map is none.
import { lenient, readRecord, type RecordOf } from '../../common/util/record_reader';

const text = lenient.textOrEmpty;
const int = lenient.intOrZero;

const afterSaleDetectiveReportFields = {
  supplierName: text,
  isReturn: int,
  suggestion: text,
  createPerson: text,
  updateTime: text,
  afterSaleId: int,
  supplierCode: text,
  reportUrl: text,
  createTime: text,
  detectiveResult: int,
  id: int,
  updatePerson: text,
  extendField: text,
};
export type DetectionReport = RecordOf<typeof afterSaleDetectiveReportFields>;

const afterSaleDetectionFields = {
  remark: text,
  afterSaleId: int,
  maintenanceMan: text,
  id: int,
  detectionStatus: int,
  createPerson: text,
  updateTime: text,
  maintenancePhone: text,
  detectionType: int,
  createTime: text,
  detectionNo: text,
  goodsFlag: int,
  updatePerson: text,
  extendField: text,
};
export type AfterSaleDetection = RecordOf<typeof afterSaleDetectionFields>;

const afterSaleClaimFormFields = {
  claimNo: text,
};
export type AfterSaleClaimForm = RecordOf<typeof afterSaleClaimFormFields>;

const afterSaleFields = {
  no: text,
  channel: int,
  shopName: text,
  refundStatus: int,
  type: int,
  warehouseName: text,
  uuid: int,
  warehouseCode: text,
  thirdNo: text,
  id: int,
  applyImgs: text,
  applyTime: text,
  refundAmount: int,
  recordSource: int,
  shopCode: text,
  returnNo: text,
  thirdId: text,
  createPerson: text,
  confirmTime: text,
  updateTime: text,
  paymentWay: int,
  buyerName: text,
  userId: int,
  saleCompanyId: text,
  saleCompanyName: text,
  createTime: text,
  auditStatus: int,
  payChannel: int,
  freightSum: int,
  updatePerson: text,
  status: int,
};
export type AfterSale = RecordOf<typeof afterSaleFields>;

const productFields = {
  refundNum: int,
  badNum: int,
  realRefundNum: int,
  orderId: int,
  refundTargetCode: text,
  saleDate: text,
  afterSaleId: int,
  supplierCode: text,
  afterSaleNo: text,
  refundTargetName: text,
  id: int,
  brand: text,
  refundAmount: int,
  orderNo: text,
  createPerson: text,
  updateTime: text,
  refundTargetId: int,
  goodsType: int,
  createTime: text,
  commodityQuantity: int,
  brandId: text,
  lossNum: int,
  goodsFlag: int,
  updatePerson: text,
  refundAmountTotal: int,
  status: int,
};
export type Product = RecordOf<typeof productFields>;

export interface DetectDetail {
  afterSaleDetectiveReport: DetectionReport | null;
  detailList: Product[] | null;
  afterSale: AfterSale | null;
  afterSaleDetection: AfterSaleDetection | null;
  afterSaleClaimForm: AfterSaleClaimForm | null;
}

const reader =
  <F extends Record<string, (v: unknown, k: string) => unknown>>(fields: F) =>
  (m: Record<string, unknown>) =>
    readRecord<RecordOf<F>>(m, fields as never);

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
