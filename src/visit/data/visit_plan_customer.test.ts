/*
 * Checks the plan customer records and the selection list that holds them: decoding, writing back,
 * copying, and marking or removing by customer id. Customers enter as JSON maps through
 * `fromJson`, so the strict reading applies to the fixtures as well. `KEYS` and `full` are shared
 * by several cases and must stay in step with the field table of `Datum`. The test functions are
 * not imported here, so the runner has to provide them as globals.
 */
import type { JsonMap } from '../../common/util/data_util';
import { VisitPlanPurposeModel } from './visit_plan_purpose_model';
import { VisitSelectedCustomerViewModel } from '../viewmodel/visit_selected_customer_view_model';
import { CustomerBean, Datum, markAgainst, TagList } from './visit_plan_customer';

/**
 * Compared with `Object.keys`, so position counts as well as presence. The two lists stand last,
 * and the null check on an empty record relies on that.
 */
const KEYS = [
  'address',
  'area',
  'areaDesc',
  'category',
  'categoryName',
  'certifyStatus',
  'cityCode',
  'cityDesc',
  'cstDealScore',
  'cstId',
  'cstScaleScore',
  'cstTotalScore',
  'distance',
  'gradeName',
  'imageSrc',
  'labelAuthentication',
  'name',
  'nickName',
  'provinceCode',
  'provinceDesc',
  'status',
  'notVisitedDays',
  'visitCompleteDate',
  'tagList',
  'purposeListData',
];

/**
 * Holds a value for every key, also inside the tag and the purposes. A key left out would be
 * written back as null, and the comparison of the round trip would fail.
 */
const full: JsonMap = {
  address: '建邺路1号',
  area: '320105',
  areaDesc: '建邺区',
  category: '2',
  categoryName: '修理厂',
  certifyStatus: true,
  cityCode: '320100',
  cityDesc: '南京市',
  cstDealScore: 80,
  cstId: 'C1',
  cstScaleScore: 60,
  cstTotalScore: 140,
  distance: '1.2km',
  gradeName: 'A',
  imageSrc: 'http://x/y.png',
  labelAuthentication: false,
  name: '顺达汽修',
  nickName: '顺达',
  provinceCode: '320000',
  provinceDesc: '江苏省',
  status: 2,
  notVisitedDays: 5,
  visitCompleteDate: '2024-04-27',
  tagList: [{ borderColor: '#FF0000', fontColor: '#00FF00', shadingColor: '#0000FF', tagText: '重点' }],
  purposeListData: [
    { purposeId: 3, purposeName: '催款', sort: 1 },
    { purposeId: 7, purposeName: '新品推广', sort: 2 },
  ],
};

/**
 * `extra` is spread last, so a `cstId` in it would replace the first argument.
 */
const datum = (cstId: string | null, extra: JsonMap = {}) => Datum.fromJson({ cstId, ...extra });

describe('Datum', () => {
  it('an empty map gives all nulls, empty lists and all 25 keys in order', () => {
    const d = Datum.fromJson({});
    expect(d.tagList).toEqual([]);
    expect(d.purposeListData).toEqual([]);
    expect(d.isSelected).toBe(false);
    const json = d.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The first 23 values are the single ones; the remaining two of the 25 are lists, which are
    // written as empty arrays rather than null.
    expect(
      Object.values(json)
        .slice(0, 23)
        .every((v) => v === null),
    ).toBe(true);
    expect(json.tagList).toEqual([]);
    expect(json.purposeListData).toEqual([]);
  });

  it('a full record encodes back to its own map, key for key', () => {
    expect(Datum.fromJson(full).toJson()).toEqual(full);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(Datum.fromJson(full).toJson())).toEqual(KEYS);
  });

  // Each row has one value of the wrong kind, even where a conversion looks harmless, such as 1001
  // for an id. The tag and purpose rows show that a bad nested record fails the whole customer.
  it.each<[string, JsonMap]>([
    ['cstId as a number', { cstId: 1001 }],
    ['distance as a number', { distance: 1.2 }],
    ['certifyStatus as 1', { certifyStatus: 1 }],
    ['labelAuthentication as a text', { labelAuthentication: 'true' }],
    ['cstTotalScore as a text', { cstTotalScore: '140' }],
    ['notVisitedDays as a boolean', { notVisitedDays: true }],
    ['status as a fraction', { status: 1.5 }],
    ['tagList as a map', { tagList: { tagText: 'x' } }],
    ['a tag that is no map', { tagList: ['重点'] }],
    ['a tag colour as a number', { tagList: [{ fontColor: 0xff0000 }] }],
    ['purposeListData with a text id', { purposeListData: [{ purposeId: '3' }] }],
  ])('decoding fails on %s', (_name, json) => {
    expect(() => Datum.fromJson(json)).toThrow(TypeError);
  });

  it('a copy is a new record with the same values, new tags and purposes, and unmarked', () => {
    const d = Datum.fromJson(full);
    // Both marks are set before copying to show that they get lost: `copy` goes through `toJson`
    // and `fromJson`, and neither mark is a written key.
    d.isSelected = true;
    d.purposeListData[0].selected = true;
    const c = d.copy();
    expect(c).not.toBe(d);
    expect(c.toJson()).toEqual(d.toJson());
    expect(c.isSelected).toBe(false);
    expect(c.tagList[0]).not.toBe(d.tagList[0]);
    expect(c.purposeListData[0]).not.toBe(d.purposeListData[0]);
    expect(c.purposeListData[0].selected).toBe(false);
    // Editing a tag of the copy must not reach the original, which would happen if the two shared
    // their tag objects.
    c.tagList[0].tagText = '改';
    expect(d.tagList[0].tagText).toBe('重点');
  });

  // The same purposes give two texts with different separators, "、" for display and "," for the
  // server. No purposes give an empty text, not null.
  it.each<[JsonMap[], string, string]>([
    [[], '', ''],
    [[{ purposeId: 3, purposeName: 'A' }], 'A', '3'],
    [
      [
        { purposeId: 3, purposeName: 'A' },
        { purposeId: 7, purposeName: 'B' },
        { purposeId: 12, purposeName: 'C' },
      ],
      'A、B、C',
      '3,7,12',
    ],
  ])('purposes %j read as names "%s" and ids "%s"', (purposes, names, ids) => {
    const d = datum('C1', { purposeListData: purposes });
    expect(d.getPurposeListData()).toBe(names);
    expect(d.getPurposeIdsData()).toBe(ids);
  });
});

describe('TagList, VisitPlanPurposeModel and CustomerBean', () => {
  it('encode their keys in order', () => {
    expect(Object.keys(TagList.fromJson({}).toJson())).toEqual([
      'borderColor',
      'fontColor',
      'shadingColor',
      'tagText',
    ]);
    const p = VisitPlanPurposeModel.fromJson({ purposeId: 3, purposeName: '催款', sort: 1 });
    // `selected` starts false and is missing from the keys below, since it exists only on this
    // side.
    expect(p.selected).toBe(false);
    expect(Object.keys(p.toJson())).toEqual(['purposeId', 'purposeName', 'sort']);
    expect(Object.keys(CustomerBean.fromJson({}).toJson())).toEqual([
      'data',
      'pageNo',
      'pageSize',
      'staffId',
      'total',
      'userId',
    ]);
  });

  it('a page without "data" has no customers and no total; its customers decode in order', () => {
    const empty = CustomerBean.fromJson({});
    expect(empty.data).toEqual([]);
    expect(empty.total).toBeNull();
    // `total` is read from the answer and not counted from `data`: here it is 45 with two
    // customers on the page.
    const page = CustomerBean.fromJson({ data: [{ cstId: 'A' }, { cstId: 'B' }], total: 45 });
    expect(page.data.map((d) => d.cstId)).toEqual(['A', 'B']);
    expect(page.total).toBe(45);
    // One customer with a numeric id fails the whole page; it is not skipped.
    expect(() => CustomerBean.fromJson({ data: [{ cstId: 1 }] })).toThrow(TypeError);
    expect(() => CustomerBean.fromJson({ total: '45' })).toThrow(TypeError);
  });
});

describe('VisitSelectedCustomerViewModel', () => {
  it('adds records as they are, and removes every entry with the id, also another object', () => {
    const m = new VisitSelectedCustomerViewModel();
    let notified = 0;
    m.addListener(() => notified++);
    const a = datum('A');
    m.add(a);
    m.add(datum('B'));
    m.add(datum('A'));
    // `toBe` compares identity: the list holds the very object added, so a later change to `a`
    // shows in the selection.
    expect(m.selectedCustomers[0]).toBe(a);
    // The argument is a fresh object, so the match can only be by id, and both entries with "A"
    // go.
    m.remove(datum('A'));
    expect(m.selectedCustomers.map((d) => d.cstId)).toEqual(['B']);
    // Three adds and one remove make four calls; the remove notifies once although it drops two
    // entries.
    expect(notified).toBe(4);
  });

  it('a null id removes only null ids', () => {
    const m = new VisitSelectedCustomerViewModel();
    // Null matches null like any other id, so both customers without an id go and "A" stays.
    m.addAll([datum(null), datum('A'), datum(null)]);
    m.remove(datum(null));
    expect(m.selectedCustomers.map((d) => d.cstId)).toEqual(['A']);
  });

  it('addAll refills the same list object, also from itself; an empty list empties it', () => {
    const m = new VisitSelectedCustomerViewModel();
    // Kept to prove that the list is refilled in place; a holder of this reference would miss
    // changes if `addAll` assigned a new array.
    const list = m.selectedCustomers;
    m.addAll([datum('A'), datum('B')]);
    // The argument is the list itself here. Emptying it before its entries were copied would leave
    // nothing to add back.
    m.addAll(m.selectedCustomers);
    expect(m.selectedCustomers).toBe(list);
    expect(list.map((d) => d.cstId)).toEqual(['A', 'B']);
    m.addAll([]);
    expect(m.selectedCustomers).toBe(list);
    expect(list).toEqual([]);
  });

  it('marking a list sets exactly the customers whose id is selected', () => {
    const list = [datum('A'), datum('B'), datum('C')];
    // "B" starts marked but is not selected, so the old mark must be cleared. The selection holds
    // other objects in another order, which shows that only the ids count.
    list[1].isSelected = true;
    markAgainst(list, [datum('C'), datum('A')]);
    expect(list.map((d) => d.isSelected)).toEqual([true, false, true]);
  });
});
