// The channel answers of the cashier and the records inside them. Texts take the text form of any
// value; numbers, flags, records and lists must come as such, or the read fails.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';

/** One pay channel. `isSelect` is the page's own choice: never read from the answer. */
export class PayChannelDetailInfo {
  payDesc: string | null = null;
  /**
   * Must arrive as a number: an amount sent as text fails the read instead of being parsed.
   */
  amount: number | null = null;
  descCode: string | null = null;
  unableCause: string | null = null;
  channelToken: string | null = null;
  iconUrl: string | null = null;
  payCode: number | null = null;
  payName: string | null = null;
  /**
   * Null when the answer has no status, 0 when it says 0. The pay-type page counts a list holding
   * just a status 0 channel as empty.
   */
  status: number | null = null;
  isSelect = false;

  static fromJson(json: JsonMap): PayChannelDetailInfo {
    // `CHANNEL` is declared further down; that works because it is looked up when the method runs,
    // after the module has loaded. The method names its class instead of `this`, so it can be
    // handed over unbound, as `PAY_TYPE` does.
    return readFields(new PayChannelDetailInfo(), json, CHANNEL);
  }

  toJson(): JsonMap {
    // The table that reads also writes, so both directions go by one list of fields.
    return writeFields(this, CHANNEL);
  }
}

const CHANNEL: FieldReaders<PayChannelDetailInfo> = {
  payDesc: lenient.text,
  amount: strict.double,
  descCode: lenient.text,
  unableCause: lenient.text,
  channelToken: lenient.text,
  iconUrl: lenient.text,
  payCode: strict.int,
  payName: lenient.text,
  status: strict.int,
  // Drops whatever the answer says: `isSelect: true` on the wire still gives false.
  isSelect: () => false,
};

/**
 * Amounts in two forms: those typed as numbers must arrive as numbers, while `needPay` and
 * `shouldPay` are kept as text, so 100.5 becomes '100.5' there. The QR page accepts an instance of
 * this class, not a map of the same shape.
 */
export class PayAmountInfo {
  shouldPayAmount: number | null = null;
  accountable: boolean | null = null;
  needPayAmount: number | null = null;
  advanceReceiptUseAmount: number | null = null;
  advanceReceiptLeftAmount: number | null = null;
  needPay: string | null = null;
  shouldPay: string | null = null;

  static fromJson(json: JsonMap): PayAmountInfo {
    return readFields(new PayAmountInfo(), json, AMOUNT);
  }

  toJson(): JsonMap {
    return writeFields(this, AMOUNT);
  }
}

const AMOUNT: FieldReaders<PayAmountInfo> = {
  shouldPayAmount: strict.double,
  accountable: strict.bool,
  needPayAmount: strict.double,
  advanceReceiptUseAmount: strict.double,
  advanceReceiptLeftAmount: strict.double,
  needPay: lenient.text,
  shouldPay: lenient.text,
};

/**
 * Amounts here are text, so '100.00' keeps its two decimals; convert before doing arithmetic.
 */
export class PayOrderListInfo {
  totalAmount: string | null = null;
  orderNo: string | null = null;
  payAmount: string | null = null;
  createTime: string | null = null;
  orderId: string | null = null;

  static fromJson(json: JsonMap): PayOrderListInfo {
    return readFields(new PayOrderListInfo(), json, ORDER_LIST_ENTRY);
  }

  toJson(): JsonMap {
    return writeFields(this, ORDER_LIST_ENTRY);
  }
}

const ORDER_LIST_ENTRY: FieldReaders<PayOrderListInfo> = {
  totalAmount: lenient.text,
  orderNo: lenient.text,
  payAmount: lenient.text,
  createTime: lenient.text,
  orderId: lenient.text,
};

/**
 * Has the same five fields as `PayOrderListInfo`, but a table of its own: a change to one does not
 * reach the other.
 */
export class PayOrderInfo {
  totalAmount: string | null = null;
  payAmount: string | null = null;
  orderNo: string | null = null;
  orderId: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonMap): PayOrderInfo {
    return readFields(new PayOrderInfo(), json, ORDER);
  }

  toJson(): JsonMap {
    return writeFields(this, ORDER);
  }
}

const ORDER: FieldReaders<PayOrderInfo> = {
  totalAmount: lenient.text,
  payAmount: lenient.text,
  orderNo: lenient.text,
  orderId: lenient.text,
  createTime: lenient.text,
};

/**
 * `id` is text even when sent as a number: 100100 becomes '100100'.
 */
export class PayCustomerInfo {
  name: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonMap): PayCustomerInfo {
    return readFields(new PayCustomerInfo(), json, CUSTOMER);
  }

  toJson(): JsonMap {
    return writeFields(this, CUSTOMER);
  }
}

const CUSTOMER: FieldReaders<PayCustomerInfo> = { name: lenient.text, id: lenient.text };

/** The chosen channel as it is sent: its text is the compact JSON of payCode, payName, channelToken. */
export class PayChannel {
  /**
   * Null values are sent as null, not left out: a payment without a chosen channel sends three
   * nulls.
   */
  constructor(
    readonly payCode: number | null,
    readonly payName: string | null,
    readonly channelToken: string | null,
  ) {}

  /**
   * The literal sets the key order, which `JSON.stringify` keeps; reordering it changes the text
   * sent.
   */
  toJson(): JsonMap {
    return { payCode: this.payCode, payName: this.payName, channelToken: this.channelToken };
  }

  /** No spaces, keys in order, null as null, Chinese as it is. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The answer of both channel calls. */
export class PayTypeModel {
  /**
   * An absent list stays null and is not turned into an empty one, so check before iterating.
   */
  payChannelList: PayChannelDetailInfo[] | null = null;
  order: PayOrderInfo | null = null;
  customer: PayCustomerInfo | null = null;
  insteadRejectFlag: boolean | null = null;
  amount: PayAmountInfo | null = null;
  orderList: PayOrderListInfo[] | null = null;
  /** Each element must be a text. */
  orderNoList: string[] | null = null;

  static fromJson(json: JsonMap): PayTypeModel {
    return readFields(new PayTypeModel(), json, PAY_TYPE);
  }

  toJson(): JsonMap {
    // These converters run just for fields that hold something: a null record or list loses its
    // key, while a null `insteadRejectFlag` is written as null.
    return writeFields(this, PAY_TYPE, {
      payChannelList: (l) => l.map((c) => c.toJson()),
      order: (o) => o.toJson(),
      customer: (c) => c.toJson(),
      amount: (a) => a.toJson(),
      orderList: (l) => l.map((o) => o.toJson()),
      // Copies the list, so a change to the map's list does not reach the record.
      orderNoList: (l) => [...l],
    });
  }
}

/**
 * Must stand below the record classes: their `fromJson` methods are taken while this table is
 * built at module load, before which a class cannot be used.
 */
const PAY_TYPE: FieldReaders<PayTypeModel> = {
  payChannelList: strict.records(PayChannelDetailInfo.fromJson),
  order: strict.record(PayOrderInfo.fromJson),
  customer: strict.record(PayCustomerInfo.fromJson),
  insteadRejectFlag: strict.bool,
  amount: strict.record(PayAmountInfo.fromJson),
  orderList: strict.records(PayOrderListInfo.fromJson),
  orderNoList: strict.texts,
};
