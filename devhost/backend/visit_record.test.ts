/*
 * Calls the mock back end's handlers straight from one merged table, with no HTTP in between, and
 * checks their payloads and refusal texts. Successful calls go through a helper that requires code
 * 0 and unwraps the payload; expected refusals use the raw reply. The handlers share in-memory
 * stores, so the records are put back to the seed before each test. Within a test the order of
 * calls matters, since later steps read what earlier ones saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VisitPaths } from '../../src/visit/api/visit_paths';
import { BOARD_SAMPLE_ID, customerById } from './customer_data';
import { visitBackend } from './visit';
import { visitPlanBackend } from './visit_plan';
import { visitRecordBackend } from './visit_record';
import {
  FULL_DRAFT_CUSTOMER,
  FULL_DRAFT_ID,
  GONE_VISIT_ID,
  NO_CONTACTS_ID,
  resetRecords,
} from './visit_record_data';

type Info = Record<string, unknown>;
/**
 * On an equal path the later table wins. The delete path is not among the record handlers, so the
 * delete tests below run a handler of another table.
 */
const handlers = { ...visitBackend, ...visitPlanBackend, ...visitRecordBackend };
/**
 * Promise.resolve lets a plain reply and a promised one be awaited alike.
 */
const call = (path: string, params: Info) => Promise.resolve(handlers[path](params));
/**
 * Passing the reply's msg to expect makes a failed call show the back end's own refusal text.
 */
const info = async (path: string, params: Info) => {
  const e = await call(path, params);
  expect(e.code, e.msg ?? '').toBe(0);
  return e.info as Info;
};

/**
 * Without a visit id this asks for the customer's latest own draft; with one, the id alone decides
 * the answer.
 */
const draft = (customerId: string, visitId: unknown = null) =>
  info(VisitPaths.getNoVisitDetailByCondition, { customerId, visitId });
/**
 * The defaults describe an empty new draft: isVisit 0 saves without submitting, and a null visitId
 * asks for a new id. Lists go as JSON text, not as arrays.
 */
const submit = (values: Info) =>
  call(VisitPaths.submitVisit, {
    visitDetail: null,
    nextVisitDate: '',
    visitRole: null,
    visitRolename: null,
    visitPurposeList: null,
    visitQuestionList: null,
    isVisit: 0,
    picList: null,
    visitId: null,
    customerId: BOARD_SAMPLE_ID,
    customerName: null,
    visitDealInfo: null,
    ...values,
  });

// Clears records and contacts; the next access to the records seeds them again.
beforeEach(() => resetRecords());

describe('visit records back end', () => {
  it('answers the questionnaires in the order asked, leaving out purposes without one', async () => {
    const r = await info(VisitPaths.queryVisitQuestionByPurpose, {
      customerId: BOARD_SAMPLE_ID,
      purposeIdList: [2, 7, 1],
    });
    const list = r.purposeQuestionList as Info[];
    // Purpose 7 has no questionnaire and drops out, so [2, 7, 1] answers [2, 1], not sorted by id.
    expect(list.map((q) => q.purposeId)).toEqual([2, 1]);
    const kinds = (list[0].questionList as Info[]).map((q) => q.questionType);
    expect(kinds).toEqual([1, 5, 6, 1]);
  });

  it('lists a customer’s contacts, and none for the customer without', async () => {
    const r = await info(VisitPaths.queryCustomerContacts, { customerId: BOARD_SAMPLE_ID });
    const contacts = r.customerContacts as Info[];
    // The seeded generator decides between two and four contacts, so the exact count is not fixed
    // here.
    expect(contacts.length).toBeGreaterThanOrEqual(2);
    expect(contacts[0]).toMatchObject({ positionName: ['老板', '采购'], position: ['3', '5'] });
    const none = await info(VisitPaths.queryCustomerContacts, { customerId: NO_CONTACTS_ID });
    expect(none.customerContacts).toEqual([]);
  });

  it('hands back the full draft with its signs and answers, and nothing for a gone visit', async () => {
    const d = await draft(FULL_DRAFT_CUSTOMER);
    expect(d.visitId).toBe(FULL_DRAFT_ID);
    expect((d.signList as Info[]).map((s) => s.signType)).toEqual(['1', '2']);
    const q = (d.visitPurposeQuestionList as Info[])[0].questionList as Info[];
    // Question 2 is a text question without options; its answer comes back in an option added to
    // carry it.
    expect(((q[1].questionContent as Info[])[0] as Info).answerContent).toBe('机滤 20 箱');
    // This id has no record, no signed visit and no plan, which answers success with a null
    // payload.
    expect(await draft(FULL_DRAFT_CUSTOMER, String(GONE_VISIT_ID))).toBeNull();
    expect(await draft(BOARD_SAMPLE_ID)).toBeNull();
  });

  it('saves a new draft, updates it by its id, and reads it back', async () => {
    const first = await submit({ visitDetail: '第一次' });
    const id = (first.info as Info).visitId;
    expect(typeof id).toBe('number');
    // The id goes back as text and must still reach the same record, replacing it instead of
    // adding a second draft.
    await submit({
      visitId: String(id),
      visitDetail: '第二次',
      visitPurposeList: '[{"purposeId":3,"purposeName":"回款催收"}]',
      visitQuestionList: '[{"purposeId":3,"questionId":1,"questionContent":[{"answerContent":"月底结清"}]}]',
      picList: '["https://p/1.jpg"]',
    });
    const d = await draft(BOARD_SAMPLE_ID);
    expect(d).toMatchObject({ visitId: id, visitDetail: '第二次', picList: ['https://p/1.jpg'] });
    const answer = ((d.visitPurposeQuestionList as Info[])[0].questionList as Info[])[0];
    expect((answer.questionContent as Info[])[0].answerContent).toBe('月底结清');
  });

  it('submits once: then no draft, no change and no delete', async () => {
    const id = ((await submit({})).info as Info).visitId;
    const complete = {
      visitId: String(id),
      isVisit: 1,
      visitRolename: '王强',
      visitDetail: '谈了',
      visitPurposeList: '[{"purposeId":1,"purposeName":"客情维护"}]',
    };
    // The refusal comes before anything is saved, so the record is still a draft and the next call
    // can submit it.
    expect((await submit({ ...complete, visitRolename: '' })).msg).toBe('请完善拜访记录内容');
    expect((await submit(complete)).code).toBe(0);
    expect(await draft(BOARD_SAMPLE_ID, String(id))).toBeNull();
    // Even a plain draft save is refused once the record is submitted.
    expect((await submit({ visitId: String(id) })).msg).toBe('该拜访记录已提交，不能修改');
    const del = await call(VisitPaths.deleteVisitList, { visitIdList: [String(id)] });
    expect(del.msg).toBe('已提交的拜访记录不能删除');
  });

  it('deletes an own draft by the plans’ path', async () => {
    const del = await call(VisitPaths.deleteVisitList, { visitIdList: [String(FULL_DRAFT_ID)] });
    expect(del.code).toBe(0);
    expect(await draft(FULL_DRAFT_CUSTOMER)).toBeNull();
  });

  it('finds the nearest customer when asked without an id, and none without a position', async () => {
    // Sending the customer's own coordinates makes its distance zero.
    const c = customerById(BOARD_SAMPLE_ID)!;
    const r = await info(VisitPaths.queryCustomerForVisit, {
      longitude: String(c.longitude),
      latitude: String(c.latitude),
    });
    expect((r.customer as Info).customerId).toBe(BOARD_SAMPLE_ID);
    expect(await info(VisitPaths.queryCustomerForVisit, { longitude: null, latitude: null })).toEqual({});
  });

  it('offers a leaf category’s brands, and none for the leaf without goods', async () => {
    // This payload is itself an array, hence the double cast.
    const tree = (await info(VisitPaths.queryMyCategoryTree, {})) as unknown as Info[];
    const leaf = ((tree[0].children as Info[])[0].children as Info[])[0];
    const brands = (await info(VisitPaths.queryBrandIdsRelationByOption, {
      categoryIds: [String(leaf.value)],
      brandStatus: 1,
      dimension: 'CATEGORY_CODE',
    })) as unknown as Info[];
    expect(brands.length).toBeGreaterThan(0);
    expect(brands[0]).toMatchObject({ label: expect.any(String), brandId: expect.any(Number) });
    // 40301 is the leaf that categoryTree adds by hand under the last top category.
    const none = await info(VisitPaths.queryBrandIdsRelationByOption, {
      categoryIds: ['40301'],
      brandStatus: 1,
      dimension: 'CATEGORY_CODE',
    });
    expect(none).toEqual([]);
  });
});
