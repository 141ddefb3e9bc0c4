// The create page's form: what the user chose, the checks before a save in their order, and the
// create request built from it.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { TaskApi } from '../api/task_api';
import { TaskCreateType } from '../data/task';
import { TaskEmployeModel } from '../data/task_employe_model';
import { pad } from '../../common/util/number_text';

export const TITLE_MAX = 10;
export const DESC_MAX = 100;
export const DATE_WINDOW_DAYS = 90;

/** 23:59:59 local time of the day `date` falls on. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
}

/** "yyyy年MM月dd日". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
}

/** The options of the type sheet and the types behind them; entries without a name cannot show. */
export function typeOptions(entries: unknown[]): { names: string[]; types: TaskCreateType[] } {
  const names: string[] = [];
  const types: TaskCreateType[] = [];
  for (const e of entries) {
    if (!isJsonMap(e)) continue;
    const t = TaskCreateType.fromJson(e);
    if (t.taskTypeName === null) continue;
    names.push(t.taskTypeName);
    types.push(t);
  }
  return { names, types };
}

export class TaskCreatePageState extends ChangeNotifier {
  title = '';
  desc = '';
  type = new TaskCreateType();
  customer: JsonMap | null = null;
  executor: TaskEmployeModel | null = null;
  endTime: Date | null = null;
  userInfo: JsonMap | null = null;

  setTitle(text: string): void {
    this.title = [...text].slice(0, TITLE_MAX).join('');
    this.changed();
  }

  setDesc(text: string): void {
    this.desc = [...text].slice(0, DESC_MAX).join('');
    this.changed();
  }

  get descLength(): number {
    return [...this.desc].length;
  }

  setType(type: TaskCreateType): void {
    this.type = type;
    this.changed();
  }

  setCustomer(customer: unknown): void {
    if (!isJsonMap(customer)) return;
    this.customer = customer;
    this.changed();
  }

  setExecutor(member: TaskEmployeModel | null): void {
    this.executor = member;
    this.changed();
  }

  /** "我自己": only once the user info with an id has arrived. */
  chooseMyself(): boolean {
    const id = this.userInfo?.id;
    if (id === null || id === undefined) return false;
    const name = this.userInfo?.name;
    this.setExecutor(
      TaskEmployeModel.of(String(id), name === null || name === undefined ? '' : String(name)),
    );
    return true;
  }

  chooseDay(day: Date): void {
    this.endTime = endOfDay(day);
    this.changed();
  }

  setUserInfo(info: JsonMap): void {
    this.userInfo = info;
    this.changed();
  }

  /** The first check that fails, or null when the task may be saved. */
  validate(): string | null {
    if (this.title === '') return '请输入标题';
    if (this.type.taskType === null) return '请选择任务类型';
    if (this.executor === null) return '请选择执行人';
    if (this.endTime === null) return '请选择完成时间';
    return null;
  }

  /** Sends the create request; call only after validate() passed. */
  save(): Promise<void> {
    const executor = this.executor!;
    return TaskApi.createUserTask(
      this.type.taskType!,
      this.title,
      [{ userId: executor.userId, userName: executor.userName }],
      this.endTime!.getTime(),
      this.customer ? [this.customer] : [],
      this.desc,
    );
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
