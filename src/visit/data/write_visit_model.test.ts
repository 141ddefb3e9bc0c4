/*
 * Pins how the write page's records turn JSON into models and back. Reads differ in strictness by
 * field: lenient ones convert or fall to null, while strict ones throw RecordReadError and take
 * the whole read down with them. Writing is checked through key order and through which absent
 * values are left out or written as null. Purposes, the deal block, questionnaires, contacts and
 * brands then get checks of their own.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, strict } from '../../common/util/record_reader';
import { VisitPurposeModel } from './visit_purpose_model';
import { BrandModel } from './brand_model';
import { ChooseVisitorItemModel, ChooseVisitorModel } from './choose_visitor_model';
import { QuestionByPurposeModel, VisitQuestionModel } from './question_by_purpose_model';
import { VisitDealInfo, VisitDealInfoList, WriteVisitModel } from './write_visit_model';

describe('WriteVisitModel', () => {
  it('takes texts in their text form, a whole visitId, and leaves absent lists null', () => {
    // The literal 12.0 is the same value as 12 in JavaScript, so it passes the integer read; 123
    // and 100 land in text fields and become "123" and "100".
    const m = WriteVisitModel.fromJson({
      visitId: 12.0,
      updateDate: 123,
      visitDetail: '谈了新品',
      cstId: 100,
    });
    expect([m.visitId, m.updateDate, m.visitDetail, m.cstId]).toEqual([12, '123', '谈了新品', '100']);
    expect([m.picList, m.visitPurposeQuestionList, m.signList, m.visitPurposeList]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // lenient.record reads a block that is no map as null instead of failing, so the rest of the
  // record still loads.
  it.each([
    ['a text', '成交'],
    ['a list', [{ dealOrNot: true }]],
  ])('reads no deal block from %s', (_k, v) => {
    expect(WriteVisitModel.fromJson({ visitDealInfo: v }).visitDealInfo).toBeNull();
  });

  // Leniency stops at the outer kind of the deal block: once it is a map, its flag and rows are
  // read strictly, and one wrong value such as brandId 1.5 fails the complete record.
  it.each<[string, Record<string, unknown>]>([
    ['a visitId that is no number', { visitId: '12' }],
    ['a sign entry that is no map', { signList: ['2024-05-02'] }],
    ['a questionnaire that is no map', { visitPurposeQuestionList: [1] }],
    ['a purpose that is no map', { visitPurposeList: [3] }],
    ['a deal flag that is a text', { visitDealInfo: { dealOrNot: 'true' } }],
    [
      'a deal quantity that is a text',
      { visitDealInfo: { dealOrNot: true, visitDealInfoList: [{ num: '2' }] } },
    ],
    [
      'a deal amount that is a number',
      { visitDealInfo: { dealOrNot: true, visitDealInfoList: [{ amount: 12 }] } },
    ],
    ['a brand id of 1.5', { visitDealInfo: { dealOrNot: true, visitDealInfoList: [{ brandId: 1.5 }] } }],
  ])('fails the whole read on %s', (_k, json) => {
    expect(() => WriteVisitModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes its keys in order, lists only when present, the deal block last', () => {
    const m = WriteVisitModel.fromJson({
      visitId: 7,
      picList: ['https://p/1.jpg'],
      visitDealInfo: { dealOrNot: true, visitDealInfoList: [{ amount: '12.5', num: 2, brandId: 3 }] },
    });
    // Scalars are written even when null, hence cstId here without input; signList and the other
    // lists not in the input are dropped. The deal block key is added last, even when null.
    expect(Object.keys(m.toJson())).toEqual([
      'visitDetail',
      'nextVisitDate',
      'visitRole',
      'visitRolename',
      'cstName',
      'cstId',
      'updateDate',
      'visitId',
      'picList',
      'visitDealInfo',
    ]);
  });
});

describe('visit purposes', () => {
  // Numeric texts convert ("4" to 4), but 5.5 and "x" become null, so one bad field costs its own
  // value and not the list.
  it.each<[string, Record<string, unknown>, [number | null, string | null, number | null]]>([
    ['as the server sends them', { purposeId: 3, purposeName: '客情维护', sort: 1 }, [3, '客情维护', 1]],
    ['a numeric name, ids as texts', { purposeId: '4', purposeName: 2024, sort: '2' }, [4, '2024', 2]],
    [
      'a decimal id, an unreadable sort',
      { purposeId: 5.5, purposeName: '回款', sort: 'x' },
      [null, '回款', null],
    ],
    ['nothing at all', {}, [null, null, null]],
  ])('%s: read through the value conversion, never failing the list', (_k, json, want) => {
    const p = VisitPurposeModel.fromJson(json);
    expect([p.purposeId, p.purposeName, p.sort, p.selected]).toEqual([...want, false]);
  });

  it('a purpose list with an odd element still reads whole', () => {
    // strict.records demands a map for each element, while the fields inside follow the purpose's
    // own lenient readers, so sort 1.5 turns into null.
    const list = strict.records(VisitPurposeModel.fromJson)(
      [
        { purposeId: 1, purposeName: 7 },
        { purposeId: 2.0, sort: 1.5 },
      ],
      'purposeList',
    );
    expect(list?.map((p) => p.toJson())).toEqual([
      { purposeId: 1, purposeName: '7', sort: null },
      { purposeId: 2, purposeName: null, sort: null },
    ]);
  });
});

describe('the deal block', () => {
  it('writes the block and its rows in key order, nulls included', () => {
    const block = new VisitDealInfo(true, [new VisitDealInfoList({ amount: '', num: null, brandId: 0 })]);
    // Comparing the JSON text fixes the key order too, which toEqual would ignore. An empty amount
    // and a brandId of 0 must survive as they are and not collapse to null.
    expect(JSON.stringify(block.toJson())).toBe(
      '{"dealOrNot":true,"visitDealInfoList":[{"amount":"","brandName":null,"num":null,"brandId":0,"categoryName":null,"categoryId":null}]}',
    );
    expect(new VisitDealInfo(false).toJson()).toEqual({ dealOrNot: false, visitDealInfoList: null });
    expect(VisitDealInfo.fromJson(block.toJson()).toJson()).toEqual(block.toJson());
  });
});

describe('questionnaire records', () => {
  it('converts whole numbers, keeps absent lists absent and never writes isShow or the text answer', () => {
    const q = QuestionByPurposeModel.fromJson({
      purposeId: 1.0,
      purposeName: '客情维护',
      questionList: [{ questionId: 3.0, questionType: 1, questionTitle: 5, answerFlag: 1 }],
    });
    const question = q.questionList![0];
    expect([q.purposeId, question.questionId, question.questionTitle, question.questionContent]).toEqual([
      1,
      3,
      '5',
      null,
    ]);
    expect(question.isShow).toBe(true);
    // Set before writing to show that even a filled text answer stays out of the JSON.
    question.answerContent = '写了';
    const json = question.toJson();
    expect(Object.keys(json)).toEqual([
      'purposeId',
      'questionId',
      'questionTitle',
      'questionDirection',
      'questionType',
      'questionLevel',
      'answerFlag',
      'sort',
    ]);
    // An absent questionList leaves no key at all, unlike the deal block's rows, which are written
    // as null.
    expect(QuestionByPurposeModel.fromJson({ purposeId: 2 }).questionList).toBeNull();
    expect(Object.keys(QuestionByPurposeModel.fromJson({ purposeId: 2 }).toJson())).toEqual([
      'purposeId',
      'purposeName',
    ]);
  });

  it('fails on an integer key that holds a text', () => {
    expect(() => VisitQuestionModel.fromJson({ questionType: '1' })).toThrow(RecordReadError);
  });
});

describe('contacts and brands', () => {
  it('reads a contact and hands back its roles joined', () => {
    const c = ChooseVisitorItemModel.fromJson({
      id: 9.0,
      name: '王强',
      mobile: 13800000000,
      positionName: ['老板', '采购'],
      position: [3, '5'],
    });
    expect(c.toResult()).toEqual({ name: '王强', id: 9, positionName: '老板,采购', position: '3,5' });
    expect(c.mobile).toBe('13800000000');
    // Unset role lists join to empty texts here, yet toJson leaves the position key out.
    expect(new ChooseVisitorItemModel({ name: '甲', id: 1 }).toResult()).toMatchObject({
      positionName: '',
      position: '',
    });
    expect(Object.keys(new ChooseVisitorItemModel().toJson())).not.toContain('position');
    expect(ChooseVisitorModel.fromJson({}).customerContacts).toBeNull();
  });

  it('reads brands strictly, keeping value, label and id', () => {
    const [b] = BrandModel.fromJsonList([{ brandId: 3, label: '博世', value: 30, brandNo: 1, status: 1 }]);
    expect([b.brandId, b.label, b.value]).toEqual([3, '博世', 30]);
    // Three ways to fail: a text id, a boolean status and an element that is no map.
    expect(() => BrandModel.fromJsonList([{ brandId: '3' }])).toThrow(RecordReadError);
    expect(() => BrandModel.fromJsonList([{ status: true }])).toThrow(RecordReadError);
    expect(() => BrandModel.fromJsonList(['博世'])).toThrow(RecordReadError);
  });
});
