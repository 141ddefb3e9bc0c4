// Whether the record page shows the personal list alone or the team and personal tabs.
import { NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { failureText } from '../data/visit_sign_rules';

export class WriteRecordViewModel extends ViewStateModel {
  /** True until the server says the user holds more than the salesman role. */
  onlyHasSalesmanRole = true;

  /** An answer that is no flag says nothing of the roles: told as the failure it is, the flag kept. */
  async fetchOnlyHasSalesmanRole(): Promise<void> {
    try {
      const answer = await VisitApi.queryOnlyHasSalesmanRole();
      if (typeof answer !== 'boolean') throw new NetError('网络错误');
      this.onlyHasSalesmanRole = answer;
      this.notifyListeners();
    } catch (e) {
      if (!this.isDisposed) Toast.show(failureText(e));
    }
  }
}
