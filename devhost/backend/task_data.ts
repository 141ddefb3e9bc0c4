// The task module's seed data: the signed-in user's tasks in every state (more than a page of
// to-dos, some for customer 100100), end times anchored on the moment the data is built, the task
// types, and the members of the stores of the user's department with their posts.
import { seedCustomers, WAREHOUSES } from './customer_data';
import { seededRng } from './seed';

/** The simulated host's signed-in user. */
export const ME = { id: '10086', name: '张伟' };
export const FIXTURE_CUSTOMER = '100100';

export const TASK_TYPES = [
  { taskType: 1, taskTypeName: '拜访任务' },
  { taskType: 2, taskTypeName: '回款任务' },
  { taskType: 3, taskTypeName: '开单任务' },
  { taskType: 0, taskTypeName: '其他任务' },
];

export interface SeedTask {
  taskId: number;
  taskName: string;
  taskType: number;
  taskDesc: string;
  endMs: number;
  status: number;
  cstId: string;
  cstName: string;
  creatorId: string;
  dealUserId: string;
  dealUserName: string;
  /** Whether the answer leaves "canDeleteTask" out (the app reads that as not allowed). */
  omitDelete: boolean;
}

export interface Member {
  userId: string;
  userName: string;
  userImage: string | null;
  warehouseCode: string;
  warehouseName: string;
  postName: string | null;
  tel: string;
  roleList: string[] | null;
}

const OTHERS = [
  { id: '20001', name: '李娜' },
  { id: '20002', name: '王强' },
  { id: '20003', name: '刘洋' },
];

const NAMES = [
  '月度回访',
  '催收货款',
  '新品推广',
  '门头拍照',
  '库存盘点',
  '活动宣讲',
  '签订协议',
  '客诉回访',
];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function seedTasks(now = Date.now()): SeedTask[] {
  const rng = seededRng(20240925);
  const customers = seedCustomers();
  const out: SeedTask[] = [];
  let id = 5001;
  const add = (
    t: Partial<SeedTask> & { status: number; creatorId: string; dealUserId: string; endMs: number },
  ) => {
    const type = TASK_TYPES[(id + rng.int(0, 3)) % TASK_TYPES.length];
    const c = t.cstId === undefined ? customers[rng.int(1, 40)] : customers.find((x) => x.cstId === t.cstId);
    const deal = [ME, ...OTHERS].find((u) => u.id === t.dealUserId)!;
    out.push({
      taskName: `${NAMES[id % NAMES.length]}${id % 100}`,
      taskType: type.taskType,
      taskDesc: `请在截止前完成${type.taskTypeName}，并在备注中说明结果。`,
      cstId: t.cstId === '' ? '' : (c?.cstId ?? ''),
      cstName: t.cstId === '' ? '' : (c?.nickName ?? ''),
      dealUserName: deal.name,
      omitDelete: false,
      ...t,
      taskId: id++,
    } as SeedTask);
  };
  // To-dos of the user: the first rows end soon, within the hour, in a minute, already past.
  const soon = [3 * DAY + 5 * HOUR + 12 * MINUTE, 45 * MINUTE, 30_000, -2 * HOUR];
  for (let i = 0; i < 26; i++) {
    const mine = i % 3 !== 0;
    add({
      status: 1,
      creatorId: mine ? ME.id : OTHERS[i % OTHERS.length].id,
      dealUserId: ME.id,
      endMs: now + (i < soon.length ? soon[i] : (i + 1) * DAY + rng.int(1, 23) * HOUR),
      cstId: i % 4 === 1 ? FIXTURE_CUSTOMER : i === 6 ? '' : undefined,
      omitDelete: i === 5,
    });
  }
  // Handed to members by the user.
  for (let i = 0; i < 6; i++) {
    add({
      status: 1,
      creatorId: ME.id,
      dealUserId: OTHERS[i % OTHERS.length].id,
      endMs: now + (i + 2) * DAY,
      cstId: i === 0 ? FIXTURE_CUSTOMER : undefined,
    });
  }
  // Done.
  for (let i = 0; i < 7; i++) {
    add({
      status: 2,
      creatorId: i % 2 === 0 ? ME.id : OTHERS[0].id,
      dealUserId: ME.id,
      endMs: now - (i + 1) * DAY,
      cstId: i === 1 ? FIXTURE_CUSTOMER : undefined,
    });
  }
  return out;
}

const POSTS = ['前台', '客户专员', '财务内勤', '仓管', null];
const SURNAMES = ['陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱'];
const GIVEN = ['敏', '静', '磊', '军', '洁', '涛', '婷', '超', '霞', '鹏'];

export function seedMembers(): Member[] {
  const rng = seededRng(20240926);
  const out: Member[] = [];
  let n = 0;
  for (const w of WAREHOUSES) {
    for (let i = 0; i < 5; i++) {
      n++;
      out.push({
        userId: String(30000 + n),
        userName: rng.pick(SURNAMES) + rng.pick(GIVEN) + (i % 2 ? rng.pick(GIVEN) : ''),
        userImage: null,
        warehouseCode: w.id,
        warehouseName: w.name,
        postName: POSTS[(n + i) % POSTS.length],
        tel: `139${String(10000000 + n * 7919).slice(0, 8)}`,
        roleList: i === 0 ? ['店长'] : null,
      });
    }
  }
  return out;
}

/** The user's own department: the first store. */
export const HOME_STORE = WAREHOUSES[0].id;
