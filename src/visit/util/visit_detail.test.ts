/*
 * Checks how visit details and comment pages are read from JSON, and what a detail writes back.
 * The failure tables feed one wrong value at a time and expect a RecordReadError for the whole
 * read, however deep the value sits. The deal block is the exception: when it is no map at all it
 * counts as absent.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../common/util/record_reader';
import { CommentList, VisitDetail } from './visit_detail';

describe('VisitDetail.fromJson', () => {
  it('reads ids as doubles, the deal block and its rows, and writes no writer back', () => {
    const d = VisitDetail.fromJson({
      visitId: 12,
      creator: '张伟',
      createBy: '10086',
      visitPurposeList: [],
      visitPurposeQuestionList: [
        { purposeId: 1, questionList: [{ questionId: 3, questionType: 2, questionContent: [] }] },
      ],
      visitDealInfo: { dealOrNot: true, visitDealInfoList: [{ amount: '300', num: 2, brandName: 'A' }] },
    });
    // A missing list stays null (picList) while an empty one stays empty (visitPurposeList), so
    // the two cases remain distinguishable.
    expect([
      d.visitId,
      d.picList,
      d.visitPurposeList,
      d.visitPurposeQuestionList?.[0].questionList?.[0].questionId,
    ]).toEqual([12, null, [], 3]);
    expect(d.visitDealInfo?.visitDealInfoList?.[0].amount).toBe('300');
    const json = d.toJson();
    // Object.keys keeps insertion order, so this pins the order as well as the set. creator and
    // createBy were read above and must not appear.
    expect(Object.keys(json)).toEqual([
      'cstId',
      'cstName',
      'nextVisitDate',
      'picList',
      'signList',
      'updateDate',
      'visitDetail',
      'visitId',
      'visitPurposeList',
      'visitPurposeQuestionList',
      'visitRole',
      'visitRolename',
      'visitDealInfo',
    ]);
  });

  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a number', 3],
    ['a list', []],
  ])('takes a deal block given as %s for none', (_n, v) => {
    // Only the block itself is forgiven: once it is a map, its fields are strict, as the first
    // three rows of the next table show.
    expect(VisitDetail.fromJson({ visitDealInfo: v }).visitDealInfo).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['dealOrNot as 1', { visitDealInfo: { dealOrNot: 1 } }],
    ['dealOrNot as "true"', { visitDealInfo: { dealOrNot: 'true' } }],
    ['an amount as a number', { visitDealInfo: { visitDealInfoList: [{ amount: 300 }] } }],
    ['a name as a number', { creator: 7 }],
    ['a visit id as text', { visitId: '12' }],
    ['a photo that is no text', { picList: [1] }],
    ['a sign list that is no list', { signList: {} }],
  ])('fails on %s', (_n, json) => {
    expect(() => VisitDetail.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('CommentList.fromJson', () => {
  it('reads the comments with their dates and replies', () => {
    const page = CommentList.fromJson({
      total: 2,
      data: [
        {
          commentDate: '2025-05-17 14:32:05',
          commentId: 1,
          childCommentList: [{ commentDate: '2025-05-17T15:00:00' }],
        },
      ],
    });
    // The comment's date has a space between date and time and the reply's has a "T"; both forms
    // must parse. Neither names a zone, and the hour comes back as written.
    expect(page.data[0].commentDate.getHours()).toBe(14);
    expect(page.data[0].childCommentList?.[0].commentDate.getHours()).toBe(15);
  });

  // The date is mandatory in every comment, and so is data in the page; other fields may be
  // missing but not of another kind.
  it.each<[string, Record<string, unknown>]>([
    ['no data', { total: 1 }],
    ['a comment without date', { data: [{ commentId: 1 }] }],
    ['a date that is no date', { data: [{ commentDate: '昨天' }] }],
    ['an id as text', { data: [{ commentDate: '2025-05-17 14:32:05', commentId: '1' }] }],
  ])('fails on %s', (_n, json) => {
    expect(() => CommentList.fromJson(json)).toThrow(RecordReadError);
  });
});
