// The customer's group check on its own: the return application asks it as the page opens, and
// with the module's other calls it waited for the date and record code they bring.
import { HttpUtil } from '../../common/net/http_util';
import { RefundPaths } from './refund_paths';

/** The group whose members may return goods online. */
export const REFUND_GROUP_CODE = 'mrv001';

export const RefundCheckApi = {
  /** Whether the customer may return goods online: a member of the group gets a non-empty list. */
  async judgeBusinessCustomerOfMorvane(cstId: string): Promise<boolean> {
    const list = await HttpUtil.requestList(RefundPaths.queryActivateCustomerInGroup, {
      parameters: { groupCode: REFUND_GROUP_CODE, cstId },
    });
    return list.length > 0;
  },
};
