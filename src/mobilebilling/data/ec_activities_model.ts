// The records of the e-commerce activity page: one page of activities, the brand choices and the
// three-level category tree. Texts take any value's text form; an integer, flag or list of the wrong
// kind makes the record unreadable; absent values stay undefined. Every record writes all its keys
// in its key order, an absent value as null; only an absent list is left out.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  orUndefined,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

const ITEM_FIELDS: FieldReaders<EcActivitiesItemModel> = {
  image: orUndefined(lenient.text),
  promotionType: orUndefined(strict.int),
  pageSize: orUndefined(strict.int),
  canBehalfCst: orUndefined(strict.bool),
  promotionId: orUndefined(strict.int),
  promotionUrl: orUndefined(lenient.text),
  promotionName: orUndefined(lenient.text),
  promotionTypeName: orUndefined(lenient.text),
  pageIndex: orUndefined(strict.int),
  startTime: orUndefined(lenient.text),
  endTime: orUndefined(lenient.text),
  shareImage: orUndefined(lenient.text),
};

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

  static fromJson(json: JsonMap): EcActivitiesItemModel {
    return readFields(new EcActivitiesItemModel(), json, ITEM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_FIELDS);
  }
}

const LIST_FIELDS: FieldReaders<EcActivitiesListModel> = {
  total: orUndefined(strict.int),
  data: orUndefined(strict.records((m) => EcActivitiesItemModel.fromJson(m))),
};

export class EcActivitiesListModel {
  total?: number;
  data?: EcActivitiesItemModel[];

  static fromJson(json: JsonMap): EcActivitiesListModel {
    return readFields(new EcActivitiesListModel(), json, LIST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_FIELDS, { data: asMaps });
  }
}

const BRAND_FIELDS: FieldReaders<FilterBrandModel> = {
  brandNo: orUndefined(strict.int),
  value: orUndefined(strict.int),
  brandName: orUndefined(lenient.text),
  label: orUndefined(lenient.text),
  brandNameCh: orUndefined(lenient.text),
  brandId: orUndefined(strict.int),
  brandNameEn: orUndefined(lenient.text),
};

export class FilterBrandModel {
  brandNo?: number;
  value?: number;
  brandName?: string;
  label?: string;
  brandNameCh?: string;
  brandId?: number;
  brandNameEn?: string;

  static fromJson(json: JsonMap): FilterBrandModel {
    return readFields(new FilterBrandModel(), json, BRAND_FIELDS);
  }

  /** The all-brands chip; its id is never sent. */
  static all(): FilterBrandModel {
    return Object.assign(new FilterBrandModel(), { brandName: '全部', brandId: -1 });
  }

  toJson(): JsonMap {
    return writeFields(this, BRAND_FIELDS);
  }
}

/** The keys a node keeps besides its children, as they were read. */
type NodeValues = Record<string, string | number | boolean | undefined>;
/** A node's keys in its key order, its children among them. */
type NodeFields = FieldReaders<Record<string, unknown>>;

interface CategoryNode<C> {
  name?: string;
  categoryId?: number;
  children?: C[];
  raw: NodeValues;
}

/**
 * Fills a category node: its kept keys (in `raw`), its children where the level has any, then its
 * name and id.
 */
function readNode<C, N extends CategoryNode<C>>(n: N, json: JsonMap, fields: NodeFields): N {
  const { children, ...kept } = fields;
  n.raw = readFields({}, json, kept) as NodeValues;
  if (children) n.children = children(json['children'], 'children') as C[] | undefined;
  n.name = n.raw['name'] as string | undefined;
  n.categoryId = n.raw['categoryId'] as number | undefined;
  return n;
}

/** The node's keys in its key order, its children as their maps and only when present. */
function writeNode<C>(n: CategoryNode<C>, fields: NodeFields): JsonMap {
  const values: Record<string, unknown> = { ...n.raw, children: n.children };
  return writeFields(values, Object.keys(fields), { children: asMaps });
}

const TERTIARY_FIELDS: NodeFields = {
  parent: orUndefined(strict.bool),
  label: orUndefined(lenient.text),
  parentId: orUndefined(strict.int),
  grade: orUndefined(strict.int),
  name: orUndefined(lenient.text),
  id: orUndefined(strict.int),
  value: orUndefined(strict.int),
  categoryId: orUndefined(strict.int),
  key: orUndefined(strict.int),
};

export class FilterTertiaryNode implements CategoryNode<never> {
  name?: string;
  categoryId?: number;
  raw: NodeValues = {};

  static fromJson(json: JsonMap): FilterTertiaryNode {
    return readNode(new FilterTertiaryNode(), json, TERTIARY_FIELDS);
  }

  toJson(): JsonMap {
    return writeNode(this, TERTIARY_FIELDS);
  }
}

const SECOND_FIELDS: NodeFields = {
  parent: orUndefined(strict.bool),
  label: orUndefined(lenient.text),
  parentId: orUndefined(strict.int),
  children: orUndefined(strict.records((m) => FilterTertiaryNode.fromJson(m))),
  grade: orUndefined(strict.int),
  name: orUndefined(lenient.text),
  id: orUndefined(strict.int),
  value: orUndefined(strict.int),
  categoryId: orUndefined(strict.int),
  key: orUndefined(strict.int),
};

export class FilterSecondNode implements CategoryNode<FilterTertiaryNode> {
  name?: string;
  categoryId?: number;
  children?: FilterTertiaryNode[];
  raw: NodeValues = {};

  static fromJson(json: JsonMap): FilterSecondNode {
    return readNode(new FilterSecondNode(), json, SECOND_FIELDS);
  }

  toJson(): JsonMap {
    return writeNode(this, SECOND_FIELDS);
  }
}

/** The first level reads "id" as a text, the two lower levels as an integer. */
const PRIMARY_FIELDS: NodeFields = {
  parent: orUndefined(strict.bool),
  children: orUndefined(strict.records((m) => FilterSecondNode.fromJson(m))),
  doCheck: orUndefined(strict.bool),
  name: orUndefined(lenient.text),
  checked: orUndefined(strict.bool),
  label: orUndefined(lenient.text),
  id: orUndefined(lenient.text),
  value: orUndefined(strict.int),
  categoryId: orUndefined(strict.int),
  key: orUndefined(strict.int),
  open: orUndefined(strict.bool),
};

export class FilterPrimaryNode implements CategoryNode<FilterSecondNode> {
  name?: string;
  categoryId?: number;
  children?: FilterSecondNode[];
  raw: NodeValues = {};

  static fromJson(json: JsonMap): FilterPrimaryNode {
    return readNode(new FilterPrimaryNode(), json, PRIMARY_FIELDS);
  }

  toJson(): JsonMap {
    return writeNode(this, PRIMARY_FIELDS);
  }
}
