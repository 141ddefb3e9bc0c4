// The search page's records: one history, hot-word or often-bought entry, the hot-and-often answer,
// and one live suggestion with its leading brands, categories and labels.
import { DataUtil, isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));
const intOrNull = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (v === null || v === undefined) return null;
  const n = DataUtil.convertValueByType(v, 'double');
  return n === undefined || !Number.isFinite(n) ? null : Math.trunc(n);
};
const maps = <T>(v: unknown, read: (m: JsonMap) => T): T[] | null =>
  Array.isArray(v) ? v.filter(isJsonMap).map(read) : null;

export class QuickItemModel {
  xqSkuCode: string | null = null;
  skuName: string | null = null;
  keyword: string | null = null;
  static fromJson(json: JsonMap): QuickItemModel {
    const q = new QuickItemModel();
    q.xqSkuCode = textOrNull(json.xqSkuCode);
    q.skuName = textOrNull(json.skuName);
    q.keyword = textOrNull(json.keyword);
    return q;
  }
  static keywordOnly(keyword: string): QuickItemModel {
    const q = new QuickItemModel();
    q.keyword = keyword;
    return q;
  }
  toJson(): JsonMap {
    return { xqSkuCode: this.xqSkuCode, skuName: this.skuName };
  }
}

export class HotAndOftenBuyModel {
  hotSearch: string[] | null = null;
  skuList: QuickItemModel[] | null = null;
  static fromJson(json: JsonMap): HotAndOftenBuyModel {
    const m = new HotAndOftenBuyModel();
    m.hotSearch = Array.isArray(json.hotSearch)
      ? json.hotSearch.filter((w): w is string => typeof w === 'string')
      : null;
    m.skuList = maps(json.skuList, QuickItemModel.fromJson);
    return m;
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.hotSearch) out.hotSearch = this.hotSearch;
    if (this.skuList) out.skuList = this.skuList.map((s) => s.toJson());
    return out;
  }
}

export class SearchInfoTopBrands {
  brandId: number | null = null;
  brandName: string | null = null;
  static fromJson(json: JsonMap): SearchInfoTopBrands {
    const b = new SearchInfoTopBrands();
    b.brandId = intOrNull(json.brandId);
    b.brandName = textOrNull(json.brandName);
    return b;
  }
  toJson(): JsonMap {
    return { brandId: this.brandId, brandName: this.brandName };
  }
}

export class SearchInfoTopCategorys {
  categoryId: number | null = null;
  categoryName: string | null = null;
  static fromJson(json: JsonMap): SearchInfoTopCategorys {
    const c = new SearchInfoTopCategorys();
    c.categoryId = intOrNull(json.categoryId);
    c.categoryName = textOrNull(json.categoryName);
    return c;
  }
  toJson(): JsonMap {
    return { categoryId: this.categoryId, categoryName: this.categoryName };
  }
}

export class RecommendTags {
  labelName: string | null = null;
  labelType: number | null = null;
  static fromJson(json: JsonMap): RecommendTags {
    const t = new RecommendTags();
    t.labelName = textOrNull(json.labelName);
    t.labelType = intOrNull(json.labelType);
    return t;
  }
  toJson(): JsonMap {
    return { labelName: this.labelName, labelType: this.labelType };
  }
}

export class SearchSuggestionsInfoModel {
  keyword: string | null = null;
  type: string | null = null;
  brandName: string | null = null;
  itemName: string | null = null;
  categoryName: string | null = null;
  categoryTopBrands: SearchInfoTopBrands[] | null = null;
  brandTopCategorys: SearchInfoTopCategorys[] | null = null;
  recommendTags: RecommendTags[] | null = null;

  static fromJson(json: JsonMap): SearchSuggestionsInfoModel {
    const s = new SearchSuggestionsInfoModel();
    s.keyword = textOrNull(json.keyword);
    s.type = textOrNull(json.type);
    s.brandName = textOrNull(json.brandName);
    s.itemName = textOrNull(json.itemName);
    s.categoryName = textOrNull(json.categoryName);
    s.categoryTopBrands = maps(json.categoryTopBrands, SearchInfoTopBrands.fromJson);
    s.brandTopCategorys = maps(json.brandTopCategorys, SearchInfoTopCategorys.fromJson);
    s.recommendTags = maps(json.recommendTags, RecommendTags.fromJson);
    return s;
  }

  /** The row's text: the keyword, then the brand and the category when present. */
  get showText(): string {
    let t = this.keyword ?? '';
    if (this.brandName) t += ' ' + this.brandName;
    if (this.categoryName) t += ' ' + this.categoryName;
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      keyword: this.keyword,
      type: this.type,
      brandName: this.brandName,
      itemName: this.itemName,
      categoryName: this.categoryName,
    };
    if (this.categoryTopBrands) out.categoryTopBrands = this.categoryTopBrands.map((b) => b.toJson());
    if (this.brandTopCategorys) out.brandTopCategorys = this.brandTopCategorys.map((c) => c.toJson());
    if (this.recommendTags) out.recommendTags = this.recommendTags.map((t) => t.toJson());
    return out;
  }
}

/** A chip's text: more than 6 characters are cut to 6 and "...". */
export function getFormaWrapShowStr(text: string | null): string | null {
  if (text === null) return null;
  const chars = [...text];
  return chars.length > 6 ? chars.slice(0, 6).join('') + '...' : text;
}
