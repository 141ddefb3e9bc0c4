// The navigation filter drawer's records: the answer's groups and their options.
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

export class PartsSearchOptionsItemModel {
  id: string | null = null;
  name: string | null = null;
  isSelected = false;
  static fromJson(json: JsonMap): PartsSearchOptionsItemModel {
    const o = new PartsSearchOptionsItemModel();
    o.id = textOrNull(json.id);
    o.name = textOrNull(json.name);
    return o;
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class PartsSearchOptionsListModel {
  id: string | null = null;
  name: string | null = null;
  option: PartsSearchOptionsItemModel[] | null = null;
  static fromJson(json: JsonMap): PartsSearchOptionsListModel {
    const g = new PartsSearchOptionsListModel();
    g.id = textOrNull(json.id);
    g.name = textOrNull(json.name);
    g.option = Array.isArray(json.option)
      ? json.option.filter(isJsonMap).map((m) => PartsSearchOptionsItemModel.fromJson(m))
      : null;
    return g;
  }
  toJson(): JsonMap {
    const out: JsonMap = { name: this.name, id: this.id };
    if (this.option) out.option = this.option.map((o) => o.toJson());
    return out;
  }
}

export class PartsEndDrawerOptionsModel {
  options: PartsSearchOptionsListModel[] | null = null;
  static fromJson(json: JsonMap): PartsEndDrawerOptionsModel {
    const m = new PartsEndDrawerOptionsModel();
    m.options = Array.isArray(json.options)
      ? json.options.filter(isJsonMap).map((g) => PartsSearchOptionsListModel.fromJson(g))
      : null;
    return m;
  }
  toJson(): JsonMap {
    return this.options ? { options: this.options.map((g) => g.toJson()) } : {};
  }
}

/** One group of the selection the drawer hands back and a page sends as "navigationOptions". */
export interface SelectedOptionGroup {
  id: string | null;
  name: string | null;
  option: { id: string; name: string }[];
}
