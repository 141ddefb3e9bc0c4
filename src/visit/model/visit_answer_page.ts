// One page of a visit list answer: the rows and the paging fields around them, read as strictly as
// the rows themselves.
import type { JsonMap } from '../../common/util/data_util';
import { intOf, recordsOf, textOf } from './json_readers';

export abstract class VisitAnswerPage<T extends { toJson(): JsonMap }> {
  data: T[] = [];
  pageNo: number | null = null;
  pageSize: number | null = null;
  staffId: string | null = null;
  /** All rows of the query; absent counts as 0 for more pages. */
  total: number | null = null;
  userId: string | null = null;

  protected read(json: JsonMap, row: (m: JsonMap) => T): this {
    this.data = recordsOf(json, 'data', row);
    this.pageNo = intOf(json, 'pageNo');
    this.pageSize = intOf(json, 'pageSize');
    this.staffId = textOf(json, 'staffId');
    this.total = intOf(json, 'total');
    this.userId = textOf(json, 'userId');
    return this;
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((d) => d.toJson()),
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      staffId: this.staffId,
      total: this.total,
      userId: this.userId,
    };
  }
}
