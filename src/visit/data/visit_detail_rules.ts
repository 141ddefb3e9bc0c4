// What the record detail shows of a record: its clock-in lines, its answered questions, its deal
// rows and its readers row.
import type { HasRead } from './has_read_model';
import { SignList, type QuestionList, type VisitDealInfoList } from '../util/visit_detail';
import { FormatUtil } from '../widget/visit_detail_pieces';

const blank = (t: string | null | undefined) => t === null || t === undefined || t.trim() === '';

export interface DetailSignLine {
  text: string;
  /** Carries the tag "异常". */
  abnormal: boolean;
}

/** The last entry of a "signType"; an empty entry when there is none. */
function lastOfType(list: readonly SignList[], type: string): SignList {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].signType === type) return list[i];
  return new SignList();
}

function signLine(label: string, e: SignList): DetailSignLine {
  const date = e.signDate ? FormatUtil.formatShortDateStr(e.signDate) || e.signDate : '无打卡时间';
  const distance = e.signDistance !== null ? `|  距客户${e.signDistance}m` : '';
  return { text: `${label}${date} ${distance}`, abnormal: !!e.signDate && e.signStatus === '2' };
}

/** The sign-in line, then the leave line, each from the last entry of its kind. */
export function detailSignLines(list: readonly SignList[] | null): [DetailSignLine, DetailSignLine] {
  const entries = list ?? [];
  return [signLine('签到：', lastOfType(entries, '1')), signLine('离开：', lastOfType(entries, '2'))];
}

export type QuestionAnswer =
  | { kind: 'text'; text: string | null }
  | { kind: 'items'; items: string[] }
  | { kind: 'chips'; items: string[] };

/** The answer a question shows; null when the question is left out. */
export function questionAnswer(q: QuestionList): QuestionAnswer | null {
  const c = q.questionContent;
  if (!c || c.length === 0) return null;
  if (c[0].contentName === null && c[0].answerContent === null) return null;
  const type = q.questionType;
  if (type === 6 && c.every((e) => blank(e.answerContent))) return null;
  if (type === 1 && c.length === 1) {
    return { kind: 'text', text: blank(c[0].answerContent) ? null : c[0].answerContent };
  }
  if (type !== null && type >= 1 && type <= 4) {
    return { kind: 'items', items: c.filter((e) => e.isSelect === 1).map((e) => e.contentName ?? '') };
  }
  if (type === 6) {
    return {
      kind: 'items',
      items: c
        .filter((e) => !blank(e.answerContent))
        .map((e) => `${e.contentName ?? ''}：${e.answerContent}`),
    };
  }
  if (type === 5) return { kind: 'chips', items: c.map((e) => e.contentName ?? '') };
  return { kind: 'items', items: [] };
}

/** "A·B 2件 ¥300". */
export function dealRowText(r: VisitDealInfoList): string {
  return `${r.brandName ?? ''}·${r.categoryName ?? ''} ${r.num ?? ''}件 ¥${r.amount ?? ''}`;
}

/** "0人已读", or the first page's names and the record's number of readers. */
export function getReadText(readers: readonly HasRead[] | null, total: number): string {
  if (!readers || readers.length === 0) return '0人已读';
  return `${readers.map((r) => r.userName ?? '').join(',')}等${Math.max(total, readers.length)}人已读`;
}

/** Where the detail's back goes, by who opened it. */
export type BackStep = 'popTwice' | 'toPlan' | 'pop';

export function backStepOf(pageSource: string | null): BackStep {
  if (pageSource === 'WriteVisitPage') return 'popTwice';
  if (pageSource === 'VisitPlanPage') return 'toPlan';
  return 'pop';
}
