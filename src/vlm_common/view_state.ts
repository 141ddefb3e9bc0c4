// The view model of every page: a view state, an error message and guarded notification. Kept apart
// from the page-by-page lists so that the app-wide models built at start-up take none of them.
import { ChangeNotifier } from '../platform/change_notifier';

export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** "ViewState.busy" and so on; "null" before a state was ever set. */
export function viewStateText(state: ViewState | undefined): string {
  return state === undefined ? 'null' : `ViewState.${state}`;
}

export interface NotifyOptions {
  /** Reach the model's other listeners without rebuilding the bound page body. */
  refreshSelector?: boolean;
}

export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState | undefined;
  private _errorMessage: string | undefined;
  /** Counts the notifications that rebuild a bound page body. */
  refreshCount = 0;

  get viewState(): ViewState | undefined {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Stores the message and the error state, then notifies once. */
  setError(message: string): void {
    this._errorMessage = message;
    this._viewState = ViewState.error;
    this.notifyListeners();
  }

  override notifyListeners(options: NotifyOptions = {}): void {
    // Answers that arrive for a closed page are dropped here.
    if (this.isDisposed) return;
    if (!options.refreshSelector) this.refreshCount++;
    super.notifyListeners();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _errorMessage: ${this._errorMessage ?? 'null'}}`;
  }
}
