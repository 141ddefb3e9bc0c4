// The answer of a scrap order's submission.
import type { JsonMap } from '../../common/util/data_util';
import { type FieldReaders, lenient, readFields, typed, writeFields } from '../../common/util/record_reader';

/**
 * One table drives both reading and writing, so a field added to the class but not here would be
 * neither filled nor written.
 */
const FIELDS: FieldReaders<ScrapSubmitResult> = {
  scrapNo: lenient.text,
  scrapTotalCount: lenient.text,
  scrapTotalPrice: lenient.decimalText,
  warehouseCode: lenient.text,
  warehouseName: lenient.text,
  warehouseMode: typed.int,
  operator: lenient.text,
  submitDate: lenient.text,
};

/**
 * Fields start as null and stay so when the answer lacks the key; there is no "" or 0 as in the
 * scrap order's records.
 */
export class ScrapSubmitResult {
  /** The scrap order's number. */
  scrapNo: string | null = null;
  scrapTotalCount: string | null = null;
  /**
   * Decimal text: an answer of 30 is held as '30.0'.
   */
  scrapTotalPrice: string | null = null;
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  warehouseMode: number | null = null;
  /** Who declared. */
  operator: string | null = null;
  submitDate: string | null = null;

  static fromJson(json: JsonMap): ScrapSubmitResult {
    return readFields(new ScrapSubmitResult(), json, FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
