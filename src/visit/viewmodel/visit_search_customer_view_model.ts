// The plan customers found by name. The page waits for a pause in typing before it asks, and a
// cleared field drops whatever answer is still on its way.
import type { JsonMap } from '../../common/util/data_util';
import { StateType } from '../../widget/state_layout';
import type { Datum } from '../data/visit_plan_customer';
import { VisitCustomerPagesModel } from './visit_choose_customer_view_model';

export class VisitSearchCustomerViewModel extends VisitCustomerPagesModel {
  keyword = '';
  /** Empty after a first page without customers; idle otherwise. */
  listState: StateType = StateType.idle;

  queryCustomerListByPage(
    keyword: string,
    latitude: number,
    longitude: number,
  ): Promise<Datum[] | undefined> {
    this.keyword = keyword;
    this.latitude = latitude;
    this.longitude = longitude;
    return this.firstPage();
  }

  /** Nothing shown and nothing pending. */
  clear(): Promise<void> {
    this.resetList();
    this.listState = StateType.idle;
    this.viewState = 'idle';
    return Promise.resolve();
  }

  protected override onListChanged(): void {
    super.onListChanged();
    this.listState = this.list.length === 0 ? StateType.empty : StateType.idle;
  }

  protected params(pageNo: number): JsonMap {
    return {
      longitude: this.longitude,
      pageNo,
      pageSize: this.pageSize,
      keyword: this.keyword,
      latitude: this.latitude,
      type: 1,
    };
  }
}
