// The order list's records: the storages the user may operate, one page of pull-back orders, and
// the entries of the filter panels. A number field holding a text or a flag reads as no value; the
// rest of the answer still reads.
import type { JsonMap } from '../../common/util/data_util';
import {
  type FieldReaders,
  lenient,
  readFields,
  strict,
  typed,
  writeFields,
} from '../../common/util/record_reader';

/** One entry of a filter panel. */
export class SortCondition {
  constructor(
    public name: string,
    public isSelected: boolean | null = null,
  ) {}
}

/** A storage (front warehouse) the user may operate. */
export class OperableStorage {
  storageCode: string | null = null;
  storageName: string | null = null;
  isSelected = false;

  static readonly fields: FieldReaders<OperableStorage> = {
    storageCode: lenient.text,
    storageName: lenient.text,
  };

  static of(storageCode: string | null, storageName: string | null): OperableStorage {
    const s = new OperableStorage();
    s.storageCode = storageCode;
    s.storageName = storageName;
    return s;
  }

  static fromJson(json: JsonMap): OperableStorage {
    return readFields(new OperableStorage(), json, OperableStorage.fields);
  }

  /** The two keys only; the selection is the page's. */
  toJson(): JsonMap {
    return writeFields(this, OperableStorage.fields);
  }
}

export class PullbackStoragelist {
  /** Null when the answer has no such key. */
  operableStorages: OperableStorage[] | null = null;

  static fromJson(json: JsonMap): PullbackStoragelist {
    return readFields(new PullbackStoragelist(), json, {
      operableStorages: strict.records(OperableStorage.fromJson),
    });
  }

  toJson(): JsonMap {
    return { operableStorages: this.operableStorages?.map((s) => s.toJson()) ?? null };
  }
}

/** One pull-back order of the list. */
export class PullBackOrder {
  confirmPerson: string | null = null;
  confirmTimeDesc: string | null = null;
  createTimeDesc: string | null = null;
  customerShopName: string | null = null;
  hcOrderNo: string | null = null;
  /** 1: still to be confirmed. */
  orderState: number | null = null;
  orderStateDesc: string | null = null;
  storageName: string | null = null;
  /** The answer's value as text; empty when absent. */
  skuNum = '';

  static readonly fields: FieldReaders<PullBackOrder> = {
    confirmPerson: lenient.text,
    confirmTimeDesc: lenient.text,
    createTimeDesc: lenient.text,
    customerShopName: lenient.text,
    hcOrderNo: lenient.text,
    orderState: typed.int,
    orderStateDesc: lenient.text,
    storageName: lenient.text,
    skuNum: lenient.textOrEmpty,
  };

  static fromJson(json: JsonMap): PullBackOrder {
    return readFields(new PullBackOrder(), json, PullBackOrder.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, PullBackOrder.fields);
  }
}

/** One page of orders. */
export class PullbackOrderResponse {
  dataList: PullBackOrder[] | null = null;
  pageCnt: number | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  totalCnt: number | null = null;
  totalPage: number | null = null;

  static fromJson(json: JsonMap): PullbackOrderResponse {
    return readFields(new PullbackOrderResponse(), json, {
      dataList: strict.records(PullBackOrder.fromJson),
      pageCnt: typed.int,
      pageNo: typed.int,
      pageSize: typed.int,
      totalCnt: typed.double,
      totalPage: typed.int,
    });
  }

  toJson(): JsonMap {
    return {
      dataList: this.dataList?.map((o) => o.toJson()) ?? null,
      pageCnt: this.pageCnt,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      totalCnt: this.totalCnt,
      totalPage: this.totalPage,
    };
  }
}
