// Selection logic of the date-time member (a day wheel, then hour, minute and second wheels) and of
// the time member (hour, minute and second only).
import { localDateTime } from '../time_utils';
import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerMode } from './date_time_picker_mode';
import {
  clampInto,
  COLUMN_NAMES,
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

const TIME_KEYS = ['H', 'm', 's'] as const;
type TimeKey = (typeof TIME_KEYS)[number];

const BASELINE_UTC = Date.UTC(1900, 0, 1);

/**
 * Whole calendar days from 1900-01-01 to the date's day. Counted on the calendar, not as
 * milliseconds / 86400000: local offsets changed since 1900 (Shanghai: +08:05:43, then DST 1986-1991).
 */
export function dayNumberOf(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc.getTime() - BASELINE_UTC) / 86_400_000);
}

/** The day `n` days after 1900-01-01, at 00:00 local time. */
export function dateOfDayNumber(n: number): Date {
  return localDateTime(1900, 1, 1 + n);
}

export interface TimePickerOptions {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat?: string | null;
  /** The minute step; always 1. */
  minuteDivider?: number;
}

/** Shared by both members: hour, minute and second wheels with ranges that follow the bounds. */
abstract class TimeWheelsModel extends PickerModel {
  readonly minTime: Date;
  readonly maxTime: Date;
  currHour: number;
  currMinute: number;
  currSecond: number;
  hourRange: ValueRange = [0, 23];
  minuteRange: ValueRange = [0, 59];
  secondRange: ValueRange = [0, 59];
  protected readonly timePieces: string[];
  private readonly rangeGuard = new ReentryGuard();

  protected constructor(o: TimePickerOptions, initial: Date, timePieces: string[]) {
    super();
    this.minTime = o.minDateTime;
    this.maxTime = o.maxDateTime;
    this.currHour = initial.getHours();
    this.currMinute = initial.getMinutes();
    this.currSecond = initial.getSeconds();
    this.timePieces = timePieces;
    for (const p of timePieces) if (!lastKeyIn(p, TIME_KEYS)) throw illegalFormat(p);
  }

  /** Whether the day (and so far the time) stands on the bound's. */
  protected abstract atMinDay(): boolean;
  protected abstract atMaxDay(): boolean;
  abstract calcHourRange(): ValueRange;

  calcMinuteRange(): ValueRange {
    const min = this.minTime;
    const max = this.maxTime;
    const first = this.atMinDay() && this.currHour === min.getHours() ? min.getMinutes() : 0;
    const last = this.atMaxDay() && this.currHour === max.getHours() ? max.getMinutes() : 59;
    return [first, last];
  }

  calcSecondRange(): ValueRange {
    const min = this.minTime;
    const max = this.maxTime;
    const atMin = this.atMinDay() && this.currHour === min.getHours() && this.currMinute === min.getMinutes();
    const atMax = this.atMaxDay() && this.currHour === max.getHours() && this.currMinute === max.getMinutes();
    return [atMin ? min.getSeconds() : 0, atMax ? max.getSeconds() : 59];
  }

  /** Construction: hour, minute, second, each clamped into its range in turn. */
  protected initTimeRanges(): void {
    this.hourRange = this.calcHourRange();
    this.currHour = clampInto(this.currHour, this.hourRange);
    this.minuteRange = this.calcMinuteRange();
    this.currMinute = clampInto(this.currMinute, this.minuteRange);
    this.secondRange = this.calcSecondRange();
    this.currSecond = clampInto(this.currSecond, this.secondRange);
  }

  private rangeOf(key: TimeKey): ValueRange {
    return key === 'H' ? this.hourRange : key === 'm' ? this.minuteRange : this.secondRange;
  }

  private valueOf(key: TimeKey): number {
    return key === 'H' ? this.currHour : key === 'm' ? this.currMinute : this.currSecond;
  }

  protected timeColumn(piece: string): PickerColumn {
    const key = lastKeyIn(piece, TIME_KEYS)!;
    return rangeColumn(piece, key, this.rangeOf(key), this.valueOf(key));
  }

  protected selectTime(piece: string, index: number): void {
    const key = firstKeyIn(piece, TIME_KEYS);
    if (key === 'H') this.changeHourSelection(index);
    else if (key === 'm') this.changeMinuteSelection(index);
    else if (key === 's') this.changeSecondSelection(index);
  }

  private changeHourSelection(index: number): void {
    const v = this.hourRange[0] + index;
    if (v === this.currHour) return;
    this.currHour = v;
    this.changeTimeRange();
  }

  private changeMinuteSelection(index: number): void {
    const v = this.minuteRange[0] + index;
    if (v === this.currMinute) return;
    this.currMinute = v;
    this.changeTimeRange();
  }

  private changeSecondSelection(index: number): void {
    const v = this.secondRange[0] + index;
    if (v === this.currSecond) return;
    // Nothing depends on the second: no recalculation.
    this.currSecond = v;
  }

  /** Whether the member recomputes the hour range on a change (the time member's is fixed). */
  protected abstract get hourFollowsDay(): boolean;

  protected changeTimeRange(): void {
    this.rangeGuard.run(() => {
      let hourChanged = false;
      if (this.hourFollowsDay) {
        const hourRange = this.calcHourRange();
        hourChanged = rangeChanged(this.hourRange, hourRange);
        if (hourChanged) this.currHour = clampInto(this.currHour, hourRange);
        this.hourRange = hourRange;
      }
      const minuteRange = this.calcMinuteRange();
      const minuteChanged = rangeChanged(this.minuteRange, minuteRange);
      if (minuteChanged) this.currMinute = clampInto(this.currMinute, minuteRange);
      this.minuteRange = minuteRange;
      const secondRange = this.calcSecondRange();
      const secondChanged = rangeChanged(this.secondRange, secondRange);
      if (secondChanged) this.currSecond = clampInto(this.currSecond, secondRange);
      this.secondRange = secondRange;
      this.notifyListeners();

      if (hourChanged) jumpToKept(this.hourRange, this.currHour, (i) => this.changeHourSelection(i));
      if (minuteChanged) jumpToKept(this.minuteRange, this.currMinute, (i) => this.changeMinuteSelection(i));
      if (secondChanged) jumpToKept(this.secondRange, this.currSecond, (i) => this.changeSecondSelection(i));
    });
  }

  /** The day of `d` at the chosen time. */
  protected atChosenTime(d: Date): Date {
    return localDateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      this.currHour,
      this.currMinute,
      this.currSecond,
    );
  }

  protected timeIndexes(): number[] {
    return [
      this.currHour - this.hourRange[0],
      this.currMinute - this.minuteRange[0],
      this.currSecond - this.secondRange[0],
    ];
  }
}

export class DateTimePickerModel extends TimeWheelsModel {
  currDay: number;
  readonly dayRange: ValueRange;
  private readonly dayFormat: string;

  constructor(o: TimePickerOptions) {
    const formats = DateTimeFormatter.splitDateFormat(o.dateFormat || 'yyyyMMdd HH:mm:ss', {
      mode: DateTimePickerMode.datetime,
    });
    // The initial value is brought into the bounds first.
    let initial = o.initialDateTime;
    if (initial < o.minDateTime) initial = o.minDateTime;
    if (initial > o.maxDateTime) initial = o.maxDateTime;
    super(o, initial, formats.slice(1));
    this.dayFormat = formats[0];
    this.dayRange = [dayNumberOf(this.minTime), dayNumberOf(this.maxTime)];
    this.currDay = clampInto(dayNumberOf(initial), this.dayRange);
    this.initTimeRanges();
  }

  protected get hourFollowsDay(): boolean {
    return true;
  }

  protected atMinDay(): boolean {
    return this.currDay === this.dayRange[0];
  }

  protected atMaxDay(): boolean {
    return this.currDay === this.dayRange[1];
  }

  calcHourRange(): ValueRange {
    return [this.atMinDay() ? this.minTime.getHours() : 0, this.atMaxDay() ? this.maxTime.getHours() : 23];
  }

  /** The day wheel is as wide as the time wheels together (three of them). */
  private get dayFlex(): number {
    const n = this.timePieces.length + 1;
    return n > 3 ? n - 1 : n;
  }

  get columns(): PickerColumn[] {
    const first = this.dayRange[0];
    const format = this.dayFormat;
    const day: PickerColumn = {
      format,
      name: COLUMN_NAMES.day,
      count: this.dayRange[1] - first + 1,
      selectedIndex: this.currDay - first,
      flex: this.dayFlex,
      label: (i: number) => DateTimeFormatter.formatDate(dateOfDayNumber(first + i), format),
    };
    return [day, ...this.timePieces.map((p) => this.timeColumn(p))];
  }

  select(column: number, index: number): void {
    if (column === 0) {
      const v = this.dayRange[0] + index;
      if (v === this.currDay) return;
      this.currDay = v;
      this.changeTimeRange();
      return;
    }
    const piece = this.timePieces[column - 1];
    if (piece !== undefined) this.selectTime(piece, index);
  }

  value(): PickerValue {
    return { dateTime: this.atChosenTime(dateOfDayNumber(this.currDay)), selectedIndex: this.timeIndexes() };
  }
}

export class TimePickerModel extends TimeWheelsModel {
  /** Clock for "today" on confirm; replaceable in tests. */
  now: () => Date = () => new Date();

  constructor(o: TimePickerOptions) {
    const pieces = DateTimeFormatter.splitDateFormat(o.dateFormat || 'HH:mm:ss');
    // Hour, minute and second come from the initial value as given.
    super(o, o.initialDateTime, pieces);
    this.initTimeRanges();
  }

  protected get hourFollowsDay(): boolean {
    return false;
  }

  // The hour range is fixed; the minute and second ranges look only at the bounds' times of day.
  protected atMinDay(): boolean {
    return true;
  }

  protected atMaxDay(): boolean {
    return true;
  }

  calcHourRange(): ValueRange {
    return [this.minTime.getHours(), this.maxTime.getHours()];
  }

  override get confirmBeforeClose(): boolean {
    return true;
  }

  get columns(): PickerColumn[] {
    return this.timePieces.map((p) => this.timeColumn(p));
  }

  select(column: number, index: number): void {
    const piece = this.timePieces[column];
    if (piece !== undefined) this.selectTime(piece, index);
  }

  /**
   * Today at the chosen time, kept inside the bounds: when today lies outside them, the nearest
   * bound's day at that time, and the bound itself when even that is outside.
   */
  value(): PickerValue {
    const at = (d: Date) => this.atChosenTime(d);
    let dateTime = at(this.now());
    if (dateTime < this.minTime) dateTime = at(this.minTime);
    if (dateTime < this.minTime) dateTime = new Date(this.minTime);
    if (dateTime > this.maxTime) dateTime = at(this.maxTime);
    if (dateTime > this.maxTime) dateTime = new Date(this.maxTime);
    return { dateTime, selectedIndex: this.timeIndexes() };
  }
}
