// The customer's group check, asked for as soon as the return application is opened: the type
// choice waits for its answer, which then travels while the page's module loads and draws. The page
// takes it once, only for the customer it checks itself.
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
// The check alone, not the module's calls: this file then needs nothing that is not there already.
import { RefundCheckApi } from '../api/refund_check_api';

export type RefundCheckCalls = typeof RefundCheckApi;

export class RefundApplicationHeadStart {
  private check: { cstId: string; answer: Promise<boolean> } | null;
  /** The check's answer once it has come (a failure leaves it unset). */
  private answered: { member: boolean } | null = null;

  constructor(cstId: string, api: RefundCheckCalls = RefundCheckApi) {
    const answer = api.judgeBusinessCustomerOfMorvane(cstId);
    // A failure is the page's to tell, when it takes the answer.
    answer.then(
      (member) => (this.answered = { member }),
      () => undefined,
    );
    this.check = { cstId, answer };
  }

  /**
   * The early check's answer when it has come and is for `cstId`, taken once: the page then goes on
   * in the same task, without waiting for a settled promise.
   */
  takeAnswered(cstId: string): { member: boolean } | null {
    const early = this.check;
    if (!early || early.cstId !== cstId || !this.answered) return null;
    this.check = null;
    return this.answered;
  }

  /** The calls of a page that takes the early check once, when it checks the same customer. */
  calls(api: RefundCheckCalls = RefundCheckApi): RefundCheckCalls {
    return {
      judgeBusinessCustomerOfMorvane: (cstId) => {
        const early = this.check;
        this.check = null;
        return early && early.cstId === cstId ? early.answer : api.judgeBusinessCustomerOfMorvane(cstId);
      },
    };
  }
}

/** The customer id the check is for, read as the page's customer record reads it. */
export const checkedCstId = (args: ParamMap | null | undefined): string =>
  RouteArgs.of(args).text('cstId', '');

/** Started as the application opens, before the module's pages have come. */
export const startEarly = (args: ParamMap | null | undefined): RefundApplicationHeadStart =>
  new RefundApplicationHeadStart(checkedCstId(args));
