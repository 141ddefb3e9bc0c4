import { ViewStateModel } from '../../vlm_common/view_state_model';

/** The order-taking home, shared by every page of the app. */
export class MobileBillingHomeViewModel extends ViewStateModel {}
