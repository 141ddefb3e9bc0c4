// The task module's back end. Creates, completions and deletes stay until reload, under the
// server's rules: only open tasks change; only the executor completes, only the creator deletes.
import { TaskPaths } from '../../src/task/api/task_paths';
import { customerById } from './customer_data';
import { fail, ok, type Handler } from './router';
import { HOME_STORE, ME, seedMembers, seedTasks, TASK_TYPES, type SeedTask } from './task_data';
import { pad } from '../../src/common/util/number_text';

type Json = Record<string, unknown>;

/**
 * Filled on the first call of all(), so the seed's end times count from that moment.
 * deleteUserTask puts a new array here, so read the list through all() each time and don't keep a
 * reference across requests.
 */
let tasks: SeedTask[] | null = null;
const all = () => (tasks ??= seedTasks());
/**
 * Built once when the module loads; the handlers only filter it.
 */
const members = seedMembers();

function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const typeName = (t: number) => TASK_TYPES.find((x) => x.taskType === t)?.taskTypeName ?? '其他任务';
const statusName = (s: number) => (s === 1 ? '未完成' : '已完成');

/**
 * State 2 takes the user's created tasks whatever their status, 3 the assigned ones no longer
 * open, and any other number falls through to the open assigned ones. A task the user both created
 * and must do is therefore in two tabs at once.
 */
function inTab(t: SeedTask, state: number): boolean {
  if (state === 2) return t.creatorId === ME.id;
  if (state === 3) return t.dealUserId === ME.id && t.status !== 1;
  return t.dealUserId === ME.id && t.status === 1;
}

function row(t: SeedTask): Json {
  return {
    taskId: t.taskId,
    taskName: t.taskName,
    taskType: t.taskType,
    taskTypeName: typeName(t.taskType),
    endTime: timeText(t.endMs),
    taskStatus: t.status,
    taskStatusName: statusName(t.status),
    cstName: t.cstName,
  };
}

/**
 * Null, undefined and '' let every task through. Other values are compared as text, so the number
 * 100100 matches the stored '100100'.
 */
const cstFilter = (cstId: unknown) => (t: SeedTask) =>
  cstId === null || cstId === undefined || cstId === '' || t.cstId === String(cstId);

/**
 * Strict equality: the id has to arrive as a number, and the text '5001' finds nothing. homeToDos
 * hands its ids out as text, so they need converting before they are sent here.
 */
const find = (taskId: unknown) => all().find((t) => t.taskId === taskId);

/**
 * Null means the text was missing, was not JSON or was not an array. An empty array is a valid
 * result, which lets createUserTask tell "no customer" from a malformed list.
 */
function listOfUsers(text: unknown): Json[] | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? (v as Json[]) : null;
  } catch {
    return null;
  }
}

/**
 * The user's open to-dos as the home's to-do cards get them: the first rows of the to-do tab (nearest
 * end first) and how many there are, so that every card opens a task this back end holds.
 */
export function homeToDos(count = 4): { totalTaskNum: number; taskList: Json[] } {
  // filter makes a new array, so the in-place sort leaves the stored order alone. The total is
  // taken before the cut: the untouched seed gives 26 with four rows.
  const todo = all()
    .filter((t) => inTab(t, 1))
    .sort((a, b) => a.endMs - b.endMs);
  return {
    totalTaskNum: todo.length,
    taskList: todo.slice(0, count).map((t) => ({
      taskName: t.taskName,
      taskId: String(t.taskId),
      overTimeDate: timeText(t.endMs),
    })),
  };
}

export const taskBackend: Record<string, Handler> = {
  [TaskPaths.queryUserTaskList]: (p) => {
    const pageNo = typeof p.pageNo === 'number' ? p.pageNo : 1;
    const pageSize = typeof p.pageSize === 'number' ? p.pageSize : 20;
    const state = typeof p.taskState === 'number' ? p.taskState : 1;
    // Finished tasks come latest end first, the other tabs soonest end first. Sorting precedes the
    // page cut: with 26 rows, page 2 of size 20 is slice(20, 40) and holds 6. A page past the end
    // is an empty list, not a failure.
    const rows = all()
      .filter((t) => inTab(t, state))
      .filter(cstFilter(p.cstId))
      .sort((a, b) => (state === 3 ? b.endMs - a.endMs : a.endMs - b.endMs));
    return ok({ taskList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(row) });
  },

  [TaskPaths.getUserTaskCount]: (p) => {
    // The counts use the same inTab and customer filter as the list, so badges and rows agree.
    // Since tabs overlap, the three don't add up to a number of tasks.
    const mine = all().filter(cstFilter(p.cstId));
    return ok({
      waitDealTaskNum: mine.filter((t) => inTab(t, 1)).length,
      createTaskNum: mine.filter((t) => inTab(t, 2)).length,
      dealTaskNum: mine.filter((t) => inTab(t, 3)).length,
    });
  },

  [TaskPaths.queryUserTaskDetail]: (p) => {
    const t = find(p.taskId);
    if (!t) return fail('任务不存在');
    const open = t.status === 1;
    // The two flags repeat the conditions that completeUserTask and deleteUserTask enforce, so
    // change them together. With omitDelete the key is absent, not false.
    return ok({
      ...row(t),
      taskDesc: t.taskDesc,
      canCompleteTask: open && t.dealUserId === ME.id,
      ...(t.omitDelete ? {} : { canDeleteTask: open && t.creatorId === ME.id }),
      cstId: t.cstId,
      cstName: t.cstName,
      dealUserId: t.dealUserId,
      dealUserName: t.dealUserName,
    });
  },

  [TaskPaths.queryTaskType]: () => ok({ taskTypeList: TASK_TYPES }),

  [TaskPaths.createUserTask]: (p) => {
    if (typeof p.taskType !== 'number') return fail('请选择任务类型');
    if (typeof p.taskName !== 'string' || p.taskName === '') return fail('请输入标题');
    if (typeof p.endTime !== 'number') return fail('请选择完成时间');
    const users = listOfUsers(p.userList);
    const customers = listOfUsers(p.customerList);
    // Exactly one executor is required, while the customer list may be empty but must parse.
    if (!users || users.length !== 1 || customers === null) return fail('参数错误');
    const user = users[0];
    // Only the first customer is kept. A known customer's nickname wins over the name sent with
    // the request; without an id the name stays empty.
    const cstId = customers[0] ? String(customers[0].cstId ?? '') : '';
    const list = all();
    // The new id is one above the highest present: the seed runs from 5001 to 5039, so the first
    // created task gets 5040. The creator is always the user, whoever is to do it.
    list.push({
      taskId: Math.max(...list.map((t) => t.taskId)) + 1,
      taskName: p.taskName,
      taskType: p.taskType,
      taskDesc: typeof p.taskDesc === 'string' ? p.taskDesc : '',
      endMs: p.endTime,
      status: 1,
      cstId,
      cstName: cstId ? (customerById(cstId)?.nickName ?? String(customers[0].cstName ?? '')) : '',
      creatorId: ME.id,
      dealUserId: String(user.userId ?? ''),
      dealUserName: String(user.userName ?? ''),
      omitDelete: false,
    });
    return ok();
  },

  [TaskPaths.completeUserTask]: (p) => {
    const t = find(p.taskId);
    if (!t) return fail('任务不存在');
    if (t.status !== 1 || t.dealUserId !== ME.id) return fail('只能完成分配给自己的未完成任务');
    // Leaving status 1 moves the task from the to-do tab to the done tab, and makes a second
    // completion or a later delete fail.
    t.status = 2;
    return ok();
  },

  [TaskPaths.deleteUserTask]: (p) => {
    const t = find(p.taskId);
    if (!t) return fail('任务不存在');
    if (t.status !== 1 || t.creatorId !== ME.id) return fail('仅支持删除自己创建的未完成任务');
    tasks = all().filter((x) => x !== t);
    return ok();
  },

  [TaskPaths.queryDepartmentUser]: (p) => {
    // A missing, empty or non-text code means the user's own store; an unknown code gives an empty
    // list.
    const code = typeof p.warehouseCode === 'string' && p.warehouseCode !== '' ? p.warehouseCode : HOME_STORE;
    return ok({ userList: members.filter((m) => m.warehouseCode === code) });
  },
};
