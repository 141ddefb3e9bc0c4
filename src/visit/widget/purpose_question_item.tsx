// One purpose's questionnaire on the write page, each question drawn and answered by its kind. The
// answers are written straight into the question records.
import { memo, useReducer, useRef, useState, type ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Log } from '../../common/util/log_util';
import { OrderRoute } from '../../order/order_routes';
import { IconFont } from '../../platform/icon_font';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import {
  QuestionType,
  type QuestionByPurposeModel,
  type QuestionContentModel,
  type VisitQuestionModel,
} from '../data/question_by_purpose_model';
import { setRelationIdQuestion } from '../data/question_visibility';
import styles from './write_visit.module.css';

export const UPDATE_NOTE = '需确认客户的“认证信息、办公地址、联系人”等信息是否有更新';
export const TEXT_LIMIT = 300;

/** Digits only; a lone "0" empties the field. */
export function receiptQuantity(typed: string): string {
  // Stripping comes before the zero test, so "a0" also gives an empty text. "1a2" becomes "12",
  // while "05" stays "05" because only a lone zero is emptied.
  const digits = typed.replace(/[^0-9]/g, '');
  return digits === '0' ? '' : digits;
}

/** Appends a dictated text to the end of an answer (nothing for none). */
export async function dictate(current: string | null): Promise<string> {
  // Takes the focus off the field being edited before the dictation starts.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const text = await TarvoPlugin.startVoiceDictation();
  Log.v(`语音输入结果:${text ?? ''}`);
  return (current ?? '') + (text ?? '');
}

/** A multi-line field of at most 300 typed characters with its counter and a microphone. */
export function DictationField({
  value,
  hint,
  onText,
  label,
}: {
  value: string;
  hint: string;
  onText: (text: string) => void;
  label: string;
}) {
  // Shown from the given value whenever that changes; typing redraws this field alone.
  const [shown, setShown] = useState({ from: value, text: value });
  // Setting state while drawing makes React redraw at once with the new text. It settles after one
  // round, because the stored origin then equals the value.
  if (shown.from !== value) setShown({ from: value, text: value });
  // A ref rather than state, so a second tap sees it at once, without waiting for a redraw.
  const busy = useRef(false);
  // Keeps the current value as origin, so typed text stays although the parent has not redrawn.
  // Once it does, the value it passes is the answer already written through onText.
  const change = (text: string) => {
    setShown({ from: value, text });
    onText(text);
  };
  // Dictated text goes the same way as typed text. maxLength bounds typing, not text set by code,
  // so the result is not cut at 300.
  const mic = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      change(await dictate(shown.text));
    } catch (e) {
      Log.e('startVoiceDictation failed', e);
    } finally {
      // Also runs after a failed dictation, so the microphone can be tapped again.
      busy.current = false;
    }
  };
  return (
    <div className={styles.textBox}>
      <div className={styles.textColumn}>
        <textarea
          className={styles.textArea}
          aria-label={label}
          placeholder={hint}
          maxLength={TEXT_LIMIT}
          rows={1}
          value={shown.text}
          onChange={(e) => change(e.target.value)}
        />
        <span className={styles.counter}>
          {shown.text.length}/{TEXT_LIMIT}
        </span>
      </div>
      <button type="button" className={styles.mic} aria-label="语音输入" onClick={() => void mic()}>
        <IconFont code={0xe605} size={20} color="#5677FB" />
      </button>
    </div>
  );
}

function Title({ q, children }: { q: VisitQuestionModel; children?: ReactNode }) {
  return (
    <span className={styles.questionTitle}>
      {q.answerFlag === 1 && <span className={styles.required}>* </span>}
      {q.questionTitle ?? ''}
      {children}
    </span>
  );
}

/**
 * Draws straight from the record and holds no state, so whoever changes isSelect must redraw the
 * question.
 */
function OptionChip({ o, onTap }: { o: QuestionContentModel; onTap: () => void }) {
  const on = o.isSelect === 1;
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={on}
      style={{ background: on ? '#E5EEFF' : '#F7F7F7', color: on ? '#3377FF' : '#333333' }}
      onClick={onTap}
    >
      {o.contentName ?? ''}
    </button>
  );
}

/** Selects the options of that content id alone. */
function selectOnly(q: VisitQuestionModel, contentId: number | null): void {
  // Writes every option, which clears the earlier choice in the same pass. With contents 1, 2 and
  // 3 and a tap on 2, the marks become 0, 1, 0. Options sharing the content id are marked
  // together.
  for (const o of q.questionContent ?? []) o.isSelect = o.contentId === contentId ? 1 : 0;
}

/**
 * Reads the record's answer once, when it mounts. From then on the field's own state is what
 * shows, and each edit is copied back to the record.
 */
function ReceiptItem({ o }: { o: QuestionContentModel }) {
  const [text, setText] = useState(o.answerContent ?? '');
  return (
    <div className={styles.receiptItem}>
      <span className={`${styles.oneLine} ${styles.value}`}>{o.contentName ?? ''}</span>
      <input
        className={styles.quantity}
        inputMode="numeric"
        placeholder="输入数量"
        aria-label={o.contentName ?? '数量'}
        value={text}
        onChange={(e) => {
          // Field and record both take the cleaned text, so typing "12x" shows and stores "12".
          const t = receiptQuantity(e.target.value);
          setText(t);
          o.answerContent = t;
        }}
      />
    </div>
  );
}

export interface QuestionDetailItemProps {
  question: VisitQuestionModel;
  /** A tap in an associated single choice: (relationQuestionId, contentId). */
  onChange: (relationQuestionId: number | null, contentId: number | null) => void;
  last: boolean;
}

/**
 * Answers are changed in place on the question object, which React does not notice; hence the
 * explicit redraws. The hooks stand before the switch because its branches return at different
 * points, and hooks must run in the same order at every drawing.
 */
export function QuestionDetailItem({ question: q, onChange }: QuestionDetailItemProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [note, setNote] = useState(false);
  const options = q.questionContent ?? [];
  switch (q.questionType) {
    case QuestionType.text: {
      // isShow is set by the surrounding block before it draws its questions. Of the kinds here,
      // only this one and receiptCollect obey it.
      if (!q.isShow) return null;
      // A draft brings a text answer back in the first option.
      if (q.answerContent === null && options.length > 0) q.answerContent = options[0].answerContent ?? '';
      return (
        <div className={styles.question} data-testid="question">
          <Title q={q} />
          <DictationField
            value={q.answerContent ?? ''}
            hint={q.questionDirection ?? '请输入'}
            label={q.questionTitle ?? ''}
            onText={(t) => {
              // No redraw is needed: DictationField already shows the new text itself.
              q.answerContent = t;
            }}
          />
        </div>
      );
    }
    case QuestionType.single:
    case QuestionType.associated:
    case QuestionType.multiple: {
      const tap = (o: QuestionContentModel) => {
        if (q.questionType === QuestionType.multiple) {
          // Toggles this option alone; any mark other than 1 counts as not selected and becomes 1.
          o.isSelect = o.isSelect === 1 ? 0 : 1;
        } else {
          // The note follows the latest tap of a single choice: that one option shows it, and a
          // tap on another hides it.
          if (q.questionType === QuestionType.single) setNote(o.questionId === 5 && o.contentId === 4);
          selectOnly(q, o.contentId);
        }
        redraw();
        // Comes after the selection is written, because the block's handler ignores the arguments
        // and works out the visible questions from the records again.
        if (q.questionType === QuestionType.associated) onChange(o.relationQuestionId, o.contentId);
      };
      return (
        <div className={styles.question} data-testid="question">
          <div className={styles.choiceRow}>
            <span className={styles.choiceTitle}>
              <Title q={q}>
                {q.questionType === QuestionType.multiple && <span className={styles.muted}>(可多选)</span>}
              </Title>
            </span>
            <div className={styles.options}>
              {options.map((o, i) => (
                <OptionChip key={i} o={o} onTap={() => tap(o)} />
              ))}
            </div>
          </div>
          {note && <div className={styles.note}>{UPDATE_NOTE}</div>}
        </div>
      );
    }
    case QuestionType.replenishmentOrders: {
      // The push is not awaited, so its rejection is caught and logged here instead of going
      // unhandled.
      const seeAll = () =>
        void VeskNavigator.push(OrderRoute.list()).catch((e: unknown) => Log.e('open order list failed', e));
      return (
        <div className={styles.question} data-testid="question">
          <div className={styles.headerRow}>
            <span className={styles.questionTitle}>{q.questionTitle ?? '今日补货订单'}</span>
            <button type="button" className={styles.seeAll} onClick={seeAll}>
              查看全部
              <IconFont code={0xe651} size={12} color="#999999" />
            </button>
          </div>
          <div className={styles.orders}>{options.map((o) => o.contentName ?? '').join(',')}</div>
        </div>
      );
    }
    case QuestionType.receiptCollect:
      if (!q.isShow) return null;
      return (
        <div className={styles.question} data-testid="question">
          <Title q={q}>
            {q.questionDirection !== null && <span className={styles.muted}>({q.questionDirection})</span>}
          </Title>
          {options.map((o, i) => (
            <div key={i}>
              <div className={styles.divider} style={{ margin: 0 }} />
              <ReceiptItem o={o} />
            </div>
          ))}
        </div>
      );
    default:
      return null;
  }
}

/**
 * Taken from QuestionType itself, so a kind added there counts as known at once. It then also
 * needs a case in QuestionDetailItem, or the block leaves an empty place with a divider for it.
 */
const KNOWN_KINDS: readonly number[] = Object.values(QuestionType);

/**
 * Has to agree with the cases where QuestionDetailItem returns null. A hidden text question gives
 * false, while a single choice with isShow off gives true, since that kind is drawn regardless.
 */
function isDrawn(q: VisitQuestionModel): boolean {
  if (q.questionType === null || !KNOWN_KINDS.includes(q.questionType)) return false;
  const hides = q.questionType === QuestionType.text || q.questionType === QuestionType.receiptCollect;
  return q.isShow || !hides;
}

export interface PurposeQuestionItemProps {
  questionnaire: QuestionByPurposeModel;
  isBothHaveNewAndInfo: boolean;
  isHaveNewCustomerFail: boolean;
  /** Redraws the whole page (its two flags depend on purpose 1's answers). */
  onRebuild: () => void;
}

/** Which questions show is worked out again at every drawing of the block. */
export const PurposeQuestionItem = memo(function PurposeQuestionItem({
  questionnaire,
  isBothHaveNewAndInfo,
  isHaveNewCustomerFail,
  onRebuild,
}: PurposeQuestionItemProps) {
  // The block is memoised and its questionnaire is changed in place, so an unchanged prop would
  // not redraw it; this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Must run before the filter below, which reads the isShow marks it leaves on the questions.
  setRelationIdQuestion(questionnaire, { isBothHaveNewAndInfo, isHaveNewCustomerFail });
  // Hidden questions and kinds the page does not know draw nothing, and take no divider.
  const questions = (questionnaire.questionList ?? []).filter(isDrawn);
  // Reached from associated choices only. Redrawing the block is enough to update its own
  // questions; the page is redrawn as well only when isBothHaveNewAndInfo is set.
  const changed = () => {
    redraw();
    if (isBothHaveNewAndInfo) onRebuild();
  };
  // The keys join question id and position among the drawn questions, which keeps repeated ids
  // apart. When a question appears earlier in the list, a later one goes from "7-2" to "7-3" and
  // mounts anew: its answers survive in the records, its local state does not.
  return (
    <div className={styles.block} data-testid="purpose-questionnaire">
      <div className={styles.blockTitle}>{questionnaire.purposeName ?? ''}</div>
      <div className={styles.divider} />
      {questions.map((q, i) => (
        <div key={`${q.questionId}-${i}`}>
          <QuestionDetailItem question={q} onChange={changed} last={i === questions.length - 1} />
          {i < questions.length - 1 && <div className={styles.divider} />}
        </div>
      ))}
    </div>
  );
});
