// The category browser's records: a category of either level, an installation position and one node
// of a position's choice tree. The selected marks live on the records, so a reopened panel shows them.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  orElse,
  readFields,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/** The system's conversion; a number that is none reads as 0. */
const CATEGORY_FIELDS: FieldReaders<PartsCategory> = {
  categoryId: orElse(lenient.int, 0),
  categoryName: lenient.textOrEmpty,
  count: orElse(lenient.int, 0),
};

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

/** The choice node's own fields, then its sub-nodes. */
const CHOICE_FIELDS: FieldReaders<PartsExtraChoice> = {
  extCarPropNameId: lenient.textOrEmpty,
  extCarPropName: lenient.textOrEmpty,
  extCarPropNameImage: lenient.textOrEmpty,
  extCarPropValueId: lenient.textOrEmpty,
  extCarPropValue: lenient.textOrEmpty,
  extCarPropValueImage: lenient.textOrEmpty,
  xqSkuCodes: lenient.texts,
  subExtChoiceTreeDtoList: lenient.records((m) => PartsExtraChoice.fromJson(m)),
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
    return readFields(new PartsExtraChoice(), json, CHOICE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(
      this,
      CHOICE_FIELDS,
      { subExtChoiceTreeDtoList: asMaps },
      { keepAbsent: ['subExtChoiceTreeDtoList'] },
    );
  }
}

const EXTRA_FIELDS: FieldReaders<PartsExtra> = {
  positionId: lenient.textOrEmpty,
  positionName: lenient.textOrEmpty,
  showName: lenient.textOrEmpty,
  positionAmount: lenient.textOrEmpty,
  unit: lenient.textOrEmpty,
  xqSkuCodes: lenient.texts,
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
