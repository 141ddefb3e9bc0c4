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
  comments,
  memberById,
  newCommentId,
  reads,
  stamp,
  TEAM,
  type CommentSeed,
} from './visit_record_list_data';
import {
  allRecords,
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
import { isJsonMap } from '../../src/platform/json_map';

type Json = Record<string, unknown>;

/** A JSON text of a list (or null / absent); undefined when it is something else. */
function jsonList(v: unknown): unknown[] | null | undefined {
  // Null means "not sent" and is accepted by the callers; undefined means malformed and makes them
  // refuse. Callers must therefore compare with undefined, not test for falsy.
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') return undefined;
  // The empty text makes JSON.parse throw, so it counts as malformed, not as absent.
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The same contract as jsonList, for a JSON text of an object. Arrays and null also have typeof
 * "object", so both are ruled out by hand: '{"a":1}' passes, while '[]' and 'null' give undefined.
 */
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

/** The record as the write page reads it back, with the visit's signs. */
function draftJson(r: VisitRecord): Json {
  const customer = clockCustomer(r.customerId);
  // The questionnaires are built afresh and the stored answers put into them. A purpose without a
  // questionnaire is missing from visitPurposeQuestionList but stays in visitPurposeList, where
  // sort is its position counted from 1. The customer's present name goes before the one saved
  // with the record.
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
  // There are no answer fields at all here, so the reader must cope with their absence.
  return {
    cstId: customerId,
    cstName: clockCustomer(customerId)?.cstName ?? null,
    visitId,
    signList: (visitById(visitId)?.records ?? []).map((s) => ({ ...s })),
  };
}

/** The role answer, switched in the side panel: only a salesman (true), a manager (false), failing. */
export const visitRecordServer: { role: 'salesman' | 'manager' | 'fail' } = { role: 'manager' };

/**
 * A record and its clock-ins are joined by the same visit id; a record without a signed visit gets
 * an empty list. The entries are copied, so changing a reply leaves the stored signs alone.
 */
const signsOf = (r: VisitRecord) => (visitById(r.visitId)?.records ?? []).map((s) => ({ ...s }));
/**
 * The stored visit date goes first, then the sign of type '1', then the last update. The seeded
 * full draft has no visitDate, so it counts as 09:05, its first sign, and not as 10:30, when it
 * was updated.
 */
const visitDateOf = (r: VisitRecord) =>
  r.visitDate ?? signsOf(r).find((s) => s.signType === '1')?.signDate ?? r.updateDate;
const hasRead = (r: VisitRecord) => (reads.get(r.visitId) ?? []).some((x) => x.userId === PLAN_USER_ID);

/** "signStatus" 1 no clock-in, 2 every clock-in valid, 3 an abnormal one. */
function signMatches(r: VisitRecord, state: number): boolean {
  // A state other than 1, 2 or 3 filters nothing out.
  const signs = signsOf(r);
  if (state === 1) return signs.length === 0;
  // The length test is needed because every() is true for an empty list, which would count a visit
  // without signs as valid. The seeded draft has statuses '1' and '2', so it matches state 3 and
  // not 2.
  if (state === 2) return signs.length > 0 && signs.every((s) => s.signStatus !== '2');
  if (state === 3) return signs.some((s) => s.signStatus === '2');
  return true;
}

/**
 * Gives the matching records, newest first, or a refusal text when a parameter is wrong; callers
 * tell the two apart by typeof. Range 1 looks at one person's or one customer's records, range 2
 * at those of the team.
 */
function listRecords(p: Json): VisitRecord[] | string {
  const range = num(p.dataRange);
  if (range !== 1 && range !== 2) return 'dataRange 错误';
  const start = text(p.startTime);
  const end = text(p.endTime);
  // The dates are compared as text below, which follows time order only with this fixed-width,
  // zero-padded form. A missing bound passes and leaves that side open.
  const stampRe = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
  if ((start && !stampRe.test(start)) || (end && !stampRe.test(end))) return '时间格式不正确';
  const sign = num(p.signStatus);
  const status = num(p.visitStatus);
  const userId = text(p.userId);
  const cstId = text(p.cstId);
  const departments = jsonList(p.departmentIdList);
  if (departments === undefined) return 'departmentIdList 格式错误';
  // Only the boolean true switches the filter on; the text "true" does not.
  const unread = p.noReadFlag === true;
  // Sorting puts the latest visit date first and, on equal dates, the larger id, so paging stays
  // stable between calls.
  return allRecords()
    .filter((r) => {
      // A userId takes precedence over a cstId; with neither, the list holds the user's own
      // records.
      if (range === 1) {
        if (userId) {
          if (r.createBy !== userId) return false;
        } else if (cstId) {
          // Another's draft is his alone.
          if (r.customerId !== cstId || (r.visitStatus === 0 && r.createBy !== PLAN_USER_ID)) return false;
        } else if (r.createBy !== PLAN_USER_ID) return false;
      } else {
        // A record whose writer is not a team member never shows in the team range.
        const member = memberById(r.createBy);
        if (!member) return false;
        // Ids are compared as text and blanks dropped, so '[""]' or an absent list means no
        // department filter. One shared department is enough to match.
        const ids = (departments ?? []).map(String).filter((x) => x !== '');
        if (ids.length > 0 && !ids.some((d) => member.departments.includes(d))) return false;
        if (unread && hasRead(r)) return false;
      }
      const date = visitDateOf(r);
      // Both bounds are inclusive: a visit exactly at the start or end time stays in the list.
      if (start && date < start) return false;
      if (end && date > end) return false;
      if (sign !== null && !signMatches(r, sign)) return false;
      // The status filter applies to range 1; in range 2 the parameter is read but has no effect.
      if (range === 1 && status !== null && r.visitStatus !== status) return false;
      return true;
    })
    .sort((a, b) =>
      visitDateOf(a) < visitDateOf(b) ? 1 : visitDateOf(a) > visitDateOf(b) ? -1 : b.visitId - a.visitId,
    );
}

function listItemJson(r: VisitRecord): Json {
  // A record that nobody has read or commented on has no map entry, so both counts start from an
  // empty list. The comment count covers top-level comments, not the replies under them. With no
  // comments, a submitted record shows 0 and a draft null.
  const readers = reads.get(r.visitId) ?? [];
  const thread = comments.get(r.visitId) ?? [];
  return {
    // The id comes as a number; the lists read it as text.
    visitId: r.visitId,
    visitStatus: r.visitStatus,
    userId: r.createBy,
    userName: memberById(r.createBy)?.name ?? r.createBy,
    visitDate: visitDateOf(r),
    customerName: r.customerName,
    readNum: readers.length,
    commentNum: thread.length > 0 || r.visitStatus === 1 ? thread.length : null,
    cstId: r.customerId,
    signDataList: signsOf(r),
  };
}

function detailJson(r: VisitRecord): Json {
  // Unlike draftJson, this answer turns empty values into null: an empty next date, no pictures
  // and no purposes. The list of questionnaires stays an array even when empty.
  const purposes = r.purposes.map((x, i) => ({ ...x, sort: i + 1 }));
  return {
    cstId: r.customerId,
    creator: memberById(r.createBy)?.name ?? r.createBy,
    createBy: r.createBy,
    cstName: clockCustomer(r.customerId)?.cstName ?? r.customerName,
    nextVisitDate: r.nextVisitDate === '' ? null : r.nextVisitDate,
    picList: r.picList.length > 0 ? [...r.picList] : null,
    signList: signsOf(r),
    updateDate: r.updateDate,
    visitDetail: r.visitDetail,
    visitId: r.visitId,
    visitPurposeList: purposes.length > 0 ? purposes : null,
    visitPurposeQuestionList: r.purposes
      .map((x) => answered(x.purposeId, r.customerId, r.answers))
      .filter((q): q is Json => q !== null),
    visitDealInfo: r.visitDealInfo,
    visitRole: r.visitRole,
    visitRolename: r.visitRolename,
  };
}

/**
 * Replies go through the same function, so they have the same shape as comments at any depth. The
 * recursion ends at a comment without replies, whose childCommentList is null and not an empty
 * list.
 */
function commentJson(c: CommentSeed): Json {
  return {
    userImg: c.userImg,
    commentDate: c.commentDate,
    childCommentList: c.replies.length > 0 ? c.replies.map(commentJson) : null,
    commentId: c.commentId,
    userName: c.userName,
    userId: c.userId,
    content: c.content,
    userRoleName: c.userRoleName,
    parentUserName: null,
    parentContent: null,
  };
}

/**
 * Pages count from 1. A missing or unreadable number, or one below 1, gives null, which the list
 * handlers turn into a refusal.
 */
function page(p: Json): { pageNo: number; pageSize: number } | null {
  const pageNo = num(p.pageNo);
  const pageSize = num(p.pageSize);
  if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1) return null;
  return { pageNo, pageSize };
}

/**
 * An unreadable id and an unknown one both give undefined, so callers answer them with the same
 * refusal.
 */
const recordOf = (v: unknown) => {
  const id = num(v);
  return id === null ? undefined : recordById(id);
};

/**
 * Maps each path to its handler. A refusal is returned through fail, not thrown, and the handlers
 * check their input before they change a store.
 */
export const visitRecordBackend: Record<string, Handler> = {
  [VisitPaths.onlyHasSalesmanRole]: () => {
    // The role is read on each call, so a switch takes effect with the next request.
    if (visitRecordServer.role === 'fail') return fail('角色查询失败');
    return ok(visitRecordServer.role === 'salesman');
  },

  [VisitPaths.queryVisitRecordPageList]: (p) => {
    const pg = page(p);
    if (!pg) return fail('分页参数错误');
    // The list is filtered in full before paging, because the totals below cover all matches and
    // not just the page.
    const list = listRecords(p);
    if (typeof list === 'string') return fail(list);
    // Page 3 of size 10 starts at index 20 and takes 20 to 29; a page past the end gives an empty
    // data list with the totals intact.
    const from = (pg.pageNo - 1) * pg.pageSize;
    return ok({
      total: list.length,
      visitCountNum: list.length,
      validVisitNum: list.filter((r) => signMatches(r, 2)).length,
      visitCstNum: new Set(list.map((r) => r.customerId)).size,
      data: list.slice(from, from + pg.pageSize).map(listItemJson),
      pageNo: pg.pageNo,
      pageSize: pg.pageSize,
    });
  },

  [VisitPaths.getVisitDetailById]: (p) => {
    const r = recordOf(p.visitId);
    if (!r) return fail('拜访记录不存在');
    return ok(detailJson(r));
  },

  // Whoever opens a record has read it; a second opening renews the time.
  [VisitPaths.submitVisitRead]: (p) => {
    const r = recordOf(p.visitId);
    if (!r) return fail('拜访记录不存在');
    const me = TEAM[0];
    // Taking out the earlier entry first keeps one entry per reader, so the read count does not
    // grow when a record is reopened. The new entry goes to the front.
    const list = (reads.get(r.visitId) ?? []).filter((x) => x.userId !== me.id);
    list.unshift({
      userId: me.id,
      userName: me.name,
      userRoleName: me.role,
      userImg: null,
      readDate: stamp(new Date()),
    });
    // filter made a new array, so it has to be stored again; without this the reading would be
    // lost.
    reads.set(r.visitId, list);
    return ok({});
  },

  [VisitPaths.queryReadList]: (p) => {
    const r = recordOf(p.visitId);
    if (!r) return fail('拜访记录不存在');
    const pg = page(p);
    if (!pg) return fail('分页参数错误');
    const list = reads.get(r.visitId) ?? [];
    const from = (pg.pageNo - 1) * pg.pageSize;
    return ok({ total: list.length, data: list.slice(from, from + pg.pageSize), ...pg });
  },

  [VisitPaths.queryCommentList]: (p) => {
    const r = recordOf(p.visitId);
    if (!r) return fail('拜访记录不存在');
    const pg = page(p);
    if (!pg) return fail('分页参数错误');
    // Sorts a copy, since sort works in place and would reorder the stored thread. Newest comes
    // first, and equal dates fall back to the larger id.
    const list = [...(comments.get(r.visitId) ?? [])].sort((a, b) =>
      a.commentDate < b.commentDate ? 1 : a.commentDate > b.commentDate ? -1 : b.commentId - a.commentId,
    );
    const from = (pg.pageNo - 1) * pg.pageSize;
    return ok({ total: list.length, data: list.slice(from, from + pg.pageSize).map(commentJson), ...pg });
  },

  // Anyone comments; only the writer answers, once per comment.
  [VisitPaths.submitVisitComment]: (p) => {
    const r = recordOf(p.visitId);
    if (!r) return fail('拜访记录不存在');
    // Content that is not text counts as empty, and so does text made of spaces alone.
    const content = typeof p.content === 'string' ? p.content.trim() : '';
    if (content === '') return fail('评论内容不能为空');
    const me = TEAM[0];
    const entry: CommentSeed = {
      commentId: newCommentId(),
      userId: me.id,
      userName: me.name,
      userImg: null,
      userRoleName: me.role,
      content,
      commentDate: stamp(new Date()),
      replies: [],
    };
    // For the first comment this array is new and not yet in the map, hence the set after the
    // push. A reply needs no set: its parent already sits in the stored thread.
    const thread = comments.get(r.visitId) ?? [];
    if (p.commentId === null || p.commentId === undefined || p.commentId === '') {
      thread.push(entry);
      comments.set(r.visitId, thread);
      return ok({});
    }
    // Compared as text, so an id sent as 12 or "12" finds the same comment. Replies are not
    // searched, so a reply cannot itself be answered.
    const parent = thread.find((c) => String(c.commentId) === String(p.commentId));
    if (!parent) return fail('评论不存在');
    if (r.createBy !== me.id) return fail('只有拜访记录的作者可以回复');
    if (parent.replies.length > 0) return fail('该评论已回复');
    parent.replies.push(entry);
    return ok({});
  },

  [VisitPaths.queryVisitQuestionByPurpose]: (p) => {
    const customerId = text(p.customerId) ?? '';
    if (!Array.isArray(p.purposeIdList)) return fail('拜访目的格式不正确');
    // One unreadable id refuses the whole request instead of being skipped.
    const ids = p.purposeIdList.map((id) => num(id));
    if (ids.some((id) => id === null)) return fail('拜访目的格式不正确');
    // map keeps the order asked and would repeat a repeated id; purposes without a questionnaire
    // give null and are filtered out afterwards.
    return ok({
      purposeQuestionList: (ids as number[])
        .map((id) => questionnaire(id, customerId))
        .filter((q): q is Json => q !== null),
    });
  },

  [VisitPaths.queryCustomerContacts]: (p) => {
    const customerId = text(p.customerId);
    if (!customerId) return fail('缺少客户');
    // An unknown customer is refused here, whereas a known one without contacts gets an empty
    // list.
    if (!clockCustomer(customerId)) return fail('客户不存在');
    return ok({ customerContacts: contactsOf(customerId).map(contactJson) });
  },

  // With a visit: its record (none when it is submitted or gone), or the visit alone; without one:
  // the customer's latest own draft. No draft answers no payload.
  [VisitPaths.getNoVisitDetailByCondition]: (p) => {
    const customerId = text(p.customerId);
    // With a visit id the customer sent along is not used. The lookups run from most to least
    // complete: the record, the signed visit, then the plan.
    if (p.visitId !== null && p.visitId !== undefined) {
      const id = num(p.visitId);
      if (id === null) return fail('拜访不存在');
      const r = recordById(id);
      // A submitted record ends the search with null; falling through would offer its signed visit
      // as one still to be written.
      if (r) return ok(r.visitStatus === 0 ? draftJson(r) : null);
      const signed = visitById(id);
      if (signed) return ok(visitOnlyJson(id, signed.customerId));
      // Plans keep their visit id as text, so the number is converted before comparing.
      const plan = currentPlans().find((x) => x.visitId === String(id));
      if (plan) return ok(visitOnlyJson(id, plan.cstId));
      return ok(null);
    }
    // Having no customer is answered as having no draft, not as an error.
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
    // Null, meaning not sent, passes here; what is refused is text that could not be read as the
    // expected kind.
    if (purposes === undefined || answers === undefined || pics === undefined || deal === undefined) {
      return fail('参数格式错误');
    }
    const nextVisitDate = typeof p.nextVisitDate === 'string' ? p.nextVisitDate : '';
    if (nextVisitDate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(nextVisitDate))
      return fail('下次拜访时间格式不正确');
    let id: number;
    if (p.visitId === null || p.visitId === undefined) {
      // New ids come from the same sequence as the signed visits, so a record made without a visit
      // does not take the id of one, whose signs would then show up in it.
      id = newRecordId();
    } else {
      const given = num(p.visitId);
      if (given === null) return fail('拜访不存在');
      id = given;
    }
    // Finding nothing for a given id is no error: this is how a signed or planned visit gets its
    // first record.
    const existing = recordById(id);
    // Submission is final, so this check covers draft saves as well as a second submission.
    if (existing && existing.visitStatus === 1) return fail('该拜访记录已提交，不能修改');
    if (existing && existing.createBy !== PLAN_USER_ID) return fail('只能修改本人的拜访记录');
    // Entries that are not objects are dropped. An unreadable purpose id becomes 0, which has no
    // questionnaire, so it yields no questions when read back.
    const chosen = (purposes ?? []).filter(isJsonMap).map((x) => ({
      purposeId: num(x.purposeId) ?? 0,
      purposeName: typeof x.purposeName === 'string' ? x.purposeName : null,
    }));
    const submitting = p.isVisit === 1;
    // A draft may be saved with gaps; submitting needs a contact name, at least one purpose and a
    // visit text.
    if (submitting && (!text(p.visitRolename) || chosen.length === 0 || !text(p.visitDetail))) {
      return fail('请完善拜访记录内容');
    }
    // The record is replaced as a whole, not merged, so a field that is not sent is emptied and
    // callers must send the full state. No visitDate is set, which leaves visitDateOf to use the
    // clock-in or the update date.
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
      answers: (answers ?? []).filter(isJsonMap),
      picList: (pics ?? []).filter((x): x is string => typeof x === 'string'),
      visitDealInfo: deal,
      updateDate: dateTime(new Date()),
    });
    if (submitting) {
      // The visit has its record now: the clock-in shows "查看拜访记录", the plan no "写拜访".
      const signed = visitById(id);
      // The flags are set on the objects the lookups return, so this relies on those being the
      // kept objects and not copies. Saving a draft leaves both flags as they were.
      if (signed) signed.hasVisit = 1;
      const plan = currentPlans().find((x) => x.visitId === String(id));
      if (plan) plan.canWrite = false;
    }
    // The id goes back so that the next save can name this record; sending null again would start
    // another one.
    return ok({ visitId: id });
  },

  // The tree is built anew on each call, so the extra leaf added to it does not pile up.
  [VisitPaths.queryMyCategoryTree]: () => ok(categoryTree()),

  [VisitPaths.queryBrandIdsRelationByOption]: (p) => {
    const ids = p.categoryIds;
    // Only one form of the query is answered: active brands, looked up by category code, for a
    // non-empty list of ids.
    if (!Array.isArray(ids) || ids.length === 0 || p.brandStatus !== 1 || p.dimension !== 'CATEGORY_CODE') {
      return fail('参数格式错误');
    }
    // Only the first id counts. Leaf values combine three positions: 10101 is the first leaf of
    // the first group in the first top category. An unreadable or unknown value gives an empty
    // list, not a refusal.
    const value = num(ids[0]);
    return ok(value === null ? [] : brandsOf(value));
  },
};
