// The customer's group check, asked for as soon as the return application is opened: the type
// choice waits for its answer, which then travels while the page's module loads and draws. The page
// takes it once, only for the customer it checks itself.
import { RefundApi } from '../api/refund_api';

export type RefundCheckCalls = Pick<typeof RefundApi, 'judgeBusinessCustomerOfMorvane'>;

export class RefundApplicationHeadStart {
  private check: { cstId: string; answer: Promise<boolean> } | null;

  constructor(cstId: string, api: RefundCheckCalls = RefundApi) {
    const answer = api.judgeBusinessCustomerOfMorvane(cstId);
    // A failure is the page's to tell, when it takes the answer.
    void answer.catch(() => undefined);
    this.check = { cstId, answer };
  }

  /** The calls of a page that takes the early check once, when it checks the same customer. */
  calls(api: RefundCheckCalls = RefundApi): RefundCheckCalls {
    return {
      judgeBusinessCustomerOfMorvane: (cstId) => {
        const early = this.check;
        this.check = null;
        return early && early.cstId === cstId ? early.answer : api.judgeBusinessCustomerOfMorvane(cstId);
      },
    };
  }
}
