// The to-do mark filter's choices: mark types, a plan date and task types, edited on copies so the
// map's lists change only on confirm.
import { FilterValue } from '../data/customer_level_detail';
import { TimeUtils } from '../../vlm_common/time_utils';
import { pad } from '../../common/util/number_text';

/**
 * Added to a moment to reach the same time tomorrow, and subtracted in submit as the tolerance for
 * past dates.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * Uses local calendar fields, since toISOString would give the UTC day. getMonth counts from 0,
 * hence the + 1.
 */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Reads only the leading date, so a time after it is ignored, and builds local midnight. Passing a
 * bare date text to the Date constructor would mean UTC midnight, which is the previous day west
 * of Greenwich. Text without such a start gives null.
 */
function readDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export interface DaiBanResult {
  taskTypes: FilterValue<number>[];
  markTypes: FilterValue<string>[];
  planTime: string | null;
}

/**
 * Carries the selection over, so the filter reopens with the earlier choices marked.
 */
const copy = <V>(list: readonly FilterValue<V>[]) =>
  list.map((f) => new FilterValue(f.label, f.value, f.isSelected));

export class DaiBanFilterViewState {
  readonly markTypes: FilterValue<string>[];
  readonly taskTypes: FilterValue<number>[];
  /**
   * Each option's value equals its index: the constructor selects by index while tapPlan decides
   * by value, so the order must not change.
   */
  readonly planOptions = [
    new FilterValue('今天', 0),
    new FilterValue('明天', 1),
    new FilterValue('自定义', 2),
  ];
  planTime: string | null;
  showPicker = false;

  constructor(
    markTypes: readonly FilterValue<string>[],
    taskTypes: readonly FilterValue<number>[],
    planTime: string | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.markTypes = copy(markTypes);
    this.taskTypes = copy(taskTypes);
    this.planTime = planTime;
    const day = planTime ? readDay(planTime) : null;
    // With no readable date no option is selected and the picker stays closed.
    if (!day) return;
    const today = this.now();
    const tomorrow = new Date(today.getTime() + DAY_MS);
    // By calendar day: any day that is neither today nor tomorrow is a custom date.
    const which = TimeUtils.isSameDay(day, today) ? 0 : TimeUtils.isSameDay(day, tomorrow) ? 1 : 2;
    this.planOptions[which].isSelected = true;
    this.showPicker = which === 2;
  }

  toggle<V>(option: FilterValue<V>): void {
    option.isSelected = !option.isSelected;
  }

  tapPlan(option: FilterValue<number>): void {
    // Cleared first, so that deselecting an option leaves no date behind.
    this.planTime = null;
    // At most one plan option stays selected; the tapped one is skipped here because the next line
    // flips it.
    for (const o of this.planOptions) if (o !== option) o.isSelected = false;
    option.isSelected = !option.isSelected;
    const on = !!option.isSelected;
    const now = this.now();
    if (option.value === 2) {
      this.showPicker = on;
      // The custom choice starts at today, so confirming without touching the picker still gives a
      // date.
      if (on) this.planTime = ymd(now);
    } else {
      this.showPicker = false;
      if (on) this.planTime = ymd(option.value === 0 ? now : new Date(now.getTime() + DAY_MS));
    }
  }

  pickDate(d: Date): void {
    this.planTime = ymd(d);
  }

  reset(): void {
    // Clears the copies only; the lists passed to the constructor keep their selection.
    for (const o of [...this.markTypes, ...this.taskTypes, ...this.planOptions]) o.isSelected = false;
    this.showPicker = false;
    this.planTime = null;
  }

  /** The result, or the refusal text when the date lies before yesterday's moment. */
  submit(): DaiBanResult | string {
    const day = this.planTime ? readDay(this.planTime) : null;
    // Compares moments, not calendar days. At 23:30 on 10 August the limit is 23:30 on 9 August:
    // midnight on the 8th is refused, while today's midnight passes.
    if (day && day.getTime() < this.now().getTime() - DAY_MS) return '计划日期不可早于今天';
    // Both lists come back whole, selected or not, so the caller has to read isSelected.
    return { taskTypes: this.taskTypes, markTypes: this.markTypes, planTime: this.planTime };
  }
}
