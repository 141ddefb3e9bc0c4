/*
 * Turns the server's answer into today's figures and back: a missing field stays null, while a
 * count that is not a finite number fails the whole read.
 */
import { textForm, type JsonMap } from '../../common/util/data_util';

export class PsiParseError extends TypeError {}

/** Today's figures: the order count, and the sales amount as the server wrote it. */
export class PsiHomeModel {
  count: number | null = null;
  saleAmount: string | null = null;

  static fromJson(json: JsonMap): PsiHomeModel {
    const m = new PsiHomeModel();
    const count = json.count;
    if (count !== null && count !== undefined) {
      if (typeof count !== 'number' || !Number.isFinite(count)) throw new PsiParseError('count: 不是数字');
      // 3.7 becomes 3; `|| 0` turns the -0 left by -0.5 into plain 0.
      m.count = Math.trunc(count) || 0;
    }
    const amount = json.saleAmount;
    m.saleAmount = amount === null || amount === undefined ? null : textForm(amount);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count, saleAmount: this.saleAmount };
  }
}
