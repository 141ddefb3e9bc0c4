// The search page's records: one history, hot-word or often-bought entry, the hot-and-often answer,
// and one live suggestion with its leading brands, categories and labels.
import type { JsonMap } from '../../common/util/data_util';
import {
  asHeld,
  asMaps,
  lenient,
  readFields,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/** Texts of any value; ids from a number or a numeric text, cut to their integer part. */
const QUICK_FIELDS: FieldReaders<QuickItemModel> = {
  xqSkuCode: lenient.text,
  skuName: lenient.text,
  keyword: lenient.text,
};

/**
 * The reader sits in an arrow because this table is built while the module loads, before the class
 * below is initialised; naming QuickItemModel directly here would throw. The arrow looks it up
 * only when a record is read. The other nested tables rely on the same delay.
 */
const HOT_FIELDS: FieldReaders<HotAndOftenBuyModel> = {
  hotSearch: typed.texts,
  skuList: lenient.records((m) => QuickItemModel.fromJson(m)),
};

const BRAND_FIELDS: FieldReaders<SearchInfoTopBrands> = {
  brandId: lenient.truncated,
  brandName: lenient.text,
};

const CATEGORY_FIELDS: FieldReaders<SearchInfoTopCategorys> = {
  categoryId: lenient.truncated,
  categoryName: lenient.text,
};

const TAG_FIELDS: FieldReaders<RecommendTags> = { labelName: lenient.text, labelType: lenient.truncated };

/**
 * This table drives both fromJson and toJson, so a field added to the class without a row here is
 * neither read nor written. The three record lists also need their entry in toJson's converter
 * map.
 */
const SUGGESTION_FIELDS: FieldReaders<SearchSuggestionsInfoModel> = {
  keyword: lenient.text,
  type: lenient.text,
  brandName: lenient.text,
  itemName: lenient.text,
  categoryName: lenient.text,
  categoryTopBrands: lenient.records((m) => SearchInfoTopBrands.fromJson(m)),
  brandTopCategorys: lenient.records((m) => SearchInfoTopCategorys.fromJson(m)),
  recommendTags: lenient.records((m) => RecommendTags.fromJson(m)),
};

export class QuickItemModel {
  xqSkuCode: string | null = null;
  skuName: string | null = null;
  keyword: string | null = null;
  static fromJson(json: JsonMap): QuickItemModel {
    return readFields(new QuickItemModel(), json, QUICK_FIELDS);
  }
  /**
   * Makes an entry that did not come from JSON: code and name stay null. Since toJson leaves the
   * keyword out, such an entry can't be stored through it and read back.
   */
  static keywordOnly(keyword: string): QuickItemModel {
    const q = new QuickItemModel();
    q.keyword = keyword;
    return q;
  }
  /** The keyword is not written. */
  toJson(): JsonMap {
    // The two names are listed by hand because QUICK_FIELDS also holds the keyword; passing the
    // table, as the other classes do, would write it.
    return writeFields(this, ['xqSkuCode', 'skuName']);
  }
}

export class HotAndOftenBuyModel {
  hotSearch: string[] | null = null;
  skuList: QuickItemModel[] | null = null;
  static fromJson(json: JsonMap): HotAndOftenBuyModel {
    return readFields(new HotAndOftenBuyModel(), json, HOT_FIELDS);
  }
  toJson(): JsonMap {
    // The records are turned into maps one by one, while hotSearch already holds plain texts and
    // goes out as it is.
    return writeFields(this, HOT_FIELDS, { skuList: asMaps, hotSearch: asHeld });
  }
}

export class SearchInfoTopBrands {
  brandId: number | null = null;
  brandName: string | null = null;
  static fromJson(json: JsonMap): SearchInfoTopBrands {
    return readFields(new SearchInfoTopBrands(), json, BRAND_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, BRAND_FIELDS);
  }
}

export class SearchInfoTopCategorys {
  categoryId: number | null = null;
  categoryName: string | null = null;
  static fromJson(json: JsonMap): SearchInfoTopCategorys {
    return readFields(new SearchInfoTopCategorys(), json, CATEGORY_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, CATEGORY_FIELDS);
  }
}

export class RecommendTags {
  labelName: string | null = null;
  labelType: number | null = null;
  static fromJson(json: JsonMap): RecommendTags {
    return readFields(new RecommendTags(), json, TAG_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, TAG_FIELDS);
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
    return readFields(new SearchSuggestionsInfoModel(), json, SUGGESTION_FIELDS);
  }

  /** The row's text: the keyword, then the brand and the category when present. */
  get showText(): string {
    // Null and empty brand or category are both skipped, and each added part brings its own
    // leading space. Keyword "oil" with brand "A" and category "" gives "oil A".
    let t = this.keyword ?? '';
    if (this.brandName) t += ' ' + this.brandName;
    if (this.categoryName) t += ' ' + this.categoryName;
    return t;
  }

  toJson(): JsonMap {
    return writeFields(this, SUGGESTION_FIELDS, {
      categoryTopBrands: asMaps,
      brandTopCategorys: asMaps,
      recommendTags: asMaps,
    });
  }
}

/** A chip's text: more than 6 characters are cut to 6 and "...". */
export function getFormaWrapShowStr(text: string | null): string | null {
  if (text === null) return null;
  // Spreading splits by code point, so a character stored as two UTF-16 units counts once and is
  // never cut in half, as slicing the text itself could do.
  const chars = [...text];
  // Exactly 6 characters pass unchanged; "abcdefg" has 7 and becomes "abcdef...", which is longer
  // than the text it replaces.
  return chars.length > 6 ? chars.slice(0, 6).join('') + '...' : text;
}
