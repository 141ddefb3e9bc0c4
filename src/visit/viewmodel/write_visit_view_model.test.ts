/*
 * Drives `WriteVisitViewModel` against a fake server whose requests stay open until a test settles
 * them, so late, failed and out-of-order answers can be played on purpose. `setUp` gives a bare
 * model with its recorded requests and toasts, while `loaded` also takes it through customer,
 * purposes and draft. The cases then follow a visit record's life: loading, questionnaires and
 * their visibility, the completeness check, and saving, submitting or deleting. Requests are found
 * by kind and call order, so a test must let the model reach a request before it reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import type { SubmitVisitValues } from '../api/visit_api';
import { QuestionByPurposeModel } from '../data/question_by_purpose_model';
import { VisitDealInfo, VisitDealInfoList } from '../data/write_visit_model';
import { setRelationIdQuestion } from '../data/question_visibility';
import { VisitPurposeModel } from '../data/visit_purpose_model';
import { INCOMPLETE_RECORD_TEXT, WriteVisitViewModel, type WriteVisitApi } from './write_visit_view_model';

/**
 * One recorded request: the arguments it was made with and the two ends by which the test settles
 * its promise later.
 */
interface Deferred {
  args: unknown[];
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

type Kind = 'customer' | 'purposes' | 'draft' | 'questions' | 'submit' | 'delete';

/** A server whose answers the test hands out, in any order. */
function fakeApi() {
  // Requests stand in call order under their kind, so `calls.questions[1]` is the second question
  // request. An entry exists only once the model has made that request.
  const calls: Record<Kind, Deferred[]> = {
    customer: [],
    purposes: [],
    draft: [],
    questions: [],
    submit: [],
    delete: [],
  };
  // The executor of a promise runs at once, so a request is on record before its caller gets the
  // promise back. That is why tests can read `calls` right after a model call that sends without
  // waiting first.
  const call =
    (kind: Kind) =>
    (...args: unknown[]) =>
      new Promise<never>((resolve, reject) =>
        calls[kind].push({ args, resolve: resolve as (v: unknown) => void, reject }),
      );
  const api = {
    queryCustomerForVisit: call('customer'),
    queryVisitPurposeList: call('purposes'),
    getNoVisitDetailByCondition: call('draft'),
    queryVisitQuestionByPurpose: call('questions'),
    submitVisit: call('submit'),
    deleteVisitList: call('delete'),
  } as unknown as WriteVisitApi;
  return { api, calls };
}

/**
 * A timer callback runs only after the pending promise reactions, so one flush lets the model work
 * through an answer and send its next request.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const PURPOSES = {
  purposeList: [
    { purposeId: 1, purposeName: '客情维护', sort: 1 },
    { purposeId: 2, purposeName: '新品推广', sort: 2 },
    { purposeId: 3, purposeName: '回款催收', sort: 3 },
  ],
};

function setUp() {
  const { api, calls } = fakeApi();
  const toasts: string[] = [];
  // Toast texts gather in the order shown, which lets a test check both what was told and when.
  const vm = new WriteVisitViewModel({ api, toast: (t) => toasts.push(t) });
  return { vm, calls, toasts };
}

/** Runs the page's load sequence and answers customer, purposes and draft. */
async function loaded(draft: unknown = null, customerId: string | null = '100100') {
  const s = setUp();
  s.vm.customerId = customerId;
  const done = s.vm.queryCustomerVisitInfo(customerId, () => s.vm.fetchVisitPurposeList(), {
    latitude: '31.2',
    longitude: '121.4',
  });
  // The customer request is already there, but each later one exists only after the answer before
  // it has been worked through. Without the flushes in between, `purposes[0]` and `draft[0]` would
  // still be undefined.
  s.calls.customer[0].resolve({
    customer: { customerId: '100100', customerName: '东方汽修', custName: '东方' },
  });
  await flush();
  // A deep copy is handed out, so nothing done to this answer can reach the constant the other
  // tests share.
  s.calls.purposes[0].resolve(structuredClone(PURPOSES));
  await flush();
  s.calls.draft[0].resolve(draft);
  await done;
  return s;
}

/**
 * The spread comes last, so a case names only what matters to it. Left alone, a question is number
 * 1 of purpose 1 and, with `answerFlag` 0, not required.
 */
const question = (q: JsonMap) => ({ purposeId: 1, questionId: 1, answerFlag: 0, ...q });
const questionnaire = (purposeId: number, questions: JsonMap[]) =>
  QuestionByPurposeModel.fromJson({
    purposeId,
    purposeName: `目的${purposeId}`,
    questionList: questions.map((q) => question({ purposeId, ...q })),
  });

beforeEach(() => Log.setVerboseForTest(false));
afterEach(() => Log.setVerboseForTest(null));

describe('loading', () => {
  it('asks for the customer with the position first, then purposes, then the draft, copying it', async () => {
    const { vm, calls } = await loaded({
      visitId: 12.0,
      visitRole: '老板',
      visitRolename: '王强',
      visitDetail: '谈了新品',
      updateDate: '2024-05-02 10:00:00',
      nextVisitDate: '2024-05-20',
      picList: ['https://p/1.jpg'],
      signList: [{ signType: '1', signDate: '2024-05-02 09:00:00' }],
      visitPurposeList: [{ purposeId: 2, purposeName: '新品推广' }, { purposeId: 9 }],
      visitPurposeQuestionList: [{ purposeId: 2, questionList: [] }],
      visitDealInfo: { dealOrNot: true, visitDealInfoList: [] },
    });
    // Comparing entries instead of the object makes the key order part of the check: longitude,
    // latitude, then the customer id.
    expect(Object.entries(calls.customer[0].args[0] as JsonMap)).toEqual([
      ['longitude', '121.4'],
      ['latitude', '31.2'],
      ['customerId', '100100'],
    ]);
    expect(calls.draft[0].args).toEqual(['100100', null]);
    expect(vm.customer?.customerName).toBe('东方汽修');
    // The numeric id 12.0 is held as the text '12', without a decimal part.
    expect(vm.visitId).toBe('12');
    // The draft names purposes 2 and 9. Only 2 is on the loaded list, so the second entry is
    // marked and the unknown 9 neither fails nor adds an entry.
    expect(vm.purposeList!.map((p) => p.selected)).toEqual([false, true, false]);
    expect(vm.questionList!.map((q) => q.purposeId)).toEqual([2]);
    expect(vm.requestNextTime()).toBe('2024-05-20');
    expect([vm.visitRole, vm.visitRolename, vm.visitDetail, vm.updateDate]).toEqual([
      '老板',
      '王强',
      '谈了新品',
      '2024-05-02 10:00:00',
    ]);
    expect(vm.signList).toHaveLength(1);
    expect(vm.visitDealInfo?.dealOrNot).toBe(true);
    expect(vm.draftLoaded).toBe(true);
  });

  it('without a customer id asks without the key, and takes the customer from the answer', async () => {
    const s = setUp();
    const done = s.vm.queryCustomerVisitInfo(null, () => s.vm.fetchVisitPurposeList());
    // With no position passed, both coordinates still go out, as null.
    expect(s.calls.customer[0].args[0]).toEqual({ longitude: null, latitude: null });
    s.calls.customer[0].resolve({});
    await flush();
    expect(s.vm.customerId).toBeNull();
    s.calls.purposes[0].resolve(PURPOSES);
    await flush();
    // An answer without a customer leaves the id null, and the draft is asked for all the same.
    expect(s.calls.draft[0].args).toEqual([null, null]);
    s.calls.draft[0].resolve({});
    await done;
  });

  it('tells a failed customer query and goes on, and toasts a failed purpose list before the draft', async () => {
    const s = setUp();
    s.vm.customerId = 'C1';
    const results: boolean[] = [];
    // The callback learns through `ok` whether the customer query worked. It runs after a failure
    // too, which is what keeps the rest of the load going.
    const done = s.vm.queryCustomerVisitInfo('C1', async (ok) => {
      results.push(ok);
      await s.vm.fetchVisitPurposeList();
    });
    s.calls.customer[0].reject(new NetError('客户不存在'));
    await flush();
    expect(results).toEqual([false]);
    // A failed query does not wipe the id the page already had.
    expect(s.vm.customerId).toBe('C1');
    s.calls.purposes[0].reject(new NetError('服务繁忙'));
    await flush();
    expect(s.toasts).toEqual(['客户不存在', '服务繁忙']);
    expect(s.vm.isError).toBe(true);
    // The failed purpose list puts the model in its error state, yet the draft request still
    // follows.
    expect(s.calls.draft).toHaveLength(1);
    s.calls.draft[0].resolve(null);
    await done;
  });

  it('an empty draft clears the record id the page was opened with, and leaves the purposes', async () => {
    const s = setUp();
    // Id and mark are set beforehand to tell the two effects of an empty draft apart: '99' must
    // go, while the mark on purpose 1 must stay.
    s.vm.visitId = '99';
    s.vm.purposeList = PURPOSES.purposeList.map((p) => VisitPurposeModel.fromJson(p));
    s.vm.purposeList[0].selected = true;
    const done = s.vm.getNoVisitDetailByCondition();
    s.calls.draft[0].resolve({});
    await done;
    expect([s.vm.visitId, s.vm.questionList, s.vm.picList, s.vm.visitRolename]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(s.vm.purposeList[0].selected).toBe(true);
  });

  it('a draft with a bad date toasts, keeps what was copied before it, and allows no closing save', async () => {
    // The draft is not copied as a whole: id and detail are already in place when the unreadable
    // date stops the copy. `draftLoaded` stays false, and that is how a half-copied draft can be
    // told from a complete one.
    const { vm, toasts } = await loaded({ visitId: 5, visitDetail: '写了', nextVisitDate: '五月二十日' });
    expect(toasts).toEqual(['解析错误']);
    expect([vm.visitId, vm.visitDetail, vm.nextVisitDate]).toEqual(['5', '写了', null]);
    expect(vm.draftLoaded).toBe(false);
  });

  it('a draft of another kind fails before anything is copied', async () => {
    // Here the id itself cannot be read as a number, so even the valid detail text behind it is
    // not taken over.
    const { vm, toasts } = await loaded({ visitId: 'V5', visitDetail: '写了' });
    expect(toasts).toEqual(['解析错误']);
    expect([vm.visitId, vm.visitDetail]).toEqual([null, null]);
  });

  it('applies only the latest answer of each kind', async () => {
    const s = setUp();
    const first = s.vm.queryCustomerVisitInfo('A', () => s.vm.fetchVisitPurposeList());
    const second = s.vm.queryCustomerVisitInfo('B', () => s.vm.fetchVisitPurposeList());
    // The newer query is answered first and the older one after it. The late answer for A must
    // neither replace B nor run its callback, hence the single purposes request below.
    s.calls.customer[1].resolve({ customer: { customerId: 'B' } });
    s.calls.customer[0].resolve({ customer: { customerId: 'A' } });
    await flush();
    expect(s.vm.customerId).toBe('B');
    expect(s.calls.purposes).toHaveLength(1);
    s.calls.purposes[0].resolve(PURPOSES);
    await flush();
    s.calls.draft[0].resolve(null);
    // Both promises have to settle: the outdated load ends quietly, so a caller awaiting it is not
    // left hanging.
    await Promise.all([first, second]);

    const q1 = s.vm.queryVisitQuestionList([1]);
    const q2 = s.vm.queryVisitQuestionList([2]);
    // Question requests follow the same rule: the answer for purpose 2 belongs to the later
    // request, so the one for purpose 1 that arrives after it is dropped.
    s.calls.questions[1].resolve({ purposeQuestionList: [{ purposeId: 2 }] });
    s.calls.questions[0].resolve({ purposeQuestionList: [{ purposeId: 1 }] });
    await Promise.all([q1, q2]);
    expect(s.vm.questionList!.map((q) => q.purposeId)).toEqual([2]);
  });
});

describe('questionnaires', () => {
  it('keeps the questionnaires and answers of purposes still chosen, taking the new ones from the server', async () => {
    const s = setUp();
    const kept = questionnaire(1, [{ questionType: 1 }]);
    kept.questionList![0].answerContent = '已回答';
    // Purposes 1 and 3 are loaded and the new choice is 1 and 2, so one questionnaire has to be
    // kept, one dropped and one added.
    s.vm.questionList = [kept, questionnaire(3, [])];
    const done = s.vm.queryVisitQuestionList([1, 2]);
    // The request names every chosen purpose, including the one whose questionnaire is already
    // held.
    expect(s.calls.questions[0].args[1]).toEqual([1, 2]);
    s.calls.questions[0].resolve({
      purposeQuestionList: [
        { purposeId: 1, questionList: [{ questionId: 1, questionType: 1 }] },
        { purposeId: 2, questionList: [] },
      ],
    });
    await done;
    expect(s.vm.questionList!.map((q) => q.purposeId)).toEqual([1, 2]);
    // Identity matters here: the server's fresh copy of purpose 1 carries no answer, so using it
    // would lose what the user typed.
    expect(s.vm.questionList![0]).toBe(kept);
  });

  it('toasts a failed load and keeps the questionnaires shown', async () => {
    const s = setUp();
    const shown = [questionnaire(1, [])];
    s.vm.questionList = shown;
    const done = s.vm.queryVisitQuestionList([1]);
    s.calls.questions[0].reject(new NetError('网络错误'));
    await done;
    expect(s.toasts).toEqual(['网络错误']);
    // `toBe` checks that the very same array stays in place after the failure, not an equal
    // rebuilt one.
    expect(s.vm.questionList).toBe(shown);
  });

  // Each row gives a label, the questions and the content expected in the request. The kind
  // decides the shape: 1 sends the answer text, the choice sends whole options with missing fields
  // as null, 5 only names, and 6 names with quantities. A kind without a rule, like a choice
  // without options, sends an empty list.
  it.each<[string, JsonMap[], JsonMap]>([
    ['a text answer', [{ questionType: 1 }], { answerContent: null }],
    [
      'every option of a choice, a null flag as 0',
      [
        {
          questionType: 3,
          questionContent: [
            { contentId: 1, contentName: '是', relationQuestionId: 2, questionId: 1, isSelect: 1 },
            { contentId: 2 },
          ],
        },
      ],
      [
        { questionId: 1, contentId: 1, contentName: '是', relationQuestionId: 2, isSelect: 1 },
        { questionId: null, contentId: 2, contentName: null, relationQuestionId: null, isSelect: 0 },
      ] as unknown as JsonMap,
    ],
    [
      'order numbers',
      [{ questionType: 5, questionContent: [{ contentName: 'SO1', contentId: 1 }] }],
      [{ contentName: 'SO1' }] as unknown as JsonMap,
    ],
    [
      'quantities',
      [{ questionType: 6, questionContent: [{ contentName: '机滤', answerContent: '3', contentId: 1 }] }],
      [{ contentName: '机滤', answerContent: '3' }] as unknown as JsonMap,
    ],
    ['an unknown kind', [{ questionType: 9, questionContent: [{ contentId: 1 }] }], [] as unknown as JsonMap],
    ['a choice without options', [{ questionType: 2 }], [] as unknown as JsonMap],
  ])('sends %s', (_k, questions, content) => {
    const s = setUp();
    s.vm.questionList = [questionnaire(1, questions)];
    // The text row expects a null answer, so the field is set outright and the result does not
    // depend on what the parser puts there.
    if ((questions[0].questionType as number) === 1)
      s.vm.questionList[0].questionList![0].answerContent = null;
    // A text answer is written in the table as a single object but travels as a list of one, so it
    // is wrapped here.
    const expected = Array.isArray(content) ? content : [content];
    expect(s.vm.getRequestQuestionList()).toEqual([
      { purposeId: 1, questionId: 1, questionContent: expected },
    ]);
  });

  it('sends hidden questions too, and null when there is no question at all', () => {
    const s = setUp();
    s.vm.questionList = [
      questionnaire(1, [
        { questionType: 2, questionContent: [{ contentId: 1, relationQuestionId: 2 }] },
        { questionId: 2, questionType: 1 },
      ]),
      QuestionByPurposeModel.fromJson({ purposeId: 2 }),
    ];
    // Option 1 names question 2 and is not chosen, so this call hides question 2. The request must
    // list it nonetheless, as [1, 2].
    setRelationIdQuestion(s.vm.questionList[0], {
      isBothHaveNewAndInfo: false,
      isHaveNewCustomerFail: false,
    });
    expect(s.vm.questionList[0].questionList![1].isShow).toBe(false);
    expect(s.vm.getRequestQuestionList()!.map((q) => q.questionId)).toEqual([1, 2]);
    // A questionnaire without a question list adds nothing to the request. When no other is left,
    // the result is null, not an empty list.
    s.vm.questionList = [QuestionByPurposeModel.fromJson({ purposeId: 2 })];
    expect(s.vm.getRequestQuestionList()).toBeNull();
  });

  // The two booleans are the expected fail flag and both flag. The fail flag needs option 2 chosen
  // in question 1 of purpose 1, so the same option under question 3 does not count. The both flag
  // needs purposes 1 and 2 loaded, in either order.
  it.each<[string, QuestionByPurposeModel[], boolean, boolean]>([
    ['nothing loaded', [], false, false],
    [
      'purpose 1 with option 2 chosen',
      [questionnaire(1, [{ questionContent: [{ contentId: 2, isSelect: 1 }] }])],
      true,
      false,
    ],
    [
      'purpose 1 with option 2 not chosen',
      [questionnaire(1, [{ questionContent: [{ contentId: 2, isSelect: 0 }] }])],
      false,
      false,
    ],
    [
      'option 2 of another question',
      [questionnaire(1, [{ questionId: 3, questionContent: [{ contentId: 2, isSelect: 1 }] }])],
      false,
      false,
    ],
    ['purposes 1 and 2', [questionnaire(2, []), questionnaire(1, [])], false, true],
    ['purposes 2 and 3', [questionnaire(2, []), questionnaire(3, [])], false, false],
  ])('the new-customer flags: %s', (_k, list, fail, both) => {
    const s = setUp();
    s.vm.questionList = list;
    expect([s.vm.isHaveNewCustomerFail(), s.vm.isBothHaveNewAndInfo()]).toEqual([fail, both]);
  });
});

describe('visibility', () => {
  const flags = (both: boolean, fail: boolean) => ({
    isBothHaveNewAndInfo: both,
    isHaveNewCustomerFail: fail,
  });
  const shown = (q: QuestionByPurposeModel) => q.questionList!.map((x) => x.isShow);

  // The last column holds the expected `isShow` of each question in order. Where two options name
  // the same question, one unchosen option is enough to hide it. A relation of 0 means no
  // relation, even when a question numbered 0 exists.
  it.each<[string, JsonMap[], boolean[]]>([
    [
      'an unchosen option hides the question it names, a chosen one shows it',
      [
        {
          questionType: 3,
          questionContent: [
            { contentId: 1, relationQuestionId: 2, isSelect: 0 },
            { contentId: 2, relationQuestionId: 3, isSelect: 1 },
          ],
        },
        { questionId: 2, questionType: 1 },
        { questionId: 3, questionType: 1 },
      ],
      [true, false, true],
    ],
    [
      'a question named by two options shows only while both are chosen',
      [
        {
          questionType: 4,
          questionContent: [
            { contentId: 1, relationQuestionId: 2, isSelect: 1 },
            { contentId: 2, relationQuestionId: 2 },
          ],
        },
        { questionId: 2, questionType: 6 },
      ],
      [true, false],
    ],
    [
      'a relation of 0 hides nothing',
      [
        { questionType: 2, questionContent: [{ contentId: 1, relationQuestionId: 0 }] },
        { questionId: 0, questionType: 1 },
      ],
      [true, true],
    ],
  ])('%s', (_k, questions, want) => {
    const q = questionnaire(1, questions);
    setRelationIdQuestion(q, flags(false, false));
    expect(shown(q)).toEqual(want);
  });

  // Question 4 of purpose 2 is hidden in just one of these combinations: purposes 1 and 2 both
  // loaded while the fail option is not chosen.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, false, true],
  ])('purpose 2 question 4 with both loaded %s and the fail option %s: shown %s', (both, fail, want) => {
    const q = questionnaire(2, [{ questionId: 4, questionType: 1 }]);
    setRelationIdQuestion(q, flags(both, fail));
    expect(shown(q)).toEqual([want]);
  });
});

describe('the check before a submission', () => {
  // Builds a record that passes the check. Each case below changes one thing in it, so a refusal
  // can be traced to that change alone.
  function ready() {
    const s = setUp();
    s.vm.visitRolename = '王强';
    s.vm.purposeList = PURPOSES.purposeList.map((p) => VisitPurposeModel.fromJson(p));
    s.vm.purposeList[0].selected = true;
    s.vm.visitDetail = '谈了新品';
    s.vm.questionList = [];
    return s.vm;
  }
  // A complete deal row; a case blanks or replaces a single field through `r`.
  const row = (r: Partial<VisitDealInfoList> = {}) =>
    new VisitDealInfoList({ amount: '10', brandId: 1, categoryId: 2, num: 1, ...r });
  // `answerFlag` 1 makes the question required, the opposite of the default in `question`.
  const required = (q: JsonMap) => [questionnaire(1, [{ answerFlag: 1, ...q }])];

  // The boolean is the expected verdict. An empty amount or a null brand fails a deal row, but a
  // quantity of 0 counts as filled in. Among required questions, one non-empty quantity is enough,
  // and an order list passes even without content.
  it.each<[string, (vm: WriteVisitViewModel) => void, boolean]>([
    ['a complete record', () => undefined, true],
    ['no visitee', (vm) => (vm.visitRolename = ''), false],
    ['no purpose', (vm) => (vm.purposeList![0].selected = false), false],
    ['no summary', (vm) => (vm.visitDetail = null), false],
    ['a required text unanswered', (vm) => (vm.questionList = required({ questionType: 1 })), false],
    [
      'a required text that is hidden',
      (vm) => {
        // The question is required and unanswered, which alone would refuse the record. Hiding it
        // afterwards lifts the demand, since the user could not answer what is not shown.
        vm.questionList = required({ questionType: 1 });
        vm.questionList[0].questionList![0].isShow = false;
      },
      true,
    ],
    [
      'a required choice without a chosen option',
      (vm) =>
        (vm.questionList = required({ questionType: 4, questionContent: [{ contentId: 1, isSelect: 0 }] })),
      false,
    ],
    [
      'a required choice answered',
      (vm) =>
        (vm.questionList = required({ questionType: 2, questionContent: [{ contentId: 1, isSelect: 1 }] })),
      true,
    ],
    [
      'required quantities all empty',
      (vm) => (vm.questionList = required({ questionType: 6, questionContent: [{ answerContent: '' }] })),
      false,
    ],
    [
      'required quantities with one',
      (vm) =>
        (vm.questionList = required({ questionType: 6, questionContent: [{}, { answerContent: '2' }] })),
      true,
    ],
    ['a required order list', (vm) => (vm.questionList = required({ questionType: 5 })), true],
    ['a deal without rows', (vm) => (vm.visitDealInfo = new VisitDealInfo(true, [])), false],
    [
      'a deal row without an amount',
      (vm) => (vm.visitDealInfo = new VisitDealInfo(true, [row({ amount: '' })])),
      false,
    ],
    [
      'a deal row without a brand',
      (vm) => (vm.visitDealInfo = new VisitDealInfo(true, [row({ brandId: null })])),
      false,
    ],
    [
      'a deal row of quantity 0',
      (vm) => (vm.visitDealInfo = new VisitDealInfo(true, [row({ num: 0 })])),
      true,
    ],
    [
      'no deal, rows unchecked',
      (vm) => (vm.visitDealInfo = new VisitDealInfo(false, [row({ amount: '' })])),
      true,
    ],
  ])('%s', (_k, change, ok) => {
    const vm = ready();
    change(vm);
    expect(vm.verifyCanSubmitted()).toBe(ok);
  });
});

describe('saving and submitting', () => {
  const sent = (d: Deferred) => d.args[0] as SubmitVisitValues;

  it('saves an empty draft unchecked, then keeps the answered id for the next save', async () => {
    const s = setUp();
    s.vm.customerId = 'C1';
    // The promise is not awaited yet: the request goes out during the call, and awaiting before it
    // is answered would never end.
    const first = s.vm.submitVisit();
    // A draft skips the completeness check, so unset fields go out as null. The next visit date is
    // the exception and goes out as the empty text.
    expect(sent(s.calls.submit[0])).toEqual({
      visitDetail: null,
      nextVisitDate: '',
      visitRole: null,
      visitRolename: null,
      visitPurposeList: null,
      visitQuestionList: null,
      isVisit: 0,
      picList: null,
      visitId: null,
      customerId: 'C1',
      customerName: null,
      visitDealInfo: null,
    });
    s.calls.submit[0].resolve({ visitId: 60001 });
    await expect(first).resolves.toBe(true);
    // Later saves must carry this id, or the server would be asked to store the same record
    // without naming it. The number 60001 is kept as text, like the id from a draft.
    expect(s.vm.visitId).toBe('60001');
    void s.vm.submitVisit();
    expect(sent(s.calls.submit[1]).visitId).toBe('60001');
  });

  it('sends the deal block as its JSON text and the purposes chosen', async () => {
    const s = setUp();
    s.vm.purposeList = PURPOSES.purposeList.map((p) => VisitPurposeModel.fromJson(p));
    s.vm.purposeList[1].selected = true;
    s.vm.visitDealInfo = new VisitDealInfo(false);
    // Months count from 0 in `Date`, so this is 5 March at 13:00. The request carries the day
    // alone, '2024-03-05'.
    s.vm.nextVisitDate = new Date(2024, 2, 5, 13, 0);
    void s.vm.submitVisit();
    const v = sent(s.calls.submit[0]);
    expect(v.visitPurposeList).toEqual([{ purposeId: 2, purposeName: '新品推广' }]);
    // The block travels as a string, not as a nested object, and a missing row list is written as
    // null.
    expect(v.visitDealInfo).toBe('{"dealOrNot":false,"visitDealInfoList":null}');
    expect(v.nextVisitDate).toBe('2024-03-05');
  });

  it('refuses an incomplete submission without sending, and goes back to a draft', async () => {
    const s = setUp();
    // `isVisit` 1 turns a save into a submission and so brings in the completeness check, which
    // this bare model cannot pass.
    s.vm.isVisit = 1;
    await expect(s.vm.submitVisit()).resolves.toBe(false);
    expect(s.calls.submit).toHaveLength(0);
    expect(s.toasts).toEqual([INCOMPLETE_RECORD_TEXT]);
    // Were the flag left at 1, the next plain save would be treated as a submission and refused
    // again.
    expect(s.vm.isVisit).toBe(0);
  });

  it('a failed submission calls back, toasts and goes back to a draft; a successful one stays submitted', async () => {
    const s = setUp();
    s.vm.visitRolename = '王强';
    // One selected purpose, a visitee and a summary are enough to pass the check, so the failure
    // comes from the server's answer.
    s.vm.purposeList = [VisitPurposeModel.fromJson({ purposeId: 1 })];
    s.vm.purposeList[0].selected = true;
    s.vm.visitDetail = '谈了';
    s.vm.isVisit = 1;
    const order: string[] = [];
    const failed = s.vm.submitVisit((ok) => order.push(`callback ${ok}`));
    s.calls.submit[0].reject(new NetError('提交失败'));
    await failed;
    expect([...order, ...s.toasts]).toEqual(['callback false', '提交失败']);
    expect(s.vm.isVisit).toBe(0);
    s.vm.isVisit = 1;
    const ok = s.vm.submitVisit();
    s.calls.submit[1].resolve({ visitId: '7' });
    await expect(ok).resolves.toBe(true);
    // Only failure resets the flag; after the accepted submission it stays at 1.
    expect(s.vm.isVisit).toBe(1);
  });

  it('a failed delete toasts before it calls back', async () => {
    const s = setUp();
    s.vm.visitId = '7';
    const order: string[] = [];
    // The callback copies the toasts as they stand at that moment. The text turns up in `order`
    // only if it was shown before the callback ran.
    const done = s.vm.deleteVisitList((ok) => order.push(`callback ${ok}`, ...s.toasts));
    // The delete call takes a list of ids, so the single record goes out as a list of one.
    expect(s.calls.delete[0].args[0]).toEqual(['7']);
    s.calls.delete[0].reject(new NetError('已提交的拜访记录不能删除'));
    await done;
    expect(order).toEqual(['callback false', '已提交的拜访记录不能删除']);
  });

  it('takes the chooser’s visitee, an absent role list as the empty text', () => {
    const s = setUp();
    s.vm.setVisitRoleInfo({ name: '王强', id: 9, positionName: '老板,采购', position: '3,5' });
    expect([s.vm.visitRolename, s.vm.contactId, s.vm.visitRole]).toEqual(['王强', 9, '老板,采购']);
    // A contact id of 0 is kept as a real value, not turned into null, while the null position
    // name becomes the empty text and replaces the role of the visitee chosen before.
    s.vm.setVisitRoleInfo({ name: '临时', id: 0, positionName: null });
    expect([s.vm.visitRolename, s.vm.contactId, s.vm.visitRole]).toEqual(['临时', 0, '']);
  });
});
