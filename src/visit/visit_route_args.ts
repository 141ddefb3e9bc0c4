// The route arguments that carry plan customers, read with the pages that take them (through the
// route table's readWithPage), so that the customer records stay out of start-up.
import type { RouteArgs } from '../common/util/route_args';
import { Datum } from './data/visit_plan_customer';

/** A list of plan customers as our own pages pass it; anything else (a host's maps) counts as absent. */
export function datumList(a: RouteArgs, key: string): Datum[] | null {
  const v = a.list(key, null);
  return v && v.every((d) => d instanceof Datum) ? (v as Datum[]) : null;
}
