// What the month switcher shows and how its steps move. Only the year and month of `shown` matter.
import { pad } from '../common/util/number_text';
import { ChangeNotifier } from '../platform/change_notifier';
import { localDateTime } from '../vlm_common/local_date_time';

export class VLMMonthPickerState extends ChangeNotifier {
  shown: Date;

  constructor(initialMonth?: Date | null, now: Date = new Date()) {
    super();
    const d = initialMonth ?? now;
    this.shown = localDateTime(d.getFullYear(), d.getMonth() + 1, 1);
  }

  /** The shown month as the owner receives it, "yyyy-MM". */
  get monthText(): string {
    return `${pad(this.shown.getFullYear(), 4)}-${pad(this.shown.getMonth() + 1, 2)}`;
  }

  /** The centre label: the month not padded (2024年3月). */
  get label(): string {
    return `${this.shown.getFullYear()}年${this.shown.getMonth() + 1}月`;
  }

  prevMonth(): void {
    this.shown = localDateTime(this.shown.getFullYear(), this.shown.getMonth(), 1);
    this.notifyListeners();
  }

  nextMonth(): void {
    this.shown = localDateTime(this.shown.getFullYear(), this.shown.getMonth() + 2, 1);
    this.notifyListeners();
  }

  selectMonth(date: Date): void {
    this.shown = localDateTime(date.getFullYear(), date.getMonth() + 1, 1);
    this.notifyListeners();
  }

  /**
   * Whether "下一月" may step on: not from the current month. The current month is read at the
   * tap, so a switcher left open across a month end lets the new month through.
   */
  canStepNext(now: Date = new Date()): boolean {
    return !(this.shown.getFullYear() === now.getFullYear() && this.shown.getMonth() === now.getMonth());
  }
}
