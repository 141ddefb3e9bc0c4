// The route arguments that carry plan customers, read with the pages that take them (through the
// route table's readWithPage), so that the customer records stay out of start-up.
import type { RouteArgs } from '../common/util/route_args';
import type { Datum } from './data/visit_plan_customer';

/** The readers, with the customer records they check against. */
export interface CustomerReaders {
  /** A list of plan customers as our own pages pass it; anything else (a host's maps) counts as absent. */
  datumList(a: RouteArgs, key: string): Datum[] | null;
}

/**
 * The customer records load when a page that takes them opens: this file comes with the route
 * table, and importing them here made the record list fetch four files of them as it opened.
 */
export async function customerReaders(): Promise<CustomerReaders> {
  const { Datum } = await import('./data/visit_plan_customer');
  return {
    datumList: (a, key) => {
      const v = a.list(key, null);
      return v && v.every((d) => d instanceof Datum) ? (v as Datum[]) : null;
    },
  };
}
