// Selection logic of the date member: year, month and day wheels inside the bounds.
import { Log } from '../../common/util/log_util';
import { daysInMonth, localDateTime, parseDateTime } from '../time_utils';
import { DateTimeFormatter } from './date_time_formatter';
import {
  clampInto,
  type DateValueCallback,
  firstKeyIn,
  illegalFormat,
  jumpToKept,
  lastKeyIn,
  type PickerColumn,
  PickerModel,
  type PickerValue,
  rangeChanged,
  rangeColumn,
  ReentryGuard,
  type ValueRange,
} from './picker_model';

/**
 * Fallback bounds: the constructor parses them when the options give null or no bound.
 */
export const DATE_PICKER_MIN_DATETIME = '1900-01-01 00:00:00';
export const DATE_PICKER_MAX_DATETIME = '2100-12-31 23:59:59';

const KEYS = ['y', 'M', 'd'] as const;
type Key = (typeof KEYS)[number];

export interface DatePickerOptions {
  minDateTime?: Date | null;
  maxDateTime?: Date | null;
  initialDateTime: Date;
  dateFormat?: string | null;
  /**
   * Matters only when the day range changes after a year or month move. From 31 January 2023 to
   * February the range goes from 1-31 to 1-28, so the day becomes 1 when this is true and 28 when
   * it is not. From January to March the range stays the same and the day is kept either way.
   */
  onMonthChangeStartWithFirstDate?: boolean;
  onChange?: DateValueCallback | null;
}

export class DatePickerModel extends PickerModel {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  currYear: number;
  /**
   * Counted from 1, unlike Date.getMonth, so getMonth needs + 1 wherever the two meet.
   */
  currMonth: number;
  currDay: number;
  yearRange: ValueRange;
  monthRange: ValueRange;
  dayRange: ValueRange;
  private readonly pieces: string[];
  private readonly startWithFirstDate: boolean;
  private readonly onChange: DateValueCallback | null;
  private readonly rangeGuard = new ReentryGuard();

  constructor(o: DatePickerOptions) {
    super();
    const init = o.initialDateTime;
    this.currYear = init.getFullYear();
    this.currMonth = init.getMonth() + 1;
    this.currDay = init.getDate();
    this.minDateTime = o.minDateTime ?? parseDateTime(DATE_PICKER_MIN_DATETIME);
    this.maxDateTime = o.maxDateTime ?? parseDateTime(DATE_PICKER_MAX_DATETIME);
    this.startWithFirstDate = o.onMonthChangeStartWithFirstDate ?? false;
    this.onChange = o.onChange ?? null;

    // The order year, month, day is required: each range is computed from the parts already
    // clamped above it. With bounds 2024-05-07 to 2024-05-09 and an initial 2024-08-20, the month
    // range is 5-5, so the month becomes 5; only then does the day range come out as 7-9 and the
    // day as 9.
    this.yearRange = this.calcYearRange();
    this.currYear = clampInto(this.currYear, this.yearRange);
    this.monthRange = this.calcMonthRange();
    this.currMonth = clampInto(this.currMonth, this.monthRange);
    this.dayRange = this.calcDayRange();
    this.currDay = clampInto(this.currDay, this.dayRange);

    // Without a mode the format is cut at each run of separators, so 'yyyy-MM-dd' gives three
    // columns.
    this.pieces = DateTimeFormatter.splitDateFormat(o.dateFormat ?? 'yyyy-MM-dd');
    // A piece without y, M or d stops construction here, which is what lets the columns getter
    // assert that lastKeyIn finds a key.
    for (const p of this.pieces) if (!lastKeyIn(p, KEYS)) throw illegalFormat(p);
  }

  private calcYearRange(): ValueRange {
    const range: ValueRange = [this.minDateTime.getFullYear(), this.maxDateTime.getFullYear()];
    Log.v(`${range[0]}, ${range[1]}`);
    return range;
  }

  /**
   * Reads currYear, so the year must be final before the call. With a minimum of 2024-05-07 and a
   * later maximum year, 2024 gives 5-12 and the year after starts at 1 again. When both bounds
   * share the year, both ends are cut.
   */
  calcMonthRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const first = this.currYear === min.getFullYear() ? min.getMonth() + 1 : 1;
    const last = this.currYear === max.getFullYear() ? max.getMonth() + 1 : 12;
    return [first, last];
  }

  /**
   * Needs the final year and month. A bound's day counts only when both match that bound;
   * otherwise the range runs from 1 to the length of the month, for example 1-29 in February 2024.
   */
  calcDayRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin = this.currYear === min.getFullYear() && this.currMonth === min.getMonth() + 1;
    const atMax = this.currYear === max.getFullYear() && this.currMonth === max.getMonth() + 1;
    return [atMin ? min.getDate() : 1, atMax ? max.getDate() : daysInMonth(this.currYear, this.currMonth)];
  }

  private rangeOf(key: Key): ValueRange {
    return key === 'y' ? this.yearRange : key === 'M' ? this.monthRange : this.dayRange;
  }

  private valueOf(key: Key): number {
    return key === 'y' ? this.currYear : key === 'M' ? this.currMonth : this.currDay;
  }

  /** Whether a row's value is the selected one of its column (the first key of the piece decides). */
  isCurrentIndex(value: number, format: string): boolean {
    const key = firstKeyIn(format, KEYS);
    return key !== undefined && value === this.valueOf(key);
  }

  /**
   * Built anew on each read from the current ranges and values, so a caller that keeps an old
   * array does not see later changes.
   */
  get columns(): PickerColumn[] {
    return this.pieces.map((piece) => {
      const key = lastKeyIn(piece, KEYS)!;
      return rangeColumn(piece, key, this.rangeOf(key), this.valueOf(key), (v) =>
        this.isCurrentIndex(v, piece),
      );
    });
  }

  /**
   * The index is a row counted from 0 at the lower end of the column's current range, not a year,
   * month or day. A column without a piece is ignored.
   */
  select(column: number, index: number): void {
    const piece = this.pieces[column];
    if (piece === undefined) return;
    const key = firstKeyIn(piece, KEYS);
    if (key === 'y') this.changeYearSelection(index);
    else if (key === 'M') this.changeMonthSelection(index);
    else if (key === 'd') this.changeDaySelection(index);
  }

  private changeYearSelection(index: number): void {
    const year = this.yearRange[0] + index;
    // Selecting the value already held ends here, with no recalculation and no callback. This also
    // stops the call that comes back when a wheel is put on the row it should keep.
    if (year === this.currYear) return;
    this.currYear = year;
    this.changeDateRange();
    this.onSelectedChange();
  }

  private changeMonthSelection(index: number): void {
    const month = this.monthRange[0] + index;
    if (month === this.currMonth) return;
    // Set before the recalculation, because calcDayRange reads it.
    this.currMonth = month;
    this.changeDateRange();
    this.onSelectedChange();
  }

  /**
   * No other range depends on the day, so listeners are told directly and nothing is recalculated.
   */
  private changeDaySelection(index: number): void {
    const day = this.dayRange[0] + index;
    if (day === this.currDay) return;
    this.currDay = day;
    this.notifyListeners();
    this.onSelectedChange();
  }

  /** After a year or month change: new month and day ranges, then the changed wheels re-positioned. */
  private changeDateRange(): void {
    // The jumps at the end are given callbacks that can lead back into this method through
    // changeMonthSelection, hence the guard around the whole step.
    this.rangeGuard.run(() => {
      const monthRange = this.calcMonthRange();
      const monthChanged = rangeChanged(this.monthRange, monthRange);
      if (monthChanged) this.currMonth = clampInto(this.currMonth, monthRange);

      // The day range of the (possibly clamped) month.
      this.monthRange = monthRange;
      // Must follow the month clamp. Going from 2025-02-03 to 2024 with a minimum of 2024-05-07,
      // the month range becomes 5-12 and the month 5; the day range is then 7-31 and the day moves
      // from 3 to 7.
      const dayRange = this.calcDayRange();
      const dayChanged = rangeChanged(this.dayRange, dayRange);
      if (dayChanged) {
        this.currDay = this.startWithFirstDate ? dayRange[0] : clampInto(this.currDay, dayRange);
      }
      this.dayRange = dayRange;
      // Values and ranges are all stored by now, so a listener reading columns sees a matching
      // set.
      this.notifyListeners();

      // The callback adds the row to the lower end of the stored range, so the new range has to be
      // in place before the jump. The kept row then maps back to the current value and returns
      // early.
      if (monthChanged) jumpToKept(this.monthRange, this.currMonth, (i) => this.changeMonthSelection(i));
      if (dayChanged) jumpToKept(this.dayRange, this.currDay, (i) => this.changeDaySelection(i));
    });
  }

  private onSelectedChange(): void {
    if (!this.onChange) return;
    const v = this.value();
    this.onChange(v.dateTime, v.selectedIndex, {});
  }

  /**
   * The order is year, month, day whatever the order of the format's columns. With a minimum of
   * 2024-05-07, 10 June 2024 gives 0, 1 and 9: months start at 5 in that year, while June's days
   * start at 1.
   */
  selectedIndexes(): number[] {
    return [
      this.currYear - this.minDateTime.getFullYear(),
      this.currMonth - this.monthRange[0],
      this.currDay - this.dayRange[0],
    ];
  }

  value(): PickerValue {
    return {
      dateTime: localDateTime(this.currYear, this.currMonth, this.currDay),
      selectedIndex: this.selectedIndexes(),
    };
  }
}
