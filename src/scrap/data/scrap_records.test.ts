/*
 * Pins how the scrap records turn loosely typed answer maps into fields and back into maps. The
 * cart, the submission result and the accounts keep a missing value as null, while the orders and
 * work orders fill it with "" or 0, and the cart count uses 0. Several tests compare Object.keys,
 * because the order of the written keys is part of what is kept. The cart must survive writing and
 * reading again; a warehouse does not, since it reads and writes different keys.
 */
import { ScrapCar, ScrapProduct } from './scrap_car';
import { ScrapOrderBaseDetail, ScrapOrderSkuDetails } from './scrap_order';
import { ScrapSubmitResult } from './scrap_submit_result';
import { AfterSaleOrderDetail, ScrapAfterSaleOrder } from './scrap_work_order';
import { RecycleCustomerRes, ScrapCartItemCount, Warehouse } from './warehouse';

describe('Warehouse', () => {
  it('reads "needDataValue" / "dataName" and writes its own keys, so it does not read back', () => {
    // The code arrives as a number and is kept as text, so later comparisons must be made with
    // '2001' and not 2001.
    const w = Warehouse.fromJson({ needDataValue: 2001, dataName: '上海浦东服务站' });
    expect([w.warehouseCode, w.warehouseName]).toEqual(['2001', '上海浦东服务站']);
    expect(w.toJson()).toEqual({ warehouseCode: '2001', warehouseName: '上海浦东服务站' });
    // The written map has neither "needDataValue" nor "dataName", so both fields come back null.
    expect(Warehouse.fromJson(w.toJson())).toEqual(new Warehouse(null, null));
  });
});

describe('the count and the accounts', () => {
  // The counts take numbers only: 2.9 is cut to 2, while null, a missing key and the text '4' all
  // fall back to 0. The order header further down is more tolerant and reads the text '2' as 2.
  it.each<[Record<string, unknown>, number, number]>([
    [{ itemCounts: 3, scrapCountSum: 150 }, 3, 150],
    [{ itemCounts: 2.9, scrapCountSum: null }, 2, 0],
    [{}, 0, 0],
    [{ itemCounts: '4', scrapCountSum: '5' }, 0, 0],
  ])('ScrapCartItemCount of %j', (json, items, sum) => {
    const c = ScrapCartItemCount.fromJson(json);
    expect([c.itemCounts, c.scrapCountSum]).toEqual([items, sum]);
  });

  it('RecycleCustomerRes keeps answer order, and null without "data"', () => {
    // The second account has no id. It is kept with a null id, so a reader of the list must be
    // ready for that.
    const res = RecycleCustomerRes.fromJson({
      data: [{ customerId: 880001, customerName: '甲' }, { customerName: '乙' }],
    });
    expect(res.data!.map((c) => [c.customerId, c.customerName])).toEqual([
      ['880001', '甲'],
      [null, '乙'],
    ]);
    expect(RecycleCustomerRes.fromJson({}).data).toBeNull();
    // The key is left out instead of written as null, so a missing list stays missing after a
    // round trip.
    expect(RecycleCustomerRes.fromJson({}).toJson()).toEqual({});
  });
});

describe('ScrapCar', () => {
  // A number gains a decimal part, so 0 becomes '0.0', but a text passes through unchanged. Zero
  // can therefore appear as '0.0', '0' or '0.00', and a test for a zero amount must compare
  // numbers, not texts.
  it.each<[unknown, string | null]>([
    [0, '0.0'],
    [50.5, '50.5'],
    ['0', '0'],
    ['0.00', '0.00'],
    [undefined, null],
  ])('reads a total price of %j as %j', (price, text) => {
    expect(ScrapCar.fromJson({ totalScrapPrice: price }).totalScrapPrice).toBe(text);
  });

  it('reads its lines in order and travels as its map', () => {
    // The sample mixes in values of the wrong kind on purpose: a number among the image addresses,
    // a line with most keys missing, and a text where a line should be.
    const car = ScrapCar.fromJson({
      scrapType: 3.0,
      warehouseCode: 'C9001',
      warehouseName: '华东中心仓',
      warehouseMode: 2,
      totalScrapPrice: 12,
      totalScrapCount: 2,
      items: [
        {
          imageUrls: ['http://a/1.png', 7],
          skuName: '刹车片',
          thingQrCode: 'JJ1',
          scrapPrice: 12,
          scrapCount: 1,
        },
        { thingQrCode: 'JJ2', scrapPrice: 0 },
        'not a line',
      ],
    });
    expect([car.scrapType, car.warehouseMode, car.totalScrapCount]).toEqual([3, 2, '2']);
    // Three elements went in and two lines come out, because the plain text is dropped. The 7
    // becomes '7', the price 12 becomes '12.0', and the line without "imageUrls" has null, not an
    // empty list.
    expect(car.items!.map((i) => [i.thingQrCode, i.scrapPrice, i.imageUrls])).toEqual([
      ['JJ1', '12.0', ['http://a/1.png', '7']],
      ['JJ2', '0.0', null],
    ]);
    expect(car.getThingQrCodes()).toBe('["JJ1","JJ2"]');
    // The simple fields follow the order of the reader table, and "items" is added last.
    expect(Object.keys(car.toJson())).toEqual([
      'scrapType',
      'warehouseCode',
      'warehouseName',
      'warehouseMode',
      'totalScrapPrice',
      'totalScrapCount',
      'items',
    ]);
    // Reading again changes nothing because the converted texts are stable: '12.0' and '2' are
    // already texts and pass through as they are. The cart needs this when it travels as a map.
    expect(ScrapCar.fromJson(car.toJson())).toEqual(car);
  });

  it('stays without items when the answer has none', () => {
    const car = ScrapCar.fromJson({ warehouseCode: '2004', totalScrapCount: 0 });
    expect(car.items).toBeNull();
    // An absent list is omitted from the map, so reading it back gives null again and not an empty
    // cart.
    expect(car.toJson()).not.toHaveProperty('items');
    expect(Object.keys(new ScrapProduct().toJson())).not.toContain('imageUrls');
  });
});

describe('orders and work orders', () => {
  it('ScrapSubmitResult reads every field as text but the mode', () => {
    // The count 3 becomes '3', but the price 30 becomes '30.0', because prices go through the
    // decimal reader. A missing operator is null here, where the order header below gives "".
    const r = ScrapSubmitResult.fromJson({
      scrapNo: 'BF1',
      scrapTotalCount: 3,
      scrapTotalPrice: 30,
      warehouseMode: 1,
    });
    expect([r.scrapNo, r.scrapTotalCount, r.scrapTotalPrice, r.warehouseMode, r.operator]).toEqual([
      'BF1',
      '3',
      '30.0',
      1,
      null,
    ]);
  });

  it('ScrapOrderBaseDetail: no record for no map, missing values as "", 0 and 0.0', () => {
    // Only a missing map gives null. An empty map would still give a record filled with defaults.
    expect(ScrapOrderBaseDetail.fromJson(null)).toBeNull();
    // Numbers sent as text are accepted here: '2' is read as 2 and '30' as 30.
    const o = ScrapOrderBaseDetail.fromJson({ scrapNo: 'BF1', payStatus: '2', totalScrapPrice: '30' })!;
    expect([o.scrapNo, o.payStatus, o.totalScrapPrice, o.operator, o.totalScrapNum]).toEqual([
      'BF1',
      2,
      30,
      '',
      0,
    ]);
  });

  it('ScrapOrderSkuDetails keeps "skuId" and "scrapSerialNo" apart and reads the category', () => {
    // The photo field holds a text where a list belongs. It reads as null, not as a list with one
    // element.
    const s = ScrapOrderSkuDetails.fromJson({
      skuId: 'S1',
      scrapSerialNo: 'BF1-1',
      categoryCode: 'C11',
      categoryName: '刹车片',
      scrapImageUrls: 'no list',
    });
    expect([s.skuId, s.scrapSerialNo, s.categoryCode, s.categoryName, s.scrapImageUrls]).toEqual([
      'S1',
      'BF1-1',
      'C11',
      '刹车片',
      null,
    ]);
  });

  it('the part line and the work order write the settlement among their own keys, in the answer order', () => {
    // These six keys come from one shared table that is spread into two others, after "oem" in the
    // part line and after "detectionNo" in the work order. Moving either spread changes the
    // written order and fails this test, even though no value changes.
    const settlement = [
      'orderId',
      'orderNo',
      'refundCustomerPrice',
      'refundSupplierOrderId',
      'refundSupplierPrice',
      'respAmount',
    ];
    expect(Object.keys(ScrapOrderSkuDetails.fromJson({}).toJson())).toEqual([
      'afterSaleNo',
      'afterSaleRespOwnerShip',
      'afterSaleRespOwnerShipDesc',
      'brandId',
      'brandName',
      'categoryCode',
      'categoryName',
      'costPrice',
      'xqSkuCode',
      'oem',
      ...settlement,
      'scrapImageUrls',
      'scrapPrice',
      'scrapSerialNo',
      'skuId',
      'skuImage',
      'skuName',
      'skuNum',
      'supplierCode',
      'thingQrCode',
    ]);
    // Settlement amounts also accept text, so '12.5' becomes 12.5, and the refund that was not
    // sent reads as 0.
    const order = AfterSaleOrderDetail.fromJson({ orderNo: 'XS1', respAmount: '12.5' })!;
    expect([order.orderNo, order.respAmount, order.refundCustomerPrice]).toEqual(['XS1', 12.5, 0]);
    expect(Object.keys(order.toJson())).toEqual([
      'afterSaleId',
      'afterSaleNo',
      'applyCstId',
      'applyCstName',
      'applyDate',
      'applyImages',
      'applyReason',
      'applyUserId',
      'detectionNo',
      ...settlement,
      'respOwnerShip',
      'respOwnerShipDesc',
      'sendBackStatus',
      'sendBackStatusDesc',
      'warehouseCode',
      'warehouseName',
      'handleImageList',
      'handleMethod',
      'handleMethodDisplay',
    ]);
  });

  it('ScrapAfterSaleOrder reads each part only when it holds a map', () => {
    // The order part is a map and is read; the item part is a text and becomes null without
    // failing the record.
    const w = ScrapAfterSaleOrder.fromJson({
      afterSaleOrderDetail: { afterSaleNo: 'SH1', handleImageList: ['a'] },
      afterSaleItemDetail: 'none',
      thingQrCode: 'JJ1',
    });
    expect(w.afterSaleOrderDetail!.afterSaleNo).toBe('SH1');
    expect(w.afterSaleItemDetail).toBeNull();
    expect(Object.keys(w.toJson())).toEqual(['afterSaleItemDetail', 'afterSaleOrderDetail', 'thingQrCode']);
    // The key stays with a null value, unlike the cart's "items", which is omitted.
    expect(w.toJson().afterSaleItemDetail).toBeNull();
  });
});
