// The month texts the analysis queries send, apart from the other analysis texts: the requests asked
// as the page opens need these alone, not the decimal arithmetic and readers that come with the rest.
import { pad } from '../../common/util/number_text';

/** "yyyy-MM". */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** "2024-05" is the quarter "2024-Q2"; anything else none. */
export function convertBizDateWithMonth(month: string | null | undefined): string | null {
  const parts = (month ?? '').split('-');
  if (parts.length !== 2) return null;
  const q = {
    '01': 1,
    '02': 1,
    '03': 1,
    '04': 2,
    '05': 2,
    '06': 2,
    '07': 3,
    '08': 3,
    '09': 3,
    '10': 4,
    '11': 4,
    '12': 4,
  }[parts[1]];
  return q === undefined ? null : `${parts[0]}-Q${q}`;
}
