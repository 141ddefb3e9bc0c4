// The rules of declaring a recycling cart: whether the recycle account pays, and the one submission.
import { Log } from '../../common/util/log_util';
import { recordMap } from '../../common/util/record_reader';
import { failureText, ScrapApi } from '../api/scrap_api';
import type { ScrapCar } from '../data/scrap_car';
import { ScrapSubmitResult } from '../data/scrap_submit_result';

export const SCRAP_PAY_SCENE = 'OLD_SCRAP_PAY';

/**
 * Nothing to pay: the total reads exactly "0.0" (a zero amount), or the warehouse's mode is 2. Any
 * other spelling of zero is payable; the cashier may confirm a zero payment.
 */
export function isNothingToPay(car: ScrapCar | null | undefined): boolean {
  if (!car) return false;
  return car.totalScrapPrice === '0.0' || car.warehouseMode === 2;
}

export function paymentTypeOf(nothingToPay: boolean): '1' | '10' {
  return nothingToPay ? '1' : '10';
}

export interface ChosenAccount {
  customerId: string | null;
  customerName: string | null;
}

/** The cashier's arguments for a submitted order: its number and warehouse, the chosen payer. */
export function payTypeArgs(result: ScrapSubmitResult, account: ChosenAccount): Record<string, unknown> {
  return {
    orderId: result.scrapNo,
    customerId: account.customerId,
    customerName: account.customerName,
    warehouseCode: result.warehouseCode,
    warehouseName: result.warehouseName,
    scene: SCRAP_PAY_SCENE,
  };
}

export type SubmitOutcome = { ok: true; result: ScrapSubmitResult } | { ok: false; message: string };

/**
 * Sends the order; once one went through, the page never sends the same cart again. A failure
 * is logged and handed back for the page's toast.
 */
export class ScrapSubmission {
  private running = false;
  private _submitted = false;

  constructor(private readonly api: Pick<typeof ScrapApi, 'submitScrapOrder'> = ScrapApi) {}

  get submitted(): boolean {
    return this._submitted;
  }

  get busy(): boolean {
    return this.running;
  }

  /** Null when a submission runs or already went through. */
  async submit(
    send: (api: Pick<typeof ScrapApi, 'submitScrapOrder'>) => Promise<unknown>,
  ): Promise<SubmitOutcome | null> {
    if (this.running || this._submitted) return null;
    this.running = true;
    try {
      const result = ScrapSubmitResult.fromJson(recordMap(await send(this.api)));
      this._submitted = true;
      return { ok: true, result };
    } catch (e) {
      const message = failureText(e);
      Log.e('submitScrapOrder:' + message);
      return { ok: false, message };
    } finally {
      this.running = false;
    }
  }
}
