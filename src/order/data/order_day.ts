// The order list's days as "yyyy-MM-dd", written without the date library: it loads with the date
// popup, not with the list's first cards. The text is the one the library writes for that pattern.
import { pad } from '../../common/util/number_text';

/** The date's local day, "yyyy-MM-dd"; an invalid date writes "Invalid Date", as the library does. */
export function dayText(d: Date): string {
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
