// The filter drawer's groups as the server describes them, with the user's choices on them.
import type { JsonMap } from '../../common/util/data_util';
import { asMaps, lenient, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

/** Texts of whatever stands there (null when nothing does); the choice by the system's conversion. */
const SUB_FIELDS: FieldReaders<FilterOptionSubList> = {
  label: lenient.text,
  value: lenient.text,
  isSelected: lenient.boolOrFalse,
};

const OPTION_FIELDS: FieldReaders<FilterOption> = {
  mode: lenient.text,
  subList: lenient.records((m) => FilterOptionSubList.fromJson(m)),
  label: lenient.text,
  value: lenient.text,
};

export class FilterOptionSubList {
  label: string | null = null;
  value: string | null = null;
  isSelected = false;

  static fromJson(json: JsonMap): FilterOptionSubList {
    return readFields(new FilterOptionSubList(), json, SUB_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SUB_FIELDS);
  }
}

export const RADIO_MODE = 'radio';

export class FilterOption {
  /** "radio": one choice at most; any other value: several. */
  mode: string | null = null;
  /** Absent (not empty) when the server sent no "subList". */
  subList: FilterOptionSubList[] | null = null;
  /** The group's title. */
  label: string | null = null;
  /** The request key the group's choice travels under. */
  value: string | null = null;

  get isRadio(): boolean {
    return this.mode === RADIO_MODE;
  }

  static fromJson(json: JsonMap): FilterOption {
    return readFields(new FilterOption(), json, OPTION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, OPTION_FIELDS, { subList: asMaps });
  }

  /** A deep copy that keeps the selection. */
  copy(): FilterOption {
    return FilterOption.fromJson(this.toJson());
  }
}
