// One entry of the category page's category column or settlement-style list.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, orElse, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

export enum CategoryEditSortStyle {
  /** Larger amount available for pull-back first. */
  DescendingStyle,
  AscendingStyle,
}

export class PullbackEditCategoryModel {
  name: string | null = null;
  code: string | null = null;
  isSelected = false;
  /** How many lines the entry stands for. */
  length = 0;

  static readonly fields: FieldReaders<PullbackEditCategoryModel> = {
    name: lenient.text,
    code: lenient.text,
    isSelected: orElse(lenient.bool, false),
    length: orElse(lenient.int, 0),
  };

  static fromJson(json: JsonMap): PullbackEditCategoryModel {
    return readFields(new PullbackEditCategoryModel(), json, PullbackEditCategoryModel.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, PullbackEditCategoryModel.fields);
  }

  copy(): PullbackEditCategoryModel {
    return PullbackEditCategoryModel.fromJson(this.toJson());
  }
}
