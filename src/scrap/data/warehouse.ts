// The declaring warehouse, the cart count and the recycle accounts: the records of the index page
// and its two sheets (the after-sales history reads `Warehouse` too).
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import {
  type FieldReaders,
  lenient,
  orElse,
  readFields,
  typed,
  writeFields,
} from '../../common/util/record_reader';

const WAREHOUSE_OUT: FieldReaders<Warehouse> = { warehouseCode: lenient.text, warehouseName: lenient.text };

/** Read from the warehouse call's "needDataValue" / "dataName", written under its own names. */
export class Warehouse {
  constructor(
    public warehouseCode: string | null = null,
    public warehouseName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Warehouse {
    return new Warehouse(
      lenient.text(json.needDataValue, 'needDataValue'),
      lenient.text(json.dataName, 'dataName'),
    );
  }

  /** Other keys than those read: a written warehouse does not read back. */
  toJson(): JsonMap {
    return writeFields(this, WAREHOUSE_OUT);
  }
}

/** The warehouse maps of an answer, each read as a `Warehouse`; elements that are no map are left out. */
export function readWarehouses(list: readonly unknown[]): Warehouse[] {
  return list.filter(isJsonMap).map((m) => Warehouse.fromJson(m));
}

const COUNT: FieldReaders<ScrapCartItemCount> = {
  itemCounts: orElse(typed.int, 0),
  scrapCountSum: orElse(typed.int, 0),
};

export class ScrapCartItemCount {
  itemCounts = 0;
  /** What the badge shows. */
  scrapCountSum = 0;

  static fromJson(json: JsonMap): ScrapCartItemCount {
    return readFields(new ScrapCartItemCount(), json, COUNT);
  }

  toJson(): JsonMap {
    return writeFields(this, COUNT);
  }
}

const CUSTOMER: FieldReaders<RecycleCustomer> = { customerId: lenient.text, customerName: lenient.text };

/** The customer who takes the old parts (and pays for them). */
export class RecycleCustomer {
  customerId: string | null = null;
  customerName: string | null = null;

  static fromJson(json: JsonMap): RecycleCustomer {
    return readFields(new RecycleCustomer(), json, CUSTOMER);
  }

  toJson(): JsonMap {
    return writeFields(this, CUSTOMER);
  }
}

const CUSTOMER_RES: FieldReaders<RecycleCustomerRes> = {
  data: lenient.records((m) => RecycleCustomer.fromJson(m)),
};

export class RecycleCustomerRes {
  /** Null when the answer had no "data". */
  data: RecycleCustomer[] | null = null;

  static fromJson(json: JsonMap): RecycleCustomerRes {
    return readFields(new RecycleCustomerRes(), json, CUSTOMER_RES);
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.map((c) => c.toJson()) } : {};
  }
}
