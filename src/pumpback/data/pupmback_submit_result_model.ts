// The answer to a submission: accepted or not, and the lines the server refused (by "id").
import type { JsonMap } from '../../common/util/data_util';
import {
  type FieldReaders,
  lenient,
  readFields,
  strict,
  typed,
  writeFields,
} from '../../common/util/record_reader';

/** One refused line; only its id is used, to find the order's own line. */
export class PupmbackSubmitResultModelDetailList {
  skuUnit: string | null = null;
  supplierSkuCode: string | null = null;
  id: string | null = null;
  saleAmountLeft: number | null = null;
  xsdOrderNo: string | null = null;
  xqSkuCode: string | null = null;
  xthOrderNo: string | null = null;
  hcConfirmAmount: number | null = null;
  skuShowName: string | null = null;

  static readonly fields: FieldReaders<PupmbackSubmitResultModelDetailList> = {
    skuUnit: lenient.text,
    supplierSkuCode: lenient.text,
    id: lenient.text,
    saleAmountLeft: typed.int,
    xsdOrderNo: lenient.text,
    xqSkuCode: lenient.text,
    xthOrderNo: lenient.text,
    hcConfirmAmount: typed.int,
    skuShowName: lenient.text,
  };

  static fromJson(json: JsonMap): PupmbackSubmitResultModelDetailList {
    return readFields(
      new PupmbackSubmitResultModelDetailList(),
      json,
      PupmbackSubmitResultModelDetailList.fields,
    );
  }

  toJson(): JsonMap {
    return writeFields(this, PupmbackSubmitResultModelDetailList.fields);
  }
}

export class PupmbackSubmitResultModel {
  pageNo: number | null = null;
  hcOrderNo: string | null = null;
  /** true also for 1, "1" and "true" in any case; false when absent. */
  submitResult = false;
  /** The return orders produced; read, shown nowhere. */
  xthOrderNoList: string[] | null = null;
  pageSize: number | null = null;
  /** The refused lines; none counts as an empty list. */
  detailList: PupmbackSubmitResultModelDetailList[] | null = null;

  static fromJson(json: JsonMap): PupmbackSubmitResultModel {
    return readFields(new PupmbackSubmitResultModel(), json, {
      pageNo: typed.int,
      hcOrderNo: lenient.text,
      submitResult: lenient.boolOrFalse,
      xthOrderNoList: lenient.texts,
      pageSize: typed.int,
      detailList: strict.records(PupmbackSubmitResultModelDetailList.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { pageNo: this.pageNo, hcOrderNo: this.hcOrderNo, submitResult: this.submitResult };
    if (this.xthOrderNoList) out.xthOrderNoList = [...this.xthOrderNoList];
    out.pageSize = this.pageSize;
    if (this.detailList) out.detailList = this.detailList.map((l) => l.toJson());
    return out;
  }
}
