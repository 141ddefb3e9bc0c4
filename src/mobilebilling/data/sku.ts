// One cart line as the cart answers it. The cart work reads more of it; order taking's entry keeps
// the lines for the add-to-cart rules (the guarantee period of a SKU already in the cart).
import { textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

export class Sku {
  id: string | null = null;
  xqSkuCode: string | null = null;
  guaranteePeriod: string | null = null;
  /** The line as it came, for the fields read elsewhere. */
  raw: JsonMap = {};

  static fromJson(json: JsonMap): Sku {
    const s = new Sku();
    s.id = textOrNull(json['id']);
    s.xqSkuCode = textOrNull(json['xqSkuCode']);
    s.guaranteePeriod = textOrNull(json['guaranteePeriod']);
    s.raw = json;
    return s;
  }

  toJson(): JsonMap {
    return { ...this.raw, id: this.id, xqSkuCode: this.xqSkuCode, guaranteePeriod: this.guaranteePeriod };
  }
}
