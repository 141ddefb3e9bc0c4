// The interception page's record argument, read with the page (through the route table's
// readWithPage), so that the waybill record stays out of start-up.
import type { RouteArgs } from '../common/util/route_args';
import { PackageOrderDetail } from './data/package_order_detail';

/** Our pages pass the record itself; anything else counts as absent. */
export function packageOrderDetailArg(a: RouteArgs): PackageOrderDetail | null {
  const d = a.all().packageOrderDetail;
  return d instanceof PackageOrderDetail ? d : null;
}
