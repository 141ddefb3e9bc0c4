/*
 * Pins down the JSON form of the activity and filter records by sending plain maps through
 * fromJson and back out through toJson. The key lists hold the expected output in order, and nulls
 * turns such a list into an all-null record to compare with. Checks on JSON text or on Object.keys
 * cover the order as well, which toEqual ignores. The last test covers absent values on the record
 * itself and the TypeError for a value of the wrong kind.
 */
import type { JsonMap } from '../../common/util/data_util';
import {
  EcActivitiesItemModel,
  EcActivitiesListModel,
  FilterBrandModel,
  FilterPrimaryNode,
  FilterSecondNode,
  FilterTertiaryNode,
} from './ec_activities_model';

const ITEM_KEYS = [
  'image',
  'promotionType',
  'pageSize',
  'canBehalfCst',
  'promotionId',
  'promotionUrl',
  'promotionName',
  'promotionTypeName',
  'pageIndex',
  'startTime',
  'endTime',
  'shareImage',
];
const BRAND_KEYS = ['brandNo', 'value', 'brandName', 'label', 'brandNameCh', 'brandId', 'brandNameEn'];
const PRIMARY_KEYS = [
  'parent',
  'doCheck',
  'name',
  'checked',
  'label',
  'id',
  'value',
  'categoryId',
  'key',
  'open',
];
const SECOND_KEYS = ['parent', 'label', 'parentId', 'grade', 'name', 'id', 'value', 'categoryId', 'key'];
/**
 * The same array, not a copy: a key added for the second level is then expected of the tertiary
 * one too.
 */
const TERTIARY_KEYS = SECOND_KEYS;

const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

describe('activity records write every key in key order, absent as null, absent lists left out', () => {
  // fromJson is handed over detached from its class, so these readers have to work without "this".
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, string[]]>([
    ['EcActivitiesItemModel', EcActivitiesItemModel.fromJson, ITEM_KEYS],
    ['EcActivitiesListModel', EcActivitiesListModel.fromJson, ['total']],
    ['FilterBrandModel', FilterBrandModel.fromJson, BRAND_KEYS],
    ['FilterPrimaryNode', FilterPrimaryNode.fromJson, PRIMARY_KEYS],
    ['FilterSecondNode', FilterSecondNode.fromJson, SECOND_KEYS],
    ['FilterTertiaryNode', FilterTertiaryNode.fromJson, TERTIARY_KEYS],
  ])('%s read from {}', (_name, read, keys) => {
    // Compared as text, because toEqual would accept any key order.
    expect(JSON.stringify(read({}).toJson())).toBe(JSON.stringify(nulls(keys)));
  });

  it('writes what it read back under the same keys, lists in their place', () => {
    const item = { promotionId: 88, promotionName: '夏季', canBehalfCst: true, startTime: 20240501 };
    const list = EcActivitiesListModel.fromJson({ data: [item], total: 1 }).toJson();
    expect(Object.keys(list)).toEqual(['total', 'data']);
    // startTime goes in as a number and comes out as text; keys the item lacked come back as null.
    expect((list.data as JsonMap[])[0]).toEqual({ ...nulls(ITEM_KEYS), ...item, startTime: '20240501' });

    const tree = FilterPrimaryNode.fromJson({
      open: false,
      name: '保养',
      children: [{ name: '机油', children: [{ name: '全合成', categoryId: 3 }] }],
      id: 7,
    }).toJson();
    // children belongs straight after parent, so the rest of the keys resume at index 1.
    expect(Object.keys(tree)).toEqual(['parent', 'children', ...PRIMARY_KEYS.slice(1)]);
    expect(tree).toMatchObject({ id: '7', open: false, name: '保养' });
    const second = (tree.children as JsonMap[])[0];
    // Here children follows parentId instead, so the rest resume at index 3, with grade.
    expect(Object.keys(second)).toEqual(['parent', 'label', 'parentId', 'children', ...SECOND_KEYS.slice(3)]);
    expect((second.children as JsonMap[])[0]).toEqual({
      ...nulls(TERTIARY_KEYS),
      name: '全合成',
      categoryId: 3,
    });
  });

  it('keeps absent values undefined on the record and fails on a wrong kind', () => {
    const b = FilterBrandModel.fromJson({ brandId: 5 });
    expect([b.brandId, b.brandName]).toEqual([5, undefined]);
    expect(FilterBrandModel.all().toJson()).toMatchObject({ brandName: '全部', brandId: -1, brandNo: null });
    expect(() => EcActivitiesItemModel.fromJson({ canBehalfCst: 'true' })).toThrow(TypeError);
    expect(() => EcActivitiesListModel.fromJson({ data: [1] })).toThrow(TypeError);
    // A text id is refused here, whereas the primary node above turned the number 7 into '7'.
    expect(() => FilterSecondNode.fromJson({ id: '7' })).toThrow(TypeError);
  });
});
