// The record detail page's own state: the comment input (hint, reply target, focus, text), the
// readers row, the Android keyboard and the back steps.
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Comment } from '../util/visit_detail';
import type { HasRead } from '../data/has_read_model';
import { backStepOf } from '../data/visit_detail_rules';
import type { VisitDetailViewStateModel } from '../viewmodel/visit_detail_view_state_model';

export const DEFAULT_HINT = '写评论';

export interface DetailDeps {
  model: VisitDetailViewStateModel;
  visitId: string | null;
  pageSource: string | null;
  isAndroid: boolean;
  focusInput: () => void;
  blurInput: () => void;
  pop: () => void;
  popToPlan: () => void;
}

export class VisitRecordDetailState extends ChangeNotifier {
  hint = DEFAULT_HINT;
  replyTarget: string | null = null;
  readers: HasRead[] | null = null;
  readersTotal = 0;
  inputFocused = false;
  keyboardShown = false;
  text = '';

  constructor(private readonly deps: DetailDeps) {
    super();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  setReaders(page: { readers: HasRead[]; total: number } | null): void {
    this.readers = page?.readers ?? null;
    this.readersTotal = page?.total ?? 0;
    this.changed();
  }

  setText(text: string): void {
    this.text = text;
    this.changed();
  }

  // A field, so that the comment views get one handler for the page's life and redraw alone.
  readonly startReply = ({ comment }: { comment: Comment | null }): void => {
    this.hint = `回复${comment?.userName ?? ''}`;
    this.replyTarget =
      comment?.commentId === null || comment?.commentId === undefined ? null : String(comment.commentId);
    this.changed();
    this.deps.focusInput();
  };

  onFocus(): void {
    this.inputFocused = true;
    this.changed();
  }

  /** Leaving the input gives up a reply too: a later text goes out as a new comment. */
  onBlur(): void {
    this.keyboardShown = false;
    this.inputFocused = false;
    this.hint = DEFAULT_HINT;
    this.replyTarget = null;
    this.changed();
  }

  async send(text: string): Promise<void> {
    const ok = await this.deps.model.submitComment(this.replyTarget, text, this.deps.visitId);
    if (!ok) return;
    this.deps.blurInput();
    this.text = '';
    this.replyTarget = null;
    this.hint = DEFAULT_HINT;
    this.deps.model.endSubmitting();
    this.changed();
  }

  /** Android: the first change of the viewport after focus opens the keyboard, the next closes it. */
  onViewportChange(): void {
    if (!this.deps.isAndroid || !this.inputFocused) return;
    if (this.keyboardShown) {
      this.keyboardShown = false;
      this.deps.blurInput();
    } else {
      this.keyboardShown = true;
    }
  }

  back(): void {
    switch (backStepOf(this.deps.pageSource)) {
      case 'popTwice':
        this.deps.pop();
        this.deps.pop();
        break;
      case 'toPlan':
        this.deps.popToPlan();
        break;
      default:
        this.deps.pop();
    }
  }
}
