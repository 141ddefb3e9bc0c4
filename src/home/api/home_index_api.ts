// The home tabs' calls: three to the server, the application list through the host's relay.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { HomePaths } from './home_paths';

export { HomePaths };

export const HomeIndexApi = {
  queryHomeIndexData(fromPage: number | null): Promise<unknown> {
    return Request.post(HomePaths.homePageInfo, { params: { fromPage } });
  },

  queryNotificationUnread(): Promise<unknown> {
    return Request.post(HomePaths.unreadCount);
  },

  getUserDeliveryStatistics(userNo: string): Promise<unknown> {
    return Request.post(HomePaths.deliveryStatistics, { params: { userNo } });
  },

  /** The host answers a JSON text {"success", "result"}. */
  queryUserFunctions(employeeId: string): Promise<unknown> {
    const map: JsonMap = { employeeId };
    return TarvoPlugin.post(map);
  },
};
