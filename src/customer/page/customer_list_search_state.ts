// The search page's behaviour: typing is debounced, and only the newest text's answer reaches the
// list (the model drops older answers), so the list always matches the field.
import { ViewState } from '../../vlm_common/view_state_model';
import { CustomerSearchViewModel } from '../viewmodel/customer_list_view_model';

export const SEARCH_DEBOUNCE_MS = 300;

export class CustomerListSearchPageState {
  readonly model: CustomerSearchViewModel;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(fromPage: number | null, model = new CustomerSearchViewModel()) {
    this.model = model;
    this.model.fromPage = fromPage;
  }

  /** The page opens idle: an empty list, no request, no message. */
  onModelReady(): void {
    this.model.viewState = ViewState.idle;
  }

  /** A change that leaves text: search for it once typing pauses. */
  onChanged(text: string): void {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.model.keyword = text;
      void this.model.refresh({ init: true });
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The field was emptied: "没有客户" at once, and nothing pending or in flight may overwrite it. */
  onClear(): void {
    this.cancelPending();
    this.model.clearSearch();
  }

  /** Runs the current text's search again (the error state's retry). */
  retry(): void {
    if (this.model.keyword) void this.model.refresh({ init: true });
  }

  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
