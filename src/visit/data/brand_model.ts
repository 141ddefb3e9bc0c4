// One brand of the deal rows' brand sheet. Read strictly: a value of another kind fails the answer.
import type { JsonMap } from '../../common/util/data_util';
import { readRecord, strict } from '../../common/util/record_reader';

export class BrandModel {
  /** Kept; the sheet does not use it. */
  value: number | null = null;
  /** The name shown and handed back. */
  label: string | null = null;
  brandId: number | null = null;

  static fromJson(json: JsonMap): BrandModel {
    // Every key is checked; only three are kept.
    const all = readRecord<{
      attrValueId: number | null;
      brandNo: number | null;
      value: number | null;
      brandName: string | null;
      label: string | null;
      brandId: number | null;
      status: number | null;
    }>(json, {
      attrValueId: strict.integer,
      brandNo: strict.integer,
      value: strict.integer,
      brandName: strict.text,
      label: strict.text,
      brandId: strict.integer,
      status: strict.integer,
    });
    const b = new BrandModel();
    b.value = all.value;
    b.label = all.label;
    b.brandId = all.brandId;
    return b;
  }

  /** Each element a map; anything else fails. */
  static fromJsonList(list: unknown[]): BrandModel[] {
    return strict.records(BrandModel.fromJson)(list, '品牌') ?? [];
  }
}
