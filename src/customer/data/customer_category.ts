// Customer categories as the server lists them; the values are taken as they come.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';

export class CustomerCategory {
  /** The name shown. */
  label: string | null;
  /** The code sent back as "category". */
  value: string | null;
  category: number | null;

  constructor(label: string | null = null, value: string | null = null, category: number | null = null) {
    this.label = label;
    this.value = value;
    this.category = category;
  }

  static fromJson(json: JsonMap): CustomerCategory {
    return new CustomerCategory(
      (json['label'] ?? null) as string | null,
      (json['value'] ?? null) as string | null,
      (json['category'] ?? null) as number | null,
    );
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value, category: this.category };
  }
}

export class CustomerCategoryList {
  /** Absent when the answer has no "categorys". */
  categorys: CustomerCategory[] | null = null;

  static fromJson(json: JsonMap | null | undefined): CustomerCategoryList {
    const list = new CustomerCategoryList();
    const raw = json?.['categorys'];
    if (Array.isArray(raw)) list.categorys = raw.filter(isJsonMap).map((e) => CustomerCategory.fromJson(e));
    return list;
  }
}

/** A label fit for a text row; categories come unconverted, so a number label is shown as its text. */
export function categoryLabel(c: CustomerCategory): string {
  return c.label === null || c.label === undefined ? '' : String(c.label);
}
