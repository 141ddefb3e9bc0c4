// Whether the order being counted holds a scanned or typed code.
import { isJsonMap } from '../../common/util/data_util';
import type { PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';

export const NOT_IN_ORDER = '输入的编码不在回抽列表中';
/** A lookup whose answer names no goods: it did not accept the code. */
export const NOT_FOUND = '未找到该编码对应的商品';

/** The goods lookup's SKU code: "" when the answer or its key is missing. */
export function resolvedCode(answer: unknown): string {
  if (!isJsonMap(answer)) return '';
  const code = answer.xqSkuCode;
  return code === null || code === undefined ? '' : String(code);
}

export const CheckSkuExitUtil = {
  /**
   * Marks every line whose code is exactly `code` (case and spaces count) as scanned, in place;
   * true when at least one line matched. A line without a code matches nothing.
   */
  hasProduct(lines: readonly PupmbackDetailModelDetailList[], code: string): boolean {
    let found = false;
    for (const line of lines) {
      if (line.xqSkuCode === null || line.xqSkuCode !== code) continue;
      line.scan = true;
      found = true;
    }
    return found;
  },
};
