// A quarter's achievement as the sales analysis reads it: rates are fractions, amounts yuan.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  fieldsOf,
  lenient,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/**
 * The title is lenient, so a number such as 7 becomes '7'; the three figures must be numbers.
 * Progress keeps its fraction, while complete and target lose theirs.
 */
const MESSAGE_FIELDS: FieldReaders<QuarterlyAchievementTargetMessages> = {
  title: lenient.text,
  progress: strict.double,
  complete: strict.int,
  target: strict.int,
};

/**
 * One assessment item of a quarter, held in the targetMessages list of QuarterlyAchievement.
 */
export class QuarterlyAchievementTargetMessages {
  title: string | null = null;
  progress: number | null = null;
  complete: number | null = null;
  target: number | null = null;

  static fromJson(json: JsonMap): QuarterlyAchievementTargetMessages {
    return readFields(new QuarterlyAchievementTargetMessages(), json, MESSAGE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, MESSAGE_FIELDS);
  }
}

/**
 * The figures written before the update time; a name added here must also be a field of
 * QuarterlyAchievement.
 */
const DOUBLE_KEYS = [
  'profitIncrement',
  'profitReturned',
  'saleTarget',
  'saleAmount',
  'receivableExpiryAmount',
  'profitTarget',
  'saleRate',
] as const;
/**
 * The figures written after the update time. Merging them into the list above would keep the
 * values but move updateTime from eighth place to the end of the figures.
 */
const LATER_DOUBLE_KEYS = ['profitRate', 'accomplishRate', 'profitCardinalNumber', 'profitAmount'] as const;

/** The figures strictly as numbers, in the order written: the update time sits among them. */
const FIELDS: FieldReaders<QuarterlyAchievement> = {
  ...fieldsOf(DOUBLE_KEYS, strict.double),
  updateTime: lenient.text,
  ...fieldsOf(LATER_DOUBLE_KEYS, strict.double),
  targetMessages: strict.records((m) => QuarterlyAchievementTargetMessages.fromJson(m)),
};

/**
 * Fields stay null when the answer lacks them. A rate given as the text '0.5' is not converted but
 * fails the read, unlike the rates of the monthly record.
 */
export class QuarterlyAchievement {
  profitIncrement: number | null = null;
  profitReturned: number | null = null;
  saleTarget: number | null = null;
  saleAmount: number | null = null;
  receivableExpiryAmount: number | null = null;
  profitTarget: number | null = null;
  saleRate: number | null = null;
  updateTime: string | null = null;
  profitRate: number | null = null;
  accomplishRate: number | null = null;
  profitCardinalNumber: number | null = null;
  profitAmount: number | null = null;
  targetMessages: QuarterlyAchievementTargetMessages[] | null = null;

  static fromJson(json: JsonMap): QuarterlyAchievement {
    return readFields(new QuarterlyAchievement(), json, FIELDS);
  }

  toJson(): JsonMap {
    // Only the item list holds class instances, so it alone needs a converter; when null, its key
    // is left out.
    return writeFields(this, FIELDS, { targetMessages: asMaps });
  }
}
