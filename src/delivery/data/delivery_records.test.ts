/*
 * Feeds the delivery records uneven JSON and checks what is read and what is written back.
 * Together the cases fix the tolerance of the readers: numbers and texts are converted, null
 * entries dropped and wrong shapes turned to null, while the sign answer alone is expected to
 * throw. They also fix which fields are read but never written.
 */
import { LogisticsDetail } from './logistics';
import { OrderPackageListRes, PackageProductListRes } from './order_package';
import {
  PackageOrderDetail,
  PackageOrderInfoRO,
  PackageOrderOperateRO,
  PackageProduct,
} from './package_order_detail';

describe('delivery records', () => {
  it('a waybill reads its parts and writes them back without block, changeType and tradeType', () => {
    // Deliberately mixed input: a number given as text, a null inside a list, and a text where a
    // list belongs.
    const d = PackageOrderDetail.fromJson({
      block: 2,
      changeType: 3,
      tradeType: 1,
      signDistance: 500,
      signModuleType: '2',
      packageItemROList: [{ skuImg: 'http://x/a.png', itemQuantity: '4' }, null],
      packageOrderActionROList: 'none',
      packageOrderInfoRO: {
        receiverCityName: '南京市',
        receiverAddress: '江东中路1号',
        pictureUrl: ['a', null, 3],
      },
    });
    expect([d.block, d.changeType, d.tradeType, d.signModuleType]).toEqual([2, 3, 1, 2]);
    expect(d.packageOrderActionROList).toBeNull();
    expect(d.packageItemROList).toHaveLength(1);
    // The null entry is dropped and the number 3 becomes '3'.
    expect(d.packageOrderInfoRO?.pictureUrl).toEqual(['a', '3']);
    expect(PackageOrderInfoRO.getFullAddress(d.packageOrderInfoRO!)).toBe('南京市江东中路1号');
    const json = d.toJson();
    // Comparing the key list fixes the order as well as the names. Parts absent from the input,
    // such as orderInfoRO, still get a key.
    expect(Object.keys(json)).toEqual([
      'signModuleType',
      'orderInfoRO',
      'packageOrderInfoRO',
      'afterSaleOrderInfoROList',
      'packageOrderActionROList',
      'packageItemROList',
      'packageInterceptRO',
      'extendInfo',
      'signDistance',
      'packageOrderButtonRO',
    ]);
    // The trip through JSON text shows that the three unwritten fields are lost for good and come
    // back as null.
    const again = PackageOrderDetail.fromJson(JSON.parse(JSON.stringify(json)));
    expect([again.block, again.changeType, again.tradeType]).toEqual([null, null, null]);
  });

  it('a goods line keeps its image under itemImage; absent quantities before a change are 0', () => {
    const p = PackageProduct.fromJson({ skuImg: 'http://x/a.png' });
    expect([p.itemImage, p.originItemQuantity, p.changeType, p.itemQuantity]).toEqual([
      'http://x/a.png',
      0,
      null,
      0,
    ]);
    // Read from skuImg but written as itemImage; a changeType of null gets no key at all.
    const json = PackageProduct.toJson(p);
    expect(json.itemImage).toBe('http://x/a.png');
    expect(json).not.toHaveProperty('skuImg');
    expect(json).not.toHaveProperty('changeType');
    // The list answer names the same things differently: skuQuantity fills itemQuantity,
    // commodityBrand fills brandName and categoryName fills itemName.
    const listed = PackageProduct.fromListResJson({
      skuQuantity: 3,
      commodityBrand: '博世',
      categoryName: '滤清器',
    });
    expect([listed.itemQuantity, listed.brandName, listed.itemName, listed.xqSkuCode]).toEqual([
      3,
      '博世',
      '滤清器',
      null,
    ]);
  });

  it('the page answers skip null entries; a "data" that is no list gives none', () => {
    expect(OrderPackageListRes.fromJson({ data: [{ logisticsNo: 7 }, null], total: 2 }).data).toEqual([
      expect.objectContaining({ logisticsNo: '7', context: '' }),
    ]);
    // Without a usable list, data is null and not an empty array, and the missing total counts as
    // 0.
    expect(PackageProductListRes.fromJson({ data: 'x' })).toEqual({ total: 0, data: null });
  });

  it('tracking writes each part only when present; the sign answer needs its texts', () => {
    // An empty list counts as present and is written; the two absent parts are not.
    expect(LogisticsDetail.toJson(LogisticsDetail.fromJson({ logisticsInfo: [] }))).toEqual({
      logisticsInfo: [],
    });
    // A number is not accepted as signResult, and signTime is missing too.
    expect(() => PackageOrderOperateRO.fromJson({ signResult: 5 })).toThrow();
    expect(PackageOrderOperateRO.fromJson({ signResult: 'ok', signTime: 't', itemCount: 3 })).toEqual({
      signResult: 'ok',
      signTime: 't',
    });
  });
});
