// The records of the e-commerce activity page: one page of activities, the brand choices and the
// three-level category tree. A value of the wrong kind makes the record unreadable.
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

export class UnreadableRecord extends TypeError {}

const text = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : textForm(v));
function int(v: unknown, key: string): number | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new UnreadableRecord(`${key} is not a number`);
  return Math.trunc(v);
}
function flag(v: unknown, key: string): boolean | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new UnreadableRecord(`${key} is not a flag`);
  return v;
}
function list<T>(v: unknown, key: string, read: (m: JsonMap) => T): T[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new UnreadableRecord(`${key} is not a list`);
  return v.map((e) => {
    if (!isJsonMap(e)) throw new UnreadableRecord(`${key}: an entry is not an object`);
    return read(e);
  });
}

type Kind = 'text' | 'int' | 'flag';
/** Reads the keys in order by kind; the written map keeps the same order and leaves absent keys out. */
function readKeys(json: JsonMap, keys: [string, Kind][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, kind] of keys) {
    const v = kind === 'text' ? text(json[k]) : kind === 'int' ? int(json[k], k) : flag(json[k], k);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

export class EcActivitiesItemModel {
  image?: string;
  promotionType?: number;
  pageSize?: number;
  canBehalfCst?: boolean;
  promotionId?: number;
  promotionUrl?: string;
  promotionName?: string;
  promotionTypeName?: string;
  pageIndex?: number;
  startTime?: string;
  endTime?: string;
  shareImage?: string;

  static readonly keys: [string, Kind][] = [
    ['image', 'text'],
    ['promotionType', 'int'],
    ['pageSize', 'int'],
    ['canBehalfCst', 'flag'],
    ['promotionId', 'int'],
    ['promotionUrl', 'text'],
    ['promotionName', 'text'],
    ['promotionTypeName', 'text'],
    ['pageIndex', 'int'],
    ['startTime', 'text'],
    ['endTime', 'text'],
    ['shareImage', 'text'],
  ];

  static fromJson(json: JsonMap): EcActivitiesItemModel {
    return Object.assign(new EcActivitiesItemModel(), readKeys(json, EcActivitiesItemModel.keys));
  }

  toJson(): JsonMap {
    return readKeys(this as unknown as JsonMap, EcActivitiesItemModel.keys);
  }
}

export class EcActivitiesListModel {
  total?: number;
  data?: EcActivitiesItemModel[];

  static fromJson(json: JsonMap): EcActivitiesListModel {
    const m = new EcActivitiesListModel();
    m.total = int(json['total'], 'total');
    m.data = list(json['data'], 'data', (e) => EcActivitiesItemModel.fromJson(e));
    return m;
  }
}

export class FilterBrandModel {
  brandNo?: number;
  value?: number;
  brandName?: string;
  label?: string;
  brandNameCh?: string;
  brandId?: number;
  brandNameEn?: string;

  static readonly keys: [string, Kind][] = [
    ['brandNo', 'int'],
    ['value', 'int'],
    ['brandName', 'text'],
    ['label', 'text'],
    ['brandNameCh', 'text'],
    ['brandId', 'int'],
    ['brandNameEn', 'text'],
  ];

  static fromJson(json: JsonMap): FilterBrandModel {
    return Object.assign(new FilterBrandModel(), readKeys(json, FilterBrandModel.keys));
  }

  /** The all-brands chip; its id is never sent. */
  static all(): FilterBrandModel {
    return Object.assign(new FilterBrandModel(), { brandName: '全部', brandId: -1 });
  }
}

/** The keys a second- or third-level category node keeps. */
const LOWER_NODE_KEYS: [string, Kind][] = [
  ['parent', 'flag'],
  ['label', 'text'],
  ['parentId', 'int'],
  ['grade', 'int'],
  ['name', 'text'],
  ['id', 'int'],
  ['value', 'int'],
  ['categoryId', 'int'],
  ['key', 'int'],
];

interface CategoryNode {
  name?: string;
  categoryId?: number;
  raw: JsonMap;
}

/** Fills a category node: its kept keys, then what [readChildren] adds, then its name and id. */
function readNode<N extends CategoryNode>(
  n: N,
  json: JsonMap,
  keys: [string, Kind][],
  readChildren?: (n: N) => void,
): N {
  n.raw = readKeys(json, keys);
  readChildren?.(n);
  n.name = n.raw['name'] as string | undefined;
  n.categoryId = n.raw['categoryId'] as number | undefined;
  return n;
}

export class FilterTertiaryNode {
  name?: string;
  categoryId?: number;
  raw: JsonMap = {};

  static fromJson(json: JsonMap): FilterTertiaryNode {
    return readNode(new FilterTertiaryNode(), json, LOWER_NODE_KEYS);
  }
}

export class FilterSecondNode {
  name?: string;
  categoryId?: number;
  children?: FilterTertiaryNode[];
  raw: JsonMap = {};

  static fromJson(json: JsonMap): FilterSecondNode {
    return readNode(new FilterSecondNode(), json, LOWER_NODE_KEYS, (n) => {
      n.children = list(json['children'], 'children', (e) => FilterTertiaryNode.fromJson(e));
    });
  }
}

export class FilterPrimaryNode {
  name?: string;
  categoryId?: number;
  children?: FilterSecondNode[];
  raw: JsonMap = {};

  static fromJson(json: JsonMap): FilterPrimaryNode {
    return readNode(
      new FilterPrimaryNode(),
      json,
      [
        ['parent', 'flag'],
        ['doCheck', 'flag'],
        ['name', 'text'],
        ['checked', 'flag'],
        ['label', 'text'],
        ['id', 'text'],
        ['value', 'int'],
        ['categoryId', 'int'],
        ['key', 'int'],
        ['open', 'flag'],
      ],
      (n) => {
        n.children = list(json['children'], 'children', (e) => FilterSecondNode.fromJson(e));
      },
    );
  }
}
