// The analysis page's first month, asked for as soon as the page is opened: the quarter right and
// the month's sections travel while the page draws its frame and its first tab's code arrives, and
// the tab's model takes the answers instead of asking again.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { PerformanceAnalysisApi } from '../api/performance_analysis_api';
import { monthText } from '../util/month_text';
import type { Answered } from './analysis_view_model';

/** The sections of a month the first tab asks for, by the model's operation names. */
export type AheadSection =
  | 'queryBudgetTarget'
  | 'queryProfitAddAmount'
  | 'getEmployeeMonthlyAchievement'
  | 'queryMissionProgress'
  | 'queryAssessOption'
  | 'getEmployeeQuarterlyAchievement';

export class PerformanceAnalysisHeadStart {
  /** The month the tab opens on, "yyyy-MM". */
  readonly month: string;
  /** The host's quarter right, as it came (it may fail). */
  readonly quarterlyVisible: Promise<boolean>;
  /** The host's quarter right once it has come. */
  quarterlyVisibleAnswered: Answered<boolean> | null = null;
  /** The requests asked, by section; the quarter's only once the right is granted. */
  private readonly asked = new Map<AheadSection, Promise<unknown>>();
  /** Their outcomes, by section, as they come. */
  private readonly answered = new Map<AheadSection, Answered<unknown>>();

  constructor(now: Date = new Date()) {
    const month = (this.month = monthText(now));
    this.quarterlyVisible = TarvoPlugin.quarterlyVisibleAuth;
    // The month's sections do not wait for the right: only the quarter does.
    this.ask('queryBudgetTarget', () => PerformanceAnalysisApi.getMonthlyAchievement(month));
    this.ask('queryProfitAddAmount', () => PerformanceAnalysisApi.profitAddAmount(month));
    this.ask('getEmployeeMonthlyAchievement', () =>
      PerformanceAnalysisApi.getEmployeeMonthlyAchievement(month),
    );
    this.ask('queryMissionProgress', () => PerformanceAnalysisApi.progress(month));
    this.ask('queryAssessOption', () => PerformanceAnalysisApi.assessOption(month));
    // A page closed before its tab came takes none; their failures are its model's to report.
    void this.quarterlyVisible.then(
      (v) => {
        this.quarterlyVisibleAnswered = { answer: v };
        if (v === true)
          this.ask('getEmployeeQuarterlyAchievement', () =>
            PerformanceAnalysisApi.getEmployeeQuarterlyAchievement(month),
          );
      },
      (failure: unknown) => {
        this.quarterlyVisibleAnswered = { failure };
      },
    );
  }

  private ask(section: AheadSection, call: () => Promise<unknown>): void {
    const p = call();
    void p.then(
      (answer) => this.answered.set(section, { answer }),
      (failure: unknown) => this.answered.set(section, { failure }),
    );
    this.asked.set(section, p);
  }

  /**
   * The request of `section` for `month` asked ahead, taken once: its outcome when it has come,
   * else the request; null when it was not asked for that month (the model then asks itself).
   */
  take(section: AheadSection, month: string): Promise<unknown> | Answered<unknown> | null {
    if (month !== this.month) return null;
    const p = this.asked.get(section) ?? null;
    this.asked.delete(section);
    return p && (this.answered.get(section) ?? p);
  }
}

/** Started as the page opens, before the module's pages have come. */
export const startEarly = (): PerformanceAnalysisHeadStart => new PerformanceAnalysisHeadStart();
