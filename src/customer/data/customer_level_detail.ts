// A customer's score detail, the options of its two editable inputs, and the rule tables. Fields are
// taken as they come: a text field takes a text, an integer field a whole number, and any other
// kind of value fails the whole decoding. No record fills in defaults; the pages do.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';

function text(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} 不是文本`);
  return v;
}

function int(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} 不是整数`);
  return v;
}

function map(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new TypeError(`${key} 不是对象`);
  return v;
}

function listOf<T>(json: JsonMap, key: string, decode: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new TypeError(`${key} 不是列表`);
  return v.map((item) => {
    if (!isJsonMap(item)) throw new TypeError(`${key} 的元素不是对象`);
    return decode(item);
  });
}

const TRANSACTION_KEYS = [
  'tradeCategoryNum',
  'tradeSkuNum',
  'grossProfit',
  'grossProfitScore',
  'tradeCategoryScore',
  'tradeSkuScore',
] as const;

export class Transaction {
  tradeCategoryNum: string | null = null;
  tradeSkuNum: string | null = null;
  grossProfit: string | null = null;
  grossProfitScore: string | null = null;
  tradeCategoryScore: string | null = null;
  tradeSkuScore: string | null = null;

  static fromJson(json: JsonMap): Transaction {
    const t = new Transaction();
    for (const k of TRANSACTION_KEYS) t[k] = text(json, k);
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TRANSACTION_KEYS) out[k] = this[k];
    return out;
  }
}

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
    const s = new Scale();
    for (const k of SCALE_KEYS) s[k] = text(json, k);
    return s;
  }

  /** The customer's purchase scale comes from the F6 shop system. */
  get usesF6(): boolean {
    return this.f6PurchaseScaleScore !== null && this.f6PurchaseScaleScore !== '';
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of SCALE_WRITTEN) out[k] = this[k];
    return out;
  }
}

export class Property {
  qualityName: string | null = null;

  static fromJson(json: JsonMap): Property {
    const p = new Property();
    p.qualityName = text(json, 'qualityName');
    return p;
  }

  toJson(): JsonMap {
    return { qualityName: this.qualityName };
  }
}

const RANK_KEYS = [
  'overallScoreWarehouseRank',
  'overallScoreEmployeeRank',
  'tradeScoreWarehouseRank',
  'tradeScoreEmployeeRank',
  'scaleScoreWarehouseRank',
  'scaleScoreEmployeeRank',
] as const;

export class Rank {
  overallScoreWarehouseRank: number | null = null;
  overallScoreEmployeeRank: number | null = null;
  tradeScoreWarehouseRank: number | null = null;
  tradeScoreEmployeeRank: number | null = null;
  scaleScoreWarehouseRank: number | null = null;
  scaleScoreEmployeeRank: number | null = null;

  static fromJson(json: JsonMap): Rank {
    const r = new Rank();
    for (const k of RANK_KEYS) r[k] = int(json, k);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of RANK_KEYS) out[k] = this[k];
    return out;
  }
}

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
    const d = new CustomerLevelDetail();
    d.updateTime = text(json, 'updateTime');
    const trade = map(json, 'tradeScoreDetail');
    d.transaction = trade ? Transaction.fromJson(trade) : null;
    d.scaleScore = text(json, 'scaleScore');
    d.tradeScore = text(json, 'tradeScore');
    d.levelName = text(json, 'levelName');
    d.overallScore = text(json, 'overallScore');
    const rank = map(json, 'scoreRank');
    d.rank = rank ? Rank.fromJson(rank) : null;
    const quality = map(json, 'qualityScoreDetail');
    d.property = quality ? Property.fromJson(quality) : null;
    const scale = map(json, 'scaleScoreDetail');
    d.scale = scale ? Scale.fromJson(scale) : null;
    d.qualityScore = text(json, 'qualityScore');
    d.level = int(json, 'level');
    d.scoreInstructions = map(json, 'scoreInstructions');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { updateTime: this.updateTime };
    if (this.transaction) out['transaction'] = this.transaction.toJson();
    out['scaleScore'] = this.scaleScore;
    out['tradeScore'] = this.tradeScore;
    out['levelName'] = this.levelName;
    out['overallScore'] = this.overallScore;
    if (this.rank) out['rank'] = this.rank.toJson();
    if (this.property) out['property'] = this.property.toJson();
    if (this.scale) out['scale'] = this.scale.toJson();
    out['qualityScore'] = this.qualityScore;
    return out;
  }
}

export class CustomerScaleEnum {
  label: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): CustomerScaleEnum {
    const e = new CustomerScaleEnum();
    e.label = text(json, 'label');
    e.value = text(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value };
  }
}

export class CustomerScaleEnumData {
  /** Null (not empty) when the answer has no list. */
  categorys: CustomerScaleEnum[] | null = null;

  static fromJson(json: JsonMap): CustomerScaleEnumData {
    const d = new CustomerScaleEnumData();
    d.categorys = listOf(json, 'categorys', CustomerScaleEnum.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return this.categorys ? { categorys: this.categorys.map((c) => c.toJson()) } : {};
  }
}

export class WorkStationEnum {
  id: number | null = null;
  tagName: string | null = null;

  static fromJson(json: JsonMap): WorkStationEnum {
    const e = new WorkStationEnum();
    e.id = int(json, 'id');
    e.tagName = text(json, 'tagName');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, tagName: this.tagName };
  }
}

export class KeyValue {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): KeyValue {
    const kv = new KeyValue();
    kv.key = text(json, 'key');
    kv.value = text(json, 'value');
    return kv;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

export const SCORE_INSTRUCTION_KEYS = [
  'cstLevelInstructions',
  'grossProfitScoreInstructions',
  'workStationScoreInstructions',
  'purchaseScaleScoreInstructions',
  'qualityScoreInstructions',
] as const;
export type ScoreInstructionKey = (typeof SCORE_INSTRUCTION_KEYS)[number];

export class ScoreInstruction {
  cstLevelInstructions: KeyValue[] | null = null;
  grossProfitScoreInstructions: KeyValue[] | null = null;
  workStationScoreInstructions: KeyValue[] | null = null;
  purchaseScaleScoreInstructions: KeyValue[] | null = null;
  qualityScoreInstructions: KeyValue[] | null = null;

  static fromJson(json: JsonMap): ScoreInstruction {
    const s = new ScoreInstruction();
    for (const k of SCORE_INSTRUCTION_KEYS) s[k] = listOf(json, k, KeyValue.fromJson);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of SCORE_INSTRUCTION_KEYS) {
      const rows = this[k];
      if (rows) out[k] = rows.map((r) => r.toJson());
    }
    return out;
  }
}

/** One choice of the customer map's to-do filter; built in code, never decoded. */
export class FilterValue<V = unknown> {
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

  set isSelected(selected: boolean | null) {
    this._isSelected = selected;
  }

  toJson(): JsonMap {
    return { key: this.label, value: this.value, isSelected: this._isSelected };
  }
}
