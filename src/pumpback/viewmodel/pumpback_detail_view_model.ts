import { ViewStateModel } from '../../vlm_common/view_state_model';

/** The pull-back order being counted and confirmed, shared by the pull-back pages. */
export class PumpbackDetailViewModel extends ViewStateModel {}
