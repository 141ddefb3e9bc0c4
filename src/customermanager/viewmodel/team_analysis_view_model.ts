// What the two team tab bodies share: the department every query sends, and the list sections.
import type { Department } from '../util/analysis_format';
import { AnalysisViewModel, readAll } from './analysis_view_model';

export abstract class TeamAnalysisViewModel extends AnalysisViewModel {
  deptNo: string | null = null;
  deptType: number | null = null;
  deptName: string | null = null;

  setDepartment(d: Department): void {
    this.deptNo = d.deptNo;
    this.deptType = d.deptType;
    this.deptName = d.deptName;
  }

  /** The queries need a department: before one is known a month change only moves the month. */
  get hasDepartment(): boolean {
    return this.deptNo !== null && this.deptType !== null;
  }

  protected get dept(): [string, number] {
    return [this.deptNo ?? '', this.deptType ?? 0];
  }

  /** Every section of the month, none waiting for another. */
  abstract queryData(month: string): Promise<void>;

  /** The highest department could not be had: the page has nothing to load until one is chosen. */
  failDepartment(text: string): void {
    this.mainFailure = text;
    this.notifyListeners();
  }

  /**
   * A list section: an answer that `empty` finds empty (none, unless told otherwise) only sets the
   * empty state; else the list `of` takes from it replaces the rows, and a failure empties them.
   */
  protected list<T>(
    operation: string,
    call: () => Promise<unknown>,
    read: (m: Record<string, unknown>) => T,
    store: (rows: T[]) => void,
    {
      of = (a) => a,
      empty = (a) => a === null || a === undefined,
    }: { of?: (answer: unknown) => unknown; empty?: (answer: unknown) => boolean } = {},
  ): Promise<string | null> {
    return this.latest(
      operation,
      call,
      (answer) => {
        if (empty(answer)) return this.setEmpty();
        store(readAll(of(answer), read));
        this.notifyListeners();
      },
      () => store([]),
    );
  }
}
