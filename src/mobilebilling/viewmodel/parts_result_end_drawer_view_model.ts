import { ViewStateModel } from '../../vlm_common/view_state_model';

/** The parts-result filter drawer, shared by every page of the app. */
export class PartsResultEndDrawerViewModel extends ViewStateModel {}
