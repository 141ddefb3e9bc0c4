// Selection logic of the week member: a year wheel and a wheel of that year's ISO weeks.
import { PickerDateUtil, type Week } from './picker_date_util';
import {
  clampInto,
  COLUMN_NAMES,
  jumpToKept,
  type PickerColumn,
  type PickerValue,
  rangeChanged,
  ReentryGuard,
} from './picker_model';
import { type PeriodPickerOptions, YearWheelModel } from './period_picker_model';

export class WeekPickerModel extends YearWheelModel {
  /** The shown year's weeks. */
  weeks: Week[] = [];
  /** Index into `weeks`. */
  currWeek = 0;
  /** [0, count]: the second element is the number of selectable weeks, not a last index. */
  weekRange: [number, number] = [0, 0];
  private readonly rangeGuard = new ReentryGuard();

  constructor(o: PeriodPickerOptions) {
    super(o, ['y', 'w'], 'yyyy-w');
    this.weekRange = this.calcWeekRange();
    const count = this.weekRange[1];
    this.currWeek = clampInto(this.getInitialWeekIndex(o.initialDateTime), [0, Math.max(0, count - 1)]);
  }

  /** The first week of the shown year that holds the date; 0 when none does. */
  getInitialWeekIndex(date: Date): number {
    const i = this.weeks.findIndex((w) => {
      const begin = w.getWeekBeginDate();
      const end = w.getWeekEndDate();
      return begin !== null && end !== null && PickerDateUtil.isEffectiveDate(date, begin, end);
    });
    return i < 0 ? 0 : i;
  }

  /**
   * Replaces `weeks` by the shown year's. In the maximum's year only the weeks that begin on or
   * before the maximum are offered (at least the first), so a maximum that falls in the next
   * year's week 1 still leaves the whole year open.
   */
  calcWeekRange(): [number, number] {
    this.weeks = PickerDateUtil.getWeeksByYear(this.currYear);
    if (this.currYear !== this.maxDateTime.getFullYear()) return [0, this.weeks.length];
    const max = this.maxDateTime.getTime();
    const count = this.weeks.filter((w) => (w.getWeekBeginDate()?.getTime() ?? Infinity) <= max).length;
    return [0, Math.max(1, count)];
  }

  protected secondColumn(piece: string): PickerColumn {
    const weeks = this.weeks;
    return {
      format: piece,
      name: COLUMN_NAMES.w,
      count: this.weekRange[1],
      selectedIndex: this.currWeek,
      flex: 1,
      label: (i: number) => weeks[i]?.toString() ?? '',
      isSelected: (i: number) => i === this.currWeek,
    };
  }

  protected changeSecondSelection(index: number): void {
    if (index === this.currWeek) return;
    this.currWeek = index;
    this.notifyListeners();
  }

  protected yearChanged(): void {
    this.rangeGuard.run(() => {
      const range = this.calcWeekRange();
      const changed = rangeChanged(this.weekRange, range);
      const count = range[1];
      if (changed) this.currWeek = Math.max(Math.min(this.currWeek, count - 1), 0);
      this.weekRange = range;
      this.notifyListeners();
      // The range's second element is a count: the last row is count - 1.
      if (changed) jumpToKept([0, count - 1], this.currWeek, (i) => this.changeSecondSelection(i));
    });
  }

  value(): PickerValue {
    const week = this.weeks[this.currWeek];
    const begin = week?.getWeekBeginDate();
    const end = week?.getWeekEndDate();
    if (!begin || !end) throw new Error(`no week ${this.currWeek + 1} in ${this.currYear}`);
    return { dateTime: begin, selectedIndex: [this.yearIndex, this.currWeek], endDateTime: end };
  }
}
