// The index page's first content, asked for as soon as the page is opened and in the page's order:
// the signed-in user, then the warehouses, then the department's cart count when the department is
// one of them. The page's provider takes each answer once, only for the very request it would send.
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import type { JsonMap } from '../../common/util/data_util';
import { lenient } from '../../common/util/record_reader';
import { ScrapApi } from '../api/scrap_api';
import { readWarehouses } from '../data/warehouse';
import type { ScrapIndexApi } from './scrap_index_provider';

/** The page's calls: the provider's two and the host's user. */
export interface ScrapIndexCalls extends ScrapIndexApi {
  userInfo(): Promise<JsonMap>;
}

/** The user's department as the page keeps it (the empty text when absent). */
export function departmentOf(user: JsonMap): { departmentId: string; departmentName: string } {
  return {
    departmentId: lenient.textOrEmpty(user.departmentId, 'departmentId'),
    departmentName: lenient.textOrEmpty(user.departmentName, 'departmentName'),
  };
}

/** The three answers as they came; no count when the department is not among the warehouses. */
export interface SettledScrapIndex {
  user: JsonMap;
  warehouses: unknown[];
  count: { value: unknown } | null;
}

const hostUser = () => TarvoPlugin.userInfo;

export class ScrapIndexHeadStart {
  private user: Promise<JsonMap> | null;
  private warehouses: Promise<unknown[]> | null;
  /** The department's count as the page asks it; null when the page would ask none. */
  private count: Promise<{ code: string; answer: Promise<unknown> } | null> | null;
  /** Every answer the page opens with, once they are all there (null until then and on a failure). */
  settled: SettledScrapIndex | null = null;
  /** The user and the warehouses while the department's count is on its way (null otherwise). */
  ahead: SettledScrapIndex | null = null;

  constructor(
    readonly scrapType: number | null,
    given: ScrapIndexApi | null = null,
    userInfo: () => Promise<JsonMap> = hostUser,
  ) {
    const user = userInfo();
    // The calls and the warehouse records come with this file: each answer is asked on at once,
    // not after a chunk of its own (the records' was the page's whole chunk).
    const api = given ?? ScrapApi;
    // Asked whether the user came or not, as the page does.
    const ask = () => api.queryMyWarehouseFullWithCenter();
    const warehouses = user.then(ask, ask);
    const count = Promise.all([user, warehouses]).then(([u, list]) => {
      const { departmentId } = departmentOf(u);
      if (!readWarehouses(list).some((w) => w.warehouseCode === departmentId)) {
        if (this.count === count) this.settled = { user: u, warehouses: list, count: null };
        return null;
      }
      const answer = api.getScrapCartItemCount(departmentId, scrapType);
      if (this.count === count) this.ahead = { user: u, warehouses: list, count: null };
      void answer.then(
        (value) => {
          this.ahead = null;
          if (this.count === count) this.settled = { user: u, warehouses: list, count: { value } };
        },
        () => (this.ahead = null),
      );
      return { code: departmentId, answer };
    });
    this.user = user;
    this.warehouses = warehouses;
    this.count = count;
    // A page closed before its code came takes none; a failure is the page's to report.
    for (const p of [user, warehouses, count]) void p.catch(() => undefined);
  }

  /** The settled answers, taken once: the calls ask afresh from then on. */
  takeSettled(): SettledScrapIndex | null {
    const settled = this.settled;
    this.settled = this.ahead = null;
    if (settled) this.user = this.warehouses = this.count = null;
    return settled;
  }

  /**
   * The user and the warehouses, taken once, while the count is still on its way: the page's count
   * load then takes the count asked ahead; its other calls ask afresh.
   */
  takeAhead(): SettledScrapIndex | null {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead) this.user = this.warehouses = null;
    return ahead;
  }

  /** The calls of a page that takes what was asked ahead first, each once. */
  calls(api: ScrapIndexApi, userInfo: () => Promise<JsonMap> = hostUser): ScrapIndexCalls {
    return {
      userInfo: () => {
        const early = this.user;
        this.user = null;
        return early ?? userInfo();
      },
      queryMyWarehouseFullWithCenter: () => {
        const early = this.warehouses;
        this.warehouses = null;
        return early ?? api.queryMyWarehouseFullWithCenter();
      },
      getScrapCartItemCount: async (code, scrapType) => {
        const early = this.count;
        this.count = null;
        this.settled = this.ahead = null;
        const ahead = early ? await early.catch(() => null) : null;
        return ahead && ahead.code === code && scrapType === this.scrapType
          ? ahead.answer
          : api.getScrapCartItemCount(code, scrapType);
      },
    };
  }
}

/** The scrap kind a page of the module is opened for: 3 central-warehouse scrap, else recycling. */
export const scrapType = (a: RouteArgs): number | null => a.int('scrapType', null, { exact: true });

/** Started as the index opens, before the module's pages have come. */
export const startEarly = (args: ParamMap | null | undefined): ScrapIndexHeadStart =>
  new ScrapIndexHeadStart(scrapType(RouteArgs.of(args)));
