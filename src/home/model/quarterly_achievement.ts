// A quarter's achievement as the sales analysis reads it: rates are fractions, amounts yuan.
import type { JsonMap } from '../../common/util/data_util';
import { doubleOrNull, intOrNull, listOrNull } from '../../common/util/json_read';
import { textForm } from '../../common/util/data_util';

/**
 * Null and missing values stay null and don't reach textForm. A value that is not a string goes to
 * textForm, whereas textOrNull would fail the whole record on it.
 */
const textFormOrNull = (v: unknown) => (v === null || v === undefined ? null : textForm(v));

export class QuarterlyAchievementTargetMessages {
  title: string | null = null;
  progress: number | null = null;
  complete: number | null = null;
  target: number | null = null;

  static fromJson(json: JsonMap): QuarterlyAchievementTargetMessages {
    const m = new QuarterlyAchievementTargetMessages();
    m.title = textFormOrNull(json.title);
    m.progress = doubleOrNull(json.progress, 'progress');
    // Both counts are cut toward zero, so 3.7 is kept as 3, while progress above keeps its
    // fraction. A text such as "3" throws in either reader.
    m.complete = intOrNull(json.complete, 'complete');
    m.target = intOrNull(json.target, 'target');
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title, progress: this.progress, complete: this.complete, target: this.target };
  }
}

/**
 * The doubles are held in two lists because toJson writes updateTime between them; moving a key
 * from one list to the other changes the order of the output. The literal types also form
 * DoubleKey, so a key added here needs a field of the same name in QuarterlyAchievement.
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
const LATER_DOUBLE_KEYS = ['profitRate', 'accomplishRate', 'profitCardinalNumber', 'profitAmount'] as const;

type DoubleKey = (typeof DOUBLE_KEYS)[number] | (typeof LATER_DOUBLE_KEYS)[number];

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
    const q = new QuarterlyAchievement();
    // One number of the wrong kind throws HomeParseError naming its key, and no partly filled
    // record is returned. A missing key sets null.
    for (const k of [...DOUBLE_KEYS, ...LATER_DOUBLE_KEYS] as DoubleKey[]) q[k] = doubleOrNull(json[k], k);
    q.updateTime = textFormOrNull(json.updateTime);
    q.targetMessages = listOrNull(json.targetMessages, 'targetMessages', (m) =>
      QuarterlyAchievementTargetMessages.fromJson(m),
    );
    return q;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of DOUBLE_KEYS) out[k] = this[k];
    out.updateTime = this.updateTime;
    for (const k of LATER_DOUBLE_KEYS) out[k] = this[k];
    // A null list leaves its key out, unlike the fields above, which are written even as null. An
    // empty list is still written, as [].
    if (this.targetMessages !== null) out.targetMessages = this.targetMessages.map((m) => m.toJson());
    return out;
  }
}
