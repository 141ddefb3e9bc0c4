import type { JsonMap } from '../../common/util/data_util';
import {
  lenient,
  readFields,
  RecordReadError,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/** The failure of an answer of the wrong shape. */
export { RecordReadError as PsiParseError };

/** The count must be a number (cut to its integer part); the amount is any value's text. */
const FIELDS: FieldReaders<PsiHomeModel> = { count: strict.int, saleAmount: lenient.text };

/** Today's figures: the order count, and the sales amount as the server wrote it. */
export class PsiHomeModel {
  count: number | null = null;
  saleAmount: string | null = null;

  static fromJson(json: JsonMap): PsiHomeModel {
    return readFields(new PsiHomeModel(), json, FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
