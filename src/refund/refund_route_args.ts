// The route arguments that carry the return module's records (lines, groups), read
// with the pages that take them (through the route table's buildWithReaders), so that the records
// stay out of start-up.
import { isJsonMap } from '../common/util/data_util';
import { RecordReadError } from '../common/util/record_reader';
import type { ParamMap } from '../vesk_bridge/vesk_route';

export { RefundProduct } from './data/refund_product';

/** Each element of a list of line maps, read by `read`; null when one of them is no such map. */
export function readLines<T>(list: unknown[], read: (m: ParamMap) => T): T[] | null {
  try {
    return list.map((m) => {
      if (!isJsonMap(m)) throw new RecordReadError('不是对象');
      return read(m);
    });
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}
