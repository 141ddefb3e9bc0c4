// A package's tracking and the waybills of an order.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, recordKind, strict, type RecordOf } from '../../common/util/record_reader';

/**
 * Field tables like this one are the single source for a record: each key is the JSON name, each
 * value the reader for it. The type and the fromJson/toJson pair are both derived from the table,
 * so a field is added or removed here only.
 */
const LOGISTIC_PACKAGE = {
  logisticsSubServiceType: strict.int,
  cstLat: lenient.text,
  statusDesc: lenient.text,
  orderNo: lenient.text,
  address: lenient.text,
  logisticsCompanyCode: lenient.text,
  cstLocationSource: strict.int,
  signatureStatus: strict.int,
  logisticsCompanyName: lenient.text,
  packageCode: lenient.text,
  cstLon: lenient.text,
  status: strict.int,
  logisticsNumber: lenient.text,
  estimatedTime: lenient.text,
};
/**
 * Type and value share one name, which TypeScript keeps apart, so a single import serves for
 * annotations and for fromJson.
 */
export type LogisticPackageModel = RecordOf<typeof LOGISTIC_PACKAGE>;
export const LogisticPackageModel = recordKind(LOGISTIC_PACKAGE);

const SIGNATURE = { signatureStatus: strict.int, signatureStatusStr: lenient.text };
export type SignatureInfoModel = RecordOf<typeof SIGNATURE>;
export const SignatureInfoModel = recordKind(SIGNATURE);

const TRACK = { statusDesc: lenient.text, formatTime: lenient.text, context: lenient.text };
export type LogisticsDetailInfoModel = RecordOf<typeof TRACK>;
export const LogisticsDetailInfoModel = recordKind(TRACK);

/**
 * Written by hand, not from a table, because toJson has to leave out missing parts. Each part may
 * be null independently of the others.
 */
export interface LogisticsDetail {
  logisticPackage: LogisticPackageModel | null;
  signatureInfo: SignatureInfoModel | null;
  logisticsInfo: LogisticsDetailInfoModel[] | null;
}
export const LogisticsDetail = {
  // Each reader gets the raw value together with its field name; the nested fromJson does the work
  // for the part itself.
  fromJson: (json: JsonMap): LogisticsDetail => ({
    logisticPackage: strict.record(LogisticPackageModel.fromJson)(json.logisticPackage, 'logisticPackage'),
    signatureInfo: strict.record(SignatureInfoModel.fromJson)(json.signatureInfo, 'signatureInfo'),
    logisticsInfo: strict.records(LogisticsDetailInfoModel.fromJson)(json.logisticsInfo, 'logisticsInfo'),
  }),
  /** Each part only when present. */
  toJson(d: LogisticsDetail): JsonMap {
    const out: JsonMap = {};
    if (d.logisticPackage) out.logisticPackage = LogisticPackageModel.toJson(d.logisticPackage);
    if (d.signatureInfo) out.signatureInfo = SignatureInfoModel.toJson(d.signatureInfo);
    // Null is skipped, but an empty list is truthy and is written as [].
    if (d.logisticsInfo) out.logisticsInfo = d.logisticsInfo.map(LogisticsDetailInfoModel.toJson);
    return out;
  },
};

/**
 * The numbers are written out, so inserting or moving a member cannot shift the others.
 */
export enum LogisticsSubServiceType {
  DEFAULT = 0,
  AUTOMOBILE_LOGISTICS = 1,
  TRIPARTITE_LOGISTICS = 2,
  TRIPARTITE_EXPRESS = 3,
  SELF_DELIVERY = 4,
  SELF_PICK_UP = 5,
  INSTANT_DELIVERY = 6,
}

/**
 * One waybill in an order's list. `statue` is the key as it is read from the JSON, so respelling
 * it would read a different field.
 */
const LOGISTIC = {
  logisticsNo: lenient.textOrEmpty,
  logisticsCode: lenient.textOrEmpty,
  logisticsCompany: lenient.textOrEmpty,
  logisticsSubServiceType: lenient.intOrZero,
  packageNo: lenient.textOrEmpty,
  statue: lenient.textOrEmpty,
  statusDesc: lenient.textOrEmpty,
  deliveryWarehouseName: lenient.textOrEmpty,
};
export type Logistic = RecordOf<typeof LOGISTIC>;
export const Logistic = recordKind(LOGISTIC);

/**
 * Logistic.fromJson is looked up as soon as the module loads, so Logistic has to be defined above
 * this line.
 */
const LOGISTICS_LIST = { data: lenient.records(Logistic.fromJson), total: strict.int };
export type LogisticsListRes = RecordOf<typeof LOGISTICS_LIST>;
export const LogisticsListRes = recordKind(LOGISTICS_LIST);
