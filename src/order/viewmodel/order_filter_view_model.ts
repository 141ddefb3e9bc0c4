// The order list's filter groups, loaded once when the list starts (and again from "筛选" when that
// failed). They replace the model's groups without a notification: only the drawer reads them.
import { isJsonMap } from '../../common/util/data_util';
import { strict } from '../../common/util/record_reader';
import { OrderFilter } from '../data/order_filter';
import { failureText } from './failure_text';
import type { OrderListViewModel } from './order_list_view_model';

const readGroups = strict.records(OrderFilter.fromJson);

export const OrderFilterViewModel = {
  async loadOrderFilterInfo(model: OrderListViewModel): Promise<void> {
    try {
      const info = await model.api.initOrderQueryDataForApp();
      model.filterGroups = isJsonMap(info) ? (readGroups(info['queryParams'], 'queryParams') ?? []) : [];
      model.filterGroupsError = null;
    } catch (e) {
      model.filterGroupsError = failureText(e);
    }
  },
};
