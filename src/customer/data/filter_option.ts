// The filter drawer's groups as the server describes them, with the user's choices on them.
import { DataUtil, isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

/** The text of whatever stands there; null when nothing does. */
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

export class FilterOptionSubList {
  label: string | null = null;
  value: string | null = null;
  isSelected = false;

  static fromJson(json: JsonMap): FilterOptionSubList {
    const s = new FilterOptionSubList();
    s.label = textOrNull(json['label']);
    s.value = textOrNull(json['value']);
    s.isSelected = DataUtil.convertValueByType(json['isSelected'], 'bool');
    return s;
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value, isSelected: this.isSelected };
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
    const o = new FilterOption();
    o.mode = textOrNull(json['mode']);
    const sub = json['subList'];
    if (Array.isArray(sub)) o.subList = sub.filter(isJsonMap).map((e) => FilterOptionSubList.fromJson(e));
    o.label = textOrNull(json['label']);
    o.value = textOrNull(json['value']);
    return o;
  }

  toJson(): JsonMap {
    const json: JsonMap = { mode: this.mode };
    if (this.subList !== null) json['subList'] = this.subList.map((s) => s.toJson());
    json['label'] = this.label;
    json['value'] = this.value;
    return json;
  }

  /** A deep copy that keeps the selection. */
  copy(): FilterOption {
    return FilterOption.fromJson(this.toJson());
  }
}
