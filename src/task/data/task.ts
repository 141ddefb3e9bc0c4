// The task records: list rows, pages, tab counts, the detail, task types and the home's to-do entry.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  orElse,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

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

/** Numbers and flags are read strictly; the texts take any value's text form. */
const TASK_FIELDS: FieldReaders<Task> = {
  taskId: strict.int,
  taskName: lenient.text,
  taskType: strict.int,
  taskTypeName: lenient.text,
  endTime: orElse(lenient.text, ''),
  taskStatus: strict.int,
  taskStatusName: lenient.text,
  cstName: orElse(lenient.text, ''),
};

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
    return readFields(new Task(), json, TASK_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TASK_FIELDS);
  }
}

const RES_FIELDS: FieldReaders<TaskRes> = { taskList: strict.records((m) => Task.fromJson(m)) };

export class TaskRes {
  /** Null when the answer had no list (the page treats it as empty). */
  taskList: Task[] | null = null;

  static fromJson(json: JsonMap): TaskRes {
    return readFields(new TaskRes(), json, RES_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, RES_FIELDS, { taskList: asMaps });
  }
}

const TYPE_NUM_FIELDS: FieldReaders<TaskTypeNum> = {
  waitDealTaskNum: orElse(strict.int, 0),
  createTaskNum: orElse(strict.int, 0),
  dealTaskNum: orElse(strict.int, 0),
};

export class TaskTypeNum {
  waitDealTaskNum = 0;
  createTaskNum = 0;
  dealTaskNum = 0;

  static fromJson(json: JsonMap): TaskTypeNum {
    return readFields(new TaskTypeNum(), json, TYPE_NUM_FIELDS);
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
    return writeFields(this, TYPE_NUM_FIELDS);
  }
}

const DETAIL_FIELDS: FieldReaders<TaskDetail> = {
  taskId: strict.int,
  taskName: orElse(lenient.text, ''),
  taskType: strict.int,
  taskTypeName: lenient.text,
  endTime: orElse(lenient.text, ''),
  taskStatus: strict.int,
  taskStatusName: orElse(lenient.text, ''),
  taskDesc: orElse(lenient.text, ''),
  canCompleteTask: orElse(strict.bool, false),
  canDeleteTask: strict.bool,
  cstId: orElse(lenient.text, ''),
  cstName: orElse(lenient.text, ''),
  dealUserId: orElse(lenient.text, ''),
  dealUserName: orElse(lenient.text, ''),
};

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
    return readFields(new TaskDetail(), json, DETAIL_FIELDS);
  }

  get isCstIdHaveValue(): boolean {
    return this.cstId !== '';
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_FIELDS);
  }
}

const CREATE_TYPE_FIELDS: FieldReaders<TaskCreateType> = {
  taskType: orElse(strict.int, 0),
  taskTypeName: strict.text,
};

/** A type a new task can take; a fresh page starts with both fields null (none chosen). */
export class TaskCreateType {
  constructor(
    public taskType: number | null = null,
    public taskTypeName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TaskCreateType {
    return readFields(new TaskCreateType(), json, CREATE_TYPE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CREATE_TYPE_FIELDS);
  }
}

const ITEM_FIELDS: FieldReaders<TaskItem> = {
  taskName: strict.text,
  taskId: strict.text,
  overTimeDate: strict.text,
};

/** One to-do entry of the home record. */
export class TaskItem {
  taskName: string | null = null;
  taskId: string | null = null;
  overTimeDate: string | null = null;

  static fromJson(json: JsonMap): TaskItem {
    return readFields(new TaskItem(), json, ITEM_FIELDS);
  }

  /** The detail's argument: the id as an integer, 0 when it is none. */
  get taskIdNumber(): number {
    const t = this.taskId?.trim() ?? '';
    return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_FIELDS);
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
