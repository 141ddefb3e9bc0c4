// The readers of one record, ten to a page.
import { NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { recordMap, RecordReadError } from '../../common/util/record_reader';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { HasReadResp, type HasRead } from '../data/has_read_model';
import { failureText } from '../data/visit_sign_rules';

export class VisitRecordDetailReadListViewStateModel extends ListViewStateModel<HasRead> {
  visitId: string | null = null;
  total = 0;
  private more = false;

  override get hasMore(): boolean {
    return this.more;
  }

  /** One page; null after a failure, which is toasted. */
  async getHasReadList(pageNum: number, pageSize: number): Promise<HasRead[] | null> {
    try {
      const info = await VisitApi.queryVisitRecordHasReadList(pageNum, pageSize, this.visitId);
      const page = HasReadResp.fromJson(recordMap(info, '已读'));
      if (page.total === null) throw new RecordReadError('total: 缺少此项');
      this.total = page.total;
      this.more = pageNum * pageSize < page.total;
      this.notifyListeners();
      return page.data;
    } catch (e) {
      const text = failureText(e);
      if (!this.isDisposed) Toast.show(text);
      throw new NetError(text);
    }
  }

  /** A failed page is thrown on, so the list shows the error state (first page) or keeps its rows. */
  loadData(pageNum: number, pageSize: number): Promise<HasRead[] | null> {
    return this.getHasReadList(pageNum, pageSize);
  }

  /** The loadMore failure was toasted already. */
  protected override onLoadMoreError(): void {}
}

/** The first page for the detail's readers row, with the total; null after a failure. */
export async function firstReaders(
  model: VisitRecordDetailReadListViewStateModel,
): Promise<{ readers: HasRead[]; total: number } | null> {
  try {
    const readers = await model.getHasReadList(1, 10);
    return readers ? { readers, total: model.total } : null;
  } catch {
    return null;
  }
}
