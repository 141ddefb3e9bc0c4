// A customer's score detail, the options of its two editable inputs, and the rule tables. Fields are
// read strictly: a text field takes a text, an integer field a whole number, and any other kind of
// value fails the whole decoding. No record fills in defaults; the pages do.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  fieldsOf,
  fromKey,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/**
 * "as const" keeps the names as literal types, so the list can serve as the typed set of fields
 * for the readers below.
 */
const TRANSACTION_KEYS = [
  'tradeCategoryNum',
  'tradeSkuNum',
  'grossProfit',
  'grossProfitScore',
  'tradeCategoryScore',
  'tradeSkuScore',
] as const;

/**
 * fieldsOf gives every listed key the same reader, so a key added to the list is read as text
 * without further code.
 */
const TRANSACTION_FIELDS: FieldReaders<Transaction> = fieldsOf(TRANSACTION_KEYS, strict.text);

/**
 * The figures behind the trade score. Counts and amounts are held as texts, such as "20" or
 * "1200"; a JSON number in any of these fields fails the decoding. A field that did not come stays
 * null.
 */
export class Transaction {
  tradeCategoryNum: string | null = null;
  tradeSkuNum: string | null = null;
  grossProfit: string | null = null;
  grossProfitScore: string | null = null;
  tradeCategoryScore: string | null = null;
  tradeSkuScore: string | null = null;

  static fromJson(json: JsonMap): Transaction {
    return readFields(new Transaction(), json, TRANSACTION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TRANSACTION_FIELDS);
  }
}

/**
 * All eight keys are read; the filtered list below decides which of them are written.
 */
const SCALE_KEYS = [
  'purchaseScale',
  'f6PurchaseScaleScore',
  'purchaseScaleScore',
  'workStationNum',
  'workStationScore',
  'f6PurchaseScale',
  'workStationNumKey',
  'purchaseScaleKey',
] as const;
/** The chosen options' keys are read but never written back. */
const SCALE_WRITTEN = SCALE_KEYS.filter((k) => k !== 'workStationNumKey' && k !== 'purchaseScaleKey');

const SCALE_FIELDS: FieldReaders<Scale> = fieldsOf(SCALE_KEYS, strict.text);

/**
 * The purchase scale and its score exist twice, once plain and once with the f6 prefix; usesF6
 * tells which pair applies. The two fields ending in Key hold the chosen options.
 */
export class Scale {
  purchaseScale: string | null = null;
  f6PurchaseScaleScore: string | null = null;
  purchaseScaleScore: string | null = null;
  workStationNum: string | null = null;
  workStationScore: string | null = null;
  f6PurchaseScale: string | null = null;
  workStationNumKey: string | null = null;
  purchaseScaleKey: string | null = null;

  static fromJson(json: JsonMap): Scale {
    return readFields(new Scale(), json, SCALE_FIELDS);
  }

  /** The customer's purchase scale comes from the F6 shop system. */
  get usesF6(): boolean {
    // Only the presence of a score counts, not its size: "0" means F6 is used, while null and ""
    // mean it is not.
    return this.f6PurchaseScaleScore !== null && this.f6PurchaseScaleScore !== '';
  }

  toJson(): JsonMap {
    // Passing the list of names instead of the field table limits the output to six keys, so
    // workStationNumKey and purchaseScaleKey are lost in a round trip.
    return writeFields(this, SCALE_WRITTEN);
  }
}

const PROPERTY_FIELDS: FieldReaders<Property> = { qualityName: strict.text };

/**
 * Keeps the quality name alone. Other entries of the JSON part have no reader and are dropped.
 */
export class Property {
  qualityName: string | null = null;

  static fromJson(json: JsonMap): Property {
    return readFields(new Property(), json, PROPERTY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PROPERTY_FIELDS);
  }
}

/**
 * The overall, trade and scale scores each have a rank in the warehouse and one among employees;
 * there is none for the quality score.
 */
const RANK_KEYS = [
  'overallScoreWarehouseRank',
  'overallScoreEmployeeRank',
  'tradeScoreWarehouseRank',
  'tradeScoreEmployeeRank',
  'scaleScoreWarehouseRank',
  'scaleScoreEmployeeRank',
] as const;

/**
 * Ranks must be whole numbers. A rank sent as "3" throws, and since Rank is decoded inside the
 * detail, the whole detail fails with it.
 */
const RANK_FIELDS: FieldReaders<Rank> = fieldsOf(RANK_KEYS, strict.integer);

export class Rank {
  overallScoreWarehouseRank: number | null = null;
  overallScoreEmployeeRank: number | null = null;
  tradeScoreWarehouseRank: number | null = null;
  tradeScoreEmployeeRank: number | null = null;
  scaleScoreWarehouseRank: number | null = null;
  scaleScoreEmployeeRank: number | null = null;

  static fromJson(json: JsonMap): Rank {
    return readFields(new Rank(), json, RANK_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, RANK_FIELDS);
  }
}

/**
 * fromKey reads a field from a JSON key with another name, so "scoreRank" fills rank and
 * "scaleScoreDetail" fills scale. Each nested reader hands its map to that record's own fromJson,
 * and an error thrown there ends the whole decoding. The rule tables are checked to be a map but
 * not decoded further.
 */
const DETAIL_FIELDS: FieldReaders<CustomerLevelDetail> = {
  updateTime: strict.text,
  transaction: fromKey(
    'tradeScoreDetail',
    strict.record((m) => Transaction.fromJson(m)),
  ),
  scaleScore: strict.text,
  tradeScore: strict.text,
  levelName: strict.text,
  overallScore: strict.text,
  rank: fromKey(
    'scoreRank',
    strict.record((m) => Rank.fromJson(m)),
  ),
  property: fromKey(
    'qualityScoreDetail',
    strict.record((m) => Property.fromJson(m)),
  ),
  scale: fromKey(
    'scaleScoreDetail',
    strict.record((m) => Scale.fromJson(m)),
  ),
  qualityScore: strict.text,
  level: strict.integer,
  scoreInstructions: strict.map,
};

/** Written back under the field names; the level and the rule tables are not written. */
const DETAIL_WRITTEN = [
  'updateTime',
  'transaction',
  'scaleScore',
  'tradeScore',
  'levelName',
  'overallScore',
  'rank',
  'property',
  'scale',
  'qualityScore',
] as const;

/**
 * The score detail with its four nested parts, any of which may be null, so code that uses them
 * has to check first.
 */
export class CustomerLevelDetail {
  updateTime: string | null = null;
  transaction: Transaction | null = null;
  scaleScore: string | null = null;
  tradeScore: string | null = null;
  levelName: string | null = null;
  overallScore: string | null = null;
  rank: Rank | null = null;
  property: Property | null = null;
  scale: Scale | null = null;
  qualityScore: string | null = null;
  level: number | null = null;
  /** The rule tables as they came, handed on to the rules page. */
  scoreInstructions: JsonMap | null = null;

  static fromJson(json: JsonMap): CustomerLevelDetail {
    return readFields(new CustomerLevelDetail(), json, DETAIL_FIELDS);
  }

  /**
   * asMaps turns the nested records into plain maps; null fields are left out. The result is not
   * an input for fromJson: it holds "rank" where reading looks for "scoreRank", so the four nested
   * parts would come back null.
   */
  toJson(): JsonMap {
    return writeFields(this, DETAIL_WRITTEN, {
      transaction: asMaps,
      rank: asMaps,
      property: asMaps,
      scale: asMaps,
    });
  }
}

const SCALE_ENUM_FIELDS: FieldReaders<CustomerScaleEnum> = { label: strict.text, value: strict.text };

/**
 * One option for the purchase scale, for example the label "5万以下" with the value "S1". Both must
 * be texts when present.
 */
export class CustomerScaleEnum {
  label: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): CustomerScaleEnum {
    return readFields(new CustomerScaleEnum(), json, SCALE_ENUM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SCALE_ENUM_FIELDS);
  }
}

/**
 * Every element goes through CustomerScaleEnum.fromJson, so one option with a wrong kind of value
 * fails the whole list.
 */
const SCALE_DATA_FIELDS: FieldReaders<CustomerScaleEnumData> = {
  categorys: strict.records((m) => CustomerScaleEnum.fromJson(m)),
};

export class CustomerScaleEnumData {
  /** Null (not empty) when the answer has no list. */
  categorys: CustomerScaleEnum[] | null = null;

  static fromJson(json: JsonMap): CustomerScaleEnumData {
    return readFields(new CustomerScaleEnumData(), json, SCALE_DATA_FIELDS);
  }

  /**
   * Keeps the difference between no list and an empty one: null categorys gives {}, while [] gives
   * a map with an empty list.
   */
  toJson(): JsonMap {
    return writeFields(this, SCALE_DATA_FIELDS, { categorys: asMaps });
  }
}

const WORK_STATION_FIELDS: FieldReaders<WorkStationEnum> = { id: strict.integer, tagName: strict.text };

/**
 * One option for the number of work stations, for example id 3 with "7-10个". Its id is an integer,
 * unlike the text value of a purchase scale option.
 */
export class WorkStationEnum {
  id: number | null = null;
  tagName: string | null = null;

  static fromJson(json: JsonMap): WorkStationEnum {
    return readFields(new WorkStationEnum(), json, WORK_STATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, WORK_STATION_FIELDS);
  }
}

const KEY_VALUE_FIELDS: FieldReaders<KeyValue> = { key: strict.text, value: strict.text };

/**
 * One row of a rule table: the condition, such as "80分以上", and what it yields, such as "一级客户".
 */
export class KeyValue {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): KeyValue {
    return readFields(new KeyValue(), json, KEY_VALUE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, KEY_VALUE_FIELDS);
  }
}

/**
 * The single list of rule tables. It drives reading and writing and sets the order in which the
 * tables are written.
 */
export const SCORE_INSTRUCTION_KEYS = [
  'cstLevelInstructions',
  'grossProfitScoreInstructions',
  'workStationScoreInstructions',
  'purchaseScaleScoreInstructions',
  'qualityScoreInstructions',
] as const;
/**
 * A union of the five names derived from the list, so the type follows when the list changes.
 */
export type ScoreInstructionKey = (typeof SCORE_INSTRUCTION_KEYS)[number];

/**
 * One reader serves all five tables, since each is a list of key and value rows.
 */
const INSTRUCTION_FIELDS: FieldReaders<ScoreInstruction> = fieldsOf(
  SCORE_INSTRUCTION_KEYS,
  strict.records((m) => KeyValue.fromJson(m)),
);

/**
 * The rule tables in decoded form, built from a map of the kind that CustomerLevelDetail keeps raw
 * in scoreInstructions. A table that did not come stays null, so a reader of this record can tell
 * it from an empty one.
 */
export class ScoreInstruction {
  cstLevelInstructions: KeyValue[] | null = null;
  grossProfitScoreInstructions: KeyValue[] | null = null;
  workStationScoreInstructions: KeyValue[] | null = null;
  purchaseScaleScoreInstructions: KeyValue[] | null = null;
  qualityScoreInstructions: KeyValue[] | null = null;

  static fromJson(json: JsonMap): ScoreInstruction {
    return readFields(new ScoreInstruction(), json, INSTRUCTION_FIELDS);
  }

  toJson(): JsonMap {
    // Every table holds KeyValue objects, so each of the five needs its own asMaps entry; a new
    // table has to be added here as well as to the key list.
    return writeFields(this, SCORE_INSTRUCTION_KEYS, {
      cstLevelInstructions: asMaps,
      grossProfitScoreInstructions: asMaps,
      workStationScoreInstructions: asMaps,
      purchaseScaleScoreInstructions: asMaps,
      qualityScoreInstructions: asMaps,
    });
  }
}

/** One choice of the customer map's to-do filter; built in code, never decoded. */
export class FilterValue<V = unknown> {
  /**
   * Three states: null until a selection is given or set, then true or false.
   */
  private _isSelected: boolean | null = null;

  constructor(
    readonly label: string,
    readonly value: V,
    isSelected: boolean | null = null,
  ) {
    this._isSelected = isSelected;
  }

  get isSelected(): boolean | null {
    return this._isSelected;
  }

  /**
   * Changes this object in place, so everyone holding the same choice sees the new selection, and
   * the next toJson writes it.
   */
  set isSelected(selected: boolean | null) {
    this._isSelected = selected;
  }

  toJson(): JsonMap {
    // The label goes out under "key", and the value is passed on as it is. A choice "今日待办" with
    // value 3 and no selection yet gives key "今日待办", value 3 and isSelected null.
    return { key: this.label, value: this.value, isSelected: this._isSelected };
  }
}
