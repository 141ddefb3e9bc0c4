// Customer categories as the server lists them; the values are taken as they come.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

const CATEGORY_FIELDS: FieldReaders<CustomerCategory> = {
  label: lenient.asIs<string>(),
  value: lenient.asIs<string>(),
  category: lenient.asIs<number>(),
};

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
    return readFields(new CustomerCategory(), json, CATEGORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CATEGORY_FIELDS);
  }
}

export class CustomerCategoryList {
  /** Absent when the answer has no "categorys". */
  categorys: CustomerCategory[] | null = null;

  static fromJson(json: JsonMap | null | undefined): CustomerCategoryList {
    return readFields(new CustomerCategoryList(), json ?? {}, {
      categorys: lenient.records((m) => CustomerCategory.fromJson(m)),
    });
  }
}

/** A label fit for a text row; categories come unconverted, so a number label is shown as its text. */
export function categoryLabel(c: CustomerCategory): string {
  return c.label === null || c.label === undefined ? '' : String(c.label);
}
