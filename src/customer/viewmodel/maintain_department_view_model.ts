// Loads the departments the department picker offers.
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { MaintainDepartment } from '../data/maintain_department';

/** Type 2 lists the departments the user may operate; any other value those he may query. */
export function departmentListType(departmentType: number | null | undefined): string {
  return departmentType === 2 ? 'WAREHOUSE_OPERATION' : 'WAREHOUSE_QUERY';
}

export class MaintainDepartmentViewModel extends ViewStateModel {
  maintainDepartment: MaintainDepartment | null = null;

  async queryMaintainDepartmentList(departmentType: number | null | undefined): Promise<void> {
    try {
      const answer = await CustomerApi.queryMaintainDepartmentList(departmentListType(departmentType));
      this.maintainDepartment = MaintainDepartment.fromJson(isJsonMap(answer) ? answer : null);
      this.notifyListeners();
    } catch (e) {
      const message = e === null || e === undefined ? '' : String(e);
      this.setError(message);
      if (!this.isDisposed) Toast.show(message);
    }
  }
}
