// The waybill list's first page, asked for as soon as the page is opened: it travels while the page's
// code is on its way, and the list's model takes it once, only for the very request it would send.
import { DataUtil } from '../../common/util/data_util';
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { PackageOrderApi } from '../api/package_order_api';

export type LogisticListApi = Pick<typeof PackageOrderApi, 'queryLogisticList'>;

export class LogisticListHeadStart {
  private first: Promise<unknown> | null;
  /** The first page's answer once it is there (null until then, when it failed, and once taken). */
  settled: { value: unknown } | null = null;

  constructor(
    readonly orderNo: string,
    api: LogisticListApi = PackageOrderApi,
  ) {
    const first = api.queryLogisticList(orderNo, 1);
    this.first = first;
    // A page closed before its model came takes none; a failure is the model's to report.
    void first.then(
      (value) => {
        if (this.first === first) this.settled = { value };
      },
      () => undefined,
    );
  }

  /** The settled answer, taken once: the calls ask afresh from then on. */
  takeSettled(): { value: unknown } | null {
    const settled = this.settled;
    this.settled = null;
    if (settled) this.first = null;
    return settled;
  }

  /** The calls of a model that takes the first page asked ahead, once, when it is the same request. */
  calls(api: LogisticListApi = PackageOrderApi): LogisticListApi {
    return {
      queryLogisticList: (orderNo, pageNo) => {
        const early = this.first;
        this.first = null;
        this.settled = null;
        return early && orderNo === this.orderNo && pageNo === 1
          ? early
          : api.queryLogisticList(orderNo, pageNo);
      },
    };
  }
}

/** An argument as text: absent is "", a number its decimal text. */
export const textArg = (args: ParamMap | null | undefined, key: string): string =>
  DataUtil.convertValueByType(RouteArgs.of(args).all()[key], 'text');

/** Started as the list opens, before the module's pages have come. */
export const startEarly = (args: ParamMap | null | undefined): LogisticListHeadStart =>
  new LogisticListHeadStart(textArg(args, 'orderNo'));
