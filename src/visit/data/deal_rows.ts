// The deal rows as the write page edits them, to and from the record's deal block, and what the
// quantity and amount fields accept.
import { parseDoubleStrict, parseIntStrict } from '../../common/util/data_util';
import { VisitDealInfo, VisitDealInfoList } from './write_visit_model';

export interface DealRow {
  categoryId: number | null;
  categoryName: string | null;
  brandId: number | null;
  brandName: string | null;
  /** As typed; the empty text when empty. */
  num: string;
  amount: string;
}

export const emptyDealRow = (): DealRow => ({
  categoryId: null,
  categoryName: null,
  brandId: null,
  brandName: null,
  num: '',
  amount: '',
});

export const emptyDealList = (): DealRow[] => [emptyDealRow()];

/** The switch and rows of a deal block; one empty row when it has none or is off. */
export function initDealData(info: VisitDealInfo | null): { on: boolean; rows: DealRow[] } {
  const on = info?.dealOrNot ?? false;
  const list = info?.visitDealInfoList ?? [];
  if (!on || list.length === 0) return { on, rows: emptyDealList() };
  return {
    on,
    rows: list.map((e) => ({
      categoryId: e.categoryId,
      categoryName: e.categoryName,
      brandId: e.brandId,
      brandName: e.brandName,
      num: e.num === null ? '' : String(e.num),
      amount: e.amount ?? '',
    })),
  };
}

/** No block while the switch is off; the quantity read as a whole number (null when it is none). */
export function buildVisitDealInfo(on: boolean, rows: readonly DealRow[]): VisitDealInfo | null {
  if (!on) return null;
  return new VisitDealInfo(
    true,
    rows.map(
      (r) =>
        new VisitDealInfoList({
          amount: r.amount,
          brandId: r.brandId,
          brandName: r.brandName,
          categoryId: r.categoryId,
          categoryName: r.categoryName,
          num: r.num === '' ? null : (parseIntStrict(r.num) ?? null),
        }),
    ),
  );
}

/** What the quantity field keeps of a typed text: digits, without leading zeros. */
export function quantityInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

/** The quantity to store for a field text, or undefined to leave the row as it was. */
export function storedQuantity(text: string): string | undefined {
  if (text === '') return '';
  const n = parseIntStrict(text);
  return n !== undefined && n > 0 ? text : undefined;
}

/** What the amount field keeps: digits, an optional point and at most two decimals. */
export function amountInput(typed: string): string {
  return /^\d*\.?\d{0,2}/.exec(typed)?.[0] ?? '';
}

/** The amount to store for a field text, or undefined (a lone point) to leave the row. */
export function storedAmount(text: string): string | undefined {
  if (text === '') return '';
  return parseDoubleStrict(text) !== undefined && text !== '.' ? text : undefined;
}
