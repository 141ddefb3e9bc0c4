// What every member's selection logic offers its wheel view. The logic is plain TypeScript so the
// range rules run and test without a DOM; the view only mirrors `columns` and reports settled rows.
import { ChangeNotifier } from '../../platform/change_notifier';
import { DateTimeFormatter } from './date_time_formatter';

/** [first, last], both included. */
export type ValueRange = [number, number];

/** The confirm callback: the chosen date-time, one selected row per column, and the period's last day. */
export type DateValueCallback = (
  dateTime: Date,
  selectedIndex: number[],
  extra: { endDateTime?: Date },
) => void;

export interface PickerValue {
  dateTime: Date;
  selectedIndex: number[];
  endDateTime?: Date;
}

export interface PickerColumn {
  /** The column's piece of the format. */
  readonly format: string;
  /** Accessible name of the wheel ("年", "月" …). */
  readonly name: string;
  readonly count: number;
  /** The row the wheel stands on. */
  readonly selectedIndex: number;
  /** Share of the row's width. */
  readonly flex: number;
  label(index: number): string;
  /** Rows drawn in the primary colour; absent: no row is. */
  readonly isSelected?: (index: number) => boolean;
}

export abstract class PickerModel extends ChangeNotifier {
  abstract get columns(): readonly PickerColumn[];
  /** The wheel of column `column` came to rest on row `index`. */
  abstract select(column: number, index: number): void;
  /** What "确定" reports. */
  abstract value(): PickerValue;
  /** The time member reports before it closes; the others close first. */
  get confirmBeforeClose(): boolean {
    return false;
  }
}

/** Raised to the first value when below, then lowered to the last when above. */
export function clampInto(value: number, range: ValueRange): number {
  return Math.min(Math.max(value, range[0]), range[1]);
}

export const rangeChanged = (a: ValueRange, b: ValueRange) => a[0] !== b[0] || a[1] !== b[1];

/** The last key the piece contains (the lookup rule for ranges and controllers). */
export function lastKeyIn<K extends string>(piece: string, keys: readonly K[]): K | undefined {
  let found: K | undefined;
  for (const k of keys) if (piece.includes(k)) found = k;
  return found;
}

/** The first key the piece contains (the rule for dispatching a wheel's change). */
export function firstKeyIn<K extends string>(piece: string, keys: readonly K[]): K | undefined {
  return keys.find((k) => piece.includes(k));
}

/**
 * A wheel whose range changed jumps to its new last row, then back to the kept value when that is
 * lower; the rows it passes report as selections while the member's guard keeps them from recursing.
 */
export function jumpToKept(range: ValueRange, kept: number, reselect: (index: number) => void): void {
  reselect(range[1] - range[0]);
  if (kept < range[1]) reselect(kept - range[0]);
}

/** Runs a range recalculation unless one is under way: its own jumps report as selections. */
export class ReentryGuard {
  private running = false;

  run(body: () => void): void {
    if (this.running) return;
    this.running = true;
    try {
      body();
    } finally {
      this.running = false;
    }
  }
}

export function illegalFormat(piece: string): Error {
  return new Error(`Illegal format ${piece}`);
}

export const COLUMN_NAMES: Record<string, string> = {
  y: '年',
  M: '月',
  d: '日',
  day: '日期',
  H: '时',
  m: '分',
  s: '秒',
  q: '季度',
  w: '周',
};

/**
 * The wheel of a range's values standing on `value`, each row the value in the piece's format;
 * `isSelected` (by value), when given, says which rows draw in the primary colour.
 */
export function rangeColumn(
  piece: string,
  key: string,
  [first, last]: ValueRange,
  value: number,
  isSelected?: (value: number) => boolean,
): PickerColumn {
  const column: PickerColumn = {
    format: piece,
    name: COLUMN_NAMES[key],
    count: Math.max(0, last - first + 1),
    selectedIndex: value - first,
    flex: 1,
    label: (i: number) => DateTimeFormatter.formatDateTime(first + i, piece),
  };
  return isSelected ? { ...column, isSelected: (i: number) => isSelected(first + i) } : column;
}

/** The same checks as at runtime, for bounds and initial values handed in from outside. */
export function isValidDate(d: unknown): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}
