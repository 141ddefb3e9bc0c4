/*
 * Checks that the goods detail tolerates odd values while the codes and car models reject them. A
 * price of 12 becomes '12' in the detail, but an accId of 5 makes a code throw.
 */
import { CarModel, CommonCode, ProductDetailRes } from './product_detail';

describe('goods detail records', () => {
  it('read their lists only from lists and take missing texts as empty', () => {
    const d = ProductDetailRes.fromJson({
      images: ['a', null],
      skuAttrList: 'x',
      brandName: '博世',
      price: 12,
    });
    expect(d.images).toEqual(['a']);
    expect(d.skuAttrList).toBeUndefined();
    expect(d.nickName).toBe('');
    expect(d.price).toBe('12');
    expect(Object.keys(d.toJson())).not.toContain('images');
  });

  it('a code without stock reads 0, without lower price "0.00"; a value of the wrong type is unreadable', () => {
    const c = CommonCode.fromJson({ accId: 'A1' });
    expect(c.stockAmount).toBe(0);
    expect(c.lowerPrice).toBe('0.00');
    expect(() => CommonCode.fromJson({ accId: 5 })).toThrow('解析错误');
    expect(CarModel.fromJson({ fullName: '朗逸' }).infoList).toBeUndefined();
    // fileNumber must be a number, so the text '7' fails, and one bad entry fails the whole model.
    expect(() => CarModel.fromJson({ infoList: [{ fileNumber: '7' }] })).toThrow('解析错误');
  });
});
