// The answers of a started payment: the order family's "confirmPay" and "getPaymentInfo", and the
// business family's "doPay" and "getPayInfo". Read as the channel answers are.
import { textForm, type JsonMap } from '../../common/util/data_util';
import {
  type FieldReaders,
  lenient,
  listOf,
  readFields,
  strict,
  writeFields,
} from '../../common/util/record_reader';
import { PayCustomerInfo, PayOrderInfo, PayOrderListInfo } from './pay_type_model';

/** The answer of "confirmPay". */
export class PayCreateQrcodeModel {
  tradeNo: string | null = null;
  /**
   * A text here, whereas `OrderDetailResultsModel.tradeStatus` is a number, so the two do not
   * compare with `===`.
   */
  tradeStatus: string | null = null;
  shouldPayAmount: number | null = null;
  qrCode: string | null = null;
  qrTimeout: string | null = null;
  order: PayOrderInfo | null = null;
  customer: PayCustomerInfo | null = null;
  orderList: PayOrderListInfo[] | null = null;

  /**
   * Starts from a record with all fields null and fills it by the `CREATE` table. The table is
   * declared below the class, which works because it is first needed when this method is called,
   * after the module has loaded.
   */
  static fromJson(json: JsonMap): PayCreateQrcodeModel {
    return readFields(new PayCreateQrcodeModel(), json, CREATE);
  }

  /**
   * Only the nested records need a writer of their own; the plain fields go out by the table
   * alone.
   */
  toJson(): JsonMap {
    return writeFields(this, CREATE, {
      order: (o) => o.toJson(),
      customer: (c) => c.toJson(),
      orderList: (l) => l.map((o) => o.toJson()),
    });
  }
}

/**
 * Serves reading and writing alike, so a field added to the class needs its entry here too. Texts
 * are read leniently, the amount and the nested records strictly: one order in `orderList` that
 * does not read fails the whole answer instead of being skipped.
 */
const CREATE: FieldReaders<PayCreateQrcodeModel> = {
  tradeNo: lenient.text,
  tradeStatus: lenient.text,
  shouldPayAmount: strict.double,
  qrCode: lenient.text,
  qrTimeout: lenient.text,
  order: strict.record(PayOrderInfo.fromJson),
  customer: strict.record(PayCustomerInfo.fromJson),
  orderList: strict.records(PayOrderListInfo.fromJson),
};

/** One order of "getPaymentInfo". */
export class OrderDetailResultsModel {
  orderNo: string | null = null;
  tradeNo: string | null = null;
  orderId: string | null = null;
  orderCreateTime: string | null = null;
  buyUserId: string | null = null;
  /**
   * The amounts come twice, as numbers here and as the server's own texts in the two `Display`
   * fields. Nothing here derives one from the other, so changing a number leaves its text as it
   * was.
   */
  payAmount: number | null = null;
  orderAmount: number | null = null;
  buyUserName: string | null = null;
  tradeStatus: number | null = null;
  orderAmountDisplay: string | null = null;
  payAmountDisplay: string | null = null;

  static fromJson(json: JsonMap): OrderDetailResultsModel {
    return readFields(new OrderDetailResultsModel(), json, DETAIL);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL);
  }
}

/**
 * `tradeStatus` and the two amounts are the strict fields; the ids and numbers of the order are
 * kept as texts.
 */
const DETAIL: FieldReaders<OrderDetailResultsModel> = {
  orderNo: lenient.text,
  tradeNo: lenient.text,
  orderId: lenient.text,
  orderCreateTime: lenient.text,
  buyUserId: lenient.text,
  payAmount: strict.double,
  orderAmount: strict.double,
  buyUserName: lenient.text,
  tradeStatus: strict.int,
  orderAmountDisplay: lenient.text,
  payAmountDisplay: lenient.text,
};

/** The answer of "getPaymentInfo". `payChannel`: 6 Alipay, 5 WeChat Pay. */
export class PayQueryQrcodeModel {
  tradeNo: string | null = null;
  timeExpire: string | null = null;
  payAmount: number | null = null;
  /**
   * The orders this one payment covers, each with amounts of its own beside the total record's
   * `payAmount`.
   */
  orderDetailResults: OrderDetailResultsModel[] | null = null;
  createTime: string | null = null;
  qrCodeUrl: string | null = null;
  outTradeNo: string | null = null;
  notifyUrl: string | null = null;
  payAmountDisplay: string | null = null;
  /**
   * A bare number in this answer. In `BizOrderPayQRCodeResult` the field of the same name is a
   * record, and the number sits in its `payCode`.
   */
  payChannel: number | null = null;
  payData: string | null = null;

  static fromJson(json: JsonMap): PayQueryQrcodeModel {
    return readFields(new PayQueryQrcodeModel(), json, QUERY);
  }

  /**
   * The writer for the list has no null check of its own, as it is meant for a list that is
   * present.
   */
  toJson(): JsonMap {
    return writeFields(this, QUERY, { orderDetailResults: (l) => l.map((o) => o.toJson()) });
  }
}

/**
 * Reads `orderDetailResults` through `OrderDetailResultsModel.fromJson`, so a fault in one order's
 * strict fields surfaces while the whole answer is read.
 */
const QUERY: FieldReaders<PayQueryQrcodeModel> = {
  tradeNo: lenient.text,
  timeExpire: lenient.text,
  payAmount: strict.double,
  orderDetailResults: strict.records(OrderDetailResultsModel.fromJson),
  createTime: lenient.text,
  qrCodeUrl: lenient.text,
  outTradeNo: lenient.text,
  notifyUrl: lenient.text,
  payAmountDisplay: lenient.text,
  payChannel: strict.int,
  payData: lenient.text,
};

/**
 * Amounts of the business family, kept as texts just as `bizOrderPay` sends them. A text such as
 * "170.00" keeps its two decimals, which a number would lose; code that calculates with them has
 * to convert first. The order family's `shouldPayAmount` is a number instead.
 */
export class BizOrderPayQRCodeResultAmount {
  needPay: string | null = null;
  shouldPay: string | null = null;

  static fromJson(json: JsonMap): BizOrderPayQRCodeResultAmount {
    return readFields(new BizOrderPayQRCodeResultAmount(), json, BIZ_AMOUNT);
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ_AMOUNT);
  }
}

const BIZ_AMOUNT: FieldReaders<BizOrderPayQRCodeResultAmount> = {
  needPay: lenient.text,
  shouldPay: lenient.text,
};

/** `payCode`: 6 Alipay, 5 WeChat Pay. Written as the channel that is sent is. */
export class BizOrderPayQRCodeResultPayChannel {
  payCode: number | null = null;
  payName: string | null = null;
  channelToken: string | null = null;

  static fromJson(json: JsonMap): BizOrderPayQRCodeResultPayChannel {
    return readFields(new BizOrderPayQRCodeResultPayChannel(), json, BIZ_CHANNEL);
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ_CHANNEL);
  }
}

/**
 * Lists the keys in the order `payCode`, `payName`, `channelToken`, the same as in the channel
 * text of a payment start.
 */
const BIZ_CHANNEL: FieldReaders<BizOrderPayQRCodeResultPayChannel> = {
  payCode: strict.int,
  payName: lenient.text,
  channelToken: lenient.text,
};

/**
 * The part of the business answer with the code to show and its trade number. `outTime` stays the
 * server's text: it is not parsed here, so its format is up to the reader of the field.
 */
export class BizOrderPayQRCodeResultTrade {
  tradeNo: string | null = null;
  qrCode: string | null = null;
  outTime: string | null = null;

  static fromJson(json: JsonMap): BizOrderPayQRCodeResultTrade {
    return readFields(new BizOrderPayQRCodeResultTrade(), json, BIZ_TRADE);
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ_TRADE);
  }
}

const BIZ_TRADE: FieldReaders<BizOrderPayQRCodeResultTrade> = {
  tradeNo: lenient.text,
  qrCode: lenient.text,
  outTime: lenient.text,
};

export class BizOrderPayQRCodeResultCstInfo {
  cstName: string | null = null;
  /**
   * A number in the answer, although the request sends the customer id as a text inside `cstInfo`.
   * Comparing it with the id a page holds needs a conversion on one side.
   */
  cstId: number | null = null;

  static fromJson(json: JsonMap): BizOrderPayQRCodeResultCstInfo {
    return readFields(new BizOrderPayQRCodeResultCstInfo(), json, BIZ_CUSTOMER);
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ_CUSTOMER);
  }
}

const BIZ_CUSTOMER: FieldReaders<BizOrderPayQRCodeResultCstInfo> = {
  cstName: lenient.text,
  cstId: strict.int,
};

/** The answer of "doPay" and "getPayInfo". Its order numbers may come as numbers. */
export class BizOrderPayQRCodeResult {
  /**
   * This and the next three records are null until read, so a caller has to check each before
   * reaching for, say, `trade.qrCode`.
   */
  amount: BizOrderPayQRCodeResultAmount | null = null;
  payChannel: BizOrderPayQRCodeResultPayChannel | null = null;
  trade: BizOrderPayQRCodeResultTrade | null = null;
  cstInfo: BizOrderPayQRCodeResultCstInfo | null = null;
  warehouseCodeName: string | null = null;
  /**
   * A real list here, while `bizOrderPay` sends its order numbers as one JSON text.
   */
  orderNoList: string[] | null = null;
  warehouseCode: string | null = null;
  scene: string | null = null;

  /**
   * Reads the outer record by `BIZ`, whose entries call the `fromJson` of the four nested classes
   * in turn.
   */
  static fromJson(json: JsonMap): BizOrderPayQRCodeResult {
    return readFields(new BizOrderPayQRCodeResult(), json, BIZ);
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ, {
      amount: (a) => a.toJson(),
      payChannel: (c) => c.toJson(),
      trade: (t) => t.toJson(),
      cstInfo: (c) => c.toJson(),
      // Copies the list, so that changing the written map later does not change this record.
      orderNoList: (l) => [...l],
    });
  }
}

/**
 * Each entry of `orderNoList` goes through `textForm`, so the list holds texts even where the
 * server sent numbers. With `notList` set to `fail`, a value of another kind, such as a single
 * order number outside a list, is an error and not a list of one.
 */
const BIZ: FieldReaders<BizOrderPayQRCodeResult> = {
  amount: strict.record(BizOrderPayQRCodeResultAmount.fromJson),
  payChannel: strict.record(BizOrderPayQRCodeResultPayChannel.fromJson),
  trade: strict.record(BizOrderPayQRCodeResultTrade.fromJson),
  cstInfo: strict.record(BizOrderPayQRCodeResultCstInfo.fromJson),
  warehouseCodeName: lenient.text,
  orderNoList: listOf(textForm, { notList: 'fail' }),
  warehouseCode: lenient.text,
  scene: lenient.text,
};
