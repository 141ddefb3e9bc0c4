// The visit records name a field of the wrong kind by the kind it needs ("sort: 需要整数").
import type { JsonMap } from '../../common/util/data_util';
import { worded } from '../../common/util/record_reader';

/** `read`, its failures worded as the visit records word them. */
export function visitRead<T>(read: (json: JsonMap) => T): (json: JsonMap) => T {
  return worded((key, kind) => `${key}: 需要${kind}`, read);
}
