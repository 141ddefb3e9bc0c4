// Selection logic of the month, quarter and year members: a year wheel and, for months and
// quarters, a second wheel whose range follows the bounds in their years.
import { Log } from '../../common/util/log_util';
import { localDateTime } from '../time_utils';
import { DateTimeFormatter } from './date_time_formatter';
import { PickerDateUtil } from './picker_date_util';
import {
  clampInto,
  COLUMN_NAMES,
  illegalFormat,
  lastKeyIn,
  type PickerColumn,
  PickerModel,
  type PickerValue,
  rangeChanged,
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
    const first = this.yearRange[0];
    return {
      format: piece,
      name: COLUMN_NAMES.y,
      count: Math.max(0, this.yearRange[1] - first + 1),
      selectedIndex: this.currYear - first,
      flex: 1,
      label: (i: number) => DateTimeFormatter.formatDateTime(first + i, piece),
      isSelected: (i: number) => first + i === this.currYear,
    };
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
  private isChangeDateRange = false;

  protected constructor(o: PeriodPickerOptions, key: string, initialPart: number, defaultFormat: string) {
    super(o, ['y', key], defaultFormat);
    this.range = this.calcRange();
    this.current = clampInto(initialPart, this.range);
  }

  abstract calcRange(): ValueRange;
  protected abstract partLabel(value: number, piece: string): string;

  protected secondColumn(piece: string): PickerColumn {
    const [first, last] = this.range;
    const key = this.keys[1];
    return {
      format: piece,
      name: COLUMN_NAMES[key],
      count: Math.max(0, last - first + 1),
      selectedIndex: this.current - first,
      flex: 1,
      label: (i: number) => this.partLabel(first + i, piece),
      isSelected: (i: number) => first + i === this.current,
    };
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
    if (this.isChangeDateRange) return;
    this.isChangeDateRange = true;
    try {
      const range = this.calcRange();
      const changed = rangeChanged(this.range, range);
      if (changed) this.current = Math.max(Math.min(this.current, range[1]), range[0]);
      this.range = range;
      this.notifyListeners();
      if (changed) {
        // Jump to the last row, then back to the kept value when that is lower.
        const kept = this.current;
        this.changeSecondSelection(range[1] - range[0]);
        if (kept < range[1]) this.changeSecondSelection(kept - range[0]);
      }
    } finally {
      this.isChangeDateRange = false;
    }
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

  protected partLabel(value: number, piece: string): string {
    return DateTimeFormatter.formatDateTime(value, piece);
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

  protected partLabel(value: number, piece: string): string {
    // A quarter piece holds no date token: the bare number.
    return DateTimeFormatter.formatDateTime(value, piece);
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
