// The comments under a record's detail: one comment with its first reply, the empty block and the
// pinned input.
import { memo, useEffect, useState, type Ref } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { colorCss } from '../../broltkit/color';
import { lenient } from '../../common/util/record_reader';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { TimeUtils } from '../../vlm_common/time_utils';
import type { Comment } from '../util/visit_detail';
import { ColorsUtil } from '../util/colors_util';
import type { VisitDetailViewStateModel } from '../viewmodel/visit_detail_view_state_model';
import { ExpandableText } from './expandable_text';
import { TextBtn, VisitDetailTextStyles } from './visit_detail_pieces';
import { VisitTag } from './visit_tag';
import styles from './visit_comment.module.css';

const AVATAR = 'visit/ic_my_avatar_default';

/** "刚刚", minutes or hours ago within a day; otherwise the full date and time. */
export function getDateStr(comment: Pick<Comment, 'commentDate'>, now: Date = new Date()): string {
  // The age is negative when the comment's date lies ahead of `now`, as happens when two clocks
  // disagree.
  const d = now.getTime() - comment.commentDate.getTime();
  // Each unit holds the whole age, not the remainder after the larger one: 125 minutes gives days
  // 0, hours 2 and minutes 125. Truncation goes towards zero, so 30 seconds ahead becomes 0
  // minutes, where rounding down would give -1.
  const days = Math.trunc(d / 86_400_000);
  const hours = Math.trunc(d / 3_600_000);
  const minutes = Math.trunc(d / 60_000);
  // Covers less than one minute in either direction.
  if (days === 0 && minutes === 0) return '刚刚';
  if (days === 0 && minutes > 0 && hours === 0) return `${minutes}分钟前`;
  // Hours are cut, not rounded, so 23 hours 59 minutes still reads as 23 hours.
  if (days === 0 && minutes > 0 && hours > 0) return `${hours}小时前`;
  // Reached from exactly 24 hours on, where days becomes 1, and also by dates a minute or more
  // ahead, whose negative minutes fail both tests above.
  return TimeUtils.getFormatDateByDateTime(comment.commentDate);
}

/**
 * A null image draws the bundled picture directly. Any other value, an empty string included, goes
 * to the loader with the same picture as its holder. Replies pass 30 to appear smaller than the
 * comment they belong to.
 */
export function getAvatar(comment: Pick<Comment, 'userImg'>, size = 40) {
  return (
    <div className={styles.avatar} style={{ width: size, height: size }}>
      {comment.userImg === null ? (
        <LoadAssetImage name={AVATAR} width={size} height={size} fit="cover" />
      ) : (
        <LoadImage image={comment.userImg} width={size} height={size} fit="cover" holderImg={AVATAR} />
      )}
    </div>
  );
}

const ROLE_TEXT = 0xffff8000;
const ROLE_BACKGROUND = 0xfffff2e6;

function RoleTag({ text }: { text: string | null }) {
  // Null and an empty role name are both falsy, so neither leaves an empty chip beside the name.
  return text ? <VisitTag text={text} color={ROLE_TEXT} background={ROLE_BACKGROUND} /> : null;
}

/**
 * The parent comment is needed only for its author's name, which is put in front of the reply's
 * text. The prefix is part of the expandable text and so counts towards its two lines.
 */
export function CommentReply({ reply, comment }: { reply: Comment; comment: Comment }) {
  return (
    <div
      className={styles.reply}
      style={{ background: colorCss(ColorsUtil.hexColor(0xeeeeee, { alpha: 0.3 })) }}
      data-testid="comment-reply"
    >
      {getAvatar(reply, 30)}
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={VisitDetailTextStyles.hasReadName}>{reply.userName ?? ''}</span>
          <RoleTag text={reply.userRoleName} />
        </div>
        <ExpandableText
          text={`回复${comment.userName ?? ''}：${reply.content ?? ''}`}
          expandText="展开"
          collapseText="收起"
          maxLines={2}
          className={VisitDetailTextStyles.commentContent}
        />
        <span className={VisitDetailTextStyles.hasReadDate}>{getDateStr(reply)}</span>
      </div>
    </div>
  );
}

/**
 * `memo` compares props by identity, so a comment changed in place does not redraw this view; the
 * parent has to pass a new object.
 */
export const VisitComment = memo(function VisitComment({
  comment,
  model,
  onReply,
}: {
  comment: Comment;
  model: VisitDetailViewStateModel;
  onReply: (args: { comment: Comment }) => void;
}) {
  // Starts false, so taps do nothing until the user lookup has finished. A failed lookup leaves it
  // that way.
  const [canReply, setCanReply] = useState(false);
  // Worked out once for the life of the view: the writer answers a comment without replies.
  useEffect(() => {
    let alive = true;
    TarvoPlugin.userInfo
      .then((user) => {
        // The lookup may finish after the view is gone; the cleanup clears `alive`, and the answer
        // is then dropped.
        if (!alive) return;
        const id = lenient.text(user.id, 'id');
        // Read when the lookup resolves, not when the view mounts, so it is the detail the model
        // holds at that moment.
        const createBy = model.detail.createBy;
        // A null reply list counts as no replies.
        const noReplies = (comment.childCommentList ?? []).length === 0;
        // The null check matters on its own: without it, an unreadable user id would equal a
        // missing `createBy` and open replying to the wrong user.
        setCanReply(id !== null && id === createBy && noReplies);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the first reply is drawn. A null or empty list gives undefined, and the block below is
  // left out.
  const first = comment.childCommentList?.[0];
  return (
    <div
      className={styles.comment}
      data-testid="visit-comment"
      onClick={() => {
        if (canReply) onReply({ comment });
      }}
    >
      {getAvatar(comment)}
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={VisitDetailTextStyles.hasReadName}>{comment.userName ?? ''}</span>
          <RoleTag text={comment.userRoleName} />
        </div>
        <ExpandableText
          text={comment.content ?? ''}
          expandText="展开"
          collapseText="收起"
          maxLines={2}
          className={VisitDetailTextStyles.commentContent}
        />
        <span className={VisitDetailTextStyles.hasReadDate}>{getDateStr(comment)}</span>
        {first && <CommentReply reply={first} comment={comment} />}
      </div>
    </div>
  );
});

export function CommentEmpty({ text, model }: { text: string; model: VisitDetailViewStateModel }) {
  useNotifier(model);
  // The block removes itself once the model's list has an entry, so the caller can place it
  // without a condition.
  if (model.list.length > 0) return null;
  return (
    <div className={styles.empty} data-testid="comment-empty">
      <LoadAssetImage name="visit/comment_empty" width={96} height={80} fit="contain" />
      <span className={VisitDetailTextStyles.emptyComment}>{text}</span>
    </div>
  );
}

/**
 * The input keeps no state. The caller stores the text it gets from `onChange` and passes it back
 * as `value`, and flips `focused` from `onFocus` and `onBlur`. If `focused` is not updated, the
 * send button never replaces the read icon.
 */
export interface CommentInputProps {
  hint: string;
  onSubmit: (text: string) => void;
  onIcon: () => void;
  inputRef: Ref<HTMLInputElement>;
  focused: boolean;
  model: VisitDetailViewStateModel;
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

export function CommentInput(p: CommentInputProps) {
  useNotifier(p.model);
  // One reading serves both the grey colour and the tap check, so within a render the button's
  // look and its behaviour agree.
  const submitting = p.model.submitting;
  return (
    <div className={styles.inputBar}>
      <input
        ref={p.inputRef}
        className={styles.inputBox}
        type="text"
        placeholder={p.hint}
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
        onFocus={p.onFocus}
        onBlur={p.onBlur}
        data-testid="comment-input"
      />
      {p.focused ? (
        <span
          // Keeps the input focused while the send is tapped.
          onMouseDown={(e) => e.preventDefault()}
        >
          <TextBtn
            text="发送"
            color={submitting ? 0xcccccc : 0x528fff}
            onTap={() => {
              // Taps during a submission are ignored. The text goes out exactly as held, blank or
              // not, and is not cleared here; both are up to the caller.
              if (!submitting) p.onSubmit(p.value);
            }}
          />
        </span>
      ) : (
        <button type="button" className={styles.iconBtn} aria-label="已读" onClick={p.onIcon}>
          <IconFont code={0xe606} size={22} color="#666666" />
        </button>
      )}
    </div>
  );
}
