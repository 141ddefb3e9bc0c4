// One pull-back order as the detail query answers it (header and lines), the local draft line, and
// the module's enumerations. A number field holding a text or a flag reads as no value (its default
// where it has one); a header that is no object or lines that are no list of objects fail the read.
import type { JsonMap } from '../../common/util/data_util';
import {
  type FieldReaders,
  lenient,
  orElse,
  orEmpty,
  readFields,
  strict,
  typed,
  writeFields,
} from '../../common/util/record_reader';

/** The header card's two looks; the pages branch on the index. */
export enum PupmbackDetailStatusType {
  TOBECONFIRMED,
  HAVEBEENCONFIRMED,
}

/** The three layouts of a line card. */
export enum DetailItemStyle {
  Detail,
  Edit,
  Warning,
}

/** Passed by the detail page's load, which also splits the lines by adoption. */
export enum PumpbackPageType {
  Detail,
}

/** Order state 1 is still to be confirmed; any other (or none) is confirmed. */
export function statusTypeOf(orderState: number | null | undefined): PupmbackDetailStatusType {
  return orderState === 1
    ? PupmbackDetailStatusType.TOBECONFIRMED
    : PupmbackDetailStatusType.HAVEBEENCONFIRMED;
}

export class PupmbackDetailModelOrder {
  storageName: string | null = null;
  hcOrderNo: string | null = null;
  orderState: number | null = null;
  confirmPerson: string | null = null;
  customerShopName: string | null = null;
  confirmTimeDesc: string | null = null;
  createTimeDesc: string | null = null;
  orderStateDesc: string | null = null;

  static readonly fields: FieldReaders<PupmbackDetailModelOrder> = {
    storageName: lenient.text,
    hcOrderNo: lenient.text,
    orderState: typed.int,
    confirmPerson: lenient.text,
    customerShopName: lenient.text,
    confirmTimeDesc: lenient.text,
    createTimeDesc: lenient.text,
    orderStateDesc: lenient.text,
  };

  static fromJson(json: JsonMap): PupmbackDetailModelOrder {
    return readFields(new PupmbackDetailModelOrder(), json, PupmbackDetailModelOrder.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, PupmbackDetailModelOrder.fields);
  }
}

/** One line (one SKU) of an order. Pages change `confirmCacheAmount` and `scan` in place. */
export class PupmbackDetailModelDetailList {
  hcConfirmAmount: number | null = null;
  id: string | null = null;
  /** The stock that may still be pulled back. */
  saleAmountLeft: number | null = null;
  xqSkuCode: string | null = null;
  supplierSkuCode: string | null = null;
  skuUnit: string | null = null;
  skuShowName: string | null = null;
  xthOrderNo: string | null = null;
  xsdOrderNo: string | null = null;
  /** Counted on the device in this confirmation; none only after a page cleared it. */
  confirmCacheAmount: number | null = 0;
  /** A scanned or typed code matched the line in this counting pass. */
  scan = false;
  xsdSettlementId: string | null = null;
  settlementAccountsName: string | null = null;
  xsdChannelName: string | null = null;
  secondCategoryId: string | null = null;
  secondCategoryName: string | null = null;
  /** 1: adopted. */
  isConfirm: number | null = null;

  static readonly fields: FieldReaders<PupmbackDetailModelDetailList> = {
    hcConfirmAmount: typed.int,
    id: lenient.text,
    saleAmountLeft: typed.int,
    xqSkuCode: lenient.text,
    supplierSkuCode: lenient.text,
    skuUnit: lenient.text,
    skuShowName: lenient.text,
    xthOrderNo: lenient.text,
    xsdOrderNo: lenient.text,
    confirmCacheAmount: orElse(typed.int, 0),
    scan: lenient.exactTrue,
    xsdSettlementId: lenient.text,
    settlementAccountsName: lenient.text,
    xsdChannelName: lenient.text,
    secondCategoryId: lenient.text,
    secondCategoryName: lenient.text,
    isConfirm: typed.int,
  };

  static fromJson(json: JsonMap): PupmbackDetailModelDetailList {
    return readFields(new PupmbackDetailModelDetailList(), json, PupmbackDetailModelDetailList.fields);
  }

  /** All 17 keys; read back, it gives an equal line. */
  toJson(): JsonMap {
    return writeFields(this, PupmbackDetailModelDetailList.fields);
  }
}

export class PupmbackDetailModel {
  totalCnt: number | null = null;
  pageSize: number | null = null;
  pageNo: number | null = null;
  order: PupmbackDetailModelOrder | null = null;
  /** Empty, never absent. */
  detailList: PupmbackDetailModelDetailList[] = [];
  totalPage: number | null = null;
  pageCnt: number | null = null;

  static fromJson(json: JsonMap): PupmbackDetailModel {
    return readFields(new PupmbackDetailModel(), json, {
      totalCnt: typed.double,
      pageSize: typed.int,
      pageNo: typed.int,
      order: strict.record(PupmbackDetailModelOrder.fromJson),
      detailList: orEmpty(strict.records(PupmbackDetailModelDetailList.fromJson)),
      totalPage: typed.int,
      pageCnt: typed.int,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { totalCnt: this.totalCnt, pageSize: this.pageSize, pageNo: this.pageNo };
    if (this.order) out.order = this.order.toJson();
    out.detailList = this.detailList.map((l) => l.toJson());
    out.totalPage = this.totalPage;
    out.pageCnt = this.pageCnt;
    return out;
  }
}

/**
 * One line of an order's local draft. Its numbers must be numbers: a stored text in their place
 * fails the read, and the draft then counts as none.
 */
export class PupmbackDetailModelStorageList {
  xqSkuCode: string | null = null;
  /** The kept count. */
  caCheSkuNum = 0;
  /** The working count of the counting pass in progress. */
  skuNum = 0;

  static readonly fields: FieldReaders<PupmbackDetailModelStorageList> = {
    xqSkuCode: lenient.text,
    caCheSkuNum: orElse(strict.int, 0),
    skuNum: orElse(strict.int, 0),
  };

  static of(xqSkuCode: string | null, caCheSkuNum: number, skuNum: number): PupmbackDetailModelStorageList {
    const line = new PupmbackDetailModelStorageList();
    line.xqSkuCode = xqSkuCode;
    line.caCheSkuNum = caCheSkuNum;
    line.skuNum = skuNum;
    return line;
  }

  static fromJson(json: JsonMap): PupmbackDetailModelStorageList {
    return readFields(new PupmbackDetailModelStorageList(), json, PupmbackDetailModelStorageList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, PupmbackDetailModelStorageList.fields);
  }
}
