// The personal list's first page, asked for as soon as the record page is opened: it travels while
// the page's module loads and draws. The list takes it once, only for the very map it would send.
// "本月" ends at the moment its first page is asked for, written to the second: the list reads the
// clock reading this request was built with until it has taken it, or its map would miss by a tick.
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { VisitApi, visitRecordPageParams } from '../api/visit_api';
import { mineFirstPage, type RecordPageCall as PageCall, type VisitRecordCalls } from './visit_record_query';

const keyOf = (...args: PageCall) => JSON.stringify(visitRecordPageParams(...args));

export class VisitRecordHeadStart {
  private readonly at: Date;
  private first: { key: string; answer: Promise<unknown> } | null;
  /** The early page's answer once it has come (a failure leaves it unset). */
  private answered: { value: unknown } | null = null;

  constructor(
    userId: string | null,
    cstId: string | null,
    api: VisitRecordCalls = VisitApi,
    now: () => Date = () => new Date(),
  ) {
    this.at = now();
    const args = mineFirstPage(this.at, userId, cstId);
    const answer = api.queryVisitRecordPageList(...args);
    // A failure is the list's to tell, when it takes the answer.
    answer.then(
      (value) => (this.answered = { value }),
      () => undefined,
    );
    this.first = { key: keyOf(...args), answer };
  }

  /** The early page has answered and is not taken yet. */
  get hasAnswer(): boolean {
    return this.first !== null && this.answered !== null;
  }

  /** The early page's answer when it has come and `call` is the very same map; not taken yet. */
  answerFor(...call: PageCall): { value: unknown } | null {
    return this.hasAnswer && keyOf(...call) === this.first?.key ? this.answered : null;
  }

  /** The early page is the list's now: nothing more is taken from it. */
  take(): void {
    this.first = null;
  }

  /** The list's clock: the reading the early request was built with while it waits, then `now`. */
  clock(now: () => Date = () => new Date()): () => Date {
    return () => (this.first ? new Date(this.at) : now());
  }

  /** The calls of a list that takes the early page once, when its own first call is the same map. */
  calls(api: VisitRecordCalls = VisitApi): VisitRecordCalls {
    return {
      queryVisitRecordPageList: (...args) => {
        const early = this.first;
        this.first = null;
        return early && keyOf(...args) === early.key ? early.answer : api.queryVisitRecordPageList(...args);
      },
    };
  }
}

/** The record list's arguments: whose records and of which customer. */
export function visitRecordArgs(args: ParamMap | null | undefined) {
  const a = RouteArgs.of(args);
  return { userId: a.exactText('userId'), cstId: a.exactText('cstId') };
}

/** Started as the list opens, before the module's pages have come. */
export function startEarly(args: ParamMap | null | undefined): VisitRecordHeadStart {
  const read = visitRecordArgs(args);
  return new VisitRecordHeadStart(read.userId, read.cstId);
}
