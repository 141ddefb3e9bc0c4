// The visit answer page's readers, kept on the record reader until that page gives way to the
// shared paged list: a missing or null key reads as null, a value of another kind fails the read.
import type { JsonMap } from '../../common/util/data_util';
import { orEmpty, strict } from '../../common/util/record_reader';
import { visitRead } from './visit_read';

export function textOf(json: JsonMap, key: string): string | null {
  return visitRead((m) => strict.text(m[key], key))(json);
}

/** JSON does not tell 13 from 13.0, so both count as the integer; 13.5 does not. */
export function intOf(json: JsonMap, key: string): number | null {
  return visitRead((m) => strict.integer(m[key], key))(json);
}

/** A list of maps, each read by `read`; an absent list reads as empty. */
export function recordsOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return visitRead((m) => orEmpty(strict.records(read))(m[key], key))(json);
}
