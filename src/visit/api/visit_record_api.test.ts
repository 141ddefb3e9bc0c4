/*
 * Checks what the record and deal calls send, and how their answers come back, against a harness
 * standing in for the server. The table pairs each call with its expected path and parameter map,
 * and a separate test pins the key order of a full submission. The last two tests replace the
 * harness's answer before each call, to tell apart a null payload, an absent one and a refusal.
 * That answer is shared state, so it has to be set before the call it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { apiRequestHarness } from '../../testing/api_request_harness';
import { VisitApi, VisitDealApi, VisitPaths, type SubmitVisitValues } from './visit_api';

/**
 * The default envelope carries a payload because deleteVisitList goes through the helper that
 * throws when "info" is null or absent; with an empty answer its row would fail before the map
 * mattered.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: { visitId: 'V1' } });

/**
 * The lists mix null and [] on purpose: submitVisit has to send null for both. The date is the
 * empty text because its type allows no null and it is passed on unchanged. The full-record test
 * also spreads this object as its base.
 */
const emptyRecord: SubmitVisitValues = {
  visitDetail: null,
  nextVisitDate: '',
  visitRole: null,
  visitRolename: null,
  visitPurposeList: null,
  visitQuestionList: [],
  isVisit: 0,
  picList: [],
  visitId: null,
  customerId: '100100',
  customerName: null,
  visitDealInfo: null,
};

describe('the record calls', () => {
  // Each row holds a title, the call, the path and the parameters expected. An empty map stands
  // for a call that sends no parameters. List encoding differs by call: purposeIdList and
  // visitIdList go as plain arrays, while departmentIdList becomes the text '["D1","D2"]'. A
  // noReadFlag of false goes as null, since just true is passed on, and filters left out still
  // appear as null keys.
  api.requestMaps([
    [
      'the questionnaires of chosen purposes, ids as a plain list',
      () => VisitApi.queryVisitQuestionByPurpose('100100', [1, 2]),
      VisitPaths.queryVisitQuestionByPurpose,
      { customerId: '100100', purposeIdList: [1, 2] },
    ],
    [
      'the salesman-only check, with no map at all',
      () => VisitApi.queryOnlyHasSalesmanRole(),
      VisitPaths.onlyHasSalesmanRole,
      {},
    ],
    [
      'a draft deleted, its id in a plain list',
      () => VisitApi.deleteVisitList(['60001']),
      VisitPaths.deleteVisitList,
      { visitIdList: ['60001'] },
    ],
    [
      'the visitees',
      () => VisitApi.queryBevisitedPersonList('100100'),
      VisitPaths.queryCustomerContacts,
      { customerId: '100100' },
    ],
    [
      'the team list: departments as JSON text, the flag true',
      () =>
        VisitApi.queryVisitRecordPageList(2, 10, 2, {
          startTime: '2024-05-01',
          endTime: '2024-05-31',
          signStatus: 3,
          departmentIdList: ['D1', 'D2'],
          noReadFlag: true,
        }),
      VisitPaths.queryVisitRecordPageList,
      {
        pageNo: 2,
        pageSize: 10,
        dataRange: 2,
        startTime: '2024-05-01',
        endTime: '2024-05-31',
        signStatus: 3,
        visitStatus: null,
        departmentIdList: '["D1","D2"]',
        noReadFlag: true,
        cstId: null,
        userId: null,
      },
    ],
    [
      'my list: an empty department list and a false flag go as null',
      () =>
        VisitApi.queryVisitRecordPageList(1, 10, 1, { departmentIdList: [], noReadFlag: false, cstId: 'C1' }),
      VisitPaths.queryVisitRecordPageList,
      {
        pageNo: 1,
        pageSize: 10,
        dataRange: 1,
        startTime: null,
        endTime: null,
        signStatus: null,
        visitStatus: null,
        departmentIdList: null,
        noReadFlag: null,
        cstId: 'C1',
        userId: null,
      },
    ],
    [
      'the draft of a customer without a record',
      () => VisitApi.getNoVisitDetailByCondition('100100', null),
      VisitPaths.getNoVisitDetailByCondition,
      { customerId: '100100', visitId: null },
    ],
    [
      'who has read a record',
      () => VisitApi.queryVisitRecordHasReadList(1, 20, '60001'),
      VisitPaths.queryReadList,
      { visitId: '60001', pageNo: 1, pageSize: 20 },
    ],
    [
      'the read receipt',
      () => VisitApi.submitVisitRead('60001'),
      VisitPaths.submitVisitRead,
      { visitId: '60001' },
    ],
    [
      'the detail, always with a null customer',
      () => VisitApi.getVisitDetailById('60001'),
      VisitPaths.getVisitDetailById,
      { customerId: null, visitId: '60001' },
    ],
    [
      'a new comment',
      () => VisitApi.submitVisitComment(null, '做得好', '60001'),
      VisitPaths.submitVisitComment,
      { customerId: null, visitId: '60001', commentId: null, content: '做得好' },
    ],
    [
      'a page of comments',
      () => VisitApi.getCommentList(1, 10, '60001'),
      VisitPaths.queryCommentList,
      { customerId: null, visitId: '60001', pageNo: 1, pageSize: 10 },
    ],
    [
      'an empty draft: lists as null, no date as the empty text',
      () => VisitApi.submitVisit(emptyRecord),
      VisitPaths.submitVisit,
      {
        visitDetail: null,
        nextVisitDate: '',
        visitRole: null,
        visitRolename: null,
        visitPurposeList: null,
        visitQuestionList: null,
        isVisit: 0,
        picList: null,
        visitId: null,
        customerId: '100100',
        customerName: null,
        visitDealInfo: null,
      },
    ],
    [
      'the brands of a category',
      () => VisitDealApi.queryBrandIdsRelationByOption('10101'),
      VisitPaths.queryBrandIdsRelationByOption,
      { categoryIds: ['10101'], brandStatus: 1, dimension: 'CATEGORY_CODE' },
    ],
    ['the category tree', () => VisitDealApi.queryMyCategoryTree(), VisitPaths.queryMyCategoryTree, {}],
  ]);

  it('sends a full record with its lists as JSON text, in the twelve keys’ order', async () => {
    // The base is spread first so that the fields below override it; customerId is the one value
    // still taken from it. The order written here has no effect on the request, because
    // submitVisit builds its own map.
    await VisitApi.submitVisit({
      ...emptyRecord,
      visitDetail: '谈了新品',
      nextVisitDate: '2024-05-20',
      visitRole: '老板,采购',
      visitRolename: '王强',
      visitPurposeList: [{ purposeId: 1, purposeName: '客情维护' }],
      visitQuestionList: [{ purposeId: 1, questionId: 1, questionContent: [{ answerContent: '好' }] }],
      isVisit: 1,
      picList: ['https://p/1.jpg'],
      visitId: '60001',
      customerName: '东方汽修',
      visitDealInfo: '{"dealOrNot":false,"visitDealInfoList":null}',
    });
    // Both sides are compared as text because toEqual ignores key order, while JSON.stringify
    // writes these keys in insertion order. The three lists are already strings inside the map, so
    // their quotes are escaped once more on both sides. visitDealInfo must arrive exactly as
    // given: the caller has encoded it, and a second encoding would change it.
    expect(JSON.stringify(api.sent().params)).toBe(
      JSON.stringify({
        visitDetail: '谈了新品',
        nextVisitDate: '2024-05-20',
        visitRole: '老板,采购',
        visitRolename: '王强',
        visitPurposeList: '[{"purposeId":1,"purposeName":"客情维护"}]',
        visitQuestionList: '[{"purposeId":1,"questionId":1,"questionContent":[{"answerContent":"好"}]}]',
        isVisit: 1,
        picList: '["https://p/1.jpg"]',
        visitId: '60001',
        customerId: '100100',
        customerName: '东方汽修',
        visitDealInfo: '{"dealOrNot":false,"visitDealInfoList":null}',
      }),
    );
  });

  it('hands back a missing payload as null, and a server refusal as its message', async () => {
    // With no "info" key the detail call still succeeds, because it does not ask for a required
    // payload and turns the missing value into null. Callers therefore have to handle null
    // themselves.
    api.answer = { code: 0, msg: 'ok' };
    await expect(VisitApi.getVisitDetailById('1')).resolves.toBeNull();
    // A code other than 0 rejects the promise, and the server's own text reaches the caller as
    // msg.
    api.answer = { code: 1, msg: '拜访记录不存在' };
    await expect(VisitApi.getVisitDetailById('1')).rejects.toMatchObject({ msg: '拜访记录不存在' });
  });

  it('takes a draft answer of null as no draft, and one without "info" as a failure', async () => {
    // Here the key is present with a null value, which is a real answer: the customer has no
    // unfinished record.
    api.answer = { code: 0, msg: 'ok', info: null };
    await expect(VisitApi.getNoVisitDetailByCondition('100100', '60001')).resolves.toBeNull();
    // The same envelope resolves to null for the detail call above. The draft call passes the
    // required flag, so it rejects instead, and a page can tell "no draft" from an answer that
    // says nothing about one.
    api.answer = { code: 0, msg: 'ok' };
    await expect(VisitApi.getNoVisitDetailByCondition('100100', '60001')).rejects.toMatchObject({
      msg: '解析错误',
    });
  });
});
