// The category browser's records: a category of either level, an installation position and one node
// of a position's choice tree. The selected marks live on the records, so a reopened panel shows them.
import {
  DataUtil,
  isJsonMap,
  readFields,
  writeFields,
  type FieldReaders,
  type JsonMap,
} from '../../common/util/data_util';

const text = (v: unknown): string => DataUtil.convertValueByType(v, 'text');
const int = (v: unknown): number => DataUtil.convertValueByType(v, 'int') ?? 0;
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) ? v.filter((e) => e !== null && e !== undefined).map((e) => text(e)) : null;

const CATEGORY_FIELDS: FieldReaders<PartsCategory> = { categoryId: int, categoryName: text, count: int };

export class PartsCategory {
  categoryId = 0;
  categoryName = '';
  count = 0;
  static fromJson(json: JsonMap): PartsCategory {
    return readFields(new PartsCategory(), json, CATEGORY_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, CATEGORY_FIELDS);
  }
}

/** The choice node's own fields; its sub-nodes are read and written beside them. */
const CHOICE_FIELDS: FieldReaders<PartsExtraChoice> = {
  extCarPropNameId: text,
  extCarPropName: text,
  extCarPropNameImage: text,
  extCarPropValueId: text,
  extCarPropValue: text,
  extCarPropValueImage: text,
  xqSkuCodes: texts,
};

export class PartsExtraChoice {
  extCarPropNameId = '';
  extCarPropName = '';
  extCarPropNameImage = '';
  extCarPropValueId = '';
  extCarPropValue = '';
  extCarPropValueImage = '';
  xqSkuCodes: string[] | null = null;
  subExtChoiceTreeDtoList: PartsExtraChoice[] | null = null;
  isSelected: boolean | null = null;

  static fromJson(json: JsonMap): PartsExtraChoice {
    const c = readFields(new PartsExtraChoice(), json, CHOICE_FIELDS);
    c.subExtChoiceTreeDtoList = Array.isArray(json.subExtChoiceTreeDtoList)
      ? json.subExtChoiceTreeDtoList.filter(isJsonMap).map((m) => PartsExtraChoice.fromJson(m))
      : null;
    return c;
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, CHOICE_FIELDS),
      subExtChoiceTreeDtoList: this.subExtChoiceTreeDtoList?.map((c) => c.toJson()) ?? null,
    };
  }
}

const EXTRA_FIELDS: FieldReaders<PartsExtra> = {
  positionId: text,
  positionName: text,
  showName: text,
  positionAmount: text,
  unit: text,
  xqSkuCodes: texts,
};

export class PartsExtra {
  positionId = '';
  positionName = '';
  showName = '';
  positionAmount = '';
  unit = '';
  xqSkuCodes: string[] | null = null;
  choiceTree: PartsExtraChoice[] | null = null;
  isSelected: boolean | null = null;

  static fromJson(json: JsonMap): PartsExtra {
    return readFields(new PartsExtra(), json, EXTRA_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, EXTRA_FIELDS);
  }
}
