// The configured causes a battery cannot be tested for, and the one chosen (at most one).
import { isJsonMap } from '../../common/util/data_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { BatteryApi } from '../api/battery_api';
import { failureText } from '../api/failure_text';
import { ExceptionCause } from '../data/supplementary_info';

/**
 * An answer that holds no cause (no list, an empty one, or none that reads): nothing could be
 * chosen, so the page says so and offers to load again.
 */
export const NO_CAUSES = '未获取到异常原因，请重新加载';

export class ExceptionCauseViewModel extends ViewStateModel {
  list: ExceptionCause[] | null = null;
  private selected: number | null = null;

  constructor(
    private readonly load: () => Promise<unknown> = () => BatteryApi.queryBatteryExceptionConfig(),
  ) {
    super();
  }

  async queryBatteryExceptionConfig(): Promise<void> {
    this.viewState = 'busy';
    try {
      const answer = await this.load();
      if (this.isDisposed) return;
      // An element that is no map is no cause; the others still show.
      const causes = Array.isArray(answer)
        ? answer.filter(isJsonMap).map((m) => ExceptionCause.fromJson(m))
        : [];
      if (causes.length === 0) {
        this.setError(NO_CAUSES);
        return;
      }
      this.list = causes;
      this.viewState = 'idle';
    } catch (e) {
      if (!this.isDisposed) this.setError(failureText(e));
    }
  }

  getSelectedIndex(position: number): boolean {
    return this.selected === position;
  }

  get selectedCause(): ExceptionCause | null {
    return this.selected === null ? null : (this.list?.[this.selected] ?? null);
  }

  /** Selects a cause; the chosen one tapped again is let go. */
  changeIndexData(position: number): void {
    this.selected = this.selected === position ? null : position;
    this.notifyListeners();
  }
}
