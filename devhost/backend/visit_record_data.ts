// Seed and in-memory store of the visit records: the customers' contacts, the questionnaires of the
// purposes, the records (drafts and submitted ones), the category tree and the brands of the deal
// rows, and our own photo addresses. Kept until reload.
import { customerById, seedCustomers } from './customer_data';
import { CATEGORY_PATHS, GOODS_BRANDS, GOODS_CATEGORIES, catalogueGoods } from './goods_catalogue';
import { seededRng } from './seed';
import { nextSignVisitId, seedSignVisit, type SignRecord } from './visit_data';
import { PLAN_PURPOSES, PLAN_USER_ID } from './visit_plan_data';
import { seedRecordList } from './visit_record_list_data';
import { pad } from '../../src/common/util/number_text';

type Json = Record<string, unknown>;

/** A customer without contacts: the chooser offers only the add bar. */
export const NO_CONTACTS_ID = '100101';
/** The customer with a full draft, signed in and left. */
export const FULL_DRAFT_CUSTOMER = '100102';
export const FULL_DRAFT_ID = 59001;
/** A record the server no longer has (deleted elsewhere): asking for it answers no draft. */
export const GONE_VISIT_ID = 59999;

export const dateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const day = (d: Date) => dateTime(d).slice(0, 10);

/** Our own pictures, as the upload service and the drafts hand them out. */
export function photoAddress(n: number): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}/visit_photos/photo_${1 + (((n % 6) + 6) % 6)}.svg`;
}

// ---- Contacts ----

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['强', '芳', '伟', '敏', '磊', '静', '军', '丽', '勇', '艳'];
const ROLE_NAMES: Record<string, string> = {
  '1': '财务',
  '2': '技师',
  '3': '老板',
  '4': '前台',
  '5': '采购',
};

export interface Contact {
  id: number;
  name: string;
  mobile: string;
  position: string[];
}

const contacts = new Map<string, Contact[]>();

/** The customer's contacts: two to four, the first the owner (with a second role). */
export function contactsOf(cstId: string): Contact[] {
  let list = contacts.get(cstId);
  if (list) return list;
  list = [];
  const c = customerById(cstId);
  if (c && cstId !== NO_CONTACTS_ID) {
    const rng = seededRng(Number(cstId) * 31 + 7);
    const n = 2 + rng.int(0, 2);
    for (let i = 0; i < n; i++) {
      const roles = i === 0 ? ['3', '5'] : [String(1 + ((i + rng.int(0, 4)) % 5))];
      list.push({
        id: Number(cstId) * 10 + i,
        name: rng.pick(SURNAMES) + rng.pick(GIVEN) + (i === 0 ? '' : rng.pick(['', GIVEN[i]])),
        mobile: `13${rng.int(0, 9)}${String(10000000 + rng.int(0, 89999999)).slice(0, 8)}`,
        position: roles,
      });
    }
  }
  contacts.set(cstId, list);
  return list;
}

export const contactJson = (c: Contact): Json => ({
  accountStatus: 1,
  positionName: c.position.map((p) => ROLE_NAMES[p] ?? ''),
  isDefault: c.id % 10 === 0 ? 1 : 0,
  createTime: '2024-01-15 10:00:00',
  mobile: c.mobile,
  name: c.name,
  isAdmin: 0,
  position: [...c.position],
  id: c.id,
});

// ---- Questionnaires ----

interface OptionSeed {
  contentId: number;
  contentName: string;
  relationQuestionId?: number;
}

interface QuestionSeed {
  questionId: number;
  questionTitle: string;
  questionType: number;
  answerFlag: number;
  questionDirection?: string;
  options?: OptionSeed[];
}

/**
 * Every kind of question: required and optional ones, an option that shows a question only while
 * chosen, purpose 1's question 1 whose option 2 decides purpose 2's question 4, the update note of
 * question 5 option 4, an order list, quantities, and a kind the page does not know.
 */
const QUESTIONS: Record<number, QuestionSeed[]> = {
  1: [
    {
      questionId: 1,
      questionTitle: '本次拜访结果',
      questionType: 3,
      answerFlag: 1,
      options: [
        { contentId: 1, contentName: '达成合作', relationQuestionId: 2 },
        { contentId: 2, contentName: '未达成合作', relationQuestionId: 3 },
      ],
    },
    {
      questionId: 2,
      questionTitle: '合作内容',
      questionType: 1,
      answerFlag: 1,
      questionDirection: '请填写合作的品类和金额',
    },
    { questionId: 3, questionTitle: '未合作原因', questionType: 1, answerFlag: 1 },
    {
      questionId: 4,
      questionTitle: '客户关注点',
      questionType: 4,
      answerFlag: 0,
      options: [
        { contentId: 1, contentName: '价格' },
        { contentId: 2, contentName: '库存' },
        { contentId: 3, contentName: '配送时效' },
        { contentId: 4, contentName: '售后' },
      ],
    },
    {
      questionId: 5,
      questionTitle: '客户信息是否有变化',
      questionType: 2,
      answerFlag: 1,
      options: [
        { contentId: 3, contentName: '无变化' },
        { contentId: 4, contentName: '有变化' },
      ],
    },
  ],
  2: [
    {
      questionId: 1,
      questionTitle: '推广的新品',
      questionType: 1,
      answerFlag: 1,
      questionDirection: '请输入推广的新品名称',
    },
    { questionId: 2, questionTitle: '今日补货订单', questionType: 5, answerFlag: 0 },
    {
      questionId: 3,
      questionTitle: '样品发放数量',
      questionType: 6,
      answerFlag: 0,
      questionDirection: '单位：件',
    },
    // Shown beside purpose 1 only while its visit was not a success.
    {
      questionId: 4,
      questionTitle: '再次跟进计划',
      questionType: 1,
      answerFlag: 1,
      questionDirection: '请填写下次如何跟进',
    },
  ],
  3: [
    { questionId: 1, questionTitle: '回款情况说明', questionType: 1, answerFlag: 0 },
    { questionId: 2, questionTitle: '附加信息', questionType: 9, answerFlag: 1 },
  ],
};

const SAMPLE_ITEMS = ['机油滤清器', '前刹车片', '火花塞'];

/** Today's replenishment orders of a customer, by order number. */
function replenishmentOrders(cstId: string): OptionSeed[] {
  const rng = seededRng(Number(cstId) || 1);
  const n = rng.int(0, 3);
  const today = day(new Date()).replace(/-/g, '');
  return Array.from({ length: n }, (_x, i) => ({
    contentId: i + 1,
    contentName: `SO${today}${pad(rng.int(10, 99))}`,
  }));
}

function optionsOf(purposeId: number, q: QuestionSeed, cstId: string): OptionSeed[] {
  if (q.questionType === 5) return replenishmentOrders(cstId);
  if (q.questionType === 6) return SAMPLE_ITEMS.map((name, i) => ({ contentId: i + 1, contentName: name }));
  void purposeId;
  return q.options ?? [];
}

/** The questionnaire of a purpose, or null when the purpose has none. */
export function questionnaire(purposeId: number, cstId: string): Json | null {
  const seeds = QUESTIONS[purposeId];
  if (!seeds) return null;
  const purpose = PLAN_PURPOSES.find((p) => p.purposeId === purposeId);
  return {
    purposeId,
    purposeName: purpose?.purposeName ?? '',
    questionList: seeds.map((q, i) => ({
      purposeId,
      questionId: q.questionId,
      questionTitle: q.questionTitle,
      questionDirection: q.questionDirection ?? null,
      questionType: q.questionType,
      questionContent: optionsOf(purposeId, q, cstId).map((o, k) => ({
        contentId: o.contentId,
        contentName: o.contentName,
        relationQuestionId: o.relationQuestionId ?? 0,
        questionId: q.questionId,
        sort: k + 1,
        isSelect: 0,
        answerContent: null,
      })),
      questionLevel: 1,
      answerFlag: q.answerFlag,
      sort: i + 1,
    })),
  };
}

/** A questionnaire with the answers a record sent ("visitQuestionList") put back into it. */
export function answered(purposeId: number, cstId: string, answers: Json[]): Json | null {
  const q = questionnaire(purposeId, cstId);
  if (!q) return null;
  for (const question of q.questionList as Json[]) {
    const a = answers.find((x) => x.purposeId === purposeId && x.questionId === question.questionId);
    const content = Array.isArray(a?.questionContent) ? (a.questionContent as Json[]) : [];
    const options = question.questionContent as Json[];
    switch (question.questionType) {
      case 1: {
        // A text answer travels in the first option.
        const text = typeof content[0]?.answerContent === 'string' ? content[0].answerContent : null;
        if (options.length === 0) options.push({ contentId: 0, contentName: null, answerContent: text });
        else options[0].answerContent = text;
        break;
      }
      case 2:
      case 3:
      case 4:
        for (const o of options) {
          const sent = content.find((c) => c.contentId === o.contentId);
          o.isSelect = sent?.isSelect === 1 ? 1 : 0;
        }
        break;
      case 6:
        for (const o of options) {
          const sent = content.find((c) => c.contentName === o.contentName);
          o.answerContent = typeof sent?.answerContent === 'string' ? sent.answerContent : null;
        }
        break;
    }
  }
  return q;
}

// ---- Records ----

export interface VisitRecord {
  visitId: number;
  customerId: string;
  customerName: string | null;
  createBy: string;
  /** 0 a draft, 1 submitted. */
  visitStatus: 0 | 1;
  visitDetail: string | null;
  /** "yyyy-MM-dd" or the empty text. */
  nextVisitDate: string;
  visitRole: string | null;
  visitRolename: string | null;
  purposes: { purposeId: number; purposeName: string | null }[];
  answers: Json[];
  picList: string[];
  visitDealInfo: Json | null;
  updateDate: string;
  /** When the visit took place, for the lists; the update date when absent. */
  visitDate?: string;
}

const records = new Map<number, VisitRecord>();
let seeded = false;

function seed(): void {
  if (seeded) return;
  seeded = true;
  const c = customerById(FULL_DRAFT_CUSTOMER)!;
  const owner = contactsOf(FULL_DRAFT_CUSTOMER)[0];
  const now = new Date();
  const at = (h: number, m: number) =>
    dateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m));
  const signs: SignRecord[] = [
    { signAddress: c.address, signDate: at(9, 5), signDistance: '42', signStatus: '1', signType: '1' },
    { signAddress: c.address, signDate: at(10, 20), signDistance: '640', signStatus: '2', signType: '2' },
  ];
  seedSignVisit(FULL_DRAFT_ID, FULL_DRAFT_CUSTOMER, signs);
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  records.set(FULL_DRAFT_ID, {
    visitId: FULL_DRAFT_ID,
    customerId: FULL_DRAFT_CUSTOMER,
    customerName: c.name,
    createBy: PLAN_USER_ID,
    visitStatus: 0,
    visitDetail: '与老板沟通了本月的机滤备货，客户对价格比较敏感。',
    nextVisitDate: day(next),
    visitRole: '老板,采购',
    visitRolename: owner.name,
    purposes: [{ purposeId: 1, purposeName: PLAN_PURPOSES[0].purposeName }],
    answers: [
      { purposeId: 1, questionId: 1, questionContent: [{ contentId: 1, isSelect: 1 }] },
      { purposeId: 1, questionId: 2, questionContent: [{ answerContent: '机滤 20 箱' }] },
      { purposeId: 1, questionId: 4, questionContent: [{ contentId: 1, isSelect: 1 }] },
    ],
    picList: [photoAddress(0), photoAddress(1)],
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
      ],
    },
    updateDate: at(10, 30),
  });
  seedRecordList((r) => records.set(r.visitId, r), now);
}

/** Every record, for the lists. */
export function allRecords(): VisitRecord[] {
  seed();
  return [...records.values()];
}

export function recordById(id: number): VisitRecord | undefined {
  seed();
  return records.get(id);
}

/** The customer's latest own draft. */
export function latestDraftOf(customerId: string): VisitRecord | undefined {
  seed();
  return [...records.values()]
    .filter((r) => r.customerId === customerId && r.visitStatus === 0 && r.createBy === PLAN_USER_ID)
    .sort((a, b) =>
      a.updateDate < b.updateDate ? 1 : a.updateDate > b.updateDate ? -1 : b.visitId - a.visitId,
    )[0];
}

export function saveRecord(r: VisitRecord): void {
  seed();
  records.set(r.visitId, r);
}

/** A new record's id, from the same sequence as the visits the signs start. */
export const newRecordId = (): number => nextSignVisitId();

/**
 * Deletes own drafts. Null when an id names no record (the plan handler then takes the list);
 * the refusal's text when one is not an own draft.
 */
export function deleteDrafts(ids: unknown[]): { deleted: boolean } | { refused: string } | null {
  seed();
  const found = ids.map((id) => records.get(Number(id)));
  if (found.some((r) => r === undefined)) return null;
  for (const r of found as VisitRecord[]) {
    if (r.visitStatus !== 0) return { refused: '已提交的拜访记录不能删除' };
    if (r.createBy !== PLAN_USER_ID) return { refused: '只能删除本人的拜访草稿' };
  }
  for (const r of found as VisitRecord[]) records.delete(r.visitId);
  return { deleted: true };
}

/** Back to the seed (tests). */
export function resetRecords(): void {
  records.clear();
  contacts.clear();
  seeded = false;
}

// ---- Category tree and brands ----

/** A leaf without goods: its brand sheet is empty. */
const EMPTY_LEAF = { label: '轮毂装饰盖', value: 40301 };

export function categoryTree(): Json[] {
  const tree = GOODS_CATEGORIES.map((a, i) => ({
    label: a.name,
    value: i + 1,
    children: a.children.map((b, j) => ({
      label: b.name,
      value: (i + 1) * 100 + (j + 1),
      children: b.children.map((c, k) => ({
        label: c.name,
        value: (i + 1) * 10000 + (j + 1) * 100 + (k + 1),
      })),
    })),
  }));
  const last = tree[tree.length - 1];
  last.children.push({ label: '外饰', value: 403, children: [EMPTY_LEAF] });
  return tree;
}

/** The name of a leaf category by its value. */
function leafName(value: number): string | null {
  for (const a of categoryTree())
    for (const b of a.children as Json[])
      for (const c of (b.children as Json[]) ?? []) if (c.value === value) return c.label as string;
  return null;
}

/** The brands of the goods in one leaf category, in the brands' order. */
export function brandsOf(categoryValue: number): Json[] {
  const name = leafName(categoryValue);
  if (name === null || !CATEGORY_PATHS.some((p) => p.level3 === name)) return [];
  const used = new Set(
    catalogueGoods()
      .filter((g) => g.category.level3 === name)
      .map((g) => g.skuBrandName),
  );
  return GOODS_BRANDS.map((brand, i) => ({ brand, i }))
    .filter((x) => used.has(x.brand))
    .map(({ brand, i }) => ({
      attrValueId: 9000 + i,
      brandNo: 100 + i,
      value: i + 1,
      brandName: brand,
      label: brand,
      brandId: i + 1,
      status: 1,
    }));
}

/** The nearest seed customer with a position. */
export function nearestCustomer(lat: number, lng: number) {
  let best: ReturnType<typeof seedCustomers>[number] | undefined;
  let bestD = Infinity;
  for (const c of seedCustomers()) {
    const d = (c.latitude - lat) ** 2 + (c.longitude - lng) ** 2;
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  return best;
}
