// The read-only page of one visit record, with its readers row and its comments. Opening it tells
// the server that the user has read the record.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { CustomerRoutes } from '../../customer/customer_routes';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { currentPlatform } from '../../platform/platform';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { VisitDetail } from '../util/visit_detail';
import {
  dealRowText,
  detailSignLines,
  getReadText,
  questionAnswer,
  type QuestionAnswer,
} from '../data/visit_detail_rules';
import { ColorsUtil } from '../util/colors_util';
import { firstReaders, VisitRecordDetailReadListViewStateModel } from '../viewmodel/has_read_view_model';
import { VisitDetailViewStateModel } from '../viewmodel/visit_detail_view_state_model';
import { VisitRoute } from '../visit_routes';
import { CommentEmpty, CommentInput, VisitComment } from '../widget/visit_comment';
import {
  FormatUtil,
  HGutter,
  MiniCard,
  TextBtn,
  VisitCard,
  VisitDetailTextStyles as T,
} from '../widget/visit_detail_pieces';
import { VisitTag } from '../widget/visit_tag';
import { VisitRecordDetailState } from './visit_record_detail_state';
import styles from './visit_record_detail.module.css';

/**
 * Both values may be missing and then become null. visitId is handed to both models and the page
 * state, while pageSource goes only to the state.
 */
export interface VisitRecordDetailProps {
  visitId?: string | null;
  pageSource?: string | null;
}

const colors = new ColorsUtil();

function Header({ detail, onCustomer }: { detail: VisitDetail; onCustomer: () => void }) {
  // Exactly two lines are taken, signing in and leaving, and both rows are drawn whatever they
  // hold. The tag appears only on a line marked abnormal.
  const [signIn, leave] = detailSignLines(detail.signList);
  return (
    <div className={styles.header}>
      <span className={T.bigTitle}>{`${detail.creator ?? ''}的拜访记录`}</span>
      <span className={T.dateSpan}>{FormatUtil.formatShortDateStr(detail.updateDate)}</span>
      <div className={styles.row}>
        <span className={`${T.main} ${styles.grow}`}>{`客户：${detail.cstName ?? ''}`}</span>
        <TextBtn text="客户详情" icon={0xe651} color={0x999999} onTap={onCustomer} />
      </div>
      {[signIn, leave].map((line, i) => (
        <div className={styles.row} key={i} data-testid="detail-sign-line">
          <span className={`${T.main} ${styles.pre}`}>{line.text}</span>
          {line.abnormal && <VisitTag text="异常" color={0xffff8000} bordered />}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one answer by its kind. A text answer is a single span, or nothing when the text is null;
 * the other kinds hold a list of items, and only 'chips' gives them the chip style.
 */
function Answer({ answer }: { answer: QuestionAnswer }) {
  if (answer.kind === 'text')
    return answer.text === null ? null : <span className={T.answer}>{answer.text}</span>;
  return (
    <div className={styles.wrap}>
      {answer.items.map((t, i) => (
        <span key={i} className={`${T.answer} ${answer.kind === 'chips' ? styles.chip : ''}`}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Null and empty differ here. A null role name or purpose list drops its card, while an empty
 * purpose list still shows the card's title with nothing beside it.
 */
function Sections({ detail }: { detail: VisitDetail }) {
  // The blank check is needed because splitting an empty string gives one empty part, which would
  // be drawn as an empty tag. 'A,B' gives two tags; the parts are not trimmed.
  const roles = (detail.visitRole ?? '').trim() === '' ? [] : (detail.visitRole ?? '').split(',');
  const deal = detail.visitDealInfo;
  const rows = deal?.visitDealInfoList ?? [];
  const pics = detail.picList ?? [];
  // Any one of the three fields being non-null opens the summary, even an empty picture list; then
  // it shows '无' for the deal and '-' for the next date. Deal information alone does not open it.
  const summary = detail.visitDetail !== null || detail.nextVisitDate !== null || detail.picList !== null;
  return (
    <>
      {detail.visitRolename !== null && (
        <VisitCard title="拜访对象" bottomLine>
          <span className={`${T.smallTitleValue} ${styles.ellipsis}`}>{detail.visitRolename}</span>
          <span className={styles.wrap}>
            {roles.map((r, i) => (
              <VisitTag
                key={i}
                text={r}
                background={colors.getDynamicColorPositionStr(1, r)}
                color={colors.getDynamicColorPositionStr(2, r)}
                margin="0 0 0 4px"
              />
            ))}
          </span>
        </VisitCard>
      )}
      {detail.visitPurposeList !== null && (
        <VisitCard title="拜访目的">
          <div className={`${styles.wrap} ${styles.grow}`}>
            {detail.visitPurposeList.map((p, i) => (
              <span key={i} className={T.smallTitleValue}>
                {p.purposeName ?? ''}
              </span>
            ))}
          </div>
        </VisitCard>
      )}
      <HGutter />
      {(detail.visitPurposeQuestionList ?? []).map((pq, i) => (
        <div key={i}>
          <MiniCard
            title={pq.purposeName ?? ''}
            headerLine
            body={
              <div>
                {(pq.questionList ?? []).map((q, j) => {
                  // A null result leaves out the whole question, title included. That differs from
                  // a text answer whose text is null, where the title stays and only the answer
                  // below it is blank.
                  const answer = questionAnswer(q);
                  return answer === null ? null : (
                    <MiniCard
                      key={j}
                      title={q.questionTitle ?? ''}
                      titleStyle={T.miniTitle}
                      headerPadding="8px 0 4px"
                      bodyPadding="0"
                      body={<Answer answer={answer} />}
                    />
                  );
                })}
              </div>
            }
          />
          <HGutter />
        </div>
      ))}
      {summary && (
        <>
          <VisitCard title="拜访总结" bottomLine />
          <MiniCard
            title="是否有成交"
            body={<span className={T.answer}>{deal?.dealOrNot === true ? '有' : '无'}</span>}
          />
          {rows.length > 0 && (
            <MiniCard
              title="成交明细"
              body={
                <div>
                  {rows.map((r, i) => (
                    <div key={i} className={T.answer}>
                      {dealRowText(r)}
                    </div>
                  ))}
                </div>
              }
            />
          )}
          {detail.visitDetail !== null && (
            <MiniCard title="拜访心得" body={<span className={T.answer}>{detail.visitDetail}</span>} />
          )}
          <MiniCard
            title="下次拜访时间"
            body={<span className={T.answer}>{detail.nextVisitDate ?? '-'}</span>}
          />
          {pics.length > 0 && (
            <MiniCard
              title="照片"
              body={
                <div className={styles.wrap}>
                  {pics.map((p, i) => (
                    <LoadImage
                      key={i}
                      image={p}
                      width={83}
                      height={83}
                      fit="cover"
                      className={styles.photo}
                    />
                  ))}
                </div>
              }
            />
          )}
        </>
      )}
      <HGutter />
    </>
  );
}

/**
 * The body once the record has loaded. The page mounts it only when the model is neither busy nor
 * failed, so its scroll position and its input element last only that long. Typed text, reply
 * target and readers live in the page state, which outlives it.
 */
function Content({
  model,
  state,
  visitId,
  input,
}: {
  model: VisitDetailViewStateModel;
  state: VisitRecordDetailState;
  visitId: string | null;
  /**
   * The ref belongs to the page, because the state's focusInput and blurInput are built there and
   * have to reach the input drawn here.
   */
  input: RefObject<HTMLInputElement | null>;
}): ReactNode {
  // The page itself does not listen to this state, only the body does, so typing a comment redraws
  // the body and not the app bar around it.
  useNotifier(state);
  // Marks the readers row, so that the icon in the input bar can scroll it to the top of the view.
  const readersRow = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // The viewport is watched only while the input has the focus.
  useEffect(() => {
    // visualViewport can be missing, in which case nothing is watched and the input works without
    // this adjustment.
    const vv = window.visualViewport;
    if (!state.inputFocused || !vv) return;
    // Waits for the next animation frame, so the state reacts once per drawn frame and not in the
    // middle of the resize event.
    const onResize = () => requestAnimationFrame(() => state.onViewportChange());
    vv.addEventListener('resize', onResize);
    // The same function object has to be removed that was added. This runs when the input loses
    // the focus and when the body goes away.
    return () => vv.removeEventListener('resize', onResize);
  }, [state, state.inputFocused]);
  const onScroll = () => {
    const el = scroll.current;
    if (!el || !model.hasMore) return;
    // Loads the next comments when 10 pixels or fewer remain below the view. With a scroll height
    // of 1500, a view of 600 and scrollTop 890, exactly 10 remain and the load starts; at 889 it
    // does not.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 10) void model.loadMore();
  };
  const detail = model.detail;
  // Null or empty readers leave the row with its title only; the '查看' link needs at least one
  // reader.
  const readers = state.readers;
  // A quick second tap on a link opens nothing more.
  const { run: push } = useSingleFlight((route: VeskRoute) =>
    VeskNavigator.push(route).catch(() => undefined),
  );
  // The line under the comments. It is blank for an empty list, where CommentEmpty has its place,
  // and shows the loading text as long as more pages exist, whether or not a request is running.
  // When everything is loaded, one single page stays blank and '没有更多了' appears only from the
  // second page on.
  const footer =
    model.list.length === 0
      ? ''
      : model.hasMore
        ? '正在加载中...'
        : model.currentPageNum === 1
          ? ''
          : '没有更多了';
  return (
    <div className={styles.body}>
      <div className={styles.scroll} ref={scroll} onScroll={onScroll} data-testid="detail-scroll">
        <Header
          detail={detail}
          onCustomer={() => push(CustomerRoutes.customerBoard({ cstId: detail.cstId }))}
        />
        <Sections detail={detail} />
        <MiniCard
          cardRef={readersRow}
          testId="readers-row"
          title={getReadText(readers, state.readersTotal)}
          headerLine
          trailing={
            readers && readers.length > 0 ? (
              <TextBtn
                text="查看"
                color={0x528fff}
                onTap={() => push(VisitRoute.visitRecordHasReadDetail({ visitId }))}
              />
            ) : undefined
          }
        />
        <CommentEmpty text="暂无评论" model={model} />
        {model.list.map((c, i) => (
          <VisitComment
            key={`${c.commentId ?? ''}#${i}`}
            comment={c}
            model={model}
            onReply={state.startReply}
          />
        ))}
        <div className={styles.footer}>{footer}</div>
        <div className={styles.inputRoom} />
      </div>
      <div className={styles.input}>
        <CommentInput
          hint={state.hint}
          inputRef={input}
          focused={state.inputFocused}
          model={model}
          value={state.text}
          onChange={(t) => state.setText(t)}
          onFocus={() => state.onFocus()}
          onBlur={() => state.onBlur()}
          onSubmit={(t) => void state.send(t)}
          onIcon={() => readersRow.current?.scrollIntoView({ block: 'start' })}
        />
      </div>
    </div>
  );
}

/**
 * Owns everything that has to outlive the body: the record and comments model, the readers model,
 * the page state and the input ref. The effect starts the requests for opening, ProviderWidget
 * starts the comments, and the builder picks the loading view, the error view or the body from the
 * model.
 */
export default function VisitRecordDetail({ visitId = null, pageSource = null }: VisitRecordDetailProps) {
  const ctx = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  // The comments' first load runs as the body is readied: the id is in place by then.
  const [model] = useState(() => {
    const m = new VisitDetailViewStateModel();
    // Set at creation, before any request can need it. The initializer runs once per mounting, so
    // a later change of the prop does not reach the model.
    m.visitId = visitId;
    return m;
  });
  // A separate model for the readers, so their loading neither turns the page busy nor shows the
  // error view.
  const readersModel = useOwned(
    () => {
      const m = new VisitRecordDetailReadListViewStateModel();
      m.visitId = visitId;
      return m;
    },
    (m) => m.dispose(),
  );
  // The state never touches the DOM or the navigator itself; it gets them as functions, together
  // with the model whose comments it works on.
  const state = useOwned(
    () =>
      new VisitRecordDetailState({
        model,
        visitId,
        pageSource,
        isAndroid: currentPlatform() === 'android',
        // The timeout puts the focus after the handler that asked for it, and after the redraw
        // that handler causes. The input exists only while the body is mounted, so with no element
        // the call does nothing.
        focusInput: () => setTimeout(() => input.current?.focus(), 0),
        blurInput: () => input.current?.blur(),
        pop: () => VeskNavigator.pop(ctx),
        // Returns to the plan page with needRefresh set in its route. A rejected navigation is
        // swallowed, so it does not surface as an unhandled rejection.
        popToPlan: () =>
          void VeskNavigator.popUntil(VisitRoute.visitPlanNew({ needRefresh: true })).catch(() => undefined),
      }),
    (s) => s.dispose(),
  );
  // Opening: the record, the read receipt and the first readers at once; the comments when ready.
  const opened = useRef(false);
  useEffect(() => {
    // Effects can run again when a dependency changes or under React's strict mode. The flag keeps
    // the record from being loaded twice and the read receipt from being sent twice.
    if (opened.current) return;
    opened.current = true;
    void model.getVisitiDetail(visitId);
    // Sent without waiting for the record, so the receipt goes out even if loading the record
    // fails.
    void model.submitVisitRead(visitId);
    void firstReaders(readersModel).then((page) => {
      // The answer may arrive after the page has closed, and by then the state may be disposed
      // too, so it is dropped. If it arrives before the body is shown, the state keeps it until
      // the row is drawn.
      if (!readersModel.isDisposed) state.setReaders(page);
    });
  }, [model, readersModel, state, visitId]);
  // The back handler and the app bar's arrow take the same path through state.back(), so both ways
  // of leaving follow the same rules.
  useBackHandler(() => {
    state.back();
    return true;
  });
  // Busy is tested before failed, so a model that is loading again shows the loading view and not
  // an old error. A failure without a message shows the picture with an empty text.
  return (
    <div className={styles.page}>
      <VLMAppBar title="拜访详情" backgroundColor="#FFFFFF" onBack={() => state.back()} />
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.refresh()}
        builder={(_c, m) =>
          m.isBusy ? (
            <div className={styles.stateBox}>
              <StateLayout type={StateType.loading} />
            </div>
          ) : m.loadFailed ? (
            <div className={styles.stateBox}>
              <StateLayout
                type={StateType.message}
                imageName="icon_network_error"
                message={m.errorMessage ?? ''}
              />
            </div>
          ) : (
            <Content model={m} state={state} visitId={visitId} input={input} />
          )
        }
      />
    </div>
  );
}
