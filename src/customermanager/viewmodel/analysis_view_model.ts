// What the analysis view models share: a section applies only the answer to its latest request, and
// a failure is logged as "<operation>:" and its message while the section keeps what it shows.
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';

export function failureText(e: unknown): string {
  return e instanceof Error ? e.message || 'error' : String(e);
}

export abstract class AnalysisViewModel extends ViewStateModel {
  private readonly tickets = new Map<string, number>();

  /**
   * Runs `call` for the section `operation` and hands its answer to `apply`, unless a later request
   * of the same section went out meanwhile or the model was disposed.
   */
  protected async latest<T>(
    operation: string,
    call: () => Promise<T>,
    apply: (answer: T) => void,
  ): Promise<void> {
    const ticket = (this.tickets.get(operation) ?? 0) + 1;
    this.tickets.set(operation, ticket);
    const current = () => this.tickets.get(operation) === ticket && !this.isDisposed;
    let answer: T;
    try {
      answer = await call();
    } catch (e) {
      if (current()) Log.e(`${operation}:${failureText(e)}`);
      return;
    }
    if (!current()) return;
    try {
      apply(answer);
    } catch (e) {
      // An answer that does not read: the section keeps what it showed.
      Log.e(`${operation}:${failureText(e)}`);
    }
  }
}

/** The elements of a list answer read whole before they replace anything; no list counts as empty. */
export function readAll<T>(list: unknown, read: (m: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(list)) return [];
  return list.map((e) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new TypeError('列表项不是对象');
    return read(e as Record<string, unknown>);
  });
}
