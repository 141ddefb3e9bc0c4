// One cash pay type of the server's list; on account is the fixed pair below, never in that list.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

export const ON_ACCOUNT_ID = '00';
export const ON_ACCOUNT_NAME = '挂帐';

const FIELDS: FieldReaders<CashPayType> = { id: lenient.text, value: lenient.textOrEmpty };

export class CashPayType {
  id: string | null = null;
  value = '';

  static fromJson(json: JsonMap): CashPayType {
    return readFields(new CashPayType(), json, FIELDS);
  }

  /** The name goes back as "showName". */
  toJson(): JsonMap {
    return writeFields(this, FIELDS, {}, { rename: { value: 'showName' } });
  }
}
