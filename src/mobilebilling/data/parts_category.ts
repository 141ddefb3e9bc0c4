// The category browser's records: a category of either level, an installation position and one node
// of a position's choice tree. The selected marks live on the records, so a reopened panel shows them.
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';

const text = (v: unknown): string => DataUtil.convertValueByType(v, 'text');
const int = (v: unknown): number => DataUtil.convertValueByType(v, 'int') ?? 0;
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) ? v.filter((e) => e !== null && e !== undefined).map((e) => text(e)) : null;

export class PartsCategory {
  categoryId = 0;
  categoryName = '';
  count = 0;
  static fromJson(json: JsonMap): PartsCategory {
    const c = new PartsCategory();
    c.categoryId = int(json.categoryId);
    c.categoryName = text(json.categoryName);
    c.count = int(json.count);
    return c;
  }
  toJson(): JsonMap {
    return { categoryId: this.categoryId, categoryName: this.categoryName, count: this.count };
  }
}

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
    const c = new PartsExtraChoice();
    c.extCarPropNameId = text(json.extCarPropNameId);
    c.extCarPropName = text(json.extCarPropName);
    c.extCarPropNameImage = text(json.extCarPropNameImage);
    c.extCarPropValueId = text(json.extCarPropValueId);
    c.extCarPropValue = text(json.extCarPropValue);
    c.extCarPropValueImage = text(json.extCarPropValueImage);
    c.xqSkuCodes = texts(json.xqSkuCodes);
    c.subExtChoiceTreeDtoList = Array.isArray(json.subExtChoiceTreeDtoList)
      ? json.subExtChoiceTreeDtoList.filter(isJsonMap).map((m) => PartsExtraChoice.fromJson(m))
      : null;
    return c;
  }

  toJson(): JsonMap {
    return {
      extCarPropNameId: this.extCarPropNameId,
      extCarPropName: this.extCarPropName,
      extCarPropNameImage: this.extCarPropNameImage,
      extCarPropValueId: this.extCarPropValueId,
      extCarPropValue: this.extCarPropValue,
      extCarPropValueImage: this.extCarPropValueImage,
      xqSkuCodes: this.xqSkuCodes,
      subExtChoiceTreeDtoList: this.subExtChoiceTreeDtoList?.map((c) => c.toJson()) ?? null,
    };
  }
}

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
    const e = new PartsExtra();
    e.positionId = text(json.positionId);
    e.positionName = text(json.positionName);
    e.showName = text(json.showName);
    e.positionAmount = text(json.positionAmount);
    e.unit = text(json.unit);
    e.xqSkuCodes = texts(json.xqSkuCodes);
    return e;
  }

  toJson(): JsonMap {
    return {
      positionId: this.positionId,
      positionName: this.positionName,
      showName: this.showName,
      positionAmount: this.positionAmount,
      unit: this.unit,
      xqSkuCodes: this.xqSkuCodes,
    };
  }
}
