// What the analysis view models share: a section applies only the answer to its latest request; a
// failure is logged as "<operation>:" and its message, and the page tells it once per load: its
// main content shows its error state with a retry, the other sections that failed are named in one
// toast and show none of their figures.
import { failureText as userFailureText, ownFailureText as failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';

/** A request's outcome, known already: its answer or its failure. */
export type Answered<T> = { answer: T } | { failure: unknown };

/** One section of a page's load: its request, and its name in the toast when it fails (none: not shown). */
export interface Section {
  title: string | null;
  load: () => Promise<string | null>;
}

export abstract class AnalysisViewModel extends ViewStateModel {
  private readonly tickets = new Map<string, number>();
  private round = 0;
  /** The sections whose latest request failed: their figures show "-". */
  readonly failed = new Set<string>();
  /** Why the page's main content could not be loaded, until the next load. */
  mainFailure: string | null = null;

  /**
   * Runs `call` for the section `operation` and hands its answer to `apply`, unless a later request
   * of the same section went out meanwhile or the model was disposed. A failure runs `onFail` (what
   * the section shows instead) and gives the failure's text; anything else gives none. An outcome
   * known already is taken at once, not a turn later: the page draws it before it next paints.
   */
  protected async latest<T>(
    operation: string,
    call: () => Promise<T> | Answered<T>,
    apply: (answer: T) => void,
    onFail?: () => void,
  ): Promise<string | null> {
    const ticket = (this.tickets.get(operation) ?? 0) + 1;
    this.tickets.set(operation, ticket);
    const current = () => this.tickets.get(operation) === ticket && !this.isDisposed;
    const fail = (e: unknown) => {
      Log.e(`${operation}:${failureText(e)}`);
      this.failed.add(operation);
      onFail?.();
      this.notifyListeners();
      return userFailureText(e);
    };
    let answer: T;
    try {
      const asked = call();
      if (!('then' in asked)) {
        if ('failure' in asked) throw asked.failure;
        answer = asked.answer;
      } else answer = await asked;
    } catch (e) {
      return current() ? fail(e) : null;
    }
    if (!current()) return null;
    this.failed.delete(operation);
    try {
      apply(answer);
    } catch (e) {
      // An answer that does not read fails the section like a failed call.
      return fail(e);
    }
    return null;
  }

  /**
   * One load of the page: the main content and the other sections at once. A failed main content
   * is the page's error state; otherwise the sections that failed are told in one toast when all
   * have answered. A later load silences an earlier one.
   */
  protected async loadRound(main: Section, others: readonly Section[]): Promise<void> {
    const mine = ++this.round;
    const live = () => mine === this.round && !this.isDisposed;
    if (this.mainFailure !== null) {
      this.mainFailure = null;
      this.notifyListeners();
    }
    const mainDone = main.load().then((f) => {
      if (f === null || !live()) return f;
      this.mainFailure = f;
      this.notifyListeners();
      return f;
    });
    const results = await Promise.all([mainDone, ...others.map((s) => s.load())]);
    if (!live() || results[0] !== null) return;
    const failed = others.flatMap((s, i) =>
      s.title !== null && results[i + 1] !== null ? [{ title: s.title, text: results[i + 1] }] : [],
    );
    if (failed.length === 0) return;
    Toast.show(`${failed.map((f) => f.title).join('、')}加载失败：${failed[0].text}`);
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

export { failureText };
