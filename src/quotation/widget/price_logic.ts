// The rules of the two price sheets, apart from their views: the edit sheet's price check and the
// price choice sheet's state.
import { isJsonMap } from '../../common/util/data_util';
import {
  lenient,
  listOf,
  orEmpty,
  orUndefined,
  readFields,
  readRecord,
  RecordReadError,
  strict,
  type FieldReaders,
} from '../../common/util/record_reader';
import { Log } from '../../common/util/log_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Product } from '../data/product';

/** To two decimals as the server's figures are: formatted with two decimals and read back. */
export function roundPrice(x: number): number {
  return Number(x.toFixed(2));
}

export type PriceCheck =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'tooLow'; price: number }
  | { kind: 'accepted'; price: number };

// The decimal keyboard lets a second point through; such a text is no price.
const PRICE_TEXT = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/** The edit sheet's "确定": empty, unreadable, below the lowest price, or the rounded price. */
export function checkPrice(text: string, lowest: number): PriceCheck {
  if (text === '') return { kind: 'empty' };
  if (!PRICE_TEXT.test(text)) return { kind: 'invalid' };
  const price = roundPrice(Number(text));
  if (!Number.isFinite(price)) return { kind: 'invalid' };
  return price < lowest ? { kind: 'tooLow', price } : { kind: 'accepted', price };
}

/** The field's grey hint: the current price with two decimals, nothing for 0. */
export function priceHint(current: number | null | undefined): string {
  return current === null || current === undefined || current === 0 ? '' : current.toFixed(2);
}

export enum SegmentType {
  commend = 'commend',
  latest = 'latest',
}

export enum SelectedType {
  none = 'none',
  latestPrice = 'latestPrice',
  commendPrice = 'commendPrice',
  sameCityPrice = 'sameCityPrice',
}

export interface RecentSale {
  saleDate: string;
  price: number | undefined;
  isPromotion: boolean;
}

/** A price worth offering: neither 0 nor absent. */
export const offered = (p: number | null | undefined): p is number =>
  p !== null && p !== undefined && p !== 0 && Number.isFinite(p);

/** The detail's prices, in the order read: the first that is no number stops the reading there. */
const DETAIL_FIELDS: FieldReaders<ShowPriceState> = {
  lastSalePrice: orUndefined(strict.double),
  suggestedPrice: orUndefined(strict.double),
  cityPrice: orUndefined(strict.double),
};

/** The recent sales: what is no list is unreadable, an element that is no map is skipped. */
const SALES = orEmpty(
  listOf(
    lenient.record((m): RecentSale =>
      readRecord<RecentSale>(m, {
        saleDate: lenient.textOrEmpty,
        price: orUndefined(lenient.doubleOrZero),
        isPromotion: lenient.boolOrFalse,
      }),
    ),
    { notList: 'fail', drop: 'null' },
  ),
);

/** The price choice sheet's state; the goods record is the opener's own. */
export class ShowPriceState extends ChangeNotifier {
  segment = SegmentType.commend;
  selected = SelectedType.none;
  price: number | undefined;
  priceChosen: boolean;
  lastSalePrice: number | undefined = 0;
  suggestedPrice: number | undefined = 0;
  cityPrice: number | undefined = 0;
  canUpdatePrice = false;
  fiveSales: RecentSale[] = [];
  private closed = false;

  constructor(
    currentPrice: number | null | undefined,
    readonly record: Product | null | undefined,
  ) {
    super();
    this.price = currentPrice ?? undefined;
    this.priceChosen = !(record && record.salePrice === '');
  }

  /** Reads the price query's answer; an answer of the wrong shape stops where it goes wrong. */
  take(answer: unknown): void {
    if (this.closed || this.isDisposed) return;
    Log.v(`queryPriceDetailInfo:${JSON.stringify(answer)}`);
    if (!isJsonMap(answer)) return;
    this.canUpdatePrice = lenient.boolOrFalse(answer.isCanUpdatePrice, 'isCanUpdatePrice');
    const detail = answer.priceDetail;
    if (!isJsonMap(detail)) return;
    try {
      readFields<ShowPriceState>(this, detail, DETAIL_FIELDS);
      this.fiveSales = SALES(answer.fiveSaleS, 'fiveSaleS');
    } catch (e) {
      if (e instanceof RecordReadError) return;
      throw e;
    }
    this.notifyListeners();
  }

  /** The price an option offers. */
  priceOf(option: SelectedType): number | undefined {
    switch (option) {
      case SelectedType.latestPrice:
        return this.lastSalePrice;
      case SelectedType.commendPrice:
        return this.suggestedPrice;
      case SelectedType.sameCityPrice:
        return this.cityPrice;
      default:
        return undefined;
    }
  }

  setSegment(segment: SegmentType): void {
    this.segment = segment;
    this.notifyListeners();
  }

  /** A tap on an option's check box, checked or not, chooses it. */
  choose(option: SelectedType): void {
    const p = this.priceOf(option);
    if (!offered(p)) return;
    this.price = roundPrice(p);
    this.selected = option;
    this.priceChosen = true;
    this.notifyListeners();
  }

  /**
   * "确定": the price to hand back, or undefined when none is chosen. The same-city mark goes on
   * the opener's record only now, so another option or a cancel leaves the record as it was.
   */
  confirm(): { price: number | undefined } | undefined {
    if (!this.priceChosen) return undefined;
    if (this.selected === SelectedType.sameCityPrice && this.record) this.record.priceType = 1;
    this.closed = true;
    return { price: this.price };
  }

  close(): void {
    this.closed = true;
  }
}
