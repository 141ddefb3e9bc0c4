/*
 * Checks how customers, tags, accounts and categories are decoded from loose JSON and written
 * back. Table rows pair an input with the value one field should take, which fixes the lenient
 * conversion rules: what a missing, mistyped or oddly spelled value becomes. Other cases pin the
 * order of the written keys, the display name and the used share of a credit line.
 */
import { Customer, CustomerAccount, CustomerTag } from './customer_board';
import { CustomerCategory, CustomerCategoryList } from './customer_category';

/**
 * The expected order of a written customer. It is compared as an array, so moving a field in the
 * customer's field table fails the test even when no key is lost.
 */
const KEYS = [
  'area',
  'gradeName',
  'cityDesc',
  'address',
  'distance',
  'certifyStatus',
  'provinceCode',
  'cityCode',
  'titlePhotoPath',
  'custName',
  'categoryName',
  'customerName',
  'branchStoreName',
  'belongToWarehouse',
  'belongToWarehouseName',
  'tagList',
  'labelAuthentication',
  'areaDesc',
  'grade',
  'customerId',
  'header',
  'provinceDesc',
  'headerMobilePhone',
  'status',
  'longitude',
  'latitude',
  'imageSrc',
  'cstId',
  'cstDealScore',
  'cstScaleScore',
  'nickName',
  'belongToWarehouseId',
  'name',
  'category',
  'cstTotalScore',
];

describe('Customer.fromJson', () => {
  it('gives no customer for no map', () => {
    expect(Customer.fromJson(null)).toBeNull();
    expect(Customer.fromJson(undefined)).toBeNull();
  });

  // Each row gives a title, the JSON, the field to look at and its expected value. Missing and
  // unreadable integers differ: no cstTotalScore gives 0, while a grade of "3.5" or a status of
  // 2.5 gives null. For flags, 1, "1" and "TRUE" count as true, but 2 does not.
  it.each<[string, Record<string, unknown>, keyof Customer, unknown]>([
    ['a missing text is empty', {}, 'name', ''],
    ['a number where a text is wanted is its text', { distance: 1.5 }, 'distance', '1.5'],
    ['a whole number as text', { cstId: 100123 }, 'cstId', '100123'],
    ['an integer given as text', { grade: '3' }, 'grade', 3],
    ['an integer text that is no whole number', { grade: '3.5' }, 'grade', null],
    ['a real where an integer is wanted', { status: 2.5 }, 'status', null],
    ['a whole real where an integer is wanted', { cstDealScore: 12.0 }, 'cstDealScore', 12],
    ['a missing integer is 0', {}, 'cstTotalScore', 0],
    ['a flag given 1', { certifyStatus: 1 }, 'certifyStatus', true],
    ['a flag given "1"', { certifyStatus: '1' }, 'certifyStatus', true],
    ['a flag given "TRUE"', { certifyStatus: 'TRUE' }, 'certifyStatus', true],
    ['a flag given "false"', { certifyStatus: 'false' }, 'certifyStatus', false],
    ['a flag given 2', { labelAuthentication: 2 }, 'labelAuthentication', false],
    ['a missing flag is false', {}, 'labelAuthentication', false],
  ])('%s', (_name, json, field, expected) => {
    // The non-null assertion holds because every row passes a map, and only null or undefined
    // gives no customer.
    expect(Customer.fromJson(json)![field]).toEqual(expected);
  });

  // A tagList that is missing or is no list stays null instead of becoming an empty list.
  it('reads tags only from a list, skipping null elements', () => {
    expect(Customer.fromJson({})!.tagList).toBeNull();
    expect(Customer.fromJson({ tagList: 'x' })!.tagList).toBeNull();
    const c = Customer.fromJson({
      tagList: [null, { tagText: '高价值', fontColor: '#F5803E', shadingColor: 7 }],
    })!;
    // Two elements went in and the null one was dropped. The remaining tag shows the text rules at
    // work: the number 7 becomes "7" and the missing borderColor becomes "".
    expect(c.tagList).toHaveLength(1);
    expect(c.tagList![0].toJson()).toEqual({
      borderColor: '',
      tagText: '高价值',
      shadingColor: '7',
      fontColor: '#F5803E',
    });
  });
});

describe('Customer.toJson', () => {
  // The grade "x" is written as null because it holds no integer, while the absent status is
  // written as 0. The null tagList becomes [] on writing.
  it('writes the 35 keys in declaration order, an empty tag list for none', () => {
    const json = Customer.fromJson({ cstId: 'C1', name: '顺达', grade: 'x' })!.toJson();
    // Object.keys follows insertion order for such names, so this checks the order as well as the
    // set of keys.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ tagList: [], cstId: 'C1', name: '顺达', grade: null, status: 0 });
  });

  it('keeps the tag keys in their order', () => {
    // The input names fontColor before tagText, which shows that the written order comes from the
    // field table and not from the JSON.
    const t = CustomerTag.fromJson({ fontColor: '#111111', tagText: 'a' });
    expect(Object.keys(t.toJson())).toEqual(['borderColor', 'tagText', 'shadingColor', 'fontColor']);
  });

  // The constructor copies the given values without running the readers, so no empty texts or
  // zeros are filled in. Writing gives an empty tag list but leaves the customer's own tagList
  // null.
  it('of a hand-built customer leaves every field not given null', () => {
    const c = new Customer({ address: '上海市浦东新区张杨路1号', customerName: '顺达' });
    const json = c.toJson();
    expect(json.cstId).toBeNull();
    expect(json.tagList).toEqual([]);
    expect(c.tagList).toBeNull();
    // The display name is built from custName, which was not given; customerName plays no part in
    // it.
    expect(c.getShowName()).toBe('');
  });
});

describe('Customer.getShowName', () => {
  // The dash depends on the branch store alone, so a customer without custName still gets "-浦东店".
  it.each([
    [{ custName: '顺达汽修', branchStoreName: '浦东店' }, '顺达汽修-浦东店'],
    [{ custName: '顺达汽修', branchStoreName: '' }, '顺达汽修'],
    [{ custName: '顺达汽修' }, '顺达汽修'],
    [{ branchStoreName: '浦东店' }, '-浦东店'],
  ])('%j gives %s', (json, expected) => {
    expect(Customer.fromJson(json)!.getShowName()).toBe(expected);
  });
});

describe('CustomerAccount', () => {
  // payType arrives as text and becomes the number 2, while totalAmount arrives as a number and
  // becomes text, since amounts are kept as texts.
  it('decodes with defaults and writes its ten keys in order', () => {
    const a = CustomerAccount.fromJson({ payType: '2', canCreateOrder: 1, totalAmount: 1000 })!;
    expect(a.payType).toBe(2);
    expect(a.canCreateOrder).toBe(true);
    expect(a.totalAmount).toBe('1000');
    expect(a.surplusDays).toBe(0);
    expect(Object.keys(a.toJson())).toEqual([
      'aliFinCreditStatus',
      'payType',
      'surplusDays',
      'totalAmount',
      'surplusAmount',
      'receivableAmount',
      'accumulatePoints',
      'couponCount',
      'canCreateOrder',
      'cause',
    ]);
    expect(CustomerAccount.fromJson(null)).toBeNull();
  });

  // With a line of 1000 and 250 left, (1000 - 250) / 1000 gives 0.75. More left than the line, as
  // with 1200, is held at 0, and a negative rest gives 1 before the line is looked at. A line of
  // 0, "" or "abc" gives 0, so nothing is divided by zero.
  it.each([
    ['1000', '250', 0.75],
    ['1000', '1200', 0],
    ['1000', '-5', 1],
    ['1000', '1000', 0],
    ['1000', '0', 1],
    ['0', '0', 0],
    ['', '10', 0],
    ['abc', '10', 0],
  ])('getPercent of line %s with %s left is %s', (total, surplus, expected) => {
    const a = CustomerAccount.fromJson({ totalAmount: total, surplusAmount: surplus })!;
    expect(a.getPercent()).toBeCloseTo(expected);
  });
});

describe('customer categories', () => {
  // Unlike customers, categories are not converted: the label 5 stays a number although the field
  // is declared as text. Only the missing category is filled, with null.
  it('takes the values as they come', () => {
    const list = CustomerCategoryList.fromJson({
      categorys: [
        { label: '修理厂', value: '1', category: 1 },
        { label: 5, value: 2 },
      ],
    });
    expect(list.categorys!.map((c) => c.toJson())).toEqual([
      { label: '修理厂', value: '1', category: 1 },
      { label: 5, value: 2, category: null },
    ]);
  });

  // Null in place of the whole answer is treated like an empty map, so a list object still comes
  // back and only its categorys is null.
  it('stays absent without "categorys"', () => {
    expect(CustomerCategoryList.fromJson({}).categorys).toBeNull();
    expect(CustomerCategoryList.fromJson(null).categorys).toBeNull();
    expect(new CustomerCategory().label).toBeNull();
  });
});
