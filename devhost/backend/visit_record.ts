// The visit records' back end: the questionnaires of chosen purposes, a customer's contacts, the
// unfinished record of a customer or visit, saving and submitting a record, and the deal rows'
// category tree and brands. The records stay in memory until reload.
import { VisitPaths } from '../../src/visit/api/visit_api';
import { clockCustomer, visitById } from './visit_data';
import { fail, ok, type Handler } from './router';
import { currentPlans } from './visit_plan';
import { PLAN_USER_ID } from './visit_plan_data';
import { num, text } from './visit_params';
import {
  answered,
  brandsOf,
  categoryTree,
  contactJson,
  contactsOf,
  dateTime,
  latestDraftOf,
  newRecordId,
  questionnaire,
  recordById,
  saveRecord,
  type VisitRecord,
} from './visit_record_data';

type Json = Record<string, unknown>;

/** A JSON text of a list (or null / absent); undefined when it is something else. */
function jsonList(v: unknown): unknown[] | null | undefined {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function jsonMap(v: unknown): Json | null | undefined {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record as the write page reads it back, with the visit's signs. */
function draftJson(r: VisitRecord): Json {
  const customer = clockCustomer(r.customerId);
  return {
    visitDetail: r.visitDetail,
    nextVisitDate: r.nextVisitDate,
    visitRole: r.visitRole,
    visitRolename: r.visitRolename,
    cstName: customer?.cstName ?? r.customerName,
    cstId: r.customerId,
    updateDate: r.updateDate,
    visitId: r.visitId,
    picList: [...r.picList],
    visitPurposeQuestionList: r.purposes
      .map((p) => answered(p.purposeId, r.customerId, r.answers))
      .filter((q): q is Json => q !== null),
    signList: (visitById(r.visitId)?.records ?? []).map((s) => ({ ...s })),
    visitPurposeList: r.purposes.map((p, i) => ({ ...p, sort: i + 1 })),
    visitDealInfo: r.visitDealInfo,
  };
}

/** A visit (signed or planned) without a record yet: only its id, customer and signs. */
function visitOnlyJson(visitId: number, customerId: string): Json {
  return {
    cstId: customerId,
    cstName: clockCustomer(customerId)?.cstName ?? null,
    visitId,
    signList: (visitById(visitId)?.records ?? []).map((s) => ({ ...s })),
  };
}

export const visitRecordBackend: Record<string, Handler> = {
  [VisitPaths.queryVisitQuestionByPurpose]: (p) => {
    const customerId = text(p.customerId) ?? '';
    if (!Array.isArray(p.purposeIdList)) return fail('拜访目的格式不正确');
    const ids = p.purposeIdList.map((id) => num(id));
    if (ids.some((id) => id === null)) return fail('拜访目的格式不正确');
    return ok({
      purposeQuestionList: (ids as number[])
        .map((id) => questionnaire(id, customerId))
        .filter((q): q is Json => q !== null),
    });
  },

  [VisitPaths.queryCustomerContacts]: (p) => {
    const customerId = text(p.customerId);
    if (!customerId) return fail('缺少客户');
    if (!clockCustomer(customerId)) return fail('客户不存在');
    return ok({ customerContacts: contactsOf(customerId).map(contactJson) });
  },

  // With a visit: its record (none when it is submitted or gone), or the visit alone; without one:
  // the customer's latest own draft. No draft answers no payload.
  [VisitPaths.getNoVisitDetailByCondition]: (p) => {
    const customerId = text(p.customerId);
    if (p.visitId !== null && p.visitId !== undefined) {
      const id = num(p.visitId);
      if (id === null) return fail('拜访不存在');
      const r = recordById(id);
      if (r) return ok(r.visitStatus === 0 ? draftJson(r) : null);
      const signed = visitById(id);
      if (signed) return ok(visitOnlyJson(id, signed.customerId));
      const plan = currentPlans().find((x) => x.visitId === String(id));
      if (plan) return ok(visitOnlyJson(id, plan.cstId));
      return ok(null);
    }
    if (!customerId) return ok(null);
    const draft = latestDraftOf(customerId);
    return ok(draft ? draftJson(draft) : null);
  },

  [VisitPaths.submitVisit]: (p) => {
    const customerId = text(p.customerId);
    const customer = customerId ? clockCustomer(customerId) : undefined;
    if (!customerId || !customer) return fail('客户不存在');
    if (p.isVisit !== 0 && p.isVisit !== 1) return fail('提交类型错误');
    const purposes = jsonList(p.visitPurposeList);
    const answers = jsonList(p.visitQuestionList);
    const pics = jsonList(p.picList);
    const deal = jsonMap(p.visitDealInfo);
    if (purposes === undefined || answers === undefined || pics === undefined || deal === undefined) {
      return fail('参数格式错误');
    }
    const nextVisitDate = typeof p.nextVisitDate === 'string' ? p.nextVisitDate : '';
    if (nextVisitDate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(nextVisitDate))
      return fail('下次拜访时间格式不正确');
    let id: number;
    if (p.visitId === null || p.visitId === undefined) {
      id = newRecordId();
    } else {
      const given = num(p.visitId);
      if (given === null) return fail('拜访不存在');
      id = given;
    }
    const existing = recordById(id);
    if (existing && existing.visitStatus === 1) return fail('该拜访记录已提交，不能修改');
    if (existing && existing.createBy !== PLAN_USER_ID) return fail('只能修改本人的拜访记录');
    const chosen = (purposes ?? []).filter(isMap).map((x) => ({
      purposeId: num(x.purposeId) ?? 0,
      purposeName: typeof x.purposeName === 'string' ? x.purposeName : null,
    }));
    const submitting = p.isVisit === 1;
    if (submitting && (!text(p.visitRolename) || chosen.length === 0 || !text(p.visitDetail))) {
      return fail('请完善拜访记录内容');
    }
    saveRecord({
      visitId: id,
      customerId,
      customerName: typeof p.customerName === 'string' ? p.customerName : customer.cstName,
      createBy: PLAN_USER_ID,
      visitStatus: submitting ? 1 : 0,
      visitDetail: typeof p.visitDetail === 'string' ? p.visitDetail : null,
      nextVisitDate,
      visitRole: typeof p.visitRole === 'string' ? p.visitRole : null,
      visitRolename: typeof p.visitRolename === 'string' ? p.visitRolename : null,
      purposes: chosen,
      answers: (answers ?? []).filter(isMap),
      picList: (pics ?? []).filter((x): x is string => typeof x === 'string'),
      visitDealInfo: deal,
      updateDate: dateTime(new Date()),
    });
    if (submitting) {
      // The visit has its record now: the clock-in shows "查看拜访记录", the plan no "写拜访".
      const signed = visitById(id);
      if (signed) signed.hasVisit = 1;
      const plan = currentPlans().find((x) => x.visitId === String(id));
      if (plan) plan.canWrite = false;
    }
    return ok({ visitId: id });
  },

  [VisitPaths.queryMyCategoryTree]: () => ok(categoryTree()),

  [VisitPaths.queryBrandIdsRelationByOption]: (p) => {
    const ids = p.categoryIds;
    if (!Array.isArray(ids) || ids.length === 0 || p.brandStatus !== 1 || p.dimension !== 'CATEGORY_CODE') {
      return fail('参数格式错误');
    }
    const value = num(ids[0]);
    return ok(value === null ? [] : brandsOf(value));
  },
};
