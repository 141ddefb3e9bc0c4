// The record detail's data: the record, its read receipt, its comments page by page, and sending
// comments and replies.
import { NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { recordMap } from '../../common/util/record_reader';
import { ListFailure, ListViewStateModel } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { Comment, CommentList, VisitDetail } from '../util/visit_detail';
import { failureText } from '../data/visit_sign_rules';

export class VisitDetailViewStateModel extends ListViewStateModel<Comment> {
  constructor() {
    super({ failure: ListFailure.keepRowsAndToast });
  }

  detail = new VisitDetail();
  private busy = true;
  visitId: string | null = null;
  loadFailed = false;
  submitting = false;
  commentTotal = 0;
  private more = false;

  /** Until the record's request has ended. */
  override get isBusy(): boolean {
    return this.busy;
  }

  override get hasMore(): boolean {
    return this.more;
  }

  async getVisitiDetail(visitId: string | null): Promise<void> {
    try {
      const info = await VisitApi.getVisitDetailById(visitId);
      this.detail = VisitDetail.fromJson(recordMap(info, '拜访详情'));
      this.loadFailed = false;
      this.busy = false;
      this.notifyListeners();
    } catch (e) {
      const text = failureText(e);
      this.busy = false;
      this.loadFailed = true;
      this.setError(text);
      if (!this.isDisposed) Toast.show(text);
    }
  }

  /** The read receipt; a failed one is logged and told, the record stays shown. */
  async submitVisitRead(visitId: string | null): Promise<void> {
    try {
      await VisitApi.submitVisitRead(visitId);
    } catch (e) {
      const text = failureText(e);
      Log.e(`已读报错:${text}`);
      if (!this.isDisposed) Toast.show(text);
    }
  }

  /**
   * One page of comments. A failed page, or one whose answer carries no page, is told in a toast and
   * leaves the comments shown as they were (the list model keeps its rows).
   */
  async loadData(pageNum: number, pageSize: number): Promise<Comment[]> {
    const info = await VisitApi.getCommentList(pageNum, pageSize, this.visitId);
    if (info === null) throw new NetError('网络错误');
    const page = CommentList.fromJson(recordMap(info, '评论'));
    this.commentTotal = page.total ?? 0;
    this.more = pageNum * pageSize < this.commentTotal;
    this.notifyListeners();
    return page.data;
  }

  protected override failureText(err: unknown): string {
    return failureText(err);
  }

  /** A new comment (no target) or a reply; true when the server took it. Submitting stays set on true. */
  async submitComment(commentId: string | null, content: string, visitId: string | null): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    this.notifyListeners();
    try {
      await VisitApi.submitVisitComment(commentId, content, visitId);
    } catch (e) {
      const text = failureText(e);
      Log.e(`拜访评论报错:${text}`);
      this.submitting = false;
      this.notifyListeners();
      // The input keeps its text; the user learns why it did not go.
      if (!this.isDisposed) Toast.show(text);
      return false;
    }
    Toast.show(commentId === null ? '评论成功' : '回复成功');
    await this.refresh();
    return true;
  }

  endSubmitting(): void {
    this.submitting = false;
    this.notifyListeners();
  }
}
