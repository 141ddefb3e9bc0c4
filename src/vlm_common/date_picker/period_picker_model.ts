// Selection logic of the month, quarter and year members: a year wheel and, for months and
// quarters, a second wheel whose range follows the bounds in their years.
import { Log } from '../../common/util/log_util';
import { localDateTime } from '../time_utils';
import { DateTimeFormatter } from './date_time_formatter';
import { PickerDateUtil } from './picker_date_util';
import {
  clampInto,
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

export interface PeriodPickerOptions {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat?: string | null;
}

/** The year wheel every period member has; `second` is the key of the other wheel, if any. */
export abstract class YearWheelModel extends PickerModel {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  currYear: number;
  readonly yearRange: ValueRange;
  protected readonly pieces: string[];
  protected readonly keys: readonly string[];

  protected constructor(o: PeriodPickerOptions, keys: readonly string[], defaultFormat: string) {
    super();
    this.minDateTime = o.minDateTime;
    this.maxDateTime = o.maxDateTime;
    this.keys = keys;
    this.yearRange = [o.minDateTime.getFullYear(), o.maxDateTime.getFullYear()];
    Log.v(`${this.yearRange[0]}, ${this.yearRange[1]}`);
    this.currYear = clampInto(o.initialDateTime.getFullYear(), this.yearRange);
    // An empty format builds no wheel; "确定" then reports the initial (clamped) values.
    this.pieces = DateTimeFormatter.splitDateFormat(o.dateFormat ?? defaultFormat);
    for (const p of this.pieces) if (!lastKeyIn(p, keys)) throw illegalFormat(p);
  }

  protected yearColumn(piece: string): PickerColumn {
    return rangeColumn(piece, 'y', this.yearRange, this.currYear, (v) => v === this.currYear);
  }

  protected abstract secondColumn(piece: string): PickerColumn;
  protected abstract changeSecondSelection(index: number): void;
  /** A new year was stored. */
  protected abstract yearChanged(): void;

  get columns(): PickerColumn[] {
    return this.pieces.map((p) =>
      lastKeyIn(p, this.keys) === 'y' ? this.yearColumn(p) : this.secondColumn(p),
    );
  }

  select(column: number, index: number): void {
    const piece = this.pieces[column];
    if (piece === undefined) return;
    if (lastKeyIn(piece, this.keys) === 'y') {
      const year = this.yearRange[0] + index;
      if (year === this.currYear) return;
      this.currYear = year;
      this.yearChanged();
    } else {
      this.changeSecondSelection(index);
    }
  }

  protected get yearIndex(): number {
    return this.currYear - this.minDateTime.getFullYear();
  }
}

/** Month and quarter: the second wheel's range depends on the year, behind a re-entry guard. */
abstract class YearAndPartModel extends YearWheelModel {
  /** The month (1-12) or quarter (1-4). */
  current: number;
  range: ValueRange;
  private readonly rangeGuard = new ReentryGuard();

  protected constructor(o: PeriodPickerOptions, key: string, initialPart: number, defaultFormat: string) {
    super(o, ['y', key], defaultFormat);
    this.range = this.calcRange();
    this.current = clampInto(initialPart, this.range);
  }

  abstract calcRange(): ValueRange;

  // A quarter piece holds no date token: its rows are the bare numbers.
  protected secondColumn(piece: string): PickerColumn {
    return rangeColumn(piece, this.keys[1], this.range, this.current, (v) => v === this.current);
  }

  protected changeSecondSelection(index: number): void {
    const v = this.range[0] + index;
    if (v === this.current) return;
    this.current = v;
    this.changeDateRange();
  }

  protected yearChanged(): void {
    this.changeDateRange();
  }

  private changeDateRange(): void {
    this.rangeGuard.run(() => {
      const range = this.calcRange();
      const changed = rangeChanged(this.range, range);
      if (changed) this.current = Math.max(Math.min(this.current, range[1]), range[0]);
      this.range = range;
      this.notifyListeners();
      if (changed) jumpToKept(range, this.current, (i) => this.changeSecondSelection(i));
    });
  }
}

export class MonthPickerModel extends YearAndPartModel {
  constructor(o: PeriodPickerOptions) {
    super(o, 'M', o.initialDateTime.getMonth() + 1, 'yyyy-MM');
  }

  get currMonth(): number {
    return this.current;
  }

  calcRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    return [
      this.currYear === min.getFullYear() ? min.getMonth() + 1 : 1,
      this.currYear === max.getFullYear() ? max.getMonth() + 1 : 12,
    ];
  }

  value(): PickerValue {
    return {
      dateTime: localDateTime(this.currYear, this.current, 1),
      selectedIndex: [this.yearIndex, this.current - this.range[0]],
      // Day 0 of the next month: the month's last day (December rolls into January).
      endDateTime: localDateTime(this.currYear, this.current + 1, 0),
    };
  }
}

export class QuarterPickerModel extends YearAndPartModel {
  constructor(o: PeriodPickerOptions) {
    super(o, 'q', PickerDateUtil.getQuarter(o.initialDateTime), 'yyyy-q');
  }

  get currQuarter(): number {
    return this.current;
  }

  /** Both bounds hold: the minimum's quarter in its year, the maximum's in its year. */
  calcRange(): ValueRange {
    return [
      this.currYear === this.minDateTime.getFullYear() ? PickerDateUtil.getQuarter(this.minDateTime) : 1,
      this.currYear === this.maxDateTime.getFullYear() ? PickerDateUtil.getQuarter(this.maxDateTime) : 4,
    ];
  }

  value(): PickerValue {
    const startMonth = 3 * this.current - 2;
    return {
      dateTime: localDateTime(this.currYear, startMonth, 1),
      // Row positions: with the minimum's quarter respected, the first row need not be quarter 1.
      selectedIndex: [this.yearIndex, this.current - this.range[0]],
      endDateTime: localDateTime(this.currYear, startMonth + 3, 0),
    };
  }
}

export class YearPickerModel extends YearWheelModel {
  constructor(o: PeriodPickerOptions) {
    super(o, ['y'], 'yyyy');
  }

  protected secondColumn(piece: string): PickerColumn {
    return this.yearColumn(piece);
  }

  protected changeSecondSelection(): void {}

  protected yearChanged(): void {
    this.notifyListeners();
  }

  value(): PickerValue {
    return { dateTime: localDateTime(this.currYear, 1, 1), selectedIndex: [this.yearIndex] };
  }
}
