// The navigation filter drawer's records: the answer's groups and their options.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { asMaps, lenient, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

const ITEM_FIELDS: FieldReaders<PartsSearchOptionsItemModel> = { id: lenient.text, name: lenient.text };

const GROUP_FIELDS: FieldReaders<PartsSearchOptionsListModel> = {
  id: lenient.text,
  name: lenient.text,
  option: lenient.records((m) => PartsSearchOptionsItemModel.fromJson(m)),
};

const DRAWER_FIELDS: FieldReaders<PartsEndDrawerOptionsModel> = {
  options: lenient.records((m) => PartsSearchOptionsListModel.fromJson(m)),
};

export class PartsSearchOptionsItemModel {
  id: string | null = null;
  name: string | null = null;
  /**
   * Tick state held only in memory: ITEM_FIELDS leaves it out, so it is neither read from an
   * answer nor written by toJson. Freshly decoded options all start unticked, and
   * tickSelectedOptions has to run again on them.
   */
  isSelected = false;
  static fromJson(json: JsonMap): PartsSearchOptionsItemModel {
    return readFields(new PartsSearchOptionsItemModel(), json, ITEM_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, ITEM_FIELDS);
  }
}

export class PartsSearchOptionsListModel {
  id: string | null = null;
  name: string | null = null;
  option: PartsSearchOptionsItemModel[] | null = null;
  static fromJson(json: JsonMap): PartsSearchOptionsListModel {
    return readFields(new PartsSearchOptionsListModel(), json, GROUP_FIELDS);
  }
  /** The name is written before the id. */
  toJson(): JsonMap {
    // GROUP_FIELDS lists the id first, so the keys are spelled out here instead of passing that
    // table.
    return writeFields(this, ['name', 'id', 'option'], { option: asMaps });
  }
}

export class PartsEndDrawerOptionsModel {
  options: PartsSearchOptionsListModel[] | null = null;
  static fromJson(json: JsonMap): PartsEndDrawerOptionsModel {
    return readFields(new PartsEndDrawerOptionsModel(), json, DRAWER_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, DRAWER_FIELDS, { options: asMaps });
  }
}

/** One group of the selection the drawer hands back and a page sends as "navigationOptions". */
export interface SelectedOptionGroup {
  id: string | null;
  name: string | null;
  option: { id: string; name: string }[];
}

/** Ticks the values of the groups that the kept selection names; never unticks. */
export function tickSelectedOptions(
  groups: PartsSearchOptionsListModel[] | null,
  selected: JsonMap[] | null,
): void {
  if (!selected || selected.length === 0 || !groups || groups.length === 0) return;
  for (const s of selected) {
    // The kept selection is made of untyped maps. An entry whose option is no list is skipped, and
    // elements that are no maps are dropped, so reading o.id below cannot fail on a null element.
    const options = Array.isArray(s.option) ? s.option.filter(isJsonMap) : null;
    if (!options) continue;
    for (const g of groups) {
      // Compared strictly: the groups' ids were decoded as texts, so a kept id of 5 does not match
      // '5'.
      if (g.id !== s.id) continue;
      // A value is ticked only inside its own group: a selection of group '1' with option 'a'
      // leaves an 'a' in group '2' alone. There is no early exit, so groups sharing an id are all
      // ticked.
      for (const o of options)
        for (const value of g.option ?? []) if (value.id === o.id) value.isSelected = true;
    }
  }
}
