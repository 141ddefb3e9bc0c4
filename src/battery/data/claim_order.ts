// The warranty claims of the battery lists. A claim travels between the battery pages as its map,
// so every record here writes back the keys it reads, in the same order.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

/** One earlier detection report of a claim (the list's own, smaller record). */
export class ClaimReport {
  detectionNo = '';
  suggestion = '';

  static readonly fields: FieldReaders<ClaimReport> = {
    detectionNo: lenient.textOrEmpty,
    suggestion: lenient.textOrEmpty,
  };

  static fromJson(json: JsonMap): ClaimReport {
    return readFields(new ClaimReport(), json, ClaimReport.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ClaimReport.fields);
  }
}

export class ClaimOrder {
  claimNo = '';
  claimRelateNo = '';
  supplierCode = '';
  warehouseName = '';
  categoryName = '';
  warehouseCode = '';
  claimProcessStatus: number | null = 0;
  claimHandleResult: number | null = 0;
  saleChannelName = '';
  refundTargetName = '';
  brand = '';
  detectionStatus: number | null = 0;
  orderNo = '';
  categoryCode = '';
  buyerName = '';
  claimHandleTypes = '';
  isJoint: number | null = 0;
  createTime = '';
  saleChannel: number | null = 0;
  claimAftersaleNo = '';
  detectionNo = '';
  detectionExtendField = '';
  afterSaleDetectiveReportDoList: ClaimReport[] | null = null;

  static readonly fields: FieldReaders<ClaimOrder> = {
    claimNo: lenient.textOrEmpty,
    claimRelateNo: lenient.textOrEmpty,
    supplierCode: lenient.textOrEmpty,
    warehouseName: lenient.textOrEmpty,
    categoryName: lenient.textOrEmpty,
    warehouseCode: lenient.textOrEmpty,
    claimProcessStatus: lenient.intOrZero,
    claimHandleResult: lenient.intOrZero,
    saleChannelName: lenient.textOrEmpty,
    refundTargetName: lenient.textOrEmpty,
    brand: lenient.textOrEmpty,
    detectionStatus: lenient.intOrZero,
    orderNo: lenient.textOrEmpty,
    categoryCode: lenient.textOrEmpty,
    buyerName: lenient.textOrEmpty,
    claimHandleTypes: lenient.textOrEmpty,
    isJoint: lenient.intOrZero,
    createTime: lenient.textOrEmpty,
    saleChannel: lenient.intOrZero,
    claimAftersaleNo: lenient.textOrEmpty,
    detectionNo: lenient.textOrEmpty,
    detectionExtendField: lenient.textOrEmpty,
    afterSaleDetectiveReportDoList: lenient.records(ClaimReport.fromJson),
  };

  static fromJson(json: JsonMap): ClaimOrder {
    return readFields(new ClaimOrder(), json, ClaimOrder.fields);
  }

  toJson(): JsonMap {
    const out = writeFields(this, ClaimOrder.fields);
    out.afterSaleDetectiveReportDoList = this.afterSaleDetectiveReportDoList?.map((r) => r.toJson()) ?? null;
    return out;
  }

  /**
   * Whether the pending list opens the claim as a second test: state 5 starts a first test, any
   * other state one with at least one earlier report.
   */
  get isTwoCheck(): boolean {
    if (this.detectionStatus === 5) return false;
    return (this.afterSaleDetectiveReportDoList?.length ?? 0) > 0;
  }
}

/** One page of claims. */
export class ClaimOrderRes {
  pageSize: number | null = 0;
  currentPage: number | null = 0;
  totalCount: number | null = 0;
  resultList: ClaimOrder[] | null = null;

  static readonly fields: FieldReaders<ClaimOrderRes> = {
    pageSize: lenient.intOrZero,
    currentPage: lenient.intOrZero,
    totalCount: lenient.intOrZero,
    resultList: lenient.records(ClaimOrder.fromJson),
  };

  static fromJson(json: JsonMap): ClaimOrderRes {
    return readFields(new ClaimOrderRes(), json, ClaimOrderRes.fields);
  }

  toJson(): JsonMap {
    const out = writeFields(this, ClaimOrderRes.fields);
    out.resultList = this.resultList?.map((c) => c.toJson()) ?? null;
    return out;
  }
}
