// The customer board from an analysis table, in this container or a new one.
import { Log } from '../../common/util/log_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';

function open(cstId: string, withContainer: boolean): void {
  void VeskNavigator.push(CustomerRoutes.customerBoard({ cstId }), { withContainer }).catch((e: unknown) =>
    Log.e('customerBoard:' + String(e)),
  );
}

export const openCustomerBoardHere = (cstId: string) => open(cstId, false);
export const openCustomerBoard = (cstId: string) => open(cstId, true);
