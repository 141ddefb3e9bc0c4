// The calendar's enumerations, marker record and cell style.

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export enum StartingDayOfWeek {
  monday = 'monday',
}

export enum AvailableGestures {
  all = 'all',
}

export enum RangeSelectionMode {
  toggledOff = 'toggledOff',
  toggledOn = 'toggledOn',
  enforced = 'enforced',
}

/** Weekday number of a start day (Monday 1 … Sunday 7). */
export function getWeekdayNumber(start: StartingDayOfWeek): number {
  switch (start) {
    case StartingDayOfWeek.monday:
      return 1;
  }
}

/** One marker of a day; the plan page gives each planned day one with an empty text. */
export class Event {
  constructor(readonly title: string) {}
}

export interface DayTextStyle {
  color: string;
  fontSize: number;
}

export interface CellMargin {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface CalendarStyleOptions {
  cellMargin?: CellMargin;
  /** A marker's width and height; when null, a fifth of the shorter cell side less the margins. */
  markerSize?: number | null;
  /** Shifts the markers up by this fraction of the marker size. */
  markersAnchor?: number;
  markersMaxCount?: number;
  markerColor?: string;
  /** Days of neighbouring months in the month format. */
  outsideDaysVisible?: boolean;
  todayTextStyle?: DayTextStyle;
  /** Fill of today's circle; none when null. */
  todayColor?: string | null;
  selectedTextStyle?: DayTextStyle;
  selectedColor?: string;
  weekendTextStyle?: DayTextStyle;
  defaultTextStyle?: DayTextStyle;
}

const all = (n: number): CellMargin => ({ top: n, right: n, bottom: n, left: n });

/** How the cells look. The defaults are the plan page's; the last group is the same for every caller. */
export class CalendarStyle {
  readonly cellMargin: CellMargin;
  readonly markerSize: number | null;
  readonly markersAnchor: number;
  readonly markersMaxCount: number;
  readonly markerColor: string;
  readonly outsideDaysVisible: boolean;
  readonly todayTextStyle: DayTextStyle;
  readonly todayColor: string | null;
  readonly selectedTextStyle: DayTextStyle;
  readonly selectedColor: string;
  readonly weekendTextStyle: DayTextStyle;
  readonly defaultTextStyle: DayTextStyle;

  readonly markerMarginX = 0.3;
  readonly disabledTextStyle: DayTextStyle = { color: '#bfbfbf', fontSize: 12 };
  readonly outsideTextStyle: DayTextStyle = { color: '#aeaeae', fontSize: 12 };
  readonly rangeEndTextStyle: DayTextStyle = { color: '#fafafa', fontSize: 16 };
  readonly rangeEndColor = '#6699ff';

  constructor(o: CalendarStyleOptions = {}) {
    this.cellMargin = o.cellMargin ?? all(10);
    this.markerSize = o.markerSize === undefined ? 4 : o.markerSize;
    this.markersAnchor = o.markersAnchor ?? 0;
    this.markersMaxCount = o.markersMaxCount ?? 1;
    this.markerColor = o.markerColor ?? '#5677fb';
    this.outsideDaysVisible = o.outsideDaysVisible ?? false;
    this.todayTextStyle = o.todayTextStyle ?? { color: '#5677fb', fontSize: 12 };
    this.todayColor = o.todayColor === undefined ? null : o.todayColor;
    this.selectedTextStyle = o.selectedTextStyle ?? { color: '#fafafa', fontSize: 12 };
    this.selectedColor = o.selectedColor ?? '#5677fb';
    this.weekendTextStyle = o.weekendTextStyle ?? { color: '#5a5a5a', fontSize: 12 };
    this.defaultTextStyle = o.defaultTextStyle ?? { color: '#5a5a5a', fontSize: 12 };
  }
}
