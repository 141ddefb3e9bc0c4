// The battery form's values and the chosen exception cause, handed from page to page (inside a
// route as its map), and the configured causes a battery cannot be tested for.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { BatteryType, TemperatureType } from './battery_enums';

/**
 * The texts start empty but the sample image list starts as null, so code that walks the list must
 * allow for its absence.
 */
export class ExceptionCause {
  errMessage = '';
  errorCode = '';
  coverImageUrl = '';
  videoUrl = '';
  sampleImageUrlList: string[] | null = null;
  suggestion = '';

  static readonly fields: FieldReaders<ExceptionCause> = {
    errMessage: lenient.textOrEmpty,
    errorCode: lenient.textOrEmpty,
    coverImageUrl: lenient.textOrEmpty,
    videoUrl: lenient.textOrEmpty,
    sampleImageUrlList: lenient.texts,
    suggestion: lenient.textOrEmpty,
  };

  static fromJson(json: JsonMap): ExceptionCause {
    return readFields(new ExceptionCause(), json, ExceptionCause.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ExceptionCause.fields);
  }
}

/**
 * Leaves out `toJson` so that values passed to `of` cannot replace the method on the instance.
 */
type Fields = Omit<SupplementaryInfo, 'toJson'>;

export class SupplementaryInfo {
  deviceName = '';
  /**
   * Holds the shared entry of BatteryType, not its text, so it can be compared by identity with
   * BatteryType.AGM and the like.
   */
  batteryType: BatteryType | null = null;
  envTemperature: TemperatureType | null = null;
  cca: number | null = null;
  sn: string | null = null;
  errorCode: string | null = null;
  errMessage: string | null = null;
  exceptionCauseList: ExceptionCause[] | null = null;
  sampleImageUrlList: string[] | null = null;
  suggestion: string | null = null;

  static readonly fields: FieldReaders<SupplementaryInfo> = {
    deviceName: lenient.textOrEmpty,
    // Matches the whole displayed text: '普通铅酸电池' gives COMMON, while the name 'COMMON' or a value
    // that is no string gives null. Changing a displayed text therefore also changes which maps
    // can be read.
    batteryType: (v) => BatteryType.ofText(typeof v === 'string' ? v : null),
    envTemperature: (v) => TemperatureType.ofText(typeof v === 'string' ? v : null),
    cca: lenient.int,
    sn: lenient.text,
    errorCode: lenient.text,
    errMessage: lenient.text,
    exceptionCauseList: lenient.records(ExceptionCause.fromJson),
    sampleImageUrlList: lenient.texts,
    suggestion: lenient.text,
  };

  /**
   * Keys left out keep their defaults, but a key present as undefined overwrites its default.
   * Lists are taken by reference, not copied.
   */
  static of(values: Partial<Fields>): SupplementaryInfo {
    return Object.assign(new SupplementaryInfo(), values);
  }

  static fromJson(json: JsonMap): SupplementaryInfo {
    return readFields(new SupplementaryInfo(), json, SupplementaryInfo.fields);
  }

  toJson(): JsonMap {
    // Every key is written, an absent value as null.
    const out = writeFields(this, SupplementaryInfo.fields);
    // The map must carry the text, because that is what the reader looks up: AGM is written as
    // 'AGM' and read back as the same entry.
    out.batteryType = this.batteryType?.text ?? null;
    out.envTemperature = this.envTemperature?.text ?? null;
    out.exceptionCauseList = this.exceptionCauseList?.map((c) => c.toJson()) ?? null;
    // Copies the list so that changing the map's array leaves this record untouched.
    out.sampleImageUrlList = this.sampleImageUrlList ? [...this.sampleImageUrlList] : null;
    return out;
  }
}
