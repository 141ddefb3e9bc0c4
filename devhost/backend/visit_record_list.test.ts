/*
 * Runs the visit backends' handlers directly, with no server or page between, against the seeded
 * records. A request goes through call for the raw envelope, or through info, which insists on
 * code 0 and hands back the payload; list adds paging defaults on top of info. The expected totals
 * (15 readers, 25 comments, more than ten records per filter) come from the seed, so a change
 * there can break a test here. The store and the role are shared by the tests and put back before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VisitPaths } from '../../src/visit/api/visit_paths';
import { visitPlanBackend } from './visit_plan';
import { visitRecordBackend, visitRecordServer } from './visit_record';
import { resetRecords } from './visit_record_data';
import { NO_READERS_RECORD_ID, OTHER_DRAFT_ID, READERS_RECORD_ID } from './visit_record_list_data';
import { pad } from '../../src/common/util/number_text';

type Info = Record<string, unknown>;
/**
 * On a path both backends define, the record backend's handler wins, because it is spread last.
 */
const handlers = { ...visitPlanBackend, ...visitRecordBackend };
/**
 * Promise.resolve lets a handler answer with a plain value or a promise; the tests await both
 * alike.
 */
const call = (path: string, params: Info) => Promise.resolve(handlers[path](params));
/**
 * The envelope's msg is passed as the assertion's message, so an unexpected refusal shows its
 * reason. Tests that expect a refusal use call instead, since this one would fail on their
 * non-zero code.
 */
const info = async (path: string, params: Info) => {
  const e = await call(path, params);
  expect(e.code, e.msg ?? '').toBe(0);
  return e.info as Info;
};
/**
 * The caller's params are spread last and so override the defaults, as dataRange 2 or pageSize 200
 * do below.
 */
const list = (params: Info) =>
  info(VisitPaths.queryVisitRecordPageList, { pageNo: 1, pageSize: 10, dataRange: 1, ...params });

const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

// Tests add readers and comments and leave the role on 'fail'; without this reset the totals and
// roles would depend on the order they run in.
beforeEach(() => {
  resetRecords();
  visitRecordServer.role = 'manager';
});

describe('the record lists', () => {
  it('answers more than ten per filter, with the counts', async () => {
    const now = new Date();
    // The first day two months back is the start of the oldest seeded month, so this bound alone
    // cuts off no seeded record. In January the negative month rolls over into the previous year.
    const start = stamp(new Date(now.getFullYear(), now.getMonth() - 2, 1));
    for (const params of [
      { startTime: start },
      { startTime: start, visitStatus: 1 },
      { startTime: start, signStatus: 1 },
      { dataRange: 2, startTime: start, signStatus: 3 },
      { dataRange: 2, departmentIdList: '["D1100"]' },
      { dataRange: 2, noReadFlag: true },
    ]) {
      const page = await list(params);
      expect(page.total as number, JSON.stringify(params)).toBeGreaterThan(10);
      expect((page.data as unknown[]).length).toBe(10);
      expect(page.visitCountNum).toBe(page.total);
    }
  });

  it("keeps a month's last evening inside a range that ends at 23:59:59", async () => {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth() - 1;
    // Day 0 of the following month is the last day of month m, whatever its length.
    const last = new Date(y, m + 1, 0);
    const range = (endH: number, endM: number, endS: number) =>
      list({
        dataRange: 2,
        startTime: stamp(new Date(y, m, 1)),
        endTime: stamp(new Date(y, m, last.getDate(), endH, endM, endS)),
      }).then((p) => p.total as number);
    // The seed puts some of last month's records at 20:30 on its last day. An end of 23:59:59
    // takes them in and 00:00:00 of the same day leaves them out, so the totals must differ.
    expect(await range(23, 59, 59)).toBeGreaterThan(await range(0, 0, 0));
  });

  it("lists a user's and a customer's records, and only the own ones by default", async () => {
    // The record seed holds 124 records (120 generated and 4 special), so a page of 200 is wide
    // enough to check them together.
    const mine = await list({ pageSize: 200 });
    expect((mine.data as Info[]).every((r) => r.userId === '10086')).toBe(true);
    const his = await list({ pageSize: 200, userId: '10087', visitStatus: 1 });
    expect((his.data as Info[]).every((r) => r.userId === '10087' && r.visitStatus === 1)).toBe(true);
  });

  it('answers the role as the panel says', async () => {
    expect((await call(VisitPaths.onlyHasSalesmanRole, {})).info).toBe(false);
    visitRecordServer.role = 'salesman';
    expect((await call(VisitPaths.onlyHasSalesmanRole, {})).info).toBe(true);
    visitRecordServer.role = 'fail';
    expect((await call(VisitPaths.onlyHasSalesmanRole, {})).code).not.toBe(0);
  });

  // The two refusals have different grounds: the first record is a draft but belongs to 10087, the
  // second is the user's own but already submitted.
  it("refuses to delete another's draft or a submitted record", async () => {
    expect((await call(VisitPaths.deleteVisitList, { visitIdList: [String(OTHER_DRAFT_ID)] })).code).not.toBe(
      0,
    );
    expect(
      (await call(VisitPaths.deleteVisitList, { visitIdList: [String(READERS_RECORD_ID)] })).code,
    ).not.toBe(0);
  });
});

describe("a record's detail, readers and comments", () => {
  it('records the reader at every opening', async () => {
    const before = await info(VisitPaths.queryReadList, {
      visitId: NO_READERS_RECORD_ID,
      pageNo: 1,
      pageSize: 10,
    });
    expect(before.total).toBe(0);
    await info(VisitPaths.submitVisitRead, { visitId: NO_READERS_RECORD_ID });
    // The second submission is deliberate: the total must still be 1 afterwards, so a reader is
    // listed once however often he opens the record.
    await info(VisitPaths.submitVisitRead, { visitId: NO_READERS_RECORD_ID });
    const after = await info(VisitPaths.queryReadList, {
      visitId: NO_READERS_RECORD_ID,
      pageNo: 1,
      pageSize: 10,
    });
    expect(after.total).toBe(1);
    const full = await info(VisitPaths.queryReadList, {
      visitId: READERS_RECORD_ID,
      pageNo: 2,
      pageSize: 10,
    });
    // Fifteen readers at ten a page leave five for page 2, while total still counts all of them.
    expect([full.total, (full.data as unknown[]).length]).toEqual([15, 5]);
  });

  it('gives the detail with its writer, questionnaires and deals', async () => {
    const d = await info(VisitPaths.getVisitDetailById, { visitId: String(READERS_RECORD_ID) });
    expect([d.creator, d.createBy, (d.visitPurposeQuestionList as unknown[]).length]).toEqual([
      '张伟',
      '10086',
      2,
    ]);
    const none = await info(VisitPaths.getVisitDetailById, { visitId: NO_READERS_RECORD_ID });
    // The seed stores an empty picList and an empty nextVisitDate for this record, and the detail
    // must give both as null. The single sign is the leave without a sign-in.
    expect([none.picList, none.nextVisitDate, none.visitDetail, (none.signList as unknown[]).length]).toEqual(
      [null, null, null, 1],
    );
  });

  it('takes comments, refuses empty texts, and lets the writer answer once', async () => {
    const page = (no: number) =>
      info(VisitPaths.queryCommentList, { visitId: READERS_RECORD_ID, pageNo: no, pageSize: 10 });
    // Only top-level comments count: the two seeded replies are not part of the 25.
    expect((await page(1)).total).toBe(25);
    expect(
      (
        await call(VisitPaths.submitVisitComment, {
          visitId: READERS_RECORD_ID,
          commentId: null,
          content: ' ',
        })
      ).code,
    ).not.toBe(0);
    await info(VisitPaths.submitVisitComment, {
      visitId: READERS_RECORD_ID,
      commentId: null,
      content: '新评论',
    });
    const first = (await page(1)).data as Info[];
    // A new comment has to come first on page 1 and raise the total from 25 to 26.
    expect([first[0].content, (await page(1)).total]).toEqual(['新评论', 26]);
    // A null childCommentList marks a comment nobody has answered. The new comment is passed over
    // so that the reply goes to a seeded one.
    const open = first.find((c) => c.childCommentList === null && c.content !== '新评论')!;
    await info(VisitPaths.submitVisitComment, {
      visitId: READERS_RECORD_ID,
      commentId: String(open.commentId),
      content: '谢谢',
    });
    expect(
      (
        await call(VisitPaths.submitVisitComment, {
          visitId: READERS_RECORD_ID,
          commentId: String(open.commentId),
          content: '再答',
        })
      ).code,
    ).not.toBe(0);
    // Only the writer answers: 58003 is 李娜's.
    await info(VisitPaths.submitVisitComment, {
      visitId: OTHER_DRAFT_ID,
      commentId: null,
      content: '看过了',
    });
    // The seed gives this record no comments, so the first entry is the one just submitted.
    const other = (
      await info(VisitPaths.queryCommentList, { visitId: OTHER_DRAFT_ID, pageNo: 1, pageSize: 10 })
    ).data as Info[];
    expect(
      (
        await call(VisitPaths.submitVisitComment, {
          visitId: OTHER_DRAFT_ID,
          commentId: String(other[0].commentId),
          content: '回',
        })
      ).code,
    ).not.toBe(0);
  });
});
