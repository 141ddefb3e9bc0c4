// Loads the departments the department picker offers.
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { ViewState, ViewStateModel } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { MaintainDepartment } from '../data/maintain_department';

/** Type 2 lists the departments the user may operate; any other value those he may query. */
export function departmentListType(departmentType: number | null | undefined): string {
  return departmentType === 2 ? 'WAREHOUSE_OPERATION' : 'WAREHOUSE_QUERY';
}

export class MaintainDepartmentViewModel extends ViewStateModel {
  maintainDepartment: MaintainDepartment | null = null;

  async queryMaintainDepartmentList(departmentType: number | null | undefined): Promise<void> {
    this.viewState = ViewState.busy;
    try {
      const answer = await CustomerApi.queryMaintainDepartmentList(departmentListType(departmentType));
      this.maintainDepartment = MaintainDepartment.fromJson(isJsonMap(answer) ? answer : null);
      // An answer without departments reads as "none", not as a page still to come.
      this.viewState =
        (this.maintainDepartment?.maintainDepartmentList?.length ?? 0) > 0 ? ViewState.idle : ViewState.empty;
    } catch (e) {
      const message = e === null || e === undefined ? '' : String(e);
      this.setError(message);
      if (!this.isDisposed) Toast.show(message);
    }
  }
}
