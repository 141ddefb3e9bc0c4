// Seed of the visit record lists: the team's records over three months (some on a month's last
// evening), who has read them and their comments. Kept until reload, with the record store.
import { seedCustomers } from './customer_data';
import { seededRng } from './seed';
import { seedSignVisit, type SignRecord } from './visit_data';
import { PLAN_PURPOSES, PLAN_USER_ID } from './visit_plan_data';
import { photoAddress, type VisitRecord } from './visit_record_data';
import { pad } from '../../src/common/util/number_text';

/** A team member, with the departments above his warehouse (the team filter's ids). */
export interface TeamMember {
  /**
   * Stands in a record's createBy, which is how a record is tied to its writer.
   */
  id: string;
  name: string;
  role: string;
  departments: string[];
}

/**
 * The order counts. The seeding takes index 0 as the user and index 1 as the writer of the other
 * draft, and reaches up to index 3. The shared departments give the team filter its overlaps:
 * D1100 covers the first two members, D1000 the first three.
 */
export const TEAM: TeamMember[] = [
  { id: PLAN_USER_ID, name: '张伟', role: '业务员', departments: ['W1101', 'D1100', 'D1000', 'HQ000'] },
  { id: '10087', name: '李娜', role: '业务员', departments: ['W1102', 'D1100', 'D1000', 'HQ000'] },
  { id: '10088', name: '王强', role: '区域经理', departments: ['W1201', 'D1200', 'D1000', 'HQ000'] },
  { id: '10089', name: '赵敏', role: '业务员', departments: ['W2101', 'D2100', 'D2000', 'HQ000'] },
];

export const memberById = (id: string) => TEAM.find((m) => m.id === id);

/** Submitted, with 15 readers and 25 comments (replies among them). */
export const READERS_RECORD_ID = 58001;
/** Submitted, without readers, comments, summary or photos; a leave without a sign-in. */
export const NO_READERS_RECORD_ID = 58002;
/** Another salesman's draft: the team list opens its detail; deleting it is refused. */
export const OTHER_DRAFT_ID = 58003;
/** The user's own draft in the lists. */
export const OWN_DRAFT_ID = 58004;

export interface ReadSeed {
  userId: string;
  userName: string;
  userRoleName: string;
  userImg: string | null;
  readDate: string;
}

export interface CommentSeed {
  commentId: number;
  userId: string;
  userName: string;
  userImg: string | null;
  userRoleName: string;
  content: string;
  commentDate: string;
  replies: CommentSeed[];
}

/**
 * Keyed by visitId. A record nobody has read has no entry at all, not an empty list.
 */
export const reads = new Map<number, ReadSeed[]>();
export const comments = new Map<number, CommentSeed[]>();
let nextCommentId = 900;
/**
 * Counts up before returning, so the first new comment gets 901. The seeded comments and replies
 * use ids from 800 to 854 and cannot collide with it.
 */
export const newCommentId = () => ++nextCommentId;

/**
 * Writes local time, not UTC, as the seeded dates are built from local parts too. The first ten
 * characters are the date alone, which nextVisitDate relies on.
 */
export const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The record with readers gets one reader per name, so the length of this list is the total of 15
 * that the tests expect.
 */
const READER_NAMES = [
  '陈静',
  '刘洋',
  '黄磊',
  '周芳',
  '吴军',
  '孙丽',
  '马超',
  '朱婷',
  '胡斌',
  '郭敏',
  '何勇',
  '高洁',
  '林峰',
  '罗艳',
  '梁栋',
];
const ROLES = ['区域经理', '业务员', '大区总监', '财务', '仓库主管'];
const LONG_TEXT =
  '这次拜访整体很顺利，客户对我们新上的机滤系列兴趣很大，但希望配送时效能再快一些，另外提到上个月有两单退货处理得比较慢，请后台同事帮忙跟进一下，下次拜访时带上样品和最新的价格表。';

/**
 * Builds the signs of one visit, cycling through five cases by kind: none, sign-in only, both with
 * status 1, leave with status 2, sign-in with status 2. Type 1 is the sign-in at the given time
 * and type 2 the leave 50 minutes later. Status 2 goes with the large distances, 820 or 760
 * against 36 or 40.
 */
function signsFor(kind: number, at: Date, address: string): SignRecord[] {
  const t = (min: number) => stamp(new Date(at.getTime() + min * 60_000));
  const signIn = (status: string): SignRecord => ({
    signAddress: address,
    signDate: t(0),
    signDistance: status === '2' ? '820' : '36',
    signStatus: status,
    signType: '1',
  });
  const leave = (status: string): SignRecord => ({
    signAddress: address,
    signDate: t(50),
    signDistance: status === '2' ? '760' : '40',
    signStatus: status,
    signType: '2',
  });
  switch (kind % 5) {
    case 0:
      return [];
    case 1:
      return [signIn('1')];
    case 2:
      return [signIn('1'), leave('1')];
    case 3:
      return [signIn('1'), leave('2')];
    default:
      return [signIn('2'), leave('1')];
  }
}

/** The team's records: 120 over this month and the two before it, half of them the user's own. */
export function seedRecordList(put: (r: VisitRecord) => void, now = new Date()): void {
  // The maps are emptied in place, not replaced, because other modules import these same objects.
  // Together with the counter's restart this gives a reseeded store the same comment ids again.
  reads.clear();
  comments.clear();
  nextCommentId = 900;
  // Customers far down the list: the plans and the write page's fixtures use the first ones.
  const customers = seedCustomers().slice(280, 310);
  // The fixed seed repeats the same draws at every seeding, though the dates still move with now.
  // Records draw in turn from one sequence, so an added draw shifts the records after it.
  const rng = seededRng(4242);
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  for (let i = 0; i < 120; i++) {
    // Even numbers go to the user, which makes 60 of the 120. Odd ones are shared among the other
    // three: 1 goes to TEAM[2], 3 to TEAM[1] and 5 to TEAM[3].
    const member = i % 2 === 0 ? TEAM[0] : TEAM[1 + (i % 3)];
    // Months back from now: 0, 1 or 2, with 40 records each.
    const offset = i % 3;
    let at: Date;
    if (offset === 0) {
      // Stopping an hour before now leaves room for updateDate, which is set an hour after the
      // visit. In the first hour of a month the difference is negative: at 00:30 on the 1st it is
      // minus half an hour, and the floor of 1 puts the visits at the month's start.
      const span = Math.max(1, now.getTime() - monthStart.getTime() - 3_600_000);
      at = new Date(monthStart.getTime() + Math.floor(rng.next() * span));
    } else {
      const y = now.getFullYear();
      // May be negative early in the year; Date then rolls back, so -1 is December of the year
      // before.
      const m = now.getMonth() - offset;
      const last = new Date(y, m + 1, 0).getDate();
      // Every seventh one on the month's last evening: a range ending at 00:00:00 would lose it.
      at =
        i % 7 === 1
          ? new Date(y, m, last, 20, 30)
          : new Date(y, m, rng.int(1, last), rng.int(8, 18), rng.int(0, 59));
    }
    const c = customers[i % customers.length];
    // Runs from 58100 to 58219, clear of the fixed ids 58001 to 58004.
    const id = 58100 + i;
    // Every fifth record, 24 in all. These are also the ones for which signsFor picks its last
    // case, a sign-in with status 2.
    const draft = i % 5 === 4;
    // Signs are seeded separately from the record passed to put; the shared visit id ties the two
    // together.
    seedSignVisit(id, c.cstId, signsFor(i, at, c.address));
    // Uses the same remainder as the month offset, so all generated records of one month carry the
    // same purpose.
    const purpose = PLAN_PURPOSES[i % 3];
    put({
      visitId: id,
      customerId: c.cstId,
      customerName: c.name,
      createBy: member.id,
      visitStatus: draft ? 0 : 1,
      visitDetail: draft ? null : '客户门店运营正常，沟通了本月的备货计划。',
      nextVisitDate: i % 4 === 0 ? '' : stamp(new Date(at.getTime() + 7 * 86_400_000)).slice(0, 10),
      visitRole: '老板',
      visitRolename: '王老板',
      purposes: [{ purposeId: purpose.purposeId, purposeName: purpose.purposeName }],
      answers: [],
      picList: i % 3 === 0 ? [photoAddress(i)] : [],
      visitDealInfo: i % 6 === 0 ? { dealOrNot: false, visitDealInfoList: [] } : null,
      updateDate: stamp(new Date(at.getTime() + 60 * 60_000)),
      visitDate: stamp(at),
    });
    // Drafts and every fourth record stay unread. The others get one to three readers: record 5
    // has 1 + 2 = 3, named from index 5 on, with ids 20, 21 and 22. Those ids start again in each
    // record, so they tell readers apart only within one record.
    if (!draft && i % 4 !== 3) {
      const n = 1 + (i % 3);
      reads.set(
        id,
        Array.from({ length: n }, (_x, k) => ({
          userId: `2${k}`,
          userName: READER_NAMES[(i + k) % READER_NAMES.length],
          userRoleName: ROLES[k % ROLES.length],
          userImg: null,
          readDate: stamp(new Date(at.getTime() + (k + 2) * 3_600_000)),
        })),
      );
    }
  }
  seedSpecial(put, now, customers[0].cstId, customers[0].name, customers[0].address);
}

/**
 * Adds the four records with fixed ids that tests and pages open directly. They share one
 * customer, and their contents are chosen for the edge cases: everything filled, nearly everything
 * empty, and two drafts by different writers.
 */
function seedSpecial(
  put: (r: VisitRecord) => void,
  now: Date,
  cstId: string,
  cstName: string,
  address: string,
) {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000);
  // Five past midnight today; with case 2 of signsFor the sign-in is at 00:05 and the leave at
  // 00:55.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5);
  seedSignVisit(READERS_RECORD_ID, cstId, signsFor(2, today, address));
  // The full record: several purposes, answers by choice and by text, one question left with an
  // empty answer, photos and two deals. Each answer's purposeId has to match one of the purposes
  // above it.
  put({
    visitId: READERS_RECORD_ID,
    customerId: cstId,
    customerName: cstName,
    createBy: PLAN_USER_ID,
    visitStatus: 1,
    visitDetail: LONG_TEXT,
    nextVisitDate: stamp(new Date(now.getTime() + 5 * 86_400_000)).slice(0, 10),
    visitRole: '老板,采购',
    visitRolename: '王建国',
    purposes: [
      { purposeId: 1, purposeName: PLAN_PURPOSES[0].purposeName },
      { purposeId: 2, purposeName: PLAN_PURPOSES[1].purposeName },
    ],
    answers: [
      { purposeId: 1, questionId: 1, questionContent: [{ contentId: 1, isSelect: 1 }] },
      { purposeId: 1, questionId: 2, questionContent: [{ answerContent: '机滤 20 箱，刹车片 10 套' }] },
      {
        purposeId: 1,
        questionId: 4,
        questionContent: [
          { contentId: 1, isSelect: 1 },
          { contentId: 3, isSelect: 1 },
        ],
      },
      { purposeId: 1, questionId: 5, questionContent: [] },
      { purposeId: 2, questionId: 1, questionContent: [{ answerContent: '长效机油' }] },
      {
        purposeId: 2,
        questionId: 3,
        questionContent: [
          { contentName: '机油滤清器', answerContent: '5' },
          { contentName: '火花塞', answerContent: '2' },
        ],
      },
    ],
    picList: [photoAddress(0), photoAddress(1), photoAddress(2)],
    visitDealInfo: {
      dealOrNot: true,
      visitDealInfoList: [
        {
          amount: '1280.00',
          brandName: '博世',
          num: 20,
          brandId: 1,
          categoryName: '机油滤清器',
          categoryId: 10101,
        },
        {
          amount: '300',
          brandName: '马勒',
          num: 2,
          brandId: 2,
          categoryName: '空气滤清器',
          categoryId: 10102,
        },
      ],
    },
    updateDate: stamp(at(30)),
    visitDate: stamp(today),
  });
  // Reading times go back 37 minutes per reader, from 40 minutes ago for the first to 521 for the
  // fourteenth. Every third reader has no picture.
  reads.set(
    READERS_RECORD_ID,
    READER_NAMES.map((name, k) => ({
      userId: `3${k}`,
      userName: name,
      userRoleName: ROLES[k % ROLES.length],
      userImg: k % 3 === 0 ? null : photoAddress(k),
      // The last one's date is unreadable: its row shows no time.
      readDate: k === READER_NAMES.length - 1 ? '未知' : stamp(at(40 + k * 37)),
    })),
  );
  const list: CommentSeed[] = [];
  // Minutes before now for the first ten comments, picked around unit changes: 59 is just under an
  // hour, and 1439 and 1440 lie on either side of a full day.
  const ago = [0, 5, 59, 125, 1439, 1440, 3000, 4500, 6000, 9000];
  // From the eleventh comment on the age is 9000 + k * 200 minutes, so k = 10 gives 11000. Ages
  // keep growing, which leaves the list ordered newest first.
  for (let k = 0; k < 25; k++) {
    const who = k % 10;
    const c: CommentSeed = {
      commentId: 800 + k,
      userId: `3${who}`,
      userName: READER_NAMES[who],
      userImg: who % 3 === 0 ? null : photoAddress(who),
      userRoleName: ROLES[who % ROLES.length],
      content: k === 1 ? LONG_TEXT : `第${k + 1}条评论：跟进得不错，继续保持。`,
      commentDate: stamp(at(k < ago.length ? ago[k] : 9000 + k * 200)),
      replies: [],
    };
    // Two comments come already answered by the record's writer, each one minute later: 125
    // minutes ago becomes 124 for k = 2, and 1439 becomes 1438 for k = 4. Both indexes must stay
    // below the length of ago, which is read directly here.
    if (k === 2 || k === 4) {
      c.replies.push({
        commentId: 850 + k,
        userId: PLAN_USER_ID,
        userName: '张伟',
        userImg: null,
        userRoleName: '业务员',
        content: '收到，下次拜访时落实。',
        commentDate: stamp(at(ago[k] - 1 > 0 ? ago[k] - 1 : 0)),
        replies: [],
      });
    }
    list.push(c);
  }
  comments.set(READERS_RECORD_ID, list);

  seedSignVisit(NO_READERS_RECORD_ID, cstId, [
    { signAddress: address, signDate: stamp(at(300)), signDistance: null, signStatus: '1', signType: '2' },
  ]);
  // Submitted, yet its optional fields are null or empty, so a page showing it has to cope with
  // each of them missing. It gets no entry in reads or comments.
  put({
    visitId: NO_READERS_RECORD_ID,
    customerId: cstId,
    customerName: cstName,
    createBy: PLAN_USER_ID,
    visitStatus: 1,
    visitDetail: null,
    nextVisitDate: '',
    visitRole: null,
    visitRolename: null,
    purposes: [],
    answers: [],
    picList: [],
    visitDealInfo: null,
    updateDate: stamp(at(290)),
    visitDate: stamp(at(300)),
  });

  seedSignVisit(OTHER_DRAFT_ID, cstId, []);
  // Written by TEAM[1], not the user, which is what makes deleting it and answering its comments
  // refusable.
  put({
    visitId: OTHER_DRAFT_ID,
    customerId: cstId,
    customerName: cstName,
    createBy: TEAM[1].id,
    visitStatus: 0,
    visitDetail: '还没写完的记录',
    nextVisitDate: '',
    visitRole: '前台',
    visitRolename: '刘前台',
    purposes: [{ purposeId: 3, purposeName: PLAN_PURPOSES[2].purposeName }],
    answers: [],
    picList: [],
    visitDealInfo: null,
    updateDate: stamp(at(20)),
    visitDate: stamp(at(20)),
  });

  seedSignVisit(OWN_DRAFT_ID, cstId, []);
  // Differs from the draft above mainly in its writer, so it belongs among the user's own records.
  put({
    visitId: OWN_DRAFT_ID,
    customerId: cstId,
    customerName: cstName,
    createBy: PLAN_USER_ID,
    visitStatus: 0,
    visitDetail: '自己的草稿',
    nextVisitDate: '',
    visitRole: null,
    visitRolename: null,
    purposes: [],
    answers: [],
    picList: [],
    visitDealInfo: null,
    updateDate: stamp(at(10)),
    visitDate: stamp(at(10)),
  });
}
