// The server's verdict on a scanned charger code.
import type { JsonMap } from '../../common/util/data_util';
import {
  lenient,
  orElse,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/**
 * A new instance is a refusal without a message. Reading and writing share the `fields` table, so
 * a property missing from it is neither filled by `fromJson` nor written by `toJson`.
 */
export class AnalyzeChargeRes {
  success = false;
  message = '';

  static readonly fields: FieldReaders<AnalyzeChargeRes> = {
    // A "success" that is no flag fails the read.
    success: orElse(strict.bool, false),
    message: lenient.textOrEmpty,
  };

  static fromJson(json: JsonMap): AnalyzeChargeRes {
    return readFields(new AnalyzeChargeRes(), json, AnalyzeChargeRes.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, AnalyzeChargeRes.fields);
  }
}

export const BatteryScanPageState = {
  init: 'init',
  twoCheck: 'twoCheck',
  backCheckHistory: 'backCheckHistory',
} as const;
/**
 * Shares the object's name, so one import gives both the values and the union of them.
 */
export type BatteryScanPageState = (typeof BatteryScanPageState)[keyof typeof BatteryScanPageState];
