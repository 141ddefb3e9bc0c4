import { ViewStateModel } from '../../vlm_common/view_state_model';

/** The customers chosen for new visit plans, shared by the chooser and its pages. */
export class VisitSelectedCustomerViewModel extends ViewStateModel {}
