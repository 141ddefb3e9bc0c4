// The task records: list rows, pages, tab counts, the detail, task types and the home's to-do entry.
import type { JsonMap } from '../../common/util/data_util';
import { boolOrNull, intOrNull, listOrNull, textOf, textOrNull } from '../../common/util/json_read';

export const TaskStatus = {
  unfinished: 1,
  finished: 2,
} as const;

/** The list query's selection, one per tab. */
export const TaskState = {
  waitDeal: 1,
  created: 2,
  dealt: 3,
} as const;

export const TASK_TAB_TITLES = ['我的待办', '我发起的', '已处理'] as const;

/** The tab's list selection; an unknown tab asks for the to-do list. */
export function taskStateOfTab(index: number): number {
  return index === 1 ? TaskState.created : index === 2 ? TaskState.dealt : TaskState.waitDeal;
}

/** A tab title's count suffix: nothing for 0, "(n)" up to 99, "(99+)" beyond. */
export function getShowNum(n: number): string {
  if (n === 0) return '';
  return n >= 100 ? '(99+)' : `(${n})`;
}

export class Task {
  taskId: number | null = null;
  taskName: string | null = null;
  taskType: number | null = null;
  taskTypeName: string | null = null;
  endTime = '';
  taskStatus: number | null = null;
  taskStatusName: string | null = null;
  cstName = '';

  static fromJson(json: JsonMap): Task {
    const t = new Task();
    t.taskId = intOrNull(json.taskId, 'taskId');
    t.taskName = textOf(json.taskName, null);
    t.taskType = intOrNull(json.taskType, 'taskType');
    t.taskTypeName = textOf(json.taskTypeName, null);
    t.endTime = textOf(json.endTime, '');
    t.taskStatus = intOrNull(json.taskStatus, 'taskStatus');
    t.taskStatusName = textOf(json.taskStatusName, null);
    t.cstName = textOf(json.cstName, '');
    return t;
  }

  toJson(): JsonMap {
    return {
      taskId: this.taskId,
      taskName: this.taskName,
      taskType: this.taskType,
      taskTypeName: this.taskTypeName,
      endTime: this.endTime,
      taskStatus: this.taskStatus,
      taskStatusName: this.taskStatusName,
      cstName: this.cstName,
    };
  }
}

export class TaskRes {
  /** Null when the answer had no list (the page treats it as empty). */
  taskList: Task[] | null = null;

  static fromJson(json: JsonMap): TaskRes {
    const r = new TaskRes();
    r.taskList = listOrNull(json.taskList, 'taskList', (m) => Task.fromJson(m));
    return r;
  }

  toJson(): JsonMap {
    return this.taskList ? { taskList: this.taskList.map((t) => t.toJson()) } : {};
  }
}

export class TaskTypeNum {
  waitDealTaskNum = 0;
  createTaskNum = 0;
  dealTaskNum = 0;

  static fromJson(json: JsonMap): TaskTypeNum {
    const n = new TaskTypeNum();
    n.waitDealTaskNum = intOrNull(json.waitDealTaskNum, 'waitDealTaskNum') ?? 0;
    n.createTaskNum = intOrNull(json.createTaskNum, 'createTaskNum') ?? 0;
    n.dealTaskNum = intOrNull(json.dealTaskNum, 'dealTaskNum') ?? 0;
    return n;
  }

  getShowWaitDealTaskNum(): string {
    return getShowNum(this.waitDealTaskNum);
  }
  getShowCreateTaskNum(): string {
    return getShowNum(this.createTaskNum);
  }
  getShowDealTaskNum(): string {
    return getShowNum(this.dealTaskNum);
  }

  /** The three tab titles with their counts. */
  titles(): string[] {
    return [
      TASK_TAB_TITLES[0] + this.getShowWaitDealTaskNum(),
      TASK_TAB_TITLES[1] + this.getShowCreateTaskNum(),
      TASK_TAB_TITLES[2] + this.getShowDealTaskNum(),
    ];
  }

  toJson(): JsonMap {
    return {
      waitDealTaskNum: this.waitDealTaskNum,
      createTaskNum: this.createTaskNum,
      dealTaskNum: this.dealTaskNum,
    };
  }
}

export class TaskDetail {
  taskId: number | null = null;
  taskName = '';
  taskType: number | null = null;
  taskTypeName: string | null = null;
  endTime = '';
  taskStatus: number | null = null;
  taskStatusName = '';
  taskDesc = '';
  canCompleteTask = false;
  /** The server's word; null (absent) counts as not allowed. */
  canDeleteTask: boolean | null = null;
  cstId = '';
  cstName = '';
  dealUserId = '';
  dealUserName = '';

  static fromJson(json: JsonMap): TaskDetail {
    const d = new TaskDetail();
    d.taskId = intOrNull(json.taskId, 'taskId');
    d.taskName = textOf(json.taskName, '');
    d.taskType = intOrNull(json.taskType, 'taskType');
    d.taskTypeName = textOf(json.taskTypeName, null);
    d.endTime = textOf(json.endTime, '');
    d.taskStatus = intOrNull(json.taskStatus, 'taskStatus');
    d.taskStatusName = textOf(json.taskStatusName, '');
    d.taskDesc = textOf(json.taskDesc, '');
    d.canCompleteTask = boolOrNull(json.canCompleteTask, 'canCompleteTask') ?? false;
    d.canDeleteTask = boolOrNull(json.canDeleteTask, 'canDeleteTask');
    d.cstId = textOf(json.cstId, '');
    d.cstName = textOf(json.cstName, '');
    d.dealUserId = textOf(json.dealUserId, '');
    d.dealUserName = textOf(json.dealUserName, '');
    return d;
  }

  get isCstIdHaveValue(): boolean {
    return this.cstId !== '';
  }

  toJson(): JsonMap {
    return {
      taskId: this.taskId,
      taskName: this.taskName,
      taskType: this.taskType,
      taskTypeName: this.taskTypeName,
      endTime: this.endTime,
      taskStatus: this.taskStatus,
      taskStatusName: this.taskStatusName,
      taskDesc: this.taskDesc,
      canCompleteTask: this.canCompleteTask,
      canDeleteTask: this.canDeleteTask,
      cstId: this.cstId,
      cstName: this.cstName,
      dealUserId: this.dealUserId,
      dealUserName: this.dealUserName,
    };
  }
}

/** A type a new task can take; a fresh page starts with both fields null (none chosen). */
export class TaskCreateType {
  constructor(
    public taskType: number | null = null,
    public taskTypeName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TaskCreateType {
    return new TaskCreateType(
      intOrNull(json.taskType, 'taskType') ?? 0,
      textOrNull(json.taskTypeName, 'taskTypeName'),
    );
  }

  toJson(): JsonMap {
    return { taskType: this.taskType, taskTypeName: this.taskTypeName };
  }
}

/** One to-do entry of the home record. */
export class TaskItem {
  taskName: string | null = null;
  taskId: string | null = null;
  overTimeDate: string | null = null;

  static fromJson(json: JsonMap): TaskItem {
    const t = new TaskItem();
    t.taskName = textOrNull(json.taskName, 'taskName');
    t.taskId = textOrNull(json.taskId, 'taskId');
    t.overTimeDate = textOrNull(json.overTimeDate, 'overTimeDate');
    return t;
  }

  /** The detail's argument: the id as an integer, 0 when it is none. */
  get taskIdNumber(): number {
    const t = this.taskId?.trim() ?? '';
    return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
  }

  toJson(): JsonMap {
    return { taskName: this.taskName, taskId: this.taskId, overTimeDate: this.overTimeDate };
  }
}

/** An end time text ("yyyy-MM-dd", optional " HH:mm[:ss]" or "T…") in local time; null when unreadable. */
export function parseEndTime(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}
