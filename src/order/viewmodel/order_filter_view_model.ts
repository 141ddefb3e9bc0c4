// The order list's filter groups, loaded once when the list starts (and again from "筛选" when that
// failed). They replace the model's groups without a notification: only the drawer reads them. A
// failure is kept for the page to tell.
import { isJsonMap } from '../../common/util/data_util';
import { strict } from '../../common/util/record_reader';
import { OrderFilter } from '../data/order_filter';
import { failureText } from './failure_text';
import type { OrderListViewModel } from './order_list_view_model';

const readGroups = strict.records(OrderFilter.fromJson);

export const NO_GROUPS_ANSWER_TEXT = '未获取到筛选条件';

export const OrderFilterViewModel = {
  async loadOrderFilterInfo(model: OrderListViewModel): Promise<void> {
    try {
      const info = await model.api.initOrderQueryDataForApp();
      if (!isJsonMap(info)) throw new Error(NO_GROUPS_ANSWER_TEXT);
      model.filterGroups = readGroups(info['queryParams'], 'queryParams') ?? [];
      model.filterGroupsError = null;
    } catch (e) {
      model.filterGroupsError = failureText(e);
    }
  },
};
