// One product line of a return as it travels through the return pages (as its map), and the
// screening answer's SKU it can be made from. Every value must be of its kind or absent: a line of
// another kind fails the read.
import type { JsonMap } from '../../common/util/data_util';
import {
  readFields,
  readRecord,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import type { Product } from '../../quotation/data/product';

const FIELDS: FieldReaders<RefundProduct> = {
  name: strict.text,
  image: strict.text,
  count: strict.integer,
  accId: strict.text,
  supplierCode: strict.text,
  price: strict.text,
  orderNo: strict.text,
  sourceId: strict.text,
  sourceRefundTargetId: strict.text,
  refundAmount: strict.text,
  reason: strict.text,
};

/** The six keys the host's scan page sends and the goods editor keeps. */
const DYNAMIC_FIELDS: FieldReaders<RefundProduct> = {
  name: FIELDS.name,
  image: FIELDS.image,
  count: FIELDS.count,
  accId: FIELDS.accId,
  supplierCode: FIELDS.supplierCode,
  price: FIELDS.price,
};

export class RefundProduct {
  name: string | null = null;
  image: string | null = null;
  count: number | null = null;
  /** The distributor's goods code: the merge key of scanned goods. */
  accId: string | null = null;
  supplierCode: string | null = null;
  price: string | null = null;
  orderNo: string | null = null;
  sourceId: string | null = null;
  sourceRefundTargetId: string | null = null;
  refundAmount: string | null = null;
  /** The server's remark on the line. */
  reason: string | null = null;

  static fromJson(json: JsonMap): RefundProduct {
    return readFields(new RefundProduct(), json, FIELDS);
  }

  /** Only the six keys of a scanned or edited line; the screening's five stay absent. */
  static fromDynamicMap(json: JsonMap): RefundProduct {
    return readFields(new RefundProduct(), json, DYNAMIC_FIELDS);
  }

  /** A goods-search product with a quantity: named "brand name[nick name]". */
  static fromProduct(product: Product, count: number): RefundProduct {
    const p = new RefundProduct();
    p.name = `${product.skuBrandName} ${product.skuName}[${product.nickName}]`;
    p.image = product.imageUrl;
    p.count = count;
    p.accId = product.xqSkuCode;
    p.supplierCode = product.supplierCode;
    p.price = product.salePrice;
    return p;
  }

  /** A screened SKU as a return line; its refund amount stands as its price too. */
  static fromApplyRefund(item: ApplyRefundProduct): RefundProduct {
    const p = new RefundProduct();
    p.name = item.skuName;
    p.image = item.picUrl;
    p.count = item.refundNum;
    p.accId = item.refundTargetCode;
    p.orderNo = item.orderNo;
    p.sourceId = item.sourceId;
    p.sourceRefundTargetId = item.sourceRefundTargetId;
    p.price = item.refundAmount;
    p.refundAmount = item.refundAmount;
    p.reason = item.remark;
    return p;
  }

  /** All eleven keys in their order, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /** Goods code and supplier code ("null_" for a line without goods code). */
  getKey(): string {
    return `${this.accId ?? 'null'}_${this.supplierCode ?? ''}`;
  }

  /** The same line with another count. */
  withCount(count: number | null): RefundProduct {
    const p = Object.assign(new RefundProduct(), this);
    p.count = count;
    return p;
  }
}

/** One SKU of an order of the screening answer. */
export interface ApplyRefundProduct {
  orderNo: string | null;
  refundTargetCode: string | null;
  sourceRefundTargetId: string | null;
  sourceId: string | null;
  refundNum: number | null;
  refundAmount: string | null;
  skuName: string | null;
  picUrl: string | null;
  remark: string | null;
}

export const ApplyRefundProduct = {
  fromJson(json: JsonMap): ApplyRefundProduct {
    return readRecord<ApplyRefundProduct>(json, {
      orderNo: strict.text,
      refundTargetCode: strict.text,
      sourceRefundTargetId: strict.text,
      sourceId: strict.text,
      refundNum: strict.integer,
      refundAmount: strict.text,
      skuName: strict.text,
      picUrl: strict.text,
      remark: strict.text,
    });
  },
};

/** One element of the screening request's "skuList". */
export class ApplyRefundProductInput {
  constructor(
    readonly sourceRefundTargetId: string | null,
    readonly refundNum: number | null,
  ) {}

  static fromRefundProduct(line: RefundProduct): ApplyRefundProductInput {
    return new ApplyRefundProductInput(line.accId, line.count);
  }

  toJson(): JsonMap {
    return { sourceRefundTargetId: this.sourceRefundTargetId, refundNum: this.refundNum };
  }
}
