// The claim list's first page, asked for as soon as the page is opened: it travels while the page
// draws its frame, and the list's model takes it once, only for the very request it would send.
import { isJsonMap } from '../../common/util/data_util';
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { BatteryApi, claimListParams } from '../api/battery_api';
import { BatteryOrderListViewModel, type ClaimListApi } from './battery_order_list_view_model';

type ClaimListCall = Parameters<ClaimListApi['queryClaimList']>;
const callKey = (...args: ClaimListCall) => JSON.stringify(claimListParams(...args));

export class BatteryOrderListHeadStart {
  private first: { key: string; answer: Promise<unknown> } | null;

  constructor(type: number, api: ClaimListApi = BatteryApi, now: () => Date = () => new Date()) {
    // A fresh list's own first load, so that the request is the one the page would send.
    const asked: { key: string; answer: Promise<unknown> }[] = [];
    const fresh = new BatteryOrderListViewModel(
      type,
      {
        queryClaimList: (...args) => {
          const answer = api.queryClaimList(...args);
          asked.push({ key: callKey(...args), answer });
          return answer;
        },
      },
      now,
    );
    fresh.setTimeLast7days();
    void fresh.loadData(1).catch(() => undefined);
    fresh.dispose();
    this.first = asked[0] ?? null;
    // A page closed before its model came takes none; a failure is the model's to report.
    void this.first?.answer.catch(() => undefined);
  }

  /** The calls of a model that takes the first page asked ahead, once, when it is the same request. */
  calls(api: ClaimListApi = BatteryApi): ClaimListApi {
    return {
      queryClaimList: (...args) => {
        const early = this.first;
        this.first = null;
        return early && early.key === callKey(...args) ? early.answer : api.queryClaimList(...args);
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
