// The claim list's first page, asked for as soon as the page is opened: it travels while the page's
// code is on its way, and the list's model takes it once, only for the very request it would send.
// It needs none of the model's code.
import { isJsonMap } from '../../common/util/data_util';
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { BatteryApi, claimListParams } from '../api/battery_api';
import { lastSevenDays } from './claim_list_period';

type ClaimListApi = Pick<typeof BatteryApi, 'queryClaimList'>;
type ClaimListCall = Parameters<ClaimListApi['queryClaimList']>;
/** What a call sends: two calls that send the same map are the same request. */
export const claimListKey = (...args: ClaimListCall): string => JSON.stringify(claimListParams(...args));

export class BatteryOrderListHeadStart {
  private first: { key: string; answer: Promise<unknown> } | null;
  /** The first page's answer once it is there (null until then, when it failed, and once taken). */
  settled: { key: string; value: unknown } | null = null;

  constructor(type: number, api: ClaimListApi = BatteryApi, now: () => Date = () => new Date()) {
    // A fresh list's own first load: every store, the last seven days, page 1.
    const { startTime, endTime } = lastSevenDays(now());
    const call: ClaimListCall = [null, startTime, endTime, 1, type];
    const first = { key: claimListKey(...call), answer: api.queryClaimList(...call) };
    this.first = first;
    // A page closed before its model came takes none; a failure is the model's to report.
    void first.answer.then(
      (value) => {
        if (this.first === first) this.settled = { key: first.key, value };
      },
      () => undefined,
    );
  }

  /** The settled answer when it is the request `key`; taken once either way it is looked at then. */
  takeSettled(key: string): unknown {
    const settled = this.settled;
    if (!settled || settled.key !== key) return undefined;
    this.settled = null;
    this.first = null;
    return settled.value;
  }

  /** The calls of a model that takes the first page asked ahead, once, when it is the same request. */
  calls(api: ClaimListApi = BatteryApi): ClaimListApi {
    return {
      queryClaimList: (...args) => {
        const early = this.first;
        this.first = null;
        this.settled = null;
        return early && early.key === claimListKey(...args) ? early.answer : api.queryClaimList(...args);
      },
    };
  }
}

/** The list's type from its arguments: 1 when absent, null when it is not a whole number. */
export function claimListType(a: RouteArgs): number | null {
  const type = a.int('type', null, { exact: true });
  return type === null && a.has('type') ? null : (type ?? 1);
}

/** Started as the list opens, before the module's pages have come; none for arguments it cannot read. */
export function startEarly(args: ParamMap | null | undefined): BatteryOrderListHeadStart | null {
  const type = isJsonMap(args) ? claimListType(RouteArgs.of(args)) : null;
  return type === null ? null : new BatteryOrderListHeadStart(type);
}
