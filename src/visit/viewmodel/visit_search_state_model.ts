// The records of one customer, page by page, without filters.
import { NetError } from '../../common/net/net_error';
import { recordMap, RecordReadError } from '../../common/util/record_reader';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { VisitRecordModel, type VisitRecordItemModel } from '../data/visit_record_model';
import { failureText } from '../data/visit_sign_rules';

/**
 * Feeds a paged list with one customer's records: `loadData` asks for a page, checks that the
 * answer holds both a total and rows, and only then moves `total` and the flag behind `hasMore`,
 * so a failed page leaves both as they were and surfaces as a `NetError`.
 */
export class VisitSearchStateModel extends ListViewStateModel<VisitRecordItemModel> {
  total = 0;
  private more = false;

  constructor(readonly cstId: string | null) {
    super({ pageSize: 10 });
  }

  override get hasMore(): boolean {
    return this.more;
  }

  async loadData(pageNum: number, pageSize: number): Promise<VisitRecordItemModel[]> {
    try {
      const info = await VisitApi.queryVisitRecordPageList(pageNum, pageSize, 1, { cstId: this.cstId });
      const page = VisitRecordModel.fromJson(recordMap(info, '拜访记录'));
      if (page.total === null) throw new RecordReadError('total: 缺少此项');
      if (page.data === null) throw new RecordReadError('data: 缺少此项');
      this.total = page.total;
      // With a total of 25, page 2 gives 20 < 25 and page 3 gives 30, which ends the list.
      this.more = pageNum * pageSize < page.total;
      return page.data;
    } catch (e) {
      throw new NetError(failureText(e));
    }
  }
}
