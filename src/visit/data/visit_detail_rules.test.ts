/*
 * Checks the functions that turn a visit record into what its detail page shows, each called with
 * small hand-built records and compared on its whole result. The helpers `sign` and `q` fill in
 * the rest of a record, so a case spells out little more than the fields that decide its outcome.
 * No state passes from one case to another.
 */
import { describe, expect, it } from 'vitest';
import { AnswerContent, QuestionList, SignList } from '../util/visit_detail';
import { HasRead } from './has_read_model';
import { backStepOf, detailSignLines, getReadText, questionAnswer } from './visit_detail_rules';

/**
 * Only an omitted date takes the default; an explicit null stays null, which is how a case gets an
 * entry without a time.
 */
const sign = (signType: string, signStatus: string | null, signDate: string | null = '2025-03-05 09:07:00') =>
  new SignList({ signType, signStatus, signDate, signDistance: '42' });

describe('detailSignLines', () => {
  it('takes the last entry of each kind, whatever the order', () => {
    // The scan runs from the end of the list, so the second '1' entry wins by position, not by its
    // later time.
    const [signIn, leave] = detailSignLines([
      sign('2', '2'),
      sign('1', '1', '2025-03-05 08:00:00'),
      sign('1', '1'),
    ]);
    expect(signIn).toEqual({ text: '签到：03.05 09:07 |  距客户42m', abnormal: false });
    expect(leave).toEqual({ text: '离开：03.05 09:07 |  距客户42m', abnormal: true });
  });

  it('shows "异常" only for status "2" with a date; a missing entry has no time', () => {
    expect(detailSignLines([sign('1', null)])[0].abnormal).toBe(false);
    // Status "2" alone does not mark the line: the date is required too. The distance is tested
    // separately, so it still appears.
    expect(detailSignLines([sign('1', '2', null)])[0]).toEqual({
      text: '签到：无打卡时间 |  距客户42m',
      abnormal: false,
    });
    // With no '2' entry the line is built from an empty `SignList`; its null distance leaves only
    // the trailing space.
    expect(detailSignLines([sign('1', '1')])[1]).toEqual({ text: '离开：无打卡时间 ', abnormal: false });
  });
});

const q = (questionType: number, content: Partial<AnswerContent>[] | null) =>
  new QuestionList({ questionType, questionContent: content?.map((c) => new AnswerContent(c)) ?? null });

describe('questionAnswer', () => {
  // The null exits come before the choice by kind. The third row is null although its option is
  // chosen, because the first option has neither name nor answer.
  it.each<[string, QuestionList, unknown]>([
    ['no options', q(2, []), null],
    ['no content list', q(2, null), null],
    ['a first option without name or answer', q(2, [{ isSelect: 1 }, { contentName: 'B' }]), null],
    ['kind 6 with only blank answers', q(6, [{ contentName: 'A', answerContent: ' ' }]), null],
    ['kind 1 with one entry', q(1, [{ answerContent: '机滤 20 箱' }]), { kind: 'text', text: '机滤 20 箱' }],
    [
      'kind 1 with a blank answer',
      q(1, [{ contentName: 'x', answerContent: ' ' }]),
      { kind: 'text', text: null },
    ],
    [
      'kind 2 with nothing chosen',
      q(2, [{ contentName: 'A' }, { contentName: 'B' }]),
      { kind: 'items', items: [] },
    ],
    [
      'kind 4, the chosen ones',
      q(4, [{ contentName: 'A', isSelect: 1 }, { contentName: 'B' }, { contentName: 'C', isSelect: 1 }]),
      { kind: 'items', items: ['A', 'C'] },
    ],
    [
      'kind 6, name and answer',
      q(6, [
        { contentName: 'A', answerContent: '5' },
        { contentName: 'B', answerContent: '' },
      ]),
      { kind: 'items', items: ['A：5'] },
    ],
    [
      'kind 5, every entry',
      q(5, [{ contentName: 'SO1' }, { contentName: 'SO2', isSelect: 0 }]),
      { kind: 'chips', items: ['SO1', 'SO2'] },
    ],
  ])('%s', (_n, question, expected) => {
    expect(questionAnswer(question)).toEqual(expected);
  });
});

describe('getReadText', () => {
  const readers = (n: number) => Array.from({ length: n }, (_x, i) => new HasRead({ userName: `U${i}` }));
  // In the last row the names come from the ten readers given, the number from the larger of 12
  // and 10.
  it.each<[string, HasRead[] | null, number, string]>([
    ['no readers', null, 0, '0人已读'],
    ['an empty page', [], 0, '0人已读'],
    ['two', readers(2), 2, 'U0,U1等2人已读'],
    ['the first ten of twelve', readers(10), 12, 'U0,U1,U2,U3,U4,U5,U6,U7,U8,U9等12人已读'],
  ])('%s', (_n, list, total, text) => {
    expect(getReadText(list, total)).toBe(text);
  });
});

describe('backStepOf', () => {
  it.each<[string | null, string]>([
    ['WriteVisitPage', 'popTwice'],
    ['VisitPlanPage', 'toPlan'],
    [null, 'pop'],
    ['CustomerBoard', 'pop'],
  ])('%s', (source, step) => {
    expect(backStepOf(source)).toBe(step);
  });
});
