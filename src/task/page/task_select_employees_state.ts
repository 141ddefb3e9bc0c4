// The member picker's state: the members of the chosen store (the user's own department first), the
// one chosen member and the list's placeholder. A reload for another store clears the choice, so
// "确定" never hands over a member of the old list while a row of the new one shows checked.
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { StateType } from '../../widget/state_layout';
import { TaskApi } from '../api/task_api';
import { failureText } from '../api/failure_text';
import { TaskEmployeModel } from '../data/task_employe_model';

export const NO_MEMBER_CHOSEN = '请选择成员';

export class TaskSelectEmployeesPageState extends ChangeNotifier {
  members: TaskEmployeModel[] = [];
  selected: TaskEmployeModel | null = null;
  selectedIndex = -1;
  stateType = StateType.idle;
  storeCode: string | null = null;
  private seq = 0;

  /** The members of the current store; a later call's answer replaces an earlier one's. */
  async queryEmployeListData(): Promise<void> {
    const mine = ++this.seq;
    if (this.members.length === 0) {
      this.stateType = StateType.loading;
      this.notify();
    }
    try {
      const answer = await TaskApi.queryEmployeList(this.storeCode);
      if (mine !== this.seq) return;
      const members = answer
        .filter((e) => e !== null && e !== undefined)
        .map((e) => {
          if (!isJsonMap(e)) throw new TypeError('userList');
          return TaskEmployeModel.fromJson(e);
        });
      this.members = members;
      this.stateType = answer.length === 0 ? StateType.empty : StateType.idle;
      this.selected = null;
      this.selectedIndex = -1;
      this.notify();
    } catch (e) {
      if (mine !== this.seq) return;
      Log.e('queryEmployeList:' + failureText(e));
      this.stateType = StateType.empty;
      this.notify();
      Toast.show(failureText(e));
    }
  }

  select(index: number | null, member: TaskEmployeModel): void {
    this.selectedIndex = index ?? -1;
    this.selected = member;
    this.notify();
  }

  /** A store chosen in the warehouse selector; a closed selector or an empty id changes nothing. */
  handleWarehouseResult(result: unknown): Promise<void> | undefined {
    if (!isJsonMap(result)) return undefined;
    const id = result.warehouseId;
    if (typeof id !== 'string' || id === '') return undefined;
    this.storeCode = id;
    return this.queryEmployeListData();
  }

  /** The member "确定" hands over, or null after telling the user to choose one. */
  confirm(): TaskEmployeModel | null {
    if (!this.selected) {
      Toast.show(NO_MEMBER_CHOSEN);
      return null;
    }
    return this.selected;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
