// One cash pay type of the server's list; on account is the fixed pair below, never in that list.
import { textForm, type JsonMap } from '../../common/util/data_util';

export const ON_ACCOUNT_ID = '00';
export const ON_ACCOUNT_NAME = '挂帐';

export class CashPayType {
  id: string | null = null;
  value = '';

  static fromJson(json: JsonMap): CashPayType {
    const t = new CashPayType();
    const id = json['id'];
    t.id = id === null || id === undefined ? null : textForm(id);
    const value = json['value'];
    t.value = value === null || value === undefined ? '' : textForm(value);
    return t;
  }

  toJson(): JsonMap {
    return { id: this.id, showName: this.value };
  }
}
