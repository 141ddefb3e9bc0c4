// Splits a picker format into column formats and renders wheel rows in them.
import { DatePickerI18n } from './date_picker_i18n';
import { DateTimePickerLocale, DateTimePickerMode } from './date_time_picker_mode';

/** A run of separators counts as one. */
export const DATE_FORMAT_SEPARATOR = /[|,\-/._: ]+/;

/**
 * Case matters: M is the month and belongs to the date, m is the minute and belongs to the time.
 */
const DATE_LETTERS = ['y', 'M', 'd', 'E'];
const TIME_LETTERS = ['H', 'm', 's'];

const containsAny = (text: string, letters: readonly string[]) => letters.some((l) => text.includes(l));
/**
 * Pads 0 to 9 only; a negative number keeps its plain text.
 */
const pad2 = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));

/** Monday = 1 … Sunday = 7 (Date.getDay has Sunday = 0). */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function formatNumber(value: number, text: string, letter: string): string {
  const doubled = letter + letter;
  // The doubled letter is tried first. The other way round, 'dd' with 7 would have each d replaced
  // and give '77' instead of '07'.
  if (text.includes(doubled)) return text.replaceAll(doubled, pad2(value));
  if (text.includes(letter)) return text.replaceAll(letter, String(value));
  return String(value);
}

function formatYear(value: number, text: string): string {
  // Has to come before the 'yy' test, which 'yyyy' would also pass, turning 2024 into '2424'.
  if (text.includes('yyyy')) return text.replaceAll('yyyy', String(value));
  if (text.includes('yy')) {
    const s = String(value);
    // Keeps the last two digits, so 2024 gives '24'; a year of one or two digits stays as it is,
    // without padding.
    return text.replaceAll('yy', s.length <= 2 ? s : s.slice(-2));
  }
  return String(value);
}

/**
 * Tests the longest run first, because 'MMMM' also contains 'MMM' and 'MM'. Values count from 1
 * and the name list from 0, hence value - 1; a value outside the list falls back to its number.
 */
function formatMonth(value: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('MMMM')) {
    const name = DatePickerI18n.getLocaleMonths(locale, true)[value - 1];
    return text.replaceAll('MMMM', name ?? String(value));
  }
  if (text.includes('MMM')) {
    const name = DatePickerI18n.getLocaleMonths(locale, false)[value - 1];
    return text.replaceAll('MMM', name ?? String(value));
  }
  return formatNumber(value, text, 'M');
}

function formatWeek(value: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) {
    const name = DatePickerI18n.getLocaleWeeks(locale, true)[value - 1];
    return text.replaceAll('EEEE', name ?? String(value));
  }
  const name = DatePickerI18n.getLocaleWeeks(locale, false)[value - 1];
  // Any run shorter than four letters takes the short name, so 'E' and 'EEE' both give 周二 for 2.
  return text.replace(/E+/g, name ?? String(value));
}

/** Dart-style text of a date-time: "2024-05-07 08:04:09.000". */
function standardText(date: Date): string {
  const y = date.getFullYear();
  // The sign is split off before padding, so year -5 becomes '-0005'.
  const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms}`
  );
}

export const DateTimeFormatter = {
  /** The column formats of a format, in order. The date-time mode joins the date pieces into one. */
  splitDateFormat(
    dateFormat: string | null | undefined,
    options: { mode?: DateTimePickerMode } = {},
  ): string[] {
    if (!dateFormat) return [];
    const pieces = dateFormat.split(DATE_FORMAT_SEPARATOR);
    // Outside date-time mode the pieces are returned unchecked; unknown letters are left for the
    // caller to refuse.
    if (options.mode !== DateTimePickerMode.datetime) return pieces;

    const result: string[] = [];
    let day = '';
    // For 'yyyy-MM-dd HH:mm', the second piece finds the text between the end of 'yyyy' at 4 and
    // its own start at 5, and adds '-' before 'MM'. The day text grows to 'yyyy-MM-dd', while 'HH'
    // and 'mm' go to the result. Date letters are tested first, so a piece holding both kinds
    // counts as date; one holding neither, such as 'qq', is dropped.
    pieces.forEach((piece, i) => {
      if (containsAny(piece, DATE_LETTERS)) {
        if (i > 0) {
          // Keep the separators that stood between the date pieces.
          const prev = pieces[i - 1];
          const prevEnd = dateFormat.indexOf(prev) + prev.length;
          const at = dateFormat.indexOf(piece);
          if (at > prevEnd) day += dateFormat.substring(prevEnd, at);
        }
        day += piece;
      } else if (containsAny(piece, TIME_LETTERS)) {
        result.push(piece);
      }
    });
    // The day format is put at index 0 wherever it stood in the format. DateTimePickerModel relies
    // on this: it takes entry 0 for the day wheel and the rest for the time wheels.
    result.unshift(day === '' ? 'yyyy-MM-dd' : day);
    return result;
  },

  /** One wheel row: a year, month, day, weekday, hour, minute or second in a column format. */
  formatDateTime(value: number, format: string, locale = DateTimePickerLocale.zh_cn): string {
    if (!format) return String(value);
    // The tests below look at the original format while the replacements build up in text, so
    // inserted text cannot trigger a further step.
    let text = format;
    if (format.includes('y')) text = formatYear(value, text);
    if (format.includes('M')) text = formatMonth(value, text, locale);
    if (format.includes('d')) text = formatNumber(value, text, 'd');
    if (format.includes('E')) text = formatWeek(value, text, locale);
    if (format.includes('H')) text = formatNumber(value, text, 'H');
    if (format.includes('m')) text = formatNumber(value, text, 'm');
    if (format.includes('s')) text = formatNumber(value, text, 's');
    // Unchanged text means that no known letter was found: 7 in 'q' gives '7', not 'q'.
    return text === format ? String(value) : text;
  },

  /** A whole date (year, month, day, weekday) in a format; the time of day is not rendered. */
  formatDate(date: Date, format: string, locale = DateTimePickerLocale.zh_cn): string {
    if (!format) return standardText(date);
    // Filled in field by field: for 7 May 2024, 'MM-dd EEEE' becomes '05-dd EEEE', then '05-07
    // EEEE', then '05-07 星期二'.
    let text = format;
    if (format.includes('y')) text = formatYear(date.getFullYear(), text);
    if (format.includes('M')) text = formatMonth(date.getMonth() + 1, text, locale);
    if (format.includes('d')) text = formatNumber(date.getDate(), text, 'd');
    if (format.includes('E')) text = formatWeek(weekdayOf(date), text, locale);
    // A format with time letters only, such as 'HH:mm', comes through unchanged and yields the
    // full standard text.
    return text === format ? standardText(date) : text;
  },
};
