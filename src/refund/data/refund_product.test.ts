/*
 * Pins down how plain maps turn into return lines, a return customer and a screening answer, and
 * what is refused on the way. Lines are read, written back with toJson and compared with the
 * source map, so reader and writer are held to the same keys. The screening tests parse an answer
 * first and then pass its order lists to itemsOf and refundCountOf, which covers the path from
 * server map to drawn rows. The tests share only fixtures that they read, so they can run in any
 * order.
 */
import { RecordReadError } from '../../common/util/record_reader';
import { Product } from '../../quotation/data/product';
import { Customer } from './customer';
import { itemsOf, LastProductItem, OrderItem, ProductItem, refundCountOf } from './item';
import { ApplyRefundProductOutput } from './refund_order_list';
import { ApplyRefundProduct, RefundProduct } from './refund_product';

/**
 * Holds the eleven keys in the order toJson writes them, each with a value of its right kind.
 * Moving a key here breaks the round-trip test, since that one compares order too.
 */
const FULL = {
  name: '博世 机滤',
  image: 'http://img/1.png',
  count: 3,
  accId: 'A1',
  supplierCode: 'S9',
  price: '12.50',
  orderNo: 'SO1',
  sourceId: 'OL1',
  sourceRefundTargetId: 'RT1',
  refundAmount: '12.50',
  reason: '超期',
};
const KEYS = Object.keys(FULL);

describe('RefundProduct', () => {
  it('writes all eleven keys in order and reads them back field by field', () => {
    const line = RefundProduct.fromJson(FULL);
    // Comparing entries as arrays makes key order count; toEqual on the two objects would pass
    // with the keys shuffled.
    expect(Object.entries(line.toJson())).toEqual(Object.entries(FULL));
    expect(RefundProduct.fromJson(line.toJson())).toEqual(line);
  });

  it('keeps only the six keys of a scanned line; the other five are written as null', () => {
    // The input carries all eleven keys, so the nulls below prove that the five others are dropped
    // by the reader, not just missing from the map.
    const json = RefundProduct.fromDynamicMap(FULL).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      name: '博世 机滤',
      count: 3,
      accId: 'A1',
      supplierCode: 'S9',
      price: '12.50',
    });
    for (const k of ['orderNo', 'sourceId', 'sourceRefundTargetId', 'refundAmount', 'reason'])
      expect(json[k]).toBeNull();
  });

  // Each map holds a single wrong value and nothing else. Absent keys are accepted, so the error
  // can come only from that value, and both readers must raise it.
  it.each<[string, Record<string, unknown>]>([
    ['a number for the price', { price: 100 }],
    ['a text for the count', { count: '2' }],
    ['a part of a count', { count: 1.5 }],
    ['a list for the name', { name: ['a'] }],
  ])('refuses %s', (_name, json) => {
    expect(() => RefundProduct.fromDynamicMap(json)).toThrow(RecordReadError);
    expect(() => RefundProduct.fromJson(json)).toThrow(RecordReadError);
  });

  // The two halves treat a missing value differently: no goods code gives the word "null", no
  // supplier code gives nothing after the underscore.
  it.each<[string | null, string | null, string]>([
    ['A1', null, 'A1_'],
    ['A1', 'S9', 'A1_S9'],
    [null, 'S9', 'null_S9'],
  ])('keys %s and %s as %s', (accId, supplierCode, key) => {
    expect(RefundProduct.fromJson({ accId, supplierCode }).getKey()).toBe(key);
  });

  it('names a searched product "brand name[nick name]" with its code and sale price', () => {
    const product = Product.fromJson({
      skuBrandName: 'B1',
      skuName: 'Filter',
      nickName: 'F-1',
      xqSkuCode: 'XQ1',
      supplierCode: 'S9',
      salePrice: '25.50',
      imageUrl: 'http://img/2.png',
    });
    expect(RefundProduct.fromProduct(product, 2).toJson()).toMatchObject({
      name: 'B1 Filter[F-1]',
      image: 'http://img/2.png',
      count: 2,
      accId: 'XQ1',
      supplierCode: 'S9',
      price: '25.50',
      orderNo: null,
    });
    // Goods without a nick name keep the brackets; missing texts are empty, never an error.
    expect(
      RefundProduct.fromProduct(Product.fromJson({ skuBrandName: 'B1', skuName: 'Filter' }), 1).name,
    ).toBe('B1 Filter[]');
  });

  it('makes a return line of a screened SKU with its refund amount as price', () => {
    const sku = ApplyRefundProduct.fromJson({
      orderNo: 'SO1',
      refundTargetCode: 'A1',
      sourceRefundTargetId: 'RT1',
      sourceId: 'OL1',
      refundNum: 2,
      refundAmount: '9.90',
      skuName: '机滤',
      picUrl: 'http://p',
      remark: '超期',
    });
    // supplierCode is null because a screened SKU has no such field, and '9.90' appears twice
    // because the refund amount fills price as well.
    expect(RefundProduct.fromApplyRefund(sku).toJson()).toEqual({
      name: '机滤',
      image: 'http://p',
      count: 2,
      accId: 'A1',
      supplierCode: null,
      price: '9.90',
      orderNo: 'SO1',
      sourceId: 'OL1',
      sourceRefundTargetId: 'RT1',
      refundAmount: '9.90',
      reason: '超期',
    });
  });
});

describe('the return customer', () => {
  // The customer is read more leniently than a product line: a number becomes text, a
  // certification of the wrong kind becomes null, and a null map still yields a customer.
  it.each<[string, Record<string, unknown> | null, Partial<Customer>]>([
    [
      'a full map',
      { cstId: '1', cstGrade: 'A', cstCertify: 1, storeId: 'W1', warehouseId: 'WH1', warehouseName: '浦东' },
      { cstId: '1', cstGrade: 'A', cstCertify: 1, storeId: 'W1', warehouseId: 'WH1', warehouseName: '浦东' },
    ],
    [
      'a map without grade, certification or warehouse',
      { cstId: '1' },
      { cstGrade: '', cstCertify: null, warehouseId: '', warehouseName: '', cstNickName: '' },
    ],
    ['numbers where texts stand', { cstId: 100100, storeId: 3001 }, { cstId: '100100', storeId: '3001' }],
    ['a certification of another kind', { cstCertify: '1' }, { cstCertify: null }],
    ['no map at all', null, { cstId: '', cstCertify: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(Customer.fromJson(json)).toMatchObject(expected);
  });
});

describe('the screening answer and its rows', () => {
  // n serves as both code and count, so a sum shows which SKUs went into it.
  const sku = (n: number) => ({ refundTargetCode: `A${n}`, refundNum: n, skuName: `商品${n}` });

  it('reads a list the answer lacks as empty, and refuses a value of another kind', () => {
    expect(ApplyRefundProductOutput.fromJson({})).toEqual({
      returnableOrderList: [],
      unReturnableOrderList: [],
    });
    expect(ApplyRefundProductOutput.fromJson({ returnableOrderList: [{ orderNo: 'SO1' }] })).toEqual({
      returnableOrderList: [{ orderNo: 'SO1', source: null, skuList: [] }],
      unReturnableOrderList: [],
    });
    expect(() => ApplyRefundProductOutput.fromJson({ returnableOrderList: {} })).toThrow(RecordReadError);
    // The bad count sits two levels down, in a SKU of an order; its error must fail the whole
    // answer rather than drop that one SKU.
    expect(() =>
      ApplyRefundProductOutput.fromJson({ returnableOrderList: [{ skuList: [{ refundNum: '2' }] }] }),
    ).toThrow(RecordReadError);
  });

  it('draws each order as its head, its middle lines and its last line', () => {
    const out = ApplyRefundProductOutput.fromJson({
      returnableOrderList: [
        { orderNo: 'SO1', source: '商城', skuList: [sku(1), sku(2), sku(3)] },
        { orderNo: 'SO2', source: '开单', skuList: [sku(4)] },
        { orderNo: '', source: '门店', skuList: [] },
      ],
    });
    const rows = itemsOf(out.returnableOrderList);
    // Seven rows: SO1 gives a head and three lines, SO2 a head and one line that is already the
    // last, and the order without goods just its head.
    expect(rows.map((r) => r.constructor)).toEqual([
      OrderItem,
      ProductItem,
      ProductItem,
      LastProductItem,
      OrderItem,
      LastProductItem,
      OrderItem,
    ]);
    expect((rows[3] as LastProductItem).product.accId).toBe('A3');
    expect(rows[6]).toMatchObject({ orderNo: '', source: '门店' });
  });

  it('counts the goods of the returnable orders only', () => {
    const out = ApplyRefundProductOutput.fromJson({
      returnableOrderList: [{ skuList: [sku(2)] }, { skuList: [sku(3)] }],
      unReturnableOrderList: [{ skuList: [sku(4)] }],
    });
    // 2 + 3 = 5; counting the unreturnable order as well would give 9.
    expect(refundCountOf(out.returnableOrderList)).toBe(5);
  });
});
